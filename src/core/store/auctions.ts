// Live lots in the store: the paged reload and live patches under the revision rule.
import { ENDPOINTS, TAVRO_CONFIG, enc } from '../net/config';
import { apiRequest } from '../net/request';
import type { Auction } from '../types';
import { applyAuctionPatch, mergeLiveAuctions, revisionSnapshot } from './merge';
import { isRecord, mapLiveAuctionRow } from './normalize';
import type { AppActions, GetState, SetState } from './storeTypes';

export const NEXT_CURSOR_HEADER = 'X-Next-Cursor';

/** Every page of the live list, following the cursor header; fails on a repeated cursor. */
async function loadLiveRows(): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  const seen = new Set<string>();
  let cursor: string | null = null;
  for (;;) {
    const url: string =
      cursor === null ? ENDPOINTS.LIVE_AUCTIONS : `${ENDPOINTS.LIVE_AUCTIONS}?cursor=${enc(cursor)}`;
    const res = await apiRequest(url);
    if (!res.ok) throw new Error(`Live auctions answered ${res.status}`);
    if (!Array.isArray(res.json)) throw new Error('Live auctions answer is not a list');
    for (const row of res.json) {
      if (!isRecord(row)) throw new Error('Live auctions answer holds an entry that is no record');
      rows.push(row);
    }
    const next = res.headers.get(NEXT_CURSOR_HEADER);
    if (!next) return rows;
    if (seen.has(next)) throw new Error('Repeated page cursor');
    seen.add(next);
    cursor = next;
  }
}

export function auctionActions(
  set: SetState,
  get: GetState,
): Pick<AppActions, 'fetchAuctions' | 'patchAuction'> {
  return {
    fetchAuctions: async () => {
      if (get().isLoadingAuctions) return;
      const snapshot = revisionSnapshot(get().auctions);
      set({ isLoadingAuctions: true, auctionsFetchError: false });
      // The list changes once, when every page is in: a load that fails on a later page leaves the
      // stored lots exactly as they were.
      try {
        const rows = await loadLiveRows();
        const now = Date.now();
        const fetched: Auction[] = [];
        for (const row of rows) {
          const lot = mapLiveAuctionRow(row, now, TAVRO_CONFIG.API_BASE_URL);
          if (lot) fetched.push(lot);
        }
        const { auctions, auctionIndex } = get();
        const merged = mergeLiveAuctions(auctions, snapshot, fetched, auctionIndex);
        // A reload that changed nothing keeps the list itself: nothing that follows it draws again.
        const unchanged =
          merged.auctions.length === auctions.length &&
          merged.auctions.every((lot, i) => lot === auctions[i]);
        if (unchanged) {
          set({ auctionsFetchError: false, isLoadingAuctions: false });
          return;
        }
        set({
          auctions: merged.auctions,
          auctionIndex: merged.index,
          auctionsFetchError: false,
          isLoadingAuctions: false,
        });
      } catch {
        set({ auctionsFetchError: true, isLoadingAuctions: false });
      }
    },

    patchAuction: (auctionId, patch) => {
      const { auctions, auctionIndex } = get();
      const i = auctionIndex.get(auctionId);
      if (i === undefined || auctions[i]?.id !== auctionId) return;
      const next = applyAuctionPatch(auctions[i], patch);
      if (next === auctions[i]) return;
      const list = auctions.slice();
      list[i] = next;
      // Positions are unchanged, so the index still holds.
      set({ auctions: list, auctionIndex });
    },
  };
}
