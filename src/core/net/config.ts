import { SETTINGS } from './settings';

const API_BASE_URL = SETTINGS.apiBaseUrl;

/**
 * Percent-encodes one value that goes into a path or a query. A value of exactly "." or ".." is
 * written with encoded dots too, since a URL reader would otherwise take it as a step out of the
 * path ("/api/sellers/../public" is "/api/public").
 */
export const enc = (value: string | number): string => {
  const text = String(value);
  if (isDotSegment(text)) return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
};

/**
 * A value that, as a whole path segment, means "this folder" or "the folder above" once a URL
 * reader has decoded it: "." and "..", also written "%2E" or ".%2e". Readers that follow the web's
 * URL rules (browsers, fetch) fold such a segment away even when its dots are encoded, so no
 * address is built from it.
 */
export const isDotSegment = (value: string | number): boolean => {
  const text = String(value);
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // A stray "%": the text stands as written.
  }
  return decoded === '.' || decoded === '..';
};

/**
 * `prefix`, the id as one encoded path segment, then `suffix`; no address for an id that would
 * step out of the path, so no caller can reach another page with it.
 */
const idPath = (prefix: string, id: string | number, suffix = ''): string | null =>
  isDotSegment(id) ? null : `${prefix}${enc(id)}${suffix}`;

export const ENDPOINTS = {
  SEND_OTP: `${API_BASE_URL}/api/auth/whatsapp/send-otp`,
  VERIFY_OTP: `${API_BASE_URL}/api/auth/whatsapp/verify-otp`,
  LIVE_AUCTIONS: `${API_BASE_URL}/api/auctions/live`,
  PLACE_BID: `${API_BASE_URL}/api/bids/place`,
  PATCH_PROFILE: `${API_BASE_URL}/api/users/profile`,
  WON_ORDERS: `${API_BASE_URL}/api/users/won-orders`,
  ACCOUNT_DELETION: `${API_BASE_URL}/api/users/account-deletion`,
  SELLER_PUBLIC: (sellerKey: string) => idPath(`${API_BASE_URL}/api/sellers/`, sellerKey, '/public'),
  CMS_BANNERS: `${API_BASE_URL}/api/cms/banners`,
  SCRAPE_PRODUCT: `${API_BASE_URL}/api/scraper/product`,
  SCRAPER_NORMALIZE: `${API_BASE_URL}/api/scraper/normalize`,
  SCAN_OBJECT: `${API_BASE_URL}/api/scraper/object`,
  LEADERBOARD: (userId?: string | null) =>
    userId ? `${API_BASE_URL}/api/leaderboard?userId=${enc(userId)}` : `${API_BASE_URL}/api/leaderboard`,
  LEADERBOARD_CHECKIN: `${API_BASE_URL}/api/leaderboard/check-in`,
} as const;

/** Paths whose callers join `API_BASE_URL` themselves. */
export const PATHS = {
  SESSION_VERIFY: '/api/auth/session/verify',
  PUSH_TOKEN: '/api/users/push-token',
  SELLER_AUCTIONS: '/api/seller/auctions',
  SELLER_FINANCE: '/api/seller/finance',
  SELLER_INTAKE: '/api/seller/intake',
  UPLOAD: '/api/upload',
  SUPPORT_TICKETS: '/api/support/tickets',
  SUPPORT_MESSAGES: '/api/support/messages',
} as const;

export const TAVRO_CONFIG = {
  API_BASE_URL,
  WS_URL: SETTINGS.wsUrl,
  WHATSAPP_BOT_NUMBER: SETTINGS.whatsappBotNumber,
  ENDPOINTS,
} as const;

/** The operator's privacy (data-protection officer), legal and customer-support e-mail addresses. */
export const PRIVACY_EMAIL = SETTINGS.privacyEmail;
export const LEGAL_EMAIL = SETTINGS.legalEmail;
export const SUPPORT_EMAIL = SETTINGS.supportEmail;

/** The public web address of a lot; none for an id that would leave the lot pages. */
export function auctionWebUrl(auctionId: string): string | null {
  return idPath(`${API_BASE_URL}/auction/`, auctionId);
}

/** The parcel label page of a lot; none for an id that would leave the label pages. */
export function trackPageUrl(lotId: string): string | null {
  return idPath(`${API_BASE_URL}/track/`, lotId);
}
