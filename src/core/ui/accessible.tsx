// The accessible-control kit: every tappable control, text input, image and modal window of the
// app is built on these, so that each reaches the screen reader with a role, a label and a state,
// and each tappable control is big enough for a finger.
import { Children, Fragment, isValidElement, useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Image,
  type AccessibilityState,
  Modal,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageProps,
  type Insets,
  type ModalProps,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TouchableOpacityProps,
} from 'react-native';

import { setAccessibilityFocus } from '../platform/a11y';
import { announce } from './accessibilityPreferences';

/** Minimum width and height, in layout points, of a tappable control. */
export const MIN_TOUCH_TARGET = 48;

/** Extra touch area around a tappable control whose caller gives none. */
export const A11Y_HIT_SLOP: Insets = Object.freeze({ top: 8, right: 8, bottom: 8, left: 8 });

// The platform's own building blocks: they carry no words of their own, so an empty one adds
// nothing to a derived label. Any other named component adds its spaced-out name.
const PRIMITIVES = new Set([
  'View',
  'Text',
  'Image',
  'ImageBackground',
  'TextInput',
  'ScrollView',
  'FlatList',
  'SectionList',
  'VirtualizedList',
  'SafeAreaView',
  'KeyboardAvoidingView',
  'ActivityIndicator',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'Modal',
  'Switch',
  'RefreshControl',
  'StatusBar',
]);

function componentName(type: unknown): string {
  if (typeof type === 'function') {
    const fn = type as { displayName?: unknown; name?: unknown };
    if (typeof fn.displayName === 'string') return fn.displayName;
    return typeof fn.name === 'string' ? fn.name : '';
  }
  if (typeof type === 'object' && type !== null) {
    // forwardRef and memo wrappers
    const wrapper = type as { displayName?: unknown; render?: unknown; type?: unknown };
    if (typeof wrapper.displayName === 'string') return wrapper.displayName;
    if (wrapper.render) return componentName(wrapper.render);
    if (wrapper.type) return componentName(wrapper.type);
  }
  return '';
}

function isPrimitive(type: unknown, name: string): boolean {
  if (typeof type === 'string' || typeof type === 'symbol' || type === Fragment) return true;
  // Animated.View and the like are named after what they wrap.
  const inner = /^Animated(?:Component)?\((.*)\)$/.exec(name);
  return PRIMITIVES.has(inner ? inner[1] : name);
}

function spacedName(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1 $2');
}

function collectPieces(content: ReactNode, pieces: string[]): void {
  Children.forEach(content, (item) => {
    if (item === null || item === undefined || typeof item === 'boolean') return;
    if (typeof item === 'string') {
      // An empty text is an empty item: it must not leave a stray ", " in the label.
      if (item !== '') pieces.push(item);
      return;
    }
    if (typeof item === 'number' || typeof item === 'bigint') {
      pieces.push(String(item));
      return;
    }
    if (!isValidElement(item)) return;
    const own = deriveAccessibilityLabel((item.props as { children?: ReactNode }).children);
    if (own !== '') {
      pieces.push(own);
      return;
    }
    const name = componentName(item.type);
    if (isPrimitive(item.type, name) || name === '' || name.startsWith('Accessible')) return;
    pieces.push(spacedName(name));
  });
}

/**
 * The label of a control that was given none, from the content its caller placed inside it: texts
 * and numbers as they are, and for an element without words of its own the spaced-out name of its
 * component (kit components and platform primitives add nothing). Pieces are joined with ", ".
 * An empty result means no label.
 */
export function deriveAccessibilityLabel(content: ReactNode): string {
  const pieces: string[] = [];
  collectPieces(content, pieces);
  return pieces.join(', ').trim();
}

const styles = StyleSheet.create({
  minTarget: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET },
  modalContent: { flex: 1 },
});

export type AccessibleTouchableOpacityProps = TouchableOpacityProps;

