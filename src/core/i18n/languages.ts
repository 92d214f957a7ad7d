// The four languages, their order and direction, and the text-choice rules.

import type { LanguageCode } from '../types';

export const DEFAULT_LANGUAGE: LanguageCode = 'ar';

export interface LanguageInfo {
  code: LanguageCode;
  /** The language's own name, shown as written whatever the interface language. */
  nativeName: string;
}

/** Every language list shows the languages in this order. */
export const LANGUAGES: readonly LanguageInfo[] = [
  { code: 'ar', nativeName: 'العربية' },
  { code: 'ckb', nativeName: 'کوردی (سۆرانی)' },
  { code: 'badini', nativeName: 'کوردی (بادینی)' },
  { code: 'en', nativeName: 'English' },
];

export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((l) => l.code);

/** True for the four codes the app speaks (and nothing inherited from Object.prototype). */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The code itself when it is one of the four, else Arabic. */
export function resolveLanguage(language: unknown): LanguageCode {
  return isLanguageCode(language) ? language : DEFAULT_LANGUAGE;
}

/** Every language but English is laid out right to left. */
export function isRtl(language: LanguageCode | string): boolean {
  return language !== 'en';
}

/** Texts a screen holds in English and Arabic: English for "en", Arabic for the three others. */
export function pick<T>(language: LanguageCode | string, en: T, ar: T): T {
  return language === 'en' ? en : ar;
}

/** Texts a screen holds in all four languages; Arabic for a code that is none of them. */
export function pickByLanguage<T>(language: LanguageCode | string, variants: Record<LanguageCode, T>): T {
  return variants[resolveLanguage(language)];
}
