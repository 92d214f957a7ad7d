/*
 * Runs apiRequest against a replaced global fetch and checks both what was sent and what came
 * back, then feeds hand-built answers to isGoodAnswer. Each apiRequest test installs its own fetch
 * through fakeFetch before it makes the call, and the shared afterEach puts the real fetch and the
 * real clock back. The time-out tests also fake the timers, so limits of 30 and 120 seconds pass
 * without waiting.
 */
import {
  apiRequest,
  isGoodAnswer,
  NetworkError,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  type ApiResponse,
} from './request';

/**
 * Read while the module loads, before a test replaces the global, so that afterEach has the real
 * function to restore.
 */
const realFetch = globalThis.fetch;

function answer(status: number, body: string): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Takes effect because apiRequest looks up the global fetch at call time. The mock is returned so
 * that a test can read the recorded url and init from its calls.
 */
function fakeFetch(impl: (url: string, init: RequestInit) => Promise<Response>): jest.Mock {
  const fake = jest.fn(impl);
  globalThis.fetch = fake as unknown as typeof fetch;
  return fake;
}

// Runs after a failed test too, so a stalled fetch or a faked clock cannot leak into the next one.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('apiRequest', () => {
  it('sends a JSON body with its content type and the bearer header', async () => {
    const fetchMock = fakeFetch(async () => answer(200, '{"success":true}'));
    const res = await apiRequest('https://api.test/api/bids/place', {
      method: 'POST',
      token: 'tok-1',
      body: { auctionId: 'a 1', amountIqd: 5000 },
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/api/bids/place');
    expect(init.method).toBe('POST');
    // Extra headers would pass this loose match; the table further down checks the exact set.
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body as string)).toEqual({ auctionId: 'a 1', amountIqd: 5000 });
    expect(res).toMatchObject({ status: 200, ok: true, isJson: true, json: { success: true } });
  });

  it('sends a GET without a body, a content type or an authorization when there is no token', async () => {
    const fetchMock = fakeFetch(async () => answer(200, '[]'));
    // The body is given on purpose: the method defaults to GET, and apiRequest builds a payload
    // and its content type only for other methods.
    await apiRequest('https://api.test/api/auctions/live', { body: { ignored: true } });
    const [, init] = fetchMock.mock.calls[0];
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).not.toHaveProperty('Content-Type');
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  // Each request carries exactly the headers it needs, and no others.
  it.each<[string, Parameters<typeof apiRequest>[1], Record<string, string>]>([
    ['a GET without a token', {}, {}],
    ['a GET with a token', { token: 'tok-1' }, { Authorization: 'Bearer tok-1' }],
    ['a POST without a body', { method: 'POST', token: 'tok-1' }, { Authorization: 'Bearer tok-1' }],
    [
      'a POST with a JSON body',
      { method: 'POST', token: 'tok-1', body: { a: 1 } },
      { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
    ],
    [
      'a JSON body without a token',
      { method: 'POST', body: { a: 1 } },
      { 'Content-Type': 'application/json' },
    ],
    [
      'a multipart body',
      { method: 'POST', token: 'tok-1', body: new FormData() },
      { Authorization: 'Bearer tok-1' },
    ],
    ['headers of the caller', { headers: { 'User-Agent': 'UA' } }, { 'User-Agent': 'UA' }],
  ])('sends %s with only its own headers', async (_, options, headers) => {
    const fetchMock = fakeFetch(async () => answer(200, '{"success":true}'));
    await apiRequest('https://api.test/x', options);
    // An unexpected header fails the row. In the multipart row that guards the upload: fetch must
    // set the content type itself, because it alone knows the boundary between the parts.
    expect(fetchMock.mock.calls[0][1].headers).toEqual(headers);
  });

  it('reports an answer that is not JSON without failing', async () => {
    // JSON.parse throws on this body, but apiRequest catches that and still resolves; 502 lies
    // outside 200 to 299, so ok is false.
    fakeFetch(async () => answer(502, '<html>Bad gateway</html>'));
    await expect(apiRequest('https://api.test/x')).resolves.toMatchObject({
      status: 502,
      ok: false,
      isJson: false,
    });
  });

  it.each<[string, unknown, string]>([
    ['its own message', new TypeError('Network request failed'), 'Network request failed'],
    ['no message of its own', new TypeError(''), ''],
    ['a thrown value that is no error', { code: 1 }, ''],
  ])('fails with a NetworkError carrying %s when there is no network', async (_label, thrown, message) => {
    // Being async, the function turns the throw into a rejected promise, which is how fetch
    // reports a lost network.
    fakeFetch(async () => {
      throw thrown;
    });
    const failure = await apiRequest('https://api.test/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    // The value { code: 1 } is neither an Error nor a string, so its message becomes empty instead
    // of "[object Object]".
    expect(failure).toMatchObject({ message, timedOut: false });
  });

  describe('time-out', () => {
    // The clock must be faked before apiRequest runs, since the call itself starts the time-out
    // with setTimeout.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

    // A fetch that never settles and ignores the abort signal: the time-out alone must end it.
    const stalled = () => new Promise<Response>(() => {});

    it.each([
      ['a JSON request', { method: 'POST' as const, body: { a: 1 } }, REQUEST_TIMEOUT_MS],
      ['a multipart upload', { method: 'POST' as const, body: new FormData() }, UPLOAD_TIMEOUT_MS],
      ['a GET', {}, REQUEST_TIMEOUT_MS],
    ])('ends %s that gets no answer with a NetworkError after its limit', async (_name, options, limit) => {
      fakeFetch(stalled);
      let settled: unknown = 'pending';
      // Both outcomes are written to a variable so the test can look while the request is pending.
      // It also handles the rejection before the clock moves, so it is never unhandled.
      const request = apiRequest('https://api.test/slow', options).then(
        () => (settled = 'resolved'),
        (error) => (settled = error),
      );
      // Stops one millisecond short, at 29,999 for JSON or 119,999 for an upload; the next single
      // step then pins the exact limit.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await request;
      expect(settled).toBeInstanceOf(NetworkError);
      expect(settled).toMatchObject({ timedOut: true });
    });

    it('aborts the stalled request so the connection is let go', async () => {
      let signal: AbortSignal | undefined;
      fakeFetch((_url, init) => {
        signal = init.signal ?? undefined;
        return stalled();
      });
      const request = apiRequest('https://api.test/slow').catch((error) => error);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await request).toBeInstanceOf(NetworkError);
      // The timer callback aborts before it rejects, so the signal is already aborted once the
      // error is seen.
      expect(signal?.aborted).toBe(true);
    });

    it('leaves no timer behind after a prompt answer', async () => {
      fakeFetch(async () => answer(200, '{"success":true}'));
      await apiRequest('https://api.test/fast');
      // Without the clearTimeout in apiRequest's finally block, the 30-second timer would still be
      // counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('isGoodAnswer', () => {
  it.each([
    ['200 with success true is good', 200, { success: true }, true, true],
    ['201 with success true is good', 201, { success: true }, true, true],
    ['200 with success "true" is bad', 200, { success: 'true' }, true, false],
    ['200 with success 1 is bad', 200, { success: 1 }, true, false],
    ['200 without success is bad', 200, { ok: true }, true, false],
    ['500 with success true is bad', 500, { success: true }, true, false],
    ['200 with a bare list is bad', 200, [{ success: true }], true, false],
    ['200 that is not JSON is bad', 200, undefined, false, false],
  ])('%s', (_name, status, json, isJson, good) => {
    // isGoodAnswer does not read isJson: the row that is not JSON fails because its json is
    // undefined and so no record.
    const response: ApiResponse = {
      status,
      ok: status >= 200 && status <= 299,
      headers: new Headers(),
      json,
      isJson,
    };
    expect(isGoodAnswer(response)).toBe(good);
  });
});
