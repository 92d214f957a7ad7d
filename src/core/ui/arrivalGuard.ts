// A main button that appears under the finger (a new step, a confirmation) must not take the
// second tap of the press that made it appear.
import { useCallback, useLayoutEffect, useRef } from 'react';

/** How long a newly shown main button ignores presses. */
export const ARRIVAL_GUARD_MS = 400;

/**
 * While `shown` holds, answers whether a press now comes within ARRIVAL_GUARD_MS of the moment it
 * began to hold (a press while it does not hold counts as too soon as well).
 */
export function useArrivalGuard(shown: boolean): () => boolean {
  const since = useRef<number | null>(null);
  useLayoutEffect(() => {
    since.current = shown ? Date.now() : null;
  }, [shown]);
  return useCallback(() => since.current === null || Date.now() - since.current < ARRIVAL_GUARD_MS, []);
}
