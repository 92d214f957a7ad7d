import Constants from 'expo-constants';

// Deployment settings. They come from the build's configuration (app config `extra`, filled from
// TAVRO_* variables at build time); a build without them talks to production.
export const PRODUCTION_API_BASE_URL = 'https://api.tavro.iq';
export const PRODUCTION_WHATSAPP_BOT_NUMBER = '+964 770 000 1234';
export const PRODUCTION_GEOCODE_URL = 'https://nominatim.openstreetmap.org/reverse';
export const PRODUCTION_GEOCODE_EMAIL = 'support@tavro.iq';
export const PRODUCTION_INSTAGRAM_HANDLE = '@tavro.iq';
export const PRODUCTION_PRIVACY_EMAIL = 'privacy@tavro.iq';
export const PRODUCTION_LEGAL_EMAIL = 'legal@tavro.iq';
export const PRODUCTION_SUPPORT_EMAIL = 'support@tavro.iq';

export interface DeploymentSettings {
  apiBaseUrl: string;
  wsUrl: string;
  whatsappBotNumber: string;
  geocodeUrl: string;
  geocodeEmail: string;
  privacyEmail: string;
  legalEmail: string;
  /** The customer-support address that the privacy policy names. */
  supportEmail: string;
  pushProjectId?: string;
  /** The operator's Instagram account, named where the weekly draw is announced. */
  instagramHandle: string;
}

type Extra = Record<string, unknown> | undefined;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Scheme and host of an address, without path or trailing slash. */
export function originOf(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}`;
}

/** The socket address that belongs to an origin: same host, "/ws", the matching WebSocket scheme. */
export function defaultWsUrl(apiBaseUrl: string): string {
  const url = new URL(apiBaseUrl);
  const scheme = url.protocol === 'http:' ? 'ws:' : 'wss:';
  return `${scheme}//${url.host}/ws`;
}

export function resolveSettings(extra: Extra): DeploymentSettings {
  const apiBaseUrl = (text(extra?.apiBaseUrl) ?? PRODUCTION_API_BASE_URL).replace(/\/+$/, '');
  const eas = extra?.eas as Extra;
  return {
    apiBaseUrl,
    wsUrl: text(extra?.wsUrl) ?? defaultWsUrl(apiBaseUrl),
    whatsappBotNumber: text(extra?.whatsappBotNumber) ?? PRODUCTION_WHATSAPP_BOT_NUMBER,
    geocodeUrl: text(extra?.geocodeUrl) ?? PRODUCTION_GEOCODE_URL,
    geocodeEmail: text(extra?.geocodeEmail) ?? PRODUCTION_GEOCODE_EMAIL,
    privacyEmail: text(extra?.privacyEmail) ?? PRODUCTION_PRIVACY_EMAIL,
    legalEmail: text(extra?.legalEmail) ?? PRODUCTION_LEGAL_EMAIL,
    supportEmail: text(extra?.supportEmail) ?? PRODUCTION_SUPPORT_EMAIL,
    pushProjectId: text(eas?.projectId),
    instagramHandle: text(extra?.instagramHandle) ?? PRODUCTION_INSTAGRAM_HANDLE,
  };
}

/**
 * Why these settings must not be used, or null when they are sound. The session token travels in
 * every request and on the socket, so anything but a loopback host must use https and wss.
 */
export function settingsProblem(settings: DeploymentSettings): string | null {
  let api: URL;
  let ws: URL;
  try {
    api = new URL(settings.apiBaseUrl);
  } catch {
    return `The backend address "${settings.apiBaseUrl}" is not a valid URL.`;
  }
  try {
    ws = new URL(settings.wsUrl);
  } catch {
    return `The live socket address "${settings.wsUrl}" is not a valid URL.`;
  }
  if (api.protocol !== 'https:' && !(api.protocol === 'http:' && isLoopbackHost(api.hostname))) {
    return `The backend address "${settings.apiBaseUrl}" is not secure: only https is allowed outside this device.`;
  }
  if (ws.protocol !== 'wss:' && !(ws.protocol === 'ws:' && isLoopbackHost(ws.hostname))) {
    return `The live socket address "${settings.wsUrl}" is not secure: only wss is allowed outside this device.`;
  }
  return null;
}

export const SETTINGS: DeploymentSettings = resolveSettings(Constants.expoConfig?.extra as Extra);
