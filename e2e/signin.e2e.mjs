// First run and sign-in in the browser: the intro in Arabic and English, a new buyer signing in
// with the WhatsApp code and completing the profile, a guest's bid press meeting the sign-in sheet,
// and a user without coordinates meeting the location sheet with the browser's geolocation.
import { Buffer } from 'node:buffer';

import { DEMO, assert, test, waitFor } from './lib.mjs';

/**
 * Matches by prefix, so a test can take whichever lot leads the feed with first() instead of
 * relying on a fixed lot id.
 */
const CARD = '[data-testid^="lot-card-"]';
// The modal fades and slides in; let it settle before a picture.
const settle = (page) => page.waitForTimeout(450);
/**
 * Held as base64 so the upload needs no fixture file on disk; it becomes bytes where the file
 * chooser is answered.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The key travels as an argument because the function runs inside the page and cannot see
 * variables of the test process. A key that was never set gives null, which the sign-up test
 * relies on.
 */
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Scrolls the intro's slides to a page, as a swipe would. */
async function swipeTo(page, index) {
  // Page i starts i viewport widths in: with a width of 400, index 2 scrolls to 800. The offsets
  // are positive in Arabic too, so this relies on the slides' own scroller running left to right,
  // since a right-to-left one counts from 0 downwards.
  await page.getByTestId('intro-slides').evaluate((el, i) => {
    el.scrollLeft = el.clientWidth * i;
  }, index);
  // The dot follows the scroll with a delay, so it is polled. Returning only once it has moved
  // lets the caller check the new slide straight away.
  await waitFor(async () => (await currentDot(page)) === index, { message: `dot ${index} marked` });
}

/** The index of the wide (current) page dot. */
const currentDot = (page) =>
  page
    .locator('[data-testid^="intro-dot-"]')
    .evaluateAll((els) => els.findIndex((el) => el.getBoundingClientRect().width > 10));

for (const [language, card, tag, hint, start] of [
  ['ar', 'العربية', 'المزايدة التفاعلية', 'اسحب لمتابعة المميزات ←', 'ابدأ المزايدة الآن 🚀'],
  ['en', 'English', 'Interactive Bidding', 'Swipe to continue →', 'Start Bidding Now 🚀'],
]) {
  test(`a first run in ${language}: language, three slides, start`, async (t) => {
    // No language is given, since the intro itself has to ask for it. The other tests in this file
    // leave seenIntro out and land directly in the shell.
    const page = await t.newPage({ seenIntro: false });
    await page.goto(t.url);
    await page.getByTestId('intro-language-ar').waitFor({ timeout: 20_000 });
    const cards = await page
      .locator('[data-testid^="intro-language-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // The elements come back in document order, so this fixes the order of the language cards as
    // well as the set; a new language has to be added here.
    assert.deepEqual(cards, [
      'intro-language-ar',
      'intro-language-ckb',
      'intro-language-badini',
      'intro-language-en',
    ]);
    // Nothing is chosen yet and the file name carries no language, so a second run would only
    // overwrite the same picture.
    if (language === 'ar') await t.shot(page, 'signin-intro-languages');

    assert.equal((await page.getByTestId(`intro-language-${language}`).textContent()).includes(card), true);
    await page.getByTestId(`intro-language-${language}`).click();
    await page.getByTestId('intro-slides').waitFor();
    assert.equal(await stored(page, 'tavro_language'), language, 'language stored before the slides');
    await page.getByText(tag).waitFor();
    assert.equal((await page.getByTestId('intro-swipe-hint').textContent()).trim(), hint);
    // count() reads the page at once without waiting, so an absence check like this means
    // something only after the waits above have shown that the slide is there.
    assert.equal(await page.getByTestId('intro-start').count(), 0, 'no start button before the last slide');
    await t.shot(page, `signin-intro-${language}-slide1`);

    // currentDot gives -1 when no dot is wider than 10 px, so this also fails if the dots are
    // missing.
    assert.equal(await currentDot(page), 0);
    await swipeTo(page, 1);
    assert.equal(await page.getByTestId('intro-start').count(), 0);
    await swipeTo(page, 2);
    await page.getByTestId('intro-start').waitFor();
    assert.equal((await page.getByTestId('intro-start').textContent()).trim(), start);
    await page.waitForTimeout(300);
    await t.shot(page, `signin-intro-${language}-slide3`);

    await page.getByTestId('intro-start').click();
    await page.getByTestId('bottom-nav').waitFor({ timeout: 10_000 });
    assert.equal(await stored(page, 'tavro_has_seen_intro'), 'true');

    // The next start goes straight to the shell, in the chosen language.
    await page.reload();
    // A reload keeps the context's localStorage, so the seen flag and the language stored above
    // are what this start reads.
    await page.getByTestId('bottom-nav').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('screen-intro').count(), 0);
  });
}

