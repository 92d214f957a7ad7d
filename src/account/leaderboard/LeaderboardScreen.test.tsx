/*
 * Checks the leaderboard's pure rules first, then the request it sends, then the whole rendered
 * screen. The screen tests share one path: seed resets the global store, show installs a fake
 * fetch, renders the screen and lets the first load settle, and the assertions read text by test
 * ID. The seed has to come before show, because the screen asks for its data as soon as it mounts.
 * Tests about timing hand show a function that returns deferred replies, so that they decide when
 * and in which order the answers arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { TAVRO_CONFIG } from '../../core/net/config';
import { initialFields, useAppStore } from '../../core/store/appStore';
import { deferred, installFetch, ok, type Reply } from '../../core/store/testing/fakeBackend';
import { buyer } from '../../core/store/testing/storeFixtures';
import type { LanguageCode } from '../../core/types';
import { touchExtent } from '../../core/ui/testing/touchExtent';
import {
  initialOf,
  placeOf,
  pointsToPodium,
  readLeaderboard,
  type LeaderboardEntry,
} from './leaderboardLoad';
import { LeaderboardScreen } from './LeaderboardScreen';

/**
 * Builds one bidder whose numbers follow from its place, so expected texts can be worked out by
 * hand: entry 3 has 970 points and 27 bids, entry 4 has 960 and 26. Overrides are spread last and
 * win, and an explicit undefined stands for a missing field.
 */
const entry = (i: number, over: Partial<LeaderboardEntry> = {}) => ({
  userId: `u-${i}`,
  rank: i,
  name: `Bidder ${i}`,
  city: `City ${i}`,
  weeklyPoints: 1000 - i * 10,
  bidsCount: 30 - i,
  winsCount: 3,
  ...over,
});
/**
 * Array indexes start at 0 and places at 1, hence i + 1: the first element is entry(1) with 990
 * points.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));
/**
 * A successful answer with five bidders, which the page splits into three podium columns and two
 * rows. Week 22 differs from the default week 14, so a test can tell a loaded week from the
 * fallback.
 */
const board = (over: Record<string, unknown> = {}) => ({
  success: true,
  weekNumber: 22,
  topBidders: entries(5),
  archives: [],
  ...over,
});

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the resulting state before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * The store is one module-level object shared by the tests, so its initial fields are written back
 * before the values a test needs. The slash in the user ID is there to show that the request
 * encodes it.
 */
function seed(language: LanguageCode = 'en', signedIn = true, points = 0) {
  useAppStore.setState({
    ...initialFields(),
    language,
    buyerPoints: points,
    currentUser: signedIn ? buyer({ id: 'me/1', name: 'sara' }) : null,
    sessionToken: signedIn ? 'tok-1' : null,
  });
}

async function show(reply: Reply | (() => Reply | Promise<Reply>), props = {}) {
  // The fake fetch must be in place before render, since the load starts in the screen's mount
  // effect. A function reply is run by the fake backend for its answer, which lets a test return a
  // different promise per request.
  const backend = installFetch(typeof reply === 'function' ? reply : () => reply);
  const view = render(<LeaderboardScreen {...props} />);
  await flush();
  return { backend, view };
}

