/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { SETTINGS } from '../net/settings';
import * as phone from './push';
import * as web from './push.web';

/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and lets it refer
 * only to outer variables named this way.
 */
const mockBuild: { easConfig: { projectId?: string } | null } = { easConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter reads the record at each access, so a test can change it after the adapter has been
    // imported. It also keeps the hoisted factory from touching the variable before it is
    // initialised.
    get easConfig() {
      return mockBuild.easConfig;
    },
  },
}));

describe('push adapter', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('takes the push project from the build record first, then from the app config', () => {
    // Both sources are set at first, so the result proves the order of preference; clearing the
    // build record then reveals the fallback.
    jest.replaceProperty(SETTINGS, 'pushProjectId', 'from-extra');
    mockBuild.easConfig = { projectId: 'from-build' };
    expect(phone.pushProjectId()).toBe('from-build');
    mockBuild.easConfig = null;
    expect(phone.pushProjectId()).toBe('from-extra');
  });

  it('in a browser reports no physical device and makes every call a harmless no-op', async () => {
    expect(web.isPhysicalDevice()).toBe(false);
    await expect(web.ensureNotificationChannel()).resolves.toBeUndefined();
    await expect(web.isNotificationPermissionGranted()).resolves.toBe(false);
    await expect(web.requestNotificationPermission()).resolves.toBe(false);
    await expect(web.getDevicePushToken('p')).resolves.toBe('');
    expect(web.pushProjectId()).toBeUndefined();
    expect(() => web.setForegroundPresentationSilent()).not.toThrow();
    // A stop function is returned even here, so shared code can unsubscribe without checking the
    // platform.
    const stop = web.addNotificationTapListener(() => {});
    expect(() => stop()).not.toThrow();
  });
});
