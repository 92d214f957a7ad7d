// Records shared across the app. Plain data, passed by value.

export type LanguageCode = 'ar' | 'en' | 'ckb' | 'badini';
/**
 * `User.role` has no "guest", so a value of this type must be narrowed to buyer or merchant before
 * it can go into a user record.
 */
export type UserRole = 'guest' | 'buyer' | 'merchant';
export type AppTab = 'auctions' | 'watchlist' | 'bag' | 'profile';
export type MerchantScreen = 'dashboard' | 'orders' | 'ledger' | 'create_auction';
export type PageScreen = 'leaderboard' | 'privacy_policy' | 'terms_of_service';
export type BagSection = 'active' | 'won';
export type AuctionLayout = 'grid' | 'cards' | 'list';
export type ActiveMode = 'buyer' | 'merchant';

/** "live", "paused" and "completed" come from live events; merchant lots carry the server's text. */
export type AuctionStatus = string;

/**
 * `bidderCity` and `city` are separate and both optional, so a reader has to cope with either one,
 * both or neither being set.
 */
export interface BidRecord {
  bidId: string;
  bidderId?: string;
  bidderName: string;
  bidderPhone?: string;
  bidderCity?: string;
  city?: string;
  amountIqd: number;
  timestamp: string;
}

/**
 * `revision` is required here but is no part of MerchantAuction, so a merchant lot cannot be used
 * as an Auction until it is given one. The other way round, the compiler accepts an Auction where
 * a MerchantAuction is asked for.
 */
export interface Auction {
  id: string;
  sellerId?: string;
  title: string;
  titleAr?: string;
  titleCkb?: string;
  titleBadini?: string;
  description?: string;
  descriptionAr?: string;
  descriptionCkb?: string;
  descriptionBadini?: string;
  category: string;
  startingPriceIqd: number;
  currentBidIqd: number;
  incrementStepIqd: number;
  /**
   * Held apart from `bidsHistory`, with nothing in the types to tie the two: the count may differ
   * from the length of the list, and a patch must carry both if both are to move.
   */
  bidsCount: number;
  images: string[];
  endsAt: string;
  isLive: boolean;
  status?: AuctionStatus;
  sellerCity?: string;
  sellerName?: string;
  sellerRating?: number;
  isVerifiedSeller?: boolean;
  specs: string[];
  condition?: string;
  bidsHistory: BidRecord[];
  revision: number;
}

export interface MerchantAuction {
  id: string;
  sellerId?: string;
  title: string;
  titleAr?: string;
  description?: string;
  category: string;
  currentBidIqd: number;
  startingPriceIqd: number;
  incrementStepIqd: number;
  bidsCount: number;
  images: string[];
  specs: string[];
  bidsHistory: BidRecord[];
  endsAt: string;
  isLive: boolean;
  status?: AuctionStatus;
  sellerCity?: string;
  condition?: string;
}

/**
 * Pick limits a patch to these eight fields and Partial lets it carry just some of them, so a
 * lot's id, title or starting price cannot be changed through it. When a patch is spread over a
 * lot, a key left out keeps the old value, but a key present with undefined overwrites it.
 */
export type AuctionPatch = Partial<
  Pick<
    Auction,
    | 'currentBidIqd'
    | 'bidsCount'
    | 'endsAt'
    | 'isLive'
    | 'status'
    | 'bidsHistory'
    | 'incrementStepIqd'
    | 'revision'
  >
>;

export interface DeliveryLocation {
  lat: number;
  lng: number;
  city: string;
  address: string;
}

export interface User {
  id: string;
  name: string;
  phone: string;
  city?: string;
  role: 'buyer' | 'merchant';
  isMerchant?: boolean;
  storeName?: string;
  commissionRate?: number;
  phoneVerifiedAt?: string;
  profileComplete?: boolean;
  gender?: 'male' | 'female';
  avatar?: string;
  deliveryLocation?: DeliveryLocation;
  sellerId?: string;
}

/**
 * Identity and standing stay out of reach here: the type has no id, phone or role.
 */
