import type { Database } from 'better-sqlite3';
import type { OrderFigures, OrderLine } from '../records/orders.ts';
import type { AddressRow } from './addresses.ts';
import { durably } from './durable.ts';
import { newOrderCode } from './order-codes.ts';
import { statusOfType } from './order-states.ts';
import type { ReceiptRow } from './orders.ts';
import { recordSpending, takePoints } from './points.ts';
import { statement } from './statement.ts';

/** A line as the order keeps it: the product as it was when ordered. */
export type NewOrderLine = Omit<OrderLine, 'is_review'>;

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

const insertHistory = statement<[number, number]>(
  'INSERT INTO order_history (order_pk, status_id) VALUES (?, ?)',
);

export function recordHistory(db: Database, orderPk: number, statusId: number): void {
  insertHistory(db).run(orderPk, statusId);
}

/** An order's own row: who, where to and for how much, as the order was placed. */
type OrderWrite = Omit<AddressRow, 'address_name' | 'default_address'> &
  OrderFigures & {
    orders_id: string;
    users_id: number;
    status_id: number;
    branch_id: number | null;
    coupon_code: string | null;
    points_used: number;
  };

const insertOrder = statement<OrderWrite>(
  `INSERT INTO orders (orders_id, users_id, status_id, address_id, first_name, last_name, phone, address,
     subdistrict, district, province, zipcode, address_lat, address_lng, branch_id, price, shipping_price,
     promotion_discount, coupon_discount, point_discount, discont, total_price, coupon_code, points_used)
   VALUES (@orders_id, @users_id, @status_id, @address_id, @first_name, @last_name, @phone, @address,
     @subdistrict, @district, @province, @zipcode, @address_lat, @address_lng, @branch_id, @price,
     @shipping_price, @promotion_discount, @coupon_discount, @point_discount, @discont, @total_price,
     @coupon_code, @points_used)`,
);
const insertLine = statement<NewOrderLine & { order_pk: number }>(
  `INSERT INTO order_lines (order_pk, product_id, product_name, product_unit, product_img, price, amount, weight)
   VALUES (@order_pk, @product_id, @product_name, @product_unit, @product_img, @price, @amount, @weight)`,
);
const insertReceipt = statement<ReceiptRow & { order_pk: number }>(
  `INSERT INTO order_receipts (order_pk, texnumber, office, email, phone, first_name, last_name, address,
     province, district, subdistrict, zipcode, address_lat, address_lng)
   VALUES (@order_pk, @texnumber, @office, @email, @phone, @first_name, @last_name, @address, @province,
     @district, @subdistrict, @zipcode, @address_lat, @address_lng)`,
);
const emptyCart = statement<[number]>('DELETE FROM cart_lines WHERE users_id = ?');

/**
 * Stores the order with its lines, spends its points and empties the cart, all or nothing, durably.
 * Null when the balance no longer holds the points; then nothing is written.
 */
export function placeOrder(db: Database, order: NewOrder): string | null {
  return durably(db, (): string | null => {
    if (!takePoints(db, order.userId, order.points)) return null;
    const first = statusOfType(db, 'awaiting_payment');
    const code = newOrderCode(db);
    const { address, figures } = order;
    const orderPk = Number(
      insertOrder(db).run({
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
        ...figures,
        coupon_code: order.couponCode,
        points_used: order.points,
      }).lastInsertRowid,
    );
    const line = insertLine(db);
    for (const l of order.lines) {
      line.run({
        order_pk: orderPk,
        product_id: l.product_id,
        product_name: l.product_name,
        product_unit: l.product_unit,
        product_img: l.product_img,
        price: l.price,
        amount: l.amount,
        weight: l.weight,
      });
    }
    if (order.receipt !== null) {
      insertReceipt(db).run({ ...order.receipt, order_pk: orderPk });
    }
    recordHistory(db, orderPk, first.status_id);
    recordSpending(db, order.userId, order.points, `ใช้แต้มเป็นส่วนลดคำสั่งซื้อ ${code}`, { order_pk: orderPk });
    emptyCart(db).run(order.userId);
    return code;
  });
}
