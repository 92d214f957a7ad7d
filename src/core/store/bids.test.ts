/*
 * Exercises the store's bidding, points, daily check-in and merchant-lot actions against a fake
 * HTTP backend, checking both what an action answers and what it leaves in the store. The tests
 * share one global store, so a hook resets it and seeds a session and two lots before each test. A
 * test then installs its replies, calls an action and reads the state afresh. Replies held open
 * let a sign-out, a live patch or a second call happen in the middle of a request. Work that may
 * still run once an action has answered, such as the points refresh after a bid, needs a flush
 * before it is checked.
 */
import type { Auction, BidRecord, MerchantAuction } from '../types';
import { useAppStore } from './appStore';
import { byRoute, deferred, flush, installFetch, ok, type Call, type Reply } from './testing/fakeBackend';
import { buyer, resetStore, seedSession } from './testing/storeFixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/secureStore', () => require('./testing/secureStoreMock').memorySecureStore());

const BID = '/api/bids/place';
const BOARD = '/api/leaderboard';
/**
 * Expected for refusals without a usable error text and also for a bid that gets no answer in
 * time. It is compared exactly, so the curly apostrophe matters.
 */
const FALLBACK = 'Couldn’t confirm your bid. Check the current bid before trying again.';

/**
 * Reads the state anew on each call, so an assertion after an action sees what that action left
 * and not a state captured earlier.
 */
const store = () => useAppStore.getState();

/**
 * The defaults are figures the tests count on: price 40,000, step 1000, 3 bids, revision 4. `over`
 * is spread last, so a test's own values win. Two calls give equal but separate objects, which is
 * why `toEqual(lot('a2'))` can check an untouched lot by value.
 */
const lot = (id: string, over: Partial<Auction> = {}): Auction => ({
  id,
  title: `Lot ${id}`,
  category: 'general',
  startingPriceIqd: 1000,
  currentBidIqd: 40_000,
  incrementStepIqd: 1000,
  bidsCount: 3,
  images: [],
  endsAt: '2027-01-02T00:00:00.000Z',
  isLive: true,
  specs: [],
  bidsHistory: [],
  revision: 4,
  ...over,
});

/**
 * Builds entries newest first: `history(2)` gives h0 at 40,000 and h1 at 39,999. The ids follow
 * the position, so a test can tell exactly which entry was dropped or moved.
 */
const history = (n: number): BidRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    bidId: `h${i}`,
    bidderName: 'x',
    amountIqd: 40_000 - i,
    timestamp: '',
  }));

/**
 * Only the bid's reply varies between tests. The leaderboard needs a route too, because an
 * accepted bid goes on to refresh the points from there.
 */
function backend(bid: (call: Call) => Reply | Promise<Reply>, points = 12) {
  return installFetch(
    byRoute({
      [`POST ${BID}`]: bid,
      [`GET ${BOARD}`]: () => ok({ success: true, currentUserRank: { weeklyPoints: points } }),
    }),
  );
}

beforeEach(async () => {
  // Awaited before the seeding, so nothing the reset does can land on top of the session and lots
  // set up next.
  await resetStore();
  seedSession();
  useAppStore.setState({ auctions: [lot('a1'), lot('a2')] });
});

