// Long lists for the list bench and browser tests: the demo merchant's sold orders and ledger, the
// demo buyer's won orders and support conversation, each replaced by `count` generated rows in a
// fixed order (row 0 first), so a test can read them back in order.
import { DEMO_BUYER_ID, DEMO_MERCHANT_ID, type World } from './seed';

/**
 * An absent field leaves that list untouched, while 0 replaces it with an empty one.
 */
export interface LongListCounts {
  soldOrders?: number;
  ledgerRows?: number;
  wonOrders?: number;
  chatMessages?: number;
}

const MAX_ROWS = 50_000;
const STATUSES = ['pending_verification', 'in_warehouse', 'handed_to_carrier', 'delivered', 'reconciled'];
const CLOSED_EVERY = 3; // one won order in three is a past shipment

/**
 * Only undefined means absent: null, numeric strings, NaN and fractions all throw. The control
 * server turns the RangeError into a 400 answer.
 */
function count(n: unknown): number | undefined {
  if (n === undefined) return undefined;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_ROWS) {
    throw new RangeError(`a list length is a whole number from 0 to ${MAX_ROWS}`);
  }
  return n;
}

/** Reads the counts of a control request; throws RangeError for a bad one. */
export function readLongListCounts(body: Record<string, unknown>): LongListCounts {
  return {
    soldOrders: count(body.soldOrders),
    ledgerRows: count(body.ledgerRows),
    wonOrders: count(body.wonOrders),
    chatMessages: count(body.chatMessages),
  };
}

/**
 * Five digits fit the highest index, 49999, so sorting ids as text gives the same order as the row
 * numbers.
 */
const pad = (i: number) => String(i).padStart(5, '0');

/**
 * Changes the world in place, one independent block per list. It does not check the counts itself;
 * the range check happens in readLongListCounts.
 */
export function seedLongLists(world: World, counts: LongListCounts): void {
  const merchant = world.users.get(DEMO_MERCHANT_ID);
  // Sold orders and ledger entries must share this key. A merchant without a sellerId goes by the
  // user id.
  const sellerId = merchant?.sellerId ?? merchant?.id ?? '';
  // A fixed start instead of the clock keeps timestamps equal between runs. Each row is later than
  // the one before: by a minute for sold orders and messages, by an hour for ledger entries.
  const base = Date.UTC(2026, 10, 1, 9, 0, 0);
  if (counts.soldOrders !== undefined) {
    // Other sellers' orders stay, ahead of the new rows. Dropping this seller's old ones first
    // keeps a repeated call from doubling the ids.
    world.orders = world.orders.filter((o) => o.sellerId !== sellerId);
    for (let i = 0; i < counts.soldOrders; i += 1) {
      world.orders.push({
        orderId: `so-${pad(i)}`,
        auctionId: `lot-so-${pad(i)}`,
        sellerId,
        buyerId: 'usr-list-buyer',
        title: `Sold item ${pad(i)}`,
        titleEn: `Sold item ${pad(i)}`,
        titleAr: `سلعة مباعة ${pad(i)}`,
        category: 'electronics',
        image: '',
        winningBidIqd: 25_000 + (i % 40) * 1_000,
        platformFeeIqd: 1_000,
        deliveryFeeIqd: 5_000,
        codStatus: STATUSES[i % STATUSES.length],
        winnerPhone: '07500000000',
        createdAt: base + i * 60_000,
      });
    }
  }
  if (counts.ledgerRows !== undefined) {
    const entries = [];
    for (let i = 0; i < counts.ledgerRows; i += 1) {
      // Even rows are fees of -1000 with a note; odd rows are positive commissions with empty
      // notes and the label in the type. Row 3 gets 2500 + 3 * 100 = 2800.
      const fee = i % 2 === 0;
      entries.push({
        id: `led-${pad(i)}`,
        created_at: new Date(base + i * 3_600_000).toISOString(),
        notes: fee ? `Posting fee ${pad(i)}` : '',
        type: fee ? 'posting_fee' : `commission ${pad(i)}`,
        amount_iqd: fee ? -1_000 : 2_500 + (i % 9) * 100,
      });
    }
    world.ledger.set(sellerId, entries);
  }
  if (counts.wonOrders !== undefined) {
    const rows: Record<string, unknown>[] = [];
    for (let i = 0; i < counts.wonOrders; i += 1) {
      // With CLOSED_EVERY at 3, rows 2, 5 and 8 are delivered. The others go by parity: row 3 is
      // handed to the carrier, row 4 is in the warehouse.
      const closed = i % CLOSED_EVERY === CLOSED_EVERY - 1;
      rows.push({
        orderId: `wo-${pad(i)}`,
        title: `Won item ${pad(i)}`,
        image: null,
        winningBidIqd: 30_000 + (i % 25) * 1_000,
        platformFeeIqd: 1_500,
        deliveryFeeIqd: 5_000,
        totalCodIqd: 36_500 + (i % 25) * 1_000,
        codStatus: closed ? 'delivered' : i % 2 === 0 ? 'in_warehouse' : 'handed_to_carrier',
        awbNumber: null,
        deliveryCity: 'بغداد',
        deliveryAddress: `Street ${pad(i)}`,
        deliveryPhone: '07500000000',
      });
    }
    world.wonOrderRows.set(DEMO_BUYER_ID, rows);
  }
  if (counts.chatMessages !== undefined) {
    // Removes all the buyer's tickets, so the generated conversation is the only one. Deleting
    // from a Map while iterating over it is well defined in JavaScript.
    for (const [id, t] of world.tickets) if (t.userId === DEMO_BUYER_ID) world.tickets.delete(id);
    const messages = [];
    for (let i = 0; i < counts.chatMessages; i += 1) {
      const own = i % 2 === 1;
      messages.push({
        id: `msg-${pad(i)}`,
        senderType: own ? ('user' as const) : ('staff' as const),
        senderName: own ? '' : 'Tavro Support',
        message: `Message ${pad(i)}`,
        createdAt: new Date(base + i * 60_000).toISOString(),
      });
    }
    // Even a count of 0 creates this ticket, with no messages in it.
    world.tickets.set('tkt-long', {
      id: 'tkt-long',
      ticketNumber: '#9000',
      userId: DEMO_BUYER_ID,
      messages,
    });
  }
}
