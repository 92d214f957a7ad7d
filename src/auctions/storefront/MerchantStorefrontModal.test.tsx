/*
 * Exercises the seller filter and the storefront sheet against the real app store, with fetch
 * replaced by a mock. Each test queues its answers, renders the sheet and lets pending promises
 * settle before reading the screen. Answers held back by hand let the tests check the loading
 * state and replies that arrive out of order. The last group counts touchable drawings and React
 * commits to show that a price change redraws no more than it must.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { TAVRO_CONFIG } from '../../core/net/config';
import { initialFields, useAppStore } from '../../core/store/appStore';
import type { Auction } from '../../core/types';
import { MerchantStorefrontModal, OPEN_LOT_DELAY_MS, sellerLiveLots } from './MerchantStorefrontModal';

// Drawings of each touchable by its testID: a new price on one lot must redraw that lot's row only.
const mockTouchDraws = new Map<string, number>();
// The real touchable still does the work; the wrapper only counts. It is not memoised, so it
// counts once each time the row holding it is redrawn. The override follows the spread, or the
// real component would win.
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

const lot = (id: string, over: Partial<Auction> = {}): Auction => ({
  id,
  title: `Lot ${id}`,
  category: 'electronics',
  startingPriceIqd: 1000,
  currentBidIqd: 25_000,
  incrementStepIqd: 1000,
  bidsCount: 0,
  images: [],
  endsAt: '2030-01-01T00:00:00.000Z',
  isLive: true,
  specs: [],
  bidsHistory: [],
  revision: 0,
  ...over,
});

/**
 * Builds a new Response at each call, because a response body can be read only once.
 */
const answer = (body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );

let fetchMock: jest.Mock;
/**
 * Reads the variable at call time, since a new mock is installed before each test.
 */
const requestedUrls = () => fetchMock.mock.calls.map((call) => String(call[0]));

/**
 * The given props are spread last, so an explicit undefined removes a default: sellerId: undefined
 * leaves the sheet with the name alone.
 */
function renderSheet(props: Partial<Parameters<typeof MerchantStorefrontModal>[0]> = {}) {
  const onClose = jest.fn();
  const all = {
    visible: true,
    onClose,
    sellerId: 's-1',
    sellerName: 'Noor Store',
    sellerCity: 'Basra',
    ...props,
  };
  const view = render(<MerchantStorefrontModal {...all} />);
  return {
    ...view,
    onClose,
    // Changes are laid over the first props, not over the previous update, so a prop left out
    // returns to its starting value.
    update: (next: Partial<typeof all>) => view.rerender(<MerchantStorefrontModal {...all} {...next} />),
  };
}

