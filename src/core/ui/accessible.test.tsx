import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Modal, StyleSheet, Text, View } from 'react-native';

import {
  AccessibleImage,
  AccessibleModal,
  AccessibleTextInput,
  AccessibleTouchableOpacity,
  deriveAccessibilityLabel,
} from './accessible';

function MerchantHomeScreen() {
  return <Text>drawn inside, never read</Text>;
}
function Icon() {
  return null;
}
function HTMLBadge() {
  return null;
}
function Step2Card() {
  return null;
}
const Named = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
Named.displayName = 'PriceTag';
const Blank = () => null;
Blank.displayName = '';

describe('deriveAccessibilityLabel', () => {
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
    ['an icon and a text', () => [<Icon key="i" />, <Text key="t">Share</Text>], 'Icon, Share'],
    ['a component by its spaced name', () => <MerchantHomeScreen />, 'Merchant Home Screen'],
    ['a run of capitals unspaced', () => <HTMLBadge />, 'HTMLBadge'],
    ['a digit unspaced', () => <Step2Card />, 'Step2Card'],
    ['a display name', () => <Named />, 'Price Tag'],
    ['a named component by its declared content', () => <Named>Sold</Named>, 'Sold'],
    ['an empty display name', () => <Blank />, ''],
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
    expect(deriveAccessibilityLabel(content())).toBe(label);
  });
});

describe('AccessibleTouchableOpacity', () => {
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
    expect(screen.getByTestId('retry')).toBe(control);
  });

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

  it.each<[string, Record<string, unknown>, unknown]>([
    ['none given: 8 on every side', {}, { top: 8, right: 8, bottom: 8, left: 8 }],
    ['0: no extra area', { hitSlop: 0 }, 0],
    ['its own', { hitSlop: { top: 2, bottom: 2 } }, { top: 2, bottom: 2 }],
  ])('touch area with hit slop %s', (_name, props, hitSlop) => {
    render(<AccessibleTouchableOpacity testID="c" {...props} />);
    expect(screen.getByTestId('c').props.hitSlop).toEqual(hitSlop);
  });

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

  it('does not call its handler while disabled', () => {
    const onPress = jest.fn();
    render(<AccessibleTouchableOpacity testID="c" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AccessibleTextInput', () => {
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
    fireEvent.changeText(screen.getByLabelText('Search auctions'), 'iphone');
    expect(onChangeText).toHaveBeenCalledWith('iphone');
  });
});

describe('AccessibleImage', () => {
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
    expect(image.props.importantForAccessibility === 'no-hide-descendants').toBe(!exposed);
  });
});

describe('AccessibleModal', () => {
  const focus = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
  const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    focus.mockClear();
    speak.mockClear();
  });
  afterEach(() => jest.useRealTimers());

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
    expect(order).toEqual(['onShow']);
    act(() => jest.runOnlyPendingTimers());
    expect(order).toEqual(['onShow', 'focus', 'announce']);
    expect(speak).toHaveBeenCalledWith('Choose your city, Baghdad');
    expect(focus.mock.calls[0][1]).toBe('focus');
  });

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
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(speak).not.toHaveBeenCalled();
  });
});
