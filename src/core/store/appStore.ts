// The one application store: session, navigation, live lots, bids, won orders and points.
// Screens subscribe per field (useAppStore((s) => s.language)); code outside React calls
// useAppStore.getState().action(...). The actions live in session.ts, auctions.ts and bids.ts.
import { create } from 'zustand';

import { liveFrame } from '../live/liveBatch';

import { auctionActions } from './auctions';
import { bidActions } from './bids';
import { notifyLiveAtFrame, type LiveNotify } from './liveNotify';
import { buildAuctionIndex } from './merge';
import { navigationActions, sessionActions } from './session';

import type { Auction } from '../types';
import type { AppState, AppStateFields, SetState } from './storeTypes';

export type { AppActions, AppState, AppStateFields } from './storeTypes';

export const initialFields = (): AppStateFields => ({
  language: 'ar',
  hasSeenIntro: false,
  currentUser: null,
  sessionToken: null,
  userRole: 'guest',
  isAuthModalOpen: false,
  isHydrated: false,
  isLocationSetupOpen: false,
  activeTab: 'auctions',
  activeScreen: null,
  selectedAuctionId: null,
  merchantScreen: 'dashboard',
  merchantAuctions: [],
  auctions: [],
  auctionIndex: new Map(),
  isLoadingAuctions: false,
  auctionsFetchError: false,
  selectedCategory: 'all',
  searchQuery: '',
  auctionLayout: 'grid',
  watchlistIds: [],
  myBids: [],
  activeAlert: null,
  wonOrders: [],
  isLoadingWonOrders: false,
  wonOrdersFetchError: false,
  bagSection: 'active',
  buyerPoints: 0,
  lastCheckInDate: null,
});

/**
 * Keeps `auctionIndex` with `auctions`: any change of the list that does not bring its own index
 * (a reload, a test seeding the store) gets a fresh one in the same change.
 */
function withAuctionIndex(partial: Partial<AppState>): Partial<AppState> {
  if (partial.auctions === undefined || partial.auctionIndex !== undefined) return partial;
  return { ...partial, auctionIndex: buildAuctionIndex(partial.auctions) };
}

let liveNotify: LiveNotify | null = null;

export const useAppStore = create<AppState>()((rawSet, get, api) => {
  liveNotify = notifyLiveAtFrame(api, liveFrame);
  const set: SetState = (partial) =>
    rawSet((state) => withAuctionIndex(typeof partial === 'function' ? partial(state) : partial));
  // From outside the store an index is never trusted: a caller seeding `auctions` (a test, a
  // restore) gets the index rebuilt from the list it gave, even if it passed a stale one along.
  const outside = (partial: Partial<AppState>): Partial<AppState> => {
    if (partial.auctions === undefined) return partial;
    const { auctionIndex: _ignored, ...rest } = partial;
    return withAuctionIndex(rest);
  };
  api.setState = (partial, replace) => {
    const next = (typeof partial === 'function' ? partial(api.getState()) : partial) as Partial<AppState>;
    if (replace) rawSet(outside(next) as AppState, true);
    else rawSet(outside(next));
  };
  return {
    ...initialFields(),
    ...sessionActions(set, get),
    ...navigationActions(set, get),
    ...auctionActions(set, get),
    ...bidActions(set, get),
  };
});

/**
 * A live write (a socket event's patch): the store changes at once, its subscribers hear of it at
 * the next frame together with the other live writes of that frame.
 */
export function writeLive(write: () => void): void {
  if (liveNotify) liveNotify.live(write);
  else write();
}

/** The one application-wide store. */
export type AppStore = typeof useAppStore;

export {
  STORAGE_KEYS,
  ACTIVE_MODE,
  getMinimumIncrementStep,
  isProfileComplete,
  isMerchantCapable,
} from './helpers';

/** One lot by id, through the index kept with the list. */
export function useAuction(id: string | null | undefined): Auction | undefined {
  return useAppStore((s) => {
    if (id == null) return undefined;
    const i = s.auctionIndex.get(id);
    const lot = i === undefined ? undefined : s.auctions[i];
    return lot?.id === id ? lot : undefined;
  });
}
