// The refusals of a coupon check and of an order that the service names in the envelope's
// `message`, a fixed text each, so that the app can say in Thai what went wrong and what to do.
export const couponRefusals = [
  'coupon refused: unknown',
  'coupon refused: expired',
  'coupon refused: below-minimum',
] as const;

export type CouponRefusal = (typeof couponRefusals)[number];

export const orderRefusals = [
  'address_id must name one of your addresses',
  'the delivery address is outside the service area',
  'your cart is empty',
  'orders_product is not your cart',
  ...couponRefusals,
  'not enough points',
  'the discounts are larger than the products',
  "total_price differs from the service's figure",
] as const;

export type OrderRefusal = (typeof orderRefusals)[number];

/** The refusal of `known` that a message names; null for no message or one the app does not know. */
export function refusalNamed<Known extends string>(
  known: readonly Known[],
  message: string | undefined,
): Known | null {
  return known.find((refusal) => refusal === message) ?? null;
}