describe('placeBid refusals', () => {
  it('without a session opens the sign-in sheet and sends nothing', async () => {
    // The backend would accept this bid, so a refusal can only come from the check made before
    // sending.
    const b = backend(() => ok({ success: true }));
    useAppStore.setState({ currentUser: null, sessionToken: null });
    expect(await store().placeBid('a1', 41_000)).toEqual({ success: false, message: 'Login required' });
    expect(store().isAuthModalOpen).toBe(true);
    expect(b.calls).toHaveLength(0);
  });

  // A coordinate of 0 counts as no place, and a latitude held as text is refused and not
  // converted, even though '33.3' would read as a number.
  it.each([
    ['no delivery place', undefined],
    ['a zero latitude', { lat: 0, lng: 44.3, city: 'c', address: 'a' }],
    ['a zero longitude', { lat: 33.3, lng: 0, city: 'c', address: 'a' }],
    ['a text latitude', { lat: '33.3' as unknown as number, lng: 44.3, city: 'c', address: 'a' }],
  ])('with %s opens the location sheet and sends nothing', async (_label, deliveryLocation) => {
    const b = backend(() => ok({ success: true }));
    // Seeds again over the session from the hook, this time with the delivery place under test.
    seedSession(buyer({ deliveryLocation }));
    expect(await store().placeBid('a1', 41_000)).toEqual({ success: false, message: 'Location required' });
    expect(store()).toMatchObject({ isLocationSetupOpen: true, isAuthModalOpen: false });
    expect(b.calls).toHaveLength(0);
  });

  // Each row holds a name, the reply, the expected message and the sheet that must open, or null
  // for none. A 401 or a text about the session or signing in becomes "Login required", whatever
  // its letter case. PROFILE_INCOMPLETE keeps the server's text, even one that mentions a login,
  // and picks the sheet by what is missing: city, location or address opens the location sheet,
  // while a name or nothing named opens the sign-in sheet.
  it.each<[string, Reply, string, 'auth' | 'location' | null]>([
    ['the server text', { status: 409, json: { success: false, error: 'Bid too low' } }, 'Bid too low', null],
    ['the fallback text', { status: 500, json: { success: false } }, FALLBACK, null],
    ['the fallback for success not exactly true', { status: 200, json: { success: 'true' } }, FALLBACK, null],
    ['the fallback for an answer that is not JSON', { status: 502, text: 'Bad gateway' }, FALLBACK, null],
    [
      '"Login required" on 401',
      { status: 401, json: { success: false, error: 'Token expired' } },
      'Login required',
      'auth',
    ],
    [
      '"Login required" for a text about the session',
      { status: 400, json: { success: false, error: 'Your SESSION ended' } },
      'Login required',
      'auth',
    ],
    [
      '"Login required" for a text about signing in',
      { status: 403, json: { success: false, error: 'Please Sign In again' } },
      'Login required',
      'auth',
    ],
    [
      'the server text and the location sheet for a missing city',
      {
        status: 400,
        json: { success: false, code: 'PROFILE_INCOMPLETE', missing: { city: true }, error: 'Add your city' },
      },
      'Add your city',
      'location',
    ],
    [
      'the server text and the sign-in sheet for a missing name',
      {
        status: 400,
        json: {
          success: false,
          code: 'PROFILE_INCOMPLETE',
          missing: { name: true },
          error: 'Add your login name',
        },
      },
      'Add your login name',
      'auth',
    ],
    [
      'the server text and the location sheet for a missing location alone',
      {
        status: 400,
        json: { success: false, code: 'PROFILE_INCOMPLETE', missing: { location: true }, error: 'Pin it' },
      },
      'Pin it',
      'location',
    ],
    [
      'the location sheet for a missing address alone',
      { status: 400, json: { success: false, code: 'PROFILE_INCOMPLETE', missing: { address: true } } },
      FALLBACK,
      'location',
    ],
    [
      'the fallback for an empty error text',
      { status: 409, json: { success: false, error: '' } },
      FALLBACK,
      null,
    ],
    [
      'the fallback and the sign-in sheet for an incomplete profile without text',
      { status: 400, json: { success: false, code: 'PROFILE_INCOMPLETE' } },
      FALLBACK,
      'auth',
    ],
    [
      "the failure's own message without an answer",
      { networkError: 'socket hang up' },
      'socket hang up',
      null,
    ],
  ])('answers %s', async (_label, reply, message, sheet) => {
    backend(() => reply);
    const before = store().auctions;
    expect(await store().placeBid('a1', 41_000)).toEqual({ success: false, message });
    // Both sheets are checked in each case, so a null row also proves that neither opened.
    expect(store().isAuthModalOpen).toBe(sheet === 'auth');
    expect(store().isLocationSetupOpen).toBe(sheet === 'location');
    // `toBe` compares identity: a refusal must not even replace the list with an equal copy, which
    // could make its subscribers draw again.
    expect(store().auctions).toBe(before);
    expect(store().myBids).toEqual([]);
  });

  it('answers "Session changed" and writes nothing when the session changed during the request', async () => {
    const answer = deferred<Reply>();
    const b = backend(() => answer.promise);
    const pending = store().placeBid('a1', 41_000);
    store().logout();
    // The late answer is a success with a higher price, so an unchanged lot shows that the session
    // check held it back and not a refusal.
    answer.resolve(ok({ success: true, auction: { currentBidIqd: 41_000 } }));
    expect(await pending).toEqual({ success: false, message: 'Session changed' });
    expect(store().auctions[0].currentBidIqd).toBe(40_000);
    expect(store().myBids).toEqual([]);
    // Gives a wrongly started points refresh time to send its request; without the flush the count
    // of 0 could pass too early.
    await flush();
    expect(b.callsTo(BOARD)).toHaveLength(0);
  });
});

