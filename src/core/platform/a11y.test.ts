/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { AccessibilityInfo } from 'react-native';

import * as native from './a11y';
import * as web from './a11y.web';

describe('screen-reader services on the phone', () => {
  // The platform mocks are shared by these tests; clearing their recorded calls keeps the exact
  // call count below independent of test order.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['screen reader', native.isScreenReaderEnabled, AccessibilityInfo.isScreenReaderEnabled],
    ['reduce motion', native.isReduceMotionEnabled, AccessibilityInfo.isReduceMotionEnabled],
  ])('asks the platform for %s', async (_name, query, platformQuery) => {
    // The answer true is queued for one call only, so it shows that the adapter passes on what the
    // platform says.
    (platformQuery as jest.Mock).mockResolvedValueOnce(true);
    await expect(query()).resolves.toBe(true);
  });

  it.each(['screenReaderChanged', 'reduceMotionChanged'] as const)('subscribes to %s', (event) => {
    const remove = jest.fn();
    (AccessibilityInfo.addEventListener as jest.Mock).mockReturnValueOnce({ remove });
    const handler = jest.fn();
    // Removing through the adapter's return value must reach the platform's own subscription,
    // otherwise the handler would stay registered after its screen is gone.
    native.addEventListener(event, handler).remove();
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledWith(event, handler);
    expect(remove).toHaveBeenCalled();
  });

  it('announces and moves focus through the platform', () => {
    native.announceForAccessibility('Outbid');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Outbid');
    const view = {} as never;
    native.setAccessibilityFocus(view);
    native.setAccessibilityFocus(null);
    // Two calls were made, one of them with null, so a count of one shows that a missing view
    // sends no event.
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(view, 'focus');
  });
});

