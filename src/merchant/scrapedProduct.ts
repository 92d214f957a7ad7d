// The product draft and the backend's answers about products, read as the app uses them. Plain
// data only: the import service and the devserver's contract tests both read through here.
import { isRecord } from '../core/net/request';

/** A draft of an item: what a link or a photo says about it. */
export interface ScrapedProduct {
  title?: string;
  titleAr?: string;
  titleEn?: string;
  titleCkb?: string;
  titleBadini?: string;
  description?: string;
  descriptionAr?: string;
  descriptionEn?: string;
  descriptionCkb?: string;
  descriptionBadini?: string;
  brand?: string;
  category?: string;
  condition?: string;
  retailPriceIqd?: number;
  retailPriceUsd?: number;
  images?: string[];
  specs?: string[];
  warnings?: string[];
  sourceUrl?: string;
  sourcePlatform?: string;
  method?: string;
  enrichmentStatus?: string;
  /** A normaliser's or recogniser's further fields pass through unread. */
  [field: string]: unknown;
}

export const USD_TO_IQD_RATE = 1530;

export const FALLBACK_TITLE = 'Product Listing';
export const FALLBACK_CATEGORY = 'electronics';
export const BACKEND_IMAGE_LIMIT = 8;

// ---- numbers -------------------------------------------------------------------------------

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether a text, apart from surrounding white space, is wholly one decimal number. */
export function isDecimalText(value: string): boolean {
  return DECIMAL.test(value.trim());
}

/** A backend number: a number as it is; a text only when wholly one decimal number ("" is 0); else 0. */
export function readBackendNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** Dollars to whole dinars in steps of 250, a half step going up. */
export function dinarsFromDollars(usd: number): number {
  return Math.round((usd * USD_TO_IQD_RATE) / 250) * 250;
}

/** Dinars to whole dollars, a half going up. */
export function dollarsFromDinars(iqd: number): number {
  return Math.round(iqd / USD_TO_IQD_RATE);
}

// ---- the backend scraper -------------------------------------------------------------------

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? (value as string[]) : undefined;
}

function pickText(...values: unknown[]): string | undefined {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The backend scraper's answer as a draft. */
export function mapScraperAnswer(body: Record<string, unknown>, link: string): ScrapedProduct {
  const data = isRecord(body.data) ? body.data : {};
  const ml = isRecord(data.multilingual) ? data.multilingual : {};
  const lang = (code: string): Record<string, unknown> => (isRecord(ml[code]) ? ml[code] : {});
  const ar = lang('ar');
  const en = lang('en');
  const usdRead = readBackendNumber(data.retailPriceUsd);
  const usd = usdRead > 0 ? usdRead : 0;
  const iqdRead = readBackendNumber(data.retailPriceIqd);
  const iqd = iqdRead > 0 ? iqdRead : usd > 0 ? dinarsFromDollars(usd) : 0;
  const images = textList(data.images);
  const specs = textList(data.specs);
  const enSpecs = textList(en.specs);
  const draft: ScrapedProduct = {
    title: pickText(ar.title, data.title) ?? FALLBACK_TITLE,
    titleAr: pickText(ar.title),
    titleEn: pickText(en.title),
    titleCkb: pickText(lang('ckb').title),
    titleBadini: pickText(lang('badini').title),
    description: pickText(ar.description, data.description) ?? '',
    descriptionAr: pickText(ar.description),
    descriptionEn: pickText(en.description),
    descriptionCkb: pickText(lang('ckb').description),
    descriptionBadini: pickText(lang('badini').description),
    brand: pickText(data.brand) ?? '',
    category: pickText(data.category) ?? FALLBACK_CATEGORY,
    condition: pickText(data.condition) ?? 'New',
    images: images && images.length > 0 ? images.slice(0, BACKEND_IMAGE_LIMIT) : [],
    specs: specs && specs.length > 0 ? specs : (enSpecs ?? []),
    sourceUrl: link,
    sourcePlatform: pickText(data.sourcePlatform) ?? 'web',
    method: pickText(data.method, body.method),
    enrichmentStatus: pickText(data.enrichmentStatus, body.enrichmentStatus),
    warnings: textList(data.warnings) ?? textList(body.warnings) ?? [],
  };
  if (iqd !== 0) draft.retailPriceIqd = iqd;
  const usdOut = usd !== 0 ? usd : iqd > 0 ? dollarsFromDinars(iqd) : 0;
  if (usdOut !== 0) draft.retailPriceUsd = usdOut;
  for (const key of Object.keys(draft)) if (draft[key] === undefined) delete draft[key];
  return draft;
}

/** A draft from the object recogniser's good answer; undefined for any other answer. */
export function readScanAnswer(body: unknown): ScrapedProduct | undefined {
  if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return undefined;
  const data = body.data;
  const photos = Array.isArray(data.uploadedPhotos) ? (data.uploadedPhotos as string[]) : [];
  if (body.method === 'camera_scan_fallback') {
    return { title: 'Camera photo', images: photos, sourcePlatform: 'camera_scan' };
  }
  const { uploadedPhotos: _uploaded, images: found, ...rest } = data;
  const images: string[] = [];
  for (const address of [...photos, ...(Array.isArray(found) ? (found as string[]) : [])]) {
    if (!images.includes(address)) images.push(address);
  }
  return { ...rest, images } as ScrapedProduct;
}
