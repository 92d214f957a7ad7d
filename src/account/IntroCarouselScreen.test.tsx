import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { initialFields, useAppStore } from '../core/store/appStore';
import { INTRO_SLIDES, IntroCarouselScreen, pageAt } from './IntroCarouselScreen';

const width = Dimensions.get('window').width;

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('intro-slides'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 3, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });

// The current dot is the wide one.
const currentDot = () =>
  screen.getAllByTestId(/^intro-dot-/).findIndex((d) => StyleSheet.flatten(d.props.style).width > 8);

beforeEach(async () => {
  await AsyncStorage.clear();
  useAppStore.setState({ ...initialFields(), isHydrated: true });
});

describe('IntroCarouselScreen', () => {
  it('lists the four languages first, in order, whatever the store holds', () => {
    useAppStore.setState({ language: 'en' });
    render(<IntroCarouselScreen />);
    const cards = screen.getAllByTestId(/^intro-language-/);
    expect(cards.map((c) => c.props.testID)).toEqual([
      'intro-language-ar',
      'intro-language-ckb',
      'intro-language-badini',
      'intro-language-en',
    ]);
    expect(within(cards[2]).getByText('کوردی (بادینی)')).toBeTruthy();
    expect(within(cards[3]).getByText('International Edition')).toBeTruthy();
    expect(screen.queryByTestId('intro-slides')).toBeNull();
  });

  it('stores the chosen language before any slide shows', async () => {
    render(<IntroCarouselScreen />);
    fireEvent.press(screen.getByTestId('intro-language-badini'));
    expect(useAppStore.getState().language).toBe('badini');
    await act(async () => {});
    await expect(AsyncStorage.getItem('tavro_language')).resolves.toBe('badini');
    expect(screen.getByTestId('intro-swipe-hint')).toHaveTextContent('اسحب لمتابعة المميزات ←');
    expect(screen.getByText('مزایدێ ئێکسەر')).toBeTruthy();
    expect(useAppStore.getState().hasSeenIntro).toBe(false);
  });

  it.each([
    ['ckb', 'موزایەدەی ڕاستەوخۆ', 'اسحب لمتابعة المميزات ←', 'دەست پێبکە ئێستا 🚀'],
    ['en', 'Interactive Bidding', 'Swipe to continue →', 'Start Bidding Now 🚀'],
    ['badini', 'مزایدێ ئێکسەر', 'اسحب لمتابعة المميزات ←', 'دەست پێبکە نوکە 🚀'],
    ['ar', 'المزايدة التفاعلية', 'اسحب لمتابعة المميزات ←', 'ابدأ المزايدة الآن 🚀'],
  ] as const)('speaks %s: first tag, hint and start button', (code, tag, hint, start) => {
    render(<IntroCarouselScreen />);
    fireEvent.press(screen.getByTestId(`intro-language-${code}`));
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByTestId('intro-swipe-hint')).toHaveTextContent(hint);
    scrollTo(width * 2);
    expect(screen.getByTestId('intro-start')).toHaveTextContent(start);
  });

  it('shows the start button only on the last page, following the drag, and finishes the intro', async () => {
    render(<IntroCarouselScreen />);
    fireEvent.press(screen.getByTestId('intro-language-en'));
    expect(screen.getAllByTestId(/^intro-slide-/).map((s) => s.props.testID)).toEqual(
      INTRO_SLIDES.map((s) => `intro-slide-${s.id}`),
    );
    expect(currentDot()).toBe(0);
    expect(screen.queryByTestId('intro-start')).toBeNull();

    scrollTo(width * 0.51);
    expect(currentDot()).toBe(1);
    expect(screen.queryByTestId('intro-start')).toBeNull();

    scrollTo(width * 1.5);
    expect(currentDot()).toBe(2);
    expect(screen.getByTestId('intro-start')).toBeTruthy();

    scrollTo(width * 1.2);
    expect(screen.queryByTestId('intro-start')).toBeNull();
    expect(screen.getByTestId('intro-swipe-hint')).toBeTruthy();

    scrollTo(width * 2);
    fireEvent.press(screen.getByTestId('intro-start'));
    expect(useAppStore.getState().hasSeenIntro).toBe(true);
    await act(async () => {});
    await expect(AsyncStorage.getItem('tavro_has_seen_intro')).resolves.toBe('true');
  });

  it.each([
    [0, 0],
    [49.9, 0],
    [50, 1],
    [250, 2],
    [-30, 0],
    [900, 2],
  ])('reads offset %p of 100-wide pages as page %p', (x, expected) => {
    expect(pageAt(x, 100, 3)).toBe(expected);
  });
});
