// Live lots in the store: the paged reload and live patches under the revision rule.
import { ENDPOINTS, TAVRO_CONFIG, enc } from '../net/config';
import { apiRequest, type ApiResponse } from '../net/request';
import type { Auction } from '../types';
import { applyAuctionPatch, mergeLiveAuctions, revisionSnapshot } from './merge';
import { isRecord, mapLiveAuctionRow } from './normalize';
import type { AppActions, GetState, SetState } from './storeTypes';

export const NEXT_CURSOR_HEADER = 'X-Next-Cursor';

interface LivePage {
  answer: Promise<ApiResponse>;
  /** The page after this one, asked for as soon as this one's headers named it; null when they did not. */
  next: Promise<LivePage | null>;
}

const pageUrl = (cursor: string | null) =>
  cursor === null ? ENDPOINTS.LIVE_AUCTIONS : `${ENDPOINTS.LIVE_AUCTIONS}?cursor=${enc(cursor)}`;

/**
 * Asks for one page. Once its headers are in and name a cursor not asked for yet, the next page is
 * asked for at once, while this page's body is still on its way.
 */
function requestLivePage(cursor: string | null, asked: Set<string>): LivePage {
  let settleNext: (page: LivePage | null) => void = () => {};
  const next = new Promise<LivePage | null>((resolve) => {
    settleNext = resolve;
  });
  const answer = apiRequest(pageUrl(cursor), {
    onHeaders: (status, headers) => {
      const following = headers.get(NEXT_CURSOR_HEADER);
      if (status >= 200 && status <= 299 && following && !asked.has(following)) {
        asked.add(following);
        settleNext(requestLivePage(following, asked));
      } else settleNext(null);
    },
  });
  // A walk that stopped on an earlier page leaves this answer unread: its failure is no one's.
  answer.then(
    () => settleNext(null),
    () => settleNext(null),
  );
  return { answer, next };
}

/**
 * Every page of the live list, following the cursor header, in page order; fails on a repeated
 * cursor. The rows are read as lots page by page while later pages are on their way.
 */
async function loadLiveLots(now: number): Promise<Auction[]> {
  const lots: Auction[] = [];
  const seen = new Set<string>();
  const asked = new Set<string>();
  let page = requestLivePage(null, asked);
  for (;;) {
    const res = await page.answer;
    if (!res.ok) throw new Error(`Live auctions answered ${res.status}`);
    if (!Array.isArray(res.json)) throw new Error('Live auctions answer is not a list');
    const rows: unknown[] = res.json;
    for (const row of rows)
      if (!isRecord(row)) throw new Error('Live auctions answer holds an entry that is no record');
    for (const row of rows) {
      const lot = mapLiveAuctionRow(row as Record<string, unknown>, now, TAVRO_CONFIG.API_BASE_URL);
      if (lot) lots.push(lot);
    }
    const cursor = res.headers.get(NEXT_CURSOR_HEADER);
    if (!cursor) return lots;
    if (seen.has(cursor)) throw new Error('Repeated page cursor');
    seen.add(cursor);
    const following = await page.next;
    if (following) page = following;
    else {
      asked.add(cursor);
      page = requestLivePage(cursor, asked);
    }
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
        const fetched = await loadLiveLots(Date.now());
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
