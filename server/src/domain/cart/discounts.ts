import type { Coupon } from '../../records/checkout.ts';
import type { OrderFigures } from '../../records/orders.ts';
import type { ShopSetting } from '../../records/settings.ts';
import {
  atLeastNothing,
  bahtOf,
  hundredths,
  less,
  NO_MONEY,
  percentOf,
  type Satang,
  satangOf,
  share,
  smaller,
  sum,
  times,
  wholeBaht,
} from '../money.ts';
import type { CartSums } from './totals.ts';

// The app computes the coupon and point discounts and the net price itself; these rules are
// the same arithmetic in the same order, so both sides reach the same figure to the satang.

export type CouponTerms = Pick<Coupon, 'discount' | 'type_discount'>;

export type PointRate = Pick<ShopSetting, 'number_of_points' | 'monetary'>;

/** An order's money figures in satang, as the rules reach them. */
export type OrderAmounts = { [Figure in keyof OrderFigures]: Satang };

/** What the discounts may still take off the products' price; never any of the shipping. */
export function productsLeft(products: Satang, ...discounts: Satang[]): Satang {
  return atLeastNothing(less(products, ...discounts));
}

/**
 * A percentage of the products' price (never of the shipping), or a fixed amount; cut to whole
 * baht, and never more than the products' price left after the promotion discount.
 */
export function couponDiscount(coupon: CouponTerms | undefined, products: Satang, promotion: Satang): Satang {
  if (coupon === undefined || products === 0) return NO_MONEY;
  const amount =
    coupon.type_discount === 'percent'
      ? percentOf(products, coupon.discount, 'down')
      : satangOf(coupon.discount);
  return wholeBaht(smaller(amount, productsLeft(products, promotion)));
}

/** Points at the shop's rate, to the nearest satang: 150 points at 100 points per baht are 1.50 baht. */
export function pointDiscount(points: number, rate: PointRate, products: Satang): Satang {
  const perStep = hundredths(rate.number_of_points);
  if (products === 0 || perStep <= 0) return NO_MONEY;
  return share(times(satangOf(rate.monetary), points), 100, perStep, 'nearest');
}

export function orderAmounts(
  sums: CartSums,
  coupon: CouponTerms | undefined,
  points: number,
  rate: PointRate,
): OrderAmounts {
  const coupon_discount = couponDiscount(coupon, sums.products, sums.promotion);
  const point_discount = pointDiscount(points, rate, sums.products);
  const discont = sum([sums.promotion, coupon_discount, point_discount]);
  return {
    price: sums.products,
    shipping_price: sums.shipping,
    promotion_discount: sums.promotion,
    coupon_discount,
    point_discount,
    discont,
    total_price: less(sum([sums.products, sums.shipping]), discont),
  };
}

/** The figures as the order keeps them and the contract answers them: baht, exact to the satang. */
export function inBaht(amounts: OrderAmounts): OrderFigures {
  return {
    price: bahtOf(amounts.price),
    shipping_price: bahtOf(amounts.shipping_price),
    promotion_discount: bahtOf(amounts.promotion_discount),
    coupon_discount: bahtOf(amounts.coupon_discount),
    point_discount: bahtOf(amounts.point_discount),
    discont: bahtOf(amounts.discont),
    total_price: bahtOf(amounts.total_price),
  };
}

/**
 * Discounts together above the products' price: the coupon never gets there by itself, so these are
 * points worth more than what was left to pay for, which would be spent for nothing.
 */
export function discountsExceedProducts(amounts: OrderAmounts): boolean {
  return amounts.discont > amounts.price;
}
