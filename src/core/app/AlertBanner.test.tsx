/*
 * Follows a win or outbid event from its raw data to the banner on screen and away again. The
 * first group feeds event data to buildAppAlert and the root live callbacks and reads the alert
 * they make; the second puts ready-made alerts into the app store and checks what the banner draws
 * and what a tap does. The cases share one global store, so it is reset before each test. The two
 * cases about time draw Root instead of the bare banner, because the banner itself has no timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialFields, useAppStore } from '../store/appStore';
import type { AppAlert, AuctionEventData, LanguageCode } from '../types';
import { AlertBanner, OUTBID_COLOR, WIN_COLOR } from './AlertBanner';
import { buildAppAlert, rootLiveCallbacks, useAlertExpiry } from './useRootLive';

/** The banner as the root view draws it, with the root view's alert timer. */
function Root() {
  useAlertExpiry();
  return <AlertBanner />;
}

/**
 * Passed in as an argument, so an alert's id, which is this number as a string, can be compared
 * exactly.
 */
const NOW = 1767225600000;

const outbid: AuctionEventData = { auctionId: '12', auctionTitle: 'iPhone 15 Pro', newBidIqd: 1250000 };
const win: AuctionEventData = {
  auctionId: '12',
  auctionTitle: 'iPhone 15 Pro',
  isWinner: true,
  wonPriceIqd: 980000,
};

/**
 * Bypasses buildAppAlert, so the banner is tested apart from the wording. The id goes into the
 * message, which lets a test tell which of two alerts is drawn.
 */
const alertOf = (id: string, type: AppAlert['type'], auctionId = '12'): AppAlert => ({
  id,
  type,
  title: type === 'win' ? 'won' : 'outbid',
  message: `message ${id}`,
  auctionId,
});

// The store outlives each test. Setting its state merges, so the real actions stay while the
// fields go back to their start; the two fetches are replaced so that no test loads anything.
beforeEach(() => {
  useAppStore.setState({
    ...initialFields(),
    fetchWonOrders: jest.fn(async () => {}),
    fetchAuctions: jest.fn(async () => {}),
  });
});

// Runs even after a failed expectation, so a faked clock cannot leak into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('alert texts', () => {
  // Each row names only the fields it cares about. The ckb and badini rows show that these two get
  // the English texts. A won price of 0 stays in priceIqd but is left out of the message, and a
  // won price on an event that is no win is ignored altogether.
  it.each<[string, LanguageCode, AuctionEventData, Partial<AppAlert>]>([
    [
      'outbid',
      'en',
      outbid,
      {
        type: 'outbid',
        title: '⚠️ You have been outbid!',
        message: 'iPhone 15 Pro • 1,250,000 د.ع',
        priceIqd: 1250000,
      },
    ],
    [
      'outbid',
      'ar',
      outbid,
      { type: 'outbid', title: '⚠️ تمت المزايدة عليك!', message: 'iPhone 15 Pro • 1,250,000 د.ع' },
    ],
    [
      'win',
      'en',
      win,
      {
        type: 'win',
        title: '🎉 Congratulations! You Won!',
        message: 'iPhone 15 Pro • 980,000 د.ع',
        priceIqd: 980000,
      },
    ],
    [
      'win',
      'ar',
      win,
      { type: 'win', title: '🎉 مبروك! فزت بالمزاد', message: 'iPhone 15 Pro • 980,000 د.ع' },
    ],
    ['win', 'ckb', win, { title: '🎉 Congratulations! You Won!' }],
    ['outbid', 'badini', outbid, { title: '⚠️ You have been outbid!' }],
    ['untitled outbid', 'ar', { auctionId: '3' }, { message: 'المزاد', auctionId: '3' }],
    [
      'untitled win',
      'ckb',
      { isWinner: true, wonPriceIqd: 0 },
      { message: 'Auction Lot', auctionId: '', priceIqd: 0 },
    ],
    [
      'outbid with a winning price only',
      'en',
      { auctionTitle: 'Lamp', wonPriceIqd: 5000 },
      { message: 'Lamp' },
    ],
  ])('%s in %s', (_name, language, data, expected) => {
    // The locale is given outright because the expected texts depend on digit grouping: 1250000
    // must read 1,250,000 on whatever machine runs the test.
    const alert = buildAppAlert(data, language, NOW, 'en-US');
    // The row is spread last, so its own auctionId wins; without one, an event lacking an id must
    // yield an empty string, not undefined.
    expect(alert).toMatchObject({ id: String(NOW), auctionId: data.auctionId ?? '', ...expected });
  });

  it('an alert without a price carries none', () => {
    // The key itself must be absent; a priceIqd that is present but undefined would fail here.
    expect(buildAppAlert({ auctionId: '1' }, 'en', NOW)).not.toHaveProperty('priceIqd');
  });

  it('the outbid callback shows the alert in the store language and reloads won orders and lots', () => {
    useAppStore.setState({ language: 'en' });
    // Both reloads fail on purpose: a rejected reload must neither throw out of the callback nor
    // keep the other from starting.
    const fetchWonOrders = jest.fn(() => Promise.reject(new Error('offline')));
    const fetchAuctions = jest.fn(() => Promise.reject(new Error('offline')));
    useAppStore.setState({ fetchWonOrders, fetchAuctions });
    // A one-digit price needs no grouping, so the expected text holds although the callback takes
    // no locale.
    rootLiveCallbacks.onOutbidAlert!({ ...outbid, newBidIqd: 7 });
    expect(useAppStore.getState().activeAlert).toMatchObject({
      type: 'outbid',
      title: '⚠️ You have been outbid!',
      message: 'iPhone 15 Pro • 7 د.ع',
      auctionId: '12',
    });
    expect(fetchWonOrders).toHaveBeenCalledTimes(1);
    expect(fetchAuctions).toHaveBeenCalledTimes(1);
  });

  it('an end event of any lot reloads the won orders once', () => {
    const fetchWonOrders = jest.fn(async () => {});
    // The open lot is 99 and the ended one 5, so the reload cannot depend on the lot being open.
    useAppStore.setState({ fetchWonOrders, selectedAuctionId: '99' });
    rootLiveCallbacks.onAuctionEnded!({ auctionId: '5' });
    expect(fetchWonOrders).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().activeAlert).toBeNull();
  });
});

