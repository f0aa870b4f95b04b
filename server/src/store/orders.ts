/*
 * Reads orders and what hangs on them. The order queries share one SELECT and differ in their
 * filter and sorting, so they all yield the same `OrderRow`. Lines, history, receipt and the rider
 * review are fetched separately by `order_pk`, which a caller takes from an order row found first.
 */
import type { Database } from 'better-sqlite3';
import type { PostalAddress, Recipient } from '../records/addresses.ts';
import type { OrderDetail, OrderLine, StatusType, TaxReceipt, TrackingStep } from '../records/orders.ts';
import { statement } from './statement.ts';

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
 * An order joined with the names it refers to. The nullable names come from optional links:
 * `drivername`, for instance, is null while no rider is assigned.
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

/**
 * Ends before any WHERE so that each query can append its own. State and user are inner joins, so
 * an order lacking either would vanish from the results; payment method, rider, branch and cancel
 * reason are left joins because an order may have none. `is_cancel` is narrower than the state's
 * own flag: a state with `is_cancel` 1 still gives 0 once `paid_at` is set.
 */
const SELECT_ORDER = `
  SELECT o.order_pk, o.orders_id, o.users_id, o.status_id, s.status_name, s.status_type,
         (s.is_cancel = 1 AND o.paid_at IS NULL) AS is_cancel,
         o.first_name, o.last_name, o.phone, o.address, o.subdistrict, o.district, o.province, o.zipcode,
         o.price, o.shipping_price, o.discont, o.total_price, o.coupon_code, o.points_used,
         o.payment_type, pm.payment_name, o.slip_img, o.paid_at,
         o.drivers_id, trim(d.first_name || ' ' || d.last_name) AS drivername, o.cashiername, b.branch_name,
         o.orders_date, cr.status_name AS cancel_status_name, o.points_awarded, o.created_at AS created_date,
         trim(u.first_name || ' ' || u.last_name) AS customer_name
  FROM orders o
  JOIN order_statuses s ON s.status_id = o.status_id
  JOIN users u ON u.users_id = o.users_id
  LEFT JOIN payment_methods pm ON pm.payment_id = o.payment_type
  LEFT JOIN users d ON d.users_id = o.drivers_id
  LEFT JOIN branches b ON b.branch_id = o.branch_id
  LEFT JOIN cancel_reasons cr ON cr.status_cancel_id = o.cancel_reason_id`;

const selectByCode = statement<[string], OrderRow>(`${SELECT_ORDER} WHERE o.orders_id = ?`);

/** By the order number the customer sees; letter case does not matter. */
export function orderByCode(db: Database, code: string): OrderRow | undefined {
  return selectByCode(db).get(code);
}

const selectOfUser = statement<[string, number], OrderRow>(
  `${SELECT_ORDER} WHERE o.orders_id = ? AND o.users_id = ?`,
);

/** The user's own order by its number; another user's order is not found. */
export function orderOfUser(db: Database, userId: number, code: string): OrderRow | undefined {
  // The query binds the code first and the user second, the reverse of this function's parameters.
  return selectOfUser(db).get(code, userId);
}

/**
 * `order_pk` settles the order of rows with the same `created_at`, so the later insert comes first
 * and the list does not shift between calls.
 */
const selectAllOfUser = statement<[number], OrderRow>(
  `${SELECT_ORDER} WHERE o.users_id = ? ORDER BY o.created_at DESC, o.order_pk DESC`,
);

export function ordersOfUser(db: Database, userId: number): OrderRow[] {
  return selectAllOfUser(db).all(userId);
}

const selectAll = statement<[], OrderRow>(`${SELECT_ORDER} ORDER BY o.created_at DESC, o.order_pk DESC`);

export function allOrders(db: Database): OrderRow[] {
  return selectAll(db).all();
}

/** Pictures stay stored paths until an answer presents them. */
export type OrderLineRow = OrderLine;

/**
 * `is_review` is computed as 1 or 0 from `review_id`, which `reviewOrderLine` fills in. Sorting by
 * the line's key returns the lines in the order `placeOrder` inserted them, and the product fields
 * are the copies made then, not the product's present data.
 */
const selectLines = statement<[number], OrderLineRow>(
  `SELECT product_id, product_name, product_unit, product_img, price, amount, weight,
          (review_id IS NOT NULL) AS is_review
   FROM order_lines WHERE order_pk = ? ORDER BY order_line_id`,
);

export function orderLines(db: Database, orderPk: number): OrderLineRow[] {
  return selectLines(db).all(orderPk);
}

export type HistoryRow = TrackingStep;

/**
 * Sorted by `history_id` rather than by time, so two entries with the same `created_at` still come
 * out in the reverse of the order they were recorded. The state's name is read through the join,
 * so renaming a state also changes it in older entries.
 */
const selectHistory = statement<[number], HistoryRow>(
  `SELECT h.created_at AS created_date, s.status_name
   FROM order_history h JOIN order_statuses s ON s.status_id = h.status_id
   WHERE h.order_pk = ? ORDER BY h.history_id DESC`,
);

/** Newest first: the order's current state leads. */
export function orderHistory(db: Database, orderPk: number): HistoryRow[] {
  return selectHistory(db).all(orderPk);
}

export type ReceiptRow = TaxReceipt;

const selectReceipt = statement<[number], ReceiptRow>(
  `SELECT texnumber, office, email, phone, first_name, last_name, address, province, district, subdistrict,
          zipcode, address_lat, address_lng
   FROM order_receipts WHERE order_pk = ?`,
);

/**
 * Undefined for an order placed with a null receipt, since `placeOrder` then writes no row.
 */
export function receiptOf(db: Database, orderPk: number): ReceiptRow | undefined {
  return selectReceipt(db).get(orderPk);
}

/**
 * Looks for the same pair of order and rider on which `reviewRider` refuses a second review, so
 * true here means another attempt would store nothing.
 */
const selectRiderReview = statement<[number, number]>(
  'SELECT 1 FROM rider_reviews WHERE order_pk = ? AND rider_id = ?',
);

export function riderReviewed(db: Database, orderPk: number, riderId: number): boolean {
  return selectRiderReview(db).get(orderPk, riderId) !== undefined;
}
