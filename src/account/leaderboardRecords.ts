// The weekly points contest as the leaderboard page reads it: the answer's readers, the user's
// place and the distance to the podium. The answer is untrusted: an entry that is not a record is
// dropped, ids become text, and a field of the wrong type counts as missing. No React Native
// imports: the devserver's contract tests read its answers through these.
import { isRecord, readId } from '../core/store/normalize';

export const DEFAULT_WEEK_NUMBER = 14;
/** The third place's points when the answer names no usable third entry. */
export const DEFAULT_THIRD_PLACE_POINTS = 495;

export interface LeaderboardEntry {
  userId?: string;
  rank?: number;
  name?: string;
  city?: string;
  weeklyPoints?: number;
  bidsCount?: number;
  winsCount?: number;
}

export interface HallOfFameWinner {
  rank?: number;
  name?: string;
  city?: string;
  giftTitle?: string;
  socialHandle?: string;
  points?: number;
}

export interface HallOfFameWeek {
  weekId?: string;
  weekNumber?: number;
  winners: HallOfFameWinner[];
}

/** What the page applies of a good answer. */
export interface LeaderboardData {
  weekNumber: number;
  entries: LeaderboardEntry[];
  archives: HallOfFameWeek[];
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

function records(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function readLeaderboardEntry(row: Record<string, unknown>): LeaderboardEntry {
  return defined({
    userId: readId(row.userId),
    rank: count(row.rank),
    name: text(row.name),
    city: text(row.city),
    weeklyPoints: count(row.weeklyPoints),
    bidsCount: count(row.bidsCount),
    winsCount: count(row.winsCount),
  });
}

export function readHallOfFameWeek(row: Record<string, unknown>): HallOfFameWeek {
  return defined({
    weekId: readId(row.weekId),
    weekNumber: count(row.weekNumber),
    winners: records(row.winners).map((w) =>
      defined({
        rank: count(w.rank),
        name: text(w.name),
        city: text(w.city),
        giftTitle: text(w.giftTitle),
        socialHandle: text(w.socialHandle),
        points: count(w.points),
      }),
    ),
  });
}

/** A good answer's body as the page applies it; null when `success` is not true. */
export function readLeaderboard(body: unknown): LeaderboardData | null {
  if (!isRecord(body) || body.success !== true) return null;
  const week = count(body.weekNumber);
  return {
    weekNumber: week === undefined || week === 0 ? DEFAULT_WEEK_NUMBER : week,
    entries: records(body.topBidders).map(readLeaderboardEntry),
    archives: records(body.archives).map(readHallOfFameWeek),
  };
}

/** The user's place: the position (from 1) of the first entry with the user's id, or null. */
export function placeOf(
  entries: readonly LeaderboardEntry[],
  userId: string | null | undefined,
): number | null {
  if (!userId) return null;
  const index = entries.findIndex((e) => e.userId === userId);
  return index < 0 ? null : index + 1;
}

/** The points the user lacks to pass the third place by 5. */
export function pointsToPodium(entries: readonly LeaderboardEntry[], buyerPoints: number): number {
  const third = entries[2]?.weeklyPoints;
  const thirdPoints = third === undefined || third === 0 ? DEFAULT_THIRD_PLACE_POINTS : third;
  const own = Number.isFinite(buyerPoints) ? buyerPoints : 0;
  return Math.max(0, thirdPoints - own + 5);
}

/** A number as plain whole-number text (no grouping); a missing one as nothing. */
export function plainNumber(value: number | undefined | null): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '';
}

/**
 * The first character of a name as written (a whole character, not half of a surrogate pair), or
 * null.
 */
export function initialOf(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const trimmed = name.trim();
  if (trimmed === '') return null;
  return Array.from(trimmed)[0];
}
