// Turns a product link or a photo into a draft of an item for the intake wizard. A link is read in
// a fixed order: the shop's own product document, the product page (both fetched by the phone and
// passed through the backend's normaliser), the backend's scraper, and last a title made from the
// link's path. A photo always goes to the backend's object recogniser. Nothing is kept between
// calls; the session token comes from the caller and goes only to the backend.
import { ENDPOINTS } from '../core/net/config';
import { apiRequest, isRecord, type ApiResponse } from '../core/net/request';
import { StandardURL, type ParsedUrl } from '../core/platform/url';
import { parseHtmlMetadata, readPriceText, type RawScrapedProduct } from './htmlMetadata';
import {
  FALLBACK_CATEGORY,
  FALLBACK_TITLE,
  dinarsFromDollars,
  dollarsFromDinars,
  isDecimalText,
  mapScraperAnswer,
  readBackendNumber,
  readScanAnswer,
  type ScrapedProduct,
} from './scrapedProduct';

export * from './scrapedProduct';
export { parseHtmlMetadata };
export type { RawScrapedProduct };

export const SCRAPER_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

const PAGE_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const PAGE_ACCEPT_LANGUAGE = 'en-US,en;q=0.9,ar;q=0.8';

export const SHOP_DOCUMENT_IMAGE_LIMIT = 5;
export const SHOP_DESCRIPTION_LIMIT = 400;
/** A fetched page is parsed only when its text is longer than this. */
export const MIN_PAGE_LENGTH = 500;

/** The phone reads at most this much of a shop's answer... */
export const MAX_DIRECT_BYTES = 2 * 1024 * 1024;
/** ...and waits at most this long for it. */
export const DIRECT_TIMEOUT_MS = 10_000;

export const PRICE_WARNING = 'No trustworthy product price was found; enter it manually.';
export const IMAGES_WARNING = 'No trustworthy product images were found; upload them manually.';

export const IMPORT_ERRORS = Object.freeze({
  scheme: 'Use an HTTP or HTTPS product link',
  nothing: 'Could not extract product data from URL',
  scan: 'Photo analysis unavailable',
});

const LOG = Object.freeze({
  direct: '[On-Device Scraper] Direct fetch failed, switching to backend:',
  scraper: '[Scraper] Backend scraper call failed:',
  normalize: '[Normalize] Backend normalization error, using local fallback:',
  scan: '[CameraScanner] API scan error:',
});

// ---- requests to the shop's own server ----------------------------------------------------

class DirectFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DirectFetchError';
  }
}

type AcceptedKind = 'page' | 'json';

function contentTypeFits(contentType: string | null, kind: AcceptedKind): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (kind === 'json') return type === 'application/json' || type.endsWith('+json');
  return type === 'text/html' || type === 'application/xhtml+xml';
}

interface DirectAnswer {
  ok: boolean;
  text: string;
}

async function readCapped(response: Response): Promise<string> {
  const body = response.body as ReadableStream<Uint8Array> | null | undefined;
  if (body && typeof body.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let size = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > MAX_DIRECT_BYTES) {
        reader.cancel().catch(() => {});
        throw new DirectFetchError('Answer too large');
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
  // No streaming body (the phone's fetch): the answer arrives whole and is refused when too large.
  const text = await response.text();
  if (text.length > MAX_DIRECT_BYTES) throw new DirectFetchError('Answer too large');
  return text;
}

/**
 * One GET to a shop's server, without credentials, within the size and time bounds. A failure
 * status is an answer (`ok` false); a wrong content type, a body over the cap or the time-out fails.
 */
async function directGet(
  url: string,
  headers: Record<string, string>,
  kind: AcceptedKind,
): Promise<DirectAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DirectFetchError('Request timed out'));
    }, DIRECT_TIMEOUT_MS);
  });
  const exchange = (async (): Promise<DirectAnswer> => {
    const response = await fetch(url, {
      method: 'GET',
      headers,
      credentials: 'omit',
      signal: controller.signal,
    });
    const ok = response.status >= 200 && response.status <= 299;
    if (!ok) return { ok: false, text: '' };
    if (!contentTypeFits(response.headers.get('content-type'), kind)) {
      throw new DirectFetchError(`Unexpected content type ${response.headers.get('content-type') ?? 'none'}`);
    }
    const length = Number(response.headers.get('content-length'));
    if (Number.isFinite(length) && length > MAX_DIRECT_BYTES) throw new DirectFetchError('Answer too large');
    return { ok: true, text: await readCapped(response) };
  })();
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

