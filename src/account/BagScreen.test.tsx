/*
 * Drives the whole bag screen through its rendered output, with the real store behind it and a
 * scripted backend in place of the network. Most tests queue the server's replies, seed a session
 * and the store, render, then let pending promises settle before they read test IDs and texts.
 * Store state and the alert mock are shared by all tests, so both are put back before each one.
 * Replies held open by a deferred promise freeze a request midway, which lets a test look at the
 * state between sending and answering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { formatIqd } from '../core/i18n';
import { dispatchAuctionSocketMessage } from '../core/live/auctionSocket';
import { ENDPOINTS } from '../core/net/config';
import { showAlert } from '../core/platform/alert';
import { initialFields, useAppStore } from '../core/store/appStore';
import { buyer, seedSession } from '../core/store/testing/storeFixtures';
import {
  byRoute,
  deferred,
  flush,
  installFetch,
  ok,
  type Call,
  type Handler,
  type Reply,
} from '../core/store/testing/fakeBackend';
import { testLot } from '../auctions/testLots';
import type { BagSection, LanguageCode } from '../core/types';
import { readAcross } from '../core/ui/testing/windowedList';
import { BagScreen } from './BagScreen';

// Jest hoists this call above the imports, so the screen's own modules receive the mock as well.
// Dialogs then become recorded calls that a test can count and compare.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The won orders are read with GET and changed with PATCH on this one path, so a test that counts
 * requests of one kind has to filter by method too.
 */
const WON = '/api/users/won-orders';
type Row = Record<string, unknown>;

// The reset merges plain fields into the store and leaves its actions in place. English is set
// because most expectations below are English texts; a test for another language sets its own
// before it renders.
beforeEach(() => {
  alertMock.mockReset();
  useAppStore.setState({ ...initialFields(), language: 'en' });
});

/**
 * Reads the state afresh at each call, so an expectation after a press sees the new values and not
 * a snapshot taken earlier.
 */
const store = () => useAppStore.getState();
const selected = (section: BagSection) =>
  screen.getByTestId(`bag-section-${section}`).props.accessibilityState?.selected;
const iqd = (n: number | undefined, language: LanguageCode = 'en') => formatIqd(n, language);
/**
 * JSX that mixes literals and expressions gives an array of children, while a single string stays
 * a string. Wrapping, flattening and joining brings both to one string. It reads direct text
 * children, so it suits leaf text nodes and not containers.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  return [node.props.children].flat().join('');
};
/**
 * The anchored pattern accepts parcel-awb_W-1 but not parcel-pill-awb_W-1 or parcel-cod-awb_W-1,
 * so each parcel counts once. Cutting the prefix leaves awb_W-1, the key that the other test IDs
 * are built from. The keys come back in drawn order.
 */
const parcelKeys = () =>
  screen.queryAllByTestId(/^parcel-(awb|order)_/).map((n) => String(n.props.testID).slice('parcel-'.length));

/** A signed-in buyer whose won orders the backend answers with `rows`; other routes as given. */
function serveOrders(rows: Row[] | (() => Row[]), routes: Record<string, Handler> = {}) {
  // The given routes are spread last, so a test can replace the default GET with its own. Passing
  // a function for the rows makes them be worked out at each request instead of once.
  return installFetch(
    byRoute({
      [`GET ${WON}`]: () => ok({ success: true, wonOrders: typeof rows === 'function' ? rows() : rows }),
      ...routes,
    }),
  );
}

/**
 * The session must be in the store before the render, because the screen asks for the orders in an
 * effect as it mounts. The flush inside act lets the reply arrive and be drawn before the caller
 * looks.
 */
async function showWon(language: LanguageCode = 'en') {
  seedSession();
  useAppStore.setState({ language, bagSection: 'won' });
  render(<BagScreen />);
  await act(flush);
}

/**
 * By default the order is a current parcel with every amount known: 100,000 + 5,000 + 5,000 makes
 * 110,000 to collect. Overrides are spread last, so an explicit undefined or null replaces a
 * default and stands for a missing figure.
 */
const order = (orderId: string, over: Row = {}): Row => ({
  orderId,
  title: `Item ${orderId}`,
  winningBidIqd: 100_000,
  platformFeeIqd: 5_000,
  deliveryFeeIqd: 5_000,
  codStatus: 'pending_verification',
  ...over,
});

