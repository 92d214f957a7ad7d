/*
 * Renders the whole dashboard against a seeded store, a fake backend and a fake clock, and checks
 * what a merchant sees and where each press leads. A test installs its replies first, then seeds
 * the store, then calls `show`, because the screen starts loading as soon as it mounts. Time moves
 * only through `passTime`, so countdowns and pending replies advance in known steps. Alerts,
 * links, sharing and the storefront sheet are mocked, and their recorded calls are what the tests
 * check. The store is shared by all the tests, so each one seeds it anew.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TAVRO_CONFIG, auctionWebUrl } from '../../core/net/config';
import { showAlert } from '../../core/platform/alert';
import { openExternalUrl } from '../../core/platform/linking';
import { shareLink } from '../../core/platform/share';
import { initialFields, useAppStore } from '../../core/store/appStore';
import { byRoute, deferred, installFetch, ok, type Reply } from '../../core/store/testing/fakeBackend';
import type { LanguageCode, MerchantAuction, User } from '../../core/types';
import { touchExtent } from '../../core/ui/testing/touchExtent';
import { MerchantHomeScreen } from './MerchantHomeScreen';
import { ENDING_SOON_WINDOW_MS } from '../merchantData';
import { MERCHANT_PLACEHOLDERS } from '../merchantSettings';

// Fixes the device settings, with no screen reader and no reduced motion, so the outcome does not
// depend on the machine. `addEventListener` must return an object with `remove`, which a component
// calls when it unmounts.
jest.mock('../../core/platform/a11y', () => ({
  isScreenReaderEnabled: () => Promise.resolve(false),
  isReduceMotionEnabled: () => Promise.resolve(false),
  addEventListener: () => ({ remove() {} }),
  announceForAccessibility: () => {},
  setAccessibilityFocus: () => {},
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves to true, meaning the page opened; the label test overrides this once to reach the
// failure path.
jest.mock('../../core/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('../../core/platform/share', () => ({ shareLink: jest.fn(async () => 'shared') }));
// The storefront sheet is drawn by its own tests; here only what the dashboard hands it counts.
const mockStorefront = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to an outside variable only if
// the name begins with `mock`. `mockStorefront` is read when the sheet renders, by which time it
// has been assigned.
jest.mock('../../auctions/storefront/MerchantStorefrontModal', () => ({
  MerchantStorefrontModal: (props: Record<string, unknown>) => {
    mockStorefront(props);
    return null;
  },
}));

/**
 * The instant at which the fake clock starts in each test; the end times are counted from it.
 */
const NOW = Date.parse('2027-01-01T10:00:00Z');
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const openMock = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;
const shareMock = shareLink as jest.MockedFunction<typeof shareLink>;
/**
 * Keeps expected warnings out of the test output and records them for the failed share test.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const FINANCE = 'GET /api/seller/finance';
/**
 * Taken once, before a test has touched the store, so it holds the real actions. `seed` spreads it
 * back to undo an action that an earlier test replaced. `auctionIndex` is left out, so seeding
 * does not write it.
 */
const { auctionIndex: _index, ...pristine } = useAppStore.getState();

/**
 * A complete merchant by default. `over` comes last, so a test can also blank a field by passing
 * it as undefined.
 */
const merchant = (over: Partial<User> = {}): User => ({
  id: 'usr-7',
  name: 'Karrar',
  phone: '07701234567',
  city: 'Basra',
  role: 'merchant',
  storeName: 'Basra Tech',
  sellerId: 'sel-1',
  ...over,
});

/**
 * A negative span gives a lot that is already over.
 */
const endsIn = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * Five hours left by default, well outside the two-hour window, so a plain lot counts as live.
 */
function lot(id: string, over: Partial<MerchantAuction> = {}): MerchantAuction {
  return {
    id,
    sellerId: 'sel-1',
    title: `Lot ${id}`,
    titleAr: `مزاد ${id}`,
    category: 'Phones',
    currentBidIqd: 250_000,
    startingPriceIqd: 100_000,
    incrementStepIqd: 5000,
    bidsCount: 4,
    images: ['https://img.example/1.png'],
    specs: [],
    bidsHistory: [],
    endsAt: endsIn(5 * 3600_000),
    isLive: true,
    sellerCity: 'Basra',
    ...over,
  };
}

/**
 * The defaults agree with each other: 100,000 gross less 7,000 and 2,000 in fees leaves 91,000
 * net.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  success: true,
  summary: { gross: 100_000, commission: 7000, posting_fees: 2000, net: 91_000, ...over },
});

/**
 * A null user also clears the session token. `fetchLots` is a harmless stub by default; null
 * leaves the store's real action in place, for a test that wants to see whether it sends a
 * request.
 */