// ---- the shop's product document -----------------------------------------------------------

const HANDLE = /\/products\/([A-Za-z0-9_-]+)/i;

/** The product handle in a link's path ("/products/<handle>"), if any. */
export function productHandle(pathname: string): string | undefined {
  return HANDLE.exec(pathname)?.[1];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function positivePrice(value: unknown): number {
  const n = readPriceText(value);
  return n !== undefined && n > 0 ? n : 0;
}

/** Reads the shop's own product document ("/products/<handle>.json"); undefined when there is none. */
export async function tryShopifyExtraction(url: string): Promise<RawScrapedProduct | undefined> {
  let link: ParsedUrl;
  try {
    link = new StandardURL(url);
  } catch {
    return undefined;
  }
  const handle = productHandle(link.pathname);
  if (!handle) return undefined;
  const address = `${link.protocol}//${link.host}/products/${handle}.json`;
  let product: Record<string, unknown>;
  try {
    const answer = await directGet(
      address,
      { 'User-Agent': SCRAPER_USER_AGENT, Accept: 'application/json' },
      'json',
    );
    if (!answer.ok) return undefined;
    const body: unknown = JSON.parse(answer.text);
    if (!isRecord(body) || !isRecord(body.product)) return undefined;
    product = body.product;
  } catch {
    return undefined;
  }
  const variants = Array.isArray(product.variants) ? product.variants : [];
  const firstPrice = isRecord(variants[0]) ? variants[0].price : undefined;
  const images = Array.isArray(product.images)
    ? product.images
        .map((image) => (isRecord(image) && typeof image.src === 'string' ? image.src : undefined))
        .filter((src): src is string => src !== undefined)
        .slice(0, SHOP_DOCUMENT_IMAGE_LIMIT)
    : [];
  const description = text(product.body_html)
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, SHOP_DESCRIPTION_LIMIT);
  return {
    title: text(product.title),
    brand: text(product.vendor),
    category: text(product.product_type),
    sourcePrice: firstPrice === undefined || firstPrice === '' ? 0 : positivePrice(firstPrice),
    sourceCurrency: 'USD',
    images,
    description,
    sourcePlatform: 'shopify',
  };
}

// ---- normalisation -------------------------------------------------------------------------

function warn(prefix: string, error: unknown): void {
  console.warn(prefix, error);
}

function notJson(): Error {
  return new Error('Answer is not JSON');
}

/** The draft a raw record gives without the backend. */
export function localNormalization(
  raw: Partial<RawScrapedProduct> & { retailPriceUsd?: unknown },
): ScrapedProduct {
  let price = readBackendNumber(raw.sourcePrice);
  if (price === 0) price = readBackendNumber(raw.retailPriceUsd);
  if (!(price > 0)) price = 0;
  const currency = typeof raw.sourceCurrency === 'string' ? raw.sourceCurrency.trim().toUpperCase() : '';
  let retailPriceIqd: number | undefined;
  let retailPriceUsd: number | undefined;
  if (price > 0) {
    if (currency === 'IQD') {
      retailPriceIqd = Math.round(price);
      retailPriceUsd = dollarsFromDinars(price);
    } else if (currency === '' || currency === 'USD') {
      retailPriceIqd = dinarsFromDollars(price);
      retailPriceUsd = price;
    } else {
      // A price in another currency is not guessed at: the merchant enters it.
      price = 0;
    }
  }
  const images = Array.isArray(raw.images) ? raw.images : [];
  const warnings: string[] = [];
  if (!(price > 0)) warnings.push(PRICE_WARNING);
  if (images.length === 0) warnings.push(IMAGES_WARNING);
  const draft: ScrapedProduct = {
    title: text(raw.title) || FALLBACK_TITLE,
    brand: text(raw.brand),
    category: text(raw.category) || FALLBACK_CATEGORY,
    description: text(raw.description),
    images,
    warnings,
  };
  if (retailPriceIqd !== undefined) draft.retailPriceIqd = retailPriceIqd;
  if (retailPriceUsd !== undefined) draft.retailPriceUsd = retailPriceUsd;
  return draft;
}

