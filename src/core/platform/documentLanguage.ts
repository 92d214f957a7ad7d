// The language of the document the app is drawn in. On the phone each view tells the screen reader
// its direction itself and the system voice follows the texts: nothing to do here.
import type { LanguageCode } from '../types';

export function setDocumentLanguage(_language: LanguageCode): void {}
