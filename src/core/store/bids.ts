// The signed-in user's bids, the merchant's own lots and the weekly points.
import { ENDPOINTS, PATHS, TAVRO_CONFIG, enc } from '../net/config';
import { NetworkError, answerError, apiRequest, isGoodAnswer } from '../net/request';
import type { ActionResult, Auction, BidRecord, CheckInResult, MerchantAuction, MyBid } from '../types';
import {
  BID_HISTORY_LIMIT,
  asksToSignIn,
  getMinimumIncrementStep,
  hasCoordinate,
  iraqDate,
  readNumber,
} from './helpers';
import { firstText, isRecord, mapSellerAuctionRow, readId } from './normalize';
import type { AppActions, GetState, SetState } from './storeTypes';

export { BID_HISTORY_LIMIT };
/**
 * Used for a refusal that carries no text and for a request that timed out. In the second case the
 * bid may have been taken, so the text asks for a look at the price first.
 */
export const BID_FALLBACK_MESSAGE = 'Couldn’t confirm your bid. Check the current bid before trying again.';

type Body = Record<string, unknown>;
/**
 * Turns anything but a record into an empty one, so reading a field of a malformed answer gives
 * undefined instead of throwing.
 */
const asBody = (json: unknown): Body => (isRecord(json) ? json : {});

/** The lot after an accepted bid; a lot a live event already took higher is left as it is. */
function acceptBid(
  lot: Auction,
  amount: number,
  totalBids: number,
  endsAt: string | undefined,
  record: BidRecord,
): Auction {
  // An equal price goes on: a live event may have brought this very bid already, and its record
  // still has to join the history. With 51,000 accepted, a lot at 52,000 stays as it is and one at
  // 51,000 is updated.
  if (lot.currentBidIqd > amount) return lot;
  // Newest first. A row with the same bidId is dropped before the cut, so a bid that a live event
  // already listed isn't shown twice.
  const history = [record, ...lot.bidsHistory.filter((b) => b.bidId !== record.bidId)].slice(
    0,
    BID_HISTORY_LIMIT,
  );
  // The revision stays as stored, so the next live patch is still judged against the last one
  // applied. An answer without a total arrives here as 0, and the larger count wins, so bidsCount
  // can't go down.
  return {
    ...lot,
    currentBidIqd: amount,
    bidsCount: Math.max(lot.bidsCount, totalBids),
    endsAt: endsAt ?? lot.endsAt,
    incrementStepIqd: getMinimumIncrementStep(amount),
    bidsHistory: history,
  };
}

/**
 * These actions take the session token at their start and compare it again before writing to the
 * store, because a sign-out or another sign-in can happen during a request. Keep that check
 * between an await and the next set.
 */
