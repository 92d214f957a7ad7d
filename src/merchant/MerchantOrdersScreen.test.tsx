/*
 * Renders the sold orders screen against a faked fetch and a seeded app store, then checks the
 * rows drawn and the requests sent. The store is seeded before each render because the screen
 * starts loading as soon as it mounts, and `show` waits until pending promises settle. Where the
 * timing matters, a deferred reply holds a request open, so a test can look at the spinner or let
 * two loads finish out of order. The last suite scrolls through a 400-row list to check that only
 * part of it is mounted at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TAVRO_CONFIG } from '../core/net/config';
import { initialFields, useAppStore } from '../core/store/appStore';
import { byRoute, deferred, flush, installFetch, ok, type Reply } from '../core/store/testing/fakeBackend';
import type { LanguageCode, User } from '../core/types';
import { readAcross } from '../core/ui/testing/windowedList';
import { MerchantOrdersScreen } from './MerchantOrdersScreen';

const ORDERS = 'GET /api/users/won-orders';

const merchant = (over: Partial<User> = {}): User => ({
  id: 'usr 7',
  name: 'Karrar',
  phone: '07701234567',
  role: 'merchant',
  sellerId: 'sel-1',
  ...over,
});

/**
 * Starts from `initialFields()` so nothing set by an earlier test remains. Defaults replace only
 * `undefined`, so an explicit null token reaches the store as null.
 */
function seed(user: User | null = merchant(), language: LanguageCode = 'en', token: string | null = 'tok-1') {
  useAppStore.setState({
    ...initialFields(),
    language,
    currentUser: user,
    sessionToken: token,
    userRole: 'merchant',
  });
}

async function show() {
  render(<MerchantOrdersScreen />);
  await act(flush);
}

/**
 * JSX that mixes text and expressions gives an array of children; joining it without a separator
 * yields the text as it is drawn.
 */
const textOf = (testID: string) => {
  const c = screen.getByTestId(testID).props.children;
  return Array.isArray(c) ? c.join('') : String(c);
};
/**
 * Each card has one status element, so the ends of these test ids give the drawn orders from top
 * to bottom. The query gives an empty array when there are none.
 */
const shownOrders = () =>
  screen
    .queryAllByTestId(/^merchant-order-status-/)
    .map((n) => String(n.props.testID).slice('merchant-order-status-'.length));

beforeEach(() => seed());

