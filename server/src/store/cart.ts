import type { Database } from 'better-sqlite3';
import type { CartLine } from '../records/cart.ts';
import type { ShippingRate } from '../records/catalogue.ts';
import type { ProductRow } from './catalogue.ts';

/** The most units one cart row holds, as the schema's check on cart_lines says too. */
export const MAX_AMOUNT = 9999;

export type CartRow = Omit<ProductRow, 'product_code' | 'detail'> &
  Pick<CartLine, 'users_cart_id' | 'amount'>;

export function cartRows(db: Database, userId: number): CartRow[] {
  return db
    .prepare<[number], CartRow>(
      `SELECT c.users_cart_id, c.amount, p.product_id, p.categories_id, p.product_name, p.product_unit, p.price,
              p.price_default, p.weight, p.product_img, p.promotion_id
       FROM cart_lines c JOIN products p ON p.product_id = c.product_id
       WHERE c.users_id = ?
       ORDER BY c.users_cart_id`,
    )
    .all(userId);
}

export function shippingRates(db: Database, productId: number): ShippingRate[] {
  return db
    .prepare<[number], ShippingRate>(
      'SELECT weight_start, weight_end, price FROM shipping_rates WHERE product_id = ? ORDER BY position, shipping_rate_id',
    )
    .all(productId);
}

export type AddResult = 'added' | 'unknown-product' | 'too-many';

/** Adds units of a product; a product already in the cart keeps its row and gains the units. */
export function addToCart(db: Database, userId: number, productId: number, amount: number): AddResult {
  return db.transaction((): AddResult => {
    if (db.prepare('SELECT 1 FROM products WHERE product_id = ?').get(productId) === undefined) {
      return 'unknown-product';
    }
    const row = db
      .prepare<[number, number], { users_cart_id: number; amount: number }>(
        'SELECT users_cart_id, amount FROM cart_lines WHERE users_id = ? AND product_id = ?',
      )
      .get(userId, productId);
    if (row === undefined) {
      db.prepare('INSERT INTO cart_lines (users_id, product_id, amount) VALUES (?, ?, ?)').run(
        userId,
        productId,
        amount,
      );
      return 'added';
    }
    if (row.amount + amount > MAX_AMOUNT) return 'too-many';
    db.prepare('UPDATE cart_lines SET amount = ? WHERE users_cart_id = ?').run(
      row.amount + amount,
      row.users_cart_id,
    );
    return 'added';
  })();
}

/** Sets the units of the user's own row of that product; false when there is no such row. */
export function setCartAmount(
  db: Database,
  userId: number,
  cartId: number,
  productId: number,
  amount: number,
): boolean {
  return db.transaction(() => {
    const result = db
      .prepare('UPDATE cart_lines SET amount = ? WHERE users_cart_id = ? AND users_id = ? AND product_id = ?')
      .run(amount, cartId, userId, productId);
    return result.changes === 1;
  })();
}

/** Removes the user's own row; false when there is no such row. */
export function removeCartRow(db: Database, userId: number, cartId: number): boolean {
  return db.transaction(() => {
    const result = db
      .prepare('DELETE FROM cart_lines WHERE users_cart_id = ? AND users_id = ?')
      .run(cartId, userId);
    return result.changes === 1;
  })();
}
