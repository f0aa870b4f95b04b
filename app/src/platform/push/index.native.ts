/*
 * Connects the app's push contract to expo-notifications on the phones. Token requests first look
 * for a project id, which decides the kind of token fetched. Channels and foreground presentation
 * are translated into the library's own shapes, while arriving and tapped notifications are both
 * cut down to title and body before a listener hears them.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushChannel, PushService, ReceivedPush } from './types';

function projectId(): string | undefined {
  // The extra block is free-form configuration, so it is read as unknown and narrowed before use.
  const eas: unknown = Constants.expoConfig?.extra?.eas;
  const fromExtra =
    typeof eas === 'object' && eas !== null ? (eas as { projectId?: unknown }).projectId : undefined;
  // The build's own id wins; the one in extra counts only when that is null or undefined.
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

/**
 * Typed as a Record, so a level added to PushChannel fails to compile until it is mapped here.
 */
const importance: Record<PushChannel['importance'], Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

// iOS has no channels: the library answers null there without doing anything.
async function setChannel({ id, ...channel }: PushChannel): Promise<void> {
  // The spread comes first so that the mapped importance replaces the plain string, which the
  // library does not take.
  await Notifications.setNotificationChannelAsync(id, {
    ...channel,
    importance: importance[channel.importance],
  });
}

const received = ({ request }: Notifications.Notification): ReceivedPush => ({
  title: request.content.title,
  body: request.content.body,
});

export const push = {
  isDevice: Device.isDevice,
  permission: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  deviceToken,
  setChannel,
  // The library keeps one handler, so a later call replaces the earlier presentation. One alert
  // flag decides both the banner and the notification list.
  presentInForeground: ({ alert, sound, badge }) =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    }),
  onReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(received(n)));
    return () => subscription.remove();
  },
  // A tap arrives as a response wrapped around the notification, which is unwrapped so both
  // listeners get the same shape.
  onResponse: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(received(response.notification)),
    );
    return () => subscription.remove();
  },
} satisfies PushService;
