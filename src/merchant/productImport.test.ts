/*
 * Runs the link import and the photo scan against a fake fetch, and the helpers for prices, titles
 * and site names directly. A link import is seen to try the shop's JSON document, then the product
 * page, then the backend scraper, and last the words of the link's path. What the shop or the page
 * yields goes through the backend's normalise step, with a local fallback. Tests install their
 * routes before calling the import, then compare the draft, the recorded requests and the logged
 * warnings. The warning spy is shared and renewed for each test.
 */
import { TAVRO_CONFIG } from '../core/net/config';
import { installFetch, type Call, type Reply } from '../core/store/testing/fakeBackend';
import { StandardURL } from '../core/platform/url';
import {
  DIRECT_TIMEOUT_MS,
  IMAGES_WARNING,
  PRICE_WARNING,
  SCRAPER_USER_AGENT,
  dinarsFromDollars,
  dollarsFromDinars,
  localNormalization,
  mapScraperAnswer,
  readBackendNumber,
  scanProductFromImage,
  scrapeProductFromUrl,
  stripSiteNames,
  titleFromPath,
} from './productImport';

/**
 * Taken from the configuration, so the routes below follow whatever backend address is set there.
 */
const API = new URL(TAVRO_CONFIG.API_BASE_URL).host;
const TOKEN = 'tok-1';

/**
 * May return a promise, which lets a test keep a request open.
 */
type Route = (call: Call) => Reply | Promise<Reply>;

/** A fetch fake keyed "METHOD host/path"; anything else cannot be reached. */
function world(routes: Record<string, Route>) {
  return installFetch((call) => {
    const url = new URL(call.url);
    // The host part includes a port that is not the scheme's default, and the path leaves the
    // query out: a route for port 8443 has to name it.
    const key = `${call.method} ${url.host}${url.pathname}`;
    const route = routes[key];
    return route ? route(call) : { networkError: `unreachable ${key}` };
  });
}

/**
 * The content type matters: the page step refuses an answer that does not declare a fitting one.
 */
const html = (body: string): Reply => ({
  status: 200,
  text: body,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});
/**
 * The status can be set apart from the body, for tests where the two disagree.
 */
const json = (value: unknown, status = 200): Reply => ({
  status,
  json: value,
  headers: { 'content-type': 'application/json' },
});
/**
 * Fills the body with x until the whole page has exactly `length` characters, closing tags
 * included. Math.max is needed because repeat throws on a negative count; a head longer than
 * `length` just gives a longer page.
 */
const padded = (head: string, length: number) => {
  const page = `<html><head>${head}</head><body>`;
  return page + 'x'.repeat(Math.max(0, length - page.length - '</body></html>'.length)) + '</body></html>';
};
/**
 * The default of 2000 characters lies well above the 500 that a page must exceed to be parsed.
 */
const ogPage = (title: string, length = 2000) =>
  padded(`<meta property="og:title" content="${title}">`, length);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected warnings out of the test output and records them for `logged`.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Real timers come back here, not in the test that fakes them, so they are restored even when that
// test fails.
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Only the first argument, the fixed label; the error passed after it is not compared.
 */
const logged = () => warn.mock.calls.map((args) => args[0]);

describe('numbers', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [' 30500 ', 30500],
    ['12.50', 12.5],
    ['1e3', 1000],
    ['', 0],
    ['12 USD', 0],
    ['1,299', 0],
    [null, 0],
    [true, 0],
  ])('reads the backend number %p as %p', (value, expected) => {
    // The whole text has to be a number once trimmed. "12 USD" and "1,299" therefore give 0, not
    // 12 or 1299, and a boolean is not counted as 1.
    expect(readBackendNumber(value)).toBe(expected);
  });

  it.each([
    [1, 1500],
    [12.5, 19250],
    [19.99, 30500],
    [0.01, 0],
  ])('converts %p dollars to %p dinars in steps of 250', (usd, iqd) => {
    // The steps can swallow a small price whole: one cent becomes 0 dinars.
    expect(dinarsFromDollars(usd)).toBe(iqd);
  });

  it('converts dinars back to whole dollars', () => {
    // The way back is not exact: 19.99 dollars became 30500 dinars above, and these return as 20.
    expect(dollarsFromDinars(30500)).toBe(20);
    expect(dollarsFromDinars(765)).toBe(1);
  });
});

