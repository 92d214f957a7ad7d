/*
 * Runs fetchCollection against a replaced global fetch that hands out prepared pages and records
 * the addresses and headers it was given. The cases follow a collection from its first request
 * along the cursors to the joined result, then cover the ways it must end early: a bad page, a
 * repeated cursor, a failed request or a caller that no longer wants it. Since the pages are used
 * up in order, the recorded addresses show exactly how many requests were made.
 */
import { CollectionAbandoned, fetchCollection } from './fetchCollection';
import { NetworkError } from './request';

/**
 * Kept because servePages assigns to the global directly, so it has to be put back by hand after
 * each test.
 */
const realFetch = globalThis.fetch;
const BASE = 'https://api.test/api/users/won-orders';

type Page = { status?: number; body: unknown };

/** Answers the queued pages in order and records each address asked for. */
function servePages(pages: Page[]): { urls: string[]; headers: Record<string, string>[] } {
  const urls: string[] = [];
  const headers: Record<string, string>[] = [];
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    urls.push(url);
    headers.push(init.headers as Record<string, string>);
    // Takes the page out of the caller's array; a request beyond the last page throws, so one
    // request too many fails the test.
    const page = pages.shift();
    if (!page) throw new Error(`unexpected request ${url}`);
    // A text body goes out as it is, which lets a test serve something that is not JSON.
    const text = typeof page.body === 'string' ? page.body : JSON.stringify(page.body);
    return new Response(text, { status: page.status ?? 200 });
  }) as unknown as typeof fetch;
  return { urls, headers };
}

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('fetchCollection', () => {
  // The rows of all pages are joined, while the other fields come from the last page: extra is
  // 'last', not 'first'. The empty cursor on page three ends the run, and the result carries null
  // in its place.
  it('gathers every page in order, sends the headers and answers the last page without a cursor', async () => {
    const sent = servePages([
      { body: { success: true, wonOrders: [{ orderId: '1' }, { orderId: '2' }], nextCursor: 'c1' } },
      { body: { success: true, wonOrders: [{ orderId: '3' }], nextCursor: 'c2', extra: 'first' } },
      { body: { success: true, wonOrders: [], nextCursor: '', extra: 'last' } },
    ]);
    const page = await fetchCollection(`${BASE}?userId=u1`, 'wonOrders', { Authorization: 'Bearer t' });
    expect(page).toEqual({
      success: true,
      wonOrders: [{ orderId: '1' }, { orderId: '2' }, { orderId: '3' }],
      nextCursor: null,
      extra: 'last',
    });
    expect(sent.urls).toEqual([
      `${BASE}?userId=u1&limit=200`,
      `${BASE}?userId=u1&limit=200&cursor=c1`,
      `${BASE}?userId=u1&limit=200&cursor=c2`,
    ]);
    sent.headers.forEach((h) => expect(h).toMatchObject({ Authorization: 'Bearer t' }));
  });

  // The page size is joined with "?" or "&" depending on the address, and the "%20" already in it
  // is not encoded a second time.
  it.each([
    ['an address without a query', BASE, `${BASE}?limit=200`],
    ['an address with a query', `${BASE}?sellerId=s%201`, `${BASE}?sellerId=s%201&limit=200`],
  ])('puts the page size after %s', async (_name, url, expected) => {
    const sent = servePages([{ body: { success: true, orders: [] } }]);
    await fetchCollection(url, 'orders', {});
    expect(sent.urls).toEqual([expected]);
  });

  // JSON.stringify drops an undefined field, so the second row really serves a page without
  // nextCursor.
  it.each([
    ['an empty', ''],
    ['an absent', undefined],
    ['a non-text', 42],
  ])('completes after one request when the page has %s nextCursor', async (_name, nextCursor) => {
    const sent = servePages([{ body: { success: true, orders: [{ id: 'o1' }], nextCursor } }]);
    const page = await fetchCollection(BASE, 'orders', {});
    expect(sent.urls).toHaveLength(1);
    expect(page.nextCursor).toBeNull();
    expect(page.orders).toEqual([{ id: 'o1' }]);
  });

  // An unencoded "&" would end the cursor early and start another query parameter.
  it('percent-encodes a cursor holding "&" and "="', async () => {
    const sent = servePages([
      { body: { success: true, orders: [], nextCursor: 'a=1&b=2 /?' } },
      { body: { success: true, orders: [] } },
    ]);
    await fetchCollection(BASE, 'orders', {});
    expect(sent.urls[1]).toBe(`${BASE}?limit=200&cursor=a%3D1%26b%3D2%20%2F%3F`);
  });

  // Following c1 again would ask for the same page without end. The second page is the one that
  // repeats it, so the failure comes after two requests and no third is sent.
  it('fails with "Repeated page cursor" when a cursor comes back', async () => {
    const sent = servePages([
      { body: { success: true, orders: [{ id: 1 }], nextCursor: 'c1' } },
      { body: { success: true, orders: [{ id: 2 }], nextCursor: 'c1' } },
    ]);
    await expect(fetchCollection(BASE, 'orders', {})).rejects.toThrow('Repeated page cursor');
    expect(sent.urls).toHaveLength(2);
  });

  // Each row breaks one condition: the status, success being exactly true, or the field being a
  // list. The message is the server's error text when there is one and the general text otherwise.
  it.each([
    ['the list field is absent', 200, { success: true }, 'Unable to load data'],
    ['the list field is a record', 200, { success: true, orders: { id: 1 } }, 'Unable to load data'],
    [
      'the list field is absent, with an error',
      200,
      { success: true, error: 'Store closed' },
      'Store closed',
    ],
    ['the status is 500 though success is true', 500, { success: true, orders: [] }, 'Unable to load data'],
    [
      'the status is 500 with an error',
      500,
      { success: true, orders: [], error: 'Server busy' },
      'Server busy',
    ],
    ['success is false', 200, { success: false, orders: [], error: 'Not allowed' }, 'Not allowed'],
    ['success is the text "true"', 200, { success: 'true', orders: [] }, 'Unable to load data'],
    ['the body is a bare list', 200, [], 'Unable to load data'],
  ])('fails when %s', async (_name, status, body, message) => {
    servePages([{ status, body }]);
    await expect(fetchCollection(BASE, 'orders', {})).rejects.toThrow(message);
  });

  // A failure on page two rejects the whole call, so the caller does not get page one as if it
  // were complete.
  it('fails when a later page is bad', async () => {
    servePages([
      { body: { success: true, orders: [{ id: 1 }], nextCursor: 'c1' } },
      { status: 503, body: { success: false, error: 'Try later' } },
    ]);
    await expect(fetchCollection(BASE, 'orders', {})).rejects.toThrow('Try later');
  });

  it.each([
    ['a page', 200, '<html>maintenance</html>'],
    ['a refusal', 502, '<html>Bad gateway</html>'],
    ['an empty answer', 200, ''],
  ])('fails on %s that is not JSON with the reader’s own failure', async (_name, status, body) => {
    const sent = servePages([{ status, body }]);
    // The expected message is taken from JSON.parse on the same body, because its wording differs
    // between JavaScript engines.
    let reader = '';
    try {
      JSON.parse(body);
    } catch (e) {
      reader = (e as Error).message;
    }
    await expect(fetchCollection(BASE, 'orders', {})).rejects.toThrow(reader);
    // toThrow with an empty text matches any error message, so the check above means something
    // only if this text is not empty.
    expect(reader).not.toBe('');
    expect(sent.urls).toHaveLength(1);
  });

  it('asks before each further page whether it is still wanted, and stops when not', async () => {
    const sent = servePages([
      { body: { success: true, orders: [{ id: 1 }], nextCursor: 'c1' } },
      { body: { success: true, orders: [{ id: 2 }], nextCursor: 'c2' } },
      { body: { success: true, orders: [] } },
    ]);
    let asked = 0;
    // Says yes at the first question and no at the second. Two addresses are recorded, so the
    // first page is fetched without asking; a question before it would have left only one.
    const wanted = () => ++asked < 2;
    await expect(fetchCollection(BASE, 'orders', {}, wanted)).rejects.toBeInstanceOf(CollectionAbandoned);
    expect(sent.urls).toEqual([`${BASE}?limit=200`, `${BASE}?limit=200&cursor=c1`]);
  });

  it('passes on the failure of the request itself', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    // The TypeError from fetch must arrive as a NetworkError, so callers can tell a lost
    // connection from a bad answer.
    await expect(fetchCollection(BASE, 'orders', {})).rejects.toBeInstanceOf(NetworkError);
  });
});
