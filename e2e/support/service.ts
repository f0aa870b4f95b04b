import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { webDir } from './paths';

export type { ReferenceService };

/**
 * The reference service serving the web build, as `npm start` runs it, on a fresh temp database,
 * with the run's Firestore emulator for the staff side's chats when there is one.
 */
export function startReferenceService(): Promise<ReferenceService> {
  const emulator = process.env.FIRESTORE_EMULATOR_HOST;
  return ReferenceService.start({
    env: { WEB_DIR: webDir, ...(emulator ? { FIRESTORE_EMULATOR_HOST: emulator } : {}) },
  });
}
