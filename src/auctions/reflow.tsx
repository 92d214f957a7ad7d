// Reflow animation: when a list changes at the user's request, each tile that was on screen glides
// and rescales from its old rectangle to its new one instead of jumping.
//
// Steps: measure the visible tiles, apply the change, let the list lay out anew and measure again,
// then put each tile back over its old rectangle by a transform and animate the transform away.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAccessibilityPreferences } from '../core/ui/accessibilityPreferences';

export interface TileFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A view that can report its rectangle in window coordinates. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface ReflowTile {
  view: MeasurableView;
  values: { x: Animated.Value; y: Animated.Value; scaleX: Animated.Value; scaleY: Animated.Value };
  animation: Animated.CompositeAnimation | null;
}

export type ReflowRegister = (id: string, tile: ReflowTile | null) => void;
export type ReflowChange = () => void;

export interface ReflowSnapshot {
  generation: number;
  frames: Map<string, TileFrame>;
}

export const MEASURE_TIMEOUT_MS = 80;
export const MOVE_DURATION_MS = 300;

// Animations run on the native side on the phone; the browser has no native driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Rectangles of the registered tiles (only `ids` when given); gives up on slow tiles after 80 ms. */
export function measureTiles(
  registry: ReadonlyMap<string, ReflowTile>,
  ids?: ReadonlySet<string>,
): Promise<Map<string, TileFrame>> {
  const tiles = Array.from(registry).filter(([id]) => !ids || ids.has(id));
  const frames = new Map<string, TileFrame>();
  if (tiles.length === 0) return Promise.resolve(frames);
  return new Promise((resolve) => {
    let pending = tiles.length;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(new Map(frames));
    };
    const timer = setTimeout(finish, MEASURE_TIMEOUT_MS);
    for (const [id, tile] of tiles) {
      try {
        tile.view.measureInWindow((x, y, width, height) => {
          if (done) return;
          frames.set(id, { x, y, width, height });
          pending -= 1;
          if (pending === 0) finish();
        });
      } catch {
        // A view that cannot be measured stays absent, like one that never answers.
      }
    }
  });
}

function toIdentity(tile: ReflowTile) {
  tile.values.x.setValue(0);
  tile.values.y.setValue(0);
  tile.values.scaleX.setValue(1);
  tile.values.scaleY.setValue(1);
}

/** Stops a tile's animation and puts it back to identity; a tile without one is left alone. */
export function stopTile(tile: ReflowTile): void {
  const animation = tile.animation;
  if (!animation) return;
  tile.animation = null;
  animation.stop();
  toIdentity(tile);
}

const usable = (n: number) => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** Animates a tile from its rectangle before a change to the one after it. */
export function moveTile(tile: ReflowTile, from: TileFrame, to: TileFrame): void {
  if (![from.width, from.height, to.width, to.height].every(usable)) return;
  const dx = from.x - to.x + (from.width - to.width) / 2;
  const dy = from.y - to.y + (from.height - to.height) / 2;
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  if (Math.abs(dx) < 1 && Math.abs(dy) < 1 && Math.abs(sx - 1) < 0.01 && Math.abs(sy - 1) < 0.01) return;
  stopTile(tile);
  tile.values.x.setValue(dx);
  tile.values.y.setValue(dy);
  tile.values.scaleX.setValue(sx);
  tile.values.scaleY.setValue(sy);
  const run = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: MOVE_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
  const group = Animated.parallel([
    run(tile.values.x, 0),
    run(tile.values.y, 0),
    run(tile.values.scaleX, 1),
    run(tile.values.scaleY, 1),
  ]);
  tile.animation = group;
  group.start();
}

export interface ReflowEnvironment {
  windowSize(): { width: number; height: number };
  reduceMotion(): boolean;
  /** Stores the snapshot as view state; the list re-renders and then calls `settle`. */
  storeSnapshot(snapshot: ReflowSnapshot): void;
}

export interface ReflowController {
  register: ReflowRegister;
  transition(change: ReflowChange): void;
  /** Second step, right after the list re-rendered with a stored snapshot. */
  settle(snapshot: ReflowSnapshot): void;
  /** Reduce motion turned on: run what waits, at once, and stop every tile. */
  cancel(): void;
  /** The list goes away: what waits still runs, without animation, so no request is lost. */
  dispose(): void;
}