// Needs no real DOM: window, document and nodes are small objects with just the members these
// tests touch. They are replaced between and within tests, so the adapter has to read the globals
// at call time.
describe('screen-reader services in the browser', () => {
  type Listener = (event: { matches: boolean }) => void;
  let media: {
    matches: boolean;
    listeners: Set<Listener>;
    addEventListener: jest.Mock;
    removeEventListener: jest.Mock;
  };
  let body: { children: FakeNode[]; appendChild: (node: FakeNode) => void };
  const g = globalThis as unknown as Record<string, unknown>;
  // Taken before beforeEach installs the fakes; either value may be undefined, and afterEach then
  // assigns undefined back.
  const saved = { window: g.window, document: g.document };

  class FakeNode {
    attributes: Record<string, string> = {};
    textContent = '';
    isConnected = true;
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    }
  }

  beforeEach(() => {
    // Announcements reach the live region through a timer, so a test needs to step the clock to
    // see the text before and after.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Listeners sit in a set so that a test can fire the change event by hand and count what is
    // left after removal.
    media = {
      matches: false,
      listeners: new Set(),
      addEventListener: jest.fn((_type: string, l: Listener) => media.listeners.add(l)),
      removeEventListener: jest.fn((_type: string, l: Listener) => media.listeners.delete(l)),
    };
    body = { children: [], appendChild: (node) => body.children.push(node) };
    // Only the exact reduced-motion query gets the media object; another query gets null.
    g.window = {
      matchMedia: jest.fn((query: string) => (query === '(prefers-reduced-motion: reduce)' ? media : null)),
    };
    g.document = { body, createElement: () => new FakeNode() };
  });

  afterEach(() => {
    jest.useRealTimers();
    g.window = saved.window;
    g.document = saved.document;
  });

  it('reports the screen reader off and never reports a change', async () => {
    await expect(web.isScreenReaderEnabled()).resolves.toBe(false);
    const handler = jest.fn();
    // The event never fires in the browser, yet callers still need a subscription whose remove can
    // be called.
    web.addEventListener('screenReaderChanged', handler).remove();
    expect(handler).not.toHaveBeenCalled();
  });

  it('follows the reduced-motion media query and its change event', async () => {
    await expect(web.isReduceMotionEnabled()).resolves.toBe(false);
    // Changed after the first query, so an adapter that kept the earlier answer would fail the
    // next line.
    media.matches = true;
    await expect(web.isReduceMotionEnabled()).resolves.toBe(true);
    const handler = jest.fn();
    const subscription = web.addEventListener('reduceMotionChanged', handler);
    // The event says false while media.matches is still true, so the handler's value must come
    // from the event.
    media.listeners.forEach((l) => l({ matches: false }));
    expect(handler).toHaveBeenCalledWith(false);
    subscription.remove();
    // The set empties only if the very function that was added is also the one removed.
    expect(media.listeners.size).toBe(0);
  });

  it('reads reduce motion as off where the browser cannot tell', async () => {
    // A window without matchMedia stands for such a browser; the query must answer false and
    // subscribing must still give a removable result.
    g.window = {};
    await expect(web.isReduceMotionEnabled()).resolves.toBe(false);
    expect(() => web.addEventListener('reduceMotionChanged', jest.fn()).remove()).not.toThrow();
  });

  it('announces through one polite live region, and again for the same text', () => {
    web.announceForAccessibility('Banner 1 of 3');
    jest.runOnlyPendingTimers();
    web.announceForAccessibility('Banner 1 of 3');
    const [region] = body.children;
    expect(body.children).toHaveLength(1);
    expect(region.attributes['aria-live']).toBe('polite');
    // The second call has blanked the region, and the text returns with the timer. Screen readers
    // speak a live region when its content changes, so writing the same text over itself could
    // stay silent.
    expect(region.textContent).toBe('');
    jest.runOnlyPendingTimers();
    expect(region.textContent).toBe('Banner 1 of 3');
  });

  it('does nothing without a document or a view', () => {
    g.document = undefined;
    expect(() => web.announceForAccessibility('x')).not.toThrow();
    expect(() => web.setAccessibilityFocus(null)).not.toThrow();
  });

  it.each([
    ['a heading becomes focusable from code only, then takes the focus', {}, '-1'],
    ['a control keeps its own tab stop', { tabindex: '0' }, '0'],
  ])('moves the focus: %s', (_name, attributes, tabindex) => {
    // The attributes are copied so that setting tabindex does not alter the table's row. A
    // tabindex of -1 lets code focus the node without adding it to the tab order.
    const node = {
      attributes: { ...attributes } as Record<string, string>,
      hasAttribute(name: string) {
        return name in this.attributes;
      },
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
      focus: jest.fn(),
    };
    web.setAccessibilityFocus(node as never);
    expect(node.attributes.tabindex).toBe(tabindex);
    expect(node.focus).toHaveBeenCalledTimes(1);
  });

  it('lets a disabled button keep the focus: only the attribute that throws it out goes', () => {
    // The node has neither setAttribute nor focus, so a call to either would throw and fail the
    // test.
    const node = {
      attributes: { disabled: '', 'aria-disabled': 'true', tabindex: '-1' } as Record<string, string>,
      hasAttribute(name: string) {
        return name in this.attributes;
      },
      removeAttribute(name: string) {
        delete this.attributes[name];
      },
    };
    web.keepFocusWhileDisabled(node as never);
    expect(node.attributes).toEqual({ 'aria-disabled': 'true', tabindex: '-1' });
    expect(() => web.keepFocusWhileDisabled(null)).not.toThrow();
    expect(() => native.keepFocusWhileDisabled(node as never)).not.toThrow();
  });

  it('gives the focus back to a button only when the redraw that disabled it threw it out', async () => {
    // Does nothing until the freshly loaded module registers its focusout listener, which then
    // replaces it.
    let focusOut: (event: { target: unknown; relatedTarget: unknown }) => void = () => {};
    const doc = g.document as Record<string, unknown>;
    // Browsers report the body as the active element once focus has been lost to nothing.
    doc.activeElement = body;
    doc.addEventListener = (type: string, listener: typeof focusOut) => {
      if (type === 'focusout') focusOut = listener;
    };
    let isolated = web;
    // Loads a fresh copy of the module, because the one imported at the top was loaded before this
    // document with its addEventListener existed.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      isolated = require('./a11y.web');
    });
    const button = () => ({
      attributes: { disabled: '' } as Record<string, string>,
      hasAttribute(name: string) {
        return name in this.attributes;
      },
      removeAttribute(name: string) {
        delete this.attributes[name];
      },
      focus: jest.fn(),
    });

    const disabled = button();
    // A null relatedTarget means that no other element received the focus. The next call follows
    // with no await between, as in one redraw.
    focusOut({ target: disabled, relatedTarget: null });
    isolated.keepFocusWhileDisabled(disabled as never);
    expect(disabled.focus).toHaveBeenCalledWith({ preventScroll: true });

    // The user moved on to another control: the focus stays there.
    const left = button();
    focusOut({ target: left, relatedTarget: {} });
    isolated.keepFocusWhileDisabled(left as never);
    expect(left.focus).not.toHaveBeenCalled();

    // A focus lost in an earlier task (a tap on the page) is not taken back.
    const earlier = button();
    focusOut({ target: earlier, relatedTarget: null });
    // One microtask turn is enough to make the loss count as old, so the call after it must not
    // refocus.
    await Promise.resolve();
    isolated.keepFocusWhileDisabled(earlier as never);
    expect(earlier.focus).not.toHaveBeenCalled();
    // The disabled attribute is still removed even when the focus is not given back.
    expect(earlier.attributes).toEqual({});
  });
});
