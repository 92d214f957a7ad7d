import { initialFields, useAppStore } from '../store/appStore';
import { testLot } from '../../auctions/testLots';
import type { AuctionPatch } from '../types';
import { dispatchAuctionSocketMessage, liveBatch } from './auctionSocket';
import { createLiveBatch } from './liveBatch';

const frame = (event: string, data: Record<string, unknown>) => JSON.stringify({ event, data });

/** A batch whose frame comes only when the test says so. */
function manualBatch() {
  let pending: (() => void) | null = null;
  const writes: [string, AuctionPatch][][] = [];
  const batch = createLiveBatch({
    applyPatches: (patches) => writes.push(patches),
    schedule: (flush) => {
      pending = flush;
    },
  });
  const nextFrame = () => {
    const flush = pending;
    pending = null;
    flush?.();
  };
  return { batch, writes, nextFrame, scheduled: () => pending !== null };
}

describe('one store write per frame', () => {
  it('keeps every event of a frame, in arrival order, and asks for one frame', () => {
    const { batch, writes, nextFrame, scheduled } = manualBatch();
    batch.patch('a', { currentBidIqd: 1 });
    batch.patch('b', { currentBidIqd: 2 });
    batch.patch('a', { currentBidIqd: 3 });
    expect(scheduled()).toBe(true);
    expect(writes).toEqual([]);
    nextFrame();
    expect(writes).toEqual([
      [
        ['a', { currentBidIqd: 1 }],
        ['b', { currentBidIqd: 2 }],
        ['a', { currentBidIqd: 3 }],
      ],
    ]);
    expect(batch.size()).toBe(0);
    expect(scheduled()).toBe(false);
  });

  it('runs other work where it arrived: patches before it are written first, patches after it later', () => {
    const { batch, writes, nextFrame } = manualBatch();
    const seen: string[] = [];
    batch.patch('a', { revision: 1 });
    batch.run(() => seen.push(`work after ${writes.length} write(s)`));
    batch.patch('a', { revision: 2 });
    nextFrame();
    expect(seen).toEqual(['work after 1 write(s)']);
    expect(writes).toEqual([[['a', { revision: 1 }]], [['a', { revision: 2 }]]]);
  });

  it('a failing piece of work costs the others nothing; work queued while flushing runs in the same frame', () => {
    const { batch, writes, nextFrame } = manualBatch();
    batch.run(() => {
      throw new Error('screen gone');
    });
    batch.run(() => batch.patch('late', { revision: 9 }));
    batch.patch('a', { revision: 1 });
    nextFrame();
    expect(writes).toEqual([[['a', { revision: 1 }]], [['late', { revision: 9 }]]]);
  });
});

describe('the socket events of one frame in the store', () => {
  // The frame is the test's to give: fake timers hold the real one back.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  beforeEach(() => {
    const { auctionIndex: _index, ...fields } = initialFields();
    useAppStore.setState({
      ...fields,
      auctions: [testLot('7', { currentBidIqd: 10_000, bidsCount: 1, revision: 5 }), testLot('8', { revision: 0 })],
    });
  });

  const send = (event: string, data: Record<string, unknown>) =>
    dispatchAuctionSocketMessage(frame(event, data), {
      auctionId: null,
      callbacks: {},
      patchAuction: liveBatch.patch,
    });
  const lot = (id: string) => useAppStore.getState().auctions.find((a) => a.id === id)!;

  it('a burst lands in one go at the frame, and the newest revision wins whatever the order', () => {
    const before = useAppStore.getState().auctions;
    send('NEW_BID', { auctionId: '7', currentBidIqd: 12_000, totalBids: 2, revision: 6 });
    send('NEW_BID', { auctionId: '7', currentBidIqd: 14_000, totalBids: 3, revision: 8 });
    // A late copy of an older event (the other connection's) changes nothing.
    send('NEW_BID', { auctionId: '7', currentBidIqd: 13_000, totalBids: 2, revision: 7 });
    send('AUCTION_PAUSED', { auctionId: '8', revision: 1 });
    expect(useAppStore.getState().auctions).toBe(before);
    liveBatch.flush();
    expect(lot('7')).toMatchObject({ currentBidIqd: 14_000, bidsCount: 3, revision: 8 });
    expect(lot('8')).toMatchObject({ isLive: false, status: 'paused', revision: 1 });
  });

  it('events without a revision apply in the order they came', () => {
    send('NEW_BID', { auctionId: '8', currentBidIqd: 20_000, totalBids: 1 });
    send('NEW_BID', { auctionId: '8', currentBidIqd: 21_000, totalBids: 2 });
    liveBatch.flush();
    expect(lot('8')).toMatchObject({ currentBidIqd: 21_000, bidsCount: 2 });
  });

  it('reaches the store at the next animation frame by itself', () => {
    liveBatch.patch('7', { currentBidIqd: 30_000, revision: 50 });
    expect(lot('7').currentBidIqd).toBe(10_000);
    jest.advanceTimersByTime(120);
    expect(lot('7').currentBidIqd).toBe(30_000);
  });
});
