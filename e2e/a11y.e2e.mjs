// What a screen reader meets, in Arabic and English: the feed, the auction room with the bid
// summary open, the sign-in sheet and the location sheet. Every control has a name that is
// neither empty nor a single Latin letter (what a minified function name looks like), every
// dialog is named and the app behind it is out of reach, and the page speaks the app's language.
// axe-core checks the same screens against its naming and ARIA rules.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import { DEMO, assert, test, waitFor } from './lib.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const CARD = '[data-testid^="lot-card-"]';
const CONTROL_ROLES = [
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'option',
];
// Rules about names, roles and states: what decides whether a blind buyer can bid.
const AXE_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-dialog-name',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'html-has-lang',
  'html-lang-valid',
  'image-alt',
  'label',
  'link-name',
  'nested-interactive',
  'role-img-alt',
  'valid-lang',
];
const DOCUMENT = {
  ar: { lang: 'ar', dir: 'rtl' },
  en: { lang: 'en', dir: 'ltr' },
  ckb: { lang: 'ckb', dir: 'rtl' },
  // Badini is Northern Kurdish in Arabic script; "badini" itself is no language tag.
  badini: { lang: 'kmr-Arab', dir: 'rtl' },
};

const settle = (page, ms = 600) => page.waitForTimeout(ms);

/** The controls of the accessibility tree under `locator`, as [role, name] pairs. */
async function controls(locator) {
  const tree = await locator.ariaSnapshot();
  const found = [];
  for (const line of tree.split('\n')) {
    // A line whose name holds ": " comes quoted whole: - 'button "Place Bid: 64,000 IQD"'
    const m = /^\s*- '?(\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line.replace(/''/g, "'"));
    if (m && CONTROL_ROLES.includes(m[1])) found.push([m[1], (m[2] ?? '').replace(/\\(.)/g, '$1')]);
  }
  return found;
}

async function expectNamedControls(locator, where) {
  const found = await controls(locator);
  assert.ok(found.length > 0, `${where}: controls are reachable`);
  const bad = found.filter(([, name]) => name.trim() === '' || /^[A-Za-z]$/.test(name.trim()));
  assert.deepEqual(bad, [], `${where}: controls without a proper name`);
  return found;
}

async function expectDocumentLanguage(page, language, where) {
  const doc = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
  assert.deepEqual(doc, DOCUMENT[language], `${where}: the document's language`);
}

async function expectAxeClean(page, where) {
  if (!(await page.evaluate(() => typeof window.axe === 'object')))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    (rules) =>
      window.axe
        .run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
        .then((r) =>
          r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 140)).join(' | ')}`),
        ),
    AXE_RULES,
  );
  assert.deepEqual(violations, [], `${where}: axe-core`);
}

/** One open sheet: a named dialog, and nothing of the app behind it in the tree. */
async function expectLoneNamedDialog(page, name, where) {
  const dialogs = page.getByRole('dialog');
  assert.equal(await dialogs.count(), 1, `${where}: one dialog`);
  assert.equal(await dialogs.first().getAttribute('aria-label'), name, `${where}: the dialog's name`);
  const all = await controls(page.locator('body'));
  const inDialog = await controls(dialogs.first());
  assert.deepEqual(all, inDialog, `${where}: only the sheet's controls are reachable`);
}

async function openFeed(t, options) {
  const page = await t.newPage(options);
  await page.goto(t.url);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 20_000 });
  await settle(page);
  return page;
}

async function openFirstLot(page) {
  await page.locator(CARD).first().locator('[data-testid^="lot-open-"]').click();
  await page.getByTestId('room-bid-button').waitFor({ timeout: 10_000 });
  await settle(page);
}

const SHEETS = {
  ar: { signIn: 'تسجيل الدخول إلى تافرو', location: 'تحديث عنوان التوصيل' },
  en: { signIn: 'Sign in to Tavro', location: 'Update Delivery Address' },
};