/**
 * An empty async act lets settled promises run their handlers and React apply the resulting state
 * before the next check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  fetchMock = jest.fn(() => answer({ success: true }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The store is shared by the tests, so its fields are reset each time; English is set because
  // most expected texts are English.
  useAppStore.setState({ ...initialFields(), language: 'en' });
});

describe('seller live lots', () => {
  // Lot b shares the seller's name but has another id, and d matches only in its title and city;
  // neither may be listed for s-1.
  const auctions = [
    lot('a', { sellerId: 's-1', sellerCity: 'Basra' }),
    lot('b', { sellerId: 's-2', sellerCity: 'Basra', sellerName: 'Noor Store' }),
    lot('c', { sellerName: 'Noor Store' }),
    lot('d', { sellerName: 'Other', sellerCity: 'Basra', title: 'noor store lamp' }),
    lot('e', { sellerId: 's-1' }),
  ];

  // With both keys, a and e match by id, and c by name because it has no id. With the name alone
  // only c is left, as b's own id rules its name out.
  it.each([
    ['an id and a name', 's-1', 'Noor Store', ['a', 'c', 'e']],
    ['only a name', undefined, 'Noor Store', ['c']],
    ['only an id', 's-1', undefined, ['a', 'e']],
    ['neither', undefined, undefined, []],
  ])('with %s lists the lots by seller id, or by seller name where a lot has no id', (_n, id, name, ids) => {
    expect(sellerLiveLots(auctions, id, name).map((l) => l.id)).toEqual(ids);
  });
});

describe('storefront sheet', () => {
  it('shows "—" until the answer gives statistics, then the server’s figures, zeros included', async () => {
    let release: () => void = () => {};
    // The promise stays open until release is called. Release gets its real body only once fetch
    // has been called, so the sheet must be rendered first.
    fetchMock.mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          release = () =>
            resolve(
              new Response(JSON.stringify({ success: true, seller: { rating: 0, completedSales: 0 } })),
            );
        }),
    );
    renderSheet();
    expect(screen.getByTestId('storefront-rating')).toHaveTextContent('—');
    expect(screen.getByTestId('storefront-sales')).toHaveTextContent('— sales');
    expect(screen.getByText('Sold Archive (—)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('storefront-tab-sold'));
    expect(screen.getByText('Loading sold lots archive...')).toBeTruthy();

    // The async act covers the whole chain from the response to the redraw, so the checks below
    // see the final figures.
    await act(async () => release());
    // A rating of 0 is a real figure and must not fall back to the dash shown while nothing is
    // known.
    expect(screen.getByTestId('storefront-rating')).toHaveTextContent('0.0');
    expect(screen.getByTestId('storefront-sales')).toHaveTextContent('0 sales');
    expect(screen.getByText('Sold Archive (0)')).toBeTruthy();
    expect(screen.getByText('Sales archive updating')).toBeTruthy();
  });

  it('lists the sold archive with rating written with one decimal', async () => {
    fetchMock.mockImplementation(() =>
      answer({
        success: true,
        seller: { rating: 4.75, completedSales: 31 },
        soldLots: [
          {
            id: 'x1',
            title: 'Old phone',
            titleAr: 'هاتف قديم',
            category: 'phones',
            finalPriceIqd: 120000,
            image: 'https://img/x1.jpg',
          },
        ],
      }),
    );
    renderSheet();
    await flush();
    expect(screen.getByTestId('storefront-rating')).toHaveTextContent('4.8');
    // The archive label counts the listed lots, here 1, and not the 31 completed sales.
    expect(screen.getByText('Sold Archive (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('storefront-tab-sold'));
    expect(screen.getByText('Old phone')).toBeTruthy();
    expect(screen.getByText('PHONES')).toBeTruthy();
    expect(screen.getByText(`Winning Bid: ${(120000).toLocaleString()} IQD`)).toBeTruthy();
  });

  it('sends no request with neither seller id nor name and shows the fallbacks', async () => {
    // This lot names no seller, so it must not be counted for a sheet that was opened without one.
    useAppStore.setState({ auctions: [lot('a', { sellerCity: 'Basra' })] });
    renderSheet({ sellerId: undefined, sellerName: '', sellerCity: undefined });
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    // The fallback shop name and city are expected in Arabic even though the language is English.
    expect(screen.getByText('متجر معتمد في تافرو')).toBeTruthy();
    expect(screen.getByText('بغداد')).toBeTruthy();
    expect(screen.getByText('Live Lots (0)')).toBeTruthy();
    expect(screen.getByText('No active auctions right now')).toBeTruthy();
  });

  // Encoding turns the slash into %2F, which keeps the key in one path segment. Without an id, the
  // name serves as the key.
  it.each([
    [{ sellerId: 'a b/c' }, '/api/sellers/a%20b%2Fc/public'],
    [{ sellerId: undefined, sellerName: 'Noor Store' }, '/api/sellers/Noor%20Store/public'],
  ])('asks for the seller key %j as one path segment, without a token', async (props, path) => {
    renderSheet(props);
    await flush();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requestedUrls()).toEqual([`${TAVRO_CONFIG.API_BASE_URL}${path}`]);
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(new Headers(init.headers).get('authorization')).toBeNull();
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves such segments:
  // /api/sellers/../public would become /api/public.
  it.each([['.'], ['..']])(
    'asks nothing for the seller key %p, which would leave its segment',
    async (key) => {
      renderSheet({ sellerId: key });
      await flush();
      expect(requestedUrls()).toEqual([]);
    },
  );

  it('loads again at each showing, keeps its figures on a failure and ignores an answer without success', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetchMock.mockImplementationOnce(() =>
      answer({ success: true, seller: { rating: 4.2, completedSales: 9 } }),
    );
    const { update } = renderSheet();
    await flush();
    expect(screen.getByTestId('storefront-sales')).toHaveTextContent('9 sales');

    // Hiding and showing the same mounted sheet keeps its state, which is how the 9 sales can
    // outlive a failed load.
    update({ visible: false });
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('offline')));
    update({ visible: true });
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Error loading merchant storefront details:', expect.anything());
    expect(screen.getByTestId('storefront-sales')).toHaveTextContent('9 sales');

    update({ visible: false });
    // The figure of 1 differs from the 9 on screen, so using this answer by mistake would show.
    fetchMock.mockImplementationOnce(() => answer({ success: false, seller: { completedSales: 1 } }));
    update({ visible: true });
    await flush();
    expect(screen.getByTestId('storefront-sales')).toHaveTextContent('9 sales');
    warn.mockRestore();
  });

  // The failures are functions, so the rejected promise is created only when fetch is called and
  // cannot go unhandled beforehand.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>busy</html>', { status: 502 }))],
  ])('logs %s as a warning and keeps the figures it had', async (_name, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetchMock.mockImplementationOnce(() =>
      answer({ success: true, seller: { rating: 4.2, completedSales: 9 } }),
    );
    const { update } = renderSheet();
    await flush();
    update({ visible: false });
    fetchMock.mockImplementationOnce(failure);
    update({ visible: true });
    await flush();
    expect(warn).toHaveBeenCalledWith('Error loading merchant storefront details:', expect.any(Error));
    expect(screen.getByTestId('storefront-sales')).toHaveTextContent('9 sales');
    expect(screen.getByTestId('storefront-rating')).toHaveTextContent('4.2');
    fireEvent.press(screen.getByTestId('storefront-tab-sold'));
    // A failed reload must not put the archive back into its loading text.
    expect(screen.queryByText('Loading sold lots archive...')).toBeNull();
    warn.mockRestore();
  });

  // The first request is held open while the second, for s-9, is answered with 2 sales. The late
  // first answer says 1, so the sheet must still show 2.
  it('drops an answer for a seller the sheet no longer shows', async () => {
    let first: () => void = () => {};
    fetchMock
      .mockImplementationOnce(
        () =>
          new Promise<Response>(
            (resolve) =>
              (first = () =>
                resolve(new Response(JSON.stringify({ success: true, seller: { completedSales: 1 } })))),
          ),
      )
      .mockImplementationOnce(() => answer({ success: true, seller: { completedSales: 2 } }));
    const { update } = renderSheet();
    update({ sellerId: 's-9' });
    await flush();
    await act(async () => first());
    expect(screen.getByTestId('storefront-sales')).toHaveTextContent('2 sales');
  });

  it('closes at once on a lot press and opens the lot 150 ms later', async () => {
    // Timers are moved by hand from here on, apart from setImmediate, which stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    useAppStore.setState({
      auctions: [lot('a', { sellerId: 's-1', titleAr: 'مصباح', title: 'Lamp', bidsCount: 2 })],
    });
    const { onClose } = renderSheet();
    await flush();
    expect(screen.getByText('Live Lots (1)')).toBeTruthy();
    expect(screen.getByText(`Current bid ${(25000).toLocaleString()} IQD`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('storefront-lot-a'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // One millisecond before the delay nothing may be selected yet; the next one selects the lot.
    act(() => jest.advanceTimersByTime(OPEN_LOT_DELAY_MS - 1));
    expect(useAppStore.getState().selectedAuctionId).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(useAppStore.getState().selectedAuctionId).toBe('a');
    jest.useRealTimers();
  });

  it.each([
    ['the close button', 'storefront-close'],
    ['the backdrop', 'storefront-backdrop'],
  ])('closes by %s', async (_n, testID) => {
    const { onClose } = renderSheet();
    await flush();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('storefront under a stream of prices', () => {
  // Only the priced lot is copied; the others keep their identity, which lets their rows skip the
  // redraw.
  const priced = (id: string, currentBidIqd: number) => {
    const { auctions } = useAppStore.getState();
    useAppStore.setState({
      auctions: auctions.map((l) => (l.id === id ? { ...l, currentBidIqd, revision: l.revision + 1 } : l)),
    });
  };

  it('open, a new price on one of its lots redraws that row alone; closed, it redraws for nothing', async () => {
    useAppStore.setState({
      auctions: [lot('a', { sellerId: 's-1' }), lot('b', { sellerId: 's-1' }), lot('c', { sellerId: 's-2' })],
    });
    let commits = 0;
    // Built once, so onClose keeps its identity and rerendering changes nothing but visible.
    const all = { visible: true, onClose: () => {}, sellerId: 's-1', sellerName: 'Noor Store' };
    // The profiler reports commits that touch its subtree, so a count of 0 means nothing inside
    // was redrawn.
    const sheet = (visible: boolean) => (
      <Profiler id="sheet" onRender={() => (commits += 1)}>
        <MerchantStorefrontModal {...all} visible={visible} />
      </Profiler>
    );
    const view = render(sheet(true));
    await flush();
    // The counts live at module level and include the first drawing, so they are cleared just
    // before the price change.
    mockTouchDraws.clear();
    act(() => priced('a', 26_000));
    expect(screen.getByTestId('storefront-lot-a')).toHaveTextContent(`${(26000).toLocaleString()} IQD`, {
      exact: false,
    });
    expect(mockTouchDraws.get('storefront-lot-a')).toBe(1);
    expect(mockTouchDraws.get('storefront-lot-b') ?? 0).toBe(0);

    // Another seller's lot changes nothing the sheet shows.
    commits = 0;
    act(() => priced('c', 30_000));
    expect(commits).toBe(0);

    view.rerender(sheet(false));
    await flush();
    commits = 0;
    // Both prices change while the sheet is closed; the 28,000 set here for b is what the reopened
    // sheet must show.
    act(() => {
      priced('a', 27_000);
      priced('b', 28_000);
    });
    expect(commits).toBe(0);

    // Opened again, it shows the prices of now.
    view.rerender(sheet(true));
    await flush();
    expect(screen.getByTestId('storefront-lot-b')).toHaveTextContent(`${(28000).toLocaleString()} IQD`, {
      exact: false,
    });
  });
});
