export type AppInfo = {
  platform: 'ios' | 'android' | 'web';
  /** The version text, for example 1.2.0. */
  version: string;
  /** The build number on iOS, the version code on Android. */
  build: string;
};
