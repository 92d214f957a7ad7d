/*
 * Renders the watchlist screen against the real app store and checks which lots it shows, what the
 * empty block does and when a heart press reaches the store. A test seeds the store, renders, then
 * lets fake time pass so that pending promises and timers finish before it looks at the cards or
 * at watchlistIds. The reduce-motion answer comes from a shared mock object, which decides whether
 * a removal waits for a measurement or happens at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { initialFields, useAppStore } from '../core/store/appStore';
import { WatchlistScreen } from './WatchlistScreen';
import { TEST_NOW, testLot } from './testLots';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with "mock". The factory reads the flag at call time, so a test can change it before
 * rendering.
 */
const mockA11y = { reduceMotion: false };
jest.mock('../core/platform/a11y', () => ({
  isScreenReaderEnabled: () => Promise.resolve(false),
  isReduceMotionEnabled: () => Promise.resolve(mockA11y.reduceMotion),
  addEventListener: () => ({ remove() {} }),
  announceForAccessibility: () => {},
  setAccessibilityFocus: () => {},
}));

/**
 * Holds the store as it was at load, its actions included. auctionIndex is left out here and in
 * seed, so seeding writes it only if a test passes it.
 */
const { auctionIndex: _storeIndex, ...pristine } = useAppStore.getState();

/**
 * Later spreads win: the loaded state, then fresh defaults, then the test's own fields. This
 * undoes what an earlier test left behind.
 */
function seed(fields: Partial<ReturnType<typeof initialFields>>) {
  const { auctionIndex: _index, ...defaults } = initialFields();
  useAppStore.setState({ ...pristine, ...defaults, language: 'en', activeTab: 'watchlist', ...fields });
}

/**
 * The async advance also lets promise callbacks run, so passTime(0) is enough for the
 * reduce-motion answer to arrive.
 */
const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const shownIds = () =>
  screen.queryAllByTestId(/^lot-card-/).map((n) => String(n.props.testID).replace('lot-card-', ''));

const lots = [testLot('a'), testLot('b'), testLot('c', { isLive: false, status: 'completed' }), testLot('d')];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: TEST_NOW });
  mockA11y.reduceMotion = false;
});
afterEach(() => jest.useRealTimers());

describe('WatchlistScreen', () => {
  it('lists watched lots in the store order, ended ones included, always as a grid', async () => {
    // The ids are in another order than the lots, and "gone" has no lot, so the expected a, c, d
    // can come only from filtering the store's auctions.
    seed({ auctions: lots, watchlistIds: ['d', 'c', 'gone', 'a'], auctionLayout: 'list' });
    render(<WatchlistScreen />);
    await passTime(0);
    expect(shownIds()).toEqual(['a', 'c', 'd']);
    expect(screen.getByText('Watchlist')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl).toBeUndefined();
    expect(screen.getByTestId('lot-watch-a').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('an empty watchlist shows the empty block whose button leads to the home feed', async () => {
    seed({ auctions: lots, watchlistIds: [] });
    render(<WatchlistScreen />);
    expect(screen.getByText('Your watchlist is empty')).toBeTruthy();
    expect(
      screen.getByText('Tap the heart icon on any auction to track its closing countdown.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('watchlist-explore'));
    expect(useAppStore.getState().activeTab).toBe('auctions');
  });

  it('a heart removes the lot after the reflow measurement; a quick second press adds nothing', async () => {
    seed({ auctions: lots, watchlistIds: ['a', 'b'] });
    render(<WatchlistScreen />);
    await passTime(0);
    fireEvent.press(screen.getByTestId('lot-watch-a'));
    fireEvent.press(screen.getByTestId('lot-watch-a'));
    // Right after the presses the store still holds both ids: the removal waits for the
    // measurement.
    expect(useAppStore.getState().watchlistIds).toEqual(['a', 'b']);
    await passTime(100);
    expect(useAppStore.getState().watchlistIds).toEqual(['b']);
    expect(shownIds()).toEqual(['b']);
  });

  it('with reduce motion on, a heart removes the lot at once', async () => {
    mockA11y.reduceMotion = true;
    seed({ auctions: lots, watchlistIds: ['a', 'b'] });
    render(<WatchlistScreen />);
    await passTime(0);
    fireEvent.press(screen.getByTestId('lot-watch-b'));
    expect(useAppStore.getState().watchlistIds).toEqual(['a']);
  });

  it('a removal followed at once by a tab change keeps the removal', async () => {
    seed({ auctions: lots, watchlistIds: ['a', 'b'] });
    const view = render(<WatchlistScreen />);
    await passTime(0);
    fireEvent.press(screen.getByTestId('lot-watch-a'));
    // The root view swaps the screen when the tab changes.
    act(() => useAppStore.getState().setActiveTab('auctions'));
    view.unmount();
    expect(useAppStore.getState().watchlistIds).toEqual(['b']);
    // Letting the time of the normal removal pass shows that no late timer toggles the lot a
    // second time.
    await passTime(100);
    expect(useAppStore.getState().watchlistIds).toEqual(['b']);
  });
});
