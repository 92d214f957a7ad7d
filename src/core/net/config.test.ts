/*
 * Checks that ids are percent-encoded and that addresses built from them stay inside their path.
 */
import { ENDPOINTS, TAVRO_CONFIG, auctionWebUrl, enc, trackPageUrl } from './config';

describe('enc', () => {
  it.each([
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    ['a.b', 'a.b'],
    ['../x', '..%2Fx'],
    ['a b&c', 'a%20b%26c'],
    [42, '42'],
  ])('writes %p as %p', (value, written) => {
    expect(enc(value)).toBe(written);
  });

  it.each<[string, (id: string) => string | null, string]>([
    ['a seller storefront', (id) => ENDPOINTS.SELLER_PUBLIC(id), '/api/sellers/a%20b%2F1/public'],
    ['the share link of a lot', auctionWebUrl, '/auction/a%20b%2F1'],
    ['the parcel label page of a lot', trackPageUrl, '/track/a%20b%2F1'],
  ])('builds %s from an id as one encoded segment, and none from a dot segment', (_label, build, path) => {
    expect(build('a b/1')).toBe(`${TAVRO_CONFIG.API_BASE_URL}${path}`);
    // Three dots are an ordinary name, not a step in the path.
    expect(build('...')).not.toBeNull();
    // The encoded spellings are refused too, because isDotSegment decodes the id before comparing.
    for (const id of ['.', '..', '%2E', '%2e%2E', '.%2E']) expect(build(id)).toBeNull();
  });
});
