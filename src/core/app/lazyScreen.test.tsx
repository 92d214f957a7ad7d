/*
 * Checks that a screen whose code fails to load is requested once per attempt, and not again by a
 * mere redraw. Each test builds a fake module with a request counter, draws it through lazyScreen
 * inside a Suspense and a ScreenErrorBoundary, waits for the promises to settle, then compares the
 * counter after each step. Screens join a list that outlives the test, so each test uses its own
 * module name and counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ErrorBoundary';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

/** A module whose download fails until told otherwise; counts every request for it. */
function flakyModule(name: string) {
  // load reads this object at every call, so setting failing to false changes the outcome of the
  // next request, not of one already rejected.
  const state = { requests: 0, failing: true };
  const Component = () => <Text testID={`ready-${name}`}>{name}</Text>;
  const load = () => {
    state.requests += 1;
    return state.failing
      ? Promise.reject(new Error(`chunk ${name} failed`))
      : Promise.resolve({ [name]: Component } as Record<string, typeof Component>);
  };
  return { state, Screen: lazyScreen(load, name) };
}

/**
 * The rejection has to pass through preload, the lazy component and React's redraw before the
 * boundary shows it; twenty turns of the event loop inside act leave room for that chain.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.mocked(console.warn).mockRestore());
// React reports the caught error on the console as well.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.mocked(console.error).mockRestore());

describe('a screen whose code fails to load', () => {
  it('asks once, shows the error view, and asks once more for each "Try again"', async () => {
    const { state, Screen } = flakyModule('BagScreen');
    const onBack = jest.fn();
    render(
      <ScreenErrorBoundary language="en" onBack={onBack}>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen />
        </Suspense>
      </ScreenErrorBoundary>,
    );
    await settle();
    expect(state.requests).toBe(1);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Back to auctions')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // The press clears the failed attempt, so the next drawing makes a new lazy component; preload
    // had dropped its rejected promise and calls load again.
    expect(state.requests).toBe(2);
    expect(screen.getByTestId('screen-error')).toBeTruthy();

    state.failing = false;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(state.requests).toBe(3);
    expect(screen.getByTestId('ready-BagScreen')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('the ahead-of-need loading leaves a failed screen to its error view; coming back to it asks once more', async () => {
    const { state, Screen } = flakyModule('WatchlistScreen');
    function Host() {
      // Even visits draw the screen, odd ones unmount it: 0 shown, 1 left, 2 back under a new key,
      // hence with a fresh boundary.
      const [visit, setVisit] = useState(0);
      return (
        <>
          <Text onPress={() => setVisit((v) => v + 1)}>leave</Text>
          {visit % 2 === 0 ? (
            <ScreenErrorBoundary key={visit} language="ar">
              <Suspense fallback={null}>
                <Screen />
              </Suspense>
            </ScreenErrorBoundary>
          ) : null}
        </>
      );
    }
    render(<Host />);
    await settle();
    expect(state.requests).toBe(1);
    // Without a way back, the view offers only the new try, in the user's language.
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByText('إعادة المحاولة')).toBeTruthy();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    // The failed flag makes this screen's entry resolve without calling load, so the count stays
    // 1.
    await act(() => preloadLazyScreens());
    expect(state.requests).toBe(1);

    fireEvent.press(screen.getByText('leave'));
    await settle();
    // Leaving only resets the attempt; the request waits for the next drawing.
    expect(state.requests).toBe(1);
    fireEvent.press(screen.getByText('leave'));
    await settle();
    expect(state.requests).toBe(2);
    expect(screen.getByTestId('screen-error')).toBeTruthy();
  });

  it('a failed sheet shows nothing while closed; opened, it asks once and offers "Try again" and its close request', async () => {
    const { state, Screen } = flakyModule('AuthModal');
    const onClose = jest.fn();
    const view = (open: boolean) => (
      <ScreenErrorBoundary language="ckb" sheet={{ open, onClose }}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenErrorBoundary>
    );
    const { rerender } = render(view(false));
    await settle();
    expect(state.requests).toBe(1);
    expect(screen.queryByTestId('screen-error')).toBeNull();

    rerender(view(true));
    await settle();
    // Opening has to reset the attempt: with the cached rejection still in place the count would
    // stay 1.
    expect(state.requests).toBe(2);
    expect(screen.getByText('دووبارە هەوڵ بدەوە')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-error-close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The close request did not change the open prop, so the error view and its retry button are
    // still drawn.
    state.failing = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    await settle();
    expect(state.requests).toBe(3);
    expect(screen.getByTestId('ready-AuthModal')).toBeTruthy();
  });
});
