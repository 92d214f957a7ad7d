// Checks the native Android project that `expo prebuild` generates from app.config.ts: the package
// name, the links the app claims and exactly the permissions it uses. The project is generated in
// a scratch copy of the work tree (android/ is never committed) and the copy is removed afterwards.
//
//   node .ci/android-manifest.mjs            generate and check; exits 1 with the reasons
//   node .ci/android-manifest.mjs --keep     keep the scratch copy and print where it is
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PACKAGE_NAME = 'iq.tavro.app';
export const SCHEME = 'tavro';

const P = 'android.permission.';

/**
 * Every permission the app may ask for, and why. A permission listed with `maxSdkVersion` is only
 * allowed when the manifest caps it at that version or lower.
 */
export const ALLOWED_PERMISSIONS = Object.freeze({
  [`${P}INTERNET`]: { why: 'the backend, the live socket and images' },
  [`${P}CAMERA`]: { why: 'photographing a profile picture or an item for intake' },
  [`${P}READ_MEDIA_IMAGES`]: { why: 'choosing photos from the library (Android 13 and later)' },
  [`${P}ACCESS_COARSE_LOCATION`]: { why: 'the delivery location' },
  [`${P}ACCESS_FINE_LOCATION`]: { why: 'the delivery location, pinned to the door' },
  [`${P}POST_NOTIFICATIONS`]: { why: 'outbid and win notifications (Android 13 and later)' },
  [`${P}VIBRATE`]: { why: 'the pulse when a bid is placed or outbid' },
  [`${P}READ_EXTERNAL_STORAGE`]: {
    why: 'the photo library before Android 13 (image picker)',
    maxSdkVersion: 32,
  },
  [`${P}WRITE_EXTERNAL_STORAGE`]: {
    why: 'the camera picture file before Android 13 (image picker)',
    maxSdkVersion: 32,
  },
});

function attribute(tag, name) {
  const m = new RegExp(`\\s${name.replace(':', '\\:')}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
}

/** The permissions a manifest asks for (entries removed with tools:node="remove" are not asked). */
export function requestedPermissions(xml) {
  const out = [];
  for (const m of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const tag = m[0];
    if (attribute(tag, 'tools:node') === 'remove') continue;
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    const max = attribute(tag, 'android:maxSdkVersion');
    out.push({ name, maxSdkVersion: max === undefined ? undefined : Number(max) });
  }
  return out;
}

/** The `<data>` elements of each activity intent filter that handles VIEW links. */
export function viewLinkFilters(xml) {
  const filters = [];
  for (const m of xml.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)) {
    const body = m[1];
    if (!/android:name="android\.intent\.action\.VIEW"/.test(body)) continue;
    filters.push(
      [...body.matchAll(/<data\b[^>]*>/g)].map((d) => ({
        scheme: attribute(d[0], 'android:scheme'),
        host: attribute(d[0], 'android:host'),
        path: attribute(d[0], 'android:path') ?? attribute(d[0], 'android:pathPrefix'),
      })),
    );
  }
  return filters;
}

/**
 * The reasons the generated project is not what the app needs; empty when it is.
 * `gradle` is android/app/build.gradle, where the package name lives nowadays.
 */
export function checkAndroidProject({ manifest, gradle }) {
  const problems = [];

  const appId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle ?? '')?.[1];
  const manifestPackage = /<manifest\b[^>]*\spackage="([^"]+)"/.exec(manifest)?.[1];
  const packageName = manifestPackage ?? appId;
  if (packageName !== PACKAGE_NAME) {
    problems.push(`package is ${packageName ?? 'missing'}, expected ${PACKAGE_NAME}`);
  }

  const extra = [];
  const uncapped = [];
  for (const { name, maxSdkVersion } of requestedPermissions(manifest)) {
    const allowed = ALLOWED_PERMISSIONS[name];
    if (!allowed) {
      extra.push(name);
    } else if (
      allowed.maxSdkVersion !== undefined &&
      !(maxSdkVersion !== undefined && maxSdkVersion <= allowed.maxSdkVersion)
    ) {
      uncapped.push(`${name} (maxSdkVersion ${maxSdkVersion ?? 'none'}, at most ${allowed.maxSdkVersion})`);
    }
  }
  if (extra.length > 0) problems.push(`permissions the app does not use: ${extra.join(', ')}`);
  if (uncapped.length > 0) problems.push(`permissions not capped for older Android: ${uncapped.join(', ')}`);

  const filters = viewLinkFilters(manifest);
  const ownScheme = filters.some((datas) => datas.length > 0 && datas.every((d) => d.scheme === SCHEME));
  if (!ownScheme) problems.push(`no intent filter opens "${SCHEME}://" links`);
  const foreign = filters
    .flat()
    .filter((d) => d.scheme !== SCHEME)
    .map((d) => `${d.scheme ?? '(any scheme)'}://${d.host ?? ''}${d.path ?? ''}`);
  if (foreign.length > 0) problems.push(`links claimed that the app does not handle: ${foreign.join(', ')}`);
  const scoped = filters.flat().filter((d) => d.scheme === SCHEME && (d.host || d.path));
  if (scoped.length > 0) problems.push(`the "${SCHEME}" filter is narrowed to a host or path`);

  return problems;
}

/** Copies the tracked files of the work tree into a scratch folder and runs prebuild there. */
export function generateAndroidProject(root) {
  const scratch = mkdtempSync(join(tmpdir(), 'tavro-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    try {
      cpSync(join(root, file), join(scratch, file));
    } catch {
      // a tracked file deleted in the work tree is simply not copied
    }
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return scratch;
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const keep = process.argv.includes('--keep');
  const scratch = generateAndroidProject(root);
  try {
    const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
    const problems = checkAndroidProject({ manifest, gradle });
    const asked = requestedPermissions(manifest).map((p) => p.name.replace(P, ''));
    console.log(`Android manifest asks for: ${asked.join(', ')}`);
    if (problems.length > 0) {
      for (const p of problems) console.error(`Android manifest: ${p}`);
      process.exitCode = 1;
    } else {
      console.log(`Android manifest: package ${PACKAGE_NAME}, "${SCHEME}" links, permissions as expected`);
    }
  } finally {
    if (keep) console.log(`generated project kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
