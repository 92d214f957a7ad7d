// In-memory records of the local backend.

export type Lang4 = { en: string; ar: string; ckb: string; badini: string };

/**
 * Coordinates are in decimal degrees. The profile route accepts a latitude only within ±90 and a
 * longitude within ±180 before storing them here.
 */
export interface DevLocation {
  lat: number;
  lng: number;
  city: string;
  address: string;
}

export interface DevUser {
  id: string;
  name?: string;
  phone: string;
  city?: string;
  role: 'buyer' | 'merchant';
  isMerchant: boolean;
  storeName?: string;
  commissionRate?: number;
  phoneVerifiedAt?: string;
  gender?: 'male' | 'female';
  /**
   * Either an http(s) address or a path under "/uploads/". The profile route turns an empty string
   * into undefined, so a cleared picture reads the same as one never set.
   */
  avatar?: string;
  /**
   * Stays absent until a profile update sends an address or a coordinate; a new city alone does
   * not create it.
   */
  deliveryLocation?: DevLocation;
  sellerId?: string;
  blocked?: boolean;
  /** Simulated bidders of the demo; never signed in from outside. */
  simulated?: boolean;
}

export interface DevSeller {
  id: string;
  name: string;
  city: string;
  rating: number;
  completedSales: number;
  verified: boolean;
  pickupAddress: string;
}

export interface DevBid {
  bidId: string;
  bidderId: string;
  bidderName: string;
  bidderPhone: string;
  bidderCity: string;
  amountIqd: number;
  /**
   * Epoch milliseconds, since the leaderboard compares it with Date.now() less seven days.
   */
  at: number;
}

export type LotStatus = 'live' | 'paused' | 'completed' | 'cancelled';

export interface DevLot {
  /**
   * Decimal digits held as text: the live listing compares ids as numbers and builds its page
   * cursor from them.
   */
  id: string;
  sellerId: string;
  titles: Lang4;
  descriptions: Lang4;
  category: string;
  condition: string;
  specs: string[];
  startingPrice: number;
  currentBid: number;
  totalBids: number;
  /**
   * May be empty. The public lot page shows only the first entry and leaves the image out when
   * there is none.
   */
  photos: string[];
  /**
   * Epoch milliseconds. Passing this moment does not change `status` by itself, so a reader has to
   * test both to know whether bidding is over.
   */
  endsAt: number;
  status: LotStatus;
  bids: DevBid[];
  revision: number;
  antiSnipingResetsCount: number;
}

export interface DevOrder {
  orderId: string;
  /**
   * The id of the lot that was sold, the same key as in `world.lots`; the parcel page looks up
   * both records with one id.
   */
  auctionId: string;
  sellerId: string;
  buyerId: string;
  title: string;
  titleEn: string;
  titleAr: string;
  category: string;
  image: string;
  winningBidIqd: number;
  platformFeeIqd: number;
  deliveryFeeIqd: number;
  codStatus: string;
  awbNumber?: string;
  deliveryCity?: string;
  deliveryAddress?: string;
  deliveryPhone?: string;
  winnerPhone: string;
  createdAt: number;
}

export interface DevBanner {
  id: string;
  titleEn: string;
  titleAr: string;
  titleCkb: string;
  titleBadini: string;
  subtitleEn: string;
  subtitleAr: string;
  subtitleCkb: string;
  subtitleBadini: string;
  imageUrl: string;
  tapAction: 'category' | 'auction' | 'url' | 'none';
  actionTarget: string;
}

export interface DevSupportMessage {
  id: string;
  senderType: 'user' | 'staff';
  senderName: string;
  message: string;
  createdAt: string;
}

export interface DevTicket {
  id: string;
  ticketNumber: string;
  userId: string;
  messages: DevSupportMessage[];
}

export interface DevLedgerEntry {
  id: string;
  created_at: string;
  notes: string;
  type: string;
  amount_iqd: number;
}

export interface DevArchiveWeek {
  weekId: string;
  weekNumber: number;
  winners: {
    rank: number;
    name: string;
    city: string;
    giftTitle: string;
    socialHandle?: string;
    points: number;
  }[];
}

export interface DevUpload {
  type: string;
  data: Buffer;
}
