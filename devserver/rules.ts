// Business rules of the local backend, kept in one place so the API, the demo bidders and the tests
// agree on them.

/** Smallest step above the current bid, in dinars. Each bound belongs to the higher step. */
export function getMinimumIncrementStep(price: unknown): number {
  const n = typeof price === 'number' ? price : Number(price);
  const value = Number.isFinite(n) ? n : 0;
  if (value >= 250_000) return 5_000;
  if (value >= 150_000) return 3_000;
  if (value >= 100_000) return 2_000;
  return 1_000;
}

/** A bid this close to the end moves the end to this far from now. */
export const SOFT_CLOSE_WINDOW_MS = 60_000;

/** Largest single bid the server takes, so a typo of extra zeros is refused. */
export const MAX_BID_IQD = 1_000_000_000;

export const POINTS_PER_BID = 5;
export const POINTS_PER_WIN = 50;
export const POINTS_PER_CHECK_IN = 20;

export const IRAQ_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The Iraq-time (UTC+3) calendar day of a moment, as year-month-day text. */
export function iraqDay(ms: number): string {
  return new Date(ms + IRAQ_OFFSET_MS).toISOString().slice(0, 10);
}

/** Iraq-time clock text ("14:05") of a moment, as shown beside a bid. */
export function iraqClock(ms: number): string {
  return new Date(ms + IRAQ_OFFSET_MS).toISOString().slice(11, 16);
}

/** A phone number as other bidders may see it: the first four and last two digits. */
export function maskPhone(phone: string | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits.length < 7) return '••••';
  return `${digits.slice(0, 4)}•••${digits.slice(-2)}`;
}

export const CLOSED_COD_STATUSES = new Set([
  'delivered',
  'reconciled',
  'returned_to_hub',
  'returned',
  'buyer_cancelled',
  'cancelled',
  'relisted_by_merchant',
  'lost',
]);

export const ADDRESS_EDITABLE_STATUSES = new Set([
  'pending_verification',
  'in_warehouse',
  'ready_for_dispatch',
]);

/** The placeholder names a new account starts with; they do not count as a name. */
export const PLACEHOLDER_NAMES = new Set(['مشترك جديد', 'مشترك تافرو']);

/** Small deterministic generator (mulberry32), so a seed always gives the same demo data. */
export function createRng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pickOne<T>(rng: () => number, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

/** Rounds a price to a whole thousand dinars. */
export function roundIqd(value: number): number {
  return Math.max(1000, Math.round(value / 1000) * 1000);
}
