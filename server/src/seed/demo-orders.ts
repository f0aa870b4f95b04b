import type { Database } from 'better-sqlite3';
import { inBaht, orderAmounts } from '../domain/cart/discounts.ts';
import { cartSums } from '../domain/cart/totals.ts';
import { branchFor } from '../domain/orders/branch-choice.ts';
import { pricedLine } from '../domain/orders/priced-cart.ts';
import type { OrderStatus } from '../records/orders.ts';
import { type AddressRow, addAddress, addressOf } from '../store/addresses.ts';
import { productById } from '../store/catalogue.ts';
import { orderStatuses } from '../store/order-states.ts';
import { givePoints, recordSpending, takePoints } from '../store/points.ts';
import { shopSetting } from '../store/settings.ts';
import { pointsEarned } from '../store/shop-rules.ts';
import { gifts } from './data/commerce.ts';
import {
  demoAddresses,
  demoOrders,
  demoPointGrants,
  demoRedemptions,
  type SeedOrder,
} from './data/demo-orders.ts';
import { demoCustomer, demoRider } from './demo-users.ts';

const SHOP_TIME = `datetime('now', '+7 hours', @ago)`;
const ago = (hours: number) => `-${hours} hours`;

function userId(db: Database, phone: string): number | undefined {
  return db.prepare<[string], number>('SELECT users_id FROM users WHERE phone = ?').pluck().get(phone);
}

function orderLine(db: Database, [name, amount]: readonly [string, number]) {
  const id = db
    .prepare<[string], number>('SELECT product_id FROM products WHERE product_name = ?')
    .pluck()
    .get(name);
  const product = id === undefined ? undefined : productById(db, id);
  if (product === undefined) throw new Error(`demo orders name an unknown product "${name}"`);
  return pricedLine(db, product, amount);
}

/** The states an order went through: the flow up to its state, or waiting and then cancelled. */
function stepsTo(statuses: readonly OrderStatus[], state: SeedOrder['state']): OrderStatus[] {
  const reached = statuses.find((s) => s.status_type === state);
  if (reached === undefined) throw new Error(`no order state ${state}`);
  if (state === 'cancelled') {
    return [...statuses.filter((s) => s.status_type === 'awaiting_payment'), reached];
  }
  return statuses.filter((s) => s.status_type !== 'cancelled' && s.priority <= reached.priority);
}

