// The one request layer: JSON bodies, the bearer header, a time-out on every request, and the
// good-answer rule shared by the endpoints.

export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface RequestOptions {
  method?: HttpMethod;
  /** A record is sent as JSON; FormData is sent as multipart. */
  body?: unknown;
  /** Session token for the "Authorization: Bearer" header. */
  token?: string | null;
  headers?: Record<string, string>;
  /** Defaults to 30 s, or 120 s for a multipart body. */
  timeoutMs?: number;
  /**
   * Called once the status and headers are in, before the body is read: a paged walk can ask for
   * its next page while this one's body is still arriving. What it throws is ignored.
   */
  onHeaders?: (status: number, headers: { get(name: string): string | null }) => void;
}

export interface ApiResponse {
  status: number;
  /** HTTP status 200 to 299. */
  ok: boolean;
  headers: { get(name: string): string | null };
  /** Parsed JSON body; undefined when the body is empty or not JSON. */
  json: unknown;
  /** False when the body could not be read as JSON. */
  isJson: boolean;
  /** Why the body could not be read as JSON (the reader's own message); absent when it could. */
  jsonError?: string;
}

/**
 * A request that never got an answer: no network, or no answer within its time-out
 * (`timedOut`). Its message is the platform's own, and empty when the platform gave none.
 */
export class NetworkError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export function bearer(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Sends one request and reads the answer. Fails only when no answer arrives. */
export async function apiRequest(url: string, options: RequestOptions = {}): Promise<ApiResponse> {
  const { method = 'GET', body, token, headers = {}, timeoutMs, onHeaders } = options;
  const multipart = isFormData(body);
  // Only the headers the request needs: the bearer, a JSON body's type, and the caller's own.
  const finalHeaders: Record<string, string> = { ...bearer(token), ...headers };
  let payload: BodyInit | undefined;
  if (body !== undefined && method !== 'GET') {
    if (multipart) {
      payload = body as FormData;
    } else {
      finalHeaders['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
  }
  const limit = timeoutMs ?? (multipart ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The time-out settles the request itself: a fetch that ignores its abort signal, or a body that
  // never finishes arriving, must not hold the caller (and its busy or loading flag) forever.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NetworkError('Network request timed out', true));
    }, limit);
  });
  const exchange = (async (): Promise<ApiResponse> => {
    const response = await fetch(url, {
      method,
      headers: finalHeaders,
      body: payload,
      signal: controller.signal,
    });
    if (onHeaders) {
      try {
        onHeaders(response.status, response.headers);
      } catch {
        // The answer is read all the same.
      }
    }
    const raw = await response.text();
    let json: unknown = undefined;
    let isJson = false;
    let jsonError: string | undefined;
    try {
      json = JSON.parse(raw);
      isJson = true;
    } catch (error) {
      json = undefined;
      jsonError = error instanceof Error && error.message ? error.message : 'The answer is not JSON';
    }
    return {
      status: response.status,
      ok: response.status >= 200 && response.status <= 299,
      headers: response.headers,
      json,
      isJson,
      ...(jsonError !== undefined ? { jsonError } : {}),
    };
  })();
  // The losing side's rejection is handled here so that it is never reported as unhandled.
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, timeout]);
  } catch (error) {
    if (error instanceof NetworkError) throw error;
    // The platform's message, or none: each caller has its own words for a failure without one.
    throw new NetworkError(error instanceof Error ? error.message : typeof error === 'string' ? error : '');
  } finally {
    clearTimeout(timer);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** HTTP success and a JSON body whose `success` is exactly true. */
export function isGoodAnswer(response: ApiResponse): boolean {
  return response.ok && isRecord(response.json) && response.json.success === true;
}

/** The body's `error` text (or another named field), else the caller's fallback. */
export function answerError(
  response: ApiResponse | undefined,
  fallback: string,
  field: string = 'error',
): string {
  const body = response?.json;
  if (isRecord(body)) {
    const value = body[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return fallback;
}

/** Appends query parameters, percent-encoding each value; absent values are left out. */
export function withQuery(url: string, params: Record<string, string | number | null | undefined>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

/**
 * The error for a bad answer of a save: the reader's own failure when the body is not JSON, else
 * the body's `error` text (or the fallback); it carries the HTTP status.
 */
export function saveFailure(response: ApiResponse, fallback: string): Error & { status: number } {
  if (!response.isJson) {
    return Object.assign(new Error(response.jsonError ?? fallback), { status: response.status });
  }
  return answerFailure(response, fallback);
}

/** An error for a bad answer: the body's `error` text (or the fallback), carrying the HTTP status. */
export function answerFailure(
  response: ApiResponse,
  fallback: string,
  field: string = 'error',
): Error & { status: number } {
  return Object.assign(new Error(answerError(response, fallback, field)), { status: response.status });
}
