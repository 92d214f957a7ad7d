/*
 * Checks how lazy screens are fetched ahead of need, one by one in idle moments or all at once.
 * The preload functions are handed no list of screens, so calling lazyScreen is what brings a
 * screen within their reach. The first test settles loads and idle moments by hand to observe the
 * order; the other two let everything resolve at once and check the end state.
 */
import type React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens, preloadLazyScreensInTurn } from './lazyScreen';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the pending promise callbacks have drained, so chained steps settle
 * before the next expectation.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('preloadLazyScreensInTurn', () => {
  it('fetches one screen at a time, each after its own idle moment, past a failed one, skipping loaded ones', async () => {
    const loads = [
      deferred<{ A: () => React.JSX.Element }>(),
      deferred<{ B: () => React.JSX.Element }>(),
    ] as const;
    const calls: string[] = [];
    const A = lazyScreen(() => {
      calls.push('A');
      return loads[0].promise;
    }, 'A');
    const B = lazyScreen(() => {
      calls.push('B');
      return loads[1].promise;
    }, 'B');
    const Loaded = lazyScreen(() => {
      calls.push('Loaded');
      return Promise.resolve({ Loaded: () => <Text>ready</Text> });
    }, 'Loaded');
    await Loaded.preload();
    // Forgets the fetch just made, so a second fetch of Loaded would show up in the lists compared
    // below.
    calls.length = 0;

    const idle: (() => void)[] = [];
    // Each wait parks its resolver in idle; shifting one out grants exactly one idle moment.
    const done = preloadLazyScreensInTurn(() => new Promise<void>((resolve) => idle.push(resolve)));
    await flush();
    expect(calls).toEqual([]);
    idle.shift()?.();
    await flush();
    expect(calls).toEqual(['A']);
    // The next screen waits for the first one's code, then for an idle moment of its own.
    expect(idle).toHaveLength(0);
    loads[0].reject(new Error('offline'));
    await flush();
    // The failure alone does not start B, which still needs the second idle moment.
    expect(calls).toEqual(['A']);
    idle.shift()?.();
    await flush();
    expect(calls).toEqual(['A', 'B']);
    loads[1].resolve({ B: () => <Text>b</Text> });
    await done;
    expect([A.isLoaded(), B.isLoaded(), Loaded.isLoaded()]).toEqual([false, true, true]);
    expect(idle).toHaveLength(0);
  });

  it('fetches the lazy sheets a screen names once that screen has loaded, in the same turn', async () => {
    let Sheet: ReturnType<typeof lazyScreen> | null = null;
    const Screen = lazyScreen(() => {
      // The screen's module names a sheet of its own when it is evaluated.
      Sheet = lazyScreen(() => Promise.resolve({ Sheet: () => <Text>sheet</Text> }), 'Sheet');
      return Promise.resolve({ Screen: () => <Text>screen</Text> });
    }, 'Screen');
    await preloadLazyScreensInTurn(() => Promise.resolve());
    expect(Screen.isLoaded()).toBe(true);
    expect(Sheet).not.toBeNull();
    expect(Sheet!.isLoaded()).toBe(true);
  });

  it('does the same when everything is fetched at once', async () => {
    let Sheet: ReturnType<typeof lazyScreen> | null = null;
    // The returned screen is not kept: registration alone lets the preload find it.
    lazyScreen(() => {
      Sheet = lazyScreen(() => Promise.resolve({ Nested: () => <Text>nested</Text> }), 'Nested');
      return Promise.resolve({ Outer: () => <Text>outer</Text> });
    }, 'Outer');
    await preloadLazyScreens();
    expect(Sheet!.isLoaded()).toBe(true);
  });
});
