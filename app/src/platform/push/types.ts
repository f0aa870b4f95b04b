export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The platform's push service, as far as registering this device goes. */
export type PushService = {
  /** A physical device, not a simulator or an emulator. */
  isDevice: boolean;
  permission(): Promise<PushPermission>;
  /** Asks the user; answers the permission as it then stands. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; fails where the device has no push support. */
  deviceToken(): Promise<string>;
};
