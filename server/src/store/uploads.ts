import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

const selectBytes = statement<[number], number>(
  'SELECT coalesce(sum(bytes), 0) FROM uploads WHERE users_id = ?',
  { pluck: true },
);

/** Bytes of the uploads the user keeps stored. */
export function storedBytesOf(db: Database, userId: number): number {
  return selectBytes(db).get(userId) ?? 0;
}

const insert = statement<[string, number, number]>(
  'INSERT INTO uploads (path, users_id, bytes) VALUES (?, ?, ?)',
);

/** Records an upload unless it would take the user past the quota; whether it was recorded. */
export function recordUpload(
  db: Database,
  path: string,
  userId: number,
  bytes: number,
  quota: number,
): boolean {
  return db.transaction(() => {
    if (storedBytesOf(db, userId) + bytes > quota) return false;
    insert(db).run(path, userId, bytes);
    return true;
  })();
}

const deleteOwn = statement<[string, number]>('DELETE FROM uploads WHERE path = ? AND users_id = ?');

/** Forgets the user's upload at the path; whether it was theirs. */
export function forgetUpload(db: Database, path: string, userId: number): boolean {
  return deleteOwn(db).run(path, userId).changes > 0;
}
