// Which articles a search and a chip leave in the list, and the map of open articles.
import {
  articleBadge,
  articleBasis,
  articleParagraphs,
  articleTitle,
  collapseAll,
  expandAll,
  filterLegalArticles,
  startOpen,
  toggleArticle,
} from './legalDocument';
import { privacyPolicyArticles as privacy } from './privacyPolicyArticles';
import { termsOfServiceArticles as terms } from './termsOfServiceArticles';

/**
 * Keeps the order of the list, so the toEqual checks built on it test the order of the articles as
 * well as which ones are there.
 */
const ids = (list: { id: string }[]) => list.map((a) => a.id);
/**
 * The spread makes a mutable copy: the table is a readonly array, which the parameter type of ids
 * does not accept.
 */
const ALL_PRIVACY = ids([...privacy]);

// These cases run on the article texts that ship with the app and not on made-up samples, so
// rewording an article can change an expected list here without any change in the filter.
describe('filterLegalArticles', () => {
  // Each row gives a chip, a search and the ids that must remain. 'court ' with its space drops
  // legal_framework, where the word is followed by a full stop, but keeps delivery_logistics,
  // which has "Court orders". 'of 2010. article 40 of' runs from the end of the first paragraph of
  // legal_framework into the second, so it matches only because paragraphs are joined by one
  // space. 'minimisation' stands only in a badge and '1969' only in a legal basis, and neither
  // field is searched.
  it.each([
    ['nothing', 'all', '', ALL_PRIVACY],
    ['spaces only', 'all', '   ', ALL_PRIVACY],
    ['spaces only under a chip', 'data', '  ', ['data_collection', 'data_usage', 'retention_policy']],
    ['a word', 'all', 'court', ['legal_framework', 'delivery_logistics']],
    ['the word and a space (the first has "court." only)', 'all', 'court ', ['delivery_logistics']],
    ['a chip and a word', 'delivery', 'court', ['delivery_logistics']],
    ['a word of a badge only', 'all', 'minimisation', []],
    ['a word of a basis only', 'all', '1969', []],
    ['a text across two paragraphs', 'all', 'of 2010. article 40 of', ['legal_framework']],
    ['a title', 'all', 'data security', ['data_security']],
    ['a chip and a search that match nothing', 'contact', 'court', []],
  ])('in English, %s', (_name, category, search, expected) => {
    expect(ids(filterLegalArticles(privacy, category, search, 'en'))).toEqual(expected);
  });

  it('ignores the case of Latin letters, in the needle and in the text', () => {
    // The lower-case result is the yardstick for the next spellings. It must not be empty, or two
    // searches that both found nothing would pass as equal.
    const lower = ids(filterLegalArticles(privacy, 'all', 'whatsapp', 'en'));
    expect(lower.length).toBeGreaterThan(0);
    expect(ids(filterLegalArticles(privacy, 'all', 'WHATSAPP', 'en'))).toEqual(lower);
    // The Arabic paragraphs write the service's name in Arabic letters, so the Latin spelling
    // finds nothing there. OTP does stand in Latin capitals inside the Arabic text, and the
    // lower-case needle on the next line finds it because the text is lower-cased too.
    expect(ids(filterLegalArticles(privacy, 'all', 'WhatsApp', 'ar'))).toEqual([]);
    expect(ids(filterLegalArticles(privacy, 'all', 'otp', 'ar'))).toEqual(['data_collection']);
  });

  // Lower-casing leaves digits alone, and '60' and '٦٠' are different characters. The four checks
  // pair each digit form with each of the two languages: a form matches only in the language whose
  // text is written with it.
  it('searches the language shown: Sorani numbers are Arabic-Indic and nothing folds them', () => {
    expect(ids(filterLegalArticles(terms, 'all', '60', 'ckb'))).toEqual([]);
    expect(ids(filterLegalArticles(terms, 'all', '٦٠', 'ckb'))).toEqual(['soft_close_rule']);
    expect(ids(filterLegalArticles(terms, 'all', '٦٠', 'en'))).toEqual([]);
    expect(ids(filterLegalArticles(terms, 'all', '60', 'en'))).toEqual(['soft_close_rule']);
  });

  it('keeps table order, so the privacy "data" chip lists the articles numbered 2, 3 and 9', () => {
    const shown = filterLegalArticles(privacy, 'data', '', 'en');
    // The number is what stands before the first full stop of the title: '9. Data Retention' gives
    // '9'. This relies on titles starting with number, full stop and space. Article 9 comes last
    // because the table holds it after the three 'rights' articles.
    expect(shown.map((a) => a.titleEn.split('.')[0])).toEqual(['2', '3', '9']);
  });

  // The counts of each row add up to ten: 1 + 3 + 2 + 3 + 1 for privacy and 3 + 2 + 2 + 2 + 1 for
  // the terms. Together with the check on 'all' this shows that no article has a category without
  // a chip in the row. Moving an article to another chip changes two numbers.
  it.each([
    ['privacy', privacy, { law: 1, data: 3, delivery: 2, rights: 3, contact: 1 }],
    ['terms', terms, { bidding: 3, delivery: 2, merchant: 2, law: 2, disputes: 1 }],
  ] as const)('counts per chip in the %s', (_name, articles, counts) => {
    for (const [key, n] of Object.entries(counts)) {
      expect(filterLegalArticles(articles, key, '', 'ar')).toHaveLength(n);
    }
    // The language makes no difference with an empty search, since the filter returns before it
    // reads a title or paragraph.
    expect(filterLegalArticles(articles, 'all', '', 'badini')).toHaveLength(10);
  });
});

