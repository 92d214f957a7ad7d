// Time to the first lot card on screen, against the time to first paint of the same page when the
// devserver answers an empty live list. Both are measured in the same run, in the same browser,
// each page load in a fresh context (CPU slowed by `cpu`), and the medians are compared. The loads
// of the first card also note which scripts and fonts the page had fetched by then.
import { newContext } from '../e2e/lib.mjs';

const CARD = '[data-testid^="lot-card-"]';

// Runs in the page before its scripts: notes the moment the first card is in the document and has
// been given a frame.
function watchFirstCard(selector) {
  window.__tavroFirstCard = null;
  const check = () => {
    if (window.__tavroFirstCard !== null || !document.querySelector(selector)) return false;
    requestAnimationFrame(() => {
      window.__tavroFirstCard = performance.now();
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser, url, mode, { timeoutMs, cpu }) {
  const context = await newContext(browser, { seenIntro: true, language: 'en' });
  try {
    await context.addInitScript(watchFirstCard, CARD);
    const page = await context.newPage();
    const requests = [];
    page.on('request', (r) => requests.push({ url: r.url(), type: r.resourceType() }));
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.goto(url);
    if (mode === 'card') {
      await page.waitForFunction(() => window.__tavroFirstCard !== null, null, { timeout: timeoutMs });
      const at = await page.evaluate(() => window.__tavroFirstCard);
      return { at, requests: requests.slice() };
    }
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
      null,
      { timeout: timeoutMs },
    );
    const at = await page.evaluate(
      () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint').startTime,
    );
    return { at, requests: requests.slice() };
  } finally {
    await context.close();
  }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * `control` is the devserver's control client; the world is reset between the two halves.
 * Answers the medians, their ratio and the requests of the last first-card load.
 */
export async function measureFirstCard({
  browser,
  url,
  control,
  runs = 5,
  timeoutMs = 30_000,
  cpu = 1,
  lots = 200,
}) {
  const options = { timeoutMs, cpu };
  await control.reset({ lotCount: 0 });
  await loadOnce(browser, url, 'paint', options); // warm-up
  const empty = [];
  for (let i = 0; i < runs; i += 1) empty.push((await loadOnce(browser, url, 'paint', options)).at);

  await control.reset({ lotCount: lots });
  const card = [];
  let requests = [];
  for (let i = 0; i < runs; i += 1) {
    const r = await loadOnce(browser, url, 'card', options);
    card.push(r.at);
    requests = r.requests;
  }
  const firstPaintEmptyMs = median(empty);
  const firstCardMs = median(card);
  return {
    runs,
    cpu,
    lots,
    firstPaintEmptyMs,
    firstCardMs,
    ratio: firstCardMs / firstPaintEmptyMs,
    requests,
  };
}
