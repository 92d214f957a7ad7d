/*
 * Checks the language module through its index: the text tables agree on their keys, unknown codes
 * fall back to Arabic, alias keys mirror their source texts, and the direction and choice rules
 * hold. The larger case lists are built by crossing CODES with the tables and with the alias
 * pairs, so one more entry in these lists adds its own cases.
 */
import {
  accessibilityTranslations,
  auctionBrowseCopy,
  getTranslation,
  isLanguageCode,
  isRtl,
  LANGUAGES,
  pick,
  pickByLanguage,
  translations,
  type LanguageCode,
} from './index';

const CODES: LanguageCode[] = ['ar', 'en', 'ckb', 'badini'];

describe('text tables', () => {
  // Cast to string-keyed records because the three tables have different key types, while the
  // loops below index them by computed names.
  const tables = { translations, auctionBrowseCopy, accessibilityTranslations } as Record<
    string,
    Record<LanguageCode, Record<string, string>>
  >;
  const cases = Object.entries(tables).flatMap(([name, table]) =>
    CODES.map((code) => [name, code, table] as const),
  );

  it.each(cases)('%s has every English key, and only those, in %s', (_name, code, table) => {
    const expected = Object.keys(table.en).sort();
    // Fails for a table that lacks a language and for one that carries a language outside CODES.
    expect(Object.keys(table).sort()).toEqual([...CODES].sort());
    expect(Object.keys(table[code]).sort()).toEqual(expected);
    for (const key of expected) {
      expect(typeof table[code][key]).toBe('string');
      // The types only ask for a string, so a blank translation is caught here.
      expect(table[code][key].trim()).not.toBe('');
    }
  });

  it('holds the language-specific texts', () => {
    expect(translations.en.tabAuctions).toBe('Auctions');
    expect(translations.ar.tabAuctions).toBe('المزادات');
    expect(translations.ckb.tabAuctions).toBe('مزایەدەکان');
    expect(translations.badini.tabBag).toBe('کەل و پەلێن من');
    expect(auctionBrowseCopy.en.unavailable).toBe('Couldn’t load auctions');
    expect(auctionBrowseCopy.badini.mostActive).toBe('چاڵاکترین');
    expect(accessibilityTranslations.ckb.carouselPaused).toBe('پیشاندان وەستێنرا');
  });

  it('keys the sort modes and layouts by their ids', () => {
    for (const id of ['endingSoon', 'lowestBid', 'mostActive', 'grid', 'cards', 'list']) {
      expect(auctionBrowseCopy.en).toHaveProperty(id);
    }
  });
});

describe('getTranslation', () => {
  // The names constructor, __proto__ and toString exist on ordinary objects, so a bare lookup by
  // code would return an inherited member and skip the fallback. AR shows that codes are
  // case-sensitive.
  it.each(['fr', '', 'AR', 'constructor', '__proto__', 'toString', undefined, null])(
    'falls back to Arabic for %p',
    (code) => {
      const t = getTranslation(code as string);
      // Compares identity: the fallback hands out the Arabic record itself, not a copy.
      expect(t).toBe(getTranslation('ar'));
      expect(t.auctionsTab).toBe('المزادات');
      expect(t.currentBid).toBe('المزايدة الحالية');
    },
  );

  // Each pair is an alias and its source key in translations. The alias currentBid is tested
  // apart, since its text comes from auctionBrowseCopy.
  const aliases = [
    ['auctionsTab', 'tabAuctions'],
    ['watchlistTab', 'tabWatchlist'],
    ['bagTab', 'tabBag'],
    ['profileTab', 'tabProfile'],
    ['categories', 'categoriesAll'],
    ['currency', 'iqdCurrency'],
    ['totalBids', 'totalBidsPlaced'],
    ['totalWins', 'auctionsWon'],
    ['language', 'languageSwitcher'],
    ['logout', 'logoutBtn'],
  ] as const;
  const aliasCases = CODES.flatMap((code) => aliases.map(([alias, key]) => [code, alias, key] as const));

  it.each(aliasCases)('in %s gives %s the text of %s', (code, alias, key) => {
    const t = getTranslation(code);
    expect(t[alias]).toBe(translations[code][key]);
    // The source key stays readable beside its alias, because the record starts as a copy of the
    // whole table.
    expect(t[key]).toBe(translations[code][key]);
  });

  it.each(CODES)('in %s takes currentBid from the browsing texts', (code) => {
    expect(getTranslation(code).currentBid).toBe(auctionBrowseCopy[code].currentBid);
  });

  it('answers "IQD" as the currency word only in English', () => {
    expect(CODES.map((c) => getTranslation(c).currency)).toEqual(['د.ع', 'IQD', 'د.ع', 'د.ع']);
  });

  it('gives the same record on every call and cannot be changed by a caller', () => {
    const t = getTranslation('en');
    expect(getTranslation('en')).toBe(t);
    // One record is shared by all callers, so a write by one of them would otherwise show up for
    // the others.
    expect(Object.isFrozen(t)).toBe(true);
    expect(translations.en.tabAuctions).toBe('Auctions');
  });
});

describe('language rules', () => {
  it.each([
    ['ar', true],
    ['en', false],
    ['ckb', true],
    ['badini', true],
  ])('isRtl(%s) is %s', (code, rtl) => {
    expect(isRtl(code)).toBe(rtl);
  });

  it.each([
    ['en', 'Hello'],
    ['ar', 'مرحبا'],
    ['ckb', 'مرحبا'],
    ['badini', 'مرحبا'],
  ])('pick shows the two-language text for %s', (code, expected) => {
    expect(pick(code, 'Hello', 'مرحبا')).toBe(expected);
  });

  it('pickByLanguage chooses the code’s own variant, Arabic for others', () => {
    const v = { ar: 'a', en: 'e', ckb: 'c', badini: 'b' };
    // Results follow the order of CODES, which differs from the display order of LANGUAGES.
    expect(CODES.map((c) => pickByLanguage(c, v))).toEqual(['a', 'e', 'c', 'b']);
    expect(pickByLanguage('de', v)).toBe('a');
  });

  it('lists the languages as Arabic, Sorani, Badini, English', () => {
    expect(LANGUAGES.map((l) => l.code)).toEqual(['ar', 'ckb', 'badini', 'en']);
    expect(LANGUAGES.map((l) => l.nativeName)).toEqual([
      'العربية',
      'کوردی (سۆرانی)',
      'کوردی (بادینی)',
      'English',
    ]);
  });

  it.each([
    ['ar', true],
    ['badini', true],
    ['fr', false],
    ['hasOwnProperty', false],
    [3, false],
    [null, false],
  ])('isLanguageCode(%p) is %s', (value, ok) => {
    expect(isLanguageCode(value)).toBe(ok);
  });
});
