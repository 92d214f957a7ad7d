/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import * as ExpoLocation from 'expo-location';

import { LocationPermissionDenied, obtainLocationService } from './location';
import { LocationPermissionDenied as WebDenied, obtainLocationService as obtainWeb } from './location.web';

// Also covers the adapter's delayed `require`, which resolves to this same mock. The adapter takes
// `Accuracy.Balanced` from here, so the 3 reappears in the expected call below.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = ExpoLocation as jest.Mocked<typeof ExpoLocation>;
const g = globalThis as { navigator?: unknown };

describe('location adapter (phone)', () => {
  // Only "granted" counts as a yes; an undecided permission is treated like a refusal on the
  // phone.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('reports permission %s as %p', async (status, granted) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status } as never);
    const service = await obtainLocationService();
    await expect(service!.requestPermission()).resolves.toBe(granted);
  });

  // The reply carries just the two coordinates the adapter reads, and the result must be a flat
  // object without the `coords` wrapper.
  it('asks for one fix at balanced accuracy', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 36.19, longitude: 44.01 },
    } as never);
    const service = await obtainLocationService();
    await expect(service!.currentPosition()).resolves.toEqual({ latitude: 36.19, longitude: 44.01 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  // Callers can tell a refusal by its class, so it must remain a distinct type that is still an
  // ordinary Error.
  it('keeps its refusal error apart from other failures', () => {
    expect(new LocationPermissionDenied()).toBeInstanceOf(Error);
    expect(new LocationPermissionDenied().message).toBe('Location permission not granted');
  });
});

describe('location adapter (browser)', () => {
  // The browser cases replace the global navigator, so the original is kept and put back after
  // each one.
  const saved = g.navigator;
  afterEach(() => {
    g.navigator = saved;
  });

  // Must be called before `obtainWeb`, which reads the navigator once and keeps its geolocation
  // object for later calls.
  const browser = (geolocation: unknown, permissions?: unknown) => {
    g.navigator = { geolocation, permissions };
  };

  it('offers no service without navigator.geolocation', async () => {
    browser(undefined);
    await expect(obtainWeb()).resolves.toBeNull();
  });

  // Unlike on the phone, an undecided state passes: "prompt" means the browser will ask when the
  // position is requested, so only "denied" stops the caller early.
  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ])('reads the permission state %s as %p', async (state, expected) => {
    browser({ getCurrentPosition: jest.fn() }, { query: jest.fn(async () => ({ state })) });
    const service = await obtainWeb();
    await expect(service!.requestPermission()).resolves.toBe(expected);
  });

  // With no permissions object the optional chain yields undefined, which is not "denied", so the
  // answer is true without any error being thrown.
  it('lets the fix ask when there is no permissions interface', async () => {
    browser({ getCurrentPosition: jest.fn() });
    await expect((await obtainWeb())!.requestPermission()).resolves.toBe(true);
  });

  it('answers the fix, and tells a refusal from an unavailable signal', async () => {
    const getCurrentPosition = jest.fn();
    browser({ getCurrentPosition });
    const service = (await obtainWeb())!;

    getCurrentPosition.mockImplementationOnce((ok: (p: unknown) => void) =>
      ok({ coords: { latitude: 33.3, longitude: 44.4 } }),
    );
    await expect(service.currentPosition()).resolves.toEqual({ latitude: 33.3, longitude: 44.4 });
    // The third argument is the options object. A partial match is used, so `maximumAge` is not
    // pinned here.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: false, timeout: 15000 });

    // Code 1 is the Geolocation standard's permission refusal, the only code turned into the
    // dedicated error class.
    getCurrentPosition.mockImplementationOnce((_ok: unknown, fail: (e: unknown) => void) =>
      fail({ code: 1, message: 'denied' }),
    );
    await expect(service.currentPosition()).rejects.toBeInstanceOf(WebDenied);

    // Any other code, here 3 for a timeout, becomes a plain Error that keeps the browser's
    // message, so callers do not mistake a weak signal for a refusal.
    getCurrentPosition.mockImplementationOnce((_ok: unknown, fail: (e: unknown) => void) =>
      fail({ code: 3, message: 'Timeout expired' }),
    );
    await expect(service.currentPosition()).rejects.toThrow('Timeout expired');
  });
});
