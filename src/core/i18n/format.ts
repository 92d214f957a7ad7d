// Number and money display.

import type { LanguageCode } from '../types';
import { resolveLanguage } from './languages';
import { translations } from './translations';

export const MISSING_AMOUNT = '—';

const formatters = new Map<string, Intl.NumberFormat>();

// `locale` is left out in the app so the device's own grouping applies.
function formatter(locale: string | undefined, wholeOnly: boolean): Intl.NumberFormat {
  const key = `${locale ?? ''}|${wholeOnly ? 'int' : 'any'}`;
  let f = formatters.get(key);
  if (!f) {
    const options: Intl.NumberFormatOptions = wholeOnly ? { maximumFractionDigits: 0 } : {};
    try {
      f = new Intl.NumberFormat(locale, options);
    } catch {
      // An unknown locale tag falls back to the device locale rather than failing a draw.
      f = new Intl.NumberFormat(undefined, options);
    }
    formatters.set(key, f);
  }
  return f;
}

/**
 * Builds the money formatter ahead of need. The first one costs the engine its number data (tens
 * of milliseconds on a slow phone); built while the first lots are on their way, it is not paid
 * on the way to the first card.
 */
export function prepareMoneyFormat(locale?: string): void {
  formatter(locale, true);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A number with the locale's digit grouping; "—" when there is no finite number. */
export function formatNumber(n: number | null | undefined, locale?: string): string {
  return isFiniteNumber(n) ? formatter(locale, false).format(n) : MISSING_AMOUNT;
}

/**
 * Whole dinars with the locale's grouping, a space and the language's currency word
 * ("IQD" in English, "د.ع" otherwise); "—" for a missing amount.
 */
export function formatIqd(
  amount: number | null | undefined,
  language: LanguageCode | string,
  locale?: string,
): string {
  if (!isFiniteNumber(amount)) return MISSING_AMOUNT;
  return `${formatter(locale, true).format(amount)} ${translations[resolveLanguage(language)].iqdCurrency}`;
}
