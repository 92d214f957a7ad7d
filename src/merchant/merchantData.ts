// The merchant console's readings of the backend's answers (finance summary, ledger, sold orders)
// and the dashboard's rules for its own lots (time class, pill counts, search and filter). Plain
// functions without React Native imports, so that the devserver's contract test runs them in Node.
import { readNumber } from '../core/store/helpers';
import { isRecord, readId, readText } from '../core/store/normalize';
import type { MerchantAuction, SoldOrder, User } from '../core/types';

// ---- own lots ------------------------------------------------------------------------------------

/** A lot with at most this much time left is ending soon (exactly two hours still is). */
export const ENDING_SOON_WINDOW_MS = 7_200_000;

export type MerchantLotFilter = 'all' | 'active' | 'ending_soon' | 'ended';
export type LotTimeClass = 'live' | 'ending_soon' | 'ended';

export const MERCHANT_LOT_FILTERS: readonly MerchantLotFilter[] = ['all', 'active', 'ending_soon', 'ended'];

/** The lot's end in milliseconds; NaN when `endsAt` is missing or does not read as a time. */
export function lotEndMs(lot: Pick<MerchantAuction, 'endsAt'>): number {
  const text = lot.endsAt;
  return typeof text === 'string' && text.trim() !== '' ? Date.parse(text) : Number.NaN;
}

/**
 * Live, ending soon or ended, by the end time alone (the server's status is not read). A lot whose
 * end cannot be read counts as live.
 */
export function lotTimeClass(lot: Pick<MerchantAuction, 'endsAt'>, now: number): LotTimeClass {
  const end = lotEndMs(lot);
  if (!Number.isFinite(end)) return 'live';
  const left = end - now;
  if (left <= 0) return 'ended';
  return left <= ENDING_SOON_WINDOW_MS ? 'ending_soon' : 'live';
}

/**
 * The next moment after `now` at which some lot changes class (enters the last two hours or
 * ends); Infinity when none will.
 */
export function nextClassChange(lots: readonly Pick<MerchantAuction, 'endsAt'>[], now: number): number {
  let next = Infinity;
  for (const lot of lots) {
    const end = lotEndMs(lot);
    if (!Number.isFinite(end)) continue;
    // Ending soon from the moment two hours are left, ended from the end itself.
    for (const bound of [end - ENDING_SOON_WINDOW_MS, end]) if (bound > now && bound < next) next = bound;
  }
  return next;
}

/** The signed-in merchant's lots, in the store's order: by `sellerId`, else by the user's `id`. */
export function ownLots(
  lots: readonly MerchantAuction[],
  user: Pick<User, 'id' | 'sellerId'> | null | undefined,
): MerchantAuction[] {
  if (!user || !user.id) return lots.slice();
  const key = user.sellerId ? user.sellerId : user.id;
  return lots.filter((lot) => lot.sellerId === key);
}

export function passesFilter(cls: LotTimeClass, filter: MerchantLotFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'active':
      return cls !== 'ended';
    default:
      return cls === filter;
  }
}

/** The number of lots under each pill; the search does not change them. */
export function lotFilterCounts(
  lots: readonly MerchantAuction[],
  now: number,
): Record<MerchantLotFilter, number> {
  const counts: Record<MerchantLotFilter, number> = { all: 0, active: 0, ending_soon: 0, ended: 0 };
  for (const lot of lots) {
    const cls = lotTimeClass(lot, now);
    for (const f of MERCHANT_LOT_FILTERS) if (passesFilter(cls, f)) counts[f] += 1;
  }
  return counts;
}

/**
 * The search as typed (not trimmed): the English title is compared in lower case, the Arabic
 * title exactly as written.
 */
export function matchesLotSearch(lot: Pick<MerchantAuction, 'title' | 'titleAr'>, text: string): boolean {
  if (text === '') return true;
  const title = typeof lot.title === 'string' ? lot.title : '';
  if (title.toLowerCase().includes(text.toLowerCase())) return true;
  return typeof lot.titleAr === 'string' && lot.titleAr !== '' && lot.titleAr.includes(text);
}

export function visibleLots(
  lots: readonly MerchantAuction[],
  search: string,
  filter: MerchantLotFilter,
  now: number,
): MerchantAuction[] {
  return lots.filter((lot) => matchesLotSearch(lot, search) && passesFilter(lotTimeClass(lot, now), filter));
}

// ---- finance summary -----------------------------------------------------------------------------

/** The four amounts of the finance summary, each a number or a numeric text as the server sends it. */
export interface SellerFinanceSummary {
  gross: unknown;
  commission: unknown;
  posting_fees: unknown;
  net: unknown;
}

