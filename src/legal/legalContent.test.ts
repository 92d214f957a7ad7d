// The built-in legal documents against their table and against what the rest of the app does.
import { IRAQI_GOVERNORATES } from '../account/governorates';
import { PLATFORM_FEE_IQD } from '../auctions/bidAmounts';
import { PRIVACY_EMAIL, TAVRO_CONFIG } from '../core/net/config';
import { getMinimumIncrementStep } from '../core/store/helpers';
import { ITEM_CONDITIONS } from '../merchant/intake/intakeRequest';
import { privacyCategoryFilters, termsCategoryFilters } from './legalDocument';
import type { LegalArticle } from './legalTypes';
import { privacyPolicyArticles } from './privacyPolicyArticles';
import { termsOfServiceArticles } from './termsOfServiceArticles';

/**
 * The counts are numbers of paragraphs, title not included. Their order (Arabic, English, ckb,
 * badini) is repeated in the comparison and in the totals below, so it must change in all of them
 * together.
 */
type Row = [id: string, category: string, counts: [ar: number, en: number, ckb: number, badini: number]];

/**
 * The rows stand in the order of the articles, which is also the order of the title numbers.
 * Arabic and English have equal counts in each row; the two Kurdish versions are shorter.
 */
const PRIVACY: Row[] = [
  ['legal_framework', 'law', [4, 4, 3, 2]],
  ['data_collection', 'data', [5, 5, 3, 2]],
  ['data_usage', 'data', [5, 5, 3, 2]],
  ['delivery_logistics', 'delivery', [4, 4, 2, 2]],
  ['inspection_cod', 'delivery', [4, 4, 2, 2]],
  ['data_security', 'rights', [4, 4, 2, 2]],
  ['user_rights_deletion', 'rights', [5, 5, 2, 2]],
  ['minors_policy', 'rights', [3, 3, 2, 1]],
  ['retention_policy', 'data', [3, 3, 1, 1]],
  ['contact_dpo', 'contact', [5, 5, 3, 3]],
];

const TERMS: Row[] = [
  ['legal_basis', 'law', [3, 3, 2, 2]],
  ['bidding_contract', 'bidding', [3, 3, 2, 1]],
  ['soft_close_rule', 'bidding', [3, 3, 2, 1]],
  ['bid_increments', 'bidding', [3, 3, 2, 1]],
  ['doorstep_inspection', 'delivery', [3, 3, 2, 1]],
  ['cod_and_delivery', 'delivery', [3, 3, 2, 1]],
  ['merchant_obligations', 'merchant', [3, 3, 2, 1]],
  ['anti_shill_fraud', 'merchant', [3, 3, 2, 1]],
  ['intellectual_property', 'law', [3, 3, 1, 1]],
  ['dispute_jurisdiction', 'disputes', [3, 3, 2, 1]],
];

/**
 * Each entry feeds one run of the shared suite: name, articles, expected table, filter chips, and
 * the four paragraph totals in the order of `Row`.
 */
const DOCUMENTS = [
  ['privacy policy', privacyPolicyArticles, PRIVACY, privacyCategoryFilters, [42, 42, 23, 19]],
  ['terms of service', termsOfServiceArticles, TERMS, termsCategoryFilters, [30, 30, 19, 11]],
] as const;

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
/**
 * Swaps each digit for the character at that position in `ARABIC_INDIC`: 10 becomes "١٠", from
 * positions 1 and 0.
 */
const indic = (n: number) => String(n).replace(/\d/g, (d) => ARABIC_INDIC[Number(d)]);
/**
 * Unicode has two sets of these digits, Arabic-Indic (0660 to 0669) and the extended set used for
 * Persian and Urdu (06F0 to 06F9). Several look alike on screen, so both ranges are checked.
 */
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/;
const PHONE = TAVRO_CONFIG.WHATSAPP_BOT_NUMBER;

