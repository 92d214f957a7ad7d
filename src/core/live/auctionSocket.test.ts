/*
 * Drives the auction socket over real local connections while the clock is faked. Tests move time
 * by hand to reach pings, timeouts and reconnects, and use until or settle to let network events
 * arrive in between. That order matters: a timer armed by a frame or a close exists only once that
 * event has been handled, so time must not advance before it. The store's patchAuction and
 * fetchAuctions are replaced by mocks, which turns effects on the store into calls that can be
 * counted.
 */
import { createServer, type Server, type Socket } from 'net';

import { renderHook } from '@testing-library/react-native';

import { useAppStore } from '../store/appStore';
import type { AuctionSocketCallbacks } from '../types';
import {
  MAX_RECONNECT_ATTEMPTS,
  openAuctionSocket,
  reconnectWait,
  SOCKET_OPEN_TIMEOUT_MS,
  SOCKET_PING_INTERVAL_MS,
  SOCKET_WATCHDOG_MS,
  useAuctionSocket,
  type AuctionSocketHandle,
} from './auctionSocket';
import {
  recordingFactory,
  settle,
  startTestServer,
  until,
  type ServerPeer,
  type TestServer,
} from './socketTestServer';

/**
 * Shared by the helpers and rebuilt before each test. The handle stays null until a connection is
 * opened, and afterEach closes it even when a test fails midway.
 */
let server: TestServer;
let factory: ReturnType<typeof recordingFactory>;
let handle: AuctionSocketHandle | null;
let patchAuction: jest.Mock;
let fetchAuctions: jest.Mock;

/**
 * Picks the subscribe frames out of the raw texts a peer received, so pings are not counted.
 */
const subscribes = (peer: ServerPeer) => peer.raw.filter((r) => r.includes('"subscribe"'));

/**
 * Opens a connection through the recording factory and keeps its handle for afterEach. The hook
 * tests render useAuctionSocket instead and leave the handle null.
 */
function open(auctionId: string | null, userId: string | null, callbacks: AuctionSocketCallbacks = {}) {
  handle = openAuctionSocket({
    auctionId,
    userId,
    callbacks,
    createSocket: factory.createSocket,
    url: server.url,
  });
  return handle;
}

/** Waits for the n-th server peer to have sent its subscribe frame. */
async function subscribed(n = 1): Promise<ServerPeer> {
  // The count starts at 1: n = 2 means the second connection the server took, at index 1.
  await until(() => server.peers.length >= n && server.peers[n - 1].frames.length > 0, `subscribe #${n}`);
  return server.peers[n - 1];
}

/** Waits until the client has received `count` frames on its latest socket. */
function clientReceived(): () => number {
  // Counting starts with this call, on the socket made last, and the caller polls the returned
  // function. Knowing that a frame reached the client shows that a silent callback ignored it
  // rather than never got it.
  let count = 0;
  const socket = factory.made[factory.made.length - 1];
  socket.on('message', () => {
    count += 1;
  });
  return () => count;
}

beforeEach(async () => {
  // These stay real so that network events and promises can progress while timeouts and intervals
  // stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server = await startTestServer();
  factory = recordingFactory();
  handle = null;
  patchAuction = jest.fn();
  fetchAuctions = jest.fn(() => Promise.resolve());
  useAppStore.setState({ sessionToken: null, patchAuction, fetchAuctions });
});

