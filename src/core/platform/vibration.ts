import { Vibration } from 'react-native';

/** One pulse of `pattern` ms, or a pattern of wait/on/off/on… lengths. Failures are ignored. */
export function vibrate(pattern: number | number[]): void {
  try {
    Vibration.vibrate(pattern);
  } catch {
    // a phone without a vibrator, or a refused permission: the press still counts
  }
}
