/*
 * Read once at import; a version or build that is null becomes an empty text.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  version: Application.nativeApplicationVersion ?? '',
  build: Application.nativeBuildVersion ?? '',
};
