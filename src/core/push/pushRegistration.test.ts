/*
 * Exercises push registration over one session: asking for permission, fetching the device token,
 * sending it to the server and withdrawing it when the session ends. Notifications and `fetch` are
 * faked; `sent` records the requests in order, and `answer` decides what the server replies. Tests
 * hold a step open with `deferred`, end the session in the middle, and use `flush` to let the
 * asynchronous work run on before they check. The later tests cover tapped notifications, the hook
 * that follows the session token, and which deep links count as a lot.
 */
import { renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { SETTINGS } from '../net/settings';
import { useAppStore } from '../store/appStore';
import {
  getAuctionIdFromNotificationResponse,
  pushTokenUrl,
  startPushRegistration,
  usePushRegistration,
} from './pushRegistration';

/**
 * The name has to start with `mock`, because Jest moves `jest.mock` above the imports and lets its
 * factory use only such outer variables.
 */
const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  __esModule: true,
  // A getter reads the flag at the time of use, so a test can switch to an emulator after the
  // module has loaded.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));

/**
 * `jest.mocked` changes only the type; the functions themselves must already be mocks.
 */
const N = jest.mocked(Notifications);
// Installed when the module loads, before any test runs.
const foregroundHandler = N.setNotificationHandler.mock.calls[0]?.[0];

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Gives a promise that the test settles by hand, to stop the code at a chosen await. The executor
 * runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each turn waits for a `setImmediate`, which lets the promise callbacks queued so far run. Twenty
 * turns cover chains of several awaits; a promise that a test holds open stays open.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
};

let sent: Sent[];
/**
 * Looked up at each request, so a test can replace it at any point before the request it concerns.
 */
let answer: (req: Sent) => Promise<Response>;
let warn: jest.SpyInstance;
let tapListeners: ((response: unknown) => void)[];
let removed: jest.Mock;

/**
 * Fills in only the path that leads to the deep link; the link is `unknown` so that tests can also
 * pass values that are not text.
 */
const tapResponse = (deepLink: unknown) => ({
  notification: { request: { content: { data: { deepLink } } } },
});

