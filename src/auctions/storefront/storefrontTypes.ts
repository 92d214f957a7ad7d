// What the storefront sheet holds of its seller beyond the live lots.
export interface SoldLot {
  id: string;
  image?: string;
  category?: string;
  title?: string;
  titleAr?: string;
  finalPriceIqd?: number;
}

/** Only what an answer has given; a field no answer gave is shown as "—". */
export interface SellerStats {
  rating?: number;
  completedSales?: number;
  totalListings?: number;
  pickupAddress?: string;
}

export type StorefrontTab = 'live' | 'sold';
