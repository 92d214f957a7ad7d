// Won orders (the buyer's bag and parcels) and a store's sold orders, with the parcel's address.
import type { Answer } from '../auctions';
import { readJson } from '../http';
import type { DevOrder, DevUser } from '../model';
import { ADDRESS_EDITABLE_STATUSES } from '../rules';
import { fail, ok, optionalText, page, requireUser, type RouteModule } from './common';

/**
 * Absent optional fields become null, because JSON would drop undefined keys. The total is worked
 * out here and not stored: a bid of 200,000 with fees of 10,000 and 5,000 gives 215,000.
 * addressText carries the city only while there is no full address.
 */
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
  // Comparing as text lets the number 12 find a row whose id is "12". All ids are looked up and
  // checked before the first write, so a refused request changes no row.
  const found = ids.map((id) => rows.find((r) => String(r.orderId) === String(id)));
  if (found.some((r) => !r)) return fail(404, 'Order not found');
  // These rows have no fixed shape, so a status that is missing or not text counts as locked.
  if (found.some((r) => typeof r!.codStatus !== 'string' || !ADDRESS_EDITABLE_STATUSES.has(r!.codStatus))) {
    return fail(409, 'This parcel has left the warehouse; its address can no longer be changed');
  }
  for (const r of found as Record<string, unknown>[]) {
    // The city is optional: without one the row keeps its old city while address and phone are
    // replaced.
    if (change.city) r.deliveryCity = change.city;
    r.deliveryAddress = change.address;
    r.deliveryPhone = change.phone;
  }
  return ok({ updated: found.length });
}

/**
 * The store's view of an order leaves out the buyer's phone, the address and the fees, and uses
 * its own key names (id, itemTitle) where the buyer's row has orderId and title.
 */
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

/**
 * One path serves two audiences: a sellerId in the query selects the store's sold orders,
 * otherwise the answer is the caller's own purchases. Rows set in wonOrderRows replace the real
 * orders for that buyer in both the read and the address update, so the two stay consistent.
 */
export const orderRoutes: RouteModule = (route, ctx) => {
  const W = () => ctx.world();

  route('GET', /^\/api\/users\/won-orders$/, (req, url) => {
    const world = W();
    const user = requireUser(world, req);
    const userId = url.searchParams.get('userId');
    const sellerId = url.searchParams.get('sellerId');
    // The test is for null, so a sellerId that is present but empty still selects the store view
    // and goes through the ownership check.
    if (sellerId !== null) {
      if (!ownsSeller(user, sellerId)) return fail(403, 'These orders belong to another store');
      const p = page(
        world.orders.filter((o) => o.sellerId === sellerId),
        url,
        50,
      );
      return ok({ orders: p.rows.map(soldOrderRow), nextCursor: p.nextCursor });
    }
    // userId is optional and only confirms the caller; the rows below are chosen by the signed-in
    // user's id.
    if (userId !== null && userId !== user.id) return fail(403, 'These orders belong to another user');
    // An empty list is truthy, so a test can set one to show a buyer with no purchases; only a
    // missing entry falls through to the real orders.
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
    // One parcel may hold several orders, so the address is changed for 1 to 50 of them at once.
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
    // After an optional plus, the 7 to 24 characters may be digits, spaces or dashes, and all of
    // them count towards the length.
    if (!/^\+?[\d\s-]{7,24}$/.test(phone)) return fail(400, 'Enter a valid recipient phone number');
    const given = world.wonOrderRows.get(user.id);
    if (given) return patchGivenRows(given, ids, { city, address, phone });
    // As with given rows, everything is checked before anything is written. In the seeded data
    // ORD-10003 and ORD-10004 can be changed together; adding ORD-10005, which is out for
    // delivery, gives 409 and leaves all three as they were.
    const orders = ids.map((id) => world.orders.find((o) => o.orderId === String(id)));
    // An unknown order and another buyer's order get the same 404, so the answer does not reveal
    // that the order exists.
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
};
