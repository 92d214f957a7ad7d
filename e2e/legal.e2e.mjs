// The legal pages in the browser: the privacy policy's count, chips, search, expand and collapse,
// the contact links handed to the browser, the language pills, the account deletion from the
// request to the guest's profile, and the terms page's chips, callouts and inquiry card. Links
// that leave the app are recorded by a stubbed window.open; requests by Playwright's events.
import { DEMO, assert, expectFocusOn, test, waitFor } from './lib.mjs';

/**
 * Used twice: to filter the recorded requests and to tell the control interface which path gets a
 * prepared answer. Both uses need the bare path, without origin or query.
 */
const DELETION_PATH = '/api/users/account-deletion';
// The deletion window slides in, and a main button ignores presses for its first 400 ms.
const settle = (page) => page.waitForTimeout(500);
/**
 * Waits for the element to exist, not for a certain value: the text is read once, as it stands.
 * Where a change may come late, the caller polls with waitFor instead. Missing text becomes '' so
 * that trim() cannot fail.
 */
const text = async (page, testId) => ((await page.getByTestId(testId).textContent()) ?? '').trim();
/**
 * Counts the open articles, since a closed one has no body in the page. Both ends of the id are
 * tested: the prefix alone would also match the articles and their toggles.
 */
const bodies = (page) => page.locator('[data-testid$="-body"][data-testid^="legal-article-"]');
/**
 * The child combinator keeps out the toggles and bodies, which share the prefix but sit deeper.
 * "legal-article-data_usage" gives "data_usage". evaluateAll does not wait, and an empty list
 * gives [], which the search test relies on.
 */
