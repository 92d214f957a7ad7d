// The bag in English and Arabic: the demo buyer's won lots (a consolidated parcel under one
// waybill with its cash-on-delivery total, a locked parcel, past shipments), the parcel address
// edit with a double-clicked save and a refused one, odd rows set through the control interface,
// and an active bid that turns outbid when another bidder goes higher.
import { DEMO, assert, test, waitFor } from './lib.mjs';

/**
 * Requests are matched on this exact pathname, so no query string belongs here. The direct fetch,
 * the request recorder and the injected fault all share the value.
 */
const WON_PATH = '/api/users/won-orders';

/**
 * Copy the tests look for word for word. The numbers in it depend on the demo buyer's orders: two
 * of them share waybill TVR-50011, and the past section counts four. A change to that data has to
 * be repeated here in both languages.
 */
const TEXTS = {
  en: {
    consolidated: 'Consolidated Parcel (2 Items)',
    locked: 'The address for this parcel is locked.',
    past: 'Past Shipments (4)',
    delivered: 'Delivered ✓',
    updated: 'Parcel address updated',
    failed: 'Couldn’t update the address',
    currency: 'IQD',
    leading: 'You are Leading 🏆',
    outbid: 'You were outbid! ⚠️',
    summary: 'Bid Confirmation Summary',
    shipment: 'Shipment',
  },
  ar: {
    consolidated: 'طرد الشحن الموحد (2 سلع)',
    locked: 'لا يمكن تعديل عنوان هذه الشحنة حالياً.',
    past: 'الشحنات السابقة والمكتملة (4)',
    delivered: 'تم التسليم بنجاح ✓',
    updated: 'تم تحديث عنوان الشحنة',
    failed: 'تعذر تحديث العنوان',
    currency: 'د.ع',
    leading: 'أنت المتصدر حالياً 🏆',
    outbid: 'تمت المزايدة عليك! ⚠️',
    summary: 'ملخص وشروط تأكيد المزايدة',
    shipment: 'الشحنة',
  },
};

