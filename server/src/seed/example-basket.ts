import type { Database } from 'better-sqlite3';

// A product whose cart reads in round figures, for walking a basket through by hand: two units
// cost 1,000 baht, ship for 50 and earn 20 baht off. It is not part of the demo shop: a data
// folder gets it only when a caller adds it, so the demo catalogue keeps its figures.
export const exampleBasketProduct = {
  name: 'บัวรดน้ำสแตนเลส 8 ลิตร',
  unit: 'ใบ',
  price: 500,
  weight: 2,
  /** Every cart row of the product up to 10 kg ships for 50 baht. */
  bands: [
    { from: 0, to: 10, price: 50 },
    { from: 10.01, to: 50, price: 90 },
  ],
  promotion: { name: 'บัวรดน้ำครบ 2 ใบ ลด 20 บาท', minimum: 2, discount: 20 },
  /** A picture of the demo shop's own tools, so the row draws one. */
  picture: 'pictures/product-trowel.png',
} as const;

/** Adds the example product, its bands and its promotion to a seeded database; its id. */
export function addExampleBasketProduct(db: Database): number {
  const p = exampleBasketProduct;
  return db.transaction(() => {
    const category = db
      .prepare<[string], { categories_id: number }>('SELECT categories_id FROM categories WHERE name = ?')
      .get('อุปกรณ์การเกษตร');
    if (!category) throw new Error('the demo categories are not seeded');
    const promotionId = db
      .prepare(
        `INSERT INTO promotions (name, type, order_count_minimum, discount, type_discount)
         VALUES (?, 'discount', ?, ?, 'baht')`,
      )
      .run(p.promotion.name, p.promotion.minimum, p.promotion.discount).lastInsertRowid;
    const productId = Number(
      db
        .prepare(
          `INSERT INTO products
             (categories_id, product_name, product_unit, price, price_default, weight, product_img, promotion_id, position)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, (SELECT count(*) FROM products))`,
        )
        .run(category.categories_id, p.name, p.unit, p.price, p.price, p.weight, p.picture, promotionId)
        .lastInsertRowid,
    );
    const band = db.prepare(
      'INSERT INTO shipping_rates (product_id, weight_start, weight_end, price, position) VALUES (?, ?, ?, ?, ?)',
    );
    p.bands.forEach((b, position) => band.run(productId, b.from, b.to, b.price, position));
    return productId;
  })();
}
