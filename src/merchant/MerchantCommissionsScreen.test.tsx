/*
 * Checks the merchant ledger screen against a faked backend, from the request it sends to the
 * texts it draws. Each test starts from a freshly seeded store, installs its replies, and only
 * then renders, because the screen loads as soon as it is mounted. Pending promises are flushed
 * inside act before the texts are read back by testID. The cases cover loading, formatting,
 * failures, reloads after a token change, missing credentials and a ledger long enough to be
 * windowed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initialFields, useAppStore } from '../core/store/appStore';
import { byRoute, deferred, flush, installFetch, ok, type Reply } from '../core/store/testing/fakeBackend';
import type { User } from '../core/types';
import { readAcross } from '../core/ui/testing/windowedList';
import { MerchantCommissionsScreen } from './MerchantCommissionsScreen';

const FINANCE = 'GET /api/seller/finance';

/**
 * The space in sellerId has to survive the query string, where the first test reads it back as
 * 'sel 1'.
 */
const merchant = (over: Partial<User> = {}): User => ({
  id: 'usr-7',
  name: 'Karrar',
  phone: '07701234567',
  role: 'merchant',
  sellerId: 'sel 1',
  ...over,
});

/**
 * The two entries differ on purpose: a negative number with notes, and an amount sent as the
 * string '1000' with empty notes. Keys in over replace whole top-level values, so passing entries
 * drops both defaults.
 */
const answer = (over: Record<string, unknown> = {}) =>
  ok({
    success: true,
    summary: { gross: 0, commission: 0, posting_fees: 0, net: 0 },
    balanceIqd: 380_000,
    entries: [
      {
        id: 'LED-1',
        created_at: '2026-12-30T08:00:00Z',
        notes: 'Sale commission',
        type: 'commission',
        amount_iqd: -31_000,
      },
      { id: 'LED-2', created_at: '2026-12-29T08:00:00Z', notes: '', type: 'posting_fee', amount_iqd: '1000' },
    ],
    ...over,
  });

/**
 * Spreading initialFields first clears what an earlier test left in the store. Passing null for
 * user or token is kept as null, since defaults stand in only for undefined.
 */
function seed(user: User | null = merchant(), token: string | null = 'tok-1') {
  useAppStore.setState({
    ...initialFields(),
    language: 'ar',
    currentUser: user,
    sessionToken: token,
    userRole: 'merchant',
  });
}

async function show() {
  render(<MerchantCommissionsScreen />);
  await act(flush);
}

/**
 * Takes the message from the running engine, as its wording differs between engines. If the text
 * did parse, the throw stops the run instead of yielding an expectation that means nothing.
 */
function notJsonMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the text is JSON');
}

/**
 * JSX that mixes a value with literal text yields an array of children, so the parts are joined:
 * '380,000' and ' د.ع' read as '380,000 د.ع'.
 */
const textOf = (testID: string) => {
  const c = screen.getByTestId(testID).props.children;
  return Array.isArray(c) ? c.join('') : String(c);
};
/**
 * Uses queryByTestId, which gives null for an absent element where getByTestId would throw; null
 * thus means that no status line is drawn.
 */
const status = () => (screen.queryByTestId('ledger-status') ? textOf('ledger-status') : null);

beforeEach(() => seed());

