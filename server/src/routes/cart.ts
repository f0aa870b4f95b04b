/*
 * Lets a signed-in customer read, fill, change and empty the cart. The handlers share one order:
 * requireUser names the user, the body's fields are read and checked, and only then does the store
 * run with that user id. Failures are answered through refuse with a text, and the changing
 * operations answer success with an empty list, so the new cart has to be fetched with getCart.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/tables.ts';
import { cartTotals } from '../domain/cart/totals.ts';
import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readAmount, readId } from '../http/input.ts';
import { presentProduct, presentPromotion } from '../http/present.ts';
import type { CartLine } from '../records/cart.ts';
import * as cart from '../store/cart.ts';
import { promotionById } from '../store/catalogue.ts';
import type { RouteModule } from './types.ts';

/**
 * The limit comes from the store's own constant, so the text follows when the limit changes.
 */
const BAD_AMOUNT = `amount must be a whole number from 1 to ${cart.MAX_AMOUNT}`;
const NO_SUCH_ROW = 'no such row in your cart';

/**
 * Builds the rows that getCart both sends and sums up. The lookups for all rows run at once, yet
 * Promise.all keeps the order of cartRows; one failing lookup fails the whole answer.
 */
async function cartLines(request: FastifyRequest, db: Db, userId: number): Promise<CartLine[]> {
  const rows = await cart.cartRows(db, userId);
  return Promise.all(
    rows.map(async (row) => {
      // A row without a promotion costs no query. It ends as an empty list, as does a promotion id
      // that finds nothing.
      const promotion = row.promotion_id === null ? undefined : await promotionById(db, row.promotion_id);
      return {
        ...presentProduct(request, row),
        users_cart_id: row.users_cart_id,
        amount: row.amount,
        weight: row.weight,
        product_shipping: await cart.shippingRates(db, row.product_id),
        promotion: promotion ? [presentPromotion(request, promotion)] : [],
      };
    }),
  );
}

export const cartRoutes: RouteModule = (api, { db, sessions }) => {
  api.post('/apiV2/Cart/getCart', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const lines = await cartLines(request, db, userId);
    // The totals are computed from the very lines being sent, so the sums and the list cannot
    // differ.
    return ok(lines, { ...cartTotals(lines) });
  });

  api.post('/apiV2/Cart/addCart', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const productId = readId(body.product_id);
    const amount = readAmount(body.amount);
    if (productId === null) return refuse('product_id must be a product id');
    if (amount === null) return refuse(BAD_AMOUNT);
    // Results other than the two named below count as success, so a new kind of refusal in
    // addToCart needs its own line here.
    const result = await cart.addToCart(db, userId, productId, amount);
    if (result === 'unknown-product') return refuse('unknown product');
    if (result === 'too-many') return refuse(`a cart row holds at most ${cart.MAX_AMOUNT} units`);
    return ok([]);
  });

  api.post('/apiV2/Cart/updateCart', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const cartId = readId(body.users_cart_id);
    const productId = readId(body.product_id);
    const amount = readAmount(body.amount);
    if (cartId === null || productId === null) return refuse('users_cart_id and product_id must be ids');
    if (amount === null) return refuse(BAD_AMOUNT);
    // The row id comes from the client, so the user id goes with it to the store.
    if (!(await cart.setCartAmount(db, userId, cartId, productId, amount))) return refuse(NO_SUCH_ROW);
    return ok([]);
  });

  api.post('/apiV2/Cart/deleteCart', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const cartId = readId(body.users_cart_id);
    if (cartId === null) return refuse('users_cart_id must be an id');
    if (!(await cart.removeCartRow(db, userId, cartId))) return refuse(NO_SUCH_ROW);
    return ok([]);
  });
};
