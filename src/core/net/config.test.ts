import { ENDPOINTS, auctionWebUrl, enc } from './config';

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

  it.each([
    ['a seller ".."', () => ENDPOINTS.SELLER_PUBLIC('..'), '/api/sellers/%2E%2E/public'],
    ['a seller "."', () => ENDPOINTS.SELLER_PUBLIC('.'), '/api/sellers/%2E/public'],
    ['the share link of lot ".."', () => auctionWebUrl('..'), '/auction/%2E%2E'],
  ])('writes %s with encoded dots', (_label, build, path) => {
    expect(build().endsWith(path)).toBe(true);
  });
});
