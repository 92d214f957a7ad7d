// The warehouse intake wizard in the browser, as the demo merchant: photos picked through the file
// chooser and uploaded one after another, the details, the review with an Arabic-Indic value, one
// POST with the exact body, the reference, and the way back to the dashboard. Then the failures:
// a refused request, a value with a grouping comma, an upload that fails in the middle of a batch.
import { assert, expectFocusOn, test, waitFor } from './lib.mjs';
import { png } from './png.mjs';
import { openWizard, settle } from './wizard.mjs';

const COLOURS = [
  [248, 55, 88],
  [16, 185, 129],
  [59, 130, 246],
];
/**
 * Takes the first n colours, named item-1.png, item-2.png and so on. The slice ends with the list,
 * so an n above 3 still gives three files.
 */
const files = (n) =>
  COLOURS.slice(0, n).map((c, i) => ({ name: `item-${i + 1}.png`, mimeType: 'image/png', buffer: png(c) }));

// ---- steps ---------------------------------------------------------------------------------

/** Uploads seen by the page, as "request" and "response" events in the order they happened. */
function watchUploads(page) {
  // Two uploads in sequence give request, response, request, response, so index 3 is the answer to
  // the second one. The tests rely on this order, and the listeners must be in place before the
  // first photo is picked.
  const events = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/upload')) events.push({ kind: 'request' });
  });
  page.on('response', async (r) => {
    if (!r.url().endsWith('/api/upload') || r.request().method() !== 'POST') return;
    const entry = { kind: 'response', status: r.status(), url: null };
    // The entry is recorded before its body is read, so the list keeps the order in which the
    // answers arrived. The url is filled into the same object afterwards and is null until then.
    events.push(entry);
    try {
      // An answer without a url, such as a refusal, leaves null here.
      entry.url = (await r.json()).url ?? null;
    } catch {
      // A body that cannot be read as JSON ends here instead of as an unhandled rejection in the
      // listener.
      entry.url = null;
    }
  });
  return events;
}

function watchIntakes(page) {
  // The Request objects themselves are kept, so a test can check the headers and the raw body
  // after the wizard has moved on.
  const posts = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/seller/intake') && r.method() === 'POST') posts.push(r);
  });
  return posts;
}

async function pickFromGallery(page, chosen, trigger = 'intake-choose-gallery') {
  // The wait for the chooser must be running when the click opens it, so both start together.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(trigger).click()]);
  assert.equal(chooser.isMultiple(), true, 'the gallery picks several images');
  await chooser.setFiles(chosen);
}

/** How far the wizard's scrolling area is scrolled down. */
function scrollTopOf(page) {
  return page.getByTestId('intake-scroll').evaluate((el) => {
    // The element with the test id may scroll itself or only wrap the part that scrolls. If its
    // content is taller than its box, say 900 in 600, it is the scroller; otherwise its first
    // child is taken.
    const scroller =
      el.scrollTop !== undefined && el.scrollHeight > el.clientHeight ? el : el.firstElementChild;
    // Scroll positions can be fractional, so the value is rounded for comparison with 0. Without a
    // child element the outer element's own position is used.
    return Math.round(scroller?.scrollTop ?? el.scrollTop);
  });
}

async function text(page, testId) {
  return (await page.getByTestId(testId).textContent()).trim();
}

/**
 * The short way to step 3 for the failure tests: one photo and a title, with category, condition
 * and value left as the wizard sets them. It must start on step 1 of a fresh wizard, and it
 * returns once step 3 has settled, ready for submit.
 */
async function toReview(page, title) {
  await pickFromGallery(page, files(1));
  // The tile has to be there before moving on, because the request is meant to carry a photo.
  await page.getByTestId('intake-photo-0').waitFor();
  await page.getByTestId('intake-title-1').fill(title);
  await settle(page);
  await page.getByTestId('intake-next').click();
  await page.getByTestId('intake-step-2').waitFor();
  await settle(page);
  await page.getByTestId('intake-review').click();
  await page.getByTestId('intake-step-3').waitFor();
  await settle(page);
}

