/*
 * Checks the live reducer and displayedLot together: events go through roomLiveReducer, and the
 * resulting state is laid over a store lot to see what the room would show. The helpers build a
 * lot at revision 3 with one bid of 10,000, and each test moves the event's revision, the guard or
 * the store's revision against the others. Where an event must be ignored, the tests expect the
 * very same state object back, not just an equal one.
 */
import type { BidRecord } from '../../core/types';
import { displayedLot, initialRoomLive, roomLiveReducer, type RoomLiveState, type RoomLot } from './roomLive';

/**
 * The id is made from the amount, so two calls with the same number give the same bid to the
 * duplicate check, and different amounts give different bids.
 */
const bid = (n: number): BidRecord => ({
  bidId: `b${n}`,
  bidderName: `Bidder ${n}`,
  amountIqd: n,
  timestamp: '',
});
/**
 * Each call builds a new bidsHistory array. The reducer compares histories by identity, so a test
 * that needs the store's history to count as unchanged must reuse one array.
 */
const lot = (over: Partial<RoomLot> = {}): RoomLot => ({
  currentBidIqd: 10_000,
  bidsCount: 1,
  bidsHistory: [bid(10_000)],
  endsAt: '2030-01-01T00:00:00.000Z',
  revision: 3,
  ...over,
});

/**
 * The event's data is loosely typed so that a test can leave out any field. Without a third
 * argument the store stays at revision 3.
 */
const newBid = (state: RoomLiveState, data: object, stored = lot()) =>
  roomLiveReducer(state, { type: 'event', kind: 'newBid', data, lot: stored });

