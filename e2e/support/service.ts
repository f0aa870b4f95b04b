import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { webDir } from './paths';

export type { ReferenceService };

/** The reference service serving the web build, as `npm start` runs it, on a fresh temp database. */
export function startReferenceService(): Promise<ReferenceService> {
  return ReferenceService.start({ env: { WEB_DIR: webDir } });
}