describe('placeBid success', () => {
  it('posts the bid with the user, updates the lot, records my bid and refreshes the points', async () => {
    const b = backend(
      () =>
        ok({
          success: true,
          bid: { bidId: 'srv-1' },
          auction: { currentBidIqd: 51_000, totalBids: 9, auctionEndsAt: '2027-01-03T00:00:00Z' },
        }),
      35,
    );
    // An empty city is not sent as such: the body below carries 'العراق' as the bidder's city
    // instead.
    seedSession(buyer({ city: '' }));
    // Sends 50,000 while the server answers 51,000. The lot, its history and my bid must all show
    // 51,000, so the server's figure wins over the amount sent.
    expect(await store().placeBid('a1', 50_000)).toEqual({ success: true });
    const [call] = b.callsTo(BID);
    expect(call.headers.authorization).toBe('Bearer tok-1');
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.body).toEqual({
      auctionId: 'a1',
      bidderId: 'u1',
      bidderName: 'Ali',
      bidderPhone: '+9647700000001',
      bidderCity: 'العراق',
      amountIqd: 50_000,
    });
    // The revision stays 4, since the bid's answer carries none.
    expect(store().auctions[0]).toMatchObject({
      currentBidIqd: 51_000,
      bidsCount: 9,
      endsAt: '2027-01-03T00:00:00Z',
      incrementStepIqd: 1000,
      revision: 4,
    });
    expect(store().auctions[0].bidsHistory[0]).toMatchObject({
      bidId: 'srv-1',
      bidderId: 'u1',
      bidderName: 'Ali',
      amountIqd: 51_000,
    });
    expect(store().auctions[1]).toEqual(lot('a2'));
    expect(store().myBids).toEqual([{ auctionId: 'a1', amountIqd: 51_000, isLeading: true }]);
    // The points refresh may still be under way when `placeBid` answers, so it is let through
    // before its request and result are checked.
    await flush();
    expect(b.callsTo(BOARD)[0].query.get('userId')).toBe('u1');
    // The leaderboard is asked with the user's id in the query and no bearer token, unlike the bid
    // itself.
    expect(b.callsTo(BOARD)[0].headers.authorization).toBeUndefined();
    expect(store().buyerPoints).toBe(35);
  });

  it("without the answer's figures takes the amount sent, keeps the count and end, and names the bid itself", async () => {
    backend(() => ok({ success: true }));
    // Fixes the clock because a bid the server does not name gets an id made from it: 'b-'
    // followed by the milliseconds, here b-1800000000000.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    try {
      await store().placeBid('a1', 160_000);
    } finally {
      // Runs even when the bid throws, so the stubbed clock cannot leak into later tests.
      jest.restoreAllMocks();
    }
    // The count stays 3 and is not raised to 4 locally; only the server's total changes it. The
    // step does follow the new price: 3000 at 160,000, where the previous test kept 1000 at
    // 51,000.
    expect(store().auctions[0]).toMatchObject({
      currentBidIqd: 160_000,
      bidsCount: 3,
      endsAt: lot('a1').endsAt,
      incrementStepIqd: 3000,
    });
    expect(store().auctions[0].bidsHistory[0].bidId).toBe('b-1800000000000');
  });

  // A live event can bring the price of my own bid before the bid's answer arrives. Equal prices
  // must therefore still take the answer's count, end and history entry; only a strictly higher
  // stored price keeps them out.
  it('applies a bid accepted at the very price a live event already shows, and counts it as leading', async () => {
    useAppStore.setState({ auctions: [lot('a1', { currentBidIqd: 41_000, bidsHistory: history(2) })] });
    backend(() =>
      ok({
        success: true,
        bid: { bidId: 'mine' },
        auction: { currentBidIqd: 41_000, totalBids: 9, auctionEndsAt: '2027-01-05T00:00:00Z' },
      }),
    );
    expect(await store().placeBid('a1', 41_000)).toEqual({ success: true });
    expect(store().auctions[0]).toMatchObject({
      currentBidIqd: 41_000,
      bidsCount: 9,
      endsAt: '2027-01-05T00:00:00Z',
    });
    // The server's bid id goes in front and the entries already there keep their order behind it.
    expect(store().auctions[0].bidsHistory.map((h) => h.bidId)).toEqual(['mine', 'h0', 'h1']);
    expect(store().myBids).toEqual([{ auctionId: 'a1', amountIqd: 41_000, isLeading: true }]);
  });

  // A price of 0 is treated like a missing one. Storing it would drop the lot from 40,000 to 0, so
  // the 45,000 sent is used in the lot, its history and my bids alike.
  it('takes the amount sent when the answer names a price of 0', async () => {
    backend(() => ok({ success: true, auction: { currentBidIqd: 0 } }));
    await store().placeBid('a1', 45_000);
    expect(store().auctions[0].currentBidIqd).toBe(45_000);
    expect(store().auctions[0].bidsHistory[0].amountIqd).toBe(45_000);
    expect(store().myBids[0].amountIqd).toBe(45_000);
  });

  it('keeps 30 history entries, the new one first, without an older copy of the same bid', async () => {
    useAppStore.setState({ auctions: [lot('a1', { bidsHistory: history(30) })] });
    // The answer reuses the id h5, which already sits in the middle of the 30 entries.
    backend(() => ok({ success: true, bid: { bidId: 'h5' } }));
    await store().placeBid('a1', 41_000);
    const ids = store().auctions[0].bidsHistory.map((h) => h.bidId);
    expect(ids).toHaveLength(30);
    expect(ids[0]).toBe('h5');
    expect(ids.filter((id) => id === 'h5')).toHaveLength(1);
    // The old h5 goes before the new one is added: 30 - 1 + 1 = 30, so the cut to 30 drops nothing
    // and the oldest entry stays.
    expect(ids).toContain('h29');

    // A new id this time: 30 + 1 = 31 entries, so the oldest, h29, falls off the end.
    backend(() => ok({ success: true, bid: { bidId: 'new' } }));
    await store().placeBid('a1', 42_000);
    const after = store().auctions[0].bidsHistory.map((h) => h.bidId);
    expect(after).toHaveLength(30);
    expect(after.slice(0, 2)).toEqual(['new', 'h5']);
    expect(after).not.toContain('h29');
  });

  it('never lowers a lot that a live event took higher meanwhile', async () => {
    const answer = deferred<Reply>();
    backend(() => answer.promise);
    const pending = store().placeBid('a1', 50_000);
    // Revision 5 is above the lot's 4, so the live patch is taken while the bid is still waiting
    // for its answer.
    store().patchAuction('a1', { revision: 5, currentBidIqd: 52_000, bidsHistory: history(2) });
    answer.resolve(ok({ success: true, auction: { currentBidIqd: 50_000 } }));
    // The server did accept the bid, so the answer is still a success although someone else is
    // ahead by now.
    expect(await pending).toEqual({ success: true });
    expect(store().auctions[0]).toMatchObject({
      currentBidIqd: 52_000,
      revision: 5,
      bidsHistory: history(2),
    });
    // My bid is recorded at 50,000, but 50,000 < 52,000, so it is not marked as leading.
    expect(store().myBids).toEqual([{ auctionId: 'a1', amountIqd: 50_000, isLeading: false }]);
  });

  // The second bid on a1 replaces its 41,000 entry and moves ahead of a2. The store holds no lot
  // named 'gone', yet the bid is recorded, and as leading since no stored price is above it.
  it('keeps one bid per lot, newest first', async () => {
    backend(() => ok({ success: true }));
    await store().placeBid('a1', 41_000);
    await store().placeBid('a2', 41_000);
    await store().placeBid('a1', 43_000);
    await store().placeBid('gone', 5_000);
    expect(store().myBids).toEqual([
      { auctionId: 'gone', amountIqd: 5_000, isLeading: true },
      { auctionId: 'a1', amountIqd: 43_000, isLeading: true },
      { auctionId: 'a2', amountIqd: 41_000, isLeading: true },
    ]);
  });

  it('a failed points refresh does not spoil the bid', async () => {
    installFetch(
      byRoute({
        [`POST ${BID}`]: () => ok({ success: true }),
        [`GET ${BOARD}`]: () => ({ status: 500, json: {} }),
      }),
    );
    useAppStore.setState({ buyerPoints: 7 });
    expect(await store().placeBid('a1', 41_000)).toEqual({ success: true });
    // Lets the failed refresh play out first; otherwise the points would be read before it had a
    // chance to change them.
    await flush();
    expect(store().buyerPoints).toBe(7);
  });
});