/**
 * Returns the raw children of a Text. It compares as a plain string because the texts read this
 * way are built as one template string and not as several children.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('leaderboard rules', () => {
  // The target is five points above the third entry: 970 + 5 = 975, so 970 points leave 5 to go,
  // 974 leave 1, and from 975 on the distance is 0 and does not turn negative. Without a third
  // entry, or when it has no points, the target is a flat 500, so a user with 10 points needs 490.
  it.each([
    ['no third entry', entries(2), 0, 500],
    ['a third entry with 0 points', [entry(1), entry(2), entry(3, { weeklyPoints: 0 })], 0, 500],
    [
      'a third entry with missing points',
      [entry(1), entry(2), entry(3, { weeklyPoints: undefined })],
      10,
      490,
    ],
    ['the user level with the third', entries(3), 970, 5],
    ['the user 4 above the third', entries(3), 974, 1],
    ['the user 5 above the third', entries(3), 975, 0],
    ['the user far ahead', entries(3), 5000, 0],
  ])('with %s', (_label, list, points, expected) => {
    expect(pointsToPodium(list, points)).toBe(expected);
  });

  it('places the user by list position, not by the rank field, and not at all when absent', () => {
    // Every rank is set to 99, so a result of 1, 7 or 23 can come from nothing but the position in
    // the list.
    const list = entries(25).map((e) => ({ ...e, rank: 99 }));
    expect(placeOf(list, 'u-1')).toBe(1);
    expect(placeOf(list, 'u-7')).toBe(7);
    expect(placeOf(list, 'u-23')).toBe(23);
    expect(placeOf(list, 'nobody')).toBeNull();
    expect(placeOf(list, null)).toBeNull();
  });

  // As the name writes it: the leaderboard never changes its case.
  it.each<[unknown, string | null]>([
    [' ali\n', 'a'],
    ['sara', 's'],
    ['Sara', 'S'],
    ['علي', 'ع'],
    ['😀 Joy', '😀'],
    ['', null],
    ['  \t', null],
    [undefined, null],
  ])('the avatar initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it('reads an untrusted answer: records only, ids as text, wrong types as missing', () => {
    // One answer with many kinds of bad value. The null and the string are no records and drop
    // out; in the remaining bidder the numeric ID becomes text, while the text rank, the numeric
    // name and the NaN points count as missing.
    const read = readLeaderboard({
      success: true,
      weekNumber: 0,
      topBidders: [
        null,
        'x',
        { userId: 42, rank: '3', name: 7, city: 'Basra', weeklyPoints: NaN, bidsCount: 4 },
      ],
      archives: [{ weekId: 9, weekNumber: 12, winners: [3, { rank: 1, name: 'Noor', socialHandle: null }] }],
    })!;
    // Week 0 is not accepted as a week number, so the default of 14 takes its place.
    expect(read.weekNumber).toBe(14);
    // toEqual treats a key set to undefined like an absent one, so the reader may do either with a
    // dropped field.
    expect(read.entries).toEqual([{ userId: '42', city: 'Basra', bidsCount: 4 }]);
    expect(read.archives).toEqual([{ weekId: '9', weekNumber: 12, winners: [{ rank: 1, name: 'Noor' }] }]);
    // The success flag must be the boolean true; the text 'true' makes the whole answer null. A
    // successful answer without lists is still valid and gives empty ones.
    expect(readLeaderboard({ success: 'true', topBidders: [] })).toBeNull();
    expect(readLeaderboard({ success: true })).toEqual({ weekNumber: 14, entries: [], archives: [] });
  });
});

describe('LeaderboardScreen requests', () => {
  // The user ID is the one difference between the two addresses. A guest's request has no query at
  // all, and the slash in me/1 is sent as %2F.
  it.each([
    ['a guest', false, `${TAVRO_CONFIG.API_BASE_URL}/api/leaderboard`],
    [
      'a signed-in user, with the id encoded',
      true,
      `${TAVRO_CONFIG.API_BASE_URL}/api/leaderboard?userId=me%2F1`,
    ],
  ])('loads for %s with no header at all', async (_label, signedIn, url) => {
    seed('en', signedIn);
    const { backend } = await show(ok(board()));
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0]).toMatchObject({ method: 'GET', url, headers: {}, body: undefined });
  });
});

describe('LeaderboardScreen', () => {
  it('shows the spinner and week 14 until the first answer, then the answer', async () => {
    seed('en');
    // The reply is held open, so the page stays in its first load until the test resolves it.
    // Resolving inside act applies the state changes before the checks that follow.
    const held = deferred<Reply>();
    await show(() => held.promise);
    expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
    expect(text('leaderboard-week')).toBe('Week #14');
    await act(async () => held.resolve(ok(board())));
    expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
    expect(text('leaderboard-week')).toBe('Week #22');
  });

  it('shows the user first in the list at place 1', async () => {
    seed('en');
    await show(ok(board({ topBidders: [entry(1, { userId: 'me/1' }), entry(2), entry(3)] })));
    expect(text('leaderboard-place')).toBe('Rank: #1');
  });

  // Two entries are too few for a podium, and the ranking starts at the fourth place, so neither
  // bidder's name appears anywhere. The guest has no name, which gives the Arabic fallback letter
  // in the rank bar, and with no third entry the distance is the flat 500.
  it('shows no podium and no rows for two entries, and the rank bar outside the 20', async () => {
    seed('en', false);
    await show(ok(board({ topBidders: entries(2) })));
    expect(screen.queryByTestId('leaderboard-podium')).toBeNull();
    expect(screen.queryAllByTestId('leaderboard-row')).toHaveLength(0);
    expect(screen.queryByText('Bidder 1')).toBeNull();
    expect(text('leaderboard-place')).toBe('Rank: Outside 20');
    expect(screen.getByText('أ')).toBeTruthy();
    expect(text('leaderboard-distance')).toBe('500 pts to reach podium 🚀');
  });

  it('shows 25 entries as a podium of the first three and 22 rows, and the user at the 23rd place', async () => {
    seed('en', true, 1234);
    const list = entries(25);
    // The user sits at index 22 but carries rank 1, so a bar reading #23 proves that the place
    // comes from the list position.
    list[22] = entry(23, { userId: 'me/1', rank: 1 });
    // The fourth bidder is the first row below the podium. Without a city its detail line starts
    // directly with the separator.
    list[3] = entry(4, { city: undefined });
    await show(ok(board({ topBidders: list })));
    const podium = screen.getByTestId('leaderboard-podium');
    const columns = within(podium)
      .getAllByTestId(/^podium-/)
      .map((c) => c.props.testID);
    expect(columns).toEqual(['podium-2', 'podium-1', 'podium-3']);
    expect(within(screen.getByTestId('podium-1')).getByText('29 زايدة • 3 فوز')).toBeTruthy();
    expect(within(screen.getByTestId('podium-2')).getByText('980 نقطة')).toBeTruthy();
    const rows = screen.getAllByTestId('leaderboard-row');
    expect(rows).toHaveLength(22);
    expect(within(rows[0]).getByText(' • 26 زايدة')).toBeTruthy();
    expect(within(rows[0]).getByText('960 pts')).toBeTruthy();
    expect(text('leaderboard-place')).toBe('Rank: #23');
    // Points are written without digit grouping, and the user is in the reward zone.
    expect(text('leaderboard-points')).toBe('1234 pts');
    // The target is 970 + 5 = 975 and the user has 1234 points, so the distance is 0 even though
    // the list puts the user 23rd. Points come from the store and the place from the answer, and
    // the two need not agree.
    expect(text('leaderboard-distance')).toBe('You are in the reward zone! 🔥');
    // The rank bar's avatar: the name's first character as written.
    expect(screen.getByText('s')).toBeTruthy();
  });

  it('shows each podium avatar with the first character of the name as written', async () => {
    seed('en');
    const names = ['zainab', 'Émile', 'ahmed'];
    await show(ok(board({ topBidders: names.map((name, i) => entry(i + 1, { name })) })));
    // queryByText gives null where a letter is absent, and expect.anything() does not match null,
    // so one wrong initial fails the comparison and shows which column it was.
    expect(
      ['z', 'É', 'a'].map((c, i) => within(screen.getByTestId(`podium-${i + 1}`)).queryByText(c)),
    ).toEqual([expect.anything(), expect.anything(), expect.anything()]);
  });

  it('shows the podium’s fallbacks: the place digit for a missing name, "العراق" for a missing city', async () => {
    seed('ar');
    await show(ok(board({ topBidders: [entry(1), entry(2, { name: '', city: '' }), entry(3)] })));
    const second = within(screen.getByTestId('podium-2'));
    // The digit 2 appears twice, once in the avatar in place of the initial and once in the badge.
    // Empty strings count as missing for both name and city.
    expect(second.getAllByText('2')).toHaveLength(2);
    expect(second.getByText('العراق')).toBeTruthy();
    expect(screen.getByText('بقية المتنافسين')).toBeTruthy();
    expect(text('leaderboard-distance')).toBe('تحتاج 975 نقطة لدخول منصة الجوائز 🚀');
  });

  it('shows the hall of fame with medals by rank and the handle only where one is given', async () => {
    seed('en');
    // The winners cover a handle that is given, one that is empty and one that is absent, plus a
    // rank of 0, which gets the third medal. The second week has no winners field at all and must
    // still draw its card.
    const archives = [
      {
        weekId: 'wk-13',
        weekNumber: 13,
        winners: [
          { rank: 1, name: 'Noor', city: 'Basra', giftTitle: 'AirPods', socialHandle: '@noor', points: 1500 },
          { rank: 2, name: 'Omar', city: 'Erbil', giftTitle: 'Watch', socialHandle: '', points: 300 },
          { rank: 0, name: 'Zaid', city: 'Mosul', giftTitle: 'Card', points: 200 },
        ],
      },
      { weekId: 'wk-12', weekNumber: 12 },
    ];
    await show(ok(board({ archives })));
    fireEvent.press(screen.getByTestId('leaderboard-tab-hallOfFame'));
    expect(screen.getByTestId('leaderboard-tab-hallOfFame').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('leaderboard-banner')).toBeNull();
    const weeks = screen.getAllByTestId('hall-of-fame-week');
    expect(weeks).toHaveLength(2);
    const winners = within(weeks[0]).getAllByTestId('hall-of-fame-winner');
    expect(winners.map((w) => within(w).getAllByText(/🥇|🥈|🥉/)[0].props.children)).toEqual([
      '🥇',
      '🥈',
      '🥉',
    ]);
    // The escapes around the handle are Unicode isolate marks. They keep a left-to-right handle,
    // with its leading @, in order inside Arabic text.
    expect(within(winners[0]).getByText('حساب الفائز: \u2066@noor\u2069')).toBeTruthy();
    expect(within(winners[0]).getByText('1500 نقطة')).toBeTruthy();
    expect(within(winners[0]).getByText('Noor (Basra)')).toBeTruthy();
    expect(within(winners[1]).queryByText(/حساب الفائز/)).toBeNull();
    expect(within(winners[2]).queryByText(/حساب الفائز/)).toBeNull();
    expect(within(weeks[1]).queryAllByTestId('hall-of-fame-winner')).toHaveLength(0);
    expect(within(weeks[1]).getByText('Week #12')).toBeTruthy();
  });

  it('keeps what it had when a refresh fails, and applies only the latest of two loads', async () => {
    seed('en');
    // One deferred reply per request, in the order sent: index 0 is the load on mount, and each
    // refresh adds the next.
    const answers: ReturnType<typeof deferred<Reply>>[] = [];
    await show(() => {
      const d = deferred<Reply>();
      answers.push(d);
      return d.promise;
    });
    await act(async () => answers[0].resolve(ok(board())));
    // Calls the handler of the pull-to-refresh control directly instead of playing the gesture.
    // The act runs the effect that sends the request, so its deferred is in the list when the next
    // line needs it.
    const refresh = () =>
      act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());

    await refresh();
    // The failed refresh must leave week 22 and its five entries in place, which are still two
    // rows below the podium.
    await act(async () => answers[1].resolve({ status: 500, json: { success: false } }));
    expect(text('leaderboard-week')).toBe('Week #22');
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(2);

    // A slow refresh and a newer one: the newer answers first, and the slow one must not win.
    await refresh();
    await refresh();
    await act(async () => answers[3].resolve(ok(board({ weekNumber: 24, topBidders: entries(4) }))));
    // The older answer would give week 23 and six rows. Week 24 with one row shows that it was
    // ignored although it came last.
    await act(async () => answers[2].resolve(ok(board({ weekNumber: 23, topBidders: entries(9) }))));
    expect(text('leaderboard-week')).toBe('Week #24');
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(1);
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });

  // Three ways for the first load to fail: unreadable text, a refusal in the body and no
  // connection. The refusal carries week 30, so seeing week 14 shows that nothing is taken from a
  // failed answer.
  it.each([
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
    ['success false', ok({ success: false, weekNumber: 30 })],
    ['no network', { networkError: 'Network request failed' }],
  ])('after %s shows week 14, the banner, the ranking header alone and no place', async (_label, reply) => {
    seed('en');
    await show(reply as Reply);
    expect(text('leaderboard-week')).toBe('Week #14');
    expect(screen.getByTestId('leaderboard-banner')).toBeTruthy();
    expect(screen.getByText('Rankings (4th - 20th)')).toBeTruthy();
    expect(screen.queryAllByTestId('leaderboard-row')).toHaveLength(0);
    expect(text('leaderboard-place')).toBe('Rank: Outside 20');
  });

  it('names the Instagram handle, and opens and closes the rules window', async () => {
    seed('en');
    await show(ok(board()));
    // The pattern ends in a full stop and the end of the text, so the handle has to close the
    // sentence, wrapped in its isolate marks.
    expect(
      screen.getByText(/verified live on our official Instagram \u2066@tavro\.iq\u2069\.$/),
    ).toBeTruthy();
    expect(screen.getByTestId('leaderboard-rules').props.accessibilityLabel).toBe('How points work');
    fireEvent.press(screen.getByTestId('leaderboard-rules'));
    expect(screen.getByText('How Buyer Points Work')).toBeTruthy();
    expect(screen.getByText("Got it, let's bid! 🚀")).toBeTruthy();
    expect(
      screen.getByText(/gifted real prizes on our official Instagram \u2066@tavro\.iq\u2069\.$/),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaderboard-rules-close'));
    expect(screen.queryByTestId('leaderboard-rules-window')).toBeNull();
    // The back key reaches the window as its close request: the window closes, the page stays.
    fireEvent.press(screen.getByTestId('leaderboard-rules'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('leaderboard-rules-window')).toBeNull();
    expect(screen.getByTestId('screen-leaderboard')).toBeTruthy();
  });

  // The buttons are drawn 44 points wide and high, so the remaining 4 points in each direction
  // come from the hit slop.
  it.each(['leaderboard-back', 'leaderboard-rules'])('gives %s a touch area of 48 points', async (id) => {
    seed('en');
    await show(ok(board()));
    expect(touchExtent(screen.getByTestId(id))).toEqual({ height: 48, width: 48 });
  });

  it('leads back and to the auctions through its callbacks, or through the store without them', async () => {
    seed('en');
    const onBack = jest.fn();
    const onNavigateToAuctions = jest.fn();
    await show(ok(board()), { onBack, onNavigateToAuctions });
    fireEvent.press(screen.getByTestId('leaderboard-back'));
    fireEvent.press(screen.getByTestId('leaderboard-bid-and-earn'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onNavigateToAuctions).toHaveBeenCalledTimes(1);
    // The first screen has to go before the second is rendered, this time without callbacks.
    screen.unmount();

    await show(ok(board()));
    // Starting from another tab with a screen open makes both effects visible: going back selects
    // the profile tab and also clears the open screen. The test renders the page itself, so it is
    // still there for the second press.
    act(() => useAppStore.setState({ activeScreen: 'leaderboard', activeTab: 'bag' }));
    fireEvent.press(screen.getByTestId('leaderboard-back'));
    expect(useAppStore.getState()).toMatchObject({ activeTab: 'profile', activeScreen: null });
    fireEvent.press(screen.getByTestId('leaderboard-bid-and-earn'));
    expect(useAppStore.getState().activeTab).toBe('auctions');
  });
});
