// The accessible-control kit: every tappable control, text input, image and modal window of the
// app is built on these, so that each reaches the screen reader with a role, a label and a state,
// and each tappable control is big enough for a finger.
import {
  Children,
  createContext,
  Fragment,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Image,
  type AccessibilityState,
  Modal,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type HostInstance,
  type ImageProps,
  type Insets,
  type ModalProps,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { keepFocusWhileDisabled, setAccessibilityFocus } from '../platform/a11y';
import { announce } from './accessibilityPreferences';
import './icons';

/** Minimum width and height, in layout points, of a tappable control. */
export const MIN_TOUCH_TARGET = 48;

/** Extra touch area around a tappable control whose caller gives none. */
export const A11Y_HIT_SLOP: Insets = Object.freeze({ top: 8, right: 8, bottom: 8, left: 8 });

/**
 * The extra touch area that brings a control drawn smaller than the minimum up to it, shared
 * evenly between the two sides: `height` and `width` are the control's drawn size (a side left out
 * is taken as already at the minimum and gets none). Neighbours set apart by a gap keep their own
 * areas, unlike with the kit's default on every side.
 */
export function slopToMinTarget(height: number, width: number = MIN_TOUCH_TARGET): Insets {
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  const horizontal = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  return Object.freeze({ top: vertical, right: horizontal, bottom: vertical, left: horizontal });
}

// The platform's own building blocks: they carry no words of their own, so an empty one adds
// nothing to a derived label. Any other component adds its spaced-out display name, when the code
// gave it one.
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

// Only a name the code gives on purpose (`displayName`) may become words. A function's own name is
// never used: a minified build renames every function ("c"), and the words would be nonsense.
function ownDisplayName(value: unknown): string | undefined {
  if ((typeof value !== 'function' && typeof value !== 'object') || value === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(value, 'displayName')) return undefined;
  const name = (value as { displayName?: unknown }).displayName;
  return typeof name === 'string' ? name : undefined;
}

function componentName(type: unknown): string {
  const own = ownDisplayName(type);
  if (own !== undefined) return own;
  if (typeof type === 'object' && type !== null) {
    // forwardRef and memo wrappers take the name of what they wrap
    const wrapper = type as { render?: unknown; type?: unknown };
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

// An icon font's glyph is a drawing, not words: icon sets carry their glyph map.
function isIcon(type: unknown): boolean {
  return (typeof type === 'function' || typeof type === 'object') && type !== null && 'glyphMap' in type;
}

function spacedName(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1 $2');
}

function textRun(children: ReactNode): string | null {
  if (!Array.isArray(children) || children.length < 2) return null;
  let run = '';
  for (const child of children) {
    if (typeof child === 'string' || typeof child === 'number') run += String(child);
    else if (child !== null && child !== undefined && typeof child !== 'boolean') return null;
  }
  return run;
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
    if (!isValidElement(item) || isIcon(item.type)) return;
    const children = (item.props as { children?: ReactNode }).children;
    // Texts side by side in one element are one run, as drawn ("+", "1,000" reads "+1,000").
    const run = textRun(children);
    if (run !== null) {
      if (run.trim() !== '') pieces.push(run.trim());
      return;
    }
    const own = deriveAccessibilityLabel(children);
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
 * and numbers as they are, and for an element without words of its own the spaced-out display name
 * its component was given on purpose (kit components, platform primitives, icons and components
 * known only by their function name add nothing). Pieces are joined with ", ". An empty result
 * means no label.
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

// Roles whose state may say "selected", and roles whose state may say "checked". A state a role
// cannot hold would be a fault in the browser's tree (and is spoken nowhere): a toggle that must
// say its state takes a role that holds it (a tab, a radio, a checkbox).
const SELECTABLE_ROLES = new Set([
  'tab',
  'option',
  'row',
  'gridcell',
  'columnheader',
  'rowheader',
  'treeitem',
]);
const CHECKABLE_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
// A button that is on or off (a heart that saves): the phone's toggle button, checked while on;
// the browser has no such role, so there it is a button that says whether it is pressed.
const TOGGLE_ROLE = 'togglebutton';

// The browser build reads only the aria-* form of a control's state; the phone merges both forms.
function ariaFromState(role: string, state: AccessibilityState) {
  return {
    'aria-disabled': state.disabled,
    'aria-selected': SELECTABLE_ROLES.has(role) ? state.selected : undefined,
    'aria-checked': CHECKABLE_ROLES.has(role) ? state.checked : undefined,
    'aria-pressed': role === TOGGLE_ROLE ? state.checked === true : undefined,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}

/**
 * A pressable that dims while pressed: role "button" unless given, a label derived from its
 * content unless given, disabled reported in its state, 8 points of extra touch area unless the
 * caller gives its own (0 for none), and a 48-point minimum size that the caller's style may change.
 * A "togglebutton" is checked while on (pressed, in the browser); a control that turns disabled
 * under the focus keeps it.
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
  // A control that turns disabled under the focus (a button that is busy, then done) keeps it.
  const ownRef = useRef<View>(null);
  useLayoutEffect(() => {
    if (isDisabled) keepFocusWhileDisabled(ownRef.current);
  }, [isDisabled]);
  const role: string = rest.role ?? accessibilityRole ?? 'button';
  const state: AccessibilityState = { ...accessibilityState, disabled: isDisabled };
  // A radio or a toggle is on or not: "selected" from the caller is its checked state.
  const checkable = CHECKABLE_ROLES.has(role) || role === TOGGLE_ROLE;
  if (checkable && state.checked === undefined && state.selected !== undefined) {
    state.checked = state.selected;
  }
  return (
    <TouchableOpacity
      {...ariaFromState(role, state)}
      {...rest}
      {...(Platform.OS === 'web' && role === TOGGLE_ROLE ? { role: 'button' as const } : null)}
      ref={ownRef}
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

export type AccessibleTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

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
      // On the web a role of "none" would strip the field of its textbox role, and a search field
      // is a "searchbox" (an input cannot be a "search" landmark).
      accessibilityRole={
        Platform.OS === 'web'
          ? accessibilityRole === 'search'
            ? undefined
            : accessibilityRole
          : (accessibilityRole ?? 'none')
      }
      {...(Platform.OS === 'web' && accessibilityRole === 'search' ? { role: 'searchbox' as const } : null)}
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
  const shown = rest.visible !== false;

  // While the window is up, the app behind it is out of the screen reader's reach.
  useEffect(() => (shown ? holdOpenModal() : undefined), [shown]);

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
    <Modal
      {...rest}
      // The browser's dialog element is named by the window's label (the phone only announces it).
      {...(Platform.OS === 'web' && label.trim() !== '' ? { 'aria-label': label } : null)}
      onShow={handleShow}
      onRequestClose={onRequestClose}
    >
      <InsideModal.Provider value={true}>
        <View
          ref={contentRef}
          style={styles.modalContent}
          accessible={false}
          accessibilityViewIsModal
          onAccessibilityEscape={handleEscape}
          pointerEvents="box-none"
        >
          {children}
        </View>
      </InsideModal.Provider>
    </Modal>
  );
}

// True inside a kit modal window's content.
const InsideModal = createContext(false);

// How many modal windows are up right now; the root view hides the app while any is.
let openModals = 0;
const modalListeners = new Set<() => void>();

function holdOpenModal(): () => void {
  openModals += 1;
  modalListeners.forEach((listener) => listener());
  let released = false;
  return () => {
    if (released) return;
    released = true;
    openModals -= 1;
    modalListeners.forEach((listener) => listener());
  };
}

function subscribeOpenModals(listener: () => void): () => void {
  modalListeners.add(listener);
  return () => {
    modalListeners.delete(listener);
  };
}

const anyModalOpen = () => openModals > 0;

/** True while any kit modal window is shown. */
export function useAnyModalOpen(): boolean {
  return useSyncExternalStore(subscribeOpenModals, anyModalOpen, anyModalOpen);
}

/**
 * The app's own content: hidden from the screen reader while a modal window (a sheet, a dialog)
 * is up, so that swiping cannot wander behind the window.
 */
export function HiddenBehindModals({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const hidden = useAnyModalOpen();
  return (
    <View
      style={style}
      aria-hidden={hidden ? true : undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/**
 * Moves the screen reader's focus to a view that has just appeared (a new step's heading, a
 * summary, an error) and speaks the text, on the next drawn frame. `showing` names what is shown:
 * each time it takes a new value that is not null, false or an empty text, focus moves and the
 * text is spoken once; redraws with the same value do nothing. A view behind an open modal window
 * neither takes the focus nor speaks: the window has it. Returns the ref to put on the view.
 */
export function useFocusOnAppear<T = View>(
  showing: string | number | boolean | null | undefined,
  text: string | null | undefined,
): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const insideModal = useContext(InsideModal);
  const spoken = useRef(text);
  useEffect(() => {
    spoken.current = text;
  });
  useEffect(() => {
    if (showing === null || showing === undefined || showing === false || showing === '') return;
    const frame = requestAnimationFrame(() => {
      if (!insideModal && openModals > 0) return;
      if (ref.current) setAccessibilityFocus(ref.current as unknown as HostInstance);
      announce(spoken.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [showing, insideModal]);
  return ref;
}

/**
 * A view that, when it appears and each time its announcement changes, takes the screen reader's
 * focus and speaks the announcement (an error, a notice, the tag of a new step).
 */
export function AnnouncedView({ announcement, ...rest }: ViewProps & { announcement: string }) {
  const ref = useFocusOnAppear<View>(announcement, announcement);
  return <View ref={ref} {...rest} />;
}
