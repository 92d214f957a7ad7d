// npm run bench: every measurement of the app's speed, each as a ratio taken side by side in one
// run, then one table of the goals (value / limit; at most 1 meets the goal).
//   BENCH_PORT (default 8792): the devserver; BENCH_RELAY_PORT (default BENCH_PORT + 10): the relay
//   BENCH_RUNS=3: repeat the measurements (not the builds) and print min / median / max
//   BENCH_SKIP_BUILD=1: reuse the web build in bench/out/web and the blank app's in bench/out/blank
//   BENCH_ONLY=live,first,bundle,merge,lists: only some of the measurements
//   BENCH_LIST_LOADS (default 3): page loads per list length, whose median is taken;
//   BENCH_LIST_READ=0: skip reading every row of each long list by scrolling to its end;
//   BENCH_LIST_SCREENS=chat,ledger: only some of the list screens
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT_DIR, buildWeb, controlClient, launchBrowser, startDevserverProcess } from '../e2e/lib.mjs';
import { blankAppGzip, formatBundles, measureBundles, startLoad } from './bundle-size.mjs';
import { measureFirstCard, median } from './first-card.mjs';
import { formatList, measureLists } from './lists.mjs';
import { formatLive, liveRatios, measureLive } from './live.mjs';
import { startRelay } from './relay.mjs';

/**
 * An unset or empty variable falls back through ||. The relay's default follows the chosen port,
 * so BENCH_PORT=9000 alone puts the relay on 9010, and the default 8792 gives 8802.
 */
const port = Number(process.env.BENCH_PORT || 8792);
const relayPort = Number(process.env.BENCH_RELAY_PORT || port + 10);
/**
 * Zero or a negative count still gives one run.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 1));
/**
 * The names are matched exactly and not trimmed, so the list takes commas without spaces.
 */
const only = new Set((process.env.BENCH_ONLY || 'bundle,first,merge,live,lists').split(','));
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
const webDir = join(ROOT_DIR, 'bench', 'out', 'web');
const blankDir = join(ROOT_DIR, 'bench', 'out', 'blank');
const KIB = 1024;

/**
 * Skipping applies only when an earlier export left its index.html; with BENCH_SKIP_BUILD=1 but no
 * such file, the blank app is still built.
 */
