// The rules of the legal viewer that need no view: the category chips of each document, which
// articles a search and a chip leave in the list, the texts of an article in a language, and the
// map of open articles.
import type { LanguageCode } from '../core/types';
import type { LegalArticle, LegalCategoryFilter } from './legalTypes';

export const ALL_CATEGORIES = 'all';

export const privacyCategoryFilters: readonly LegalCategoryFilter[] = [
  { key: 'all', labelAr: 'جميع المواد', labelEn: 'All Articles' },
  { key: 'law', labelAr: 'القانون العراقي', labelEn: 'Iraqi Law' },
  { key: 'data', labelAr: 'جمع البيانات', labelEn: 'Data Collection' },
  { key: 'delivery', labelAr: 'التوصيل والدفع', labelEn: 'Delivery & COD' },
  { key: 'rights', labelAr: 'الحقوق والحذف', labelEn: 'Rights & Erasure' },
  { key: 'contact', labelAr: 'التواصل والمسؤول', labelEn: 'Contact & DPO' },
];

export const termsCategoryFilters: readonly LegalCategoryFilter[] = [
  { key: 'all', labelAr: 'جميع الشروط', labelEn: 'All Terms' },
  { key: 'bidding', labelAr: 'المزايدة و Soft-Close', labelEn: 'Bidding Rules' },
  { key: 'delivery', labelAr: 'المعاينة والتوصيل', labelEn: 'Inspection & COD' },
  { key: 'merchant', labelAr: 'التزامات التجار', labelEn: 'Merchants & Trust' },
  { key: 'law', labelAr: 'القانون العراقي', labelEn: 'Iraqi Law' },
  { key: 'disputes', labelAr: 'فض النزاعات', labelEn: 'Disputes' },
];

/** The title in the reader's language (Arabic for a code that is none of the four). */
export function articleTitle(article: LegalArticle, language: LanguageCode): string {
  switch (language) {
    case 'en':
      return article.titleEn;
    case 'ckb':
      return article.titleCkb;
    case 'badini':
      return article.titleBadini;
    default:
      return article.titleAr;
  }
}

/** The paragraphs in the reader's language; each language shows its own list. */
export function articleParagraphs(article: LegalArticle, language: LanguageCode): readonly string[] {
  switch (language) {
    case 'en':
      return article.contentEn;
    case 'ckb':
      return article.contentCkb;
    case 'badini':
      return article.contentBadini;
    default:
      return article.contentAr;
  }
}

/** Badge and basis exist in English and Arabic only: Kurdish readers see the Arabic. */
export function articleBadge(article: LegalArticle, language: LanguageCode): string {
  return language === 'en' ? article.badgeEn : article.badgeAr;
}

export function articleBasis(article: LegalArticle, language: LanguageCode): string {
  const en = article.legalBasisEn ?? article.statuteEn ?? '';
  const ar = article.legalBasisAr ?? article.statuteAr ?? '';
  return language === 'en' ? en : ar;
}

/**
 * The articles the list shows, in table order: those of the chosen category whose title or
 * paragraphs (joined by one space) contain the search text as typed, spaces at its ends kept,
 * ignoring case only. A search of nothing but white space keeps every article of the category.
 * Badge and basis are not searched; digits and letter variants are not folded.
 */
export function filterLegalArticles(
  articles: readonly LegalArticle[],
  category: string,
  search: string,
  language: LanguageCode,
): LegalArticle[] {
  const needle = search.toLowerCase();
  const searching = search.trim() !== '';
  return articles.filter((article) => {
    if (category !== ALL_CATEGORIES && article.category !== category) return false;
    if (!searching) return true;
    const title = articleTitle(article, language).toLowerCase();
    const body = articleParagraphs(article, language).join(' ').toLowerCase();
    return title.includes(needle) || body.includes(needle);
  });
}

/** Which articles are open, by id; an id that is absent is closed. */
export type OpenArticles = Readonly<Record<string, boolean>>;

export function startOpen(ids: readonly string[]): OpenArticles {
  return Object.fromEntries(ids.map((id) => [id, true]));
}

export function toggleArticle(open: OpenArticles, id: string): OpenArticles {
  return { ...open, [id]: !open[id] };
}

/** Every article of the whole document open, also those the search or chip hides. */
export function expandAll(articles: readonly LegalArticle[]): OpenArticles {
  return startOpen(articles.map((a) => a.id));
}

/** Every article closed, the start set included. */
export function collapseAll(): OpenArticles {
  return {};
}
