import { useEffect, useState } from 'react';

/**
 * Whether the end time has passed, by the clock as read when the end changed and again by a timer
 * at the end itself: the room turns ended on time without redrawing every second.
 */
export function useEndPassed(endMs: number | null): boolean {
  const [checkedAt, setCheckedAt] = useState(() => Date.now());
  useEffect(() => {
    if (endMs === null || endMs <= checkedAt) return;
    // Timers take at most about 24.8 days; a later end is waited for in steps.
    const wait = Math.min(Math.max(0, endMs - Date.now()), 2 ** 31 - 1);
    const timer = setTimeout(() => setCheckedAt(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [endMs, checkedAt]);
  return endMs === null || endMs <= checkedAt;
}
