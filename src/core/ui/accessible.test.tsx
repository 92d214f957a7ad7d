/*
 * Checks the accessible building blocks: how a spoken label is derived from React content, what
 * the button, input and image tell the screen reader, and how modal windows and appearing views
 * move focus and speak. Most cases render a component and read the props that reach the platform.
 * The focus and speech tests use fake timers, because that work waits for a later frame and
 * happens only when the test runs the pending timers. The last groups combine the parts: an open
 * window hides the app behind it and silences announcements from there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, createElement, forwardRef, memo, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  AccessibleImage,
  AccessibleModal,
  AccessibleTextInput,
  AccessibleTouchableOpacity,
  AnnouncedView,
  deriveAccessibilityLabel,
  HiddenBehindModals,
  slopToMinTarget,
  useFocusOnAppear,
} from './accessible';
import * as a11y from '../platform/a11y';

// Components known only by their function name: in a minified build that name is "c" or "Zt".
function MerchantHomeScreen() {
  // The cases expect an empty label for this component, so this text would show up in a result if
  // the label were taken from rendered output instead of the declared elements.
  return <Text>drawn inside, never read</Text>;
}
const c = () => null;
class Zt extends Component {
  render() {
    return null;
  }
}
// Components the code names on purpose.
const named = (displayName: string) => {
  // The function's own name is "Named", so a label built from that instead of `displayName` would
  // be noticed. For `Blank` the empty display name must give an empty label, with no falling back
  // to the function name.
  const Named = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  Named.displayName = displayName;
  return Named;
};
const PriceTag = named('PriceTag');
/**
 * This name and the next mark the limit of the spacing rule: "PriceTag" becomes "Price Tag", but a
 * run of capitals or a digit leaves the name as written.
 */
const HtmlBadge = named('HTMLBadge');
const StepCard = named('Step2Card');
const Blank = named('');
/**
 * The memo wrapper gets no display name of its own; the expected "Sold Tag" has to come from the
 * component inside it.
 */
const MemoTag = memo(named('SoldTag'));
const ForwardedTag = forwardRef<View>(function ForwardedTag() {
  return null;
});
// Differs from the function's name on purpose: the expected label "Lot Badge" shows that the
// display name is the one used.
ForwardedTag.displayName = 'LotBadge';
// A class that inherits a name from its base does not have one of its own.
class NamedBase extends Component {
  static displayName = 'BaseCard';
  render() {
    return null;
  }
}
/**
 * Plain access to `Inheriting.displayName` gives "BaseCard" through the static prototype chain, so
 * the expected empty label holds only if the name must be the class's own.
 */
class Inheriting extends NamedBase {}

