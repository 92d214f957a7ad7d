/*
 * Checks the merchant console's plain functions: the time class of a lot, ownership, search and
 * counts, then the reading of finance, ledger and sold-order answers. The lot tests build their
 * lots from one fixed moment and an offset in milliseconds, so results do not depend on the clock.
 * The answer tests feed in loosely typed records, with amounts as text, missing fields and rows
 * that are no records, and compare the whole result.
 */
import type { MerchantAuction } from '../core/types';
import {
  ENDING_SOON_WINDOW_MS,
  financeFigures,
  lotFilterCounts,
  lotTimeClass,
  matchesLotSearch,
  nextClassChange,
  ownLots,
  readFinanceSummary,
  readLedger,
  readSoldOrders,
  soldOrderStatusLabel,
  soldOrderTitle,
} from './merchantData';

/**
 * Passed as `now` to the functions under test, which take the time as an argument.
 */
const NOW = Date.parse('2027-01-01T10:00:00Z');
const endsIn = (ms: number) => ({ endsAt: new Date(NOW + ms).toISOString() });

/**
 * Three hours are left by default, which makes a plain lot live. `over` is spread last, so it can
 * replace the end as well.
 */
function lot(id: string, over: Partial<MerchantAuction> = {}): MerchantAuction {
  return {
    id,
    sellerId: 'sel-1',
    title: `Lot ${id}`,
    titleAr: '',
    category: 'Phones',
    currentBidIqd: 0,
    startingPriceIqd: 0,
    incrementStepIqd: 1000,
    bidsCount: 0,
    images: [],
    specs: [],
    bidsHistory: [],
    isLive: true,
    ...endsIn(3 * 3600_000),
    ...over,
  };
}

describe('time class of an own lot', () => {
  it.each([
    ['more than two hours left', ENDING_SOON_WINDOW_MS + 1, 'live'],
    ['exactly two hours left', ENDING_SOON_WINDOW_MS, 'ending_soon'],
    ['one millisecond left', 1, 'ending_soon'],
    ['no time left', 0, 'ended'],
    ['an end in the past', -60_000, 'ended'],
  ])('%s is %s', (_, ms, cls) => {
    // Both bounds belong to the later class: exactly two hours left is already ending soon,
    // exactly none is already ended.
    expect(lotTimeClass(endsIn(ms), NOW)).toBe(cls);
  });

  it.each(['', 'soon', 'not-a-date'])('an unreadable end (%p) counts as live', (endsAt) => {
    expect(lotTimeClass({ endsAt }, NOW)).toBe('live');
    // Live also means active, so a lot with an unreadable end stays under that pill.
    expect(lotFilterCounts([lot('x', { endsAt })], NOW)).toEqual({
      all: 1,
      active: 1,
      ending_soon: 0,
      ended: 0,
    });
  });

  it('classes by the end alone: a cancelled lot whose end lies ahead is live and active', () => {
    const cancelled = lot('c', { status: 'cancelled', isLive: false });
    expect(lotTimeClass(cancelled, NOW)).toBe('live');
    expect(lotFilterCounts([cancelled], NOW).active).toBe(1);
  });

  it('names the next moment a lot changes class', () => {
    const lots = [
      lot('a', endsIn(ENDING_SOON_WINDOW_MS + 5000)),
      lot('b', endsIn(9000)),
      lot('c', endsIn(-1)),
    ];
    // Lot a changes at NOW + 5000 and at its end two hours later, lot b only at NOW + 9000, since
    // its two-hour mark has passed. Lot c has no change ahead.
    expect(nextClassChange(lots, NOW)).toBe(NOW + 5000);
    // Asked at the very moment of a change, the answer is the one after it; a timer set from it
    // would otherwise fire again at once.
    expect(nextClassChange(lots, NOW + 5000)).toBe(NOW + 9000);
    expect(nextClassChange(lots, NOW + 9000)).toBe(NOW + ENDING_SOON_WINDOW_MS + 5000);
    // One lot has ended and the other has no readable end, so neither has a change ahead.
    expect(nextClassChange([lot('d', endsIn(-5)), lot('e', { endsAt: '' })], NOW)).toBe(Infinity);
  });
});

describe('own lots, search and counts', () => {
  const lots = [
    lot('1', { sellerId: 'sel-1' }),
    lot('2', { sellerId: 'usr-9' }),
    lot('3', { sellerId: 'sel-2' }),
    lot('4', { sellerId: undefined }),
  ];

  it.each([
    ['by sellerId', { id: 'usr-9', sellerId: 'sel-1' }, ['1']],
    ['by the user id without a sellerId', { id: 'usr-9' }, ['2']],
    ['every lot for nobody signed in', null, ['1', '2', '3', '4']],
  ])('keeps the lots %s', (_, user, ids) => {
    // The user's sellerId wins over the id. Lot 4, without a seller, shows up only when nobody is
    // signed in.
    expect(ownLots(lots, user).map((l) => l.id)).toEqual(ids);
  });

  it.each([
    ['IPHONE', true],
    ['iphone 15', true],
    [' iPhone', false],
    ['آيفون', true],
    ['ايفون', false],
    ['', true],
  ])('the search %p matches "iPhone 15" / "هاتف آيفون": %p', (text, hit) => {
    // The leading space in " iPhone" counts, and the title has none before the word. The Arabic
    // title is compared letter by letter, so a plain alef does not match one with a madda.
    expect(matchesLotSearch({ title: 'iPhone 15', titleAr: 'هاتف آيفون' }, text)).toBe(hit);
  });

  it('counts live and ending-soon lots as active, and each class apart', () => {
    // Lot b with a minute left and lot c with three hours are the two active ones; d, with nothing
    // left, has ended.
    const mix = [lot('a', endsIn(-1)), lot('b', endsIn(60_000)), lot('c'), lot('d', endsIn(0))];
    expect(lotFilterCounts(mix, NOW)).toEqual({ all: 4, active: 2, ending_soon: 1, ended: 2 });
  });
});

