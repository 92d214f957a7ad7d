// Pull-to-refresh in the browser. react-native-web's refresh control draws nothing and reacts to
// nothing, so this one wraps the list itself: a touch pull down from the top of the list beyond a
// threshold asks for a refresh, and a spinner shows above the list while a refresh runs.
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type * as Native from './pullToRefresh';

export type { PullToRefreshOptions } from './pullToRefresh';

export const PULL_THRESHOLD = 64;

export interface PullGesture {
  start(atTop: boolean, y: number): void;
  /** The current pull distance, 0 when the gesture is not a pull. */
  move(y: number): number;
  /** True when the release asks for a refresh. */
  end(): boolean;
}

/** A touch pull that starts with the list at its top; pulls are damped by half. */
export function createPullGesture(threshold = PULL_THRESHOLD): PullGesture {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(atTop, y) {
      startY = atTop ? y : null;
      distance = 0;
    },
    move(y) {
      distance = startY === null ? 0 : Math.max(0, (y - startY) / 2);
      return distance;
    },
    end() {
      const pulled = startY !== null && distance >= threshold;
      startY = null;
      distance = 0;
      return pulled;
    },
  };
}

interface TouchEventLike {
  nativeEvent?: { touches?: ArrayLike<{ pageY: number }>; changedTouches?: ArrayLike<{ pageY: number }> };
}

const touchY = (e: TouchEventLike) =>
  e.nativeEvent?.touches?.[0]?.pageY ?? e.nativeEvent?.changedTouches?.[0]?.pageY ?? 0;

interface WebPullToRefreshProps extends Native.PullToRefreshOptions {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function WebPullToRefresh({ refreshing, onRefresh, color, style, children }: WebPullToRefreshProps) {
  const box = useRef<View>(null);
  const [gesture] = useState(() => createPullGesture());
  const [pull, setPull] = useState(0);

  // The list's scroll element is the wrapper's first child.
  const atTop = () => {
    const node = box.current as unknown as { firstElementChild?: { scrollTop?: number } } | null;
    return (node?.firstElementChild?.scrollTop ?? 0) <= 0;
  };

  return (
    <View
      ref={box}
      style={[style, styles.box]}
      onTouchStart={(e) => gesture.start(atTop(), touchY(e))}
      onTouchMove={(e) => setPull(gesture.move(touchY(e)))}
      onTouchEnd={() => {
        setPull(0);
        if (gesture.end() && !refreshing) onRefresh();
      }}
    >
      {children}
      {refreshing || pull > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { transform: [{ translateY: refreshing ? 0 : Math.min(pull, PULL_THRESHOLD) - PULL_THRESHOLD }] },
          ]}
        >
          <ActivityIndicator testID="pull-refresh-indicator" color={color} animating={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

// The list hands its own style and scroll view to this element, as to the phone's control.
export const pullToRefreshControl: typeof Native.pullToRefreshControl = (options) =>
  (<WebPullToRefresh {...options} />) as unknown as ReactElement<RefreshControlProps>;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