describe('scrapeProductFromUrl refusals', () => {
  it('fails on a link of another scheme and on text that is no address, and sends nothing', async () => {
    const backend = world({});
    // A readable address with a scheme other than HTTP or HTTPS gets its own message, while text
    // without a scheme already fails as a URL, hence the TypeError below.
    await expect(scrapeProductFromUrl('ftp://shop.example/products/lamp', TOKEN)).rejects.toThrow(
      'Use an HTTP or HTTPS product link',
    );
    await expect(scrapeProductFromUrl('shop.example/products/lamp', TOKEN)).rejects.toThrow(TypeError);
    // Both refusals come before the first request.
    expect(backend.calls).toHaveLength(0);
  });

  it('fails when no attempt yields a draft', async () => {
    // All sources fail here: the page has no route, the backend refuses, and the path holds just a
    // number, which makes no title.
    world({ [`POST ${API}/api/scraper/product`]: () => json({ success: false }) });
    await expect(scrapeProductFromUrl('https://www.ebay.example/itm/123456', TOKEN)).rejects.toThrow(
      'Could not extract product data from URL',
    );
  });
});

describe('the shop document', () => {
  it('asks the shop itself, without credentials, and normalises the record', async () => {
    const backend = world({
      'GET shop.example:8443/products/desk-lamp_2.json': () =>
        json({
          product: {
            title: 'Desk Lamp',
            vendor: 'Lumo',
            product_type: 'Lighting',
            body_html: '<p>Warm   <b>light</b></p>\n<ul><li>USB</li></ul>' + 'y'.repeat(500),
            variants: [{ price: '19.99' }, { price: '5' }],
            images: [
              { src: 'https://cdn.example/1.jpg' },
              { alt: 'no src' },
              ...[2, 3, 4, 5, 6].map((n) => ({ src: `https://cdn.example/${n}.jpg` })),
            ],
          },
        }),
      // Echoes the request as the normalised record and alters the title alone. The added "| shop"
      // shows that site names are cut after normalising.
      [`POST ${API}/api/scraper/normalize`]: (call) =>
        json({ success: true, data: { ...(call.body as object), title: 'Desk Lamp | shop' } }),
    });
    // The spaces around the link, the capitals in host and path, the collection, the ending ".v2"
    // and the query must all be gone from the document's address, while the port and the handle
    // desk-lamp_2 stay.
    const draft = await scrapeProductFromUrl(
      '  https://SHOP.example:8443/collections/x/Products/desk-lamp_2.v2?variant=1  ',
      TOKEN,
    );

    const [doc, normalize] = backend.calls;
    expect(doc.url).toBe('https://shop.example:8443/products/desk-lamp_2.json');
    expect(doc.headers).toEqual({ 'user-agent': SCRAPER_USER_AGENT, accept: 'application/json' });
    // The session token was passed in, yet the normalise request goes out without it.
    expect(normalize.headers.authorization).toBeUndefined();
    // The price is that of the first variant, as a number. Of the six images with a src the first
    // five are kept, and the entry without one is skipped. The description loses its tags, has its
    // white space collapsed and is cut to 400 characters: 15 for "Warm light USB " and 385 of the
    // y's.
    expect(normalize.body).toEqual({
      title: 'Desk Lamp',
      brand: 'Lumo',
      category: 'Lighting',
      sourcePrice: 19.99,
      sourceCurrency: 'USD',
      images: [1, 2, 3, 4, 5].map((n) => `https://cdn.example/${n}.jpg`),
      description: `Warm light USB ${'y'.repeat(500)}`.slice(0, 400),
      sourcePlatform: 'shopify',
    });
    expect(draft.title).toBe('Desk Lamp');
    // Document and normalise step only: a document with a title makes the page request needless.
    expect(backend.calls).toHaveLength(2);
  });

  it('moves on to the page when the document has no title, and asks for none without a handle', async () => {
    const backend = world({
      'GET shop.example/products/lamp.json': () => json({ product: { title: '' } }),
      'GET shop.example/products/lamp': () => html(ogPage('From the page')),
      'GET shop.example/item/lamp': () => html(ogPage('No handle')),
      // A refusal sends the record to the local fallback, which keeps the page's title.
      [`POST ${API}/api/scraper/normalize`]: () => json({ success: false }),
    });
    expect((await scrapeProductFromUrl('https://shop.example/products/lamp', TOKEN)).title).toBe(
      'From the page',
    );
    expect((await scrapeProductFromUrl('https://shop.example/item/lamp', TOKEN)).title).toBe('No handle');
    // The first link asks for the document before its page. The second has no products part in its
    // path, so its page comes first.
    expect(backend.calls.map((c) => c.method + ' ' + new URL(c.url).pathname)).toEqual([
      'GET /products/lamp.json',
      'GET /products/lamp',
      'POST /api/scraper/normalize',
      'GET /item/lamp',
      'POST /api/scraper/normalize',
    ]);
  });
});

