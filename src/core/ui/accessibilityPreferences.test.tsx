/*
 * Checks the preferences hook and `announce` against a faked platform module. A small probe
 * component prints both flags as text, so the tests read the hook's state from the screen. The
 * fake listeners are kept by event name, which lets a test fire a change by hand, while
 * hand-resolved promises decide when the first answers arrive. Together they set up the orders
 * that matter: answer before change, change before answer, and answer after unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as a11y from '../platform/a11y';
import { announce, useAccessibilityPreferences } from './accessibilityPreferences';

// Babel's jest plugin lifts this call above the imports, so the hook module already receives these
// fakes when it loads.
jest.mock('../platform/a11y', () => ({
  isScreenReaderEnabled: jest.fn(),
  isReduceMotionEnabled: jest.fn(),
  addEventListener: jest.fn(),
  announceForAccessibility: jest.fn(),
  setAccessibilityFocus: jest.fn(),
}));

const platform = a11y as jest.Mocked<typeof a11y>;

type Handler = (enabled: boolean) => void;
let handlers: Record<string, Handler[]>;
let removed: string[];

function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

function Probe({ id = 'prefs' }: { id?: string }) {
  const { screenReaderEnabled, reduceMotionEnabled } = useAccessibilityPreferences();
  return <Text testID={id}>{`reader:${screenReaderEnabled} motion:${reduceMotionEnabled}`}</Text>;
}

// clearAllMocks empties the recorded calls but keeps return values set earlier, so each hook test
// states its own answers for both queries.
beforeEach(() => {
  jest.clearAllMocks();
  handlers = {};
  removed = [];
  platform.addEventListener.mockImplementation((event, handler) => {
    // Handlers are kept in order of subscription: with two probes on screen, index 0 belongs to
    // the first and index 1 to the second.
    (handlers[event] ??= []).push(handler);
    return { remove: () => removed.push(event) };
  });
});

describe('useAccessibilityPreferences', () => {
  it('reads both flags false until the platform answers, even with the screen reader on', async () => {
    const reader = deferred();
    const motion = deferred();
    platform.isScreenReaderEnabled.mockReturnValue(reader.promise);
    platform.isReduceMotionEnabled.mockReturnValue(motion.promise);
    render(<Probe />);
    expect(screen.getByTestId('prefs')).toHaveTextContent('reader:false motion:false');
    await act(async () => reader.resolve(true));
    expect(screen.getByTestId('prefs')).toHaveTextContent('reader:true motion:false');
    await act(async () => motion.resolve(true));
    expect(screen.getByTestId('prefs')).toHaveTextContent('reader:true motion:true');
  });

  it('follows change events and ends its subscriptions when the view goes', async () => {
    platform.isScreenReaderEnabled.mockResolvedValue(false);
    platform.isReduceMotionEnabled.mockResolvedValue(false);
    const view = render(<Probe />);
    // The empty async act gives the already resolved queries time to settle, so the events below
    // come after the first answers.
    await act(async () => {});
    act(() => handlers.reduceMotionChanged[0](true));
    expect(screen.getByTestId('prefs')).toHaveTextContent('reader:false motion:true');
    act(() => handlers.screenReaderChanged[0](true));
    expect(screen.getByTestId('prefs')).toHaveTextContent('reader:true motion:true');
    view.unmount();
    // Sorted because the order in which the subscriptions end does not matter, just that both do.
    expect(removed.sort()).toEqual(['reduceMotionChanged', 'screenReaderChanged']);
  });

  it('keeps a change that arrives before the late first answer', async () => {
    const motion = deferred();
    platform.isScreenReaderEnabled.mockResolvedValue(false);
    platform.isReduceMotionEnabled.mockReturnValue(motion.promise);
    render(<Probe />);
    act(() => handlers.reduceMotionChanged[0](true));
    // The event has marked this flag as changed, so the late false is dropped; applying it would
    // undo the user's newer setting.
    await act(async () => motion.resolve(false));
    expect(screen.getByTestId('prefs')).toHaveTextContent('reader:false motion:true');
  });

  it('gives each view its own copy and survives a platform that refuses to answer', async () => {
    // A refused query is swallowed and its flag stays false, while the other flag still gets its
    // answer: each query settles on its own.
    platform.isScreenReaderEnabled.mockRejectedValue(new Error('no service'));
    platform.isReduceMotionEnabled.mockResolvedValue(true);
    render(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    await act(async () => {});
    expect(screen.getByTestId('a')).toHaveTextContent('reader:false motion:true');
    act(() => handlers.reduceMotionChanged[1](false));
    expect(screen.getByTestId('a')).toHaveTextContent('reader:false motion:true');
    expect(screen.getByTestId('b')).toHaveTextContent('reader:false motion:false');
  });

  it('ignores an answer that arrives after the view has gone', async () => {
    const reader = deferred();
    platform.isScreenReaderEnabled.mockReturnValue(reader.promise);
    platform.isReduceMotionEnabled.mockResolvedValue(false);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Probe />);
    view.unmount();
    // Unmounting has already made the effect inactive, so this answer must reach no state setter
    // and log no error.
    await act(async () => reader.resolve(true));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('announce', () => {
  it.each([
    ['a text', 'Banner 2 of 5', true],
    ['an empty text', '', false],
    ['blanks', '  \n\t ', false],
    ['nothing', undefined, false],
  ])('%s', (_name, text, spoken) => {
    // Blankness is judged on a trimmed copy, but the text is handed on as given.
    announce(text);
    if (spoken) expect(platform.announceForAccessibility).toHaveBeenCalledWith(text);
    else expect(platform.announceForAccessibility).not.toHaveBeenCalled();
  });
});
