// The product page reader on two 2 MB pages, a product page and a hostile one (unclosed tags,
// scripts and quotes), each as a ratio to htmlparser2's tokenizer with empty callbacks on the same
// text in the same run (goal: at most 1.5x; a scan that backtracks or rescans scores in the
// hundreds).
//
//   npx tsx bench/html-parse.ts
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import { Parser } from 'htmlparser2';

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

const SIZE = 2 * 1024 * 1024;
const RUNS = 15;
const URL_ = 'https://shop.example/products/desk-lamp';

function productPage(): string {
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
  let body = '';
  for (let i = 0; head.length + body.length < SIZE - 200; i += 1) {
    body += card(i);
    if (i % 50 === 0) body += `<script>window.items=window.items||[];window.items.push(${i});</script>\n`;
  }
  return `${head}${body}</body></html>`;
}

function hostilePage(): string {
  const pieces = [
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
  let out = '';
  for (let i = 0; out.length < SIZE; i += 1) out += pieces[i % pieces.length];
  return out.slice(0, SIZE);
}

function time(fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function tokenize(html: string): void {
  const parser = new Parser({});
  parser.write(html);
  parser.end();
}

console.log('== product page reader (median of %d runs, 2 MB each)', RUNS);
for (const [name, html] of [
  ['product page', productPage()],
  ['hostile page', hostilePage()],
] as const) {
  // warm both up before measuring
  parseHtmlMetadata(html, URL_);
  tokenize(html);
  const ours = time(() => parseHtmlMetadata(html, URL_));
  const reference = time(() => tokenize(html));
  console.log(
    `${name.padEnd(14)} reader ${ours.toFixed(1)} ms, htmlparser2 tokenizer ${reference.toFixed(1)} ms → ratio ${(ours / reference).toFixed(2)}`,
  );
}
