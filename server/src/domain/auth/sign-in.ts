import type { Db } from '../../db/tables.ts';
import { replacePasswordHash, promoteResetPassword, type UserRow, userByPhone } from '../../store/users.ts';
import type { Clock } from '../clock.ts';
import type { DeviceProofs } from './device-proofs.ts';
import { HashingBusy, needsRehash, type Passwords } from './passwords.ts';
import type { Sessions } from './sessions.ts';
import { countTry, SIGN_IN_FROM_ADDRESS, SIGN_IN_OF_DEVICE, SIGN_IN_OF_PHONE, Throttle } from './throttle.ts';

export interface AuthDeps {
  db: Db;
  sessions: Sessions;
  clock: Clock;
  passwords: Passwords;
  devices: DeviceProofs;
}

/** A refusal, with the whole seconds to wait when the try was throttled or started a wait. */
export interface Refusal {
  refusal: string;
  retryAfter: number | null;
}

/** A signed-in phone: the session, and the device's proof for its next sign-ins. */
export type SignIn = { user: UserRow; token: string; deviceToken: string } | Refusal;

export const WRONG_PASSWORD = 'wrong phone number or password';
export const TOO_MANY_TRIES = 'too many tries; try again later';

/** The password a reset sent, while it may still be used; null when there is none. */
export function pendingReset(user: UserRow | undefined, nowMs: number): string | null {
  const expires = user?.reset_expires_ms ?? null;
  return expires !== null && expires > nowMs ? (user?.reset_password_hash ?? null) : null;
}

/**
 * Which of the account's passwords the text is: its own, or the one a reset sent. Both are
 * always tried, the second against nothing when no reset is pending, so an account with a reset
 * pending, one without and an unknown phone all answer after the same work.
 */
async function matchPassword(
  passwords: Passwords,
  user: UserRow | undefined,
  password: string,
  nowMs: number,
): Promise<'own' | 'reset' | null> {
  const [own, reset] = await Promise.all([
    passwords.verify(password, user?.password_hash ?? null),
    passwords.verify(password, pendingReset(user, nowMs)),
  ]);
  return own ? 'own' : reset ? 'reset' : null;
}

interface Counted {
  throttle: Throttle;
  key: string;
  /** What a sign-in that turns out well does with its try. */
  onSuccess: 'clear' | 'giveBack';
}

/**
 * The throttles of a try: with a live device proof, that device's own failures alone; without
 * one, the phone's from the client's address and the phone's from everywhere.
 */
function throttlesOf(db: Db, clock: Clock, phone: string, address: string, device: string | null) {
  const counted: Counted[] =
    device !== null
      ? [
          {
            throttle: new Throttle(db, clock, SIGN_IN_OF_DEVICE),
            key: `sign-in-device:${device}`,
            onSuccess: 'clear',
          },
        ]
      : [
          {
            throttle: new Throttle(db, clock, SIGN_IN_FROM_ADDRESS),
            key: `sign-in:${phone}@${address}`,
            onSuccess: 'clear',
          },
          {
            throttle: new Throttle(db, clock, SIGN_IN_OF_PHONE),
            key: `sign-in:${phone}`,
            onSuccess: 'giveBack',
          },
        ];
  return counted;
}

/** The longest wait of the throttles, or null. */
async function longestWait(counted: readonly Counted[]): Promise<number | null> {
  const waits = (await Promise.all(counted.map(({ throttle, key }) => throttle.retryAfter(key)))).filter(
    (wait): wait is number => wait !== null,
  );
  return waits.length === 0 ? null : Math.max(...waits);
}

/** A hash at today's cost, unless the pool is too busy now: the next sign-in makes it then. */
async function rehash(deps: AuthDeps, user: UserRow, password: string): Promise<void> {
  if (user.password_hash === null || !needsRehash(user.password_hash)) return;
  try {
    await replacePasswordHash(
      deps.db,
      user.users_id,
      user.password_hash,
      await deps.passwords.hash(password),
    );
  } catch (error) {
    if (!(error instanceof HashingBusy)) throw error;
  }
}

/**
 * Phone and password sign-in, throttled as throttlesOf says. A reset password signs in once and
 * becomes the password, ending every other session; a password hashed otherwise than today is
 * hashed again. Each sign-in hands the device a new proof in place of the one it brought.
 */
export async function signInWithPassword(
  deps: AuthDeps,
  request: { phone: string; password: string; address: string; deviceToken: string | null },
): Promise<SignIn> {
  const { db, sessions, clock, passwords, devices } = deps;
  const { phone, password, address } = request;
  const user = await userByPhone(db, phone);
  const device = await devices.keyOf(request.deviceToken, user?.users_id);
  const counted = throttlesOf(db, clock, phone, address, device);
  const waiting = await countTry(db, clock, counted);
  if (waiting !== null) return { refusal: TOO_MANY_TRIES, retryAfter: waiting };

  let match: Awaited<ReturnType<typeof matchPassword>>;
  try {
    match = await matchPassword(passwords, user, password, clock());
  } catch (error) {
    // A try the service was too busy to check is no failure of the phone's or the device's.
    if (error instanceof HashingBusy) for (const { throttle, key } of counted) await throttle.giveBack(key);
    throw error;
  }
  if (user === undefined || match === null)
    return { refusal: WRONG_PASSWORD, retryAfter: await longestWait(counted) };
  for (const { throttle, key, onSuccess } of counted) {
    if (onSuccess === 'clear') await throttle.clear(key);
    else await throttle.giveBack(key);
  }

  if (match === 'reset' && user.reset_password_hash !== null) {
    if (await promoteResetPassword(db, user.users_id, user.reset_password_hash))
      await sessions.endAll(user.users_id);
  } else {
    await rehash(deps, user, password);
  }
  return {
    user,
    token: await sessions.create(user.users_id),
    deviceToken: await devices.renew(device, user.users_id),
  };
}
