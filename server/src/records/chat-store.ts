/** A Google service account's key, as the key file the console hands out names its fields. */
export interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  privateKey: string;
  privateKeyId: string;
  /** Where the key's signed assertions are exchanged for access tokens. */
  tokenUri: string;
}

/**
 * Where the chats are. Google's Firestore emulator: the base of the project id (the service's port
 * completes it, as the app names it), written with the emulator's owner credential, the app signed
 * in with unsigned custom tokens, which the Auth emulator accepts. Or a Firebase project: written,
 * and its custom tokens signed, with its service account.
 */
export type ChatStoreConfig =
  | {
      /** "host:port" of the emulator. */
      emulatorHost: string;
      projectBase: string;
    }
  | { serviceAccount: ServiceAccount };
