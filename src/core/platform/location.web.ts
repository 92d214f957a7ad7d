// Foreground location in a browser: navigator.geolocation. The browser asks the user itself on the
// first fix; a permission the user already refused is reported before asking for a fix.

import { LocationPermissionDenied, type LocationService, type PositionFix } from './locationTypes';

export { LocationPermissionDenied };
export type { LocationService, PositionFix };

const FIX_TIMEOUT_MS = 15_000;
const PERMISSION_DENIED = 1;

interface BrowserNavigator {
  geolocation?: Geolocation;
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
}

export async function obtainLocationService(): Promise<LocationService | null> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserNavigator);
  const geolocation = nav?.geolocation;
  if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') return null;
  return {
    requestPermission: async () => {
      try {
        const status = await nav?.permissions?.query({ name: 'geolocation' });
        return status?.state !== 'denied';
      } catch {
        // No permissions interface: the fix itself asks.
        return true;
      }
    },
    currentPosition: () =>
      new Promise<PositionFix>((resolve, reject) => {
        geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) =>
            reject(
              error?.code === PERMISSION_DENIED
                ? new LocationPermissionDenied()
                : new Error(error?.message || 'Position unavailable'),
            ),
          { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 60_000 },
        );
      }),
  };
}
