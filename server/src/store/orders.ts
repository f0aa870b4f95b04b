/*
 * Reads orders and what hangs on them: lines, state history, tax receipt and whether the rider was
 * reviewed. The order lookups share one joined select and add their own filter or sorting, so they
 * return the same row shape. Lines, history and receipt are fetched separately by `order_pk`,
 * which a caller takes from the order row. Nothing here writes.
 */
import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';
import type { PostalAddress, Recipient } from '../records/addresses.ts';
import type { OrderDetail, OrderLine, StatusType, TaxReceipt, TrackingStep } from '../records/orders.ts';

// Orders as stored, with the names of their state, payment method, rider, branch and cancel reason.

/** The fields of an order's detail that are stored as they are answered. */
type StoredDetail = Pick<
  OrderDetail,
  | 'orders_id'
  | 'status_name'
  | 'is_cancel'
  | 'created_date'
  | 'orders_date'
  | 'payment_type'
  | 'slip_img'
  | 'drivers_id'
  | 'price'
  | 'shipping_price'
  | 'discont'
  | 'total_price'
>;

/**
 * The nullable names come from left joins: `payment_name`, `drivername`, `branch_name` and
 * `cancel_status_name` are null when the order has no matching row there.
 */
export interface OrderRow extends Recipient, PostalAddress, StoredDetail {
  order_pk: number;
  users_id: number;
  status_id: number;
  status_type: StatusType;
  coupon_code: string | null;
  points_used: number;
  payment_name: string | null;
  paid_at: string | null;
  drivername: string | null;
  cashiername: string;
  branch_name: string | null;
  cancel_status_name: string | null;
  points_awarded: number | null;
  customer_name: string;
}

function selectOrders(db: Db) {
  // State and customer are inner joins, so an order lacking either would vanish from the results;
  // the other joins keep the order and yield nulls. `is_cancel` is narrower than the state's own
  // flag: a state with 1 gives 1 while `paid_at` is null and 0 once it is set. Without a rider the
  // joined names are NULL, and so is the whole concatenation, hence the nullable `drivername`.
  return db
    .selectFrom('orders as o')
    .innerJoin('order_statuses as s', 's.status_id', 'o.status_id')
    .innerJoin('users as u', 'u.users_id', 'o.users_id')
    .leftJoin('payment_methods as pm', 'pm.payment_id', 'o.payment_type')
    .leftJoin('users as d', 'd.users_id', 'o.drivers_id')
    .leftJoin('branches as b', 'b.branch_id', 'o.branch_id')
    .leftJoin('cancel_reasons as cr', 'cr.status_cancel_id', 'o.cancel_reason_id')
    .select([
      'o.order_pk',
      'o.orders_id',
      'o.users_id',
      'o.status_id',
      's.status_name',
      's.status_type',
      sql<0 | 1>`CASE WHEN s.is_cancel = 1 AND o.paid_at IS NULL THEN 1 ELSE 0 END`.as('is_cancel'),
      'o.first_name',
      'o.last_name',
      'o.phone',
      'o.address',
      'o.subdistrict',
      'o.district',
      'o.province',
      'o.zipcode',
      'o.price',
      'o.shipping_price',
      'o.discont',
      'o.total_price',
      'o.coupon_code',
      'o.points_used',
      'o.payment_type',
      'pm.payment_name',
      'o.slip_img',
      'o.paid_at',
      'o.drivers_id',
      sql<string | null>`trim(d.first_name || ' ' || d.last_name)`.as('drivername'),
      'o.cashiername',
      'b.branch_name',
      'o.orders_date',
      'cr.status_name as cancel_status_name',
      'o.points_awarded',
      'o.created_at as created_date',
      sql<string>`trim(u.first_name || ' ' || u.last_name)`.as('customer_name'),
    ]);
}

/** By the order number the customer sees; letter case does not matter. */
export async function orderByCode(db: Db, code: string): Promise<OrderRow | undefined> {
  // The query is a plain equality, so any indifference to letter case comes from the column's
  // collation, not from here.
  return selectOrders(db).where('o.orders_id', '=', code).executeTakeFirst();
}

/** The user's own order by its number; another user's order is not found. */
export async function orderOfUser(db: Db, userId: number, code: string): Promise<OrderRow | undefined> {
  // Number and owner are matched in one query, so the caller gets the same undefined for an
  // unknown number and for someone else's order.
  return selectOrders(db).where('o.orders_id', '=', code).where('o.users_id', '=', userId).executeTakeFirst();
}

export async function ordersOfUser(db: Db, userId: number): Promise<OrderRow[]> {
  // `order_pk` settles orders created at the same time, which keeps the sequence stable between
  // calls.
  return selectOrders(db)
    .where('o.users_id', '=', userId)
    .orderBy('o.created_at', 'desc')
    .orderBy('o.order_pk', 'desc')
    .execute();
}

export async function allOrders(db: Db): Promise<OrderRow[]> {
  // There is no limit or paging: the whole table is loaded, in the same sequence as a user's own
  // list.
  return selectOrders(db).orderBy('o.created_at', 'desc').orderBy('o.order_pk', 'desc').execute();
}

/** Pictures stay stored paths until an answer presents them. */
export type OrderLineRow = OrderLine;

export async function orderLines(db: Db, orderPk: number): Promise<OrderLineRow[]> {
  // Name, unit, picture and price are read from the line itself, not from the product. `is_review`
  // turns 1 once `reviewOrderLine` has stored a review id on the line.
  return db
    .selectFrom('order_lines')
    .select([
      'product_id',
      'product_name',
      'product_unit',
      'product_img',
      'price',
      'amount',
      'weight',
      sql<0 | 1>`CASE WHEN review_id IS NOT NULL THEN 1 ELSE 0 END`.as('is_review'),
    ])
    .where('order_pk', '=', orderPk)
    .orderBy('order_line_id')
    .execute();
}

export type HistoryRow = TrackingStep;

/** Newest first: the order's current state leads. */
export async function orderHistory(db: Db, orderPk: number): Promise<HistoryRow[]> {
  // Sorting goes by `history_id`, so steps with equal times still come in reverse order of their
  // ids. The names are joined from the states table, so renaming a state also renames it in past
  // steps.
  return db
    .selectFrom('order_history as h')
    .innerJoin('order_statuses as s', 's.status_id', 'h.status_id')
    .select(['h.created_at as created_date', 's.status_name'])
    .where('h.order_pk', '=', orderPk)
    .orderBy('h.history_id', 'desc')
    .execute();
}

export type ReceiptRow = TaxReceipt;

export async function receiptOf(db: Db, orderPk: number): Promise<ReceiptRow | undefined> {
  // Undefined means the order has no receipt details stored.
  return db
    .selectFrom('order_receipts')
    .select([
      'texnumber',
      'office',
      'email',
      'phone',
      'first_name',
      'last_name',
      'address',
      'province',
      'district',
      'subdistrict',
      'zipcode',
      'address_lat',
      'address_lng',
    ])
    .where('order_pk', '=', orderPk)
    .executeTakeFirst();
}

export async function riderReviewed(db: Db, orderPk: number, riderId: number): Promise<boolean> {
  // Looks up the same pair that `reviewRider` treats as unique, so true here means a further
  // review would be refused there.
  const row = await db
    .selectFrom('rider_reviews')
    .select('order_pk')
    .where('order_pk', '=', orderPk)
    .where('rider_id', '=', riderId)
    .executeTakeFirst();
  return row !== undefined;
}