describe('finance figures', () => {
  it.each([
    [
      'numbers and numeric texts mixed',
      { gross: '250000', commission: '1500', posting_fees: 1000, net: -3000 },
      [250_000, 2500, 0],
    ],
    ['a positive net', { gross: 10, commission: 1, posting_fees: 2, net: 7 }, [10, 3, 7]],
    [
      'amounts that are no numbers',
      { gross: 'n/a', commission: 5, posting_fees: null, net: {} },
      [undefined, undefined, undefined],
    ],
  ])('%s', (_, summary, [cash, fees, net]) => {
    // In the first row the fees are 1500 + 1000 = 2500 and the net of -3000 shows as 0. In the
    // last, the unreadable posting fee leaves the sum undefined although the commission reads as
    // 5.
    expect(financeFigures(readFinanceSummary({ success: true, summary }))).toEqual({
      cashCollected: cash,
      platformFees: fees,
      netProfit: net,
    });
  });

  it('reads an answer without a summary as no amounts', () => {
    expect(financeFigures(readFinanceSummary({ success: true }))).toEqual({
      cashCollected: undefined,
      platformFees: undefined,
      netProfit: undefined,
    });
  });
});

describe('ledger answer', () => {
  it('builds entries in order: notes or type, the day, the amount as a number, ids as text', () => {
    const ledger = readLedger(
      {
        success: true,
        balanceIqd: '0',
        entries: [
          {
            id: 'LED-1',
            created_at: '2026-12-30T08:00:00Z',
            notes: 'Sale',
            type: 'commission',
            amount_iqd: '-31000',
          },
          'not a record',
          { id: 77, created_at: 'yesterday', notes: '', type: 'posting_fee', amount_iqd: 'abc' },
          null,
        ],
      },
      'en-US',
    );
    // The second entry has empty notes and so takes its type. Dates are formatted in the machine's
    // time zone; 08:00 UTC is still the 30th from UTC-8 eastwards.
    expect(ledger).toEqual({
      balanceIqd: 0,
      entries: [
        { id: 'LED-1', date: '12/30/2026', description: 'Sale', amountIqd: -31_000 },
        { id: '77', date: '—', description: 'posting_fee', amountIqd: undefined },
      ],
    });
  });

  it.each([{ entries: {} }, { entries: 'none' }, {}, null])(
    'has no ledger when entries is not a list: %p',
    (answer) => {
      // Undefined, not an empty ledger, so a caller can tell a malformed answer from a merchant
      // without entries.
      expect(readLedger(answer)).toBeUndefined();
    },
  );
});

describe('sold orders', () => {
  it.each([
    ['pending_verification', 'Pending verification'],
    ['in_warehouse', 'In warehouse'],
    ['ready_for_dispatch', 'Ready for dispatch'],
    ['packed_in_batch', 'Packed in carrier batch'],
    ['handed_to_carrier', 'Handed to carrier'],
    ['delivered', 'Delivered; awaiting reconciliation'],
    ['returned_to_hub', 'Returned for warehouse inspection'],
    ['lost', 'Carrier claim under review'],
    ['reconciled', 'Reconciled and credited'],
    ['out_for_delivery', 'Awaiting warehouse update'],
    ['buyer_cancelled', 'Awaiting warehouse update'],
    ['relisted_by_merchant', 'Awaiting warehouse update'],
    ['toString', 'Awaiting warehouse update'],
    [undefined, 'Awaiting warehouse update'],
  ])('labels %p as %p', (status, label) => {
    // "toString" exists on every plain object; it gets the fallback because only the label table's
    // own keys count.
    expect(soldOrderStatusLabel(status)).toBe(label);
  });

  it('drops rows that are no records and reads ids as text and amounts as numbers', () => {
    const orders = readSoldOrders([
      { id: 5, itemTitle: 'Watch', codStatus: 'lost', winningBidIqd: '120000' },
      ['nested'],
      'text',
      { id: 'ORD-2', winningBidIqd: 'lots' },
    ]);
    // An amount that does not read as a number becomes 0 here, unlike in the ledger, where it
    // stays undefined.
    expect(orders).toEqual([
      { id: '5', itemTitle: 'Watch', codStatus: 'lost', winningBidIqd: 120_000 },
      { id: 'ORD-2', itemTitle: '', codStatus: '', winningBidIqd: 0 },
    ]);
    // The second order has no item title and is named by its id.
    expect(orders.map(soldOrderTitle)).toEqual(['Watch', 'ORD-2']);
  });
});
