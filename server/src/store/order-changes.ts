import { type ExpressionBuilder, sql } from 'kysely';
import type { Db, ShopTables } from '../db/tables.ts';
import type { OrderStatus } from '../records/orders.ts';
import { shopNow, shopToday } from './dialect.ts';
import { recordHistory } from './order-placement.ts';
import { nextStatus, statusOfType } from './order-states.ts';
import { givePoints } from './points.ts';
import { transact } from './transact.ts';

// Every change checks its precondition in the same statement that makes it, so two requests
// that race (a cancel and a payment, two cancels) cannot both succeed; each is on the disk
// before it is answered (transact's durable).

type Orders = ExpressionBuilder<ShopTables, 'orders'>;

/** The customer may still cancel it, and change its payment method. */
const cancellable = (eb: Orders) =>
  eb.and([
    eb('status_id', 'in', eb.selectFrom('order_statuses').select('status_id').where('is_cancel', '=', 1)),
    eb('paid_at', 'is', null),
  ]);

/** Neither cancelled nor completed. */
const open = (eb: Orders) =>
  eb(
    'status_id',
    'not in',
    eb
      .selectFrom('order_statuses')
      .select('status_id')
      .where('status_type', 'in', ['cancelled', 'completed']),
  );

const durable = { durable: true };

/** Cancels an order that may still be cancelled and gives back the points it used. */
export async function cancelOrder(db: Db, orderPk: number, reasonId: number, text: string): Promise<boolean> {
  return transact(
    db,
    async (trx) => {
      const cancelled = await statusOfType(trx, 'cancelled');
      const changed = await trx
        .updateTable('orders')
        .set({ status_id: cancelled.status_id, cancel_reason_id: reasonId, cancel_text: text })
        .where('order_pk', '=', orderPk)
        .where(cancellable)
        .returning(['users_id', 'orders_id', 'points_used'])
        .executeTakeFirst();
      if (changed === undefined) return false;
      await recordHistory(trx, orderPk, cancelled.status_id);
      await givePoints(
        trx,
        changed.users_id,
        changed.points_used,
        `คืนแต้มจากการยกเลิกคำสั่งซื้อ ${changed.orders_id}`,
        { order_pk: orderPk },
      );
      return true;
    },
    durable,
  );
}

/** The payment method of cash on delivery, which asks for no payment before the delivery. */
export const CASH_ON_DELIVERY = 1;

/**
 * Sets the payment method (null: none chosen yet) while the order may still change. An order paid
 * on delivery waits for nothing to be paid: just placed, it waits for the shop's confirmation
 * instead, and for its payment again when another method is chosen before the shop acted.
 */
export async function setPaymentType(db: Db, orderPk: number, paymentType: number | null): Promise<boolean> {
  return transact(
    db,
    async (trx) => {
      const result = await trx
        .updateTable('orders')
        .set({ payment_type: paymentType })
        .where('order_pk', '=', orderPk)
        .where(cancellable)
        .executeTakeFirst();
      if (result.numUpdatedRows !== 1n) return false;
      const waiting = (await statusOfType(trx, 'awaiting_payment')).status_id;
      const confirming = (await statusOfType(trx, 'awaiting_confirmation')).status_id;
      if (paymentType === CASH_ON_DELIVERY) await moveBetween(trx, orderPk, waiting, confirming);
      else await moveBetween(trx, orderPk, confirming, waiting);
      return true;
    },
    durable,
  );
}

/**
 * Moves an unpaid order that has done nothing since it was placed (its one step is the wait it
 * was placed in) from one wait to the other. The wait followed from the method alone, so the
 * order's one step takes the new name: a step the shop took (its confirmation) is never undone
 * by a change of method.
 */
async function moveBetween(trx: Db, orderPk: number, from: number, to: number): Promise<void> {
  const moved = await trx
    .updateTable('orders')
    .set({ status_id: to })
    .where('order_pk', '=', orderPk)
    .where('status_id', '=', from)
    .where('paid_at', 'is', null)
    .where((eb) =>
      eb(
        eb.selectFrom('order_history').select(eb.fn.countAll().as('steps')).where('order_pk', '=', orderPk),
        '=',
        1,
      ),
    )
    .executeTakeFirst();
  if (moved.numUpdatedRows !== 1n) return;
  await trx
    .updateTable('order_history')
    .set({ status_id: to })
    .where('order_pk', '=', orderPk)
    .where('status_id', '=', from)
    .execute();
}

export async function setSlip(db: Db, orderPk: number, path: string): Promise<boolean> {
  return transact(
    db,
    async (trx) => {
      const result = await trx
        .updateTable('orders')
        .set({ slip_img: path })
        .where('order_pk', '=', orderPk)
        .where(cancellable)
        .executeTakeFirst();
      return result.numUpdatedRows === 1n;
    },
    durable,
  );
}

