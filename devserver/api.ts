// The REST interface under /api, speaking the backend's contract: each subsystem's routes live in
// routes/, registered here from one table.
import type { IncomingMessage } from 'node:http';

import type { Answer } from './auctions';
import { HttpError } from './http';
import { accountRoutes } from './routes/account';
import { auctionRoutes } from './routes/auctions';
import { fail, type ApiContext, type Route, type RouteModule } from './routes/common';
import { importRoutes } from './routes/import';
import { leaderboardRoutes } from './routes/leaderboard';
import { merchantRoutes } from './routes/merchant';
import { orderRoutes } from './routes/orders';
import { sessionRoutes } from './routes/session';
import { supportRoutes } from './routes/support';
import { uploadRoutes } from './routes/uploads';

export { LIVE_PAGE_SIZE } from './routes/auctions';
export { createSession, type ApiContext, type UploadUrlMode } from './routes/common';
export { reverseGeocode } from './routes/geocode';
export { OTP_MAX_ATTEMPTS, OTP_TTL_MS, phoneKey } from './routes/session';

/** Every subsystem's routes, in the order a request's path is matched against them. */
const ROUTE_MODULES: readonly RouteModule[] = [
  sessionRoutes,
  auctionRoutes,
  accountRoutes,
  orderRoutes,
  leaderboardRoutes,
  uploadRoutes,
  supportRoutes,
  merchantRoutes,
  importRoutes,
];

/**
 * Each module registers its routes once, in table order, into one array that the returned function
 * closes over. That function resolves to null when no pattern matches and the path is outside
 * /api/, which leaves the request for the caller to answer.
 */
export function createApi(ctx: ApiContext): (req: IncomingMessage, url: URL) => Promise<Answer | null> {
  const routes: Route[] = [];
  for (const register of ROUTE_MODULES)
    register((method, pattern, handler) => routes.push({ method, pattern, handler }), ctx);

  return async (req, url) => {
    const path = url.pathname;
    // Keeps a known path with the wrong method (405) apart from an unknown path (404).
    let pathMatched = false;
    for (const r of routes) {
      const m = r.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      // Moves on instead of refusing at once, because a later route may have the same path under
      // another method.
      if (r.method !== req.method) continue;
      try {
        // Index 0 of the match is the whole path, so the handler gets the capture groups alone.
        // Without the await, a rejected handler promise would bypass the catch below.
        return await r.handler(req, url, m.slice(1));
      } catch (e) {
        // An HttpError is an intended refusal and becomes an answer; anything else goes on to the
        // caller.
        if (e instanceof HttpError) return fail(e.status, e.message);
        throw e;
      }
    }
    if (pathMatched) return fail(405, 'Method not allowed');
    if (path.startsWith('/api/')) return fail(404, 'No such endpoint');
    return null;
  };
}
