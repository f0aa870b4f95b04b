import type { Database } from 'better-sqlite3';
import { commerceSettings } from '../store/shop-rules.ts';
import { bankAccounts, cancelReasons, coupons, gifts } from './data/commerce.ts';
import { seedDemoCustomerCommerce } from './demo-orders.ts';

type SeededTable = 'coupons' | 'banks' | 'cancel_reasons' | 'gifts';

function isEmpty(db: Database, table: SeededTable): boolean {
  return db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;
}

function seedLists(db: Database): void {
  if (isEmpty(db, 'coupons')) {
    const coupon = db.prepare(
      `INSERT INTO coupons (code, name, discount, type_discount, minimum_price, starts_on, ends_on)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of coupons) coupon.run(c.code, c.name, c.discount, c.typeDiscount, c.minimum, c.from, c.to);
  }
  if (isEmpty(db, 'banks')) {
    const bank = db.prepare(
      'INSERT INTO banks (bank_name, bank_num, bank_img, position) VALUES (?, ?, ?, ?)',
    );
    bankAccounts.forEach((b, i) => bank.run(b.name, b.number, b.logo, i));
  }
  if (isEmpty(db, 'cancel_reasons')) {
    const reason = db.prepare('INSERT INTO cancel_reasons (status_name, is_use, position) VALUES (?, ?, ?)');
    cancelReasons.forEach((r, i) => reason.run(r.name, r.inUse ? 1 : 0, i));
  }
  if (isEmpty(db, 'gifts')) {
    const gift = db.prepare(
      'INSERT INTO gifts (product_gift, product_img, price, position) VALUES (?, ?, ?, ?)',
    );
    gifts.forEach((g, i) => gift.run(g.name, g.picture, g.points, i));
  }
}

/**
 * The shop's coupons, bank accounts, cancel reasons, gifts and commerce settings, and the demo
 * customer's orders and points: each part only while its tables are still empty, so a data folder
 * made before these tables existed gets them too and nothing is ever seeded twice.
 */
export function seedCommerce(db: Database): void {
  db.transaction(() => {
    const setting = db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(commerceSettings)) setting.run(key, value);
    seedLists(db);
    seedDemoCustomerCommerce(db);
  })();
}