describe('addBuyerPoints', () => {
  // Points sent as text are converted. A successful answer without a usable number sets 0 and does
  // not keep the old value; the starting 5 differs from each expected result, so the write is
  // visible.
  it.each<[string, Reply, number]>([
    ["the week's points", ok({ success: true, currentUserRank: { weeklyPoints: '42' } }), 42],
    ['0 without a rank', ok({ success: true }), 0],
    ['0 for points that are no number', ok({ success: true, currentUserRank: { weeklyPoints: 'many' } }), 0],
  ])('reads %s', async (_label, reply, points) => {
    installFetch(() => reply);
    useAppStore.setState({ buyerPoints: 5 });
    await store().addBuyerPoints();
    expect(store().buyerPoints).toBe(points);
  });

  // Both conditions count: a 200 with `success: false` fails, and so does a 500 with `success:
  // true`.
  it.each<[string, Reply]>([
    ['a refusal', { status: 200, json: { success: false, currentUserRank: { weeklyPoints: 9 } } }],
    ['a failed status', { status: 500, json: { success: true } }],
    ['no answer', { networkError: 'offline' }],
  ])('fails with "Unable to refresh rewards" on %s', async (_label, reply) => {
    installFetch(() => reply);
    useAppStore.setState({ buyerPoints: 5 });
    // The cause is replaced by one fixed text; 'offline' from the network does not reach the
    // caller.
    await expect(store().addBuyerPoints()).rejects.toThrow('Unable to refresh rewards');
    expect(store().buyerPoints).toBe(5);
  });
});

