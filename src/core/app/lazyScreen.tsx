// Screens and sheets off the first screen load their code when first needed: the web build keeps
// each one in a chunk of its own (Metro splits at every async import), so the first screen
// downloads only its own code. Once a module has loaded, its component draws at once, without
// suspending again. A failed download is one attempt: the error goes to the screen's boundary,
// which shows it, and nothing is asked for again until the user tries again (or comes back).
import { lazy, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the code (once); resolves when the component is ready. */
  preload(): Promise<void>;
  /** Whether the code has loaded. */
  isLoaded(): boolean;
}

const every: { preload(): Promise<void>; retry(): void; isLoaded(): boolean }[] = [];

/**
 * `load` is an async import of the screen's module and `name` the component it exports, so that
 * screens keep their file and export names: `lazyScreen(() => import('./BagScreen'), 'BagScreen')`.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? (P extends object ? P : object) : object> {
  type P = M[K] extends ComponentType<infer Q> ? (Q extends object ? Q : object) : object;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  // Whether the drawing's own attempt failed; its lazy component then keeps the failure (React
  // caches it), so that redrawing, and React's own retry after an error, ask for nothing.
  let failed = false;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
      },
      (error: unknown) => {
        // A failed download is tried again at the next need.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  let suspending: ComponentType<P> | null = null;
  const attempt = () =>
    (suspending ??= lazy(async () => {
      try {
        await preload();
      } catch (error) {
        failed = true;
        throw error;
      }
      return { default: loaded as ComponentType<P> };
    }));
  function Screen(props: P) {
    // A screen first drawn through its lazy component keeps it (resolved, it draws at once): a
    // switch to the plain component would draw the screen anew and lose its state.
    const Ready = suspending ?? loaded ?? attempt();
    return <Ready {...props} />;
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  Screen.isLoaded = () => loaded !== null;
  every.push({
    isLoaded: () => loaded !== null,
    preload: () => (failed ? Promise.resolve() : preload()),
    retry: () => {
      if (!failed) return;
      failed = false;
      suspending = null;
    },
  });
  return Screen as LazyScreen<P>;
}

/**
 * Lets every screen whose code failed to load try once more at its next drawing. Called by the
 * boundary that shows the failure: from its "Try again", and when the screen is left.
 */
export function retryFailedScreens(): void {
  for (const screen of every) screen.retry();
}

/**
 * Loads every lazy screen ahead of need. A screen whose own drawing failed is left to its boundary
 * (the user's next try); other failures are left for the screen's own first attempt.
 */
export async function preloadLazyScreens(): Promise<void> {
  // A screen's module may name lazy sheets of its own: they join once it has loaded.
  for (let from = 0; from < every.length; ) {
    const batch = every.slice(from);
    from = every.length;
    await Promise.all(batch.map((s) => s.preload().catch(() => {})));
  }
}

/**
 * Loads the lazy screens one after another, each once `ready` resolves (the app waits for an idle
 * moment): the evaluation of each module's code is a task of its own, spread out, rather than all
 * of them landing in the same frames as a burst of live prices.
 */
export async function preloadLazyScreensInTurn(ready: () => Promise<void>): Promise<void> {
  // Read afresh at each step: a screen's module may name lazy sheets of its own (the storefront
  // sheet of the room and of the merchant dashboard), which then take their turn after the rest.
  for (let i = 0; i < every.length; i += 1) {
    const screen = every[i];
    if (screen.isLoaded()) continue;
    await ready();
    await screen.preload().catch(() => {});
  }
}
