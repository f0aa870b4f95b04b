// The refusals of a coupon check and of an order that the app tells its user about, each with
// a fixed `message`, so that a client can tell them apart and say in its own words what to do.
// A coupon or an order is refused for these reasons with these texts and no others.

export const COUPON_REFUSAL_REASONS = ['unknown', 'expired', 'below-minimum'] as const;

export type CouponRefusalReason = (typeof COUPON_REFUSAL_REASONS)[number];

export type CouponRefusal = `coupon refused: ${CouponRefusalReason}`;

export const couponRefusal = (reason: CouponRefusalReason): CouponRefusal => `coupon refused: ${reason}`;

/** The `data` of a coupon refused below its minimum: the products' price it needs, in baht. */
export interface BelowMinimum {
  minimum_price: number;
}

export const ORDER_REFUSALS = [
  'address_id must name one of your addresses',
  'the delivery address is outside the service area',
  'your cart is empty',
  'orders_product is not your cart',
  'coupon refused: unknown',
  'coupon refused: expired',
  'coupon refused: below-minimum',
  'not enough points',
  'the discounts are larger than the products',
  "total_price differs from the service's figure",
] as const satisfies readonly string[];

export type OrderRefusal = (typeof ORDER_REFUSALS)[number];
