import type { Database } from 'better-sqlite3';
import type { OrderStatus } from '../records/orders.ts';
import { durably } from './durable.ts';
import { recordHistory } from './order-placement.ts';
import { nextStatus, statusOfType } from './order-states.ts';
import { givePoints } from './points.ts';
import { statement } from './statement.ts';

// Every change checks its precondition in the same statement that makes it, so two requests
// that race (a cancel and a payment, two cancels) cannot both succeed; each is on the disk
// before it is answered (durable.ts).

const CANCELLABLE = `status_id IN (SELECT status_id FROM order_statuses WHERE is_cancel = 1) AND paid_at IS NULL`;
const OPEN = `status_id NOT IN (SELECT status_id FROM order_statuses WHERE status_type IN ('cancelled', 'completed'))`;

const cancel = statement<[number, number, string, number]>(
  `UPDATE orders SET status_id = ?, cancel_reason_id = ?, cancel_text = ? WHERE order_pk = ? AND ${CANCELLABLE}`,
);
const selectPointsUsed = statement<[number], { users_id: number; orders_id: string; points_used: number }>(
  'SELECT users_id, orders_id, points_used FROM orders WHERE order_pk = ?',
);

/** Cancels an order that may still be cancelled and gives back the points it used. */
export function cancelOrder(db: Database, orderPk: number, reasonId: number, text: string): boolean {
  return durably(db, () => {
    const cancelled = statusOfType(db, 'cancelled');
    const changed = cancel(db).run(cancelled.status_id, reasonId, text, orderPk).changes;
    if (changed !== 1) return false;
    recordHistory(db, orderPk, cancelled.status_id);
    const order = selectPointsUsed(db).get(orderPk);
    if (order !== undefined) {
      givePoints(db, order.users_id, order.points_used, `คืนแต้มจากการยกเลิกคำสั่งซื้อ ${order.orders_id}`, {
        order_pk: orderPk,
      });
    }
    return true;
  });
}

const updatePaymentType = statement<[number | null, number]>(
  `UPDATE orders SET payment_type = ? WHERE order_pk = ? AND ${CANCELLABLE}`,
);

/** The payment method of cash on delivery, which asks for no payment before the delivery. */
export const CASH_ON_DELIVERY = 1;

/**
 * Sets the payment method (null: none chosen yet) while the order may still change. An order paid
 * on delivery waits for nothing to be paid: just placed, it waits for the shop's confirmation
 * instead, and for its payment again when another method is chosen before the shop acted.
 */
export function setPaymentType(db: Database, orderPk: number, paymentType: number | null): boolean {
  return durably(db, () => {
    if (updatePaymentType(db).run(paymentType, orderPk).changes !== 1) return false;
    const waiting = statusOfType(db, 'awaiting_payment').status_id;
    const confirming = statusOfType(db, 'awaiting_confirmation').status_id;
    if (paymentType === CASH_ON_DELIVERY) moveBetween(db, orderPk, waiting, confirming);
    else moveBetween(db, orderPk, confirming, waiting);
    return true;
  });
}

// Only an order that has done nothing since it was placed: its one step is the wait it was placed in.
const moveUnpaid = statement<{ orderPk: number; from: number; to: number }>(
  `UPDATE orders SET status_id = @to
   WHERE order_pk = @orderPk AND status_id = @from AND paid_at IS NULL
     AND (SELECT count(*) FROM order_history WHERE order_pk = @orderPk) = 1`,
);
const renameStep = statement<{ orderPk: number; from: number; to: number }>(
  'UPDATE order_history SET status_id = @to WHERE order_pk = @orderPk AND status_id = @from',
);

/**
 * Moves an unpaid order that has done nothing since it was placed from one wait to the other. The
 * wait followed from the method alone, so the order's one step takes the new name: a step the
 * shop took (its confirmation) is never undone by a change of method.
 */
function moveBetween(db: Database, orderPk: number, from: number, to: number): void {
  const step = { orderPk, from, to };
  if (moveUnpaid(db).run(step).changes === 1) renameStep(db).run(step);
}

const updateSlip = statement<[string, number]>(
  `UPDATE orders SET slip_img = ? WHERE order_pk = ? AND ${CANCELLABLE}`,
);

export function setSlip(db: Database, orderPk: number, path: string): boolean {
  return durably(db, () => updateSlip(db).run(path, orderPk).changes === 1);
}

