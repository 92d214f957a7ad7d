// npm run bench: bundle sizes, then the first-card time as a ratio to the empty page's first paint.
//   BENCH_SKIP_BUILD=1 reuses the web build in bench/out/web (built for BENCH_PORT, default 8792)
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT_DIR, buildWeb, controlClient, launchBrowser, startDevserverProcess } from '../e2e/lib.mjs';
import { formatBundles, measureBundles } from './bundle-size.mjs';
import { measureFirstCard } from './first-card.mjs';

const port = Number(process.env.BENCH_PORT || 8792);
const webDir = join(ROOT_DIR, 'bench', 'out', 'web');

console.log('== bundle sizes');
// Both exports are measured; build whichever is missing and not named by a setting.
for (const [dir, script, setting] of [
  ['dist-android', 'export:android', 'BENCH_ANDROID_DIST'],
  ['dist', 'export:web', 'BENCH_WEB_DIST'],
]) {
  if (!process.env[setting] && !existsSync(join(ROOT_DIR, dir))) {
    console.log(`building ${dir}/ (npm run ${script}) ...`);
    execFileSync('npm', ['run', '--silent', script], { cwd: ROOT_DIR, stdio: 'ignore' });
  }
}
console.log(
  formatBundles(
    measureBundles(ROOT_DIR, {
      webDist: process.env.BENCH_WEB_DIST || undefined,
      androidDist: process.env.BENCH_ANDROID_DIST || undefined,
    }),
  ),
);

console.log('\n== first card');
if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(webDir, 'index.html'))) {
  console.log(`exporting the web build for http://127.0.0.1:${port} into bench/out/web ...`);
  await buildWeb(webDir, port);
}
const server = await startDevserverProcess({ port, staticDir: webDir });
const browser = await launchBrowser();
let failed = false;
try {
  const r = await measureFirstCard({ browser, url: server.url, control: controlClient(server.controlUrl) });
  console.log(
    `first contentful paint, empty list: ${r.firstPaintEmptyMs.toFixed(0)} ms (median of ${r.runs})`,
  );
  console.log(`first lot card on screen, 60 lots: ${r.firstCardMs.toFixed(0)} ms (median of ${r.runs})`);
  console.log(`ratio first card / first paint: ${r.ratio.toFixed(2)}`);
} catch (e) {
  failed = true;
  console.log(`could not measure: ${e.message.split('\n')[0]}`);
} finally {
  await browser.close();
  await server.stop();
}
process.exit(failed ? 1 : 0);
