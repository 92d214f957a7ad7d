import type { ExpoConfig } from 'expo/config';

// Deployment settings are read from the environment at build time and inlined into the bundle
// through `extra`. Nothing secret belongs here: everything inlined ships in plain text.
const env = process.env;

const config: ExpoConfig = {
  name: 'Tavro',
  slug: 'tavro',
  scheme: 'tavro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'iq.tavro.app',
    // Exactly what the app uses: push notifications, photos and the camera (profile picture,
    // intake), the delivery location and the bid vibration. Modules that would add more (the
    // picker's microphone, the dev tools' drawing over other apps) are blocked here.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-image-picker',
      {
        photosPermission: 'Tavro uses your photos for your profile picture and the items you sell.',
        cameraPermission: 'Tavro uses the camera to photograph the items you sell.',
        // Photos only: the app never records sound.
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Tavro uses your location to set your delivery address.' },
    ],
    'expo-notifications',
    'expo-secure-store',
    // Applies `userInterfaceStyle` natively, so the app stays light in a dark system theme.
    'expo-system-ui',
  ],
  extra: {
    apiBaseUrl: env.TAVRO_API_BASE_URL || undefined,
    wsUrl: env.TAVRO_WS_URL || undefined,
    whatsappBotNumber: env.TAVRO_WHATSAPP_BOT_NUMBER || undefined,
    geocodeUrl: env.TAVRO_GEOCODE_URL || undefined,
    geocodeEmail: env.TAVRO_GEOCODE_EMAIL || undefined,
    instagramHandle: env.TAVRO_INSTAGRAM_HANDLE || undefined,
    privacyEmail: env.TAVRO_PRIVACY_EMAIL || undefined,
    legalEmail: env.TAVRO_LEGAL_EMAIL || undefined,
    supportEmail: env.TAVRO_SUPPORT_EMAIL || undefined,
    eas: env.TAVRO_PUSH_PROJECT_ID ? { projectId: env.TAVRO_PUSH_PROJECT_ID } : undefined,
  },
};

export default config;
