// Turns backend rows into the store's records. A value that does not read as its type counts as
// absent (so the fallback applies) and ids become text. No React Native imports (plain Node runs it).
import type { Auction, BidRecord, DeliveryLocation, MerchantAuction, User, WonOrder } from '../types';
import { BID_HISTORY_LIMIT, getMinimumIncrementStep, readNumber } from './helpers';

type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as sent, or absent when it is not text. */
export const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The first argument that is a non-empty text. */
export function firstText(...values: unknown[]): string | undefined {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return undefined;
}

/** An id as text: a text or a finite number; anything else is absent. */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first argument that reads as a non-zero number. */
function firstAmount(...values: unknown[]): number | undefined {
  for (const v of values) {
    const n = readNumber(v);
    if (n !== undefined && n !== 0) return n;
  }
  return undefined;
}

const readFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

export const SAMPLE_PLACEHOLDER_IMAGE = '/sample-products/macbook.png';

/**
 * One image address made usable on a phone: a backend path gets the backend origin, a
 * scheme-relative address gets "https:". Blank or non-text entries are dropped (undefined).
 */
export function imageAddress(entry: unknown, apiBaseUrl: string): string | undefined {
  if (typeof entry !== 'string' || entry.trim() === '') return undefined;
  if (entry.startsWith('//')) return `https:${entry}`;
  if (entry.startsWith('/')) return `${apiBaseUrl}${entry}`;
  return entry;
}

function images(list: unknown, apiBaseUrl: string, dropPlaceholder: boolean): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const entry of list) {
    if (dropPlaceholder && entry === SAMPLE_PLACEHOLDER_IMAGE) continue;
    const address = imageAddress(entry, apiBaseUrl);
    if (address !== undefined) out.push(address);
  }
  return out;
}

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}

/** One bid-history entry; entries that are no record are dropped by the caller. */
export function readBidRecord(row: Row): BidRecord {
  const record: BidRecord = {
    bidId: readId(row.bidId) ?? '',
    bidderName: readText(row.bidderName) ?? '',
    amountIqd: readNumber(row.amountIqd) ?? 0,
    timestamp: readText(row.timestamp) ?? '',
  };
  const bidderId = readId(row.bidderId);
  if (bidderId !== undefined) record.bidderId = bidderId;
  const phone = readText(row.bidderPhone);
  if (phone !== undefined) record.bidderPhone = phone;
  const bidderCity = readText(row.bidderCity);
  if (bidderCity !== undefined) record.bidderCity = bidderCity;
  const city = readText(row.city);
  if (city !== undefined) record.city = city;
  return record;
}

/** A lot's history, newest first, cut to its newest `BID_HISTORY_LIMIT` rows. */
export function readBidHistory(list: unknown): BidRecord[] {
  if (!Array.isArray(list)) return [];
  const out: BidRecord[] = [];
  for (const entry of list) {
    if (out.length >= BID_HISTORY_LIMIT) break;
    if (isRecord(entry)) out.push(readBidRecord(entry));
  }
  return out;
}

export const DOORSTEP_INSPECTION = 'فحص ومعاينة عند الباب';
export const DEFAULT_TITLE = 'Tavro Auction Lot';
export const DEFAULT_SELLER_CITY = 'بغداد';
const DAY_MS = 86_400_000;

/** One row of the live-auctions list as the backend sends it; every field is read as untrusted. */
export interface LiveAuctionRow {
  id?: unknown;
  sellerId?: unknown;
  titles?: unknown;
  title?: unknown;
  descriptions?: unknown;
  description?: unknown;
  category?: unknown;
  startingPrice?: unknown;
  currentBid?: unknown;
  totalBids?: unknown;
  photos?: unknown;
  endsAt?: unknown;
  sellerCity?: unknown;
  sellerName?: unknown;
  sellerRating?: unknown;
  isVerifiedSeller?: unknown;
  sellerVerified?: unknown;
  condition?: unknown;
  bidsHistory?: unknown;
  revision?: unknown;
  auctionRevision?: unknown;
  [field: string]: unknown;
}