/**
 * count2 is read on step 1 and count1 on step 2, after one photo is removed. In Arabic the two
 * steps word the count differently, so one cannot be derived from the other by changing the
 * number.
 */
const CASES = [
  {
    language: 'en',
    title: 'Sony A7 IV camera body',
    count2: 'Selected Photos (2/10)',
    count1: 'Selected Photos (1/10)',
    cover: 'Cover',
    reference: 'Reference · ',
    step2: 'Step 2: Details & Images',
    step3: 'Step 3: Review intake request',
    created: 'Intake Request Created!',
    // The title goes under the language it was typed in and the other languages stay empty
    // objects. The key order matters, because the body is compared as text.
    multilingual: (title) => ({ en: { title, specs: [] }, ar: {}, ckb: {}, badini: {} }),
  },
  {
    language: 'ar',
    title: 'كاميرا سوني A7 IV',
    count2: 'الصور المحددة (2/10)',
    count1: 'صور المنتج المحددة (1/10)',
    cover: 'الغلاف',
    reference: 'الرقم المرجعي · ',
    step2: 'الخطوة 2: مراجعة العناوين والصور',
    step3: 'الخطوة 3: مراجعة طلب الإيداع',
    created: 'تم إنشاء طلب الإيداع!',
    // With an Arabic title the en entry has no title but still carries its empty specs list.
    multilingual: (title) => ({ en: { specs: [] }, ar: { title }, ckb: {}, badini: {} }),
  },
];

