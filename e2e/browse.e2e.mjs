// Browsing the live lots: search, category chips, sorts and layouts change what the feed shows; a
// paused lot leaves the feed; a hearted lot is on the watchlist; the Arabic feed reads right to left.
import { DEMO, assert, test, waitFor } from './lib.mjs';

/**
 * Matches by prefix, since the rest of each test id is the lot's own id.
 */
const CARD = '[data-testid^="lot-card-"]';

async function shownIds(page) {
  // Ids come back in document order, which the sort and right-to-left checks rely on. Cards count
  // whether or not they are in view.
  return page.$$eval(CARD, (nodes) =>
    nodes.map((n) => n.getAttribute('data-testid').slice('lot-card-'.length)),
  );
}

async function openFeed(t, options = {}) {
  // The caller's options are spread last, so they can replace the English language or the demo
  // buyer's session.
  const page = await t.newPage({
    language: 'en',
    session: await t.control.session(DEMO.buyerId),
    ...options,
  });
  await page.goto(t.url);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

/** Waits until the feed's cards satisfy `check(ids)`. */
async function feedSettles(page, check, message) {
  let last = [];
  await waitFor(
    async () => {
      // The last reading is kept so that the caller receives the very list that passed the check,
      // not a later one that may differ.
      last = await shownIds(page);
      return check(last);
    },
    { timeoutMs: 5000, message: `${message} (shown: ${last.slice(0, 8).join(', ')})` },
  );
  return last;
}

// Tabs say "selected"; chips and sort options are radios, which say "checked".
const selected = async (page, testId) => {
  // Either attribute being "true" is enough, which lets one helper serve tabs and radios alike.
  const control = page.getByTestId(testId);
  return (
    (await control.getAttribute('aria-selected')) === 'true' ||
    (await control.getAttribute('aria-checked')) === 'true'
  );
};

test('search, a category chip, a sort and a layout switch change what the feed shows', async (t) => {
  const page = await openFeed(t);
  const lots = await t.control.lots();
  const byId = new Map(lots.map((l) => [l.id, l]));
  const initial = await shownIds(page);

  // Search: the full English title of one lot, typed in capitals with blanks around it.
  const target = lots[Math.min(5, lots.length - 1)];
  const query = target.title.toLowerCase();
  const matches = new Set(
    lots
      .filter((l) =>
        [l.title, l.sellerCity, l.category, ...Object.values(l.titles ?? {})].some((s) =>
          (s ?? '').toLowerCase().includes(query),
        ),
      )
      .map((l) => l.id),
  );
  // Capitals and outer blanks must not matter: the expected matches were worked out from the
  // lower-case title without blanks, looking in titles, translations, city and category.
  await page.getByTestId('header-search').fill(`  ${target.title.toUpperCase()} `);
  const found = await feedSettles(
    page,
    (ids) => ids.includes(target.id) && ids.every((id) => matches.has(id)),
    'search results',
  );
  // Fewer cards than matches is acceptable, more is not: the wait only requires the target to be
  // shown and each shown card to be a match.
  assert.ok(found.length <= matches.size);
  await t.shot(page, 'browse-search');
  await page.getByTestId('header-search').fill('');
  await feedSettles(
    page,
    (ids) => ids.length >= Math.min(initial.length, 2),
    'the full feed after clearing the search',
  );

  // Category chip: only lots of that category remain.
  const category =
    lots.find((l) => l.category !== byId.get(initial[0])?.category)?.category ?? lots[0].category;
  // The category differs from that of the first card whenever the lots allow it, so the unfiltered
  // feed cannot pass the check before the chip takes effect.
  await page.getByTestId(`category-${category}`).click();
  // The length test is needed because every() is true for an empty list, and a feed that is
  // briefly blank would pass.
  await feedSettles(
    page,
    (ids) => ids.length > 0 && ids.every((id) => byId.get(id)?.category === category),
    `only ${category} lots`,
  );
  assert.ok(await selected(page, `category-${category}`), 'the chip is selected');
  await page.getByTestId('category-all').click();
  await feedSettles(
    page,
    (ids) => ids.some((id) => byId.get(id)?.category !== category),
    'every category again',
  );

  // Sort: "Most active" puts the lots with the most bids first (ties in list order).
  const mostActive = lots
    .map((l, i) => ({ l, i }))
    .sort((a, b) => b.l.totalBids - a.l.totalBids || a.i - b.i)
    .map(({ l }) => l.id);
  await page.getByTestId('sort-mostActive').click();
  // Only the first four places are compared. Lots with 7, 9 and 7 bids are expected as second,
  // first, third: the highest count leads and the tie keeps the list order.
  await feedSettles(
    page,
    (ids) => ids.slice(0, 4).join() === mostActive.slice(0, 4).join(),
    'most active first',
  );
  assert.ok(await selected(page, 'sort-mostActive'));

  // Layout: the list layout draws one full-width tile per row (the list is rebuilt meanwhile).
  const firstWidth = async () =>
    (
      await page
        .locator(CARD)
        .first()
        .boundingBox()
        .catch(() => null)
    )?.width ?? 0;
  // firstWidth answers 0 when the card cannot be measured. During the rebuild the wait below
  // therefore keeps polling instead of throwing.
  const gridWidth = await firstWidth();
  await page.getByTestId('layout-list').click();
  await waitFor(async () => (await firstWidth()) > gridWidth * 1.5, {
    message: 'list tiles wider than grid tiles',
  });
  assert.ok(await selected(page, 'layout-list'));
  await t.shot(page, 'browse-list-layout');
});

test('a paused lot leaves the feed', async (t) => {
  const page = await openFeed(t);
  const userChannel = `user:${DEMO.buyerId}`;
  // The pause event is sent once, so the page must already be subscribed when it goes out. Seeing
  // the buyer's channel on a socket shows that the signed-in connection is up.
  await waitFor(async () => (await t.control.sockets()).some((s) => s.channels.includes(userChannel)), {
    timeoutMs: 10_000,
    message: 'the live connection',
  });
  const [id] = await shownIds(page);
  const lot = (await t.control.lots()).find((l) => l.id === id);
  // The revision is one above the lot's current one, for example 5 after 4, which marks the event
  // as newer than what the feed was loaded with.
  await t.control.emit('AUCTION_PAUSED', { auctionId: id, revision: lot.revision + 1 }, ['global']);
  await feedSettles(page, (ids) => !ids.includes(id), `lot ${id} gone`);
});

test('the watchlist tab lists a hearted lot', async (t) => {
  const page = await openFeed(t);
  // The second card is taken, skipping the first.
  const [, id] = await shownIds(page);
  await page.getByTestId(`lot-watch-${id}`).click();
  // The heart says what a press will do: it now offers to remove the lot.
  await waitFor(
    async () =>
      /^Remove from watchlist: /.test(await page.getByTestId(`lot-watch-${id}`).getAttribute('aria-label')),
    { message: 'the heart filled' },
  );
  await page.getByTestId('tab-watchlist').click();
  await page.getByTestId(`lot-card-${id}`).waitFor({ state: 'visible', timeout: 5000 });
  // The list must hold exactly this lot, so the test depends on the demo buyer starting with an
  // empty watchlist.
  assert.deepEqual(await shownIds(page), [id]);
  await page.waitForTimeout(500); // the screen transition
  await t.shot(page, 'browse-watchlist');
});

test('the Arabic feed is laid out right to left', async (t) => {
  const page = await openFeed(t, { language: 'ar' });
  const [first, second] = await shownIds(page);
  // In a bounding box x is the left edge measured from the left of the viewport, whatever the text
  // direction. A larger x therefore means further to the right.
  const a = await page.getByTestId(`lot-card-${first}`).boundingBox();
  const b = await page.getByTestId(`lot-card-${second}`).boundingBox();
  assert.ok(Math.abs(a.y - b.y) < 2, 'the first two lots share a row');
  assert.ok(a.x > b.x, 'the first lot of a row stands at the right');
  const chipAll = await page.getByTestId('category-all').boundingBox();
  const chipNext = await page.getByTestId('category-tech_products').boundingBox();
  assert.ok(chipAll.x > chipNext.x, 'the "all" chip comes first, at the right');
  const title = page.getByText('المزادات الحية');
  // The computed value has to be literally "right"; an alignment of "start" would fail even though
  // it looks the same in a right-to-left page.
  assert.equal(await title.evaluate((el) => getComputedStyle(el).textAlign), 'right');
  await t.shot(page, 'browse-arabic-feed');
});

test('the banner carousel below a short feed moves on by itself in the browser', async (t) => {
  // Reset before opening the page, so that its first load already gets the short list.
  await t.control.reset({ lotCount: 2 });
  const page = await openFeed(t);
  const dots = page.getByTestId('banner-dots');
  await dots.waitFor({ state: 'visible', timeout: 10_000 });
  const first = await dots.getAttribute('aria-label');
  assert.match(first, /^1 \/ \d+$/);
  // Seven seconds leave room for one 4.5 s step and some delay. The label reads "position /
  // count", so "2 /" means the second banner.
  await waitFor(async () => (await dots.getAttribute('aria-label')).startsWith('2 /'), {
    timeoutMs: 7000,
    message: 'the second banner after 4.5 s',
  });
  await page.getByTestId('banner-carousel').scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await t.shot(page, 'browse-banners');
});

test('below a long feed the banner carousel waits until the end of the feed is in sight', async (t) => {
  await t.control.reset({ lotCount: 120 });
  const page = await openFeed(t);
  const dots = page.getByTestId('banner-dots');
  // Being in the document is enough here, as the carousel lies far below the visible part of the
  // feed.
  await dots.waitFor({ state: 'attached', timeout: 10_000 });
  // The wait must stay longer than one 4.5 s step, otherwise a carousel that was wrongly running
  // would still show its first banner.
  await page.waitForTimeout(6000);
  assert.match(await dots.getAttribute('aria-label'), /^1 \//, 'no move while far below the screen');
  // The feed scrolls inside its own element, so scrolling the window would not bring its end into
  // sight.
  await page.getByTestId('auction-grid').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await waitFor(async () => (await dots.getAttribute('aria-label')).startsWith('2 /'), {
    timeoutMs: 9000,
    message: 'the second banner once the end of the feed is in sight',
  });
});