describe('claimDailyCheckIn', () => {
  // Runs after failing tests as well, so a held clock does not spill over into the next one.
  afterEach(() => jest.useRealTimers());

  it('stores the Iraq-time day: 22:30 UTC on 1 March is 2 March', async () => {
    // Iraq is three hours ahead of UTC: 22:30 + 3 h is 01:30 on the next day. `setImmediate` stays
    // real, so code that waits on it still moves on while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date('2027-03-01T22:30:00Z') });
    const b = installFetch(() =>
      ok({ success: true, message: 'Nice', pointsAwarded: 10, newWeeklyPoints: 55 }),
    );
    const pending = store().claimDailyCheckIn();
    // The new weekly total is not part of the answer to the caller; it goes to the store as
    // `buyerPoints`.
    expect(await pending).toEqual({ success: true, message: 'Nice', pointsAwarded: 10 });
    expect(store()).toMatchObject({ lastCheckInDate: '2027-03-02', buyerPoints: 55 });
    expect(b.calls[0].body).toEqual({ userId: 'u1', name: 'Ali', city: 'بغداد' });
    expect(b.calls[0].headers.authorization).toBe('Bearer tok-1');
    expect(b.calls[0].method).toBe('POST');
    expect(b.calls[0].headers['content-type']).toBe('application/json');
  });

  it('20:59 UTC is still the same Iraq day', async () => {
    // 20:59 + 3 h is 23:59, the last minute of 1 March in Iraq. Together with the test above this
    // pins the day change from both sides.
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date('2027-03-01T20:59:00Z') });
    installFetch(() => ok({ success: true }));
    // A missing message becomes an empty text. `toEqual` ignores keys that are undefined, so an
    // undefined `pointsAwarded` would pass here too.
    expect(await store().claimDailyCheckIn()).toEqual({ success: true, message: '' });
    expect(store().lastCheckInDate).toBe('2027-03-01');
  });

  // The order of choice is `message`, then `error`, then 'Check-in failed'. An empty JSON object
  // still counts as an answer and gets that last text, while no answer, or one that cannot be read
  // as JSON, gets the retry text.
  it.each<[string, Reply, string]>([
    [
      'its message',
      { status: 409, json: { success: false, message: 'Already claimed', error: 'dup' } },
      'Already claimed',
    ],
    ['its error', { status: 409, json: { success: false, error: 'dup' } }, 'dup'],
    ['the fallback', { status: 500, json: {} }, 'Check-in failed'],
    [
      'the retry text without an answer',
      { networkError: 'offline' },
      'Unable to claim daily points. Please retry.',
    ],
    [
      'the retry text for an answer that is not JSON',
      { status: 200, text: 'ok' },
      'Unable to claim daily points. Please retry.',
    ],
  ])('a refusal answers %s', async (_label, reply, message) => {
    installFetch(() => reply);
    expect(await store().claimDailyCheckIn()).toEqual({ success: false, message });
    expect(store().lastCheckInDate).toBeNull();
  });

  // The points are taken from the answer whether or not the claim succeeded, and the text '80' is
  // stored as the number 80.
  it("a refused check-in that carries the week's points still shows them", async () => {
    installFetch(() => ({
      status: 409,
      json: { success: false, message: 'Already claimed', newWeeklyPoints: '80' },
    }));
    await store().claimDailyCheckIn();
    expect(store().buyerPoints).toBe(80);
  });

  it('needs a session', async () => {
    const b = installFetch(() => ok({ success: true }));
    useAppStore.setState({ currentUser: null, sessionToken: null });
    expect(await store().claimDailyCheckIn()).toEqual({ success: false, message: 'Sign in required' });
    expect(b.calls).toHaveLength(0);
  });

  // Missing points leave the 7 alone here, unlike `addBuyerPoints`, where a successful answer
  // without a rank means 0.
  it("a refused check-in without the week's points leaves the points as they were", async () => {
    installFetch(() => ({ status: 409, json: { success: false, message: 'Already claimed' } }));
    useAppStore.setState({ buyerPoints: 7 });
    expect(await store().claimDailyCheckIn()).toEqual({ success: false, message: 'Already claimed' });
    expect(store().buyerPoints).toBe(7);
  });

  it('answered after a sign-out, answers "Session changed" and leaves the points', async () => {
    const answer = deferred<Reply>();
    installFetch(() => answer.promise);
    const pending = store().claimDailyCheckIn();
    store().logout();
    // Read after the sign-out, which may change the points itself; the comparison then covers only
    // what the late answer does.
    const points = store().buyerPoints;
    answer.resolve(ok({ success: true, message: 'Nice', newWeeklyPoints: 90 }));
    expect(await pending).toEqual({ success: false, message: 'Session changed' });
    expect(store().buyerPoints).toBe(points);
    expect(store().lastCheckInDate).toBeNull();
  });
});

