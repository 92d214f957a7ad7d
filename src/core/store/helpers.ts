// Plain helpers shared by the store and the screens. No React Native imports: the merge bench
// runs these in plain Node.
import type { User } from '../types';

export const STORAGE_KEYS = {
  SESSION_TOKEN: 'tavro_session_token',
  USER: 'tavro_user',
  HAS_SEEN_INTRO: 'tavro_has_seen_intro',
  LANGUAGE: 'tavro_language',
  AUCTION_LAYOUT: 'tavro_auction_layout',
} as const;

export const ACTIVE_MODE = 'tavro_active_mode';

/** The most bid-history rows a lot keeps in the store: the newest ones. */
export const BID_HISTORY_LIMIT = 30;

/** Numeric value of a number or of a numeric text; anything else (NaN included) is absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The smallest bid step in dinars for a price (a number or a numeric text). */
export function getMinimumIncrementStep(price: unknown): number {
  const value = readNumber(price) ?? 0;
  if (value >= 250_000) return 5_000;
  if (value >= 150_000) return 3_000;
  if (value >= 100_000) return 2_000;
  return 1_000;
}

const PLACEHOLDER_NAMES = new Set(['مشترك جديد', 'مشترك تافرو']);
const VAGUE_CITIES = new Set(['العراق', 'Erbil']);

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Name, gender and a usable delivery place: what a buyer needs before bidding. */
export function isProfileComplete(user: User | null | undefined): boolean {
  if (!user) return false;
  if (!filled(user.name) || PLACEHOLDER_NAMES.has(user.name.trim())) return false;
  if (!filled(user.gender)) return false;
  if (filled(user.deliveryLocation?.address)) return true;
  return filled(user.city) && !VAGUE_CITIES.has(user.city.trim());
}

/** Only such a user can switch to, or be restored in, merchant mode. */
export function isMerchantCapable(user: User | null | undefined): boolean {
  return !!user && (user.isMerchant === true || user.role === 'merchant');
}

/** A delivery coordinate a bid can use: a finite number, where 0 stands for a place never set. */
export const hasCoordinate = (value: unknown): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const SIGN_IN_WORDS = ['auth', 'login', 'session', 'sign in'];

/** Whether a refusal's text says the user must sign in (again). */
export function asksToSignIn(message: string): boolean {
  const lower = message.toLowerCase();
  return SIGN_IN_WORDS.some((word) => lower.includes(word));
}

const IRAQ_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The Iraq-time (UTC+3, no daylight saving) calendar day of a moment, as "YYYY-MM-DD". */
export function iraqDate(ms: number): string {
  return new Date(ms + IRAQ_OFFSET_MS).toISOString().slice(0, 10);
}
