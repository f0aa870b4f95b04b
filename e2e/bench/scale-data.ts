/*
 * Fills a service's database with product categories of chosen sizes for measuring long lists. A
 * size alone determines a category's name and prefix; the categories and their products are then
 * written in one transaction, so a failure part-way leaves none of them behind.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { openDatabase } from '../../server/src/db/open.ts';

export interface BenchCategory {
  name: string;
  size: number;
  /** Starts the name of every product in the category, and of nothing else. */
  prefix: string;
}

/**
 * The separator after the number keeps sizes apart: `ชุด 10 · ` does not start a name from `ชุด
 * 100 · `. Two categories of equal size would share a prefix.
 */
export const benchCategory = (size: number): BenchCategory => ({
  name: `ทดสอบ ${size} รายการ`,
  prefix: `ชุด ${size} · `,
  size,
});

/** Adds the categories to the service's database (stopped), each filled with its number of products. */
export async function addBenchCategories(dataDir: string, list: BenchCategory[]): Promise<void> {
  const file = readdirSync(dataDir).find((name) => name.endsWith('.sqlite'));
  if (!file) throw new Error(`no database in ${dataDir}`);
  const db = openDatabase(join(dataDir, file));
  try {
    const picture = db.prepare('SELECT product_img FROM products ORDER BY product_id LIMIT 1').pluck().get();
    // An empty table gives 0 here; with 7 as the last position, two new categories take 8 and 9.
    const last = db.prepare('SELECT COALESCE(MAX(position), 0) FROM categories').pluck().get() as number;
    const category = db.prepare('INSERT INTO categories (name, position) VALUES (?, ?)');
    const product = db.prepare(`INSERT INTO products
      (categories_id, product_name, product_unit, price, price_default, product_img, position)
      VALUES (?, ?, 'ถุง 1 กก.', ?, ?, ?, ?)`);
    db.transaction(() => {
      list.forEach(({ name, size, prefix }, index) => {
        const id = category.run(name, last + 1 + index).lastInsertRowid;
        for (let n = 1; n <= size; n += 1)
          product.run(id, `${prefix}สินค้า ${n}`, 100 + n, 120 + n, picture, n);
      });
    })();
  } finally {
    db.close();
  }
}