describe('BagScreen section tabs', () => {
  it.each<[BagSection, BagSection]>([
    ['active', 'won'],
    ['won', 'active'],
  ])('marks the %s section as the selected tab', (open, other) => {
    useAppStore.setState({ bagSection: open });
    render(<BagScreen />);
    expect(screen.getByTestId(`bag-section-${open}`).props.accessibilityRole).toBe('tab');
    expect(selected(open)).toBe(true);
    expect(selected(other)).toBe(false);
  });

  it('opens the tapped section', () => {
    render(<BagScreen />);
    fireEvent.press(screen.getByTestId('bag-section-won'));
    expect(store().bagSection).toBe('won');
    expect(selected('won')).toBe(true);
    expect(selected('active')).toBe(false);
  });

  it('counts every bid, and every won order past ones included, beside the section names', async () => {
    // One current and two finished orders: the tab counts all three, while the heading of the past
    // list counts the delivered and the lost one.
    serveOrders([order('o1'), order('o2', { codStatus: 'delivered' }), order('o3', { codStatus: 'lost' })]);
    useAppStore.setState({
      myBids: [
        { auctionId: 'gone', amountIqd: 1000, isLeading: true },
        { auctionId: 'a', amountIqd: 1000, isLeading: true },
      ],
    });
    await showWon();
    expect(screen.getByText('Active Bids (2)')).toBeTruthy();
    expect(screen.getByText('Won Lots (3)')).toBeTruthy();
    expect(screen.getByText('Past Shipments (2)')).toBeTruthy();
    expect(screen.getByTestId('bag-trust-banner')).toBeTruthy();
  });

  it.each<[LanguageCode, 'left' | 'right']>([
    ['en', 'left'],
    ['ar', 'right'],
    ['badini', 'right'],
  ])('in %s aligns the title %s and mirrors nothing else', (language, align) => {
    useAppStore.setState({ language });
    render(<BagScreen />);
    expect(screen.getByTestId('bag-title')).toHaveStyle({ textAlign: align });
    // The text alignment carries the language's direction alone. A direction style on the root
    // would also flip the rows and the section switch, which keep one order in every language.
    expect(screen.getByTestId('screen-bag')).not.toHaveStyle({ direction: 'rtl' });
  });

  it('in Sorani shows the title and the retry text in Kurdish and every other text in Arabic', async () => {
    // A single handler fails every request, so what remains on screen comes from the store. The
    // error text in the reply must not reach the user, which the last expectation of this test
    // checks.
    installFetch(() => ({ status: 500, json: { success: false, error: 'db down' } }));
    seedSession();
    // The order is placed in the store directly because the load is going to fail. It has to
    // survive that failure, or there would be no card left whose texts could be checked.
    useAppStore.setState({
      language: 'ckb',
      bagSection: 'won',
      wonOrders: [{ orderId: 'o1', title: 'Lamp', winningBidIqd: 5000, codStatus: 'delivered' }],
    });
    render(<BagScreen />);
    await act(flush);
    expect(screen.getByText('کەلوپەلەکانم')).toBeTruthy();
    expect(within(screen.getByTestId('bag-won-error')).getByText('دووبارە هەوڵ بدەوە')).toBeTruthy();
    expect(screen.getByText('تعذر تحديث الطلبات')).toBeTruthy();
    expect(screen.getByText('المزادات الرابحة (1)')).toBeTruthy();
    expect(screen.getByText('تم التسليم بنجاح ✓')).toBeTruthy();
    expect(screen.getByText(iqd(5000, 'ckb'))).toBeTruthy();
    // The line above uses the same formatter on both sides and would agree on any output. This one
    // pins the Arabic currency suffix for Sorani independently.
    expect(iqd(5000, 'ckb')).toMatch(/ د\.ع$/);
    expect(screen.queryByText('db down')).toBeNull();
  });
});

