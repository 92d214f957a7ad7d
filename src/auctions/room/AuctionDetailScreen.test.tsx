/*
 * Drives the auction room through a real socket connection to a local test server and checks what
 * a user would see. Before each test the store is filled with one live lot at revision 3 and the
 * clock is frozen at a fixed moment. A test then draws the room, waits for its subscribe frame,
 * and sends events from the server side, reading the result by testID. Socket I/O runs for real,
 * while timers and dates move only when a test advances them, so countdowns and notice lifetimes
 * can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Profiler } from 'react';

import { formatNumber } from '../../core/i18n';
import {
  recordingFactory,
  settle,
  startTestServer,
  until,
  type ServerPeer,
  type TestServer,
} from '../../core/live/socketTestServer';
import { liveBatch } from '../../core/live/auctionSocket';
import { TAVRO_CONFIG } from '../../core/net/config';
import { shareLink } from '../../core/platform/share';
import { initialFields, useAppStore } from '../../core/store/appStore';
import type { Auction, BidRecord, MerchantAuction, User } from '../../core/types';
import { ARRIVAL_GUARD_MS } from '../../core/ui/arrivalGuard';
import { AuctionDetailScreen, HISTORY_NEAR_PX, OUTBID_NOTICE_MS } from './AuctionDetailScreen';

jest.mock('../../core/platform/share', () => ({ shareLink: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('../../core/platform/vibration', () => ({ vibrate: jest.fn() }));
// The bids whose history row was drawn, in drawing order (a row works out what it shows once per
// drawing), and the drawings of the room around them (it works out the title once per drawing).
const mockRowDraws: unknown[] = [];
/**
 * The mock prefix is what allows a lifted jest.mock factory to refer to outer variables. The
 * wrappers below touch both only when called during a drawing, by which time they are initialised.
 */
const mockDraws = { screen: 0 };
// Keeps the real module and wraps two of its functions, so the drawn output is unchanged and only
// the calls made through the module's exports are recorded.
jest.mock('./roomView', () => {
  const actual: typeof import('./roomView') = jest.requireActual('./roomView');
  return {
    ...actual,
    historyRow: (...args: Parameters<typeof actual.historyRow>) => {
      mockRowDraws.push(args[0].bidId);
      return actual.historyRow(...args);
    },
    displayedTitle: (...args: Parameters<typeof actual.displayedTitle>) => {
      mockDraws.screen += 1;
      return actual.displayedTitle(...args);
    },
  };
});

/**
 * Shared zero point for the fake clock and for the end times built by at(): at(30 * 60_000) gives
 * 2030-05-01T10:30:00.000Z, which is exactly 30 minutes left at the start of a test.
 */
