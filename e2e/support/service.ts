import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { webDir } from './paths';

export type { ReferenceService };

/**
 * The run's Firestore emulator, when there is one, for the service's side of the chats: the staff
 * side's answers and order threads, and the custom tokens that sign the app in to the store.
 */
export function chatStoreSetting(): Record<string, string> {
  const emulator = process.env.FIRESTORE_EMULATOR_HOST;
  return emulator ? { FIRESTORE_EMULATOR_HOST: emulator } : {};
}

/** The reference service serving the web build, as `npm start` runs it, on a fresh temp database. */
export function startReferenceService(): Promise<ReferenceService> {
  return ReferenceService.start({ env: { WEB_DIR: webDir, ...chatStoreSetting() } });
}