describe('AlertBanner', () => {
  it('shows nothing without an alert', () => {
    render(<AlertBanner />);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it.each([
    ['win', WIN_COLOR],
    ['outbid', OUTBID_COLOR],
  ] as const)('draws the %s strip with its title, message and colour', (type, colour) => {
    useAppStore.setState({ language: 'en', activeAlert: alertOf('1', type) });
    render(<AlertBanner />);
    expect(screen.getByText(type === 'win' ? 'won' : 'outbid')).toBeTruthy();
    expect(screen.getByText('message 1').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('alert-banner').props.style)).toMatchObject({
      backgroundColor: colour,
      flexDirection: 'row',
    });
  });

  it('lays the strip out right to left for every language but English', () => {
    useAppStore.setState({ language: 'ckb', activeAlert: alertOf('1', 'win') });
    render(<AlertBanner />);
    expect(StyleSheet.flatten(screen.getByTestId('alert-banner').props.style).flexDirection).toBe(
      'row-reverse',
    );
  });

  // The second alert must restart the six seconds: 3000 + 5999 = 8999 ms still shows it, and one
  // more millisecond reaches 3 s + 6 s = 9 s. A timer left from the first alert would have cleared
  // it at 6 s.
  it('a second alert at 3 s keeps the banner until 9 s', () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    render(<Root />);
    act(() => useAppStore.getState().setActiveAlert(alertOf('1', 'outbid')));
    act(() => jest.advanceTimersByTime(3000));
    act(() => useAppStore.getState().setActiveAlert(alertOf('2', 'win')));
    act(() => jest.advanceTimersByTime(5999));
    expect(screen.getByText('message 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(useAppStore.getState().activeAlert).toBeNull();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  // The second alert is set at 4000 ms and checked at 6500 ms. The first alert's timer, had it
  // survived the dismissal, would have fired at 6000 ms and removed the wrong alert.
  it('a dismissed alert is not cleared later by its old timer', () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    render(<Root />);
    act(() => useAppStore.getState().setActiveAlert(alertOf('1', 'outbid')));
    fireEvent.press(screen.getByTestId('alert-banner-dismiss'));
    expect(useAppStore.getState().activeAlert).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    act(() => useAppStore.getState().setActiveAlert(alertOf('2', 'outbid')));
    act(() => jest.advanceTimersByTime(2500));
    expect(useAppStore.getState().activeAlert?.id).toBe('2');
  });

  it('tapping a win opens the bag on its won section and closes the open lot', () => {
    // The open lot, 40, is not the one won. The banner's own code does not clear it for a win, so
    // the null expected below comes from the store setters it calls.
    useAppStore.setState({
      activeAlert: alertOf('1', 'win'),
      selectedAuctionId: '40',
      activeTab: 'auctions',
    });
    render(<AlertBanner />);
    fireEvent.press(screen.getByTestId('alert-banner-open'));
    expect(useAppStore.getState()).toMatchObject({
      bagSection: 'won',
      activeTab: 'bag',
      selectedAuctionId: null,
      activeAlert: null,
    });
  });

  // An empty auctionId is what buildAppAlert gives for an event without a lot. The tap must then
  // select nothing, yet still clear the alert.
  it.each([
    ['opens its lot', '12', '12'],
    ['without a lot opens nothing', '', null],
  ])('tapping an outbid %s', (_name, auctionId, selected) => {
    useAppStore.setState({ activeAlert: alertOf('1', 'outbid', auctionId) });
    render(<AlertBanner />);
    fireEvent.press(screen.getByTestId('alert-banner-open'));
    expect(useAppStore.getState()).toMatchObject({
      selectedAuctionId: selected,
      activeAlert: null,
      activeTab: 'auctions',
    });
  });

  it.each<[LanguageCode, string]>([
    ['en', 'Dismiss alert'],
    ['ar', 'إغلاق التنبيه'],
    ['ckb', 'داخستنی ئاگادارکردنەوە'],
    ['badini', 'گرتنا ئاگەهداریێ'],
  ])('names the cross in %s', (language, name) => {
    useAppStore.setState({ language, activeAlert: alertOf('1', 'win') });
    render(<AlertBanner />);
    // Found by role and name, then by test id: both must lead to the same element.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('alert-banner-dismiss'));
  });

  it('the cross reaches 10 points beyond itself and only dismisses', () => {
    useAppStore.setState({ language: 'ar', activeAlert: alertOf('1', 'outbid') });
    render(<AlertBanner />);
    const cross = screen.getByTestId('alert-banner-dismiss');
    expect(cross.props.hitSlop).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
    expect(screen.getByLabelText('إغلاق التنبيه')).toBeTruthy();
    fireEvent.press(cross);
    // The alert names lot 12, so a null selection proves that the press did not reach the open
    // handler as well.
    expect(useAppStore.getState()).toMatchObject({ activeAlert: null, selectedAuctionId: null });
  });
});
