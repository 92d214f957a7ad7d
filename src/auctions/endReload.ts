// A card must not say "Ended" for a lot that still runs. Without a live connection (a guest has
// none; a signed-in user's may be down) nothing tells the feed that a lot was extended, so when a
// shown lot's countdown reaches its end the feed asks for the live list again: after a random wait,
// so that phones do not all ask at the same moment, and not more often than every few seconds.
import { useEffect, useRef } from 'react';

import { isAppLiveOpen } from '../core/live/appLiveStatus';
import { useAppStore } from '../core/store/appStore';
import type { Auction } from '../core/types';
import { readEndTime } from './countdown';

export const END_RELOAD_MAX_WAIT_MS = 2000;
export const END_RELOAD_MIN_GAP_MS = 5000;
// setTimeout takes at most 2^31 - 1 ms; a later end is looked at again then.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The earliest end after `now` among the shown lots that still run, or null. */
export function nextShownEnd(
  auctions: readonly Auction[],
  index: ReadonlyMap<string, number>,
  ids: readonly string[],
  now: number,
): number | null {
  let next: number | null = null;
  for (const id of ids) {
    const lot = auctions[index.get(id) ?? -1];
    if (!lot || lot.id !== id || lot.isLive === false) continue;
    const end = readEndTime(lot.endsAt);
    if (Number.isFinite(end) && end > now && (next === null || end < next)) next = end;
  }
  return next;
}

/** Whether a change of the list can have moved a lot's end or taken it off the clock. */
export function endsMayHaveMoved(before: readonly Auction[], after: readonly Auction[]): boolean {
  if (before === after) return false;
  if (before.length !== after.length) return true;
  for (let i = 0; i < after.length; i++) {
    const a = before[i];
    const b = after[i];
    if (a !== b && (a.id !== b.id || a.endsAt !== b.endsAt || a.isLive !== b.isLive)) return true;
  }
  return false;
}

/** Reloads the live list when one of the shown lots (`ids`) reaches its end with no live connection. */
export function useReloadAtShownEnds(ids: readonly string[]): void {
  const lastReload = useRef(Number.NEGATIVE_INFINITY);
  // A reload on its way survives a change of the shown lots; only leaving the feed cancels it.
  const pendingReload = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingReload.current !== null) clearTimeout(pendingReload.current);
      pendingReload.current = null;
    },
    [],
  );

  useEffect(() => {
    let endTimer: ReturnType<typeof setTimeout> | null = null;

    const reload = () => {
      pendingReload.current = null;
      lastReload.current = Date.now();
      void Promise.resolve()
        .then(() => useAppStore.getState().fetchAuctions())
        .catch(() => {});
    };

    const atEnd = () => {
      endTimer = null;
      if (!isAppLiveOpen() && pendingReload.current === null) {
        const now = Date.now();
        const wait = Math.max(
          Math.floor(Math.random() * END_RELOAD_MAX_WAIT_MS),
          lastReload.current + END_RELOAD_MIN_GAP_MS - now,
        );
        pendingReload.current = setTimeout(reload, wait);
      }
      schedule();
    };

    function schedule(): void {
      if (endTimer !== null) clearTimeout(endTimer);
      endTimer = null;
      const { auctions, auctionIndex } = useAppStore.getState();
      const now = Date.now();
      const next = nextShownEnd(auctions, auctionIndex, ids, now);
      if (next === null) return;
      endTimer = setTimeout(atEnd, Math.min(next - now, MAX_TIMER_MS));
    }

    schedule();
    // A live change or a reload may move a shown lot's end without changing which lots are shown;
    // a new price alone does not, so a burst of bids costs a pass of record comparisons, no more.
    const unsubscribe = useAppStore.subscribe((state, before) => {
      if (endsMayHaveMoved(before.auctions, state.auctions)) schedule();
    });
    return () => {
      unsubscribe();
      if (endTimer !== null) clearTimeout(endTimer);
    };
  }, [ids]);
}