const NOW = Date.parse('2030-05-01T10:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * Expected figures go through the app's own number formatting, so the tests do not depend on which
 * group separator it uses.
 */
const g = (n: number) => formatNumber(n);

/**
 * The id is derived from the amount, so record(12_000) becomes b12000 and its row is
 * room-history-row-b12000. Two records with the same amount would therefore share an id. The name
 * is typed unknown and the result cast so that tests can pass names that are not text.
 */
const record = (amountIqd: number, bidderName: unknown = 'Ali Hassan'): BidRecord =>
  ({
    bidId: `b${amountIqd}`,
    bidderName,
    bidderCity: 'Basra',
    amountIqd,
    timestamp: 'just now',
  }) as BidRecord;

/**
 * A live lot at 10,000 with a step of 1,000 and revision 3. Events sent to it need revision 4 or
 * higher to take effect, and the next bid offered is 11,000. Fields passed in over replace the
 * defaults, because they are spread last.
 */
const lot = (over: Partial<Auction> = {}): Auction => ({
  id: 'L1',
  sellerId: 's-1',
  sellerName: 'Noor Store',
  sellerCity: 'Basra',
  title: 'Vintage camera',
  titleAr: 'كاميرا قديمة',
  description: 'Works well',
  category: 'electronics',
  startingPriceIqd: 5000,
  currentBidIqd: 10_000,
  incrementStepIqd: 1000,
  bidsCount: 1,
  images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
  endsAt: at(30 * 60_000),
  isLive: true,
  specs: ['Lens 50mm'],
  bidsHistory: [record(10_000)],
  revision: 3,
  ...over,
});

/**
 * The id ends up in the personal channel name, so a signed-in room is expected to subscribe to
 * user:u1.
 */
const user: User = {
  id: 'u1',
  name: 'Sara',
  phone: '+9647700000001',
  role: 'buyer',
  deliveryLocation: { lat: 33.3, lng: 44.4, city: 'بغداد', address: 'Karrada' },
};

/**
 * Both are replaced before each test, so peer numbers and recorded sockets start again from the
 * first connection.
 */
let server: TestServer;
let factory: ReturnType<typeof recordingFactory>;

/**
 * Reads the server address at the moment of the call and draws from the store as it then is, so a
 * test must set its lot, user and language before calling this.
 */
const renderRoom = () =>
  render(<AuctionDetailScreen connection={{ createSocket: factory.createSocket, url: server.url }} />);

/** Runs real socket I/O until the condition holds, inside act so React takes the updates. */
const pump = (condition: () => boolean, what?: string) =>
  act(async () => {
    // The condition depends on network traffic, which fake timers cannot hurry, so it is polled.
    // The short settle afterwards lets work that follows from it arrive within the same act.
    await until(condition, what);
    await settle(5);
  });
/**
 * For moments with no condition to wait for, above all before checking that something did not
 * happen: without the pause such a check could pass simply because the frame had not arrived yet.
 */
const quiet = () => act(async () => settle(30));

/**
 * Waits for the nth connection, counted from 1 over the whole test, and for its first frame.
 * Waiting for the frame matters: an event sent before the subscription would not test a subscribed
 * room. After a dropped connection the new one is connected(2).
 */
async function connected(n = 1): Promise<ServerPeer> {
  await pump(() => server.peers.length >= n && server.peers[n - 1].frames.length > 0, `subscribe #${n}`);
  return server.peers[n - 1];
}

/**
 * The lot id is filled in as L1 but data is spread after it, so a caller can address another lot
 * by passing its own auctionId. On return the room has had time to handle the frame.
 */
async function emit(peer: ServerPeer, event: string, data: object) {
  peer.send({ event, data: { auctionId: 'L1', ...data } });
  await quiet();
}

/**
 * Returns the element, not its string, and throws when it is absent. Checks for absence therefore
 * use queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
/** The history's rows, top first (each row's testID names its bid). */
const rows = () => screen.queryAllByTestId(/^room-history-row-/);
/**
 * Index 0 is the top row, the leading bid. An index past the end gives undefined, so rows() is the
 * one to use for checking the length.
 */
const row = (n: number) => rows()[n];

beforeEach(async () => {
  // Socket I/O and promises need these three to stay real; with them faked, the waits on the
  // server would hang. Timeouts, intervals and Date are still faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Sets the clock to the zero point of at(), without which the countdown figures expected below
  // would not come out.
  jest.setSystemTime(NOW);
  server = await startTestServer();
  factory = recordingFactory();
  // Without an index of its own the store builds one for the seeded list.
  const { auctionIndex: _index, ...fields } = initialFields();
  // setState merges into the existing state, so the initial fields must be spread in to clear what
  // an earlier test left behind. The fetchAuctions stub keeps the room from loading a list over
  // the seeded lot.
  useAppStore.setState({
    ...fields,
    language: 'en',
    auctions: [lot()],
    selectedAuctionId: 'L1',
    fetchAuctions: jest.fn(() => Promise.resolve()),
  });
});

// The client sockets are closed before the server they are connected to, and the real clock comes
// back only after both are down.
afterEach(async () => {
  factory.terminateAll();
  await server.stop();
  jest.useRealTimers();
});

describe('room connection', () => {
  // The guest's frame has neither a personal channel nor a token. Comparing the whole frame also
  // catches a channel or field too many.
  it.each([
    ['a guest', null, null, { action: 'subscribe', channels: ['global', 'auction:L1'] }],
    [
      'a signed-in buyer',
      user,
      'tok-1',
      { action: 'subscribe', channels: ['global', 'auction:L1', 'user:u1'], token: 'tok-1' },
    ],
  ])('subscribes %s to the lot’s channels', async (_name, who, token, frame) => {
    useAppStore.setState({ currentUser: who, sessionToken: token, userRole: who ? 'buyer' : 'guest' });
    renderRoom();
    // Before the first connection opens, the label already reads as reconnecting; there is no
    // separate wording for the first attempt.
    expect(text('room-connection')).toHaveTextContent('Reconnecting...', { exact: false });
    const peer = await connected();
    expect(peer.frames[0]).toEqual(frame);
    expect(text('room-connection')).toHaveTextContent('Real-time', { exact: false });
  });

  // The revision decides whether an event counts. The lot starts at 3, so 4 is applied, a second 4
  // and a late 2 are dropped, and after the reconnect 4 is still too old while 5 gets through.
  it('moves with new bids of rising revision, ignores repeats, and again after a reconnect', async () => {
    renderRoom();
    const peer = await connected();
    await emit(peer, 'NEW_BID', {
      revision: 4,
      currentBidIqd: 12_000,
      totalBids: 2,
      auctionEndsAt: at(31 * 60_000),
      newBidRecord: record(12_000, 'Omar K'),
    });
    expect(text('room-price')).toHaveTextContent(`${g(12_000)} IQD`);
    expect(text('room-bids-count')).toHaveTextContent('2 bids');
    // The clock has not moved since the start, so an end time of 31 minutes after zero leaves
    // exactly 31 minutes. This also shows that a bid can carry a new end time.
    expect(text('room-countdown')).toHaveTextContent('00:31:00');
    expect(row(0)).toHaveTextContent('Omar • Basra', { exact: false });
    expect(row(1)).toHaveTextContent('Ali • Basra', { exact: false });

    // One repeat and one older revision, both with a price of 99,000 that would be plain to see if
    // either were applied.
    for (const revision of [4, 2])
      await emit(peer, 'NEW_BID', { revision, currentBidIqd: 99_000, totalBids: 9 });
    expect(text('room-price')).toHaveTextContent(`${g(12_000)} IQD`);

    peer.socket.terminate();
    // Cutting the server side reaches the client through the network, so the test waits until the
    // client's own socket reports closed before looking at the label.
    await pump(() => factory.made[0].readyState === factory.made[0].CLOSED, 'drop');
    expect(text('room-connection')).toHaveTextContent('Reconnecting...', { exact: false });
    // The retry timer runs on the fake clock, so no second connection comes until time is advanced
    // by hand.
    act(() => jest.advanceTimersByTime(1000));
    const second = await connected(2);
    expect(text('room-connection')).toHaveTextContent('Real-time', { exact: false });
    // The guard starts again from the stored lot, which reached revision 4.
    await emit(second, 'NEW_BID', { revision: 4, currentBidIqd: 50_000, totalBids: 7 });
    expect(text('room-price')).toHaveTextContent(`${g(12_000)} IQD`);
    // Revision 5 is above the stored 4, which proves that the new connection delivers and that the
    // check before it was not passing on a dead socket.
    await emit(second, 'NEW_BID', {
      revision: 5,
      currentBidIqd: 13_000,
      totalBids: 3,
      newBidRecord: record(13_000, 'Zaid'),
    });
    expect(text('room-price')).toHaveTextContent(`${g(13_000)} IQD`);
    expect(text('room-bids-count')).toHaveTextContent('3 bids');
    expect(row(0)).toHaveTextContent('Zaid', { exact: false });
  });

  it('shows a newer store lot over an older override', async () => {
    renderRoom();
    const peer = await connected();
    await emit(peer, 'NEW_BID', { revision: 4, currentBidIqd: 12_000, totalBids: 2 });
    // The app-wide connection brings revision 6 into the store first.
    act(() =>
      useAppStore.getState().patchAuction('L1', { revision: 6, currentBidIqd: 15_000, bidsCount: 4 }),
    );
    expect(text('room-price')).toHaveTextContent(`${g(15_000)} IQD`);
    // The room's own connection now brings the revision the store already has. The price has to
    // stay at 15,000 and not fall back to the 12,000 held from revision 4.
    await emit(peer, 'NEW_BID', { revision: 6, currentBidIqd: 15_000, totalBids: 4 });
    expect(text('room-price')).toHaveTextContent(`${g(15_000)} IQD`);
  });

  // Part seconds are cut off: 30.5 s left reads 30, and one second later 29.5 s reads 29.
  it('runs the countdown rounded down and moves it on a timer reset', async () => {
    useAppStore.setState({ auctions: [lot({ endsAt: at(30_500) })] });
    renderRoom();
    const peer = await connected();
    expect(text('room-countdown')).toHaveTextContent('00:00:30');
    act(() => jest.advanceTimersByTime(1000));
    expect(text('room-countdown')).toHaveTextContent('00:00:29');
    // One second has already been spent, so the end is set 61 s after zero to leave exactly 60 s,
    // shown as 00:01:00.
    await emit(peer, 'TIMER_RESET', { revision: 4, auctionEndsAt: at(1000 + 60_000) });
    expect(text('room-countdown')).toHaveTextContent('00:01:00');
    // Hours do not wrap into days: 100 hours left takes three digits.
    await emit(peer, 'TIMER_EXTENDED', { revision: 5, auctionEndsAt: at(1000 + 100 * 3600_000) });
    expect(text('room-countdown')).toHaveTextContent('100:00:00');
  });

  // The lot's own end time is still 30 minutes away, so it is the event alone that ends it here.
  it('ends with the winner notice and closes bidding', async () => {
    renderRoom();
    const peer = await connected();
    await emit(peer, 'AUCTION_ENDED', {
      revision: 4,
      currentBidIqd: 20_000,
      highestBidder: { name: 'Ali Hassan' },
    });
    expect(text('room-live-pill')).toHaveTextContent('ENDED');
    // The clock of an ended lot stands at zero, whatever end time the lot still carries.
    expect(text('room-countdown')).toHaveTextContent('00:00:00');
    expect(text('room-winner-notice')).toHaveTextContent(`Winner: Ali Hassan — ${g(20_000)} IQD`, {
      exact: false,
    });
    expect(text('room-bid-button')).toHaveTextContent('Auction Ended');
    expect(text('room-bid-button')).toBeDisabled();
  });

  it('keeps an ended lot on screen when the live list drops it, but not a live one', async () => {
    renderRoom();
    const peer = await connected();
    await emit(peer, 'AUCTION_ENDED', {
      revision: 4,
      currentBidIqd: 20_000,
      highestBidder: { name: 'Ali Hassan' },
    });
    // An ended lot leaves the live list, but the winner and final price have to remain readable
    // for someone still in the room.
    act(() => useAppStore.setState({ auctions: [] }));
    expect(text('room-winner-notice')).toBeTruthy();
    expect(text('room-price')).toHaveTextContent(`${g(20_000)} IQD`);

    // Moving to a live lot and then emptying the list shows the other half of the rule: a live lot
    // that disappears is not held, and neither is the ended L1 shown in its place.
    act(() => useAppStore.setState({ auctions: [lot({ id: 'L2' })], selectedAuctionId: 'L2' }));
    expect(text('room-price')).toBeTruthy();
    act(() => useAppStore.setState({ auctions: [] }));
    expect(screen.getByText('This auction is unavailable')).toBeTruthy();
  });

  it('ends without a winner notice when no highest bidder is named', async () => {
    renderRoom();
    const peer = await connected();
    // The event carries only a revision. The lot must still end, and the winner notice must be
    // left out instead of appearing with a blank name.
    await emit(peer, 'AUCTION_ENDED', { revision: 4 });
    expect(text('room-live-pill')).toHaveTextContent('ENDED');
    expect(screen.queryByTestId('room-winner-notice')).toBeNull();
  });

  it('pauses and resumes bidding', async () => {
    renderRoom();
    const peer = await connected();
    await emit(peer, 'AUCTION_PAUSED', { revision: 4 });
    expect(text('room-bid-button')).toHaveTextContent('Auction Paused');
    expect(text('room-bid-button')).toBeDisabled();
    // Resuming needs its own higher revision, like any other event. The button then offers 10,000
    // plus the step of 1,000.
    await emit(peer, 'AUCTION_RESUMED', { revision: 5 });
    expect(text('room-bid-button')).toHaveTextContent(`Place Bid: ${g(11_000)} IQD`);
  });

  it('replaces the history and price when a bid is voided', async () => {
    renderRoom();
    const peer = await connected();
    await emit(peer, 'NEW_BID', {
      revision: 4,
      currentBidIqd: 12_000,
      totalBids: 2,
      newBidRecord: record(12_000, 'Omar'),
    });
    // Here the price falls from 12,000 to 8,000, so a lower price is valid when the revision is
    // higher. The list sent replaces the old one whole: both b12000 and b10000 go, and a single
    // row remains.
    await emit(peer, 'BID_VOIDED', {
      revision: 5,
      currentBidIqd: 8000,
      totalBids: 1,
      bidsHistory: [record(8000, 'Huda')],
    });
    expect(text('room-price')).toHaveTextContent(`${g(8000)} IQD`);
    expect(row(0)).toHaveTextContent('Huda', { exact: false });
    expect(rows()).toHaveLength(1);
  });

  it('shows the outbid notice only for this lot, never for a win, for 5 s after the latest alert', async () => {
    useAppStore.setState({ currentUser: user, sessionToken: 'tok-1', userRole: 'buyer' });
    renderRoom();
    const peer = await connected();
    // Two alerts that must show nothing: one for another lot, and one for this lot that marks the
    // user as the winner.
    await emit(peer, 'OUTBID_ALERT', { auctionId: 'OTHER', newBidIqd: 70_000 });
    await emit(peer, 'OUTBID_ALERT', { newBidIqd: 70_000, isWinner: true });
    expect(screen.queryByTestId('room-outbid-notice')).toBeNull();

    await emit(peer, 'OUTBID_ALERT', { newBidIqd: 15_000 });
    expect(text('room-outbid-notice')).toHaveTextContent('⚡ Outbid Alert!', { exact: false });
    expect(text('room-outbid-notice')).toHaveTextContent(
      `New top bid: ${g(15_000)} IQD — Bid now to take the lead!`,
      {
        exact: false,
      },
    );
    // Three seconds into the first notice a second alert arrives and starts the 5 s over. The
    // notice is still up at 7,999 ms after the first alert, well past the first deadline, and gone
    // at 8,000 ms.
    act(() => jest.advanceTimersByTime(3000));
    await emit(peer, 'OUTBID_ALERT', { newBidIqd: 16_000 });
    act(() => jest.advanceTimersByTime(OUTBID_NOTICE_MS - 1));
    expect(screen.queryByTestId('room-outbid-notice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('room-outbid-notice')).toBeNull();
  });
});

describe('room outbid after a bid', () => {
  it('takes down the green "bid placed" notice when an outbid for this lot arrives', async () => {
    // Replaces the store's action with one that succeeds at once, so the green notice appears
    // without a request to a backend.
    const placeBid = jest.fn(() => Promise.resolve({ success: true }));
    useAppStore.setState({ currentUser: user, sessionToken: 'tok-1', userRole: 'buyer', placeBid });
    renderRoom();
    const peer = await connected();
    fireEvent.press(text('room-bid-button'));
    // The confirm button ignores presses for a short while after it appears, so the guard time has
    // to pass before the press counts.
    act(() => jest.advanceTimersByTime(ARRIVAL_GUARD_MS));
    // The async act lets the promise from placeBid resolve and the success notice be drawn before
    // the next check.
    await act(async () => fireEvent.press(text('room-confirm-button')));
    expect(screen.queryByTestId('bid-success')).toBeTruthy();
    // An alert for another lot must leave the success notice alone; only the one for L1 that
    // follows may remove it.
    await emit(peer, 'OUTBID_ALERT', { auctionId: 'OTHER', newBidIqd: 70_000 });
    expect(screen.queryByTestId('bid-success')).toBeTruthy();
    await emit(peer, 'OUTBID_ALERT', { newBidIqd: 70_000 });
    expect(screen.queryByTestId('room-outbid-notice')).toBeTruthy();
    expect(screen.queryByTestId('bid-success')).toBeNull();
  });
});

describe('room confirm right after a new bid', () => {
  // Covers the gap between a bid being handled and being drawn, when the button still shows an
  // amount that has been overtaken.
  it('a confirm pressed after a higher bid was handled, before the next drawing, sends nothing lower', async () => {
    const placeBid = jest.fn((_id: string, _amount: number) => Promise.resolve({ success: true }));
    useAppStore.setState({
      currentUser: user,
      sessionToken: 'tok-1',
      userRole: 'buyer',
      placeBid,
      auctions: [lot({ currentBidIqd: 100_000, bidsCount: 5 })],
    });
    renderRoom();
    await connected();
    fireEvent.press(text('room-bid-button'));
    act(() => jest.advanceTimersByTime(ARRIVAL_GUARD_MS));
    // At 100,000 the expected raise is 2,000, although the lot carries a step of 1,000. The same
    // raise on 110,000 gives the 112,000 expected further down.
    expect(text('bid-amount')).toHaveTextContent(`${g(102_000)} IQD`);
    // The socket's frame is handled; the press comes before the views have heard of it.
    const frame = JSON.stringify({
      event: 'NEW_BID',
      data: { auctionId: 'L1', currentBidIqd: 110_000, totalBids: 6, revision: 4 },
    });
    // The handler is called directly, because a frame sent through the server would be drawn
    // before the press. Inside one act React holds the drawing back, so the press meets a button
    // that still says 102,000 while the room already knows of 110,000.
    act(() => {
      const socket = factory.made[0] as unknown as { onmessage: (event: { data: string }) => void };
      socket.onmessage({ data: frame });
      fireEvent.press(text('room-confirm-button'));
    });
    // Sending 102,000 would be below the new price, and silently sending 112,000 would be more
    // than the user agreed to. So nothing is sent; the new amount is shown and a second press is
    // needed.
    expect(placeBid).not.toHaveBeenCalled();
    await quiet();
    expect(text('bid-amount')).toHaveTextContent(`${g(112_000)} IQD`);
    expect(screen.queryByTestId('bid-price-moved')).toBeTruthy();
    expect(text('room-confirm-button')).toHaveTextContent(`Confirm Bid: ${g(112_000)} IQD`);
    await act(async () => fireEvent.press(text('room-confirm-button')));
    expect(placeBid.mock.calls).toEqual([['L1', 112_000]]);
  });
});

describe('room under a stream of bids', () => {
  // Starts with three rows so that some lie below the previous leader; with only one there would
  // be nothing to show that lower rows are left alone.
  it('each bid is one commit that draws the new row and the previous leader’s, not the rows below nor the room around', async () => {
    useAppStore.setState({
      auctions: [lot({ bidsHistory: [record(10_000), record(9000), record(8000)], bidsCount: 3 })],
    });
    // The Profiler calls back once for each commit in which something inside it was drawn, so this
    // counts how often React updated the room.
    let commits = 0;
    render(
      <Profiler id="room" onRender={() => (commits += 1)}>
        <AuctionDetailScreen connection={{ createSocket: factory.createSocket, url: server.url }} />
      </Profiler>,
    );
    const peer = await connected();
    // The second bid reaches the store first, through the app-wide connection in the same frame:
    // the history keeps the first.
    for (const [revision, amount, storeFirst] of [
      [4, 11_000, false],
      [5, 12_000, true],
    ] as const) {
      // Clears the counts after the mount and between rounds, so each round sees only its own bid.
      // The array is emptied in place because the wrapper keeps pushing to the same one.
      mockRowDraws.length = 0;
      mockDraws.screen = 0;
      commits = 0;
      // Puts the store's change into the shared batch without applying it separately, so it and
      // the socket's frame have to come out as one commit. The revision is then equal on both
      // sides, yet the new history record must not be lost.
      if (storeFirst) liveBatch.patch('L1', { revision, currentBidIqd: amount, bidsCount: revision });
      await emit(peer, 'NEW_BID', {
        revision,
        currentBidIqd: amount,
        totalBids: revision,
        newBidRecord: record(amount, 'Omar K'),
      });
      expect(commits).toBe(1);
      // Two rows change: the new leader, and the one that loses its leading mark. In the first
      // round that is b11000 and then b10000, in the second b12000 and then b11000.
      expect(mockRowDraws).toEqual([`b${amount}`, `b${amount - 1000}`]);
      // Price, bid count and offered amount all change below, yet the room's own drawing stays at
      // zero, so those parts have to update by themselves.
      expect(mockDraws.screen).toBe(0);
      expect(text('room-price')).toHaveTextContent(`${g(amount)} IQD`);
      expect(text('room-bids-count')).toHaveTextContent(`${revision} bids`);
      expect(text('bid-amount')).toHaveTextContent(`${g(amount + 1000)} IQD`);
    }
    // Both new bids are on top in the right order, including the one whose revision reached the
    // store first, and the three seeded rows are still there.
    expect(rows().map((r) => r.props.testID)).toEqual(
      [12_000, 11_000, 10_000, 9000, 8000].map((n) => `room-history-row-b${n}`),
    );
    expect(row(0)).toHaveTextContent('Leading', { exact: false });
    expect(row(1)).not.toHaveTextContent('Leading', { exact: false });
  });
});

describe('room history out of view', () => {
  // Nothing is measured in a test, so positions and heights are handed to the screen as layout
  // events.
  const layout = (testID: string, y: number, height: number) =>
    act(() =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 400, height } },
      }),
    );
  // Passes the vertical offset only; the visible height is the one given earlier through the
  // layout event of room-scroll.
  const scrollTo = (y: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('room-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } }),
    );

  it('keeps its rows while well below the visible part, and shows the newest as it comes near', async () => {
    renderRoom();
    const peer = await connected();
    // The visible part ends at 600 and the history begins at 1,000, a gap of 400. The test relies
    // on HISTORY_NEAR_PX being less than that; otherwise the history would count as near from the
    // start.
    layout('room-scroll', 0, 600);
    layout('room-history', 1000, 400);
    mockRowDraws.length = 0;
    await emit(peer, 'NEW_BID', {
      revision: 4,
      currentBidIqd: 11_000,
      totalBids: 2,
      newBidRecord: record(11_000, 'Omar K'),
    });
    // The price follows; the history far below does no work.
    expect(text('room-price')).toHaveTextContent(`${g(11_000)} IQD`);
    expect(mockRowDraws).toEqual([]);
    expect(rows()).toHaveLength(1);

    // Scrolled to within reach, it catches up at once and follows again.
    scrollTo(1000 - 600 - HISTORY_NEAR_PX);
    expect(rows().map((r) => r.props.testID)).toEqual(['room-history-row-b11000', 'room-history-row-b10000']);
    await emit(peer, 'NEW_BID', {
      revision: 5,
      currentBidIqd: 12_000,
      totalBids: 3,
      newBidRecord: record(12_000, 'Zaid'),
    });
    expect(row(0)).toHaveTextContent('Zaid', { exact: false });
    expect(rows()).toHaveLength(3);
  });

  it('with a screen reader on, follows every bid wherever it lies (it can be read unscrolled)', async () => {
    // Set before the room is drawn, so the answer is already in place whenever the screen asks for
    // it.
    const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    try {
      renderRoom();
      const peer = await connected();
      // The same positions as in the test above, where the history stayed still. Here the new row
      // has to appear without any scrolling.
      layout('room-scroll', 0, 600);
      layout('room-history', 1000, 400);
      await emit(peer, 'NEW_BID', {
        revision: 4,
        currentBidIqd: 11_000,
        totalBids: 2,
        newBidRecord: record(11_000, 'Omar K'),
      });
      expect(rows()).toHaveLength(2);
      expect(row(0)).toHaveTextContent('Omar', { exact: false });
    } finally {
      // Restored even when a check fails, or later tests would run as if a screen reader were on.
      reader.mockRestore();
    }
  });
});

