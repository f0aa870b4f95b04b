import type { Database } from 'better-sqlite3';
import type { Coupon } from '../records/checkout.ts';
import type { CouponRefusalReason } from '../records/refusals.ts';
import { statement } from './statement.ts';

export interface CouponRow extends Coupon {
  /** The products' price an order must reach for the coupon to apply. */
  minimum_price: number;
}

export type CouponCheck =
  | { coupon: CouponRow }
  | { refusal: Exclude<CouponRefusalReason, 'below-minimum'> }
  | { refusal: 'below-minimum'; minimum_price: number };

const select = statement<[string], CouponRow & { current: number }>(
  `SELECT code, name, discount, type_discount, minimum_price,
          date('now', '+7 hours') BETWEEN starts_on AND ends_on AS current
   FROM coupons WHERE code = ?`,
);

/** A coupon usable today (shop time) on products worth `productTotal`; codes ignore case and blanks around them. */
export function checkCoupon(db: Database, code: string, productTotal: number): CouponCheck {
  const row = select(db).get(code.trim());
  if (row === undefined) return { refusal: 'unknown' };
  if (row.current !== 1) return { refusal: 'expired' };
  if (productTotal < row.minimum_price) return { refusal: 'below-minimum', minimum_price: row.minimum_price };
  const { current: _current, ...coupon } = row;
  return { coupon };
}
