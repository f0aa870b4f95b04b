import type { PushService } from './types';

// A browser build of the shop has no push service: the permission reads as
// refused, so nothing registers a push token from the web, there are no
// channels and no push ever arrives.
export const push: PushService = {
  isDevice: false,
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  deviceToken: async () => {
    throw new Error('no push service in the web build');
  },
  setChannel: async () => undefined,
  presentInForeground: () => undefined,
  onReceived: () => () => undefined,
  onResponse: () => () => undefined,
};
