// The hub's rules that need no drawing: when the check-in counts as claimed, when the day turns in
// Iraq, which upload answers may be saved as the photo, and the address row's line.
import { iraqDate } from '../../core/store/helpers';
import type { User } from '../../core/types';

const DAY_MS = 86_400_000;
const IRAQ_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The check-in counts as claimed when it was made on the current Iraq-time day. */
export function isClaimedToday(lastCheckInDate: string | null, now: number = Date.now()): boolean {
  return lastCheckInDate !== null && lastCheckInDate === iraqDate(now);
}

/** Milliseconds until the next midnight in Iraq. */
export function msToIraqMidnight(now: number): number {
  const local = now + IRAQ_OFFSET_MS;
  return DAY_MS - (((local % DAY_MS) + DAY_MS) % DAY_MS);
}

/**
 * The address an upload answer may be saved as: only http or https. (A "/…" answer arrives here
 * already joined to the backend origin.)
 */
export function usableAvatarUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The address row's line: the saved address, else the city and the tap-to-set text. */
export function addressLine(user: User, tapToSet: string): string {
  const address = user.deliveryLocation?.address;
  if (typeof address === 'string' && address.trim() !== '') return address;
  const city = typeof user.city === 'string' ? user.city : '';
  return city.trim() === '' ? tapToSet : `${city} ${tapToSet}`;
}
