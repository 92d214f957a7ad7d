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

// A key that cannot be read (an end that is no time, a price that is no number) sorts last.
function sortKey(lot: Auction, mode: SortMode): number {
  let key: number;
  if (mode === 'endingSoon') key = readEndTime(lot.endsAt);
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
