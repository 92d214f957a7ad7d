// Copying an imported product draft into the intake form, and the category an import names.
import type { LanguageCode } from '../../core/types';
import { USD_TO_IQD_RATE, type ScrapedProduct } from '../scrapedProduct';
import { keepPhotos } from './intakePhotos';
import type { ListingText } from './intakeRequest';
import type { IntakeForm, IntakeFormPatch } from './useIntakeForm';

export type ListingMethod = 'manual' | 'ai_scraper';

const LANGUAGES: readonly LanguageCode[] = ['ar', 'en', 'ckb', 'badini'];

/** The form an import fills, and what it may set: the intake form's own. */
export type ImportableForm = IntakeForm;
export type ImportPatch = IntakeFormPatch;

// Latin words count as whole words, alone or with a plural "s" or "es" ("Car Parts", "Watches";
// not "Skincare" or "Scarf"); Arabic words count wherever they stand.
const CATEGORY_RULES: readonly { latin: readonly string[]; arabic: readonly string[]; category: string }[] = [
  { latin: ['watch'], arabic: ['ساعة'], category: 'watches' },
  { latin: ['fashion', 'shoe'], arabic: ['ملابس'], category: 'fashion' },
  { latin: ['motor', 'car'], arabic: ['سيارة'], category: 'motors' },
  { latin: ['perfume', 'beauty'], arabic: ['عطر'], category: 'perfume' },
];

const WORD_PATTERNS = CATEGORY_RULES.map(
  (rule) => new RegExp(`(?:^|[^a-z0-9])(?:${rule.latin.join('|')})(?:es|s)?(?![a-z0-9])`),
);

/** The intake category for an import's free-text category. */
export function importCategory(category: string): string {
  const text = category.toLowerCase();
  for (let i = 0; i < CATEGORY_RULES.length; i += 1) {
    const rule = CATEGORY_RULES[i];
    if (WORD_PATTERNS[i].test(text) || rule.arabic.some((word) => text.includes(word))) return rule.category;
  }
  return 'electronics';
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

const SUFFIX: Record<LanguageCode, string> = { ar: 'Ar', en: 'En', ckb: 'Ckb', badini: 'Badini' };

/** What applying the draft changes in the form; the rest keeps what the merchant typed. */
export function applyScrapedProduct(form: ImportableForm, draft: ScrapedProduct): ImportPatch {
  const imported: Record<LanguageCode, ListingText> = { ar: {}, en: {}, ckb: {}, badini: {} };
  for (const code of LANGUAGES) {
    imported[code] = {
      title: nonEmpty(draft[`title${SUFFIX[code]}`]),
      description: nonEmpty(draft[`description${SUFFIX[code]}`]),
    };
  }
  // A draft without texts per language fills the language being edited.
  if (LANGUAGES.every((code) => imported[code].title === undefined)) {
    imported[form.listingLanguage] = { ...imported[form.listingLanguage], title: nonEmpty(draft.title) };
  }
  if (LANGUAGES.every((code) => imported[code].description === undefined)) {
    imported[form.listingLanguage] = {
      ...imported[form.listingLanguage],
      description: nonEmpty(draft.description),
    };
  }

  const listingTexts = { ...form.listingTexts } as Record<LanguageCode, ListingText>;
  for (const code of LANGUAGES) {
    const typed = form.listingTexts[code] ?? {};
    listingTexts[code] = {
      ...typed,
      ...(imported[code].title !== undefined ? { title: imported[code].title } : {}),
      ...(imported[code].description !== undefined ? { description: imported[code].description } : {}),
    };
  }

  const patch: ImportPatch = { listingTexts };
  const condition = nonEmpty(draft.condition);
  if (condition !== undefined) patch.condition = condition;
  if (Array.isArray(draft.specs) && draft.specs.length > 0) patch.specs = [...draft.specs];
  if (Array.isArray(draft.images) && draft.images.length > 0) {
    const added = draft.images.filter((address): address is string => typeof address === 'string');
    patch.intakePhotos = keepPhotos([...form.intakePhotos, ...added]);
  }
  const iqd = positive(draft.retailPriceIqd);
  const usd = positive(draft.retailPriceUsd);
  if (iqd !== undefined) patch.estimatedValueText = String(Math.round(iqd));
  else if (usd !== undefined) patch.estimatedValueText = String(Math.round(usd * USD_TO_IQD_RATE));
  const category = nonEmpty(draft.category);
  if (category !== undefined) patch.category = importCategory(category);
  return patch;
}