describe('the product page', () => {
  // Without a products part the document step is skipped, and the first request is for the page.
  const link = 'https://shop.example/item/lamp';

  it.each([
    [500, false],
    [501, true],
  ])('parses a page of %p characters: %p', async (length, parsed) => {
    const page = ogPage('Lamp', length);
    // Guards the test itself: the limit lies between 500 and 501, so a padding off by one would
    // make both rows meaningless.
    expect(page).toHaveLength(length);
    const backend = world({
      'GET shop.example/item/lamp': () => html(page),
      [`POST ${API}/api/scraper/normalize`]: () => json({ success: false }),
      // Refused too, so that the unparsed page falls through to the words of the path.
      [`POST ${API}/api/scraper/product`]: () => json({ success: false }),
    });
    const draft = await scrapeProductFromUrl(link, TOKEN);
    // A normalise request is the visible sign that the page was parsed.
    expect(backend.calls.some((c) => c.url.endsWith('/api/scraper/normalize'))).toBe(parsed);
    // a parsed page is normalised (here locally); an unparsed one ends with the path's words
    expect(draft.title).toBe(parsed ? 'Lamp' : 'lamp');
  });

  it('sends the page headers and no credentials', async () => {
    const backend = world({
      'GET shop.example/item/lamp': () => html(ogPage('Lamp')),
      [`POST ${API}/api/scraper/normalize`]: () => json({ success: false }),
    });
    await scrapeProductFromUrl(link, TOKEN);
    expect(backend.calls[0].headers).toEqual({
      'user-agent': SCRAPER_USER_AGENT,
      accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
      'accept-language': 'en-US,en;q=0.9,ar;q=0.8',
    });
    // Covers the normalise request as well as the page.
    expect(backend.calls.every((c) => c.headers.authorization === undefined)).toBe(true);
  });

  it.each<[string, Reply]>([
    ['a 3 MB page', html(ogPage('Huge', 3 * 1024 * 1024))],
    [
      'a declared length over 2 MB',
      {
        status: 200,
        text: ogPage('Declared'),
        headers: { 'content-type': 'text/html', 'content-length': String(3 * 1024 * 1024) },
      },
    ],
    ['a video', { status: 200, text: ogPage('Video'), headers: { 'content-type': 'video/mp4' } }],
    ['no content type', { status: 200, text: ogPage('Untyped'), headers: { 'content-type': '' } }],
  ])('refuses %s and turns to the backend scraper', async (_, reply) => {
    // Each reply carries a usable title, so a draft named "From backend" proves that the page was
    // turned down. The page with the declared length has a short body: the header alone is enough
    // to refuse it.
    const backend = world({
      'GET shop.example/item/lamp': () => reply,
      [`POST ${API}/api/scraper/product`]: () => json({ success: true, data: { title: 'From backend' } }),
    });
    expect((await scrapeProductFromUrl(link, TOKEN)).title).toBe('From backend');
    expect(logged()).toEqual(['[On-Device Scraper] Direct fetch failed, switching to backend:']);
    // No normalise request in between: a record from the backend scraper is mapped directly.
    expect(backend.calls.map((c) => new URL(c.url).pathname)).toEqual(['/item/lamp', '/api/scraper/product']);
  });

  it('gives up on a shop that does not answer within its time', async () => {
    // The wait is stepped by hand below, so the test does not take the real timeout; setImmediate
    // is left real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    world({
      'GET shop.example/item/lamp': () => new Promise<Reply>(() => {}),
      [`POST ${API}/api/scraper/product`]: () => json({ success: true, data: { title: 'After the wait' } }),
    });
    // Not awaited yet: the shop's promise never settles, so waiting here, before the clock moves,
    // would hang the test.
    const result = scrapeProductFromUrl(link, TOKEN);
    // The async form lets pending promise callbacks run as the clock advances, which the switch to
    // the backend depends on.
    await jest.advanceTimersByTimeAsync(DIRECT_TIMEOUT_MS);
    expect((await result).title).toBe('After the wait');
  });

  it('takes a failure status as an empty page, silently', async () => {
    world({
      'GET shop.example/item/lamp': () => ({
        status: 404,
        text: ogPage('Not found page'),
        headers: { 'content-type': 'text/html' },
      }),
      [`POST ${API}/api/scraper/product`]: () => json({ success: false }),
    });
    // The title of the error page is not used; with the backend refusing too, the path supplies
    // "lamp".
    expect((await scrapeProductFromUrl(link, TOKEN)).title).toBe('lamp');
    // Unlike a refused or unreachable page, a failure status is not logged.
    expect(logged()).toEqual([]);
  });
});

