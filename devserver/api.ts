// The REST interface under /api, speaking the backend's contract.
import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { liveLots, liveRow, placeBid, publicUser, sellerRow, type Answer, type Publish } from './auctions';
import { GOVERNORATES } from './catalog';
import {
  HttpError,
  MAX_UPLOADS_TOTAL_BYTES,
  MAX_UPLOAD_BYTES,
  bearerToken,
  readBody,
  readJson,
  text,
} from './http';
import type { DevLocation, DevOrder, DevTicket, DevUser } from './model';
import { ADDRESS_EDITABLE_STATUSES, IRAQ_OFFSET_MS, POINTS_PER_CHECK_IN, iraqDay } from './rules';
import type { World } from './seed';

export const LIVE_PAGE_SIZE = 20;
export const OTP_TTL_MS = 5 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;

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

type Handler = (req: IncomingMessage, url: URL, params: string[]) => Promise<Answer> | Answer;

const ok = (body: Record<string, unknown> = {}): Answer => ({
  status: 200,
  body: { success: true, ...body },
});
const fail = (status: number, error: string, extra: Record<string, unknown> = {}): Answer => ({
  status,
  body: { success: false, error, ...extra },
});

/** Phone numbers are matched by their digits, with the country code 964 written as a leading 0. */
export function phoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('964') ? `0${digits.slice(3)}` : digits;
}

function findUserByPhone(world: World, phone: string): DevUser | undefined {
  const key = phoneKey(phone);
  for (const u of world.users.values()) if (!u.simulated && phoneKey(u.phone) === key) return u;
  return undefined;
}

export function createSession(world: World, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  world.sessions.set(token, userId);
  return token;
}

function sessionUser(world: World, req: IncomingMessage): DevUser | undefined {
  const token = bearerToken(req);
  const id = token ? world.sessions.get(token) : undefined;
  return id ? world.users.get(id) : undefined;
}

function requireUser(world: World, req: IncomingMessage): DevUser {
  const user = sessionUser(world, req);
  if (!user) throw new HttpError(401, 'Authentication required');
  return user;
}

function encodeCursor(offset: number): string {
  return Buffer.from(`o${offset}`).toString('base64url');
}

function decodeCursor(cursor: string | null): number {
  if (!cursor) return 0;
  const raw = Buffer.from(cursor, 'base64url').toString();
  const m = /^o(\d{1,7})$/.exec(raw);
  if (!m) throw new HttpError(400, 'Invalid page cursor');
  return Number(m[1]);
}

function pageLimit(url: URL, fallback: number): number {
  const raw = url.searchParams.get('limit');
  if (raw === null) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, 'limit must be a positive whole number');
  return Math.min(n, 200);
}

function page<T>(rows: T[], url: URL, fallback: number): { rows: T[]; nextCursor: string | null } {
  const offset = decodeCursor(url.searchParams.get('cursor'));
  const limit = pageLimit(url, fallback);
  const slice = rows.slice(offset, offset + limit);
  return { rows: slice, nextCursor: offset + limit < rows.length ? encodeCursor(offset + limit) : null };
}

function buyerOrderRow(o: DevOrder): Record<string, unknown> {
  return {
    orderId: o.orderId,
    auctionId: o.auctionId,
    title: o.title,
    image: o.image,
    winningBidIqd: o.winningBidIqd,
    platformFeeIqd: o.platformFeeIqd,
    deliveryFeeIqd: o.deliveryFeeIqd,
    totalCodIqd: o.winningBidIqd + o.platformFeeIqd + o.deliveryFeeIqd,
    codStatus: o.codStatus,
    awbNumber: o.awbNumber ?? null,
    deliveryCity: o.deliveryCity ?? null,
    deliveryAddress: o.deliveryAddress ?? null,
    addressText: o.deliveryAddress ? null : (o.deliveryCity ?? null),
    deliveryPhone: o.deliveryPhone ?? null,
    winnerPhone: o.winnerPhone,
    createdAt: new Date(o.createdAt).toISOString(),
  };
}

