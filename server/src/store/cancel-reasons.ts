/*
 * Reads cancel reasons by their is_use flag, as a list or as a check of one id.
 */
import type { Db } from '../db/tables.ts';
import type { CancelReason } from '../records/orders.ts';

export async function cancelReasons(db: Db, inUse: 0 | 1): Promise<CancelReason[]> {
  return db
    .selectFrom('cancel_reasons')
    .select(['status_cancel_id', 'status_name'])
    .where('is_use', '=', inUse)
    .orderBy('position')
    .orderBy('status_cancel_id')
    .execute();
}

/**
 * False both for an unknown id and for a reason no longer in use.
 */
export async function cancelReasonInUse(db: Db, reasonId: number): Promise<boolean> {
  const row = await db
    .selectFrom('cancel_reasons')
    .select('status_cancel_id')
    .where('status_cancel_id', '=', reasonId)
    .where('is_use', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}
