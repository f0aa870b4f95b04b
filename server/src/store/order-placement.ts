import type { Db } from '../db/tables.ts';
import type { OrderFigures, OrderLine } from '../records/orders.ts';
import type { AddressRow } from './addresses.ts';
import { newOrderCode } from './order-codes.ts';
import { statusOfType } from './order-states.ts';
import type { ReceiptRow } from './orders.ts';
import { recordSpending, takePoints } from './points.ts';
import { transact } from './transact.ts';

/** A line as the order keeps it: the product as it was when ordered. */
export type NewOrderLine = Omit<OrderLine, 'is_review'>;

/**
 * The amounts in `figures` and `lines` are stored as given: nothing here recomputes a total or
 * compares `point_discount` with `points`, so the caller must pass values that agree. Zero
 * `points` means none are spent, and a null `receipt` means no receipt row.
 */
export interface NewOrder {
  userId: number;
  address: AddressRow;
  branchId: number | null;
  lines: readonly NewOrderLine[];
  figures: OrderFigures;
  couponCode: string | null;
  points: number;
  receipt: ReceiptRow | null;
}

/** Why an order was not placed: the cart was emptied or changed since it was priced, or the points went. */
export type PlacementRefusal = 'cart-empty' | 'cart-changed' | 'no-points';

export async function recordHistory(db: Db, orderPk: number, statusId: number): Promise<void> {
  await db.insertInto('order_history').values({ order_pk: orderPk, status_id: statusId }).execute();
}

/** Whether the user's cart holds the lines the order was priced from, and nothing else. */
async function cartStillHolds(
  db: Db,
  userId: number,
  lines: readonly NewOrderLine[],
): Promise<PlacementRefusal | null> {
  const rows = await db
    .selectFrom('cart_lines')
    .select(['product_id', 'amount'])
    .where('users_id', '=', userId)
    .execute();
  if (rows.length === 0) return 'cart-empty';
  const priced = new Map(lines.map((line) => [line.product_id, line.amount]));
  const same = rows.length === priced.size && rows.every((row) => priced.get(row.product_id) === row.amount);
  return same ? null : 'cart-changed';
}

async function insertLines(db: Db, orderPk: number, lines: readonly NewOrderLine[]): Promise<void> {
  if (lines.length === 0) return;
  await db
    .insertInto('order_lines')
    .values(
      lines.map((l) => ({
        order_pk: orderPk,
        product_id: l.product_id,
        product_name: l.product_name,
        product_unit: l.product_unit,
        product_img: l.product_img,
        price: l.price,
        amount: l.amount,
        weight: l.weight,
      })),
    )
    .execute();
}

async function insertReceipt(db: Db, orderPk: number, receipt: ReceiptRow): Promise<void> {
  const { texnumber, office, email, phone, first_name, last_name, address } = receipt;
  const { province, district, subdistrict, zipcode, address_lat, address_lng } = receipt;
  await db
    .insertInto('order_receipts')
    .values({
      order_pk: orderPk,
      ...{ texnumber, office, email, phone, first_name, last_name, address },
      ...{ province, district, subdistrict, zipcode, address_lat, address_lng },
    })
    .execute();
}

/**
 * Stores the order with its lines, spends its points and empties the cart, all or nothing,
 * durably. Orders placed at once from one cart (two taps, two phones, two instances) place one:
 * the others find the cart emptied. When the cart no longer holds what was priced or the balance
 * no longer holds the points, nothing is written.
 */
export async function placeOrder(
  db: Db,
  order: NewOrder,
): Promise<{ orders_id: string } | { refusal: PlacementRefusal }> {
  return transact(
    db,
    async (trx) => {
      const changed = await cartStillHolds(trx, order.userId, order.lines);
      if (changed !== null) return { refusal: changed };
      if (!(await takePoints(trx, order.userId, order.points))) return { refusal: 'no-points' as const };
      const first = await statusOfType(trx, 'awaiting_payment');
      const code = await newOrderCode(trx);
      const { address, figures } = order;
      const { order_pk: orderPk } = await trx
        .insertInto('orders')
        .values({
          orders_id: code,
          users_id: order.userId,
          status_id: first.status_id,
          address_id: address.address_id,
          first_name: address.first_name,
          last_name: address.last_name,
          phone: address.phone,
          address: address.address,
          subdistrict: address.subdistrict,
          district: address.district,
          province: address.province,
          zipcode: address.zipcode,
          address_lat: address.address_lat,
          address_lng: address.address_lng,
          branch_id: order.branchId,
          price: figures.price,
          shipping_price: figures.shipping_price,
          promotion_discount: figures.promotion_discount,
          coupon_discount: figures.coupon_discount,
          point_discount: figures.point_discount,
          discont: figures.discont,
          total_price: figures.total_price,
          coupon_code: order.couponCode,
          points_used: order.points,
        })
        .returning('order_pk')
        .executeTakeFirstOrThrow();
      await insertLines(trx, orderPk, order.lines);
      if (order.receipt !== null) await insertReceipt(trx, orderPk, order.receipt);
      await recordHistory(trx, orderPk, first.status_id);
      await recordSpending(trx, order.userId, order.points, `ใช้แต้มเป็นส่วนลดคำสั่งซื้อ ${code}`, {
        order_pk: orderPk,
      });
      await trx.deleteFrom('cart_lines').where('users_id', '=', order.userId).execute();
      return { orders_id: code };
    },
    { durable: true },
  );
}
