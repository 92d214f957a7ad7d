// The shape of the built-in legal documents and their category chips.

/** Fields every article of both documents carries. */
interface LegalArticleBase {
  /** Lower snake case, unique across both documents; open state and extra blocks hang on it. */
  id: string;
  /** The key of one of the document's category chips; never "all". */
  category: string;
  /** Each title begins with the article's number, a full stop and a space. */
  titleAr: string;
  titleEn: string;
  titleCkb: string;
  titleBadini: string;
  /** A short label over the title: the statute, principle or key point of the article. */
  badgeAr: string;
  badgeEn: string;
  /** The paragraphs, one bullet each; never empty. */
  contentAr: readonly string[];
  contentEn: readonly string[];
  contentCkb: readonly string[];
  contentBadini: readonly string[];
}

/** An article of the privacy policy names its legal basis; one of the terms, its statute. */
export type LegalArticle = LegalArticleBase &
  (
    | { legalBasisAr: string; legalBasisEn: string; statuteAr?: undefined; statuteEn?: undefined }
    | { statuteAr: string; statuteEn: string; legalBasisAr?: undefined; legalBasisEn?: undefined }
  );

/** One category chip of a document. */
export interface LegalCategoryFilter {
  key: string;
  labelAr: string;
  labelEn: string;
}
