import Constants from 'expo-constants';

import type { AppInfo } from './types';

// The web build is the test and demo build of the Android app: it reports the
// Android version code, so the store check compares it with the published
// Android build and points at the Google Play page.
export const appInfo: AppInfo = {
  platform: 'web',
  version: Constants.expoConfig?.version ?? '',
  build: String(
    (Constants.expoConfig?.extra as { androidVersionCode?: string } | undefined)?.androidVersionCode ?? '',
  ),
};