describe('MerchantOrdersScreen', () => {
  it('lists every page in order with its status label, title fallback and amount', async () => {
    const backend = installFetch(
      byRoute({
        // A request without a cursor gets page one. The second reply carries no `nextCursor`,
        // which ends the paging, and its 'noise' entry must not become a row.
        [ORDERS]: (call) =>
          call.query.get('cursor') === null
            ? ok({
                success: true,
                orders: [
                  { id: 'ORD-1', itemTitle: 'Watch', codStatus: 'reconciled', winningBidIqd: '120000' },
                  { id: 2, itemTitle: '', codStatus: 'out_for_delivery' },
                ],
                nextCursor: 'page 2',
              })
            : ok({
                success: true,
                orders: ['noise', { id: 'ORD-3', itemTitle: 'Lamp', winningBidIqd: 9000 }],
              }),
      }),
    );
    await show();
    expect(shownOrders()).toEqual(['ORD-1', '2', 'ORD-3']);
    expect(textOf('merchant-order-status-ORD-1')).toBe('Reconciled and credited');
    expect(textOf('merchant-order-status-2')).toBe('Awaiting warehouse update');
    expect(textOf('merchant-order-amount-ORD-1')).toBe('120,000 IQD');
    expect(textOf('merchant-order-amount-2')).toBe('0 IQD');
    // Order 2 has an empty title, so its card shows the id in the title's place.
    expect(screen.getByText('2')).toBeTruthy();

    const [first, second] = backend.callsTo('/api/users/won-orders');
    expect(first.url).toBe(`${TAVRO_CONFIG.API_BASE_URL}/api/users/won-orders?sellerId=sel-1&limit=200`);
    // The bearer header and no other, on every page.
    expect([first.headers, second.headers]).toEqual([
      { authorization: 'Bearer tok-1' },
      { authorization: 'Bearer tok-1' },
    ]);
    // The space in 'page 2' shows that the cursor survives being encoded into the address and
    // decoded again.
    expect(second.query.get('cursor')).toBe('page 2');
  });

  it('asks by the user id when the user has no sellerId, and says when there are no orders', async () => {
    seed(merchant({ sellerId: undefined }));
    const backend = installFetch(byRoute({ [ORDERS]: () => ok({ success: true, orders: [] }) }));
    await show();
    expect(backend.calls[0].query.get('sellerId')).toBe('usr 7');
    expect(screen.getByTestId('merchant-orders-empty')).toBeTruthy();
  });

  it('without a token sends nothing and shows the failure in Arabic for Sorani; trying again checks again', async () => {
    seed(merchant(), 'ckb', null);
    const backend = installFetch(() => ok({ success: true, orders: [] }));
    await show();
    expect(textOf('merchant-orders-failed-text')).toBe('تعذر تحميل الطلبات');
    fireEvent.press(screen.getByTestId('merchant-orders-retry'));
    await act(flush);
    expect(screen.getByTestId('merchant-orders-failed')).toBeTruthy();
    // Still empty after the retry, so the token is checked before sending on each load.
    expect(backend.calls).toEqual([]);
    // The title and the help stay English.
    expect(screen.getByText('Sold orders')).toBeTruthy();
  });

  it('never shows the failure’s own text; trying again shows the spinner, then the list', async () => {
    const replies: Reply[] = [
      { status: 500, json: { success: false, error: 'Database exploded' } },
      ok({ success: true, orders: [{ id: 'ORD-9', itemTitle: 'Fan', codStatus: 'lost', winningBidIqd: 1 }] }),
    ];
    const gate = deferred<void>();
    installFetch(
      byRoute({
        // The reply is taken before the length is checked: the first call leaves one reply and
        // answers at once with the 500, the second leaves none and waits for the gate.
        [ORDERS]: async () => {
          const reply = replies.shift()!;
          if (replies.length === 0) await gate.promise;
          return reply;
        },
      }),
    );
    await show();
    expect(textOf('merchant-orders-failed-text')).toBe('Couldn’t load sold orders');
    expect(screen.queryByText(/Database exploded/)).toBeNull();
    fireEvent.press(screen.getByTestId('merchant-orders-retry'));
    await act(flush);
    expect(screen.getByTestId('merchant-orders-loading')).toBeTruthy();
    gate.resolve();
    await act(flush);
    expect(shownOrders()).toEqual(['ORD-9']);
  });

  it('drops a load that a newer one replaced', async () => {
    const first = deferred<Reply>();
    const replies = [
      first.promise,
      Promise.resolve(ok({ success: true, orders: [{ id: 'NEW', itemTitle: 'New' }] })),
    ];
    installFetch(byRoute({ [ORDERS]: () => replies.shift()! }));
    await show();
    // The token is one of the load effect's dependencies, so changing it starts a second load
    // while the first is still pending.
    act(() => useAppStore.setState({ sessionToken: 'tok-2' }));
    await act(flush);
    expect(shownOrders()).toEqual(['NEW']);
    // The older request answers last; without the screen's check for the current load, OLD would
    // replace NEW here.
    first.resolve(ok({ success: true, orders: [{ id: 'OLD', itemTitle: 'Old' }] }));
    await act(flush);
    expect(shownOrders()).toEqual(['NEW']);
  });
});

describe('MerchantOrdersScreen long lists', () => {
  it('reads every sold order in order across the windowed list, drawing a window at a time', async () => {
    const orders = Array.from({ length: 400 }, (_, i) => ({
      id: `SO-${String(i).padStart(3, '0')}`,
      itemTitle: `Item ${i}`,
      codStatus: 'in_warehouse',
      winningBidIqd: 1000 + i,
    }));
    installFetch(
      byRoute({
        [ORDERS]: (call) => {
          // No cursor reads as 0, giving rows 0 to 199 and the cursor '200'. The next call gives
          // rows 200 to 399, and since 200 + 200 is not below 400 the cursor is null.
          const from = Number(call.query.get('cursor') ?? 0);
          return ok({
            success: true,
            orders: orders.slice(from, from + 200),
            nextCursor: from + 200 < orders.length ? String(from + 200) : null,
          });
        },
      }),
    );
    await show();
    // The pattern is anchored at both ends, so the status and amount elements inside a card are
    // not counted as rows.
    const { ids, mostDrawn } = await readAcross({
      list: 'merchant-orders-list',
      row: /^merchant-order-(SO-\d+)$/,
    });
    expect(ids).toEqual(orders.map((o) => o.id));
    // Fewer than 200 of the 400 rows may be mounted at once, which fails if the list stops
    // windowing.
    expect(mostDrawn).toBeLessThan(orders.length / 2);
  });
});
