export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel; other platforms have no channels. */
export type PushChannel = {
  id: string;
  name: string;
  importance: 'default' | 'high' | 'max';
  /** Pause and vibration lengths in ms, pause first. */
  vibrationPattern: number[];
  /** #AARRGGBB */
  lightColor: string;
  /** A sound file bundled with the app. */
  sound: string;
};

/** How a push that arrives while the app is open is shown. */
export type ForegroundPresentation = { alert: boolean; sound: boolean; badge: boolean };

/** A push as the app sees it; its content is the seller's. */
export type ReceivedPush = { title: string | null; body: string | null };

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The platform's push service. */
export type PushService = {
  /** A physical device, not a simulator or an emulator. */
  isDevice: boolean;
  permission(): Promise<PushPermission>;
  /** Asks the user; answers the permission as it then stands. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; fails where the device has no push support. */
  deviceToken(): Promise<string>;
  /** Creates or updates the channel; nothing where the platform has no channels. */
  setChannel(channel: PushChannel): Promise<void>;
  presentInForeground(presentation: ForegroundPresentation): void;
  /** Pushes that arrive while the app runs. */
  onReceived(listener: (push: ReceivedPush) => void): Unsubscribe;
  /** The user's taps on a push. */
  onResponse(listener: (push: ReceivedPush) => void): Unsubscribe;
};
