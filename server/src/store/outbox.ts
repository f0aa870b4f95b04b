/*
 * Queues text messages as rows and lists the latest by descending id, 100 unless told otherwise;
 * sending them is not done here.
 */
import type { Db } from '../db/tables.ts';
import type { OutboxMessage } from '../records/staff.ts';

export async function queueTextMessage(db: Db, phone: string, body: string): Promise<void> {
  await db.insertInto('outbox').values({ phone, body }).execute();
}

/** Newest first. */
export async function outbox(db: Db, limit = 100): Promise<OutboxMessage[]> {
  return db
    .selectFrom('outbox')
    .select(['outbox_id', 'phone', 'body', 'created_at'])
    .orderBy('outbox_id', 'desc')
    .limit(limit)
    .execute();
}
