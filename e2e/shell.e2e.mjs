// The shell in the browser: header and bottom navigation laid out right to left in Arabic and
// Kurdish and left to right in English, the chrome hidden on a page, and the merchant's console
// tabs.
import { DEMO, assert, test } from './lib.mjs';

async function box(page, testId) {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is laid out`);
  return b;
}

/** The tab ids of the bottom navigation from the left edge of the screen to the right. */
async function tabsLeftToRight(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="bottom-nav-row"] > [data-testid^="tab-"]')]
      .map((el) => [el.getAttribute('data-testid').slice('tab-'.length), el.getBoundingClientRect().x])
      .sort((a, b) => a[1] - b[1])
      .map(([id]) => id),
  );
}

const BUYER_TABS = ['auctions', 'bag', 'watchlist', 'profile'];

for (const [language, rtl, signIn, search] of [
  ['ar', true, 'تسجيل الدخول', 'ابحث في المزادات'],
  ['ckb', true, 'چوونەژوورەوە', 'گەڕان لە مزایدەکان'],
  ['en', false, 'Sign in', 'Search auctions'],
]) {
  test(`a guest's shell in ${language} runs ${rtl ? 'right to left' : 'left to right'}`, async (t) => {
    const page = await t.newPage({ language });
    await page.goto(t.url);
    await page.getByTestId('bottom-nav').waitFor({ timeout: 20_000 });

    assert.deepEqual(await tabsLeftToRight(page), rtl ? [...BUYER_TABS].reverse() : BUYER_TABS);

    // The wordmark stands at the start of the row and reads "TAVRO." whatever the direction.
    const mark = await box(page, 'header-wordmark');
    const link = await box(page, 'header-sign-in');
    assert.equal(mark.x > link.x, rtl, 'wordmark at the start, sign-in link at the end');
    assert.equal(await page.getByTestId('header-wordmark').textContent(), 'TAVRO.');
    assert.equal((await page.getByTestId('header-sign-in').textContent()).trim(), signIn);

    const input = page.getByTestId('header-search');
    assert.equal(await input.getAttribute('placeholder'), search);
    await input.fill('ساعة');
    assert.equal(await input.evaluate((el) => getComputedStyle(el).textAlign), rtl ? 'right' : 'left');
    await page.getByTestId('header-search-clear').waitFor();
    await page.waitForTimeout(500);
    await t.shot(page, `shell-${language}`);

    await page.getByTestId('header-search-clear').click();
    assert.equal(await input.inputValue(), '');
    // Clearing leaves the focus in the search box, so typing goes on at once.
    assert.equal(await input.evaluate((el) => el === document.activeElement), true);
    await page.getByTestId('header-search-clear').waitFor({ state: 'detached' });
  });
}

test('the bottom navigation switches tabs and the header belongs to the auctions tab', async (t) => {
  const page = await t.newPage({ language: 'ar', session: await t.control.session(DEMO.buyerId) });
  await page.goto(t.url);
  await page.getByTestId('bottom-nav').waitFor({ timeout: 20_000 });
  await page.getByTestId('header').waitFor();
  assert.equal(await page.getByTestId('header-sign-in').count(), 0, 'no sign-in link once signed in');

  await page.getByTestId('tab-bag').click();
  await page.getByTestId('header').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab-bag').getAttribute('aria-selected'), 'true');

  await page.getByTestId('tab-auctions').click();
  await page.getByTestId('header').waitFor();
  await page.waitForTimeout(500);
  await t.shot(page, 'shell-ar-signed-in');
});

test("a merchant's console tabs in Arabic run right to left", async (t) => {
  const page = await t.newPage({ language: 'ar', session: await t.control.session(DEMO.merchantId) });
  await page.addInitScript(() => window.localStorage.setItem('tavro_active_mode', 'merchant'));
  await page.goto(t.url);
  await page.getByTestId('tab-dashboard').waitFor({ timeout: 20_000 });
  assert.deepEqual(await tabsLeftToRight(page), ['store', 'ledger', 'orders', 'dashboard']);
  assert.equal(await page.getByTestId('header').count(), 0, 'no header in merchant mode');
  await page.waitForTimeout(500);
  await t.shot(page, 'shell-ar-merchant');
});
