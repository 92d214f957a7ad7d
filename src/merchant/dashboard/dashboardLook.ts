// What the dashboard's parts share in how they look and write: its colours, the direction a mixed
// line states, and how an amount and a lot's title read.
import { formatNumber, isRtl } from '../../core/i18n';
import type { LanguageCode, MerchantAuction } from '../../core/types';
import { DINAR } from '../dashboardCopy';
import type { LotTimeClass } from '../merchantData';

export const LIME = '#A3E635';
export const DARK = '#17223B';
export const RED = '#DC2626';
export const BADGE_COLORS: Record<LotTimeClass, string> = {
  ended: '#64748B',
  ending_soon: RED,
  live: '#059669',
};

export const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

// The browser guesses a line's direction from its first letter, so a line mixing an Arabic city or
// currency with Latin digits states the direction of the language itself.
export const DIR = { ltr: { dir: 'ltr' } as object, rtl: { dir: 'rtl' } as object };
export const dirOf = (language: LanguageCode) => (isRtl(language) ? DIR.rtl : DIR.ltr);

/** Whole dinars with the device locale's grouping and "د.ع" in every language; "—" when unreadable. */
export function dinars(amount: number | undefined): string {
  return amount === undefined ? '—' : `${formatNumber(amount)} ${DINAR}`;
}

/** The title a lot card shows: the Arabic title outside English when there is one. */
export function lotCardTitle(
  lot: Pick<MerchantAuction, 'title' | 'titleAr'>,
  language: LanguageCode,
): string {
  if (language !== 'en' && filled(lot.titleAr)) return lot.titleAr;
  return lot.title ?? '';
}
