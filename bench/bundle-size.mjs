// Size of the exported bundles: the web JavaScript (dist/) and the Android Hermes bytecode
// (dist-android/), each with its gzip size, when that export is present.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesIn(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f));
}

function measure(files) {
  if (files.length === 0) return null;
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    bytes += statSync(f).size;
    gzip += gzipSync(readFileSync(f), { level: 9 }).length;
  }
  return { files: files.length, bytes, gzip };
}

/** `webDist` and `androidDist` default to dist/ and dist-android/ under `root`. */
export function measureBundles(
  root,
  { webDist = join(root, 'dist'), androidDist = join(root, 'dist-android') } = {},
) {
  return {
    web: measure(filesIn(join(webDist, '_expo', 'static', 'js', 'web'), '.js')),
    android: measure(filesIn(join(androidDist, '_expo', 'static', 'js', 'android'), '.hbc')),
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

export function formatBundles({ web, android }) {
  const line = (label, m, hint) =>
    m
      ? `${label}: ${kb(m.bytes)} (${kb(m.gzip)} gzip) in ${m.files} file(s)`
      : `${label}: not built (${hint})`;
  return [
    line('web bundle', web, 'npm run export:web'),
    line('android bytecode bundle', android, 'npm run export:android'),
  ].join('\n');
}

/**
 * What a page load fetched of the build in `staticDir`: its scripts (with their gzip size) and its
 * fonts, from the requests Playwright saw.
 */
export function startLoad(requests, staticDir) {
  let gzip = 0;
  let bytes = 0;
  const scripts = [];
  const fonts = [];
  for (const r of requests) {
    const path = decodeURIComponent(new URL(r.url).pathname);
    if (r.type === 'font' || /\.(ttf|otf|woff2?)$/.test(path)) fonts.push(path);
    if (r.type !== 'script' && !path.endsWith('.js')) continue;
    const file = join(staticDir, path);
    if (!existsSync(file)) continue;
    const data = readFileSync(file);
    scripts.push(path);
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { scripts, fonts, bytes, gzip };
}

/** The JavaScript a blank Expo web app exported the same way loads at start (its one bundle). */
export function blankAppGzip(blankDist) {
  return measure(filesIn(join(blankDist, '_expo', 'static', 'js', 'web'), '.js'));
}
