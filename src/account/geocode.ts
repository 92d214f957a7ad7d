// Reverse geocoding against the OpenStreetMap Nominatim service: a position becomes a district and
// a city, named in Arabic. It never fails: any trouble answers "no known place".
import { Platform } from 'react-native';

import { SETTINGS } from '../core/net/settings';

export interface GeocodeResult {
  /** District and city, the city alone, or empty after a failure. */
  address: string;
  /** Never empty; "العراق" when no city is known. */
  city: string;
}

/** The city text that stands for "no known city". */
export const UNKNOWN_CITY = 'العراق';
export const GEOCODE_TIMEOUT_MS = 10_000;
export const GEOCODE_USER_AGENT = 'TavroBidApp/1.0';

const NOTHING: GeocodeResult = Object.freeze({ address: '', city: UNKNOWN_CITY });

const firstText = (record: Record<string, unknown>, keys: readonly string[]): string => {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
};

/** The lookup address for a position (the service's address ends in "/reverse"). */
export function reverseGeocodeUrl(
  lat: number,
  lng: number,
  base: string = SETTINGS.geocodeUrl,
  email?: string,
): string {
  // String() writes the shortest decimal that reads back as the same number.
  const query = `lat=${encodeURIComponent(String(lat))}&lon=${encodeURIComponent(String(lng))}&format=json&accept-language=ar`;
  const url = `${base}${base.includes('?') ? '&' : '?'}${query}`;
  return email ? `${url}&email=${encodeURIComponent(email)}` : url;
}

/** District and city out of the service's `address` object. */
export function geocodeFromAddress(address: unknown): GeocodeResult {
  const fields =
    typeof address === 'object' && address !== null && !Array.isArray(address)
      ? (address as Record<string, unknown>)
      : {};
  const city = firstText(fields, ['city', 'town', 'county', 'state']) || UNKNOWN_CITY;
  const district = firstText(fields, ['suburb', 'neighbourhood', 'road']);
  return { address: district ? `${district}، ${city}` : city, city };
}

export async function reverseGeocode(
  lat: number,
  lng: number,
  timeoutMs: number = GEOCODE_TIMEOUT_MS,
): Promise<GeocodeResult> {
  const onWeb = Platform.OS === 'web';
  // A browser does not let a page set User-Agent; there the contact address travels as the
  // service's own "email" parameter instead.
  const url = reverseGeocodeUrl(lat, lng, SETTINGS.geocodeUrl, onWeb ? SETTINGS.geocodeEmail : undefined);
  const headers: Record<string, string> = onWeb
    ? {}
    : { 'User-Agent': `${GEOCODE_USER_AGENT} (${SETTINGS.geocodeEmail})` };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<GeocodeResult>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(NOTHING);
    }, timeoutMs);
  });
  const lookup = (async (): Promise<GeocodeResult> => {
    try {
      const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
      if (response.status < 200 || response.status > 299) return NOTHING;
      const body: unknown = JSON.parse(await response.text());
      if (typeof body !== 'object' || body === null) return NOTHING;
      return geocodeFromAddress((body as Record<string, unknown>).address);
    } catch {
      return NOTHING;
    }
  })();
  try {
    return await Promise.race([lookup, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
