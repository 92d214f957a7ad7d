// The merchant console as the demo merchant, in English and in Arabic: the dashboard's figures,
// badges, pills, search and a ticking countdown (one lot ended and another brought within two
// hours through the control interface), the parcel-label popup and the share, the sold orders and
// the ledger; then the store settings: rename, a new logo through the file chooser, the language
// and the sign-out after its confirmation.
import { Buffer } from 'node:buffer';

import { DEMO, assert, test, waitFor } from './lib.mjs';

const SELLER = 'sel-01';

const TEXTS = {
  en: { soon: 'Ending Soon', ended: 'Ended' },
  ar: { soon: 'يوشك', ended: 'منتهي' },
};
const FILTER_LABELS = {
  en: { all: 'All', active: 'Live', ending_soon: 'Ending Soon', ended: 'Ended' },
  ar: { all: 'الكل', active: 'جارية الآن', ending_soon: 'تنتهي قريباً', ended: 'منتهية' },
};

const dinars = (n) => `${Number(n).toLocaleString('en-US')} د.ع`;
const pause = (page, ms = 450) => page.waitForTimeout(ms);

/** Where the drawn text of an element starts and ends on screen (its glyphs, not its box). */
function inkOf(locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

/** The lines of one block start at one edge, whatever script each is written in. */
async function assertOneEdge(lines, what) {
  const lefts = [];
  for (const line of lines) lefts.push(Math.round((await inkOf(line)).left));
  assert.ok(Math.max(...lefts) - Math.min(...lefts) <= 2, `${what} start at one edge: ${lefts.join(', ')}`);
}

async function api(t, path, token) {
  const res = await fetch(`${t.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

/** A merchant's page restored in merchant mode, with every request and share recorded. */
async function openConsole(t, language) {
  const session = await t.control.session(DEMO.merchantId);
  const page = await t.newPage({ language, session });
  await page.addInitScript(() => {
    window.localStorage.setItem('tavro_active_mode', 'merchant');
    window.__shares = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => {
        window.__shares.push(data);
      },
    });
  });
  const requests = [];
  page.on('request', (r) => requests.push(r));
  await page.goto(t.url);
  await page.getByTestId('screen-merchant-home').waitFor({ timeout: 20_000 });
  return { page, session, requests };
}

function classOf(row, now) {
  const left = Date.parse(row.end_time) - now;
  if (left <= 0) return 'ended';
  return left <= 7_200_000 ? 'ending_soon' : 'live';
}

for (const language of ['en', 'ar']) {
  test(`the merchant dashboard (${language}): figures, badges, pills, search, countdown, label and share`, async (t) => {
    const T = TEXTS[language];
    const mine = (await t.control.lots()).filter((l) => l.sellerId === SELLER);
    assert.ok(mine.length >= 3, 'the demo store has lots');
    const [ended, soon] = mine;
    await t.control.endLot(ended.id);
    await t.control.endsIn(soon.id, 90 * 60_000);

    const { page, session, requests } = await openConsole(t, language);
    await page.getByTestId(`merchant-lot-${soon.id}`).waitFor({ timeout: 10_000 });
    await pause(page);

    // The finance request carries the bearer token and the store's id.
    const finance = requests.find((r) => r.url().includes('/api/seller/finance'));
    assert.ok(finance, 'the finance summary is requested');
    assert.equal(new URL(finance.url()).searchParams.get('sellerId'), SELLER);
    assert.equal(finance.headers().authorization, `Bearer ${session.token}`);

    const money = await api(t, `/api/seller/finance?sellerId=${SELLER}`, session.token);
    const { gross, commission, posting_fees: fees, net } = money.summary;
    await waitFor(
      async () => (await page.getByTestId('merchant-finance-cash').textContent()) === dinars(gross),
      {
        message: 'the cash collected',
      },
    );
    assert.equal(
      await page.getByTestId('merchant-finance-fees').textContent(),
      dinars(Number(commission) + fees),
    );
    assert.equal(await page.getByTestId('merchant-finance-net').textContent(), dinars(Math.max(0, net)));

    // Badges and pills, as the server's end times say now.
    const rows = (await api(t, `/api/seller/auctions?sellerId=${SELLER}&limit=200`, session.token)).auctions;
    const now = Date.now();
    const counts = { all: rows.length, active: 0, ending_soon: 0, ended: 0 };
    for (const row of rows) {
      const cls = classOf(row, now);
      if (cls !== 'ended') counts.active += 1;
      if (cls !== 'live') counts[cls] += 1;
    }
    const pills = async () => {
      const out = {};
      for (const f of ['all', 'active', 'ending_soon', 'ended'])
        out[f] = await page.getByTestId(`merchant-filter-${f}`).textContent();
      return out;
    };
    const expectedPills = Object.fromEntries(
      Object.entries(FILTER_LABELS[language]).map(([f, label]) => [f, `${label} (${counts[f]})`]),
    );
    assert.deepEqual(await pills(), expectedPills);
    assert.equal(await page.getByTestId(`merchant-lot-badge-${ended.id}`).textContent(), T.ended);
    assert.equal(await page.getByTestId(`merchant-lot-badge-${soon.id}`).textContent(), T.soon);
    assert.equal(await page.getByTestId(`merchant-lot-time-${ended.id}`).textContent(), T.ended);

    // In Arabic the pill row runs from the right.
    const xs = [];
    for (const f of ['all', 'active', 'ending_soon', 'ended'])
      xs.push((await page.getByTestId(`merchant-filter-${f}`).boundingBox()).x);
    assert.equal(xs[0] > xs[1], language === 'ar', 'the "all" pill at the start of the row');
    assert.equal(xs[1] > xs[2], language === 'ar', 'then "live"');

    // The countdown ticks.
    const before = await page.getByTestId(`merchant-lot-time-${soon.id}`).textContent();
    assert.match(before, /^01:[23]\d:\d\d$/);
    await waitFor(
      async () => (await page.getByTestId(`merchant-lot-time-${soon.id}`).textContent()) !== before,
      {
        timeoutMs: 3000,
        message: 'the countdown to tick',
      },
    );
    // The card keeps one order in every language: an Arabic title and line sit beside the
    // photo with the price, not at the far side.
    await assertOneEdge(
      ['title', 'meta', 'price'].map((part) => page.getByTestId(`merchant-lot-${part}-${soon.id}`)),
      'the lines of a lot card',
    );
    // So do the header's name and sub line, and the intake button's two lines; a title beside
    // its icon starts at that icon, however wide its box.
    await assertOneEdge(
      [page.getByTestId('merchant-home-store-name'), page.getByTestId('merchant-home-sub')],
      'the store name and its sub line',
    );
    await assertOneEdge(
      [page.getByTestId('merchant-home-create-title'), page.getByTestId('merchant-home-create-note')],
      'the intake button lines',
    );
    for (const id of ['merchant-finance-title', 'merchant-lots-title']) {
      const title = page.getByTestId(id);
      const box = await title.boundingBox();
      const ink = await inkOf(title);
      assert.ok(Math.abs(ink.left - box.x) <= 2, `${id} starts beside its icon (${ink.left} vs ${box.x})`);
    }
    await t.shot(page, `merchant-dashboard-${language}`);

    // Search: the English title in any case, the Arabic one as written; the pills stay.
    const target = rows.find((r) => r.id === soon.id);
    const search = page.getByTestId('merchant-lot-search');
    const query = language === 'en' ? target.titles.en.toUpperCase() : target.titles.ar;
    await search.fill(query);
    await waitFor(async () => (await page.locator('[data-testid^="merchant-lot-open-"]').count()) >= 1);
    const shownIds = await page
      .locator('[data-testid^="merchant-lot-open-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').slice('merchant-lot-open-'.length)));
    assert.ok(shownIds.includes(soon.id), 'the searched lot is shown');
    assert.ok(shownIds.length < rows.length, 'the others are not');
    assert.deepEqual(await pills(), expectedPills);
    await page.getByTestId('merchant-filter-ended').click();
    await pause(page);
    assert.equal(await page.getByTestId('merchant-filter-ended').getAttribute('aria-selected'), 'true');
    await page.getByTestId('merchant-lots-empty').waitFor();
    await t.shot(page, `merchant-dashboard-${language}-empty`);
    await search.fill('');
    await page.getByTestId(`merchant-lot-${ended.id}`).waitFor();
    await page.getByTestId('merchant-filter-all').click();
    await pause(page);

    // The storefront preview opens the public sheet of this store and closes again.
    await page.getByTestId('merchant-home-storefront').click();
    await page.getByTestId('storefront-sheet').waitFor();
    await waitFor(async () => requests.some((r) => r.url().includes(`/api/sellers/${SELLER}/public`)), {
      message: 'the storefront request',
    });
    await pause(page);
    await t.shot(page, `merchant-storefront-${language}`);
    await page.getByTestId('storefront-close').click();
    await page.getByTestId('storefront-sheet').waitFor({ state: 'detached' });

    // Print QR opens the parcel label page; Share goes to the browser's share sheet.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId(`merchant-lot-qr-${soon.id}`).click(),
    ]);
    await popup.waitForLoadState();
    assert.equal(popup.url(), `${t.url}/track/${encodeURIComponent(soon.id)}`);
    assert.ok(await popup.getByTestId('public-track').count(), 'the label page is served');
    await popup.close();

    await page.getByTestId(`merchant-lot-share-${soon.id}`).click();
    await waitFor(() => page.evaluate(() => window.__shares.length === 1), { message: 'the share' });
    const [shared] = await page.evaluate(() => window.__shares);
    const title = language === 'en' ? target.titles.en : target.titles.ar;
    assert.deepEqual(shared, {
      title,
      text: `${title} - شاهد وشارك في المزاد الآن على تافرو:`,
      url: `${t.url}/auction/${encodeURIComponent(soon.id)}`,
    });

    // The sold orders and the ledger.
    await page.getByTestId('merchant-home-orders').click();
    await page.getByTestId('screen-merchant-orders').waitFor();
    const sold = (await api(t, `/api/users/won-orders?sellerId=${SELLER}&limit=200`, session.token)).orders;
    await waitFor(
      async () => (await page.locator('[data-testid^="merchant-order-status-"]').count()) === sold.length,
      {
        message: 'every sold order',
      },
    );
    await page.getByText('Reconciled and credited').first().waitFor();
    await page.getByText('Awaiting warehouse update').first().waitFor();
    await pause(page);
    await t.shot(page, `merchant-orders-${language}`);

    await page.getByTestId('merchant-orders-back').click();
    await page.getByTestId('merchant-home-ledger').click();
    await page.getByTestId('screen-merchant-commissions').waitFor();
    await waitFor(
      async () => (await page.getByTestId('ledger-balance').textContent()) === dinars(money.balanceIqd),
      {
        message: 'the balance',
      },
    );
    assert.equal(await page.locator('[data-testid^="ledger-entry-"]').count(), money.entries.length);
    assert.equal(
      await page.getByTestId(`ledger-amount-${money.entries[0].id}`).textContent(),
      dinars(money.entries[0].amount_iqd),
    );
    // An Arabic description and the date line under it share one edge.
    for (const entry of money.entries) {
      await assertOneEdge(
        [page.getByTestId(`ledger-description-${entry.id}`), page.getByTestId(`ledger-meta-${entry.id}`)],
        `the lines of ledger entry ${entry.id}`,
      );
    }
    await pause(page);
    await t.shot(page, `merchant-ledger-${language}`);
  });
}

test('the store settings in Arabic, then English: rename, new logo, language and sign-out', async (t) => {
  const { page, requests } = await openConsole(t, 'ar');
  await page.getByTestId('tab-store').click();
  await page.getByTestId('screen-merchant-store-settings').waitFor();
  await pause(page);
  await t.shot(page, 'merchant-settings-ar');

  // Rename, with blanks around the name.
  await page.getByTestId('store-name').click();
  await page.getByTestId('store-name-input').fill('  متجر زاخو للهواتف  ');
  await pause(page);
  await page.getByTestId('store-name-save').click();
  await waitFor(
    async () => (await page.getByTestId('store-name-text').textContent()) === 'متجر زاخو للهواتف',
    {
      message: 'the saved name',
    },
  );
  const rename = requests.find((r) => r.method() === 'PATCH' && r.url().endsWith('/api/users/profile'));
  assert.deepEqual(rename.postDataJSON(), { storeName: 'متجر زاخو للهواتف' });

  // A new logo through the file chooser; the upload answers an address on the backend.
  const png = Buffer.from(await (await fetch(`${t.url}/media/avatars/store-logo.png`)).arrayBuffer());
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('store-logo').click(),
  ]);
  await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
  await waitFor(async () => (await page.getByTestId('store-logo-image').count()) === 1, {
    timeoutMs: 10_000,
    message: 'the new logo',
  });
  const upload = requests.find((r) => r.url().endsWith('/api/upload'));
  assert.ok(upload, 'the logo is uploaded');
  const saved = requests
    .filter((r) => r.method() === 'PATCH' && r.url().endsWith('/api/users/profile'))
    .at(-1);
  const { avatar } = saved.postDataJSON();
  assert.match(avatar, new RegExp(`^${t.url.replace(/[.:/]/g, '\\$&')}/uploads/avatars/`));
  await pause(page);
  await t.shot(page, 'merchant-settings-ar-renamed');

  // The language changes at once; the dashboard follows.
  await page.getByTestId('store-language-en').click();
  await page.getByText('App Language').waitFor();
  assert.equal(await page.getByTestId('store-language-en').getAttribute('aria-checked'), 'true');
  // In English the Arabic pickup address and the Arabic language names start at the left edge,
  // as every other line of the screen does.
  for (const id of ['store-pickup-text', 'store-language-label-ar', 'store-language-label-ckb']) {
    const line = page.getByTestId(id);
    const { x } = await line.boundingBox();
    const { left } = await inkOf(line);
    assert.ok(Math.abs(left - x) <= 2, `${id} starts at the left edge (${left} vs ${x})`);
  }
  await pause(page);
  await t.shot(page, 'merchant-settings-en');

  // Sign-out: cancel keeps the session, the confirmation ends it.
  await page.getByTestId('store-sign-out').click();
  await page.getByTestId('alert-dialog').waitFor();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('screen-merchant-store-settings').count(), 1);
  await page.getByTestId('store-sign-out').click();
  await page.getByTestId('alert-dialog').waitFor();
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('header-sign-in').waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('tavro_user')), null);
});

for (const [language, storeName, width] of [
  ['ar', null, 412],
  ['en', null, 412],
  ['ar', 'متجر دهوك', 360],
  ['en', 'Duhok', 360],
]) {
  test(`the store header gives the name its room (${language}, ${width} wide)`, async (t) => {
    const session = await t.control.session(DEMO.merchantId);
    if (storeName) session.user.storeName = storeName;
    const page = await t.newPage({ language, session, viewport: { width, height: 800 } });
    await page.addInitScript(() => window.localStorage.setItem('tavro_active_mode', 'merchant'));
    await page.goto(t.url);
    const name = page.getByTestId('merchant-home-store-name');
    await name.waitFor({ timeout: 20_000 });
    await pause(page);
    const [shown, needed, given] = await name.evaluate((el) => [
      el.textContent,
      el.scrollWidth,
      el.clientWidth,
    ]);
    assert.equal(shown, storeName ?? session.user.storeName);
    assert.ok(needed <= given, `"${shown}" is whole (${needed} px of text in ${given} px)`);
    // The storefront button stays whole inside the card.
    const header = await page.getByTestId('merchant-home-storefront').evaluate((el) => {
      const card = el.parentElement.getBoundingClientRect();
      const button = el.getBoundingClientRect();
      return { inside: button.left >= card.left - 0.5 && button.right <= card.right + 0.5 };
    });
    assert.ok(header.inside, 'the storefront button inside the header');
    await t.shot(page, `merchant-${language}-${width}-header`);
  });
}
