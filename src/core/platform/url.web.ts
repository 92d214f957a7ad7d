// The browser's own URL is the standard parser.
import type { ParsedUrl, UrlParser } from './urlTypes';

export type { ParsedUrl, UrlParser };

export const StandardURL: UrlParser = globalThis.URL;
