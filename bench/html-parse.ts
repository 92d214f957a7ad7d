// The product page reader on 2 MB pages: a product page, a mixed hostile one, and one page for each
// hostile shape (thousands of unclosed structured-data blocks, titles holding "<", thousands of
// meta tags, thousands of og:image tags, one huge attribute, deep nesting). Each is a ratio to
// htmlparser2's tokenizer with empty callbacks on the same text in the same run (goal: at most
// 1.5x; a scan that backtracks or rescans scores in the hundreds). Each shape is also read at
// 0.5 MB, 1 MB and 2 MB: doubling the page should at most double the reader's time (goal: each
// step at most 2).
//
//   npx tsx bench/html-parse.ts
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import { Tokenizer } from 'htmlparser2';

// Outside the bundler the URL adapter is taken in its web form, as the web build takes it.
const load = createRequire(__filename);
const adapter = load.resolve('../src/core/platform/url');
load.cache[adapter] = {
  id: adapter,
  filename: adapter,
  loaded: true,
  exports: load('../src/core/platform/url.web'),
} as NodeJS.Module;
const { parseHtmlMetadata } = load(
  '../src/merchant/htmlMetadata',
) as typeof import('../src/merchant/htmlMetadata');

const MB = 1024 * 1024;
const SIZE = 2 * MB;
const RUNS = 15;
// A run slower than this is measured once: a quadratic reader takes minutes at 2 MB.
const SLOW_MS = 2_000;
const URL_ = 'https://shop.example/products/desk-lamp';

function productPage(size: number): string {
  const head = [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<title>Desk Lamp | Shop</title>',
    '<meta property="og:title" content="Desk Lamp &amp; Shade">',
    '<meta property="og:image" content="/img/lamp-1.jpg?w=800&amp;h=800">',
    '<script type="application/ld+json">',
    JSON.stringify({
      '@context': 'https://schema.org',
      '@graph': [
        { '@type': 'WebPage', name: 'Desk Lamp' },
        {
          '@type': 'Product',
          name: 'Desk Lamp',
          brand: { '@type': 'Brand', name: 'Lumo' },
          offers: [{ '@type': 'Offer', price: '24.50', priceCurrency: 'USD' }],
          image: [{ '@type': 'ImageObject', url: 'https://cdn.example/lamp.jpg' }],
        },
      ],
    }),
    '</script></head><body>',
  ].join('\n');
  const card = (i: number) =>
    `<div class="card" data-id="${i}"><a href="/products/item-${i}"><img src="/img/${i}.jpg" alt="Item ${i}"></a>` +
    `<meta itemprop="price" content="${i}.00"><p class='desc'>Item &quot;${i}&quot; — warm light</p></div>\n`;
  const body: string[] = [];
  let length = head.length;
  for (let i = 0; length < size - 200; i += 1) {
    let piece = card(i);
    if (i % 50 === 0) piece += `<script>window.items=window.items||[];window.items.push(${i});</script>\n`;
    body.push(piece);
    length += piece.length;
  }
  return `${head}${body.join('')}</body></html>`;
}

/** `unit(i)` repeated (numbered) until the page holds `size` characters, between `head` and `tail`. */
function repeated(size: number, unit: (i: number) => string, head = '', tail = ''): string {
  const parts = [head];
  let length = head.length + tail.length;
  for (let i = 0; length < size; i += 1) {
    const piece = unit(i);
    parts.push(piece);
    length += piece.length;
  }
  parts.push(tail);
  return parts.join('').slice(0, Math.max(size - tail.length, 0)) + tail;
}

const HOSTILE_PIECES = [
  '<meta property="og:title" content="never closed ',
  '<script type="application/ld+json">{"@type":"Product","name":',
  "<meta name='description",
  '<title>',
  '<meta property="og:image" content=',
  '<script>var s = \'<meta property="og:title" content="x">\';',
  '<<<<>>>>',
  '<meta property="og:image:secure_url"',
  '"\'"\'"\'',
];

