import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushService } from './types';

function projectId(): string | undefined {
  const eas: unknown = Constants.expoConfig?.extra?.eas;
  const fromExtra =
    typeof eas === 'object' && eas !== null ? (eas as { projectId?: unknown }).projectId : undefined;
  const id = Constants.easConfig?.projectId ?? fromExtra;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

// With a project id the token is one of Expo's push service; without one (a
// build outside EAS) it is the platform's own device token.
async function deviceToken(): Promise<string> {
  const id = projectId();
  const token = id
    ? await Notifications.getExpoPushTokenAsync({ projectId: id })
    : await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

export const push = {
  isDevice: Device.isDevice,
  permission: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  deviceToken,
} satisfies PushService;
