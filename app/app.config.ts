import type { ExpoConfig } from 'expo/config';

// Everything that differs between deployments comes from the environment; the
// defaults point at the local reference service.
const env = process.env;

const config: ExpoConfig = {
  name: 'ร้านปุ๋ยเกษตร',
  slug: 'farm-shop',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'th.example.farmshop', buildNumber: '1' },
  android: { package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'th.example.farmshop', versionCode: 1 },
  web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single', lang: 'th' },
  updates: env.EXPO_PUBLIC_UPDATES_URL ? { url: env.EXPO_PUBLIC_UPDATES_URL } : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/icon.png', imageWidth: 200, backgroundColor: '#eb1c24' }],
  ],
  extra: {
    serviceUrl: env.EXPO_PUBLIC_SERVICE_URL ?? '',
    servicePort: env.EXPO_PUBLIC_SERVICE_PORT ?? '8080',
    livePort: env.EXPO_PUBLIC_LIVE_PORT ?? '9008',
    appStoreId: env.EXPO_PUBLIC_APP_STORE_ID ?? '1234567890',
    androidPackage: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'th.example.farmshop',
    // The reverse-geocoding endpoint (Google's, or the reference service's by
    // default) and its API key.
    geocodeUrl: env.EXPO_PUBLIC_GEOCODE_URL ?? '',
    geocodeKey: env.EXPO_PUBLIC_GEOCODE_KEY ?? '',
  },
};

export default config;
