import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { insertSession, isSessionOf, sessionOwner } from '../../store/sessions.ts';

// Only the hash is stored: a copy of the database does not hand out sessions.
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createSession(db: Database, userId: number): string {
  const token = randomBytes(32).toString('hex');
  insertSession(db, hashToken(token), userId);
  return token;
}

export function sessionBelongsTo(db: Database, token: string, userId: number): boolean {
  return isSessionOf(db, hashToken(token), userId);
}

/** The user a token is a session of, or null. */
export function sessionUser(db: Database, token: string): number | null {
  return sessionOwner(db, hashToken(token));
}
