// A horizontal strip that snaps to a fixed step: the phone's own snapping, with the start of a
// drag and the offset where a scroll comes to rest reported to the caller.
import { useMemo } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface SnapScrollOptions {
  /** The step between two snap points, in points. */
  interval: number;
  /** Space before the first item; snap points are the multiples of the interval. */
  leadingInset: number;
  onDragStart(): void;
  onSettle(offsetX: number): void;
}

export interface SnapScroll {
  scrollProps: Partial<ScrollViewProps>;
  /** Style for every snapped item (the browser needs it to know what to snap). */
  itemStyle: StyleProp<ViewStyle>;
}

export function useSnapScroll({ interval, onDragStart, onSettle }: SnapScrollOptions): SnapScroll {
  return useMemo(
    () => ({
      scrollProps: {
        snapToInterval: interval,
        snapToAlignment: 'start',
        decelerationRate: 'fast',
        pagingEnabled: false,
        onScrollBeginDrag: () => onDragStart(),
        onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
          onSettle(e.nativeEvent.contentOffset.x),
      },
      itemStyle: undefined,
    }),
    [interval, onDragStart, onSettle],
  );
}
