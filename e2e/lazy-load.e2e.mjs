// A screen whose code does not arrive: the bag's chunk and, on a first launch, the intro's chunk
// fail to download. Each need asks once (no storm of requests behind a blank canvas), the error
// view says so with "Try again", the rest of the app goes on working, and a new try asks once more.
import { DEMO, assert, test, waitFor } from './lib.mjs';

/**
 * Makes the browser fail every download of the chunk whose file name starts with `chunk`, until
 * `heal` is called; counts the requests for it with the page's own request events.
 */
async function failingChunk(page, chunk) {
  const requests = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.split('/').pop().startsWith(`${chunk}-`)) requests.push(req.url());
  });
  const cdp = await page.context().newCDPSession(page);
  let failing = true;
  cdp.on('Fetch.requestPaused', (event) => {
    const command = failing
      ? cdp.send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'ConnectionFailed' })
      : cdp.send('Fetch.continueRequest', { requestId: event.requestId });
    command.catch(() => {});
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `*/${chunk}-*`, requestStage: 'Request' }] });
  return {
    count: () => requests.length,
    heal: () => {
      failing = false;
    },
  };
}

const settle = (page, ms = 1500) => page.waitForTimeout(ms);

test('the bag whose code fails to load asks once per need, says so, and the app goes on', async (t) => {
  const page = await t.newPage({ language: 'en', session: await t.control.session(DEMO.buyerId) });
  const bag = await failingChunk(page, 'BagScreen');
  await page.goto(t.url);
  await page.getByTestId('bottom-nav').waitFor({ timeout: 20_000 });

  await page.getByTestId('tab-bag').click();
  await page.getByTestId('screen-error').waitFor();
  // Well past the moment the other screens' code is fetched ahead of need.
  await settle(page, 4000);
  assert.equal(bag.count(), 1, 'one request for the bag');
  // The heading, as spoken too (the announcement's own text lives outside the view).
  await page.getByTestId('screen-error').getByText('Something went wrong').waitFor();
  assert.equal((await page.getByTestId('screen-error-retry').textContent()).trim(), 'Try again');
  await t.shot(page, 'lazy-bag-failed');

  // The rest of the app works: the auctions tab, then the bag again, which asks once more.
  await page.getByTestId('tab-auctions').click();
  await page.getByTestId('header').waitFor();
  await page.getByTestId('tab-bag').click();
  await page.getByTestId('screen-error').waitFor();
  await settle(page);
  assert.equal(bag.count(), 2, 'a new visit asks once more');

  await page.getByTestId('screen-error-retry').click();
  await page.getByTestId('screen-error').waitFor();
  await settle(page);
  assert.equal(bag.count(), 3, '"Try again" asks once more');

  bag.heal();
  await page.getByTestId('screen-error-retry').click();
  await page.getByTestId('screen-bag').waitFor();
  await settle(page, 500);
  assert.equal(bag.count(), 4);
  assert.equal(await page.getByTestId('screen-error').count(), 0);
});

test('a first launch whose intro code fails shows the error view, and "Try again" brings the intro', async (t) => {
  const page = await t.newPage({ language: 'en', seenIntro: false });
  const intro = await failingChunk(page, 'IntroCarouselScreen');
  await page.goto(t.url);
  await page.getByTestId('screen-error').waitFor({ timeout: 20_000 });
  await settle(page);
  assert.equal(intro.count(), 1, 'one request for the intro');
  // The heading, as spoken too (the announcement's own text lives outside the view).
  await page.getByTestId('screen-error').getByText('Something went wrong').waitFor();
  // Nothing but the new try leads on from here: no way "back" to a shell that is not there yet.
  assert.equal(await page.getByTestId('screen-error-back').count(), 0);

  intro.heal();
  await page.getByTestId('screen-error-retry').click();
  await page.getByTestId('screen-intro').first().waitFor();
  await waitFor(async () => (await page.getByTestId('screen-error').count()) === 0, {
    message: 'the error view to go',
  });
  assert.equal(intro.count(), 2);
});
