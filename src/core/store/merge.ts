// The revision rule for live lots: live patches and reloads. Pure functions over plain records,
// with no React Native imports, so the merge bench runs them in plain Node.
import type { Auction, AuctionPatch } from '../types';
import { BID_HISTORY_LIMIT, getMinimumIncrementStep } from './helpers';

/** Lot id to its position in the list. */
export function buildAuctionIndex(auctions: readonly Auction[]): Map<string, number> {
  const index = new Map<string, number>();
  for (let i = 0; i < auctions.length; i++) index.set(auctions[i].id, i);
  return index;
}

const PATCH_FIELDS = [
  'currentBidIqd',
  'bidsCount',
  'endsAt',
  'isLive',
  'status',
  'bidsHistory',
  'incrementStepIqd',
] as const;

/** A carried value: not absent, not null, and a finite number where a number is meant. */
function carried(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return typeof value !== 'number' || Number.isFinite(value);
}

/**
 * A live change under the revision rule: once the stored lot has a revision, only a newer one
 * applies. Answers the same lot object when the patch is ignored.
 */
export function applyAuctionPatch(lot: Auction, patch: AuctionPatch): Auction {
  const r = carried(patch.revision) ? (patch.revision as number) : 0;
  const s = lot.revision > 0 ? lot.revision : 0;
  if (s > 0 && r <= s) return lot;
  const next: Auction = { ...lot };
  const target = next as unknown as Record<string, unknown>;
  for (const key of PATCH_FIELDS) {
    if (key === 'bidsHistory' ? Array.isArray(patch.bidsHistory) : carried(patch[key]))
      target[key] = patch[key];
  }
  if (next.bidsHistory.length > BID_HISTORY_LIMIT)
    next.bidsHistory = next.bidsHistory.slice(0, BID_HISTORY_LIMIT);
  next.incrementStepIqd = carried(patch.incrementStepIqd)
    ? (patch.incrementStepIqd as number)
    : getMinimumIncrementStep(next.currentBidIqd);
  next.revision = r > 0 ? r : s;
  return next;
}

/** Plain values (texts, numbers, flags, lists, records) equal field by field, lists in order. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const key of keys) if (!(key in rb) || !sameValue(ra[key], rb[key])) return false;
  return true;
}

const isEnded = (status: string | undefined) => status === 'completed' || status === 'cancelled';

export interface MergedAuctions {
  auctions: Auction[];
  /** Lot id to position in `auctions`, built during the merge. */
  index: Map<string, number>;
}

/**
 * Merges a reload with the stored list. `stored` is the list at the end of the load (live patches
 * and bids during it included) and `storedIndex` its id-to-position index; `snapshot` holds each
 * lot's revision when the load began. A fetched lot replaces its stored one unless the stored
 * revision is newer, and keeps the status a live event set; a stored lot the reload no longer lists
 * survives only when a live event touched it during the load (or it arrived meanwhile) and it has
 * not ended. A fetched lot equal to its stored record field by field keeps the stored record
 * (the same object), so whatever follows that lot draws nothing for an unchanged reload. One pass
 * over each list, map lookups only; the result's index comes with it.
 */
export function mergeLiveAuctions(
  stored: readonly Auction[],
  snapshot: ReadonlyMap<string, number>,
  fetched: readonly Auction[],
  storedIndex: ReadonlyMap<string, number> = buildAuctionIndex(stored),
): MergedAuctions {
  const index = new Map<string, number>();
  const out: Auction[] = [];
  for (const lot of fetched) {
    const at = storedIndex.get(lot.id);
    const have = at === undefined ? undefined : stored[at];
    let next = lot;
    if (have !== undefined && have.id === lot.id) {
      if (have.revision > 0 && lot.revision < have.revision) next = have;
      // Here the fetched revision is the larger one (or both are 0).
      else {
        if (have.status !== undefined) next = { ...lot, status: have.status };
        if (sameValue(next, have)) next = have;
      }
    }
    const slot = index.get(lot.id);
    if (slot === undefined) {
      index.set(lot.id, out.length);
      out.push(next);
    } else if (next.revision >= out[slot].revision) {
      // The same lot on two pages: the later, newer copy wins, at the first place.
      out[slot] = next;
    }
  }
  for (const lot of stored) {
    if (index.has(lot.id) || isEnded(lot.status)) continue;
    const before = snapshot.get(lot.id);
    if (before === undefined || lot.revision > before) {
      index.set(lot.id, out.length);
      out.push(lot);
    }
  }
  return { auctions: out, index };
}

/** Ids and revisions of the stored lots when a load begins. */
export function revisionSnapshot(stored: readonly Auction[]): Map<string, number> {
  const snapshot = new Map<string, number>();
  for (const lot of stored) snapshot.set(lot.id, lot.revision > 0 ? lot.revision : 0);
  return snapshot;
}
