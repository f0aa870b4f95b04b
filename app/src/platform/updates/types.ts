/** The over-the-air update service of the app's own code. */
export type UpdateService = {
  /** Whether a newer version of the code is published. */
  isAvailable(): Promise<boolean>;
  download(): Promise<void>;
  /** Restarts the app with the downloaded code. */
  restart(): Promise<void>;
};
