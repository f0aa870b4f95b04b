import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { log } from '../log';
import { push } from '../platform/push';
import { pushSound } from '../platform/push/sound';
import type { ForegroundPresentation, PushChannel, ReceivedPush } from '../platform/push/types';
import { pushPermitted } from '../service/push';

/** The Android channel the seller's pushes arrive on. */
export const pushChannel: PushChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
  sound: pushSound,
};

/** A push that arrives while the app is open shows and sounds, and leaves the icon's badge alone. */
export const foregroundPresentation: ForegroundPresentation = { alert: true, sound: true, badge: false };

// Before any screen: a push can arrive as soon as the app runs.
push.presentInForeground(foregroundPresentation);

export type NotificationState = { deviceToken: string; lastReceived: ReceivedPush | null };

/** What the push service gave this run; no screen reads it. */
export const NotificationContext = createContext<NotificationState | null>(null);

/**
 * On a device, the token once the user allows push; without the permission nothing further, not
 * even the channel. A simulator or an emulator has no token but still gets the channel.
 */
async function setUpPush(keepToken: (token: string) => void): Promise<void> {
  if (push.isDevice) {
    if (!(await pushPermitted())) return;
    keepToken(await push.deviceToken());
  }
  push.setChannel(pushChannel).catch((error: unknown) => log.warn('push channel failed', error));
}

/** Sets up push for this run of the app and listens for what arrives while it runs. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const [deviceToken, setDeviceToken] = useState('');
  const [lastReceived, setLastReceived] = useState<ReceivedPush | null>(null);

  useEffect(() => {
    setUpPush(setDeviceToken).catch((error: unknown) => log.warn('push set-up failed', error));
    const stopReceived = push.onReceived(setLastReceived);
    // A tap on a push opens the app, and the app shows what it shows on start.
    const stopResponse = push.onResponse(() => undefined);
    return () => {
      stopReceived();
      stopResponse();
    };
  }, []);

  const value = useMemo(() => ({ deviceToken, lastReceived }), [deviceToken, lastReceived]);
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
