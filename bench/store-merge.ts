// Merging a live-list reload into the store: 10,000 lots over 50 pages of 200, into a store that
// already holds all of them, by revision. Prints the merge time as a ratio to building a plain Map
// of the same rows in the same run (goal: at most 6x).
//
//   npx tsx bench/store-merge.ts
import { performance } from 'node:perf_hooks';

import { buildAuctionIndex, mergeLiveAuctions, revisionSnapshot } from '../src/core/store/merge';
import { mapLiveAuctionRow } from '../src/core/store/normalize';
import type { Auction } from '../src/core/types';

const LOTS = 10_000;
const PAGES = 50;
const PAGE_SIZE = LOTS / PAGES;
const RUNS = 60;
const BASE = 'https://api.example.test';

function row(i: number, revision: number): Record<string, unknown> {
  return {
    id: `lot-${i}`,
    sellerId: `s-${i % 97}`,
    titles: { en: `Lot ${i}`, ar: `مزاد ${i}` },
    descriptions: { en: 'Item', ar: 'سلعة' },
    category: 'tech_products',
    startingPrice: 10_000,
    currentBid: 10_000 + revision * 1000,
    totalBids: revision,
    photos: [`/uploads/${i}.jpg`],
    endsAt: '2027-01-02T00:00:00.000Z',
    sellerCity: 'بغداد',
    condition: 'New',
    bidsHistory: [],
    revision,
  };
}

const now = Date.now();
const map = (r: Record<string, unknown>) => mapLiveAuctionRow(r, now, BASE) as Auction;

// The store: every lot at revision 5; every tenth carries a status a live event set.
const stored: Auction[] = [];
for (let i = 0; i < LOTS; i++) {
  const lot = map(row(i, 5));
  stored.push(i % 10 === 0 ? { ...lot, status: 'live' } : lot);
}
const snapshot = revisionSnapshot(stored);
const storedIndex = buildAuctionIndex(stored);

// The reload, in page order: a third older (stored lot kept), a third equal, a third newer.
const pages: Auction[][] = [];
for (let p = 0; p < PAGES; p++) {
  const page: Auction[] = [];
  for (let k = 0; k < PAGE_SIZE; k++) {
    const i = p * PAGE_SIZE + k;
    page.push(map(row(i, 4 + (i % 3))));
  }
  pages.push(page);
}

function mergeRun(): number {
  const t0 = performance.now();
  const fetched: Auction[] = [];
  for (const page of pages) for (const lot of page) fetched.push(lot);
  const merged = mergeLiveAuctions(stored, snapshot, fetched, storedIndex);
  const t1 = performance.now();
  if (merged.auctions.length !== LOTS || merged.index.size !== LOTS)
    throw new Error(`merge produced ${merged.auctions.length} lots`);
  return t1 - t0;
}

function mapRun(): number {
  const t0 = performance.now();
  const plain = new Map<string, Auction>();
  for (const page of pages) for (const lot of page) plain.set(lot.id, lot);
  const t1 = performance.now();
  if (plain.size !== LOTS) throw new Error('map lost rows');
  return t1 - t0;
}

/** The same merge with a per-row scan of the stored list, for scale. */
function linearRun(): number {
  const t0 = performance.now();
  const out: Auction[] = [];
  for (const page of pages) {
    for (const lot of page) {
      const have = stored.find((s) => s.id === lot.id);
      out.push(have && have.revision > 0 && lot.revision < have.revision ? have : lot);
    }
  }
  for (const s of stored) if (!out.some((o) => o.id === s.id)) out.push(s);
  return performance.now() - t0;
}

const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Warm up both paths, then interleave the timed runs so both see the same machine state.
for (let i = 0; i < 20; i++) {
  mergeRun();
  mapRun();
}
const mergeTimes: number[] = [];
const mapTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  mergeTimes.push(mergeRun());
  mapTimes.push(mapRun());
}
const mergeMs = median(mergeTimes);
const mapMs = median(mapTimes);
const linearMs = linearRun();

console.log(
  `store merge: ${LOTS} lots over ${PAGES} pages into a store holding them, by revision (median of ${RUNS})`,
);
console.log(`  merge (with its index): ${mergeMs.toFixed(3)} ms`);
console.log(`  plain Map:              ${mapMs.toFixed(3)} ms`);
console.log(`  ratio: ${(mergeMs / mapMs).toFixed(2)}x (goal at most 6x)`);
console.log(`  for scale, a per-row linear search: ${(linearMs / mapMs).toFixed(0)}x`);
