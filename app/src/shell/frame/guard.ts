import { checkLogin } from '../../service/session';
import { reset } from '../navigator';

/** Runs `open` for a signed-in user; anyone else is sent to sign in instead. */
export async function openWhenSignedIn(open: () => void): Promise<void> {
  if (await checkLogin()) reset('login');
  else open();
}
