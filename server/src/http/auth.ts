import type { Sessions } from '../domain/auth/sessions.ts';
import type { Body } from './envelope.ts';
import { readId } from './input.ts';

/** The token field as text, or null for none: the app sends null or the text "null" when signed out. */
export function readToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : null;
}

/**
 * The user an operation acts for: `users_id` of the body, when `x-access-token` is a live session
 * of that user. Null when either is missing or they do not match.
 */
export async function requireUser(sessions: Sessions, body: Body): Promise<number | null> {
  const userId = readId(body.users_id);
  const token = readToken(body['x-access-token']);
  if (userId === null || token === null) return null;
  return (await sessions.belongsTo(token, userId)) ? userId : null;
}

export const SIGN_IN_REQUIRED = 'sign-in required';
