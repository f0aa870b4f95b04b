/*
 * Gives the demo customer addresses, points, orders and gift redemptions, going through the store
 * and domain functions for prices, points and addresses. The entry function stops when the
 * customer is missing or any of four tables already holds a row. The order of work is fixed:
 * addresses first, because orders and redemptions copy one, then point grants, then orders, whose
 * completed ones add points, and redemptions last, because they spend the balance. No transaction
 * spans the whole, so undoing a half-done run is left to the caller.
 */
import type { Db } from '../db/tables.ts';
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
import { userIdByPhone } from './accounts.ts';
import { gifts } from './data/commerce.ts';
import {
  demoAddresses,
  demoOrders,
  demoPointGrants,
  demoRedemptions,
  type SeedOrder,
} from './data/demo-orders.ts';
import { demoCustomer, demoRider } from './demo-users.ts';
import { shopDateAgo, shopTimeAgo } from './times.ts';

/**
 * Seed orders name products by their text, so the name must match a stored product exactly. A
 * missing row and a product that productById does not return end in the same error, which stops
 * the seed instead of dropping the line.
 */
async function orderLine(db: Db, [name, amount]: readonly [string, number]) {
  const row = await db
    .selectFrom('products')
    .select('product_id')
    .where('product_name', '=', name)
    .executeTakeFirst();
  const product = row === undefined ? undefined : await productById(db, row.product_id);
  if (product === undefined) throw new Error(`demo orders name an unknown product "${name}"`);
  return pricedLine(db, product, amount);
}

/** The states an order went through: the flow up to its state, or waiting and then cancelled. */
function stepsTo(statuses: readonly OrderStatus[], state: SeedOrder['state']): OrderStatus[] {
  // The result keeps the order of the statuses handed in, and insertOrder reads its last entry as
  // the current state, so they must come by ascending priority. With priorities 1, 2, 3 and a
  // state of priority 2, the steps are the first two.
  const reached = statuses.find((s) => s.status_type === state);
  if (reached === undefined) throw new Error(`no order state ${state}`);
  if (state === 'cancelled') {
    return [...statuses.filter((s) => s.status_type === 'awaiting_payment'), reached];
  }
  return statuses.filter((s) => s.status_type !== 'cancelled' && s.priority <= reached.priority);
}

/**
 * Null both for an order without a reason and for a name that has no row. The cancel reasons must
 * be stored before this runs, as seedCommerce does.
 */
async function cancelReasonId(db: Db, name: string | undefined): Promise<number | null> {
  if (name === undefined) return null;
  const row = await db
    .selectFrom('cancel_reasons')
    .select('status_cancel_id')
    .where('status_name', '=', name)
    .executeTakeFirst();
  return row?.status_cancel_id ?? null;
}

/**
 * Stores the order row first, since its lines, its history and its points entry all carry the
 * order_pk it returns.
 */
async function insertOrder(
  db: Db,
  customer: number,
  rider: number | null,
  address: AddressRow,
  o: SeedOrder,
): Promise<void> {
  const lines = await Promise.all(o.lines.map((line) => orderLine(db, line)));
  const figures = inBaht(orderAmounts(cartSums(lines), undefined, 0, await shopSetting(db)));
  const steps = stepsTo(await orderStatuses(db), o.state);
  const last = steps.at(-1);
  if (last === undefined) return;
  // Six hours from one state to the next.
  const hoursAt = (step: number) => Math.max(0, o.hoursAgo - step * 6);
  // The index is -1 when the order never reached shipping, and orders_date then stays null. For
  // hoursAgo 20 the steps fall 20, 14, 8 and 2 hours back, so shipping at index 2 takes the date
  // of 8 hours ago; a fifth step would be -4 and is held at 0.
  const shipped = steps.findIndex((s) => s.status_type === 'shipping');
  // The address is copied field by field beside its id, so a later edit of the address leaves the
  // order's own text unchanged. A paid order gets the time of its last step as paid_at.
  const { order_pk: orderPk } = await db
    .insertInto('orders')
    .values({
      orders_id: o.code,
      users_id: customer,
      status_id: last.status_id,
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
      branch_id: await branchFor(db, address),
      price: figures.price,
      shipping_price: figures.shipping_price,
      promotion_discount: figures.promotion_discount,
      discont: figures.discont,
      total_price: figures.total_price,
      payment_type: o.paymentType,
      paid_at: o.paid ? shopTimeAgo(hoursAt(steps.length - 1)) : null,
      drivers_id: o.withRider ? rider : null,
      cashiername: o.cashier,
      orders_date: shipped < 0 ? null : shopDateAgo(hoursAt(shipped)),
      cancel_reason_id: await cancelReasonId(db, o.cancelReason),
      created_at: shopTimeAgo(o.hoursAgo),
    })
    .returning('order_pk')
    .executeTakeFirstOrThrow();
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
  // One row for each step; the first has the same age as the order's created_at, because step 0
  // takes nothing off hoursAgo.
  await db
    .insertInto('order_history')
    .values(
      steps.map((s, i) => ({
        order_pk: orderPk,
        status_id: s.status_id,
        created_at: shopTimeAgo(hoursAt(i)),
      })),
    )
    .execute();
  // Only a completed order earns points. The amount is kept on the order and given to the customer
  // from the same figure, so the two agree.
  if (o.state === 'completed') {
    const earned = await pointsEarned(db, figures.total_price);
    await db.updateTable('orders').set({ points_awarded: earned }).where('order_pk', '=', orderPk).execute();
    await givePoints(db, customer, earned, `แต้มสะสมจากคำสั่งซื้อ ${o.code}`, { order_pk: orderPk });
  }
}

