// The auction room with two buyers in two browsers: A bids in two presses, B (same lot open, the
// home feed behind it) sees the new price within a second, B outbids A, A gets the room's notice
// and the app-wide banner whose tap opens the lot, and at the end the winner's banner opens the
// bag's won lots. In English and in Arabic.
import { DEMO, assert, test, waitFor } from './lib.mjs';

const CARD = '[data-testid^="lot-card-"]';
// The history's rows, top first (each row's testID names its bid).
const HISTORY_ROW = '[data-testid^="room-history-row-"]';
const B_ID = 'usr-sim-02';

const TEXTS = {
  en: {
    summary: 'Bid Confirmation Summary',
    outbidRoom: '⚡ Outbid Alert!',
    outbidBanner: '⚠️ You have been outbid!',
    winBanner: '🎉 Congratulations! You Won!',
    closed: '🏆 Auction Closed!',
    live: 'Real-time',
  },
  ar: {
    summary: 'ملخص وشروط تأكيد المزايدة',
    outbidRoom: '⚡ تنبيه: تم تجاوز عطائك!',
    outbidBanner: '⚠️ تمت المزايدة عليك!',
    winBanner: '🎉 مبروك! فزت بالمزاد',
    closed: '🏆 انتهى المزاد!',
    live: 'متصل مباشر',
  },
};

const digits = (s) => Number(String(s ?? '').replace(/[^\d]/g, ''));
const priceOf = async (page) => digits(await page.getByTestId('room-price').textContent());
const pause = (page, ms = 350) => page.waitForTimeout(ms);