describe('fetchMerchantAuctions', () => {
  // The space in the seller id makes the URL encoding visible (s%201), and the city differs from
  // the usual 'بغداد' so that it can be recognised on the mapped lots.
  const merchant = buyer({ isMerchant: true, sellerId: 's 1', city: 'أربيل' });

  it('for a user without a seller id sends nothing', async () => {
    const b = installFetch(() => ok({ success: true, auctions: [] }));
    // The merchant flag alone is not enough to ask for lots: the request is built around the
    // seller id.
    seedSession(buyer({ isMerchant: true }));
    await store().fetchMerchantAuctions();
    expect(b.calls).toHaveLength(0);
  });

  it('without a signed-in user completes at once and sends nothing', async () => {
    const b = installFetch(() => ok({ success: true, auctions: [{ id: 'm' }] }));
    // The token is left in place, so it is the missing user that stops the request. The action
    // resolves and does not reject.
    useAppStore.setState({ currentUser: null, sessionToken: 'tok-1' });
    await expect(store().fetchMerchantAuctions()).resolves.toBeUndefined();
    expect(b.calls).toHaveLength(0);
    expect(store().merchantAuctions).toEqual([]);
  });

  it('takes an empty next cursor as the last page: one request, its lot loaded', async () => {
    // An empty cursor sent back as a page request would fetch again and again with this constant
    // reply, so the count of one request matters below.
    const b = installFetch(() =>
      ok({ success: true, nextCursor: '', auctions: [{ id: 'm1', status: 'live' }] }),
    );
    seedSession(merchant);
    await store().fetchMerchantAuctions();
    expect(b.calls).toHaveLength(1);
    expect(store().merchantAuctions.map((l) => l.id)).toEqual(['m1']);
  });

  it('loads every page and maps the rows', async () => {
    // The cursor contains a slash on purpose: it must leave as n%2F2, and the fake backend sees it
    // decoded as n/2 when it picks the page.
    const b = installFetch((call) =>
      call.query.get('cursor') === 'n/2'
        ? ok({ success: true, auctions: [{ id: 'm2', titles: { ar: 'فقط' }, status: 'unsold' }] })
        : ok({
            success: true,
            nextCursor: 'n/2',
            auctions: [
              {
                id: 41,
                seller_id: 's 1',
                titles: JSON.stringify({ en: 'Watch', ar: 'ساعة' }),
                category: 'fashion',
                current_bid_iqd: '120000',
                starting_price_iqd: 90_000,
                total_bids: 6,
                image_urls: ['//cdn/w.jpg', 5],
                specifications: ['Steel'],
                bids_history: [{ bidId: 'b', bidderName: 'n', amountIqd: 120_000, timestamp: 't' }],
                end_time: '2027-02-01T00:00:00Z',
                status: 'live',
                condition: 'Used',
              },
            ],
          }),
    );
    seedSession(merchant);
    await store().fetchMerchantAuctions();
    expect(b.calls.map((c) => c.url)).toEqual([
      'https://api.tavro.iq/api/seller/auctions?sellerId=s%201&limit=200',
      'https://api.tavro.iq/api/seller/auctions?sellerId=s%201&limit=200&cursor=n%2F2',
    ]);
    expect(b.calls[0].headers.authorization).toBe('Bearer tok-1');
    // Ids become text and prices numbers. Titles may come as JSON text or as an object, and
    // `title` falls back to Arabic without an English one. A '//' image address gets https, and
    // the entry 5 is dropped. The step follows the price: 2000 at 120,000 and 1000 at 0. Absent
    // values become '', 0 or an empty list, and `sellerCity` is the signed-in user's city, since
    // the rows carry none.
    expect(store().merchantAuctions).toEqual([
      {
        id: '41',
        sellerId: 's 1',
        title: 'Watch',
        titleAr: 'ساعة',
        description: '',
        category: 'fashion',
        currentBidIqd: 120_000,
        startingPriceIqd: 90_000,
        incrementStepIqd: 2000,
        bidsCount: 6,
        images: ['https://cdn/w.jpg'],
        specs: ['Steel'],
        bidsHistory: [{ bidId: 'b', bidderName: 'n', amountIqd: 120_000, timestamp: 't' }],
        endsAt: '2027-02-01T00:00:00Z',
        isLive: true,
        status: 'live',
        sellerCity: 'أربيل',
        condition: 'Used',
      },
      {
        id: 'm2',
        title: 'فقط',
        titleAr: 'فقط',
        description: '',
        category: '',
        currentBidIqd: 0,
        startingPriceIqd: 0,
        incrementStepIqd: 1000,
        bidsCount: 0,
        images: [],
        specs: [],
        bidsHistory: [],
        endsAt: '',
        isLive: false,
        status: 'unsold',
        sellerCity: 'أربيل',
      },
    ]);
  });

  // One bad page or row fails the whole load. In the repeated-cursor case page one names c, and
  // the page asked for with c names c again; following it would never end.
  it.each<[string, Reply[], string]>([
    [
      'the server text',
      [{ status: 403, json: { success: false, error: 'Not your store' } }],
      'Not your store',
    ],
    [
      'the fallback',
      [{ status: 200, json: { success: true, auctions: {} } }],
      'Unable to load merchant auctions',
    ],
    [
      'the fallback for an answer that is not JSON',
      [{ status: 200, text: '<html>' }],
      'Unable to load merchant auctions',
    ],
    [
      'a repeated cursor',
      [
        ok({ success: true, auctions: [], nextCursor: 'c' }),
        ok({ success: true, auctions: [], nextCursor: 'c' }),
      ],
      'Repeated page cursor',
    ],
    [
      'titles text that is not JSON',
      [ok({ success: true, auctions: [{ id: 'x', titles: '{en:' }] })],
      'Unable to load merchant auctions',
    ],
  ])('fails with %s and keeps the lots', async (_label, replies, message) => {
    // Hands out the replies in order, one per request, which the two-page case needs.
    let n = 0;
    installFetch(() => replies[n++]);
    seedSession(merchant);
    const kept: MerchantAuction[] = [{ ...lot('k'), status: 'live' }];
    useAppStore.setState({ merchantAuctions: kept });
    await expect(store().fetchMerchantAuctions()).rejects.toThrow(message);
    // The same array, not an equal one: nothing from a partly loaded list may be written.
    expect(store().merchantAuctions).toBe(kept);
  });
});

