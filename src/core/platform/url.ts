// A standard (WHATWG) URL parser. React Native's own URL only splits text with patterns: it takes
// any text, resolves a relative address by joining strings and reads no normal form, so addresses
// that come from outside (pasted links, a page's image paths) are parsed here instead.
import { URL as PolyfillURL } from 'react-native-url-polyfill';

import type { ParsedUrl, UrlParser } from './urlTypes';

export type { ParsedUrl, UrlParser };

export const StandardURL: UrlParser = PolyfillURL;
