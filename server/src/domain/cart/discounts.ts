import type { CartTotals } from '../../records/cart.ts';
import type { Coupon } from '../../records/checkout.ts';
import type { OrderFigures } from '../../records/orders.ts';
import type { ShopSetting } from '../../records/settings.ts';
import { roundMoney } from './totals.ts';

// The app computes the coupon and point discounts and the net price itself; these rules are
// the same arithmetic in the same order, so both sides reach the same figure.

export type CouponTerms = Pick<Coupon, 'discount' | 'type_discount'>;

export type PointRate = Pick<ShopSetting, 'number_of_points' | 'monetary'>;

/** What the discounts may still take off the products' price; never any of the shipping. */
export function productsLeft(productTotal: number, ...discounts: number[]): number {
  return Math.max(
    0,
    discounts.reduce((left, discount) => left - discount, productTotal),
  );
}

/**
 * A percentage of the products' price (never of the shipping), or a fixed amount; cut to whole
 * baht, and never more than the products' price left after the promotion discount.
 */
export function couponDiscount(
  coupon: CouponTerms | undefined,
  productTotal: number,
  promotionDiscount = 0,
): number {
  if (coupon === undefined || productTotal === 0) return 0;
  const amount =
    coupon.type_discount === 'percent' ? (productTotal / 100) * coupon.discount : coupon.discount;
  return Math.floor(Math.min(amount, productsLeft(productTotal, promotionDiscount)));
}

/** Points at the shop's rate, uncut: 150 points at 100 points per baht are 1.5 baht. */
export function pointDiscount(points: number, rate: PointRate, productTotal: number): number {
  if (productTotal === 0 || rate.number_of_points === 0) return 0;
  return (points * rate.monetary) / rate.number_of_points;
}

export function orderFigures(
  totals: CartTotals,
  coupon: CouponTerms | undefined,
  points: number,
  rate: PointRate,
): OrderFigures {
  const coupon_discount = couponDiscount(coupon, totals.sumproductprice, totals.sumdiscountpromotion);
  const point_discount = pointDiscount(points, rate, totals.sumproductprice);
  return {
    price: totals.sumproductprice,
    shipping_price: totals.sumshipping,
    promotion_discount: totals.sumdiscountpromotion,
    coupon_discount,
    point_discount,
    discont: totals.sumdiscountpromotion + coupon_discount + point_discount,
    total_price:
      totals.sumproductprice +
      totals.sumshipping -
      totals.sumdiscountpromotion -
      coupon_discount -
      point_discount,
  };
}

/** Figures as kept with an order: whole satang. */
export function roundFigures(f: OrderFigures): OrderFigures {
  return {
    price: roundMoney(f.price),
    shipping_price: roundMoney(f.shipping_price),
    promotion_discount: roundMoney(f.promotion_discount),
    coupon_discount: roundMoney(f.coupon_discount),
    point_discount: roundMoney(f.point_discount),
    discont: roundMoney(f.discont),
    total_price: roundMoney(f.total_price),
  };
}

/** Money figures from the two sides agree when they differ by less than half a satang. */
export function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.005;
}

/**
 * Discounts together above the products' price: the coupon never gets there by itself, so these are
 * points worth more than what was left to pay for, which would be spent for nothing.
 */
export function discountsExceedProducts(f: OrderFigures): boolean {
  return f.discont > f.price && !sameAmount(f.discont, f.price);
}
