// The basket's own money figures: the coupon and point discounts and the net price. The service
// sends the product total, the shipping and the promotion discount; these rules add the rest, and
// the service prices a placed order with the same arithmetic (its domain/cart/discounts.ts).
// Baht come in and go out as the service writes them; in between every figure is whole satang.
import type { Numeric } from '../../lib/format';
import {
  atLeastNothing,
  bahtOf,
  hundredths,
  less,
  percentOf,
  satangOf,
  share,
  smaller,
  sum,
  times,
  wholeBaht,
  type Satang,
} from '../../service/money';
import type { Coupon } from '../../service/records/shop';

export type CouponTerms = Pick<Coupon, 'discount' | 'type_discount'>;

/** The shop's exchange of points: `pointsPerStep` points are worth `bahtPerStep` baht. */
export type PointRate = { bahtPerStep: number; pointsPerStep: number };

/**
 * What the discounts may still take off the products' price: never below 0, and never any of
 * the shipping, which a coupon or points do not pay for.
 */
export function productsLeft(productTotal: number, ...discounts: number[]): number {
  return bahtOf(leftOf(satangOf(productTotal), ...discounts.map(satangOf)));
}

const leftOf = (products: Satang, ...discounts: Satang[]): Satang =>
  atLeastNothing(less(products, ...discounts));

/**
 * A percentage of the product total, taken exactly, or a fixed amount, cut down to whole baht;
 * never more than the products' price left after the promotion discount.
 */
export function couponDiscount(
  coupon: CouponTerms | undefined,
  productTotal: number,
  promotionDiscount = 0,
): number {
  const products = satangOf(productTotal);
  if (coupon === undefined || products === 0) return 0;
  const amount =
    coupon.type_discount === 'percent'
      ? percentOf(products, coupon.discount, 'down')
      : satangOf(coupon.discount);
  return bahtOf(wholeBaht(smaller(amount, leftOf(products, satangOf(promotionDiscount)))));
}

/** The applied coupon as the totals show it: "ลดทั้งร้าน 10%" or "ส่วนลด 50฿". */
export function couponLabel(coupon: Pick<Coupon, 'name' | 'discount' | 'type_discount'>): string {
  return `${coupon.name} ${coupon.discount}${coupon.type_discount === 'percent' ? '%' : '฿'}`;
}

/** Points at the rate, to the nearest satang (150 points at 100 points per baht are 1.50); 0 until the rate is known. */
export function pointDiscount(points: number, rate: PointRate, productTotal: number): number {
  const perStep = hundredths(rate.pointsPerStep);
  if (satangOf(productTotal) === 0 || perStep <= 0) return 0;
  return bahtOf(share(times(satangOf(rate.bahtPerStep), points), 100, perStep, 'nearest'));
}

export type NetPriceParts = {
  productTotal: Numeric;
  shipping: Numeric;
  promotionDiscount: Numeric;
  couponDiscount: Numeric;
  pointDiscount: Numeric;
};

/** Product total plus shipping, less the three discounts; never below 0. */
export function netPrice(parts: NetPriceParts): number {
  const { productTotal, shipping, promotionDiscount, couponDiscount, pointDiscount } = parts;
  const due = sum([productTotal, shipping].map(satangOf));
  const discounts = [promotionDiscount, couponDiscount, pointDiscount].map(satangOf);
  return bahtOf(atLeastNothing(less(due, ...discounts)));
}
