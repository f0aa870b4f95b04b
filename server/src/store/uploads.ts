import type { Database } from 'better-sqlite3';

/** Bytes of the uploads the user keeps stored. */
export function storedBytesOf(db: Database, userId: number): number {
  return (
    db
      .prepare<[number], number>('SELECT coalesce(sum(bytes), 0) FROM uploads WHERE users_id = ?')
      .pluck()
      .get(userId) ?? 0
  );
}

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
    db.prepare('INSERT INTO uploads (path, users_id, bytes) VALUES (?, ?, ?)').run(path, userId, bytes);
    return true;
  })();
}

/** Forgets the user's upload at the path; whether it was theirs. */
export function forgetUpload(db: Database, path: string, userId: number): boolean {
  return db.prepare('DELETE FROM uploads WHERE path = ? AND users_id = ?').run(path, userId).changes > 0;
}
