import type { Database } from 'better-sqlite3';

// Sessions are kept by the hash of their token, which domain/auth/sessions.ts makes.

export interface SessionRow {
  users_id: number;
  issued_ms: number;
  used_ms: number;
}

export function insertSession(db: Database, tokenHash: string, userId: number, nowMs: number): void {
  db.prepare('INSERT INTO sessions (token_hash, users_id, issued_ms, used_ms) VALUES (?, ?, ?, ?)').run(
    tokenHash,
    userId,
    nowMs,
    nowMs,
  );
}

export function sessionRow(db: Database, tokenHash: string): SessionRow | undefined {
  return db
    .prepare<[string], SessionRow>('SELECT users_id, issued_ms, used_ms FROM sessions WHERE token_hash = ?')
    .get(tokenHash);
}

export function touchSession(db: Database, tokenHash: string, nowMs: number): void {
  db.prepare('UPDATE sessions SET used_ms = ? WHERE token_hash = ?').run(nowMs, tokenHash);
}

/** Whether there was such a session. */
export function deleteSession(db: Database, tokenHash: string): boolean {
  return db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash).changes > 0;
}

/** Ends every session of the user but the one with the token hash given, if any. */
export function deleteSessionsOf(db: Database, userId: number, keepTokenHash: string | null = null): void {
  db.prepare('DELETE FROM sessions WHERE users_id = ? AND token_hash IS NOT ?').run(userId, keepTokenHash);
}

/** Drops the user's sessions that were last used or issued before the given times. */
export function deleteStaleSessions(
  db: Database,
  userId: number,
  usedBefore: number,
  issuedBefore: number,
): void {
  db.prepare('DELETE FROM sessions WHERE users_id = ? AND (used_ms < ? OR issued_ms < ?)').run(
    userId,
    usedBefore,
    issuedBefore,
  );
}
