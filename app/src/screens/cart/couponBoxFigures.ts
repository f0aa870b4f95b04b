// The figures of the coupon and point box in one computation, as the box shows and reports them.
import { couponDiscount, pointDiscount, productsLeft, type CouponTerms, type PointRate } from './discounts';
import { pointCeiling } from './pointStepper';

export type CouponBoxState = {
  coupon: CouponTerms | undefined;
  totalPrice: number;
  promotionDiscount: number;
  balance: number;
  rate: PointRate;
  /** The points the user settled on in the stepper. */
  chosenPoints: number;
};

export type CouponBoxFigures = {
  couponDiscount: number;
  /** The most points this basket may spend. */
  pointCeiling: number;
  /** The points spent: the chosen ones, down to the ceiling when the basket shrank under them. */
  points: number;
  pointDiscount: number;
};

export function couponBoxFigures(state: CouponBoxState): CouponBoxFigures {
  const { coupon, totalPrice, promotionDiscount, balance, rate, chosenPoints } = state;
  const couponOff = couponDiscount(coupon, totalPrice, promotionDiscount);
  const ceiling = pointCeiling(balance, rate, productsLeft(totalPrice, promotionDiscount, couponOff));
  const points = Math.min(chosenPoints, ceiling);
  return {
    couponDiscount: couponOff,
    pointCeiling: ceiling,
    points,
    pointDiscount: pointDiscount(points, rate, totalPrice),
  };
}