/** The orders' slips still kept among the uploads. */
export async function slipsInUploads(db: Db): Promise<string[]> {
  const rows = await db
    .selectFrom('orders')
    .select('slip_img')
    .distinct()
    .where('slip_img', 'like', 'uploads/%')
    .execute();
  return rows.flatMap((row) => (row.slip_img === null ? [] : [row.slip_img]));
}

/** A slip's new place, in the orders and in the owner's uploads alike. */
export async function moveSlipPath(db: Db, from: string, to: string): Promise<void> {
  await transact(db, async (trx) => {
    await trx.updateTable('orders').set({ slip_img: to }).where('slip_img', '=', from).execute();
    await trx.updateTable('uploads').set({ path: to }).where('path', '=', from).execute();
  });
}

/** Moves an order from the given state to the next; undefined when there is none or it is no longer there. */
async function moveOn(db: Db, orderPk: number, fromStatusId: number): Promise<OrderStatus | undefined> {
  const next = await nextStatus(db, fromStatusId);
  if (next === undefined) return undefined;
  const shipping = next.status_type === 'shipping';
  const result = await db
    .updateTable('orders')
    .set({
      status_id: next.status_id,
      orders_date: shipping ? sql<string>`coalesce(orders_date, ${shopToday(db)})` : sql.ref('orders_date'),
    })
    .where('order_pk', '=', orderPk)
    .where('status_id', '=', fromStatusId)
    .executeTakeFirst();
  if (result.numUpdatedRows !== 1n) return undefined;
  await recordHistory(db, orderPk, next.status_id);
  return next;
}

/**
 * Marks an unpaid, uncancelled order paid; one waiting for its payment moves on to the next state.
 * Answers the state it moved to, the state it kept, or null when it could not be paid.
 */
export async function markPaid(
  db: Db,
  orderPk: number,
  paymentType: number | null,
): Promise<OrderStatus | 'kept' | null> {
  return transact(
    db,
    async (trx) => {
      const result = await trx
        .updateTable('orders')
        .set({
          paid_at: shopNow(trx),
          payment_type: paymentType === null ? sql.ref('payment_type') : paymentType,
        })
        .where('order_pk', '=', orderPk)
        .where('paid_at', 'is', null)
        .where(open)
        .executeTakeFirst();
      if (result.numUpdatedRows !== 1n) return null;
      // Only an order still waiting for its payment moves on; moveOn checks the state it starts from.
      const awaiting = await statusOfType(trx, 'awaiting_payment');
      return (await moveOn(trx, orderPk, awaiting.status_id)) ?? 'kept';
    },
    durable,
  );
}

export interface Advance {
  status: OrderStatus;
  /** Points credited because the order reached completion; 0 otherwise. */
  pointsAwarded: number;
}

/** Staff move an order one state on; completion credits its points once. */
export async function advanceOrder(
  db: Db,
  orderPk: number,
  points: (trx: Db, totalPrice: number) => Promise<number>,
): Promise<Advance | null> {
  return transact(
    db,
    async (trx): Promise<Advance | null> => {
      const order = await trx
        .selectFrom('orders')
        .select(['status_id', 'users_id', 'orders_id', 'total_price'])
        .where('order_pk', '=', orderPk)
        .executeTakeFirst();
      if (order === undefined) return null;
      const next = await moveOn(trx, orderPk, order.status_id);
      if (next === undefined) return null;
      if (next.status_type !== 'completed') return { status: next, pointsAwarded: 0 };
      const earned = await points(trx, order.total_price);
      const first = await trx
        .updateTable('orders')
        .set({ points_awarded: earned })
        .where('order_pk', '=', orderPk)
        .where('points_awarded', 'is', null)
        .executeTakeFirst();
      if (first.numUpdatedRows !== 1n) return { status: next, pointsAwarded: 0 };
      await givePoints(trx, order.users_id, earned, `แต้มสะสมจากคำสั่งซื้อ ${order.orders_id}`, {
        order_pk: orderPk,
      });
      return { status: next, pointsAwarded: earned };
    },
    durable,
  );
}

export type RiderChange = 'assigned' | 'kept' | 'closed';

/**
 * Assigns a rider to an order that is neither completed nor cancelled: 'kept' when that rider has
 * it already (nothing changed, nobody to tell), 'closed' when the order is done with.
 */
export async function assignRider(db: Db, orderPk: number, riderId: number): Promise<RiderChange> {
  return transact(
    db,
    async (trx): Promise<RiderChange> => {
      const result = await trx
        .updateTable('orders')
        .set({ drivers_id: riderId })
        .where('order_pk', '=', orderPk)
        .where(open)
        .where((eb) => eb.or([eb('drivers_id', 'is', null), eb('drivers_id', '<>', riderId)]))
        .executeTakeFirst();
      if (result.numUpdatedRows === 1n) return 'assigned';
      const same = await trx
        .selectFrom('orders')
        .select('order_pk')
        .where('order_pk', '=', orderPk)
        .where(open)
        .where('drivers_id', '=', riderId)
        .executeTakeFirst();
      return same === undefined ? 'closed' : 'kept';
    },
    durable,
  );
}
