/*
 * Drives the whole home feed against the real store, with seeded lots, a fake clock and presses on
 * the drawn screen. A test seeds the store first, then shows the screen and lets fake time pass,
 * since loading, measuring and list batches finish only as timers and promises run. Loading is a
 * mock that does nothing unless a test gives it a behaviour or puts the real action back. The
 * auction card is wrapped to count its drawings, which the last group uses to check how little a
 * live event redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Dimensions, FlatList, View } from 'react-native';

import { dispatchAuctionSocketMessage } from '../core/live/auctionSocket';
import { initialFields, useAppStore } from '../core/store/appStore';
import type { Auction } from '../core/types';
import { HomeScreen } from './HomeScreen';
import { TEST_NOW, testLot } from './testLots';

// Per lot id: commits that touched its card (React's Profiler; a badge tick counts too), and
// drawings of the card itself (its inputs changed).
const mockCardRenders = new Map<string, number>();
const mockCardDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock", hence the names of the two maps. They are touched only when a card is
// drawn, by which time they exist.
jest.mock('./AuctionCard', () => {
  const actual = jest.requireActual('./AuctionCard');
  const React = jest.requireActual('react');
  const bump = (m: Map<string, number>, id: string) => m.set(id, (m.get(id) ?? 0) + 1);
  const onRender = (id: string) => bump(mockCardRenders, id);
  // The memo lets a drawing count only when the card's props changed. The Profiler inside also
  // reports commits that start deeper in the card, such as a badge tick, so the two maps can
  // differ.
  const Counted = React.memo(function CountedCard(props: { item: { id: string } }) {
    bump(mockCardDraws, props.item.id);
    return React.createElement(
      React.Profiler,
      { id: props.item.id, onRender },
      React.createElement(actual.AuctionCard, props),
    );
  });
  // Everything else the module exports stays real.
  return { ...actual, AuctionCard: Counted };
});

// Screen reader and reduced motion both report off, so the tests don't depend on the platform's
// answers.
jest.mock('../core/platform/a11y', () => ({
  isScreenReaderEnabled: () => Promise.resolve(false),
  isReduceMotionEnabled: () => Promise.resolve(false),
  addEventListener: () => ({ remove() {} }),
  announceForAccessibility: () => {},
  setAccessibilityFocus: () => {},
}));

/**
 * Settles at once and leaves the store alone, so seeded lots and flags stay as the test set them.
 */
const fetchAuctions = jest.fn(async () => {});
/**
 * Kept so that a test which changes the window size can be undone.
 */
const jestWindow = Dimensions.get('window');
// The store's own actions, put back before each test (a test may replace one with a spy).
const { auctionIndex: _storeIndex, ...pristine } = useAppStore.getState();

/**
 * Resets the store to its first state plus the given fields. Call it before `show`, so the first
 * drawing already sees them.
 */
function seed(fields: Partial<ReturnType<typeof initialFields>> = {}) {
  // Without an index of its own, the store builds one for the seeded lots.
  const { auctionIndex: _index, ...defaults } = initialFields();
  // The later entries win: the store's own actions, then the defaults, then the test's fields.
  // `fetchAuctions` comes last, so it is always the mock; a test that wants the real one has to
  // set it after seeding.
  useAppStore.setState({ ...pristine, ...defaults, language: 'en', ...fields, fetchAuctions });
}

const passTime = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, which code that awaits and then
    // sets a timer needs. With 0 it runs only what is already due.
    await jest.advanceTimersByTimeAsync(ms);
  });

async function show() {
  const view = render(<HomeScreen />);
  await passTime(0);
  return view;
}

