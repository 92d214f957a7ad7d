// Screen-reader services of the phone: screen-reader and reduce-motion state with their change
// events, spoken announcements and focus moves.
import { AccessibilityInfo, type HostInstance } from 'react-native';

export type A11yChangeEvent = 'screenReaderChanged' | 'reduceMotionChanged';

export interface A11ySubscription {
  remove(): void;
}

export function isScreenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}

export function isReduceMotionEnabled(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled();
}

/** Calls the handler with the new state each time the setting changes. */
export function addEventListener(
  event: A11yChangeEvent,
  handler: (enabled: boolean) => void,
): A11ySubscription {
  return AccessibilityInfo.addEventListener(event, handler);
}

/** Has the screen reader speak the text. */
export function announceForAccessibility(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Moves the screen reader's focus to a drawn view. */
export function setAccessibilityFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Lets a control that has just been disabled keep the focus it holds. On the phone the screen
 * reader stays on a disabled view by itself: nothing to do.
 */
export function keepFocusWhileDisabled(_target: HostInstance | null): void {}