describe('deriveAccessibilityLabel', () => {
  // Each row holds a title, a function that builds the content, and the label expected. Children
  // side by side in one element form a single run, so "+" and "1,000" give "+1,000". Texts from
  // separate elements or array items are joined with a comma and a blank. Icons, booleans, null
  // and empty strings add nothing, not even a comma.
  it.each<[string, () => ReactNode, string]>([
    ['a plain text', () => 'Try again', 'Try again'],
    ['a number', () => 25000, '25000'],
    [
      'nested texts in order',
      () => (
        <View>
          <Text>Bid</Text>
          <View>
            <Text>25,000</Text>
            <Text> IQD </Text>
          </View>
        </View>
      ),
      'Bid, 25,000, IQD',
    ],
    [
      'an icon and a text: the text alone',
      () => [<Ionicons key="i" name="share-social" />, <Text key="t">Share</Text>],
      'Share',
    ],
    ['an icon alone: nothing', () => <Ionicons name="arrow-back" />, ''],
    [
      'an icon in a view beside a text',
      () => [
        <View key="v">
          <Ionicons name="heart" />
        </View>,
        'Watch',
      ],
      'Watch',
    ],
    ['a function known only by its name', () => <MerchantHomeScreen />, ''],
    ['a minified-looking function', () => createElement(c), ''],
    ['a minified-looking class', () => <Zt />, ''],
    ['a class whose name is inherited', () => <Inheriting />, ''],
    ['a display name, spaced', () => <PriceTag />, 'Price Tag'],
    ['a display name with a run of capitals, unspaced', () => <HtmlBadge />, 'HTMLBadge'],
    ['a display name with a digit, unspaced', () => <StepCard />, 'Step2Card'],
    ['a memo of a named component', () => <MemoTag />, 'Sold Tag'],
    ['a forwardRef given a display name', () => <ForwardedTag />, 'Lot Badge'],
    ['a named component by its declared content', () => <PriceTag>Sold</PriceTag>, 'Sold'],
    ['an empty display name', () => <Blank />, ''],
    ['texts side by side in one element as one run', () => <Text>+{'1,000'}</Text>, '+1,000'],
    [
      'a run of a number, a blank and a word, beside another text',
      () => [
        <Text key="a">
          {25000} {'IQD'}
        </Text>,
        <Text key="b">Bid</Text>,
      ],
      '25000 IQD, Bid',
    ],
    [
      'a run with an empty item',
      () => (
        <Text>
          {'Basra'}
          {false}
          {' • 4.4'}
        </Text>
      ),
      'Basra • 4.4',
    ],
    [
      'kit components without text',
      () => [<AccessibleImage key="a" source={{ uri: 'x' }} />, <AccessibleTouchableOpacity key="b" />],
      '',
    ],
    [
      'a kit control holding text',
      () => (
        <AccessibleTouchableOpacity>
          <Text>Watch</Text>
        </AccessibleTouchableOpacity>
      ),
      'Watch',
    ],
    ['empty items and flags', () => [null, undefined, true, false, '', <View key="v" />], ''],
    ['an empty text beside a text', () => ['', <Text key="t">Retry</Text>, ''], 'Retry'],
    ['blank edges trimmed', () => ['  Open ', 'lot  '], 'Open , lot'],
    [
      'a fragment',
      () => (
        <>
          <Text>A</Text>
          <Text>B</Text>
        </>
      ),
      'A, B',
    ],
  ])('%s', (_name, content, label) => {
    // Only the outer edges are trimmed: "  Open " and "lot  " join to "  Open , lot  " and come
    // out as "Open , lot", with the blank before the comma kept.
    expect(deriveAccessibilityLabel(content())).toBe(label);
  });
});

