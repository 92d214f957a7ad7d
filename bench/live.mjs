// Live prices on a slow phone, measured from the socket send. Chromium with the CPU slowed 4x; the
// devserver holds 500 lots; a burst of 50 "NEW_BID" a second for 10 s. The page's socket goes
// through a relay (bench/relay.mjs) that stamps every frame right before writing it to the browser;
// the page notes the end of the rendering step that paints each new price; both clocks are the
// same monotonic clock after the CDP mapping. Beside the app, a bare page without React is fed the
// same burst through the same relay under the same slow-down: the floor of the same run.
//
// Scenarios: the home feed (bids on the lots whose cards are in view), the market-wide burst on
// the feed (the same rate spread over every lot, most of them without a card), the auction room
// (bids on the open lot). Each burst also times every socket frame from the relay's send to the
// start of the page's socket handler, and notes the tasks over 50 ms. Also the redraws: per price
// event, per reorder or removal, per clock second.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  DEMO,
  controlClient,
  launchBrowser,
  newContext,
  startDevserverProcess,
  waitFor,
} from '../e2e/lib.mjs';
import { BARE_PAGE, instrument } from './instrument.mjs';
import { mapPageClock, monoMs, startRelay } from './relay.mjs';

export const FRAME_MS = 1000 / 60;
const BIDDERS = ['usr-sim-01', 'usr-sim-02', 'usr-sim-03', 'usr-sim-04', 'usr-sim-05'];
const CARD = '[data-testid^="lot-card-"]';

export const percentile = (xs, q) => {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
};

/** Bids at `rate` a second for `seconds`, round-robin over `ids`. */
async function burst(control, ids, { rate, seconds }) {
  const total = rate * seconds;
  let sent = 0;
  let refused = 0;
  const inFlight = new Set();
  const started = Date.now();
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * rate) + 1);
      while (sent < due) {
        const id = ids[sent % ids.length];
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
  return { sent, refused };
}

/**
 * The wait of every socket frame from the relay's send to the start of the page's handler. The
 * same text sent on two connections is paired in order of sending and of handling.
 */
function socketWaits(sent, received, offset) {
  const handled = new Map();
  for (const r of received) {
    const list = handled.get(r.text) ?? [];
    list.push(r.t + offset);
    handled.set(r.text, list);
  }
  const out = [];
  const used = new Map();
  for (const s of sent) {
    const list = handled.get(s.text);
    if (!list) continue;
    const i = used.get(s.text) ?? 0;
    if (i >= list.length) continue;
    used.set(s.text, i + 1);
    out.push(Math.max(0, list[i] - s.t));
  }
  return out;
}

/**
 * Latency of each sent price: from the relay's earliest stamp of that price to the first painted
 * frame whose price text for the lot holds it or a later (higher) price.
 */
function latencies(sent, prices, offset, testIdOf) {
  const firstSend = new Map();
  for (const s of sent) {
    if (s.event !== 'NEW_BID' || typeof s.currentBidIqd !== 'number') continue;
    const key = `${s.auctionId}|${s.currentBidIqd}`;
    if (!firstSend.has(key)) firstSend.set(key, s);
  }
  const painted = new Map();
  for (const p of prices) {
    if (p.frame === null) continue;
    const list = painted.get(p.id) ?? [];
    list.push({ at: p.frame + offset, price: Number(p.digits) });
    painted.set(p.id, list);
  }
  const out = [];
  let unseen = 0;
  for (const s of firstSend.values()) {
    const list = painted.get(testIdOf(s.auctionId));
    if (!list) continue;
    const hit = list.find((p) => p.at >= s.t && p.price >= s.currentBidIqd);
    if (hit) out.push(hit.at - s.t);
    else unseen += 1;
  }
  return { ms: out, unseen };
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}

/**
 * One throttled burst on `ids`, measured on `page`; `testIdOf` names a lot's price element. With
 * `timed`, only the prices of those lots are timed (the cards in view of a market-wide burst).
 */
