// Browser tests: exports the web build pointed at the test port, starts the devserver there (demo
// bidders off), then runs every e2e/*.e2e.mjs file in turn in headless Chromium.
//
//   npm run e2e                      build, then run every file
//   npm run e2e -- home-feed         only the files whose name contains "home-feed"
//   E2E_SKIP_BUILD=1 npm run e2e     reuse the build in E2E_DIST (default dist/), built for E2E_PORT
// A second run beside another one needs its own port and build folder:
//   E2E_PORT=8794 E2E_DIST=/tmp/my-e2e-dist npm run e2e
import { appendFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  E2E_DIR,
  E2E_PORT,
  ROOT_DIR,
  SHOTS_DIR,
  buildWeb,
  controlClient,
  launchBrowser,
  newContext,
  registered,
  screenshot,
  startDevserverProcess,
} from './lib.mjs';

const TEST_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS || 60_000);
const distDir = process.env.E2E_DIST || join(ROOT_DIR, 'dist');
const filters = process.argv.slice(2);

mkdirSync(SHOTS_DIR, { recursive: true });
// Failure shots of an earlier run would read as this run's.
for (const name of readdirSync(SHOTS_DIR)) if (name.startsWith('FAIL-')) rmSync(join(SHOTS_DIR, name));
const serverLog = join(SHOTS_DIR, 'devserver.log');
writeFileSync(serverLog, '');

if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(distDir, 'index.html'))) {
  console.log(`== reusing the web build in ${distDir}`);
} else {
  console.log(`== exporting the web build for http://127.0.0.1:${E2E_PORT} into ${distDir}`);
  await buildWeb(distDir, E2E_PORT);
}

const logLines = [];
let server;
try {
  server = await startDevserverProcess({
    port: E2E_PORT,
    staticDir: distDir,
    onLog: (line) => {
      logLines.push(line);
      appendFileSync(serverLog, `${line}\n`);
    },
  });
} catch (e) {
  console.log(
    `The devserver did not start on port ${E2E_PORT}: ${e.message}\n${logLines.slice(-5).join('\n')}`,
  );
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}
const control = controlClient(server.controlUrl);
console.log(`== devserver on ${server.url}`);

const files = readdirSync(E2E_DIR)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort();

let passed = 0;
let failed = 0;
const browser = await launchBrowser();

function withTimeout(promise, ms, name) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

try {
  for (const file of files) {
    const before = registered.length;
    await import(pathToFileURL(join(E2E_DIR, file)).href);
    const cases = registered.slice(before);
    console.log(`\n${file}`);
    for (const c of cases) {
      await control.reset();
      const contexts = [];
      const pages = [];
      const t = {
        url: server.url,
        control,
        browser,
        async newPage(options) {
          const context = await newContext(browser, options);
          contexts.push(context);
          const page = await context.newPage();
          pages.push(page);
          return page;
        },
        shot: screenshot,
      };
      try {
        await withTimeout(c.fn(t), TEST_TIMEOUT_MS, c.name);
        passed += 1;
        console.log(`  ✓ ${c.name}`);
      } catch (e) {
        failed += 1;
        console.log(
          `  ✗ ${c.name}\n    ${String(e?.stack ?? e)
            .split('\n')
            .slice(0, 6)
            .join('\n    ')}`,
        );
        for (const [i, page] of pages.entries()) {
          await screenshot(page, `FAIL-${file}-${c.name}-${i}`).catch(() => {});
        }
      } finally {
        for (const context of contexts) await context.close().catch(() => {});
      }
    }
  }
} finally {
  await browser.close().catch(() => {});
  await server.stop();
}

console.log(`\n${passed} passed, ${failed} failed`);
if (failed > 0) console.log(`Screenshots and the devserver log are in ${SHOTS_DIR}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
