// What the storefront sheet knows of its seller: the seller's lots among the live ones, and the
// statistics and sold archive read from the public seller endpoint.
import { ENDPOINTS } from '../../core/net/config';
import { apiRequest, isRecord } from '../../core/net/request';
import type { Auction } from '../../core/types';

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

export const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

function readCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The seller's lots among the app's live lots, in list order. */
export function sellerLiveLots(
  auctions: readonly Auction[],
  sellerId: string | null | undefined,
  sellerName: string | null | undefined,
): Auction[] {
  return auctions.filter((lot) => {
    if (filled(lot.sellerId)) return filled(sellerId) && lot.sellerId === sellerId;
    return filled(sellerName) && lot.sellerName === sellerName;
  });
}

function readSoldLots(value: unknown): SoldLot[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const lots: SoldLot[] = [];
  value.forEach((row, index) => {
    if (!isRecord(row)) return;
    const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : `sold-${index}`;
    lots.push({
      id,
      image: readText(row.image),
      category: readText(row.category),
      title: readText(row.title),
      titleAr: readText(row.titleAr),
      finalPriceIqd: readCount(row.finalPriceIqd),
    });
  });
  return lots;
}

export interface LoadHandlers {
  /** False once the sheet shows another seller: that answer is dropped. */
  isCurrent: () => boolean;
  setLoading: (loading: boolean) => void;
  setStats: (update: (old: SellerStats) => SellerStats) => void;
  setSoldLots: (lots: SoldLot[]) => void;
}

/** Loads the seller's statistics and sold archive; failures keep what the sheet shows. */
export async function loadSeller(key: string, on: LoadHandlers): Promise<void> {
  // "/api/sellers/../public" would reach another address: such a key has no storefront to load.
  const url = ENDPOINTS.SELLER_PUBLIC(key);
  if (!url) return;
  on.setLoading(true);
  try {
    const res = await apiRequest(url, { method: 'GET' });
    if (!res.isJson) throw new Error(`Answer is not JSON (HTTP ${res.status})`);
    if (!on.isCurrent()) return;
    const body = res.json;
    if (!isRecord(body) || body.success !== true) return;
    if (isRecord(body.seller)) {
      const seller = body.seller;
      on.setStats((old) => ({
        rating: readCount(seller.rating) ?? old.rating,
        completedSales: readCount(seller.completedSales) ?? old.completedSales,
        totalListings: readCount(seller.totalListings) ?? old.totalListings,
        pickupAddress: readText(seller.pickupAddress) ?? old.pickupAddress,
      }));
    }
    const sold = readSoldLots(body.soldLots);
    if (sold) on.setSoldLots(sold);
  } catch (error) {
    console.warn('Error loading merchant storefront details:', error);
  } finally {
    if (on.isCurrent()) on.setLoading(false);
  }
}