async function measuredBurst({ page, cdp, control, relay, ids, testIdOf, rate, seconds, cpu, timed }) {
  const clock = await mapPageClock(cdp);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__bench.prices.length = 0;
    window.__bench.frames.length = 0;
    window.__bench.commits.length = 0;
    window.__bench.received.length = 0;
    window.__bench.longTasks.length = 0;
    window.__bench.framesOn = true;
    window.__bench.counting = true;
    window.__bench.walk = false;
  });
  relay.clear();
  const busy0 = await taskSeconds(cdp);
  const wall0 = monoMs();
  const b = await burst(control, ids, { rate, seconds });
  await page.waitForTimeout(1500);
  const busy1 = await taskSeconds(cdp);
  const wall1 = monoMs();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const r = await page.evaluate(() => {
    const B = window.__bench;
    B.framesOn = false;
    B.counting = false;
    return {
      prices: B.prices.slice(),
      frames: B.frames.slice(),
      commits: B.commits.length,
      received: B.received.slice(),
      longTasks: B.longTasks.slice(),
    };
  });
  const sent = relay.clear();
  const timedIds = timed ? new Set(timed) : null;
  const lat = latencies(
    timedIds ? sent.filter((s) => timedIds.has(s.auctionId)) : sent,
    r.prices,
    clock.offset,
    testIdOf,
  );
  const waits = socketWaits(sent, r.received, clock.offset);
  const gaps = [];
  for (let i = 1; i < r.frames.length; i += 1) gaps.push(r.frames[i] - r.frames[i - 1]);
  const events = new Set(
    sent.filter((s) => s.event === 'NEW_BID').map((s) => `${s.auctionId}|${s.currentBidIqd}`),
  ).size;
  return {
    ...b,
    events,
    samples: lat.ms.length,
    unseen: lat.unseen,
    p50: percentile(lat.ms, 0.5),
    p95: percentile(lat.ms, 0.95),
    max: lat.ms.length ? Math.max(...lat.ms) : Number.NaN,
    busy: (busy1 - busy0) / ((wall1 - wall0) / 1000),
    longFrames: gaps.filter((g) => g > 25).length,
    frames: r.frames.length,
    commits: r.commits,
    clockRtt: clock.rtt,
    socketFrames: waits.length,
    socketP50: percentile(waits, 0.5),
    socketP95: percentile(waits, 0.95),
    socketMax: waits.length ? Math.max(...waits) : Number.NaN,
    longTasks: r.longTasks.map((t) => ({ at: t.start + clock.offset - wall0, ms: t.ms })),
    longestTask: r.longTasks.length ? Math.max(...r.longTasks.map((t) => t.ms)) : 0,
  };
}

/**
 * The market-wide burst's order of lots: one bid in ten on a lot whose card is in view (in turn),
 * the others on the rest of the market in turn, so most bids reach lots without a card.
 */
export function marketOrder(inView, others, total) {
  const out = [];
  let a = 0;
  let b = 0;
  for (let k = 0; k < total; k += 1) {
    if (k % 10 === 0 || others.length === 0) out.push(inView[a++ % inView.length]);
    else out.push(others[b++ % others.length]);
  }
  return out;
}

async function countWhile(page, fn) {
  await page.evaluate(() => {
    window.__bench.commits.length = 0;
    window.__bench.counting = true;
    window.__bench.walk = true;
  });
  await fn();
  return page.evaluate(() => {
    const B = window.__bench;
    B.counting = false;
    B.walk = false;
    return B.commits.slice();
  });
}

const union = (commits, key) => [...new Set(commits.flatMap((c) => c[key] ?? []))];

async function lotRevision(control, id) {
  const row = (await control.lots()).find((l) => String(l.id) === id);
  return Number(row?.revision ?? 0);
}

async function waitForChannel(control, channel) {
  await waitFor(async () => (await control.sockets()).some((s) => s.channels.includes(channel)), {
    timeoutMs: 15_000,
    message: `a socket on ${channel}`,
  });
}

/** Ids of the lot cards that lie in the viewport. */
const cardsInView = (page) =>
  page.$$eval(CARD, (nodes) =>
    nodes
      .filter((n) => {
        const r = n.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
      })
      .map((n) => n.getAttribute('data-testid').slice('lot-card-'.length)),
  );