beforeEach(() => {
  mockDevice.isDevice = true;
  sent = [];
  answer = async () => new Response('{"success":true}', { status: 200 });
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const req: Sent = {
      method: init?.method ?? 'GET',
      url: String(url),
      headers: init?.headers as Record<string, string>,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
    // Recorded before the answer is asked for, so a request that fails or never gets a reply still
    // counts as sent.
    sent.push(req);
    return answer(req);
  }) as typeof fetch;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  tapListeners = [];
  removed = jest.fn();
  // `mockReset` drops both the recorded calls and any answer set by the previous test, so each
  // test starts with a granted permission and a working token.
  N.setNotificationChannelAsync.mockReset().mockResolvedValue(null);
  N.getPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted', granted: true } as never);
  N.requestPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted', granted: true } as never);
  N.getExpoPushTokenAsync.mockReset().mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
  N.addNotificationResponseReceivedListener.mockReset().mockImplementation((listener) => {
    // Keeps the listener so that a test can play a tap by calling it directly.
    tapListeners.push(listener as (response: unknown) => void);
    return { remove: removed };
  });
  // `restoreAllMocks` in `afterEach` puts the real setting back.
  jest.replaceProperty(SETTINGS, 'pushProjectId', 'project-1');
  useAppStore.setState({ selectedAuctionId: null });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The expected registration request. The headers are matched loosely, so others may be present,
 * but the bearer and the body must be exact.
 */
const post = (session: string) => ({
  method: 'POST',
  url: pushTokenUrl(),
  headers: expect.objectContaining({
    Authorization: `Bearer ${session}`,
    'Content-Type': 'application/json',
  }),
  body: { token: 'ExponentPushToken[abc]' },
});
/**
 * The withdrawal carries the same address, bearer and device token as the registration; only the
 * method differs.
 */
const del = (session: string) => ({ ...post(session), method: 'DELETE' });

describe('push registration', () => {
  it('on sign-in prepares the channel and registers the device token with the bearer', async () => {
    startPushRegistration('session-1');
    await flush();
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Tavro',
      importance: Notifications.AndroidImportance.HIGH,
    });
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    // The permission was already granted, so the user must not be prompted.
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(sent).toEqual([post('session-1')]);
    expect(pushTokenUrl()).toBe(`${SETTINGS.apiBaseUrl}/api/users/push-token`);
    expect(warn).not.toHaveBeenCalled();
  });

  it('on sign-out withdraws with the old bearer only after the registration has settled', async () => {
    const registration = deferred<Response>();
    // The registration stays unanswered until the test resolves it, while a withdrawal would be
    // answered at once.
    answer = (req) =>
      req.method === 'POST' ? registration.promise : Promise.resolve(new Response(null, { status: 204 }));
    const end = startPushRegistration('session-1');
    await flush();
    expect(sent).toHaveLength(1);
    end();
    await flush();
    // The session has ended, yet no DELETE may go out while the POST is open: if the server
    // handled them in the other order, the token would stay registered after sign-out.
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    registration.resolve(new Response('{}', { status: 200 }));
    await flush();
    expect(sent).toEqual([post('session-1'), del('session-1')]);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  // One row has the server answer with an error, the other has the request itself fail. In neither
  // case can the app be sure that the token was not stored, so the withdrawal is expected in both.
  it.each([
    [
      'refused',
      () => Promise.resolve(new Response('{}', { status: 500 })),
      pushWarning('Unable to register push notifications'),
    ],
    [
      'lost on the way',
      () => Promise.reject(new TypeError('Network request failed')),
      pushWarning('Network request failed'),
    ],
  ])(
    'withdraws a token whose registration was %s, and logs the failure',
    async (_name, postAnswer, warning) => {
      answer = (req) =>
        req.method === 'POST' ? postAnswer() : Promise.resolve(new Response(null, { status: 204 }));
      const end = startPushRegistration('session-1');
      await flush();
      expect(warn).toHaveBeenCalledWith(...warning);
      end();
      await flush();
      expect(sent.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    },
  );

  it('sends neither request when the session ends while the permission prompt is open', async () => {
    const prompt = deferred<never>();
    N.getPermissionsAsync.mockResolvedValue({ status: 'undetermined', granted: false } as never);
    N.requestPermissionsAsync.mockReturnValue(prompt.promise);
    const end = startPushRegistration('session-1');
    await flush();
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The session ends first and the prompt is granted afterwards, so the code must check again
    // after its await instead of going on with the old session.
    end();
    prompt.resolve({ status: 'granted', granted: true } as never);
    await flush();
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('registers nothing when the session ends while the device token is being fetched', async () => {
    const token = deferred<{ type: 'expo'; data: string }>();
    N.getExpoPushTokenAsync.mockReturnValue(token.promise);
    const end = startPushRegistration('session-1');
    await flush();
    end();
    // The token arrives after the end of the session. Nothing was registered, so neither a POST
    // nor a DELETE may follow.
    token.resolve({ type: 'expo', data: 'ExponentPushToken[late]' });
    await flush();
    expect(sent).toEqual([]);
  });

  it('on an emulator does nothing at all', async () => {
    mockDevice.isDevice = false;
    const end = startPushRegistration('session-1');
    await flush();
    // Ending must also work when nothing was started, without sending a withdrawal.
    end();
    await flush();
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();
    expect(N.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it.each([[null], [''], [undefined]])('without a session token (%p) does nothing', async (token) => {
    startPushRegistration(token);
    await flush();
    expect(N.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('stops silently when the permission is refused, and still handles taps', async () => {
    N.getPermissionsAsync.mockResolvedValue({ status: 'denied', granted: false } as never);
    N.requestPermissionsAsync.mockResolvedValue({ status: 'denied', granted: false } as never);
    const end = startPushRegistration('session-1');
    await flush();
    expect(sent).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    // Handling taps does not depend on the permission: the listener is there although registration
    // stopped.
    tapListeners[0](tapResponse('tavro://auction/77'));
    expect(useAppStore.getState().selectedAuctionId).toBe('77');
    end();
    await flush();
    // No token was registered, so ending the session has nothing to withdraw.
    expect(sent).toEqual([]);
  });

  it('warns when the build has no push project', async () => {
    jest.replaceProperty(SETTINGS, 'pushProjectId', undefined);
    startPushRegistration('session-1');
    await flush();
    expect(warn).toHaveBeenCalledWith(
      'Push registration failed:',
      expect.stringContaining('push project identifier'),
    );
    expect(sent).toEqual([]);
  });

  it('opens the lot of a tapped notification until the session ends', async () => {
    const end = startPushRegistration('session-1');
    // There is no `flush` before this check, so the listener must be added during the call itself
    // and not after an await. The same holds for its removal below.
    expect(tapListeners).toHaveLength(1);
    tapListeners[0](tapResponse('tavro://auction/a-42'));
    expect(useAppStore.getState().selectedAuctionId).toBe('a-42');
    end();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('presents nothing of a notification that arrives in front', async () => {
    expect(foregroundHandler).toBeDefined();
    await expect(foregroundHandler!.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('the hook follows the session token: the same value again changes nothing', async () => {
    const { rerender, unmount } = renderHook(
      ({ token }: { token: string | null }) => usePushRegistration(token),
      {
        initialProps: { token: null as string | null },
      },
    );
    rerender({ token: 'a' });
    await flush();
    // Rendering again with an equal token must not restart the registration, or a DELETE and a
    // second POST for `a` would appear in the list.
    rerender({ token: 'a' });
    await flush();
    rerender({ token: 'b' });
    await flush();
    rerender({ token: null });
    await flush();
    unmount();
    // Going from `a` to `b` withdraws the old session with its own bearer before registering the
    // new one. Unmounting adds nothing, since the null token had already ended session `b`.
    expect(sent.map((r) => `${r.method} ${r.headers.Authorization}`)).toEqual([
      'POST Bearer a',
      'DELETE Bearer a',
      'POST Bearer b',
      'DELETE Bearer b',
    ]);
  });
});

/**
 * Being a function declaration, it is hoisted and can be called in the table above, which is built
 * before this line is reached.
 */
function pushWarning(message: string): [string, string] {
  return ['Push registration failed:', message];
}

describe('deep links of notifications', () => {
  it.each([
    ['a lot link', 'tavro://auction/42', '42'],
    ['a text lot id', 'tavro://auction/lot_9-x', 'lot_9-x'],
    ['an empty id', 'tavro://auction/', null],
    ['an extra path', 'tavro://auction/42/bids', null],
    ['a query', 'tavro://auction/42?ref=sms', null],
    ['a fragment', 'tavro://auction/42#top', null],
    ['the id ".."', 'tavro://auction/..', null],
    ['the id "."', 'tavro://auction/.', null],
    ['the id ".." encoded', 'tavro://auction/%2E%2e', null],
    ['another scheme', 'https://auction/42', null],
    ['another host', 'tavro://auctions/42', null],
    ['a number', 42, null],
    ['nothing', undefined, null],
  ])('%s (%p)', (_name, link, expected) => {
    expect(getAuctionIdFromNotificationResponse(tapResponse(link))).toBe(expected ?? null);
  });

  // The response breaks off at a different level in each row, down to a bare string that looks
  // like a valid link; the reader must answer null and not throw.
  it.each([[null], [{}], [{ notification: null }], ['tavro://auction/42']])(
    'reads %p as no lot',
    (response) => {
      expect(getAuctionIdFromNotificationResponse(response)).toBeNull();
    },
  );
});
