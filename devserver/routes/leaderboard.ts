// The weekly leaderboard and the daily check-in's points.
import { readJson } from '../http';
import { IRAQ_OFFSET_MS, POINTS_PER_CHECK_IN, iraqDay } from '../rules';
import { fail, ok, requireUser, type RouteModule } from './common';

function isoWeek(ms: number): number {
  // Shifts the time so that the UTC getters read Iraq's calendar, whatever zone the machine uses.
  const d = new Date(ms + IRAQ_OFFSET_MS);
  // Renumbers the days from Monday as 0 to Sunday as 6.
  const day = (d.getUTCDay() + 6) % 7;
  // Moves to the Thursday of the same Monday-based week, which may change the year: Friday 1
  // January 2027 becomes 31 December 2026.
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
  // On a Friday the remainder is 0 and `|| 7` moves on to the following Friday, so the result is
  // always ahead of now. A Saturday gives 6.
  const daysToFriday = (5 - local.getUTCDay() + 7) % 7 || 7;
  // Date.UTC carries a day number past the month's end into the next month. The result is still on
  // the shifted Iraq clock, so the offset is taken off again below.
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + daysToFriday);
  return new Date(midnight - IRAQ_OFFSET_MS).toISOString();
}

export const leaderboardRoutes: RouteModule = (route, ctx) => {
  const W = () => ctx.world();

  route('GET', /^\/api\/leaderboard$/, (req, url) => {
    // The ranking is public: a request carrying the session token is a leak, refused loudly.
    if (req.headers.authorization !== undefined) return fail(400, 'The leaderboard takes no Authorization');
    const world = W();
    const now = Date.now();
    // A sliding window of seven days up to now; it limits the bid and win counts, not the points.
    const weekStart = now - 7 * 86_400_000;
    // Counted in one pass over the lots, so that each ranked user needs only a lookup.
    const bidsBy = new Map<string, number>();
    for (const lot of world.lots.values())
      for (const b of lot.bids)
        if (b.at >= weekStart) bidsBy.set(b.bidderId, (bidsBy.get(b.bidderId) ?? 0) + 1);
    // Deleted users are dropped before ranks are given, which leaves no gaps and makes the
    // non-null lookup below hold. Equal points are ordered by id and still get consecutive ranks,
    // so the order is stable between requests.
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
    // Searches the whole ranking, so a user in place 35 still gets a row although topBidders stops
    // at 20.
    const mine = userId ? ranked.find((r) => r.userId === userId) : undefined;
    // currentUserRank is null when no userId was sent, the user's row when ranked, and otherwise a
    // row of zeros with a null rank.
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
    // The day is Iraq's, so a new claim opens at midnight there. A repeat answers 409 with the
    // unchanged points, letting the client still show the right total.
    if (world.checkIns.get(user.id) === today) {
      return {
        status: 409,
        body: { success: false, message: 'You already claimed today’s points', newWeeklyPoints: points },
      };
    }
    // Nothing is awaited between the test above and these two writes, so two requests sent
    // together cannot both collect the points. Keep any new await before the test.
    world.checkIns.set(user.id, today);
    world.points.set(user.id, points + POINTS_PER_CHECK_IN);
    return ok({
      message: `+${POINTS_PER_CHECK_IN} weekly points added`,
      pointsAwarded: POINTS_PER_CHECK_IN,
      newWeeklyPoints: points + POINTS_PER_CHECK_IN,
    });
  });
};