export async function measureLive({
  browser,
  url,
  control,
  relay,
  staticDir,
  lots = 500,
  rate = 50,
  seconds = 10,
  cpu = 4,
}) {
  writeFileSync(join(staticDir, 'bench-bare.html'), BARE_PAGE);
  await control.reset({ lotCount: lots });
  const session = await control.session(DEMO.buyerId);
  const context = await newContext(browser, { language: 'en', session });
  const out = {};
  try {
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    await waitForChannel(control, `user:${DEMO.buyerId}`);
    await page.waitForTimeout(1500);
    const storeCount = (await control.lots()).length;
    const inView = await cardsInView(page);
    const mounted = await page.locator(CARD).count();
    const cdp = await context.newCDPSession(page);

    // Redraws, at full speed.
    const tick = await countWhile(page, () => page.waitForTimeout(3000));
    // Cards drawn again by a change of another lot: cards that stood before the change (a card that
    // comes into the list's window at its far end is drawn for the first time, not again).
    const mountedIds = () =>
      page.$$eval(CARD, (nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('lot-card-'.length)));
    const changedCards = (commits, except, before) =>
      union(commits, 'cards').filter((id) => id !== except && before.includes(id)).length;
    const newCards = (commits, before) => union(commits, 'cards').filter((id) => !before.includes(id)).length;
    const beforeBid = await mountedIds();
    const one = inView[0];
    const bid = await countWhile(page, async () => {
      await control.bid(one, { userId: BIDDERS[0] });
      await page.waitForTimeout(600);
    });
    // A lot event sent through the control interface, its revision well past the lot's own.
    const lotEvent = async (event, auctionId, fields = {}) => {
      const before = await mountedIds();
      const commits = await countWhile(page, async () => {
        const revision = (await lotRevision(control, auctionId)) + 1000;
        await control.emit(event, { auctionId, revision, ...fields });
        await page.waitForTimeout(600);
      });
      return { commits, before };
    };
    const second = inView[1] ?? one;
    const { commits: reset, before: beforeReset } = await lotEvent('TIMER_RESET', second, {
      auctionEndsAt: new Date(Date.now() + 30 * 60_000).toISOString(),
    });
    const third = inView[2] ?? one;
    const { commits: pause, before: beforePause } = await lotEvent('AUCTION_PAUSED', third);
    // The buyer is outbid on a lot off screen: the alert's banner and the reload of the live list
    // it starts. Measured to the end of the reload; the bursts wait for the banner to go.
    const away = (await control.lots()).map((l) => String(l.id)).find((id) => !beforePause.includes(id));
    let outbid = [];
    if (away) {
      await control.bid(away, { userId: DEMO.buyerId });
      await page.waitForTimeout(600);
      outbid = await countWhile(page, async () => {
        await control.bid(away, { userId: BIDDERS[2] });
        await page.locator('[data-testid="alert-banner"]').waitFor({ state: 'visible', timeout: 10_000 });
        await page.waitForTimeout(1500);
      });
      await page
        .locator('[data-testid="alert-banner"]')
        .waitFor({ state: 'hidden', timeout: 15_000 })
        .catch(() => {});
    }
    const ticks = tick.filter((c) => c.cards.length === 0);
    out.redraws = {
      outbidCommits: outbid.length,
      outbidComponents: outbid.reduce((n, c) => n + c.components - c.clock, 0),
      mounted,
      inView: inView.length,
      clockCommitsPerSecond: tick.length / 3,
      clockBadgesPerSecond: union(tick, 'badges').length,
      clockCardsRedrawn: union(tick, 'cards').length,
      bidCards: union(bid, 'cards').length,
      bidOtherCards: changedCards(bid, one, beforeBid),
      resetOtherCards: changedCards(reset, second, beforeReset),
      pauseOtherCards: changedCards(pause, third, beforePause),
      resetNewCards: newCards(reset, beforeReset),
      pauseNewCards: newCards(pause, beforePause),
      tickOnlyCommits: ticks.length,
    };

    const ids = (await cardsInView(page)).filter((id) => id !== third);
    out.feed = await measuredBurst({
      page,
      cdp,
      control,
      relay,
      ids,
      testIdOf: (id) => `lot-price-${id}`,
      rate,
      seconds,
      cpu,
    });
    out.feed.storeCount = storeCount;
    out.feed.lotsBid = ids.length;

    // The same rate spread over the whole market; the prices of the cards in view are timed.
    const liveIds = (await control.lots())
      .filter((l) => l.status === undefined || l.status === 'live')
      .map((l) => String(l.id))
      .filter((id) => id !== third);
    const shownNow = await cardsInView(page);
    const others = liveIds.filter((id) => !shownNow.includes(id));
    const marketIds = marketOrder(
      shownNow.filter((id) => id !== third),
      others,
      rate * seconds,
    );
    out.market = await measuredBurst({
      page,
      cdp,
      control,
      relay,
      ids: marketIds,
      timed: shownNow,
      testIdOf: (id) => `lot-price-${id}`,
      rate,
      seconds,
      cpu,
    });
    out.market.lotsBid = new Set(marketIds).size;
    out.market.inView = new Set(marketIds.filter((id) => shownNow.includes(id))).size;

    // The bare page, same relay, same lots, same slow-down.
    const barePage = await context.newPage();
    await barePage.goto(`${url}/bench-bare.html`);
    await barePage.evaluate(([ws, list]) => window.startBare(ws, list), [relay.url, ids]);
    const bareCdp = await context.newCDPSession(barePage);
    out.bare = await measuredBurst({
      page: barePage,
      cdp: bareCdp,
      control,
      relay,
      ids,
      testIdOf: (id) => `lot-price-${id}`,
      rate,
      seconds,
      cpu,
    });
    await barePage.close();

    // The room of one lot in view.
    const roomLot = ids[0];
    await page.locator(`[data-testid="lot-open-${roomLot}"]`).click();
    await page.locator('[data-testid="room-price"]').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForChannel(control, `auction:${roomLot}`);
    await page.waitForTimeout(1500);
    const roomTick = await countWhile(page, () => page.waitForTimeout(3000));
    const roomBid = await countWhile(page, async () => {
      await control.bid(roomLot, { userId: BIDDERS[1] });
      await page.waitForTimeout(600);
    });
    if (process.env.BENCH_DEBUG) console.log('room bid commits', JSON.stringify(roomBid));
    const quiet = roomTick.length;
    out.roomRedraws = {
      clockCommitsPerSecond: quiet / 3,
      clockComponentsPerCommit: quiet ? roomTick.reduce((n, c) => n + c.components, 0) / quiet : Number.NaN,
      bidCommits: roomBid.filter((c) => c.clock === 0 || c.components > c.clock).length,
      bidComponents: roomBid.reduce((n, c) => n + (c.components - c.clock), 0),
    };
    out.room = await measuredBurst({
      page,
      cdp,
      control,
      relay,
      ids: [roomLot],
      testIdOf: () => 'room-price',
      rate,
      seconds,
      cpu,
    });
    out.room.commitsPerEvent = out.room.commits / Math.max(1, out.room.events);
  } finally {
    await context.close();
  }
  return out;
}

