// The live lots, bidding, the home banners and a seller's public storefront.
import { liveLots, liveRow, placeBid } from '../auctions';
import { HttpError, readJson } from '../http';
import { fail, ok, requireUser, type RouteModule } from './common';

export const LIVE_PAGE_SIZE = 20;

export const auctionRoutes: RouteModule = (route, ctx) => {
  const W = () => ctx.world();

  route('GET', /^\/api\/auctions\/live$/, (_req, url) => {
    const world = W();
    const lots = liveLots(world);
    const cursor = url.searchParams.get('cursor');
    // The cursor names the last lot seen rather than a position, so a lot that ends between two
    // requests does not shift the next page. With "after-20" the page starts at the first id above
    // 20. This relies on `liveLots` returning ids in ascending order.
    let start = 0;
    if (cursor) {
      const m = /^after-(\d{1,9})$/.exec(cursor);
      if (!m) throw new HttpError(400, 'Invalid page cursor');
      start = lots.findIndex((l) => Number(l.id) > Number(m[1]));
      // No id is higher, so the start moves to the end of the list and the answer is an empty page
      // without a cursor, not an error.
      if (start < 0) start = lots.length;
    }
    const rows = lots.slice(start, start + LIVE_PAGE_SIZE);
    // With 45 lots the pages start at 0, 20 and 40; the last holds 5 rows and sends no header.
    // When this is true the page is full, so reading its last row is valid.
    const more = start + LIVE_PAGE_SIZE < lots.length;
    const headers: Record<string, string> = more
      ? { 'X-Next-Cursor': `after-${rows[rows.length - 1].id}` }
      : {};
    // The body is a bare array, which is why the cursor travels in a header.
    return { status: 200, body: rows.map((l) => liveRow(world, l)), headers };
  });

  route('POST', /^\/api\/bids\/place$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    // `bidderId` is optional and compared as text, so a client may send it as a number. The bid is
    // placed for the session's user in any case.
    if (body.bidderId !== undefined && String(body.bidderId) !== user.id) {
      return fail(403, 'The bidder does not match the signed-in session');
    }
    // The lot id and amount are handed over exactly as received, without a type check in this
    // handler.
    return placeBid(world, ctx.publish, user, body.auctionId, body.amountIqd);
  });

  route('GET', /^\/api\/cms\/banners$/, () => ok({ banners: W().banners }));

  route('GET', /^\/api\/sellers\/([^/]+)\/public$/, (_req, _url, [rawKey]) => {
    const world = W();
    let key: string;
    // decodeURIComponent throws on a broken escape such as "%zz"; catching it turns that into a
    // 400.
    try {
      key = decodeURIComponent(rawKey);
    } catch {
      return fail(400, 'Invalid seller key');
    }
    // The key may be an id or a store name. An exact id wins, and names are compared without
    // regard to case, the first match being taken.
    const seller =
      world.sellers.get(key) ??
      [...world.sellers.values()].find((s) => s.name.toLowerCase() === key.toLowerCase());
    if (!seller) return fail(404, 'Seller not found');
    // Filters before cutting, so the 30 are all this seller's, in the order in which the world
    // stores them.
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
    // totalListings counts the seller's lots in every status, while completedSales is the figure
    // stored on the seller.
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
};