/** One row of the live-auctions list as an `Auction`; undefined for a row without an id. */
export function mapLiveAuctionRow(row: LiveAuctionRow, now: number, apiBaseUrl: string): Auction | undefined {
  const id = readId(row.id);
  if (id === undefined) return undefined;
  const titles = isRecord(row.titles) ? row.titles : {};
  const descriptions = isRecord(row.descriptions) ? row.descriptions : {};
  const startingPriceIqd = firstAmount(row.startingPrice) ?? 1000;
  // A fresh lot without bids stands at its starting price.
  const currentBidIqd = firstAmount(row.currentBid) ?? startingPriceIqd;
  const condition = firstText(row.condition);
  const lot: Auction = {
    id,
    title: firstText(titles.en, row.title) ?? DEFAULT_TITLE,
    description: firstText(descriptions.en, row.description) ?? '',
    descriptionAr: firstText(descriptions.ar, row.description) ?? '',
    category: firstText(row.category) ?? 'general',
    startingPriceIqd,
    currentBidIqd,
    incrementStepIqd: getMinimumIncrementStep(currentBidIqd),
    bidsCount: firstAmount(row.totalBids) ?? 0,
    images: images(row.photos, apiBaseUrl, true),
    endsAt: firstText(row.endsAt) ?? new Date(now + DAY_MS).toISOString(),
    isLive: true,
    sellerCity: firstText(row.sellerCity) ?? DEFAULT_SELLER_CITY,
    specs: condition ? [condition, DOORSTEP_INSPECTION] : [DOORSTEP_INSPECTION],
    condition: condition ?? 'New',
    bidsHistory: readBidHistory(row.bidsHistory),
    revision: Math.max(0, firstAmount(row.revision, row.auctionRevision) ?? 0),
  };
  const sellerId = readId(row.sellerId);
  if (sellerId !== undefined) lot.sellerId = sellerId;
  const titleAr = firstText(titles.ar, row.title);
  if (titleAr !== undefined) lot.titleAr = titleAr;
  const titleCkb = firstText(titles.ckb);
  if (titleCkb !== undefined) lot.titleCkb = titleCkb;
  const titleBadini = firstText(titles.badini);
  if (titleBadini !== undefined) lot.titleBadini = titleBadini;
  const descriptionCkb = firstText(descriptions.ckb);
  if (descriptionCkb !== undefined) lot.descriptionCkb = descriptionCkb;
  const descriptionBadini = firstText(descriptions.badini);
  if (descriptionBadini !== undefined) lot.descriptionBadini = descriptionBadini;
  const sellerName = firstText(row.sellerName);
  if (sellerName !== undefined) lot.sellerName = sellerName;
  const sellerRating = readNumber(row.sellerRating);
  if (sellerRating !== undefined) lot.sellerRating = sellerRating;
  const verified = readFlag(row.isVerifiedSeller) ?? readFlag(row.sellerVerified);
  if (verified !== undefined) lot.isVerifiedSeller = verified;
  return lot;
}

/** Thrown when a merchant lot's `titles` text is not valid JSON. */
export class BadTitlesError extends Error {}

function sellerTitles(value: unknown): Row {
  if (value === undefined || value === null) return {};
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new BadTitlesError('Unable to load merchant auctions');
    }
    return isRecord(parsed) ? parsed : {};
  }
  return isRecord(value) ? value : {};
}

/** One row of the seller's own lot list as the backend sends it; every field is read as untrusted. */
export interface SellerAuctionRow {
  id?: unknown;
  seller_id?: unknown;
  titles?: unknown;
  category?: unknown;
  current_bid_iqd?: unknown;
  starting_price_iqd?: unknown;
  total_bids?: unknown;
  image_urls?: unknown;
  specifications?: unknown;
  bids_history?: unknown;
  end_time?: unknown;
  status?: unknown;
  condition?: unknown;
  [field: string]: unknown;
}