/**
 * Redemptions are copied to one address, and their price comes from the stored gift, not from the
 * seed data. An entry whose gift is in neither the data nor the table is skipped.
 */
async function insertRedemptions(db: Db, customer: number, to: AddressRow): Promise<void> {
  for (const r of demoRedemptions) {
    const gift = gifts.find((g) => g.key === r.gift);
    if (gift === undefined) continue;
    const stored = await db
      .selectFrom('gifts')
      .select(['product_gift_id', 'product_gift', 'product_img', 'price'])
      .where('product_gift', '=', gift.name)
      .executeTakeFirst();
    if (stored === undefined) continue;
    const cost = stored.price * r.amount;
    // The points are taken before the redemption is written. Grants and completed orders together
    // must cover the sum of all redemptions, or the whole seed fails here.
    if (!(await takePoints(db, customer, cost)))
      throw new Error('demo points do not cover the demo redemptions');
    const { address, subdistrict, district, province, zipcode, address_lat, address_lng } = to;
    const { users_gift_id: id } = await db
      .insertInto('gift_redemptions')
      .values({
        users_id: customer,
        product_gift_id: stored.product_gift_id,
        // The state's id is looked up by a subquery inside the insert itself.
        gift_status_id: (eb) =>
          eb.selectFrom('gift_statuses').select('gift_status_id').where('status_type', '=', r.state),
        product_gift: stored.product_gift,
        product_img: stored.product_img,
        price: stored.price,
        amount: r.amount,
        total_price: cost,
        ...{ address, subdistrict, district, province, zipcode, address_lat, address_lng },
        created_at: shopTimeAgo(r.hoursAgo),
      })
      .returning('users_gift_id')
      .executeTakeFirstOrThrow();
    // Comes after the insert because the entry refers to the redemption's new id.
    await recordSpending(db, customer, cost, `แลก${gift.name} ${r.amount} ชิ้น`, { users_gift_id: id });
  }
}

const customerTables = ['addresses', 'orders', 'point_entries', 'gift_redemptions'] as const;

/**
 * Looks at whole tables, not at the demo customer's rows: a single address of another user is
 * enough to keep the demo orders out.
 */
async function anyRows(db: Db): Promise<boolean> {
  for (const table of customerTables) {
    const row = await db
      .selectFrom(table)
      .select((eb) => eb.lit(1).as('one'))
      .limit(1)
      .executeTakeFirst();
    if (row !== undefined) return true;
  }
  return false;
}

/** The demo customer's addresses, orders, points and redemptions, while none of those exist yet. */
export async function seedDemoCustomerCommerce(db: Db): Promise<void> {
  const customer = await userIdByPhone(db, demoCustomer.phone);
  if (customer === undefined || (await anyRows(db))) return;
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
    // Read back after the insert to have the row as stored, with its id. The extra keys spread
    // into the fields do no harm, as addAddress picks out the form's columns.
    const row = await addressOf(db, customer, await addAddress(db, customer, fields, a.isDefault));
    if (row !== undefined) addresses.set(a.key, row);
  }
  // Home is the fallback address and the one redemptions go to, so without it no points or orders
  // are seeded either.
  const home = addresses.get('home');
  if (home === undefined) return;
  for (const grant of demoPointGrants) await givePoints(db, customer, grant.points, grant.reason, {});
  const rider = (await userIdByPhone(db, demoRider.phone)) ?? null;
  // One at a time, so orders are inserted in the order of the list; an unknown address key falls
  // back to home.
  for (const order of demoOrders)
    await insertOrder(db, customer, rider, addresses.get(order.address) ?? home, order);
  await insertRedemptions(db, customer, home);
}
