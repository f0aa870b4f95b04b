/** Where the chats are: Google's Firestore emulator and the base of the project id. */
export interface ChatStoreConfig {
  /** "host:port" of the emulator. */
  emulatorHost: string;
  /** The project id's base; the service's port completes it, as the app names it. */
  projectBase: string;
}
