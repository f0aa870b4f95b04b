/*
 * Turns a user's stored cart rows into lines carrying each product's price, shipping bands and
 * promotion, in the one shape that both the totals and order placement take.
 */
import type { Db } from '../../db/tables.ts';
import { cartRows, shippingRates } from '../../store/cart.ts';
import { type ProductDetailRow, promotionById } from '../../store/catalogue.ts';
import type { NewOrderLine } from '../../store/order-placement.ts';
import type { PricedLine } from '../cart/totals.ts';

export type PricedCartLine = PricedLine & NewOrderLine;

type PricedProduct = Pick<
  ProductDetailRow,
  'product_id' | 'product_name' | 'product_unit' | 'product_img' | 'price' | 'weight' | 'promotion_id'
>;

/** Units of a product as the service prices them: current price, shipping bands and promotion. */
export async function pricedLine(db: Db, product: PricedProduct, amount: number): Promise<PricedCartLine> {
  // A null id skips the lookup; a falsy result also becomes an empty list, so `promotionDiscount`,
  // which reads only `promotion[0]`, passes the line over.
  const promotion = product.promotion_id === null ? undefined : await promotionById(db, product.promotion_id);
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_unit: product.product_unit,
    product_img: product.product_img,
    price: product.price,
    amount,
    weight: product.weight,
    product_shipping: await shippingRates(db, product.product_id),
    promotion: promotion ? [promotion] : [],
  };
}

export async function pricedCart(db: Db, userId: number): Promise<PricedCartLine[]> {
  const rows = await cartRows(db, userId);
  // Lines are priced concurrently but keep the order of the rows; one failed lookup rejects the
  // whole cart, so no partly priced cart comes back.
  return Promise.all(rows.map((row) => pricedLine(db, row, row.amount)));
}