function seed(
  lots: MerchantAuction[],
  {
    user = merchant(),
    language = 'en',
    fetchLots = jest.fn(async () => {}),
  }: { user?: User | null; language?: LanguageCode; fetchLots?: jest.Mock | null } = {},
) {
  const { auctionIndex: _i, ...defaults } = initialFields();
  // The order of the spreads matters: the untouched state first, then the default fields, then
  // this test's values, each overriding what came before.
  useAppStore.setState({
    ...pristine,
    ...defaults,
    language,
    userRole: 'merchant',
    currentUser: user,
    sessionToken: user ? 'tok-1' : null,
    merchantAuctions: lots,
    ...(fetchLots ? { fetchMerchantAuctions: fetchLots } : {}),
  });
}

/**
 * Runs the timers that fall due and the promise callbacks between them, inside `act` so that React
 * applies the resulting updates before the test reads the screen.
 */
const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function show() {
  const view = render(<MerchantHomeScreen />);
  // Zero milliseconds still lets replies that are already settled arrive, so the tests start from
  // a loaded screen.
  await passTime(0);
  return view;
}

/**
 * Reads an element's direct children only, joining them if there are several; text nested in a
 * further element is not followed.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
/**
 * The test id is on the coloured box, so the words are taken from the one `Text` inside it.
 */
const badge = (id: string) => screen.getByTestId(`merchant-lot-badge-${id}`).findByType(Text).props.children;
/**
 * Read from the accessibility label, which is the same string as the one drawn on the pill.
 */
