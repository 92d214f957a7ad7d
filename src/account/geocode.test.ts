/*
 * Exercises reverse geocoding without a network, from the lookup address to the place the caller
 * receives. Tests that call reverseGeocode first put a mock in globalThis.fetch, then read either
 * the arguments it recorded or the place that was resolved. The address builder and the field
 * mapping are pure, so they are called directly. A new test that calls reverseGeocode must set its
 * own fetch, because restoreAllMocks does not undo a plain assignment.
 */
import { Platform } from 'react-native';

import { SETTINGS } from '../core/net/settings';
import { GEOCODE_TIMEOUT_MS, geocodeFromAddress, reverseGeocode, reverseGeocodeUrl } from './geocode';

/**
 * The Response is built inside the mock, so every call gets an unread body; a Response body can be
 * read only once.
 */
const reply = (status: number, body: string) =>
  jest.fn(async (..._args: unknown[]) => new Response(body, { status }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reverseGeocode request', () => {
  it('asks once for lat, lon, JSON and Arabic names, naming the app and its contact', async () => {
    const fetchMock = reply(200, JSON.stringify({ address: { suburb: 'المنصور', city: 'بغداد' } }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(reverseGeocode(33.3152, 44.3661)).resolves.toEqual({
      address: 'المنصور، بغداد',
      city: 'بغداد',
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${SETTINGS.geocodeUrl}?lat=33.3152&lon=44.3661&format=json&accept-language=ar`);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ 'User-Agent': `TavroBidApp/1.0 (${SETTINGS.geocodeEmail})` });
  });

  it('writes coordinates as the shortest exact decimal and, in a browser, the contact as a parameter', () => {
    // 0.1 + 0.2 is 0.30000000000000004 as a double, and the query must carry every digit of it
    // instead of a rounded 0.3.
    expect(reverseGeocodeUrl(0.1 + 0.2, -44, 'https://geo.test/reverse')).toBe(
      'https://geo.test/reverse?lat=0.30000000000000004&lon=-44&format=json&accept-language=ar',
    );
    expect(reverseGeocodeUrl(1, 2, 'https://geo.test/reverse', 'a+b@x.iq')).toBe(
      'https://geo.test/reverse?lat=1&lon=2&format=json&accept-language=ar&email=a%2Bb%40x.iq',
    );
  });

  it('sends no User-Agent from a browser', async () => {
    // restoreAllMocks in afterEach puts the real Platform.OS back, so the tests that follow do not
    // run as a browser.
    jest.replaceProperty(Platform, 'OS', 'web');
    const fetchMock = reply(200, '{"address":{}}');
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await reverseGeocode(1, 2);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(init.headers).toEqual({});
    expect(url).toContain(`&email=${encodeURIComponent(SETTINGS.geocodeEmail)}`);
  });
});

describe('reverseGeocode answer', () => {
  // The rows pin the order of preference: suburb, neighbourhood, road for the district and city,
  // town, county, state for the city. Values that are blank or not text are passed over, so city 7
  // and a town of two spaces fall through to the state.
  it.each([
    [{ road: 'شارع فلسطين', town: 'بعقوبة' }, 'شارع فلسطين، بعقوبة', 'بعقوبة'],
    [{ neighbourhood: 'الكرادة', road: 'x', county: 'الرصافة' }, 'الكرادة، الرصافة', 'الرصافة'],
    [{ suburb: '', neighbourhood: 'حي', state: 'أربيل' }, 'حي، أربيل', 'أربيل'],
    [{ city: 'البصرة' }, 'البصرة', 'البصرة'],
    [{ suburb: 'المنصور' }, 'المنصور، العراق', 'العراق'],
    [{}, 'العراق', 'العراق'],
    [{ city: 7, town: '  ', state: 'نينوى' }, 'نينوى', 'نينوى'],
    [undefined, 'العراق', 'العراق'],
  ])('maps %j to %p in %p', (address, text, city) => {
    expect(geocodeFromAddress(address)).toEqual({ address: text, city });
  });

  // Each row holds a function, so its mock is made inside the running test. The 500 reply carries
  // a usable city to show that the status alone rejects it, and "null" is valid JSON that still
  // holds no address.
  it.each([
    ['an error status', () => reply(500, '{"address":{"city":"x"}}')],
    ['a body that is not JSON', () => reply(200, '<html>')],
    ['a null body', () => reply(200, 'null')],
    ['no connection', () => jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
  ])('answers no known place for %s', async (_label, make) => {
    globalThis.fetch = make() as unknown as typeof fetch;
    await expect(reverseGeocode(1, 2)).resolves.toEqual({ address: '', city: 'العراق' });
  });

  it('gives up after its time limit and aborts the request', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    let signal: AbortSignal | undefined;
    globalThis.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise never settles and ignores the abort, so only the time limit can end the
      // lookup.
      return new Promise<Response>(() => {});
    }) as unknown as typeof fetch;
    // Not awaited yet: the call runs synchronously as far as its race, so the timer is set and the
    // signal captured before the clock moves. The limit is then tested from both sides, at 9,999
    // ms and at 10,000 ms.
    const result = reverseGeocode(1, 2);
    jest.advanceTimersByTime(GEOCODE_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toEqual({ address: '', city: 'العراق' });
    expect(signal?.aborted).toBe(true);
  });
});