for (const c of CASES) {
  test(`a merchant files an intake request in ${c.language}`, async (t) => {
    const page = await openWizard(t, c.language);
    const uploads = watchUploads(page);
    const intakes = watchIntakes(page);
    const rtl = c.language !== 'en';
    await t.shot(page, `intake-${c.language}-step1-empty`);

    await pickFromGallery(page, files(2));
    await page.getByTestId('intake-photo-1').waitFor();
    // Two requests and two responses make four events. The tiles alone do not show that both
    // uploads were answered.
    await waitFor(async () => uploads.length === 4, { message: 'two uploads answered' });
    assert.deepEqual(
      uploads.map((e) => e.kind),
      ['request', 'response', 'request', 'response'],
      'the second upload starts only after the first has been answered',
    );
    assert.ok(uploads.every((e) => e.kind === 'request' || (e.status === 200 && e.url)));
    assert.equal(await text(page, 'intake-photo-count'), c.count2);
    assert.equal(
      await page.getByTestId('intake-photo-0').getByTestId('intake-cover-band').textContent(),
      c.cover,
    );
    // The cover band belongs to the first photo alone.
    assert.equal(await page.getByTestId('intake-photo-1').getByTestId('intake-cover-band').count(), 0);
    if (rtl) {
      // The strip runs right to left: the cover stands right of the second photo.
      const first = await page.getByTestId('intake-photo-0').boundingBox();
      const second = await page.getByTestId('intake-photo-1').boundingBox();
      assert.ok(first.x > second.x, 'cover on the right');
    }

    // A tile opens the full-screen preview of its photo; the cross closes it.
    await page.getByTestId('intake-photo-1').click();
    await page.getByTestId('intake-photo-preview').waitFor();
    assert.equal(
      await page.getByRole('img', { name: c.language === 'en' ? 'Product photo' : 'صورة المنتج' }).count(),
      1,
    );
    await t.shot(page, `intake-${c.language}-preview`);
    await page.getByTestId('intake-preview-close').click();
    await page.getByTestId('intake-photo-preview').waitFor({ state: 'detached' });

    await page.getByTestId('intake-title-1').fill(c.title);
    // The computed value must be a physical side: an alignment left at 'start' would be reported
    // as 'start' and fail in both languages.
    assert.equal(
      await page.getByTestId('intake-title-1').evaluate((el) => getComputedStyle(el).textAlign),
      rtl ? 'right' : 'left',
    );
    await t.shot(page, `intake-${c.language}-step1`);
    await settle(page);
    await page.getByTestId('intake-next').click();
    await page.getByTestId('intake-step-2').waitFor();
    // Each new step takes the focus on the subtitle that names it, and is spoken.
    await expectFocusOn(page, 'intake-subtitle', { spoken: c.step2 });
    // The remove button takes no touch area beyond itself: it is drawn big enough for a finger.
    const remove = await page.getByTestId('intake-photo-remove-0').boundingBox();
    assert.ok(remove.height >= 48 && remove.width >= 48, `remove button ${remove.width} × ${remove.height}`);

    await page.getByTestId('intake-category-fashion').click();
    assert.equal(await page.getByTestId('intake-category-fashion').getAttribute('aria-checked'), 'true');
    await page.getByTestId('intake-condition-Used').click();
    // Index 3 is the answer to the second upload. Its photo is the one left after the cover is
    // removed, so its url is the one expected in the body.
    const kept = uploads[3].url;
    await page.getByTestId('intake-photo-remove-0').click();
    await waitFor(async () => (await text(page, 'intake-photo-count-2')) === c.count1, {
      message: 'the cover removed',
    });
    // The second photo has moved to index 0 and taken over the cover band.
    assert.equal(await page.getByTestId('intake-photo-0').getByTestId('intake-cover-band').count(), 1);
    if (rtl) {
      assert.equal(
        await page.getByTestId('intake-title-2').evaluate((el) => getComputedStyle(el).direction),
        'rtl',
      );
    }
    await page.waitForTimeout(400);
    // Scrolls back to the top for the screenshot, choosing the scroller the same way as
    // scrollTopOf.
    await page.getByTestId('intake-scroll').evaluate((el) => {
      const scroller =
        el.scrollTop !== undefined && el.scrollHeight > el.clientHeight ? el : el.firstElementChild;
      scroller?.scrollTo?.(0, 0);
    });
    await page.waitForTimeout(200);
    await t.shot(page, `intake-${c.language}-step2-top`);
    // Bringing the button into view leaves step 2 scrolled down when its content overflows, which
    // gives the later check that step 3 starts at 0 something to prove.
    await page.getByTestId('intake-review').scrollIntoViewIfNeeded();
    await t.shot(page, `intake-${c.language}-step2`);
    await settle(page);
    await page.getByTestId('intake-review').click();
    await page.getByTestId('intake-step-3').waitFor();
    await expectFocusOn(page, 'intake-subtitle', { spoken: c.step3 });
    assert.equal(await scrollTopOf(page), 0, 'step 3 starts at its top');

    // These are the Arabic-Indic digits for 750. The body below must carry the plain number 750,
    // not a string.
    await page.getByTestId('intake-value').fill('٧٥٠');
    await t.shot(page, `intake-${c.language}-step3`);
    await settle(page);
    // Set up before the submit, since the answer could arrive while the double click is still
    // being carried out.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/seller/intake'));
    await page.getByTestId('intake-submit').dblclick();
    const response = await answered;
    // The reference is taken from the server's answer, so step 4 must show what the server
    // assigned.
    const reference = (await response.json()).intake.skuCode;
    await page.getByTestId('intake-step-4').waitFor();
    // Counted once step 4 is shown, when both clicks have long been delivered.
    assert.equal(intakes.length, 1, 'one POST for a double tap');
    const sent = intakes[0];
    assert.equal(sent.headers()['content-type'], 'application/json');
    assert.match(sent.headers().authorization ?? '', /^Bearer \S+/);
    // The raw text is compared, so key order, number type and absent keys are checked as well. The
    // upload answered with a url relative to the server, and the body must hold it joined to the
    // server's address.
    assert.equal(
      sent.postData(),
      JSON.stringify({
        title: c.title,
        condition: 'Used',
        estimatedRetailMarketPriceIqd: 750,
        category: 'fashion',
        images: [`${t.url}${kept}`],
        multilingual: c.multilingual(c.title),
      }),
    );
    assert.equal(await text(page, 'intake-reference'), `${c.reference}${reference}`);
    await expectFocusOn(page, 'intake-created', {
      spoken: `${c.created}, ${c.reference}${reference}`,
    });
    // Step 4 opens at its top, its heading in sight, whatever step 3 was scrolled to.
    assert.equal(await scrollTopOf(page), 0, 'step 4 starts at its top');
    const heading = await page.getByTestId('intake-created').boundingBox();
    const area = await page.getByTestId('intake-scroll').boundingBox();
    // Compares top edges: a heading above the area's top would be cut off by the scrolling.
    assert.ok(heading.y >= area.y, 'the heading of step 4 is in sight');
    await t.shot(page, `intake-${c.language}-step4`);

    // Registered before the button is pressed, so the list request made on the way back cannot
    // slip past. It shows that the dashboard loads its auctions again.
    const reload = page.waitForRequest((r) => r.url().includes('/api/seller/auctions'));
    await settle(page);
    await page.getByTestId('intake-to-dashboard').click();
    await page.getByTestId('screen-merchant-home').waitFor();
    await reload;
    assert.equal(intakes.length, 1);
  });
}

