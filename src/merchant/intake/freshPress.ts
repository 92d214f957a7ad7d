// A main button that appears under the finger (a new step) ignores presses for its first 400 ms,
// so the tap that brought it does not also press it.
import { useCallback, useState } from 'react';

export const FRESH_BUTTON_MS = 400;

/** Wraps a handler so that it runs only from 400 ms after the calling view first drew. */
export function useFreshPress(): <A extends unknown[]>(
  handler: (...args: A) => void,
) => (...args: A) => void {
  const [shownAt] = useState(() => Date.now());
  return useCallback(
    (handler) =>
      (...args) => {
        if (Date.now() - shownAt < FRESH_BUTTON_MS) return;
        handler(...args);
      },
    [shownAt],
  );
}
