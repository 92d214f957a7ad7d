// Journeys as a newcomer takes them: a double tap that would land on the button that appears under
// the finger, a phone number typed on an Arabic keyboard, and a guest's feed whose lot is extended
// while nothing live tells the guest.
import { DEMO, assert, test, waitFor } from './lib.mjs';

/**
 * Matches by prefix, because the rest of the test id is the lot's own id.
 */
const CARD = '[data-testid^="lot-card-"]';
/**
 * The function runs in the browser and cannot see the test's variables, so the key is passed as an
 * argument. The result is the raw stored string, or null when the key is absent.
 */
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Every request the page sends, as "METHOD path" with its body. */
function recordRequests(page) {
  // Filled by the listener as requests go out, so it has to be set up before the page is opened.
  // The path leaves out the query, and a request without a body gets an empty string.
  const sent = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    sent.push({ method: r.method(), path: url.pathname, body: r.postData() ?? '' });
  });
  return sent;
}

/** The centre of an element, where a finger would press it. */
async function centre(locator) {
  const box = await locator.boundingBox();
  // The box is null for an element that is not visible, and this fails clearly before the sums
  // below. A box at x 20 that is 100 wide gives 70.
  assert.ok(box, 'the element is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Which test id, if any, lies under a point (the element itself or one of its parents). */
const testIdAt = (page, { x, y }) =>
  page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [x, y],
  );

/**
 * Fixes the one-time code first, so the test knows what to type. The same submit button sends the
 * phone and then the code. It returns with name and gender filled in and continue not yet pressed;
 * the number must be one that leads to the profile step.
 */
async function newBuyerAtProfileStep(t, page, code) {
  await t.control.setOtp(code);
  await page.goto(t.url);
  await page.getByTestId('header-sign-in').click({ timeout: 20_000 });
  await page.getByTestId('auth-phone').fill('07809998866');
  await page.getByTestId('auth-consent').click();
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-code').fill(code);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-profile-step').waitFor();
  await page.getByTestId('auth-name').fill('زينب كريم');
  await page.getByTestId('auth-gender-female').click();
}

test('a double tap on the profile step’s continue stays on the location step', async (t) => {
  const page = await t.newPage({ language: 'ar' });
  const sent = recordRequests(page);
  await newBuyerAtProfileStep(t, page, '112233');
  // Measured before the tap, because the button is gone once the next step appears.
  const continueAt = await centre(page.getByTestId('auth-profile-continue'));
  // The mouse presses a fixed point instead of a locator, so the second press hits whatever lies
  // there by then.
  await page.mouse.dblclick(continueAt.x, continueAt.y);
  await page.getByTestId('location-picker').waitFor();
  // Logged and not asserted: what lies under the point depends on the layout, which is why the
  // confirm button is also pressed directly below.
  console.log(`    the second tap landed on: ${await testIdAt(page, continueAt)}`);
  // And a third tap on the confirm itself, while the step is still new.
  await page.getByTestId('location-confirm').click();
  // Gives a wrongly accepted tap time to send its request or close the step before the checks that
  // nothing happened.
  await page.waitForTimeout(700);
  assert.equal(await page.getByTestId('location-picker').count(), 1, 'the location step is still shown');
  assert.equal(await stored(page, 'tavro_user'), null, 'nobody is signed in');
  assert.equal(
    sent.filter((r) => r.method === 'PATCH' && r.path === '/api/users/profile').length,
    0,
    'no profile was saved',
  );
  await t.shot(page, 'journey-ar-double-tap-profile');

  // A tap the person means goes through.
  await page.getByTestId('location-confirm').click();
  // The same button works now because the step has been on screen for more than the 700 ms waited
  // above.
  await page.getByTestId('screen-auth').waitFor({ state: 'detached', timeout: 10_000 });
  await waitFor(async () => (await stored(page, 'tavro_user')) !== null, { message: 'the stored user' });
});

