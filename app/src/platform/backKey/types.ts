/** The phone's hardware back key and leaving the app. */
export type BackKey = {
  /** Calls `onPress` at every press; the press is consumed when it answers true. */
  listen(onPress: () => boolean): void;
  exitApp(): void;
};