const listedIds = (page) =>
  page
    .locator('[data-testid="legal-article-list"] > [data-testid^="legal-article-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('legal-article-'.length)));

/** Records what the app hands to window.open instead of opening it. */
async function recordOpenedLinks(page) {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before page.goto; the list starts empty again with every new document.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page) => page.evaluate(() => window.__opened);

/** POSTs of the account deletion, as the browser sent them. */
function recordDeletions(page) {
  // The array is handed back while the listener goes on filling it, so a test can read its length
  // again later and see requests sent since. Call it before the step that may send one.
  const seen = [];
  page.on('request', (request) => {
    // Comparing the parsed pathname ignores the origin and query, and the method test leaves out
    // other requests to the same path, such as a CORS preflight.
    if (request.method() === 'POST' && new URL(request.url()).pathname === DELETION_PATH) {
      // Playwright gives header names in lower case, hence 'authorization'. A request without the
      // header records undefined.
      seen.push({ body: request.postDataJSON(), auth: request.headers()['authorization'] });
    }
  });
  return seen;
}

/**
 * Goes in through the profile tab as a user would. The first wait is long because it covers the
 * loading of the app; the later steps use Playwright's default. Stubs and recorders must be in
 * place before this call, since it loads the page.
 */
async function openFromProfile(page, url, rowTestId, screenTestId) {
  await page.goto(url);
  await page.getByTestId('tab-profile').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-profile').click();
  await page.getByTestId(rowTestId).click();
  await page.getByTestId(screenTestId).waitFor();
}

const openPrivacy = (page, url) => openFromProfile(page, url, 'profile-privacy', 'screen-privacy-policy');
const openTerms = (page, url) => openFromProfile(page, url, 'profile-terms', 'screen-terms-of-service');

/**
 * Expected texts, compared whole. In the counts the first number is the articles shown and the
 * second the total, which stays 10 under a filter.
 */
const WORDS = {
  en: {
    all: '10 of 10 Articles',
    data: '3 of 10 Articles',
    none: '0 of 10 Articles',
    whatsapp: 'Hello, I would like to contact Tavro Legal & Data Privacy Department (Iraq).',
  },
  ar: {
    all: '10 من أصل 10 مادة قانونية',
    data: '3 من أصل 10 مادة قانونية',
    none: '0 من أصل 10 مادة قانونية',
    whatsapp: 'مرحباً، أود التواصل مع قسم الشؤون القانونية وحماية البيانات في منصة تافرو (العراق).',
  },
};

for (const language of ['en', 'ar']) {
  const words = WORDS[language];

  test(`the privacy policy in ${language}: count, chip, search, collapse and expand, contact links`, async (t) => {
    const page = await t.newPage({ language, session: await t.control.session(DEMO.buyerId) });
    await recordOpenedLinks(page);
    await openPrivacy(page, t.url);

    assert.equal(await text(page, 'legal-count'), words.all);
    // The start set is open: the deletion call-to-action shows at once, the contact row does not.
    assert.equal(await bodies(page).count(), 3);
    await page.getByTestId('deleteCtaBox').waitFor();
    assert.equal(await page.getByTestId('dpoCtaRow').count(), 0);
    await page.waitForTimeout(300);
    await t.shot(page, `legal-privacy-${language}`);

    // Rows mirror in Arabic: the chevron stands left of the title; the hero keeps its direction.
    const toggle = page.getByTestId('legal-article-legal_framework-toggle');
    // Compares the left edges of the toggle's first two children, in document order. With the
    // title at 16 and the chevron at 360 the answer is false, as English expects; mirrored, the
    // second child has the smaller x and it is true.
    const chevronLeftOfText = await toggle.evaluate((el) => {
      const [first, second] = [...el.children].map((c) => c.getBoundingClientRect().x);
      return second < first;
    });
    assert.equal(chevronLeftOfText, language !== 'en');
    assert.equal(await page.getByTestId('heroCard').evaluate((el) => getComputedStyle(el).direction), 'ltr');

    await page.getByTestId('legal-chip-data').click();
    assert.equal(await text(page, 'legal-count'), words.data);
    // deepEqual checks the order as well as the ids, and the three ids agree with the "3 of 10"
    // count above.
    assert.deepEqual(await listedIds(page), ['data_collection', 'data_usage', 'retention_policy']);
    assert.equal(await page.getByTestId('legal-chip-data').getAttribute('aria-selected'), 'true');
    // Back to all articles before searching: with the data chip still chosen, clearing the search
    // would bring back 3 articles and the full count below would not be reached.
    await page.getByTestId('legal-chip-all').click();

    const search = page.getByTestId('legal-search');
    await search.fill('qqqzzz');
    assert.equal(await text(page, 'legal-count'), words.none);
    assert.deepEqual(await listedIds(page), []);
    // The guarantee card and the sign-off stay on the screen even when no article matches.
    await page.getByTestId('inspectionGuaranteeCard').waitFor();
    await page.getByTestId('footerSignoff').waitFor();
    await page.getByTestId('legal-search-clear').click();
    assert.equal(await search.inputValue(), '');
    assert.equal(await text(page, 'legal-count'), words.all);
    // The clear button exists only while the search holds text, so it must leave the page once the
    // field is empty.
    await page.getByTestId('legal-search-clear').waitFor({ state: 'detached' });

    await page.getByTestId('legal-collapse-all').click();
    assert.equal(await bodies(page).count(), 0);
    assert.equal(await page.getByTestId('deleteCtaBox').count(), 0);
    // Besides the count of ten, this brings the contact row into the page; it was absent in the
    // start set, and the next steps press its links.
    await page.getByTestId('legal-expand-all').click();
    assert.equal(await bodies(page).count(), 10);

    await page.getByTestId('dpoCtaRow').scrollIntoViewIfNeeded();
    await t.shot(page, `legal-privacy-contact-${language}`);
    await page.getByTestId('privacy-legal-whatsapp').click();
    await page.getByTestId('privacy-policy-web').click();
    // The links may be handed over after the clicks return, so the list is polled before its
    // content and order are compared.
    await waitFor(async () => (await openedLinks(page)).length === 2, { message: 'two links opened' });
    // The message must be encoded: the "&" in the English text would otherwise end the text
    // parameter early.
    assert.deepEqual(await openedLinks(page), [
      `https://wa.me/9647700001234?text=${encodeURIComponent(words.whatsapp)}`,
      `${t.url}/privacy`,
    ]);
  });
}

test('a language pill changes the whole app and keeps the search and chip', async (t) => {
  const page = await t.newPage({ language: 'en' });
  await openPrivacy(page, t.url);
  await page.getByTestId('legal-chip-rights').click();
  // Chip and search narrow the list together, leaving one article. That count is what shows, after
  // the switch, that both filters still apply.
  await page.getByTestId('legal-search').fill('18');
  assert.equal(await text(page, 'legal-count'), '1 of 10 Articles');

  await page.getByTestId('legal-language-ar').click();
  // The Arabic heading marks the switch as done, so the checks below read the screen after the
  // change and not before it.
  await page.getByText('سياسة الخصوصية وحماية البيانات').waitFor();
  assert.equal(await page.getByTestId('legal-search').inputValue(), '18');
  assert.equal(await page.getByTestId('legal-chip-rights').getAttribute('aria-selected'), 'true');
  assert.equal(await text(page, 'legal-count'), '1 من أصل 10 مادة قانونية');
  assert.equal(await page.getByTestId('legal-language-ar').getAttribute('aria-checked'), 'true');

  // Sorani writes its numbers with Arabic-Indic digits: "18" in Western digits finds nothing there.
  await page.getByTestId('legal-language-ckb').click();
  // Polled because the count line reads the same in Arabic and Sorani except for its number, which
  // goes from 1 to 0; no new heading is awaited here.
  await waitFor(async () => (await text(page, 'legal-count')) === '0 من أصل 10 مادة قانونية', {
    message: 'the Sorani count',
  });
  await page.getByTestId('legal-search').fill('١٨');
  assert.equal(await text(page, 'legal-count'), '1 من أصل 10 مادة قانونية');
  await page.getByTestId('legal-article-minors_policy-toggle').click();
  // The body is in the page only while its article is open, so scrolling to it also proves that
  // the toggle opened it.
  await page.getByTestId('legal-article-minors_policy-body').scrollIntoViewIfNeeded();
  await t.shot(page, 'legal-privacy-ckb-search');
  // The context seeded this key with "en" before the page loaded, so "ckb" can only come from the
  // app storing the choice.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('tavro_language')), 'ckb');
});

const STEP2_TITLE = { en: 'Final Irreversible Confirmation', ar: 'تأكيد الحذف النهائي' };

for (const [language, title] of [
  ['en', 'Account Deleted'],
  ['ar', 'تم حذف الحساب'],
]) {
  test(`deleting the account in ${language} ends as a guest on the profile tab`, async (t) => {
    const session = await t.control.session(DEMO.buyerId);
    const page = await t.newPage({ language, session });
    const deletions = recordDeletions(page);
    await openPrivacy(page, t.url);

    await page.getByTestId('privacy-delete-cta').click();
    await page.getByTestId('deletion-step-1').waitFor();
    // Drops the leading 0: "07501234567" is matched as "7501234567", which fits the number in
    // local form or after a country code.
    assert.match(await text(page, 'deletion-question'), new RegExp(DEMO.buyerPhone.slice(1)));
    // The window's rows are not mirrored: the title starts right after its icon in both languages.
    const [card, heading] = await Promise.all(
      ['deletion-modal', 'deletion-title'].map((id) => page.getByTestId(id).boundingBox()),
    );
    assert.ok(heading.x - card.x < 60, `title beside its icon (${heading.x - card.x} px in)`);
    // The spaces and the line break around the reason are deliberate: the recorded body below must
    // hold it trimmed.
    await page.getByTestId('deletion-reason').fill('  Moving abroad\n');
    await settle(page);
    await t.shot(page, `legal-deletion-step1-${language}`);
    await page.getByTestId('deletion-proceed').click();
    await page.getByTestId('deletion-step-2').waitFor();
    // The new step takes the focus on its heading and is spoken, rather than dropping it to the page.
    await expectFocusOn(page, 'deletion-step-2-title', { spoken: STEP2_TITLE[language] });
    await settle(page);
    await t.shot(page, `legal-deletion-step2-${language}`);
    await page.getByTestId('deletion-confirm').click();

    await page.getByTestId('deletion-success').waitFor();
    assert.equal((await text(page, 'deletion-success')).includes(title), true);
    await expectFocusOn(page, 'deletion-success-title', { spoken: title });
    // The deleted account's session is gone from the device at once, not only after the view.
    const storedSession = await page.evaluate(() => [
      window.sessionStorage.getItem('tavro_session_token'),
      window.localStorage.getItem('tavro_user'),
    ]);
    // getItem answers null for a missing key. This is read while the success view still stands,
    // before the app moves on to the profile.
    assert.deepEqual(storedSession, [null, null]);
    await t.shot(page, `legal-deletion-success-${language}`);

    assert.equal(deletions.length, 1);
    assert.deepEqual(deletions[0].body, { source: 'mobile', reason: 'Moving abroad' });
    // The request must carry the token of the session that is deleted, although the device has
    // dropped that token by now.
    assert.equal(deletions[0].auth, `Bearer ${session.token}`);

    // Nothing is pressed here: the success view gives way to the profile by itself, and the
    // sign-in button shows that the user is now a guest.
    await page.getByTestId('profile-sign-in').waitFor({ timeout: 5000 });
    await page.getByTestId('screen-profile').waitFor();
    assert.equal(await page.getByTestId('deletion-modal').count(), 0);
    assert.equal(deletions.length, 1, 'nothing more is sent');
  });
}

test('a deletion answered "pending" shows the error and stays on the confirmation', async (t) => {
  // HTTP 200 and success: true are not enough for the app to report a deletion; the status field
  // decides. The answer is set before the page can send its request.
  await t.control.answer(DELETION_PATH, 200, { success: true, status: 'pending' });
  const page = await t.newPage({ language: 'ar', session: await t.control.session(DEMO.buyerId) });
  const deletions = recordDeletions(page);
  await openPrivacy(page, t.url);
  await page.getByTestId('privacy-delete-cta').click();
  // 500 ms outlasts the 400 ms in which a press is ignored. An ignored press would leave the first
  // step standing, and the confirm button would never be found.
  await settle(page);
  await page.getByTestId('deletion-proceed').click();
  await settle(page);
  await page.getByTestId('deletion-confirm').click();

  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(await text(page, 'alert-title'), 'خطأ');
  // The message is expected in English even though the app runs in Arabic; the title and the
  // button are translated.
  assert.equal(await text(page, 'alert-message'), 'Account deletion could not be completed');
  // The dialog's own button speaks the reader's language.
  assert.equal(
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'حسناً', exact: true }).count(),
    1,
  );
  await page.waitForTimeout(400);
  await t.shot(page, 'legal-deletion-pending-ar');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('deletion-step-2').waitFor();
  assert.equal(deletions.length, 1);
  // A deletion that was not completed keeps the user signed in, so the token must still be stored.
  assert.notEqual(await page.evaluate(() => window.sessionStorage.getItem('tavro_session_token')), null);
});

