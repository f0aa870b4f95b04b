/*
 * Reads the order states from their table, where `priority` gives their sequence and `status_type`
 * the fixed role that code looks them up by.
 */
import type { Database } from 'better-sqlite3';
import type { OrderStatus, StatusType } from '../records/orders.ts';
import { statement } from './statement.ts';

const COLUMNS =
  'status_id, status_name, status_type, priority, payment_id, is_active, is_cancel, created_by, created_date';

const selectAll = statement<[], OrderStatus>(`SELECT ${COLUMNS} FROM order_statuses ORDER BY priority`);

export function orderStatuses(db: Database): OrderStatus[] {
  return selectAll(db).all();
}

const selectOfType = statement<[string], OrderStatus>(
  `SELECT ${COLUMNS} FROM order_statuses WHERE status_type = ?`,
);

/**
 * Throws when the type has no row, which inside `placeOrder` undoes the whole order.
 */
export function statusOfType(db: Database, type: StatusType): OrderStatus {
  const row = selectOfType(db).get(type);
  if (row === undefined) throw new Error(`order state ${type} missing`);
  return row;
}

/**
 * From priority 1, with 2 inactive and 3 active, the answer is 3. For a cancelled or unknown id
 * the subquery yields NULL, and a comparison with NULL matches no row.
 */
const selectNext = statement<[number], OrderStatus>(
  `SELECT ${COLUMNS} FROM order_statuses
   WHERE is_active = 1 AND status_type <> 'cancelled'
     AND priority > (SELECT priority FROM order_statuses WHERE status_id = ? AND status_type <> 'cancelled')
   ORDER BY priority LIMIT 1`,
);

/** The state after this one; none after completion, and none for a cancelled order. */
export function nextStatus(db: Database, statusId: number): OrderStatus | undefined {
  return selectNext(db).get(statusId);
}