describe('room live overrides', () => {
  it('takes a newer new-bid event and ignores a repeated or older one', () => {
    let s = initialRoomLive(lot());
    s = newBid(s, { revision: 4, currentBidIqd: 11_000, totalBids: 2, newBidRecord: bid(11_000) });
    expect(displayedLot(lot(), s)).toMatchObject({ currentBidIqd: 11_000, bidsCount: 2 });
    expect(displayedLot(lot(), s).bidsHistory.map((b) => b.amountIqd)).toEqual([11_000, 10_000]);

    // 4 equals the guard and 2 lies below it. Neither moves the guard, so the reducer returns its
    // input and nothing has to redraw.
    for (const revision of [4, 2]) {
      expect(newBid(s, { revision, currentBidIqd: 99_000 })).toBe(s);
    }
    // Without a revision an event always passes and leaves the guard alone.
    const t = newBid(s, { currentBidIqd: 12_000 });
    expect(t.guard).toBe(4);
    expect(displayedLot(lot(), t).currentBidIqd).toBe(12_000);
  });

  it('clears an override the event does not carry, but keeps the history', () => {
    let s = newBid(initialRoomLive(lot()), {
      revision: 4,
      currentBidIqd: 11_000,
      totalBids: 2,
      auctionEndsAt: '2031-01-01T00:00:00.000Z',
      newBidRecord: bid(11_000),
    });
    // This event has no totalBids and no end time, so both overrides are cleared and the store's
    // count of 1 and its end time show again. It has no bid record either, which leaves the two
    // history rows alone.
    s = newBid(s, { revision: 5, currentBidIqd: 12_000 });
    expect(displayedLot(lot(), s)).toMatchObject({
      currentBidIqd: 12_000,
      bidsCount: 1,
      endsAt: lot().endsAt,
    });
    expect(displayedLot(lot(), s).bidsHistory).toHaveLength(2);
  });

  it('keeps the newest 50 history entries', () => {
    // The amounts run from 1000 down to 951. Adding 5000 in front makes 51 rows, the cut at 50
    // drops 951, and 952 becomes the last.
    const full = Array.from({ length: 50 }, (_, i) => bid(1000 - i));
    const s = newBid(
      initialRoomLive(lot()),
      { revision: 4, newBidRecord: bid(5000) },
      lot({ bidsHistory: full }),
    );
    const history = displayedLot(lot({ bidsHistory: full }), s).bidsHistory;
    expect(history).toHaveLength(50);
    expect(history[0].amountIqd).toBe(5000);
    expect(history[49].amountIqd).toBe(952);
  });

  it('shows the store where it is newer than an override, and skips events older than the store', () => {
    const s = newBid(initialRoomLive(lot()), { revision: 4, currentBidIqd: 11_000 });
    // Another connection brought revision 7 into the store: the old override gives way…
    const stored = lot({ revision: 7, currentBidIqd: 14_000 });
    expect(displayedLot(stored, s).currentBidIqd).toBe(14_000);
    // …and the room's late copy of revision 6 is skipped, the guard following the store.
    const late = newBid(s, { revision: 6, currentBidIqd: 13_000 }, stored);
    // 6 is above the room's guard of 4 but below the store's 7, so the event is dropped while the
    // guard still rises to 7.
    expect(late.guard).toBe(7);
    expect(displayedLot(stored, late).currentBidIqd).toBe(14_000);
  });

  it('still takes its own copy of an event the store already has, once, without a double row', () => {
    const stored = lot({ revision: 6, currentBidIqd: 14_000, bidsHistory: [bid(10_000)] });
    const event = { revision: 6, currentBidIqd: 14_000, totalBids: 2, newBidRecord: bid(14_000) };
    // The room's guard is 3 and the event's revision equals the store's 6, so it passes. That sets
    // the guard to 6, and the same event sent again is refused.
    let s = newBid(initialRoomLive(lot()), event, stored);
    expect(displayedLot(stored, s).bidsHistory.map((b) => b.amountIqd)).toEqual([14_000, 10_000]);
    expect(newBid(s, event, stored)).toBe(s);
    // The same record again under a newer revision does not show twice.
    s = newBid(s, { ...event, revision: 8 }, stored);
    expect(displayedLot(stored, s).bidsHistory.map((b) => b.amountIqd)).toEqual([14_000, 10_000]);
  });

  it('keeps every live row when the store takes each new bid first, and gives way to a reload', () => {
    // The app-wide connection's patch moves the store's revision and price, never its history.
    const history = [bid(10_000)];
    // The spreads below carry this same array along, which is what tells the room that the store's
    // history has not changed.
    let stored = lot({ bidsHistory: history });
    let s = initialRoomLive(stored);
    for (const revision of [4, 5, 6]) {
      // Revisions 4, 5 and 6 give 11,000, 12,000 and 13,000. The store is moved first each time,
      // so the room's list is always one revision behind when the event arrives.
      const amount = 10_000 + (revision - 3) * 1000;
      stored = { ...stored, revision, currentBidIqd: amount };
      s = newBid(s, { revision, currentBidIqd: amount, newBidRecord: bid(amount) }, stored);
    }
    expect(displayedLot(stored, s).bidsHistory.map((b) => b.amountIqd)).toEqual([
      13_000, 12_000, 11_000, 10_000,
    ]);
    // The room's copy first, the store's after: the same rows.
    s = newBid(s, { revision: 7, currentBidIqd: 14_000, newBidRecord: bid(14_000) }, stored);
    stored = { ...stored, revision: 7, currentBidIqd: 14_000 };
    expect(displayedLot(stored, s).bidsHistory).toHaveLength(5);
    // A reload brings a newer history of its own: the store's list is shown.
    const reloaded = lot({ revision: 9, bidsHistory: [bid(16_000), bid(14_000)] });
    // The reload has a different array and its revision 9 is above the list's 7, so both
    // conditions for keeping the room's rows fail.
    expect(displayedLot(reloaded, s).bidsHistory.map((b) => b.amountIqd)).toEqual([16_000, 14_000]);
  });

  it('keeps the winner of an end event the store took first', () => {
    const s = roomLiveReducer(initialRoomLive(lot()), {
      type: 'event',
      kind: 'ended',
      data: { revision: 9, currentBidIqd: 20_000, highestBidder: { name: 'Ali' } },
      lot: lot({ revision: 9 }),
    });
    expect(s).toMatchObject({ endedByEvent: true, winner: { name: 'Ali', wonPriceIqd: 20_000 } });
  });

  it('resets the guard to the stored revision and clears overrides at each connection', () => {
    // Raises the guard to 40. If connecting did not lower it to the store's 0, the event with
    // revision 1 further down would be refused.
    let s = newBid(initialRoomLive(lot()), { revision: 40, currentBidIqd: 50_000 });
    s = roomLiveReducer(s, { type: 'connected', lot: lot({ revision: 0 }) });
    expect(s.guard).toBe(0);
    expect(displayedLot(lot(), s).currentBidIqd).toBe(10_000);
    s = newBid(s, { revision: 1, currentBidIqd: 11_000 }, lot({ revision: 0 }));
    expect(displayedLot(lot({ revision: 0 }), s).currentBidIqd).toBe(11_000);
  });

  it('ends with a winner priced by the event, else by the shown bid', () => {
    // Starts from a fresh state on each call, so the three endings below do not affect one
    // another.
    const end = (data: object) =>
      roomLiveReducer(initialRoomLive(lot()), { type: 'event', kind: 'ended', data, lot: lot() });
    expect(end({ revision: 9, currentBidIqd: 20_000, highestBidder: { name: 'Ali' } })).toMatchObject({
      endedByEvent: true,
      winner: { name: 'Ali', wonPriceIqd: 20_000 },
    });
    // Without a price in the event, the winner gets the bid on show, here the store's 10,000.
    expect(end({ highestBidder: { name: 'Ali' } }).winner).toEqual({ name: 'Ali', wonPriceIqd: 10_000 });
    // An end event without a highest bidder still ends the lot but names no winner.
    expect(end({}).winner).toBeUndefined();
  });
});
