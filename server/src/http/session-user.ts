import type { Database } from 'better-sqlite3';
import { sessionUser } from '../domain/auth/sessions.ts';

/**
 * The signed-in user of an operation that sends only `x-access-token` (the order, redemption
 * and address operations that carry no `users_id`). Null for no token, the text "null" or an unknown one.
 */
export function tokenUser(db: Database, token: unknown): number | null {
  if (typeof token !== 'string' || token === '' || token === 'null') return null;
  return sessionUser(db, token);
}
