// Long lists: the time from the tap that opens a list screen to its first rows on screen, with a
// long list against the same screen with 50 rows, measured side by side in one run at 4x CPU (each
// page load in a fresh context, medians compared). Then, once, the long list is scrolled from its
// top to its end and every row it passes is noted: none may be missing or out of order.
import { DEMO, newContext, readRows } from '../e2e/lib.mjs';
import { median } from './first-card.mjs';

const pad = (i) => String(i).padStart(5, '0');

// Runs in the page before its scripts: the moment of the last pointer press, and a watcher that
// notes when a row is drawn inside the viewport (checked once a frame).
function installWatch() {
  window.__tavroPress = null;
  window.addEventListener('pointerdown', () => (window.__tavroPress = performance.now()), true);
  window.__tavroWatch = (selector) => {
    window.__tavroSeen = null;
    const check = () => {
      const el = document.querySelector(selector);
      const r = el && el.getBoundingClientRect();
      if (r && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight) {
        window.__tavroSeen = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}

/** The screens: how to seed n rows, reach the screen's entry, and which row is drawn first. */
export const LIST_SCREENS = [
  {
    name: 'sold orders',
    long: 10_000,
    user: DEMO.merchantId,
    merchant: true,
    seed: (n) => ({ soldOrders: n }),
    before: async (page) => page.getByTestId('merchant-home-orders').waitFor({ timeout: 60_000 }),
    entry: 'merchant-home-orders',
    first: () => '[data-testid="merchant-order-so-00000"]',
    row: /^merchant-order-(so-\d+)$/,
  },
  {
    name: 'ledger',
    long: 10_000,
    user: DEMO.merchantId,
    merchant: true,
    seed: (n) => ({ ledgerRows: n }),
    before: async (page) => page.getByTestId('merchant-home-ledger').waitFor({ timeout: 60_000 }),
    entry: 'merchant-home-ledger',
    first: () => '[data-testid="ledger-entry-led-00000"]',
    row: /^ledger-entry-(led-\d+)$/,
  },
  {
    name: 'won orders',
    long: 2_000,
    user: DEMO.buyerId,
    seed: (n) => ({ wonOrders: n }),
    before: async (page, n) => {
      await page.getByTestId('tab-bag').click({ timeout: 60_000 });
      await page
        .getByTestId('bag-section-won')
        .getByText(`(${n})`, { exact: false })
        .waitFor({ timeout: 60_000 });
    },
    entry: 'bag-section-won',
    first: () => '[data-testid="parcel-order_wo-00000"]',
    row: /^(?:parcel-order_|bag-past-)(wo-\d+)$/,
  },
  {
    name: 'chat messages',
    long: 2_000,
    user: DEMO.buyerId,
    seed: (n) => ({ chatMessages: n }),
    before: async (page) => {
      await page.getByTestId('tab-profile').click({ timeout: 60_000 });
      await page.getByTestId('profile-support').waitFor({ timeout: 60_000 });
    },
    entry: 'profile-support',
    // A conversation opens at its newest message.
    first: (n) => `[data-testid="support-message-msg-${pad(n - 1)}"]`,
    row: /^support-message-(msg-\d+)$/,
  },
];

async function openPage(browser, url, screen, session, cpu) {
  const context = await newContext(browser, { seenIntro: true, language: 'en', session });
  await context.addInitScript(installWatch);
  if (screen.merchant)
    await context.addInitScript(() => window.localStorage.setItem('tavro_active_mode', 'merchant'));
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.goto(url);
  return { context, page };
}

async function timeOnce(browser, url, screen, session, n, { cpu, timeoutMs }) {
  const { context, page } = await openPage(browser, url, screen, session, cpu);
  try {
    await screen.before(page, n);
    await page.evaluate((sel) => window.__tavroWatch(sel), screen.first(n));
    await page.getByTestId(screen.entry).click();
    await page.waitForFunction(() => window.__tavroSeen !== null, null, { timeout: timeoutMs });
    return await page.evaluate(() => window.__tavroSeen - window.__tavroPress);
  } finally {
    await context.close();
  }
}

// Scrolls the list that holds the first row from its top to its end, one screen at a time, and
// answers the ids of the rows passed, in the order first met, and how many were out of order.
async function readAllRows(browser, url, screen, session, n) {
  const { context, page } = await openPage(browser, url, screen, session, 1);
  try {
    await screen.before(page, n);
    await page.getByTestId(screen.entry).click();
    await page.locator(screen.first(n)).waitFor({ timeout: 120_000 });
    return await readRows(page, screen.first(n), screen.row.source);
  } finally {
    await context.close();
  }
}

/** Answers one result per screen: medians at 50 rows and at the long length, and their ratio. */
export async function measureLists({
  browser,
  url,
  control,
  cpu = 4,
  runs = 3,
  timeoutMs = 120_000,
  readRows = true,
  onResult = () => {},
}) {
  const out = [];
  // BENCH_LIST_SCREENS=chat,ledger: only the screens whose names hold one of these words
  const pick = (process.env.BENCH_LIST_SCREENS || '').split(',').filter(Boolean);
  for (const screen of LIST_SCREENS.filter(
    (s) => pick.length === 0 || pick.some((w) => s.name.includes(w)),
  )) {
    const session = await control.session(screen.user);
    const times = {};
    for (const n of [50, screen.long]) {
      await control.call('POST', '/long-lists', screen.seed(n));
      if (n === 50) await timeOnce(browser, url, screen, session, n, { cpu, timeoutMs }).catch(() => {}); // warm-up
      const xs = [];
      for (let i = 0; i < runs; i += 1) {
        // A screen whose first rows never reach the screen counts as infinitely slow.
        const at = await timeOnce(browser, url, screen, session, n, { cpu, timeoutMs }).catch((e) => {
          if (!/Timeout/.test(String(e))) throw e;
          return Infinity;
        });
        xs.push(at);
        if (at === Infinity) break;
      }
      times[n] = median(xs);
    }
    let missing = null;
    let disorder = null;
    if (readRows) {
      const r = await readAllRows(browser, url, screen, session, screen.long);
      const expected = new Set(Array.from({ length: screen.long }, (_, i) => pad(i)));
      for (const id of r.ids) expected.delete(id.replace(/^\D+/, ''));
      missing = expected.size;
      disorder = r.disorder;
    }
    const result = {
      name: screen.name,
      long: screen.long,
      shortMs: times[50],
      longMs: times[screen.long],
      ratio: times[screen.long] / times[50],
      missing,
      disorder,
    };
    onResult(result);
    out.push(result);
  }
  return out;
}

export function formatLists(results, cpu) {
  return results.map((r) => formatList(r, cpu)).join('\n');
}

export function formatList(r, cpu) {
  return (
    `${r.name.padEnd(14)} CPU ${cpu}x: first rows with 50 ${r.shortMs.toFixed(0)} ms, with ${r.long} ` +
    `${r.longMs.toFixed(0)} ms; ratio ${r.ratio.toFixed(2)}` +
    (r.missing === null ? '' : `; scrolled to the end: ${r.missing} rows missing, ${r.disorder} out of order`)
  );
}