/**
 * The ids of the cards in the tree, in drawing order. In a long feed these are only the tiles the
 * list has drawn so far, not all lots.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^lot-card-/).map((n) => String(n.props.testID).replace('lot-card-', ''));

beforeEach(() => {
  // The clock starts at TEST_NOW, from which the lots' end times are counted. `setImmediate` stays
  // real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: TEST_NOW });
  // No banners: the carousel stays empty unless a test says otherwise.
  globalThis.fetch = jest.fn(async () => new Response('{}', { status: 404 })) as typeof fetch;
  // The reset removes the recorded calls and also the behaviour a test gave the mock, so the
  // default has to be set again.
  fetchAuctions.mockReset();
  fetchAuctions.mockImplementation(async () => {});
  mockCardRenders.clear();
  mockCardDraws.clear();
});
// Puts back the clock and the window size, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: jestWindow });
});

describe('feed states', () => {
  it('loads on showing; shows the skeleton until the first load settles, then the empty message', async () => {
    let settle: () => void = () => {};
    // The load stays open until the test calls `settle`, which makes the time before the first
    // result observable.
    fetchAuctions.mockImplementation(() => new Promise<void>((r) => (settle = r)));
    seed();
    await show();
    expect(fetchAuctions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feed-skeleton').props.accessibilityLabel).toBe('Loading auctions');
    // The load settles without adding lots, so the feed goes from skeleton to empty message.
    await act(async () => settle());
    expect(screen.queryByTestId('feed-skeleton')).toBeNull();
    expect(screen.getByTestId('feed-empty-message').props.children).toBe('No live auctions right now');
    fireEvent.press(screen.getByTestId('feed-empty-action'));
    expect(fetchAuctions).toHaveBeenCalledTimes(2);
  });

  it('a failed first load shows "Couldn’t load auctions"; "Try again" reloads and the skeleton returns', async () => {
    seed({ auctionsFetchError: true });
    await show();
    expect(screen.getByTestId('feed-empty-message').props.children).toBe('Couldn’t load auctions');
    expect(screen.getByText('Try again')).toBeTruthy();
    // The reload clears the error and marks the store as loading, and with no lots held this
    // brings the skeleton back.
    fetchAuctions.mockImplementation(async () => {
      useAppStore.setState({ auctionsFetchError: false, isLoadingAuctions: true });
    });
    fireEvent.press(screen.getByTestId('feed-empty-action'));
    await passTime(0);
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
  });

  it('a first load whose second page fails shows the skeleton until it settles, then "Couldn’t load auctions"', async () => {
    let failSecond: () => void = () => {};
    // A small server: live auctions without a cursor get one lot and a header that names the next
    // page, and any other path gets a 404.
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
      const url = new URL(String(input));
      if (url.pathname !== '/api/auctions/live') return new Response('{}', { status: 404 });
      if (url.searchParams.get('cursor') === null) {
        return new Response(JSON.stringify([{ id: 'a', currentBid: 10_000 }]), {
          status: 200,
          headers: { 'X-Next-Cursor': 'p2' },
        });
      }
      // The second page hangs until the test calls `failSecond`, and then answers 500.
      await new Promise<void>((r) => (failSecond = r));
      return new Response('[]', { status: 500 });
    }) as typeof fetch;
    seed();
    // This test needs the real loading with its pages, so the action is put back after `seed` has
    // set the mock.
    useAppStore.setState({ fetchAuctions: pristine.fetchAuctions });
    await show();
    await passTime(10);
    // The first page is in, the second on its way: still the skeleton, no lot yet.
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    await act(async () => {
      failSecond();
      await jest.advanceTimersByTimeAsync(10);
    });
    // The lot of the first page is not kept when the second page fails. With nothing held there is
    // nothing stale, so the feed shows the error message and no stale notice.
    expect(useAppStore.getState().auctions).toEqual([]);
    expect(screen.queryByTestId('feed-skeleton')).toBeNull();
    expect(screen.queryByTestId('feed-stale')).toBeNull();
    expect(screen.getByTestId('feed-empty-message').props.children).toBe('Couldn’t load auctions');
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  // The skeleton belongs to a load with no lots to show, the refresh indicator to a load with lots
  // on screen. The rows check that the two never stand for the same state.
  it.each([
    ['first start, nothing loaded, a load runs', [], true, true, false],
    ['lots in the store while a reload runs', [testLot('a')], true, false, true],
    ['lots in the store, no load', [testLot('a')], false, false, false],
  ])('%s: skeleton and refresh indicator', async (_label, auctions, loading, skeleton, indicator) => {
    // Never settles, so the loading flag stays as seeded for the whole test.
    fetchAuctions.mockImplementation(() => new Promise<void>(() => {}));
    seed({ auctions, isLoadingAuctions: loading });
    await show();
    expect(screen.queryByTestId('feed-skeleton') !== null).toBe(skeleton);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(indicator);
  });

  it('keeps the lots with the stale notice after a failed reload, until a good load', async () => {
    // The same error flag as in the failed first load, but with a lot in the store: the lot stays
    // and the notice stands with it.
    seed({ auctions: [testLot('a')], auctionsFetchError: true });
    await show();
    expect(shownIds()).toEqual(['a']);
    expect(screen.getByTestId('feed-stale').props.children).toBe(
      'Showing previous results. Pull down to retry.',
    );
    await act(async () => useAppStore.setState({ auctionsFetchError: false }));
    expect(screen.queryByTestId('feed-stale')).toBeNull();
  });

  it('never shows paused or ended lots, and the sort options go with the last visible lot', async () => {
    seed({
      auctions: [
        testLot('live'),
        testLot('paused', { isLive: false, status: 'paused' }),
        testLot('ended', { isLive: false, status: 'completed' }),
      ],
    });
    await show();
    expect(shownIds()).toEqual(['live']);
    expect(screen.getByTestId('sort-endingSoon')).toBeTruthy();
    // Pauses the last visible lot. The other two are still in the store but hidden, so the sort
    // options have to depend on the visible lots, not on the stored ones.
    await act(async () =>
      useAppStore.getState().patchAuction('live', { isLive: false, status: 'paused', revision: 2 }),
    );
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('sort-endingSoon')).toBeNull();
  });

  it('a search without matches offers "Clear search and filters", which brings back the lots and the banners', async () => {
    // Answers every request with one banner, so a missing carousel can only come from the active
    // search.
    globalThis.fetch = jest.fn(
      async () => new Response(JSON.stringify({ success: true, banners: [{ id: 'b1', titleEn: 'Sale' }] })),
    ) as typeof fetch;
    seed({ auctions: [testLot('a'), testLot('b')], searchQuery: '  NOTHING ', selectedCategory: 'games' });
    await show();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.getByTestId('feed-empty-message').props.children).toBe('No matching auctions');
    // One press has to undo both the text and the category; clearing only one of them would fail
    // the check on the store.
    fireEvent.press(screen.getByText('Clear search and filters'));
    await passTime(0);
    expect(useAppStore.getState()).toMatchObject({ searchQuery: '', selectedCategory: 'all' });
    expect(shownIds()).toEqual(['a', 'b']);
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  });

  it('the search text filters at once, in any case and with blanks around it', async () => {
    seed({ auctions: [testLot('a', { title: 'red kettle' }), testLot('b', { title: 'Blue phone' })] });
    await show();
    // No time passes between the change and the check, so a delayed filter would fail here.
    await act(async () => useAppStore.getState().setSearchQuery('  KETTLE '));
    expect(shownIds()).toEqual(['a']);
  });
});

describe('chips, sorts and layouts', () => {
  // The values give each sort an order of its own. By bid: 300, 500, 20,000, which is cheap, late,
  // soon. By activity: soon with 7 bids, late with 1, then cheap. By end time: soon, then cheap at
  // 5e6 ms and late at 9e6 ms.
  const lots: Auction[] = [
    testLot('late', {
      category: 'shoes',
      bidsCount: 1,
      currentBidIqd: 500,
      endsAt: new Date(TEST_NOW + 9e6).toISOString(),
    }),
    testLot('soon', { category: 'ps5', startingPriceIqd: 9000, bidsCount: 7, currentBidIqd: 20_000 }),
    testLot('cheap', {
      category: 'sneakers',
      startingPriceIqd: 300,
      endsAt: new Date(TEST_NOW + 5e6).toISOString(),
    }),
  ];

  it('a chip filters by category after the reflow measurement; the selected chip does nothing', async () => {
    seed({ auctions: lots });
    await show();
    fireEvent.press(screen.getByTestId('category-fashion'));
    // The category changes only after the tiles are measured, so some time has to pass before the
    // check.
    await passTime(100);
    expect(useAppStore.getState().selectedCategory).toBe('fashion');
    // "shoes" and "sneakers" both count as fashion and "ps5" does not; the two that remain keep
    // the order by end time.
    expect(shownIds()).toEqual(['cheap', 'late']);
    expect(screen.getByTestId('category-fashion').props.accessibilityState).toMatchObject({ checked: true });
    // A spy in place of the store action shows that the second press doesn't call it at all, which
    // the unchanged category alone would not prove.
    const spy = jest.fn();
    useAppStore.setState({ setSelectedCategory: spy });
    fireEvent.press(screen.getByTestId('category-fashion'));
    await passTime(100);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each(['layout-grid', 'category-all', 'sort-endingSoon'])(
    'pressing the selected %s changes nothing and measures no tile',
    async (testId) => {
      seed({ auctions: lots });
      await show();
      // The method is spied on the prototype that host views share, so a measurement of any tile
      // is seen, whichever view it belongs to.
      const host = Object.getPrototypeOf(new (View as unknown as new (p: object) => object)({}));
      // The host views' measuring is one shared mock: count only the calls of this press.
      const measure = jest.spyOn(host, 'measureInWindow');
      measure.mockClear();
      const before = useAppStore.getState();
      fireEvent.press(screen.getByTestId(testId));
      await passTime(100);
      expect(measure).not.toHaveBeenCalled();
      expect(useAppStore.getState()).toMatchObject({
        auctionLayout: before.auctionLayout,
        selectedCategory: before.selectedCategory,
      });
      expect(shownIds()).toEqual(['soon', 'cheap', 'late']);
      measure.mockRestore();
    },
  );

  it.each([
    ['lowestBid', ['cheap', 'late', 'soon']],
    ['mostActive', ['soon', 'late', 'cheap']],
    ['endingSoon', ['soon', 'cheap', 'late']],
  ])('sort %s', async (mode, order) => {
    seed({ auctions: lots });
    await show();
    // "Ending soon" is chosen from the start, and pressing the chosen option does nothing. Another
    // sort is picked first, so the press under test really changes something.
    if (mode !== 'endingSoon') {
      fireEvent.press(screen.getByTestId('sort-mostActive'));
      await passTime(100);
    }
    fireEvent.press(screen.getByTestId(`sort-${mode}`));
    await passTime(100);
    expect(shownIds()).toEqual(order);
    expect(screen.getByTestId(`sort-${mode}`).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a layout tab switches the store layout; the feed starts each showing at "Ending soon"', async () => {
    seed({ auctions: lots });
    const view = await show();
    fireEvent.press(screen.getByTestId('layout-list'));
    fireEvent.press(screen.getByTestId('sort-mostActive'));
    await passTime(100);
    expect(useAppStore.getState().auctionLayout).toBe('list');
    expect(screen.getByTestId('layout-list').props.accessibilityState).toMatchObject({ selected: true });
    expect(shownIds()).toEqual(['soon', 'late', 'cheap']);
    // Unmounting drops the sort, which belongs to the screen, so the next showing starts with the
    // default order again.
    view.unmount();
    await show();
    expect(shownIds()).toEqual(['soon', 'cheap', 'late']);
    expect(screen.getByTestId('sort-endingSoon').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a chip pressed right before the feed goes away still applies', async () => {
    seed({ auctions: lots });
    const view = await show();
    fireEvent.press(screen.getByTestId('category-games'));
    // No time passes after the press, so the measurement has not finished. The waiting choice must
    // be applied when the feed goes away and not be lost.
    view.unmount();
    expect(useAppStore.getState().selectedCategory).toBe('games');
  });

  it('lays the feed out right to left for Arabic', async () => {
    seed({ auctions: lots, language: 'ar' });
    await show();
    expect(screen.getByTestId('screen-home').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ direction: 'rtl' })]),
    );
    expect(screen.getByText('المزادات الحية')).toBeTruthy();
  });
});

describe('redraws per live event', () => {
  // The ends start an hour ahead and lie one second apart, so the order by end time is lot0, lot1
  // and so on, and no lot ends during the few seconds a test lets pass.
  const many = Array.from({ length: 200 }, (_, i) =>
    testLot(`lot${i}`, { endsAt: new Date(TEST_NOW + 3600_000 + i * 1000).toISOString() }),
  );

  it('one new bid redraws exactly that card; one countdown second is one commit for the grid', async () => {
    seed({ auctions: many });
    let commits = 0;
    // Counts commits of the whole feed, however many cards each one touches.
    const onRender: ProfilerOnRenderCallback = () => {
      commits += 1;
    };
    render(
      <Profiler id="feed" onRender={onRender}>
        <HomeScreen />
      </Profiler>,
    );
    // Let the list finish its first batches of tiles.
    await passTime(5000);
    // The list draws only part of the 200 lots, so later counts are compared with this number and
    // not with 200.
    const drawn = mockCardRenders.size;
    expect(drawn).toBeGreaterThan(0);

    // The first drawings are cleared away, so what follows counts only the effect of one second.
    mockCardRenders.clear();
    mockCardDraws.clear();
    commits = 0;
    await passTime(1000);
    // If each badge had its own timer or update, this would be one commit per badge and not one in
    // all.
    expect(commits).toBe(1);
    expect(mockCardRenders.size).toBe(drawn); // every drawn badge moved on, in that one commit
    expect(mockCardDraws.size).toBe(0); // while no card itself was drawn again

    mockCardRenders.clear();
    mockCardDraws.clear();
    // One "NEW_BID" frame of the live socket, handed to the store as the app's connection does.
    await act(async () =>
      dispatchAuctionSocketMessage(
        JSON.stringify({
          event: 'NEW_BID',
          data: { auctionId: 'lot0', currentBidIqd: 15_000, totalBids: 1, revision: 2 },
        }),
        { auctionId: null, callbacks: {}, patchAuction: useAppStore.getState().patchAuction },
      ),
    );
    // Comparing the whole map proves both sides at once: lot0 was touched exactly once and no
    // other card at all.
    expect(Object.fromEntries(mockCardRenders)).toEqual({ lot0: 1 });
    expect(Object.fromEntries(mockCardDraws)).toEqual({ lot0: 1 });
    expect(screen.getByTestId('lot-price-lot0').props.children).toBe('15,000 IQD');
  });

  // Both events take lot1 from its place near the top. An end one day ahead puts it behind lot199,
  // which ends 3,799 seconds after the start, and a pause hides it. Either way lot2 and lot3 move
  // up.
  it.each([
    [
      'a lot whose end moves later',
      'TIMER_RESET',
      { auctionEndsAt: new Date(TEST_NOW + 86_400_000).toISOString() },
    ],
    ['a lot that is paused', 'AUCTION_PAUSED', {}],
  ] as const)('%s moves the other cards of a grid without drawing them again', async (_, event, fields) => {
    // A phone's width at the usual text size: two columns.
    act(() => Dimensions.set({ window: { ...jestWindow, width: 390, height: 800, fontScale: 1 } }));
    seed({ auctions: many });
    render(<HomeScreen />);
    await passTime(5000);
    // The cards drawn before the event; only these are held to the rule that they must not be
    // drawn again.
    const before = shownIds();
    expect(before.slice(0, 4)).toEqual(['lot0', 'lot1', 'lot2', 'lot3']);
    mockCardDraws.clear();
    await act(async () =>
      dispatchAuctionSocketMessage(
        JSON.stringify({ event, data: { auctionId: 'lot1', revision: 5, ...fields } }),
        {
          auctionId: null,
          callbacks: {},
          patchAuction: useAppStore.getState().patchAuction,
        },
      ),
    );
    // Gives the reflow of the moved tiles time to finish, so a late redraw would still be counted.
    await passTime(100);
    expect(shownIds().slice(0, 3)).toEqual(['lot0', 'lot2', 'lot3']);
    // No card that was drawn before is drawn again, but the changed lot's (a paused lot's card is
    // gone); a lot that comes into the list's window at its far end gets its first drawing.
    expect([...mockCardDraws.keys()].filter((id) => id !== 'lot1' && before.includes(id))).toEqual([]);
  });
});
