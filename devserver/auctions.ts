// Lots, bids and the end of an auction: the rules every path (the API, the demo bidders, the control
// interface) goes through, and the live events they produce.
import type { DevBid, DevLot, DevUser } from './model';
import {
  MAX_BID_IQD,
  PLACEHOLDER_NAMES,
  POINTS_PER_BID,
  POINTS_PER_WIN,
  SOFT_CLOSE_WINDOW_MS,
  getMinimumIncrementStep,
  iraqClock,
  maskPhone,
} from './rules';
import { makeOrder, type World } from './seed';

/**
 * The channels decide who hears an event: "global", one lot as "auction:<id>", or one person as
 * "user:<id>".
 */
export type Publish = (event: string, data: Record<string, unknown>, channels: string[]) => void;

export interface Answer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

/**
 * Shared by the live row, the seller row and the NEW_BID event, so a bid has one shape wherever a
 * client meets it. The phone is copied as stored, since placeBid masks it before the bid enters
 * the history.
 */
export function bidRecord(bid: DevBid): Record<string, unknown> {
  return {
    bidId: bid.bidId,
    bidderId: bid.bidderId,
    bidderName: bid.bidderName,
    bidderPhone: bid.bidderPhone,
    bidderCity: bid.bidderCity,
    amountIqd: bid.amountIqd,
    timestamp: iraqClock(bid.at),
  };
}

/** One row of the live list, as the client maps it into an `Auction`. */
export function liveRow(world: World, lot: DevLot): Record<string, unknown> {
  // The seller may be absent from the map. The four seller fields are then undefined, and JSON
  // leaves them out.
  const seller = world.sellers.get(lot.sellerId);
  return {
    id: lot.id,
    sellerId: lot.sellerId,
    titles: { ...lot.titles },
    title: lot.titles.en,
    descriptions: { ...lot.descriptions },
    description: lot.descriptions.en,
    category: lot.category,
    startingPrice: lot.startingPrice,
    currentBid: lot.currentBid,
    totalBids: lot.totalBids,
    photos: [...lot.photos],
    endsAt: new Date(lot.endsAt).toISOString(),
    sellerCity: seller?.city,
    sellerName: seller?.name,
    sellerRating: seller?.rating,
    isVerifiedSeller: seller?.verified,
    condition: lot.condition,
    specs: [...lot.specs],
    bidsHistory: lot.bids.slice(0, 30).map(bidRecord),
    revision: lot.revision,
  };
}

/** One row of the seller's own lots. */
export function sellerRow(origin: string, world: World, lot: DevLot): Record<string, unknown> {
  // Unlike the live row, this one uses snake_case, carries English and Arabic titles alone, and
  // puts the origin in front of each photo path. A completed lot without bids is reported as
  // "unsold", a value derived here while the lot itself stays "completed".
  return {
    id: lot.id,
    seller_id: lot.sellerId,
    titles: { en: lot.titles.en, ar: lot.titles.ar },
    category: lot.category,
    current_bid_iqd: lot.currentBid,
    starting_price_iqd: lot.startingPrice,
    total_bids: lot.totalBids,
    image_urls: lot.photos.map((p) => `${origin}${p}`),
    specifications: [...lot.specs],
    bids_history: lot.bids.slice(0, 30).map(bidRecord),
    end_time: new Date(lot.endsAt).toISOString(),
    status: lot.status === 'completed' ? (lot.bids.length > 0 ? 'completed' : 'unsold') : lot.status,
    condition: lot.condition,
    seller_city: world.sellers.get(lot.sellerId)?.city,
  };
}

/**
 * Names are trimmed before the lookup, so blanks around a placeholder do not turn it into a real
 * name.
 */
export function isNamed(name: string | undefined): boolean {
  return typeof name === 'string' && name.trim() !== '' && !PLACEHOLDER_NAMES.has(name.trim());
}

/**
 * A coordinate of exactly 0 counts as not set, and one such axis is enough to reject the place.
 */
export function hasPlace(user: DevUser): boolean {
  const loc = user.deliveryLocation;
  return !!loc && Number.isFinite(loc.lat) && Number.isFinite(loc.lng) && loc.lat !== 0 && loc.lng !== 0;
}

/**
 * Here an address text or a city other than the two listed is enough for the place, whereas
 * placeBid asks for coordinates through hasPlace. The two checks can therefore disagree about the
 * same user.
 */
export function isProfileComplete(user: DevUser): boolean {
  const city = user.city?.trim();
  const placeOk =
    !!user.deliveryLocation?.address?.trim() || (!!city && city !== 'العراق' && city !== 'Erbil');
  return isNamed(user.name) && !!user.gender && placeOk;
}

