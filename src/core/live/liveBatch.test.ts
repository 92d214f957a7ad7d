/*
 * Checks live news at two levels: first createLiveFrame alone, driven by a hand-held frame, then
 * socket messages that go through dispatchAuctionSocketMessage and liveBatch into the real store.
 * The state must change as soon as a message is handled, while subscribers hear of it later, at
 * the frame. The tests therefore read the store and the list of heard notifications separately,
 * before and after moving the fake clock. The store and liveBatch are shared by the tests, so the
 * hooks put both back in order around each one.
 */
import { initialFields, useAppStore, type AppState } from '../store/appStore';
import { deferred, installFetch, ok, type Reply } from '../store/testing/fakeBackend';
import { seedSession } from '../store/testing/storeFixtures';
import { testLot } from '../../auctions/testLots';
import type { BidRecord } from '../types';
import { dispatchAuctionSocketMessage, liveBatch } from './auctionSocket';
import { createLiveFrame } from './liveBatch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/secureStore', () => require('../store/testing/secureStoreMock').memorySecureStore());

const frame = (event: string, data: Record<string, unknown>) => JSON.stringify({ event, data });

/** A frame that comes only when the test says so. */
function manualFrame() {
  // Holds the flush that createLiveFrame handed to its scheduler; null means no frame is asked
  // for.
  let pending: (() => void) | null = null;
  const live = createLiveFrame({
    schedule: (flush) => {
      pending = flush;
    },
  });
  const nextFrame = () => {
    // The slot is emptied before flush runs, so a frame asked for during the flush would stay
    // visible to scheduled() instead of being wiped afterwards.
    const flush = pending;
    pending = null;
    flush?.();
  };
  return { live, nextFrame, scheduled: () => pending !== null };
}

describe('one notification per frame', () => {
  it('a notification asked for many times before the frame runs once, at the frame, in one asked-for frame', () => {
    const { live, nextFrame, scheduled } = manualFrame();
    const seen: string[] = [];
    // The waiting notifications are a Set, so the same function object must be passed twice for
    // the repeat to count as one.
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    live.notifyAtFrame(a);
    live.notifyAtFrame(b);
    // Adding a again leaves it in its first place in the Set: the size stays 2 and the order stays
    // a, b.
    live.notifyAtFrame(a);
    expect(scheduled()).toBe(true);
    expect(seen).toEqual([]);
    expect(live.size()).toBe(2);
    nextFrame();
    expect(seen).toEqual(['a', 'b']);
    expect(live.size()).toBe(0);
    expect(scheduled()).toBe(false);
  });

  it('a failing notification costs the others nothing; one asked for while telling runs in the same frame', () => {
    const { live, nextFrame, scheduled } = manualFrame();
    const seen: string[] = [];
    // The error is caught around this one call inside flush, so the loop goes on to the next
    // notification.
    live.notifyAtFrame(() => {
      throw new Error('screen gone');
    });
    // The inner request lands in the fresh Set that flush made before walking the current one. The
    // outer loop picks it up once the current list is done, so 'late' comes after 'b', and no
    // second frame is scheduled because the flag stays set during the run.
    live.notifyAtFrame(() => live.notifyAtFrame(() => seen.push('late')));
    live.notifyAtFrame(() => seen.push('b'));
    nextFrame();
    expect(seen).toEqual(['b', 'late']);
    expect(scheduled()).toBe(false);
  });
});

