// Languages, direction and the shared text tables.

import type { LanguageCode } from '../types';
import { accessibilityTranslations } from './accessibilityTranslations';
import { auctionBrowseCopy } from './auctionBrowseCopy';
import { resolveLanguage } from './languages';
import { translations, type TranslationTable } from './translations';

export type { LanguageCode } from '../types';
export {
  DEFAULT_LANGUAGE,
  LANGUAGES,
  LANGUAGE_CODES,
  isLanguageCode,
  resolveLanguage,
  isRtl,
  pick,
  pickByLanguage,
} from './languages';
export type { LanguageInfo } from './languages';
export { formatIqd, formatNumber, MISSING_AMOUNT, prepareMoneyFormat } from './format';
export { translations, accessibilityTranslations, auctionBrowseCopy };
export type { TranslationKey, TranslationTable } from './translations';
export type { AuctionBrowseKey, AuctionBrowseTable } from './auctionBrowseCopy';
export type { AccessibilityKey, AccessibilityTable } from './accessibilityTranslations';

/**
 * The keys of the shared table plus aliases for some texts. An alias added here must also be
 * filled in buildTranslation, or that function no longer compiles.
 */
export interface Translation extends TranslationTable {
  auctionsTab: string;
  watchlistTab: string;
  bagTab: string;
  profileTab: string;
  /**
   * Carries the text of categoriesAll, "All" in English, not the word "Categories".
   */
  categories: string;
  currency: string;
  currentBid: string;
  totalBids: string;
  totalWins: string;
  /**
   * Label of the language switcher, not a language code.
   */
  language: string;
  logout: string;
}

/**
 * Spreads the table into a new object before freezing it, so the source table itself stays
 * unfrozen. A shallow freeze is enough because the values are strings. The texts are copied once,
 * so a later change to a source table would not reach the record.
 */
function buildTranslation(code: LanguageCode): Translation {
  const t = translations[code];
  return Object.freeze({
    ...t,
    auctionsTab: t.tabAuctions,
    watchlistTab: t.tabWatchlist,
    bagTab: t.tabBag,
    profileTab: t.tabProfile,
    categories: t.categoriesAll,
    currency: t.iqdCurrency,
    currentBid: auctionBrowseCopy[code].currentBid,
    totalBids: t.totalBidsPlaced,
    totalWins: t.auctionsWon,
    language: t.languageSwitcher,
    logout: t.logoutBtn,
  });
}

// Built once per language, so a screen gets the same record on every draw.
const byLanguage: Record<LanguageCode, Translation> = {
  ar: buildTranslation('ar'),
  en: buildTranslation('en'),
  ckb: buildTranslation('ckb'),
  badini: buildTranslation('badini'),
};

/** The shared texts of a language with their alias keys; Arabic for any other code. */
export function getTranslation(language: LanguageCode | string | null | undefined): Translation {
  // The code is resolved before the lookup, so null, undefined and inherited names such as
  // toString also land on a real record.
  return byLanguage[resolveLanguage(language)];
}
