// The user's screen-reader and reduce-motion settings for a view, and spoken announcements.
import { useEffect, useState } from 'react';

import * as a11y from '../platform/a11y';

export interface AccessibilityPreferences {
  screenReaderEnabled: boolean;
  reduceMotionEnabled: boolean;
}

type Flag = keyof AccessibilityPreferences;

const FLAGS: { flag: Flag; query: () => Promise<boolean>; event: a11y.A11yChangeEvent }[] = [
  { flag: 'screenReaderEnabled', query: () => a11y.isScreenReaderEnabled(), event: 'screenReaderChanged' },
  { flag: 'reduceMotionEnabled', query: () => a11y.isReduceMotionEnabled(), event: 'reduceMotionChanged' },
];

/**
 * Both flags read false until the platform answers; each later change event updates its flag.
 * The subscriptions end when the view goes.
 */
export function useAccessibilityPreferences(): AccessibilityPreferences {
  const [preferences, setPreferences] = useState<AccessibilityPreferences>({
    screenReaderEnabled: false,
    reduceMotionEnabled: false,
  });

  useEffect(() => {
    let active = true;
    const subscriptions = FLAGS.map(({ flag, query, event }) => {
      // A change event is newer than the first query: a late answer must not undo it.
      let changed = false;
      const apply = (value: unknown) => {
        if (!active) return;
        const enabled = value === true;
        setPreferences((current) => (current[flag] === enabled ? current : { ...current, [flag]: enabled }));
      };
      let subscription: a11y.A11ySubscription | undefined;
      try {
        subscription = a11y.addEventListener(event, (value) => {
          changed = true;
          apply(value);
        });
      } catch {
        subscription = undefined;
      }
      Promise.resolve()
        .then(query)
        .then(
          (value) => {
            if (!changed) apply(value);
          },
          () => {},
        );
      return subscription;
    });
    return () => {
      active = false;
      subscriptions.forEach((subscription) => subscription?.remove());
    };
  }, []);

  return preferences;
}

/** Has the screen reader speak the text; empty or blank text says nothing. */
export function announce(text: string | null | undefined): void {
  if (typeof text !== 'string' || text.trim() === '') return;
  a11y.announceForAccessibility(text);
}
