/*
 * Stores the count of tries and the lock time for each throttled key. The functions apply no
 * limits themselves: a caller reads the row, works out the new values and saves them.
 */
import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

export interface ThrottleRow {
  tries: number;
  last_ms: number;
  locked_until_ms: number;
}

const select = statement<[string], ThrottleRow>(
  'SELECT tries, last_ms, locked_until_ms FROM throttles WHERE key = ?',
);

export function throttleRow(db: Database, key: string): ThrottleRow | undefined {
  return select(db).get(key);
}

const upsert = statement<[string, number, number, number]>(
  `INSERT INTO throttles (key, tries, last_ms, locked_until_ms) VALUES (?, ?, ?, ?)
   ON CONFLICT (key) DO UPDATE SET tries = excluded.tries, last_ms = excluded.last_ms,
     locked_until_ms = excluded.locked_until_ms`,
);

/**
 * Replaces all three values and adds nothing up, so `row.tries` must already include the latest
 * try.
 */
export function saveThrottle(db: Database, key: string, row: ThrottleRow): void {
  upsert(db).run(key, row.tries, row.last_ms, row.locked_until_ms);
}

const deleteOne = statement<[string]>('DELETE FROM throttles WHERE key = ?');

export function deleteThrottle(db: Database, key: string): void {
  deleteOne(db).run(key);
}

const deleteIdle = statement<[number, number]>(
  'DELETE FROM throttles WHERE last_ms < ? AND locked_until_ms < ?',
);

/** Forgets the keys that have not tried since the given time. */
export function deleteThrottlesBefore(db: Database, beforeMs: number): void {
  // One moment serves both limits, so a key with a later lock is kept: with `beforeMs` 3000, a
  // last try at 1000 and a lock until 5000, the row stays.
  deleteIdle(db).run(beforeMs, beforeMs);
}