/**
 * Drops the two internal flags and adds profileComplete, worked out afresh on each call.
 */
export function publicUser(user: DevUser): Record<string, unknown> {
  const { blocked: _blocked, simulated: _simulated, ...rest } = user;
  return { ...rest, profileComplete: isProfileComplete(user) };
}

/**
 * A user without an entry starts from 0.
 */
function addPoints(world: World, userId: string, points: number): void {
  world.points.set(userId, (world.points.get(userId) ?? 0) + points);
}

/**
 * The counter keeps ids distinct when several are made within the same millisecond.
 */
function nextId(world: World, prefix: string): string {
  world.counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${world.counter}`;
}

const refuse = (status: number, error: string, extra: Record<string, unknown> = {}): Answer => ({
  status,
  body: { success: false, error, ...extra },
});

/**
 * Places a bid for a user. Checks the profile, the lot and the amount, applies the soft close, and
 * publishes the new bid, the timer reset and the outbid alert.
 */
export function placeBid(
  world: World,
  publish: Publish,
  user: DevUser,
  auctionId: unknown,
  amount: unknown,
  now = Date.now(),
): Answer {
  // Gathers all the gaps before refusing, so the client can ask for them in one go.
  const missing: Record<string, boolean> = {};
  if (!isNamed(user.name)) missing.name = true;
  if (!user.gender) missing.gender = true;
  if (!hasPlace(user)) missing.location = true;
  if (Object.keys(missing).length > 0) {
    return refuse(
      422,
      missing.location && Object.keys(missing).length === 1
        ? 'Add a delivery location before bidding'
        : 'Complete your profile before bidding',
      { code: 'PROFILE_INCOMPLETE', missing },
    );
  }
  // Lots are keyed by string, so a numeric id is accepted here and converted for the lookup.
  if (typeof auctionId !== 'string' && typeof auctionId !== 'number')
    return refuse(400, 'auctionId is required');
  const lot = world.lots.get(String(auctionId));
  if (!lot) return refuse(404, 'This auction was not found');
  // The time is checked as well as the status, because a lot stays "live" after its deadline until
  // endLot runs.
  if (lot.status !== 'live' || lot.endsAt <= now) {
    return refuse(409, lot.status === 'paused' ? 'This auction is paused' : 'This auction has ended', {
      code: 'AUCTION_CLOSED',
    });
  }
  if (world.sellers.get(lot.sellerId) && user.sellerId === lot.sellerId) {
    return refuse(403, 'You cannot bid on your own lot', { code: 'OWN_LOT' });
  }
  // A string such as "250000" becomes a number, while a blank one stays a string and fails the
  // type check below.
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  // isSafeInteger also rejects NaN, infinities and fractions, so "12.5" or "abc" ends here.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    return refuse(400, 'The bid must be a whole number of dinars', { code: 'INVALID_AMOUNT' });
  }
  if (value > MAX_BID_IQD)
    return refuse(400, 'The bid is above the largest amount accepted', { code: 'INVALID_AMOUNT' });
  // The step applies to the first bid too: on a lot without bids, an offer equal to currentBid is
  // still too low.
  const step = getMinimumIncrementStep(lot.currentBid);
  const minimum = lot.currentBid + step;
  if (value < minimum) {
    return refuse(409, `The bid must be at least ${minimum.toLocaleString('en-US')} IQD`, {
      code: 'BID_TOO_LOW',
      minimumBidIqd: minimum,
      currentBidIqd: lot.currentBid,
    });
  }

  // Must be read before the unshift below, which puts the new bidder in this place.
  const previousLeader = lot.bids[0]?.bidderId;
  const bid: DevBid = {
    bidId: nextId(world, 'bid'),
    bidderId: user.id,
    bidderName: user.name ?? '',
    bidderPhone: maskPhone(user.phone),
    bidderCity: user.city?.trim() || 'العراق',
    amountIqd: value,
    at: now,
  };
  // The newest bid goes first. The list relies on this order: bids[0] is the leader here and the
  // winner in endLot.
  lot.bids.unshift(bid);
  // Drops the oldest entries beyond 100. totalBids is counted separately and keeps growing.
  lot.bids.length = Math.min(lot.bids.length, 100);
  lot.currentBid = value;
  lot.totalBids += 1;
  lot.revision += 1;
  // The deadline can stay or move later but not earlier, since this branch needs it to lie at or
  // before now plus the window.
  const softClose = lot.endsAt - now <= SOFT_CLOSE_WINDOW_MS;
  if (softClose) {
    lot.endsAt = now + SOFT_CLOSE_WINDOW_MS;
    lot.antiSnipingResetsCount += 1;
  }
  addPoints(world, user.id, POINTS_PER_BID);

  const lotChannels = ['global', `auction:${lot.id}`];
  // Published after the lot has changed, so the price, deadline and revision are the new ones.
  publish(
    'NEW_BID',
    {
      auctionId: lot.id,
      currentBidIqd: lot.currentBid,
      totalBids: lot.totalBids,
      auctionEndsAt: new Date(lot.endsAt).toISOString(),
      revision: lot.revision,
      isAntiSnipingActive: softClose,
      antiSnipingResetsCount: lot.antiSnipingResetsCount,
      newBidRecord: bidRecord(bid),
    },
    lotChannels,
  );
  // The reset gets a revision of its own. From revision 7, NEW_BID carries 8 and TIMER_RESET 9,
  // and the outbid alert and the answer then carry 9 as well.
  if (softClose) {
    lot.revision += 1;
    publish(
      'TIMER_RESET',
      {
        auctionId: lot.id,
        auctionEndsAt: new Date(lot.endsAt).toISOString(),
        revision: lot.revision,
        isAntiSnipingActive: true,
        antiSnipingResetsCount: lot.antiSnipingResetsCount,
      },
      lotChannels,
    );
  }
  // Someone raising their own leading bid gets no alert.
  if (previousLeader && previousLeader !== user.id) {
    publish(
      'OUTBID_ALERT',
      {
        auctionId: lot.id,
        auctionTitle: lot.titles.ar,
        newBidIqd: lot.currentBid,
        isWinner: false,
        revision: lot.revision,
      },
      [`user:${previousLeader}`],
    );
  }
  return {
    status: 200,
    body: {
      success: true,
      bid: { bidId: bid.bidId, auctionId: lot.id, amountIqd: value, createdAt: new Date(now).toISOString() },
      auction: {
        id: lot.id,
        currentBidIqd: lot.currentBid,
        totalBids: lot.totalBids,
        auctionEndsAt: new Date(lot.endsAt).toISOString(),
        incrementStepIqd: getMinimumIncrementStep(lot.currentBid),
        revision: lot.revision,
        isAntiSnipingActive: softClose,
      },
    },
  };
}

/** Closes a lot: the end event to everyone, a won order and the win alert to the winner. */
export function endLot(world: World, publish: Publish, origin: string, lot: DevLot, now = Date.now()): void {
  // Makes a repeated call harmless: without it, a second one would add another order, more points
  // and another sale. A paused lot can still be closed.
  if (lot.status === 'completed' || lot.status === 'cancelled') return;
  lot.status = 'completed';
  // Closing early pulls the deadline back to now; one that has already passed is kept.
  lot.endsAt = Math.min(lot.endsAt, now);
  lot.revision += 1;
  const winner = lot.bids[0];
  // Sent for a lot without bids too, with highestBidder null. Everything after the next check
  // needs a winner.
  publish(
    'AUCTION_ENDED',
    {
      auctionId: lot.id,
      currentBidIqd: lot.currentBid,
      revision: lot.revision,
      highestBidder: winner ? { name: winner.bidderName } : null,
    },
    ['global', `auction:${lot.id}`],
  );
  if (!winner) return;
  world.orders.unshift(
    makeOrder(world, origin, {
      lot,
      buyerId: winner.bidderId,
      winningBidIqd: winner.amountIqd,
      codStatus: 'pending_verification',
      createdAt: now,
    }),
  );
  addPoints(world, winner.bidderId, POINTS_PER_WIN);
  const seller = world.sellers.get(lot.sellerId);
  if (seller) seller.completedSales += 1;
  // The win travels under the same event name as being outbid, so isWinner is what tells a client
  // the two apart.
  publish(
    'OUTBID_ALERT',
    {
      auctionId: lot.id,
      auctionTitle: lot.titles.ar,
      isWinner: true,
      wonPriceIqd: winner.amountIqd,
      revision: lot.revision,
    },
    [`user:${winner.bidderId}`],
  );
}

/** Lots that are still on the live list, in id order. */
export function liveLots(world: World, now = Date.now()): DevLot[] {
  // Ids are compared as numbers, so "998" comes before "1003", which a text sort would reverse.
  return [...world.lots.values()]
    .filter((l) => (l.status === 'live' || l.status === 'paused') && l.endsAt > now)
    .sort((a, b) => Number(a.id) - Number(b.id));
}
