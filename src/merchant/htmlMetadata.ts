// Reads what a product page says about its product: structured data (JSON-LD) first, then the
// Open Graph / Twitter / product meta tags, then the title element. It is a forward scan for a few
// fixed tag shapes over one lower-cased copy of the page, not an HTML parser: every search moves
// forward with indexOf and resumes after what it consumed (a tag with its quoted values, a
// structured-data block or a title with its text), and a tag or quote that never closes ends that
// search, so a broken or hostile page costs one pass per shape.
import { decodeHTML, decodeHTMLAttribute } from 'entities';

import { StandardURL } from '../core/platform/url';

/** A product's description as a page or a shop document gives it, before normalisation. */
export interface RawScrapedProduct {
  title: string;
  description: string;
  brand: string;
  category: string;
  /** In `sourceCurrency`; 0 when no price was found. */
  sourcePrice: number;
  sourceCurrency: string;
  /** At most five absolute http(s) addresses, each once, in the order found. */
  images: string[];
  sourceUrl?: string;
  sourcePlatform?: string;
}

export const MAX_PAGE_IMAGES = 5;

// The lower-cased copy must keep every index of the page and lower only what the searches match
// (ASCII letters). toLowerCase() does that in one native pass unless the page holds "İ" (which
// becomes two code units) or the Kelvin sign (which becomes an ASCII "k"); only then are the
// ASCII runs lowered one by one.
function asciiLower(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length && !text.includes('\u0130') && !text.includes('\u212A')) return lower;
  return text.replace(/[A-Z]+/g, (run) => run.toLowerCase());
}

function isSpace(ch: string | undefined): boolean {
  return ch === ' ' || ch === '\n' || ch === '\t' || ch === '\r' || ch === '\f';
}