describe('the backend scraper', () => {
  // The path holds no product words, so a draft for this link has to come from the backend.
  const link = 'https://www.amazon.example/dp/B000';

  it('is used on its body alone, with the bearer, and mapped', async () => {
    const backend = world({
      // The answer has status 500 but reports success in its body, and the body decides.
      [`POST ${API}/api/scraper/product`]: () =>
        json(
          {
            success: true,
            method: 'top-method',
            warnings: ['top warning'],
            data: {
              title: 'Amazon: Wireless Headphones : Electronics',
              multilingual: {
                en: { title: 'Amazon.example - Headphones', specs: ['BT 5.3'] },
                ckb: { title: 'هێدفۆن' },
              },
              retailPriceUsd: '12.5',
              images: Array.from({ length: 9 }, (_, i) => `https://cdn.example/${i}.jpg`),
              enrichmentStatus: 'done',
            },
          },
          500,
        ),
    });
    const draft = await scrapeProductFromUrl(link, TOKEN);
    // Looked up by address, since the failed page request comes before it in the list.
    const call = backend.calls.find((c) => c.url.endsWith('/api/scraper/product'))!;
    expect(call.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(call.body).toEqual({ url: link });
    // Both titles lose the shop's name, and the main one its trailing department too. The text
    // price "12.5" becomes a number and yields 19250 dinars, nine images are cut to eight, and the
    // specs come from the English block. Method and warnings are taken from the top level of the
    // answer, beside `data`. Category, condition and platform are defaults.
    expect(draft).toEqual({
      title: 'Wireless Headphones',
      titleEn: 'Headphones',
      titleCkb: 'هێدفۆن',
      description: '',
      brand: '',
      category: 'electronics',
      condition: 'New',
      retailPriceIqd: 19250,
      retailPriceUsd: 12.5,
      images: Array.from({ length: 8 }, (_, i) => `https://cdn.example/${i}.jpg`),
      specs: ['BT 5.3'],
      sourceUrl: link,
      sourcePlatform: 'web',
      method: 'top-method',
      enrichmentStatus: 'done',
      warnings: ['top warning'],
    });
  });

  it('sends no Authorization without a token, and logs an answer that is not JSON', async () => {
    const backend = world({
      [`POST ${API}/api/scraper/product`]: () => ({ status: 502, text: '<html>Bad gateway</html>' }),
    });
    await expect(scrapeProductFromUrl(link, null)).rejects.toThrow('Could not extract product data from URL');
    expect(backend.calls[0].headers.authorization).toBeUndefined();
    // Two warnings in order: the page could not be reached, then the backend's HTML did not parse
    // as JSON. The import goes on after each and rejects only when the path gives no title either.
    expect(logged()).toEqual([
      '[On-Device Scraper] Direct fetch failed, switching to backend:',
      '[Scraper] Backend scraper call failed:',
    ]);
  });

  it('keeps the Sorani and Badini texts beside the Arabic and English ones', () => {
    const draft = mapScraperAnswer(
      {
        success: true,
        data: {
          multilingual: {
            ar: { title: 'مصباح', description: 'نحاس' },
            en: { title: 'Lamp', description: 'Brass' },
            ckb: { title: 'چرا', description: 'مس' },
            badini: { title: 'لامپ', description: 'سفر' },
          },
        },
      },
      'https://x.example/p',
    );
    // The main title and description are the Arabic ones, though all four languages are present.
    // toMatchObject leaves the other fields of the draft out of the comparison.
    expect(draft).toMatchObject({
      title: 'مصباح',
      titleAr: 'مصباح',
      titleEn: 'Lamp',
      titleCkb: 'چرا',
      titleBadini: 'لامپ',
      description: 'نحاس',
      descriptionAr: 'نحاس',
      descriptionEn: 'Brass',
      descriptionCkb: 'مس',
      descriptionBadini: 'سفر',
    });
  });

  it.each([
    [{ retailPriceIqd: 30500 }, { retailPriceIqd: 30500, retailPriceUsd: 20 }],
    [{ retailPriceUsd: 0, retailPriceIqd: '' }, {}],
    [{ retailPriceUsd: -4 }, {}],
  ])('maps the prices %p to %p', (data, prices) => {
    const draft = mapScraperAnswer({ success: true, data }, 'https://x.example/p');
    // Both prices are spelled out as undefined first, so a row with {} demands that neither is
    // set. Zero, empty text and a negative amount count as no price; a dinar price alone gets its
    // dollar price derived, 30500 to 20.
    expect({ retailPriceIqd: draft.retailPriceIqd, retailPriceUsd: draft.retailPriceUsd }).toEqual({
      retailPriceIqd: undefined,
      retailPriceUsd: undefined,
      ...prices,
    });
  });
});

describe('normalisation', () => {
  it('falls back locally after a failed request, with both warnings, price first', async () => {
    world({
      'GET shop.example/item/lamp': () =>
        html(padded('<title>  </title><meta name="twitter:title" content="Lamp">', 900)),
      // A failed request, not a refusal; the draft is still built, from what the page gave.
      [`POST ${API}/api/scraper/normalize`]: () => ({ networkError: 'offline' }),
    });
    // The blank title tag is passed over for the twitter:title. With neither price nor image
    // found, the draft carries both warnings, and the order is part of the check.
    expect(await scrapeProductFromUrl('https://shop.example/item/lamp', TOKEN)).toEqual({
      title: 'Lamp',
      brand: '',
      category: 'electronics',
      description: '',
      images: [],
      warnings: [PRICE_WARNING, IMAGES_WARNING],
    });
    expect(logged()).toEqual(['[Normalize] Backend normalization error, using local fallback:']);
  });

  it.each([
    [
      { sourcePrice: 0.01, sourceCurrency: 'USD' },
      { retailPriceIqd: 0, retailPriceUsd: 0.01, price: false },
    ],
    [{ sourcePrice: 19.99 }, { retailPriceIqd: 30500, retailPriceUsd: 19.99, price: false }],
    [
      { sourcePrice: 0, retailPriceUsd: '3' },
      { retailPriceIqd: 4500, retailPriceUsd: 3, price: false },
    ],
    [
      { sourcePrice: 45000, sourceCurrency: 'iqd' },
      { retailPriceIqd: 45000, retailPriceUsd: 29, price: false },
    ],
    [{ sourcePrice: 20, sourceCurrency: 'EUR' }, { price: true }],
    [{ sourcePrice: -5 }, { price: true }],
  ])('prices %p as %p', (raw, { price, ...prices }) => {
    // One image is given so that the image warning stays away and only the price warning can
    // appear. A row's `price` tells whether it is expected.
    const draft = localNormalization({ title: 't', images: ['https://cdn.example/1.jpg'], ...raw });
    // A missing currency is read as dollars, and "iqd" is accepted in lower case. A source price
    // of 0 gives way to retailPriceUsd, so "3" becomes 4500 dinars. Euros are not converted, and a
    // negative price counts as none.
    expect({ retailPriceIqd: draft.retailPriceIqd, retailPriceUsd: draft.retailPriceUsd }).toEqual({
      retailPriceIqd: undefined,
      retailPriceUsd: undefined,
      ...prices,
    });
    // One cent rounds to 0 dinars but still counts as a price, so it brings no warning.
    expect(draft.warnings).toEqual(price ? [PRICE_WARNING] : []);
  });
});

describe('title from the path', () => {
  it.each([
    ['https://www.ebay.example/itm/Desk-Lamp-LED/1234567', 'Desk Lamp LED', 'ebay'],
    ['https://ebay.example/itm/1234567/Desk_Lamp', 'Desk Lamp', 'ebay'],
    ['https://ebay.example/itm/1234567', undefined, 'ebay'],
    ['https://www.amazon.example/Wireless-Headphones-X2/dp/B0', 'Wireless Headphones X2', 'amazon'],
    ['https://www.amazon.example/dp/B0', undefined, 'amazon'],
    ['https://shop.example/bags/red-leather-bag.HTML', 'red leather bag', 'web'],
    ['https://shop.example/bags/%D8%AD%D9%82%D9%8A%D8%A8%D8%A9+%D8%AC%D9%84%D8%AF', 'حقيبة جلد', 'web'],
    ['https://shop.example/bags/abc', undefined, 'web'],
    ['https://shop.example/bags/----', '', 'web'],
    ['https://shop.example/bags/bad%E0%A4%A', undefined, 'web'],
  ])('%s gives %p', (link, title, platform) => {
    const draft = titleFromPath(new StandardURL(link));
    // Undefined stands for no draft at all, as with a bare number, a three-letter word or a broken
    // percent escape. The path of dashes differs: it yields a draft whose title is empty.
    expect(draft?.title).toBe(title);
    // The expected platform is compared only where there is a draft; in the other rows it has no
    // effect.
    if (draft)
      expect(draft).toEqual({
        title,
        brand: '',
        category: 'electronics',
        images: [],
        sourceUrl: link,
        sourcePlatform: platform,
      });
  });
});

describe('site names', () => {
  it.each([
    ['Amazon: Wireless Headphones : Electronics', 'www.amazon.com', 'Wireless Headphones'],
    ['Desk Camera | متجر أمازون', 'amazon.com', 'Desk Camera'],
    ['Desk Lamp | eBay', 'www.ebay.com', 'Desk Lamp'],
    ['Desk Lamp : Electronics', 'www.ebay.com', 'Desk Lamp : Electronics'],
    ['Wireless Headphones : Electronics', 'amazon.com', 'Wireless Headphones : Electronics'],
    ['Lamps from Shop.example at home', 'shop.example', 'Lamps from Shop.example at home'],
    ['shop.example — Lamp — shop', 'www.shop.example', 'Lamp'],
    ['shop: shop: Lamp', 'shop.example', 'shop: Lamp'],
    ['Lamp-shop', 'shop.example', 'Lamp-shop'],
    ['a+b (c) | a+b', 'a+b.example', 'a+b (c)'],
  ])('%p on %s becomes %p', (title, host, expected) => {
    // A site name goes only at the start or end of a title, next to a spaced separator or a colon:
    // "Lamp-shop" and the name in mid-sentence stay. One is removed per end, so "shop: shop: Lamp"
    // keeps the second. The department goes only along with a leading "Amazon:". The plus sign in
    // the host "a+b" is matched as a plain character.
    expect(stripSiteNames(title, host)).toBe(expected);
  });

  it('strips every language title that has text, and leaves the rest as the import gave it', async () => {
    world({
      [`POST ${API}/api/scraper/product`]: () =>
        json({
          success: true,
          data: {
            title: 'x',
            description: 'Lamp | ebay',
            multilingual: { ar: { title: 'مصباح | eBay' }, en: { title: 'Lamp - ebay' } },
          },
        }),
    });
    // The draft's title comes from the Arabic block, not from the "x" beside it, and is cleaned
    // like the others.
    const draft = await scrapeProductFromUrl('https://www.ebay.com/itm/1', TOKEN);
    // The description ends in the same "| ebay" and keeps it: only titles are stripped.
    expect([draft.title, draft.titleAr, draft.titleEn, draft.description]).toEqual([
      'مصباح',
      'مصباح',
      'Lamp',
      'Lamp | ebay',
    ]);
  });
});

describe('scanProductFromImage', () => {
  // Only the scan endpoint has a route; a request to any other address would fail as unreachable.
  const scan = (reply: Reply) => world({ [`POST ${API}/api/scraper/object`]: () => reply });

  it('sends the photo as given with the bearer and merges the photos first, each once', async () => {
    const backend = scan(
      json({
        success: true,
        method: 'vision',
        data: {
          title: 'Lamp',
          sourcePlatform: 'gemini_vision_camera',
          uploadedPhotos: ['https://cdn.example/p.jpg'],
          images: ['https://cdn.example/x.jpg', 'https://cdn.example/p.jpg'],
          extra: { kept: true },
        },
      }),
    );
    // p.jpg occurs in both lists and is kept once, in front, because the uploaded photos lead.
    // uploadedPhotos itself is gone from the draft, and so is the answer's method, while an
    // unknown field such as `extra` passes through.
    expect(await scanProductFromImage('QUJD', undefined, TOKEN)).toEqual({
      title: 'Lamp',
      sourcePlatform: 'gemini_vision_camera',
      extra: { kept: true },
      images: ['https://cdn.example/p.jpg', 'https://cdn.example/x.jpg'],
    });
    // No type was passed in, so JPEG is filled in; the image text goes out unchanged.
    expect(backend.calls[0].body).toEqual({ imageBase64: 'QUJD', mimeType: 'image/jpeg' });
    expect(backend.calls[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('keeps only three fields of the camera fallback', async () => {
    scan(
      json({
        success: true,
        method: 'camera_scan_fallback',
        data: { title: 'Guess', uploadedPhotos: ['https://cdn.example/p.jpg'], brand: 'x' },
      }),
    );
    // The method camera_scan_fallback makes the draft drop the backend's guessed title and brand.
    // The title becomes a fixed text, and the uploaded photos serve as the images.
    expect(await scanProductFromImage('QUJD', 'image/png', null)).toEqual({
      title: 'Camera photo',
      images: ['https://cdn.example/p.jpg'],
      sourcePlatform: 'camera_scan',
    });
  });

  it.each<[string, Reply, boolean]>([
    ['a refusal', json({ success: false, error: 'quota' }, 429), false],
    ['success without data', json({ success: true }), false],
    ['success false on a good status, with data', json({ success: false, data: { title: 'Lamp' } }), false],
    ['an answer that is not JSON', { status: 200, text: 'oops' }, true],
    ['no network', { networkError: 'offline' }, true],
  ])('fails on %s with one text', async (_, reply, logs) => {
    scan(reply);
    // The backend's own reason, such as "quota", does not reach the caller.
    await expect(scanProductFromImage('QUJD', 'image/jpeg', TOKEN)).rejects.toThrow(
      'Photo analysis unavailable',
    );
    // A readable answer that reports no success fails silently; a warning is logged only when
    // there was no answer or it could not be parsed.
    expect(logged()).toEqual(logs ? ['[CameraScanner] API scan error:'] : []);
  });
});
