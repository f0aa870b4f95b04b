import type { Database } from 'better-sqlite3';

export interface CancelReasonRow {
  status_cancel_id: number;
  status_name: string;
}

export function cancelReasons(db: Database, inUse: 0 | 1): CancelReasonRow[] {
  return db
    .prepare<[number], CancelReasonRow>(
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
