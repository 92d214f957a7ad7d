/*
 * Pins down how product data is read out of a page's HTML text, and how a price is read out of a
 * single value. Small builders write script blocks and meta tags as strings, and parse wraps them
 * in a page and runs the reader at one fixed address, so no network is involved. The cases go from
 * structured data through meta tags, prices and images to very large and broken pages. Many of
 * them place a decoy beside the wanted value, so the result shows which source won. The tests
 * share constants and pure helpers but no changing state, so their order doesn't matter.
 */
import { parseHtmlMetadata, readPriceText, type RawScrapedProduct } from './htmlMetadata';

/**
 * The path matters to the image cases: a bare file name resolves under /products/, while a name
 * with a leading slash resolves from the host's root.
 */
const URL_ = 'https://shop.example/products/desk-lamp';

/**
 * A string goes into the script as it stands, which lets a test write broken JSON or the bare word
 * null; other values are serialised first. attrs replaces the whole attribute text, for the cases
 * about recognising the block's type.
 */
const ld = (value: unknown, attrs = 'type="application/ld+json"') =>
  `<script ${attrs}>${typeof value === 'string' ? value : JSON.stringify(value)}</script>`;
/**
 * Writes the key before content, in double quotes and without escaping. A test of another order,
 * another quote or a value holding a double quote has to spell out its tag by hand.
 */
const meta = (key: string, value: string, content: string) => `<meta ${key}="${value}" content="${content}">`;
/**
 * Parts are joined with line breaks and nothing closes what a part leaves open, so an unclosed
 * element runs on into the parts after it.
 */
const page = (...parts: string[]) =>
  `<!doctype html><html><head>${parts.join('\n')}</head><body></body></html>`;

/**
 * Fixes the page address, so a test states nothing but the contents of the head.
 */
function parse(...parts: string[]): RawScrapedProduct {
  return parseHtmlMetadata(page(...parts), URL_);
}

// The number has to open the text, after optional spaces: "USD 10" gives undefined and "19.99 USD"
// gives 19.99. Commas between groups of three digits are dropped, so "1,299.00" is 1299, but in
// "1,29" reading stops at the comma and gives 1. "1.299,00" is refused instead of being read as
// 1.299. A minus sign survives here; the page reader is what discards negative prices.
describe('readPriceText', () => {
  it.each<[unknown, number | undefined]>([
    ['19.99 USD', 19.99],
    ['  42', 42],
    ['1,299.00', 1299],
    ['12,345,678', 12345678],
    ['1.299,00', undefined],
    ['48,00', 48],
    ['1,29', 1],
    ['-5', -5],
    ['2e3', 2000],
    ['.5', 0.5],
    ['USD 10', undefined],
    ['', undefined],
    [15, 15],
    [Infinity, undefined],
    [null, undefined],
  ])('reads %p as %p', (text, expected) => {
    // toBe compares with Object.is, so a NaN would not pass for undefined.
    expect(readPriceText(text)).toBe(expected);
  });
});

