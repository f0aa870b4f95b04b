import type { Database } from 'better-sqlite3';

export type StatusType =
  'awaiting_payment' | 'awaiting_confirmation' | 'preparing' | 'shipping' | 'completed' | 'cancelled';

export interface OrderStatusRow {
  status_id: number;
  status_name: string;
  status_type: StatusType;
  priority: number;
  payment_id: number | null;
  is_active: number;
  is_cancel: number;
  created_by: string;
  created_date: string;
}

const COLUMNS =
  'status_id, status_name, status_type, priority, payment_id, is_active, is_cancel, created_by, created_date';

export function orderStatuses(db: Database): OrderStatusRow[] {
  return db.prepare<[], OrderStatusRow>(`SELECT ${COLUMNS} FROM order_statuses ORDER BY priority`).all();
}

export function statusOfType(db: Database, type: StatusType): OrderStatusRow {
  const row = db
    .prepare<[string], OrderStatusRow>(`SELECT ${COLUMNS} FROM order_statuses WHERE status_type = ?`)
    .get(type);
  if (row === undefined) throw new Error(`order state ${type} missing`);
  return row;
}

/** The state after this one; none after completion, and none for a cancelled order. */
export function nextStatus(db: Database, statusId: number): OrderStatusRow | undefined {
  return db
    .prepare<[number], OrderStatusRow>(
      `SELECT ${COLUMNS} FROM order_statuses
       WHERE is_active = 1 AND status_type <> 'cancelled'
         AND priority > (SELECT priority FROM order_statuses WHERE status_id = ? AND status_type <> 'cancelled')
       ORDER BY priority LIMIT 1`,
    )
    .get(statusId);
}
