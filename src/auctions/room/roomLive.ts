// The room's live overrides of a lot and its revision guard, as a pure reducer. The room's own
// socket feeds it; the store's lot stays the source of every field without a live override, and an
// override never hides a store lot that has moved past the event that set it.
import type { AuctionEventData, BidRecord } from '../../core/types';

export const ROOM_HISTORY_LIMIT = 50;

export interface Override<T> {
  value: T;
  /** The revision the room had reached when the event set it. */
  revision: number;
}

export interface RoomWinner {
  name: string;
  wonPriceIqd?: number;
}

/** The room's own history, and the store's history it grew from. */
export interface HistoryOverride extends Override<BidRecord[]> {
  base: BidRecord[];
}

export interface RoomLiveState {
  guard: number;
  currentBidIqd?: Override<number>;
  bidsCount?: Override<number>;
  bidsHistory?: HistoryOverride;
  endsAt?: Override<string>;
  endedByEvent: boolean;
  winner?: RoomWinner;
}

/** What the room reads of the store's lot (an `Auction`, or a merchant's own lot without revision). */
export interface RoomLot {
  currentBidIqd: number;
  bidsCount: number;
  bidsHistory: BidRecord[];
  endsAt: string;
  revision?: number;
}

export type RoomEventKind = 'newBid' | 'bidVoided' | 'timerReset' | 'ended' | 'paused' | 'resumed';

export type RoomAction =
  | { type: 'event'; kind: RoomEventKind; data: AuctionEventData; lot: RoomLot }
  | { type: 'connected'; lot: RoomLot };

const storeRevision = (lot: RoomLot): number =>
  typeof lot.revision === 'number' && Number.isFinite(lot.revision) && lot.revision > 0 ? lot.revision : 0;

export function initialRoomLive(lot: RoomLot): RoomLiveState {
  return { guard: storeRevision(lot), endedByEvent: false };
}

function shown<T>(override: Override<T> | undefined, stored: T, lot: RoomLot): T {
  if (!override) return stored;
  return storeRevision(lot) > override.revision ? stored : override.value;
}

/**
 * The history as the room shows it. A new bid's patch to the store carries no history, so the
 * store's lot moving past the room's list does not make its history newer: the room's list holds
 * as long as the store's history is still the one it grew from (else as any override does).
 * Without this, each bid that reached the store first through the app-wide connection would
 * rebuild the list from the store's old rows and drop the bids before it.
 */
function shownHistory(live: RoomLiveState, lot: RoomLot): BidRecord[] {
  const own = live.bidsHistory;
  if (own && own.base === lot.bidsHistory) return own.value;
  return shown(own, lot.bidsHistory, lot);
}

/** The room draws at most its newest `ROOM_HISTORY_LIMIT` rows, however long a list it is given. */
const newest = (history: BidRecord[]): BidRecord[] =>
  Array.isArray(history) && history.length > ROOM_HISTORY_LIMIT
    ? history.slice(0, ROOM_HISTORY_LIMIT)
    : history;

/** The lot as the room shows it: the store's lot with the overrides that are still current. */
export function displayedLot<L extends RoomLot>(lot: L, live: RoomLiveState): L {
  return {
    ...lot,
    currentBidIqd: shown(live.currentBidIqd, lot.currentBidIqd, lot),
    bidsCount: shown(live.bidsCount, lot.bidsCount, lot),
    bidsHistory: newest(shownHistory(live, lot)),
    endsAt: shown(live.endsAt, lot.endsAt, lot),
  };
}

const set = <T>(value: T | undefined, revision: number): Override<T> | undefined =>
  value === undefined ? undefined : { value, revision };

export function roomLiveReducer(state: RoomLiveState, action: RoomAction): RoomLiveState {
  const { lot } = action;
  if (action.type === 'connected') {
    // A fresh start from the store's lot; events newer than it pass again.
    return {
      ...state,
      guard: storeRevision(lot),
      currentBidIqd: undefined,
      bidsCount: undefined,
      bidsHistory: undefined,
      endsAt: undefined,
    };
  }
  const { data, kind } = action;
  // The guard follows the store's lot when another connection brought it further. An event at
  // exactly the store's revision is the copy of what the app-wide connection delivered first: it
  // still passes here once, so that what only the room keeps (history row, winner) is not lost to
  // whichever connection was quicker.
  const stored = storeRevision(lot);
  const revision = typeof data.revision === 'number' && data.revision > 0 ? data.revision : 0;
  if (revision > 0 && (revision <= state.guard || revision < stored)) {
    const guard = Math.max(state.guard, stored);
    return guard === state.guard ? state : { ...state, guard };
  }
  const next: RoomLiveState = { ...state, guard: revision > 0 ? revision : Math.max(state.guard, stored) };
  const at = next.guard;

  switch (kind) {
    case 'newBid': {
      next.currentBidIqd = set(data.currentBidIqd, at);
      next.bidsCount = set(data.totalBids, at);
      next.endsAt = set(data.auctionEndsAt, at);
      if (data.newBidRecord) {
        const record = data.newBidRecord;
        // A record the list already holds (the store's own update after a bid) is not shown twice.
        const current = shownHistory(state, lot);
        const base =
          state.bidsHistory && current === state.bidsHistory.value ? state.bidsHistory.base : lot.bidsHistory;
        const before = (current ?? []).filter(
          (entry) => record.bidId === '' || entry?.bidId !== record.bidId,
        );
        next.bidsHistory = { value: [record, ...before].slice(0, ROOM_HISTORY_LIMIT), revision: at, base };
      }
      break;
    }
    case 'bidVoided':
      next.currentBidIqd = set(data.currentBidIqd, at);
      next.bidsCount = set(data.totalBids, at);
      if (data.bidsHistory)
        next.bidsHistory = {
          value: data.bidsHistory.slice(0, ROOM_HISTORY_LIMIT),
          revision: at,
          base: lot.bidsHistory,
        };
      break;
    case 'timerReset':
      next.endsAt = set(data.auctionEndsAt, at);
      break;
    case 'ended':
      next.endedByEvent = true;
      if (data.highestBidder) {
        const price = data.currentBidIqd ?? shown(state.currentBidIqd, lot.currentBidIqd, lot);
        next.winner = { name: data.highestBidder.name, wonPriceIqd: price };
      }
      break;
    case 'paused':
    case 'resumed':
      break;
  }
  return next;
}
