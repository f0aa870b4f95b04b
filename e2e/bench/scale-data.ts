/*
 * Adds product categories of a chosen size to a stopped service's SQLite database, to show how
 * opening a list scales. Name and prefix follow from the size, so the same object later finds the
 * tab and its cards.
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
 * The space and dot after the number keep prefixes apart: the one for 20 does not occur in the one
 * for 2000.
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
    await db.transaction().execute(async (trx) => {
      // The image is borrowed from an existing product; without any product it stays null.
      const first = await trx
        .selectFrom('products')
        .select('product_img')
        .orderBy('product_id')
        .limit(1)
        .executeTakeFirst();
      // An empty table counts as 0. After a highest position of 7, the new categories take 8 and
      // 9.
      const last = await trx
        .selectFrom('categories')
        .select((eb) => eb.fn.coalesce(eb.fn.max('position'), eb.lit(0)).as('position'))
        .executeTakeFirstOrThrow();
      for (const [index, { name, size, prefix }] of list.entries()) {
        const { categories_id: id } = await trx
          .insertInto('categories')
          .values({ name, position: last.position + 1 + index })
          .returning('categories_id')
          .executeTakeFirstOrThrow();
        // Product 1 costs 101 with a default price of 121. 2000 products make four inserts, 20
        // just one.
        const products = Array.from({ length: size }, (_, i) => i + 1).map((n) => ({
          categories_id: id,
          product_name: `${prefix}สินค้า ${n}`,
          product_unit: 'ถุง 1 กก.',
          price: 100 + n,
          price_default: 120 + n,
          product_img: first?.product_img ?? null,
          position: n,
        }));
        // In slices: a statement binds a bounded number of values.
        for (let at = 0; at < products.length; at += 500)
          await trx
            .insertInto('products')
            .values(products.slice(at, at + 500))
            .execute();
      }
    });
  } finally {
    await db.destroy();
  }
}
