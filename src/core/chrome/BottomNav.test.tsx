/*
 * Renders the bottom bar against the real app store and checks what a buyer, guest or merchant
 * sees, hears and can press. Each test puts fields into the store before rendering, then reads the
 * bar back through roles, labels and test IDs. Presses go through the tabs' own handlers, so the
 * checks cover the full loop: press, store change, redrawn selection. The store is shared by the
 * whole module, which is why its fields are reset before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialFields, useAppStore } from '../store/appStore';
import type { MyBid, WonOrder } from '../types';
import { BottomNav } from './BottomNav';

beforeEach(() => useAppStore.setState({ ...initialFields(), isHydrated: true, hasSeenIntro: true }));

/**
 * Only the length of these lists matters to the bar, which adds the two together; the IDs differ
 * merely to keep the entries distinct.
 */
const bids = (n: number): MyBid[] =>
  Array.from({ length: n }, (_, i) => ({ auctionId: `a${i}`, amountIqd: 1000, isLeading: true }));
const won = (n: number): WonOrder[] =>
  Array.from({ length: n }, (_, i) => ({ orderId: `o${i}`, title: 'Lot', winningBidIqd: 5000 }));

const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.testID);
const row = () => screen.getByTestId('bottom-nav-row');
/**
 * The row's style is an array whose later entry overrides the earlier one, so it has to be
 * flattened before the direction can be read.
 */
const rowDirection = () => StyleSheet.flatten(row().props.style).flexDirection;

describe('BottomNav for a buyer or guest', () => {
  it.each([
    ['en', ['Auctions', 'My Bag', 'Watchlist', 'Account'], 'row'],
    ['ar', ['المزادات', 'حقيبتي', 'المفضلة', 'حسابي'], 'row-reverse'],
    ['ckb', ['مزایەدەکان', 'کەلوپەلەکانم', 'دڵخوازەکان', 'هەژمارەکەم'], 'row-reverse'],
    ['badini', ['مزایدە', 'کەل و پەلێن من', 'حەزژێکری', 'هەژمارا من'], 'row-reverse'],
  ] as const)('shows the four tabs in %s', (language, labels, direction) => {
    useAppStore.setState({ language });
    render(<BottomNav />);
    expect(tabLabels()).toEqual(labels);
    expect(rowDirection()).toBe(direction);
    expect(row().props.role).toBe('tablist');
  });

  it('selects the active tab, switches on press and gives tabs no extra touch area', () => {
    useAppStore.setState({ language: 'en', activeTab: 'bag' });
    render(<BottomNav />);
    expect(selected()).toEqual(['tab-bag']);
    expect(screen.getByTestId('tab-bag-indicator')).toBeTruthy();
    expect(screen.getAllByRole('tab').every((t) => t.props.hitSlop === 0)).toBe(true);
    // The press is found by spoken label but checked by test ID, so a label wired to the wrong tab
    // would show up here.
    fireEvent.press(screen.getByRole('tab', { name: 'Watchlist' }));
    expect(useAppStore.getState().activeTab).toBe('watchlist');
    expect(selected()).toEqual(['tab-watchlist']);
  });

  // The badge shows the sum of both lists: 60 + 39 = 99 is still written out, while 99 + 1 = 100
  // becomes "99+" on screen and stays 100 in speech.
  it.each([
    [0, 0, null, 'My Bag'],
    [60, 39, '99', 'My Bag, 99'],
    [99, 1, '99+', 'My Bag, 100'],
    [0, 3, '3', 'My Bag, 3'],
  ])('counts %i bids and %i won lots on the bag tab', (bidCount, wonCount, badge, spoken) => {
    useAppStore.setState({ language: 'en', myBids: bids(bidCount), wonOrders: won(wonCount) });
    render(<BottomNav />);
    // The badge sits inside a view hidden from accessibility, so a query has to ask for hidden
    // elements to find it.
    const hidden = { includeHiddenElements: true };
    const shown = screen.queryByTestId('tab-bag-badge', hidden);
    expect(shown ? shown.props.children : null).toBe(badge);
    expect(screen.getByTestId('tab-bag').props.accessibilityLabel).toBe(spoken);
    // The badge itself stays out of the screen reader's way; only the bag tab carries one.
    if (badge) expect(screen.queryByTestId('tab-bag-badge')).toBeNull();
    expect(screen.queryByTestId('tab-auctions-badge', hidden)).toBeNull();
  });
});

describe('BottomNav for a merchant', () => {
  // Runs after the file-level reset, so the merchant role is laid over the fresh fields and not
  // wiped by them.
  beforeEach(() => useAppStore.setState({ userRole: 'merchant' }));

  it.each([
    [
      'en',
      ['Dashboard', 'COD Orders', 'Commissions', 'Store'],
      ['Dashboard', 'Orders', 'Commissions', 'Store'],
    ],
    ['ar', ['الرئيسية', 'الطلبات', 'العمولات', 'المتجر'], ['الرئيسية', 'الطلبات', 'العمولات', 'المتجر']],
    ['badini', ['الرئيسية', 'الطلبات', 'العمولات', 'المتجر'], ['الرئيسية', 'الطلبات', 'العمولات', 'المتجر']],
  ] as const)('shows the console tabs in %s', (language, spoken, visible) => {
    useAppStore.setState({ language });
    render(<BottomNav />);
    expect(tabLabels()).toEqual(spoken);
    // Spoken and visible labels are compared separately because the English orders tab is read as
    // "COD Orders" but drawn as "Orders".
    screen.getAllByRole('tab').forEach((tab, i) => expect(within(tab).getByText(visible[i])).toBeTruthy());
  });

  it('selects only the store tab on the store settings, then leaves them for the orders', () => {
    // The ledger is still the noted console screen here, yet the store tab must win while the
    // active tab is 'profile'. The two bids prove that a merchant gets no bag badge even with a
    // count above zero.
    useAppStore.setState({ language: 'en', activeTab: 'profile', merchantScreen: 'ledger', myBids: bids(2) });
    render(<BottomNav />);
    expect(selected()).toEqual(['tab-store']);
    expect(screen.queryByTestId('tab-bag-badge', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'COD Orders' }));
    expect(useAppStore.getState()).toMatchObject({ merchantScreen: 'orders', activeTab: 'auctions' });
    expect(selected()).toEqual(['tab-orders']);

    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    // Opening the store leaves the console screen at 'orders'; only the active tab changes.
    expect(useAppStore.getState()).toMatchObject({ merchantScreen: 'orders', activeTab: 'profile' });
    expect(selected()).toEqual(['tab-store']);
  });
});
