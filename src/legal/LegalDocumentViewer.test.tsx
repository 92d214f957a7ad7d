// The two legal pages drawn: count and chips, search and its Clear, open and closed articles with
// expand and collapse, the blocks inside articles, the language pills and the direction rules.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialFields, useAppStore } from '../core/store/appStore';
import { A11Y_HIT_SLOP } from '../core/ui/accessible';
import type { LanguageCode } from '../core/types';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsOfServiceScreen } from './TermsOfServiceScreen';

// Tests share one store and change its language, tab and screen, so each one starts again from the
// initial fields. The spread comes first, so 'en' wins over whatever language those fields hold.
beforeEach(() => useAppStore.setState({ ...initialFields(), language: 'en' }));

/**
 * Reads the text straight from the prop, which works while the count is a single string child;
 * text and values mixed in the JSX would arrive as an array.
 */
const count = () => screen.getByTestId('legal-count').props.children as string;
/**
 * A body is mounted only while its article is open, so the bodies found are the open articles, in
 * page order. The g flag lets one replace strip both ends: 'legal-article-data_usage-body' becomes
 * 'data_usage'.
 */
const openIds = () =>
  screen
    .queryAllByTestId(/^legal-article-.+-body$/)
    .map((el) => String(el.props.testID).replace(/^legal-article-|-body$/g, ''));