test('a refused intake request keeps step 3 with the alert', async (t) => {
  const page = await openWizard(t, 'en');
  const intakes = watchIntakes(page);
  await toReview(page, 'Desk lamp');
  // The fault is bound to the intake path, so the upload in toReview is not touched. Its message
  // must reach the alert word for word.
  await t.control.fault('/api/seller/intake', 'error', { message: 'Intake desk is closed today' });
  await page.getByTestId('intake-submit').click();
  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(await text(page, 'alert-title'), 'Couldn’t submit intake request');
  assert.equal(await text(page, 'alert-message'), 'Intake desk is closed today');
  assert.equal(intakes.length, 1);
  assert.equal(
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK', exact: true }).count(),
    1,
  );
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('intake-step-3').waitFor();
  // Submit is usable again after the alert, so the merchant can try once more without redoing the
  // steps.
  assert.equal(await page.getByTestId('intake-submit').isEnabled(), true);
});

test('a value with a grouping comma alerts and sends nothing', async (t) => {
  const page = await openWizard(t, 'en');
  const intakes = watchIntakes(page);
  await toReview(page, 'Desk lamp');
  // The comma is refused outright, not read as 1 or as 1000.
  await page.getByTestId('intake-value').fill('1,000');
  await page.getByTestId('intake-submit').click();
  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(await text(page, 'alert-title'), 'Enter a whole amount in IQD');
  // A request that must not happen cannot be waited for, so a late one gets 300 ms to show itself.
  await page.waitForTimeout(300);
  assert.equal(intakes.length, 0);
  // The entry stays as typed, so the merchant can correct it.
  assert.equal(await page.getByTestId('intake-value').inputValue(), '1,000');
});

test('an upload failing on the second of three images keeps the first and sends no third', async (t) => {
  const page = await openWizard(t, 'en');
  const uploads = watchUploads(page);
  // Faults are taken in the order given: the first upload is only slowed, the second refused.
  await t.control.fault('/api/upload', 'delay', { delayMs: 200 });
  await t.control.fault('/api/upload', 'error', { message: 'Storage is full' });
  // Three files against two faults: the first upload is delayed and succeeds, the second is
  // refused, and the third must never start.
  await pickFromGallery(page, files(3));
  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(await text(page, 'alert-title'), 'Couldn’t upload a photo');
  assert.equal(await text(page, 'alert-message'), 'Storage is full');
  await page.waitForTimeout(300);
  // A refusal is recorded as a response too, so the list looks like that of two good uploads. A
  // third attempt would add a fifth entry.
  assert.deepEqual(
    uploads.map((e) => e.kind),
    ['request', 'response', 'request', 'response'],
  );
  assert.equal(await text(page, 'intake-photo-count'), 'Selected Photos (1/10)');
  assert.equal(await page.getByTestId('intake-photo-1').count(), 0);
  await page.getByTestId('alert-button-0').click();
  // The failed batch must not leave the picker locked in its uploading state.
  assert.equal(await page.getByTestId('intake-choose-gallery').isEnabled(), true);
});
