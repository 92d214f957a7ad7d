// The browser's scroll view has no snapping to a step and no drag or momentum events: CSS scroll
// snapping places the items, a touch or a sideways wheel counts as the start of a drag, and a
// scroll that has been still for a moment counts as come to rest.
import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, ViewStyle } from 'react-native';

import type * as Native from './snapScroll';

export type { SnapScrollOptions, SnapScroll } from './snapScroll';

export const SETTLE_DELAY_MS = 120;

export const useSnapScroll: typeof Native.useSnapScroll = ({ leadingInset, onDragStart, onSettle }) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(() => {
    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The offset is read once the scroll rests: reading it on every event would force the
      // browser to lay the page out again at each frame of a smooth scroll.
      const event = e.nativeEvent;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        onSettle(event.contentOffset.x);
      }, SETTLE_DELAY_MS);
    };
    const onWheel = (e: { nativeEvent?: { deltaX?: number } }) => {
      if (Math.abs(e.nativeEvent?.deltaX ?? 0) > 0) onDragStart();
    };
    const scrollProps = {
      scrollEventThrottle: 16,
      onScroll,
      onTouchStart: () => onDragStart(),
      onWheel,
      style: {
        scrollSnapType: 'x mandatory',
        scrollPaddingLeft: leadingInset,
        scrollPaddingRight: leadingInset,
      },
    } as unknown as Partial<ScrollViewProps>;
    return { scrollProps, itemStyle: { scrollSnapAlign: 'start' } as unknown as ViewStyle };
  }, [leadingInset, onDragStart, onSettle]);
};
