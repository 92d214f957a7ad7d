// The lot a room shows and how the room finds it in the store.
import type { AppState } from '../../core/store/appStore';
import type { Auction, MerchantAuction } from '../../core/types';
import type { RoomSource } from './roomSource';

export type RoomAuction = Auction | MerchantAuction;

/** The room's shown lot, as its parts read it. */
export type RoomLotSource = RoomSource<RoomAuction>;

export type TextAlign = 'left' | 'right';

/** The selected lot: from the live list, else (merchant mode only) from the merchant's own lots. */
export function findRoomLot(state: AppState, id: string | null): RoomAuction | undefined {
  if (id === null) return undefined;
  const i = state.auctionIndex.get(id);
  const live = i === undefined ? undefined : state.auctions[i];
  if (live?.id === id) return live;
  if (state.userRole !== 'merchant') return undefined;
  return state.merchantAuctions.find((lot) => lot.id === id);
}