describe('answers after a sign-out write nothing', () => {
  // Gathers the fields a late answer could touch, including the sheets and the won-orders loading
  // and error flags, so one comparison covers all the actions in the table.
  const signedOutState = () => {
    const s = store();
    return {
      auctions: s.auctions,
      myBids: s.myBids,
      merchantAuctions: s.merchantAuctions,
      buyerPoints: s.buyerPoints,
      lastCheckInDate: s.lastCheckInDate,
      wonOrders: s.wonOrders,
      isLoadingWonOrders: s.isLoadingWonOrders,
      wonOrdersFetchError: s.wonOrdersFetchError,
      currentUser: s.currentUser,
      isLocationSetupOpen: s.isLocationSetupOpen,
      isAuthModalOpen: s.isAuthModalOpen,
    };
  };

  // The actions are wrapped in functions because the table is built before the hooks run; called
  // directly they would start without the seeded session. The failing replies belong here as well,
  // since a 401 would open the sign-in sheet in a session that still runs.
  it.each<[string, () => Promise<unknown>, Reply]>([
    ['placeBid', () => store().placeBid('a1', 41_000), ok({ success: true })],
    ['placeBid refused', () => store().placeBid('a1', 41_000), { status: 401, json: { success: false } }],
    [
      'addBuyerPoints',
      () => store().addBuyerPoints(),
      ok({ success: true, currentUserRank: { weeklyPoints: 9 } }),
    ],
    ['claimDailyCheckIn', () => store().claimDailyCheckIn(), ok({ success: true, newWeeklyPoints: 9 })],
    [
      'fetchMerchantAuctions',
      () => store().fetchMerchantAuctions(),
      ok({ success: true, auctions: [{ id: 'm' }] }),
    ],
    [
      'fetchWonOrders',
      () => store().fetchWonOrders(),
      ok({ success: true, wonOrders: [{ orderId: 'o', title: 't', winningBidIqd: 1 }] }),
    ],
    ['fetchWonOrders failing', () => store().fetchWonOrders(), { status: 500, json: {} }],
    [
      'saveDeliveryLocation',
      () => store().saveDeliveryLocation({ lat: 1, lng: 1, city: 'c', address: 'a' }, 'tok-1'),
      ok({ success: true }),
    ],
    [
      'updateUserProfile',
      () => store().updateUserProfile({ name: 'Omar' }, 'tok-1'),
      ok({ success: true, user: { name: 'Omar' } }),
    ],
  ])('%s', async (_label, action, reply) => {
    // The seller id is needed for `fetchMerchantAuctions` to send anything; without it that row
    // would pass without testing a late answer.
    seedSession(buyer({ sellerId: 's1' }));
    const answer = deferred<Reply>();
    installFetch(() => answer.promise);
    // An action may reject once its session has ended; this test looks only at the state, so the
    // rejection is swallowed.
    const pending = action().catch(() => undefined);
    store().logout();
    // Taken after the sign-out and before the answer, so the sign-out's own changes are not
    // counted against the action.
    const after = signedOutState();
    answer.resolve(reply);
    await pending;
    await flush();
    expect(signedOutState()).toEqual(after);
  });
});