// The browser build reads only the aria-* form of a control's state; the phone merges both forms.
function ariaFromState(state: AccessibilityState) {
  return {
    'aria-disabled': state.disabled,
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}

/**
 * A pressable that dims while pressed: role "button" unless given, a label derived from its
 * content unless given, disabled reported in its state, 8 points of extra touch area unless the
 * caller gives its own (0 for none), and a 48-point minimum size that the caller's style may change.
 */
export function AccessibleTouchableOpacity({
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  disabled,
  hitSlop,
  style,
  children,
  ...rest
}: AccessibleTouchableOpacityProps) {
  const label = accessibilityLabel ?? (deriveAccessibilityLabel(children) || undefined);
  const isDisabled = disabled === true || accessibilityState?.disabled === true;
  const state = { ...accessibilityState, disabled: isDisabled };
  return (
    <TouchableOpacity
      {...ariaFromState(state)}
      {...rest}
      accessibilityRole={accessibilityRole ?? (rest.role ? undefined : 'button')}
      accessibilityLabel={label}
      accessibilityState={state}
      disabled={disabled}
      hitSlop={hitSlop ?? A11Y_HIT_SLOP}
      style={[styles.minTarget, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

export type AccessibleTextInputProps = TextInputProps;

/** A text input spoken by its label, or by its placeholder when it has none. */
export function AccessibleTextInput({
  accessibilityLabel,
  accessibilityRole,
  ...rest
}: AccessibleTextInputProps) {
  return (
    <TextInput
      {...rest}
      accessibilityLabel={accessibilityLabel ?? rest.placeholder}
      // On the web a role of "none" would strip the field of its textbox role.
      accessibilityRole={accessibilityRole ?? (Platform.OS === 'web' ? undefined : 'none')}
    />
  );
}

export type AccessibleImageProps = ImageProps;

/** An image exposed to the screen reader as the caller says, or else exactly when it has a label. */
export function AccessibleImage({ accessible, ...rest }: AccessibleImageProps) {
  const label = rest.accessibilityLabel;
  const exposed = accessible ?? (typeof label === 'string' && label.trim() !== '');
  return (
    <Image
      {...rest}
      accessible={exposed}
      importantForAccessibility={rest.importantForAccessibility ?? (exposed ? 'auto' : 'no-hide-descendants')}
      aria-hidden={rest['aria-hidden'] ?? (exposed ? undefined : true)}
    />
  );
}

export interface AccessibleModalProps extends ModalProps {
  /** Spoken when the window has been shown; derived from the content when not given. */
  accessibilityLabel?: string;
}

/**
 * A modal window whose content is the screen reader's modal view: on show it takes the screen
 * reader's focus and speaks its label; the escape gesture asks to close it, like the back key.
 */
export function AccessibleModal({
  accessibilityLabel,
  onShow,
  onRequestClose,
  children,
  ...rest
}: AccessibleModalProps) {
  const contentRef = useRef<View>(null);
  const frameRef = useRef<number | null>(null);
  const label = accessibilityLabel ?? deriveAccessibilityLabel(children);

  const handleShow = useCallback(
    (event: NativeSyntheticEvent<unknown>) => {
      onShow?.(event);
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = requestAnimationFrame(() => {
        frameRef.current = null;
        if (contentRef.current) setAccessibilityFocus(contentRef.current);
        announce(label);
      });
    },
    [onShow, label],
  );

  useEffect(
    () => () => {
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    },
    [],
  );

  const handleEscape = useCallback(
    () => onRequestClose?.({} as NativeSyntheticEvent<unknown>),
    [onRequestClose],
  );

  return (
    <Modal {...rest} onShow={handleShow} onRequestClose={onRequestClose}>
      <View
        ref={contentRef}
        style={styles.modalContent}
        accessible={false}
        accessibilityViewIsModal
        aria-modal
        onAccessibilityEscape={handleEscape}
        pointerEvents="box-none"
      >
        {children}
      </View>
    </Modal>
  );
}
