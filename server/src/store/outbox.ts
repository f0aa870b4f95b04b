import type { Database } from 'better-sqlite3';

export interface OutboxRow {
  outbox_id: number;
  phone: string;
  body: string;
  created_at: string;
}

export function queueTextMessage(db: Database, phone: string, body: string): void {
  db.prepare('INSERT INTO outbox (phone, body) VALUES (?, ?)').run(phone, body);
}

/** Newest first. */
export function outbox(db: Database, limit = 100): OutboxRow[] {
  return db
    .prepare<[number], OutboxRow>(
      'SELECT outbox_id, phone, body, created_at FROM outbox ORDER BY outbox_id DESC LIMIT ?',
    )
    .all(limit);
}
