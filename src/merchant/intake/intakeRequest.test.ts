/*
 * Pins the pure functions around the intake request, with no network or rendering involved. Typed
 * text becomes a number or null, the texts per language yield one title, and the form fields plus
 * that number become the request body. The answer is then read back into a reference or an error.
 * The tables concentrate on the borders: which input is refused, which is skipped in favour of the
 * next candidate, and which counts as empty.
 */
import {
  buildIntakeRequest,
  derivedTitle,
  emptyListingTexts,
  intakeReference,
  isWebAddress,
  parseEstimatedValue,
  readIntakeAnswer,
  type IntakeFields,
  type ListingTexts,
} from './intakeRequest';

describe('estimated value as typed', () => {
  // Digits are converted before the pattern is tested, so one text may mix all three digit sets.
  // Blank input is a valid 0, and the largest safe integer is still accepted.
  it.each([
    ['٧٥٠', 750],
    ['۷۵۰', 750],
    ['  750  ', 750],
    ['٧5۰', 750],
    ['', 0],
    ['   ', 0],
    ['007', 7],
    ['0', 0],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('reads %p as %p', (typed, value) => {
    expect(parseEstimatedValue(typed)).toBe(value);
  });

  // `Number` alone would read "7e3" as 7000 and "0x10" as 16, so the digits-only pattern has to
  // refuse them first. The long digit texts pass that pattern and fail on size: 9007199254740993
  // rounds to 9007199254740992, still above the limit, and 400 nines become Infinity.
  it.each([
    ['1,000'],
    ['1٬000'],
    ['1 000'],
    ['750.5'],
    ['٧٥٠٫٥'],
    ['-750'],
    ['+750'],
    ['7e3'],
    ['0x10'],
    ['750 IQD'],
    ['9007199254740992'],
    ['9007199254740993'],
    ['9'.repeat(400)],
  ])('refuses %p', (typed) => {
    // Null must stay distinct from 0, which is what an empty field gives.
    expect(parseEstimatedValue(typed)).toBeNull();
  });
});

describe('derived title', () => {
  // An override replaces a language's whole entry; languages not named stay `{}`.
  const texts = (over: Partial<Record<keyof ListingTexts, { title?: string }>>): ListingTexts => ({
    ...emptyListingTexts(),
    ...over,
  });

  // The order comes from `LISTING_LANGUAGES`, not from the keys of the texts object. There "en"
  // stands before "ckb", so walking the keys would give "E" in the Sorani row.
  it.each([
    ['only English', texts({ en: { title: 'Watch' } }), 'Watch'],
    ['Arabic before English', texts({ en: { title: 'Watch' }, ar: { title: 'ساعة' } }), 'ساعة'],
    [
      'Sorani before Badini and English',
      texts({ badini: { title: 'B' }, ckb: { title: 'S' }, en: { title: 'E' } }),
      'S',
    ],
    ['spaces count as no title', texts({ ar: { title: '   ' }, en: { title: ' Lamp ' } }), 'Lamp'],
    ['nothing typed', emptyListingTexts(), ''],
    ['an emptied field', texts({ ar: { title: '' } }), ''],
  ])('%s', (_label, given, title) => {
    expect(derivedTitle(given)).toBe(title);
  });
});

describe('intake request body', () => {
  const fields = (over: Partial<IntakeFields>): IntakeFields => ({
    listingTexts: emptyListingTexts(),
    category: 'electronics',
    condition: 'New',
    specs: [],
    intakePhotos: ['https://cdn.test/1.jpg'],
    ...over,
  });

  // Each row gives label, form fields, the value already parsed, and the exact body. The English
  // entry carries `specs` even when nothing was typed in English, while the other languages shrink
  // to `{}`. In the spaces-only row Arabic is skipped, so the top-level title comes from Sorani.
  it.each([
    [
      'an Arabic title only',
      fields({ listingTexts: { ...emptyListingTexts(), ar: { title: 'ساعة ابل' } } }),
      0,
      '{"title":"ساعة ابل","condition":"New","estimatedRetailMarketPriceIqd":0,"category":"electronics",' +
        '"images":["https://cdn.test/1.jpg"],"multilingual":{"en":{"specs":[]},"ar":{"title":"ساعة ابل"},"ckb":{},"badini":{}}}',
    ],
    [
      'Arabic and English titles and descriptions, trimmed',
      fields({
        listingTexts: {
          ...emptyListingTexts(),
          en: { title: ' Apple Watch ', description: 'Boxed\n' },
          ar: { title: 'ساعة ', description: ' بالكرتون' },
        },
        category: 'fashion',
        condition: 'Used',
        specs: ['GPS', '49 mm'],
      }),
      750,
      '{"title":"ساعة","condition":"Used","estimatedRetailMarketPriceIqd":750,"category":"fashion",' +
        '"images":["https://cdn.test/1.jpg"],"multilingual":{"en":{"title":"Apple Watch","description":"Boxed",' +
        '"specs":["GPS","49 mm"]},"ar":{"title":"ساعة","description":"بالكرتون"},"ckb":{},"badini":{}}}',
    ],
    [
      'a spaces-only title and a cleared description left out',
      fields({
        listingTexts: {
          ...emptyListingTexts(),
          ar: { title: '   ', description: '' },
          ckb: { title: 'Kamera' },
        },
      }),
      0,
      '{"title":"Kamera","condition":"New","estimatedRetailMarketPriceIqd":0,"category":"electronics",' +
        '"images":["https://cdn.test/1.jpg"],"multilingual":{"en":{"specs":[]},"ar":{},"ckb":{"title":"Kamera"},"badini":{}}}',
    ],
    [
      'a local photo dropped, web photos kept in strip order whatever the letter case',
      fields({
        listingTexts: { ...emptyListingTexts(), en: { title: 'Lamp' } },
        intakePhotos: [
          'file:///cache/scan.jpg',
          'HTTPS://cdn.test/a.jpg',
          'content://x/1',
          'http://cdn.test/b.jpg',
        ],
      }),
      5,
      '{"title":"Lamp","condition":"New","estimatedRetailMarketPriceIqd":5,"category":"electronics",' +
        '"images":["HTTPS://cdn.test/a.jpg","http://cdn.test/b.jpg"],"multilingual":{"en":{"title":"Lamp","specs":[]},' +
        '"ar":{},"ckb":{},"badini":{}}}',
    ],
  ])('%s', (_label, given, value, body) => {
    // Comparing the serialized text also pins the key order, which `toEqual` would ignore.
    expect(JSON.stringify(buildIntakeRequest(given, value))).toBe(body);
  });

  // The pattern is anchored at the start, so an http address inside a blob url does not count, and
  // at least one non-blank character must follow the slashes. A scheme-relative address is refused
  // here; uploads have theirs resolved before this check.
  it.each([
    ['https://a.test/x.jpg', true],
    ['HtTp://a.test/x.jpg', true],
    ['file:///a.jpg', false],
    ['blob:http://a.test/1', false],
    ['//a.test/x.jpg', false],
    ['https://', false],
    ['javascript:alert(1)', false],
  ])('%p is sent: %p', (address, sent) => {
    expect(isWebAddress(address)).toBe(sent);
  });
});

describe('intake answer', () => {
  // An unusable id passes the turn to the next key: the blank sku gives way to "inv-9". Zero is a
  // usable id because numbers are tested for being finite, not for being truthy, whereas NaN,
  // booleans and objects are skipped.
  it.each([
    [
      'all three ids',
      { intake: { skuCode: 'SKU-1', inventoryItemId: 'inv-1', shipmentId: 'shp-1' } },
      'SKU-1',
    ],
    ['an empty sku', { intake: { skuCode: '  ', inventoryItemId: 'inv-9' } }, 'inv-9'],
    ['a sku with blanks around it', { intake: { skuCode: ' SKU-7 \n' } }, 'SKU-7'],
    ['only a shipment', { intake: { shipmentId: 'shp-3' } }, 'shp-3'],
    ['numeric ids', { intake: { skuCode: null, inventoryItemId: 7021 } }, '7021'],
    ['a zero id', { intake: { skuCode: 0 } }, '0'],
    [
      'ids of the wrong type',
      { intake: { skuCode: { id: 1 }, inventoryItemId: true, shipmentId: Number.NaN } },
      null,
    ],
    ['no intake', {}, null],
    ['an intake that is a list', { intake: ['SKU-1'] }, null],
  ])('%s', (_label, body, reference) => {
    expect(intakeReference({ success: true, ...body })).toBe(reference);
    // A missing reference does not undo a success: the outcome stays ok with a null reference.
    expect(readIntakeAnswer({ ok: true, json: { success: true, ...body } })).toEqual({ ok: true, reference });
  });

  // Success needs both a good status and `success` being exactly true. A sku in an answer with a
  // failed status is therefore ignored, and the string "true" is not enough. A blank error becomes
  // null, so a caller can tell that the answer brought no text of its own.
  it.each([
    ['a refusal with its error', false, { success: false, error: 'Title too long' }, 'Title too long'],
    ['a refusal without one', false, { success: false }, null],
    ['success on a failed status', false, { success: true, intake: { skuCode: 'X' } }, null],
    ['a body that is not JSON', true, undefined, null],
    ['success not exactly true', true, { success: 'true' }, null],
    ['a blank error', false, { success: false, error: '  ' }, null],
  ])('%s fails', (_label, ok, json, error) => {
    expect(readIntakeAnswer({ ok, json })).toEqual({ ok: false, error });
  });
});
