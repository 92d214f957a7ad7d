/*
 * Checks when the screen wipe plays, how long it is asked to run and what ends it, then the
 * arithmetic behind its blur and band. Animated.timing is replaced by a fake that records each
 * run, so no time passes and a test decides whether a run finishes or is stopped. Rerendering with
 * another key plays the part of navigation, and the presence of the blur layer shows whether a
 * wipe is under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Animated, Text } from 'react-native';

import { useAccessibilityPreferences } from '../ui/accessibilityPreferences';
import {
  bandHeight,
  blurIntensity,
  ScreenTransition,
  TransitionBlur,
  type ScreenTransitionKind,
} from './ScreenTransition';

jest.mock('../ui/accessibilityPreferences', () => ({
  useAccessibilityPreferences: jest.fn(() => ({ screenReaderEnabled: false, reduceMotionEnabled: false })),
}));

const prefs = jest.mocked(useAccessibilityPreferences);

// Each timed run is captured so a test can finish it or see it stopped.
interface FakeRun {
  /**
   * Holds -1 when the component passes no duration, so a missing one cannot pass for a real value.
   */
  duration: number;
  /**
   * Reports finished: false to the start callback, as a real stopped animation does. The component
   * relies on that flag to ignore the end of a run it has replaced.
   */
  stop: jest.Mock;
  finish: () => void;
}
let runs: FakeRun[] = [];

