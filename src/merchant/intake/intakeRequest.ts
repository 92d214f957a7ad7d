// The warehouse intake request: the wizard's constants, the derived title, the estimated value as
// typed, the request body (keys in the order the backend documents) and the reading of its answer.
// Plain functions without the network, so the devserver's contract test reads answers through them.
import { toLatinDigits } from '../../core/i18n/digits';
import { isRecord, type ApiResponse } from '../../core/net/request';
import type { LanguageCode } from '../../core/types';

/** The most photos one request carries. */
export const MAX_INTAKE_PHOTOS = 10;

export interface ListingLanguage {
  code: LanguageCode;
  /** The language's own name. */
  label: string;
  /** Its English name. */
  name: string;
}

/** The listing languages, always in this order. */
export const LISTING_LANGUAGES: readonly ListingLanguage[] = Object.freeze([
  { code: 'ar', label: 'العربية', name: 'Arabic' },
  { code: 'ckb', label: 'سۆرانی', name: 'Kurdish Sorani' },
  { code: 'badini', label: 'بادینی', name: 'Kurdish Badini' },
  { code: 'en', label: 'English', name: 'English' },
]);

export type ItemCondition = 'New' | 'New Open Box' | 'Used';

export const ITEM_CONDITIONS: readonly { value: ItemCondition; en: string; ar: string }[] = Object.freeze([
  { value: 'New', en: 'New', ar: 'جديد بالكرتون' },
  { value: 'New Open Box', en: 'Open Box', ar: 'مفتوح للتجربة' },
  { value: 'Used', en: 'Used', ar: 'مستعمل بحالة ممتازة' },
]);

/** Neither a grid category nor an import category: the backend's default bucket. */
export const INITIAL_CATEGORY = 'electronics';
export const INITIAL_CONDITION: ItemCondition = 'New';

export interface ListingText {
  title?: string;
  description?: string;
}

/** Title and description per listing language, as typed (untrimmed). */
export type ListingTexts = Readonly<Record<LanguageCode, ListingText>>;

export const emptyListingTexts = (): ListingTexts => ({ ar: {}, en: {}, ckb: {}, badini: {} });

/** The first non-empty trimmed title in listing-language order; "" when there is none. */
export function derivedTitle(texts: ListingTexts): string {
  for (const { code } of LISTING_LANGUAGES) {
    const title = texts[code]?.title?.trim() ?? '';
    if (title !== '') return title;
  }
  return '';
}

/** An address the backend can fetch: scheme http or https, any letter case. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/\S/i.test(address);
}

/**
 * The estimated value as typed: Arabic-Indic and Extended Arabic-Indic digits read as 0-9, spaces
 * around it ignored, "" is 0. Null for anything but a whole number of at most 2^53 − 1 written in
 * digits alone (no grouping mark, inner space, sign or decimal point).
 */
export function parseEstimatedValue(typed: string): number | null {
  const text = toLatinDigits(typed.trim());
  if (text === '') return 0;
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  // Above 2^53 − 1 the number rounds to at least 2^53, so this refuses every larger text.
  return value <= Number.MAX_SAFE_INTEGER ? value : null;
}

export interface IntakeRequest {
  title: string;
  condition: string;
  estimatedRetailMarketPriceIqd: number;
  category: string;
  images: string[];
  multilingual: {
    en: ListingText & { specs: string[] };
    ar: ListingText;
    ckb: ListingText;
    badini: ListingText;
  };
}

export interface IntakeFields {
  listingTexts: ListingTexts;
  category: string;
  condition: string;
  specs: readonly string[];
  intakePhotos: readonly string[];
}

/** One language's entry: the trimmed texts; a field never typed, or emptied, is left out. */
function trimmedEntry(entry: ListingText | undefined): ListingText {
  const out: ListingText = {};
  const title = entry?.title?.trim() ?? '';
  const description = entry?.description?.trim() ?? '';
  if (title !== '') out.title = title;
  if (description !== '') out.description = description;
  return out;
}

export function buildIntakeRequest(fields: IntakeFields, estimatedValueIqd: number): IntakeRequest {
  const t = fields.listingTexts;
  return {
    title: derivedTitle(t),
    condition: fields.condition,
    estimatedRetailMarketPriceIqd: estimatedValueIqd,
    category: fields.category,
    images: fields.intakePhotos.filter(isWebAddress),
    multilingual: {
      en: { ...trimmedEntry(t.en), specs: [...fields.specs] },
      ar: trimmedEntry(t.ar),
      ckb: trimmedEntry(t.ckb),
      badini: trimmedEntry(t.badini),
    },
  };
}

/** An identifier of the answer as text: numbers are written out, blanks count as none. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() !== '' ? value.trim() : null;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The reference shown on success: the first of `skuCode`, `inventoryItemId`, `shipmentId`. */
export function intakeReference(body: unknown): string | null {
  const intake = isRecord(body) ? body.intake : undefined;
  if (!isRecord(intake)) return null;
  for (const key of ['skuCode', 'inventoryItemId', 'shipmentId']) {
    const id = idText(intake[key]);
    if (id !== null) return id;
  }
  return null;
}

export type IntakeOutcome =
  | { ok: true; reference: string | null }
  /** `error` is the answer's own text, null when it has none. */
  | { ok: false; error: string | null };

/** Reads an answer; a body that is not JSON counts as {}. */
export function readIntakeAnswer(response: Pick<ApiResponse, 'ok' | 'json'>): IntakeOutcome {
  const body = isRecord(response.json) ? response.json : {};
  if (response.ok && body.success === true) return { ok: true, reference: intakeReference(body) };
  const error = typeof body.error === 'string' && body.error.trim() !== '' ? body.error : null;
  return { ok: false, error };
}