/** The backend's normalised draft of a raw record, else the local one. Never fails. */
export async function normalizeScrapedData(raw: RawScrapedProduct): Promise<ScrapedProduct> {
  let response: ApiResponse;
  try {
    response = await apiRequest(ENDPOINTS.SCRAPER_NORMALIZE, { method: 'POST', body: raw });
  } catch (error) {
    warn(LOG.normalize, error);
    return localNormalization(raw);
  }
  if (!response.isJson) {
    warn(LOG.normalize, notJson());
    return localNormalization(raw);
  }
  const body = response.json;
  if (response.ok && isRecord(body) && body.success === true && isRecord(body.data)) {
    // Site names are stripped from the title afterwards, so a draft without a text title is not used.
    if (typeof body.data.title === 'string') return body.data as ScrapedProduct;
  }
  return localNormalization(raw);
}

// ---- a title from the link's path ---------------------------------------------------------

function slugTitle(slug: string, dropHtml: boolean): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(slug);
  } catch {
    return undefined;
  }
  let title = decoded.replace(/[-_+]/g, ' ');
  if (dropHtml) title = title.replace(/\.html?$/i, '');
  return title === '' ? undefined : title.trim();
}

/** A draft titled from the words of the link's path, when the path has some. */
export function titleFromPath(url: ParsedUrl): ScrapedProduct | undefined {
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let platform: string;
  let slug: string | undefined;
  let dropHtml = false;
  if (host.includes('ebay')) {
    platform = 'ebay';
    const at = segments.indexOf('itm');
    const next = at >= 0 ? segments[at + 1] : undefined;
    if (next !== undefined) {
      slug = isDecimalText(next) ? segments[at + 2] : next;
    }
  } else if (host.includes('amazon')) {
    platform = 'amazon';
    const first = segments[0];
    slug = first !== undefined && first !== 'dp' && first !== 'gp' ? first : undefined;
  } else {
    platform = 'web';
    const last = segments[segments.length - 1];
    slug = last !== undefined && last.length > 3 ? last : undefined;
    dropHtml = true;
  }
  if (slug === undefined) return undefined;
  const title = slugTitle(slug, dropHtml);
  if (title === undefined) return undefined;
  return {
    title,
    brand: '',
    category: FALLBACK_CATEGORY,
    images: [],
    sourceUrl: url.href,
    sourcePlatform: platform,
  };
}

// ---- site names ----------------------------------------------------------------------------

const SEPARATOR = '[:|\\u2013\\u2014-]';
const AMAZON_NAMES = ['أمازون', 'امازون', 'ئەمازۆن', 'ئامازۆن'];
const AMAZON_ENDINGS = /\s+:\s+(?:video games|electronics|computers|home & kitchen)$/i;

