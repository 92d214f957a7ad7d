/*
 * Checks how free category text is sorted into one of seven ids, and which name and icon follow
 * from that id. The name and icon lookups go through the same sorting, so their cases pass raw
 * text such as "perfume" instead of ids.
 */
import { TAVRO_CATEGORIES, getCategoryIcon, getCategoryName, normalizeCategory } from './categories';

describe('normalizeCategory', () => {
  // The order of the rules decides where two fit: "Home Gym" meets "home" before "gym", and
  // "Sportswear" meets "wear" before "sport". "Beauty Products" and "healthcare" fall to the
  // default because "beauty" and "health" count only as the whole text.
  it.each([
    [undefined, 'tech_products'],
    [null, 'tech_products'],
    ['', 'tech_products'],
    ['   ', 'tech_products'],
    ['general', 'tech_products'],
    ['motors', 'tech_products'],
    ['healthcare', 'tech_products'],
    ['Beauty Products', 'tech_products'],
    ['إلكترونيات', 'tech_products'],
    ['  FASHION  ', 'fashion'],
    [' BEAUTY ', 'beauty'],
    ['Health', 'health'],
    ['Smart Watch', 'tech_products'],
    ['Headphones', 'tech_products'],
    ['electronics', 'tech_products'],
    ['watches', 'tech_products'],
    ['Sportswear', 'fashion'],
    ['Sneakers', 'fashion'],
    ['Home Gym', 'home_appliances'],
    ['Outdoor Kitchen', 'home_appliances'],
    ['home_kitchen', 'home_appliances'],
    ['perfume', 'beauty'],
    ['Vitamin supplements', 'health'],
    ['sports_outdoors', 'sports'],
    ['gym gear', 'sports'],
    ['Gaming Phone', 'tech_products'],
    ['PS5 Console', 'games'],
    ['toys_games', 'games'],
    ['Toy cars', 'games'],
    ['constructor', 'tech_products'],
  ])('%p → %s', (raw, expected) => {
    expect(normalizeCategory(raw as string | null | undefined)).toBe(expected);
  });

  it('every result is one of the seven ids in table order', () => {
    expect(TAVRO_CATEGORIES.map((c) => c.id)).toEqual([
      'tech_products',
      'fashion',
      'home_appliances',
      'beauty',
      'health',
      'sports',
      'games',
    ]);
  });
});

describe('getCategoryName and getCategoryIcon', () => {
  // "toString" exists on every object by inheritance, so only an own-property check lets it fall
  // back to Arabic as "fr" does.
  it.each([
    ['perfume', 'ckb', 'جوانی و گرنگیدان'],
    ['perfume', undefined, 'جمال وعناية'],
    ['perfume', 'fr', 'جمال وعناية'],
    ['perfume', 'toString', 'جمال وعناية'],
    ['shoes', 'en', 'Fashion'],
    ['whatever', 'badini', 'بەرهەمێن تەکنەلۆژی'],
  ])('name of %p in %p', (raw, language, expected) => {
    expect(getCategoryName(raw, language as string | undefined)).toBe(expected);
  });

  it('gives the icon of the category a text falls into', () => {
    expect(getCategoryIcon('Sneakers')).toBe('👗');
    expect(getCategoryIcon(undefined)).toBe('📱');
  });
});
