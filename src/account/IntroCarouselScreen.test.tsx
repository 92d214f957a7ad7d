/*
 * Drives the intro screen through the real store and AsyncStorage: press a language card, send
 * scroll events by hand, then look at the texts, the dots and the store. Each test starts from
 * cleared storage and the store's initial fields, so language and hasSeenIntro do not leak between
 * tests. Storage is read only after an empty act has let pending writes settle. The slide table
 * and the page arithmetic are also checked directly, and the last group covers what the screen
 * reader gets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { initialFields, useAppStore } from '../core/store/appStore';
import { INTRO_SLIDES, IntroCarouselScreen, pageAt, slideText } from './IntroCarouselScreen';

/**
 * The scroll offsets are written as multiples of the window width, the unit the screen divides by
 * to find its page.
 */
const width = Dimensions.get('window').width;

/**
 * The test renderer does no real scrolling, so the event is built here. The screen's handler reads
 * only contentOffset.x; the content is three widths wide for the three slides.
 */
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
    // English comes last in the list, so storing it first would expose any reordering by the
    // stored language.
    useAppStore.setState({ language: 'en' });
    render(<IntroCarouselScreen />);
    const cards = screen.getAllByTestId(/^intro-language-/);
    expect(cards.map((c) => c.props.testID)).toEqual([
      'intro-language-ar',
      'intro-language-ckb',
      'intro-language-badini',
      'intro-language-en',
    ]);
    // The indexes rely on the order just asserted: 2 is Badini, 3 is English.
    expect(within(cards[2]).getByText('کوردی (بادینی)')).toBeTruthy();
    expect(within(cards[3]).getByText('International Edition')).toBeTruthy();
    expect(screen.queryByTestId('intro-slides')).toBeNull();
  });

  it('stores the chosen language before any slide shows', async () => {
    render(<IntroCarouselScreen />);
    fireEvent.press(screen.getByTestId('intro-language-badini'));
    // The store changes within the press itself, while the storage write finishes later, hence the
    // act before reading it.
    expect(useAppStore.getState().language).toBe('badini');
    await act(async () => {});
    await expect(AsyncStorage.getItem('tavro_language')).resolves.toBe('badini');
    // The swipe hint has only an English and an Arabic text, so Badini shows the Arabic one.
    expect(screen.getByTestId('intro-swipe-hint')).toHaveTextContent('اسحب لمتابعة المميزات ←');
    expect(screen.getByText('مزایدێ ئێکسەر')).toBeTruthy();
    // Choosing a language must not end the intro; only the start button does.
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
    // Two widths is page 2, the last of three, where the button takes the hint's place.
    scrollTo(width * 2);
    expect(screen.getByTestId('intro-start')).toHaveTextContent(start);
  });

  it('shows the start button only on the last page, following the drag, and finishes the intro', async () => {
    render(<IntroCarouselScreen />);
    fireEvent.press(screen.getByTestId('intro-language-en'));
    // All slides are mounted at once, so their order can be read without scrolling.
    expect(screen.getAllByTestId(/^intro-slide-/).map((s) => s.props.testID)).toEqual(
      INTRO_SLIDES.map((s) => `intro-slide-${s.id}`),
    );
    expect(currentDot()).toBe(0);
    expect(screen.queryByTestId('intro-start')).toBeNull();

    // 0.51 rounds to 1, so the dot moves in mid-drag, just past the halfway point.
    scrollTo(width * 0.51);
    expect(currentDot()).toBe(1);
    expect(screen.queryByTestId('intro-start')).toBeNull();

    // Exactly half rounds up: 1.5 gives page 2 and the button appears.
    scrollTo(width * 1.5);
    expect(currentDot()).toBe(2);
    expect(screen.getByTestId('intro-start')).toBeTruthy();

    // Dragging back to 1.2 gives page 1. The button must go again; having reached the end once
    // does not keep it.
    scrollTo(width * 1.2);
    expect(screen.queryByTestId('intro-start')).toBeNull();
    expect(screen.getByTestId('intro-swipe-hint')).toBeTruthy();

    scrollTo(width * 2);
    fireEvent.press(screen.getByTestId('intro-start'));
    expect(useAppStore.getState().hasSeenIntro).toBe(true);
    await act(async () => {});
    await expect(AsyncStorage.getItem('tavro_has_seen_intro')).resolves.toBe('true');
  });

  // The wording is written out here rather than read from INTRO_SLIDES, so a changed tag, title,
  // icon or colour fails the test.
  it.each([
    [
      'live_auctions',
      'hammer',
      '#F83758',
      'المزايدة التفاعلية',
      'موزایەدەی ڕاستەوخۆ',
      'مزایدێ ئێکسەر',
      'Interactive Bidding',
      'مزادات حية تبدأ من 1,000 د.ع',
      'موزایەدەی ڕاستەوخۆ دەست پێدەکات لە 1,000 د.ع',
      'مزایدێن ئێکسەر دەست پێدکەن ژ 1,000 د.ع',
      'Live Auctions Starting at 1,000 IQD',
    ],
    [
      'doorstep_inspection',
      'shield-checkmark',
      '#10B981',
      'حق الفحص الكامل',
      'مافی پشکنینی تەواو',
      'مافێ پشکنینێ',
      'Inspection Guarantee',
      'افحص عند الباب قبل أن تدفع ديناراً واحداً',
      'پشکنین لە بەر دەرگا پێش ئەوەی یەک دینار بدەیت',
      'پشکنین ل بەر دەرگەهی بەری پارەدانێ',
      'Inspect at Your Door Before Paying a Dinar',
    ],
    [
      'all_iraq_cod',
      'car-sport',
      '#3B82F6',
      'توصيل لكافة المحافظات',
      'گەیاندن بۆ هەموو پارێزگاکان',
      'گەهاندن بۆ هەمی پارێزگەهان',
      'All-Iraq Delivery',
      'شحن سريع ودفع نقداً عند الاستلام',
      'گەیاندنی خێرا و پارەدان لە کاتی وەرگرتن',
      'گەهاندنا لەز و پارەدان دەمێ وەرگرتنێ',
      'Fast Shipping & Doorstep Cash on Delivery',
    ],
  ])(
    'holds the slide %s with its four tags and titles',
    (id, icon, iconBg, tagAr, tagCkb, tagBadini, tagEn, titleAr, titleCkb, titleBadini, titleEn) => {
      const slide = INTRO_SLIDES.find((s) => s.id === id);
      expect(slide).toMatchObject({ icon, iconBg, tagAr, tagCkb, tagBadini, tagEn });
      expect(slide).toMatchObject({ titleAr, titleCkb, titleBadini, titleEn });
      // The sub-lines are not compared word for word; each only has to hold a non-space character.
      for (const suffix of ['Ar', 'Ckb', 'Badini', 'En'] as const) {
        expect(slide?.[`sub${suffix}`]).toEqual(expect.stringMatching(/\S/));
      }
    },
  );

  it('keeps the slides in their order, and shows a slide title in the chosen language', () => {
    expect(INTRO_SLIDES.map((s) => s.id)).toEqual(['live_auctions', 'doorstep_inspection', 'all_iraq_cod']);
    render(<IntroCarouselScreen />);
    fireEvent.press(screen.getByTestId('intro-language-ckb'));
    // Slides 1 and 2 are found with no scroll, since being off screen does not unmount them.
    expect(screen.getByText(INTRO_SLIDES[1].titleCkb)).toBeTruthy();
    expect(screen.getByText(INTRO_SLIDES[2].subCkb)).toBeTruthy();
  });

  // 250 is 2.5 pages, rounds to 3 and is cut to 2; 900 is cut from 9 to 2. -30 rounds to -0, which
  // Math.max(0, ...) turns into 0, and toBe does tell the two apart.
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

describe('IntroCarouselScreen for the screen reader', () => {
  it.each(['en', 'ckb'] as const)(
    'names the language cards by their texts and starts the slides at the first title (%s)',
    async (code) => {
      // The cast needs announceForAccessibility to be a jest mock. Clearing it drops calls made by
      // earlier tests that pressed a card.
      const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;
      speak.mockClear();
      render(<IntroCarouselScreen />);
      const card = screen.getByTestId(`intro-language-${code}`);
      // The label may not begin or end with a lone Latin letter set off by a comma, such as "G,
      // English".
      expect(card.props.accessibilityLabel).not.toMatch(/^[A-Za-z],|, [A-Za-z]$/);
      fireEvent.press(card);
      // A real wait of 50 ms, because the announcement need not come within the press itself.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      expect(speak).toHaveBeenCalledWith(slideText(INTRO_SLIDES[0], 'title', code));
      // Page 0 is spoken as 1 of 3; the word before the numbers depends on the language, so only
      // the end is matched.
      expect(screen.getByLabelText(/ 1 \/ 3$/).props.accessibilityRole).toBe('progressbar');
    },
  );
});
