import type { Db } from '../db/tables.ts';
import { transact } from '../store/transact.ts';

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
export async function addExampleBasketProduct(db: Db): Promise<number> {
  const p = exampleBasketProduct;
  return transact(db, async (trx) => {
    const category = await trx
      .selectFrom('categories')
      .select('categories_id')
      .where('name', '=', 'อุปกรณ์การเกษตร')
      .executeTakeFirst();
    if (!category) throw new Error('the demo categories are not seeded');
    const { promotion_id: promotionId } = await trx
      .insertInto('promotions')
      .values({
        name: p.promotion.name,
        type: 'discount',
        order_count_minimum: p.promotion.minimum,
        discount: p.promotion.discount,
        type_discount: 'baht',
        product_gift: null,
        product_img: null,
        product_count: null,
        product_count_unit: null,
      })
      .returning('promotion_id')
      .executeTakeFirstOrThrow();
    const { product_id: productId } = await trx
      .insertInto('products')
      .values({
        categories_id: category.categories_id,
        product_name: p.name,
        product_unit: p.unit,
        price: p.price,
        price_default: p.price,
        weight: p.weight,
        product_img: p.picture,
        promotion_id: promotionId,
        position: (eb) => eb.selectFrom('products').select((inner) => inner.fn.countAll<number>().as('n')),
      })
      .returning('product_id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('shipping_rates')
      .values(
        p.bands.map((b, position) => ({
          product_id: productId,
          weight_start: b.from,
          weight_end: b.to,
          price: b.price,
          position,
        })),
      )
      .execute();
    return productId;
  });
}
