/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import type { LanguageCode } from '../types';
import * as native from './documentLanguage';
import * as web from './documentLanguage.web';

describe('the page language in the browser', () => {
  // The global object is retyped so that document can be swapped for a small fake and put back
  // afterwards.
  const g = globalThis as unknown as Record<string, unknown>;
  const saved = g.document;
  let root: { lang: string; dir: string };
  let body: { style: { direction: string } };

  beforeEach(() => {
    // Just the fields the adapter writes are faked, and they are rebuilt for each test, so a
    // language set earlier does not leak.
    root = { lang: 'en', dir: '' };
    body = { style: { direction: '' } };
    g.document = { documentElement: root, body };
  });
  afterAll(() => {
    g.document = saved;
  });

  it('follows each change of language with its tag and direction', () => {
    const seen: { lang: string; dir: string }[] = [];
    for (const language of ['ar', 'en', 'ckb', 'badini', 'en'] as LanguageCode[]) {
      web.setDocumentLanguage(language);
      // Copied, because the adapter changes the same root each time: without the copy all five
      // entries would end up showing the last language, en and ltr.
      seen.push({ ...root });
    }
    expect(seen).toEqual([
      { lang: 'ar', dir: 'rtl' },
      { lang: 'en', dir: 'ltr' },
      { lang: 'ckb', dir: 'rtl' },
      { lang: 'kmr-Arab', dir: 'rtl' },
      { lang: 'en', dir: 'ltr' },
    ]);
  });

  it('keeps the layout base left to right, since every view sets its own direction', () => {
    web.setDocumentLanguage('ar');
    expect(body.style.direction).toBe('ltr');
  });

  it('does nothing without a document, and nothing on the phone', () => {
    // typeof gives 'undefined' for a global that holds undefined, so this takes the adapter's
    // early return just as a missing document would.
    g.document = undefined;
    expect(() => web.setDocumentLanguage('ar')).not.toThrow();
    expect(() => native.setDocumentLanguage('ar')).not.toThrow();
  });
});