/** The controller of one list, free of React so that its timing rules can be driven directly. */
export function createReflowController(env: ReflowEnvironment): ReflowController {
  const registry = new Map<string, ReflowTile>();
  let generation = 0;
  let batch: ReflowChange[] | null = null;

  const stopAll = () => registry.forEach(stopTile);
  const runAll = (changes: readonly ReflowChange[]) => changes.forEach((change) => change());
  const flushNow = (extra?: ReflowChange) => {
    generation += 1;
    const waiting = batch ?? [];
    batch = null;
    stopAll();
    runAll(extra ? [...waiting, extra] : waiting);
  };

  const offScreen = (f: TileFrame) => {
    const { width, height } = env.windowSize();
    return f.y >= height || f.y + f.height <= 0 || f.x >= width || f.x + f.width <= 0;
  };

  return {
    register(id, tile) {
      if (tile) {
        registry.set(id, tile);
        return;
      }
      const old = registry.get(id);
      if (old) stopTile(old);
      registry.delete(id);
    },
    transition(change) {
      if (env.reduceMotion() || registry.size === 0) {
        flushNow(change);
        return;
      }
      if (batch) {
        batch.push(change);
        return;
      }
      generation += 1;
      const g = generation;
      const open = [change];
      batch = open;
      void measureTiles(registry).then((frames) => {
        if (batch !== open) return;
        batch = null;
        for (const [id, frame] of frames) if (offScreen(frame)) frames.delete(id);
        stopAll();
        runAll(open);
        env.storeSnapshot({ generation: g, frames });
      });
    },
    settle(snapshot) {
      const g = snapshot.generation;
      if (env.reduceMotion() || g !== generation || snapshot.frames.size === 0) return;
      void measureTiles(registry, new Set(snapshot.frames.keys())).then((after) => {
        if (g !== generation) return;
        for (const [id, to] of after) {
          const tile = registry.get(id);
          const from = snapshot.frames.get(id);
          if (tile && from) moveTile(tile, from, to);
        }
      });
    },
    cancel: () => flushNow(),
    dispose: () => flushNow(),
  };
}

/** The controller's operations, as the grid hands them on. */
export interface ReflowMotion {
  register: ReflowRegister;
  transition(change: ReflowChange): void;
}

/** The reflow controller of one list; lives as long as the calling view. */
export function useReflowMotion(): ReflowMotion {
  const window = useWindowDimensions();
  const { reduceMotionEnabled } = useAccessibilityPreferences();
  const [snapshot, setSnapshot] = useState<ReflowSnapshot | null>(null);
  const [{ controller, settings }] = useState(() => {
    const current = {
      window: { width: window.width, height: window.height },
      reduceMotion: reduceMotionEnabled,
    };
    return {
      // What the controller reads at the moment it needs it, refreshed after every drawing.
      settings: {
        update(w: { width: number; height: number }, reduceMotion: boolean) {
          current.window = w;
          current.reduceMotion = reduceMotion;
        },
      },
      controller: createReflowController({
        windowSize: () => current.window,
        reduceMotion: () => current.reduceMotion,
        storeSnapshot: setSnapshot,
      }),
    };
  });

  useLayoutEffect(() => {
    settings.update(window, reduceMotionEnabled);
  }, [settings, window, reduceMotionEnabled]);

  useLayoutEffect(() => {
    if (snapshot) controller.settle(snapshot);
  }, [controller, snapshot]);

  useEffect(() => {
    if (reduceMotionEnabled) controller.cancel();
  }, [controller, reduceMotionEnabled]);

  useEffect(() => () => controller.dispose(), [controller]);

  return useMemo(() => ({ register: controller.register, transition: controller.transition }), [controller]);
}

export interface ReflowItemProps {
  id: string;
  register: ReflowRegister;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One tile of a reflowing list: a measurable container whose transform the controller animates. */
export function ReflowItem({ id, register, style, children }: ReflowItemProps) {
  const [values] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    scaleX: new Animated.Value(1),
    scaleY: new Animated.Value(1),
  }));
  const viewRef = useRef<MeasurableView | null>(null);
  const setView = useCallback((view: unknown) => {
    viewRef.current = (view as MeasurableView | null) ?? null;
  }, []);

  // Registered while the commit that placed it is laid out, before the controller's second
  // measurement in that same commit: a list rebuilt by a change is measured in its new views.
  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    register(id, { view, values, animation: null });
    return () => register(id, null);
  }, [id, register, values]);

  const transform = useMemo(
    () => [
      { translateX: values.x },
      { translateY: values.y },
      { scaleX: values.scaleX },
      { scaleY: values.scaleY },
    ],
    [values],
  );

  return (
    <Animated.View ref={setView} collapsable={false} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}