export function bidActions(
  set: SetState,
  get: GetState,
): Pick<AppActions, 'placeBid' | 'fetchMerchantAuctions' | 'addBuyerPoints' | 'claimDailyCheckIn'> {
  const actions: Pick<
    AppActions,
    'placeBid' | 'fetchMerchantAuctions' | 'addBuyerPoints' | 'claimDailyCheckIn'
  > = {
    placeBid: async (auctionId, amountIqd): Promise<ActionResult> => {
      const { currentUser: user, sessionToken: token } = get();
      if (!user || !token) {
        get().openAuthModal();
        return { success: false, message: 'Login required' };
      }
      const place = user.deliveryLocation;
      // hasCoordinate refuses 0, so a place with lat 33.3 and lng 0 also opens the location setup
      // and sends no bid.
      if (!place || !hasCoordinate(place.lat) || !hasCoordinate(place.lng)) {
        get().openLocationSetup();
        return { success: false, message: 'Location required' };
      }
      let status: number;
      let answer: Body;
      try {
        const res = await apiRequest(ENDPOINTS.PLACE_BID, {
          method: 'POST',
          token,
          body: {
            auctionId,
            bidderId: user.id,
            bidderName: user.name,
            bidderPhone: user.phone,
            bidderCity: user.city || 'العراق',
            amountIqd,
          },
        });
        status = res.status;
        answer = asBody(res.json);
        // Comes before the refusal is handled, so a late answer to an earlier session opens no
        // window and changes no lot.
        if (get().sessionToken !== token) return { success: false, message: 'Session changed' };
        if (!(res.ok && answer.success === true)) {
          const message =
            typeof answer.error === 'string' && answer.error !== '' ? answer.error : BID_FALLBACK_MESSAGE;
          // Tested before the sign-in wording, since the message of an incomplete profile could
          // also contain a word such as "auth" or "session". A missing place leads to the location
          // setup, any other gap to the sign-in window.
          if (answer.code === 'PROFILE_INCOMPLETE') {
            const missing = asBody(answer.missing);
            if (missing.location || missing.address || missing.city) get().openLocationSetup();
            else get().openAuthModal();
            return { success: false, message };
          }
          // The text counts as well as the status: "Your session has expired" sent with a 400
          // opens the sign-in window too.
          if (status === 401 || asksToSignIn(message)) {
            get().openAuthModal();
            return { success: false, message: 'Login required' };
          }
          return { success: false, message };
        }
      } catch (error) {
        if (get().sessionToken !== token) return { success: false, message: 'Session changed' };
        if (error instanceof NetworkError && error.timedOut) {
          // The backend may have taken a bid whose answer never came: say so, and reload the
          // live list so that the lot shows the server's price before the user tries again.
          void Promise.resolve()
            .then(() => get().fetchAuctions())
            .catch(() => {});
          return { success: false, message: BID_FALLBACK_MESSAGE };
        }
        const message = error instanceof Error && error.message ? error.message : 'Network error placing bid';
        return { success: false, message };
      }

      const lotAnswer = asBody(answer.auction);
      const answered = readNumber(lotAnswer.currentBidIqd);
      // The server's price wins over the one asked. A missing, unreadable or zero price falls back
      // to amountIqd; the text "51000" is read as 51,000.
      const accepted = answered !== undefined && answered > 0 ? answered : amountIqd;
      const endsAt = firstText(lotAnswer.auctionEndsAt);
      const totalBids = readNumber(lotAnswer.totalBids) ?? 0;
      const now = Date.now();
      const record: BidRecord = {
        bidId: readId(asBody(answer.bid).bidId) ?? `b-${now}`,
        bidderId: user.id,
        bidderName: user.name,
        amountIqd: accepted,
        timestamp: new Date(now).toLocaleTimeString(),
      };
      // Read again after the request, because live events may have changed the list while it ran.
      const { auctions, auctionIndex, myBids } = get();
      const i = auctionIndex.get(auctionId);
      // The position counts when the lot found there has this id. Otherwise the bid is kept in
      // myBids alone.
      const lot = i !== undefined && auctions[i]?.id === auctionId ? auctions[i] : undefined;
      // Compares with the price before acceptBid runs. If a live event has brought 52,000 and
      // 51,000 was accepted, the user isn't leading; a lot outside the list counts as 0, so the
      // user is.
      const mine: MyBid = {
        auctionId,
        amountIqd: accepted,
        isLeading: (lot ? lot.currentBidIqd : 0) <= accepted,
      };
      const nextBids = [mine, ...myBids.filter((b) => b.auctionId !== auctionId)];
      if (lot !== undefined && i !== undefined) {
        // The copy gives subscribers a new array. One slot is replaced and no lot moves, so the
        // same auctionIndex still fits.
        const list = auctions.slice();
        list[i] = acceptBid(lot, accepted, totalBids, endsAt, record);
        set({ auctions: list, auctionIndex, myBids: nextBids });
      } else {
        set({ myBids: nextBids });
      }
      // Not awaited, and its failure is dropped: an accepted bid stays a success even when the
      // points can't be refreshed.
      get()
        .addBuyerPoints()
        .catch(() => {});
      return { success: true };
    },

    // Follows nextCursor page by page and writes the lots in one go at the end. A failed page
    // throws, which leaves the earlier merchantAuctions in place.
    fetchMerchantAuctions: async () => {
      const { currentUser: user, sessionToken: token } = get();
      const sellerId = user?.sellerId;
      if (!user || !sellerId || !token) return;
      const base = `${TAVRO_CONFIG.API_BASE_URL}${PATHS.SELLER_AUCTIONS}?sellerId=${enc(sellerId)}&limit=200`;
      const rows: unknown[] = [];
      const seen = new Set<string>();
      let cursor: string | null = null;
      for (;;) {
        // A later page goes out only while the session that asked is still the store's.
        if (cursor !== null && get().sessionToken !== token) return;
        const res = await apiRequest(cursor === null ? base : `${base}&cursor=${enc(cursor)}`, { token });
        if (!isGoodAnswer(res) || !Array.isArray((res.json as Body).auctions)) {
          throw new Error(answerError(res, 'Unable to load merchant auctions'));
        }
        const page = res.json as Body;
        rows.push(...(page.auctions as unknown[]));
        const next = typeof page.nextCursor === 'string' && page.nextCursor !== '' ? page.nextCursor : null;
        if (next === null) break;
        // A cursor seen before would send the loop round the same pages without end, so it fails
        // the load.
        if (seen.has(next)) throw new Error('Repeated page cursor');
        seen.add(next);
        cursor = next;
      }
      const now = get();
      // The check in the loop runs before a later page is asked for; this one covers the wait for
      // the last page.
      if (now.sessionToken !== token) return;
      const city = now.currentUser?.city;
      const lots: MerchantAuction[] = [];
      for (const row of rows) {
        // A row that isn't a record fails the whole load, while a record the mapper gives nothing
        // for is just left out.
        if (!isRecord(row)) throw new Error('Unable to load merchant auctions');
        const lot = mapSellerAuctionRow(row, city, TAVRO_CONFIG.API_BASE_URL);
        if (lot) lots.push(lot);
      }
      set({ merchantAuctions: lots });
    },

    // Replaces buyerPoints with the server's weekly figure and adds nothing locally. An answer
    // without a rank for the user gives 0.
    addBuyerPoints: async () => {
      const { currentUser: user, sessionToken: token } = get();
      if (!user || !token) return;
      let points: number;
      try {
        const res = await apiRequest(ENDPOINTS.LEADERBOARD(user.id));
        if (!isGoodAnswer(res)) throw new Error();
        points = readNumber(asBody(asBody(res.json).currentUserRank).weeklyPoints) ?? 0;
      } catch {
        throw new Error('Unable to refresh rewards');
      }
      if (get().sessionToken === token) set({ buyerPoints: points });
    },

    claimDailyCheckIn: async (): Promise<CheckInResult> => {
      const { currentUser: user, sessionToken: token } = get();
      if (!user || !token) return { success: false, message: 'Sign in required' };
      const retry: CheckInResult = { success: false, message: 'Unable to claim daily points. Please retry.' };
      try {
        const res = await apiRequest(ENDPOINTS.LEADERBOARD_CHECKIN, {
          method: 'POST',
          token,
          body: { userId: user.id, name: user.name, city: user.city },
        });
        if (get().sessionToken !== token) return { success: false, message: 'Session changed' };
        if (!res.isJson) return retry;
        const answer = asBody(res.json);
        const weekly = readNumber(answer.newWeeklyPoints);
        // Stored before the success test, so a refusal that carries the weekly total refreshes it
        // too.
        if (weekly !== undefined) set({ buyerPoints: weekly });
        if (!isGoodAnswer(res)) {
          return { success: false, message: firstText(answer.message, answer.error) ?? 'Check-in failed' };
        }
        // The day is Iraq's, not the device's: a claim at 21:30 UTC is kept under the next date.
        set({ lastCheckInDate: iraqDate(Date.now()) });
        const result: CheckInResult = { success: true, message: firstText(answer.message) ?? '' };
        const awarded = readNumber(answer.pointsAwarded);
        if (awarded !== undefined) result.pointsAwarded = awarded;
        return result;
      } catch {
        if (get().sessionToken !== token) return { success: false, message: 'Session changed' };
        return retry;
      }
    },
  };

  // One bid at a time per lot: a second call while one is on its way (a double tap, the room
  // left and opened again) sends nothing and answers the first call's result.
  const bidsInFlight = new Map<string, Promise<ActionResult>>();
  // Holds the unwrapped action. Calling actions.placeBid inside the wrapper would call the wrapper
  // itself.
  const send = actions.placeBid;
  actions.placeBid = (auctionId, amountIqd) => {
    // The lot id alone is the key: while 51,000 is on its way, a call with 52,000 for the same lot
    // gets the result of the 51,000 bid.
    const pending = bidsInFlight.get(auctionId);
    if (pending) return pending;
    // Clears the entry after success and failure alike, so the lot can be bid on again. The
    // callback runs later than the set below, even when the action returns early.
    const bid = send(auctionId, amountIqd).finally(() => {
      if (bidsInFlight.get(auctionId) === bid) bidsInFlight.delete(auctionId);
    });
    bidsInFlight.set(auctionId, bid);
    return bid;
  };
  return actions;
}