afterEach(async () => {
  // The handle goes first, so that dropping the sockets and the server cannot start a reconnect.
  handle?.close();
  factory.terminateAll();
  await server.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('subscribe frame', () => {
  it.each([
    ['a guest in a room', 'L1', null, null, '{"action":"subscribe","channels":["global","auction:L1"]}'],
    [
      'the root connection',
      null,
      'u9',
      'tok-1',
      '{"action":"subscribe","channels":["global","user:u9"],"token":"tok-1"}',
    ],
    [
      'a signed-in room',
      'L1',
      'u9',
      'tok-1',
      '{"action":"subscribe","channels":["global","auction:L1","user:u9"],"token":"tok-1"}',
    ],
    ['an empty token', 'L1', null, '', '{"action":"subscribe","channels":["global","auction:L1"]}'],
  ])('for %s', async (_name, lot, user, token, expected) => {
    // An empty token counts as no token: the last case expects a frame without the token field.
    useAppStore.setState({ sessionToken: token });
    const onConnected = jest.fn();
    open(lot, user, { onConnected });
    const peer = await subscribed();
    // Compared as raw text, which also pins the order of the fields and of the channels: global,
    // then auction, then user.
    expect(peer.raw).toEqual([expected]);
    expect(onConnected).toHaveBeenCalledTimes(1);
    // A first open that succeeds at once does not reload the list; an open after a lost or failed
    // connection does, as the reconnect tests show.
    expect(fetchAuctions).not.toHaveBeenCalled();
  });

  it('reads the token when the socket opens, not when it was bound', async () => {
    useAppStore.setState({ sessionToken: 'old' });
    open(null, 'u1');
    // Nothing is awaited between open and this line, so the handshake cannot have finished and the
    // new token is in place before the socket opens.
    useAppStore.setState({ sessionToken: 'new' });
    const peer = await subscribed();
    expect(peer.frames[0]).toMatchObject({ token: 'new' });
  });

  it('stays closed and schedules nothing when the socket cannot be created', async () => {
    const createSocket = jest.fn(() => {
      throw new Error('bad address');
    });
    const onDisconnected = jest.fn();
    handle = openAuctionSocket({
      userId: 'u1',
      callbacks: { onDisconnected },
      createSocket,
      url: 'nonsense',
    });
    // Ten minutes is far beyond the longest wait of 30 s, so a scheduled retry would have run by
    // now.
    jest.advanceTimersByTime(10 * 60 * 1000);
    await settle();
    expect(createSocket).toHaveBeenCalledTimes(1);
    expect(onDisconnected).not.toHaveBeenCalled();
  });

  it('opens nothing without ids', async () => {
    // An empty user id counts as none, and without a lot either no socket is made.
    open(null, '');
    await settle();
    expect(factory.made).toHaveLength(0);
  });
});

describe('ping and watchdog', () => {
  it('pings every 25 s while open', async () => {
    open(null, 'u1');
    const peer = await subscribed();
    jest.advanceTimersByTime(SOCKET_PING_INTERVAL_MS - 1);
    await settle();
    // Holds just the subscribe frame, one millisecond before the first ping is due.
    expect(peer.raw).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => peer.raw.length === 2, 'first ping');
    expect(peer.raw[1]).toBe('{"action":"ping"}');
    // This answer keeps the socket alive for the second ping. Without it the watchdog started at
    // the open would fire at 45 s, before that ping at 50 s.
    peer.send({ event: 'PONG' });
    await settle();
    jest.advanceTimersByTime(SOCKET_PING_INTERVAL_MS);
    await until(() => peer.raw.length === 3, 'second ping');
    expect(peer.raw[2]).toBe('{"action":"ping"}');
  });

  it('closes a silent socket with 4000 after 45 s, then reconnects within the first wait', async () => {
    // With random near 1 the first wait is 200 + floor(0.9999999 × 800) = 999 ms, which the steps
    // of 998 ms and 1 ms below hit exactly.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999999);
    const onDisconnected = jest.fn();
    open(null, 'u1', { onDisconnected });
    const peer = await subscribed();
    jest.advanceTimersByTime(SOCKET_WATCHDOG_MS - 1);
    await settle();
    expect(peer.closed).toBeNull();
    jest.advanceTimersByTime(1);
    await until(() => peer.closed !== null, 'watchdog close');
    expect(peer.closed).toEqual({ code: 4000, reason: 'Heartbeat watchdog timeout' });
    await until(() => onDisconnected.mock.calls.length === 1, 'disconnect');
    jest.advanceTimersByTime(998);
    await settle();
    expect(factory.made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    const second = await subscribed(2);
    // The new socket subscribes again by itself, and once only.
    expect(subscribes(second)).toHaveLength(1);
    await until(() => fetchAuctions.mock.calls.length === 1, 'reload after reconnect');
  });

  it('keeps a socket that speaks more often than every 45 s, and closes it 45 s after its last frame', async () => {
    open(null, 'u1');
    const peer = await subscribed();
    const received = clientReceived();
    // Six frames 20 s apart cover 120 s, far more than the 45 s limit, so the socket survives only
    // if each frame restarts the watchdog.
    for (let i = 1; i <= 6; i++) {
      jest.advanceTimersByTime(20000);
      peer.send({ event: 'PONG' });
      // The frame must have reached the client before time moves on; otherwise the watchdog would
      // still be counting from the frame before.
      await until(() => received() === i, `frame ${i}`);
      expect(peer.closed).toBeNull();
    }
    jest.advanceTimersByTime(SOCKET_WATCHDOG_MS - 1);
    await settle();
    expect(peer.closed).toBeNull();
    jest.advanceTimersByTime(1);
    await until(() => peer.closed !== null, 'watchdog close');
    expect(peer.closed?.code).toBe(4000);
  });

  it.each([
    ['null'],
    ['42'],
    ['{"event":"NEW_BID"}'],
    ['{"data":{"auctionId":"1"}}'],
    ['not json'],
    ['[1,2]'],
  ])('ignores the junk frame %s but restarts the watchdog', async (junk) => {
    const onNewBid = jest.fn();
    open(null, 'u1', { onNewBid });
    const peer = await subscribed();
    const received = clientReceived();
    // At 40 s the watchdog has 5 s left. If the junk frame did not restart it, the next advance of
    // just under 45 s would already close the socket.
    jest.advanceTimersByTime(40000);
    peer.send(junk);
    await until(() => received() === 1, 'junk frame');
    jest.advanceTimersByTime(SOCKET_WATCHDOG_MS - 1);
    await settle();
    expect(peer.closed).toBeNull();
    jest.advanceTimersByTime(1);
    await until(() => peer.closed !== null, 'watchdog close');
    expect(peer.closed?.code).toBe(4000);
    expect(onNewBid).not.toHaveBeenCalled();
    expect(patchAuction).not.toHaveBeenCalled();
  });
});

describe('a dead line is noticed at once', () => {
  it('closes an attempt whose handshake never completes after 10 s, as a failed attempt', async () => {
    // A peer that takes the connection and never answers the upgrade.
    const held: Socket[] = [];
    const silent: Server = createServer((c) => held.push(c));
    // Port 0 lets the system choose a free port, which is read back for the URL.
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', () => r()));
    const port = (silent.address() as { port: number }).port;
    try {
      jest.spyOn(Math, 'random').mockReturnValue(0);
      const onDisconnected = jest.fn();
      const onConnected = jest.fn();
      handle = openAuctionSocket({
        auctionId: 'L1',
        userId: null,
        callbacks: { onConnected, onDisconnected },
        createSocket: factory.createSocket,
        url: `ws://127.0.0.1:${port}/ws`,
      });
      await until(() => held.length === 1, 'connection taken');
      jest.advanceTimersByTime(SOCKET_OPEN_TIMEOUT_MS - 1);
      await settle();
      expect(onDisconnected).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // Checked without awaiting anything, so the timeout must report the disconnect itself and
      // not leave that to a later close event of the socket.
      expect(onDisconnected).toHaveBeenCalledTimes(1);
      // Random is fixed at 0, which makes the wait 200 ms.
      jest.advanceTimersByTime(reconnectWait(0, 0));
      await until(() => held.length === 2, 'second attempt');
      expect(factory.made).toHaveLength(2);
      expect(onConnected).not.toHaveBeenCalled();
    } finally {
      handle?.close();
      handle = null;
      // A net server finishes closing only after its connections have ended, so the held ones are
      // destroyed first.
      for (const c of held) c.destroy();
      await new Promise<void>((r) => silent.close(() => r()));
    }
  });

  it('counts a silent socket as disconnected when the watchdog closes it, and drops its late frames', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.9999999);
    const onDisconnected = jest.fn();
    const onNewBid = jest.fn();
    open(null, 'u1', { onDisconnected, onNewBid });
    const peer = await subscribed();
    // The server stops reading: the client's close frame is never answered.
    (peer.socket as unknown as { _socket: Socket })._socket.pause();
    jest.advanceTimersByTime(SOCKET_WATCHDOG_MS);
    // Again nothing is awaited: the watchdog reports the disconnect at once, although the close
    // handshake cannot finish while the server is not reading.
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    const received = clientReceived();
    // Pausing stops only the server's reading; it can still send, and this frame reaches a socket
    // the client has already given up.
    peer.send({ event: 'NEW_BID', data: { auctionId: '9', currentBidIqd: 5000, revision: 3 } });
    await until(() => received() === 1, 'late frame');
    expect(onNewBid).not.toHaveBeenCalled();
    expect(patchAuction).not.toHaveBeenCalled();
    jest.advanceTimersByTime(reconnectWait(0, 0.9999999));
    await subscribed(2);
    // Still one call, so the abandoned socket is not reported a second time.
    expect(onDisconnected).toHaveBeenCalledTimes(1);
  });
});

