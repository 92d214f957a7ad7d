// The phone's push-notification service: device check, Android channel, permission, the device
// push token of the build's push project, foreground presentation and notification taps.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { SETTINGS } from '../net/settings';

export const NOTIFICATION_CHANNEL_ID = 'default';
export const NOTIFICATION_CHANNEL_NAME = 'Tavro';

/** False on an emulator: no push there. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}

/** Creates or updates the "default" channel (Android only). */
export async function ensureNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: NOTIFICATION_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  const permission = await Notifications.getPermissionsAsync();
  return permission.status === 'granted';
}

/** Asks the user; true when the answer is a grant. */
export async function requestNotificationPermission(): Promise<boolean> {
  const permission = await Notifications.requestPermissionsAsync();
  return permission.status === 'granted';
}

/** The push project of this build: the build service's project record, else the app config's extra. */
export function pushProjectId(): string | undefined {
  const fromBuild = Constants.easConfig?.projectId;
  if (typeof fromBuild === 'string' && fromBuild.trim() !== '') return fromBuild.trim();
  return SETTINGS.pushProjectId;
}

export async function getDevicePushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

/** How a notification that arrives while the app is in front is presented: not at all. */
export const foregroundNotificationBehavior: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Notifications that arrive while the app is in front show nothing, make no sound, set no badge. */
export function setForegroundPresentationSilent(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => foregroundNotificationBehavior,
  });
}

/** Listens to taps on notifications; returns the function that stops listening. */
export function addNotificationTapListener(listener: (response: unknown) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener(listener);
  return () => subscription.remove();
}
