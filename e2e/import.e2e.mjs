// The smart import of the intake wizard in the browser, as the demo merchant: a product link read
// by the backend's scraper (the page's own fetches of the shop cannot leave the browser), the
// quick-fill card, Apply filling steps 2 and 3, and the submit carrying it all; Discard, a link of
// spaces, a refused import; and a gallery scan whose local photo is never sent.
import { assert, expectFocusOn, test, waitFor } from './lib.mjs';
import { png } from './png.mjs';
import { openWizard, settle } from './wizard.mjs';

/**
 * The file is built in memory in the shape setFiles accepts, so no image has to lie on disk. The
 * colour goes to png() as three numbers, such as [16, 185, 129].
 */
const photo = (name, colour) => ({ name, mimeType: 'image/png', buffer: png(colour) });

/**
 * Leaves the wizard with the scraper method chosen and its card shown, so callers can fill the
 * link field or press the gallery button straight away.
 */
async function openSmartImport(t, language) {
  const page = await openWizard(t, language);
  await page.getByTestId('listing-method-ai_scraper').click();
  await page.getByTestId('smart-import-card').waitFor();
  return page;
}

/** Requests the page sends to a backend path, as Playwright sees them. */
function watch(page, path, method = 'POST') {
  // The array is returned empty and filled by the listener as requests go out, so a test must call
  // this before the action it counts. The Request objects are kept, which lets the tests read
  // headers and body later.
  const seen = [];
  page.on('request', (r) => {
    // The pathname is compared whole, so a query string does not matter and a longer path under
    // the same prefix does not count.
    if (new URL(r.url()).pathname === path && r.method() === method) seen.push(r);
  });
  return seen;
}

/**
 * The .invalid ending is reserved and never resolves, so this link cannot reach a real shop.
 */
const LINK = 'https://shop.invalid/products/desk-lamp';

const CASES = [
  {
    language: 'en',
    badge: 'Extracted Product Data',
    vision: 'Identified with Gemini Vision AI',
    apply: 'Apply to Listing',
  },
  {
    language: 'ar',
    badge: 'بيانات المنتج المستخرجة',
    vision: 'تم التعرف بالكاميرا (Gemini Vision)',
    apply: 'تطبيق على تفاصيل المزاد',
  },
];

