import Constants from 'expo-constants';

import type { DefaultServiceOrigin } from './types';

// In development the service runs on the machine that serves the bundle, so a
// phone on the same network reaches it at the dev server's host.
export const defaultServiceOrigin: DefaultServiceOrigin = (port) => {
  const devHost = Constants.expoConfig?.hostUri?.split(':')[0];
  return `http://${devHost ?? 'localhost'}:${port}`;
};