const selectSlipsInUploads = statement<[], string>(
  "SELECT DISTINCT slip_img FROM orders WHERE slip_img LIKE 'uploads/%'",
  { pluck: true },
);

/** The orders' slips still kept among the uploads. */
export function slipsInUploads(db: Database): string[] {
  return selectSlipsInUploads(db).all();
}

const moveSlip = statement<[string, string]>('UPDATE orders SET slip_img = ? WHERE slip_img = ?');
const moveUpload = statement<[string, string]>('UPDATE uploads SET path = ? WHERE path = ?');

/** A slip's new place, in the orders and in the owner's uploads alike. */
export function moveSlipPath(db: Database, from: string, to: string): void {
  db.transaction(() => {
    moveSlip(db).run(to, from);
    moveUpload(db).run(to, from);
  })();
}

const pay = statement<[number | null, number]>(
  `UPDATE orders SET paid_at = datetime('now', '+7 hours'), payment_type = coalesce(?, payment_type)
   WHERE order_pk = ? AND paid_at IS NULL AND ${OPEN}`,
);

/**
 * Marks an unpaid, uncancelled order paid; one waiting for its payment moves on to the next state.
 * Answers the state it moved to, the state it kept, or null when it could not be paid.
 */
export function markPaid(
  db: Database,
  orderPk: number,
  paymentType: number | null,
): OrderStatus | 'kept' | null {
  return durably(db, () => {
    const changed = pay(db).run(paymentType, orderPk).changes;
    if (changed !== 1) return null;
    // Only an order still waiting for its payment moves on; moveOn checks the state it starts from.
    return moveOn(db, orderPk, statusOfType(db, 'awaiting_payment').status_id) ?? 'kept';
  });
}

const moveState = statement<{ next: number; type: string; orderPk: number; from: number }>(
  `UPDATE orders SET status_id = @next,
     orders_date = CASE WHEN @type = 'shipping' THEN coalesce(orders_date, date('now', '+7 hours'))
                   ELSE orders_date END
   WHERE order_pk = @orderPk AND status_id = @from`,
);

/** Moves an order from the given state to the next; undefined when there is none or it is no longer there. */
function moveOn(db: Database, orderPk: number, fromStatusId: number): OrderStatus | undefined {
  const next = nextStatus(db, fromStatusId);
  if (next === undefined) return undefined;
  const result = moveState(db).run({
    next: next.status_id,
    type: next.status_type,
    orderPk,
    from: fromStatusId,
  });
  if (result.changes !== 1) return undefined;
  recordHistory(db, orderPk, next.status_id);
  return next;
}

export interface Advance {
  status: OrderStatus;
  /** Points credited because the order reached completion; 0 otherwise. */
  pointsAwarded: number;
}

const selectForAdvance = statement<
  [number],
  { status_id: number; users_id: number; orders_id: string; total_price: number }
>('SELECT status_id, users_id, orders_id, total_price FROM orders WHERE order_pk = ?');
const awardPoints = statement<[number, number]>(
  'UPDATE orders SET points_awarded = ? WHERE order_pk = ? AND points_awarded IS NULL',
);

/** Staff move an order one state on; completion credits its points once. */
export function advanceOrder(
  db: Database,
  orderPk: number,
  points: (totalPrice: number) => number,
): Advance | null {
  return durably(db, (): Advance | null => {
    const order = selectForAdvance(db).get(orderPk);
    if (order === undefined) return null;
    const next = moveOn(db, orderPk, order.status_id);
    if (next === undefined) return null;
    if (next.status_type !== 'completed') return { status: next, pointsAwarded: 0 };
    const earned = points(order.total_price);
    const first = awardPoints(db).run(earned, orderPk).changes;
    if (first !== 1) return { status: next, pointsAwarded: 0 };
    givePoints(db, order.users_id, earned, `แต้มสะสมจากคำสั่งซื้อ ${order.orders_id}`, { order_pk: orderPk });
    return { status: next, pointsAwarded: earned };
  });
}

const updateRider = statement<[number, number]>(
  `UPDATE orders SET drivers_id = ? WHERE order_pk = ? AND ${OPEN}`,
);

/** Assigns a rider to an order that is neither completed nor cancelled. */
export function assignRider(db: Database, orderPk: number, riderId: number): boolean {
  return durably(db, () => updateRider(db).run(riderId, orderPk).changes === 1);
}
