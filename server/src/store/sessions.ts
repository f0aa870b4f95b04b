import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

// Sessions are kept by the hash of their token, which domain/auth/sessions.ts makes.

export interface SessionRow {
  users_id: number;
  issued_ms: number;
  used_ms: number;
}

const insert = statement<[string, number, number, number]>(
  'INSERT INTO sessions (token_hash, users_id, issued_ms, used_ms) VALUES (?, ?, ?, ?)',
);

export function insertSession(db: Database, tokenHash: string, userId: number, nowMs: number): void {
  insert(db).run(tokenHash, userId, nowMs, nowMs);
}

const select = statement<[string], SessionRow>(
  'SELECT users_id, issued_ms, used_ms FROM sessions WHERE token_hash = ?',
);

export function sessionRow(db: Database, tokenHash: string): SessionRow | undefined {
  return select(db).get(tokenHash);
}

const touch = statement<[number, string]>('UPDATE sessions SET used_ms = ? WHERE token_hash = ?');

export function touchSession(db: Database, tokenHash: string, nowMs: number): void {
  touch(db).run(nowMs, tokenHash);
}

const deleteOne = statement<[string]>('DELETE FROM sessions WHERE token_hash = ?');

/** Whether there was such a session. */
export function deleteSession(db: Database, tokenHash: string): boolean {
  return deleteOne(db).run(tokenHash).changes > 0;
}

const deleteOfUser = statement<[number, string | null], string>(
  'DELETE FROM sessions WHERE users_id = ? AND token_hash IS NOT ? RETURNING token_hash',
  { pluck: true },
);

/** Ends every session of the user but the one with the token hash given, if any; answers the ended ones. */
export function deleteSessionsOf(
  db: Database,
  userId: number,
  keepTokenHash: string | null = null,
): string[] {
  return deleteOfUser(db).all(userId, keepTokenHash);
}

const deleteStale = statement<[number, number, number], string>(
  'DELETE FROM sessions WHERE users_id = ? AND (used_ms < ? OR issued_ms < ?) RETURNING token_hash',
  { pluck: true },
);

/** Drops the user's sessions that were last used or issued before the given times; answers them. */
export function deleteStaleSessions(
  db: Database,
  userId: number,
  usedBefore: number,
  issuedBefore: number,
): string[] {
  return deleteStale(db).all(userId, usedBefore, issuedBefore);
}