async function openFeed(t, session, language) {
  const page = await t.newPage({ session, language });
  await page.goto(t.url);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

async function openLot(page, id, language) {
  await page.getByTestId(`lot-open-${id}`).click();
  await page.getByTestId('room-price').waitFor({ timeout: 10_000 });
  await page.getByTestId('room-connection').getByText(TEXTS[language].live).waitFor({ timeout: 10_000 });
  // The screen transition runs out before anything is read or pictured.
  await pause(page, 500);
}

/** Two presses: the first opens the summary and sends nothing, the second sends the bid. */
async function bidTwoPresses(t, page, id, language) {
  const before = (await t.control.lots()).find((l) => l.id === id);
  await page.getByTestId('room-bid-button').click();
  await page.getByText(TEXTS[language].summary).waitFor();
  // The summary's confirm ignores presses in its first 400 ms: a person reads first.
  await pause(page, 450);
  const after = (await t.control.lots()).find((l) => l.id === id);
  assert.equal(after.totalBids, before.totalBids, 'the first press sends nothing');
  const confirmText = await page.getByTestId('room-confirm-button').textContent();
  return { confirm: () => page.getByTestId('room-confirm-button').click(), amount: digits(confirmText) };
}

for (const language of ['en', 'ar']) {
  test(`two buyers in one room (${language}): two-step bid, live price, outbid notices, win banner`, async (t) => {
    const T = TEXTS[language];
    const sessionA = await t.control.session(DEMO.buyerId);
    const sessionB = await t.control.session(B_ID);

    const pageA = await openFeed(t, sessionA, language);
    const id = (await pageA.locator(CARD).first().getAttribute('data-testid')).slice('lot-card-'.length);
    await t.control.endsIn(id, 15 * 60_000);
    await pageA.reload();
    await pageA.locator(CARD).first().waitFor({ state: 'visible', timeout: 20_000 });
    const pageB = await openFeed(t, sessionB, language);

    await openLot(pageA, id, language);
    await openLot(pageB, id, language);
    const start = await priceOf(pageA);
    assert.equal(await priceOf(pageB), start);
    await t.shot(pageA, `room-${language}-1-open`);

    // A: two presses.
    const bidA = await bidTwoPresses(t, pageA, id, language);
    assert.ok(bidA.amount > start, `offered ${bidA.amount} above ${start}`);
    await t.shot(pageA, `room-${language}-2-summary`);
    const sentAt = Date.now();
    await bidA.confirm();
    await waitFor(async () => (await priceOf(pageB)) === bidA.amount, {
      timeoutMs: 3000,
      message: `B sees ${bidA.amount}`,
    });
    const seenAfterMs = Date.now() - sentAt;
    console.log(`    B saw A's bid ${seenAfterMs} ms after the confirm press`);
    assert.ok(seenAfterMs < 1000, `B saw the new price after ${seenAfterMs} ms`);
    await pageA.getByTestId('bid-success').waitFor();
    await waitFor(async () => (await priceOf(pageA)) === bidA.amount, { message: 'A sees its own bid' });
    await t.shot(pageA, `room-${language}-3-placed`);
    await t.shot(pageB, `room-${language}-4-b-sees-new-price`);

    // B outbids A: A gets the room notice and the app-wide banner.
    await waitFor(async () => digits(await pageB.getByTestId('bid-amount').textContent()) > bidA.amount, {
      message: 'B’s amount follows the new minimum',
    });
    const bidB = await bidTwoPresses(t, pageB, id, language);
    await bidB.confirm();
    await pageA.getByTestId('room-outbid-notice').getByText(T.outbidRoom).waitFor({ timeout: 3000 });
    await pageA.getByTestId('alert-banner').getByText(T.outbidBanner).waitFor({ timeout: 3000 });
    assert.equal(await priceOf(pageA), bidB.amount);
    await pause(pageA);
    await t.shot(pageA, `room-${language}-5-a-outbid`);
    // The history (it follows the bids as it comes into view): B's bid leads, A's own bid below
    // it is marked as A's.
    await pageA.getByTestId('room-history').scrollIntoViewIfNeeded();
    await waitFor(
      async () => ((await pageA.locator(HISTORY_ROW).nth(0).textContent()) ?? '').includes('Sara'),
      {
        message: 'B’s bid at the head of A’s history',
      },
    );
    const own = (await pageA.locator(HISTORY_ROW).nth(1).textContent()) ?? '';
    assert.ok(own.includes(language === 'en' ? 'You' : 'أنت'), `A's row is marked: ${own}`);
    await pause(pageA, 200);
    await t.shot(pageA, `room-${language}-5b-a-history`);

    // The banner's tap opens the lot: from the feed, A is taken back into the room.
    await pageA.getByTestId('room-back').click();
    await pageA.locator(CARD).first().waitFor();
    await pageA.getByTestId('alert-banner-open').click();
    await pageA.getByTestId('room-price').waitFor({ timeout: 3000 });
    assert.equal(await priceOf(pageA), bidB.amount);

    // The end: B, the leader, gets the room's winner notice and the win banner, whose tap opens the bag.
    await t.control.endLot(id);
    await pageB.getByTestId('room-winner-notice').getByText(T.closed).waitFor({ timeout: 3000 });
    await pageB.getByTestId('alert-banner').getByText(T.winBanner).waitFor({ timeout: 3000 });
    assert.equal(await pageB.getByTestId('room-bid-button').isDisabled(), true, 'bidding closed');
    await pageA
      .getByTestId('room-live-pill')
      .getByText(language === 'en' ? 'ENDED' : 'المزاد منتهي')
      .waitFor();
    await pause(pageB);
    await t.shot(pageB, `room-${language}-6-b-won`);
    await pageB.getByTestId('alert-banner-open').click();
    await pageB.getByTestId('screen-bag').waitFor({ timeout: 3000 });
    const wonTab = pageB.locator('[data-testid="bag-section-won"]');
    if ((await wonTab.count()) > 0) assert.equal(await wonTab.getAttribute('aria-selected'), 'true');
    await pause(pageB);
    await t.shot(pageB, `room-${language}-7-b-bag-won`);
  });
}

test('the storefront sheet lists the seller’s lots and opens one', async (t) => {
  const page = await openFeed(t, await t.control.session(DEMO.buyerId), 'en');
  const id = (await page.locator(CARD).first().getAttribute('data-testid')).slice('lot-card-'.length);
  await openLot(page, id, 'en');
  await page.getByTestId('room-seller-card').click();
  await page.getByTestId('storefront-sheet').waitFor();
  await page.getByTestId(`storefront-lot-${id}`).waitFor();
  await waitFor(async () => !(await page.getByTestId('storefront-sales').textContent()).startsWith('—'), {
    message: 'the seller’s statistics',
  });
  await pause(page, 450);
  await t.shot(page, 'room-en-8-storefront');
  await page.getByTestId('storefront-close').click();
  await page.getByTestId('storefront-sheet').waitFor({ state: 'hidden' });
});

test('the share button copies the lot’s address where the browser has no share sheet', async (t) => {
  const page = await openFeed(t, await t.control.session(DEMO.buyerId), 'en');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.url });
  const id = (await page.locator(CARD).first().getAttribute('data-testid')).slice('lot-card-'.length);
  await openLot(page, id, 'en');
  const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
  await page.getByTestId('room-share').click();
  if (hasShareSheet) return;
  await page.getByTestId('toast-message').getByText('Link copied').waitFor({ timeout: 3000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `${t.url}/auction/${encodeURIComponent(id)}`);
  await t.shot(page, 'room-en-9-link-copied');
});
