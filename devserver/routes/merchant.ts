// The merchant console: the store's lots, its finance and ledger, and intake requests.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { sellerRow } from '../auctions';
import { HttpError, readJson } from '../http';
import type { DevUser } from '../model';
import type { World } from '../seed';
import { fail, isHttpUrl, ok, optionalText, page, requireUser, type RouteModule } from './common';

/**
 * The two reads pass through requireSeller, which accepts only the store the signed-in user owns,
 * while intake takes the store from the user record and needs no query parameter. W asks the
 * context for the world on each request, so a handler never holds on to one from registration
 * time.
 */
export const merchantRoutes: RouteModule = (route, ctx) => {
  const W = () => ctx.world();

  const requireSeller = (
    req: IncomingMessage,
    url: URL,
  ): { world: World; user: DevUser; sellerId: string } => {
    const world = W();
    const user = requireUser(world, req);
    const sellerId = url.searchParams.get('sellerId') ?? '';
    if (!sellerId) throw new HttpError(400, 'sellerId is required');
    // The query must name the user's own store. Throwing instead of returning an answer lets the
    // handlers destructure the result without testing it first.
    if (!user.sellerId || user.sellerId !== sellerId)
      throw new HttpError(403, 'This store belongs to another account');
    return { world, user, sellerId };
  };
  route('GET', /^\/api\/seller\/auctions$/, (req, url) => {
    const { world, sellerId } = requireSeller(req, url);
    // Latest end first. Spreading the map into an array keeps the sort away from the stored order.
    const lots = [...world.lots.values()]
      .filter((l) => l.sellerId === sellerId)
      .sort((a, b) => b.endsAt - a.endsAt);
    const p = page(lots, url, 50);
    return ok({ auctions: p.rows.map((l) => sellerRow(ctx.origin, world, l)), nextCursor: p.nextCursor });
  });
  route('GET', /^\/api\/seller\/finance$/, (req, url) => {
    const { world, user, sellerId } = requireSeller(req, url);
    // Sales count only once the parcel is delivered or reconciled; orders on the way, returned or
    // cancelled add nothing to gross.
    const paid = world.orders.filter(
      (o) => o.sellerId === sellerId && (o.codStatus === 'delivered' || o.codStatus === 'reconciled'),
    );
    const gross = paid.reduce((s, o) => s + o.winningBidIqd, 0);
    // The default applies only when the user has no rate, so a rate of 0 stays 0. A gross of
    // 500,000 at 0.07 gives 35,000.
    const commission = Math.round(gross * (user.commissionRate ?? 0.07));
    // Each lot of the store costs 1,000, whatever its status. With 3 lots the example above nets
    // 500,000 - 35,000 - 3,000 = 462,000; without sales the net is negative.
    const postingFees = 1000 * [...world.lots.values()].filter((l) => l.sellerId === sellerId).length;
    // The balance is the sum of these signed entries and is independent of the summary, which is
    // worked out from orders and lots. A store without a ledger gets an empty list and a balance
    // of 0.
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
    // Leaving the estimate out is accepted and so is 0, but null is refused because it is neither
    // undefined nor a number.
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
    // Numbering follows the count of stored intakes, so the first request gets TVR-SKU-7001.
    const n = world.intakes.length + 1;
    const intake = {
      skuCode: `TVR-SKU-${String(7000 + n)}`,
      inventoryItemId: `inv-${randomBytes(4).toString('hex')}`,
      shipmentId: `shp-${randomBytes(4).toString('hex')}`,
    };
    world.intakes.push({ id: intake.inventoryItemId, sellerId: user.sellerId, body, at: Date.now() });
    return ok({ intake });
  });
};
