// The page's language and direction follow the app's language, so that a screen reader picks the
// right voice and reading direction. The views lay themselves out (a right-to-left container or
// rows reversed by hand, as on the phone, where the system direction is never forced): so the
// body keeps a left-to-right base, or the rows reversed by hand would turn back.
import { isRtl } from '../i18n/languages';
import type { LanguageCode } from '../types';

/** Language tags of the app's languages: Badini is Northern Kurdish written in Arabic script. */
export const DOCUMENT_LANGUAGE_TAGS: Record<LanguageCode, string> = {
  ar: 'ar',
  en: 'en',
  ckb: 'ckb',
  badini: 'kmr-Arab',
};

export function setDocumentLanguage(language: LanguageCode): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  const root = document.documentElement;
  root.lang = DOCUMENT_LANGUAGE_TAGS[language] ?? DOCUMENT_LANGUAGE_TAGS.ar;
  root.dir = isRtl(language) ? 'rtl' : 'ltr';
  if (document.body) document.body.style.direction = 'ltr';
}
