import { Platform, ToastAndroid } from 'react-native';

export type ToastLength = 'short' | 'long';

/** How long each length stays on screen; the platform's own toast uses the same. */
export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** A short message at the bottom of the screen that goes away by itself. */
export function showToast(message: string, length: ToastLength = 'short'): void {
  if (Platform.OS !== 'android') return;
  ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/** The platform draws its own toasts; nothing to mount. */
export function ToastHost(): null {
  return null;
}
