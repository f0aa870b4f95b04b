import type { Db } from '../db/tables.ts';
import { commerceSettings } from '../store/shop-rules.ts';
import { bankAccounts, cancelReasons, coupons, gifts } from './data/commerce.ts';
import { seedDemoCustomerCommerce } from './demo-orders.ts';

type SeededTable = 'coupons' | 'banks' | 'cancel_reasons' | 'gifts';

async function isEmpty(db: Db, table: SeededTable): Promise<boolean> {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.lit(1).as('one'))
    .limit(1)
    .executeTakeFirst();
  return row === undefined;
}

async function seedLists(db: Db): Promise<void> {
  if (await isEmpty(db, 'coupons')) {
    await db
      .insertInto('coupons')
      .values(
        coupons.map((c) => ({
          code: c.code,
          name: c.name,
          discount: c.discount,
          type_discount: c.typeDiscount,
          minimum_price: c.minimum,
          starts_on: c.from,
          ends_on: c.to,
        })),
      )
      .execute();
  }
  if (await isEmpty(db, 'banks')) {
    await db
      .insertInto('banks')
      .values(
        bankAccounts.map((b, position) => ({
          bank_name: b.name,
          bank_num: b.number,
          bank_img: b.logo,
          position,
        })),
      )
      .execute();
  }
  if (await isEmpty(db, 'cancel_reasons')) {
    await db
      .insertInto('cancel_reasons')
      .values(
        cancelReasons.map((r, position) => ({ status_name: r.name, is_use: r.inUse ? 1 : 0, position })),
      )
      .execute();
  }
  if (await isEmpty(db, 'gifts')) {
    await db
      .insertInto('gifts')
      .values(
        gifts.map((g, position) => ({
          product_gift: g.name,
          product_img: g.picture,
          price: g.points,
          position,
        })),
      )
      .execute();
  }
}

/**
 * The shop's coupons, bank accounts, cancel reasons, gifts and commerce settings, and the demo
 * customer's orders and points: each part only while its tables are still empty, so a data folder
 * made before these tables existed gets them too and nothing is ever seeded twice. Inside the
 * caller's transaction.
 */
export async function seedCommerce(db: Db): Promise<void> {
  await db
    .insertInto('settings')
    .values(Object.entries(commerceSettings).map(([key, value]) => ({ key, value })))
    .onConflict((conflict) => conflict.column('key').doNothing())
    .execute();
  await seedLists(db);
  await seedDemoCustomerCommerce(db);
}
