// The seven lot categories, in the order every category list shows them, and the rules that sort
// any free-text category from the backend into one of them.

import type { LanguageCode } from '../core/types';

export type CategoryId =
  'tech_products' | 'fashion' | 'home_appliances' | 'beauty' | 'health' | 'sports' | 'games';

export interface CategoryDefinition {
  id: CategoryId;
  icon: string;
  names: Readonly<Record<LanguageCode, string>>;
}

const define = (id: CategoryId, icon: string, names: Record<LanguageCode, string>): CategoryDefinition =>
  Object.freeze({ id, icon, names: Object.freeze(names) });

export const TAVRO_CATEGORIES: readonly CategoryDefinition[] = Object.freeze([
  define('tech_products', '📱', {
    en: 'Tech Products',
    ar: 'منتجات تقنية',
    ckb: 'بەرهەمە تەکنەلۆژییەکان',
    badini: 'بەرهەمێن تەکنەلۆژی',
  }),
  define('fashion', '👗', {
    en: 'Fashion',
    ar: 'أزياء وموضة',
    ckb: 'پۆشاک و مۆدە',
    badini: 'جلوبەرگ و مۆدە',
  }),
  define('home_appliances', '🍳', {
    en: 'Home Appliances',
    ar: 'أجهزة منزلية',
    ckb: 'ئامێرەکانی ماڵەوە',
    badini: 'ئامیرێن مالێ',
  }),
  define('beauty', '💄', {
    en: 'Beauty',
    ar: 'جمال وعناية',
    ckb: 'جوانی و گرنگیدان',
    badini: 'جوانی و چاڤدێری',
  }),
  define('health', '🌿', { en: 'Health', ar: 'صحة وعافية', ckb: 'تەندروستی', badini: 'ساخلەمی' }),
  define('sports', '⚽', { en: 'Sports', ar: 'رياضة ولياقة', ckb: 'وەرزش', badini: 'وەرزش' }),
  define('games', '🎮', {
    en: 'Games',
    ar: 'ألعاب وجيمينج',
    ckb: 'یاری و گەیمینگ',
    badini: 'یاری و گەیمینگ',
  }),
]);

export const DEFAULT_CATEGORY: CategoryId = 'tech_products';

const CATEGORY_IDS = new Set<string>(TAVRO_CATEGORIES.map((c) => c.id));

/** True for one of the seven category ids, exactly as written. */
export function isCategoryId(value: unknown): value is CategoryId {
  return typeof value === 'string' && CATEGORY_IDS.has(value);
}

// First rule that holds wins: whole-text equality, then a fragment anywhere in the text.
const RULES: readonly { id: CategoryId; equals: readonly string[]; contains: readonly string[] }[] = [
  {
    id: 'tech_products',
    equals: ['tech_products', 'electronics'],
    contains: ['tech', 'electr', 'phone', 'mobile', 'laptop', 'computer', 'watch'],
  },
  { id: 'fashion', equals: ['fashion'], contains: ['cloth', 'shoe', 'sneaker', 'wear', 'apparel'] },
  {
    id: 'home_appliances',
    equals: ['home_appliances', 'home_kitchen'],
    contains: ['appliance', 'kitchen', 'home'],
  },
  { id: 'beauty', equals: ['beauty'], contains: ['perfume', 'makeup', 'cosmetic'] },
  { id: 'health', equals: ['health'], contains: ['wellness', 'supplement', 'medical'] },
  { id: 'sports', equals: ['sports', 'sports_outdoors'], contains: ['sport', 'gym', 'outdoor'] },
  { id: 'games', equals: ['games', 'toys_games'], contains: ['game', 'gaming', 'toy', 'ps5', 'console'] },
];

/** One of the seven ids for any category text; the default for none or text no rule places. */
export function normalizeCategory(raw: string | null | undefined): CategoryId {
  if (typeof raw !== 'string' || raw === '') return DEFAULT_CATEGORY;
  const t = raw.toLowerCase().trim();
  for (const rule of RULES) {
    if (rule.equals.includes(t) || rule.contains.some((fragment) => t.includes(fragment))) return rule.id;
  }
  return DEFAULT_CATEGORY;
}

function entryOf(raw: string | null | undefined): CategoryDefinition {
  const id = normalizeCategory(raw);
  return TAVRO_CATEGORIES.find((c) => c.id === id) ?? TAVRO_CATEGORIES[0];
}

/** The display name of the category a text falls into, in the language (Arabic when not given). */
export function getCategoryName(
  raw: string | null | undefined,
  language: LanguageCode | string = 'ar',
): string {
  const { names } = entryOf(raw);
  const own = Object.prototype.hasOwnProperty.call(names, language)
    ? names[language as LanguageCode]
    : undefined;
  return own || names.ar || names.en;
}

export function getCategoryIcon(raw: string | null | undefined): string {
  return entryOf(raw).icon;
}
