// The spoken-text table: the same keys in every language, and no key that no screen reads.
import fs from 'fs';
import path from 'path';

import { accessibilityTranslations } from './accessibilityTranslations';

/**
 * Two levels up from src/core/i18n, which is src itself.
 */
const SRC = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    // Test files are left out, so a key read only by a test still counts as unread.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('accessibilityTranslations', () => {
  const keys = Object.keys(accessibilityTranslations.en);

  it('holds the same keys in every language', () => {
    for (const table of Object.values(accessibilityTranslations))
      expect(Object.keys(table).sort()).toEqual([...keys].sort());
  });

  it('holds only keys that a screen reads', () => {
    const code = sources(SRC)
      .filter((file) => !file.endsWith(`${path.sep}accessibilityTranslations.ts`))
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n');
    // A key counts as read when it follows a dot, as in .goBack; bracket access or destructuring
    // does not match. The word boundary keeps .photos from passing for photo.
    expect(keys.filter((key) => !new RegExp(`\\.${key}\\b`).test(code))).toEqual([]);
  });
});