describe('the name a pressable gives the screen reader', () => {
  // The third column is the label given by the caller, the fourth the one expected on the control.
  it.each<[string, () => ReactNode, string | undefined, string | undefined]>([
    [
      'icon and text',
      () => [<Ionicons key="i" name="share-social" />, <Text key="t">Share</Text>],
      undefined,
      'Share',
    ],
    [
      'icon alone without a label: no name at all',
      () => <Ionicons name="arrow-back" />,
      undefined,
      undefined,
    ],
    ['icon alone with a label', () => <Ionicons name="arrow-back" />, 'رجوع', 'رجوع'],
    ['a named component', () => <PriceTag />, undefined, 'Price Tag'],
    ['a minified-looking function', () => createElement(c), undefined, undefined],
  ])('%s', (_name, content, given, spoken) => {
    render(
      <AccessibleTouchableOpacity testID="control" accessibilityLabel={given}>
        {content()}
      </AccessibleTouchableOpacity>,
    );
    // toBe tells undefined from an empty string: where deriving finds no text, the control must
    // carry no label at all instead of an empty one.
    expect(screen.getByTestId('control').props.accessibilityLabel).toBe(spoken);
  });

  it('keeps icons out of the screen reader', () => {
    render(<Ionicons testID="icon" name="heart" />);
    // The icon is hidden from accessibility, and queries pass over hidden elements unless told to
    // include them.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});

describe('AccessibleTouchableOpacity', () => {
  // A style may be a nested array, in which later entries win; flattening gives the values that
  // take effect. The fallback covers a control without any style.
  const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

  it('is a button labelled by its content', () => {
    const onPress = jest.fn();
    render(
      <AccessibleTouchableOpacity onPress={onPress} testID="retry">
        <Text>Try again</Text>
      </AccessibleTouchableOpacity>,
    );
    const control = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The role, the label and the test id must sit on the same element, so that what the screen
    // reader names is also what gets pressed.
    expect(screen.getByTestId('retry')).toBe(control);
  });

  // The empty label is the edge case: it counts as given, so it must not be replaced by the text
  // derived from the content.
  it.each<[string, Record<string, unknown>, { role?: string; label?: string }]>([
    ['a given role', { accessibilityRole: 'tab' }, { role: 'tab', label: 'Try again' }],
    ['an empty label stays empty', { accessibilityLabel: '' }, { role: 'button', label: '' }],
    [
      'a given label wins',
      { accessibilityLabel: 'Retry loading' },
      { role: 'button', label: 'Retry loading' },
    ],
  ])('%s', (_name, props, expected) => {
    render(
      <AccessibleTouchableOpacity testID="c" {...props}>
        <Text>Try again</Text>
      </AccessibleTouchableOpacity>,
    );
    const control = screen.getByTestId('c');
    expect(control.props.accessibilityRole).toBe(expected.role);
    expect(control.props.accessibilityLabel).toBe(expected.label);
  });

  // A hit slop of 0 is a real value, not an absent one, so the default of 8 must not replace it.
  // An object is passed on as it is: sides the caller leaves out are not filled in.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['none given: 8 on every side', {}, { top: 8, right: 8, bottom: 8, left: 8 }],
    ['0: no extra area', { hitSlop: 0 }, 0],
    ['its own', { hitSlop: { top: 2, bottom: 2 } }, { top: 2, bottom: 2 }],
  ])('touch area with hit slop %s', (_name, props, hitSlop) => {
    render(<AccessibleTouchableOpacity testID="c" {...props} />);
    expect(screen.getByTestId('c').props.hitSlop).toEqual(hitSlop);
  });

  // The caller's style overrides the default one property at a time: a `minHeight` of 32 replaces
  // 48, while `minWidth` stays 48.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['default', {}, { minWidth: 48, minHeight: 48 }],
    [
      'the caller may shrink it',
      { style: { minHeight: 32, padding: 4 } },
      { minWidth: 48, minHeight: 32, padding: 4 },
    ],
  ])('minimum size: %s', (_name, props, style) => {
    render(<AccessibleTouchableOpacity testID="c" {...props} />);
    expect(flat(screen.getByTestId('c').props.style)).toMatchObject(style);
  });

  // Either the `disabled` prop or the state's own flag is enough to report a control as disabled.
  // The other state members must survive the merge, and an enabled control says `disabled: false`
  // outright.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['disabled without a state', { disabled: true }, { disabled: true }],
    [
      'disabled keeps the other members',
      { disabled: true, accessibilityState: { selected: true, busy: true } },
      { disabled: true, selected: true, busy: true },
    ],
    ['the state says disabled', { accessibilityState: { disabled: true } }, { disabled: true }],
    ['enabled', { accessibilityState: { selected: true } }, { disabled: false, selected: true }],
  ])('state: %s', (_name, props, state) => {
    render(<AccessibleTouchableOpacity testID="c" {...props} />);
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject(state);
  });

  // Which aria attribute carries the state depends on the role: a tab uses selected, a radio or
  // checkbox uses checked, a toggle uses pressed. For a radio or toggle the caller may pass
  // `selected` and it is translated. A plain button gets none of them.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a selected button says nothing a button cannot hold',
      { accessibilityState: { selected: true } },
      { 'aria-selected': undefined, 'aria-checked': undefined },
    ],
    [
      'a selected tab is selected',
      { accessibilityRole: 'tab', accessibilityState: { selected: true } },
      { 'aria-selected': true },
    ],
    [
      'a radio given "selected" is checked',
      { accessibilityRole: 'radio', accessibilityState: { selected: true } },
      { 'aria-checked': true, 'aria-selected': undefined },
    ],
    [
      'an unchosen radio is not checked',
      { accessibilityRole: 'radio', accessibilityState: { checked: false } },
      { 'aria-checked': false },
    ],
    [
      'a checkbox is checked',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: true } },
      { 'aria-checked': true },
    ],
    [
      'a toggle given "selected" is pressed',
      { accessibilityRole: 'togglebutton', accessibilityState: { selected: true } },
      { 'aria-pressed': true, 'aria-checked': undefined, 'aria-selected': undefined },
    ],
    [
      'a toggle that is off says so',
      { accessibilityRole: 'togglebutton', accessibilityState: { selected: false } },
      { 'aria-pressed': false },
    ],
    ['a plain button is no toggle', {}, { 'aria-pressed': undefined }],
  ])('state in the browser form: %s', (_name, props, aria) => {
    render(<AccessibleTouchableOpacity testID="c" {...props} />);
    // toMatchObject fails on an expected undefined when the key is absent from the object. Filling
    // each expected key with undefined first, then laying the real props over it, lets an absent
    // attribute and an undefined one both pass.
    const unset = Object.fromEntries(Object.keys(aria).map((k) => [k, undefined]));
    expect({ ...unset, ...screen.UNSAFE_getByType(TouchableOpacity).props }).toMatchObject(aria);
  });

  // Each side gets half of what the size lacks to 48: a height of 44 gives (48 - 44) / 2 = 2, and
  // 32 gives 8. A size already above 48 gives 0, not a negative slop, and an unknown width adds
  // nothing at the sides.
  it.each<[string, number, number | undefined, Record<string, number>]>([
    ['a 44-point round button', 44, 44, { top: 2, bottom: 2, left: 2, right: 2 }],
    ['a 32-point-high link', 32, undefined, { top: 8, bottom: 8, left: 0, right: 0 }],
    ['a tab of 40 in a wide row', 40, 120, { top: 4, bottom: 4, left: 0, right: 0 }],
    ['a control already big enough', 56, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('the touch area of %s reaches the minimum', (_name, height, width, slop) => {
    expect(slopToMinTarget(height, width)).toEqual(slop);
  });

  // The off case matters as much as the on case: `checked` must be false, not absent, for the
  // toggle to be reported as off.
  it.each<[string, Record<string, unknown>, boolean | undefined]>([
    ['on', { accessibilityState: { selected: true } }, true],
    ['off', { accessibilityState: { selected: false } }, false],
  ])('gives a toggle that is %s its checked state for the phone too', (_name, props, checked) => {
    render(<AccessibleTouchableOpacity testID="c" accessibilityRole="togglebutton" {...props} />);
    const control = screen.getByTestId('c');
    expect(control.props.accessibilityRole).toBe('togglebutton');
    expect(control.props.accessibilityState).toMatchObject({ checked });
  });

  it('gives a radio its checked state for the phone too', () => {
    render(
      <AccessibleTouchableOpacity
        testID="c"
        accessibilityRole="radio"
        accessibilityState={{ selected: true }}
      />,
    );
    // The caller passed `selected`, so this passes only if the radio's state was translated to
    // `checked`.
    expect(screen.getByTestId('c')).toBeChecked();
  });

  // The call belongs to the change from enabled to disabled, not to each render in the disabled
  // state. The spy still runs the real function and just counts its calls.
  it('asks the platform to keep the focus of a control each time it turns disabled', () => {
    const keep = jest.spyOn(a11y, 'keepFocusWhileDisabled');
    const { rerender } = render(<AccessibleTouchableOpacity testID="c" />);
    expect(keep).not.toHaveBeenCalled();
    rerender(<AccessibleTouchableOpacity testID="c" disabled />);
    // Still disabled, with only the busy flag new: the count below must stay at 1.
    rerender(<AccessibleTouchableOpacity testID="c" disabled accessibilityState={{ busy: true }} />);
    expect(keep).toHaveBeenCalledTimes(1);
    // The first argument is the control's element; null would mean that the call came before the
    // ref was attached.
    expect(keep.mock.calls[0][0]).not.toBeNull();
    rerender(<AccessibleTouchableOpacity testID="c" />);
    // Enabled again in between, so this is a second change to disabled, this time through the
    // state instead of the prop.
    rerender(<AccessibleTouchableOpacity testID="c" accessibilityState={{ disabled: true }} />);
    expect(keep).toHaveBeenCalledTimes(2);
    keep.mockRestore();
  });

  it('does not call its handler while disabled', () => {
    const onPress = jest.fn();
    render(<AccessibleTouchableOpacity testID="c" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AccessibleTextInput', () => {
  // An input without a given role reports "none", and its placeholder serves as the label unless
  // the caller supplies one.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['labelled by its placeholder', { placeholder: 'Search auctions' }, 'Search auctions', 'none'],
    [
      'a given label wins',
      { placeholder: 'Search auctions', accessibilityLabel: 'Search' },
      'Search',
      'none',
    ],
    [
      'a given role',
      { placeholder: 'Search auctions', accessibilityRole: 'search' },
      'Search auctions',
      'search',
    ],
  ])('%s', (_name, props, label, role) => {
    render(<AccessibleTextInput testID="i" {...props} />);
    const input = screen.getByTestId('i');
    expect(input.props.accessibilityLabel).toBe(label);
    expect(input.props.accessibilityRole).toBe(role);
  });

  it('passes typing through', () => {
    const onChangeText = jest.fn();
    render(<AccessibleTextInput placeholder="Search auctions" onChangeText={onChangeText} />);
    // Finding the input by this text already depends on the placeholder having become its label.
    fireEvent.changeText(screen.getByLabelText('Search auctions'), 'iphone');
    expect(onChangeText).toHaveBeenCalledWith('iphone');
  });
});

describe('AccessibleImage', () => {
  // An explicit `accessible` wins in both directions. Without it the label decides, and a label of
  // blanks counts as none.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without a label is hidden', {}, false],
    ['with a blank label is hidden', { accessibilityLabel: '  ' }, false],
    ['with a label is exposed', { accessibilityLabel: 'Lot photo' }, true],
    ['marked accessible without a label is exposed', { accessible: true }, true],
    ['marked inaccessible with a label is hidden', { accessible: false, accessibilityLabel: 'Logo' }, false],
  ])('an image %s', (_name, props, exposed) => {
    render(<AccessibleImage testID="img" source={{ uri: 'https://cdn.test/a.jpg' }} {...props} />);
    const image = screen.getByTestId('img', { includeHiddenElements: true });
    expect(image.props.accessible).toBe(exposed);
    // Being exposed and hiding the descendants must be exact opposites; an image with both or
    // neither would be half hidden.
    expect(image.props.importantForAccessibility === 'no-hide-descendants').toBe(!exposed);
  });
});