describe('reconnect back-off', () => {
  it('computes each wait within 200 ms and one less than the capped delay', () => {
    // The delay doubles from 1 s and is capped at 30 s from the sixth entry on, where doubling
    // would give 32 s. For n = 3 the delay is 8000: random 0 gives 200, 0.5 gives 200 + 3900 =
    // 4100, and near 1 gives 7999.
    const capped = [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000, 30000, 30000];
    capped.forEach((d, n) => {
      expect(reconnectWait(n, 0)).toBe(200);
      expect(reconnectWait(n, 0.9999999)).toBe(d - 1);
      expect(reconnectWait(n, 0.5)).toBe(200 + Math.floor(0.5 * (d - 200)));
    });
  });

  /** Closes the server so every attempt is refused; returns a function that fails the latest socket. */
  async function serverDown() {
    await server.stop();
  }

  // Here n is the total of disconnects since the test began, not the number of the retry.
  async function lastAttemptClosed(disconnects: jest.Mock, n: number) {
    await until(() => disconnects.mock.calls.length === n, `close #${n}`);
  }

  it.each([
    ['at 0', 0],
    ['near 1', 0.9999999],
  ])(
    'waits within the bounds for attempts 1 to 12 with random %s, and tries no thirteenth',
    async (_n, r) => {
      jest.spyOn(Math, 'random').mockReturnValue(r);
      await serverDown();
      const onDisconnected = jest.fn();
      open(null, 'u1', { onDisconnected });
      // The first open and twelve retries make thirteen sockets. In round n there are n + 1
      // sockets until the wait has fully passed, then n + 2. The close must be seen before time
      // advances, because it is what starts the wait.
      for (let n = 0; n < MAX_RECONNECT_ATTEMPTS; n += 1) {
        await lastAttemptClosed(onDisconnected, n + 1);
        const wait = reconnectWait(n, r);
        jest.advanceTimersByTime(wait - 1);
        await settle(5);
        expect(factory.made).toHaveLength(n + 1);
        jest.advanceTimersByTime(1);
        expect(factory.made).toHaveLength(n + 2);
      }
      await lastAttemptClosed(onDisconnected, MAX_RECONNECT_ATTEMPTS + 1);
      jest.advanceTimersByTime(10 * 60 * 1000);
      await settle();
      expect(factory.made).toHaveLength(MAX_RECONNECT_ATTEMPTS + 1);
      // No attempt ever opened, so there was no reconnect to reload after.
      expect(fetchAuctions).not.toHaveBeenCalled();
    },
  );

  it('resets the count on an open, which reloads the live list', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.9999999);
    await serverDown();
    const onDisconnected = jest.fn();
    open(null, 'u1', { onDisconnected });
    for (let n = 0; n < 3; n += 1) {
      await lastAttemptClosed(onDisconnected, n + 1);
      jest.advanceTimersByTime(reconnectWait(n, 0.9999999));
    }
    await lastAttemptClosed(onDisconnected, 4);
    // The server returns during the fourth wait of 7999 ms, so the attempt at its end succeeds.
    await server.restart();
    jest.advanceTimersByTime(reconnectWait(3, 0.9999999));
    const peer = await subscribed(1);
    await until(() => fetchAuctions.mock.calls.length === 1, 'reload');
    peer.socket.terminate();
    await lastAttemptClosed(onDisconnected, 5);
    const made = factory.made.length;
    // After the reset the wait is the first one again, 999 ms. Had the count gone on from four
    // failures, it would be 15999 ms.
    jest.advanceTimersByTime(998);
    await settle(5);
    expect(factory.made).toHaveLength(made);
    jest.advanceTimersByTime(1);
    expect(factory.made).toHaveLength(made + 1);
    await subscribed(2);
  });

  it('keeps the count across a rebinding: a new binding after giving up gives up again at once', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await serverDown();
    const onDisconnected = jest.fn();
    const h = open(null, 'u1', { onDisconnected });
    for (let n = 0; n < MAX_RECONNECT_ATTEMPTS; n += 1) {
      await lastAttemptClosed(onDisconnected, n + 1);
      jest.advanceTimersByTime(200);
    }
    await lastAttemptClosed(onDisconnected, MAX_RECONNECT_ATTEMPTS + 1);
    // The retries are already used up, so the new binding gets a single attempt and nothing
    // follows its failure: 1 + 12 + 1 = 14 sockets in all.
    h.rebind(null, 'u2');
    await lastAttemptClosed(onDisconnected, MAX_RECONNECT_ATTEMPTS + 2);
    jest.advanceTimersByTime(60000);
    await settle();
    expect(factory.made).toHaveLength(MAX_RECONNECT_ATTEMPTS + 2);
  });
});

