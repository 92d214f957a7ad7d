// The browser's vibration, where it has one; nothing elsewhere (desktop, iOS Safari).

/** One pulse of `pattern` ms, or a pattern of wait/on/off/on… lengths. Failures are ignored. */
export function vibrate(pattern: number | number[]): void {
  try {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.vibrate === 'function') {
      // The browser's pattern starts with a pulse; a leading wait of 0 is dropped.
      const steps = Array.isArray(pattern) && pattern[0] === 0 ? pattern.slice(1) : pattern;
      nav.vibrate(steps);
    }
  } catch {
    // blocked until the first user gesture, or in a frame without permission
  }
}