/** The address update on rows a test set: matched by their id as text, locked by their status. */
function patchGivenRows(
  rows: Record<string, unknown>[],
  ids: unknown[],
  change: { city?: string; address: string; phone: string },
): Answer {
  const found = ids.map((id) => rows.find((r) => String(r.orderId) === String(id)));
  if (found.some((r) => !r)) return fail(404, 'Order not found');
  if (found.some((r) => typeof r!.codStatus !== 'string' || !ADDRESS_EDITABLE_STATUSES.has(r!.codStatus))) {
    return fail(409, 'This parcel has left the warehouse; its address can no longer be changed');
  }
  for (const r of found as Record<string, unknown>[]) {
    if (change.city) r.deliveryCity = change.city;
    r.deliveryAddress = change.address;
    r.deliveryPhone = change.phone;
  }
  return ok({ updated: found.length });
}

function soldOrderRow(o: DevOrder): Record<string, unknown> {
  return {
    id: o.orderId,
    itemTitle: o.titleEn,
    itemTitleAr: o.titleAr,
    auctionId: o.auctionId,
    codStatus: o.codStatus,
    winningBidIqd: o.winningBidIqd,
    awbNumber: o.awbNumber ?? null,
    createdAt: new Date(o.createdAt).toISOString(),
  };
}

/** The seller key a merchant may read: the user's `sellerId`, else the user's own id. */
function ownsSeller(user: DevUser, sellerId: string): boolean {
  return sellerId === (user.sellerId ?? user.id);
}

function isoWeek(ms: number): number {
  const d = new Date(ms + IRAQ_OFFSET_MS);
  const day = (d.getUTCDay() + 6) % 7;
  d.setUTCDate(d.getUTCDate() - day + 3);
  const firstThursday = new Date(Date.UTC(d.getUTCFullYear(), 0, 4));
  return (
    1 +
    Math.round(
      (d.getTime() - firstThursday.getTime()) / 604_800_000 - (((firstThursday.getUTCDay() + 6) % 7) - 3) / 7,
    )
  );
}

/** The next Friday midnight in Iraq time, as ISO text. */
function nextReset(ms: number): string {
  const local = new Date(ms + IRAQ_OFFSET_MS);
  const daysToFriday = (5 - local.getUTCDay() + 7) % 7 || 7;
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + daysToFriday);
  return new Date(midnight - IRAQ_OFFSET_MS).toISOString();
}

const IMAGE_SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    ext: 'heic',
    test: (b) => /^ftyp(heic|heix|mif1|heif)$/.test(b.subarray(4, 12).toString('latin1')),
  },
];

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function optionalText(body: Record<string, unknown>, key: string, max: number): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new HttpError(400, `${key} must be text`);
  if (v.length > max) throw new HttpError(400, `${key} is too long`);
  return v.trim();
}