describe('routing of events', () => {
  // Price and bid count follow from the revision: revision 3 gives 15000 and 3 bids. The id is
  // untyped so that a test can send it as a number.
  const bid = (auctionId: unknown, revision: number) => ({
    event: 'NEW_BID',
    data: { auctionId, currentBidIqd: 5000 * revision, totalBids: revision, revision },
  });

  it('a lot-bound connection patches other lots without calling back', async () => {
    const onNewBid = jest.fn();
    open('7', null, { onNewBid });
    const peer = await subscribed();
    peer.send(bid('8', 3));
    await until(() => patchAuction.mock.calls.length === 1, 'patch of lot 8');
    // The event's totalBids is stored as bidsCount, while the callback further down receives it
    // under its own name.
    expect(patchAuction).toHaveBeenCalledWith('8', { currentBidIqd: 15000, bidsCount: 3, revision: 3 });
    expect(onNewBid).not.toHaveBeenCalled();
    // The id is sent as the number 7, yet it matches the bound lot '7' and reaches both the
    // callback and the patch as a string.
    peer.send(bid(7, 4));
    await until(() => patchAuction.mock.calls.length === 2, 'patch of lot 7');
    expect(onNewBid).toHaveBeenCalledWith({
      auctionId: '7',
      currentBidIqd: 20000,
      totalBids: 4,
      revision: 4,
    });
    expect(patchAuction).toHaveBeenLastCalledWith('7', { currentBidIqd: 20000, bidsCount: 4, revision: 4 });
  });

  it('OUTBID_ALERT always calls back and patches nothing', async () => {
    const onOutbidAlert = jest.fn();
    open('7', 'u1', { onOutbidAlert });
    const peer = await subscribed();
    // The alert concerns lot 8 on a connection bound to lot 7, so the filter by bound lot does not
    // apply to this event.
    peer.send({ event: 'OUTBID_ALERT', data: { auctionId: '8', newBidIqd: 9000, auctionTitle: 'Lamp' } });
    await until(() => onOutbidAlert.mock.calls.length === 1, 'alert');
    expect(onOutbidAlert).toHaveBeenCalledWith({ auctionId: '8', newBidIqd: 9000, auctionTitle: 'Lamp' });
    expect(patchAuction).not.toHaveBeenCalled();
  });

  it('a changed callback is used at once and never reopens the socket', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ cb }: { cb: AuctionSocketCallbacks }) =>
        useAuctionSocket(null, 'u1', cb, { createSocket: factory.createSocket, url: server.url }),
      { initialProps: { cb: { onAuctionEnded: first } } },
    );
    const peer = await subscribed();
    // Each render passes a new callbacks object, the second one with an unchanged function. A
    // binding that depended on the object's identity would show up below as extra sockets.
    rerender({ cb: { onAuctionEnded: second } });
    rerender({ cb: { onAuctionEnded: second } });
    peer.send({ event: 'AUCTION_ENDED', data: { auctionId: '3', currentBidIqd: 100 } });
    await until(() => second.mock.calls.length === 1, 'ended');
    expect(first).not.toHaveBeenCalled();
    expect(factory.made).toHaveLength(1);
    expect(server.peers).toHaveLength(1);
    unmount();
    await until(() => peer.closed !== null, 'close on unmount');
  });

  it('the hook rebinds when the user changes and closes on sign-out without onDisconnected', async () => {
    const onDisconnected = jest.fn();
    // The same object serves each render, which leaves the user id as the only thing that changes.
    const cb = { onDisconnected };
    const { rerender } = renderHook(
      ({ user }: { user: string | null }) =>
        useAuctionSocket(null, user, cb, { createSocket: factory.createSocket, url: server.url }),
      { initialProps: { user: null as string | null } },
    );
    await settle();
    expect(factory.made).toHaveLength(0);
    rerender({ user: 'u1' });
    const first = await subscribed(1);
    rerender({ user: 'u2' });
    const second = await subscribed(2);
    // No token field, because the store's session token is null in this test.
    expect(second.frames[0]).toEqual({ action: 'subscribe', channels: ['global', 'user:u2'] });
    await until(() => first.closed !== null, 'old binding closed');
    rerender({ user: null });
    await until(() => second.closed !== null, 'sign-out closes');
    jest.advanceTimersByTime(60000);
    await settle();
    // A close made by the client itself, on a change of user or on sign-out, is not reported as a
    // disconnect.
    expect(onDisconnected).not.toHaveBeenCalled();
    expect(factory.made).toHaveLength(2);
  });

  it('a late event of a disposed socket changes nothing', async () => {
    const callbacks = { onNewBid: jest.fn(), onConnected: jest.fn(), onDisconnected: jest.fn() };
    const h = open(null, 'u1', callbacks);
    await subscribed();
    const old = factory.made[0] as unknown as {
      onmessage: (e: { data: unknown }) => void;
      onopen: (e: unknown) => void;
      onclose: (e: unknown) => void;
    };
    h.close();
    // The handlers are called by hand, as events still queued at the close would do. They must
    // stay assigned after close, or these calls would throw.
    old.onmessage({ data: JSON.stringify(bid('1', 9)) });
    old.onopen({});
    old.onclose({});
    jest.advanceTimersByTime(10 * 60 * 1000);
    await settle();
    expect(callbacks.onNewBid).not.toHaveBeenCalled();
    // This one call comes from the real open before the close, not from the replayed event.
    expect(callbacks.onConnected).toHaveBeenCalledTimes(1);
    expect(callbacks.onDisconnected).not.toHaveBeenCalled();
    expect(patchAuction).not.toHaveBeenCalled();
    expect(factory.made).toHaveLength(1);
  });

  it('a reconnect timer of an ended binding does nothing', async () => {
    // Makes the wait 200 + floor(0.5 × 800) = 600 ms, so the reconnect is still pending when the
    // handle is closed.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const onDisconnected = jest.fn();
    const h = open(null, 'u1', { onDisconnected });
    const peer = await subscribed();
    peer.socket.terminate();
    await until(() => onDisconnected.mock.calls.length === 1, 'drop');
    h.close();
    jest.advanceTimersByTime(60000);
    await settle();
    expect(factory.made).toHaveLength(1);
  });
});