test('a guest who confirms a deletion sends nothing and is asked to sign in', async (t) => {
  const page = await t.newPage({ language: 'en' });
  const deletions = recordDeletions(page);
  await openPrivacy(page, t.url);
  await page.getByTestId('privacy-delete-cta').click();
  await settle(page);
  // Without a session there is no number to show, so the question carries this placeholder
  // instead.
  assert.match(await text(page, 'deletion-question'), /\(registered phone\)/);
  await page.getByTestId('deletion-proceed').click();
  await settle(page);
  await page.getByTestId('deletion-confirm').click();
  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(await text(page, 'alert-title'), 'Error');
  assert.equal(await text(page, 'alert-message'), 'Sign in is required to delete your account');
  // A request that must not happen cannot be waited for, so a late one gets 300 ms to appear
  // before the list is checked to be empty.
  await page.waitForTimeout(300);
  assert.equal(deletions.length, 0);
});

// Chip labels are listed in screen order. The Arabic desk label wraps its number in the Unicode
// isolates U+2066 and U+2069, which keep it left to right inside right-to-left text; they are part
// of the compared string.
for (const [language, chips, desk] of [
  [
    'en',
    ['All Terms', 'Bidding Rules', 'Inspection & COD', 'Merchants & Trust', 'Iraqi Law', 'Disputes'],
    'Legal WhatsApp Desk',
  ],
  [
    'ar',
    [
      'جميع الشروط',
      'المزايدة و Soft-Close',
      'المعاينة والتوصيل',
      'التزامات التجار',
      'القانون العراقي',
      'فض النزاعات',
    ],
    'واتساب الشؤون القانونية (\u2066+9647700001234\u2069)',
  ],
]) {
  test(`the terms in ${language}: chips, callouts and the legal WhatsApp desk`, async (t) => {
    const page = await t.newPage({ language });
    await recordOpenedLinks(page);
    await openTerms(page, t.url);

    const labels = await page
      .locator('[data-testid^="legal-chip-"]')
      .evaluateAll((els) => els.map((el) => el.textContent.trim()));
    assert.deepEqual(labels, chips);
    await page.getByTestId('softCloseCallout').waitFor();
    await page.getByTestId('inspectionCallout').waitFor();
    // The terms open with four articles, against three in the privacy policy.
    assert.equal(await bodies(page).count(), 4);
    await t.shot(page, `legal-terms-${language}`);

    await page.getByTestId('legal-chip-merchant').click();
    assert.deepEqual(await listedIds(page), ['merchant_obligations', 'anti_shill_fraud']);

    const button = page.getByTestId('terms-legal-whatsapp');
    await button.scrollIntoViewIfNeeded();
    // The label follows the phone icon's glyph.
    assert.equal((await text(page, 'terms-legal-whatsapp')).endsWith(desk), true);
    await t.shot(page, `legal-terms-inquiry-${language}`);
    await button.click();
    await waitFor(async () => (await openedLinks(page)).length === 1, { message: 'the WhatsApp link' });
    const message =
      language === 'en'
        ? 'Hello, I have an inquiry regarding Tavro Bidding Terms & Conditions (Iraq).'
        : 'مرحباً، لدي استفسار بخصوص شروط وأحكام المزايدة في منصة تافرو (العراق).';
    // The whole array is compared, so a second opened link would fail the test as surely as a
    // wrong text.
    assert.deepEqual(await openedLinks(page), [
      `https://wa.me/9647700001234?text=${encodeURIComponent(message)}`,
    ]);
  });
}
