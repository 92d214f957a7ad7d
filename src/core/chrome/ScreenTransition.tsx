// The wipe that plays when the routed screen changes: a cover in the background colour lies over
// the new screen and slides down off it, with a soft gradient edge, a few drifting dots along that
// edge (plain round views) and a blur over the content that clears while the cover leaves.
import { BlurTargetView, BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAccessibilityPreferences } from '../ui/accessibilityPreferences';
import { AppTheme } from '../ui/theme';

export type ScreenTransitionKind = 'auction' | 'tab' | 'other';

export const TRANSITION_DURATION_MS = { auction: 460, tab: 380 } as const;

/** Height of the gradient band that leads the cover. */
export function bandHeight(frameHeight: number): number {
  return Math.max(100, Math.round(0.28 * frameHeight));
}

const BLUR_START = 26;

/** Blur strength at a progress: even steps from 26 down to 2, then 1 near the end. */
export function blurIntensity(progress: number): number {
  const f = Math.max(0, 1 - progress / 0.9);
  // Halves round up; the small allowance keeps exact halves from falling short in floating point.
  return Math.max(1, 2 * Math.floor((BLUR_START * f) / 2 + 0.5 + 1e-9));
}

/** The dots along the band: centre in percent of the band, radius in points. */
export const PARTICLES: readonly { x: number; y: number; r: number }[] = [
  { x: 5, y: 42, r: 1.8 },
  { x: 11, y: 31, r: 2.4 },
  { x: 18, y: 54, r: 1.3 },
  { x: 24, y: 37, r: 1.8 },
  { x: 31, y: 46, r: 2.8 },
  { x: 38, y: 25, r: 1.3 },
  { x: 46, y: 52, r: 2 },
  { x: 53, y: 34, r: 1.6 },
  { x: 59, y: 46, r: 2.6 },
  { x: 66, y: 29, r: 1.4 },
  { x: 73, y: 51, r: 1.8 },
  { x: 80, y: 39, r: 2.3 },
  { x: 87, y: 25, r: 1.4 },
  { x: 94, y: 49, r: 2 },
];

// The browser has no native animation driver; there the same run is driven from script.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const CANVAS_CLEAR = 'rgba(249, 250, 251, 0)';

// Layers over the content: no touches, nothing for the screen reader.
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
};

interface TransitionBlurProps {
  progress: Animated.Value;
  target: RefObject<View | null>;
}

/** The blur over the content; its strength follows the progress in even steps. */
export function TransitionBlur({ progress, target }: TransitionBlurProps) {
  const [intensity, setIntensity] = useState(BLUR_START);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      const next = blurIntensity(value);
      setIntensity((shown) => (shown === next ? shown : next));
    });
    return () => progress.removeListener(id);
  }, [progress]);

  return (
    <BlurView
      testID="transition-blur"
      {...hidden}
      style={styles.overlay}
      tint="light"
      intensity={intensity}
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
    />
  );
}

interface ScreenTransitionProps {
  /** Names the drawn screen; a new key plays the wipe. */
  screen: string;
  kind: ScreenTransitionKind;
  children: ReactNode;
}

export function ScreenTransition({ screen, kind, children }: ScreenTransitionProps) {
  const { reduceMotionEnabled } = useAccessibilityPreferences();
  const [progress] = useState(() => new Animated.Value(1));
  const previousKey = useRef(screen);
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const target = useRef<View | null>(null);
  const [frameHeight, setFrameHeight] = useState(0);
  const [playing, setPlaying] = useState(false);

  // A layout effect, so that the cover is in place before the new screen is first painted.
  useLayoutEffect(() => {
    run.current?.stop();
    run.current = null;
    const noted = previousKey.current;
    previousKey.current = screen;

    if (noted === screen || kind === 'other' || reduceMotionEnabled) {
      progress.setValue(1);
      setPlaying(false);
      return;
    }
    progress.setValue(0);
    setPlaying(true);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TRANSITION_DURATION_MS[kind],
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.current = animation;
    animation.start(({ finished }) => {
      // A stopped run changes nothing: the evaluation that stopped it has set the state.
      if (!finished || run.current !== animation) return;
      run.current = null;
      setPlaying(false);
    });
  }, [screen, kind, reduceMotionEnabled, progress]);

  useEffect(() => () => run.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height);

  const band = bandHeight(frameHeight);
  const coverShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, frameHeight] });
  const dotsOpacity = progress.interpolate({
    inputRange: [0, 0.2, 0.68, 1],
    outputRange: [0, 0.82, 0.66, 0],
  });
  const dotsShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-6, 10] });

  return (
    <View style={styles.frame} onLayout={onLayout} testID="screen-transition">
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      {playing ? <TransitionBlur progress={progress} target={target} /> : null}
      {frameHeight > 0 ? (
        <Animated.View
          testID="transition-cover"
          {...hidden}
          style={[styles.cover, { height: frameHeight + band, transform: [{ translateY: coverShift }] }]}
        >
          <LinearGradient colors={[CANVAS_CLEAR, AppTheme.colors.canvas]} style={{ height: band }} />
          <View style={[styles.solid, { height: frameHeight }]} />
          {playing ? (
            <Animated.View
              testID="transition-particles"
              style={[
                styles.particles,
                { height: band, opacity: dotsOpacity, transform: [{ translateX: dotsShift }] },
              ]}
            >
              {PARTICLES.map((dot, i) => {
                const accent = i % 3 === 0;
                return (
                  <View
                    key={i}
                    style={[
                      styles.dot,
                      {
                        left: `${dot.x}%`,
                        top: `${dot.y}%`,
                        width: dot.r * 2,
                        height: dot.r * 2,
                        borderRadius: dot.r,
                        marginLeft: -dot.r,
                        marginTop: -dot.r,
                        backgroundColor: accent ? AppTheme.colors.primary : AppTheme.colors.textSecondary,
                        opacity: accent ? 0.56 : 0.32,
                      },
                    ]}
                  />
                );
              })}
            </Animated.View>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  solid: { backgroundColor: AppTheme.colors.canvas },
  particles: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Each dot is a round view centred on its point of the band.
  dot: { position: 'absolute' },
});
