import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

const upsert = statement<[string, number | null]>(
  `INSERT INTO push_tokens (push_token, users_id) VALUES (?, ?)
   ON CONFLICT (push_token) DO UPDATE SET users_id = excluded.users_id, updated_at = datetime('now', '+7 hours')`,
);

/** Keeps a device's token, bound to the signed-in user or to nobody. */
export function savePushToken(db: Database, token: string, userId: number | null): void {
  upsert(db).run(token, userId);
}
