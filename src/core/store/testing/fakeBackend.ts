// Test support: a fetch fake that answers by route, records every request and can hold an
// answer back until the test releases it.

export interface Call {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

export interface Reply {
  status?: number;
  json?: unknown;
  /** Raw body text, sent instead of `json`. */
  text?: string;
  headers?: Record<string, string>;
  /** Fail the request itself, as when there is no network. */
  networkError?: string;
}

export type Handler = (call: Call) => Reply | Promise<Reply>;

export interface FakeBackend {
  calls: Call[];
  /** Requests to a path ("/api/bids/place"), in order. */
  callsTo(path: string): Call[];
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  new Headers(given as HeadersInit).forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

/** Replaces the global fetch for the current test. */
export function installFetch(handler: Handler): FakeBackend {
  const calls: Call[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    const raw = typeof init?.body === 'string' ? init.body : undefined;
    const call: Call = {
      method: init?.method ?? 'GET',
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers: headersOf(init),
      body: raw === undefined ? undefined : JSON.parse(raw),
    };
    calls.push(call);
    const reply = await handler(call);
    if (reply.networkError !== undefined) throw new TypeError(reply.networkError);
    const body = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return new Response(body, { status: reply.status ?? 200, headers: reply.headers });
  }) as unknown as typeof fetch;
  return { calls, callsTo: (path) => calls.filter((c) => c.path === path) };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets pending promise chains (requests, device writes) run to their end. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

export const ok = (json: unknown, headers?: Record<string, string>): Reply => ({
  status: 200,
  json,
  headers,
});

/** A handler from a table keyed "METHOD /path"; other requests get a 404. */
export function byRoute(routes: Record<string, Handler>): Handler {
  return (call) => {
    const route = routes[`${call.method} ${call.path}`];
    return route ? route(call) : { status: 404, json: { success: false, error: 'Not found' } };
  };
}
