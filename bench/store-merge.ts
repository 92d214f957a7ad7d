// Merging a live-list reload into the store: 10,000 lots over 50 pages of 200, into a store that
// already holds all of them, by revision. Prints the merge time as a ratio to building a plain Map
// of the same rows in the same run (goal: at most 6x), for the bench's light rows and for rows with
// full histories (30 bids, several photos, titles and descriptions in four languages).
//
//   npx tsx bench/store-merge.ts           (--json: one line of results for bench/run.mjs)
import { performance } from 'node:perf_hooks';

import { buildAuctionIndex, mergeLiveAuctions, revisionSnapshot } from '../src/core/store/merge';
import { mapLiveAuctionRow } from '../src/core/store/normalize';
import type { Auction } from '../src/core/types';

const LOTS = 10_000;
const PAGES = 50;
const PAGE_SIZE = LOTS / PAGES;
const RUNS = 60;
const BASE = 'https://api.example.test';

type RowShape = 'light' | 'full';

function history(i: number, revision: number): Record<string, unknown>[] {
  return Array.from({ length: 30 }, (_, k) => ({
    bidId: `b-${i}-${revision}-${k}`,
    bidderId: `u-${(i + k) % 50}`,
    bidderName: `مزايد ${k} Bidder`,
    bidderPhone: `+96477000${String(k).padStart(5, '0')}`,
    bidderCity: k % 2 ? 'أربيل' : 'بغداد',
    amountIqd: 10_000 + (30 - k) * 1000 + revision * 1000,
    timestamp: `${k} min ago`,
  }));
}

function row(i: number, revision: number, shape: RowShape = 'light'): Record<string, unknown> {
  if (shape === 'full') {
    return {
      ...row(i, revision),
      titles: {
        en: `Lot ${i} — vintage camera`,
        ar: `مزاد ${i} — كاميرا قديمة`,
        ckb: `مزادی ${i}`,
        badini: `مزادێ ${i}`,
      },
      descriptions: {
        en: 'A working film camera with its original leather case and two lenses.',
        ar: 'كاميرا أفلام تعمل مع حقيبتها الجلدية الأصلية وعدستين.',
        ckb: 'کامێرایەکی فیلم کە کار دەکات لەگەڵ جانتای چەرمی ڕەسەن.',
        badini: 'کامێرەیەکا فیلمێ یا کار دکەت دگەل جانتا چەرمی.',
      },
      photos: [0, 1, 2, 3, 4].map((k) => `/uploads/${i}-${k}.jpg`),
      specs: ['Brand: Zenit', 'Lens: 58 mm', 'Case included'],
      bidsHistory: history(i, revision),
      sellerName: `Store ${i % 97}`,
      sellerRating: 4.6,
      isVerifiedSeller: i % 3 === 0,
    };
  }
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

const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

interface MergeResult {
  mergeMs: number;
  mapMs: number;
  ratio: number;
  linearRatio: number;
}

function benchRows(shape: RowShape): MergeResult {
  // The store: every lot at revision 5; every tenth carries a status a live event set.
  const stored: Auction[] = [];
  for (let i = 0; i < LOTS; i++) {
    const lot = map(row(i, 5, shape));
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
      page.push(map(row(i, 4 + (i % 3), shape)));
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

  return { mergeMs, mapMs, ratio: mergeMs / mapMs, linearRatio: linearMs / mapMs };
}

const light = benchRows('light');
const full = benchRows('full');
if (process.argv.includes('--json')) {
  console.log(JSON.stringify({ light, full }));
} else {
  console.log(
    `store merge: ${LOTS} lots over ${PAGES} pages into a store holding them, by revision (median of ${RUNS})`,
  );
  for (const [name, r] of [
    ['bench rows', light],
    ['rows with full histories', full],
  ] as const) {
    console.log(
      `  ${name}: merge (with its index) ${r.mergeMs.toFixed(3)} ms, plain Map ${r.mapMs.toFixed(3)} ms`,
    );
    console.log(
      `    ratio: ${r.ratio.toFixed(2)}x (goal at most 6x); a per-row linear search: ${r.linearRatio.toFixed(0)}x`,
    );
  }
}
