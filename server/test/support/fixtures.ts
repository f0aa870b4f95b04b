import type { Db } from '../../src/db/tables.ts';

export type Band = [start: number | null, end: number | null, price: number];

export async function insertPromotion(
  db: Db,
  p: { type: 'discount' | 'gift'; minimum: number; discount?: number; typeDiscount?: string },
): Promise<number> {
  const gift = p.type === 'gift';
  const row = await db
    .insertInto('promotions')
    .values({
      name: `test ${p.type}`,
      type: p.type,
      order_count_minimum: p.minimum,
      discount: p.discount ?? null,
      type_discount: p.typeDiscount ?? null,
      product_gift: gift ? 'ของแถม' : null,
      product_img: null,
      product_count: gift ? 1 : null,
      product_count_unit: gift ? 'ชิ้น' : null,
    })
    .returning('promotion_id')
    .executeTakeFirstOrThrow();
  return row.promotion_id;
}

/** A product in the first category with the given price, unit weight, shipping bands and promotion. */
export async function insertProduct(
  db: Db,
  p: { price: number; weight: number | null; bands?: Band[]; promotion?: number },
): Promise<number> {
  const { product_id: id } = await db
    .insertInto('products')
    .values({
      categories_id: (eb) =>
        eb.selectFrom('categories').select((inner) => inner.fn.min('categories_id').as('id')),
      product_name: 'สินค้าทดสอบ',
      product_unit: 'ชิ้น',
      price: p.price,
      price_default: p.price,
      weight: p.weight,
      promotion_id: p.promotion ?? null,
    })
    .returning('product_id')
    .executeTakeFirstOrThrow();
  const bands = p.bands ?? [];
  if (bands.length > 0) {
    await db
      .insertInto('shipping_rates')
      .values(
        bands.map(([start, end, price], position) => ({
          product_id: id,
          weight_start: start,
          weight_end: end,
          price,
          position,
        })),
      )
      .execute();
  }
  return id;
}