export const EMPTY_FINANCE_SUMMARY: SellerFinanceSummary = {
  gross: 0,
  commission: 0,
  posting_fees: 0,
  net: 0,
};

/** The summary of a good finance answer; one without a summary record has none of the amounts. */
export function readFinanceSummary(answer: unknown): SellerFinanceSummary {
  const summary = isRecord(answer) && isRecord(answer.summary) ? answer.summary : {};
  return {
    gross: summary.gross,
    commission: summary.commission,
    posting_fees: summary.posting_fees,
    net: summary.net,
  };
}

/** The dashboard's three figures; undefined where an amount does not read as a number. */
export interface FinanceFigures {
  cashCollected: number | undefined;
  platformFees: number | undefined;
  netProfit: number | undefined;
}

export function financeFigures(summary: SellerFinanceSummary): FinanceFigures {
  const commission = readNumber(summary.commission);
  const postingFees = readNumber(summary.posting_fees);
  const net = readNumber(summary.net);
  return {
    cashCollected: readNumber(summary.gross),
    platformFees:
      commission === undefined || postingFees === undefined ? undefined : commission + postingFees,
    // A negative net shows 0.
    netProfit: net === undefined ? undefined : Math.max(0, net),
  };
}

// ---- ledger --------------------------------------------------------------------------------------

export interface LedgerEntry {
  id: string;
  /** The day of `created_at` in the device locale's date format; "—" when it cannot be read. */
  date: string;
  description: string;
  /** Undefined when `amount_iqd` does not read as a number. */
  amountIqd: number | undefined;
}

export interface Ledger {
  /** Undefined when `balanceIqd` does not read as a number. */
  balanceIqd: number | undefined;
  entries: LedgerEntry[];
}

const NONE = '—';

function dayOf(value: unknown, locale?: string): string {
  const ms = typeof value === 'string' && value.trim() !== '' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) return NONE;
  try {
    return new Date(ms).toLocaleDateString(locale);
  } catch {
    return new Date(ms).toLocaleDateString();
  }
}

export function readLedgerEntry(row: Record<string, unknown>, locale?: string): LedgerEntry {
  const notes = readText(row.notes);
  return {
    id: readId(row.id) ?? '',
    date: dayOf(row.created_at, locale),
    description: notes !== undefined && notes !== '' ? notes : (readText(row.type) ?? ''),
    amountIqd: readNumber(row.amount_iqd),
  };
}

/**
 * The ledger of a good finance answer, or undefined when its `entries` is not a list. Entries
 * that are not records are dropped.
 */
export function readLedger(answer: unknown, locale?: string): Ledger | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.entries)) return undefined;
  const entries: LedgerEntry[] = [];
  for (const row of answer.entries) if (isRecord(row)) entries.push(readLedgerEntry(row, locale));
  return { balanceIqd: readNumber(answer.balanceIqd), entries };
}

// ---- sold orders ---------------------------------------------------------------------------------

/** The merchant's wording of the warehouse statuses; any other status waits for an update. */
export const SOLD_ORDER_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  pending_verification: 'Pending verification',
  in_warehouse: 'In warehouse',
  ready_for_dispatch: 'Ready for dispatch',
  packed_in_batch: 'Packed in carrier batch',
  handed_to_carrier: 'Handed to carrier',
  delivered: 'Delivered; awaiting reconciliation',
  returned_to_hub: 'Returned for warehouse inspection',
  lost: 'Carrier claim under review',
  reconciled: 'Reconciled and credited',
});

export const AWAITING_WAREHOUSE_UPDATE = 'Awaiting warehouse update';

export function soldOrderStatusLabel(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(SOLD_ORDER_STATUS_LABELS, status)
    ? SOLD_ORDER_STATUS_LABELS[status]
    : AWAITING_WAREHOUSE_UPDATE;
}

/**
 * The rows of the sold-orders answer, in order: rows that are not records are dropped, the id
 * becomes text, the amount a number (0 when missing or unreadable).
 */
export function readSoldOrders(rows: unknown): SoldOrder[] {
  if (!Array.isArray(rows)) return [];
  const out: SoldOrder[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    out.push({
      id: readId(row.id) ?? '',
      itemTitle: readText(row.itemTitle) ?? '',
      codStatus: readText(row.codStatus) ?? '',
      winningBidIqd: readNumber(row.winningBidIqd) ?? 0,
    });
  }
  return out;
}

/** The title of an order's card: its item title, else its id. */
export function soldOrderTitle(order: SoldOrder): string {
  if (order.itemTitle !== '') return order.itemTitle;
  return order.id !== '' ? order.id : NONE;
}
