// Long lists in the browser: the sold orders, the ledger, the bag's won lots and the support chat
// drawn as windowed lists. Each is read from its top to its end by scrolling: every row comes, in
// order, while only a window of rows is in the page at a time. Also what a keyboard and a screen
// reader meet there: the scrolling areas take the keyboard, the parcel form takes the focus when
// it opens, the chat keeps the focus in its input and speaks a staff reply that polling brings.
import { DEMO, assert, readRows, test, waitFor } from './lib.mjs';

const pad = (i) => String(i).padStart(5, '0');
const pause = (page, ms) => page.waitForTimeout(ms);

async function seed(t, counts) {
  await t.control.call('POST', '/long-lists', counts);
}

async function merchantPage(t, language) {
  const session = await t.control.session(DEMO.merchantId);
  const page = await t.newPage({ session, language });
  await page.addInitScript(() => window.localStorage.setItem('tavro_active_mode', 'merchant'));
  await page.goto(t.url);
  return page;
}

async function buyerPage(t, language) {
  const session = await t.control.session(DEMO.buyerId);
  const page = await t.newPage({ session, language });
  await page.goto(t.url);
  return page;
}

function assertAllInOrder(result, expected, what) {
  assert.equal(result.disorder, 0, `${what}: rows in the page stay in list order`);
  assert.deepEqual(result.ids, expected, `${what}: every row comes once, in order`);
  assert.ok(
    result.most < expected.length / 2,
    `${what}: the page held ${result.most} rows at most, not all ${expected.length}`,
  );
}

/** Tab until the focus is on the element with this test id; answers whether it got there. */
async function tabTo(page, testID, presses = 40) {
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID))
      return true;
  }
  return false;
}

async function scrollsByKeyboard(page, testID) {
  assert.ok(await tabTo(page, testID), `${testID} is reached with the Tab key`);
  const top = () => page.getByTestId(testID).evaluate((el) => el.scrollTop);
  const before = await top();
  await page.keyboard.press('PageDown');
  await page.keyboard.press('ArrowDown');
  await waitFor(async () => (await top()) > before, {
    message: `${testID} scrolls with the keyboard`,
    timeoutMs: 5_000,
  });
}