test('a new buyer signs in with the WhatsApp code and completes name, gender and governorate', async (t) => {
  // Set on the server before the page asks for a code, and different from the 000000 typed first,
  // so the two attempts must end differently.
  const code = '246810';
  await t.control.setOtp(code);
  // Photo addresses come back relative to the origin, as lot photos do.
  await t.control.call('POST', '/upload-urls', { mode: 'relative' });
  const page = await t.newPage({ language: 'ar' });
  await page.goto(t.url);
  await page.getByTestId('header-sign-in').click({ timeout: 20_000 });
  await page.getByTestId('screen-auth').waitFor();
  await settle(page);
  assert.equal(await page.getByTestId('auth-submit').isDisabled(), true, 'no code without the consent');
  await t.shot(page, 'signin-ar-1-phone');

  await page.getByTestId('auth-phone').fill('07809998877');
  await page.getByTestId('auth-consent').click();
  assert.equal(await page.getByTestId('auth-consent').getAttribute('aria-checked'), 'true');
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-code').waitFor();
  await t.shot(page, 'signin-ar-2-code');

  // A wrong code first: the server's message shows and the typed code stays.
  await page.getByTestId('auth-code').fill('000000');
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-error').waitFor();
  assert.match(await page.getByTestId('auth-error').textContent(), /Invalid or expired OTP code/);
  // The error takes the screen reader's focus a frame after it appears; typing starts after that,
  // as a person's would (a fill racing the move would type into the error box).
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="auth-error"]') != null);

  await page.getByTestId('auth-code').fill(code);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('auth-profile-step').waitFor();
  assert.equal(await page.getByTestId('auth-close').count(), 0, 'the profile step cannot be closed');
  assert.equal(await stored(page, 'tavro_user'), null, 'nobody signed in before the profile is saved');
  // A photo through the browser's file chooser, uploaded as a File part.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when the press happens; started after the click,
  // it could miss the event.
  await page.getByTestId('auth-avatar').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
  // The caption turns to "tap to change the photo" and the button stays disabled during the
  // upload, so both are awaited before the step goes on.
  await page.getByText('اضغط لتغيير الصورة').waitFor();
  await waitFor(async () => !(await page.getByTestId('auth-avatar').isDisabled()), {
    message: 'the upload to end',
  });
  // The outer spaces are deliberate: the stored name is compared below without them.
  await page.getByTestId('auth-name').fill('  علي حسن ');
  await page.getByTestId('auth-gender-female').click();
  await page.waitForTimeout(200);
  await t.shot(page, 'signin-ar-3-profile');

  await page.getByTestId('auth-profile-continue').click();
  await page.getByTestId('location-picker').waitFor();
  await page.getByTestId('governorate-chip-basra').click();
  await page.getByTestId('location-address').fill('العشار، شارع الكورنيش');
  // The confirm came with the step: it takes presses once 400 ms have passed.
  await settle(page);
  await t.shot(page, 'signin-ar-4-location');

  await page.getByTestId('location-confirm').click();
  await page.getByTestId('screen-auth').waitFor({ state: 'detached', timeout: 10_000 });
  await waitFor(async () => (await stored(page, 'tavro_user')) !== null, { message: 'the stored user' });
  const user = JSON.parse(await stored(page, 'tavro_user'));
  assert.equal(user.name, 'علي حسن');
  assert.equal(user.gender, 'female');
  assert.equal(user.city, 'البصرة');
  // The server was told to answer with relative addresses, so the leading origin in this pattern
  // shows that the app joined it on before storing the user.
  assert.match(
    user.avatar,
    new RegExp(`^${t.url}/uploads/avatars/[\\w-]+\\.png$`),
    'uploaded photo, with the origin',
  );
  // No geolocation was granted in this test, so the coordinates come from the governorate chip and
  // only the address was typed.
  assert.deepEqual(user.deliveryLocation, {
    lat: 30.5085,
    lng: 47.7804,
    city: 'البصرة',
    address: 'العشار، شارع الكورنيش',
  });
  assert.equal(await page.getByTestId('header-sign-in').count(), 0, 'signed in');

  // Asks the server rather than the page: the new user's channel must be subscribed after sign-in
  // without a reload.
  await waitFor(async () => (await t.control.sockets()).some((s) => s.channels.includes(`user:${user.id}`)), {
    message: `a socket on user:${user.id}`,
    timeoutMs: 10_000,
  });
  await page.waitForTimeout(300);
  await t.shot(page, 'signin-ar-5-signed-in');
});

