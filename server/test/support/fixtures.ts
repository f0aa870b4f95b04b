/*
 * Writes promotions and products straight into the SQLite database, so that a test can choose the
 * prices, weights and discounts it works with. A promotion goes in first, because its returned id
 * is what a product takes as `promotion`. The product's own new id then ties its shipping bands to
 * it.
 */
import type { Database } from 'better-sqlite3';

export type Band = [start: number | null, end: number | null, price: number];

export function insertPromotion(
  db: Database,
  p: { type: 'discount' | 'gift'; minimum: number; discount?: number; typeDiscount?: string },
): number {
  const result = db
    .prepare(
      `INSERT INTO promotions (name, type, order_count_minimum, discount, type_discount, product_gift, product_count, product_count_unit)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      `test ${p.type}`,
      p.type,
      p.minimum,
      p.discount ?? null,
      p.typeDiscount ?? null,
      p.type === 'gift' ? 'ของแถม' : null,
      p.type === 'gift' ? 1 : null,
      p.type === 'gift' ? 'ชิ้น' : null,
    );
  return Number(result.lastInsertRowid);
}

/** A product in the first category with the given price, unit weight, shipping bands and promotion. */
export function insertProduct(
  db: Database,
  p: { price: number; weight: number | null; bands?: Band[]; promotion?: number },
): number {
  const result = db
    .prepare(
      `INSERT INTO products (categories_id, product_name, product_unit, price, price_default, weight, promotion_id)
       VALUES ((SELECT min(categories_id) FROM categories), 'สินค้าทดสอบ', 'ชิ้น', ?, ?, ?, ?)`,
    )
    .run(p.price, p.price, p.weight, p.promotion ?? null);
  const id = Number(result.lastInsertRowid);
  const band = db.prepare(
    'INSERT INTO shipping_rates (product_id, weight_start, weight_end, price, position) VALUES (?, ?, ?, ?, ?)',
  );
  // The array index becomes `position`, so the bands keep the order in which the test lists them;
  // without bands no rate row is written.
  (p.bands ?? []).forEach(([start, end, price], position) => band.run(id, start, end, price, position));
  return id;
}
