// The local backend: REST under /api, the live socket at /ws, generated pictures, uploads, the public
// pages and the web build, all on one origin; plus a control interface on a separate loopback port.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { createApi, createSession, reverseGeocode, type ApiContext } from './api';
import { endLot, liveLots, liveRow, placeBid, publicUser, type Answer } from './auctions';
import { startControlServer, type ControlActions, type FaultSpec } from './control';
import { CORS_HEADERS, requestUrl, sendJson, sendText } from './http';
import { seedLongLists } from './longLists';
import { mediaForPath } from './media';
import { auctionPage, legalPage, trackPage } from './pages';
import { getMinimumIncrementStep, pickOne } from './rules';
import { createWorld, makeLot, type World } from './seed';
import { createSocketHub } from './socket';

export type { BidAs, FaultKind, FaultSpec } from './control';

/** The devserver's controls, for tests in this process; the control interface serves the same. */
export interface DevControl extends ControlActions {
  /**
   * Returns the world in use at the moment of the call. A reset puts a new object in its place, so
   * ask again after a reset instead of keeping the old reference.
   */
  world(): World;
}

export interface DevServerOptions {
  /**
   * Left out or 0 means that the system picks a free port; the chosen one can be read from the
   * returned url.
   */
  port?: number;
  host?: string;
  /** The web build to serve (dist/); without one a short notice is served at "/". */
  staticDir?: string;
  demoBidders?: boolean;
  seed?: number;
  /**
   * Default 60. A reset without its own lotCount comes back to this value.
   */
  lotCount?: number;
  /** Port of the control interface, always on 127.0.0.1 (0 picks a free one). */
  controlPort?: number;
  /** Where log lines go (the one-time codes among them); default stdout. */
  log?: (line: string) => void;
  /** Bytes all uploads may hold together until a reset. */
  uploadBudgetBytes?: number;
}

export interface DevServer {
  url: string;
  wsUrl: string;
  controlUrl: string;
  control: DevControl;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Turns the callback style of listen into a promise, so that a failed bind, such as a port already
 * in use, rejects and stops the startup.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once bound, the listener has to go: rejecting a settled promise does nothing, so a later
      // server error would be swallowed by it.
      server.off('error', reject);
      resolvePromise();
    });
  });
}