describe('MerchantCommissionsScreen', () => {
  it('shows "—" and "Loading…" until the answer, then the balance and the entries in order', async () => {
    // Holds the reply back until resolved, so the loading state can be observed after the first
    // flush.
    const gate = deferred<Reply>();
    const backend = installFetch(byRoute({ [FINANCE]: () => gate.promise }));
    await show();
    expect(textOf('ledger-balance')).toBe('—');
    expect(status()).toBe('Loading…');
    gate.resolve(answer());
    await act(flush);

    expect(textOf('ledger-balance')).toBe('380,000 د.ع');
    expect(status()).toBeNull();
    expect(textOf('ledger-amount-LED-1')).toBe('-31,000 د.ع');
    expect(textOf('ledger-amount-LED-2')).toBe('1,000 د.ع');
    // An entry without notes is described by its type.
    expect(screen.getByText('posting_fee')).toBeTruthy();
    expect(backend.calls[0].query.get('sellerId')).toBe('sel 1');
    // The bearer header and nothing else.
    expect(backend.calls[0].headers).toEqual({ authorization: 'Bearer tok-1' });
    // The title and the label stay English in Arabic.
    expect(screen.getByText('Merchant Settlement Ledger')).toBeTruthy();
    expect(screen.getByText('AVAILABLE MERCHANT BALANCE')).toBeTruthy();
  });

  it('shows a balance of 0 as "0 د.ع" and an empty ledger as such', async () => {
    // Zero is falsy, so a plain truthiness test on the balance would show '—' here.
    installFetch(byRoute({ [FINANCE]: () => answer({ balanceIqd: 0, entries: [] }) }));
    await show();
    expect(textOf('ledger-balance')).toBe('0 د.ع');
    expect(status()).toBe('No ledger entries yet');
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal with its text',
      { status: 403, json: { success: false, error: 'Seller suspended' } },
      'Seller suspended',
    ],
    ['a refusal without text', { status: 200, json: { success: false } }, 'Unable to load ledger'],
    [
      'a good answer whose entries are no list',
      { status: 200, json: { success: true, balanceIqd: 5, entries: {} } },
      'Unable to load ledger',
    ],
    ['no network', { networkError: 'Network request failed' }, 'Network request failed'],
    // The reader's own failure, as JSON.parse words it.
    ['a body that is not JSON', { status: 200, text: '<html>' }, notJsonMessage('<html>')],
  ])('shows %s inside the list and keeps the balance at "—"', async (_, reply, message) => {
    // The row with entries: {} carries a balance of 5, yet '—' is expected: an answer with
    // malformed entries is refused whole, not shown in part.
    installFetch(byRoute({ [FINANCE]: () => reply }));
    await show();
    expect(status()).toBe(message);
    expect(textOf('ledger-balance')).toBe('—');
  });

  it('a good reload after a failure shows its entries without the old error', async () => {
    const replies: Reply[] = [{ status: 500, json: { success: false, error: 'Try later' } }, answer()];
    installFetch(byRoute({ [FINANCE]: () => replies.shift()! }));
    await show();
    expect(status()).toBe('Try later');
    // A new token makes the screen load again, which takes the second reply from the queue.
    act(() => useAppStore.setState({ sessionToken: 'tok-2' }));
    await act(flush);
    expect(status()).toBeNull();
    expect(screen.getByTestId('ledger-entry-LED-1')).toBeTruthy();
  });

  it('drops the answer of a load that a newer one replaced', async () => {
    const first = deferred<Reply>();
    // The first load gets a promise still pending, the second an answer of 7. The first is then
    // resolved with 999, after the newer one has been shown, and the balance must stay at 7.
    const replies = [first.promise, Promise.resolve(answer({ balanceIqd: 7 }))];
    installFetch(byRoute({ [FINANCE]: () => replies.shift()! }));
    await show();
    act(() => useAppStore.setState({ sessionToken: 'tok-2' }));
    await act(flush);
    first.resolve(answer({ balanceIqd: 999 }));
    await act(flush);
    expect(textOf('ledger-balance')).toBe('7 د.ع');
  });

  // The explicit undefined overrides the default 'sel 1' in the spread, so the merchant has no
  // sellerId.
  it.each([
    ['without sellerId', merchant({ sellerId: undefined }), 'tok-1'],
    ['without a token', merchant(), null],
  ])('%s sends nothing and says "Unable to load ledger"', async (_, user, token) => {
    seed(user, token);
    // Answers any request with success, so a load sent by mistake would show 380,000 and not pass
    // for the expected failure.
    const backend = installFetch(() => answer());
    await show();
    expect(backend.calls).toEqual([]);
    expect(status()).toBe('Unable to load ledger');
    expect(textOf('ledger-balance')).toBe('—');
  });
});

describe('MerchantCommissionsScreen long ledgers', () => {
  it('reads every entry in order across the windowed list, drawing a window at a time', async () => {
    // Amounts and notes follow the index, and ids are padded to three digits, LED-000 to LED-399.
    // The limit below means that fewer than 200 of the 400 rows may be drawn at once.
    const entries = Array.from({ length: 400 }, (_, i) => ({
      id: `LED-${String(i).padStart(3, '0')}`,
      created_at: '2026-12-30T08:00:00Z',
      notes: `Entry ${i}`,
      type: 'commission',
      amount_iqd: i,
    }));
    installFetch(byRoute({ [FINANCE]: () => answer({ entries }) }));
    await show();
    const { ids, mostDrawn } = await readAcross({ list: 'ledger-list', row: /^ledger-entry-(LED-\d+)$/ });
    expect(ids).toEqual(entries.map((e) => e.id));
    expect(mostDrawn).toBeLessThan(entries.length / 2);
  });
});
