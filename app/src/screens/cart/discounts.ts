// The basket's own money figures: the coupon and point discounts and the net price. The service
// sends the product total, the shipping and the promotion discount; these rules add the rest, and
// the service prices a placed order with the same arithmetic (its domain/cart/discounts.ts).
import { commasToNumber, type Numeric } from '../../lib/format';
import type { Coupon } from '../../service/records/shop';

export type CouponTerms = Pick<Coupon, 'discount' | 'type_discount'>;

/** The shop's exchange of points: `pointsPerStep` points are worth `bahtPerStep` baht. */
export type PointRate = { bahtPerStep: number; pointsPerStep: number };

/**
 * What the discounts may still take off the products' price: never below 0, and never any of
 * the shipping, which a coupon or points do not pay for.
 */
export function productsLeft(productTotal: number, ...discounts: number[]): number {
  return Math.max(
    0,
    discounts.reduce((left, discount) => left - discount, productTotal),
  );
}

/**
 * A percentage of the product total (divided by 100, then multiplied), or a fixed amount, cut
 * down to whole baht; never more than the products' price left after the promotion discount.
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

/** The applied coupon as the totals show it: "ลดทั้งร้าน 10%" or "ส่วนลด 50฿". */
export function couponLabel(coupon: Pick<Coupon, 'name' | 'discount' | 'type_discount'>): string {
  return `${coupon.name} ${coupon.discount}${coupon.type_discount === 'percent' ? '%' : '฿'}`;
}

/** Points at the rate, uncut (150 points at 100 points per baht are 1.5); 0 until the rate is known. */
export function pointDiscount(points: number, rate: PointRate, productTotal: number): number {
  if (productTotal === 0 || rate.pointsPerStep === 0) return 0;
  return (points * rate.bahtPerStep) / rate.pointsPerStep;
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
  const sum =
    commasToNumber(parts.productTotal) +
    commasToNumber(parts.shipping) -
    commasToNumber(parts.promotionDiscount) -
    commasToNumber(parts.couponDiscount) -
    commasToNumber(parts.pointDiscount);
  return Math.max(0, sum);
}
