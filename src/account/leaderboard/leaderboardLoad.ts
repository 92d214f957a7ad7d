// The leaderboard page's one load.
import { ENDPOINTS } from '../../core/net/config';
import { REQUEST_TIMEOUT_MS } from '../../core/net/request';
import { readLeaderboard, type LeaderboardData } from '../leaderboardRecords';

export * from '../leaderboardRecords';

/**
 * The one load: a GET without any header (the ranking is public, so the session token never goes
 * with it), carrying `userId` only for a signed-in user. Null for any failure.
 */
export async function fetchLeaderboardData(
  userId: string | null | undefined,
): Promise<LeaderboardData | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(ENDPOINTS.LEADERBOARD(userId || null), {
      method: 'GET',
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) return null;
    return readLeaderboard(await response.json());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
