import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type ToastLength = 'short' | 'long';

/** How long each length stays on screen, the same as the phone's own toast. */
export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

interface ToastEntry {
  id: number;
  message: string;
  durationMs: number;
}

// The browser has no system toast: the message goes to the host drawn by the root view.
let current: ToastEntry | null = null;
let nextId = 1;
const listeners = new Set<(entry: ToastEntry | null) => void>();

/** A short message at the bottom of the screen that goes away by itself; a new one replaces it. */
export function showToast(message: string, length: ToastLength = 'short'): void {
  current = { id: nextId++, message, durationMs: TOAST_DURATION_MS[length] };
  listeners.forEach((listener) => listener(current));
}

/** Draws the current toast; mounted once at the root of the app. */
export function ToastHost() {
  const [entry, setEntry] = useState<ToastEntry | null>(current);

  useEffect(() => {
    listeners.add(setEntry);
    return () => {
      listeners.delete(setEntry);
    };
  }, []);

  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => {
      if (current?.id === entry.id) current = null;
      setEntry((shown) => (shown?.id === entry.id ? null : shown));
    }, entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry]);

  if (!entry) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} accessibilityLiveRegion="polite" role="alert">
        <Text testID="toast-message" style={styles.text}>
          {entry.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  toast: {
    maxWidth: '86%',
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
