// Live-price latency on the home feed: Chromium with the CPU slowed 4x, 500 lots in the list and
// 50 "NEW_BID" events a second for 10 s. For every event on a lot whose card is on screen, the time
// from the socket frame reaching the page to the card's price text holding the new amount; the 95th
// percentile is printed as a ratio to one 16.7 ms frame (goal: at most 0.5).
//
//   node bench/feed-latency.mjs                 exports the web build, then measures
//   BENCH_SKIP_BUILD=1 node bench/feed-latency.mjs   reuses the build in BENCH_FEED_DIST
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  DEMO,
  buildWeb,
  controlClient,
  launchBrowser,
  newContext,
  startDevserverProcess,
} from '../e2e/lib.mjs';

const FRAME_MS = 1000 / 60;
const CARD = '[data-testid^="lot-card-"]';
const BIDDERS = ['usr-sim-01', 'usr-sim-02', 'usr-sim-03', 'usr-sim-04', 'usr-sim-05'];

// Runs in the page before its scripts. Every socket frame is stamped before the app's own handler
// sees it; a mutation observer stamps the moment a card's price text shows the new amount, and the
// next animation frame after it (the first frame that can paint it).
function instrument() {
  const pending = new Map(); // lot id -> { t0, digits }
  const samples = [];
  window.__feedLatency = { samples, frames: 0, unmatched: 0 };
  const Native = window.WebSocket;
  class StampedSocket extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        const t0 = performance.now();
        let msg;
        try {
          msg = JSON.parse(e.data);
        } catch {
          return;
        }
        if (msg?.event !== 'NEW_BID' || !msg.data?.auctionId) return;
        window.__feedLatency.frames += 1;
        const id = String(msg.data.auctionId);
        if (!document.querySelector(`[data-testid="lot-price-${id}"]`)) return;
        pending.set(id, { t0, digits: String(msg.data.currentBidIqd) });
      });
    }
  }
  window.WebSocket = StampedSocket;
  const check = () => {
    if (pending.size === 0) return;
    const t1 = performance.now();
    for (const [id, p] of pending) {
      const el = document.querySelector(`[data-testid="lot-price-${id}"]`);
      if (!el || el.textContent.replace(/\D/g, '') !== p.digits) continue;
      pending.delete(id);
      const sample = { id, dom: t1 - p.t0, frame: null };
      samples.push(sample);
      requestAnimationFrame(() => {
        sample.frame = performance.now() - p.t0;
      });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

const percentile = (xs, q) => {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

export async function measureFeedLatency({
  browser,
  url,
  control,
  lots = 500,
  rate = 50,
  seconds = 10,
  cpu = 4,
}) {
  await control.reset({ lotCount: lots });
  const session = await control.session(DEMO.buyerId);
  const context = await newContext(browser, { language: 'en', session });
  try {
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    const channel = `user:${DEMO.buyerId}`;
    for (let i = 0; i < 100 && !(await control.sockets()).some((s) => s.channels.includes(channel)); i += 1) {
      await page.waitForTimeout(100);
    }
    const storeCount = (await control.lots()).length;
    const onScreen = await page.$$eval(CARD, (nodes) =>
      nodes.map((n) => n.getAttribute('data-testid').slice('lot-card-'.length)),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.waitForTimeout(1000);

    // 50 bids a second from rotating bidders on the lots whose cards are drawn; each bid is one
    // "NEW_BID" to every client.
    const total = rate * seconds;
    let sent = 0;
    let refused = 0;
    const inFlight = new Set();
    const started = Date.now();
    await new Promise((resolve) => {
      const timer = setInterval(() => {
        const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * rate) + 1);
        while (sent < due) {
          const id = onScreen[sent % onScreen.length];
          const userId = BIDDERS[sent % BIDDERS.length];
          sent += 1;
          const p = control
            .bid(id, { userId })
            .then((a) => {
              if (a.success !== true) refused += 1;
            })
            .catch(() => {
              refused += 1;
            })
            .finally(() => inFlight.delete(p));
          inFlight.add(p);
        }
        if (sent >= total) {
          clearInterval(timer);
          resolve();
        }
      }, 5);
    });
    await Promise.all(inFlight);
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const result = await page.evaluate(() => window.__feedLatency);
    const dom = result.samples.map((s) => s.dom);
    const frame = result.samples.filter((s) => s.frame !== null).map((s) => s.frame);
    return {
      storeCount,
      onScreen: onScreen.length,
      sent,
      refused,
      frames: result.frames,
      samples: dom.length,
      p50: percentile(dom, 0.5),
      p95: percentile(dom, 0.95),
      p95Frame: percentile(frame, 0.95),
      elapsedMs: Date.now() - started,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const port = Number(process.env.BENCH_PORT || 8798);
  const dist = process.env.BENCH_FEED_DIST || '/tmp/tavro-feed-latency-web';
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(dist, 'index.html'))) {
    console.log(`exporting the web build for http://127.0.0.1:${port} into ${dist} ...`);
    await buildWeb(dist, port);
  }
  const server = await startDevserverProcess({ port, staticDir: dist, lotCount: 500 });
  const browser = await launchBrowser();
  let failed = false;
  try {
    const r = await measureFeedLatency({
      browser,
      url: server.url,
      control: controlClient(server.controlUrl),
    });
    console.log(`lots in the live list: ${r.storeCount}; cards drawn: ${r.onScreen}`);
    console.log(
      `bids sent: ${r.sent} in ${(r.elapsedMs / 1000).toFixed(1)} s (${r.refused} refused); NEW_BID frames seen: ${r.frames}`,
    );
    console.log(`price changes measured: ${r.samples}; CPU slowed 4x`);
    console.log(`frame → price in page: p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms`);
    console.log(`frame → next animation frame after the change: p95 ${r.p95Frame.toFixed(1)} ms`);
    console.log(`p95 / 16.7 ms frame: ${(r.p95 / FRAME_MS).toFixed(2)} (goal ≤ 0.5)`);
    if (r.samples === 0) failed = true;
  } catch (e) {
    failed = true;
    console.log(`could not measure: ${String(e?.message ?? e).split('\n')[0]}`);
  } finally {
    await browser.close();
    await server.stop();
  }
  process.exit(failed ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
