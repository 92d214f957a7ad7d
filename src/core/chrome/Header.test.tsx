/*
 * Renders the header against the real app store and checks the guest's sign-in link, the search
 * box and the mirrored layout. The store is both input and result: tests set the language or user
 * before rendering, then read the query or modal flag back after an event. The search box is
 * controlled by the store, so a typed value reaches the input again only through it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialFields, useAppStore } from '../store/appStore';
import type { LanguageCode, User } from '../types';
import { Header } from './Header';

const user: User = { id: 'u1', name: 'Sara', phone: '+9647700000001', role: 'buyer' };

beforeEach(() => useAppStore.setState({ ...initialFields(), isHydrated: true, hasSeenIntro: true }));

/**
 * Flattens the style array so that a test sees the value that wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Header', () => {
  it.each([
    ['en', 'Sign in', 'Sign In / Register'],
    ['ar', 'تسجيل الدخول', 'تسجيل الدخول / إنشاء حساب'],
    ['ckb', 'چوونەژوورەوە', 'چوونەژوورەوە / تۆماربوون'],
  ] as const)('offers a guest the sign-in link (%s)', (language, text, spoken) => {
    useAppStore.setState({ language });
    render(<Header />);
    // The button is found by its longer spoken label, while the drawn text is the shorter one.
    const link = screen.getByRole('button', { name: spoken });
    expect(link).toHaveTextContent(text);
    fireEvent.press(link);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
  });

  it('shows no sign-in link to a signed-in user', () => {
    useAppStore.setState({ currentUser: user, sessionToken: 't' });
    render(<Header />);
    expect(screen.queryByTestId('header-sign-in')).toBeNull();
  });

  it('writes every edit to the store as typed, and the clear button follows the query', () => {
    useAppStore.setState({ language: 'en' });
    render(<Header />);
    const input = screen.getByLabelText('Search auctions');
    expect(input.props.accessibilityRole).toBe('search');
    expect(input.props.autoCorrect).toBe(false);
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    fireEvent.changeText(input, '  ');
    expect(useAppStore.getState().searchQuery).toBe('  ');
    // A query of blanks still counts as a query.
    expect(screen.getByLabelText('Clear search').props.hitSlop).toBe(0);

    // The blanks around the word must survive: trimming on the way into the store would change the
    // text under the user's cursor.
    fireEvent.changeText(input, ' iPhone ');
    expect(useAppStore.getState().searchQuery).toBe(' iPhone ');
    expect(input.props.value).toBe(' iPhone ');

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(useAppStore.getState().searchQuery).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    // Emptying the box by typing has to hide the clear button just as pressing it does.
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, '');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it.each([
    ['en', 'row', 'left'],
    ['ar', 'row-reverse', 'right'],
    ['ckb', 'row-reverse', 'right'],
    ['badini', 'row-reverse', 'right'],
  ] as const)(
    'lays out %s as %s with the query aligned %s; the wordmark stays left to right',
    (language, row, align) => {
      useAppStore.setState({ language: language as LanguageCode });
      render(<Header />);
      expect(flat('header-search').textAlign).toBe(align);
      // The top row has no test ID, so it is reached by climbing two levels from the wordmark.
      // Wrapping the wordmark in another view would break this lookup.
      const topRow = screen.getByTestId('header-wordmark').parent?.parent;
      expect(StyleSheet.flatten(topRow?.props.style).flexDirection).toBe(row);
      expect(screen.getByTestId('header-wordmark')).toHaveTextContent('TAVRO.');
      expect(flat('header-wordmark').writingDirection).toBe('ltr');
    },
  );
});
