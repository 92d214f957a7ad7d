// A lot with a very long bid history (a voided bid on a busy lot): however it arrives, the store
// keeps only the newest rows, and the room draws no more than its own limit.
import { displayedLot, initialRoomLive, ROOM_HISTORY_LIMIT } from '../../auctions/room/roomLive';
import { dispatchAuctionSocketMessage } from '../live/auctionSocket';
import type { Auction } from '../types';
import { useAppStore } from './appStore';
import { BID_HISTORY_LIMIT } from './bids';
import { installFetch, ok } from './testing/fakeBackend';
import { resetStore, seedSession } from './testing/storeFixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/secureStore', () => require('./testing/secureStoreMock').memorySecureStore());

const ROWS = 40_000;
/**
 * Rows run from newest to oldest: r0 has the highest price and each later one is 1,000 lower.
 * Keeping the newest therefore means keeping the front of the list.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    bidId: `r${i}`,
    bidderName: `Bidder ${i}`,
    amountIqd: 10_000_000 - i * 1000,
    timestamp: '12:00',
  }));

/**
 * Stored at revision 1, so a live change needs a higher revision to apply; the patches below carry
 * 2.
 */
const lot = (over: Partial<Auction> = {}): Auction => ({
  id: 'big',
  title: 'Busy lot',
  category: 'general',
  startingPriceIqd: 1000,
  currentBidIqd: 10_000_000,
  incrementStepIqd: 5000,
  bidsCount: ROWS,
  images: [],
  endsAt: '2030-01-01T00:00:00.000Z',
  isLive: true,
  specs: [],
  bidsHistory: [],
  revision: 1,
  ...over,
});

const storedHistory = () => useAppStore.getState().auctions.find((a) => a.id === 'big')!.bidsHistory;

// The cases share one store, so a lot left by one of them would otherwise be found by the next.
beforeEach(resetStore);

describe(`a history of ${ROWS} rows`, () => {
  it.each<[string, () => Promise<void>]>([
    [
      'in the live list',
      async () => {
        // No lot is stored beforehand, so the long history has to be cut on its way in from the
        // fetched list.
        installFetch(() => ok([{ id: 'big', currentBid: 10_000_000, bidsHistory: rows(ROWS) }]));
        await useAppStore.getState().fetchAuctions();
      },
    ],
    [
      'in a BID_VOIDED frame on the app-wide socket',
      async () => {
        useAppStore.setState({ auctions: [lot()] });
        const frame = JSON.stringify({
          event: 'BID_VOIDED',
          data: {
            auctionId: 'big',
            currentBidIqd: 10_000_000,
            totalBids: ROWS,
            bidsHistory: rows(ROWS),
            revision: 2,
          },
        });
        dispatchAuctionSocketMessage(frame, {
          auctionId: null,
          callbacks: {},
          patchAuction: (id, patch) => useAppStore.getState().patchAuction(id, patch),
        });
      },
    ],
    [
      'in a patch that hands the store a whole list',
      async () => {
        useAppStore.setState({ auctions: [lot()] });
        useAppStore.getState().patchAuction('big', { bidsHistory: rows(ROWS) as never, revision: 2 });
      },
    ],
    [
      'before a bid is accepted',
      async () => {
        // Without a session and a delivery place placeBid returns before sending, and the seeded
        // history would stay at its full length.
        seedSession();
        useAppStore.setState({ auctions: [lot({ bidsHistory: rows(ROWS) })] });
        // 10,005,000 is above the stored 10,000,000, so acceptBid puts "mine" in front and cuts
        // the list to 30 rows: "mine" and r0 to r28.
        installFetch(() =>
          ok({ success: true, auction: { currentBidIqd: 10_005_000 }, bid: { bidId: 'mine' } }),
        );
        await useAppStore.getState().placeBid('big', 10_005_000);
      },
    ],
  ])('%s is kept as its newest rows only', async (_label, arrive) => {
    await arrive();
    const history = storedHistory();
    expect(history).toHaveLength(BID_HISTORY_LIMIT);
    const ids = history.map((h) => h.bidId);
    // The first row is skipped because it differs by route: "mine" after a bid, r0 otherwise. r1
    // and r2 are there in both cases.
    expect(ids.slice(1)).toEqual(expect.arrayContaining(['r1', 'r2']));
    // With a limit of 30 this is r31, beyond the last row kept by either route: r28 after a bid,
    // r29 otherwise.
    expect(ids).not.toContain(`r${BID_HISTORY_LIMIT + 1}`);
  });

  it('is drawn by the room as its newest rows only, even when a lot brings it whole', () => {
    // The lot goes straight to displayedLot without passing through the store, so the cut seen
    // here is the room's own.
    const shown = displayedLot(lot({ bidsHistory: rows(ROWS) as never }), initialRoomLive(lot()));
    expect(shown.bidsHistory).toHaveLength(ROOM_HISTORY_LIMIT);
    expect(shown.bidsHistory[0].bidId).toBe('r0');
  });
});
