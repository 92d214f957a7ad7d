// node --test .ci/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndroidProject, requestedPermissions } from './android-manifest.mjs';

/**
 * The manifests built below carry no `package` attribute, so `checkAndroidProject` falls back to
 * the `applicationId` here; it never reads `namespace`.
 */
const gradle =
  "android {\n    namespace 'iq.tavro.app'\n    defaultConfig {\n        applicationId 'iq.tavro.app'\n    }\n}\n";

/**
 * Two decoys are built in: the https `<data>` sits in a plain `<intent>` under `<queries>`, which
 * `viewLinkFilters` does not match, and the MAIN filter has no VIEW action. Neither may count as a
 * claimed link.
 */
function manifest({ permissions, filters }) {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...permissions,
    '  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>',
    '  <application><activity android:name=".MainActivity">',
    '    <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>',
    ...filters,
    '  </activity></application>',
    '</manifest>',
  ].join('\n');
}

/**
 * `extra` must start with a space: it follows a closing quote directly, and the checker only finds
 * an attribute that has whitespace before its name.
 */
const use = (name, extra = '') => `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * 32 is exactly the highest cap the checker accepts for the two storage permissions.
 */
const capped = (name) => use(name, ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"');
const tavroFilter =
  '    <intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="tavro"/></intent-filter>';

/**
 * One entry for each key of `ALLOWED_PERMISSIONS`, so the passing case exercises the whole list.
 */
const usedPermissions = [
  use('ACCESS_COARSE_LOCATION'),
  use('ACCESS_FINE_LOCATION'),
  use('CAMERA'),
  use('INTERNET'),
  use('POST_NOTIFICATIONS'),
  capped('READ_EXTERNAL_STORAGE'),
  use('READ_MEDIA_IMAGES'),
  use('VIBRATE'),
  capped('WRITE_EXTERNAL_STORAGE'),
];

test('the project the app needs passes; blocked permissions are not asked for', () => {
  const xml = manifest({
    permissions: [
      ...usedPermissions,
      use('RECORD_AUDIO', ' tools:node="remove"'),
      use('SYSTEM_ALERT_WINDOW', ' tools:node="remove"'),
    ],
    filters: [tavroFilter],
  });
  assert.deepEqual(checkAndroidProject({ manifest: xml, gradle }), []);
  // The manifest holds eleven permission tags, but the two marked `remove` are skipped, leaving
  // nine.
  assert.equal(requestedPermissions(xml).length, usedPermissions.length);
});

test('the microphone and drawing over other apps fail with their names', () => {
  const xml = manifest({
    permissions: [...usedPermissions, use('RECORD_AUDIO'), use('SYSTEM_ALERT_WINDOW')],
    filters: [tavroFilter],
  });
  // Unlisted permissions are joined into one problem in manifest order, hence a single string.
  assert.deepEqual(checkAndroidProject({ manifest: xml, gradle }), [
    'permissions the app does not use: android.permission.RECORD_AUDIO, android.permission.SYSTEM_ALERT_WINDOW',
  ]);
});

// Each row breaks one thing and keeps the rest valid. The web links row keeps `tavroFilter`, for
// example, or the missing scheme would be reported as well.
for (const [name, permissions, filters, gradleText, expected] of [
  [
    'storage without a cap',
    [...usedPermissions.filter((p) => !p.includes('WRITE_EXTERNAL')), use('WRITE_EXTERNAL_STORAGE')],
    [tavroFilter],
    gradle,
    /not capped for older Android: android\.permission\.WRITE_EXTERNAL_STORAGE \(maxSdkVersion none/,
  ],
  ['no scheme filter', usedPermissions, [], gradle, /no intent filter opens "tavro:\/\/" links/],
  [
    'a filter claiming web links',
    usedPermissions,
    [
      tavroFilter,
      '    <intent-filter android:autoVerify="true"><action android:name="android.intent.action.VIEW"/><data android:scheme="https" android:host="tavro.iq"/></intent-filter>',
    ],
    gradle,
    /links claimed that the app does not handle: https:\/\/tavro\.iq/,
  ],
  [
    'another package',
    usedPermissions,
    [tavroFilter],
    gradle.replaceAll('iq.tavro.app', 'com.example'),
    /package is com\.example/,
  ],
]) {
  test(`fails on ${name}`, () => {
    const problems = checkAndroidProject({
      manifest: manifest({ permissions, filters }),
      gradle: gradleText,
    });
    // Only the first problem is matched below, so the count is what catches an unexpected second
    // one.
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], expected);
  });
}
