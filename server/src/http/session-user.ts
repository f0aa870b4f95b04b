import type { Sessions } from '../domain/auth/sessions.ts';
import { readToken } from './auth.ts';

/**
 * The signed-in user of an operation that sends only `x-access-token` (the order, redemption
 * and address operations that carry no `users_id`). Null for no token, the text "null" or one
 * that is no live session.
 */
export async function tokenUser(sessions: Sessions, token: unknown): Promise<number | null> {
  const text = readToken(token);
  return text === null ? null : sessions.userOf(text);
}
