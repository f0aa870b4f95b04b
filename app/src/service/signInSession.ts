import { log } from '../log';
import { isRecord, type Json } from './read';
import { writeSession, type SessionKey } from './session';

// Session values are text. A field the answer lacks or holds as null is kept as
// a non-empty placeholder ("undefined", "null"), never as the empty text.
function asSessionText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

async function writeAll(entries: [SessionKey, unknown][]): Promise<void> {
  for (const [key, value] of entries) await writeSession(key, asSessionText(value));
}

const userRecord = (answer: Json) => (isRecord(answer.data) ? answer.data : null);

/** After a phone sign-in: stores the session unless the account is a rider's; a refusal stores nothing. */
export async function storeSignIn(answer: Json): Promise<void> {
  const user = userRecord(answer);
  if (user === null || user.users_type === 'rider') return;
  try {
    await writeAll([
      ['id', user.users_id],
      ['gender', user.gender],
      ['first_name', user.first_name],
      ['last_name', user.last_name],
      ['phone', user.phone],
      ['img', user.users_img],
      ['type', user.users_type],
      ['token', answer.token],
    ]);
  } catch (error) {
    log.warn('storing the session failed', error);
  }
}

/** After a social sign-in; a failure while storing is logged, never raised. */
export async function storeSocialSignIn(answer: Json): Promise<void> {
  try {
    const user = userRecord(answer);
    if (user === null) throw new Error('the answer carries no user record');
    await writeAll([
      ['id', user.users_id],
      ['first_name', user.first_name],
      ['last_name', user.last_name],
      ['token', answer.token],
      ['type', answer.users_type],
    ]);
  } catch (error) {
    log.warn('storing the social sign-in session failed', error);
  }
}