for (const language of ['en', 'ar']) {
  test(`sold orders (${language}): 600 orders read in order across the windowed list; the keyboard scrolls it`, async (t) => {
    await seed(t, { soldOrders: 600 });
    const page = await merchantPage(t, language);
    await page.getByTestId('merchant-home-orders').click({ timeout: 30_000 });
    await page.getByTestId('merchant-order-so-00000').waitFor({ timeout: 20_000 });
    await pause(page, 300);
    await t.shot(page, `lists-${language}-sold-orders`);
    await scrollsByKeyboard(page, 'merchant-orders-list');
    const r = await readRows(page, '[data-testid="merchant-order-so-00000"]', '^merchant-order-(so-\\d+)$');
    assertAllInOrder(
      r,
      Array.from({ length: 600 }, (_, i) => `so-${pad(i)}`),
      'sold orders',
    );
    await t.shot(page, `lists-${language}-sold-orders-end`);
  });

  test(`ledger (${language}): 600 entries read in order across the windowed list`, async (t) => {
    await seed(t, { ledgerRows: 600 });
    const page = await merchantPage(t, language);
    await page.getByTestId('merchant-home-ledger').click({ timeout: 30_000 });
    await page.getByTestId('ledger-entry-led-00000').waitFor({ timeout: 20_000 });
    await pause(page, 300);
    await t.shot(page, `lists-${language}-ledger`);
    const r = await readRows(page, '[data-testid="ledger-entry-led-00000"]', '^ledger-entry-(led-\\d+)$');
    assertAllInOrder(
      r,
      Array.from({ length: 600 }, (_, i) => `led-${pad(i)}`),
      'ledger',
    );
    await t.shot(page, `lists-${language}-ledger-end`);
  });

  test(`bag (${language}): 300 won orders read in order; the parcel form takes the focus; the city chips reach 48 points`, async (t) => {
    await seed(t, { wonOrders: 300 });
    const page = await buyerPage(t, language);
    await page.getByTestId('tab-bag').click({ timeout: 30_000 });
    await page
      .getByTestId('bag-section-won')
      .getByText('(300)', { exact: false })
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('bag-section-won').click();
    await page.getByTestId('parcel-order_wo-00000').waitFor({ timeout: 20_000 });

    // The form that opens has the focus at its title, which names it.
    const title = language === 'en' ? 'Edit Parcel Delivery Address:' : 'تعديل عنوان تسليم هذا الطرد:';
    await page.getByTestId('parcel-edit-order_wo-00000').click();
    await page.getByTestId('parcel-form').waitFor();
    await waitFor(
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'parcel-form-title'),
      { message: 'the parcel form title has the focus', timeoutMs: 5_000 },
    );
    assert.equal(await page.evaluate(() => document.activeElement.textContent), title);
    const tree = await page.getByTestId('parcel-form').ariaSnapshot();
    assert.ok(tree.includes(`heading "${title}"`), `the form's title is a heading:\n${tree}`);
    assert.ok(tree.includes('radiogroup'), `the city chips are one choice:\n${tree}`);

    // A city chip is drawn 36 high; its touch area (48 through its slop, on the phone: the web
    // build has no slop) must fit inside the row that scrolls the chips, which would clip it.
    const chip = page.getByTestId('parcel-city-erbil');
    await chip.scrollIntoViewIfNeeded();
    const box = await chip.boundingBox();
    const row = await chip.evaluate((el) => {
      let at = el.parentElement;
      while (at && getComputedStyle(at).overflowX !== 'auto' && getComputedStyle(at).overflowX !== 'scroll')
        at = at.parentElement;
      const r = at.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    });
    assert.ok(box.height < 48, `the chip is drawn ${box.height} high`);
    const room = (48 - box.height) / 2;
    assert.ok(box.y - row.top >= room - 0.5, `room above the chip: ${box.y - row.top}`);
    assert.ok(row.bottom - (box.y + box.height) >= room - 0.5, `room below the chip`);
    await chip.click();
    await waitFor(async () => (await chip.getAttribute('aria-checked')) === 'true', {
      message: 'the chip is chosen',
      timeoutMs: 5_000,
    });
    await pause(page, 300);
    await t.shot(page, `lists-${language}-bag-form`);
    await page.getByTestId('parcel-cancel').click();

    const r = await readRows(
      page,
      '[data-testid="parcel-order_wo-00000"]',
      '^(?:parcel-order_|bag-past-)(wo-\\d+)$',
    );
    const all = Array.from({ length: 300 }, (_, i) => i);
    assertAllInOrder(
      r,
      [...all.filter((i) => i % 3 !== 2), ...all.filter((i) => i % 3 === 2)].map((i) => `wo-${pad(i)}`),
      'won orders',
    );
    await pause(page, 300);
    await t.shot(page, `lists-${language}-bag-end`);
  });

  test(`support chat (${language}): 300 messages open at the newest, read in order; focus stays in the input; a staff reply is spoken`, async (t) => {
    await seed(t, { chatMessages: 300 });
    const page = await buyerPage(t, language);
    await page.getByTestId('tab-profile').click({ timeout: 30_000 });
    await page.getByTestId('profile-support').click({ timeout: 20_000 });
    const newest = page.getByTestId(`support-message-msg-${pad(299)}`);
    await newest.waitFor({ timeout: 20_000 });
    await waitFor(
      async () => {
        const b = await newest.boundingBox();
        const view = page.viewportSize();
        return b !== null && b.y + b.height <= view.height && b.y >= 0;
      },
      { message: 'the newest message is in view', timeoutMs: 10_000 },
    );
    await pause(page, 400);
    await t.shot(page, `lists-${language}-chat`);

    // A send from the keyboard's user: the focus stays in the input for the next line.
    const input = page.getByTestId('support-input');
    await input.fill('Where is my parcel?');
    await page.getByTestId('support-send').click();
    await page.getByTestId('support-messages').getByText('Where is my parcel?').waitFor({ timeout: 10_000 });
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'support-input',
      'the focus is back in the input',
    );
    // The devserver's staff answer comes 1.5 s later, by the 3-second poll: it is spoken politely.
    const region = page.getByTestId('support-incoming');
    assert.equal(await region.getAttribute('aria-live'), 'polite');
    await waitFor(async () => ((await region.textContent()) ?? '').includes('شكراً لتواصلك'), {
      message: 'the staff reply reaches the live region',
      timeoutMs: 15_000,
    });
    const snapshot = await page.getByTestId('support-chat').ariaSnapshot();
    assert.ok(snapshot.includes('شكراً لتواصلك'), `the reply is in the accessibility tree:\n${snapshot}`);
    await pause(page, 400);
    await t.shot(page, `lists-${language}-chat-reply`);

    // The chat opened on its newest rows only; up at the top of them, older rows are drawn above
    // while the row in view keeps its place on screen.
    const held = await page.evaluate(async () => {
      const rows = () => [...document.querySelectorAll('[data-testid^="support-message-msg-"]')];
      const drawnAtOpen = rows().length;
      let scroller = rows()[0];
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      scroller.scrollTop = 0;
      const row = rows()[0];
      const was = row.getBoundingClientRect().top;
      await new Promise((r) => setTimeout(r, 800));
      return {
        drawnAtOpen,
        moved: row.getBoundingClientRect().top - was,
        firstBefore: row.getAttribute('data-testid'),
        firstNow: rows()[0].getAttribute('data-testid'),
      };
    });
    assert.ok(held.drawnAtOpen < 100, `the chat opened with ${held.drawnAtOpen} rows drawn`);
    assert.ok(held.firstNow < held.firstBefore, `older rows are drawn above: ${JSON.stringify(held)}`);
    assert.ok(Math.abs(held.moved) <= 1, `the row in view keeps its place: ${JSON.stringify(held)}`);

    const r = await readRows(
      page,
      `[data-testid="support-message-msg-${pad(0)}"], [data-testid^="support-message-"]`,
      '^support-message-(msg-\\d+)$',
    );
    const ids = r.ids.filter((id) => /^msg-\d{5}$/.test(id));
    assert.deepEqual(
      ids,
      Array.from({ length: 300 }, (_, i) => `msg-${pad(i)}`),
      'every seeded message comes once, in order',
    );
    assert.ok(r.most < 300, `the page held ${r.most} messages at most`);
  });
}

test('leaderboard (en): the keyboard scrolls the board', async (t) => {
  const page = await buyerPage(t, 'en');
  await page.getByTestId('tab-profile').click({ timeout: 30_000 });
  await page.getByTestId('profile-leaderboard').click({ timeout: 20_000 });
  await page.getByTestId('leaderboard-scroll').waitFor({ timeout: 10_000 });
  await pause(page, 500);
  await scrollsByKeyboard(page, 'leaderboard-scroll');
});
