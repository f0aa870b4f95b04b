/*
 * Shapes of a cart: a line is a catalogue product extended with its amount, weight, shipping rates
 * and promotions; totals are plain numbers.
 */
import type { Product, Promotion, ShippingRate } from './catalogue.ts';

export interface CartLine extends Product {
  users_cart_id: number;
  amount: number;
  weight: number | null;
  product_shipping: ShippingRate[];
  /** Promotions of the product; only the first counts. */
  promotion: Promotion[];
}

export interface CartTotals {
  sumproductprice: number;
  sumshipping: number;
  sumdiscountpromotion: number;
  sumproductcount: number;
  netprice: number;
}