function texts(article: LegalArticle, language: 'ar' | 'en' | 'ckb' | 'badini'): string[] {
  const by = {
    ar: [article.titleAr, ...article.contentAr],
    en: [article.titleEn, ...article.contentEn],
    ckb: [article.titleCkb, ...article.contentCkb],
    badini: [article.titleBadini, ...article.contentBadini],
  };
  return by[language];
}

/**
 * Privacy articles carry their basis in `legalBasis…` and terms articles in `statute…`; taking
 * whichever is there lets one check serve both documents.
 */
const allTexts = (a: LegalArticle) => [
  ...texts(a, 'ar'),
  ...texts(a, 'en'),
  ...texts(a, 'ckb'),
  ...texts(a, 'badini'),
  a.badgeAr,
  a.badgeEn,
  a.legalBasisAr ?? a.statuteAr ?? '',
  a.legalBasisEn ?? a.statuteEn ?? '',
];

/**
 * The cast hides the `undefined` that `find` gives for an unknown id, so a mistyped id shows up as
 * a TypeError in the test that uses it. Searching both lists together relies on ids being unique
 * across them, which is tested below.
 */
const byId = (id: string) =>
  [...privacyPolicyArticles, ...termsOfServiceArticles].find((a) => a.id === id) as LegalArticle;

describe.each(DOCUMENTS)('the %s', (_name, articles, table, chips, totals) => {
  it('holds the articles of its table in order, with their categories and paragraph counts', () => {
    expect(
      articles.map((a) => [
        a.id,
        a.category,
        [a.contentAr.length, a.contentEn.length, a.contentCkb.length, a.contentBadini.length],
      ]),
    ).toEqual(table);
    // Adds up one column of the table, looked up by article id. For the terms in ckb that is nine
    // rows of 2 and one of 1, giving 19. The real lengths were already compared with the table
    // just above.
    const sum = (i: number) => articles.reduce((n, a) => n + table.find((r) => r[0] === a.id)![2][i], 0);
    expect([0, 1, 2, 3].map(sum)).toEqual(totals);
  });

  it('uses every chip but "all", and no category outside them', () => {
    const keys = chips.map((c) => c.key);
    expect(keys[0]).toBe('all');
    // Comparing sets works in both directions: a chip without an article fails, and so does a
    // category without a chip. The "all" chip is sliced off because no article has it as a
    // category.
    expect(new Set(articles.map((a) => a.category))).toEqual(new Set(keys.slice(1)));
  });

  it('numbers each title by its position, Western in Arabic and English, Arabic-Indic in Kurdish', () => {
    // The number comes from the position, so inserting or moving an article means renumbering the
    // titles after it in all four languages. The dot and space belong to the match, so "10. " does
    // not pass for "1. ".
    articles.forEach((a, i) => {
      const n = i + 1;
      expect(a.titleAr.startsWith(`${n}. `)).toBe(true);
      expect(a.titleEn.startsWith(`${n}. `)).toBe(true);
      expect(a.titleCkb.startsWith(`${indic(n)}. `)).toBe(true);
      expect(a.titleBadini.startsWith(`${indic(n)}. `)).toBe(true);
    });
  });

  it('has a badge and a basis in both languages for every article, and plain one-line texts', () => {
    for (const a of articles) {
      for (const value of allTexts(a)) {
        expect(value.trim()).not.toBe('');
        // Rejects line breaks, angle brackets and the Markdown marks for bold, so that each entry
        // is one plain paragraph.
        expect(value).not.toMatch(/[\r\n<>]|\*\*|__/);
      }
    }
  });

  it('writes Western digits in Arabic and English and Arabic-Indic ones in Kurdish (the phone aside)', () => {
    for (const a of articles) {
      for (const value of [...texts(a, 'ar'), ...texts(a, 'en'), a.badgeAr, a.badgeEn]) {
        expect(value).not.toMatch(EASTERN_DIGIT);
      }
      for (const value of [...texts(a, 'ckb'), ...texts(a, 'badini')]) {
        // The phone number keeps its Western digits in Kurdish too, so it is taken out first.
        // `replace` with a string removes one occurrence, which allows the number once per
        // paragraph.
        expect(value.replace(PHONE, '')).not.toMatch(/[0-9]/);
      }
    }
  });

  it('opens every Arabic and English paragraph with a lead-in and a colon (the first privacy article aside)', () => {
    for (const a of articles) {
      if (a.id === 'legal_framework') continue;
      for (const paragraph of [...a.contentAr, ...a.contentEn]) {
        // The lead-in is 2 to 60 characters without a colon, followed by a colon and a space. The
        // viewed text must therefore begin with a short label, and a long first clause before the
        // colon fails.
        expect(paragraph).toMatch(/^[^:]{2,60}: /);
      }
    }
  });
});

