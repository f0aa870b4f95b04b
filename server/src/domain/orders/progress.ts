import type { Db } from '../../db/tables.ts';
import type { OrderAdvance, Rider } from '../../records/staff.ts';
import { advanceOrder, assignRider, markPaid, type RiderChange } from '../../store/order-changes.ts';
import type { OrderRow } from '../../store/orders.ts';
import { pointsEarned } from '../../store/shop-rules.ts';
import type { Notifier } from '../notifier.ts';

// An order's progress as its customer hears of it: every state change sends a notification,
// after the change is stored.

export function stateNotice(ordersId: string, statusName: string): string {
  return `คำสั่งซื้อเลขที่ ${ordersId} อยู่ในสถานะ "${statusName}"`;
}

/** Moves the order to its next state; null when it has none (completed or cancelled). */
export async function advanceAndNotify(
  db: Db,
  notify: Notifier,
  order: OrderRow,
): Promise<OrderAdvance | null> {
  const advance = await advanceOrder(db, order.order_pk, pointsEarned);
  if (advance === null) return null;
  const points = advance.pointsAwarded > 0 ? ` ได้รับแต้มสะสม ${advance.pointsAwarded} แต้ม` : '';
  await notify(order.users_id, {
    msg: stateNotice(order.orders_id, advance.status.status_name) + points,
    orders_id: order.orders_id,
  });
  return { status_name: advance.status.status_name, points_awarded: advance.pointsAwarded };
}

/**
 * Records a web payment. True when the order is paid now or was already; false when it cannot
 * be paid (cancelled or completed).
 */
export async function payAndNotify(
  db: Db,
  notify: Notifier,
  order: OrderRow,
  paymentType: number | null,
): Promise<boolean> {
  if (order.paid_at !== null) return true;
  const result = await markPaid(db, order.order_pk, paymentType);
  if (result === null) return false;
  const state = result === 'kept' ? '' : ` สถานะ "${result.status_name}"`;
  await notify(order.users_id, {
    msg: `ได้รับชำระเงินคำสั่งซื้อเลขที่ ${order.orders_id} แล้ว${state}`,
    orders_id: order.orders_id,
  });
  return true;
}

export function riderNotice(ordersId: string, riderName: string): string {
  return `คำสั่งซื้อเลขที่ ${ordersId} มีผู้จัดส่งแล้ว: ${riderName}`;
}

/** Gives the order to the rider; the customer hears the rider's name when the rider changed. */
export async function assignAndNotify(
  db: Db,
  notify: Notifier,
  order: OrderRow,
  rider: Rider,
): Promise<RiderChange> {
  const change = await assignRider(db, order.order_pk, rider.drivers_id);
  if (change === 'assigned') {
    await notify(order.users_id, {
      msg: riderNotice(order.orders_id, rider.drivername),
      orders_id: order.orders_id,
    });
  }
  return change;
}