test("a guest's bid press meets the sign-in sheet", async (t) => {
  const page = await t.newPage({ language: 'ar' });
  await page.goto(t.url);
  await page.locator(CARD).first().click({ timeout: 20_000 });
  await page.getByTestId('room-bid-button').click({ timeout: 10_000 });
  await page.getByTestId('screen-auth').waitFor();
  await page.getByTestId('auth-phone').waitFor();
  await settle(page);
  await t.shot(page, 'signin-ar-guest-bid');
  await page.getByTestId('auth-close').click();
  await page.getByTestId('screen-auth').waitFor({ state: 'detached' });
});

test('a user without coordinates meets the location sheet and pins the place by GPS', async (t) => {
  const session = await t.control.session(DEMO.buyerId);
  // Takes the place out of a copy, leaving the session object as it was. The city is then set to a
  // known value, so that the GPS lookup has something to replace.
  const { deliveryLocation: _dropped, ...withoutPlace } = session.user;
  const page = await t.newPage({
    language: 'ar',
    session: { token: session.token, user: { ...withoutPlace, city: 'بغداد' } },
  });
  // Both the grant and the position belong to the context and must be in place before the GPS
  // press; the grant holds for this origin only.
  await page.context().grantPermissions(['geolocation'], { origin: t.url });
  await page.context().setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await page.goto(t.url);
  await page.locator(CARD).first().click({ timeout: 20_000 });
  await page.getByTestId('room-bid-button').click({ timeout: 10_000 });
  await page.getByTestId('screen-location').waitFor();
  await settle(page);
  assert.equal(await page.getByTestId('location-city').textContent(), 'بغداد');
  await t.shot(page, 'signin-ar-location-sheet');

  await page.getByTestId('location-gps').click();
  await page
    .getByTestId('location-status')
    .filter({ hasText: 'تم تحديد موقعك بدقة عالية' })
    .waitFor({ timeout: 20_000 });
  // The beacon pads to four decimals, so 36.19 reads 36.1900, while the stored place below keeps
  // the plain 36.19.
  assert.equal((await page.getByTestId('location-beacon').textContent()).trim(), '36.1900° N, 44.0100° E');
  const city = await page.getByTestId('location-city').textContent();
  // The test fixes no city name of its own; it reads the city and address from the sheet and
  // expects the same values in the stored user.
  assert.notEqual(city, 'بغداد', 'the looked-up city replaces the default');
  const address = await page.getByTestId('location-address').inputValue();
  assert.ok(address.endsWith(city), `address "${address}" names the city`);
  await t.shot(page, 'signin-ar-location-gps');

  await page.getByTestId('location-confirm').click();
  await page.getByTestId('screen-location').waitFor({ state: 'detached', timeout: 10_000 });
  // Read once without polling, so the user must already be stored by the time the sheet is gone.
  const user = JSON.parse(await stored(page, 'tavro_user'));
  assert.deepEqual(user.deliveryLocation, { lat: 36.19, lng: 44.01, city, address });

  // With a place on record the bid press now opens the confirmation card, not the sheet.
  await page.getByTestId('room-bid-button').click();
  // Waiting for the card first gives the press time to take effect; otherwise the count below
  // could be 0 merely because nothing had opened yet.
  await page.getByTestId('bid-confirm-card').waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('screen-location').count(), 0);
});