function isHttpUrl(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function slugTitle(link: string): string {
  const u = new URL(link);
  const segments = u.pathname.split('/').filter(Boolean);
  const slug = [...segments].reverse().find((s) => s.length > 3 && !/^\d+$/.test(s)) ?? u.hostname;
  let decoded = slug;
  try {
    decoded = decodeURIComponent(slug);
  } catch {
    // keep the raw segment
  }
  return decoded
    .replace(/\.(html?|php|aspx?)$/i, '')
    .replace(/[-_+]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\b\w/g, (c) => c.toUpperCase())
    .slice(0, 120);
}

export function createApi(ctx: ApiContext): (req: IncomingMessage, url: URL) => Promise<Answer | null> {
  const routes: { method: string; pattern: RegExp; handler: Handler }[] = [];
  const route = (method: string, pattern: RegExp, handler: Handler) =>
    routes.push({ method, pattern, handler });
  const W = () => ctx.world();

  // ---- sign-in -------------------------------------------------------------------------------
  route('POST', /^\/api\/auth\/whatsapp\/send-otp$/, async (req) => {
    const body = await readJson(req);
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : '';
    const digits = phoneKey(phone);
    if (phone.length < 10 || phone.length > 24 || digits.length < 10 || digits.length > 15) {
      return {
        status: 400,
        body: { isSuccess: false, message: 'Enter a valid Iraqi mobile number (e.g. 0750XXXXXXX)' },
      };
    }
    const code = ctx.otp.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.otp.codes.set(digits, { code, expiresAt: Date.now() + OTP_TTL_MS, attempts: 0 });
    ctx.log(`one-time code for ${phone}: ${code}`);
    return { status: 200, body: { isSuccess: true, message: 'Code sent via WhatsApp' } };
  });

  route('POST', /^\/api\/auth\/whatsapp\/verify-otp$/, async (req) => {
    const body = await readJson(req);
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : '';
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const key = phoneKey(phone);
    const existing = findUserByPhone(W(), phone);
    if (existing?.blocked) {
      return {
        status: 403,
        body: {
          isBlocked: true,
          isValid: false,
          message: 'This account has been suspended. Contact Tavro Support.',
        },
      };
    }
    if (body.acceptedAdultTerms !== true) {
      return {
        status: 400,
        body: {
          isBlocked: false,
          isValid: false,
          message: 'Confirm that you are at least 18 and accept the terms.',
        },
      };
    }
    const entry = ctx.otp.codes.get(key);
    if (!entry || entry.expiresAt < Date.now() || entry.code !== code) {
      if (entry) {
        entry.attempts += 1;
        if (entry.attempts >= OTP_MAX_ATTEMPTS || entry.expiresAt < Date.now()) ctx.otp.codes.delete(key);
      }
      return {
        status: 400,
        body: { isBlocked: false, isValid: false, message: 'Invalid or expired OTP code.' },
      };
    }
    ctx.otp.codes.delete(key);
    const world = W();
    let user = existing;
    if (!user) {
      user = {
        id: `usr-${randomBytes(6).toString('hex')}`,
        phone,
        role: 'buyer',
        isMerchant: false,
        phoneVerifiedAt: new Date().toISOString(),
      };
      world.users.set(user.id, user);
    }
    user.phoneVerifiedAt = new Date().toISOString();
    const sessionToken = createSession(world, user.id);
    return { status: 200, body: { isValid: true, isBlocked: false, sessionToken, user: publicUser(user) } };
  });

  route('POST', /^\/api\/auth\/session\/verify$/, (req) => {
    const user = requireUser(W(), req);
    return ok({ user: publicUser(user) });
  });

  // ---- auctions and bids ---------------------------------------------------------------------
  route('GET', /^\/api\/auctions\/live$/, (_req, url) => {
    const world = W();
    const lots = liveLots(world);
    const cursor = url.searchParams.get('cursor');
    let start = 0;
    if (cursor) {
      const m = /^after-(\d{1,9})$/.exec(cursor);
      if (!m) throw new HttpError(400, 'Invalid page cursor');
      start = lots.findIndex((l) => Number(l.id) > Number(m[1]));
      if (start < 0) start = lots.length;
    }
    const rows = lots.slice(start, start + LIVE_PAGE_SIZE);
    const more = start + LIVE_PAGE_SIZE < lots.length;
    const headers: Record<string, string> = more
      ? { 'X-Next-Cursor': `after-${rows[rows.length - 1].id}` }
      : {};
    return { status: 200, body: rows.map((l) => liveRow(world, l)), headers };
  });

  route('POST', /^\/api\/bids\/place$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    if (body.bidderId !== undefined && String(body.bidderId) !== user.id) {
      return fail(403, 'The bidder does not match the signed-in session');
    }
    return placeBid(world, ctx.publish, user, body.auctionId, body.amountIqd);
  });

  route('GET', /^\/api\/cms\/banners$/, () => ok({ banners: W().banners }));

  route('GET', /^\/api\/sellers\/([^/]+)\/public$/, (_req, _url, [rawKey]) => {
    const world = W();
    let key: string;
    try {
      key = decodeURIComponent(rawKey);
    } catch {
      return fail(400, 'Invalid seller key');
    }
    const seller =
      world.sellers.get(key) ??
      [...world.sellers.values()].find((s) => s.name.toLowerCase() === key.toLowerCase());
    if (!seller) return fail(404, 'Seller not found');
    const soldLots = world.orders
      .filter((o) => o.sellerId === seller.id)
      .slice(0, 30)
      .map((o) => ({
        id: o.orderId,
        image: o.image,
        category: o.category,
        title: o.titleEn,
        titleAr: o.titleAr,
        finalPriceIqd: o.winningBidIqd,
      }));
    return ok({
      seller: {
        id: seller.id,
        name: seller.name,
        city: seller.city,
        rating: seller.rating,
        completedSales: seller.completedSales,
        totalListings: [...world.lots.values()].filter((l) => l.sellerId === seller.id).length,
        pickupAddress: seller.pickupAddress,
      },
      soldLots,
    });
  });

  // ---- the user's account --------------------------------------------------------------------
  route('PATCH', /^\/api\/users\/profile$/, async (req) => {
    const user = requireUser(W(), req);
    const body = await readJson(req);
    const name = optionalText(body, 'name', 80);
    const storeName = optionalText(body, 'storeName', 80);
    const city = optionalText(body, 'city', 80);
    const address = optionalText(body, 'deliveryAddress', 300);
    const avatar = optionalText(body, 'avatar', 2048);
    if (body.gender !== undefined && body.gender !== 'male' && body.gender !== 'female') {
      return fail(400, 'gender must be "male" or "female"');
    }
    if (avatar !== undefined && avatar !== '' && !isHttpUrl(avatar) && !avatar.startsWith('/uploads/')) {
      return fail(400, 'avatar must be an uploaded image address');
    }
    const lat = body.deliveryLat;
    const lng = body.deliveryLng;
    if (lat !== undefined && (num(lat) === undefined || Math.abs(lat as number) > 90))
      return fail(400, 'deliveryLat must be a latitude');
    if (lng !== undefined && (num(lng) === undefined || Math.abs(lng as number) > 180))
      return fail(400, 'deliveryLng must be a longitude');
    if (name !== undefined) {
      if (name === '') return fail(400, 'name cannot be empty');
      user.name = name;
    }
    if (storeName !== undefined) user.storeName = storeName;
    if (body.gender !== undefined) user.gender = body.gender as 'male' | 'female';
    if (avatar !== undefined) user.avatar = avatar || undefined;
    if (city !== undefined) user.city = city;
    if (address !== undefined || lat !== undefined || lng !== undefined) {
      const before: Partial<DevLocation> = user.deliveryLocation ?? {};
      user.deliveryLocation = {
        lat: (lat as number | undefined) ?? before.lat ?? 0,
        lng: (lng as number | undefined) ?? before.lng ?? 0,
        city: city ?? before.city ?? user.city ?? '',
        address: address ?? before.address ?? '',
      };
    }
    return ok({ user: publicUser(user) });
  });

  route('GET', /^\/api\/users\/won-orders$/, (req, url) => {
    const world = W();
    const user = requireUser(world, req);
    const userId = url.searchParams.get('userId');
    const sellerId = url.searchParams.get('sellerId');
    if (sellerId !== null) {
      if (!ownsSeller(user, sellerId)) return fail(403, 'These orders belong to another store');
      const p = page(
        world.orders.filter((o) => o.sellerId === sellerId),
        url,
        50,
      );
      return ok({ orders: p.rows.map(soldOrderRow), nextCursor: p.nextCursor });
    }
    if (userId !== null && userId !== user.id) return fail(403, 'These orders belong to another user');
    const given = world.wonOrderRows.get(user.id);
    if (given) {
      const p = page(given, url, 50);
      return ok({ wonOrders: p.rows, nextCursor: p.nextCursor });
    }
    const p = page(
      world.orders.filter((o) => o.buyerId === user.id),
      url,
      50,
    );
    return ok({ wonOrders: p.rows.map(buyerOrderRow), nextCursor: p.nextCursor });
  });

  route('PATCH', /^\/api\/users\/won-orders$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    const ids = body.orderIds;
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      ids.length > 50 ||
      !ids.every((i) => typeof i === 'string' || typeof i === 'number')
    ) {
      return fail(400, 'orderIds must list the orders of the parcel');
    }
    const city = optionalText(body, 'deliveryCity', 80);
    const address = optionalText(body, 'deliveryAddress', 300);
    const phone = optionalText(body, 'deliveryPhone', 24);
    if (!address || !phone) return fail(400, 'Enter the address and recipient phone.');
    if (!/^\+?[\d\s-]{7,24}$/.test(phone)) return fail(400, 'Enter a valid recipient phone number');
    const given = world.wonOrderRows.get(user.id);
    if (given) return patchGivenRows(given, ids, { city, address, phone });
    const orders = ids.map((id) => world.orders.find((o) => o.orderId === String(id)));
    if (orders.some((o) => !o || o.buyerId !== user.id)) return fail(404, 'Order not found');
    if (orders.some((o) => !ADDRESS_EDITABLE_STATUSES.has(o!.codStatus))) {
      return fail(409, 'This parcel has left the warehouse; its address can no longer be changed');
    }
    for (const o of orders as DevOrder[]) {
      if (city) o.deliveryCity = city;
      o.deliveryAddress = address;
      o.deliveryPhone = phone;
    }
    return ok({ updated: orders.length });
  });

  const pushToken = async (req: IncomingMessage, add: boolean): Promise<Answer> => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    const token = typeof body.token === 'string' ? body.token.trim() : '';
    if (!token || token.length > 512) return fail(400, 'token is required');
    const set = world.pushTokens.get(user.id) ?? new Set<string>();
    if (add) set.add(token);
    else set.delete(token);
    world.pushTokens.set(user.id, set);
    return ok();
  };
  route('POST', /^\/api\/users\/push-token$/, (req) => pushToken(req, true));
  route('DELETE', /^\/api\/users\/push-token$/, (req) => pushToken(req, false));

  route('POST', /^\/api\/users\/account-deletion$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    if (body.reason !== undefined && (typeof body.reason !== 'string' || body.reason.length > 2000)) {
      return fail(400, 'reason must be text of at most 2000 characters');
    }
    world.users.delete(user.id);
    for (const [token, id] of world.sessions) if (id === user.id) world.sessions.delete(token);
    world.pushTokens.delete(user.id);
    world.points.delete(user.id);
    ctx.log(`account ${user.id} deleted (reason given: ${body.reason ? 'yes' : 'no'})`);
    return ok({ status: 'completed' });
  });

  // ---- rewards -------------------------------------------------------------------------------
  route('GET', /^\/api\/leaderboard$/, (req, url) => {
    // The ranking is public: a request carrying the session token is a leak, refused loudly.
    if (req.headers.authorization !== undefined) return fail(400, 'The leaderboard takes no Authorization');
    const world = W();
    const now = Date.now();
    const weekStart = now - 7 * 86_400_000;
    const bidsBy = new Map<string, number>();
    for (const lot of world.lots.values())
      for (const b of lot.bids)
        if (b.at >= weekStart) bidsBy.set(b.bidderId, (bidsBy.get(b.bidderId) ?? 0) + 1);
    const ranked = [...world.points.entries()]
      .filter(([id]) => world.users.has(id))
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([id, points], i) => {
        const u = world.users.get(id)!;
        return {
          userId: id,
          rank: i + 1,
          name: u.name ?? '',
          city: u.city ?? '',
          weeklyPoints: points,
          bidsCount: bidsBy.get(id) ?? 0,
          winsCount: world.orders.filter((o) => o.buyerId === id && o.createdAt >= weekStart).length,
        };
      });
    const userId = url.searchParams.get('userId');
    const mine = userId ? ranked.find((r) => r.userId === userId) : undefined;
    return ok({
      weekNumber: isoWeek(now),
      nextResetAt: nextReset(now),
      topBidders: ranked.slice(0, 20),
      archives: world.archives,
      currentUserRank: userId
        ? (mine ?? {
            userId,
            rank: null,
            name: world.users.get(userId)?.name ?? '',
            weeklyPoints: 0,
            bidsCount: 0,
            winsCount: 0,
          })
        : null,
    });
  });

  route('POST', /^\/api\/leaderboard\/check-in$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    if (body.userId !== undefined && String(body.userId) !== user.id)
      return fail(403, 'The check-in does not match the signed-in session');
    const today = iraqDay(Date.now());
    const points = world.points.get(user.id) ?? 0;
    if (world.checkIns.get(user.id) === today) {
      return {
        status: 409,
        body: { success: false, message: 'You already claimed today’s points', newWeeklyPoints: points },
      };
    }
    world.checkIns.set(user.id, today);
    world.points.set(user.id, points + POINTS_PER_CHECK_IN);
    return ok({
      message: `+${POINTS_PER_CHECK_IN} weekly points added`,
      pointsAwarded: POINTS_PER_CHECK_IN,
      newWeeklyPoints: points + POINTS_PER_CHECK_IN,
    });
  });

  // ---- uploads -------------------------------------------------------------------------------
  route('POST', /^\/api\/upload$/, async (req) => {
    const world = W();
    requireUser(world, req);
    const type = req.headers['content-type'] ?? '';
    if (!/^multipart\/form-data;/i.test(type)) return fail(415, 'The upload must be a multipart form');
    // The form's own lines around the image are allowed beyond the image's 10 MB.
    const bodyLimit = MAX_UPLOAD_BYTES + 64 * 1024;
    if (Number(req.headers['content-length'] ?? 0) > bodyLimit) {
      req.resume();
      return fail(413, 'The image is larger than 10 MB');
    }
    const raw = await readBody(req, bodyLimit);
    // Node's own multipart reader (the fetch Request), typed loosely because the app's typings
    // describe React Native's FormData rather than Node's.
    let form: { get(name: string): unknown };
    try {
      const request = new Request('http://upload.local/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(raw) as unknown as BodyInit,
      });
      form = (await request.formData()) as unknown as { get(name: string): unknown };
    } catch {
      return fail(400, 'The multipart body could not be read');
    }
    const file = form.get('file') as { arrayBuffer?: () => Promise<ArrayBuffer> } | string | null;
    const folder = form.get('folder');
    if (folder !== 'avatars' && folder !== 'auctions')
      return fail(400, 'folder must be "avatars" or "auctions"');
    if (!file || typeof file === 'string' || typeof file.arrayBuffer !== 'function') {
      return fail(400, 'The part "file" must hold an image');
    }
    const data = Buffer.from(await file.arrayBuffer());
    if (data.length === 0) return fail(400, 'The image is empty');
    const kind = IMAGE_SIGNATURES.find((s) => s.test(data));
    if (!kind) return fail(415, 'Only PNG, JPEG, GIF, WebP or HEIC images can be uploaded');
    if (data.length > MAX_UPLOAD_BYTES) return fail(413, 'The image is larger than 10 MB');
    let kept = 0;
    for (const up of world.uploads.values()) kept += up.data.length;
    if (kept + data.length > (ctx.uploadBudgetBytes ?? MAX_UPLOADS_TOTAL_BYTES)) {
      return fail(507, 'The upload store is full; reset the devserver to free it');
    }
    const path = `/uploads/${folder}/${randomBytes(9).toString('base64url')}.${kind.ext}`;
    world.uploads.set(path, { type: kind.type, data });
    const absolute =
      ctx.uploadUrls === 'absolute' || (ctx.uploadUrls === 'per-folder' && folder === 'avatars');
    return ok({ url: absolute ? `${ctx.origin}${path}` : path });
  });

  // ---- support -------------------------------------------------------------------------------
  const ticketFor = (world: World, user: DevUser, id: unknown): DevTicket => {
    const ticket =
      typeof id === 'string' || typeof id === 'number' ? world.tickets.get(String(id)) : undefined;
    if (!ticket || ticket.userId !== user.id) throw new HttpError(404, 'Ticket not found');
    return ticket;
  };
  route('POST', /^\/api\/support\/tickets$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    await readJson(req);
    let ticket = [...world.tickets.values()].find((t) => t.userId === user.id);
    if (!ticket) {
      const n = world.tickets.size + 1;
      ticket = {
        id: `tkt-${randomBytes(5).toString('hex')}`,
        ticketNumber: `#${4200 + n}`,
        userId: user.id,
        messages: [
          {
            id: `msg-${randomBytes(5).toString('hex')}`,
            senderType: 'staff',
            senderName: 'Tavro Support',
            message: 'أهلاً بك في دعم تافرو! كيف نقدر نساعدك اليوم؟',
            createdAt: new Date().toISOString(),
          },
        ],
      };
      world.tickets.set(ticket.id, ticket);
    }
    return ok({ ticket: { id: ticket.id, ticketNumber: ticket.ticketNumber, status: 'open' } });
  });
  route('GET', /^\/api\/support\/messages$/, (req, url) => {
    const world = W();
    const user = requireUser(world, req);
    const ticket = ticketFor(world, user, url.searchParams.get('ticketId'));
    return ok({ messages: ticket.messages });
  });
  route('POST', /^\/api\/support\/messages$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    const ticket = ticketFor(world, user, body.ticketId);
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (!message) return fail(400, 'message is required');
    if (message.length > 2000) return fail(400, 'The message is too long');
    const stored = {
      id: `msg-${randomBytes(5).toString('hex')}`,
      senderType: 'user' as const,
      senderName: user.name ?? '',
      message,
      createdAt: new Date().toISOString(),
    };
    ticket.messages.push(stored);
    ctx.later(1500, () => {
      ticket.messages.push({
        id: `msg-${randomBytes(5).toString('hex')}`,
        senderType: 'staff',
        senderName: 'Tavro Support',
        message: 'شكراً لتواصلك، سيرد عليك أحد موظفي الدعم خلال دقائق.',
        createdAt: new Date().toISOString(),
      });
    });
    return ok({ message: stored });
  });

  // ---- merchant console ----------------------------------------------------------------------
  const requireSeller = (
    req: IncomingMessage,
    url: URL,
  ): { world: World; user: DevUser; sellerId: string } => {
    const world = W();
    const user = requireUser(world, req);
    const sellerId = url.searchParams.get('sellerId') ?? '';
    if (!sellerId) throw new HttpError(400, 'sellerId is required');
    if (!user.sellerId || user.sellerId !== sellerId)
      throw new HttpError(403, 'This store belongs to another account');
    return { world, user, sellerId };
  };
  route('GET', /^\/api\/seller\/auctions$/, (req, url) => {
    const { world, sellerId } = requireSeller(req, url);
    const lots = [...world.lots.values()]
      .filter((l) => l.sellerId === sellerId)
      .sort((a, b) => b.endsAt - a.endsAt);
    const p = page(lots, url, 50);
    return ok({ auctions: p.rows.map((l) => sellerRow(ctx.origin, world, l)), nextCursor: p.nextCursor });
  });
  route('GET', /^\/api\/seller\/finance$/, (req, url) => {
    const { world, user, sellerId } = requireSeller(req, url);
    const paid = world.orders.filter(
      (o) => o.sellerId === sellerId && (o.codStatus === 'delivered' || o.codStatus === 'reconciled'),
    );
    const gross = paid.reduce((s, o) => s + o.winningBidIqd, 0);
    const commission = Math.round(gross * (user.commissionRate ?? 0.07));
    const postingFees = 1000 * [...world.lots.values()].filter((l) => l.sellerId === sellerId).length;
    const entries = world.ledger.get(sellerId) ?? [];
    return ok({
      // Backends send amounts as numbers or numeric texts; the commission comes as text here.
      summary: {
        gross,
        commission: String(commission),
        posting_fees: postingFees,
        net: gross - commission - postingFees,
      },
      balanceIqd: entries.reduce((s, e) => s + e.amount_iqd, 0),
      entries,
    });
  });
  route('POST', /^\/api\/seller\/intake$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    if (!user.sellerId) return fail(403, 'Only merchant accounts can file intake requests');
    const body = await readJson(req);
    const title = optionalText(body, 'title', 200);
    if (!title) return fail(400, 'title is required');
    const category = optionalText(body, 'category', 60);
    if (!category) return fail(400, 'category is required');
    const value = body.estimatedRetailMarketPriceIqd;
    if (value !== undefined && (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)) {
      return fail(400, 'estimatedRetailMarketPriceIqd must be a whole number of dinars');
    }
    const images = body.images ?? [];
    if (
      !Array.isArray(images) ||
      images.length > 10 ||
      !images.every((i) => typeof i === 'string' && isHttpUrl(i))
    ) {
      return fail(400, 'images must list at most 10 web addresses');
    }
    if (
      body.multilingual !== undefined &&
      (typeof body.multilingual !== 'object' || body.multilingual === null)
    ) {
      return fail(400, 'multilingual must be an object');
    }
    const n = world.intakes.length + 1;
    const intake = {
      skuCode: `TVR-SKU-${String(7000 + n)}`,
      inventoryItemId: `inv-${randomBytes(4).toString('hex')}`,
      shipmentId: `shp-${randomBytes(4).toString('hex')}`,
    };
    world.intakes.push({ id: intake.inventoryItemId, sellerId: user.sellerId, body, at: Date.now() });
    return ok({ intake });
  });

  // ---- product import (canned answers; nothing is fetched from outside) -----------------------
  route('POST', /^\/api\/scraper\/product$/, async (req) => {
    const body = await readJson(req);
    const link = typeof body.url === 'string' ? body.url.trim() : '';
    if (!isHttpUrl(link)) return fail(400, 'Enter a product link starting with http or https');
    const title = slugTitle(link) || 'Product Listing';
    return ok({
      data: {
        title,
        description: `${title} imported from ${new URL(link).hostname}.`,
        multilingual: {
          en: { title, description: `${title}, as listed by the shop.`, specs: ['Imported listing'] },
          ar: { title: `${title} (مستورد)`, description: 'منتج مستورد من رابط المتجر.' },
          ckb: { title, description: 'بەرهەمێک لە بەستەری فرۆشگاوە.' },
          badini: { title, description: 'بەرهەمەک ژ لینکا فرۆشگەهێ.' },
        },
        brand: new URL(link).hostname.replace(/^www\./, '').split('.')[0],
        category: 'electronics',
        retailPriceUsd: 99,
        specs: ['Imported listing'],
        condition: 'New',
        // a picture this server serves, so an applied import shows a real photo
        images: [`${ctx.origin}/media/lots/tech_products/imported.png`],
        sourcePlatform: 'web',
        method: 'devserver_canned',
        enrichmentStatus: 'complete',
        warnings: [],
      },
    });
  });
  route('POST', /^\/api\/scraper\/normalize$/, async (req) => {
    // The normaliser is public: a client that sends it a session token is at fault.
    if (req.headers.authorization !== undefined) return fail(400, 'The normaliser takes no credentials');
    const raw = await readJson(req);
    const title = text(raw.title);
    if (!title) return fail(400, 'title is required');
    // Like the scraper, the normaliser answers the dinar amount beside the dollars (1,530 dinars to
    // the dollar, in steps of 250), so its draft reaches the card with a price.
    const usd = num(raw.sourcePrice) ?? 0;
    return ok({
      data: {
        ...raw,
        title,
        titleEn: title,
        titleAr: title,
        category: text(raw.category) ?? 'electronics',
        retailPriceUsd: usd,
        ...(usd > 0 ? { retailPriceIqd: Math.round((usd * 1530) / 250) * 250 } : {}),
        specs: Array.isArray(raw.specs) ? raw.specs : [],
        method: 'devserver_normalizer',
      },
    });
  });
  route('POST', /^\/api\/scraper\/object$/, async (req) => {
    const body = await readJson(req, Math.ceil(MAX_UPLOAD_BYTES * 1.4));
    if (typeof body.imageBase64 !== 'string' || body.imageBase64.length < 16)
      return fail(400, 'imageBase64 is required');
    return ok({
      method: 'devserver_vision',
      data: {
        title: 'سماعات رأس لاسلكية',
        titleAr: 'سماعات رأس لاسلكية',
        titleEn: 'Wireless Over-Ear Headphones',
        titleCkb: 'بیستۆکی بێتەل',
        titleBadini: 'گوهێکێن بێتەل',
        description: 'سماعات لاسلكية مع عزل للضوضاء.',
        descriptionEn: 'Wireless headphones with noise cancelling.',
        category: 'tech_products',
        condition: 'Like New',
        specs: ['Bluetooth 5.3', 'Noise cancelling'],
        retailPriceUsd: 120,
        images: [],
        sourcePlatform: 'gemini_vision_camera',
      },
    });
  });

  return async (req, url) => {
    const path = url.pathname;
    let pathMatched = false;
    for (const r of routes) {
      const m = r.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (r.method !== req.method) continue;
      try {
        return await r.handler(req, url, m.slice(1));
      } catch (e) {
        if (e instanceof HttpError) return fail(e.status, e.message);
        throw e;
      }
    }
    if (pathMatched) return fail(405, 'Method not allowed');
    if (path.startsWith('/api/')) return fail(404, 'No such endpoint');
    return null;
  };
}