describe('BagScreen loading', () => {
  it('loads the won orders when shown and again when the session changes while shown', async () => {
    const backend = serveOrders([]);
    seedSession();
    render(<BagScreen />);
    await act(flush);
    expect(backend.callsTo(WON)).toHaveLength(1);
    // A new token alone has to trigger a second load, with no remount. The two authorization
    // headers show that each request used the token current at its time.
    act(() => seedSession(buyer(), 'tok-2'));
    await act(flush);
    expect(backend.callsTo(WON).map((c) => c.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  it('a guest sees both empty boxes and nothing is sent', async () => {
    // The backend would hand out an order if asked, so a request sent for a guest would show up
    // both in the recorded calls and in place of the empty box.
    const backend = installFetch(() => ok({ success: true, wonOrders: [order('x')] }));
    render(<BagScreen />);
    await act(flush);
    expect(screen.getByText('No Active Bids')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bag-section-won'));
    await act(flush);
    expect(screen.getByText('No Won Auctions Yet')).toBeTruthy();
    expect(screen.queryByTestId('bag-trust-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('bag-won-empty-button'));
    expect(store().activeTab).toBe('auctions');
    expect(backend.calls).toHaveLength(0);
  });

  it('shows the loading line only while nothing is shown, and the retry clears the error', async () => {
    const gate = deferred<Reply>();
    // The handler reads this flag at each request. The first load fails at once; after the flag is
    // turned, the retry gets the gate's promise and stays in the loading state until the test
    // resolves it.
    let fail = true;
    installFetch(
      byRoute({
        [`GET ${WON}`]: () => (fail ? { status: 500, json: { success: false } } : gate.promise),
      }),
    );
    await showWon();
    expect(screen.getByTestId('bag-won-error')).toBeTruthy();
    // A failed load is not an empty history, so the error box must not be joined by the box that
    // says nothing was won.
    expect(screen.queryByTestId('bag-won-empty')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('bag-won-retry'));
    await act(flush);
    expect(screen.queryByTestId('bag-won-error')).toBeNull();
    expect(screen.getByText('Loading your orders')).toBeTruthy();
    // Resolving inside an async act keeps the state changes that follow the reply within it, so
    // the parcels are drawn before the next expectation runs.
    await act(async () => {
      gate.resolve(ok({ success: true, wonOrders: [order('o1')] }));
      await flush();
    });
    expect(screen.queryByTestId('bag-won-loading')).toBeNull();
    expect(parcelKeys()).toEqual(['order_o1']);

    // A reload while orders are shown draws no loading line.
    act(() => useAppStore.setState({ isLoadingWonOrders: true }));
    expect(screen.queryByTestId('bag-won-loading')).toBeNull();
  });
});

describe('BagScreen active bids', () => {
  // Revision 1 is the starting point for the live update below, whose message carries revision 2
  // and is therefore the newer one.
  const lot = testLot('a', {
    title: 'Camera',
    titleAr: 'كاميرا',
    currentBidIqd: 50_000,
    sellerCity: 'أربيل',
    revision: 1,
  });

  it('draws a leading card that opens the room, with the Arabic title outside English', () => {
    useAppStore.setState({
      language: 'ar',
      auctions: [lot, testLot('b', { title: 'Watch', titleAr: '' })],
      myBids: [
        { auctionId: 'b', amountIqd: 9000, isLeading: true },
        { auctionId: 'a', amountIqd: 50_000, isLeading: true },
      ],
    });
    render(<BagScreen />);
    const ids = screen.queryAllByTestId(/^bag-bid-[ab]$/).map((n) => n.props.testID);
    expect(ids).toEqual(['bag-bid-b', 'bag-bid-a']);
    const card = within(screen.getByTestId('bag-bid-a'));
    expect(card.getByText('أنت المتصدر حالياً 🏆')).toBeTruthy();
    expect(card.getByText('كاميرا')).toBeTruthy();
    expect(card.getByText('أربيل')).toBeTruthy();
    expect(card.getByText('تابع المزاد حتى النهاية')).toBeTruthy();
    expect(within(screen.getByTestId('bag-bid-b')).getByText('Watch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bag-bid-a'));
    expect(store().selectedAuctionId).toBe('a');
  });

  it('turns the card to outbid when a new bid above the user’s arrives, whatever the stored flag says', () => {
    useAppStore.setState({
      auctions: [lot],
      myBids: [{ auctionId: 'a', amountIqd: 50_000, isLeading: true }],
    });
    render(<BagScreen />);
    expect(screen.getByText('You are Leading 🏆')).toBeTruthy();
    // The message passes through the app's own socket dispatcher, with no room open and no
    // callbacks, so the patch to the store is the path by which the card learns of the new price.
    act(() =>
      dispatchAuctionSocketMessage(
        JSON.stringify({ event: 'NEW_BID', data: { auctionId: 'a', currentBidIqd: 55_000, revision: 2 } }),
        { auctionId: null, callbacks: {}, patchAuction: (id, patch) => store().patchAuction(id, patch) },
      ),
    );
    const card = within(screen.getByTestId('bag-bid-a'));
    expect(card.getByText('You were outbid! ⚠️')).toBeTruthy();
    expect(card.getByText('Enter room to place higher bid')).toBeTruthy();
    expect(textOf('bag-bid-top-a')).toBe(iqd(55_000));
    expect(textOf('bag-bid-amount-a')).toBe(iqd(50_000));
    // The stored flag still says leading. The card compares the lot's current 55,000 with the
    // user's 50,000 instead, so a stale flag cannot hide that the user was outbid.
    expect(store().myBids[0].isLeading).toBe(true);
  });

  it('leaves the section blank when no bid has its lot in the list, and keeps the count', () => {
    useAppStore.setState({
      auctions: [lot],
      myBids: [{ auctionId: 'gone', amountIqd: 1, isLeading: false }],
    });
    render(<BagScreen />);
    expect(screen.getByText('Active Bids (1)')).toBeTruthy();
    // The empty box is for a buyer without bids: here the bids exist, their lots have gone.
    expect(screen.queryByTestId('bag-active-empty')).toBeNull();
    expect(screen.queryByText('No Active Bids')).toBeNull();
    expect(screen.queryByText('Start Bidding')).toBeNull();
    expect(screen.queryAllByTestId(/^bag-bid-/)).toHaveLength(0);
  });
});

describe('BagScreen won orders split and badges', () => {
  // Null marks a status that stays among the current parcels. A pair holds the English and the
  // Arabic badge of a past shipment. An unknown or absent status counts as a current parcel, so
  // such an order stays in view.
  const PARCEL = null;
  const rows: [string | undefined, [string, string] | null][] = [
    ['pending_verification', PARCEL],
    ['in_warehouse', PARCEL],
    ['ready_for_dispatch', PARCEL],
    ['packed_in_batch', PARCEL],
    ['handed_to_carrier', PARCEL],
    ['out_for_delivery', PARCEL],
    ['delivery_rescheduled', PARCEL],
    ['buyer_unreachable', PARCEL],
    ['delivered', ['Delivered ✓', 'تم التسليم بنجاح ✓']],
    ['reconciled', ['Delivered ✓', 'تم التسليم بنجاح ✓']],
    ['returned_to_hub', ['Returned to Hub', 'مرتجع إلى المركز اللوجستي']],
    ['returned', ['Returned to Hub', 'مرتجع إلى المركز اللوجستي']],
    ['buyer_cancelled', ['Cancelled', 'تم إلغاء الطلب']],
    ['cancelled', ['Cancelled', 'تم إلغاء الطلب']],
    ['relisted_by_merchant', ['Past Shipment', 'شحنة سابقة']],
    ['lost', ['Parcel reported lost', 'بلاغ فقدان الشحنة']],
    ['on_the_moon', PARCEL],
    [undefined, PARCEL],
  ];

  // The first two columns exist for the test names, where undefined and null would read badly. The
  // last two carry the real values that the test works with.
  const table = rows.map(([status, badge]) => [
    String(status),
    badge ? `a past shipment badged "${badge[0]}"` : 'a parcel',
    status,
    badge,
  ]) as [string, string, string | undefined, [string, string] | null][];

  it.each(table)('an order in %s is listed as %s', async (_status, _listed, status, badge) => {
    const row = order('o1', { title: 'Lamp', winningBidIqd: 7000 });
    // Deleting the key gives an order without any status, as opposed to the default that the
    // helper fills in.
    if (status === undefined) delete row.codStatus;
    else row.codStatus = status;
    for (const language of ['en', 'ar'] as const) {
      serveOrders([row]);
      await showWon(language);
      if (badge === null) {
        expect(parcelKeys()).toEqual(['order_o1']);
        expect(screen.queryByTestId('bag-past')).toBeNull();
      } else {
        expect(parcelKeys()).toEqual([]);
        const card = within(screen.getByTestId('bag-past-o1'));
        expect(card.getByText(language === 'en' ? badge[0] : badge[1])).toBeTruthy();
        expect(card.getByText('o1')).toBeTruthy();
        expect(card.getByText(iqd(7000, language))).toBeTruthy();
        expect(screen.getByTestId('bag-past-o1')).toHaveStyle({ opacity: 0.88 });
      }
      // Without this the first tree would stay mounted and subscribed to the store while the
      // second language is set up and drawn.
      screen.unmount();
    }
  });
});

describe('BagScreen parcels', () => {
  it('groups by trimmed waybill across other orders and adds up what the courier collects', async () => {
    // A1 and A2 share W-1 once the spaces are trimmed, although B lies between them. P has the
    // same waybill but is delivered, so it must neither join that parcel nor change its count of
    // two.
    serveOrders([
      order('A1', { awbNumber: ' W-1 ', winningBidIqd: 100_000, platformFeeIqd: 1000, deliveryFeeIqd: 5000 }),
      order('B', { awbNumber: '   ', winningBidIqd: 20_000, platformFeeIqd: 0, deliveryFeeIqd: 5000 }),
      order('A2', {
        awbNumber: 'W-1',
        winningBidIqd: 150_000,
        platformFeeIqd: null,
        deliveryFeeIqd: undefined,
        totalCodIqd: 200_000,
      }),
      order('N1', { awbNumber: 777, deliveryFeeIqd: null }),
      order('D', { platformFeeIqd: undefined, deliveryFeeIqd: undefined, winningBidIqd: undefined }),
      order('N2', { awbNumber: '777' }),
      order('P', { codStatus: 'delivered', awbNumber: 'W-1' }),
    ]);
    await showWon();
    // A parcel takes the place of its first order in the list: A1 puts W-1 ahead of B, and N1 puts
    // 777 ahead of D.
    expect(parcelKeys()).toEqual(['awb_W-1', 'order_B', 'awb_777', 'order_D']);

    // One waybill, two orders: a fee missing on one makes that total "—", the COD total still known.
    expect(textOf('parcel-id-awb_W-1')).toBe('W-1');
    expect(
      within(screen.getByTestId('parcel-pill-awb_W-1')).getByText('Consolidated Parcel (2 Items)'),
    ).toBeTruthy();
    expect(textOf('parcel-items-total-awb_W-1')).toBe(iqd(250_000));
    expect(textOf('parcel-platform-total-awb_W-1')).toBe('—');
    expect(textOf('parcel-delivery-total-awb_W-1')).toBe('—');
    // A1 has no total of its own, so its parts are added: 100,000 + 1,000 + 5,000 = 106,000. A2
    // lacks both fees but brings a ready total of 200,000, which is taken as it stands. The
    // courier collects 306,000.
    expect(textOf('parcel-cod-awb_W-1')).toBe(iqd(106_000 + 200_000));

    // A blank waybill is a parcel of its own, named by its order; a 0 fee is a figure.
    expect(textOf('parcel-id-order_B')).toBe('B');
    expect(textOf('parcel-platform-total-order_B')).toBe(iqd(0));
    expect(within(screen.getByTestId('parcel-item-B')).getByText(iqd(0))).toBeTruthy();
    expect(textOf('parcel-cod-order_B')).toBe(iqd(25_000));

    // A numeric waybill groups like a text one; one order lacking a fee leaves the COD unknown.
    expect(textOf('parcel-id-awb_777')).toBe('777');
    expect(textOf('parcel-items-total-awb_777')).toBe(iqd(200_000));
    // N1 has neither a delivery fee nor a total of its own. The known 110,000 of N2 must not be
    // shown alone, as it would understate what the courier asks for.
    expect(textOf('parcel-cod-awb_777')).toBe('—');
    expect(within(screen.getByTestId('parcel-item-N1')).getAllByText('—')).toHaveLength(1);

    // Nothing known but the title: the items total counts it as 0.
    expect(textOf('parcel-items-total-order_D')).toBe(iqd(0));
    expect(textOf('parcel-cod-order_D')).toBe('—');
    // The bid and both fees are missing, so each of the three figures on the item shows a dash. A
    // zero there would claim that the amount is known.
    expect(within(screen.getByTestId('parcel-item-D')).getAllByText('—')).toHaveLength(3);
  });

  it('adds up the fees of one waybill’s orders, every fee known', async () => {
    serveOrders([
      order('F1', { awbNumber: 'W-5', winningBidIqd: 20_000, platformFeeIqd: 500, deliveryFeeIqd: 5_000 }),
      order('F2', { awbNumber: 'W-5', winningBidIqd: 30_000, platformFeeIqd: 500, deliveryFeeIqd: 3_000 }),
    ]);
    await showWon();
    expect(parcelKeys()).toEqual(['awb_W-5']);
    expect(textOf('parcel-items-total-awb_W-5')).toBe(iqd(50_000));
    expect(textOf('parcel-platform-total-awb_W-5')).toBe(iqd(1_000));
    expect(textOf('parcel-delivery-total-awb_W-5')).toBe(iqd(8_000));
    // F1 comes to 20,000 + 500 + 5,000 = 25,500 and F2 to 30,000 + 500 + 3,000 = 33,500, together
    // 59,000. That equals the three column totals above, 50,000 + 1,000 + 8,000.
    expect(textOf('parcel-cod-awb_W-5')).toBe(iqd(59_000));
  });

  // After the statuses come the expected status line, the pill text and whether the address can be
  // edited. With two orders the pill gives the count, and a status line appears when both share a
  // labelled status. With one order the pill carries the status itself. In the mixed case the
  // packed order alone is enough to lock the address for the whole parcel.
  it.each<[string, string[], string | null, string, boolean]>([
    [
      'a mixed consolidated parcel',
      ['pending_verification', 'packed_in_batch'],
      null,
      'Consolidated Parcel (2 Items)',
      false,
    ],
    [
      'a labelled consolidated parcel',
      ['in_warehouse', 'in_warehouse'],
      'At the warehouse',
      'Consolidated Parcel (2 Items)',
      true,
    ],
    ['an editable single order', ['ready_for_dispatch'], null, 'Ready for dispatch', true],
    ['a single order with the carrier', ['out_for_delivery'], null, 'Out for delivery', false],
    ['a rescheduled single order', ['delivery_rescheduled'], null, 'Shipment', false],
    ['a single order of an unknown state', ['on_the_moon'], null, 'Shipment', false],
  ])('%s: pill, status line and address lock', async (_name, statuses, line, pill, editable) => {
    // One shared waybill puts all the orders of a row into a single parcel, so the first key is
    // also the only one.
    serveOrders(statuses.map((codStatus, i) => order(`o${i}`, { codStatus, awbNumber: 'W-9' })));
    await showWon();
    const [key] = parcelKeys();
    expect(within(screen.getByTestId(`parcel-pill-${key}`)).getByText(pill)).toBeTruthy();
    if (line === null) expect(screen.queryByTestId(`parcel-status-${key}`)).toBeNull();
    else expect(textOf(`parcel-status-${key}`)).toBe(line);
    expect(screen.queryByTestId(`parcel-edit-${key}`) !== null).toBe(editable);
    // The edit button and the lock notice exclude each other; exactly one of them is drawn for a
    // parcel.
    expect(screen.queryByText('The address for this parcel is locked.') !== null).toBe(!editable);
  });

  it.each<[string, Row, [string, string, string]]>([
    [
      'the delivery fields',
      {
        deliveryCity: 'البصرة',
        deliveryAddress: 'Ashar',
        addressText: 'x',
        deliveryPhone: '0780',
        winnerPhone: '0790',
      },
      ['البصرة', 'Ashar', '0780'],
    ],
    [
      'the second address and the winner’s phone',
      { deliveryAddress: '', addressText: 'Zubair', winnerPhone: '0790' },
      ['العراق', 'Zubair', '0790'],
    ],
    ['nothing', {}, ['العراق', 'Registered profile address', '---']],
    [
      'the fallbacks for empty texts',
      { deliveryCity: '', deliveryAddress: '', addressText: '', deliveryPhone: '', winnerPhone: '0791' },
      ['العراق', 'Registered profile address', '0791'],
    ],
  ])('the address summary shows %s', async (_name, fields, [city, street, phone]) => {
    serveOrders([order('o1', fields)]);
    await showWon();
    const summary = within(screen.getByTestId('parcel-address-order_o1'));
    // A lookup by text fails on two matches as well as on none, so each value must stand exactly
    // once in the summary. Empty strings count as missing and fall through to the next source, as
    // the last row shows.
    for (const text of [city, street, phone]) expect(summary.getByText(text)).toBeTruthy();
  });
});

describe('BagScreen parcel address edit', () => {
  // The first two orders form the parcel awb_W-1 and the third stands alone as order_o3. Only o1
  // carries delivery fields, so the form for the shared parcel is filled from it.
  const twoParcels = [
    order('o1', {
      awbNumber: 'W-1',
      deliveryCity: 'Erbil',
      deliveryAddress: 'Old street',
      deliveryPhone: '0750',
    }),
    order('o2', { awbNumber: 'W-1' }),
    order('o3', { addressText: 'Second', winnerPhone: '0790' }),
  ];
  const patches = (backend: { calls: Call[] }) => backend.calls.filter((c) => c.method === 'PATCH');
  const fill = (address: string, phone: string) => {
    fireEvent.changeText(screen.getByTestId('parcel-address-input'), address);
    fireEvent.changeText(screen.getByTestId('parcel-phone-input'), phone);
  };

  it('sends one exact PATCH for a double press, then closes, reloads and confirms in that order', async () => {
    const reload = deferred<Reply>();
    // The first GET answers at once so that the screen can fill. The second, sent after the save,
    // hangs on the deferred reply, which leaves time to check that the form has closed and no
    // dialog has appeared yet.
    let gets = 0;
    const backend = serveOrders(twoParcels, {
      [`GET ${WON}`]: () => (++gets === 1 ? ok({ success: true, wonOrders: twoParcels }) : reload.promise),
      [`PATCH ${WON}`]: () => ok({ success: true }),
    });
    await showWon();
    fireEvent.press(screen.getByTestId('parcel-edit-awb_W-1'));
    // The stored city is the English name, yet it must light up the chip whose own value is
    // Arabic.
    expect(screen.getByTestId('parcel-city-erbil').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('parcel-city-basra'));
    // The input has outer spaces and Arabic-Indic digits. The request must carry trimmed text and
    // the phone in ASCII digits, 07701234567.
    fill('  Street 5, near the bridge  ', ' ٠٧٧٠١٢٣٤٥٦٧ ');
    // Two presses before the screen is drawn again: only the busy guard can refuse the second.
    const press = screen.UNSAFE_getAllByProps({ testID: 'parcel-save' })[0].props.onPress as () => void;
    act(() => {
      press();
      press();
    });
    await act(flush);

    expect(patches(backend)).toHaveLength(1);
    const [patch] = patches(backend);
    expect(patch.url).toBe(ENDPOINTS.WON_ORDERS);
    expect(patch.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
    // One save covers every order on the waybill, hence both IDs in one request. The comparison is
    // exact, so an extra field in the body would fail it.
    expect(patch.body).toEqual({
      orderIds: ['o1', 'o2'],
      deliveryCity: 'البصرة',
      deliveryAddress: 'Street 5, near the bridge',
      deliveryPhone: '07701234567',
    });
    // The form is closed and the reload runs; the dialog waits for it.
    expect(screen.queryByTestId('parcel-form')).toBeNull();
    expect(gets).toBe(2);
    expect(alertMock).not.toHaveBeenCalled();
    await act(async () => {
      reload.resolve(
        ok({
          success: true,
          wonOrders: [{ ...twoParcels[0], deliveryCity: 'البصرة', deliveryAddress: 'New' }, twoParcels[1]],
        }),
      );
      await flush();
    });
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Parcel address updated');
    expect(within(screen.getByTestId('parcel-address-awb_W-1')).getByText('New')).toBeTruthy();
  });

  it('sends an untouched "Erbil" as it came, and a tapped chip in Arabic in every language', async () => {
    // The server keeps answering with the same orders, so the second opening starts from "Erbil"
    // again. That separates the two cases: an untouched city goes back unchanged, a tapped chip
    // sends its Arabic value.
    const backend = serveOrders(twoParcels, { [`PATCH ${WON}`]: () => ok({ success: true }) });
    await showWon('en');
    fireEvent.press(screen.getByTestId('parcel-edit-awb_W-1'));
    expect(screen.getByTestId('parcel-address-input').props.value).toBe('Old street');
    fireEvent.press(screen.getByTestId('parcel-save'));
    await act(flush);
    fireEvent.press(screen.getByTestId('parcel-edit-awb_W-1'));
    fireEvent.press(screen.getByTestId('parcel-city-erbil'));
    fireEvent.press(screen.getByTestId('parcel-save'));
    await act(flush);
    expect(patches(backend).map((c) => (c.body as Row).deliveryCity)).toEqual(['Erbil', 'أربيل']);
  });

  it('moves the one form to another parcel, refilled; cancel keeps what was typed until the next opening', async () => {
    serveOrders(twoParcels);
    await showWon();
    fireEvent.press(screen.getByTestId('parcel-edit-awb_W-1'));
    fill('Typed', '0771');
    fireEvent.press(screen.getByTestId('parcel-edit-order_o3'));
    expect(screen.getAllByTestId('parcel-form')).toHaveLength(1);
    expect(within(screen.getByTestId('parcel-order_o3')).getByTestId('parcel-form')).toBeTruthy();
    expect(screen.getByTestId('parcel-address-input').props.value).toBe('Second');
    expect(screen.getByTestId('parcel-phone-input').props.value).toBe('0790');
    // The third order has no delivery city, so the form preselects Baghdad.
    expect(screen.getByTestId('parcel-city-baghdad').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fill('Kept', '0772');
    fireEvent.press(screen.getByTestId('parcel-cancel'));
    expect(screen.queryByTestId('parcel-form')).toBeNull();
    // The form's state is held by the screen above both sections, so switching away and back does
    // not clear it by itself. Pressing edit has to refill it from the order, which is why "Second"
    // is expected and not "Kept".
    fireEvent.press(screen.getByTestId('bag-section-active'));
    fireEvent.press(screen.getByTestId('bag-section-won'));
    fireEvent.press(screen.getByTestId('parcel-edit-order_o3'));
    expect(screen.getByTestId('parcel-address-input').props.value).toBe('Second');
  });

  it.each([
    ['a blank address', '   ', '0770'],
    ['a blank phone', 'Street', '  '],
  ])('with %s shows the dialog and sends nothing', async (_name, address, phone) => {
    const backend = serveOrders(twoParcels);
    await showWon('ar');
    fireEvent.press(screen.getByTestId('parcel-edit-awb_W-1'));
    fill(address, phone);
    fireEvent.press(screen.getByTestId('parcel-save'));
    await act(flush);
    // Text made of spaces alone counts as blank. The check comes before any request, and the form
    // stays open for the user to complete.
    expect(alertMock).toHaveBeenCalledWith('بيانات التوصيل مطلوبة', 'أدخل العنوان ورقم هاتف المستلم.');
    expect(patches(backend)).toHaveLength(0);
    expect(screen.getByTestId('parcel-form')).toBeTruthy();
  });

  // The wording of a JSON.parse error differs between JavaScript engines, so the expected message
  // is taken from the running one. If the text did parse, the helper throws, so a badly chosen
  // sample cannot pass unnoticed.
  const readerFailure = (text: string): string => {
    try {
      JSON.parse(text);
    } catch (error) {
      return (error as Error).message;
    }
    throw new Error('the text is JSON');
  };

  // A 200 status is not enough: without success set to true in the body the save counts as failed.
  // A reason given by the server or the network is shown, otherwise a general request to try
  // again.
  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { status: 409, json: { success: false, error: 'The parcel has left the warehouse' } },
      'The parcel has left the warehouse',
    ],
    ['a refusal without a reason', { status: 200, json: { success: false } }, 'Please try again'],
    ['a success status without success', { status: 200, json: { updated: 2 } }, 'Please try again'],
    [
      'an answer that is not JSON',
      { status: 200, text: '<html>Bad gateway</html>' },
      // The reader's own failure, as JSON.parse words it.
      readerFailure('<html>Bad gateway</html>'),
    ],
    ['a network failure', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('after %s shows the reason and keeps the form as typed', async (_name, reply, message) => {
    const backend = serveOrders(twoParcels, { [`PATCH ${WON}`]: () => reply });
    await showWon();
    fireEvent.press(screen.getByTestId('parcel-edit-awb_W-1'));
    fill('Typed street', '07701112233');
    fireEvent.press(screen.getByTestId('parcel-save'));
    await act(flush);
    expect(alertMock).toHaveBeenCalledWith('Couldn’t update the address', message);
    expect(screen.getByTestId('parcel-address-input').props.value).toBe('Typed street');
    expect(screen.getByTestId('parcel-phone-input').props.value).toBe('07701112233');
    // A failed save must not reload the orders, so the one GET is the load made at mounting.
    expect(backend.callsTo(WON).filter((c) => c.method === 'GET')).toHaveLength(1);
    // The guard is released: a second try sends again.
    fireEvent.press(screen.getByTestId('parcel-save'));
    await act(flush);
    expect(patches(backend)).toHaveLength(2);
  });

  it('still confirms when the reload after the save fails, with the error box above the parcels', async () => {
    let gets = 0;
    serveOrders(twoParcels, {
      [`GET ${WON}`]: () =>
        ++gets === 1
          ? ok({ success: true, wonOrders: twoParcels })
          : { status: 500, json: { success: false } },
      [`PATCH ${WON}`]: () => ok({ success: true }),
    });
    await showWon();
    fireEvent.press(screen.getByTestId('parcel-edit-order_o3'));
    // Nothing is typed here: the prefilled address "Second" and phone "0790" are enough to pass
    // the check for blank fields.
    fireEvent.press(screen.getByTestId('parcel-save'));
    await act(flush);
    expect(alertMock).toHaveBeenCalledWith('Parcel address updated');
    // The query returns matches in tree order, so the list of IDs shows that the error box stands
    // above the first parcel.
    const blocks = screen
      .queryAllByTestId(/^(bag-won-error|parcel-awb_W-1)$/)
      .map((n) => n.props.testID as string);
    expect(blocks).toEqual(['bag-won-error', 'parcel-awb_W-1']);
  });

  it('shows nothing when the user signs out while the update is under way', async () => {
    const gate = deferred<Reply>();
    const backend = serveOrders(twoParcels, { [`PATCH ${WON}`]: () => gate.promise });
    await showWon();
    fireEvent.press(screen.getByTestId('parcel-edit-awb_W-1'));
    fireEvent.press(screen.getByTestId('parcel-save'));
    await act(flush);
    // The sign-out comes while the PATCH is still open. Its later success belongs to a session
    // that has ended, so it must neither open a dialog nor start a reload, and the GET count stays
    // at one.
    act(() => store().logout());
    await act(async () => {
      gate.resolve(ok({ success: true }));
      await flush();
    });
    expect(alertMock).not.toHaveBeenCalled();
    expect(parcelKeys()).toEqual([]);
    expect(backend.callsTo(WON).filter((c) => c.method === 'GET')).toHaveLength(1);
  });

  it('without a session token opens the sign-in sheet and sends nothing', async () => {
    const backend = installFetch(() => ok({ success: true }));
    // With no session nothing can be loaded, so the orders go straight into the store. The cast is
    // needed because the test rows are loose records and not the store's order type.
    useAppStore.setState({ bagSection: 'won', wonOrders: twoParcels as never });
    render(<BagScreen />);
    fireEvent.press(screen.getByTestId('parcel-edit-awb_W-1'));
    fireEvent.press(screen.getByTestId('parcel-save'));
    await act(flush);
    expect(store().isAuthModalOpen).toBe(true);
    expect(alertMock).not.toHaveBeenCalled();
    expect(backend.calls).toHaveLength(0);
  });
});

describe('BagScreen long lists', () => {
  it('reads every parcel, then every past shipment, in list order across the windowed won section', async () => {
    // Every third order is delivered, which gives 100 parcels and 50 past shipments mixed through
    // the list. The split must keep the order within each group: w000, w001, w003 and on, then
    // w002, w005 and on.
    const rows = Array.from({ length: 150 }, (_, i) =>
      order(`w${String(i).padStart(3, '0')}`, { codStatus: i % 3 === 2 ? 'delivered' : 'in_warehouse' }),
    );
    serveOrders(rows);
    await showWon();
    // The capture group takes the bare order ID from either kind of card, so both can be compared
    // with the source rows in one list.
    const { ids, mostDrawn } = await readAcross({
      list: 'bag-won',
      row: /^(?:parcel-order_|bag-past-)(w\d+)$/,
      rowHeight: 300,
    });
    const ids3 = (keep: (i: number) => boolean) =>
      rows.filter((_, i) => keep(i)).map((r) => String(r.orderId));
    expect(ids).toEqual([...ids3((i) => i % 3 !== 2), ...ids3((i) => i % 3 === 2)]);
    // A window of cards is drawn at a time, never the whole history.
    expect(mostDrawn).toBeLessThan(rows.length / 2);
  });
});

describe('BagScreen parcel form: screen reader and touch', () => {
  // The casts change the types alone. Both functions must already be mocks in the test setup, or
  // clearing them below would fail.
  const focus = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
  const speak = AccessibilityInfo.announceForAccessibility as jest.Mock;
  // Focus moves and announcements wait for the next drawn frame.
  const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

  it.each<[LanguageCode, string]>([
    ['en', 'Edit Parcel Delivery Address:'],
    ['ar', 'تعديل عنوان تسليم هذا الطرد:'],
  ])('in %s the form that opens takes the focus at its title and says it', async (language, title) => {
    serveOrders([order('o1'), order('o2')]);
    await showWon(language);
    // Frames left over from the first drawing are let through before the mocks are cleared, so the
    // counts below belong to the opening of the form.
    await nextFrame();
    focus.mockClear();
    speak.mockClear();
    fireEvent.press(screen.getByTestId('parcel-edit-order_o1'));
    await nextFrame();
    expect(speak.mock.calls).toEqual([[title]]);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
    // Moving the form to another parcel is a new form: focus and words again.
    fireEvent.press(screen.getByTestId('parcel-edit-order_o2'));
    await nextFrame();
    expect(speak.mock.calls).toEqual([[title], [title]]);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('gives every city chip a touch extent of 48 points through its slop', async () => {
    serveOrders([order('o1')]);
    await showWon();
    fireEvent.press(screen.getByTestId('parcel-edit-order_o1'));
    const chips = screen.getAllByTestId(/^parcel-city-/);
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // chip.
    expect(chips.length).toBeGreaterThan(10);
    for (const chip of chips) {
      const { minHeight } = StyleSheet.flatten(chip.props.style);
      const slop = chip.props.hitSlop ?? {};
      // The visible height plus the slop above and below must be exactly 48; a chip 40 high would
      // need 4 on each side. The test ID is part of the compared pair so that a failure names the
      // chip.
      expect([chip.props.testID, minHeight + (slop.top ?? 0) + (slop.bottom ?? 0)]).toEqual([
        chip.props.testID,
        48,
      ]);
    }
  });
});