describe('AccessibleModal', () => {
  const focus = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
  const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;

  beforeEach(() => {
    // With the timers faked, the work put off to the next frame waits until a test runs the
    // pending timers. `setImmediate` stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    focus.mockClear();
    speak.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Looks the window up anew on each call, so a test gets the props of the latest render. Tests
  // call its `onShow` and `onRequestClose` by hand, in place of the native window.
  function modal() {
    return screen.UNSAFE_getByType(Modal);
  }

  it('marks its content as the modal view and passes the window inputs on', () => {
    render(
      <AccessibleModal visible animationType="slide" transparent statusBarTranslucent>
        <Text>Sign in</Text>
      </AccessibleModal>,
    );
    expect(modal().props).toMatchObject({ visible: true, transparent: true, statusBarTranslucent: true });
    const wrapper = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    // The wrapper must not be accessible itself, or it would merge its content into one element;
    // "box-none" keeps it from taking touches while its children still get them.
    expect(wrapper.props).toMatchObject({ accessible: false, pointerEvents: 'box-none' });
    expect(wrapper.props).not.toHaveProperty('accessibilityLabel');
  });

  it('on show calls onShow first, then on the next frame focuses the content and speaks the label', () => {
    const order: string[] = [];
    const onShow = jest.fn(() => order.push('onShow'));
    focus.mockImplementation(() => order.push('focus'));
    speak.mockImplementation(() => order.push('announce'));
    render(
      <AccessibleModal visible animationType="slide" onShow={onShow}>
        <Text>Choose your city</Text>
        <Text>Baghdad</Text>
      </AccessibleModal>,
    );
    act(() => modal().props.onShow({ nativeEvent: {} }));
    // At this point only the caller's handler has run; focus and speech still wait for the next
    // frame.
    expect(order).toEqual(['onShow']);
    act(() => jest.runOnlyPendingTimers());
    expect(order).toEqual(['onShow', 'focus', 'announce']);
    // No label was given, so the spoken text is derived from the content, its two texts joined
    // with a comma.
    expect(speak).toHaveBeenCalledWith('Choose your city, Baghdad');
    expect(focus.mock.calls[0][1]).toBe('focus');
  });

  // A blank label is a way to ask for silence: the window must not fall back to speaking "Content
  // text".
  it.each([
    ['a given label', 'Storefront', 'Storefront'],
    ['a blank label', '   ', null],
  ])('speaks %s', (_name, label, spoken) => {
    render(
      <AccessibleModal visible animationType="slide" accessibilityLabel={label}>
        <Text>Content text</Text>
      </AccessibleModal>,
    );
    act(() => modal().props.onShow({ nativeEvent: {} }));
    act(() => jest.runOnlyPendingTimers());
    if (spoken) expect(speak).toHaveBeenCalledWith(spoken);
    else expect(speak).not.toHaveBeenCalled();
  });

  it('asks to close on the back key and on the escape gesture', () => {
    const onRequestClose = jest.fn();
    render(
      <AccessibleModal visible animationType="slide" onRequestClose={onRequestClose}>
        <Text>Sheet</Text>
      </AccessibleModal>,
    );
    act(() => modal().props.onRequestClose());
    // The escape gesture arrives at the marked wrapper, not at the window, so it needs its own
    // route to the same handler.
    act(() => screen.UNSAFE_getByProps({ accessibilityViewIsModal: true }).props.onAccessibilityEscape());
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('says nothing when it goes before the next frame', () => {
    const view = render(
      <AccessibleModal visible animationType="slide">
        <Text>Gone soon</Text>
      </AccessibleModal>,
    );
    act(() => modal().props.onShow({ nativeEvent: {} }));
    // Unmounts between `onShow` and the frame it scheduled, so the pending work must not speak for
    // a window that is gone.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(speak).not.toHaveBeenCalled();
  });
});

describe('the app behind a modal window', () => {
  // The window stands beside HiddenBehindModals, not inside it; as a child it would be hidden
  // together with the app it covers.
  function Sheet() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <HiddenBehindModals>
          <AccessibleTouchableOpacity testID="behind" onPress={() => setOpen(true)}>
            <Text>Open</Text>
          </AccessibleTouchableOpacity>
        </HiddenBehindModals>
        <AccessibleModal visible={open} animationType="none" accessibilityLabel="Sign in">
          <AccessibleTouchableOpacity testID="close" onPress={() => setOpen(false)}>
            <Text>Close</Text>
          </AccessibleTouchableOpacity>
        </AccessibleModal>
      </>
    );
  }

  it('is out of the screen reader’s reach while a window is up, and back when it goes', () => {
    render(<Sheet />);
    expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('behind'));
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    // Hidden, not unmounted: the control is still in the tree, so the app behind keeps its state
    // while the window is up.
    expect(screen.getByTestId('behind', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
  });
});

describe('focus and announcement of what appears', () => {
  const focus = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
  const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    focus.mockClear();
    speak.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The hook runs on every render, as React requires, even while there is no view for its ref. The
  // `open` flag tells it when the view appears.
  function Summary({ open, amount }: { open: boolean; amount: string }) {
    const ref = useFocusOnAppear<View>(open, `Bid Confirmation Summary, Confirm Bid: ${amount} IQD`);
    return open ? <View ref={ref} testID="summary" /> : null;
  }

  it('moves the focus to the view and speaks once when it appears, again only when it reappears', () => {
    const view = render(<Summary open={false} amount="25,000" />);
    act(() => jest.runOnlyPendingTimers());
    expect(focus).not.toHaveBeenCalled();
    expect(speak).not.toHaveBeenCalled();

    view.rerender(<Summary open amount="25,000" />);
    act(() => jest.runOnlyPendingTimers());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
    expect(speak).toHaveBeenCalledWith('Bid Confirmation Summary, Confirm Bid: 25,000 IQD');

    // Only the amount changes while the view stays open. The message is now a different one, but
    // the count must stay at 1, since nothing has appeared.
    view.rerender(<Summary open amount="26,000" />);
    act(() => jest.runOnlyPendingTimers());
    expect(speak).toHaveBeenCalledTimes(1);

    view.rerender(<Summary open={false} amount="26,000" />);
    // Closed and opened again with no timers run in between: this still counts as a new
    // appearance, and the message spoken is the current one, with 26,000.
    view.rerender(<Summary open amount="26,000" />);
    act(() => jest.runOnlyPendingTimers());
    expect(speak).toHaveBeenCalledTimes(2);
    expect(speak).toHaveBeenLastCalledWith('Bid Confirmation Summary, Confirm Bid: 26,000 IQD');
  });

  // Unlike the hook test above, here the text is the trigger. Of four renders, the repeated text
  // and the empty one stay silent, which leaves two announcements and two focus moves.
  it('an announced view speaks each new text, and nothing for an empty one', () => {
    const view = render(<AnnouncedView announcement="Wrong code" testID="error" />);
    act(() => jest.runOnlyPendingTimers());
    view.rerender(<AnnouncedView announcement="Wrong code" testID="error" />);
    act(() => jest.runOnlyPendingTimers());
    view.rerender(<AnnouncedView announcement="Code expired" testID="error" />);
    act(() => jest.runOnlyPendingTimers());
    view.rerender(<AnnouncedView announcement="" testID="error" />);
    act(() => jest.runOnlyPendingTimers());
    expect(speak.mock.calls).toEqual([['Wrong code'], ['Code expired']]);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  // Speech is judged by where a view sits: inside the open window it speaks, outside it stays
  // silent. `onShow` is never fired here, so the window's own label is not among the spoken texts.
  it('leaves focus and voice to an open window: a view behind it neither takes nor speaks', () => {
    const view = render(
      <>
        <AccessibleModal visible animationType="none" accessibilityLabel="Delivery location">
          <AnnouncedView announcement="Step 3 of 3: Delivery" testID="inside" />
        </AccessibleModal>
      </>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(speak.mock.calls).toEqual([['Step 3 of 3: Delivery']]);
    // The window stays first in the fragment, so React keeps it mounted along with the view
    // inside. A remount would make that view appear again and repeat its text.
    view.rerender(
      <>
        <AccessibleModal visible animationType="none" accessibilityLabel="Delivery location">
          <AnnouncedView announcement="Step 3 of 3: Delivery" testID="inside" />
        </AccessibleModal>
        <AnnouncedView announcement="Please set your delivery location on the map first." testID="behind" />
      </>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(speak.mock.calls).toEqual([['Step 3 of 3: Delivery']]);
  });
});