describe('both documents', () => {
  it('never use one id twice', () => {
    const ids = [...privacyPolicyArticles, ...termsOfServiceArticles].map((a) => a.id);
    // Ten articles in each document make 20; a repeated id would make the set smaller.
    expect(new Set(ids).size).toBe(20);
    expect(ids.every((id) => /^[a-z]+(_[a-z]+)*$/.test(id))).toBe(true);
  });

  it('carry a privacy basis or a terms statute, never the other', () => {
    expect(privacyPolicyArticles.every((a) => a.legalBasisEn && !a.statuteEn)).toBe(true);
    expect(termsOfServiceArticles.every((a) => a.statuteEn && !a.legalBasisEn)).toBe(true);
  });
});

describe('facts the documents state', () => {
  it.each([
    ['minors_policy', '18'],
    ['legal_basis', '18'],
    ['soft_close_rule', '60'],
  ])('%s states %s in all four languages', (id, value) => {
    const a = byId(id);
    expect(a.contentAr.join(' ')).toContain(value);
    expect(a.contentEn.join(' ')).toContain(value);
    // The value is written in Western digits in the rows above, so it is converted before looking
    // for it in the Kurdish texts: 18 is sought as "١٨".
    expect(a.contentCkb.join(' ')).toContain(indic(Number(value)));
    expect(a.contentBadini.join(' ')).toContain(indic(Number(value)));
  });

  // Reads the tiers out of the sentences themselves and checks them against
  // `getMinimumIncrementStep`, so neither the text nor the function can change alone. Each match
  // gives a step, a word for "below" or "from", and a price; the commas are removed because
  // `Number('1,000')` is NaN.
  it('states the increment tiers of the bid rule in Arabic and English', () => {
    const a = byId('bid_increments');
    const tiers = [
      ...[...a.contentEn.join(' ').matchAll(/([\d,]+) IQD (below|from) ([\d,]+)/g)],
      ...[...a.contentAr.join(' ').matchAll(/([\d,]+) دينار (لما دون|من) ([\d,]+)/g)],
    ].map(([, step, word, price]) => [Number(step.replace(/,/g, '')), word, Number(price.replace(/,/g, ''))]);
    // Four tiers in each of the two languages. A sentence reworded so that the pattern misses it
    // is caught here, not silently left out.
    expect(tiers).toHaveLength(8);
    for (const [step, word, price] of tiers as [number, string, number][]) {
      // A price given with "below" is not part of its tier, so the step is tested one dinar under
      // it. A price given with "from" is the first of its tier: the step must hold there and must
      // differ one dinar lower, which pins the boundary exactly.
      if (word === 'below' || word === 'لما دون') {
        expect(getMinimumIncrementStep(price - 1)).toBe(step);
      } else {
        expect(getMinimumIncrementStep(price)).toBe(step);
        expect(getMinimumIncrementStep(price - 1)).not.toBe(step);
      }
    }
    expect(new Set(tiers.map((t) => t[0]))).toEqual(new Set([1000, 2000, 3000, 5000]));
  });

  it('names the service fee the bid confirmation adds, in English', () => {
    // The fee is inserted as JavaScript prints it, without a thousands separator, and the sentence
    // has to write it that way.
    expect(byId('bid_increments').contentEn.join(' ')).toContain(`${PLATFORM_FEE_IQD} IQD per won item`);
  });

  it('covers as many governorates as the location picker offers', () => {
    const a = byId('cod_and_delivery');
    expect(a.badgeEn).toContain(String(IRAQI_GOVERNORATES.length));
    expect(a.badgeAr).toContain(String(IRAQI_GOVERNORATES.length));
  });

  it('names the condition grades of the intake wizard, and no other', () => {
    // Captures the list between "declared condition: " and the next full stop, in lower-case
    // letters, spaces and commas only. If the sentence no longer fits, `exec` gives null and the
    // test throws here.
    const declared = /declared condition: ([a-z ,]+)\./.exec(byId('merchant_obligations').contentEn[0])![1];
    // "a, b or c" splits into three grades. A comma before "or" would leave "or c" as a grade and
    // fail the comparison.
    const grades = declared.split(/, | or /);
    expect(new Set(grades)).toEqual(new Set(ITEM_CONDITIONS.map((c) => c.en.toLowerCase())));
  });

  it('describes the gender as asked for delivery and only the picture as optional', () => {
    // The second paragraph is meant by position, so reordering this article's paragraphs needs a
    // change here as well.
    const profile = byId('data_collection').contentEn[1];
    expect(profile).toMatch(/gender, which we ask at sign-up/);
    expect(profile).toMatch(/picture, which is optional/);
  });

  it('tells how deletion works, with the retention period in Arabic and English', () => {
    const a = byId('user_rights_deletion');
    expect(a.contentEn.join(' ')).toContain(`${TAVRO_CONFIG.API_BASE_URL}/account-deletion`);
    expect(a.contentEn.join(' ')).toContain('seven years');
    expect(a.contentAr.join(' ')).toContain('سبع سنوات');
    expect(a.contentEn[0]).toContain('"Account" tab');
    expect(a.contentAr[0]).toContain('"حسابي"');
  });

  it('gives the same address and number as the contact buttons', () => {
    const a = byId('contact_dpo');
    // Every language must give the number exactly as configured, spaces included, which is why the
    // Kurdish digit rule above makes an exception for it.
    for (const list of [a.contentAr, a.contentEn, a.contentCkb, a.contentBadini]) {
      expect(list.join(' ')).toContain(PRIVACY_EMAIL);
      expect(list.join(' ')).toContain(PHONE);
    }
    expect(a.contentEn.join(' ')).toContain('24 to 48 business hours');
  });

  it("names the support address of the build, else the operator's own", () => {
    const supportLine = (articles: readonly LegalArticle[]) =>
      articles.find((a) => a.id === 'contact_dpo')!.contentEn.join(' ');
    expect(supportLine(privacyPolicyArticles)).toContain('write to support@tavro.iq');
    // The articles imported at the top had their support address fixed when the module loaded. A
    // separate module registry makes the file run again, this time with the replaced
    // `expo-constants`. `doMock` is used because, unlike `jest.mock`, it is not hoisted and so
    // takes effect at this point.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { supportEmail: 'help@example.iq' } } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load under the stand-in
      const rebuilt = require('./privacyPolicyArticles') as typeof import('./privacyPolicyArticles');
      expect(supportLine(rebuilt.privacyPolicyArticles)).toContain('write to help@example.iq');
    });
    // Ends the replacement, so that a later load in this test file gets the real module.
    jest.dontMock('expo-constants');
  });

  it('gives the settlement time of a dispute in Arabic and English', () => {
    const a = byId('dispute_jurisdiction');
    expect(a.contentEn.join(' ')).toContain('7 business days');
    expect(a.contentAr.join(' ')).toContain('7 أيام عمل');
  });
});
