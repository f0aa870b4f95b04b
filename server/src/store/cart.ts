/*
 * Reads and changes one user's rows in cart_lines, and reads a product's shipping rates. Both
 * reads go through hotQuery, so their SQL is built once per engine and later calls only supply the
 * id. Adding looks up the product, then the user's existing row, and writes within one transact
 * call. Setting and removing are single statements that carry the owner in their conditions and
 * judge success by the number of rows touched.
 */
import type { Db } from '../db/tables.ts';
import type { CartLine } from '../records/cart.ts';
import type { ShippingRate } from '../records/catalogue.ts';
import type { ProductDetailRow, ProductRow } from './catalogue.ts';
import { hotQuery } from './hot-query.ts';
import { transact } from './transact.ts';

/** The most units one cart row holds, as the schema's check on cart_lines says too. */
export const MAX_AMOUNT = 9999;

export type CartRow = ProductRow &
  Pick<ProductDetailRow, 'weight' | 'promotion_id'> &
  Pick<CartLine, 'users_cart_id' | 'amount'>;

/**
 * The product columns come from the join, so a cart shows the product's present price and name,
 * not those from when it was added. Sorting by users_cart_id keeps the lines in a stable order.
 */
const selectCartRows = hotQuery((db, userId: number) =>
  db
    .selectFrom('cart_lines as c')
    .innerJoin('products as p', 'p.product_id', 'c.product_id')
    .select([
      'c.users_cart_id',
      'c.amount',
      'p.product_id',
      'p.categories_id',
      'p.product_name',
      'p.product_unit',
      'p.price',
      'p.price_default',
      'p.weight',
      'p.product_img',
      'p.promotion_id',
    ])
    .where('c.users_id', '=', userId)
    .orderBy('c.users_cart_id'),
);

export async function cartRows(db: Db, userId: number): Promise<CartRow[]> {
  return selectCartRows(db, userId);
}

/**
 * Rates that share a position are ordered by shipping_rate_id, so the list comes back the same
 * each time.
 */
const selectShippingRates = hotQuery((db, productId: number) =>
  db
    .selectFrom('shipping_rates')
    .select(['weight_start', 'weight_end', 'price'])
    .where('product_id', '=', productId)
    .orderBy('position')
    .orderBy('shipping_rate_id'),
);

export async function shippingRates(db: Db, productId: number): Promise<ShippingRate[]> {
  return selectShippingRates(db, productId);
}

export type AddResult = 'added' | 'unknown-product' | 'too-many';

/** Adds units of a product; a product already in the cart keeps its row and gains the units. */
export async function addToCart(
  db: Db,
  userId: number,
  productId: number,
  amount: number,
): Promise<AddResult> {
  // The new amount is summed here from a row read earlier, so the read and the write must stay in
  // the same transaction.
  return transact(db, async (trx): Promise<AddResult> => {
    const product = await trx
      .selectFrom('products')
      .select('product_id')
      .where('product_id', '=', productId)
      .executeTakeFirst();
    if (product === undefined) return 'unknown-product';
    const row = await trx
      .selectFrom('cart_lines')
      .select(['users_cart_id', 'amount'])
      .where('users_id', '=', userId)
      .where('product_id', '=', productId)
      .executeTakeFirst();
    if (row === undefined) {
      await trx
        .insertInto('cart_lines')
        .values({ users_id: userId, product_id: productId, amount })
        .execute();
      return 'added';
    }
    // With 9990 units in the row, adding 9 stores 9999, while adding 10 makes 10000 and is
    // refused, leaving the row at 9990.
    if (row.amount + amount > MAX_AMOUNT) return 'too-many';
    await trx
      .updateTable('cart_lines')
      .set({ amount: row.amount + amount })
      .where('users_cart_id', '=', row.users_cart_id)
      .execute();
    return 'added';
  });
}

/** Sets the units of the user's own row of that product; false when there is no such row. */
export async function setCartAmount(
  db: Db,
  userId: number,
  cartId: number,
  productId: number,
  amount: number,
): Promise<boolean> {
  // All three conditions must match one row, so another user's cart id, or an id paired with the
  // wrong product, changes nothing and gives false.
  const result = await db
    .updateTable('cart_lines')
    .set({ amount })
    .where('users_cart_id', '=', cartId)
    .where('users_id', '=', userId)
    .where('product_id', '=', productId)
    .executeTakeFirst();
  // Kysely counts rows as bigint, so a strict comparison needs 1n; against a plain 1 it would
  // never hold.
  return result.numUpdatedRows === 1n;
}

/** Removes the user's own row; false when there is no such row. */
export async function removeCartRow(db: Db, userId: number, cartId: number): Promise<boolean> {
  const result = await db
    .deleteFrom('cart_lines')
    .where('users_cart_id', '=', cartId)
    .where('users_id', '=', userId)
    .executeTakeFirst();
  return result.numDeletedRows === 1n;
}