for (const c of CASES) {
  test(`a product link fills the intake form in ${c.language}`, async (t) => {
    const page = await openSmartImport(t, c.language);
    const scrapes = watch(page, '/api/scraper/product');
    const intakes = watch(page, '/api/seller/intake');
    // The wait is set up before the click, because an answer that came before the listener existed
    // would be missed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/scraper/product'));
    await page.getByTestId('smart-import-url').fill(LINK);
    await page.getByTestId('smart-import-extract').click();
    // The scraper's answer is the source of the expected values below, so the test keeps no copy
    // of the product that could drift from it.
    const data = (await (await answered).json()).data;
    await page.getByTestId('quick-fill-card').waitFor();

    assert.equal(scrapes.length, 1, 'one POST to the scraper');
    // A missing header becomes an empty string, which fails the pattern.
    assert.match(scrapes[0].headers().authorization ?? '', /^Bearer \S+/);
    assert.deepEqual(JSON.parse(scrapes[0].postData()), { url: LINK });
    assert.equal((await page.getByTestId('quick-fill-badge').textContent()).trim(), c.badge);
    // The card shows the Arabic title in both runs, even when the interface is English.
    assert.equal(
      (await page.getByTestId('quick-fill-title').textContent()).trim(),
      data.multilingual.ar.title,
    );
    // The card appears below the extract button: its title takes the focus, spoken with the badge.
    await expectFocusOn(page, 'quick-fill-title', { spoken: `${c.badge}, ${data.multilingual.ar.title}` });
    assert.equal(await page.getByTestId('quick-fill-price').count(), 1);
    assert.equal(await page.getByTestId('quick-fill-photo-0').count(), 1);
    if (c.language === 'ar') {
      // Apply stands left of Discard right to left; the photo strip keeps its own order.
      const apply = await page.getByTestId('quick-fill-apply').boundingBox();
      const discard = await page.getByTestId('quick-fill-discard').boundingBox();
      assert.ok(apply.x < discard.x, 'Apply left of Discard');
    }
    await page.getByTestId('quick-fill-card').scrollIntoViewIfNeeded();
    await t.shot(page, `import-${c.language}-card`);

    await page.getByRole('button', { name: c.apply }).click();
    await page.getByTestId('intake-step-2').waitFor();
    assert.equal(await page.getByTestId('intake-photo-0').count(), 1, 'the imported photo in the strip');
    await page.waitForTimeout(300);
    await t.shot(page, `import-${c.language}-step2`);
    await settle(page);
    await page.getByTestId('intake-review').click();
    await page.getByTestId('intake-step-3').waitFor();
    // The dollar price times 1530, rounded to the nearest 250: a price of 40 gives 61200, which is
    // 244.8 steps of 250, so 245 steps and 61250. The form has to round in the same way for the
    // next check to hold.
    const iqd = Math.round((data.retailPriceUsd * 1530) / 250) * 250;
    // The field holds plain digits with no grouping, so '61250' and not '61,250'.
    assert.equal(await page.getByTestId('intake-value').inputValue(), String(iqd));
    await settle(page);
    const filed = page.waitForResponse((r) => r.url().endsWith('/api/seller/intake'));
    await page.getByTestId('intake-submit').click();
    assert.equal((await filed).status(), 200);
    await page.getByTestId('intake-step-4').waitFor();
    assert.equal(intakes.length, 1);
    const sent = JSON.parse(intakes[0].postData());
    // The parsed body is compared, so key order is free but an extra or missing key fails. The
    // main title is the Arabic one, the specs travel under en alone, and the images are the
    // scraper's own links, unchanged.
    assert.deepEqual(sent, {
      title: data.multilingual.ar.title,
      condition: data.condition,
      estimatedRetailMarketPriceIqd: iqd,
      category: 'electronics',
      images: data.images,
      multilingual: {
        en: {
          title: data.multilingual.en.title,
          description: data.multilingual.en.description,
          specs: data.specs,
        },
        ar: { title: data.multilingual.ar.title, description: data.multilingual.ar.description },
        ckb: { title: data.multilingual.ckb.title, description: data.multilingual.ckb.description },
        badini: { title: data.multilingual.badini.title, description: data.multilingual.badini.description },
      },
    });
  });

  test(`a gallery scan is recognised and its local photo is never sent, in ${c.language}`, async (t) => {
    const page = await openSmartImport(t, c.language);
    const scans = watch(page, '/api/scraper/object');
    // Watching starts before the scan, so an upload made while the photo is being recognised would
    // be counted too.
    const uploads = watch(page, '/api/upload');
    const intakes = watch(page, '/api/seller/intake');
    // The click and the wait for the chooser start together: awaiting the click first could miss
    // the event, and awaiting the event first would block the click that causes it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('smart-scan-gallery').click(),
    ]);
    await chooser.setFiles([photo('scan.png', [16, 185, 129])]);
    await page.getByTestId('quick-fill-card').waitFor();
    assert.equal((await page.getByTestId('quick-fill-badge').textContent()).trim(), c.vision);
    assert.equal(scans.length, 1);
    const body = JSON.parse(scans[0].postData());
    // The chosen file is a PNG, yet the request declares JPEG, so the type is not simply copied
    // from the file.
    assert.equal(body.mimeType, 'image/jpeg');
    assert.ok(body.imageBase64.length > 16, 'the photo goes as base64 text');
    // A blob: address has meaning only inside this browser, which is why such a photo must not end
    // up in the intake body.
    assert.match(
      await page.getByTestId('quick-fill-photo-0').locator('img').first().getAttribute('src'),
      /^blob:/,
      'the card shows the local photo',
    );

    await page.getByTestId('quick-fill-apply').click();
    await page.getByTestId('intake-step-2').waitFor();
    // One photo of the shop's own to go with it; the scanned one stays local.
    await page.getByTestId('intake-add-photo').click();
    const [second] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('intake-source-gallery').click(),
    ]);
    await second.setFiles([photo('item.png', [248, 55, 88])]);
    // The scanned photo holds index 0, so the picked one becomes index 1.
    await page.getByTestId('intake-photo-1').waitFor();
    await waitFor(async () => uploads.length === 1, { message: 'one upload' });
    await settle(page);
    await page.getByTestId('intake-review').click();
    await page.getByTestId('intake-step-3').waitFor();
    await settle(page);
    await page.getByTestId('intake-submit').click();
    await page.getByTestId('intake-step-4').waitFor();
    const sent = JSON.parse(intakes[0].postData());
    assert.equal(sent.images.length, 1, 'only the uploaded photo is sent');
    // The pattern accepts a plain http address on the local server, whatever its port, and so
    // rules out the scanned photo's blob: address.
    assert.match(sent.images[0], /^http:\/\/127\.0\.0\.1:\d+\//);
    assert.equal(uploads.length, 1, 'the scanned photo is never uploaded');
  });
}

test('Discard drops the draft, a link of spaces sends nothing, a refused import has its own message', async (t) => {
  const page = await openSmartImport(t, 'en');
  const scrapes = watch(page, '/api/scraper/product');

  await page.getByTestId('smart-import-url').fill(LINK);
  await page.getByTestId('smart-import-extract').click();
  await page.getByTestId('quick-fill-card').waitFor();
  await page.getByTestId('quick-fill-discard').click();
  // Detached means gone from the DOM, not merely hidden.
  await page.getByTestId('quick-fill-card').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('smart-import-card').count(), 1, 'still on step 1');

  await page.getByTestId('smart-import-url').fill('    ');
  await page.getByTestId('smart-import-extract').click();
  assert.equal(
    (await page.getByTestId('smart-import-error').textContent()).trim(),
    'Please enter a valid product URL',
  );
  // The count is still the one from the first extraction, so the spaces added no request.
  assert.equal(scrapes.length, 1, 'a link of spaces sends nothing');

  // The fault is set only now, so that the extraction at the start of the test succeeds.
  await t.control.fault('/api/scraper/product', 'error');
  await page.getByTestId('smart-import-url').fill('https://shop.invalid/p/abc');
  await page.getByTestId('smart-import-extract').click();
  // The error element may still hold the message about the invalid URL, so its text is polled
  // until it changes instead of being read once.
  await waitFor(
    async () =>
      (await page.getByTestId('smart-import-error').textContent()).trim() === 'Error scraping product link',
    {
      message: 'the import error',
    },
  );
  // One request from the first extraction and one refused: the failure was sent once and not
  // repeated.
  assert.equal(scrapes.length, 2);
  assert.equal(await page.getByTestId('quick-fill-card').count(), 0);
});