const pill = (f: string) => screen.getByTestId(`merchant-filter-${f}`).props.accessibilityLabel as string;
/**
 * Gives the ids in the order shown, and an empty list when there are no cards.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^merchant-lot-open-/)
    .map((n) => String(n.props.testID).slice('merchant-lot-open-'.length));

beforeEach(() => {
  // The fake clock also sets the date, so a lot from `endsIn(3000)` has three seconds left at the
  // first render. `setImmediate` is left real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: NOW });
  // `mockClear` forgets the calls but keeps the implementations, including any one-time result
  // still queued. A test that queues one has to use it up, or the next test receives it.
  alertMock.mockClear();
  openMock.mockClear();
  shareMock.mockClear();
  warn.mockClear();
  mockStorefront.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MerchantHomeScreen lots on the clock', () => {
  // The columns are a description, the changed fields, the badge, the time line and the class. The
  // first two rows sit either side of the window's edge: 7,200,000 ms and 7,200,001 ms both round
  // down to 02:00:00, yet only the first is ending soon. The cancelled row shows that the end time
  // decides the class, not the status or `isLive`.
  it.each<[string, Partial<MerchantAuction>, string, string, string]>([
    [
      'exactly two hours left',
      { endsAt: endsIn(ENDING_SOON_WINDOW_MS) },
      'Ending Soon',
      '02:00:00',
      'ending_soon',
    ],
    [
      'two hours and a millisecond',
      { endsAt: endsIn(ENDING_SOON_WINDOW_MS + 1) },
      'Live',
      '02:00:00',
      'live',
    ],
    ['no time left', { endsAt: endsIn(0) }, 'Ended', 'Ended', 'ended'],
    [
      'cancelled, its end ahead',
      { endsAt: endsIn(3 * 3600_000), status: 'cancelled', isLive: false },
      'Live',
      '03:00:00',
      'live',
    ],
    ['an unreadable end', { endsAt: 'soon' }, 'Live', '—', 'live'],
  ])(
    'a lot with %s shows its badge and time line and counts under its class',
    async (_, over, label, time, cls) => {
      installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
      seed([lot('a', over)]);
      await show();
      expect(badge('a')).toBe(label);
      expect(text('merchant-lot-time-a')).toBe(time);
      expect(pill('all')).toBe('All (1)');
      // Live counts whatever has not ended, so a lot that is ending soon adds 1 here and 1 on the
      // next pill.
      expect(pill('active')).toBe(`Live (${cls === 'ended' ? 0 : 1})`);
      expect(pill('ending_soon')).toBe(`Ending Soon (${cls === 'ending_soon' ? 1 : 0})`);
      expect(pill('ended')).toBe(`Ended (${cls === 'ended' ? 1 : 0})`);
    },
  );

  it('ticks while a lot runs, moves it to ending soon and then to ended on screen', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    // Lot a starts two seconds outside the window and lot b three seconds from its end, so each
    // crosses its limit on a different tick.
    seed([lot('a', { endsAt: endsIn(ENDING_SOON_WINDOW_MS + 2000) }), lot('b', { endsAt: endsIn(3000) })]);
    await show();
    expect(text('merchant-lot-time-b')).toBe('00:00:03');
    expect(badge('a')).toBe('Live');
    // This one is lot b, already inside the window.
    expect(pill('ending_soon')).toBe('Ending Soon (1)');

    await passTime(1000);
    expect(text('merchant-lot-time-b')).toBe('00:00:02');
    expect(text('merchant-lot-time-a')).toBe('02:00:01');

    // Two seconds in, lot a has exactly two hours left and joins b, which still has one second.
    await passTime(1000);
    expect(badge('a')).toBe('Ending Soon');
    expect(pill('ending_soon')).toBe('Ending Soon (2)');

    // At three seconds b's time is up. It leaves the live count, and a remains as the only live
    // lot.
    await passTime(1000);
    expect(badge('b')).toBe('Ended');
    expect(text('merchant-lot-time-b')).toBe('Ended');
    expect(pill('ended')).toBe('Ended (1)');
    expect(pill('active')).toBe('Live (1)');

    // With the filter on live lots, the ended lot leaves the list.
    fireEvent.press(screen.getByTestId('merchant-filter-active'));
    await passTime(200);
    expect(shownIds()).toEqual(['a']);
  });

  // Both titles are searched whatever the language of the screen, and upper or lower case makes no
  // difference. The leading space in the second entry is kept, and no title contains it, so
  // nothing matches.
  it('searches as typed without changing the counts, and the ended filter falls back to the empty view', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    seed([
      lot('1', { title: 'iPhone 15', titleAr: 'هاتف آيفون' }),
      lot('2', { title: 'Samsung TV', titleAr: 'تلفاز سامسونج', endsAt: endsIn(-1000) }),
      lot('3', { title: 'Desk lamp', titleAr: '' }),
    ]);
    await show();
    const search = screen.getByTestId('merchant-lot-search');
    const counts = () => ['all', 'active', 'ending_soon', 'ended'].map(pill);
    const before = counts();

    for (const [typed, ids] of [
      ['IPHONE', ['1']],
      [' iPhone', []],
      ['تلفاز', ['2']],
      ['lamp', ['3']],
    ] as const) {
      // No time is passed after typing: the list must already be filtered on the next line.
      fireEvent.changeText(search, typed);
      expect(shownIds()).toEqual(ids);
      expect(counts()).toEqual(before);
    }

    // The search still holds "lamp", which fits only lot 3, while the only ended lot is 2. Filter
    // and search apply together, so nothing is left until the search is cleared.
    fireEvent.press(screen.getByTestId('merchant-filter-ended'));
    await passTime(200);
    expect(screen.getByTestId('merchant-filter-ended').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('merchant-lots-empty')).toBeTruthy();
    fireEvent.changeText(search, '');
    expect(shownIds()).toEqual(['2']);
    // The heading counts all three lots, although one is shown.
    expect(screen.getByTestId('merchant-lots-title').props.children).toBe('My Auction Lots (3)');
  });
});

describe('MerchantHomeScreen finance', () => {
  it('reads numbers and numeric texts and shows a negative net as 0', async () => {
    const backend = installFetch(
      byRoute({
        // The fees mix a numeric text with a number: 1,500 and 1,000 must be added as numbers to
        // give 2,500, not joined as text.
        [FINANCE]: () => ok(summary({ gross: '250000', commission: '1500', posting_fees: 1000, net: -3000 })),
      }),
    );
    seed([]);
    await show();
    expect(text('merchant-finance-cash')).toBe('250,000 د.ع');
    expect(text('merchant-finance-fees')).toBe('2,500 د.ع');
    expect(text('merchant-finance-net')).toBe('0 د.ع');
    const [call] = backend.callsTo('/api/seller/finance');
    // The seller's id travels in the query, and the user's own id is not sent.
    expect(call.url).toBe(`${TAVRO_CONFIG.API_BASE_URL}/api/seller/finance?sellerId=sel-1`);
    // The bearer header and no other.
    expect(call.headers).toEqual({ authorization: 'Bearer tok-1' });
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The commission is a valid 7,000 here, but the posting fees are null, so the sum shows as
  // unknown instead of as a partial total. The net is read separately and still appears.
  it('shows "—" for an amount that is no number', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary({ gross: 'n/a', posting_fees: null })) }));
    seed([]);
    await show();
    expect(text('merchant-finance-cash')).toBe('—');
    expect(text('merchant-finance-fees')).toBe('—');
    expect(text('merchant-finance-net')).toBe('91,000 د.ع');
  });

  // The first request is held open while a new token starts a second one, which answers at once.
  // The first then answers with 999,999, and the figure has to stay at 5,000.
  it('applies only the latest load: an answer for an older token is dropped', async () => {
    const first = deferred<Reply>();
    const answers = [first.promise, Promise.resolve(ok(summary({ gross: 5000 })))];
    // Replies are handed out in the order of the requests, and there are only two: a third load
    // would find none.
    installFetch(byRoute({ [FINANCE]: () => answers.shift()! }));
    seed([]);
    await show();
    // Changing the token is what starts the second load; `act` lets the mounted screen respond to
    // the change.
    act(() => useAppStore.setState({ sessionToken: 'tok-2' }));
    await passTime(0);
    expect(text('merchant-finance-cash')).toBe('5,000 د.ع');
    first.resolve(ok(summary({ gross: 999_999 })));
    await passTime(0);
    expect(text('merchant-finance-cash')).toBe('5,000 د.ع');
  });

  // The four rows cover a refusal with and without its own text, a body that cannot be parsed and
  // a failed connection. The backend's or the network's own message is shown when there is one,
  // and the general sentence otherwise.
  it.each<[string, Reply, string]>([
    ['a refusal without error', { status: 200, json: { success: false } }, 'Unable to load finance'],
    [
      'a refusal with its text',
      { status: 403, json: { success: false, error: 'Store suspended' } },
      'Store suspended',
    ],
    ['a body that is not JSON', { status: 502, text: '<html>' }, 'Unable to load finance'],
    ['no network', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('alerts in English for %s and keeps the figures', async (_, reply, message) => {
    installFetch(byRoute({ [FINANCE]: () => reply }));
    // The screen is in Arabic, which proves that the alert's words do not follow the language.
    seed([], { language: 'ar' });
    await show();
    expect(alertMock).toHaveBeenCalledWith('Unable to load store finance', message);
    expect(text('merchant-finance-cash')).toBe('0 د.ع');
  });

  // The lots already in the store stay on screen when the refresh fails; the alert comes on top of
  // them.
  it('alerts when the lots fail to load', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    seed([lot('a')], {
      language: 'ar',
      fetchLots: jest.fn(async () => Promise.reject(new Error('Unable to load merchant auctions'))),
    });
    await show();
    expect(alertMock).toHaveBeenCalledWith('Unable to load store', 'Unable to load merchant auctions');
    expect(shownIds()).toEqual(['a']);
  });

  // The real lots action stays in place here, so the empty call list covers it as well as the
  // finance request. The figures read 0 and not "—", since nothing was loaded that could have been
  // unreadable.
  it('sends nothing for a user without sellerId and shows 0 with no alert', async () => {
    const backend = installFetch(() => ok(summary()));
    seed([], { user: merchant({ sellerId: undefined }), fetchLots: null });
    await show();
    expect(backend.calls).toEqual([]);
    for (const id of ['cash', 'fees', 'net']) expect(text(`merchant-finance-${id}`)).toBe('0 د.ع');
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('MerchantHomeScreen header and lot actions', () => {
  // The name falls back from store name to personal name to placeholder, and an empty string
  // counts as missing just as undefined does. The sheet must receive the same name and city as the
  // header shows, so the expected city is cut from the header's own line.
  it.each<[string, Partial<User>, string, string]>([
    ['the store name', {}, 'Basra Tech', '07701234567 • Basra'],
    ['the name without a store name', { storeName: undefined }, 'Karrar', '07701234567 • Basra'],
    [
      'the placeholders',
      { storeName: '', name: '', phone: '', city: undefined },
      MERCHANT_PLACEHOLDERS.storeName,
      `${MERCHANT_PLACEHOLDERS.phone} • Baghdad`,
    ],
  ])('shows %s and hands the same to the storefront', async (_, over, name, sub) => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    seed([], { user: merchant(over), language: 'ar' });
    await show();
    expect(text('merchant-home-store-name')).toBe(name);
    expect(text('merchant-home-sub')).toBe(sub);
    expect(screen.queryByTestId('merchant-home-avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('merchant-home-storefront'));
    // The sheet's code loads on its first opening.
    await waitFor(() =>
      expect(mockStorefront).toHaveBeenLastCalledWith(
        expect.objectContaining({
          visible: true,
          sellerId: 'sel-1',
          sellerName: name,
          sellerCity: sub.split(' • ')[1],
        }),
      ),
    );
  });

  it('shows the stock photo for a lot without images and for a photo that fails to load', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    seed([lot('a', { images: [] }), lot('b')]);
    await show();
    // Hidden elements are included so that the photo is found even when it is kept from screen
    // readers.
    const photo = (id: string) =>
      screen.getByTestId(`merchant-lot-photo-${id}`, { includeHiddenElements: true }).props.source;
    expect(photo('a')).toEqual({ uri: MERCHANT_PLACEHOLDERS.stockPhoto });
    expect(photo('b')).toEqual({ uri: 'https://img.example/1.png' });
    // Calls the image's error handler, standing in for a download that failed.
    fireEvent(screen.getByTestId('merchant-lot-photo-b', { includeHiddenElements: true }), 'error');
    expect(photo('b')).toEqual({ uri: MERCHANT_PLACEHOLDERS.stockPhoto });
  });

  it('opens the parcel label page with the lot id encoded, and names the id when it cannot', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    seed([lot('lot/7 x')]);
    // One refusal to open the page, used up by the single press below.
    openMock.mockResolvedValueOnce(false);
    await show();
    fireEvent.press(screen.getByTestId('merchant-lot-qr-lot/7 x'));
    await passTime(0);
    // The slash becomes `%2F` and the space `%20`, so the id stays a single path segment. The
    // alert on the next line shows the id unencoded, as a person would need to read it.
    expect(openMock).toHaveBeenCalledWith(`${TAVRO_CONFIG.API_BASE_URL}/track/lot%2F7%20x`);
    expect(alertMock).toHaveBeenCalledWith('Barcode Label', 'Tracking ID: lot/7 x');
  });

  // The title follows the screen's language, English here, while the sentence after it is Arabic
  // all the same. The address appears both in its own field and at the end of the message.
  it('shares the title shown with the Arabic sentence, and logs a failed share', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    seed([lot('a', { title: 'Gaming Laptop', titleAr: 'حاسوب ألعاب' })]);
    await show();
    fireEvent.press(screen.getByTestId('merchant-lot-share-a'));
    await passTime(0);
    const url = auctionWebUrl('a');
    expect(shareMock).toHaveBeenCalledWith(
      {
        title: 'Gaming Laptop',
        url,
        message: `Gaming Laptop - شاهد وشارك في المزاد الآن على تافرو:\n${url}`,
      },
      { copiedNotice: 'Link copied' },
    );

    // A rejected share must end as a logged warning: no alert, and no unhandled rejection.
    shareMock.mockRejectedValueOnce(new Error('sheet broke'));
    fireEvent.press(screen.getByTestId('merchant-lot-share-a'));
    await passTime(0);
    expect(warn).toHaveBeenCalledWith('Share error:', expect.any(Error));
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves such segments: `/track/..`
  // becomes `/`. For these ids the press does nothing at all, not even an alert.
  it.each([['.'], ['..']])(
    'opens and shares nothing for the lot id %p, whose addresses would leave their pages',
    async (id) => {
      installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
      seed([lot(id)]);
      await show();
      fireEvent.press(screen.getByTestId(`merchant-lot-qr-${id}`));
      fireEvent.press(screen.getByTestId(`merchant-lot-share-${id}`));
      await passTime(0);
      expect(openMock).not.toHaveBeenCalled();
      expect(shareMock).not.toHaveBeenCalled();
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  it('leads to the intake wizard, the orders, the ledger and the auction room', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    seed([lot('a')]);
    await show();
    for (const [testID, screenName] of [
      ['merchant-home-create', 'create_auction'],
      ['merchant-home-new-lot', 'create_auction'],
      ['merchant-home-orders', 'orders'],
      ['merchant-home-ledger', 'ledger'],
      ['merchant-finance-ledger', 'ledger'],
    ] as const) {
      // Back to the dashboard before each press. Two entries in a row expect `create_auction`, and
      // without the reset the second would pass even if its button did nothing.
      act(() => useAppStore.setState({ merchantScreen: 'dashboard' }));
      fireEvent.press(screen.getByTestId(testID));
      expect(useAppStore.getState().merchantScreen).toBe(screenName);
    }
    fireEvent.press(screen.getByTestId('merchant-lot-room-a'));
    // The auction room is reached by selecting the lot, not by changing `merchantScreen` as the
    // buttons above do.
    expect(useAppStore.getState().selectedAuctionId).toBe('a');
  });

  it('gives the finance card’s ledger link a touch area 48 points high', async () => {
    installFetch(byRoute({ [FINANCE]: () => ok(summary()) }));
    seed([lot('a')]);
    await show();
    // The link is drawn 32 points high, so its slop has to supply the other 16.
    expect(touchExtent(screen.getByTestId('merchant-finance-ledger')).height).toBe(48);
  });
});
