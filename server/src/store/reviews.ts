import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';
import type { Review } from '../records/catalogue.ts';

/** The reviewer's picture is a stored path until an answer presents it. */
export type ReviewRow = Review;

/** Newest first; a page size of 0 means every review. Pages count from 1 (0 reads as 1). */
export async function reviewsOfProduct(
  db: Db,
  productId: number,
  size: number,
  page: number,
): Promise<ReviewRow[]> {
  const all = db
    .selectFrom('reviews as r')
    .innerJoin('users as u', 'u.users_id', 'r.users_id')
    .select([
      'u.users_img',
      sql<string>`trim(u.first_name || ' ' || u.last_name)`.as('fullname'),
      'r.score',
      'r.text',
      'r.created_at as created_date',
    ])
    .where('r.product_id', '=', productId)
    .orderBy('r.created_at', 'desc')
    .orderBy('r.review_id', 'desc');
  return (size === 0 ? all : all.limit(size).offset((Math.max(page, 1) - 1) * size)).execute();
}
