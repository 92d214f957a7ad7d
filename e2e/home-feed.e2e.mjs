// First journey: open the app signed in, see the live lots, and watch a card's price follow a new
// bid that the devserver sends on the live socket.
import { DEMO, assert, test } from './lib.mjs';

/**
 * Reduces a price to its bare digits, "64,000 IQD" to "64000", so that it compares with a number
 * from the server whatever the separators or currency. Null text gives an empty string.
 */
const digits = (text) => (text ?? '').replace(/\D/g, '');

async function firstCardId(page) {
  const card = page.locator('[data-testid^="lot-card-"]').first();
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  return (await card.getAttribute('data-testid')).slice('lot-card-'.length);
}

test('the live lots show on the home feed', async (t) => {
  const page = await t.newPage({ language: 'en', session: await t.control.session(DEMO.buyerId) });
  await page.goto(t.url);
  const id = await firstCardId(page);
  const live = await t.control.lots();
  assert.ok(
    live.some((l) => l.id === id),
    `card ${id} is one of the devserver's live lots`,
  );
  const price = await page.getByTestId(`lot-price-${id}`).textContent();
  assert.equal(digits(price), String(live.find((l) => l.id === id).currentBid));
  await t.shot(page, 'home-feed');
});

test('a card shows a new bid within one second of NEW_BID', async (t) => {
  const page = await t.newPage({ language: 'en', session: await t.control.session(DEMO.buyerId) });
  await page.goto(t.url);
  const id = await firstCardId(page);
  // The live connection of a signed-in user subscribes once the app has restored the session.
  const userChannel = `user:${DEMO.buyerId}`;
  // Polls for roughly ten seconds. Without the subscription the bid's event could pass the page
  // by, and the one-second wait below would then time out.
  for (let i = 0; i < 100; i += 1) {
    if ((await t.control.sockets()).some((s) => s.channels.includes(userChannel))) break;
    await page.waitForTimeout(100);
  }
  const before = digits(await page.getByTestId(`lot-price-${id}`).textContent());

  const answer = await t.control.bid(id, { userId: 'usr-sim-02' });
  assert.equal(answer.success, true, `the devserver took the bid: ${answer.error ?? ''}`);
  // The new price is taken from the server's answer, so the test needs no knowledge of the bid
  // step. The check that it differs from the old price keeps an unchanged card from passing.
  const expected = String(answer.auction.currentBidIqd);
  assert.notEqual(expected, before);

  // This function runs inside the page, where digits() does not exist, so the stripping is
  // repeated and the values are passed in as arguments.
  await page.waitForFunction(
    ([testId, want]) => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      return !!el && el.textContent.replace(/\D/g, '') === want;
    },
    [`lot-price-${id}`, expected],
    { timeout: 1000 },
  );
  await t.shot(page, 'home-feed-new-bid');
});

for (const kind of ['500', 'not-json']) {
  test(`a live list answering ${kind} shows the retry, which then loads the lots`, async (t) => {
    // The fault is used up by one request. Set before the page opens, it meets the first load and
    // leaves the retry to succeed.
    await t.control.fault('/api/auctions/live', kind, { count: 1 });
    const page = await t.newPage({ language: 'en' });
    await page.goto(t.url);
    await page.getByTestId('feed-empty-message').waitFor({ state: 'visible', timeout: 20_000 });
    await t.shot(page, `home-feed-unavailable-${kind}`);
    await page.getByTestId('feed-empty-action').click();
    await firstCardId(page);
  });
}