/** Nominatim-shaped reverse geocoding over the governorate centres. */
export function reverseGeocode(url: URL): Answer {
  const lat = Number(url.searchParams.get('lat'));
  const lon = Number(url.searchParams.get('lon'));
  if (
    !url.searchParams.get('lat') ||
    !url.searchParams.get('lon') ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lon) ||
    Math.abs(lat) > 90 ||
    Math.abs(lon) > 180
  ) {
    return { status: 400, body: { error: { code: 400, message: 'Parameter lat/lon must be a number' } } };
  }
  let best = GOVERNORATES[0];
  let bestD = Infinity;
  for (const g of GOVERNORATES) {
    const d = (g.lat - lat) ** 2 + (g.lng - lon) ** 2;
    if (d < bestD) {
      bestD = d;
      best = g;
    }
  }
  if (bestD > 9) return { status: 200, body: { error: 'Unable to geocode' } };
  const district = best.districts[Math.abs(Math.round(lat * 1000 + lon * 1000)) % best.districts.length];
  return {
    status: 200,
    body: {
      place_id: Math.abs(Math.round(lat * 1e5) ^ Math.round(lon * 1e5)),
      licence: 'Local demo data',
      lat: String(lat),
      lon: String(lon),
      display_name: `${district}، ${best.name}، ${best.state}، العراق`,
      address: {
        suburb: district,
        city: best.name,
        state: best.state,
        country: 'العراق',
        country_code: 'iq',
      },
    },
  };
}