/**
 * The pattern admits lower-case letters and underscores after the prefix, so the '-toggle' and
 * '-body' ids fall out at their hyphen. The container 'legal-article-list' does match, hence the
 * filter. An article id with a digit or a hyphen would be missed.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^legal-article-[a-z_]+$/)
    .map((el) => String(el.props.testID).slice('legal-article-'.length))
    .filter((id) => id !== 'list');
const search = (text: string) => fireEvent.changeText(screen.getByTestId('legal-search'), text);
const chip = (key: string) => fireEvent.press(screen.getByTestId(`legal-chip-${key}`));
/**
 * Merges a style array into one object, with later entries winning and false entries skipped, so
 * tests see the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the privacy page', () => {
  it('opens with every article listed and the start set open, the contact row closed', () => {
    render(<PrivacyPolicyScreen />);
    expect(count()).toBe('10 of 10 Articles');
    expect(openIds()).toEqual(['legal_framework', 'inspection_cod', 'user_rights_deletion']);
    expect(screen.getByTestId('deleteCtaBox')).toBeOnTheScreen();
    // The row hangs inside the contact article, which starts closed, so it is absent rather than
    // hidden.
    expect(screen.queryByTestId('dpoCtaRow')).toBeNull();
    expect(screen.getByTestId('legal-chip-all').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('narrows by chip and search, keeps the trailing card and footer when nothing matches, and clears', () => {
    render(<PrivacyPolicyScreen />);
    chip('data');
    expect(count()).toBe('3 of 10 Articles');
    expect(listed()).toEqual(['data_collection', 'data_usage', 'retention_policy']);
    search('courier');
    expect(listed()).toEqual(['data_usage']);
    // The query 'courier' is still set here. Chip and search must both match, and no contact
    // article matches the word, so the count falls to 0.
    chip('contact');
    expect(count()).toBe('0 of 10 Articles');
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('inspectionGuaranteeCard')).toBeOnTheScreen();
    expect(screen.getByTestId('footerSignoff')).toBeOnTheScreen();
    chip('all');
    // The "all" chip lifts only the category; the query has to be cleared as well before all ten
    // return.
    fireEvent.press(screen.getByTestId('legal-search-clear'));
    expect(screen.getByTestId('legal-search').props.value).toBe('');
    expect(screen.queryByTestId('legal-search-clear')).toBeNull();
    expect(count()).toBe('10 of 10 Articles');
  });

  it('expands every article under a chip, so "all" then shows them all open', () => {
    render(<PrivacyPolicyScreen />);
    chip('law');
    // Expand gets the full article list, not the filtered one, so the articles that the law chip
    // hides are opened too.
    fireEvent.press(screen.getByTestId('legal-expand-all'));
    chip('all');
    expect(openIds()).toHaveLength(10);
    expect(screen.getByTestId('dpoCtaRow')).toBeOnTheScreen();
  });

  it('collapses the start set too, and a hidden article keeps its flag', () => {
    render(<PrivacyPolicyScreen />);
    fireEvent.press(screen.getByTestId('legal-article-data_usage-toggle'));
    // Takes the data_usage card off the page while it is open. Its flag lives in the viewer's
    // state, not in the card, so the card is open again once chip and search are reset.
    chip('rights');
    search('zzz');
    chip('all');
    search('');
    // The order is that of the page, not of opening: data_usage was opened last but comes second.
    expect(openIds()).toEqual(['legal_framework', 'data_usage', 'inspection_cod', 'user_rights_deletion']);
    fireEvent.press(screen.getByTestId('legal-article-legal_framework-toggle'));
    expect(openIds()).toEqual(['data_usage', 'inspection_cod', 'user_rights_deletion']);
    fireEvent.press(screen.getByTestId('legal-collapse-all'));
    expect(openIds()).toEqual([]);
    expect(screen.queryByTestId('deleteCtaBox')).toBeNull();
  });

  it('starts afresh at every opening of the page', () => {
    const first = render(<PrivacyPolicyScreen />);
    chip('data');
    search('data');
    fireEvent.press(screen.getByTestId('legal-collapse-all'));
    // Search, chip and open flags are component state, so unmounting drops them; the next render
    // builds the start set again, three ids on this page.
    first.unmount();
    render(<PrivacyPolicyScreen />);
    expect(count()).toBe('10 of 10 Articles');
    expect(screen.getByTestId('legal-search').props.value).toBe('');
    expect(openIds()).toHaveLength(3);
  });

  it('goes back through its callback, else to the profile tab', () => {
    const onBack = jest.fn();
    const view = render(<PrivacyPolicyScreen onBack={onBack} />);
    fireEvent.press(screen.getByTestId('privacy-policy-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // Without a callback, back switches to the profile tab. Starting from another tab, with the
    // page set as the active screen, shows that both fields change.
    useAppStore.setState({ activeTab: 'auctions', activeScreen: 'privacy_policy' });
    render(<PrivacyPolicyScreen />);
    fireEvent.press(screen.getByTestId('privacy-policy-back'));
    expect(useAppStore.getState()).toMatchObject({ activeTab: 'profile', activeScreen: null });
  });
});

describe('the language pills', () => {
  it('change the whole app and keep search, chip and open articles', () => {
    render(<PrivacyPolicyScreen />);
    chip('rights');
    // The query runs against the texts of the current language. '18' finds one rights article in
    // English and in Arabic and none in Sorani, though query and chip stay the same.
    search('18');
    expect(count()).toBe('1 of 10 Articles');
    fireEvent.press(screen.getByTestId('legal-language-ar'));
    expect(useAppStore.getState().language).toBe('ar');
    expect(screen.getByTestId('legal-search').props.value).toBe('18');
    expect(count()).toBe('1 من أصل 10 مادة قانونية');
    expect(screen.getByText('الحقوق والحذف')).toBeOnTheScreen();
    // Sorani writes the number in Arabic-Indic digits; the chips and placeholder stay Arabic.
    fireEvent.press(screen.getByTestId('legal-language-ckb'));
    expect(count()).toBe('0 من أصل 10 مادة قانونية');
    expect(screen.getByTestId('legal-search').props.placeholder).toMatch(/^ابحث في بنود سياسة الخصوصية/);
    expect(screen.getByTestId('legal-language-ckb').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('legal-language-ar').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('show a Kurdish reader Kurdish titles and paragraphs under the Arabic badge and basis', () => {
    useAppStore.setState({ language: 'badini' });
    render(<TermsOfServiceScreen />);
    expect(screen.getByText('١. بنیاتێ یاسایی و شیان')).toBeOnTheScreen();
    expect(screen.getByText('القانون المدني رقم 40 لسنة 1951')).toBeOnTheScreen();
    expect(screen.getByText(/^أحكام الأهلية في القانون المدني/)).toBeOnTheScreen();
    // The legal_basis article is in the start set of the terms page, so its paragraphs are drawn
    // without a press.
    expect(screen.getAllByText(/^دڤێت ژیێ تە ١٨ سال/)).toHaveLength(1);
  });
});

describe('direction', () => {
  it.each<[LanguageCode, boolean]>([
    ['en', false],
    ['ar', true],
    ['ckb', true],
  ])('in %s mirrors rows: %s', (language, rtl) => {
    useAppStore.setState({ language });
    render(<TermsOfServiceScreen />);
    const reversed = (testID: string) => flat(testID).flexDirection === 'row-reverse';
    expect(reversed('legal-article-legal_basis-toggle')).toBe(rtl);
    expect(flat('legal-search').textAlign).toBe(rtl ? 'right' : 'left');
    // The hero keeps its left-to-right layout in every language.
    expect(flat('heroCard').direction).toBe('ltr');
  });
});

describe('icon-only controls', () => {
  // These two labels have a form for each of the four languages, unlike the chips and the
  // placeholder, so both Kurdish forms get a row of their own.
  it.each<[LanguageCode, string, string]>([
    ['en', 'Back', 'Open the web version'],
    ['ar', 'رجوع', 'فتح نسخة الويب'],
    ['ckb', 'گەڕانەوە', 'کردنەوەی وەشانی وێب'],
    ['badini', 'زڤڕین', 'ڤەکرنا وەشانا وێبێ'],
  ])('are named in %s', (language, back, web) => {
    useAppStore.setState({ language });
    render(<TermsOfServiceScreen />);
    expect(screen.getByTestId('terms-of-service-back')).toHaveAccessibleName(back);
    expect(screen.getByTestId('terms-of-service-web')).toHaveAccessibleName(web);
  });
});

describe('touch areas', () => {
  // No control sets its own: the kit's default slop lifts the 36-point pills and 40-point chips to 48.
  it("leave every control the kit's default hit slop", () => {
    render(<TermsOfServiceScreen />);
    // The Clear button exists only while the query is not empty. The word must also leave the
    // legal_basis card listed, as its toggle is among the ids below.
    search('bid');
    const ids = [
      'terms-of-service-back',
      'terms-of-service-web',
      'legal-language-en',
      'legal-language-ar',
      'legal-search-clear',
      'legal-chip-all',
      'legal-chip-bidding',
      'legal-expand-all',
      'legal-collapse-all',
      'legal-article-legal_basis-toggle',
    ];
    expect(ids.map((id) => [id, screen.getByTestId(id).props.hitSlop])).toEqual(
      ids.map((id) => [id, A11Y_HIT_SLOP]),
    );
  });
});

describe('controls with words', () => {
  it('are named by their words, never by their icons', () => {
    render(<TermsOfServiceScreen />);
    // The toggle sets no label of its own, so its name is the badge text and the title joined by a
    // comma; the chevron adds nothing.
    expect(screen.getByTestId('legal-article-legal_basis-toggle')).toHaveAccessibleName(
      'Civil Code No. 40 of 1951, 1. Legal Basis and Eligibility',
    );
    expect(screen.getByTestId('terms-legal-whatsapp')).toHaveAccessibleName('Legal WhatsApp Desk');
    expect(screen.getByTestId('terms-email-legal')).toHaveAccessibleName('legal@tavro.iq');
    expect(screen.getByTestId('legal-chip-bidding')).toHaveAccessibleName('Bidding Rules');
  });
});

describe('the terms page', () => {
  it('opens its first three articles and the inspection one, with their callouts', () => {
    render(<TermsOfServiceScreen />);
    expect(openIds()).toEqual(['legal_basis', 'bidding_contract', 'soft_close_rule', 'doorstep_inspection']);
    expect(screen.getByTestId('softCloseCallout')).toBeOnTheScreen();
    expect(screen.getByTestId('inspectionCallout')).toBeOnTheScreen();
    expect(screen.getByTestId('legalInquiryCard')).toBeOnTheScreen();
    expect(screen.getByText('Legal WhatsApp Desk')).toBeOnTheScreen();
    expect(screen.getByText('legal@tavro.iq')).toBeOnTheScreen();
  });

  it('shows its chips in their own order, the law chip fifth', () => {
    useAppStore.setState({ language: 'ar' });
    render(<TermsOfServiceScreen />);
    // 'legal-chip-' has 11 characters, so the slice leaves the key: 'legal-chip-law' gives 'law'.
    const keys = screen.getAllByTestId(/^legal-chip-/).map((el) => String(el.props.testID).slice(11));
    expect(keys).toEqual(['all', 'bidding', 'delivery', 'merchant', 'law', 'disputes']);
    chip('law');
    expect(listed()).toEqual(['legal_basis', 'intellectual_property']);
    expect(count()).toBe('2 من أصل 10 مادة تعاقدية');
    // U+2066 and U+2069 isolate the phone number as left-to-right text, so its plus sign stays in
    // front of the digits inside the Arabic line.
    expect(screen.getByText('واتساب الشؤون القانونية (\u2066+9647700001234\u2069)')).toBeOnTheScreen();
  });
});
