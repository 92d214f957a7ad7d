// The room's shown lot, read where it is drawn: the store's lot under the room's live overrides.
// Each part of the room subscribes to the values it shows, so a new bid redraws the price, the
// count, the history and the bid bar, and not the screen around them.
import { useRef, useSyncExternalStore } from 'react';

import { useAppStore } from '../../core/store/appStore';
import { displayedLot, type RoomLiveState, type RoomLot } from './roomLive';

export interface RoomLiveSource {
  get(): RoomLiveState;
  subscribe(listener: () => void): () => void;
}

export interface RoomSource<L extends RoomLot> {
  /** The store's lot; the last one it held once it has dropped the lot. */
  lot(): L;
  /** The lot as shown now: the same object while neither the lot nor the overrides change. */
  shown(): L;
  live(): RoomLiveState;
  /** Called after any change of the store or of the room's overrides. */
  subscribe(listener: () => void): () => void;
}

export function createRoomSource<L extends RoomLot>(
  readLot: () => L | undefined,
  opening: L,
  live: RoomLiveSource,
): RoomSource<L> {
  let last = opening;
  let memo: { lot: L; state: RoomLiveState; shown: L } | null = null;
  const lot = () => {
    last = readLot() ?? last;
    return last;
  };
  return {
    lot,
    live: () => live.get(),
    shown() {
      const current = lot();
      const state = live.get();
      if (memo === null || memo.lot !== current || memo.state !== state)
        memo = { lot: current, state, shown: displayedLot(current, state) };
      return memo.shown;
    },
    subscribe(listener) {
      const offStore = useAppStore.subscribe(listener);
      const offLive = live.subscribe(listener);
      return () => {
        offStore();
        offLive();
      };
    },
  };
}

/**
 * A value worked out from the shown lot; the caller redraws only when it changes (by `isEqual`,
 * identity when absent).
 */
export function useRoomValue<L extends RoomLot, T>(
  source: RoomSource<L>,
  pick: (shown: L, live: RoomLiveState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const held = useRef<{ value: T } | null>(null);
  const read = () => {
    const next = pick(source.shown(), source.live());
    const prev = held.current;
    if (prev !== null && isEqual(prev.value, next)) return prev.value;
    held.current = { value: next };
    return next;
  };
  return useSyncExternalStore(source.subscribe, read, read);
}
