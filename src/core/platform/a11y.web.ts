// Screen-reader services in the browser. react-native-web reports a screen reader as always
// running, and a page has no reliable way to know; so the screen reader reads as off here. Reduce
// motion follows the browser's prefers-reduced-motion setting, and announcements go through a
// polite live region that assistive technology reads out.
import type * as Native from './a11y';

export type { A11yChangeEvent, A11ySubscription } from './a11y';

const REDUCE_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
const NO_SUBSCRIPTION: Native.A11ySubscription = { remove() {} };

interface MotionQuery {
  matches: boolean;
  addEventListener?: (type: 'change', listener: (event: { matches: boolean }) => void) => void;
  removeEventListener?: (type: 'change', listener: (event: { matches: boolean }) => void) => void;
  addListener?: (listener: (event: { matches: boolean }) => void) => void;
  removeListener?: (listener: (event: { matches: boolean }) => void) => void;
}

function motionQuery(): MotionQuery | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(REDUCE_MOTION_QUERY) as unknown as MotionQuery;
}

export const isScreenReaderEnabled: typeof Native.isScreenReaderEnabled = () => Promise.resolve(false);

export const isReduceMotionEnabled: typeof Native.isReduceMotionEnabled = () =>
  Promise.resolve(motionQuery()?.matches === true);

export const addEventListener: typeof Native.addEventListener = (event, handler) => {
  if (event !== 'reduceMotionChanged') return NO_SUBSCRIPTION;
  const query = motionQuery();
  if (!query) return NO_SUBSCRIPTION;
  const listener = (change: { matches: boolean }) => handler(change.matches === true);
  if (query.addEventListener) {
    query.addEventListener('change', listener);
    return { remove: () => query.removeEventListener?.('change', listener) };
  }
  query.addListener?.(listener);
  return { remove: () => query.removeListener?.(listener) };
};

let liveRegion: HTMLElement | null = null;
let pendingText: ReturnType<typeof setTimeout> | null = null;

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (liveRegion && liveRegion.isConnected !== false) return liveRegion;
  const node = document.createElement('div');
  node.setAttribute('aria-live', 'polite');
  node.setAttribute('aria-atomic', 'true');
  node.setAttribute('role', 'status');
  node.setAttribute('data-testid', 'a11y-announcer');
  // Visually hidden, still read by assistive technology.
  node.setAttribute(
    'style',
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;',
  );
  document.body.appendChild(node);
  liveRegion = node;
  return node;
}

export const announceForAccessibility: typeof Native.announceForAccessibility = (text) => {
  const node = region();
  if (!node) return;
  // Emptied first, so that the same text said twice is read twice.
  node.textContent = '';
  if (pendingText !== null) clearTimeout(pendingText);
  pendingText = setTimeout(() => {
    pendingText = null;
    node.textContent = text;
  }, 50);
};

interface FocusableNode {
  focus?: () => void;
  hasAttribute?: (name: string) => boolean;
  setAttribute?: (name: string, value: string) => void;
}

/**
 * Moves the browser's focus, and with it the screen reader's, to a drawn view. A view that is not
 * focusable of itself (a heading, a card) becomes focusable from code only, never by the Tab key.
 */
export const setAccessibilityFocus: typeof Native.setAccessibilityFocus = (target) => {
  const node = target as unknown as FocusableNode | null;
  if (!node || typeof node.focus !== 'function') return;
  if (node.hasAttribute && node.setAttribute && !node.hasAttribute('tabindex')) {
    node.setAttribute('tabindex', '-1');
  }
  node.focus();
};

interface DisableableNode {
  hasAttribute?: (name: string) => boolean;
  removeAttribute?: (name: string) => void;
  focus?: (options?: { preventScroll?: boolean }) => void;
}

// The element that lost the focus to nothing (not to another element) in the running task: a
// button that was just disabled does so while the page is being redrawn.
let droppedFocus: EventTarget | null = null;
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener(
    'focusout',
    (event) => {
      if ((event as FocusEvent).relatedTarget) return;
      droppedFocus = event.target;
      void Promise.resolve().then(() => {
        droppedFocus = null;
      });
    },
    true,
  );
}

/**
 * A disabled <button> cannot hold the focus: the browser throws it out to the page's body the
 * moment the attribute is set, and the screen reader loses its place. Called right after the
 * redraw that disabled the control: the attribute goes (the control still says it is disabled
 * through aria-disabled, is out of the Tab order and ignores presses), and a focus it lost in that
 * redraw comes back to it.
 */
export const keepFocusWhileDisabled: typeof Native.keepFocusWhileDisabled = (target) => {
  const node = target as unknown as DisableableNode | null;
  if (!node?.hasAttribute?.('disabled') || !node.removeAttribute) return;
  node.removeAttribute('disabled');
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (droppedFocus === (node as unknown) && (active === null || active === document.body)) {
    droppedFocus = null;
    node.focus?.({ preventScroll: true });
  }
};
