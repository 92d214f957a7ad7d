// Foreground location through expo-location. The module is loaded only when a fix is asked for,
// so merely opening a form never touches the location service.

import { LocationPermissionDenied, type LocationService, type PositionFix } from './locationTypes';

export { LocationPermissionDenied };
export type { LocationService, PositionFix };

/** The phone's location service, or null when it offers none. */
export async function obtainLocationService(): Promise<LocationService | null> {
  let Location: typeof import('expo-location');
  try {
    // Loaded here, at the user's request, and never at start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Location = require('expo-location');
  } catch {
    return null;
  }
  if (typeof Location?.getCurrentPositionAsync !== 'function') return null;
  return {
    requestPermission: async () => {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer?.status === 'granted';
    },
    currentPosition: async () => {
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    },
  };
}
