// Shared helpers of the browser tests. A test file registers its cases with `test(name, fn)`;
// e2e/run.mjs runs them one after another against the devserver, each in a fresh browser context
// and with the devserver's demo world reset.
//
//   import { test, assert } from './lib.mjs';
//   test('the feed shows live lots', async (t) => {
//     const page = await t.newPage({ session: await t.control.session('usr-demo-buyer') });
//     await page.goto(t.url);
//     ...
//     await t.shot(page, 'feed');
//   });
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export { default as assert } from 'node:assert/strict';

export const E2E_DIR = dirname(fileURLToPath(import.meta.url));
export const SHOTS_DIR = join(E2E_DIR, 'shots');

/** Port the web build is exported for; the devserver of the browser tests listens there. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8790);

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

/** @type {{ name: string, fn: (t: TestContext) => Promise<void>, file?: string }[]} */
export const registered = [];

/**
 * @typedef {object} TestContext
 * @property {string} url the devserver's origin, serving the web build
 * @property {ReturnType<typeof controlClient>} control
 * @property {import('playwright-core').Browser} browser
 * @property {(options?: PageOptions) => Promise<import('playwright-core').Page>} newPage
 * @property {(page: import('playwright-core').Page, name: string) => Promise<string>} shot
 */

/**
 * @typedef {object} PageOptions
 * @property {boolean} [seenIntro] skip the first-run intro (default true)
 * @property {string} [language] stored interface language ("ar", "en", "ckb", "badini")
 * @property {{ token: string, user: object }} [session] a signed-in session to restore
 * @property {{ width: number, height: number }} [viewport] default a phone, 412 × 915
 */

