/*
 * Runs the root hook against a test socket server and the app's own store, with fetch and the
 * store's reload actions replaced by recorders. A test changes the session in the store, the hook
 * opens or closes its connection and push registration in answer, and frames sent by the server
 * come back as store changes. Server, socket factory and recorders are made anew before each test,
 * so mount must run inside one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordingFactory, settle, startTestServer, until, type TestServer } from '../live/socketTestServer';
import { initialFields, useAppStore } from '../store/appStore';
import type { Auction, User } from '../types';
import { useRootLive } from './useRootLive';

/**
 * Jest lifts the mock call above the imports and accepts an outside variable in its factory only
 * when the name begins with "mock".
 */
const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  __esModule: true,
  // A getter puts the read off until isDevice is used; reading it while the factory runs could
  // come before mockDevice is initialised.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));
jest.mock('../net/settings', () => ({
  ...jest.requireActual('../net/settings'),
  SETTINGS: { ...jest.requireActual('../net/settings').SETTINGS, pushProjectId: 'project-1' },
}));

const user: User = { id: 'u7', name: 'Zainab', phone: '+9647700000000', role: 'buyer' };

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
    endsAt: '2027-01-01T12:00:00.000Z',
    isLive: true,
    specs: [],
    bidsHistory: [],
    revision: 1,
  };
}

let server: TestServer;
let factory: ReturnType<typeof recordingFactory>;
let fetchWonOrders: jest.Mock;
let fetchAuctions: jest.Mock;
let requests: string[];

beforeEach(async () => {
  server = await startTestServer();
  factory = recordingFactory();
  fetchWonOrders = jest.fn(async () => {});
  fetchAuctions = jest.fn(async () => {});
  requests = [];
  // Records method, address and Authorization header as one string, so a test can tell which token
  // a request carried, and answers 200 without using the network.
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    requests.push(
      `${init?.method} ${String(url)} ${(init?.headers as Record<string, string>).Authorization}`,
    );
    return new Response('{}', { status: 200 });
  }) as typeof fetch;
  // setState merges, so initialFields has to overwrite what the previous test left. auctionIndex
  // must give each lot's position in auctions: '1' at 0, '2' at 1.
  useAppStore.setState({
    ...initialFields(),
    auctions: [lot('1'), lot('2')],
    auctionIndex: new Map([
      ['1', 0],
      ['2', 1],
    ]),
    fetchWonOrders,
    fetchAuctions,
  });
});

afterEach(async () => {
  factory.terminateAll();
  await server.stop();
});

const mount = () => renderHook(() => useRootLive({ createSocket: factory.createSocket, url: server.url }));

describe('useRootLive', () => {
  it('a guest has neither a connection nor a push registration', async () => {
    const { unmount } = mount();
    // Waiting first gives an unwanted connection or request time to appear before its absence is
    // checked.
    await settle();
    expect(factory.made).toHaveLength(0);
    expect(requests).toEqual([]);
    unmount();
  });

  it('signing in registers push and opens the user connection; signing out ends both', async () => {
    const { unmount } = mount();
    // Both keys change in one update: the token starts the push registration, the user id the
    // connection.
    act(() => useAppStore.setState({ sessionToken: 'tok-1', currentUser: user, userRole: 'buyer' }));
    await until(() => server.peers.length === 1 && server.peers[0].frames.length === 1, 'subscribe');
    expect(server.peers[0].raw).toEqual([
      '{"action":"subscribe","channels":["global","user:u7"],"token":"tok-1"}',
    ]);
    await until(() => requests.length === 1, 'push registration');
    expect(requests[0]).toMatch(/^POST .*\/api\/users\/push-token Bearer tok-1$/);

    act(() => useAppStore.setState({ sessionToken: null, currentUser: null, userRole: 'guest' }));
    await until(() => server.peers[0].closed !== null, 'connection closed');
    await until(() => requests.length === 2, 'push withdrawal');
    // The store's token is already null here, so the withdrawal must carry the token of the
    // registration it ends.
    expect(requests[1]).toMatch(/^DELETE .*\/api\/users\/push-token Bearer tok-1$/);
    unmount();
  });

  it('patches every lot, reloads won orders on an end and turns an alert into the banner', async () => {
    useAppStore.setState({
      sessionToken: 'tok-1',
      currentUser: user,
      language: 'en',
      selectedAuctionId: '2',
    });
    const { unmount } = mount();
    await until(() => server.peers[0]?.frames.length === 1, 'subscribe');
    const peer = server.peers[0];
    // Counted on the client's socket, since a frame the server has sent may not have arrived yet.
    const received = { n: 0 };
    factory.made[0].on('message', () => (received.n += 1));

    // The alert reaches the store, and through it the hook, while the frames arrive.
    await act(async () => {
      peer.send({
        event: 'NEW_BID',
        data: { auctionId: '1', currentBidIqd: 15000, totalBids: 2, revision: 2 },
      });
      // The id is a number here while the lot's is the string '2'; the event must still find its
      // lot.
      peer.send({
        event: 'NEW_BID',
        data: { auctionId: 2, currentBidIqd: 16000, totalBids: 3, revision: 2 },
      });
      peer.send({ event: 'AUCTION_ENDED', data: { auctionId: '1', currentBidIqd: 15000, revision: 3 } });
      // A price that is not a number is left out, so the message stays 'Camera' with no amount and
      // the alert gets no priceIqd.
      peer.send({
        event: 'OUTBID_ALERT',
        data: { auctionId: '2', auctionTitle: 'Camera', newBidIqd: 'lots', isWinner: false },
      });
      await until(() => received.n === 4, 'events');
    });

    const s = useAppStore.getState();
    // One reload comes from AUCTION_ENDED and one from OUTBID_ALERT; of the two, the alert alone
    // also reloads the auctions.
    expect(fetchWonOrders).toHaveBeenCalledTimes(2);
    expect(fetchAuctions).toHaveBeenCalledTimes(1);
    expect(s.activeAlert).toMatchObject({
      type: 'outbid',
      title: '⚠️ You have been outbid!',
      message: 'Camera',
      auctionId: '2',
    });
    expect(s.activeAlert).not.toHaveProperty('priceIqd');
    // The connection's own patch brings every lot's events in, the open lot's too.
    expect(s.auctions[0]).toMatchObject({
      currentBidIqd: 15000,
      bidsCount: 2,
      isLive: false,
      status: 'completed',
      revision: 3,
    });
    expect(s.auctions[1]).toMatchObject({ currentBidIqd: 16000, bidsCount: 3, revision: 2 });
    unmount();
    await until(() => peer.closed !== null, 'closed on unmount');
  });
});
