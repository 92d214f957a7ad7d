// Push registration for the signed-in session: the Android channel, the permission, the device push
// token registered with the backend, its withdrawal when the session ends, and notification taps
// that open a lot.
import { useEffect } from 'react';

import { PATHS, TAVRO_CONFIG, isDotSegment } from '../net/config';
import { apiRequest, type ApiResponse } from '../net/request';
import {
  addNotificationTapListener,
  ensureNotificationChannel,
  getDevicePushToken,
  isNotificationPermissionGranted,
  isPhysicalDevice,
  pushProjectId,
  requestNotificationPermission,
  setForegroundPresentationSilent,
} from '../platform/push';
import { useAppStore } from '../store/appStore';

export const AUCTION_DEEP_LINK_PREFIX = 'tavro://auction/';
export const PUSH_REGISTRATION_FAILED = 'Push registration failed:';
export const PUSH_REGISTER_ERROR = 'Unable to register push notifications';
export const MISSING_PROJECT_ID_ERROR =
  'A push project identifier is required for push registration: set the EAS project id of this build.';

export const pushTokenUrl = (): string => `${TAVRO_CONFIG.API_BASE_URL}${PATHS.PUSH_TOKEN}`;

// Notifications that arrive while the app is in front are not presented, from start-up on.
let foregroundBehaviorInstalled = false;
export function installForegroundNotificationBehavior(): void {
  if (foregroundBehaviorInstalled) return;
  foregroundBehaviorInstalled = true;
  try {
    setForegroundPresentationSilent();
  } catch (error) {
    console.warn(PUSH_REGISTRATION_FAILED, errorMessage(error));
  }
}
installForegroundNotificationBehavior();

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * The lot of a tapped notification: its data's `deepLink` must be exactly the prefix followed by a
 * non-empty lot id, with no further path, query or fragment, that is not "." or "..". Anything
 * else gives none.
 */
export function getAuctionIdFromNotificationResponse(response: unknown): string | null {
  const data = field(field(field(field(response, 'notification'), 'request'), 'content'), 'data');
  const link = field(data, 'deepLink');
  if (typeof link !== 'string' || !link.startsWith(AUCTION_DEEP_LINK_PREFIX)) return null;
  const id = link.slice(AUCTION_DEEP_LINK_PREFIX.length);
  if (id === '' || /[/?#]/.test(id) || isDotSegment(id)) return null;
  return id;
}

/**
 * Starts the registration of one session token and returns the function that ends it. Without a
 * token, or on an emulator, nothing is started.
 */
export function startPushRegistration(sessionToken: string | null | undefined): () => void {
  if (!sessionToken || !isPhysicalDevice()) return () => {};

  let cancelled = false;
  let deviceToken: string | null = null;
  let registering: Promise<ApiResponse> | null = null;

  const removeTapListener = addNotificationTapListener((response) => {
    const auctionId = getAuctionIdFromNotificationResponse(response);
    if (auctionId !== null) useAppStore.getState().setSelectedAuctionId(auctionId);
  });

  const register = async () => {
    await ensureNotificationChannel();
    let granted = await isNotificationPermissionGranted();
    if (!granted && !cancelled) granted = await requestNotificationPermission();
    if (!granted || cancelled) return;
    const projectId = pushProjectId();
    if (!projectId) throw new Error(MISSING_PROJECT_ID_ERROR);
    const token = await getDevicePushToken(projectId);
    if (cancelled) return;
    deviceToken = token;
    registering = apiRequest(pushTokenUrl(), { method: 'POST', token: sessionToken, body: { token } });
    const response = await registering;
    if (!response.ok) throw new Error(PUSH_REGISTER_ERROR);
  };
  register().catch((error) => console.warn(PUSH_REGISTRATION_FAILED, errorMessage(error)));

  return () => {
    cancelled = true;
    removeTapListener();
    if (deviceToken === null) return;
    const token = deviceToken;
    // The withdrawal must not overtake the registration, or the backend would keep the token.
    const settled = registering
      ? registering.then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
    settled
      .then(() => apiRequest(pushTokenUrl(), { method: 'DELETE', token: sessionToken, body: { token } }))
      .catch((error) => console.warn(error));
  };
}

/** The registration of the current session token; a new value ends the old one first. */
export function usePushRegistration(sessionToken: string | null | undefined): void {
  useEffect(() => startPushRegistration(sessionToken), [sessionToken]);
}
