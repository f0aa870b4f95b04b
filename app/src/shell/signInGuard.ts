import { log } from '../log';
import { checkLogin } from '../service/session';
import { reset } from './navigator';

/** Runs `action` for a signed-in user; anyone else is sent to sign in instead. */
export async function whenSignedIn(action: () => void): Promise<void> {
  let signInNeeded: boolean;
  try {
    signInNeeded = await checkLogin();
  } catch (error) {
    log.warn('session read failed', error);
    return;
  }
  if (signInNeeded) reset('login');
  else action();
}
