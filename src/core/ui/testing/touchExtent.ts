// For tests: how far the touch area of a drawn pressable reaches, from its style's size (or its
// minimum size) and its hit slop. A side whose size the style leaves to the content is null.
import { StyleSheet, type Insets } from 'react-native';

interface Pressable {
  props: { style?: unknown; hitSlop?: Insets | number | null };
}

export function touchExtent(control: Pressable): { height: number | null; width: number | null } {
  const style = (StyleSheet.flatten(control.props.style as never) ?? {}) as Record<string, unknown>;
  const slop = control.props.hitSlop;
  const side = (key: keyof Insets) => (typeof slop === 'number' ? slop : (slop?.[key] ?? 0));
  const size = (exact: unknown, least: unknown) =>
    typeof exact === 'number' ? exact : typeof least === 'number' ? least : null;
  const height = size(style.height, style.minHeight);
  const width = size(style.width, style.minWidth);
  return {
    height: height === null ? null : height + side('top') + side('bottom'),
    width: width === null || width === 0 ? null : width + side('left') + side('right'),
  };
}
