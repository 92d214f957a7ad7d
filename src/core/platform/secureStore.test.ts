/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import * as SecureStore from 'expo-secure-store';

import { secureStore as nativeStore } from './secureStore';
import { secureStore as webStore } from './secureStore.web';

class MemoryStorage {
  private items = new Map<string, string>();
  /**
   * A missing key gives null, as in Web Storage, while a stored empty string comes back unchanged,
   * because `??` replaces only null and undefined.
   */
  getItem = jest.fn((key: string) => this.items.get(key) ?? null);
  setItem = jest.fn((key: string, value: string) => void this.items.set(key, value));
  removeItem = jest.fn((key: string) => void this.items.delete(key));
}

describe('secure store on the phone', () => {
  it('keeps the token in the platform keystore', async () => {
    // All three keystore calls are replaced, so the test checks only that key and value are passed
    // through and that the answer comes back unchanged.
    const get = jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue('t-1');
    const set = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
    const remove = jest.spyOn(SecureStore, 'deleteItemAsync').mockResolvedValue();
    await expect(nativeStore.getItem('tavro_session_token')).resolves.toBe('t-1');
    await nativeStore.setItem('tavro_session_token', 't-2');
    await nativeStore.deleteItem('tavro_session_token');
    expect(get).toHaveBeenCalledWith('tavro_session_token');
    expect(set).toHaveBeenCalledWith('tavro_session_token', 't-2');
    expect(remove).toHaveBeenCalledWith('tavro_session_token');
  });
});

describe('secure store in the browser', () => {
  const g = globalThis as unknown as { window?: unknown };
  // This is undefined when the test environment has no `window`; `afterEach` then deletes the
  // property instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let session: MemoryStorage;
  let local: MemoryStorage;

  beforeEach(() => {
    session = new MemoryStorage();
    local = new MemoryStorage();
    // `configurable: true` lets a test define `window` again and lets `afterEach` remove it. The
    // store looks up `window` on every call, so replacing it after the import is enough.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { sessionStorage: session, localStorage: local },
    });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete g.window;
  });

  it("keeps the token in this tab's session storage, never in local storage", async () => {
    await expect(webStore.getItem('tavro_session_token')).resolves.toBeNull();
    await webStore.setItem('tavro_session_token', 'secret');
    await expect(webStore.getItem('tavro_session_token')).resolves.toBe('secret');
    await webStore.deleteItem('tavro_session_token');
    await expect(webStore.getItem('tavro_session_token')).resolves.toBeNull();
    expect(session.setItem).toHaveBeenCalledWith('tavro_session_token', 'secret');
    expect(local.setItem).not.toHaveBeenCalled();
    expect(local.getItem).not.toHaveBeenCalled();
  });

  it('reads nothing and fails no write where session storage is refused', async () => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        // The getter throws when the property is read, before any storage method is reached. The
        // adapter's `storage()` catches that and returns null, so reads give null and writes do
        // nothing.
        get sessionStorage(): never {
          throw new Error('SecurityError');
        },
        localStorage: local,
      },
    });
    await expect(webStore.setItem('tavro_session_token', 'secret')).resolves.toBeUndefined();
    await expect(webStore.getItem('tavro_session_token')).resolves.toBeNull();
    await expect(webStore.deleteItem('tavro_session_token')).resolves.toBeUndefined();
    // A refused session storage must not make the adapter fall back to local storage, which is
    // still available here.
    expect(local.setItem).not.toHaveBeenCalled();
  });
});
