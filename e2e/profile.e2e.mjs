// The profile hub in the browser, as the demo buyer, in English and Arabic: the daily check-in,
// a new photo through the file chooser (upload answers relative and absolute), the language
// switch, the support chat with the staff reply arriving by polling, the weekly leaderboard with
// its rules window and the way to the auctions, and sign-out to the guest view.
import { Buffer } from 'node:buffer';

import { DEMO, assert, focusedTestId, test, waitFor } from './lib.mjs';

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const STAFF_REPLY = 'شكراً لتواصلك، سيرد عليك أحد موظفي الدعم خلال دقائق.';
const settle = (page) => page.waitForTimeout(450);
const textOf = async (page, id) => (await page.getByTestId(id).textContent()).trim();

/** Every request the page sends, with its method, path and headers. */
function recordRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    seen.push({
      method: request.method(),
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers(),
    });
  });
  return seen;
}

/** The address the avatar image loads, once it has loaded. */
async function avatarSource(page) {
  const img = page.getByTestId('profile-avatar-image').locator('img');
  await img.waitFor({ state: 'attached' });
  await waitFor(() => img.evaluate((el) => el.complete && el.naturalWidth > 0), {
    message: 'the photo to load',
  });
  return img.getAttribute('src');
}

async function changeAvatar(t, page, mode, previous = null) {
  await t.control.call('POST', '/upload-urls', { mode });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar').click();
  await (
    await chooser
  ).setFiles({ name: `me-${mode}.png`, mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
  let src = null;
  await waitFor(
    async () => {
      if ((await page.getByTestId('profile-avatar-image').count()) === 0) return false;
      src = await avatarSource(page);
      return src !== previous && src.startsWith(`${t.url}/uploads/avatars/`);
    },
    { timeoutMs: 10_000, message: `the ${mode} photo to show` },
  );
  return src;
}

const TEXTS = {
  en: {
    claim: '+20 Pts',
    claimed: 'Claimed',
    other: 'ar',
    otherTitle: 'عنوان التوصيل المعتمد',
    title: 'Verified Delivery Address',
    sent: 'Where is my parcel?',
    place: 'Rank: #',
    gotIt: "Got it, let's bid! 🚀",
    signIn: 'Sign Up / Log In',
  },
  ar: {
    claim: 'استلم +20',
    claimed: 'مستلم ✅',
    other: 'en',
    otherTitle: 'Verified Delivery Address',
    title: 'عنوان التوصيل المعتمد',
    sent: 'أين طردي؟',
    place: 'ترتيبك: #',
    gotIt: 'فهمت، جاهز للمنافسة! 🚀',
    signIn: 'تسجيل الدخول / إنشاء حساب',
  },
};

for (const language of ['en', 'ar']) {
  const x = TEXTS[language];

  test(`the demo buyer's profile hub in ${language}: check-in, photo, language, support, leaderboard, sign-out`, async (t) => {
    const page = await t.newPage({ language, session: await t.control.session(DEMO.buyerId) });
    const requests = recordRequests(page);
    await page.goto(t.url);
    await page.getByTestId('tab-profile').click({ timeout: 20_000 });
    await page.getByTestId('profile-header').waitFor();
    await settle(page);
    await t.shot(page, `profile-${language}-hub`);

    // Daily check-in: the button turns claimed and the weekly points become the server's.
    await page.getByTestId('profile-check-in').getByText(x.claim).waitFor();
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/leaderboard/check-in');
    await page.getByTestId('profile-check-in').click();
    const claim = await (await answered).json();
    assert.equal(claim.pointsAwarded, 20);
    await page.getByTestId('profile-check-in').getByText(x.claimed).waitFor();
    assert.equal(await page.getByTestId('profile-check-in').isDisabled(), true);
    // The button turned disabled under the focus and keeps it: the reader stays where it was.
    assert.equal(await focusedTestId(page), 'profile-check-in');
    assert.equal(await page.getByTestId('profile-check-in').getAttribute('aria-disabled'), 'true');
    const pointsText = async () => (await textOf(page, 'profile-count-points')).match(/\d+/)?.[0];
    await waitFor(async () => Number(await pointsText()) === claim.newWeeklyPoints, {
      message: 'the points to move',
    });
    await page.getByTestId('profile-check-in-message').waitFor();
    assert.equal(
      requests.filter((r) => r.method === 'POST' && r.path === '/api/leaderboard/check-in').length,
      1,
    );
    await t.shot(page, `profile-${language}-checked-in`);

    // A new photo, answered once relative to the origin and once absolute: both show.
    const relative = await changeAvatar(t, page, 'relative');
    const absolute = await changeAvatar(t, page, 'absolute', relative);
    assert.notEqual(relative, absolute);
    const saves = requests.filter((r) => r.method === 'PATCH' && r.path === '/api/users/profile');
    assert.equal(saves.length, 2);

    // The language switch redraws the hub at once, and back.
    await page.getByTestId(`profile-language-${x.other}`).click();
    await page.getByText(x.otherTitle).waitFor();
    await page.getByTestId(`profile-language-${language}`).click();
    await page.getByText(x.title).waitFor();

    // Support: the sent message shows, and the staff reply comes with a later poll.
    await page.getByTestId('profile-support').click();
    await page.getByTestId('support-input').waitFor({ timeout: 10_000 });
    await page.getByTestId('support-input').fill(x.sent);
    await page.getByTestId('support-send').click();
    await page.getByTestId('support-messages').getByText(x.sent).waitFor();
    assert.equal(await page.getByTestId('support-input').inputValue(), '');
    await page.getByTestId('support-messages').getByText(STAFF_REPLY).waitFor({ timeout: 10_000 });
    const sends = requests.filter((r) => r.method === 'POST' && r.path === '/api/support/messages');
    assert.equal(sends.length, 1);
    const polls = requests.filter((r) => r.method === 'GET' && r.path === '/api/support/messages');
    assert.ok(polls.length >= 2, 'the reply came by polling');
    // Own bubbles stand at the end of the row, staff bubbles at its start.
    const own = await page.getByTestId('support-messages').getByText(x.sent).boundingBox();
    const staff = await page.getByTestId('support-messages').getByText(STAFF_REPLY).boundingBox();
    assert.equal(own.x > staff.x, language === 'en', 'bubble sides follow the direction');
    await settle(page);
    await t.shot(page, `profile-${language}-support-chat`);
    await page.getByTestId('support-close').click();
    await page.getByTestId('support-chat').waitFor({ state: 'detached' });
    const pollsAtClose = requests.filter(
      (r) => r.method === 'GET' && r.path === '/api/support/messages',
    ).length;

    // The leaderboard from its card: the user's place, hall of fame, rules and the way to the auctions.
    await page.getByTestId('profile-leaderboard').click();
    await page.getByTestId('leaderboard-scroll').waitFor({ timeout: 10_000 });
    const board = await (await fetch(`${t.url}/api/leaderboard?userId=${DEMO.buyerId}`)).json();
    const place = board.topBidders.findIndex((e) => e.userId === DEMO.buyerId) + 1;
    assert.ok(place > 0, 'the demo buyer is ranked');
    assert.equal(await textOf(page, 'leaderboard-place'), `${x.place}${place}`);
    assert.equal((await textOf(page, 'leaderboard-points')).startsWith(String(claim.newWeeklyPoints)), true);
    const loads = requests.filter((r) => r.path === '/api/leaderboard');
    assert.ok(loads.length >= 1);
    for (const load of loads) {
      assert.equal(load.headers.authorization, undefined, 'the leaderboard goes without the token');
      assert.equal(load.query.get('userId'), DEMO.buyerId);
    }
    // The podium reads second, first, third from left to right in every language.
    const xs = [];
    for (const n of [1, 2, 3]) xs[n] = (await page.getByTestId(`podium-${n}`).boundingBox()).x;
    assert.ok(xs[2] < xs[1] && xs[1] < xs[3], 'podium order');
    await t.shot(page, `profile-${language}-leaderboard`);

    await page.getByTestId('leaderboard-tab-hallOfFame').click();
    assert.equal(await page.getByTestId('leaderboard-tab-hallOfFame').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('hall-of-fame-week').count(), board.archives.length);
    await page
      .getByText(/حساب الفائز: \u2066@/)
      .first()
      .waitFor();
    await t.shot(page, `profile-${language}-hall-of-fame`);

    await page.getByTestId('leaderboard-rules').click();
    await page.getByText(x.gotIt).waitFor();
    await settle(page);
    await t.shot(page, `profile-${language}-rules`);
    await page.keyboard.press('Escape');
    await page.getByTestId('leaderboard-rules-window').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('screen-leaderboard').count(), 1, 'Escape closed the window only');

    await page.getByTestId('leaderboard-bid-and-earn').click();
    await page.locator('[data-testid^="lot-card-"]').first().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('screen-leaderboard').count(), 0);
    assert.equal(
      requests.filter((r) => r.method === 'GET' && r.path === '/api/support/messages').length,
      pollsAtClose,
      'no poll after the chat closed',
    );

    // Sign-out: the guest view, at once.
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-logout').click();
    assert.equal(await page.getByTestId('tab-profile').getAttribute('aria-selected'), 'true');
    await page.getByTestId('profile-sign-in').waitFor();
    assert.ok((await textOf(page, 'profile-sign-in')).includes(x.signIn), 'the sign-in button');
    assert.equal(await page.getByTestId('profile-counts').count(), 0);
    assert.equal(await page.getByTestId('profile-support').count(), 0);
    await settle(page);
    await t.shot(page, `profile-${language}-guest`);
  });
}
