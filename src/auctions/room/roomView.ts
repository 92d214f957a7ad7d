// What the room works out from a lot on every redraw: time left, ended and paused, titles, bid
// history rows and the share message.
import { formatNumber, pick } from '../../core/i18n';
import type { BidRecord, LanguageCode, User } from '../../core/types';

export const ENDED_STATUSES: readonly string[] = ['completed', 'unsold', 'cancelled'];

/** The end time in ms, or null for one that does not read as a time. */
export function endTimeMs(endsAt: unknown): number | null {
  if (typeof endsAt !== 'string' || endsAt.trim() === '') return null;
  const ms = Date.parse(endsAt);
  return Number.isFinite(ms) ? ms : null;
}

/** Whole seconds left, rounded down, never below 0; 0 for an unreadable end time. */
export function remainingSecondsAt(endsAt: unknown, nowMs: number): number {
  const end = endTimeMs(endsAt);
  if (end === null) return 0;
  return Math.max(0, Math.floor((end - nowMs) / 1000));
}

export interface LotState {
  endsAt: unknown;
  status?: string;
  isLive?: boolean;
}

/** Ended by an event, by its end time (an unreadable one included) or by an ending status. */
export function isLotEnded(lot: LotState, endedByEvent: boolean, nowMs: number): boolean {
  if (endedByEvent) return true;
  const end = endTimeMs(lot.endsAt);
  if (end === null || end - nowMs <= 0) return true;
  return typeof lot.status === 'string' && ENDED_STATUSES.includes(lot.status);
}

export function isLotPaused(lot: LotState, isEnded: boolean): boolean {
  return lot.status === 'paused' || (lot.isLive === false && !isEnded);
}

interface Localised {
  title?: string;
  titleAr?: string;
  titleCkb?: string;
  titleBadini?: string;
  description?: string;
  descriptionAr?: string;
  descriptionCkb?: string;
  descriptionBadini?: string;
}

const firstFilled = (...values: (string | undefined)[]): string =>
  values.find((v) => typeof v === 'string' && v !== '') ?? '';

export function displayedTitle(lot: Localised, language: LanguageCode | string): string {
  switch (language) {
    case 'en':
      return firstFilled(lot.title);
    case 'ckb':
      return firstFilled(lot.titleCkb, lot.titleAr, lot.title);
    case 'badini':
      return firstFilled(lot.titleBadini, lot.titleAr, lot.title);
    default:
      return firstFilled(lot.titleAr, lot.title);
  }
}

export function displayedDescription(lot: Localised, language: LanguageCode | string): string {
  switch (language) {
    case 'en':
      return firstFilled(lot.description);
    case 'ckb':
      return firstFilled(lot.descriptionCkb, lot.descriptionAr, lot.description);
    case 'badini':
      return firstFilled(lot.descriptionBadini, lot.descriptionAr, lot.description);
    default:
      return firstFilled(lot.descriptionAr, lot.description);
  }
}

export const isDemoLot = (id: string): boolean => id.startsWith('demo-');

/** A value that should be text, as text: numbers as written, anything else as empty text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return '';
}

export interface HistoryRow {
  name: string;
  city: string;
  avatar: string;
  isLeading: boolean;
  isOwn: boolean;
}

/** One history entry as a row: first word of the bidder's name, city, avatar letter, marks. */
export function historyRow(entry: BidRecord, isLeading: boolean, user: User | null | undefined): HistoryRow {
  const raw = asText(entry.bidderName);
  const name = (raw === '' ? 'مزايد تافرو' : raw).trim().split(/\s/)[0] ?? '';
  const city = asText(entry.bidderCity) || asText(entry.city) || 'العراق';
  const bidderId = asText(entry.bidderId);
  const phone = asText(entry.bidderPhone);
  const isOwn =
    !!user && ((bidderId !== '' && bidderId === String(user.id)) || (!!user.phone && phone === user.phone));
  return { name, city, avatar: name === '' ? 'T' : Array.from(name)[0], isLeading, isOwn };
}

/** The text handed to the share sheet along with the link. */
export function shareMessage(
  title: string,
  currentBidIqd: number,
  language: LanguageCode | string,
  url: string,
): string {
  const amount = formatNumber(currentBidIqd);
  return pick(
    language,
    `Check out auction "${title}" for ${amount} IQD on Tavro:\n${url}`,
    `شاهد مزاد "${title}" بسعر ${amount} د.ع على تطبيق تافرو:\n${url}`,
  );
}
