/*
 * Gives a stopped service's database customers with a known number of orders, so that the orders
 * list can be timed at different lengths. The order count is the customer's whole identity: 5
 * orders make the phone 0800000005, and the same record later signs in. Rows go straight into the
 * SQLite file, past the service.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { openDatabase } from '../../server/src/db/open.ts';
import { demoCustomer } from '../../server/src/seed/demo-users.ts';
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
  const file = readdirSync(dataDir).find((name) => name.endsWith('.sqlite'));
  if (!file) throw new Error(`no database in ${dataDir}`);
  const db = openDatabase(join(dataDir, file));
  try {
    // Copies the demo customer's row with a new name and phone. The copied password_hash is what
    // makes the demo password work for the new customer.
    const addUser =
      db.prepare(`INSERT INTO users (users_type, first_name, last_name, gender, phone, password_hash)
      SELECT users_type, 'ลูกค้า', ?, gender, ?, password_hash FROM users WHERE phone = ?`);
    const statuses = db
      .prepare('SELECT status_id FROM order_statuses ORDER BY priority')
      .pluck()
      .all() as number[];
    const product = db
      .prepare('SELECT product_id, product_name, product_unit, product_img, price FROM products LIMIT 1')
      .get() as {
      product_id: number;
      product_name: string;
      product_unit: string;
      product_img: string;
      price: number;
    };
    const addOrder =
      db.prepare(`INSERT INTO orders (orders_id, users_id, status_id, first_name, last_name, phone,
        address, subdistrict, district, province, zipcode, price, shipping_price, discont, total_price, payment_type,
        orders_date, created_at)
      VALUES (@code, @user, @status, 'ลูกค้า', @last, @phone, '1 หมู่ 1', 'กาฬสินธุ์', 'เมืองกาฬสินธุ์', 'กาฬสินธุ์',
        '46000', @price, 50, 0, @price + 50, 1, date('now', '+7 hours', @ago), datetime('now', '+7 hours', @ago))`);
    const addLine = db.prepare(`INSERT INTO order_lines (order_pk, product_id, product_name, product_unit,
        product_img, price, amount) VALUES (?, ?, ?, ?, ?, ?, 1)`);
    // One transaction for all the customers: a failure leaves none of them behind, and hundreds of
    // inserts share a single commit.
    db.transaction(() => {
      for (const customer of list) {
        const last = `ทดสอบ ${customer.orders}`;
        const user = addUser.run(last, customer.phone, demoCustomer.phone).lastInsertRowid;
        for (let n = 1; n <= customer.orders; n += 1) {
          // The order count inside the code keeps two customers' codes apart: BENCH-5-0001 and
          // BENCH-500-0001. The remainder walks the statuses in priority order and starts over:
          // with four of them, orders 1 to 5 take indexes 1, 2, 3, 0, 1. Order n is dated n days
          // back.
          const order = addOrder.run({
            code: `BENCH-${customer.orders}-${String(n).padStart(4, '0')}`,
            user,
            status: statuses[n % statuses.length],
            last,
            phone: customer.phone,
            price: product.price,
            ago: `-${n} days`,
          }).lastInsertRowid;
          addLine.run(
            order,
            product.product_id,
            product.product_name,
            product.product_unit,
            product.product_img,
            product.price,
          );
        }
      }
    })();
  } finally {
    db.close();
  }
}
