import { randomInt } from 'node:crypto';
import { queueTextMessage } from '../../store/outbox.ts';
import { setResetPassword, userByPhone } from '../../store/users.ts';
import { hashPassword } from './passwords.ts';
import { type AuthDeps, type Refusal, TOO_MANY_TRIES } from './sign-in.ts';
import { RESETS_OF_PHONE, Throttle } from './throttle.ts';

export const NO_ACCOUNT = 'no account has this phone number';

// No 0/O or 1/l/I: the password is read off a phone's text message.
const PASSWORD_LETTERS = 'abcdefghjkmnpqrstuvwxyz23456789';

function newPassword(): string {
  return Array.from({ length: 8 }, () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)]).join('');
}

/**
 * Sends a new password by text message, a few times a day per phone. The new password waits
 * beside the old one, which keeps working until the new one is first used: a reset asked by
 * someone else locks nobody out.
 */
export async function resetPassword(
  { db, clock }: Pick<AuthDeps, 'db' | 'clock'>,
  phone: string,
): Promise<{ sent: true } | Refusal> {
  const throttle = new Throttle(db, clock, RESETS_OF_PHONE);
  const key = `reset:${phone}`;
  const waiting = throttle.retryAfter(key);
  if (waiting !== null) return { refusal: TOO_MANY_TRIES, retryAfter: waiting };
  throttle.count(key);
  const user = userByPhone(db, phone);
  if (user === undefined || user.phone === null) return { refusal: NO_ACCOUNT, retryAfter: null };
  const password = newPassword();
  const hash = await hashPassword(password);
  db.transaction(() => {
    setResetPassword(db, user.users_id, hash);
    queueTextMessage(db, phone, `ดินดีการเกษตร: รหัสผ่านใหม่ของคุณคือ ${password} โปรดเปลี่ยนรหัสผ่านหลังเข้าสู่ระบบ`);
  })();
  return { sent: true };
}
