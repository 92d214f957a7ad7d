/*
 * Checks that `StandardURL` resolves relative addresses, normalises absolute ones and throws on
 * text it cannot parse.
 */
import { StandardURL } from './url';

describe('StandardURL', () => {
  it.each([
    ['img/a.jpg', 'https://shop.example/products/lamp', 'https://shop.example/products/img/a.jpg'],
    ['../b.png', 'https://shop.example/a/b/c', 'https://shop.example/a/b.png'],
    ['//cdn.example/x.jpg', 'https://shop.example/p', 'https://cdn.example/x.jpg'],
    ['/x.jpg?w=1&h=2', 'http://shop.example:8080/p', 'http://shop.example:8080/x.jpg?w=1&h=2'],
  ])('resolves %p against %p', (address, base, expected) => {
    // For `../b.png` the base path `/a/b/c` first loses its last segment, leaving `/a/b/`, and
    // then goes one level up, giving `/a/b.png`.
    expect(new StandardURL(address, base).href).toBe(expected);
  });

  it('gives the host apart from its port and refuses text that is no address', () => {
    const url = new StandardURL('HTTPS://WWW.Shop.Example:8443/Products/Lamp');
    // Scheme and host are lowercased, but the path keeps its capitals.
    expect([url.protocol, url.hostname, url.host, url.pathname]).toEqual([
      'https:',
      'www.shop.example',
      'www.shop.example:8443',
      '/Products/Lamp',
    ]);
    expect(() => new StandardURL('shop.example/products/lamp')).toThrow(TypeError);
    expect(() => new StandardURL('http://[')).toThrow(TypeError);
  });
});
