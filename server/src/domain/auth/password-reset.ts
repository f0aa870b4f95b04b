import { randomInt } from 'node:crypto';
import { queueTextMessage } from '../../store/outbox.ts';
import { transact } from '../../store/transact.ts';
import { setResetPassword, userByPhone } from '../../store/users.ts';
import { type AuthDeps, type Refusal, TOO_MANY_TRIES } from './sign-in.ts';
import { countTry, RESETS_OF_PHONE, Throttle } from './throttle.ts';

export const NO_ACCOUNT = 'no account has this phone number';

// No 0/O or 1/l/I: the password is read off a phone's text message.
const PASSWORD_LETTERS = 'abcdefghjkmnpqrstuvwxyz23456789';

function newPassword(): string {
  return Array.from({ length: 8 }, () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)]).join('');
}

export interface ResetRequest {
  phone: string;
  deviceToken: string | null;
  /** How long the new password can be used. */
  lifeMs: number;
}

/**
 * Sends a new password by text message, a few times a day per phone, or per device when the
 * request brings a live proof of the account (a stranger's resets then hold up nobody). The new
 * password waits beside the old one, which keeps working, until it is first used or its time is
 * up: a reset asked by someone else locks nobody out.
 */
export async function resetPassword(
  { db, clock, passwords, devices }: Pick<AuthDeps, 'db' | 'clock' | 'passwords' | 'devices'>,
  { phone, deviceToken, lifeMs }: ResetRequest,
): Promise<{ sent: true } | Refusal> {
  const user = await userByPhone(db, phone);
  const device = await devices.keyOf(deviceToken, user?.users_id);
  const throttle = new Throttle(db, clock, RESETS_OF_PHONE);
  const key = device === null ? `reset:${phone}` : `reset-device:${device}`;
  const waiting = await countTry(db, clock, [{ throttle, key }]);
  if (waiting !== null) return { refusal: TOO_MANY_TRIES, retryAfter: waiting };
  if (user === undefined || user.phone === null) return { refusal: NO_ACCOUNT, retryAfter: null };
  const password = newPassword();
  const hash = await passwords.hash(password);
  const minutes = Math.round(lifeMs / 60_000);
  const expiresMs = clock() + lifeMs;
  await transact(db, async (trx) => {
    await setResetPassword(trx, user.users_id, hash, expiresMs);
    await queueTextMessage(
      trx,
      phone,
      `ดินดีการเกษตร: รหัสผ่านใหม่ของคุณคือ ${password} ใช้ได้ภายใน ${minutes} นาที โปรดเปลี่ยนรหัสผ่านหลังเข้าสู่ระบบ`,
    );
  });
  return { sent: true };
}
