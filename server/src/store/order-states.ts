import type { Database } from 'better-sqlite3';
import type { OrderStatus, StatusType } from '../records/orders.ts';

const COLUMNS =
  'status_id, status_name, status_type, priority, payment_id, is_active, is_cancel, created_by, created_date';

export function orderStatuses(db: Database): OrderStatus[] {
  return db.prepare<[], OrderStatus>(`SELECT ${COLUMNS} FROM order_statuses ORDER BY priority`).all();
}

export function statusOfType(db: Database, type: StatusType): OrderStatus {
  const row = db
    .prepare<[string], OrderStatus>(`SELECT ${COLUMNS} FROM order_statuses WHERE status_type = ?`)
    .get(type);
  if (row === undefined) throw new Error(`order state ${type} missing`);
  return row;
}

/** The state after this one; none after completion, and none for a cancelled order. */
export function nextStatus(db: Database, statusId: number): OrderStatus | undefined {
  return db
    .prepare<[number], OrderStatus>(
      `SELECT ${COLUMNS} FROM order_statuses
       WHERE is_active = 1 AND status_type <> 'cancelled'
         AND priority > (SELECT priority FROM order_statuses WHERE status_id = ? AND status_type <> 'cancelled')
       ORDER BY priority LIMIT 1`,
    )
    .get(statusId);
}
