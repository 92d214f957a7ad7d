// Screens and sheets off the first screen load their code when first needed: the web build keeps
// each one in a chunk of its own (Metro splits at every async import), so the first screen
// downloads only its own code. Once a module has loaded, its component draws at once, without
// suspending again.
import { lazy, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the code (once); resolves when the component is ready. */
  preload(): Promise<void>;
  /** Whether the code has loaded. */
  isLoaded(): boolean;
}

const every: LazyScreen<never>[] = [];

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
  // A failed download leaves the error to the screen's error boundary; the next drawing gets a
  // fresh lazy component, so that it tries again.
  const makeSuspending = () =>
    lazy(async () => {
      try {
        await preload();
      } catch (error) {
        Suspending = makeSuspending();
        throw error;
      }
      return { default: loaded as ComponentType<P> };
    });
  let Suspending = makeSuspending();
  function Screen(props: P) {
    const Ready = loaded;
    return Ready ? <Ready {...props} /> : <Suspending {...props} />;
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  Screen.isLoaded = () => loaded !== null;
  every.push(Screen as unknown as LazyScreen<never>);
  return Screen as LazyScreen<P>;
}

/** Loads every lazy screen; failures are left for the screen's own next attempt. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(every.map((s) => s.preload().catch(() => {}))).then(() => {});
}

/**
 * Loads the lazy screens one after another, each once `ready` resolves (the app waits for an idle
 * moment): the evaluation of each module's code is a task of its own, spread out, rather than all
 * of them landing in the same frames as a burst of live prices.
 */
export async function preloadLazyScreensInTurn(ready: () => Promise<void>): Promise<void> {
  for (const screen of every.slice()) {
    if (screen.isLoaded()) continue;
    await ready();
    await screen.preload().catch(() => {});
  }
}
