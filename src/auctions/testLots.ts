// Lots for the tests of the feed, the grid and the watchlist.
import type { Auction } from '../core/types';

export const TEST_NOW = Date.parse('2027-01-01T10:00:00Z');

export function testLot(id: string, over: Partial<Auction> = {}): Auction {
  return {
    id,
    title: `Lot ${id}`,
    category: 'electronics',
    startingPriceIqd: 10_000,
    currentBidIqd: 0,
    incrementStepIqd: 1000,
    bidsCount: 0,
    images: [],
    endsAt: new Date(TEST_NOW + 3600_000).toISOString(),
    isLive: true,
    specs: [],
    bidsHistory: [],
    revision: 1,
    ...over,
  };
}
