// Faults of the line, run against a real local server and the real store: each case must end
// connected, subscribed once, with the lot at the latest revision.
import { useAppStore } from '../store/appStore';
import type { Auction } from '../types';
import { openAuctionSocket, type AuctionSocketHandle } from './auctionSocket';
import {
  recordingFactory,
  settle,
  startTestServer,
  until,
  type ServerPeer,
  type TestServer,
} from './socketTestServer';

let server: TestServer;
let factory: ReturnType<typeof recordingFactory>;
/**
 * Null until the socket is opened, so the clean-up also works when the set-up fails earlier.
 */
let handle: AuctionSocketHandle | null = null;
let fetchAuctions: jest.Mock;
let disconnects: number;

const END = '2027-01-01T12:00:00.000Z';

function lot(id: string): Auction {
  return {
    id,
    title: `Lot ${id}`,
    category: 'electronics',
    startingPriceIqd: 10000,
    currentBidIqd: 10000,
    incrementStepIqd: 1000,
    bidsCount: 0,
    images: [],
    endsAt: END,
    isLive: true,
    specs: [],
    bidsHistory: [],
    revision: 0,
  };
}

/**
 * Price and count follow from the revision, so a lot shows which event it took last: revision 3
 * means 13,000 and 3 bids.
 */
const bid = (auctionId: string, revision: number) => ({
  event: 'NEW_BID',
  data: {
    auctionId,
    currentBidIqd: 10000 + revision * 1000,
    totalBids: revision,
    auctionEndsAt: END,
    revision,
  },
});

/**
 * Looks the lot up through the index, as opposed to searching the list, so an index that no longer
 * fits the list would show up here.
 */
const stored = (id: string) => {
  const s = useAppStore.getState();
  const i = s.auctionIndex.get(id);
  return i === undefined ? undefined : s.auctions[i];
};

/**
 * The server keeps a frame it cannot parse as plain text, hence the type check before reading the
 * action.
 */
const subscribeCount = (peer: ServerPeer) =>
  peer.frames.filter(
    (f) => typeof f === 'object' && f !== null && (f as { action?: string }).action === 'subscribe',
  ).length;

/** Advances the clock in steps, letting real I/O run, until the condition holds. */
async function advanceUntil(condition: () => boolean, what: string) {
  // The timers are fake but the sockets are real, so each step first gives I/O five turns and only
  // then moves the clock by 250 ms. At most 400 steps, or 100 seconds of fake time, pass before it
  // gives up.
  for (let i = 0; i < 400; i += 1) {
    await settle(5);
    if (condition()) return;
    jest.advanceTimersByTime(250);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Counts as connected only with exactly one open peer that has already sent a frame. Two
 * overlapping connections give undefined.
 */
const connectedPeer = () => {
  const open = server.openPeers();
  return open.length === 1 && open[0].frames.length > 0 ? open[0] : undefined;
};

beforeEach(async () => {
  // These three stay real because turn() waits on setImmediate and the socket I/O needs the event
  // loop to run.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A fixed value makes any delay that depends on chance the same on every run.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  server = await startTestServer();
  factory = recordingFactory();
  fetchAuctions = jest.fn(() => Promise.resolve());
  disconnects = 0;
  useAppStore.setState({
    sessionToken: 'tok',
    auctions: [lot('A'), lot('B')],
    auctionIndex: new Map([
      ['A', 0],
      ['B', 1],
    ]),
    fetchAuctions,
  });
  handle = openAuctionSocket({
    auctionId: null,
    userId: 'u1',
    callbacks: { onDisconnected: () => (disconnects += 1) },
    createSocket: factory.createSocket,
    url: server.url,
  });
  await until(() => connectedPeer() !== undefined, 'first connection');
  // Proves the whole path from server to store before a test breaks the line, and sets lot A to
  // revision 1.
  connectedPeer()!.send(bid('A', 1));
  await until(() => stored('A')?.revision === 1, 'revision 1');
});

afterEach(async () => {
  handle?.close();
  factory.terminateAll();
  await server.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Fault = (peer: ServerPeer) => Promise<void>;

const faults: [string, Fault][] = [
  ['closes with 1000', async (peer) => peer.socket.close(1000)],
  ['closes with 1001', async (peer) => peer.socket.close(1001, 'Going away')],
  ['closes with 4001', async (peer) => peer.socket.close(4001, 'Unauthorized')],
  ['drops the line without a close frame', async (peer) => peer.socket.terminate()],
  [
    'is down for five attempts, then up',
    async () => {
      await server.stop();
      // The drop itself, then five refused attempts.
      await advanceUntil(() => disconnects === 6, 'five failed attempts');
      // Listens on the same port, so the address given to the client still holds.
      await server.restart();
    },
  ],
];

describe('the line survives the server', () => {
  it.each(faults)('when the server %s', async (_name, fault) => {
    const first = connectedPeer()!;
    await fault(first);
    // Compared with the first peer by identity, since the old connection may still look open just
    // after the fault.
    await advanceUntil(() => connectedPeer() !== undefined && connectedPeer() !== first, 'reconnect');
    const peer = connectedPeer()!;
    expect(subscribeCount(peer)).toBe(1);
    expect(peer.frames[0]).toEqual({ action: 'subscribe', channels: ['global', 'user:u1'], token: 'tok' });
    expect(server.openPeers()).toHaveLength(1);
    // The first connection caused no reload, so the single call belongs to the reconnect.
    await until(() => fetchAuctions.mock.calls.length === 1, 'reload after reconnect');

    peer.send(bid('A', 3));
    peer.send(bid('A', 2)); // stale, arrives late
    await until(() => stored('A')?.revision === 3, 'revision 3');
    // Gives the late revision 2 time to arrive; without these turns the check could pass before it
    // was handled.
    await settle();
    expect(stored('A')).toMatchObject({ revision: 3, currentBidIqd: 13000, bidsCount: 3 });
    expect(factory.made.filter((s) => s.readyState === s.OPEN)).toHaveLength(1);
  });

  it('takes a burst of 1,000 events and ends at the latest revision', async () => {
    const peer = connectedPeer()!;
    const received = { count: 0 };
    factory.made[factory.made.length - 1].on('message', () => (received.count += 1));
    // Even revisions go to A and odd ones to B, so A ends at 1000 with a price of 10,000 + 1,000 ×
    // 1,000 = 1,010,000, and B ends at 1001 with 1,011,000.
    for (let r = 2; r <= 1001; r += 1) peer.send(bid(r % 2 === 0 ? 'A' : 'B', r));
    await until(() => received.count === 1000, 'burst delivered');
    expect(stored('A')).toMatchObject({ revision: 1000, currentBidIqd: 1010000, bidsCount: 1000 });
    expect(stored('B')).toMatchObject({ revision: 1001, currentBidIqd: 1011000, bidsCount: 1001 });
    expect(server.openPeers()).toHaveLength(1);
    expect(subscribeCount(peer)).toBe(1);
    expect(disconnects).toBe(0);
    expect(fetchAuctions).not.toHaveBeenCalled();
  });
});
