/*
 * Keeps text messages as rows to be read back later; queueing one sends nothing by itself.
 */
import type { Database } from 'better-sqlite3';
import type { OutboxMessage } from '../records/staff.ts';
import { statement } from './statement.ts';

const insert = statement<[string, string]>('INSERT INTO outbox (phone, body) VALUES (?, ?)');

export function queueTextMessage(db: Database, phone: string, body: string): void {
  insert(db).run(phone, body);
}

const selectNewest = statement<[number], OutboxMessage>(
  'SELECT outbox_id, phone, body, created_at FROM outbox ORDER BY outbox_id DESC LIMIT ?',
);

/** Newest first. */
export function outbox(db: Database, limit = 100): OutboxMessage[] {
  return selectNewest(db).all(limit);
}
