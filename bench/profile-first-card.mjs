// Not part of `npm run bench`: cold loads of the feed at 4x CPU with the V8 sampling profiler on,
// from navigation to the first card on screen. Prints the requests with their times, what the main
// thread did in each 20 ms, and its self time by function from the first answer of the live list
// to the first card; the profiles go to bench/out/first-card-profile/ (open them in DevTools).
// An export without minifying (`npx expo export --platform web --no-minify`) keeps the names.
//   node bench/profile-first-card.mjs <web build dir> [port] [lots] [loads]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT_DIR, controlClient, launchBrowser, newContext, startDevserverProcess } from '../e2e/lib.mjs';

const OUT = join(ROOT_DIR, 'bench', 'out', 'first-card-profile');
mkdirSync(OUT, { recursive: true });

const [dir, portArg = '9072', lotsArg = '200', loadsArg = '3'] = process.argv.slice(2);
const server = await startDevserverProcess({ port: Number(portArg), staticDir: dir, lotCount: 500 });
const control = controlClient(server.controlUrl);
await control.reset({ lotCount: Number(lotsArg) });
const browser = await launchBrowser();
const CARD = '[data-testid^="lot-card-"]';
try {
  for (let load = 0; load < Number(loadsArg); load += 1) {
    const context = await newContext(browser, { seenIntro: true, language: 'en' });
    await context.addInitScript((selector) => {
      window.__firstCard = null;
      const observer = new MutationObserver(() => {
        if (window.__firstCard !== null || !document.querySelector(selector)) return;
        observer.disconnect();
        window.__cardInDom = performance.now();
        // A short busy stretch under a name of its own: it places the page's clock in the profile.
        (function __clockMark() {
          const t0 = performance.now();
          while (performance.now() - t0 < 3);
        })();
        requestAnimationFrame(() => {
          window.__firstCard = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, CARD);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(server.url);
    await page.waitForFunction(() => window.__firstCard !== null, null, { timeout: 30_000 });
    const { profile } = await cdp.send('Profiler.stop');
    const marks = await page.evaluate(() => ({
      firstCard: window.__firstCard,
      cardInDom: window.__cardInDom,
      fcp: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime,
      requests: performance.getEntriesByType('resource').map((e) => ({
        name: e.name.replace(/^https?:\/\/[^/]+/, ''),
        start: e.startTime,
        end: e.responseEnd,
      })),
    }));
    writeFileSync(join(OUT, `load-${load}.cpuprofile`), JSON.stringify(profile));
    const live = marks.requests.filter((r) => r.name.includes('/auctions'));
    console.log(
      `\nload ${load}: fcp ${marks.fcp?.toFixed(0)} card in DOM ${marks.cardInDom.toFixed(0)} card painted ${marks.firstCard.toFixed(0)}`,
    );
    for (const r of marks.requests)
      console.log(
        `  ${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${r.name.slice(0, 80)}`,
      );
    // Self time by function, in the window from the first live answer to the first card.
    const from = live.length ? live[0].end : 0;
    const to = marks.firstCard;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const timeOrigin = profile.startTime; // µs, in the profiler's clock
    // Map the profiler's clock onto the page's: the last sample is about the first-card moment.
    let t = timeOrigin;
    const stamps = profile.timeDeltas.map((d) => (t += d));
    const markNode = new Set(
      profile.nodes.filter((n) => n.callFrame.functionName === '__clockMark').map((n) => n.id),
    );
    const markAt = profile.samples.findIndex((id) => markNode.has(id));
    const shift = stamps[markAt] / 1000 - marks.cardInDom;
    writeFileSync(join(OUT, `load-${load}.json`), JSON.stringify({ ...marks, shift }));
    const self = new Map();
    let total = 0;
    for (let i = 0; i < profile.samples.length; i += 1) {
      const at = stamps[i] / 1000 - shift;
      if (at < from || at > to) continue;
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const node = byId.get(profile.samples[i]);
      const f = node.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop().slice(0, 30)}:${f.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + dt);
      total += dt;
    }
    // What the main thread does over time, in 20 ms slices: the frames of a sample's stack, read
    // from the root, name its kind.
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const KINDS = [
      [
        'normalize',
        /^(mapLiveAuctionRow|readBidHistory|readBidRecord|firstText|firstAmount|images|readNumber|imageAddress|readId)$/,
      ],
      ['merge', /^(mergeLiveAuctions|revisionSnapshot|buildAuctionIndex)$/],
      ['rows', /^loadLiveRows$/],
      ['json', /^(json|parse)$/],
      ['format', /^(formatIqd|formatter|formatNumber|prepareMoneyFormat|NumberFormat)$/],
      ['layout-read', /^(getRect|measure|measureLayout)$/],
      ['react-commit', /^(commitRoot|commitRootImpl|flushLayoutEffects|commitMutationEffects)$/],
      ['react-render', /^(performWorkOnRoot|renderRootSync|renderRootConcurrent|performUnitOfWork)$/],
      ['fetch', /^fetch$/],
    ];
    const kindOf = (id) => {
      let found = null;
      for (let n = id; n !== undefined; n = parent.get(n)) {
        const name = byId.get(n).callFrame.functionName;
        for (const [k, re] of KINDS)
          if (re.test(name)) {
            found = k;
            break;
          }
        if (found === 'layout-read' || found === 'normalize' || found === 'merge' || found === 'format')
          return found;
      }
      if (found) return found;
      const name = byId.get(id).callFrame.functionName;
      return name.startsWith('(') ? name : 'other-js';
    };
    const slices = new Map();
    for (let i = 0; i < profile.samples.length; i += 1) {
      const at = stamps[i] / 1000 - shift;
      if (at < 0 || at > to) continue;
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const b = Math.floor(at / 20) * 20;
      const m = slices.get(b) ?? new Map();
      const k = kindOf(profile.samples[i]);
      m.set(k, (m.get(k) ?? 0) + dt);
      slices.set(b, m);
    }
    for (const [b, m] of [...slices].sort((x, y) => x[0] - y[0]))
      console.log(
        `  ${String(b).padStart(5)}: ${[...m]
          .filter(([, v]) => v >= 1)
          .sort((x, y) => y[1] - x[1])
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', ')}`,
      );
    console.log(
      `  window ${from.toFixed(0)}..${to.toFixed(0)} (${(to - from).toFixed(0)} ms), samples ${total.toFixed(0)} ms`,
    );
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`    ${v.toFixed(1).padStart(7)} ms  ${k}`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
