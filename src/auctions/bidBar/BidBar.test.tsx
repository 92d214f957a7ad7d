/*
 * Drives the bid bar as a buyer would: choose an amount, open the confirmation card, confirm, then
 * read the outcome. The real store supplies the session and the sheet flags, while its placeBid is
 * replaced by a mock whose answer each outcome test picks. Fake timers control the pause before a
 * confirm counts, the life of the success notice and the screen reader's focus moves. Later prices
 * arrive by rendering the bar again with a new lot, as the auction room would do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { formatNumber } from '../../core/i18n';
import { vibrate } from '../../core/platform/vibration';
import { initialFields, useAppStore } from '../../core/store/appStore';
import type { ActionResult, User } from '../../core/types';
import { ARRIVAL_GUARD_MS } from '../../core/ui/arrivalGuard';
import { BidBar, SUCCESS_NOTICE_MS, type BidBarLot } from './BidBar';

jest.mock('../../core/platform/vibration', () => ({ vibrate: jest.fn() }));

// Drawings of each touchable by its testID: a new price must redraw only what shows it.
const mockTouchDraws = new Map<string, number>();
// Wraps the real touchable and leaves the module's other exports alone. The wrapper is not
// memoized, so its count rises whenever the component holding it draws; a count of zero proves
// that the holder was skipped.
jest.mock('../../core/ui/accessible', () => {
  const actual = jest.requireActual('../../core/ui/accessible');
  const React = jest.requireActual('react');
  function CountedTouchable(props: { testID?: string }) {
    const id = props.testID ?? '';
    mockTouchDraws.set(id, (mockTouchDraws.get(id) ?? 0) + 1);
    return React.createElement(actual.AccessibleTouchableOpacity, props);
  }
  return { ...actual, AccessibleTouchableOpacity: CountedTouchable };
});

/**
 * Expected texts go through the app's own formatter, so the tests check the amounts and not the
 * digit grouping.
 */
const g = (n: number) => formatNumber(n);

/**
 * Both default coordinates are non-zero because the bar treats a 0 in either one as no location
 * and would not open the card.
 */
const buyer = (lat = 33.3, lng = 44.4): User => ({
  id: 'u1',
  name: 'Sara Ali',
  phone: '+9647700000001',
  role: 'buyer',
  deliveryLocation: { lat, lng, city: 'بغداد', address: 'Karrada' },
});

/**
 * With three bids by default the starting price has no say, so the minimum is the current bid plus
 * one step: 51,000 for 50,000.
 */
const lot = (currentBidIqd: number, over: Partial<BidBarLot> = {}): BidBarLot => ({
  id: 'lot-1',
  currentBidIqd,
  startingPriceIqd: 1000,
  bidsCount: 3,
  ...over,
});

/**
 * Made anew before each test and put into the store, so calls and answers do not carry over.
 */
let placeBid: jest.Mock<Promise<ActionResult>, [string, number]>;

/**
 * Called without arguments it signs in a buyer with a usable location; null for both gives a
 * guest. The guards read these fields from the store, so call it before pressing the bid button.
 */
function signIn(user: User | null = buyer(), token: string | null = 'tok-1') {
  useAppStore.setState({ currentUser: user, sessionToken: token, userRole: user ? 'buyer' : 'guest' });
}

