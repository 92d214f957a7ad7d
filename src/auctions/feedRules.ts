// What the home feed shows: the visible lots (filter, search, sort) and the form of its empty view.

import type { Auction, LanguageCode } from '../core/types';
import { getCategoryName, normalizeCategory } from './categories';
import { readEndTime } from './countdown';

export type SortMode = 'endingSoon' | 'lowestBid' | 'mostActive';
export const SORT_MODES: readonly SortMode[] = ['endingSoon', 'lowestBid', 'mostActive'];

/** The amount a lot card shows: the current bid once there are bids, else the starting price. */
export function shownPrice(lot: Auction): number {
  return lot.bidsCount > 0 ? lot.currentBidIqd : lot.startingPriceIqd;
}

export function normalizeQuery(searchQuery: string | null | undefined): string {
  return (searchQuery ?? '').trim().toLowerCase();
}

export function filtersActive(selectedCategory: string, query: string): boolean {
  return selectedCategory !== 'all' || query !== '';
}

function matchesQuery(lot: Auction, query: string, language: LanguageCode): boolean {
  const texts = [
    lot.title,
    lot.titleAr,
    lot.titleCkb,
    lot.titleBadini,
    lot.sellerCity,
    lot.category,
    getCategoryName(lot.category, language),
  ];
  return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(query));
}

// End times read once per lot record: a live patch makes a new record for its lot only, so a feed
// of hundreds of lots re-sorts without reading every date again.
const endTimes = new WeakMap<Auction, number>();
function endTimeOf(lot: Auction): number {
  let t = endTimes.get(lot);
  if (t === undefined) {
    t = readEndTime(lot.endsAt);
    endTimes.set(lot, t);
  }
  return t;
}

// A key that cannot be read (an end that is no time, a price that is no number) sorts last.
function sortKey(lot: Auction, mode: SortMode): number {
  let key: number;
  if (mode === 'endingSoon') key = endTimeOf(lot);
  else if (mode === 'lowestBid') key = shownPrice(lot);
  else key = -lot.bidsCount;
  return typeof key === 'number' && Number.isFinite(key) ? key : Number.POSITIVE_INFINITY;
}

export interface FeedFilter {
  selectedCategory: string;
  /** Already trimmed and lower-cased. */
  query: string;
  language: LanguageCode;
  sort: SortMode;
}

export function visibleLots(auctions: readonly Auction[], f: FeedFilter): Auction[] {
  const rows: { lot: Auction; key: number; order: number }[] = [];
  auctions.forEach((lot, order) => {
    if (lot.isLive !== true) return;
    if (f.selectedCategory !== 'all' && normalizeCategory(lot.category) !== f.selectedCategory) return;
    if (f.query !== '' && !matchesQuery(lot, f.query, f.language)) return;
    rows.push({ lot, key: sortKey(lot, f.sort), order });
  });
  // Ties keep the store's order, whatever the engine's sort does with equal keys.
  rows.sort((a, b) => (a.key === b.key ? a.order - b.order : a.key < b.key ? -1 : 1));
  return rows.map((r) => r.lot);
}

/** The ids of the visible lots, in display order: what the feed's list depends on. */
export function visibleLotIds(auctions: readonly Auction[], f: FeedFilter): string[] {
  return visibleLots(auctions, f).map((lot) => lot.id);
}

const sameFilter = (a: FeedFilter, b: FeedFilter) =>
  a.selectedCategory === b.selectedCategory &&
  a.query === b.query &&
  a.language === b.language &&
  a.sort === b.sort;

// Two records of a lot that the feed would place alike: same visibility, same search texts, same
// sort key. A new bid changes neither under "Ending soon".
function placedAlike(a: Auction, b: Auction, sort: SortMode): boolean {
  if (a === b) return true;
  return (
    a.id === b.id &&
    a.isLive === b.isLive &&
    a.category === b.category &&
    a.title === b.title &&
    a.titleAr === b.titleAr &&
    a.titleCkb === b.titleCkb &&
    a.titleBadini === b.titleBadini &&
    a.sellerCity === b.sellerCity &&
    (sort !== 'endingSoon' || a.endsAt === b.endsAt) &&
    (sort !== 'lowestBid' || shownPrice(a) === shownPrice(b)) &&
    (sort !== 'mostActive' || a.bidsCount === b.bidsCount)
  );
}

/**
 * `visibleLotIds` for a store selector: answers the same array as last time while no change of
 * the list or the filter can move, add or remove a visible lot, so a live bid costs one pass of
 * record comparisons instead of a filter and a sort.
 */
export function createVisibleIdsSelector(): (auctions: readonly Auction[], f: FeedFilter) => string[] {
  let lastList: readonly Auction[] | null = null;
  let lastFilter: FeedFilter | null = null;
  let lastIds: string[] = [];
  return (auctions, f) => {
    const prev = lastList;
    const unchanged =
      prev !== null &&
      lastFilter !== null &&
      sameFilter(f, lastFilter) &&
      (prev === auctions ||
        (prev.length === auctions.length && auctions.every((lot, i) => placedAlike(lot, prev[i], f.sort))));
    lastList = auctions;
    if (!unchanged) {
      lastFilter = { ...f };
      lastIds = visibleLotIds(auctions, f);
    }
    return lastIds;
  };
}

export type EmptyView = 'skeleton' | 'unavailable' | 'noMatches' | 'empty';

export interface EmptyViewInput {
  storeCount: number;
  isLoading: boolean;
  fetchError: boolean;
  loadedOnce: boolean;
  filtersActive: boolean;
}

export function emptyViewKind(s: EmptyViewInput): EmptyView {
  if (s.storeCount === 0 && !s.fetchError && (s.isLoading || !s.loadedOnce)) return 'skeleton';
  if (s.fetchError && s.storeCount === 0) return 'unavailable';
  if (s.filtersActive) return 'noMatches';
  return 'empty';
}
