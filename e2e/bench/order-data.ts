/*
 * Seeds a stopped service's SQLite database with customers who hold a chosen number of orders, so
 * that opening a short and a long order list can be compared. The phone and the password follow
 * from the count alone, so the object used for seeding also signs in later.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { openDatabase } from '../../server/src/db/open.ts';
import { demoCustomer } from '../../server/src/seed/demo-users.ts';
import { shopDateAgo, shopTimeAgo } from '../../server/src/seed/times.ts';
import type { Credentials } from '../support/api';

export interface BenchCustomer extends Credentials {
  orders: number;
}

/** A customer of its own for each size, signing in with the demo customer's password. */
export const benchCustomer = (orders: number): BenchCustomer => ({
  phone: `08${String(orders).padStart(8, '0')}`,
  password: demoCustomer.password,
  orders,
});

/**
 * Adds the customers to the service's database (stopped), each with its number of orders of one
 * line, spread over the states and the days as a long-standing customer's are.
 */
export async function addBenchCustomers(dataDir: string, list: BenchCustomer[]): Promise<void> {
  // Matching the end of the name passes over SQLite's -wal and -shm side files.
  const file = readdirSync(dataDir).find((name) => name.endsWith('.sqlite'));
  if (!file) throw new Error(`no database in ${dataDir}`);
  const db = openDatabase(join(dataDir, file));
  try {
    // One transaction: a failure part-way leaves none of the customers behind, and thousands of
    // inserts cost a single commit.
    await db.transaction().execute(async (trx) => {
      // Copying the demo customer's password hash is what makes the shared password valid for the
      // new users.
      const template = await trx
        .selectFrom('users')
        .select(['users_type', 'gender', 'password_hash'])
        .where('phone', '=', demoCustomer.phone)
        .executeTakeFirstOrThrow();
      // At least one status must exist, as orders pick theirs modulo this length: with four, n = 1
      // to 5 takes indexes 1, 2, 3, 0, 1.
      const statuses = await trx
        .selectFrom('order_statuses')
        .select('status_id')
        .orderBy('priority')
        .execute();
      // These columns are spread unchanged into each order line, so their names must exist there
      // too.
      const product = await trx
        .selectFrom('products')
        .select(['product_id', 'product_name', 'product_unit', 'product_img', 'price'])
        .limit(1)
        .executeTakeFirstOrThrow();
      for (const customer of list) {
        const last = `ทดสอบ ${customer.orders}`;
        const { users_id: user } = await trx
          .insertInto('users')
          .values({ ...template, first_name: 'ลูกค้า', last_name: last, phone: customer.phone })
          .returning('users_id')
          .executeTakeFirstOrThrow();
        // A higher n is an older order. The count is part of the order number (BENCH-5-0001),
        // which keeps the customers' numbers apart as long as their counts differ.
        for (let n = 1; n <= customer.orders; n += 1) {
          const { order_pk: order } = await trx
            .insertInto('orders')
            .values({
              orders_id: `BENCH-${customer.orders}-${String(n).padStart(4, '0')}`,
              users_id: user,
              status_id: statuses[n % statuses.length]!.status_id,
              first_name: 'ลูกค้า',
              last_name: last,
              phone: customer.phone,
              address: '1 หมู่ 1',
              subdistrict: 'กาฬสินธุ์',
              district: 'เมืองกาฬสินธุ์',
              province: 'กาฬสินธุ์',
              zipcode: '46000',
              price: product.price,
              shipping_price: 50,
              discont: 0,
              total_price: product.price + 50,
              payment_type: 1,
              orders_date: shopDateAgo(n * 24),
              created_at: shopTimeAgo(n * 24),
            })
            .returning('order_pk')
            .executeTakeFirstOrThrow();
          await trx
            .insertInto('order_lines')
            .values({ order_pk: order, ...product, amount: 1, weight: null })
            .execute();
        }
      }
    });
  } finally {
    // Closes the file after a failure too, before the service opens it again.
    await db.destroy();
  }
}