beforeEach(() => {
  runs = [];
  // Set again before each test, since one test switches reduce motion on and a mocked return value
  // would otherwise carry over.
  prefs.mockReturnValue({ screenReaderEnabled: false, reduceMotionEnabled: false });
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    let done: Animated.EndCallback | undefined;
    const run: FakeRun = {
      duration: config.duration ?? -1,
      stop: jest.fn(() => done?.({ finished: false })),
      finish: () => done?.({ finished: true }),
    };
    runs.push(run);
    // Starting only stores the callback; the progress value does not move until the component sets
    // it.
    return { start: (cb?: Animated.EndCallback) => (done = cb), stop: run.stop, reset: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

const view = (key: string, kind: ScreenTransitionKind) => (
  <ScreenTransition screen={key} kind={kind}>
    <Text>{key}</Text>
  </ScreenTransition>
);

/**
 * The cover and its dots are drawn only once the frame has a height, and the test renderer does no
 * layout, so tests that look for them must send this event.
 */
const layOut = (height = 800) =>
  fireEvent(screen.getByTestId('screen-transition'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });

// The layers are hidden from the screen reader, so queries must look at hidden elements too.
const all = { includeHiddenElements: true };
/**
 * The blur is a good sign of a running wipe because, unlike the dots, it does not wait for a
 * layout.
 */
const blurShown = () => screen.queryByTestId('transition-blur', all) !== null;

describe('ScreenTransition', () => {
  it('shows the first screen and a redraw with the same key without a run', () => {
    const { rerender } = render(view('buyer:auctions', 'tab'));
    rerender(view('buyer:auctions', 'tab'));
    expect(runs).toHaveLength(0);
    expect(blurShown()).toBe(false);
    expect(screen.getByText('buyer:auctions')).toBeTruthy();
  });

  it.each([
    ['auction:a1', 'auction', 460],
    ['buyer:bag', 'tab', 380],
    ['merchant:dashboard', 'tab', 380],
  ] as const)('a new key %s (%s) runs the wipe for %i ms', (key, kind, duration) => {
    const { rerender } = render(view('buyer:auctions', 'tab'));
    layOut();
    rerender(view(key, kind));
    expect(runs.map((r) => r.duration)).toEqual([duration]);
    expect(blurShown()).toBe(true);
    expect(screen.getByTestId('transition-particles', all)).toBeTruthy();
    // Finishing updates component state, so it has to happen inside act for the redraw to be
    // complete before the next check.
    act(() => runs[0].finish());
    expect(blurShown()).toBe(false);
    expect(screen.queryByTestId('transition-particles', all)).toBeNull();
  });

  it.each(['page:leaderboard', 'merchant:create_auction'])(
    'changes at once to %s and ends a running wipe',
    (key) => {
      const { rerender } = render(view('buyer:auctions', 'tab'));
      rerender(view('buyer:profile', 'tab'));
      expect(blurShown()).toBe(true);
      rerender(view(key, 'other'));
      // Still one run: the change to an 'other' screen stops the old wipe without starting its
      // own.
      expect(runs).toHaveLength(1);
      expect(runs[0].stop).toHaveBeenCalled();
      expect(blurShown()).toBe(false);
      expect(screen.getByText(key)).toBeTruthy();
    },
  );

  it('plays again when coming back from a page to a tab', () => {
    const { rerender } = render(view('buyer:profile', 'tab'));
    rerender(view('page:leaderboard', 'other'));
    rerender(view('buyer:profile', 'tab'));
    // Leaving for the page plays nothing, but its key must still be noted. Otherwise the return to
    // 'buyer:profile' would look like a redraw of the same screen and this run would be missing.
    expect(runs.map((r) => r.duration)).toEqual([380]);
  });

  it('restarts with the new kind when the key changes during a run', () => {
    const { rerender } = render(view('buyer:auctions', 'tab'));
    rerender(view('auction:a1', 'auction'));
    rerender(view('buyer:auctions', 'tab'));
    expect(runs.map((r) => r.duration)).toEqual([460, 380]);
    expect(runs[0].stop).toHaveBeenCalled();
    // The stopped run's end does not cut the new one short.
    expect(blurShown()).toBe(true);
    act(() => runs[1].finish());
    expect(blurShown()).toBe(false);
  });

  it('never runs with reduce motion on, and turning it on ends a run at once', () => {
    const { rerender } = render(view('buyer:auctions', 'tab'));
    rerender(view('buyer:bag', 'tab'));
    expect(blurShown()).toBe(true);
    prefs.mockReturnValue({ screenReaderEnabled: false, reduceMotionEnabled: true });
    // The key stays the same, so it is the changed preference alone that ends the run.
    rerender(view('buyer:bag', 'tab'));
    expect(runs[0].stop).toHaveBeenCalled();
    expect(blurShown()).toBe(false);
    rerender(view('auction:a1', 'auction'));
    rerender(view('buyer:watchlist', 'tab'));
    expect(runs).toHaveLength(1);
  });

  it('shows the blur but no cover before the frame has been laid out', () => {
    const { rerender } = render(view('buyer:auctions', 'tab'));
    rerender(view('buyer:bag', 'tab'));
    expect(blurShown()).toBe(true);
    expect(screen.queryByTestId('transition-cover', all)).toBeNull();
    layOut();
    expect(screen.getByTestId('transition-cover', all)).toBeTruthy();
  });
});

describe('transition geometry', () => {
  // At 0.45 half of the fade is left: 26 × 0.5 / 2 = 6.5 rounds up to 7, giving 14. The pair 0.865
  // and 0.866 straddles the last rounding edge, where the strength drops from 2 to the floor of 1.
  it.each([
    [0, 26],
    [0.45, 14],
    [0.8, 2],
    [0.865, 2],
    [0.866, 1],
    [1, 1],
  ])('blur at progress %f is %i', (p, intensity) => {
    expect(blurIntensity(p)).toBe(intensity);
  });

  it('the blur layer follows the progress', () => {
    // The progress is moved by hand here, which calls the layer's listener directly and needs no
    // animation.
    const progress = new Animated.Value(0);
    render(<TransitionBlur progress={progress} target={{ current: null }} />);
    const intensity = () => screen.UNSAFE_getByType(BlurView).props.intensity;
    expect(intensity()).toBe(26);
    act(() => progress.setValue(0.45));
    expect(intensity()).toBe(14);
    act(() => progress.setValue(0.95));
    expect(intensity()).toBe(1);
  });

  it('takes only even strengths and 1 over a whole run', () => {
    // Samples progress in steps of 0.001 and keeps the distinct strengths. The numeric comparison
    // matters, as the default sort would order them as text.
    const seen = new Set(Array.from({ length: 1001 }, (_, i) => blurIntensity(i / 1000)));
    expect([...seen].sort((a, b) => b - a)).toEqual([26, 24, 22, 20, 18, 16, 14, 12, 10, 8, 6, 4, 2, 1]);
  });

  // The band is 28% of the frame but at least 100 points: 300 would give 84 and is raised to 100,
  // while 800 gives 224.
  it.each([
    [0, 100],
    [300, 100],
    [800, 224],
    [1000, 280],
  ])('band for a frame of %i points is %i', (h, b) => {
    expect(bandHeight(h)).toBe(b);
  });
});
