import type { Database } from 'better-sqlite3';
import { sessionBelongsTo } from '../domain/auth/sessions.ts';
import type { Body } from './envelope.ts';
import { readId } from './input.ts';

/**
 * The user an operation acts for: `users_id` of the body, when `x-access-token` is a session
 * of that user. Null when either is missing (the app sends null or the text "null") or they do not match.
 */
export function requireUser(db: Database, body: Body): number | null {
  const userId = readId(body.users_id);
  const token = body['x-access-token'];
  if (userId === null || typeof token !== 'string' || token === '' || token === 'null') return null;
  return sessionBelongsTo(db, token, userId) ? userId : null;
}

export const SIGN_IN_REQUIRED = 'sign-in required';
