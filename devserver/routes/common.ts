// What every route module shares: the context the routes run in, the answer helpers, the session
// lookups, paging and the checks of a request's fields.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { Answer, Publish } from '../auctions';
import { HttpError, bearerToken } from '../http';
import type { DevUser } from '../model';
import type { World } from '../seed';

export type UploadUrlMode = 'per-folder' | 'relative' | 'absolute';

export interface ApiContext {
  world(): World;
  publish: Publish;
  origin: string;
  log(line: string): void;
  otp: {
    fixedCode: string | null;
    codes: Map<string, { code: string; expiresAt: number; attempts: number }>;
  };
  uploadUrls: UploadUrlMode;
  /** Bytes all kept uploads may hold together (default MAX_UPLOADS_TOTAL_BYTES). */
  uploadBudgetBytes?: number;
  later(ms: number, fn: () => void): void;
}

/**
 * `params` holds the pattern's capture groups, still percent-encoded: the seller route decodes its
 * key itself.
 */
export type Handler = (req: IncomingMessage, url: URL, params: string[]) => Promise<Answer> | Answer;

export interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

export type AddRoute = (method: string, pattern: RegExp, handler: Handler) => void;

/** A subsystem's routes: it adds each with `route`, in the order they are matched. */
export type RouteModule = (route: AddRoute, ctx: ApiContext) => void;

/**
 * `body` is spread after `success`, so a key of that name in `body` would replace the flag.
 */
export const ok = (body: Record<string, unknown> = {}): Answer => ({
  status: 200,
  body: { success: true, ...body },
});
/**
 * Builds an answer and does not throw, so a handler must return it to stop. Helpers deeper down
 * throw HttpError instead.
 */
export const fail = (status: number, error: string, extra: Record<string, unknown> = {}): Answer => ({
  status,
  body: { success: false, error, ...extra },
});

/**
 * The 24 random bytes become 32 URL-friendly characters without padding. Earlier sessions are
 * kept, so one user can be signed in several times.
 */
export function createSession(world: World, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  world.sessions.set(token, userId);
  return token;
}

/**
 * Goes from token to user id to user. A session whose user has been removed gives undefined, the
 * same as a missing or unknown token.
 */
function sessionUser(world: World, req: IncomingMessage): DevUser | undefined {
  const token = bearerToken(req);
  const id = token ? world.sessions.get(token) : undefined;
  return id ? world.users.get(id) : undefined;
}

/**
 * Throws instead of returning a failure, so the code after the call can rely on having a user.
 */
export function requireUser(world: World, req: IncomingMessage): DevUser {
  const user = sessionUser(world, req);
  if (!user) throw new HttpError(401, 'Authentication required');
  return user;
}

/**
 * Offset 20 is written as "o20" and sent as "bzIw".
 */
function encodeCursor(offset: number): string {
  return Buffer.from(`o${offset}`).toString('base64url');
}

/**
 * A missing or empty cursor means the first page. Decoding base64url does not throw on stray
 * characters, so the pattern is what rejects a malformed cursor; it also limits the offset to
 * seven digits.
 */
function decodeCursor(cursor: string | null): number {
  if (!cursor) return 0;
  const raw = Buffer.from(cursor, 'base64url').toString();
  const m = /^o(\d{1,7})$/.exec(raw);
  if (!m) throw new HttpError(400, 'Invalid page cursor');
  return Number(m[1]);
}

/**
 * An absent limit takes the fallback, but an empty one reads as 0 and is refused, like "2.5" or
 * "abc". Larger values are lowered without an error: 500 gives 200.
 */
function pageLimit(url: URL, fallback: number): number {
  const raw = url.searchParams.get('limit');
  if (raw === null) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, 'limit must be a positive whole number');
  return Math.min(n, 200);
}

/**
 * With 45 rows and a limit of 20 the next offsets are 20, then 40, then null. An offset past the
 * end gives no rows and a null cursor. Positions are counted afresh in the list passed in, so rows
 * added or removed between requests shift the pages.
 */
export function page<T>(rows: T[], url: URL, fallback: number): { rows: T[]; nextCursor: string | null } {
  const offset = decodeCursor(url.searchParams.get('cursor'));
  const limit = pageLimit(url, fallback);
  const slice = rows.slice(offset, offset + limit);
  return { rows: slice, nextCursor: offset + limit < rows.length ? encodeCursor(offset + limit) : null };
}

/**
 * Does not convert: the string "12" gives undefined, as do NaN and the infinities.
 */
export function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Undefined means the field was not sent, while an empty string means it was sent blank; callers
 * depend on the difference. The length is measured before trimming, so surrounding spaces count
 * towards `max`.
 */
export function optionalText(body: Record<string, unknown>, key: string, max: number): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new HttpError(400, `${key} must be text`);
  if (v.length > max) throw new HttpError(400, `${key} is too long`);
  return v.trim();
}

/**
 * The URL constructor throws on relative text, so a path such as "/uploads/a.png" gives false.
 */
export function isHttpUrl(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
