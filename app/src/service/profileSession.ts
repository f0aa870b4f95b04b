import { log } from '../log';
import { writeSession, type SessionKey } from './session';

/**
 * After the service has taken a change of the profile, the session keys that the app shows of
 * the user follow it. A failed write is logged: the change is saved all the same.
 */
export async function storeProfileChange(entries: [SessionKey, string][]): Promise<void> {
  try {
    for (const [key, value] of entries) await writeSession(key, value);
  } catch (error) {
    log.warn('storing the changed profile in the session failed', error);
  }
}