for (const language of ['ar', 'en']) {
  test(`the feed and the room with the summary open are named throughout (${language})`, async (t) => {
    const session = await t.control.session(DEMO.buyerId);
    const page = await openFeed(t, { session, language });
    await expectDocumentLanguage(page, language, 'feed');
    await expectNamedControls(page.locator('body'), 'feed');
    await expectAxeClean(page, 'feed');

    // The heart is a toggle: it says whether it is on through its state, not only its words.
    const heart = page.locator(CARD).first().locator('[data-testid^="lot-watch-"]');
    const heartId = await heart.getAttribute('data-testid');
    const hearts = (pressed) => page.getByTestId(heartId).and(page.getByRole('button', { pressed }));
    assert.equal(await hearts(false).count(), 1, 'the heart is a button that is not pressed');
    await heart.click();
    await waitFor(async () => (await hearts(true).count()) === 1, { message: 'the heart pressed' });
    await heart.click();
    await waitFor(async () => (await hearts(false).count()) === 1, { message: 'the heart released' });

    await openFirstLot(page);
    await page.getByTestId('room-bid-button').click();
    await page.getByTestId('bid-confirm-card').waitFor();
    await settle(page);
    const room = await expectNamedControls(page.locator('body'), 'room with the summary');
    console.log(`    room controls (${language}): ${room.map(([r, n]) => `${r} "${n}"`).join('; ')}`);
    await expectAxeClean(page, 'room with the summary');
    // The summary takes the focus when it opens, so the reader starts there.
    const focused = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="bid-confirm-card"]') != null,
    );
    assert.ok(focused, 'the focus is in the summary');

    // A confirmed bid does not drop the focus to the page: it lands on the notice of the bid.
    await page.getByTestId('room-confirm-button').click();
    await page.getByTestId('bid-success').waitFor({ timeout: 10_000 });
    await settle(page, 300);
    const onNotice = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="bid-success"]') != null,
    );
    assert.ok(onNotice, 'the focus is on the placed bid');
  });

  test(`the sign-in sheet is a named dialog over a hidden app (${language})`, async (t) => {
    const page = await openFeed(t, { language });
    await page.getByTestId('header-sign-in').click();
    await page.getByTestId('auth-phone').waitFor();
    await settle(page);
    await expectLoneNamedDialog(page, SHEETS[language].signIn, 'sign-in sheet');
    await expectNamedControls(page.getByRole('dialog'), 'sign-in sheet');
    await expectAxeClean(page, 'sign-in sheet');
    await expectDocumentLanguage(page, language, 'sign-in sheet');
    // The WhatsApp sender number stays whole on one line.
    const number = page.getByTestId('auth-bot-number');
    const lines = await number.evaluate((el) => el.getClientRects().length);
    assert.equal(lines, 1, `the sender number "${await number.textContent()}" runs on one line`);
    await t.shot(page, `a11y-${language}-sign-in-sheet`);
  });

  test(`the location sheet is a named dialog over a hidden app (${language})`, async (t) => {
    const session = await t.control.session(DEMO.buyerId);
    const { deliveryLocation: _dropped, ...withoutPlace } = session.user;
    const page = await openFeed(t, {
      language,
      session: { token: session.token, user: { ...withoutPlace, city: 'بغداد' } },
    });
    await openFirstLot(page);
    await page.getByTestId('room-bid-button').click();
    await page.getByTestId('screen-location').waitFor();
    await settle(page);
    await expectLoneNamedDialog(page, SHEETS[language].location, 'location sheet');
    await expectNamedControls(page.getByRole('dialog'), 'location sheet');
    await expectAxeClean(page, 'location sheet');
  });
}

test('the document follows a change of language at once', async (t) => {
  const page = await t.newPage({ seenIntro: false });
  await page.goto(t.url);
  await page.getByTestId('intro-language-en').waitFor({ timeout: 20_000 });
  await expectDocumentLanguage(page, 'ar', 'intro');
  await page.getByTestId('intro-language-en').click();
  await settle(page, 300);
  await expectDocumentLanguage(page, 'en', 'intro after choosing English');
});

for (const language of ['ckb', 'badini']) {
  test(`the feed in ${language} speaks a valid language and names its controls`, async (t) => {
    const page = await openFeed(t, { language });
    await expectDocumentLanguage(page, language, 'feed');
    await expectNamedControls(page.locator('body'), 'feed');
    await expectAxeClean(page, 'feed');
  });
}
