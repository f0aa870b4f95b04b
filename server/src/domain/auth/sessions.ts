import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// Only the hash is stored: a copy of the database does not hand out sessions.
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createSession(db: Database, userId: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, users_id) VALUES (?, ?)').run(hashToken(token), userId);
  return token;
}

export function sessionBelongsTo(db: Database, token: string, userId: number): boolean {
  const row = db
    .prepare<[string, number], { one: number }>(
      'SELECT 1 AS one FROM sessions WHERE token_hash = ? AND users_id = ?',
    )
    .get(hashToken(token), userId);
  return row !== undefined;
}

/** The user a token is a session of, or null. */
export function sessionUser(db: Database, token: string): number | null {
  const row = db
    .prepare<[string], { users_id: number }>('SELECT users_id FROM sessions WHERE token_hash = ?')
    .get(hashToken(token));
  return row?.users_id ?? null;
}
