import type { Database } from 'better-sqlite3';
import type { OutboxMessage } from '../records/staff.ts';

export function queueTextMessage(db: Database, phone: string, body: string): void {
  db.prepare('INSERT INTO outbox (phone, body) VALUES (?, ?)').run(phone, body);
}

/** Newest first. */
export function outbox(db: Database, limit = 100): OutboxMessage[] {
  return db
    .prepare<[number], OutboxMessage>(
      'SELECT outbox_id, phone, body, created_at FROM outbox ORDER BY outbox_id DESC LIMIT ?',
    )
    .all(limit);
}