export interface ProfileUpdate {
  name?: string;
  storeName?: string;
  gender?: 'male' | 'female';
  avatar?: string;
  city?: string;
  deliveryLocation?: DeliveryLocation;
}

export interface AppAlert {
  id: string;
  type: 'win' | 'outbid';
  title: string;
  message: string;
  auctionId: string;
  /** Winning price (win) or the new bid (outbid); absent when the event gave none. */
  priceIqd?: number;
}

export type CodStatus =
  | 'pending_verification'
  | 'in_warehouse'
  | 'ready_for_dispatch'
  | 'packed_in_batch'
  | 'handed_to_carrier'
  | 'out_for_delivery'
  | 'delivery_rescheduled'
  | 'buyer_unreachable'
  | 'delivered'
  | 'reconciled'
  | 'returned_to_hub'
  | 'returned'
  | 'buyer_cancelled'
  | 'cancelled'
  | 'relisted_by_merchant'
  | 'lost';

/**
 * The index signature lets extra fields through as unknown, so they need a check before use. It
 * also means that a misspelled field name still compiles and reads as unknown.
 */
export interface WonOrder {
  orderId: string;
  title: string;
  image?: string;
  winningBidIqd: number;
  platformFeeIqd?: number;
  deliveryFeeIqd?: number;
  totalCodIqd?: number;
  /**
   * The union with string widens to plain string: any text is accepted, and a switch over the
   * listed statuses needs a default branch.
   */
  codStatus?: CodStatus | string;
  awbNumber?: string;
  deliveryCity?: string;
  deliveryAddress?: string;
  addressText?: string;
  deliveryPhone?: string;
  winnerPhone?: string;
  [key: string]: unknown;
}

export interface SoldOrder {
  id: string;
  itemTitle: string;
  codStatus: CodStatus | string;
  winningBidIqd: number;
}

export interface MyBid {
  auctionId: string;
  amountIqd: number;
  isLeading: boolean;
}

export interface ActionResult {
  success: boolean;
  message?: string;
}

export interface CheckInResult {
  success: boolean;
  message: string;
  pointsAwarded?: number;
}

/**
 * One shape serves the different events, so every field is optional and a handler must check for
 * what it needs. Some names differ from Auction's: `totalBids` against `bidsCount`,
 * `auctionEndsAt` against `endsAt`. Such values must be renamed, not spread, into an AuctionPatch.
 */
export interface AuctionEventData {
  auctionId?: string;
  currentBidIqd?: number;
  totalBids?: number;
  auctionEndsAt?: string;
  revision?: number;
  isAntiSnipingActive?: boolean;
  antiSnipingResetsCount?: number;
  newBidRecord?: BidRecord;
  bidsHistory?: BidRecord[];
  highestBidder?: { name: string };
  auctionTitle?: string;
  newBidIqd?: number;
  isWinner?: boolean;
  wonPriceIqd?: number;
}

export type AuctionSocketEventName =
  | 'NEW_BID'
  | 'TIMER_RESET'
  | 'TIMER_EXTENDED'
  | 'AUCTION_ENDED'
  | 'OUTBID_ALERT'
  | 'BID_VOIDED'
  | 'AUCTION_PAUSED'
  | 'AUCTION_RESUMED'
  | 'PONG';

export interface AuctionSocketEvent {
  event: AuctionSocketEventName | string;
  data: AuctionEventData;
}

/**
 * Each callback may be left out, so the sender must test for it before the call. TIMER_EXTENDED
 * and PONG have no callback named after them.
 */
export interface AuctionSocketCallbacks {
  onNewBid?: (data: AuctionEventData) => void;
  onTimerReset?: (data: AuctionEventData) => void;
  onAuctionEnded?: (data: AuctionEventData) => void;
  onOutbidAlert?: (data: AuctionEventData) => void;
  onBidVoided?: (data: AuctionEventData) => void;
  onAuctionPaused?: (data: AuctionEventData) => void;
  onAuctionResumed?: (data: AuctionEventData) => void;
  onConnected?: () => void;
  onDisconnected?: () => void;
}
