import type { Database } from 'better-sqlite3';

// Sessions are kept by the hash of their token, which domain/auth/sessions.ts makes.

export function insertSession(db: Database, tokenHash: string, userId: number): void {
  db.prepare('INSERT INTO sessions (token_hash, users_id) VALUES (?, ?)').run(tokenHash, userId);
}

export function isSessionOf(db: Database, tokenHash: string, userId: number): boolean {
  const row = db
    .prepare<[string, number], { one: number }>(
      'SELECT 1 AS one FROM sessions WHERE token_hash = ? AND users_id = ?',
    )
    .get(tokenHash, userId);
  return row !== undefined;
}

/** The user whose session has the token hash, or null. */
export function sessionOwner(db: Database, tokenHash: string): number | null {
  const row = db
    .prepare<[string], { users_id: number }>('SELECT users_id FROM sessions WHERE token_hash = ?')
    .get(tokenHash);
  return row?.users_id ?? null;
}