const f1 = (n) => (Number.isFinite(n) ? n.toFixed(1) : 'n/a');
const fr = (ms) => (Number.isFinite(ms) ? (ms / FRAME_MS).toFixed(2) : 'n/a');

export function formatLive(r) {
  const burstLine = (name, b) =>
    `${name}: send → painted p50 ${f1(b.p50)} ms, p95 ${f1(b.p95)} ms, max ${f1(b.max)} ms ` +
    `(${fr(b.p95)} frames at p95); main thread busy ${(b.busy * 100).toFixed(0)}%; ` +
    `frames over 25 ms ${b.longFrames}/${b.frames}; ${b.samples} prices measured of ${b.events} sent` +
    (b.unseen ? `, ${b.unseen} never painted` : '') +
    `\n  socket send → handler p50 ${f1(b.socketP50)} ms, p95 ${f1(b.socketP95)} ms, max ${f1(b.socketMax)} ms ` +
    `over ${b.socketFrames} frames; tasks over 50 ms: ${b.longTasks.length}` +
    (b.longTasks.length
      ? ` (${b.longTasks.map((t) => `${t.ms.toFixed(0)} ms at ${(t.at / 1000).toFixed(1)} s`).join(', ')})`
      : '');
  const d = r.redraws;
  const rr = r.roomRedraws;
  return [
    `lots in the live list: ${r.feed.storeCount}; cards mounted ${d.mounted}, in view ${d.inView}; bids on ${r.feed.lotsBid} lots in view`,
    burstLine('feed', r.feed),
    `market-wide burst: bids on ${r.market.lotsBid} lots, ${r.market.inView} of them in view (one bid in ten); timed: the cards in view`,
    burstLine('market', r.market),
    burstLine('bare page', r.bare),
    burstLine('room', r.room),
    `room: ${r.room.commits} commits for ${r.room.events} events (${r.room.commitsPerEvent.toFixed(2)} per event)`,
    `feed redraws: a price event redraws ${d.bidCards} card(s) (${d.bidOtherCards} others); ` +
      `a timer reset redraws ${d.resetOtherCards} other card(s); a pause (removal) ${d.pauseOtherCards} ` +
      `(cards drawn for the first time as they come into the window: ${d.resetNewCards}, ${d.pauseNewCards})`,
    `feed, an outbid alert on a lot off screen and the reload it starts: ${d.outbidComponents} components (countdowns left out) ` +
      `in ${d.outbidCommits} commits`,
    `feed clock: ${f1(d.clockCommitsPerSecond)} commits a second; countdowns ticking ${d.clockBadgesPerSecond}; ` +
      `cards redrawn by the clock ${d.clockCardsRedrawn}`,
    `room redraws: ${rr.bidCommits} commit(s) and ${rr.bidComponents} components per bid; clock ` +
      `${f1(rr.clockCommitsPerSecond)} commits a second, ${f1(rr.clockComponentsPerCommit)} components each`,
  ].join('\n');
}

