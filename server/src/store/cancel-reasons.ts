import type { Database } from 'better-sqlite3';
import type { CancelReason } from '../records/orders.ts';

export function cancelReasons(db: Database, inUse: 0 | 1): CancelReason[] {
  return db
    .prepare<[number], CancelReason>(
      'SELECT status_cancel_id, status_name FROM cancel_reasons WHERE is_use = ? ORDER BY position, status_cancel_id',
    )
    .all(inUse);
}

export function cancelReasonInUse(db: Database, reasonId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM cancel_reasons WHERE status_cancel_id = ? AND is_use = 1').get(reasonId) !==
    undefined
  );
}
