/*
 * Renders the quick fill card with small drafts and checks what the merchant sees, hears and can
 * press, in English and in Arabic. The first group mounts a card through one helper that hands
 * back the three callback mocks, then reads the tree by test id. The second group replaces the two
 * accessibility calls with recorders and drives fake timers, so that focus moves and spoken texts
 * can be counted. Tests that compare two drafts or languages unmount the first card before showing
 * the second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ScraperQuickFillCard } from './ScraperQuickFillCard';
import type { ScrapedProduct } from './scrapedProduct';

// Icons wait for their font before they draw a glyph. Reporting each font as loaded lets them draw
// on the first render, and the spread keeps the rest of the real module.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Mounts one card in English unless isRtl is passed, and returns the mocks so that a test can
 * check which callback a press reached.
 */
function show(product: ScrapedProduct, isRtl = false) {
  const calls = { apply: jest.fn(), discard: jest.fn(), preview: jest.fn() };
  render(
    <ScraperQuickFillCard
      product={product}
      onApply={calls.apply}
      onDiscard={calls.discard}
      onPreviewPhoto={calls.preview}
      isRtl={isRtl}
    />,
  );
  return calls;
}

describe('ScraperQuickFillCard', () => {
  // Only the exact camera vision value earns its own badge. Another source, or none, falls back to
  // the general one.
  it.each([
    ['gemini_vision_camera', 'Identified with Gemini Vision AI'],
    ['camera_scan', 'Extracted Product Data'],
    ['shopify', 'Extracted Product Data'],
    [undefined, 'Extracted Product Data'],
  ])('names the source %p with the badge %p', (sourcePlatform, badge) => {
    show({ title: 'Lamp', sourcePlatform });
    expect(screen.getByTestId('quick-fill-badge')).toHaveTextContent(badge);
  });

  // With seven specs, a to e are drawn, f is the first one held back, and the line below counts 7
  // - 5 = 2. The heading still gives the full seven.
  it('shows five specs and counts the rest; exactly five shows no further line', () => {
    show({ title: 'Lamp', specs: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] });
    const specs = screen.getByTestId('quick-fill-specs');
    expect(within(specs).getByText('Extracted Details & Specs (7):')).toBeTruthy();
    expect(within(specs).queryByText('f')).toBeNull();
    expect(screen.getByTestId('quick-fill-more-specs')).toHaveTextContent(
      '+ 2 more specifications included...',
    );
    screen.unmount();
    show({ title: 'Lamp', specs: ['a', 'b', 'c', 'd', 'e'] });
    expect(screen.queryByTestId('quick-fill-more-specs')).toBeNull();
  });

  it.each([
    ['New Open Box', 'Open Box / Refurbished', 'مفتوح للتجربة / مجدد'],
    ['Used', 'Used', 'مستعمل مميز'],
    ['Refurbished', 'New', 'جديد بالكرتون'],
    ['New', 'New', 'جديد بالكرتون'],
  ])('writes the condition %p as %p / %p', (condition, en, ar) => {
    show({ title: 'Lamp', condition });
    expect(screen.getByTestId('quick-fill-condition')).toHaveTextContent(en);
    screen.unmount();
    show({ title: 'Lamp', condition }, true);
    expect(screen.getByTestId('quick-fill-condition')).toHaveTextContent(ar);
  });

  // An empty condition must leave no tag at all, because a tag with no text would otherwise pick
  // up the default wording.
  it('shows only the tags that have text, the category as written', () => {
    show({ title: 'Lamp', brand: 'Lumo', condition: '', category: 'Smart Home' });
    expect(within(screen.getByTestId('quick-fill-brand')).getByText('Lumo')).toBeTruthy();
    expect(screen.queryByTestId('quick-fill-condition')).toBeNull();
    expect(screen.getByTestId('quick-fill-category')).toHaveTextContent('Smart Home');
  });

  // The box depends on the IQD price alone: zero counts as no price, and a USD price by itself
  // does not open it.
  it.each<[ScrapedProduct, boolean]>([
    [{ retailPriceIqd: 153000 }, true],
    [{ retailPriceIqd: 0 }, false],
    [{ retailPriceUsd: 100 }, false],
  ])('shows a price box for %p: %p', (prices, shown) => {
    show({ title: 'Lamp', ...prices });
    if (shown) {
      const box = within(screen.getByTestId('quick-fill-price'));
      expect(box.getByText('Estimated Market Price (IQD)')).toBeTruthy();
      // The expected amount goes through the same formatter as the card, so the test holds
      // whichever digit grouping the machine's locale uses.
      expect(box.getByText(`${new Intl.NumberFormat().format(153000)} IQD`)).toBeTruthy();
      // The family's dollar sign.
      expect(box.UNSAFE_getByType(Ionicons).props.name).toBe('logo-usd');
    } else {
      expect(screen.queryByTestId('quick-fill-price')).toBeNull();
    }
  });

  // The heading is translated but the warning stays in its own language. Heading and line are
  // separate texts, so their contents join without a space before the bullet.
  it('lists warnings as the draft carries them, and none without a list', () => {
    show({ title: 'Lamp', warnings: ['No price'] }, true);
    expect(screen.getByTestId('quick-fill-warnings')).toHaveTextContent(
      'راجع الحقول الناقصة قبل النشر• No price',
    );
    screen.unmount();
    show({ title: 'Lamp', warnings: [] });
    expect(screen.queryByTestId('quick-fill-warnings')).toBeNull();
  });

  // Test ids count from 0 and spoken labels from 1, so photo-0 is read as image 1.
  it('names each thumbnail by its place, marks the cover, and previews the tapped photo', () => {
    const calls = show(
      { title: 'Lamp', images: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'] },
      true,
    );
    expect(screen.getByTestId('quick-fill-photo-0').props.accessibilityLabel).toBe('تكبير الصورة 1');
    expect(within(screen.getByTestId('quick-fill-photo-0')).getByText('الرئيسية')).toBeTruthy();
    expect(within(screen.getByTestId('quick-fill-photo-1')).queryByText('الرئيسية')).toBeNull();
    fireEvent.press(screen.getByTestId('quick-fill-photo-1'));
    expect(calls.preview).toHaveBeenCalledWith('https://cdn.example/2.jpg');
  });

  it('has no strip without images', () => {
    show({ title: 'Lamp', images: [] });
    expect(screen.queryByTestId('quick-fill-photos')).toBeNull();
  });

  it('calls back from close, Discard and Apply', () => {
    const calls = show({ title: 'Lamp' });
    fireEvent.press(screen.getByTestId('quick-fill-close'));
    fireEvent.press(screen.getByTestId('quick-fill-discard'));
    fireEvent.press(screen.getByTestId('quick-fill-apply'));
    // Close and Discard share one callback, hence two discards against a single apply.
    expect([calls.discard.mock.calls.length, calls.apply.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByTestId('quick-fill-close').props.accessibilityLabel).toBe('Close');
  });

  it('runs right to left in Arabic, while the photo strip stays left to right', () => {
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    show({ title: 'Lamp', images: ['https://cdn.example/1.jpg'] }, true);
    expect(style('quick-fill-card').direction).toBe('rtl');
    // The row is not reversed by hand: the card's rtl direction already flips it, and row-reverse
    // would flip it back.
    expect(style('quick-fill-actions').flexDirection).toBe('row');
    expect(style('quick-fill-photos').direction).toBe('ltr');
    screen.unmount();
    show({ title: 'Lamp' });
    expect(style('quick-fill-card').direction).toBe('ltr');
  });
});

describe('ScraperQuickFillCard for a screen reader', () => {
  // Test ids of the nodes that were given focus, in order. The array is shared by the tests of
  // this group, so it is emptied before each one.
  const focused: (string | undefined)[] = [];
  let speak: jest.SpyInstance;
  // Runs the timers due within the next 20 ms inside act, so that the resulting updates are
  // applied before the next expectation.
  const frame = () => act(() => jest.advanceTimersByTime(20));

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    focused.length = 0;
    jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation((node) => focused.push((node as { props?: { testID?: string } })?.props?.testID));
    speak = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // spyOn returns a method that is already a mock as it stands, with its earlier calls, so the
    // count is reset here.
    speak.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each<[boolean, string]>([
    [false, 'Extracted Product Data, Desk lamp'],
    [true, 'بيانات المنتج المستخرجة, Desk lamp'],
  ])('moves the focus to the title of a draft when it appears (Arabic %p)', (isRtl, text) => {
    const draft: ScrapedProduct = { title: 'Desk lamp' };
    // Each call builds new callback mocks, so a redraw also shows that changed callbacks alone do
    // not trigger another announcement.
    const card = (product: ScrapedProduct) => (
      <ScraperQuickFillCard
        product={product}
        onApply={jest.fn()}
        onDiscard={jest.fn()}
        onPreviewPhoto={jest.fn()}
        isRtl={isRtl}
      />
    );
    const view = render(card(draft));
    frame();
    expect(focused).toEqual(['quick-fill-title']);
    expect(speak.mock.calls).toEqual([[text]]);
    // A redraw of the same draft says nothing; a new draft in the shown card is announced.
    view.rerender(card(draft));
    frame();
    expect(speak).toHaveBeenCalledTimes(1);
    // The copy has equal contents but is a different object, and that identity is what makes it a
    // new draft.
    view.rerender(card({ ...draft }));
    frame();
    expect(speak).toHaveBeenCalledTimes(2);
    expect(focused).toEqual(['quick-fill-title', 'quick-fill-title']);
  });
});