function escapeRegExp(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Removes the shop's own name from the start and the end of a title. */
export function stripSiteNames(title: string, hostname: string): string {
  const site = hostname.replace(/^www\./i, '');
  const word = site.split('.')[0];
  const names = [site, word, ...(word === 'amazon' ? AMAZON_NAMES : [])].filter((n) => n !== '');
  if (names.length === 0) return title.trim();
  const alternatives = names.map(escapeRegExp).join('|');
  const leading = new RegExp(`^(?:${alternatives})\\s*${SEPARATOR}\\s*`, 'i');
  const trailing = new RegExp(`\\s+${SEPARATOR}\\s*(?:(?:متجر|موقع|فرۆشگای)\\s+)?(?:${alternatives})$`, 'i');
  let out = title.trim();
  const hadLeading = leading.test(out);
  out = out.replace(leading, '');
  out = out.replace(trailing, '');
  out = out.trim();
  if (word === 'amazon' && hadLeading) out = out.replace(AMAZON_ENDINGS, '');
  return out;
}

// ---- link import ---------------------------------------------------------------------------

async function fromPage(link: string): Promise<ScrapedProduct | undefined> {
  let page = '';
  try {
    const answer = await directGet(
      link,
      { 'User-Agent': SCRAPER_USER_AGENT, Accept: PAGE_ACCEPT, 'Accept-Language': PAGE_ACCEPT_LANGUAGE },
      'page',
    );
    page = answer.ok ? answer.text : '';
  } catch (error) {
    warn(LOG.direct, error);
    return undefined;
  }
  if (page.length <= MIN_PAGE_LENGTH) return undefined;
  const raw = parseHtmlMetadata(page, link);
  return raw.title !== '' ? normalizeScrapedData(raw) : undefined;
}

async function fromBackendScraper(
  link: string,
  sessionToken: string | null | undefined,
): Promise<ScrapedProduct | undefined> {
  let response: ApiResponse;
  try {
    response = await apiRequest(ENDPOINTS.SCRAPE_PRODUCT, {
      method: 'POST',
      body: { url: link },
      token: sessionToken,
    });
  } catch (error) {
    warn(LOG.scraper, error);
    return undefined;
  }
  if (!response.isJson) {
    warn(LOG.scraper, notJson());
    return undefined;
  }
  const body = response.json;
  // The scraper's word is its body: a failure status that still carries data is used.
  if (isRecord(body) && body.success === true && body.data !== undefined && body.data !== null) {
    return mapScraperAnswer(body, link);
  }
  return undefined;
}

/** Runs the attempts in order; the first that yields a draft ends the import. */
export async function extractProductFromUrl(
  link: string,
  sessionToken: string | null | undefined,
): Promise<ScrapedProduct> {
  const shop = await tryShopifyExtraction(link);
  if (shop && shop.title !== '') return normalizeScrapedData(shop);

  const page = await fromPage(link);
  if (page) return page;

  const backend = await fromBackendScraper(link, sessionToken);
  if (backend) return backend;

  const fromPath = titleFromPath(new StandardURL(link));
  if (fromPath) return fromPath;

  throw new Error(IMPORT_ERRORS.nothing);
}

const TITLE_FIELDS = ['titleAr', 'titleEn', 'titleCkb', 'titleBadini'] as const;

/** A draft for a pasted product link. */
export async function scrapeProductFromUrl(
  url: string,
  sessionToken: string | null | undefined,
): Promise<ScrapedProduct> {
  const link = new StandardURL(String(url).trim());
  if (link.protocol !== 'https:' && link.protocol !== 'http:') throw new Error(IMPORT_ERRORS.scheme);
  const draft = await extractProductFromUrl(link.href, sessionToken);
  const out: ScrapedProduct = { ...draft, title: stripSiteNames(text(draft.title), link.hostname) };
  for (const field of TITLE_FIELDS) {
    const value = draft[field];
    if (typeof value === 'string' && value !== '') out[field] = stripSiteNames(value, link.hostname);
  }
  return out;
}

// ---- photo scan ----------------------------------------------------------------------------

/** A draft for a photo, recognised by the backend. */
export async function scanProductFromImage(
  imageBase64: string,
  mimeType: string = 'image/jpeg',
  sessionToken?: string | null,
): Promise<ScrapedProduct> {
  let response: ApiResponse;
  try {
    response = await apiRequest(ENDPOINTS.SCAN_OBJECT, {
      method: 'POST',
      body: { imageBase64, mimeType },
      token: sessionToken,
    });
  } catch (error) {
    warn(LOG.scan, error);
    throw new Error(IMPORT_ERRORS.scan);
  }
  if (!response.isJson) {
    warn(LOG.scan, notJson());
    throw new Error(IMPORT_ERRORS.scan);
  }
  const draft = response.ok ? readScanAnswer(response.json) : undefined;
  if (!draft) throw new Error(IMPORT_ERRORS.scan);
  return draft;
}

export const ProductImportService = Object.freeze({
  scrapeProductFromUrl,
  scanProductFromImage,
  parseHtmlMetadata,
  tryShopifyExtraction,
  extractProductFromUrl,
  normalizeScrapedData,
});