function buildBlank() {
  if (skipBuild && existsSync(join(blankDir, 'dist', 'index.html'))) return;
  console.log('exporting a blank Expo app (bench/blank) the same way ...');
  mkdirSync(blankDir, { recursive: true });
  cpSync(join(ROOT_DIR, 'bench', 'blank'), blankDir, { recursive: true });
  // Linking the repository's node_modules spares the blank app an install of its own. The check
  // matters on a second run, because symlinkSync throws when the path already exists.
  if (!existsSync(join(blankDir, 'node_modules')))
    symlinkSync(join(ROOT_DIR, 'node_modules'), join(blankDir, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    cwd: blankDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

// Builds: the app's web export (its socket through the bench relay) and a blank app.
if (!skipBuild || !existsSync(join(webDir, 'index.html'))) {
  console.log(
    `exporting the web build for http://127.0.0.1:${port} (socket through the relay on ${relayPort}) ...`,
  );
  // The export is made for these two ports. A build reused through BENCH_SKIP_BUILD=1 therefore
  // has to run with the ports it was exported for, or its page looks for its socket where no relay
  // listens.
  await buildWeb(webDir, port, { wsUrl: `ws://127.0.0.1:${relayPort}/ws` });
}
if (only.has('bundle')) buildBlank();

/**
 * A Map keeps insertion order, so goals print in the order they were first noted. The label is the
 * key: its text has to be identical in every run for the values to gather under one goal.
 */
const table = new Map(); // goal -> values of every run
const note = (goal, value) => table.set(goal, [...(table.get(goal) ?? []), value]);

if (only.has('bundle')) {
  console.log('== bundle sizes');
  // The export runs only when no directory is given through the setting and none exists in the
  // repository. An existing dist-android is measured as it stands, so it has to be deleted to get
  // a fresh one.
  for (const [dir, script, setting] of [['dist-android', 'export:android', 'BENCH_ANDROID_DIST']]) {
    if (!process.env[setting] && !existsSync(join(ROOT_DIR, dir))) {
      console.log(`building ${dir}/ (npm run ${script}) ...`);
      execFileSync('npm', ['run', '--silent', script], { cwd: ROOT_DIR, stdio: 'ignore' });
    }
  }
  console.log(
    formatBundles(
      measureBundles(ROOT_DIR, { webDist: webDir, androidDist: process.env.BENCH_ANDROID_DIST || undefined }),
    ),
  );
}

const server = await startDevserverProcess({ port, staticDir: webDir, lotCount: 500 });
/**
 * The relay needs the server's socket address, so the server starts first.
 */
const relay = await startRelay({ port: relayPort, upstream: server.wsUrl });
const browser = await launchBrowser();
const control = controlClient(server.controlUrl);
let failed = false;
try {
  for (let run = 1; run <= runs; run += 1) {
    if (runs > 1) console.log(`\n######## run ${run} of ${runs}`);

    // The bundle goals need this page load too: its requests tell which scripts and fonts the
    // first screen really fetched. With bundle alone, the unthrottled load is enough and no timing
    // goal is noted.
    if (only.has('first') || only.has('bundle')) {
      console.log('\n== first card (200 lots) and what the first screen loads');
      const cpus = only.has('first') ? [1, 4] : [1];
      for (const cpu of cpus) {
        const r = await measureFirstCard({ browser, url: server.url, control, cpu, lots: 200 });
        console.log(
          `CPU ${cpu}x: first paint of the empty feed ${r.firstPaintEmptyMs.toFixed(0)} ms, first card ` +
            `${r.firstCardMs.toFixed(0)} ms (medians of ${r.runs}); ratio ${r.ratio.toFixed(2)}`,
        );
        if (only.has('first'))
          note(`first card / empty-feed first paint at ${cpu}x (goal ≤ 1.5 at 4x)`, r.ratio);
        if (cpu === 1 && only.has('bundle')) {
          const load = startLoad(r.requests, webDir);
          const blank = blankAppGzip(join(blankDir, 'dist'));
          console.log(
            `loaded by the first card: ${load.scripts.length} script(s), ${(load.bytes / KIB).toFixed(1)} KiB ` +
              `(${(load.gzip / KIB).toFixed(1)} KiB gzip); fonts: ${load.fonts.map((f) => f.split('/').pop()).join(', ') || 'none'}`,
          );
          console.log(`blank Expo app: ${(blank.gzip / KIB).toFixed(1)} KiB gzip`);
          // Noted as the plain ratio, to be read against the 2.5 in its label; the next goal is
          // already divided by its limit, so 200 KiB gives 0.80.
          note('start JS / blank app (goal ≤ 2.5)', load.gzip / blank.gzip);
          note('start JS gzip KiB / 250', load.gzip / KIB / 250);
          note('icon fonts at start / 1', load.fonts.length);
        }
      }
    }

    if (only.has('merge')) {
      console.log('\n== store merge');
      const out = execFileSync(
        join(ROOT_DIR, 'node_modules', '.bin', 'tsx'),
        ['bench/store-merge.ts', '--json'],
        {
          cwd: ROOT_DIR,
          encoding: 'utf8',
        },
      );
      // Only the last line is parsed, so anything printed before the JSON does no harm. Without
      // the trim, the final newline would make that last line empty and JSON.parse would throw.
      const m = JSON.parse(out.trim().split('\n').pop());
      console.log(
        `merge ÷ plain Map: bench rows ${m.light.ratio.toFixed(2)}x, rows with full histories ${m.full.ratio.toFixed(2)}x`,
      );
      // Divided by the limit of 6, so a merge 4.5 times as slow as the plain Map is noted as 0.75.
      note('merge / Map, bench rows / 6', m.light.ratio / 6);
      note('merge / Map, full histories / 6', m.full.ratio / 6);
    }

    if (only.has('live')) {
      console.log('\n== live prices, CPU 4x, 500 lots, 50 NEW_BID/s for 10 s, from the socket send');
      const r = await measureLive({ browser, url: server.url, control, relay, staticDir: webDir });
      console.log(formatLive(r));
      for (const [goal, value] of Object.entries(liveRatios(r))) note(goal, value);
      // One sum covers the three causes, so it reaches 0 only when none of them redrew another
      // card.
      note(
        'feed: other cards redrawn per price event / reorder / removal (goal 0)',
        r.redraws.bidOtherCards + r.redraws.resetOtherCards + r.redraws.pauseOtherCards,
      );
      note('feed: cards redrawn by the clock (goal 0)', r.redraws.clockCardsRedrawn);
      // The floor of 1 avoids a division by zero when no card is in view.
      note(
        'feed: countdowns ticking / cards in view',
        r.redraws.clockBadgesPerSecond / Math.max(1, r.redraws.inView),
      );
      note('room: commits per bid (unthrottled) / 1', r.roomRedraws.bidCommits);
      note('room: components per clock commit', r.roomRedraws.clockComponentsPerCommit);
    }

    if (only.has('lists')) {
      console.log('\n== long lists, CPU 4x: first rows on screen after the tap, long list / 50 rows');
      // The scroll to the end reads every row once, in the first run only.
      const r = await measureLists({
        browser,
        url: server.url,
        control,
        cpu: 4,
        runs: Number(process.env.BENCH_LIST_LOADS || 3),
        readRows: run === 1 && process.env.BENCH_LIST_READ !== '0',
        onResult: (x) => console.log(formatList(x, 4)),
      });
      for (const x of r) {
        note(`${x.name}: first rows, ${x.long} / 50 rows at 4x (goal ≤ 2) / 2`, x.ratio / 2);
        // A null count means the rows were not read, so nothing is noted rather than a false 0.
        // With several runs this goal therefore holds a single value, from the first run.
        if (x.missing !== null)
          note(`${x.name}: rows missing or out of order at the end (goal 0)`, x.missing + x.disorder);
      }
    }
  }
} catch (e) {
  // The error is printed but not rethrown, so the cleanup runs, the goals noted so far still
  // appear in the table, and the exit code reports the failure.
  failed = true;
  console.log(
    `could not measure: ${String(e?.stack ?? e)
      .split('\n')
      .slice(0, 4)
      .join('\n')}`,
  );
} finally {
  await browser.close();
  await relay.close();
  await server.stop();
}

if (table.size > 0) {
  console.log(
    `\n== goals: value / limit (≤ 1 meets the goal)${runs > 1 ? `; min / median / max of ${runs} runs` : ''}`,
  );
  // A ratio with a zero divisor is Infinity or NaN and prints as n/a.
  const f = (n) => (Number.isFinite(n) ? n.toFixed(2) : 'n/a');
  for (const [goal, values] of table) {
    // The choice goes by the values this goal has, not by the number of runs: 0.8, 1.1 and 0.9
    // print as 0.80 / 0.90 / 1.10, while a goal noted once prints one number.
    const shown =
      values.length > 1
        ? `${f(Math.min(...values))} / ${f(median(values))} / ${f(Math.max(...values))}`
        : f(values[0]);
    console.log(`${goal.padEnd(72)} ${shown}`);
  }
}
process.exit(failed ? 1 : 0);