describe('paged loads after a sign-out', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the merchant lots', () => store().fetchMerchantAuctions(), '/api/seller/auctions', 'auctions'],
    ['the won orders', () => store().fetchWonOrders(), '/api/users/won-orders', 'wonOrders'],
  ])('ask %s for no further page with the ended session', async (_label, action, path, key) => {
    seedSession(buyer({ sellerId: 's1', isMerchant: true }));
    const first = deferred<Reply>();
    // Holds back only the first page. A request with a cursor would be answered at once, so a
    // wrong second request shows up in the count and does not hang the test.
    const b = installFetch((call) =>
      call.query.get('cursor') ? ok({ success: true, [key]: [] }) : first.promise,
    );
    const pending = action().catch(() => undefined);
    // Lets the first request go out before the sign-out, so it is the step to the next page that
    // is tested.
    await flush();
    store().logout();
    // The row has both `id` and `orderId` to serve either list, and the cursor c2 invites a second
    // request.
    first.resolve(ok({ success: true, [key]: [{ id: 'm', orderId: 'o' }], nextCursor: 'c2' }));
    await pending;
    await flush();
    expect(b.callsTo(path)).toHaveLength(1);
    // An ended session is not a failed load, so the error flag stays off as well.
    expect(store()).toMatchObject({ merchantAuctions: [], wonOrders: [], wonOrdersFetchError: false });
  });
});

describe('placeBid in flight', () => {
  it('sends one POST for two calls on the same lot, and both get the first answer', async () => {
    const answer = deferred<Reply>();
    const b = backend(() => answer.promise);
    const first = store().placeBid('a1', 41_000);
    // The second call asks for 42,000, but that amount is not sent: the call joins the bid already
    // under way and shares its answer.
    const second = store().placeBid('a1', 42_000);
    answer.resolve(ok({ success: true, auction: { currentBidIqd: 41_000 } }));
    expect(await first).toEqual({ success: true });
    expect(await second).toEqual({ success: true });
    expect(b.callsTo(BID)).toHaveLength(1);
    // Shows which amount went out: the first call's 41,000.
    expect((b.callsTo(BID)[0].body as { amountIqd: number }).amountIqd).toBe(41_000);
  });

  it('keeps lots apart, and takes a new bid once the first is answered', async () => {
    const b = backend(() => ok({ success: false, error: 'Bid too low' }));
    // Both bids start together and both must be sent, so the lock belongs to a lot and not to
    // bidding as a whole. The refusal also has to release it, or the next bid on a1 would not
    // reach the server.
    await Promise.all([store().placeBid('a1', 41_000), store().placeBid('a2', 41_000)]);
    await store().placeBid('a1', 42_000);
    expect(b.callsTo(BID).map((c) => (c.body as { auctionId: string }).auctionId)).toEqual([
      'a1',
      'a2',
      'a1',
    ]);
  });

  // An empty failure message would show the user nothing, so a fixed text takes its place; a
  // failure with words of its own, such as 'socket hang up' above, keeps them.
  it.each<[string, Reply, string]>([
    ['a failure without a message of its own', { networkError: '' }, 'Network error placing bid'],
  ])('answers %s with the bid text', async (_label, reply, message) => {
    backend(() => reply);
    expect(await store().placeBid('a1', 41_000)).toEqual({ success: false, message });
  });
});

describe('placeBid that gets no answer in time', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('answers that the bid could not be confirmed and reloads the live list', async () => {
    const b = installFetch(
      byRoute({
        // A promise that never settles, so only the time limit can end this bid.
        [`POST ${BID}`]: () => new Promise<Reply>(() => {}),
        'GET /api/auctions/live': () => ok([]),
      }),
    );
    const pending = store().placeBid('a1', 41_000);
    // The request and its timer must be in place before the clock moves; time advanced earlier
    // would not count towards the limit.
    await flush();
    jest.advanceTimersByTime(30_000);
    // The outcome is unknown, as the server may have accepted the bid, so the answer asks the user
    // to check the price and does not report a plain failure.
    expect(await pending).toEqual({ success: false, message: FALLBACK });
    await flush();
    // The reload is what brings in the true price after an unconfirmed bid. The empty list here
    // names no next page, so one request completes it.
    expect(b.callsTo('/api/auctions/live')).toHaveLength(1);
    // The lock is off again: the user may bid once the price is back.
    expect(store().placeBid('a1', 41_000)).not.toBe(pending);
  });
});