function insertOrder(
  db: Database,
  customer: number,
  rider: number | null,
  address: AddressRow,
  o: SeedOrder,
): void {
  const lines = o.lines.map((line) => orderLine(db, line));
  const figures = inBaht(orderAmounts(cartSums(lines), undefined, 0, shopSetting(db)));
  const steps = stepsTo(orderStatuses(db), o.state);
  const last = steps.at(-1);
  if (last === undefined) return;
  // Six hours from one state to the next.
  const hoursAt = (step: number) => Math.max(0, o.hoursAgo - step * 6);
  const shipped = steps.findIndex((s) => s.status_type === 'shipping');
  const orderPk = Number(
    db
      .prepare(
        `INSERT INTO orders (orders_id, users_id, status_id, address_id, first_name, last_name, phone, address,
           subdistrict, district, province, zipcode, address_lat, address_lng, branch_id, price, shipping_price,
           promotion_discount, discont, total_price, payment_type, paid_at, drivers_id, cashiername, orders_date,
           cancel_reason_id, created_at)
         VALUES (@code, @customer, @status, @address_id, @first_name, @last_name, @phone, @address, @subdistrict,
           @district, @province, @zipcode, @address_lat, @address_lng, @branch, @price, @shipping_price,
           @promotion_discount, @discont, @total_price, @payment,
           CASE WHEN @paidAgo IS NOT NULL THEN datetime('now', '+7 hours', @paidAgo) END, @rider, @cashier,
           CASE WHEN @shippedAgo IS NOT NULL THEN date('now', '+7 hours', @shippedAgo) END,
           (SELECT status_cancel_id FROM cancel_reasons WHERE status_name = @reason), ${SHOP_TIME})`,
      )
      .run({
        ...address,
        ...figures,
        code: o.code,
        customer,
        status: last.status_id,
        branch: branchFor(db, address),
        payment: o.paymentType,
        paidAgo: o.paid ? ago(hoursAt(steps.length - 1)) : null,
        rider: o.withRider ? rider : null,
        cashier: o.cashier,
        shippedAgo: shipped < 0 ? null : ago(hoursAt(shipped)),
        reason: o.cancelReason ?? null,
        ago: ago(o.hoursAgo),
      }).lastInsertRowid,
  );
  const line = db.prepare(
    `INSERT INTO order_lines (order_pk, product_id, product_name, product_unit, product_img, price, amount, weight)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of lines) {
    line.run(
      orderPk,
      l.product_id,
      l.product_name,
      l.product_unit,
      l.product_img,
      l.price,
      l.amount,
      l.weight,
    );
  }
  const history = db.prepare(
    `INSERT INTO order_history (order_pk, status_id, created_at) VALUES (@orderPk, @status, ${SHOP_TIME})`,
  );
  steps.forEach((s, i) => history.run({ orderPk, status: s.status_id, ago: ago(hoursAt(i)) }));
  if (o.state === 'completed') {
    const earned = pointsEarned(db, figures.total_price);
    db.prepare('UPDATE orders SET points_awarded = ? WHERE order_pk = ?').run(earned, orderPk);
    givePoints(db, customer, earned, `แต้มสะสมจากคำสั่งซื้อ ${o.code}`, { order_pk: orderPk });
  }
}

function insertRedemptions(db: Database, customer: number, to: AddressRow): void {
  const redemption = db.prepare(
    `INSERT INTO gift_redemptions (users_id, product_gift_id, gift_status_id, product_gift, product_img, price, amount,
       total_price, address, subdistrict, district, province, zipcode, address_lat, address_lng, created_at)
     SELECT @customer, product_gift_id, (SELECT gift_status_id FROM gift_statuses WHERE status_type = @state),
       product_gift, product_img, price, @amount, price * @amount, @address, @subdistrict, @district, @province,
       @zipcode, @address_lat, @address_lng, ${SHOP_TIME}
     FROM gifts WHERE product_gift = @gift`,
  );
  for (const r of demoRedemptions) {
    const gift = gifts.find((g) => g.key === r.gift);
    if (gift === undefined) continue;
    const cost = gift.points * r.amount;
    if (!takePoints(db, customer, cost)) throw new Error('demo points do not cover the demo redemptions');
    const { address, subdistrict, district, province, zipcode, address_lat, address_lng } = to;
    const id = redemption.run({
      ...{ address, subdistrict, district, province, zipcode, address_lat, address_lng },
      customer,
      state: r.state,
      amount: r.amount,
      gift: gift.name,
      ago: ago(r.hoursAgo),
    }).lastInsertRowid;
    recordSpending(db, customer, cost, `แลก${gift.name} ${r.amount} ชิ้น`, { users_gift_id: Number(id) });
  }
}

const customerTables = ['addresses', 'orders', 'point_entries', 'gift_redemptions'] as const;

/** The demo customer's addresses, orders, points and redemptions, while none of those exist yet. */
export function seedDemoCustomerCommerce(db: Database): void {
  const customer = userId(db, demoCustomer.phone);
  const anyRows = customerTables.some(
    (table) => db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() !== undefined,
  );
  if (customer === undefined || anyRows) return;
  const addresses = new Map<string, AddressRow>();
  for (const a of demoAddresses) {
    const { first_name, last_name, phone } = demoCustomer;
    const fields = {
      ...a,
      address_name: a.name,
      first_name,
      last_name,
      phone,
      address_lat: a.lat,
      address_lng: a.lng,
    };
    const row = addressOf(db, customer, addAddress(db, customer, fields, a.isDefault));
    if (row !== undefined) addresses.set(a.key, row);
  }
  const home = addresses.get('home');
  if (home === undefined) return;
  for (const grant of demoPointGrants) givePoints(db, customer, grant.points, grant.reason, {});
  const rider = userId(db, demoRider.phone) ?? null;
  for (const order of demoOrders)
    insertOrder(db, customer, rider, addresses.get(order.address) ?? home, order);
  insertRedemptions(db, customer, home);
}