const NUMBER_PREFIX = /^[+-]?(?:\d+(?:,\d{3}(?!\d))*(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * A price text: the leading decimal number, with "," read as a thousands separator only between
 * groups of three digits ("1,299.00" is 1299). A number written with a decimal comma after a
 * point ("1.299,00") is no price rather than a wrong one. Undefined when there is no number.
 */
export function readPriceText(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  let i = 0;
  while (isSpace(value[i])) i += 1;
  const rest = value.slice(i, i + 64);
  const match = NUMBER_PREFIX.exec(rest);
  if (!match) return undefined;
  const text = match[0];
  const after = rest.slice(text.length);
  if (text.includes('.') && /^,\d/.test(after)) return undefined;
  const n = Number(text.replace(/,/g, ''));
  return Number.isFinite(n) ? n : undefined;
}

/** A price a page may offer: a finite amount above 0. */
function usablePrice(value: unknown): number | undefined {
  const n = readPriceText(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/**
 * `text.indexOf(needle, from)` that remembers its last answer. A forward scan asks again and again
 * from later places; an answer still ahead of the new place (or "none") stands, so each stretch of
 * the text is searched once per needle however many tags ask.
 */
function finder(text: string, needle: string): (from: number) => number {
  let askedFrom = Infinity;
  let found = -1;
  return (from) => {
    if (from >= askedFrom && (found < 0 || found >= from)) return found;
    askedFrom = from;
    found = text.indexOf(needle, from);
    return found;
  };
}

/** The lower-cased page and the searches every pass over it shares. */
interface Scanner {
  lc: string;
  gt: (from: number) => number;
  eq: (from: number) => number;
  doubleQuote: (from: number) => number;
  singleQuote: (from: number) => number;
  scriptClose: (from: number) => number;
  titleClose: (from: number) => number;
}

function scanner(lc: string): Scanner {
  return {
    lc,
    gt: finder(lc, '>'),
    eq: finder(lc, '='),
    doubleQuote: finder(lc, '"'),
    singleQuote: finder(lc, "'"),
    scriptClose: finder(lc, '</script'),
    titleClose: finder(lc, '</title'),
  };
}

interface Tag {
  start: number;
  /** Index of the tag's closing ">". */
  end: number;
}

/**
 * Index of the ">" that ends a tag whose name ends at `from`. A ">" inside a quoted attribute
 * value (the quote after "=", white space allowed between) is part of the value; a quote that
 * never closes leaves the tag ending at its next ">". -1 when no ">" follows.
 */
function tagEnd(scan: Scanner, from: number): number {
  let at = from;
  for (;;) {
    const gt = scan.gt(at);
    if (gt < 0) return -1;
    const eq = scan.eq(at);
    if (eq < 0 || eq > gt) return gt;
    let q = eq + 1;
    while (q < gt && isSpace(scan.lc[q])) q += 1;
    const quote = scan.lc[q];
    if (quote !== '"' && quote !== "'") {
      at = eq + 1;
      continue;
    }
    const close = quote === '"' ? scan.doubleQuote(q + 1) : scan.singleQuote(q + 1);
    if (close < 0) return gt;
    at = close + 1;
  }
}

/** The first tag at or after `from` that opens with `<name` (then white space, "/" or ">"). */
function nextTag(scan: Scanner, name: string, from: number): Tag | undefined {
  const open = `<${name}`;
  let at = from;
  for (;;) {
    const start = scan.lc.indexOf(open, at);
    if (start < 0) return undefined;
    const next = scan.lc[start + open.length];
    if (!(isSpace(next) || next === '/' || next === '>')) {
      at = start + open.length;
      continue;
    }
    const end = tagEnd(scan, start + open.length);
    return end < 0 ? undefined : { start, end };
  }
}

interface QuotedValue {
  /** Index, in the page, of the first character of the value. */
  from: number;
  /** Index, in the page, of the closing quote. */
  to: number;
}

/**
 * The quoted value of the first `attr=` at or after `from` within the tag (the name preceded by
 * white space, the quote directly after "="), running to its own closing quote. The search reads
 * only the tag's own text, so a page of many tags is still read once.
 */
function attributeValue(tagText: string, tag: Tag, attr: string, from: number): QuotedValue | undefined {
  const needle = `${attr}=`;
  let at = from - tag.start;
  for (;;) {
    const i = tagText.indexOf(needle, at);
    if (i < 0) return undefined;
    at = i + needle.length;
    if (!isSpace(tagText[i - 1])) continue;
    const quote = tagText[at];
    if (quote !== '"' && quote !== "'") continue;
    const close = tagText.indexOf(quote, at + 1);
    if (close < 0) return undefined;
    return { from: tag.start + at + 1, to: tag.start + close };
  }
}

/** The meta shapes the reader looks for: attribute, then its value. */
const META_SHAPES = {
  property: ['og:title', 'og:description', 'product:price:amount', 'product:price:currency'],
  name: ['twitter:title', 'description'],
} as const;

type MetaShape = `${keyof typeof META_SHAPES}:${string}`;

interface MetaFound {
  /** The raw content of the first fitting tag of each shape ("property:og:title", …). */
  first: Map<MetaShape, string>;
}

/** Where the og:image and og:image:secure_url contents go, in page order, while any are wanted. */
interface ImageSink {
  full(): boolean;
  add(raw: string): void;
}

/**
 * One pass over the page's meta tags for every shape at once. A tag fits a shape when its
 * `property=` (or `name=`) value is the shape's and a later `content=` holds at least one
 * character; the first fitting tag of a shape counts.
 */
function readMetaTags(html: string, scan: Scanner, images: ImageSink): MetaFound {
  const { lc } = scan;
  const found: MetaFound = { first: new Map() };
  for (let tag = nextTag(scan, 'meta', 0); tag; tag = nextTag(scan, 'meta', tag.end + 1)) {
    const tagText = lc.slice(tag.start, tag.end);
    for (const key of ['property', 'name'] as const) {
      if (!tagText.includes(`${key}=`)) continue;
      let from = tag.start;
      for (;;) {
        const keyValue = attributeValue(tagText, tag, key, from);
        if (!keyValue) break;
        from = keyValue.to + 1;
        const value = lc.slice(keyValue.from, keyValue.to);
        const isImage = key === 'property' && (value === 'og:image' || value === 'og:image:secure_url');
        const shape: MetaShape = `${key}:${value}`;
        const wanted = (META_SHAPES[key] as readonly string[]).includes(value) && !found.first.has(shape);
        if (!isImage && !wanted) continue;
        if (isImage && images.full()) break;
        const content = attributeValue(tagText, tag, 'content', from);
        if (content && content.to > content.from) {
          const raw = html.slice(content.from, content.to);
          if (isImage) images.add(raw);
          else found.first.set(shape, raw);
        }
        break;
      }
    }
  }
  return found;
}

/**
 * The trimmed contents of the JSON-LD script blocks, in page order. A block's text is the script's
 * own, so the search for the next block starts after its closing tag.
 */
function* jsonLdBlocks(html: string, scan: Scanner): Generator<string> {
  const { lc } = scan;
  let from = 0;
  for (let tag = nextTag(scan, 'script', from); tag; tag = nextTag(scan, 'script', from)) {
    from = tag.end + 1;
    const type = attributeValue(lc.slice(tag.start, tag.end), tag, 'type', tag.start);
    if (!type || lc.slice(type.from, type.to) !== 'application/ld+json') continue;
    const close = scan.scriptClose(tag.end + 1);
    if (close < 0) return;
    yield html.slice(tag.end + 1, close).trim();
    from = close + '</script'.length;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function blockEntries(parsed: unknown): unknown[] {
  if (Array.isArray(parsed)) return parsed;
  if (isRecord(parsed) && '@graph' in parsed) {
    const graph = parsed['@graph'];
    return Array.isArray(graph) ? graph : [];
  }
  return [parsed];
}

function isProduct(entry: Record<string, unknown>): boolean {
  const type = entry['@type'];
  if (typeof type === 'string') return type.includes('Product');
  return Array.isArray(type) && type.includes('Product');
}

function imageAddresses(image: unknown): string[] {
  if (typeof image === 'string') return image === '' ? [] : [image];
  if (Array.isArray(image)) {
    const out: string[] = [];
    for (const item of image) {
      const address = nonEmptyText(item) ?? (isRecord(item) ? nonEmptyText(item.url) : undefined);
      if (address) out.push(address);
    }
    return out;
  }
  if (isRecord(image)) {
    const address = nonEmptyText(image.url);
    return address ? [address] : [];
  }
  return [];
}

/**
 * The text of the first title element that is not empty and holds no "<". A title's text is
 * plain text up to its closing tag, so the search for the next title starts after that tag; a
 * title of white space counts (and trims to nothing).
 */
function title(html: string, scan: Scanner): string | undefined {
  let from = 0;
  for (let tag = nextTag(scan, 'title', from); tag; tag = nextTag(scan, 'title', from)) {
    const close = scan.titleClose(tag.end + 1);
    if (close < 0) return undefined;
    const text = html.slice(tag.end + 1, close);
    if (text !== '' && !text.includes('<')) return text;
    from = close + '</title'.length;
  }
  return undefined;
}

/**
 * The three replacements pages rely on ("&amp;" first, so "&amp;quot;" ends as a double quote),
 * then every other character reference. The decoder reads "&#39;" and "&quot;" as the two later
 * replacements would, so one replacement and one decoding pass give the same text.
 */
function decodeText(text: string): string {
  if (!text.includes('&')) return text;
  return decodeHTML(text.replace(/&amp;/g, '&'));
}

/** An absolute http(s) address for an image address found on the page; undefined otherwise. */
function resolveImage(address: string, sourceUrl: string): string | undefined {
  try {
    const url = new StandardURL(address.trim(), sourceUrl || undefined);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** What a product page says about its product. Never fails; a part that cannot be read adds nothing. */
export function parseHtmlMetadata(html: string, sourceUrl: string): RawScrapedProduct {
  const page = typeof html === 'string' ? html : '';
  const scan = scanner(asciiLower(page));

  let name: string | undefined;
  let description: string | undefined;
  let brand: string | undefined;
  let category: string | undefined;
  let price: number | undefined;
  let currency: string | undefined;
  const found: string[] = [];

  for (const block of jsonLdBlocks(page, scan)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(block);
    } catch {
      continue;
    }
    for (const entry of blockEntries(parsed)) {
      if (!isRecord(entry) || !isProduct(entry)) continue;
      name ??= nonEmptyText(entry.name);
      description ??= nonEmptyText(entry.description);
      category ??= nonEmptyText(entry.category);
      if (brand === undefined && isRecord(entry.brand)) brand = nonEmptyText(entry.brand.name);
      const offer = Array.isArray(entry.offers) ? entry.offers[0] : entry.offers;
      if (isRecord(offer)) {
        price ??= usablePrice(offer.price);
        currency = nonEmptyText(offer.priceCurrency) ?? currency;
      }
      found.push(...imageAddresses(entry.image));
    }
  }

  const images: string[] = [];
  // An address met again resolves as before: a page repeating one address parses it once.
  const tried = new Set<string>();
  const keep = (address: string) => {
    if (address === '' || tried.has(address)) return;
    tried.add(address);
    const resolved = resolveImage(address, sourceUrl);
    if (resolved && !images.includes(resolved)) images.push(resolved);
  };
  for (const address of found) {
    if (images.length >= MAX_PAGE_IMAGES) break;
    keep(address);
  }
  // The og:image contents are decoded and kept as the pass meets them, until five are kept.
  const meta = readMetaTags(page, scan, {
    full: () => images.length >= MAX_PAGE_IMAGES,
    add: (raw) => keep(decodeHTMLAttribute(raw).trim()),
  });
  name ??= meta.first.get('property:og:title') ?? meta.first.get('name:twitter:title') ?? title(page, scan);
  description ??= meta.first.get('property:og:description') ?? meta.first.get('name:description');

  if (price === undefined) {
    const amount = meta.first.get('property:product:price:amount');
    price = usablePrice(amount === undefined ? undefined : decodeHTMLAttribute(amount));
    const code = meta.first.get('property:product:price:currency');
    if (code !== undefined) currency = decodeHTMLAttribute(code).trim() || currency;
  }

  return {
    title: decodeText((name ?? '').trim()),
    description: decodeText((description ?? '').trim()),
    brand: brand ?? '',
    category: category ?? '',
    sourcePrice: price ?? 0,
    sourceCurrency: currency ?? 'USD',
    images,
    sourceUrl,
  };
}