/** Where the drawn text of an element starts on screen (its glyphs, not its box). */
const inkLeft = (locator) =>
  locator.evaluate((el) => {
    // A range over the contents measures the laid-out text. The element's own box would report the
    // same left edge even if the text were aligned to the opposite side.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  });

/**
 * Both languages group digits the en-US way and differ only in the currency word, so 40000 becomes
 * "40,000 IQD" in English and "40,000 د.ع" in Arabic.
 */
const money = (n, language) => `${n.toLocaleString('en-US')} ${TEXTS[language].currency}`;
const pause = (page, ms = 350) => page.waitForTimeout(ms);

/** The demo buyer's orders as the backend sends them. */
async function demoOrders(t, session) {
  // This runs in the test process, not in the page, so it never appears among the requests that
  // recordWonRequests collects.
  const res = await fetch(`${t.url}${WON_PATH}?userId=${DEMO.buyerId}&limit=200`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return (await res.json()).wonOrders;
}

/** Every request to the won-orders address, in order, as "METHOD" entries. */
function recordWonRequests(page) {
  // The caller gets this same array, and it keeps growing while the page lives. To look at one
  // action, remember the length before it and slice from there.
  const seen = [];
  page.on('request', (req) => {
    // Only the pathname is compared, so the user id and limit in the query do not matter.
    // Preflight OPTIONS requests are left out because they would upset the exact method lists the
    // tests compare.
    if (new URL(req.url()).pathname === WON_PATH && req.method() !== 'OPTIONS') {
      seen.push({ method: req.method(), body: req.postData() });
    }
  });
  return seen;
}

async function openWonLots(t, language, session) {
  const page = await t.newPage({ session, language });
  // The listener has to be attached before the page navigates, otherwise the first load of the
  // orders could go unrecorded.
  const requests = recordWonRequests(page);
  await page.goto(t.url);
  await page.getByTestId('tab-bag').click({ timeout: 20_000 });
  await page.getByTestId('screen-bag').waitFor();
  await page.getByTestId('bag-section-won').click();
  await page.getByTestId('bag-trust-banner').waitFor({ timeout: 10_000 });
  await pause(page, 500);
  return { page, requests };
}

for (const language of ['en', 'ar']) {
  const T = TEXTS[language];

  test(`the demo buyer's won lots (${language}): consolidated parcel, locked parcel, past shipments`, async (t) => {
    const session = await t.control.session(DEMO.buyerId);
    const orders = await demoOrders(t, session);
    const { page } = await openWonLots(t, language, session);
    const parcel = page.getByTestId('parcel-awb_TVR-50011');
    await parcel.getByText(T.consolidated).waitFor();
    assert.equal(await page.getByTestId('parcel-id-awb_TVR-50011').textContent(), 'TVR-50011');
    // The expected total is summed from the backend's own rows instead of being written down.
    // Waybills are turned into trimmed strings first, so a numeric or padded one would still be
    // counted with its parcel.
    const cod = orders
      .filter((o) => String(o.awbNumber).trim() === 'TVR-50011')
      .reduce((sum, o) => sum + o.totalCodIqd, 0);
    assert.equal(await page.getByTestId('parcel-cod-awb_TVR-50011').textContent(), money(cod, language));
    assert.equal(await parcel.getByTestId('parcel-edit-awb_TVR-50011').count(), 1, 'still editable');
    await page.getByTestId('parcel-awb_TVR-48830').getByText(T.locked).waitFor();
    await page.getByTestId('bag-past').getByText(T.past).waitFor();
    // The past heading counts four, yet only two badges carry the delivered wording.
    assert.equal(await page.locator('[data-testid^="bag-past-badge-"]').getByText(T.delivered).count(), 2);
    // The section label counts orders, not parcels, so the consolidated parcel adds two to the
    // number.
    await page
      .getByTestId('bag-section-won')
      .getByText(`${language === 'en' ? 'Won Lots' : 'المزادات الرابحة'} (${orders.length})`, { exact: true })
      .waitFor();
    // Cards keep one order in every language: an Arabic title or address sits beside its picture
    // or pin, at the edge where its figures and labels start, not at the card's far side.
    const item = orders.find((o) => String(o.awbNumber).trim() === 'TVR-50011');
    // The title is compared with a label in the same item card. Both are measured by their text,
    // and two pixels of difference are allowed for glyph shapes and rounding.
    const itemBox = page.getByTestId(`parcel-item-${item.orderId}`);
    const titleLeft = await inkLeft(page.getByTestId(`parcel-item-title-${item.orderId}`));
    const labelLeft = await inkLeft(itemBox.getByText(language === 'en' ? 'Winning Bid:' : 'مبلغ الفوز:'));
    assert.ok(Math.abs(titleLeft - labelLeft) <= 2, `item title at ${titleLeft}, its labels at ${labelLeft}`);
    for (const part of ['city', 'street']) {
      const line = page.getByTestId(`parcel-address-${part}-awb_TVR-50011`);
      const { x } = await line.boundingBox();
      // Here the text is compared with the left edge of its own box. If an Arabic line were pushed
      // to the right of a wide box, its text would start well past x and fail.
      const left = await inkLeft(line);
      assert.ok(Math.abs(left - x) <= 2, `the address ${part} starts beside the pin (${left} vs ${x})`);
    }
    await t.shot(page, `bag-${language}-1-won`);
    await page.getByTestId('bag-past').scrollIntoViewIfNeeded();
    await pause(page, 200);
    await t.shot(page, `bag-${language}-2-past`);
  });

  test(`the buyer changes the consolidated parcel's address (${language}) with one request`, async (t) => {
    const session = await t.control.session(DEMO.buyerId);
    const { page, requests } = await openWonLots(t, language, session);
    const key = 'awb_TVR-50011';
    await page.getByTestId(`parcel-edit-${key}`).click();
    await page.getByTestId('parcel-form').waitFor();
    await page.getByTestId('parcel-city-erbil').click();
    assert.equal(await page.getByTestId('parcel-city-erbil').getAttribute('aria-checked'), 'true');
    const address = language === 'en' ? 'Gulan Street, near the park' : 'شارع كولان، قرب الحديقة';
    // The two blanks on each side must be gone from the request body checked below, which expects
    // the bare address.
    await page.getByTestId('parcel-address-input').fill(`  ${address}  `);
    // Arabic keyboards type Arabic-Indic digits; they are sent as 0-9.
    await page.getByTestId('parcel-phone-input').fill(language === 'en' ? '07501112233' : '٠٧٥٠١١١٢٢٣٣');
    assert.equal(await page.getByTestId('parcel-phone-input').inputValue(), '07501112233');
    await page.getByTestId('parcel-form').scrollIntoViewIfNeeded();
    await pause(page, 200);
    await t.shot(page, `bag-${language}-3-form`);
    // Taken after the form is filled, so the GET that loaded the bag stays out of the slice below.
    const before = requests.length;
    await page.getByTestId('parcel-save').dblclick();
    await page.getByTestId('alert-title').getByText(T.updated).waitFor({ timeout: 5000 });
    // Read as soon as the dialog title is visible. The reload must therefore have been sent by
    // then, and the second click of the double click must not have produced another PATCH.
    const after = requests.slice(before);
    assert.deepEqual(
      after.map((r) => r.method),
      ['PATCH', 'GET'],
      'one update, then the reload, before the dialog',
    );
    const body = JSON.parse(after[0].body);
    // Both orders of the parcel have to travel in the one update. Only their number is checked;
    // the next assertion blanks the ids on both sides so that it can compare the remaining fields
    // exactly.
    assert.equal(body.orderIds.length, 2);
    assert.deepEqual(
      { ...body, orderIds: undefined },
      { orderIds: undefined, deliveryCity: 'أربيل', deliveryAddress: address, deliveryPhone: '07501112233' },
    );
    await pause(page, 300);
    await t.shot(page, `bag-${language}-4-saved`);
    await page.getByTestId('alert-button-0').click();
    // The dialog is closed first, then the parcel's summary must show the new street and city. The
    // city is expected in Arabic in both languages, just as it was sent.
    const summary = page.getByTestId(`parcel-address-${key}`);
    await summary.getByText(address).waitFor();
    await summary.getByText('أربيل').waitFor();
    assert.equal(await page.getByTestId('parcel-form').count(), 0);
  });

  test(`a refused address change keeps the form as typed (${language})`, async (t) => {
    const session = await t.control.session(DEMO.buyerId);
    const { page, requests } = await openWonLots(t, language, session);
    const reason = 'This parcel has left the warehouse; its address can no longer be changed';
    // Limiting the fault to PATCH lets the GET on the same path still fill the bag, so that there
    // is a parcel to edit.
    await t.control.fault(WON_PATH, 'error', { method: 'PATCH', status: 409, message: reason });
    await page.getByTestId('parcel-edit-awb_TVR-50011').click();
    await page.getByTestId('parcel-address-input').fill('Typed street 9');
    await page.getByTestId('parcel-phone-input').fill('07709998877');
    await page.getByTestId('parcel-save').click();
    await page.getByTestId('alert-title').getByText(T.failed).waitFor({ timeout: 5000 });
    // The server's reason is shown unchanged, so the same English sentence is expected in the
    // Arabic run too.
    assert.equal(await page.getByTestId('alert-message').textContent(), reason);
    await pause(page, 300);
    await t.shot(page, `bag-${language}-5-refused`);
    await page.getByTestId('alert-button-0').click();
    assert.equal(await page.getByTestId('parcel-address-input').inputValue(), 'Typed street 9');
    assert.equal(await page.getByTestId('parcel-phone-input').inputValue(), '07709998877');
    // Counts over the whole life of the page, so an automatic second attempt after the refusal
    // would fail here.
    assert.equal(requests.filter((r) => r.method === 'PATCH').length, 1);
  });

  test(`rows set through the control interface (${language}): numeric and blank waybills, missing fees and states`, async (t) => {
    const session = await t.control.session(DEMO.buyerId);
    // The rows are set before the page opens so that its first load already receives them. N-1 and
    // N-2 hold the same waybill, once as a number and once as a string, with another order between
    // them.
    await t.control.setWonOrders(DEMO.buyerId, [
      {
        orderId: 'N-1',
        title: 'Numeric waybill A',
        winningBidIqd: 10000,
        totalCodIqd: 16000,
        codStatus: 'packed_in_batch',
        awbNumber: 5551,
      },
      {
        orderId: 'B-1',
        title: 'Blank waybill',
        winningBidIqd: 20000,
        platformFeeIqd: 0,
        deliveryFeeIqd: 5000,
        codStatus: 'weighed_twice',
        awbNumber: '   ',
      },
      {
        orderId: 'N-2',
        title: 'Numeric waybill B',
        winningBidIqd: 30000,
        platformFeeIqd: 1500,
        codStatus: 'packed_in_batch',
        awbNumber: '5551',
      },
      { orderId: 'M-1', title: 'No state at all', winningBidIqd: 40000 },
    ]);
    const { page } = await openWonLots(t, language, session);
    // The prefixes match the parcel cards alone: ids such as "parcel-cod-awb_5551" contain the key
    // but do not start with it.
    const keys = await page
      .locator('[data-testid^="parcel-awb_"], [data-testid^="parcel-order_"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // A parcel stands where its first order stood, so N-2 joins N-1 ahead of B-1. A blank or
    // absent waybill gives an order a parcel of its own, keyed by the order id.
    assert.deepEqual(keys, ['parcel-awb_5551', 'parcel-order_B-1', 'parcel-order_M-1']);
    // N-1 has a total of 16,000, but N-2 has neither a total nor a delivery fee. The parcel shows
    // a dash instead of a partial sum, while the item total below is still known: 10,000 + 30,000
    // = 40,000.
    assert.equal(await page.getByTestId('parcel-cod-awb_5551').textContent(), '—');
    assert.equal(await page.getByTestId('parcel-items-total-awb_5551').textContent(), money(40000, language));
    // B-1 has no total of its own, so it is built from the parts: 20,000 bid + 0 platform fee +
    // 5,000 delivery = 25,000. The zero fee is a known amount and is shown as 0, not as a dash.
    assert.equal(await page.getByTestId('parcel-cod-order_B-1').textContent(), money(25000, language));
    assert.equal(await page.getByTestId('parcel-platform-total-order_B-1').textContent(), money(0, language));
    assert.equal(await page.getByTestId('parcel-cod-order_M-1').textContent(), '—');
    // An unknown state falls back to the general shipment wording, and an order with no state at
    // all is locked for editing.
    await page.getByTestId('parcel-pill-order_B-1').getByText(T.shipment).waitFor();
    await page.getByTestId('parcel-locked-order_M-1').waitFor();
    assert.equal(await page.getByTestId('bag-past').count(), 0);
    await t.shot(page, `bag-${language}-6-odd-rows`);
  });

  test(`a bid from the room leads in the bag until another bidder goes higher (${language})`, async (t) => {
    const session = await t.control.session(DEMO.buyerId);
    const page = await t.newPage({ session, language });
    await page.goto(t.url);
    const card = page.locator('[data-testid^="lot-card-"]').first();
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    const id = (await card.getAttribute('data-testid')).slice('lot-card-'.length);
    await page.getByTestId(`lot-open-${id}`).click();
    await page.getByTestId('room-bid-button').waitFor({ timeout: 10_000 });
    await pause(page, 500);
    await page.getByTestId('room-bid-button').click();
    await page.getByText(T.summary).waitFor();
    await pause(page, 450);
    await page.getByTestId('room-confirm-button').click();
    await page.getByTestId('bid-success').waitFor({ timeout: 5000 });
    await page.getByTestId('room-back').click();
    await page.getByTestId('tab-bag').click();
    await page.getByTestId('bag-section-active').click();
    // A locator is looked up afresh at each use, so this one still finds the card after the bag
    // redraws it for the outbid state.
    const bagCard = page.getByTestId(`bag-bid-${id}`);
    await bagCard.getByText(T.leading).waitFor({ timeout: 5000 });
    await page
      .getByTestId('bag-section-active')
      .getByText(`${language === 'en' ? 'Active Bids' : 'عطاءاتي الحية'} (1)`, { exact: true })
      .waitFor();
    await pause(page, 400);
    await t.shot(page, `bag-${language}-7-leading`);

    // This bid is placed outside the page, and nothing reloads the page afterwards: the open bag
    // has to pick up the change by itself.
    const higher = await t.control.bid(id);
    assert.equal(higher.success, true);
    await bagCard.getByText(T.outbid).waitFor({ timeout: 5000 });
    // The two figures are read one after the other and may be redrawn in between, so the
    // comparison is repeated until it holds. Non-digits are stripped first, which turns "64,000
    // IQD" into 64000.
    await waitFor(
      async () =>
        Number((await page.getByTestId(`bag-bid-top-${id}`).textContent()).replace(/[^\d]/g, '')) >
        Number((await page.getByTestId(`bag-bid-amount-${id}`).textContent()).replace(/[^\d]/g, '')),
      { message: 'the top bid above the buyer’s' },
    );
    await pause(page, 400);
    await t.shot(page, `bag-${language}-8-outbid`);
  });
}
