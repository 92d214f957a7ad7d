// Time to the first lot card on screen, against the time to first paint of the same page when the
// devserver answers an empty live list. Both are measured in the same run, in the same browser,
// each page load in a fresh context, and the medians are compared.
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

async function loadOnce(browser, url, mode, timeoutMs) {
  const context = await newContext(browser, { seenIntro: true, language: 'en' });
  try {
    await context.addInitScript(watchFirstCard, CARD);
    const page = await context.newPage();
    await page.goto(url);
    if (mode === 'card') {
      await page.waitForFunction(() => window.__tavroFirstCard !== null, null, { timeout: timeoutMs });
      return page.evaluate(() => window.__tavroFirstCard);
    }
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
      null,
      { timeout: timeoutMs },
    );
    return page.evaluate(
      () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint').startTime,
    );
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** `control` is the devserver's control client; the world is reset between the two halves. */
export async function measureFirstCard({ browser, url, control, runs = 5, timeoutMs = 20_000 }) {
  await control.reset({ lotCount: 0 });
  await loadOnce(browser, url, 'paint', timeoutMs); // warm-up
  const empty = [];
  for (let i = 0; i < runs; i += 1) empty.push(await loadOnce(browser, url, 'paint', timeoutMs));

  await control.reset({ lotCount: 60 });
  const card = [];
  for (let i = 0; i < runs; i += 1) card.push(await loadOnce(browser, url, 'card', timeoutMs));

  const firstPaintEmptyMs = median(empty);
  const firstCardMs = median(card);
  return { runs, firstPaintEmptyMs, firstCardMs, ratio: firstCardMs / firstPaintEmptyMs };
}
