/*
 * Feeds text frames to the socket dispatcher and checks which callback runs, what data it receives
 * and what patch goes out for which lot. A helper swaps the owner's callbacks and the patch
 * function for recorders that write to one shared list, so the order between them can be compared.
 * The closing case uses the real store through liveBatch instead, because it is about what a
 * callback can read there. The dispatcher's store of recently parsed frames is module state that
 * outlives a single case, so a repeated text may be served from an earlier parse.
 */
import { testLot } from '../../auctions/testLots';
import { useAppStore } from '../store/appStore';
import { dispatchAuctionSocketMessage, liveBatch } from './auctionSocket';
import type { AuctionSocketCallbacks } from '../types';

/**
 * The second argument is the lot the connection is bound to, not the lot in the frame. Left null,
 * it lets lot events through to the callbacks whatever lot they name.
 */
function run(message: unknown, auctionId: string | null = null) {
  const order: string[] = [];
  const callbacks: Required<AuctionSocketCallbacks> = {
    onNewBid: jest.fn(() => order.push('onNewBid')),
    onTimerReset: jest.fn(() => order.push('onTimerReset')),
    onAuctionEnded: jest.fn(() => order.push('onAuctionEnded')),
    onOutbidAlert: jest.fn(() => order.push('onOutbidAlert')),
    onBidVoided: jest.fn(() => order.push('onBidVoided')),
    onAuctionPaused: jest.fn(() => order.push('onAuctionPaused')),
    onAuctionResumed: jest.fn(() => order.push('onAuctionResumed')),
    onConnected: jest.fn(),
    onDisconnected: jest.fn(),
  };
  const patchAuction = jest.fn(() => {
    order.push('patch');
  });
  // Text goes in untouched so that broken JSON can be sent. Objects pass through JSON.stringify as
  // on the wire, which turns NaN and Infinity into null before the dispatcher sees them.
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  dispatchAuctionSocketMessage(text, { auctionId, callbacks, patchAuction });
  return { callbacks, patchAuction, order };
}

const END = '2027-01-01T10:00:00.000Z';
const record = { bidId: 'b1', bidderName: 'Ali', amountIqd: 26000, timestamp: 'now' };

