/*
 * Checks how an imported draft is laid over the merchant's form. `applyScrapedProduct` returns a
 * patch and not a whole form, so the tests look at which keys it holds as well as at their values:
 * an absent key means the merchant's own entry stays. `importCategory`, which the patch uses for
 * its category, is tested on its own first.
 */
import { applyScrapedProduct, importCategory, type ImportableForm } from './smartImport';

function form(overrides: Partial<ImportableForm> = {}): ImportableForm {
  return {
    listingTexts: { ar: {}, en: {}, ckb: {}, badini: {} },
    listingLanguage: 'ar',
    category: 'electronics',
    condition: 'New',
    specs: [],
    intakePhotos: [],
    estimatedValueText: '',
    ...overrides,
  };
}

describe('importCategory', () => {
  // "Skincare", "Scarf" and "Smartwatch" contain a listed word but have a letter right before it,
  // so they fall to the default. "Smart Watches" matches as "watch" plus "es".
  it.each([
    ['Smart Watches', 'watches'],
    ['Watch', 'watches'],
    ["Men's Shoes", 'fashion'],
    ['Fashion & Apparel', 'fashion'],
    ['Car Parts', 'motors'],
    ['Motors', 'motors'],
    ['Skincare', 'electronics'],
    ['Scarf', 'electronics'],
    ['Beauty', 'perfume'],
    ['Perfumes', 'perfume'],
    ['Home & Kitchen', 'electronics'],
    ['ساعة يد رجالية', 'watches'],
    ['ملابس نسائية', 'fashion'],
    ['عطر فرنسي', 'perfume'],
    ['Smartwatch', 'electronics'],
  ])('reads %p as %p', (category, expected) => {
    expect(importCategory(category)).toBe(expected);
  });
});

describe('applyScrapedProduct', () => {
  it('fills only the listing language from a draft with a plain title', () => {
    const patch = applyScrapedProduct(form({ listingLanguage: 'ckb' }), {
      title: 'Lamp',
      description: 'Warm',
    });
    expect(patch.listingTexts).toEqual({
      ar: {},
      en: {},
      ckb: { title: 'Lamp', description: 'Warm' },
      badini: {},
    });
  });

  it('replaces a typed text only where the import brings one, untrimmed', () => {
    const typed = form({
      listingTexts: {
        ar: { title: 'مصباح' },
        en: { title: 'Old', description: 'mine' },
        ckb: {},
        badini: {},
      },
    });
    // One title for a specific language is enough to switch off the plain-title fallback, so
    // "ignored" never reaches the Arabic entry being edited. Blanks survive here because trimming
    // happens when the request is built.
    const patch = applyScrapedProduct(typed, { title: 'ignored', titleEn: ' Desk Lamp ' });
    expect(patch.listingTexts).toEqual({
      ar: { title: 'مصباح' },
      en: { title: ' Desk Lamp ', description: 'mine' },
      ckb: {},
      badini: {},
    });
  });

  // A positive dinar price wins over dollars. The dollar rows imply 1530 dinars each: 0.5 × 1530 =
  // 765. Zero, negative and NaN prices count as not given.
  it.each([
    [{ retailPriceIqd: 45000, retailPriceUsd: 100 }, '45000'],
    [{ retailPriceUsd: 100 }, '153000'],
    [{ retailPriceUsd: 0.5 }, '765'],
    [{ retailPriceIqd: 0, retailPriceUsd: 0 }, 'typed'],
    [{ retailPriceUsd: -3 }, 'typed'],
    [{ retailPriceUsd: Number.NaN }, 'typed'],
    [{}, 'typed'],
  ])('writes the value of %p as %p', (prices, expected) => {
    const patch = applyScrapedProduct(form({ estimatedValueText: 'typed' }), { title: 'x', ...prices });
    // The patch leaves the key out when no price is usable, so the fallback stands for the text
    // the form would keep.
    expect(patch.estimatedValueText ?? 'typed').toBe(expected);
  });

  it('adds new photos after the held ones, each once, up to ten', () => {
    const held = ['a', 'b', 'c'];
    // Three held and thirteen imported make sixteen; dropping the repeated "b" leaves fifteen, and
    // the cut to ten ends at "n6".
    const images = ['b', ...Array.from({ length: 12 }, (_, i) => `n${i}`)];
    expect(applyScrapedProduct(form({ intakePhotos: held }), { images }).intakePhotos).toEqual([
      'a',
      'b',
      'c',
      'n0',
      'n1',
      'n2',
      'n3',
      'n4',
      'n5',
      'n6',
    ]);
  });

  it('takes condition, specs and category when given, and leaves them otherwise', () => {
    expect(
      applyScrapedProduct(form(), { condition: 'Like New', specs: ['GPS'], category: 'Smart Watches' }),
    ).toMatchObject({
      condition: 'Like New',
      specs: ['GPS'],
      category: 'watches',
    });
    // Empty strings and an empty list count as not given, so an import cannot clear specs the
    // merchant already has.
    const untouched = applyScrapedProduct(form({ specs: ['kept'] }), {
      condition: '',
      specs: [],
      category: '',
    });
    expect(Object.keys(untouched)).toEqual(['listingTexts']);
  });
});