describe('socket events in the store', () => {
  // The frame is the test's to give: fake timers hold the real one back.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  // Whatever a test left waiting is told before its timer is cleared. A live frame that loses its
  // timer while still marked as scheduled would not ask for another one.
  afterEach(() => {
    liveBatch.flush();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  // Lot 7 starts at revision 5 and lot 8 at 0, so events numbered from 6 and from 1 are newer than
  // what the store holds.
  beforeEach(() => {
    // The index is taken out so that this write does not put the initial index beside a list of
    // two lots.
    const { auctionIndex: _index, ...fields } = initialFields();
    useAppStore.setState({
      ...fields,
      auctions: [
        testLot('7', { currentBidIqd: 10_000, bidsCount: 1, revision: 5 }),
        testLot('8', { revision: 0 }),
      ],
    });
  });

  const send = (event: string, data: Record<string, unknown>, callbacks = {}) =>
    dispatchAuctionSocketMessage(frame(event, data), {
      auctionId: null,
      callbacks,
      patchAuction: liveBatch.patch,
    });
  // Reads the state afresh on each call, because a lot object fetched before an event would still
  // show the old values.
  const lot = (id: string) => useAppStore.getState().auctions.find((a) => a.id === id);

  // Each row gives the event, its data and the lot fields that must follow. The names differ on
  // the two sides: totalBids becomes bidsCount and auctionEndsAt becomes endsAt.
  it.each([
    [
      'NEW_BID',
      { currentBidIqd: 12_000, totalBids: 2, revision: 6 },
      { currentBidIqd: 12_000, bidsCount: 2 },
    ],
    [
      'AUCTION_ENDED',
      { currentBidIqd: 15_000, revision: 6 },
      { isLive: false, status: 'completed', currentBidIqd: 15_000 },
    ],
    ['AUCTION_PAUSED', { revision: 6 }, { isLive: false, status: 'paused' }],
    [
      'TIMER_RESET',
      { auctionEndsAt: '2027-03-01T10:00:00.000Z', revision: 6 },
      { endsAt: '2027-03-01T10:00:00.000Z' },
    ],
  ])('right after a %s frame is handled, the store holds the new lot', (event, data, expected) => {
    send(event, { auctionId: '7', ...data });
    // The clock has not moved since the send, so this passes only if the store is written without
    // waiting for the frame.
    expect(lot('7')).toMatchObject({ ...expected, revision: 6 });
  });

  // Lot 7 goes from revision 5 to 6 to 8, and the copy numbered 7 is dropped because it is below
  // 8. Lot 8 is paused in the same burst, and both changes reach the subscriber in one call.
  it('subscribers hear of a burst once, at the frame, with the state before its first event', () => {
    const before = useAppStore.getState();
    const heard: [AppState, AppState][] = [];
    const off = useAppStore.subscribe((state, prev) => heard.push([state, prev]));
    send('NEW_BID', { auctionId: '7', currentBidIqd: 12_000, totalBids: 2, revision: 6 });
    send('NEW_BID', { auctionId: '7', currentBidIqd: 14_000, totalBids: 3, revision: 8 });
    // A late copy of an older event (the other connection's) changes nothing.
    send('NEW_BID', { auctionId: '7', currentBidIqd: 13_000, totalBids: 2, revision: 7 });
    send('AUCTION_PAUSED', { auctionId: '8', revision: 1 });
    expect(heard).toEqual([]);
    // Several changes to two lots share a single waiting notification.
    expect(liveBatch.size()).toBe(1);
    // 120 ms is past the 100 ms fallback timer, so the frame comes whether or not animation frames
    // exist here.
    jest.advanceTimersByTime(120);
    off();
    expect(heard).toHaveLength(1);
    // Compared by identity: the previous state must be the object from before the burst, not one
    // of the states in between, which no subscriber ever saw.
    expect(heard[0][1]).toBe(before);
    expect(heard[0][0]).toBe(useAppStore.getState());
    expect(lot('7')).toMatchObject({ currentBidIqd: 14_000, bidsCount: 3, revision: 8 });
    expect(lot('8')).toMatchObject({ isLive: false, status: 'paused', revision: 1 });
  });

  it('any other write tells at once, the waiting live change with it, and the frame then tells nothing more', () => {
    const before = useAppStore.getState();
    const heard: [AppState, AppState][] = [];
    const prices: number[] = [];
    const off = useAppStore.subscribe((state, prev) => {
      heard.push([state, prev]);
      // Recorded inside the subscriber, to prove that the new price was already there when the tab
      // change was told.
      prices.push(state.auctions[0].currentBidIqd);
    });
    send('NEW_BID', { auctionId: '7', currentBidIqd: 12_000, totalBids: 2, revision: 6 });
    useAppStore.getState().setActiveTab('bag');
    expect(heard).toHaveLength(1);
    // The tab change was written on top of the bid, yet the previous state is the one before the
    // bid, since that was the last state subscribers knew.
    expect(heard[0][1]).toBe(before);
    expect(heard[0][0]).toMatchObject({ activeTab: 'bag' });
    expect(prices).toEqual([12_000]);
    jest.advanceTimersByTime(120);
    // A write outside the live path right after, with no frame waiting: told at once as ever.
    useAppStore.getState().setActiveTab('auctions');
    off();
    // One call came from 'bag' and one from 'auctions'; the frame in between added none.
    expect(heard).toHaveLength(2);
    expect(heard[1][1]).toBe(heard[0][0]);
  });

  it('an alert reaches its callback after the events before it, in the store and in the views', () => {
    const heard: number[] = [];
    const off = useAppStore.subscribe(() => heard.push(1));
    // A starting text, so that a callback that never ran can be told from one that found no lot,
    // which would give undefined.
    let statusAtAlert: unknown = 'not called';
    send('AUCTION_ENDED', { auctionId: '7', revision: 6, currentBidIqd: 5000 });
    send(
      'OUTBID_ALERT',
      { auctionId: '7', isWinner: true },
      {
        onOutbidAlert: () => {
          statusAtAlert = lot('7')?.status;
        },
      },
    );
    off();
    // The clock is never advanced in this test, so the alert itself must have brought the waiting
    // notification forward: one was heard and none is left.
    expect(statusAtAlert).toBe('completed');
    expect(heard).toEqual([1]);
    expect(liveBatch.size()).toBe(0);
  });

  it('a reload keeps a lot that an event reached while the reload was on its way', async () => {
    const answer = deferred<Reply>();
    installFetch(() => answer.promise);
    // Started but not awaited, so that the bid below falls between the request and its answer.
    const load = useAppStore.getState().fetchAuctions();
    // The reload no longer lists lot 8, but a bid reached it during the load.
    send('NEW_BID', { auctionId: '8', currentBidIqd: 20_000, totalBids: 1, revision: 3 });
    answer.resolve(ok([{ id: '7', currentBid: 10_000, revision: 5 }]));
    await load;
    expect(useAppStore.getState().auctions.map((l) => l.id)).toEqual(['7', '8']);
    expect(lot('8')).toMatchObject({ currentBidIqd: 20_000, revision: 3 });
  });

  it('a bid accepted below the price an event already set leaves the lot and its history, and is not leading', async () => {
    seedSession();
    const history: BidRecord[] = [{ bidId: 'h1', bidderName: 'Omar', amountIqd: 48_000, timestamp: '' }];
    useAppStore.setState({
      auctions: [testLot('7', { currentBidIqd: 48_000, bidsCount: 4, revision: 5, bidsHistory: history })],
    });
    const answer = deferred<Reply>();
    // Only the bid request is held back; other requests are answered at once, so they cannot block
    // the test.
    installFetch((call) =>
      call.path === '/api/bids/place'
        ? answer.promise
        : ok({ success: true, currentUserRank: { weeklyPoints: 1 } }),
    );
    const bid = useAppStore.getState().placeBid('7', 50_000);
    // The event brings 52,000 and 6 bids while the bid of 50,000 is still unanswered. The answer
    // then reports 50,000 and 5 bids, which must not pull the lot back.
    send('NEW_BID', { auctionId: '7', currentBidIqd: 52_000, totalBids: 6, revision: 7 });
    answer.resolve(
      ok({ success: true, auction: { currentBidIqd: 50_000, totalBids: 5 }, bid: { bidId: 'mine' } }),
    );
    expect(await bid).toEqual({ success: true });
    expect(lot('7')).toMatchObject({ currentBidIqd: 52_000, bidsCount: 6, revision: 7 });
    // The history still holds the one seeded record: the accepted bid 'mine' is not added under a
    // higher price.
    expect(lot('7')?.bidsHistory).toEqual(history);
    expect(useAppStore.getState().myBids[0]).toMatchObject({
      auctionId: '7',
      amountIqd: 50_000,
      isLeading: false,
    });
  });
});
