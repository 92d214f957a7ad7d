// A browser is no phone: no push registration, so every call does nothing.
export const NOTIFICATION_CHANNEL_ID = 'default';
export const NOTIFICATION_CHANNEL_NAME = 'Tavro';

export function isPhysicalDevice(): boolean {
  return false;
}

export async function ensureNotificationChannel(): Promise<void> {}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export function pushProjectId(): string | undefined {
  return undefined;
}

export async function getDevicePushToken(_projectId: string): Promise<string> {
  return '';
}

/** The phone's presentation of a notification that arrives in front: none. */
export const foregroundNotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export function setForegroundPresentationSilent(): void {}

export function addNotificationTapListener(_listener: (response: unknown) => void): () => void {
  return () => {};
}
