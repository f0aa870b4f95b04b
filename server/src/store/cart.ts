import type { Database } from 'better-sqlite3';
import type { CartLine } from '../records/cart.ts';
import type { ShippingRate } from '../records/catalogue.ts';
import type { ProductDetailRow, ProductRow } from './catalogue.ts';
import { statement } from './statement.ts';

/** The most units one cart row holds, as the schema's check on cart_lines says too. */
export const MAX_AMOUNT = 9999;

export type CartRow = ProductRow &
  Pick<ProductDetailRow, 'weight' | 'promotion_id'> &
  Pick<CartLine, 'users_cart_id' | 'amount'>;

const selectCartRows = statement<[number], CartRow>(
  `SELECT c.users_cart_id, c.amount, p.product_id, p.categories_id, p.product_name, p.product_unit, p.price,
          p.price_default, p.weight, p.product_img, p.promotion_id
   FROM cart_lines c JOIN products p ON p.product_id = c.product_id
   WHERE c.users_id = ?
   ORDER BY c.users_cart_id`,
);

export function cartRows(db: Database, userId: number): CartRow[] {
  return selectCartRows(db).all(userId);
}

const selectShippingRates = statement<[number], ShippingRate>(
  'SELECT weight_start, weight_end, price FROM shipping_rates WHERE product_id = ? ORDER BY position, shipping_rate_id',
);

export function shippingRates(db: Database, productId: number): ShippingRate[] {
  return selectShippingRates(db).all(productId);
}

export type AddResult = 'added' | 'unknown-product' | 'too-many';

const selectProduct = statement<[number]>('SELECT 1 FROM products WHERE product_id = ?');
const selectRow = statement<[number, number], { users_cart_id: number; amount: number }>(
  'SELECT users_cart_id, amount FROM cart_lines WHERE users_id = ? AND product_id = ?',
);
const insertRow = statement<[number, number, number]>(
  'INSERT INTO cart_lines (users_id, product_id, amount) VALUES (?, ?, ?)',
);
const updateAmount = statement<[number, number]>('UPDATE cart_lines SET amount = ? WHERE users_cart_id = ?');

/** Adds units of a product; a product already in the cart keeps its row and gains the units. */
export function addToCart(db: Database, userId: number, productId: number, amount: number): AddResult {
  return db.transaction((): AddResult => {
    if (selectProduct(db).get(productId) === undefined) return 'unknown-product';
    const row = selectRow(db).get(userId, productId);
    if (row === undefined) {
      insertRow(db).run(userId, productId, amount);
      return 'added';
    }
    if (row.amount + amount > MAX_AMOUNT) return 'too-many';
    updateAmount(db).run(row.amount + amount, row.users_cart_id);
    return 'added';
  })();
}

const updateOwnAmount = statement<[number, number, number, number]>(
  'UPDATE cart_lines SET amount = ? WHERE users_cart_id = ? AND users_id = ? AND product_id = ?',
);

/** Sets the units of the user's own row of that product; false when there is no such row. */
export function setCartAmount(
  db: Database,
  userId: number,
  cartId: number,
  productId: number,
  amount: number,
): boolean {
  return updateOwnAmount(db).run(amount, cartId, userId, productId).changes === 1;
}

const deleteOwnRow = statement<[number, number]>(
  'DELETE FROM cart_lines WHERE users_cart_id = ? AND users_id = ?',
);

/** Removes the user's own row; false when there is no such row. */
export function removeCartRow(db: Database, userId: number, cartId: number): boolean {
  return deleteOwnRow(db).run(cartId, userId).changes === 1;
}
