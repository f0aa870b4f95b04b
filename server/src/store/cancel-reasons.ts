/*
 * Reads the reasons for cancelling an order by their is_use flag, as a list or as a check on one
 * id.
 */
import type { Database } from 'better-sqlite3';
import type { CancelReason } from '../records/orders.ts';
import { statement } from './statement.ts';

const selectByUse = statement<[number], CancelReason>(
  'SELECT status_cancel_id, status_name FROM cancel_reasons WHERE is_use = ? ORDER BY position, status_cancel_id',
);

export function cancelReasons(db: Database, inUse: 0 | 1): CancelReason[] {
  return selectByUse(db).all(inUse);
}

const selectInUse = statement<[number]>(
  'SELECT 1 FROM cancel_reasons WHERE status_cancel_id = ? AND is_use = 1',
);

/**
 * False for an unknown id as well as for a reason no longer in use.
 */
export function cancelReasonInUse(db: Database, reasonId: number): boolean {
  return selectInUse(db).get(reasonId) !== undefined;
}