describe('dispatchAuctionSocketMessage', () => {
  // Each row holds the event, its data, the expected callback and the expected patch. Fields such
  // as newBidRecord and highestBidder reach the callback but stay out of the patch, and a row
  // without a revision expects a patch without one.
  it.each([
    [
      'NEW_BID',
      {
        auctionId: '5',
        currentBidIqd: 26000,
        totalBids: 4,
        auctionEndsAt: END,
        revision: 8,
        newBidRecord: record,
      },
      'onNewBid',
      { currentBidIqd: 26000, bidsCount: 4, endsAt: END, revision: 8 },
    ],
    [
      'TIMER_RESET',
      { auctionId: '5', auctionEndsAt: END, revision: 2 },
      'onTimerReset',
      { endsAt: END, revision: 2 },
    ],
    ['TIMER_EXTENDED', { auctionId: '5', auctionEndsAt: END }, 'onTimerReset', { endsAt: END }],
    [
      'AUCTION_ENDED',
      { auctionId: '5', currentBidIqd: 90000, revision: 3, highestBidder: { name: 'Sara' } },
      'onAuctionEnded',
      { isLive: false, status: 'completed', currentBidIqd: 90000, revision: 3 },
    ],
    [
      'BID_VOIDED',
      { auctionId: '5', currentBidIqd: 25000, totalBids: 3, bidsHistory: [record], revision: 4 },
      'onBidVoided',
      { currentBidIqd: 25000, bidsCount: 3, bidsHistory: [record], revision: 4 },
    ],
    [
      'AUCTION_PAUSED',
      { auctionId: '5', revision: 5 },
      'onAuctionPaused',
      { isLive: false, status: 'paused', revision: 5 },
    ],
    ['AUCTION_RESUMED', { auctionId: '5' }, 'onAuctionResumed', { isLive: true, status: 'live' }],
  ])('%s calls back first, then patches the lot', (event, data, callback, patch) => {
    const { callbacks, patchAuction, order } = run({ event, data }, '5');
    expect(callbacks[callback as keyof AuctionSocketCallbacks]).toHaveBeenCalledWith(data);
    expect(patchAuction).toHaveBeenCalledWith('5', patch);
    // The callback runs before the patch, so an owner reading the store inside it still finds the
    // lot as it was before this event. Comparing the whole list also rules out a second callback
    // or a second patch.
    expect(order).toEqual([callback, 'patch']);
  });

  // The rows stop at different gates: broken JSON parses to undefined, null, a number and a list
  // are not records, and text is refused as data. PONG returns before its data is looked at, so
  // even a lot id and a revision there change nothing.
  it.each([
    ['not JSON', '{oops'],
    ['null', 'null'],
    ['a number', '12'],
    ['a list', '[{"event":"NEW_BID","data":{}}]'],
    ['no data', { event: 'NEW_BID' }],
    ['data that is text', { event: 'NEW_BID', data: 'x' }],
    ['no event', { data: { auctionId: '5' } }],
    ['an unknown event', { event: 'SOMETHING', data: { auctionId: '5' } }],
    ['PONG', { event: 'PONG' }],
    ['PONG with data', { event: 'PONG', data: { auctionId: '5', revision: 3 } }],
  ])('ignores %s', (_name, message) => {
    // No lot is bound here, so the silence comes from the frame being refused and not from the lot
    // filter.
    const { patchAuction, order } = run(message);
    expect(patchAuction).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  // Bad fields are dropped one by one and do not reject the event: with only the lot id readable,
  // the callback still runs and an empty patch is still sent. A bid record without a usable amount
  // is dropped whole.
  it('leaves wrong-typed fields out of the patch and of the callback data', () => {
    const { callbacks, patchAuction } = run({
      event: 'NEW_BID',
      data: {
        auctionId: '5',
        currentBidIqd: '26000x',
        totalBids: null,
        auctionEndsAt: 'next Tuesday',
        revision: 'seven',
        isAntiSnipingActive: 'yes',
        newBidRecord: { bidId: 'b', amountIqd: 'lots' },
      },
    });
    expect(callbacks.onNewBid).toHaveBeenCalledWith({ auctionId: '5' });
    expect(patchAuction).toHaveBeenCalledWith('5', {});
  });

  // 1e400 is Infinity in JavaScript and so arrives as null, while 2 ** 60 arrives as a whole
  // number above the safe limit of 2 ** 53 - 1.
  it.each([
    ['negative', -26000],
    ['not whole', 26000.5],
    ['not finite', 1e400],
    ['beyond a safe whole number', 2 ** 60],
  ])('counts a %s price or count as absent', (_label, value) => {
    const { callbacks, patchAuction } = run({
      event: 'NEW_BID',
      data: {
        auctionId: '5',
        currentBidIqd: value,
        totalBids: value,
        newBidIqd: value,
        newBidRecord: { bidId: 'b', amountIqd: value },
      },
    });
    expect(callbacks.onNewBid).toHaveBeenCalledWith({ auctionId: '5' });
    expect(patchAuction).toHaveBeenCalledWith('5', {});
    // Zero is a valid amount: currentBidIqd 0 is kept while the bad price and count beside it
    // disappear.
    const voided = run({
      event: 'AUCTION_ENDED',
      data: { auctionId: '5', currentBidIqd: 0, wonPriceIqd: value, antiSnipingResetsCount: value },
    });
    expect(voided.callbacks.onAuctionEnded).toHaveBeenCalledWith({ auctionId: '5', currentBidIqd: 0 });
  });

  it('keeps who bid in a live row: id as text, phone and both city fields', () => {
    const full = {
      bidId: 'b9',
      bidderId: 7,
      bidderName: 'Sara',
      bidderPhone: '+9647700000007',
      bidderCity: 'أربيل',
      city: 'Erbil',
      amountIqd: 26000,
      timestamp: '10:01',
    };
    // A numeric bidder id of 7 becomes '7', and the two city fields are carried separately,
    // neither replacing the other.
    const kept = { ...full, bidderId: '7' };
    const newBid = run({ event: 'NEW_BID', data: { auctionId: '5', newBidRecord: full } }, '5');
    expect(newBid.callbacks.onNewBid).toHaveBeenCalledWith({ auctionId: '5', newBidRecord: kept });
    const voided = run({ event: 'BID_VOIDED', data: { auctionId: '5', bidsHistory: [full] } });
    expect(voided.patchAuction).toHaveBeenCalledWith('5', { bidsHistory: [kept] });
  });

  // Each row gives extra fields and what should be left of them. In the record with wrong-typed
  // texts the amount is good, so the record survives: bidId, bidderName and timestamp fall back to
  // '', while phone and city are left out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null new bid record', { newBidRecord: null }, {}],
    ['a null highest bidder', { highestBidder: null }, {}],
    ['a highest bidder whose name is no text', { highestBidder: { name: 5 } }, {}],
    ['a title that is no text', { auctionTitle: 42 }, {}],
    ['a flag that is text', { isWinner: 'true' }, {}],
    [
      'record texts of the wrong type',
      {
        newBidRecord: {
          bidId: null,
          bidderName: 5,
          bidderPhone: 7,
          bidderCity: {},
          amountIqd: 3000,
          timestamp: 1,
        },
      },
      { newBidRecord: { bidId: '', bidderName: '', amountIqd: 3000, timestamp: '' } },
    ],
    [
      'a win with its price',
      { isWinner: true, wonPriceIqd: 90000, auctionTitle: 'Lamp', highestBidder: { name: 'Sara' } },
      { isWinner: true, wonPriceIqd: 90000, auctionTitle: 'Lamp', highestBidder: { name: 'Sara' } },
    ],
  ])('reads %s without failing', (_label, fields, read) => {
    // The data is read once before the switch on the event, so the same fields must come out alike
    // for these three events.
    for (const event of ['NEW_BID', 'AUCTION_ENDED', 'OUTBID_ALERT']) {
      let result: ReturnType<typeof run> | undefined;
      expect(() => {
        result = run({ event, data: { auctionId: '5', ...fields } }, '5');
      }).not.toThrow();
      const callback =
        event === 'NEW_BID' ? 'onNewBid' : event === 'AUCTION_ENDED' ? 'onAuctionEnded' : 'onOutbidAlert';
      expect(result!.callbacks[callback]).toHaveBeenCalledWith({ auctionId: '5', ...read });
    }
  });

  it('keeps a history only when it is a list, and only its well-formed records', () => {
    // An object with the key 0 resembles a list but is not one, so the history is absent from the
    // patch and does not arrive as an empty list, which would state that there are no bids.
    const notList = run({ event: 'BID_VOIDED', data: { auctionId: '5', bidsHistory: { 0: record } } });
    expect(notList.patchAuction).toHaveBeenCalledWith('5', {});
    // Bad entries are removed singly: 'x' is no record and the NaN amount arrives as null, which
    // leaves the one good record.
    const mixed = run({
      event: 'BID_VOIDED',
      data: { auctionId: '5', bidsHistory: [record, 'x', { amountIqd: NaN }] },
    });
    expect(mixed.patchAuction).toHaveBeenCalledWith('5', { bidsHistory: [record] });
  });

  it('compares and patches a numeric lot id as text', () => {
    // The lot comparison is strict, so the number 7 matches the bound '7' only because the id is
    // turned into text first.
    const { callbacks, patchAuction } = run({ event: 'NEW_BID', data: { auctionId: 7, revision: 2 } }, '7');
    expect(callbacks.onNewBid).toHaveBeenCalledWith({ auctionId: '7', revision: 2 });
    expect(patchAuction).toHaveBeenCalledWith('7', { revision: 2 });
  });

  it('does not match lot "07" to lot "7" and patches nothing without a lot id', () => {
    // The lot filter guards the callbacks only. An event for another lot still patches that lot,
    // under its id exactly as sent.
    const other = run({ event: 'NEW_BID', data: { auctionId: '07', revision: 2 } }, '7');
    expect(other.callbacks.onNewBid).not.toHaveBeenCalled();
    expect(other.patchAuction).toHaveBeenCalledWith('07', { revision: 2 });
    // Without a lot id nothing equals '7', so the callback is skipped, and the patch has no lot to
    // go to even though a pause would set isLive and status.
    const none = run({ event: 'AUCTION_PAUSED', data: { revision: 2 } }, '7');
    expect(none.callbacks.onAuctionPaused).not.toHaveBeenCalled();
    expect(none.patchAuction).not.toHaveBeenCalled();
  });

  it('a connection without a lot calls back for every lot', () => {
    const { callbacks } = run({ event: 'AUCTION_ENDED', data: { auctionId: '99' } });
    expect(callbacks.onAuctionEnded).toHaveBeenCalledTimes(1);
  });

  it('OUTBID_ALERT reaches every connection and patches nothing', () => {
    // The alert names lot 8 on a connection bound to 7: it bypasses the lot filter, and its
    // revision is handed to the callback without being written.
    const data = { auctionId: '8', auctionTitle: 'Lamp', newBidIqd: 30000, isWinner: false, revision: 9 };
    const { callbacks, patchAuction } = run({ event: 'OUTBID_ALERT', data }, '7');
    expect(callbacks.onOutbidAlert).toHaveBeenCalledWith(data);
    expect(patchAuction).not.toHaveBeenCalled();
  });

  it('skips callbacks the owner did not give', () => {
    const patchAuction = jest.fn();
    expect(() =>
      dispatchAuctionSocketMessage(JSON.stringify({ event: 'NEW_BID', data: { auctionId: '1' } }), {
        auctionId: null,
        callbacks: {},
        patchAuction,
      }),
    ).not.toThrow();
    // The patch does not depend on anyone listening, so the store keeps up even when the owner
    // passes no callbacks.
    expect(patchAuction).toHaveBeenCalledWith('1', {});
  });

  it('the same frame on two connections gives each its own records, equal in content', () => {
    const frame = {
      event: 'BID_VOIDED',
      data: { auctionId: '5', currentBidIqd: 25000, totalBids: 3, bidsHistory: [record], revision: 4 },
    };
    // The room's connection takes the app-wide one's frame; one owner changing what it got does
    // not change what the other gets.
    const first = run(frame);
    const seen = (first.callbacks.onBidVoided as jest.Mock).mock.calls[0][0];
    // These writes hit the very object the first owner received. If it shared records with the
    // remembered parse, the second run would read an amount of 1 where 26000 was sent.
    seen.bidsHistory[0].amountIqd = 1;
    seen.currentBidIqd = 1;
    // The frame serialises to the same text again, so this run can take the remembered parse while
    // still having to build its own records.
    const second = run(frame, '5');
    const again = (second.callbacks.onBidVoided as jest.Mock).mock.calls[0][0];
    expect(again).not.toBe(seen);
    expect(again).toEqual(frame.data);
    expect(second.patchAuction).toHaveBeenCalledWith('5', {
      currentBidIqd: 25000,
      bidsCount: 3,
      bidsHistory: [record],
      revision: 4,
    });
  });

  // A failed parse is remembered as undefined, so the later rounds take that stored result and
  // must ignore it just as the first one did.
  it.each(['{"event":"NEW_BID"', 'null', '[1]'])(
    'ignores the malformed frame %s every time it comes',
    (text) => {
      for (let i = 0; i < 3; i++) {
        const { patchAuction, order } = run(text);
        expect(patchAuction).not.toHaveBeenCalled();
        expect(order).toEqual([]);
      }
    },
  );
});

