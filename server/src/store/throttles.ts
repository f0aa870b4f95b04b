import type { Database } from 'better-sqlite3';

export interface ThrottleRow {
  tries: number;
  last_ms: number;
  locked_until_ms: number;
}

export function throttleRow(db: Database, key: string): ThrottleRow | undefined {
  return db
    .prepare<[string], ThrottleRow>('SELECT tries, last_ms, locked_until_ms FROM throttles WHERE key = ?')
    .get(key);
}

export function saveThrottle(db: Database, key: string, row: ThrottleRow): void {
  db.prepare(
    `INSERT INTO throttles (key, tries, last_ms, locked_until_ms) VALUES (?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET tries = excluded.tries, last_ms = excluded.last_ms,
       locked_until_ms = excluded.locked_until_ms`,
  ).run(key, row.tries, row.last_ms, row.locked_until_ms);
}

export function deleteThrottle(db: Database, key: string): void {
  db.prepare('DELETE FROM throttles WHERE key = ?').run(key);
}

/** Forgets the keys that have not tried since the given time. */
export function deleteThrottlesBefore(db: Database, beforeMs: number): void {
  db.prepare('DELETE FROM throttles WHERE last_ms < ? AND locked_until_ms < ?').run(beforeMs, beforeMs);
}