function renderBar(auction = lot(50_000), extra: { isEnded?: boolean; isPaused?: boolean } = {}) {
  const props = {
    auction,
    isEnded: false,
    isPaused: false,
    language: 'en' as const,
    bottomInset: 0,
    ...extra,
  };
  const view = render(<BidBar {...props} />);
  return {
    ...view,
    // Every update starts again from the first props, so changes do not add up: a lot passed in
    // one update is gone in the next unless it is passed again.
    update: (next: Partial<typeof props> & { outbid?: object | null }) =>
      view.rerender(<BidBar {...props} {...next} />),
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The bid button's press, then the pause a person takes before the card's confirm. */
const openCard = () => {
  // The wait is part of the helper because a confirm pressed sooner is ignored. When a guard stops
  // the press, no card opens and the wait does no harm.
  press('room-bid-button');
  act(() => jest.advanceTimersByTime(ARRIVAL_GUARD_MS));
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  placeBid = jest.fn((_id: string, _amount: number) => Promise.resolve<ActionResult>({ success: true }));
  // Resets the data fields and swaps in the mock in one call, so no test starts with a sheet open
  // or a user signed in.
  useAppStore.setState({ ...initialFields(), language: 'en', placeBid });
  jest.mocked(vibrate).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('bid bar amounts', () => {
  it.each([
    [99_999, 1000, [1000, 2000, 3000, 5000]],
    [100_000, 2000, [2000, 4000, 6000, 10_000]],
    [150_000, 3000, [3000, 6000, 9000, 15_000]],
    [250_000, 5000, [5000, 10_000, 15_000, 25_000]],
  ])('at a current bid of %d starts at the minimum with step %d and chips %j', (current, step, chips) => {
    renderBar(lot(current));
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(current + step)} IQD`);
    expect(screen.getByText(`Min Bid (+${g(step)} IQD)`)).toBeTruthy();
    // The bar starts at the minimum, so there is nothing to step down to.
    expect(screen.getByTestId('bid-decrement')).toBeDisabled();
    for (const chip of chips) expect(screen.getByTestId(`bid-chip-${chip}`)).toHaveTextContent(`+${g(chip)}`);
    // The first chip's target equals the starting amount, so it is checked before anything is
    // pressed.
    expect(screen.getByTestId(`bid-chip-${chips[0]}`)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });

  // Two steps up from 51,000 give 53,000, which the hint counts from the current bid as +3,000.
  // Three steps down would reach 50,000, but the third has no effect and the amount stays at
  // 51,000. The 5000 chip then sets 50,000 + 5000, whatever was chosen before.
  it('steps up without limit, never below the minimum, and a chip sets its amount', () => {
    renderBar(lot(50_000));
    press('bid-increment');
    press('bid-increment');
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(53_000)} IQD`);
    expect(screen.getByText(`+${g(3000)} IQD increment`)).toBeTruthy();
    expect(vibrate).toHaveBeenCalledWith(20);
    press('bid-decrement');
    press('bid-decrement');
    press('bid-decrement');
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(51_000)} IQD`);
    press('bid-chip-5000');
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(55_000)} IQD`);
    expect(screen.getByTestId('bid-chip-5000')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });

  // The current bid plus a step would be just 1000, so the starting price of 25,000 takes over,
  // both on screen and in the call to placeBid.
  it('offers and sends at least the starting price while the lot has no bids', async () => {
    signIn();
    renderBar(lot(0, { startingPriceIqd: 25_000, bidsCount: 0 }));
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(25_000)} IQD`);
    openCard();
    await act(async () => press('room-confirm-button'));
    expect(placeBid).toHaveBeenCalledWith('lot-1', 25_000);
  });
});

describe('what the bar says about the lowest offer', () => {
  // In the second row the minimum is the starting price, 50,000, so the first chip adds 49,000 to
  // the current bid of 1000 and the others go on in steps of 1000. The last row has the same
  // prices but two bids, and the offer falls back to 2000.
  it.each([
    // current bid, starting price, bids, button amount, hint, chips, summary increment
    [50_000, 1000, 3, 51_000, 'Min Bid (+1,000 IQD)', ['+1,000', '+2,000', '+3,000', '+5,000'], '+1,000 IQD'],
    [
      1000,
      50_000,
      0,
      50_000,
      'Min Bid (+49,000 IQD)',
      ['+49,000', '+50,000', '+51,000', '+53,000'],
      '+49,000 IQD',
    ],
    [
      0,
      25_000,
      0,
      25_000,
      'Min Bid (+25,000 IQD)',
      ['+25,000', '+26,000', '+27,000', '+29,000'],
      '+25,000 IQD',
    ],
    [
      25_000,
      25_000,
      0,
      26_000,
      'Min Bid (+1,000 IQD)',
      ['+1,000', '+2,000', '+3,000', '+5,000'],
      '+1,000 IQD',
    ],
    [1000, 50_000, 2, 2000, 'Min Bid (+1,000 IQD)', ['+1,000', '+2,000', '+3,000', '+5,000'], '+1,000 IQD'],
  ])(
    'at %d with a starting price of %d and %d bids: button, hint, chips and summary agree',
    (current, startingPriceIqd, bidsCount, offered, hint, chips, increment) => {
      signIn();
      renderBar(lot(current, { startingPriceIqd, bidsCount }));
      expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(offered)} IQD`);
      expect(screen.getByText(hint)).toBeTruthy();
      // The pattern takes a plus sign and digits up to the end of the text, so it finds the chips
      // but not the hint or the summary, which end in IQD.
      expect(screen.getAllByText(/^\+[\d,]+$/).map((chip) => chip.props.children.join(''))).toEqual(chips);
      openCard();
      expect(screen.getByText(`Confirm Bid: ${g(offered)} IQD`)).toBeTruthy();
      // The label and its value are separate texts, so the check climbs from the label to a parent
      // that holds both.
      expect(screen.getByText('Min Increment:').parent?.parent).toHaveTextContent(increment, {
        exact: false,
      });
    },
  );
});