describe('article texts by language', () => {
  // Each row pairs a language with the names of the fields it must read. "as const" keeps those
  // names as literal types, so article[title] and article[content] type-check as lookups of real
  // fields.
  it.each([
    ['ar', 'titleAr', 'contentAr'],
    ['en', 'titleEn', 'contentEn'],
    ['ckb', 'titleCkb', 'contentCkb'],
    ['badini', 'titleBadini', 'contentBadini'],
  ] as const)(
    '%s readers get their own title and paragraphs, and search in them',
    (language, title, content) => {
      for (const article of [...privacy, ...terms]) {
        expect(articleTitle(article, language)).toBe(article[title]);
        expect(articleParagraphs(article, language)).toEqual(article[content]);
      }
      for (const articles of [privacy, terms]) {
        const a = articles[0];
        // A whole title, and then a whole first paragraph, serves as the search, so the article
        // must be found through each of the two fields. toContain leaves room for other articles
        // that hold the same text.
        expect(ids(filterLegalArticles(articles, 'all', a[title], language))).toContain(a.id);
        expect(ids(filterLegalArticles(articles, 'all', a[content][0], language))).toContain(a.id);
      }
    },
  );

  // Guards the test above: if two languages shared a title, articleTitle could return the wrong
  // one and the comparison would still pass.
  it('has four different titles for each article, so each language is told apart', () => {
    for (const a of [...privacy, ...terms]) {
      expect(new Set([a.titleAr, a.titleEn, a.titleCkb, a.titleBadini]).size).toBe(4);
    }
  });
});

describe('badge and basis', () => {
  it('show the Arabic variant to Kurdish readers and the English one to English readers', () => {
    const a = terms[0];
    // The array is inferred as plain strings, so the cast to 'ar' only satisfies the parameter
    // type. At run time the function still receives 'ckb' and 'badini'.
    expect(['ar', 'ckb', 'badini'].map((l) => articleBadge(a, l as 'ar'))).toEqual([
      a.badgeAr,
      a.badgeAr,
      a.badgeAr,
    ]);
    expect(articleBadge(a, 'en')).toBe(a.badgeEn);
    // An article of the terms has statute fields and no legal basis, so this goes through the
    // fallback in articleBasis; the privacy article on the next line takes the first choice.
    expect(articleBasis(a, 'badini')).toBe(a.statuteAr);
    expect(articleBasis(privacy[0], 'en')).toBe(privacy[0].legalBasisEn);
  });
});

describe('the open-articles map', () => {
  it('flips one article and keeps the others', () => {
    const start = startOpen(['legal_framework', 'inspection_cod']);
    // A closed article keeps its key with the value false. In the next check contact_dpo is not in
    // the map at all, and negating the missing value gives true, so the first toggle opens it.
    expect(toggleArticle(start, 'legal_framework')).toEqual({ legal_framework: false, inspection_cod: true });
    expect(toggleArticle(start, 'contact_dpo')).toEqual({ ...start, contact_dpo: true });
  });

  it('expands every article of the document, and collapses the start set too', () => {
    const all = expandAll(privacy);
    // Object.keys returns such names in the order they were added, so this compares the ids and
    // the table order. It also rules out an empty map, for which the every() check below would be
    // true.
    expect(Object.keys(all)).toEqual(ALL_PRIVACY);
    expect(Object.values(all).every(Boolean)).toBe(true);
    // The result is an empty map and not ten false values: an absent id counts as closed, so
    // nothing about the document has to be passed in.
    expect(collapseAll()).toEqual({});
  });
});