/** The goals, as ratios: each line the measured value over its limit (≤ 1 meets it). */
export function liveRatios(r) {
  return {
    'feed p95 / 2 frames': r.feed.p95 / FRAME_MS / 2,
    'feed p95 / (3 × bare p95)': r.feed.p95 / (3 * r.bare.p95),
    'feed busy / 50%': r.feed.busy / 0.5,
    'room p95 / 2 frames': r.room.p95 / FRAME_MS / 2,
    'market-wide: cards in view p95 / 2 frames': r.market.p95 / FRAME_MS / 2,
    'market-wide: socket send → handler p95 / 1 frame': r.market.socketP95 / FRAME_MS,
    'longest task over 50 ms in a burst / 50 ms (0: none)':
      Math.max(r.feed.longestTask, r.market.longestTask, r.room.longestTask) / 50,
    'room commits per event / 1': r.room.commitsPerEvent,
  };
}

async function main() {
  const { buildWeb, ROOT_DIR } = await import('../e2e/lib.mjs');
  const port = Number(process.env.BENCH_PORT || 8792);
  const relayPort = Number(process.env.BENCH_RELAY_PORT || port + 10);
  const dist = process.env.BENCH_LIVE_DIST || join(ROOT_DIR, 'bench', 'out', 'live');
  const { existsSync } = await import('node:fs');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(dist, 'index.html'))) {
    console.log(
      `exporting the web build for http://127.0.0.1:${port} (socket through the relay on ${relayPort}) ...`,
    );
    await buildWeb(dist, port, { wsUrl: `ws://127.0.0.1:${relayPort}/ws` });
  }
  const r = await runLive({ port, relayPort, dist });
  console.log(formatLive(r));
}

/** Starts the devserver, the relay and a browser, measures once, stops them. */
export async function runLive({ port, relayPort, dist }) {
  const server = await startDevserverProcess({ port, staticDir: dist, lotCount: 500 });
  const relay = await startRelay({ port: relayPort, upstream: server.wsUrl });
  const browser = await launchBrowser();
  try {
    return await measureLive({
      browser,
      url: server.url,
      control: controlClient(server.controlUrl),
      relay,
      staticDir: dist,
    });
  } finally {
    await browser.close();
    await relay.close();
    await server.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
