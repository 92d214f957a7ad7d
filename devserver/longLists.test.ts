/*
 * Checks the long-list seeding on a fresh world and the validation of its counts. The first test
 * seeds the same world twice with different lists named, so it shows both the generated order and
 * that unnamed lists stay as they were. The second feeds bad lengths to the reader, without a
 * world.
 */
import { readLongListCounts, seedLongLists } from './longLists';
import { DEMO_BUYER_ID, DEMO_MERCHANT_ID, createWorld } from './seed';

describe('long lists for benches and browser tests', () => {
  it('replaces each list with generated rows in a fixed order, leaving the lists not named alone', () => {
    const world = createWorld({ origin: 'http://127.0.0.1:1' });
    const sellerId = world.users.get(DEMO_MERCHANT_ID)!.sellerId!;
    const otherOrders = world.orders.filter((o) => o.sellerId !== sellerId).length;
    seedLongLists(world, { soldOrders: 3, ledgerRows: 2 });
    expect(world.orders.filter((o) => o.sellerId === sellerId).map((o) => o.orderId)).toEqual([
      'so-00000',
      'so-00001',
      'so-00002',
    ]);
    expect(world.orders.filter((o) => o.sellerId !== sellerId)).toHaveLength(otherOrders);
    expect(world.ledger.get(sellerId)!.map((e) => e.id)).toEqual(['led-00000', 'led-00001']);
    // The first call named no won orders, so the buyer must have no override yet.
    expect(world.wonOrderRows.has(DEMO_BUYER_ID)).toBe(false);

    seedLongLists(world, { wonOrders: 4, chatMessages: 3 });
    expect(world.wonOrderRows.get(DEMO_BUYER_ID)!.map((r) => [r.orderId, r.codStatus])).toEqual([
      ['wo-00000', 'in_warehouse'],
      ['wo-00001', 'handed_to_carrier'],
      ['wo-00002', 'delivered'],
      ['wo-00003', 'handed_to_carrier'],
    ]);
    const tickets = [...world.tickets.values()].filter((t) => t.userId === DEMO_BUYER_ID);
    expect(tickets).toHaveLength(1);
    expect(tickets[0].messages.map((m) => [m.id, m.senderType])).toEqual([
      ['msg-00000', 'staff'],
      ['msg-00001', 'user'],
      ['msg-00002', 'staff'],
    ]);
  });

  // A negative, a fraction, a numeric string and one above the maximum.
  it.each([[-1], [1.5], ['10'], [50_001]])('refuses a length of %p', (n) => {
    expect(() => readLongListCounts({ soldOrders: n })).toThrow(RangeError);
  });
});