describe('parseHtmlMetadata', () => {
  // Compares the whole result, which fixes the defaults as well: empty texts, price 0, currency
  // USD, no images, and the page address handed back as sourceUrl.
  it('takes a page whose only source is its title element, trimmed and decoded', () => {
    expect(parse('<title>\n  Desk Lamp &amp; Shade  </title>')).toEqual({
      title: 'Desk Lamp & Shade',
      description: '',
      brand: '',
      category: '',
      sourcePrice: 0,
      sourceCurrency: 'USD',
      images: [],
      sourceUrl: URL_,
    });
  });

  // The offer's price "call us" can't be read as a number, and that must end as 0. toBe(0) would
  // reject NaN.
  it('gives an empty title when no source has one, and never NaN', () => {
    const raw = parse('<title></title>', ld({ '@type': 'Product', offers: { price: 'call us' } }));
    expect(raw.title).toBe('');
    expect(raw.sourcePrice).toBe(0);
  });

  describe('structured data', () => {
    // Offers may be a list, and the first one supplies the price: "24.50" becomes 24.5 and the
    // second offer's 99 is left out. Images may mix plain addresses with objects that carry a url,
    // and keep their order.
    it('reads name, description, brand object, category, offer price and images', () => {
      const raw = parse(
        ld({
          '@context': 'https://schema.org',
          '@type': 'Product',
          name: 'LED Desk Lamp',
          description: 'Warm light',
          brand: { '@type': 'Brand', name: 'Lumo' },
          category: 'Lighting',
          image: ['https://cdn.example/a.jpg', { '@type': 'ImageObject', url: 'https://cdn.example/b.jpg' }],
          offers: [{ '@type': 'Offer', price: '24.50', priceCurrency: 'EUR' }, { price: 99 }],
        }),
      );
      // toMatchObject ignores fields not named here but compares the image list in full, so an
      // extra image would fail.
      expect(raw).toMatchObject({
        title: 'LED Desk Lamp',
        description: 'Warm light',
        brand: 'Lumo',
        category: 'Lighting',
        sourcePrice: 24.5,
        sourceCurrency: 'EUR',
        images: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
      });
    });

    // The WebPage and Organization entries stand first and have names of their own, so a reader
    // that skipped the type check would return "Shop — Desk Lamp". The relative image path also
    // has to come back resolved against the page.
    it('reads a @graph beside WebPage and Organization entries, and a top-level list', () => {
      const graph = ld({
        '@context': 'https://schema.org',
        '@graph': [
          { '@type': 'WebPage', name: 'Shop — Desk Lamp' },
          { '@type': 'Organization', name: 'Shop', logo: { url: 'https://shop.example/logo.png' } },
          { '@type': 'Product', name: 'Desk Lamp', image: { '@type': 'ImageObject', url: '/img/lamp.jpg' } },
        ],
      });
      expect(parse(graph)).toMatchObject({
        title: 'Desk Lamp',
        images: ['https://shop.example/img/lamp.jpg'],
      });
      expect(parse(ld([{ '@type': 'BreadcrumbList' }, { '@type': 'Product', name: 'Listed' }])).title).toBe(
        'Listed',
      );
    });

    // A type given as text and one given as a list follow different rules. "ProductGroup" and
    // "IndividualProduct" count as text, yet a list holding just "ProductGroup" does not, while a
    // list with "Product" among its elements does. Case matters: "product" is no match.
    it.each([
      ['Product', true],
      ['ProductGroup', true],
      ['IndividualProduct', true],
      [['Thing', 'Product'], true],
      [['ProductGroup'], false],
      ['product', false],
    ])('counts @type %p as a product: %p', (type, counts) => {
      expect(parse(ld({ '@type': type, name: 'X' })).title).toBe(counts ? 'X' : '');
    });

    // Fields are filled one by one across blocks. The title comes from the first block, whose
    // price of 0 counts as no price, so the third block still supplies 12 along with the brand.
    // The unparsable middle block is dropped without ending the search.
    it('keeps both valid blocks around a broken one, in page order', () => {
      const raw = parse(
        ld({ '@type': 'Product', name: 'First', offers: { price: 0 } }),
        ld('{ "@type": "Product", "name": "Broken", '),
        ld({ '@type': 'Product', brand: { name: 'Second brand' }, offers: { price: '12' } }),
      );
      expect(raw).toMatchObject({ title: 'First', brand: 'Second brand', sourcePrice: 12 });
    });

    // Price and currency are chosen separately: 10 comes from entry A, while AED comes from B, the
    // last entry to name a currency. C names none and so leaves AED standing.
    it("takes the first entry's fields and the last named currency", () => {
      const raw = parse(
        ld([
          {
            '@type': 'Product',
            name: 'A',
            description: 'a',
            category: 'c1',
            offers: { price: 10, priceCurrency: 'USD' },
          },
          {
            '@type': 'Product',
            name: 'B',
            description: 'b',
            category: 'c2',
            offers: { price: 20, priceCurrency: 'AED' },
          },
          { '@type': 'Product', name: 'C', offers: { price: 30 } },
        ]),
      );
      expect(raw).toMatchObject({
        title: 'A',
        description: 'a',
        category: 'c1',
        sourcePrice: 10,
        sourceCurrency: 'AED',
      });
    });

    it('leaves a brand written as plain text, and visits no entries nested deeper', () => {
      const raw = parse(
        ld({ '@type': 'WebPage', mainEntity: { '@type': 'Product', name: 'Deep' } }),
        ld({ '@type': 'Product', brand: 'Plain' }),
      );
      expect(raw.brand).toBe('');
      expect(raw.title).toBe('');
    });

    it('takes an image written as one text', () => {
      expect(
        parse(ld({ '@type': 'Product', name: 'Lamp', image: 'https://cdn.example/a.jpg' })).images,
      ).toEqual(['https://cdn.example/a.jpg']);
    });

    // Every row ends with a valid product named Lamp, so the title shows that reading went on past
    // the odd entry. In JavaScript typeof null is "object", so a null entry would pass a bare
    // typeof test and then throw when its type is read.
    it.each<[string, unknown[]]>([
      ['a null entry', [null, { '@type': 'Product', name: 'Lamp' }]],
      ['an entry without @type', [{ name: 'Nameless' }, { '@type': 'Product', name: 'Lamp' }]],
      ['entries that are no object', [7, 'text', [], { '@type': 'Product', name: 'Lamp' }]],
      [
        'a product whose fields are null',
        [
          { '@type': 'Product', name: null, offers: null, image: null },
          { '@type': 'Product', name: 'Lamp' },
        ],
      ],
    ])('passes over %s and reads the next product', (_label, entries) => {
      expect(() => parse(ld(entries))).not.toThrow();
      expect(parse(ld(entries)).title).toBe('Lamp');
      expect(parse(ld({ '@graph': entries })).title).toBe('Lamp');
    });

    // The word null is valid JSON, so parsing succeeds and yields a value with no properties to
    // read. The meta tag after it must still be reached.
    it('reads a page whose block is null alone', () => {
      expect(() => parse(ld('null'), meta('property', 'og:title', 'Meta'))).not.toThrow();
      expect(parse(ld('null'), meta('property', 'og:title', 'Meta')).title).toBe('Meta');
    });

    it('reads a block whose type stands among other attributes, in any case and quote', () => {
      expect(
        parse(ld({ '@type': 'Product', name: 'Typed' }, "id='x' TYPE='Application/LD+JSON' nonce=\"n\""))
          .title,
      ).toBe('Typed');
      // The script holds a perfectly good product, so an empty title shows that the type attribute
      // alone kept it out.
      expect(parse(ld({ '@type': 'Product', name: 'Plain' }, 'type="text/javascript"')).title).toBe('');
    });
  });

  describe('meta tags', () => {
    // The order is one of sources, not of places in the page. In the last case the first title
    // element contains a child element and is passed over, and the second, in capitals, is used.
    it('falls back from og:title to twitter:title to the title element', () => {
      expect(
        parse(meta('property', 'og:title', 'OG'), meta('name', 'twitter:title', 'TW'), '<title>T</title>')
          .title,
      ).toBe('OG');
      expect(parse(meta('name', 'twitter:title', 'TW'), '<title>T</title>').title).toBe('TW');
      expect(parse('<title><b>x</b></title>', '<TITLE>Second</TITLE>').title).toBe('Second');
    });

    // The first three tags each miss in one way: empty content, no quotes, spaces around the
    // equals sign. The fourth shows that tag, attribute names and key match in any case, while the
    // content keeps its own.
    it('passes over a tag with an empty content, and an unquoted or spaced value', () => {
      const raw = parse(
        meta('property', 'og:title', ''),
        '<meta property=og:title content=Unquoted>',
        '<meta property = "og:title" content="Spaced">',
        '<META Property="OG:TITLE" CONTENT="Found">',
      );
      expect(raw.title).toBe('Found');
    });

    // White space of several kinds may separate attributes, the first fitting tag wins, and the
    // tag's name must be exactly meta, not merely begin with it.
    it.each([
      ['attributes on new lines and after tabs', '<meta\nproperty="og:title"\n\tcontent="Lined">', 'Lined'],
      ['a tab between the attributes', '<meta\tproperty="og:title"\tcontent="Tabbed">', 'Tabbed'],
      [
        'the first of two og:title tags',
        `${meta('property', 'og:title', 'First')}${meta('property', 'og:title', 'Second')}`,
        'First',
      ],
      ['a tag that only begins like meta', '<metax property="og:title" content="Not a meta tag">', ''],
      ['an apostrophe written as &#39;', meta('property', 'og:title', 'Men&#39;s Shoes'), "Men's Shoes"],
    ])('reads the title with %s', (_label, html, title) => {
      expect(parse(html).title).toBe(title);
    });

    // The closing quote is the same kind as the opening one, so an apostrophe inside double
    // quotes, or double quotes inside single ones, belongs to the value.
    it('keeps a value whole up to its own closing quote', () => {
      expect(parse(meta('property', 'og:title', "Men's Shoes")).title).toBe("Men's Shoes");
      expect(parse(`<meta property='og:title' content='Say "hi"'>`).title).toBe('Say "hi"');
    });

    // In the second case the first tag has no content of its own; a search running past the tag's
    // end would wrongly pick up "Next" from its neighbour.
    it('needs property before content, within one tag', () => {
      expect(parse('<meta content="Early" property="og:title">').title).toBe('');
      expect(parse('<meta property="og:title"><meta content="Next">').title).toBe('');
    });

    // The plain description stands first in the page and still loses to og:description.
    it('reads the description from og:description, else the description meta tag', () => {
      expect(
        parse(meta('name', 'description', 'plain'), meta('property', 'og:description', 'og')).description,
      ).toBe('og');
      expect(parse(meta('name', 'description', 'plain')).description).toBe('plain');
    });

    // Text escaped twice comes out fully decoded: an escaped ampersand followed by "quot;" first
    // becomes a quote reference and then a quote. Doing the quotes before the ampersands would
    // leave work undone. The dash and the accented letter depend on the general pass that follows.
    it('decodes the three replacements in order, then every other reference', () => {
      const raw = parse(
        meta('property', 'og:title', 'Tom &amp;quot;Cat&amp;quot; &#039;s &#8211; caf&eacute; &amp;amp;'),
      );
      expect(raw.title).toBe('Tom "Cat" \'s – café &');
      expect(parse(meta('property', 'og:title', 'It&#39;s &quot;new&quot; &amp;#39;')).title).toBe(
        'It\'s "new" \'',
      );
    });
  });

  describe('price', () => {
    // The same reading rules apply as for readPriceText, except that an unreadable amount ends as
    // 0 here, since the result's price is a number.
    it.each([
      ['1,299.00', 1299],
      ['1.299,00', 0],
      ['48,00', 48],
    ])('reads the meta amount %p as %p', (amount, expected) => {
      expect(parse(meta('property', 'product:price:amount', amount)).sourcePrice).toBe(expected);
    });

    // A structured price of 0 doesn't count as found, so the tag's 15 is used. Once 7 is found the
    // price tags are skipped as a group, currency included, and so the result stays USD and not
    // IQD.
    it('lets a meta tag supply the price when structured data says 0, and reads no tag after a found price', () => {
      expect(
        parse(
          ld({ '@type': 'Product', offers: { price: 0 } }),
          meta('property', 'product:price:amount', '15'),
        ).sourcePrice,
      ).toBe(15);
      const raw = parse(
        ld({ '@type': 'Product', offers: { price: 7, priceCurrency: 'USD' } }),
        meta('property', 'product:price:amount', '15'),
        meta('property', 'product:price:currency', 'IQD'),
      );
      expect([raw.sourcePrice, raw.sourceCurrency]).toEqual([7, 'USD']);
    });

    // Here no price has been found, so the currency tag is read although there is no amount to go
    // with it.
    it('takes the currency tag without an amount tag and leaves the price at 0', () => {
      const raw = parse(meta('property', 'product:price:currency', 'IQD'));
      expect([raw.sourcePrice, raw.sourceCurrency]).toEqual([0, 'IQD']);
    });

    // readPriceText returns negative numbers as they are, so this holds only while the page reader
    // itself requires a price above 0.
    it('counts a negative price as none', () => {
      expect(parse(ld({ '@type': 'Product', offers: { price: -3 } })).sourcePrice).toBe(0);
    });
  });

  describe('images', () => {
    // The repeated 2.jpg takes no second place, and the width tag must not be read as an image, or
    // "1200" would resolve to an address and use up one of the five. Images 4 and 5 lose their
    // surrounding spaces and fill the list, leaving 6 and 7 out.
    it('takes the first five distinct addresses, structured data first', () => {
      const raw = parse(
        ld({ '@type': 'Product', image: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'] }),
        meta('property', 'og:image', 'https://cdn.example/2.jpg'),
        meta('property', 'og:image:width', '1200'),
        meta('property', 'og:image:secure_url', 'https://cdn.example/3.jpg'),
        ...[4, 5, 6, 7].map((n) => meta('property', 'og:image', ` https://cdn.example/${n}.jpg `)),
      );
      expect(raw.images).toEqual([1, 2, 3, 4, 5].map((n) => `https://cdn.example/${n}.jpg`));
    });

    // A blank content has to be dropped before resolving, because an empty reference resolves to
    // the page's own address.
    it.each([
      [
        'an http address',
        meta('property', 'og:image', 'http://cdn.example/a.jpg'),
        ['http://cdn.example/a.jpg'],
      ],
      ['a blank content', meta('property', 'og:image', '   '), []],
      [
        'a tag that only begins like meta',
        '<metax property="og:image" content="https://cdn.example/x.jpg">',
        [],
      ],
      [
        'attributes on new lines',
        '<meta\n property="og:image"\n content="https://cdn.example/n.jpg">',
        ['https://cdn.example/n.jpg'],
      ],
    ])('takes the og:image of %s', (_label, html, images) => {
      expect(parse(html).images).toEqual(images);
    });

    // The order of steps shows in the first two tags: they become equal only after the reference
    // is decoded and the path resolved, so removing duplicates earlier would keep both. The
    // address starting with two slashes takes https from the page. The javascript and data
    // addresses are dropped for their scheme.
    it('decodes references, resolves against the page and keeps http(s) only, deduped after resolving', () => {
      const raw = parse(
        meta('property', 'og:image', '/img/a.jpg?w=1&amp;imageId=2'),
        meta('property', 'og:image', 'https://shop.example/img/a.jpg?w=1&imageId=2'),
        meta('property', 'og:image', '//cdn.example/b.jpg'),
        meta('property', 'og:image', 'javascript:alert(1)'),
        meta('property', 'og:image', 'data:image/png;base64,AAAA'),
        meta('property', 'og:image', 'thumb.png'),
      );
      expect(raw.images).toEqual([
        'https://shop.example/img/a.jpg?w=1&imageId=2',
        'https://cdn.example/b.jpg',
        'https://shop.example/products/thumb.png',
      ]);
    });
  });

  describe('values and titles that hold markup', () => {
    // Each row is parsed with a twitter:title behind it. If the tag were cut at the inner ">", its
    // title would be lost or shortened and "Next source" could surface instead.
    it.each([
      [
        'a double-quoted content',
        '<meta property="og:title" content="Buy 2 > get 1 free">',
        'Buy 2 > get 1 free',
      ],
      ['a single-quoted content', "<meta property='og:title' content='a > b'>", 'a > b'],
      [
        'an attribute before the property',
        '<meta data-x="1>2" property="og:title" content="After">',
        'After',
      ],
    ])('keeps a ">" inside %s: the value runs to its closing quote', (_label, tag, expected) => {
      expect(parse(tag, meta('name', 'twitter:title', 'Next source')).title).toBe(expected);
    });

    // White space counts as a title and is then trimmed to nothing, unlike a title holding child
    // elements, which is passed over. Without this rule the icon's label inside the svg would
    // become the product's title.
    it('takes a title element of white space as the title, not a later one', () => {
      const raw = parse('<title>   </title>', '<svg><title>Close icon</title></svg>');
      expect(raw.title).toBe('');
    });
  });

  // Each shape a hostile page can repeat thousands of times; the reader consumes each piece once
  // (the bench measures the time). The results show where every search resumes.
  describe('hostile shapes', () => {
    // Passes the index to each piece, so pieces can differ and a result can show which of them was
    // taken.
    const times = (n: number, piece: (i: number) => string) =>
      Array.from({ length: n }, (_, i) => piece(i)).join('');
    // In the first two rows thousands of openings share one closing tag: the run is consumed as a
    // single bad element, and the good one after it is read. The huge attribute's expected text is
    // trimmed because its last piece ends with a space. In the nesting row the image is 5000
    // levels deep with no address at the top, so the list stays empty while the name is still
    // read.
    it.each<[string, string, Partial<RawScrapedProduct>]>([
      [
        'unclosed structured-data blocks',
        times(3000, (i) => `<script type="application/ld+json">{"@type":"Product","name":"Item ${i}",`) +
          '</script>' +
          ld({ '@type': 'Product', name: 'After the close' }),
        { title: 'After the close' },
      ],
      [
        'titles holding "<"',
        `${times(3000, (i) => `<title>Deal ${i} <b>now</b> `)}</title><title>Plain</title>`,
        { title: 'Plain' },
      ],
      [
        'meta tags of every shape without a fitting content',
        times(
          2000,
          (i) =>
            `<meta property="og:title" content=""><meta name="description" content=''>` +
            `<meta property="og:description" data-n="${i}"><meta name="twitter:title" content="">` +
            `<meta property="product:price:amount" content="">`,
        ) + meta('name', 'description', 'Last'),
        { title: '', description: 'Last', sourcePrice: 0 },
      ],
      [
        'og:image tags',
        times(3000, (i) => meta('property', 'og:image', `/img/${i}.jpg?w=1&amp;h=${i}`)),
        { images: [0, 1, 2, 3, 4].map((i) => `https://shop.example/img/${i}.jpg?w=1&h=${i}`) },
      ],
      [
        'one huge attribute',
        `<meta property="og:description" content="${times(20000, (i) => `${i} > &amp; a=b <i> `)}">` +
          '<title>After</title>',
        {
          title: 'After',
          description: times(20000, (i) => `${i} > & a=b <i> `).trim(),
        },
      ],
      [
        'deep nesting',
        `${'<div><section>'.repeat(5000)}${ld(
          `{"@type":"Product","name":"Deep","image":${'[{"a":'.repeat(5000)}1${'}]'.repeat(5000)}}`,
        )}${'</section></div>'.repeat(5000)}`,
        { title: 'Deep', images: [] },
      ],
    ])('reads a page of %s', (_label, body, expected) => {
      // Checks just the fields a row names and sets no time limit of its own.
      expect(parse(body)).toMatchObject(expected);
    });
  });

  describe('broken pages', () => {
    // In the second row the stray quote after x would pair with the first quote of the next tag,
    // yet that tag's title must still be found. The other rows put the good tag before the damage.
    it.each([
      [
        'an unclosed meta tag',
        `${meta('property', 'og:title', 'Good')}<meta property="og:title" content="never`,
      ],
      [
        'an unclosed quote',
        `<meta property="og:description content="x">${meta('property', 'og:title', 'Good')}`,
      ],
      [
        'an unclosed script',
        `${meta('property', 'og:title', 'Good')}<script type="application/ld+json">{"name":"x"`,
      ],
      ['an unclosed title', `${meta('property', 'og:title', 'Good')}<title>Never closed`],
    ])('reads what it can around %s', (_, html) => {
      // Calls the reader directly, because parse would add closing tags and the broken piece would
      // no longer end the input.
      expect(parseHtmlMetadata(html, URL_).title).toBe('Good');
    });

    // The cast gets undefined past the type checker; the reader must return an empty result and
    // not throw.
    it('reads a non-text page as empty', () => {
      expect(parseHtmlMetadata(undefined as unknown as string, URL_).title).toBe('');
    });
  });
});
