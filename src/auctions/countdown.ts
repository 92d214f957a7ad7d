// The one way the app writes a remaining time, and the lot card's reading of a lot's end.

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** HH:MM:SS for a whole, non-negative number of seconds; hours are not wrapped at 24. */
export function formatCountdown(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds % 60)}`;
}

/** The end of a lot in milliseconds; NaN when the text does not read as a time. */
export function readEndTime(endsAt: unknown): number {
  return typeof endsAt === 'string' && endsAt.trim() !== '' ? Date.parse(endsAt) : Number.NaN;
}

/** Whole seconds left at `now`, rounded up (the card never shows 00:00:00 while running), never below 0. */
export function secondsLeftRoundedUp(endMs: number, now: number): number {
  if (!Number.isFinite(endMs)) return 0;
  return Math.max(0, Math.ceil((endMs - now) / 1000));
}
