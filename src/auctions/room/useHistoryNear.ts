import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far below the visible part of the room the history already follows new bids. */
export const HISTORY_NEAR_PX = 120;

/**
 * Whether the history (the last part of the room's scroll view) lies within `HISTORY_NEAR_PX` of
 * the visible part, from the scroll view's size and offset and the history's place in it. Until
 * both are known it counts as near. It changes only when the answer does, not at each scroll.
 */
export function useHistoryNear() {
  const [near, setNear] = useState(true);
  const [handlers] = useState(() => {
    const place = { scrollY: 0, viewport: 0, historyY: -1 };
    const judge = () => {
      if (place.viewport <= 0 || place.historyY < 0) return;
      const next = place.historyY <= place.scrollY + place.viewport + HISTORY_NEAR_PX;
      setNear((was) => (was === next ? was : next));
    };
    return {
      onViewportLayout: (e: LayoutChangeEvent) => {
        place.viewport = e.nativeEvent.layout.height;
        judge();
      },
      onHistoryLayout: (e: LayoutChangeEvent) => {
        place.historyY = e.nativeEvent.layout.y;
        judge();
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        place.scrollY = e.nativeEvent.contentOffset.y;
        judge();
      },
    };
  });
  return { near, ...handlers };
}