describe('two-step bid', () => {
  // Presses at 0 ms and at one millisecond before the limit are dropped, and the one exactly at
  // the limit counts. It also shows that a dropped press does not start the wait again.
  it('ignores a confirm within 400 ms of the card opening: a double tap on the bid button sends nothing', () => {
    signIn();
    renderBar(lot(50_000));
    press('room-bid-button');
    press('room-confirm-button');
    act(() => jest.advanceTimersByTime(ARRIVAL_GUARD_MS - 1));
    press('room-confirm-button');
    expect(placeBid).not.toHaveBeenCalled();
    expect(screen.getByTestId('bid-confirm-card')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    press('room-confirm-button');
    expect(placeBid).toHaveBeenCalledTimes(1);
  });

  it('ends the "bid placed" notice when the room reports an outbid', async () => {
    signIn();
    const { update } = renderBar(lot(50_000));
    openCard();
    await act(async () => press('room-confirm-button'));
    expect(screen.getByTestId('bid-success')).toBeTruthy();
    // The notice would otherwise stay for SUCCESS_NOTICE_MS. No time passes here, so it is the
    // outbid prop that ends it.
    update({ outbid: { newBidIqd: 60_000 } });
    expect(screen.queryByTestId('bid-success')).toBeNull();
  });

  it('opens the confirmation card on the first press, sends nothing, and one bid on a double confirm', async () => {
    signIn();
    let settle: (r: ActionResult) => void = () => {};
    // The promise stays open until settle is called, so both confirms fall while the first bid is
    // still under way.
    placeBid.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    renderBar(lot(50_000));

    openCard();
    expect(screen.getByText('Bid Confirmation Summary')).toBeTruthy();
    expect(screen.getByText(`Confirm Bid: ${g(51_000)} IQD`)).toBeTruthy();
    expect(placeBid).not.toHaveBeenCalled();
    expect(vibrate).toHaveBeenLastCalledWith(40);

    const confirm = screen.getByTestId('room-confirm-button');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(placeBid).toHaveBeenCalledTimes(1);
    expect(placeBid).toHaveBeenCalledWith('lot-1', 51_000);
    expect(vibrate).toHaveBeenLastCalledWith([0, 40, 60, 40]);
    // The bid button is locked too while the answer is awaited, so a second bid cannot be started
    // from there.
    expect(screen.getByTestId('room-bid-button')).toBeDisabled();

    await act(async () => settle({ success: true }));
    expect(screen.getByTestId('bid-success')).toHaveTextContent(`Your bid of ${g(51_000)} IQD was placed.`, {
      exact: false,
    });
    // Stops one millisecond short, then takes the last one, which pins the notice's life to
    // exactly SUCCESS_NOTICE_MS.
    act(() => jest.advanceTimersByTime(SUCCESS_NOTICE_MS - 1));
    expect(screen.queryByTestId('bid-success')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('bid-success')).toBeNull();
  });

  // The old 51,000 is below the new minimum of 60,000 + 1000, so the open card moves to 61,000 and
  // says so. The confirm right after the update is accepted: a price change does not start the
  // arrival wait again.
  it('raises the amount and asks again when a higher bid arrives while the card is open', async () => {
    signIn();
    const { update } = renderBar(lot(50_000));
    openCard();
    update({ auction: lot(60_000) });
    expect(screen.getByText('⚡ A higher bid was placed! Amount updated, please reconfirm.')).toBeTruthy();
    expect(screen.getByText(`Confirm Bid: ${g(61_000)} IQD`)).toBeTruthy();
    await act(async () => press('room-confirm-button'));
    expect(placeBid).toHaveBeenCalledWith('lot-1', 61_000);
  });

  // With no card open the buyer has not agreed to an amount yet, so the button changes quietly.
  // Opening the card afterwards must not bring up the warning for that earlier change.
  it('raises the amount without a warning while the card is closed', () => {
    signIn();
    const { update } = renderBar(lot(50_000));
    update({ auction: lot(60_000) });
    expect(screen.getByText(`Place Bid: ${g(61_000)} IQD`)).toBeTruthy();
    openCard();
    expect(screen.queryByTestId('bid-price-moved')).toBeNull();
  });

  // The chip chose 55,000. When the price falls to 40,000 the minimum becomes 41,000, and since
  // the choice is still above it, it stays.
  it('keeps a chosen amount above the minimum when a voided bid lowers the price', () => {
    signIn();
    const { update } = renderBar(lot(50_000));
    press('bid-chip-5000');
    update({ auction: lot(40_000) });
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(55_000)} IQD`);
  });
});

describe('bid bar guards', () => {
  // The sign-in check comes before the vibration and the card, so a guest's press does nothing but
  // open the sheet.
  it('sends a guest to the sign-in sheet without a card or vibration', () => {
    signIn(null, null);
    renderBar();
    openCard();
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
    expect(screen.queryByText('Bid Confirmation Summary')).toBeNull();
    expect(vibrate).not.toHaveBeenCalled();
    expect(placeBid).not.toHaveBeenCalled();
  });

  // Each row breaks the location in one way. A 0 in one coordinate is enough to count as unset,
  // even if the other is fine.
  it.each([
    ['latitude 0', buyer(0, 44.4)],
    ['longitude 0', buyer(33.3, 0)],
    ['no delivery place', { ...buyer(), deliveryLocation: undefined }],
  ])('with %s opens the location sheet and keeps the prompt until a bid is sent', async (_name, user) => {
    signIn(user);
    renderBar();
    openCard();
    expect(useAppStore.getState().isLocationSetupOpen).toBe(true);
    expect(screen.getByTestId('bid-error')).toHaveTextContent(
      'Please set your delivery location on the map first.',
      { exact: false },
    );
    expect(screen.queryByText('Bid Confirmation Summary')).toBeNull();
    expect(placeBid).not.toHaveBeenCalled();

    // Setting a location and opening the card both leave the prompt in place; it goes when the bid
    // is sent.
    act(() => useAppStore.setState({ currentUser: buyer() }));
    openCard();
    expect(screen.getByText('Bid Confirmation Summary')).toBeTruthy();
    expect(screen.queryByTestId('bid-error')).toBeTruthy();
    await act(async () => press('room-confirm-button'));
    expect(screen.queryByTestId('bid-error')).toBeNull();
  });

  // The end of the lot does not close an open card. Confirm is locked, but cancel must still work,
  // or the buyer would be stuck in front of a dead button.
  it('closes the card but cannot confirm once the lot has ended', () => {
    signIn();
    const { update } = renderBar();
    openCard();
    update({ isEnded: true });
    expect(screen.getByTestId('room-confirm-button')).toBeDisabled();
    press('room-cancel-button');
    expect(screen.getByTestId('room-bid-button')).toHaveTextContent('Auction Ended');
    expect(screen.getByTestId('room-bid-button')).toBeDisabled();
  });
});

describe('bid outcomes', () => {
  // Runs a whole bid with a given answer. A function instead of a fixed result can change the
  // store while the bid is under way. Sign in first, or the guards stop the press before placeBid.
  async function bidWith(result: ActionResult | (() => Promise<ActionResult>)) {
    placeBid.mockImplementation(typeof result === 'function' ? result : () => Promise.resolve(result));
    renderBar();
    openCard();
    await act(async () => press('room-confirm-button'));
  }

  // The backend's own message is shown as it is; without one the bar falls back to a text asking
  // the buyer to check the current bid.
  it.each([
    ['a message', { success: false, message: 'Auction already ended' }, 'Auction already ended'],
    [
      'no message',
      { success: false },
      'Couldn’t confirm your bid. Check the current bid before trying again.',
    ],
  ])('a refusal with %s shows it until the next bid is sent', async (_name, result, text) => {
    signIn();
    await bidWith(result);
    expect(screen.getByTestId('bid-error')).toHaveTextContent(text, { exact: false });
    expect(useAppStore.getState().isAuthModalOpen).toBe(false);
  });

  it('says the store’s "could not confirm" text in Arabic for an Arabic reader', async () => {
    signIn();
    placeBid.mockResolvedValue({
      success: false,
      message: 'Couldn’t confirm your bid. Check the current bid before trying again.',
    });
    // Renders the bar directly because renderBar is fixed to English. The mocked message is the
    // store's English text, which the bar has to recognise and replace.
    render(<BidBar auction={lot(50_000)} isEnded={false} isPaused={false} language="ar" bottomInset={0} />);
    openCard();
    await act(async () => press('room-confirm-button'));
    expect(screen.getByTestId('bid-error')).toHaveTextContent(
      'تعذّر تأكيد مزايدتك. تحقّق من المزايدة الحالية قبل المحاولة مجدداً.',
      { exact: false },
    );
  });

  // The result carries no error code, so the wording alone tells the bar that the session is the
  // problem. These four phrasings must all lead to the sheet.
  it.each(['Login required', 'Session expired', 'Unauthorized (auth)', 'Please sign in'])(
    'a refusal saying %p opens the sign-in sheet and shows no text',
    async (message) => {
      signIn();
      await bidWith({ success: false, message });
      expect(useAppStore.getState().isAuthModalOpen).toBe(true);
      expect(screen.queryByTestId('bid-error')).toBeNull();
    },
  );

  // The token changes from tok-1 to tok-2 before the answer arrives. The result belongs to the
  // earlier session, so neither an error nor a success may appear in the new one.
  it('shows nothing when the session changes while the bid is under way', async () => {
    signIn();
    await bidWith(async () => {
      useAppStore.setState({ sessionToken: 'tok-2' });
      return { success: false, message: 'Auction already ended' };
    });
    expect(screen.queryByTestId('bid-error')).toBeNull();
    expect(screen.queryByTestId('bid-success')).toBeNull();
  });
});

describe('what the screen reader meets', () => {
  // Nothing in these tests replaces the two functions; the casts rely on the test setup having
  // turned them into mocks already.
  const focus = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
  const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;
  // Focus moves and speech wait for a timer, so a test needs a frame before it looks at them. It
  // runs the timers that are pending now, whatever their delay, but not those they start.
  const frame = () => act(() => jest.runOnlyPendingTimers());
  const spoken = () => speak.mock.calls.map(([text]) => text);

  beforeEach(() => {
    focus.mockClear();
    speak.mockClear();
  });

  it('names the amount buttons and puts the quick amounts in a radio group', () => {
    signIn();
    renderBar(lot(50_000));
    expect(screen.getByRole('button', { name: 'Lower the amount' })).toBe(
      screen.getByTestId('bid-decrement'),
    );
    expect(screen.getByRole('button', { name: 'Raise the amount' })).toBe(
      screen.getByTestId('bid-increment'),
    );
    expect(screen.getByLabelText('Quick bid amounts').props.accessibilityRole).toBe('radiogroup');
    // The chip moves the amount from 51,000 to 52,000, and the checked mark has to leave the first
    // chip, as a radio group has one choice.
    press('bid-chip-2000');
    expect(screen.getByRole('radio', { name: `+${g(2000)}` })).toBeChecked();
    expect(screen.getByRole('radio', { name: `+${g(1000)}` })).not.toBeChecked();
  });

  it('focuses the summary when it opens and speaks it once; a higher bid under it is spoken once', () => {
    signIn();
    const { update } = renderBar(lot(50_000));
    press('room-bid-button');
    frame();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(spoken()).toEqual([`Bid Confirmation Summary, Confirm Bid: ${g(51_000)} IQD`]);

    update({ auction: lot(60_000) });
    frame();
    // The price is the same and only the bid count differs, so the card's text does not change and
    // must not be spoken again.
    update({ auction: lot(60_000, { bidsCount: 4 }) });
    frame();
    expect(spoken()).toEqual([
      `Bid Confirmation Summary, Confirm Bid: ${g(51_000)} IQD`,
      `⚡ A higher bid was placed! Amount updated, please reconfirm. Confirm Bid: ${g(61_000)} IQD`,
    ]);
    // The warning is already on screen, yet a new amount has to be heard. The focus count stays at
    // one, so the reader is not pulled away from where the buyer is.
    update({ auction: lot(70_000) });
    frame();
    expect(spoken()).toHaveLength(3);
    expect(spoken()[2]).toContain(`Confirm Bid: ${g(71_000)} IQD`);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a placed bid', { success: true }, `Your bid of ${g(51_000)} IQD was placed.`],
    ['a refusal', { success: false, message: 'Auction already ended' }, 'Auction already ended'],
  ])('moves the focus to %s and speaks it', async (_name, result, text) => {
    signIn();
    placeBid.mockResolvedValueOnce(result as ActionResult);
    renderBar(lot(50_000));
    openCard();
    frame();
    await act(async () => press('room-confirm-button'));
    // The card's own focus move and speech were used up by the frame before the confirm. Clearing
    // here leaves just what the outcome causes in the next frame.
    focus.mockClear();
    speak.mockClear();
    frame();
    expect(spoken()).toEqual([text]);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('bid bar under a stream of prices', () => {
  it('a new price redraws the amount and the bid button, not the stepper buttons or the chips', () => {
    const { update } = renderBar(lot(50_000));
    // Drops the draws of the first render, so the counts below belong to the price update alone.
    mockTouchDraws.clear();
    // The step is 1000 at both prices, so the chips still add the same amounts and have no reason
    // to draw again.
    update({ auction: lot(51_000, { bidsCount: 4 }) });
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(52_000)} IQD`);
    expect(screen.getByTestId('room-bid-button')).toHaveTextContent(`Place Bid: ${g(52_000)} IQD`);
    expect(mockTouchDraws.get('room-bid-button')).toBe(1);
    // A touchable that did not draw has no entry in the map after the clear, which is why a
    // missing count is read as zero.
    for (const id of ['bid-decrement', 'bid-increment', 'bid-chip-1000', 'bid-chip-2000', 'bid-chip-5000'])
      expect(mockTouchDraws.get(id) ?? 0).toBe(0);
  });

  // The stepper buttons and chips may not have drawn since the first price, so their handlers must
  // look up the newest one. A handler holding the old lot would set 53,000 for the 3000 chip
  // instead of 63,000. Of the four steps down from 64,000, three reach the minimum of 61,000 and
  // the fourth changes nothing.
  it('after new prices the stepper and the chips count from the newest minimum', () => {
    const { update } = renderBar(lot(50_000));
    update({ auction: lot(51_000, { bidsCount: 4 }) });
    update({ auction: lot(60_000, { bidsCount: 5 }) });
    press('bid-chip-3000');
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(63_000)} IQD`);
    press('bid-increment');
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(64_000)} IQD`);
    press('bid-decrement');
    press('bid-decrement');
    press('bid-decrement');
    press('bid-decrement');
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(61_000)} IQD`);
    expect(screen.getByTestId('bid-decrement')).toBeDisabled();
    // A step that grows with the price changes what the chips add, and they show it.
    update({ auction: lot(100_000, { bidsCount: 6 }) });
    // At 100,000 the step is 2000, so the chips add 2000, 4000, 6000 and 10,000. They are found by
    // what they add, so their testIDs change along with the step.
    expect(screen.getByTestId('bid-chip-10000')).toHaveTextContent(`+${g(10_000)}`);
    press('bid-chip-4000');
    expect(screen.getByTestId('bid-amount')).toHaveTextContent(`${g(104_000)} IQD`);
  });
});