describe('room view', () => {
  // The lot still says it is live, so the unreadable date alone must close it: a zero clock, the
  // ended label and a disabled button.
  it('treats an unreadable end time as ended, without NaN', async () => {
    useAppStore.setState({ auctions: [lot({ endsAt: 'tomorrow-ish' })] });
    renderRoom();
    await connected();
    expect(text('room-countdown')).toHaveTextContent('00:00:00');
    expect(text('room-live-pill')).toHaveTextContent('ENDED');
    expect(text('room-bid-button')).toBeDisabled();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows history entries with odd bidder names as text', async () => {
    useAppStore.setState({
      auctions: [
        lot({ bidsHistory: [record(12_000, 42), record(11_000, { first: 'x' }), record(10_000, '   ')] }),
      ],
    });
    renderRoom();
    await connected();
    // A number is shown as its digits. An object cannot be shown as a name, so the row falls back
    // to an Arabic word, even with the screen in English.
    expect(row(0)).toHaveTextContent('42 • Basra', { exact: false });
    expect(row(1)).toHaveTextContent('مزايد • Basra', { exact: false });
    expect(row(2)).toHaveTextContent('T', { exact: false });
  });

  // The merchant list is consulted only in the merchant role: the same kind of lot is found in the
  // second case and not in the third. The second lot also has no revision, which must not stop it
  // from opening.
  it.each([
    ['a lot in neither list', 'buyer', [], [], false],
    [
      'a merchant’s own lot',
      'merchant',
      [],
      [{ ...lot(), revision: undefined } as unknown as MerchantAuction],
      true,
    ],
    ['a merchant’s own lot outside merchant mode', 'buyer', [], [lot() as unknown as MerchantAuction], false],
  ])('with %s', async (_name, role, auctions, merchantAuctions, found) => {
    useAppStore.setState({ userRole: role as 'buyer', auctions: auctions as Auction[], merchantAuctions });
    renderRoom();
    if (found) {
      await connected();
      expect(text('room-price')).toBeTruthy();
      // Merchants see their own lot without a bid button.
      expect(screen.queryByTestId('room-bid-button')).toBeNull();
    } else {
      expect(screen.getByText('This auction is unavailable')).toBeTruthy();
      // With no lot to show, going back still has to clear the selection, since that is what holds
      // the room open.
      fireEvent.press(screen.getByTestId('room-go-back'));
      expect(useAppStore.getState().selectedAuctionId).toBeNull();
    }
  });

  it('pages through the photos and shows the placeholder for one that fails', async () => {
    renderRoom();
    await connected();
    expect(text('room-photo')).toHaveProp('source', { uri: 'https://img.example/1.jpg' });
    fireEvent.press(text('room-photo-dot-1'));
    expect(text('room-photo')).toHaveProp('source', { uri: 'https://img.example/2.jpg' });
    // The failure belongs to the second photo alone: going back to the first shows its picture
    // again, not the placeholder.
    fireEvent(text('room-photo'), 'error');
    expect(text('room-photo-placeholder')).toBeTruthy();
    fireEvent.press(text('room-photo-dot-0'));
    expect(text('room-photo')).toHaveProp('source', { uri: 'https://img.example/1.jpg' });
  });

  // Dots appear from two photos up. An empty list must give the placeholder and not a picture
  // without a source.
  it.each([
    ['one photo', ['https://img.example/1.jpg'], 'room-photo'],
    ['no photo', [], 'room-photo-placeholder'],
  ])('with %s shows no dots', async (_name, images, shown) => {
    useAppStore.setState({ auctions: [lot({ images })] });
    renderRoom();
    await connected();
    expect(text(shown)).toBeTruthy();
    expect(screen.queryByTestId('room-photo-dot-0')).toBeNull();
  });

  it('re-subscribes with the user’s channel after a sign-in in the room', async () => {
    renderRoom();
    await connected();
    act(() => useAppStore.setState({ currentUser: user, sessionToken: 'tok-1', userRole: 'buyer' }));
    // The new identity is sent over a second connection, not as another frame on the first, so the
    // test waits for peer 2 and reads its first frame.
    const peer = await connected(2);
    expect(peer.frames[0]).toEqual({
      action: 'subscribe',
      channels: ['global', 'auction:L1', 'user:u1'],
      token: 'tok-1',
    });
  });

  it('shares the lot’s address, toggles the watchlist and goes back', async () => {
    renderRoom();
    await connected();
    fireEvent.press(text('room-share'));
    // The dots in 10.000 match any single character, which leaves the group separator open.
    expect(shareLink).toHaveBeenCalledWith(
      {
        title: 'Vintage camera',
        message: expect.stringMatching(
          /^Check out auction "Vintage camera" for 10.000 IQD on Tavro:\n.*\/auction\/L1$/,
        ),
        url: expect.stringMatching(/\/auction\/L1$/),
      },
      expect.anything(),
    );
    fireEvent.press(text('room-watch'));
    expect(useAppStore.getState().watchlistIds).toContain('L1');
    fireEvent.press(text('room-back'));
    expect(useAppStore.getState().selectedAuctionId).toBeNull();
  });

  // encodeURIComponent turns the blank into %20 and the slash into %2F. Left as it is, the slash
  // would split the id into two path segments and the link would point elsewhere.
  it('shares a lot whose id holds a blank and a slash under its percent-encoded address', async () => {
    useAppStore.setState({ language: 'ar', auctions: [lot({ id: 'a b/1' })], selectedAuctionId: 'a b/1' });
    renderRoom();
    await pump(() => server.peers.length > 0 && server.peers[0].frames.length > 0);
    fireEvent.press(text('room-share'));
    const url = `${TAVRO_CONFIG.API_BASE_URL}/auction/a%20b%2F1`;
    // Looks at the last call only, because the mocked function may still hold calls from earlier
    // tests.
    expect(shareLink).toHaveBeenLastCalledWith(
      {
        title: 'كاميرا قديمة',
        message: `شاهد مزاد "كاميرا قديمة" بسعر ${g(10_000)} د.ع على تطبيق تافرو:\n${url}`,
        url,
      },
      expect.anything(),
    );
  });

  // Percent-encoding leaves dots unchanged, and URL rules resolve such segments away: /auction/..
  // becomes the site root. No usable link exists for these ids.
  it.each([['.'], ['..']])(
    'shares nothing for the lot id %p, whose address would leave the lot pages',
    async (id) => {
      // Drops calls recorded by earlier tests, which would otherwise make the check for no call
      // fail.
      (shareLink as jest.Mock).mockClear();
      useAppStore.setState({ auctions: [lot({ id })], selectedAuctionId: id });
      renderRoom();
      await pump(() => server.peers.length > 0 && server.peers[0].frames.length > 0);
      fireEvent.press(text('room-share'));
      await quiet();
      expect(shareLink).not.toHaveBeenCalled();
    },
  );

  it('shows the demonstration notice and the Arabic texts', async () => {
    // The id is the only field of the lot that differs from the default, so the demonstration
    // notice depends on it.
    useAppStore.setState({ language: 'ar', auctions: [lot({ id: 'demo-7' })], selectedAuctionId: 'demo-7' });
    renderRoom();
    await pump(() => server.peers.length > 0 && server.peers[0].frames.length > 0);
    expect(screen.getByTestId('room-demo-notice')).toBeTruthy();
    expect(text('room-title')).toHaveTextContent('كاميرا قديمة');
    expect(text('room-connection')).toHaveTextContent('متصل مباشر', { exact: false });
  });

  // room-watch has a pair of names, for before and after saving. The second photo dot has index 1
  // but is read out as 2 of 2.
  it.each([
    [
      'en',
      {
        'room-back': 'Go back',
        'room-share': 'Share this auction',
        'room-watch': ['Save to watchlist', 'Remove from watchlist'],
        'bid-decrement': 'Lower the amount',
        'bid-increment': 'Raise the amount',
        'room-photo-dot-1': 'Photo 2 / 2',
      },
    ],
    [
      'ar',
      {
        'room-back': 'رجوع',
        'room-share': 'مشاركة المزاد',
        'room-watch': ['إضافة إلى المفضلة', 'إزالة من المفضلة'],
        'bid-decrement': 'تخفيض المبلغ',
        'bid-increment': 'زيادة المبلغ',
        'room-photo-dot-1': 'صورة 2 / 2',
      },
    ],
  ] as const)('names every icon-only control in %s', async (language, names) => {
    useAppStore.setState({ language });
    renderRoom();
    await connected();
    const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    for (const [id, name] of Object.entries(names)) {
      // Compares the id together with the label, so a failure says which control has the wrong
      // name.
      expect([id, label(id)]).toEqual([id, typeof name === 'string' ? name : name[0]]);
    }
    expect(screen.getByTestId('room-watch').props.accessibilityState).toMatchObject({ checked: false });
    // Saving must change the spoken name and the checked state together, or a screen reader would
    // announce the opposite of what the next press does.
    fireEvent.press(text('room-watch'));
    expect(label('room-watch')).toBe(names['room-watch'][1]);
    expect(screen.getByTestId('room-watch').props.accessibilityRole).toBe('togglebutton');
    expect(screen.getByTestId('room-watch').props.accessibilityState).toMatchObject({ checked: true });
    expect(label('room-seller-card')).toMatch(/^Noor Store, /);
  });

  it('opens the storefront sheet from the seller card', async () => {
    // Answers the request with a bare success that lists no lots, so the count of 1 expected in
    // the sheet comes from the one lot in the store.
    globalThis.fetch = jest.fn(() =>
      Promise.resolve(new Response('{"success":true}')),
    ) as unknown as typeof fetch;
    renderRoom();
    await connected();
    fireEvent.press(text('room-seller-card'));
    await quiet();
    expect(screen.getByText('Live Lots (1)')).toBeTruthy();
  });
});