export function test(name, fn) {
  registered.push({ name, fn });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** A browser context in en-US with the app's stored values set before any script of the page runs. */
export async function newContext(browser, options = {}) {
  const { seenIntro = true, language, session, viewport = { width: 412, height: 915 } } = options;
  const context = await browser.newContext({ locale: 'en-US', timezoneId: 'Asia/Baghdad', viewport });
  const local = {};
  if (seenIntro) local.tavro_has_seen_intro = 'true';
  if (language) local.tavro_language = language;
  if (session) local.tavro_user = JSON.stringify(session.user);
  const token = session ? session.token : null;
  await context.addInitScript(
    ([values, sessionToken]) => {
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
      if (sessionToken) window.sessionStorage.setItem('tavro_session_token', sessionToken);
    },
    [local, token],
  );
  return context;
}

export async function screenshot(page, name) {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const file = join(SHOTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Client of the devserver's control interface. */
export function controlClient(controlUrl) {
  async function call(method, path, body) {
    const res = await fetch(`${controlUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`control ${method} ${path}: ${json.error ?? res.status}`);
    return json;
  }
  return {
    call,
    reset: (options = {}) => call('POST', '/reset', options),
    demoBidders: (on) => call('POST', '/demo-bidders', { on }),
    /** The code every following sign-in gets (six digits), or null for random codes. */
    setOtp: (code) => call('POST', '/otp', { code }),
    /** Next `count` requests to `path` answer a fault: "error", "401", "500", "not-json", "network", "delay". */
    fault: (path, kind, extra = {}) => call('POST', '/faults', { path, kind, ...extra }),
    /** Next `count` requests to `path` get this HTTP status and JSON body, whatever they ask. */
    answer: (path, status, body, extra = {}) =>
      call('POST', '/faults', { path, kind: 'answer', status, body, ...extra }),
    clearFaults: () => call('DELETE', '/faults'),
    emit: (event, data, channels) => call('POST', '/emit', { event, data, channels }),
    /** A bid as a simulated user (or `userId`), at the minimum unless `amountIqd` is given. */
    bid: (auctionId, extra = {}) => call('POST', '/bid', { auctionId, ...extra }),
    endLot: (auctionId) => call('POST', '/end', { auctionId }),
    endsIn: (auctionId, inMs) => call('POST', '/ends-at', { auctionId, inMs }),
    /** A signed-in session ({ token, user }) for a seeded user id or phone. */
    session: async (userIdOrPhone) => {
      const { token, user } = await call('POST', '/session', { userId: userIdOrPhone });
      return { token, user };
    },
    /** The buyer's won orders become exactly `rows` (GET serves them, PATCH updates them); null undoes it. */
    setWonOrders: (userId, rows) => call('POST', '/won-orders', { userId, rows }),
    lots: async () => (await call('GET', '/lots')).lots,
    sockets: async () => (await call('GET', '/sockets')).sockets,
    dropSockets: () => call('POST', '/drop-sockets', {}),
  };
}

/** Seeded accounts of the demo world. */
export const DEMO = {
  buyerId: 'usr-demo-buyer',
  buyerPhone: '07501234567',
  merchantId: 'usr-demo-merchant',
  merchantPhone: '07701234567',
  blockedPhone: '07000000000',
};

/** Waits until `fn` answers true (polling), or fails with `message` after `timeoutMs`. */
export async function waitFor(fn, { timeoutMs = 5000, intervalMs = 50, message = 'condition' } = {}) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await fn()) return;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${message}`);
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}

export const ROOT_DIR = join(E2E_DIR, '..');

/**
 * Exports the web build into `outDir`, pointed at a devserver on 127.0.0.1:`port`; `wsUrl` points
 * the live socket elsewhere (the bench's relay).
 */
export async function buildWeb(outDir, port, { wsUrl } = {}) {
  const { spawn } = await import('node:child_process');
  const origin = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TAVRO_API_BASE_URL: origin,
    TAVRO_WS_URL: wsUrl ?? `ws://127.0.0.1:${port}/ws`,
    TAVRO_GEOCODE_URL: `${origin}/reverse`,
  };
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  await new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT_DIR, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed with code ${code}`)),
    );
  });
}

/**
 * Starts the devserver in a child process. Resolves with its addresses and a `stop()`; its log
 * lines (one-time codes among them) go to `onLog`.
 */
export async function startDevserverProcess({
  port,
  staticDir,
  demoBidders = false,
  lotCount,
  onLog = () => {},
}) {
  const { spawn } = await import('node:child_process');
  const args = [
    'devserver/cli.ts',
    '--port',
    String(port),
    '--ready-json',
    demoBidders ? '--demo-bidders' : '--no-demo-bidders',
  ];
  if (staticDir) args.push('--static', staticDir);
  if (lotCount !== undefined) args.push('--lots', String(lotCount));
  const child = spawn(join(ROOT_DIR, 'node_modules', '.bin', 'tsx'), args, {
    cwd: ROOT_DIR,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk) => chunk.split('\n').filter(Boolean).forEach(onLog));
  const ready = await new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk;
      const nl = buffer.indexOf('\n');
      if (nl >= 0) {
        child.stdout.off('data', onData);
        try {
          resolve(JSON.parse(buffer.slice(0, nl)));
        } catch (e) {
          reject(e);
        }
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`devserver exited with code ${code}`)));
  });
  return {
    ...ready,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** The test id of the element that holds the focus ("BODY" when the page's body has it). */
export function focusedTestId(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'BODY';
    return el.getAttribute('data-testid') ?? el.tagName;
  });
}

/**
 * Waits until the element with `testId` holds the focus and, when `spoken` is given, the app's
 * live region says exactly that text.
 */
export async function expectFocusOn(page, testId, { spoken, timeoutMs = 5000 } = {}) {
  const until = Date.now() + timeoutMs;
  let focused = null;
  let said = null;
  for (;;) {
    focused = await focusedTestId(page);
    said = await page.evaluate(
      () => document.querySelector('[data-testid="a11y-announcer"]')?.textContent ?? null,
    );
    if (focused === testId && (spoken === undefined || said === spoken)) return;
    if (Date.now() > until) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(
    `expected the focus on ${testId}${spoken === undefined ? '' : ` saying "${spoken}"`}; ` +
      `it is on ${focused}, and the live region says "${said}"`,
  );
}

/**
 * Scrolls the area that holds `firstRow` from its top to its end a screen at a time and answers
 * the row ids met, in the order first met, how often the rows in the page were out of order, and
 * the most rows the page held at once. Rows are matched by `source` (a regular expression whose
 * first group is the id); `kinds` rows of different prefixes keep their own order.
 */
export async function readRows(page, firstRow, source) {
  return page.evaluate(
    async ({ selector, source }) => {
      const rowRe = new RegExp(source);
      let scroller = document.querySelector(selector);
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      )
        scroller = scroller.parentElement;
      if (!scroller) return { ids: [], disorder: -1, most: 0 };
      const wait = (ms) => new Promise((r) => setTimeout(r, ms));
      const seen = [];
      const known = new Set();
      let disorder = 0;
      let most = 0;
      const collect = () => {
        const last = new Map();
        let count = 0;
        for (const el of scroller.querySelectorAll('[data-testid]')) {
          const m = rowRe.exec(el.getAttribute('data-testid'));
          if (!m) continue;
          count += 1;
          const kind = m[0].slice(0, m[0].length - m[1].length);
          if (last.has(kind) && m[1] <= last.get(kind)) disorder += 1;
          last.set(kind, m[1]);
          if (!known.has(m[1])) {
            known.add(m[1]);
            seen.push(m[1]);
          }
        }
        most = Math.max(most, count);
      };
      // To the top: a list that opens at its end (the chat) draws older rows as the reader nears its
      // top, holding the place on screen, so the top is reached once a scroll to it stays there.
      for (let guard = 0, still = 0; guard < 2_000 && still < 3; guard += 1) {
        scroller.scrollTop = 0;
        await wait(100);
        still = scroller.scrollTop === 0 ? still + 1 : 0;
      }
      await wait(400);
      let still = 0;
      for (let guard = 0; guard < 20_000 && still < 3; guard += 1) {
        collect();
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight;
        await wait(80);
        if (scroller.scrollTop === before) {
          still += 1;
          await wait(250);
        } else still = 0;
      }
      collect();
      return { ids: seen, disorder, most };
    },
    { selector: firstRow, source },
  );
}
