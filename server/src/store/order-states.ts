/*
 * Reads the order states from `order_statuses`, where `priority` gives their sequence.
 */
import type { Db } from '../db/tables.ts';
import type { OrderStatus, StatusType } from '../records/orders.ts';

/**
 * `as const` keeps the literal column names, from which Kysely types the selected rows.
 */
const COLUMNS = [
  'status_id',
  'status_name',
  'status_type',
  'priority',
  'payment_id',
  'is_active',
  'is_cancel',
  'created_by',
  'created_date',
] as const;

export async function orderStatuses(db: Db): Promise<OrderStatus[]> {
  return db.selectFrom('order_statuses').select(COLUMNS).orderBy('priority').execute();
}

export async function statusOfType(db: Db, type: StatusType): Promise<OrderStatus> {
  const row = await db
    .selectFrom('order_statuses')
    .select(COLUMNS)
    .where('status_type', '=', type)
    .executeTakeFirst();
  // A missing type is treated as broken setup data and throws, so callers need no undefined case.
  if (row === undefined) throw new Error(`order state ${type} missing`);
  return row;
}

/** The state after this one; none after completion, and none for a cancelled order. */
export async function nextStatus(db: Db, statusId: number): Promise<OrderStatus | undefined> {
  // For a cancelled or unknown id the inner query is empty, and comparing with NULL matches no
  // row. With priorities 1, 2 and 3, state 1 leads to 2, or to 3 when 2 is inactive.
  return db
    .selectFrom('order_statuses')
    .select(COLUMNS)
    .where('is_active', '=', 1)
    .where('status_type', '<>', 'cancelled')
    .where('priority', '>', (eb) =>
      eb
        .selectFrom('order_statuses')
        .select('priority')
        .where('status_id', '=', statusId)
        .where('status_type', '<>', 'cancelled'),
    )
    .orderBy('priority')
    .limit(1)
    .executeTakeFirst();
}