/**
 * The order of the steps matters. The port is bound first because the origin contains it, and both
 * the API context and the world are built with that origin. The clock and the demo bidders need a
 * world, and the control interface comes last because it needs all of these.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(`[devserver] ${line}`));
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  let demoBidders = options.demoBidders ?? false;
  // Faults waiting to be used, in the order they were injected. The remaining field counts how
  // many more requests each one will hit.
  let faults: (FaultSpec & { remaining: number })[] = [];
  const timers = new Set<NodeJS.Timeout>();
  // Reassigned by every reset, so closures read this variable when they run and must not keep a
  // copy. No await stands between the end of listen and the first assignment, so no request is
  // handled while it is still undefined.
  let world: World;
  let seedOptions = { seed: options.seed ?? 7, lotCount: options.lotCount ?? 60 };

  // The lookup goes through the variable on each call, so after a reset tokens are checked against
  // the sessions of the new world.
  const hub = createSocketHub((token) => world.sessions.get(token));
  const publish = (event: string, data: Record<string, unknown>, channels: string[]) =>
    hub.publish(event, data, channels);

  // Runs fn once after the delay. The timer is unreferenced, so it does not keep the process
  // alive, and it stays in the set until it fires so that close can cancel it.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    t.unref();
    timers.add(t);
  };

  const http = createServer((req, res) => {
    // The handler is async, so a throw inside it arrives here as a rejection; without this catch
    // it would be an unhandled rejection and the client would get no answer.
    handle(req, res).catch((e) => {
      log(`error on ${req.method} ${req.url}: ${(e as Error).stack ?? e}`);
      // A 500 can be sent only while the headers are unsent. After that the status is fixed, so
      // the response is cut off and the client notices that it is incomplete.
      if (!res.headersSent) sendJson(res, 500, { success: false, error: 'Internal server error' });
      else res.destroy();
    });
  });
  // An upgrade hands over the raw socket and no response object, which is why the 400 is written
  // out by hand as HTTP text.
  http.on('upgrade', (req, socket, head) => {
    const url = requestUrl(req, 'http://local');
    if (!url) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (url.pathname !== '/ws') {
      socket.destroy();
      return;
    }
    hub.handleUpgrade(req, socket, head);
  });
  await listen(http, options.port ?? 0, host);
  // The address is asked from the server because the requested port may have been 0.
  const port = (http.address() as AddressInfo).port;
  // The two wildcard hosts mean listening on every interface and are no address to connect to, so
  // links use the loopback address instead.
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${publicHost.includes(':') ? `[${publicHost}]` : publicHost}:${port}`;

  // This object is shared with the API and stays mutable: the control methods below change otp and
  // uploadUrls in place, and the API is not created again for that.
  const ctx: ApiContext = {
    world: () => world,
    publish,
    origin,
    log,
    otp: { fixedCode: null, codes: new Map() },
    uploadUrls: 'relative',
    uploadBudgetBytes: options.uploadBudgetBytes,
    later,
  };
  const api = createApi(ctx);
  const makeWorld = () => createWorld({ seed: seedOptions.seed, lotCount: seedOptions.lotCount, origin });
  world = makeWorld();

  // Finds the first fault that fits the request and uses up one of its hits. A fault without a
  // method fits any method. A path ending in * is a prefix, so /api/bids* fits /api/bids/12, while
  // other paths must be equal. The query string is not part of the comparison.
  function takeFault(req: IncomingMessage, path: string): FaultSpec | null {
    const i = faults.findIndex(
      (f) =>
        f.remaining > 0 &&
        (!f.method || f.method.toUpperCase() === req.method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (i < 0) return null;
    const f = faults[i];
    f.remaining -= 1;
    // With a count of 2, the first hit leaves 1 and the fault stays in the list; the second leaves
    // 0 and removes it. The caller still holds the object and can use it.
    if (f.remaining <= 0) faults.splice(i, 1);
    return f;
  }

  function answer(res: ServerResponse, a: Answer): void {
    sendJson(res, a.status, a.body, a.headers);
  }

  // Tries a file of the web build first, then index.html for page addresses, then the short notice
  // at "/", and ends with a 404.
  function serveStatic(req: IncomingMessage, res: ServerResponse, path: string): void {
    const index = staticRoot ? join(staticRoot, 'index.html') : undefined;
    if (staticRoot) {
      let decoded = path;
      try {
        decoded = decodeURIComponent(path);
      } catch {
        // A malformed percent escape is treated as "/", which resolves to the folder itself and
        // not to a file, so the page rules further down decide.
        decoded = '/';
      }
      // The leading dot keeps the path relative; an absolute one would replace the root in
      // resolve. Since ".." parts can still lead outside, the result is compared with the root
      // plus a separator. With the root /srv/dist, the file /srv/dist-old/a.js therefore does not
      // pass.
      const file = resolve(staticRoot, `.${decoded}`);
      if (
        (file === staticRoot || file.startsWith(staticRoot + sep)) &&
        existsSync(file) &&
        statSync(file).isFile()
      ) {
        const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
        // Browsers may keep files under these two folders for a year without asking again, so
        // changed content there needs a new file name. Other files are checked again on each use.
        const immutable = decoded.startsWith('/_expo/') || decoded.startsWith('/assets/');
        sendText(res, 200, type, readFileSync(file), {
          'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        });
        return;
      }
    }
    const wantsPage = req.method === 'GET' && !extname(path) && !path.startsWith('/api/');
    if (wantsPage && index && existsSync(index)) {
      sendText(res, 200, CONTENT_TYPES['.html'], readFileSync(index), { 'Cache-Control': 'no-cache' });
      return;
    }
    if (wantsPage && path === '/') {
      sendText(
        res,
        200,
        CONTENT_TYPES['.html'],
        '<!DOCTYPE html><meta charset="utf-8"><title>Tavro devserver</title><p>The web build is not there. Run <code>npm run demo</code>.</p>',
      );
      return;
    }
    sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }

  // The order of the checks decides who answers: preflight, injected faults, API, generated
  // content, server-made pages, and the web build last.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req, origin);
    if (!url) {
      // The body is drained unread, so that leftover bytes do not block the connection.
      req.resume();
      sendJson(res, 400, { success: false, error: 'The request target is not a valid address' });
      return;
    }
    const path = url.pathname;
    // Preflight requests are answered before the faults are looked at, so they never use up a hit
    // meant for the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const fault = takeFault(req, path);
    if (fault) {
      // A delayed request is read after the wait, by its normal handler; the others drop the body.
      if (fault.kind !== 'delay') req.resume();
      switch (fault.kind) {
        case 'network':
          // Cutting the connection without any answer makes the client see a network failure and
          // not an HTTP error.
          req.socket.destroy();
          return;
        case '401':
          sendJson(res, 401, { success: false, error: 'Authentication required' });
          return;
        case '500':
          sendJson(res, 500, { success: false, error: 'Internal server error' });
          return;
        // The default status is 200, so a client that looks only at the status will go on and fail
        // when it parses the HTML as JSON.
        case 'not-json':
          sendText(
            res,
            fault.status ?? 200,
            'text/html; charset=utf-8',
            '<html><body>Bad gateway</body></html>',
            CORS_HEADERS,
          );
          return;
        case 'error': {
          const message = fault.message ?? 'Request refused by the server';
          sendJson(res, fault.status ?? 400, {
            success: false,
            isSuccess: false,
            isValid: false,
            error: message,
            message,
          });
          return;
        }
        case 'answer':
          sendJson(res, fault.status ?? 200, fault.body ?? {});
          return;
        // The only kind that leaves the switch without returning: after the wait, 1000 ms by
        // default, the request goes on to its normal handler below.
        case 'delay':
          await new Promise((r) => later(fault.delayMs ?? 1000, () => r(null)));
          break;
      }
    }
    if (path.startsWith('/api/')) {
      const a = await api(req, url);
      if (a) answer(res, a);
      return;
    }
    // Stands after the API branch, because the API takes other methods too. Everything below is
    // read-only.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { success: false, error: 'Method not allowed' });
      return;
    }
    if (path === '/reverse' || path === '/geocode/reverse') {
      answer(res, reverseGeocode(url));
      return;
    }
    if (path.startsWith('/media/')) {
      const png = mediaForPath(path);
      if (png)
        sendText(res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=86400', ...CORS_HEADERS });
      else sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    if (path.startsWith('/uploads/')) {
      // Uploads are keyed by their full path, including /uploads/, and belong to the world, so a
      // reset removes them.
      const up = world.uploads.get(path);
      // The policy stops an uploaded document from running scripts or loading resources when it is
      // opened directly on this origin.
      if (up)
        sendText(res, 200, up.type, up.data, {
          'Cache-Control': 'public, max-age=86400',
          'Content-Security-Policy': "default-src 'none'",
          ...CORS_HEADERS,
        });
      else sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    // Takes one path segment as the id, with an optional slash at the end: /auction/12/ gives the
    // id 12, while /auction/12/x does not match and goes on to the web build.
    const page = /^\/(auction|track)\/([^/]+)\/?$/.exec(path);
    if (page) {
      let id = page[2];
      try {
        id = decodeURIComponent(id);
      } catch {
        // an undecodable id simply matches nothing
      }
      const p = page[1] === 'auction' ? auctionPage(world, id) : trackPage(world, id);
      sendText(res, p.status, CONTENT_TYPES['.html'], p.html);
      return;
    }
    if (path === '/privacy' || path === '/terms' || path === '/account-deletion') {
      sendText(
        res,
        200,
        CONTENT_TYPES['.html'],
        legalPage(path.slice(1) as 'privacy' | 'terms' | 'account-deletion'),
      );
      return;
    }
    serveStatic(req, res, path);
  }

  // ---- the clock: lots end at their end time ------------------------------------------------
  const replenish = () => {
    const id = String(world.nextLotNumber);
    world.nextLotNumber += 1;
    // The duration is 30 to 239 whole minutes in milliseconds. A draw of 0.5 gives 30 + 105 = 135
    // minutes, which is 8,100,000 ms.
    const lot = makeLot(world.rng, id, Date.now(), (30 + Math.floor(world.rng() * 210)) * 60_000);
    world.lots.set(id, lot);
    log(`new lot ${id}: ${lot.titles.en}`);
  };
  // Four checks a second, so a lot ends up to about 250 ms after its end time.
  const tick = setInterval(() => {
    const now = Date.now();
    // A Map loop also visits entries added while it runs, so a lot from replenish is seen in the
    // same pass. Its end time must lie ahead, or the loop would end it and add another.
    for (const lot of world.lots.values()) {
      if (lot.status === 'live' && lot.endsAt <= now) {
        endLot(world, publish, origin, lot, now);
        if (demoBidders) replenish();
      }
    }
  }, 250);
  tick.unref();

  // ---- demo bidders -------------------------------------------------------------------------
  const simulated = () => [...world.users.values()].filter((u) => u.simulated);
  // Places one bid as a simulated user. It does nothing when no lot is live or when no simulated
  // user other than the leader exists.
  const demoBid = () => {
    const now = Date.now();
    const lots = liveLots(world, now).filter((l) => l.status === 'live');
    if (lots.length === 0) return;
    const soon = lots.filter((l) => l.endsAt - now < 15 * 60_000);
    // Lots that a real user leads draw bidders too, so the demo shows the outbid alert.
    const ledByUser = lots.filter((l) => l.bids[0] && !world.users.get(l.bids[0].bidderId)?.simulated);
    const roll = world.rng();
    // One draw serves both limits. When both groups have lots, 30% of the bids go to lots led by a
    // real user, 35% to lots ending within 15 minutes and 35% to any live lot. Without user-led
    // lots, the share of the ending ones grows to 65%.
    const lot =
      ledByUser.length > 0 && roll < 0.3
        ? pickOne(world.rng, ledByUser)
        : soon.length > 0 && roll < 0.65
          ? pickOne(world.rng, soon)
          : pickOne(world.rng, lots);
    // The current leader is left out, so no simulated user outbids itself.
    const bidders = simulated().filter((u) => u.id !== lot.bids[0]?.bidderId);
    if (bidders.length === 0) return;
    const bidder = pickOne(world.rng, bidders);
    // Raises the bid by one or two steps. If the step were 5,000 on a bid of 100,000, the amount
    // would be 105,000 or 110,000.
    const amount =
      lot.currentBid + getMinimumIncrementStep(lot.currentBid) * (1 + Math.floor(world.rng() * 2));
    placeBid(world, publish, bidder, lot.id, amount, now);
  };
  let demoTimer: NodeJS.Timeout | null = null;
  // Each run plans the next one, 1200 to 4499 ms ahead. The old timer is cleared first, so
  // repeated calls never leave two chains running side by side.
  const scheduleDemo = () => {
    if (demoTimer) clearTimeout(demoTimer);
    demoTimer = null;
    if (!demoBidders) return;
    demoTimer = setTimeout(
      () => {
        demoBid();
        scheduleDemo();
      },
      1200 + Math.floor(world.rng() * 3300),
    );
    demoTimer.unref();
  };
  scheduleDemo();

  // ---- control ------------------------------------------------------------------------------
  const lotEventChannels = (data: Record<string, unknown>) =>
    typeof data.auctionId === 'string' || typeof data.auctionId === 'number'
      ? ['global', `auction:${data.auctionId}`]
      : ['global'];

  const control: DevControl = {
    setDemoBidders(on) {
      demoBidders = on;
      scheduleDemo();
    },
    setOtpCode(code) {
      ctx.otp.fixedCode = code;
    },
    // Stored as a copy with its own counter, so one fault object can be injected several times.
    // Without a count it hits one request.
    injectFault(fault) {
      faults.push({ ...fault, remaining: fault.count ?? 1 });
    },
    clearFaults() {
      faults = [];
    },
    emit(event, data, channels) {
      // Without channels the event goes to global, and also to the lot's channel when the data
      // names one: auctionId 12 adds auction:12.
      return publish(event, data, channels ?? lotEventChannels(data));
    },
    bid({ auctionId, userId, amountIqd }) {
      const lot = world.lots.get(String(auctionId));
      // Without a userId the first simulated user who does not lead the lot bids.
      const user = userId
        ? world.users.get(userId)
        : simulated().find((u) => u.id !== lot?.bids[0]?.bidderId);
      if (!user) return { status: 404, body: { success: false, error: 'No such user' } };
      // An unknown lot is not refused here: placeBid is called with 0 and gives the answer.
      const amount = amountIqd ?? (lot ? lot.currentBid + getMinimumIncrementStep(lot.currentBid) : 0);
      return placeBid(world, publish, user, auctionId, amount);
    },
    endLot(auctionId) {
      const lot = world.lots.get(String(auctionId));
      if (!lot) return false;
      // This calls the imported function and not the method around it, as a method's name is not
      // in scope inside its own body.
      endLot(world, publish, origin, lot);
      return true;
    },
    setEndsAt(auctionId, inMs) {
      const lot = world.lots.get(String(auctionId));
      if (!lot) return false;
      // Nothing is published, so clients do not hear of the new time from here. With 0 or less, a
      // live lot ends at the next tick.
      lot.endsAt = Date.now() + inMs;
      return true;
    },
    // Starts over with a fresh world. Without options the seed of the last world is kept, but the
    // lot count returns to the startup value. The demo bidder switch stays as it is.
    reset(opts = {}) {
      seedOptions = {
        seed: opts.seed ?? seedOptions.seed,
        lotCount: opts.lotCount ?? options.lotCount ?? 60,
      };
      faults = [];
      ctx.otp.fixedCode = null;
      ctx.otp.codes.clear();
      ctx.uploadUrls = 'relative';
      world.uploads.clear();
      // Must come after seedOptions is set, which makeWorld reads, and before the sockets are
      // dropped, so that clients connecting again meet the new sessions.
      world = makeWorld();
      hub.dropAll();
    },
    createSession(key) {
      // The key may be a user id or a phone number; the id is tried first.
      const user = world.users.get(key) ?? [...world.users.values()].find((u) => u.phone === key);
      if (!user || user.blocked) return null;
      return { token: createSession(world, user.id), user: publicUser(user) };
    },
    setUploadUrls(mode) {
      ctx.uploadUrls = mode;
    },
    setWonOrders(userId, rows) {
      if (!world.users.has(userId)) return false;
      // Null deletes the user's entry, while an empty list is stored as a list with no rows.
      if (rows === null) world.wonOrderRows.delete(userId);
      else world.wonOrderRows.set(userId, rows);
      return true;
    },
    seedLongLists: (counts) => seedLongLists(world, counts),
    liveRows: () => liveLots(world).map((l) => liveRow(world, l)),
    sockets: () => hub.clients(),
    dropSockets: () => hub.dropAll(),
    world: () => world,
  };

  const controlServer = await startControlServer(control, options.controlPort ?? 0);
  log(`listening on ${origin} (control on ${controlServer.url})`);

  return {
    url: origin,
    wsUrl: `${origin.replace(/^http/, 'ws')}/ws`,
    controlUrl: controlServer.url,
    control,
    // Timers stop first, so nothing new is published during the shutdown. The hub has to close
    // before the HTTP server, because upgraded sockets are not covered by closeAllConnections and
    // http.close would wait for them.
    async close() {
      clearInterval(tick);
      if (demoTimer) clearTimeout(demoTimer);
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await hub.close();
      http.closeAllConnections();
      await new Promise<void>((r) => http.close(() => r()));
      await controlServer.close();
    },
  };
}
