/*
 * Turns a user's cart rows into lines carrying the product's price, shipping bands and promotion,
 * looked up again for each row on every call.
 */
import type { Database } from 'better-sqlite3';
import { cartRows, shippingRates } from '../../store/cart.ts';
import { type ProductDetailRow, promotionById } from '../../store/catalogue.ts';
import type { NewOrderLine } from '../../store/order-placement.ts';
import type { PricedLine } from '../cart/totals.ts';

/**
 * One line serves both uses: cartTotals prices it and placeOrder receives it, so both work from
 * the same price and units.
 */
export type PricedCartLine = PricedLine & NewOrderLine;

type PricedProduct = Pick<
  ProductDetailRow,
  'product_id' | 'product_name' | 'product_unit' | 'product_img' | 'price' | 'weight' | 'promotion_id'
>;

/** Units of a product as the service prices them: current price, shipping bands and promotion. */
export function pricedLine(db: Database, product: PricedProduct, amount: number): PricedCartLine {
  // An id that finds no promotion ends as an empty list, just like null, so promotionDiscount
  // skips the line.
  const promotion = product.promotion_id === null ? undefined : promotionById(db, product.promotion_id);
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_unit: product.product_unit,
    product_img: product.product_img,
    price: product.price,
    amount,
    weight: product.weight,
    product_shipping: shippingRates(db, product.product_id),
    promotion: promotion ? [promotion] : [],
  };
}

export function pricedCart(db: Database, userId: number): PricedCartLine[] {
  return cartRows(db, userId).map((row) => pricedLine(db, row, row.amount));
}