const PAGES: Record<string, (size: number) => string> = {
  'product page': productPage,
  'mixed hostile': (size) => repeated(size, (i) => HOSTILE_PIECES[i % HOSTILE_PIECES.length]),
  // Thousands of structured-data blocks that never close, one closing tag at the very end.
  'unclosed ld+json': (size) =>
    repeated(
      size,
      (i) => `<script type="application/ld+json">{"@type":"Product","name":"Item ${i}",`,
      '',
      '</script>',
    ),
  // Titles whose text holds "<", one closing tag at the very end.
  'titles with "<"': (size) =>
    repeated(size, (i) => `<title>Deal ${i} <b>now</b> `, '<html><head>', '</title>'),
  // Thousands of meta tags of every shape read, none of them fitting (empty or foreign content).
  'many meta tags': (size) =>
    repeated(
      size,
      (i) =>
        `<meta property="og:title" content=""><meta name="description" content=''>` +
        `<meta property="og:description" data-n="${i}"><meta name="twitter:title" content="">` +
        `<meta property="product:price:amount" content=""><meta name="viewport" content="width=device-width">`,
      '<html><head>',
    ),
  // Thousands of og:image tags, each address with a character reference.
  'many og:image': (size) =>
    repeated(
      size,
      (i) => `<meta property="og:image" content="https://cdn.example/img/${i}.jpg?w=800&amp;h=${i}">\n`,
      '<html><head>',
    ),
  // One attribute value of the whole page, holding ">", "=", "<" and references.
  'huge attribute': (size) =>
    repeated(
      size,
      (i) => `Part ${i} > &amp; a=b <i> `,
      '<html><head><meta property="og:description" content="',
      '"><title>After</title></head></html>',
    ),
  // Elements nested to the page's depth around one structured-data block nested as deep.
  'deep nesting': (size) => {
    const half = Math.floor(size / 4);
    const open = '<div class="n"><section>'.repeat(Math.floor(half / 24));
    const close = '</section></div>'.repeat(Math.floor(half / 24));
    const depth = Math.floor(half / 8);
    const json = `{"@type":"Product","name":"Deep","image":${'[{"a":'.repeat(depth / 6)}1${'}]'.repeat(depth / 6)}}`;
    return `<html><head><title>Deep</title></head><body>${open}<script type="application/ld+json">${json}</script>${close}</body></html>`;
  },
};

function time(fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    fn();
    const took = performance.now() - start;
    times.push(took);
    if (took > SLOW_MS) break;
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const noop = () => {};
const CALLBACKS = {
  onattribdata: noop,
  onattribentity: noop,
  onattribend: noop,
  onattribname: noop,
  oncdata: noop,
  onclosetag: noop,
  oncomment: noop,
  ondeclaration: noop,
  onend: noop,
  onopentagend: noop,
  onopentagname: noop,
  onprocessinginstruction: noop,
  onselfclosingtag: noop,
  ontext: noop,
  ontextentity: noop,
};

/** htmlparser2's tokenizer alone (no tree, no tag stack), decoding references as its parser does. */
function tokenize(html: string): void {
  const tokenizer = new Tokenizer({ decodeEntities: true }, CALLBACKS);
  tokenizer.write(html);
  tokenizer.end();
}

function measure(html: string): { ours: number; reference: number } {
  // warm both up before measuring
  const first = performance.now();
  parseHtmlMetadata(html, URL_);
  const warm = performance.now() - first;
  tokenize(html);
  const ours = warm > SLOW_MS ? warm : time(() => parseHtmlMetadata(html, URL_));
  return { ours, reference: time(() => tokenize(html)) };
}

const only = process.env.BENCH_HTML_ONLY?.split(',');
console.log('== product page reader (median of up to %d runs; ratio to htmlparser2 tokenizer)', RUNS);
for (const [name, build] of Object.entries(PAGES)) {
  if (only && !only.some((word: string) => name.includes(word))) continue;
  const sizes = [0.5 * MB, 1 * MB, SIZE];
  const results = sizes.map((size) => measure(build(size)));
  const [half, one, two] = results;
  console.log(
    `${name.padEnd(18)} 2 MB: reader ${two.ours.toFixed(1)} ms, tokenizer ${two.reference.toFixed(1)} ms → ratio ${(two.ours / two.reference).toFixed(2)}` +
      ` | doubling 0.5→1 MB ${(one.ours / half.ours).toFixed(2)}, 1→2 MB ${(two.ours / one.ours).toFixed(2)}`,
  );
}
