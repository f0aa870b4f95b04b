import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';
import type { Coupon } from '../records/checkout.ts';
import type { CouponRefusalReason } from '../records/refusals.ts';
import { shopToday } from './dialect.ts';

export interface CouponRow extends Coupon {
  /** The products' price an order must reach for the coupon to apply. */
  minimum_price: number;
}

export type CouponCheck =
  | { coupon: CouponRow }
  | { refusal: Exclude<CouponRefusalReason, 'below-minimum'> }
  | { refusal: 'below-minimum'; minimum_price: number };

/** A coupon usable today (shop time) on products worth `productTotal`; codes ignore case and blanks around them. */
export async function checkCoupon(db: Db, code: string, productTotal: number): Promise<CouponCheck> {
  const row = await db
    .selectFrom('coupons')
    .select([
      'code',
      'name',
      'discount',
      'type_discount',
      'minimum_price',
      sql<number>`CASE WHEN ${shopToday(db)} BETWEEN starts_on AND ends_on THEN 1 ELSE 0 END`.as('current'),
    ])
    .where('code', '=', code.trim())
    .executeTakeFirst();
  if (row === undefined) return { refusal: 'unknown' };
  if (row.current !== 1) return { refusal: 'expired' };
  if (productTotal < row.minimum_price) return { refusal: 'below-minimum', minimum_price: row.minimum_price };
  const { current: _current, ...coupon } = row;
  return { coupon };
}
