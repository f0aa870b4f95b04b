import type { Database } from 'better-sqlite3';
import { replacePasswordHash, promoteResetPassword, type UserRow, userByPhone } from '../../store/users.ts';
import type { Clock } from '../clock.ts';
import { hashPassword, needsRehash, verifyPassword } from './passwords.ts';
import type { Sessions } from './sessions.ts';
import { SIGN_IN_FROM_ADDRESS, SIGN_IN_OF_PHONE, Throttle } from './throttle.ts';

export interface AuthDeps {
  db: Database;
  sessions: Sessions;
  clock: Clock;
}

/** A refusal, with the whole seconds to wait when the try was throttled or started a wait. */
export interface Refusal {
  refusal: string;
  retryAfter: number | null;
}

export type SignIn = { user: UserRow; token: string } | Refusal;

export const WRONG_PASSWORD = 'wrong phone number or password';
export const TOO_MANY_TRIES = 'too many tries; try again later';

/** Which of the account's passwords the text is: its own, or the one a reset sent. */
async function matchPassword(user: UserRow | undefined, password: string): Promise<'own' | 'reset' | null> {
  // Verified even for an unknown phone, so both refusals take the same time.
  if (await verifyPassword(password, user?.password_hash ?? null)) return 'own';
  const reset = user?.reset_password_hash ?? null;
  return reset !== null && (await verifyPassword(password, reset)) ? 'reset' : null;
}

/** The longest wait of the throttles, or null. */
function longestWait(checks: (number | null)[]): number | null {
  const waits = checks.filter((wait): wait is number => wait !== null);
  return waits.length === 0 ? null : Math.max(...waits);
}

/**
 * Phone and password sign-in, throttled by the phone from the client's address and by the phone
 * from everywhere. A reset password signs in once and becomes the password, ending every other
 * session; a password hashed at an old cost is hashed again.
 */
export async function signInWithPassword(
  { db, sessions, clock }: AuthDeps,
  phone: string,
  password: string,
  address: string,
): Promise<SignIn> {
  const fromAddress = {
    throttle: new Throttle(db, clock, SIGN_IN_FROM_ADDRESS),
    key: `sign-in:${phone}@${address}`,
  };
  const ofPhone = { throttle: new Throttle(db, clock, SIGN_IN_OF_PHONE), key: `sign-in:${phone}` };
  const both = [fromAddress, ofPhone];
  const wait = () => longestWait(both.map(({ throttle, key }) => throttle.retryAfter(key)));
  const waiting = wait();
  if (waiting !== null) return { refusal: TOO_MANY_TRIES, retryAfter: waiting };
  for (const { throttle, key } of both) throttle.count(key);

  const user = userByPhone(db, phone);
  const match = await matchPassword(user, password);
  if (user === undefined || match === null) return { refusal: WRONG_PASSWORD, retryAfter: wait() };
  fromAddress.throttle.clear(fromAddress.key);
  ofPhone.throttle.giveBack(ofPhone.key);

  if (match === 'reset' && user.reset_password_hash !== null) {
    if (promoteResetPassword(db, user.users_id, user.reset_password_hash)) sessions.endAll(user.users_id);
  } else if (user.password_hash !== null && needsRehash(user.password_hash)) {
    replacePasswordHash(db, user.users_id, user.password_hash, await hashPassword(password));
  }
  return { user, token: sessions.create(user.users_id) };
}