/** One row of the seller's lot list as a `MerchantAuction`; undefined for a row without an id. */
export function mapSellerAuctionRow(
  row: SellerAuctionRow,
  sellerCity: string | undefined,
  apiBaseUrl: string,
): MerchantAuction | undefined {
  const id = readId(row.id);
  if (id === undefined) return undefined;
  const titles = sellerTitles(row.titles);
  const currentBidIqd = readNumber(row.current_bid_iqd);
  const status = readText(row.status);
  const lot: MerchantAuction = {
    id,
    title: firstText(titles.en, titles.ar) ?? '',
    titleAr: firstText(titles.ar, titles.en) ?? '',
    description: '',
    category: readText(row.category) ?? '',
    // Missing amounts read as 0 rather than NaN.
    currentBidIqd: currentBidIqd ?? 0,
    startingPriceIqd: readNumber(row.starting_price_iqd) ?? 0,
    incrementStepIqd: currentBidIqd ? getMinimumIncrementStep(currentBidIqd) : 1000,
    bidsCount: readNumber(row.total_bids) ?? 0,
    images: images(row.image_urls, apiBaseUrl, false),
    specs: texts(row.specifications),
    bidsHistory: readBidHistory(row.bids_history),
    endsAt: readText(row.end_time) ?? '',
    isLive: status === 'live',
  };
  const sellerId = readId(row.seller_id);
  if (sellerId !== undefined) lot.sellerId = sellerId;
  if (status !== undefined) lot.status = status;
  if (sellerCity !== undefined) lot.sellerCity = sellerCity;
  const condition = readText(row.condition);
  if (condition !== undefined) lot.condition = condition;
  return lot;
}

function readLocation(value: unknown): DeliveryLocation | undefined {
  if (!isRecord(value)) return undefined;
  const lat = readNumber(value.lat);
  const lng = readNumber(value.lng);
  if (lat === undefined || lng === undefined) return undefined;
  return { lat, lng, city: readText(value.city) ?? '', address: readText(value.address) ?? '' };
}

const USER_TEXT_FIELDS = ['name', 'phone', 'city', 'storeName', 'phoneVerifiedAt', 'avatar'] as const;

/**
 * The fields of a user record (stored or from the server) that read as their type: ids as text,
 * known texts, flags and numbers only when they have that type, the delivery place only when its
 * coordinates are numbers. Unknown fields pass through.
 */
export function readUserFields(row: Row): Partial<User> {
  const out: Record<string, unknown> = { ...row };
  for (const key of ['id', 'sellerId'] as const) {
    const id = readId(row[key]);
    if (id === undefined) delete out[key];
    else out[key] = id;
  }
  for (const key of USER_TEXT_FIELDS) if (key in row && typeof row[key] !== 'string') delete out[key];
  for (const key of ['isMerchant', 'profileComplete'] as const)
    if (key in row && typeof row[key] !== 'boolean') delete out[key];
  if ('commissionRate' in row) {
    const rate = readNumber(row.commissionRate);
    if (rate === undefined) delete out.commissionRate;
    else out.commissionRate = rate;
  }
  if ('role' in row && row.role !== 'buyer' && row.role !== 'merchant') delete out.role;
  if ('gender' in row && row.gender !== 'male' && row.gender !== 'female') delete out.gender;
  if ('deliveryLocation' in row) {
    const location = readLocation(row.deliveryLocation);
    if (location === undefined) delete out.deliveryLocation;
    else out.deliveryLocation = location;
  }
  return out as Partial<User>;
}

const WON_ORDER_AMOUNTS = ['winningBidIqd', 'platformFeeIqd', 'deliveryFeeIqd', 'totalCodIqd'] as const;
const WON_ORDER_TEXTS = [
  'title',
  'image',
  'codStatus',
  'deliveryCity',
  'deliveryAddress',
  'addressText',
  'deliveryPhone',
  'winnerPhone',
] as const;

/**
 * One won order as the server sent it, with its known fields made safe to show: the id and the
 * waybill number as text (a numeric waybill groups its orders like any other), amounts as numbers
 * (a numeric text is read, anything else is left out), texts only when they are texts. Unknown
 * fields pass through. An entry that is no record, or has no id, is undefined.
 */
export function readWonOrder(row: unknown): WonOrder | undefined {
  if (!isRecord(row)) return undefined;
  const orderId = readId(row.orderId);
  if (orderId === undefined) return undefined;
  const out: Record<string, unknown> = { ...row, orderId };
  for (const key of WON_ORDER_AMOUNTS) {
    if (!(key in row)) continue;
    const amount = readNumber(row[key]);
    if (amount === undefined) delete out[key];
    else out[key] = amount;
  }
  for (const key of WON_ORDER_TEXTS) if (key in row && typeof row[key] !== 'string') delete out[key];
  if ('awbNumber' in row) {
    const awb = typeof row.awbNumber === 'string' ? row.awbNumber : readId(row.awbNumber);
    if (awb === undefined) delete out.awbNumber;
    else out.awbNumber = awb;
  }
  if (out.title === undefined) out.title = '';
  return out as WonOrder;
}