describe('an alert after lot events of the same frame', () => {
  it('reaches its callback after the events before it have reached the store', () => {
    useAppStore.setState({ auctions: [testLot('9', { revision: 1 })] });
    // The starting text tells a callback that never ran apart from a lot that was not found, which
    // would give undefined.
    let statusAtAlert: unknown = 'not called';
    const context = {
      auctionId: null,
      // The real live path is used here: it writes to the store at once and holds back only the
      // news to subscribers until the frame.
      patchAuction: (id: string, patch: object) => liveBatch.patch(id, patch),
      callbacks: {
        onOutbidAlert: () => {
          // The status is read inside the callback, since a read after both dispatches could not
          // show what the alert's owner saw.
          statusAtAlert = useAppStore.getState().auctions.find((a) => a.id === '9')?.status;
        },
      },
    };
    dispatchAuctionSocketMessage(
      JSON.stringify({ event: 'AUCTION_ENDED', data: { auctionId: '9', revision: 2, currentBidIqd: 5000 } }),
      context,
    );
    // The alert flushes the waiting notifications before calling back, so the test needs no frame
    // to pass between the two events.
    dispatchAuctionSocketMessage(
      JSON.stringify({ event: 'OUTBID_ALERT', data: { auctionId: '9', isWinner: true } }),
      context,
    );
    expect(statusAtAlert).toBe('completed');
    expect(liveBatch.size()).toBe(0);
  });
});