test('a double tap on the bid button opens the summary and sends nothing', async (t) => {
  const session = await t.control.session(DEMO.buyerId);
  const page = await t.newPage({ language: 'en', session });
  const sent = recordRequests(page);
  await page.goto(t.url);
  const first = page.locator(CARD).first();
  await first.waitFor({ state: 'visible', timeout: 20_000 });
  // Cuts the fixed prefix off the test id, so 'lot-card-7' gives '7'.
  const id = (await first.getAttribute('data-testid')).slice('lot-card-'.length);
  await page.getByTestId(`lot-open-${id}`).click();
  await page.getByTestId('room-bid-button').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);

  const bidAt = await centre(page.getByTestId('room-bid-button'));
  await page.mouse.dblclick(bidAt.x, bidAt.y);
  await page.getByTestId('bid-confirm-card').waitFor();
  console.log(`    the second tap landed on: ${await testIdAt(page, bidAt)}`);
  // Pressed while the summary is still new, so this press must be ignored, just like the second
  // half of the double tap.
  await page.getByTestId('room-confirm-button').click();
  await page.waitForTimeout(700);
  assert.equal(await page.getByTestId('bid-confirm-card').count(), 1, 'the summary is still open');
  assert.equal(sent.filter((r) => r.path === '/api/bids/place').length, 0, 'no bid was sent');
  await t.shot(page, 'journey-en-double-tap-bid');

  // The confirm the person reads and presses sends one bid.
  await page.getByTestId('room-confirm-button').click();
  await page.getByTestId('bid-success').waitFor({ timeout: 5000 });
  // The count covers the whole test, so it also shows that the earlier presses left no bid behind.
  assert.equal(sent.filter((r) => r.method === 'POST' && r.path === '/api/bids/place').length, 1);
});

test('a guest’s card whose lot was extended shows the new end without a pull', async (t) => {
  const lots = await t.control.lots();
  const id = lots[0].id;
  // Set before the page opens, so the card first loads with the short end time.
  await t.control.endsIn(id, 7000);
  // No session is passed, which makes this visitor a guest.
  const page = await t.newPage({ language: 'en' });
  const sent = recordRequests(page);
  await page.goto(t.url);
  const countdown = page.getByTestId(`lot-countdown-${id}`);
  await countdown.waitFor({ timeout: 20_000 });
  // The pattern allows 0 to 9 seconds left, since part of the 7 seconds passes while the page
  // loads.
  assert.match(await countdown.textContent(), /^00:00:0\d$/, 'the lot is about to end');
  // The operator extends the lot; nothing live reaches a guest.
  await t.control.endsIn(id, 10 * 60_000);
  // Counted after the extension, so the later comparison covers fetches made from here on.
  const listsBefore = sent.filter((r) => r.path === '/api/auctions/live').length;
  // Ten minutes shows as 00:10:00 for a moment and then as 00:09 with seconds, so both are
  // accepted. The 12-second limit outlasts the 7 seconds the card had at first, leaving room for a
  // refresh that comes when the countdown runs out.
  await waitFor(async () => /^00:(09|10):\d\d$/.test((await countdown.textContent()) ?? ''), {
    timeoutMs: 12_000,
    message: 'the card to show the new end',
  });
  assert.ok(
    sent.filter((r) => r.path === '/api/auctions/live').length > listsBefore,
    'the feed asked for the live list again',
  );
  await countdown.scrollIntoViewIfNeeded();
  await t.shot(page, 'journey-en-guest-extended-lot');
});

test('a phone and a code typed in Arabic-Indic digits sign in', async (t) => {
  // The code is set in Latin digits and typed below in Arabic-Indic ones, so sign-in depends on
  // the digits being converted.
  await t.control.setOtp('135790');
  const page = await t.newPage({ language: 'ar' });
  const sent = recordRequests(page);
  await page.goto(t.url);
  await page.getByTestId('header-sign-in').click({ timeout: 20_000 });
  await page.getByTestId('auth-phone').fill('٠٧٥٠١٢٣٤٥٦٧');
  await page.getByTestId('auth-consent').click();
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-code').fill('١٣٥٧٩٠');
  await page.waitForTimeout(200);
  await t.shot(page, 'journey-ar-arabic-digits');
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('screen-auth').waitFor({ state: 'detached', timeout: 10_000 });
  const send = sent.find((r) => r.path === '/api/auth/whatsapp/send-otp');
  // The whole body is compared, so the typed number must arrive in exactly the form of the demo
  // buyer's stored phone.
  assert.deepEqual(JSON.parse(send.body), { phoneNumber: DEMO.buyerPhone });
  const verify = sent.find((r) => r.path === '/api/auth/whatsapp/verify-otp');
  assert.equal(JSON.parse(verify.body).code, '135790');
  await waitFor(async () => (await page.getByTestId('header-sign-in').count()) === 0, {
    message: 'signed in',
  });
  // The stored id is the demo buyer's, so the converted number led to the existing account and not
  // to a new one.
  assert.equal(JSON.parse(await stored(page, 'tavro_user')).id, DEMO.buyerId);
});
