import type { Database } from 'better-sqlite3';
import type { Review } from '../records/catalogue.ts';
import { statement } from './statement.ts';

/** The reviewer's picture is a stored path until an answer presents it. */
export type ReviewRow = Review;

const selectPage = statement<[number, number, number], ReviewRow>(
  `SELECT u.users_img, trim(u.first_name || ' ' || u.last_name) AS fullname, r.score, r.text,
          r.created_at AS created_date
   FROM reviews r JOIN users u ON u.users_id = r.users_id
   WHERE r.product_id = ?
   ORDER BY r.created_at DESC, r.review_id DESC
   LIMIT ? OFFSET ?`,
);

/** Newest first; a page size of 0 means every review. Pages count from 1 (0 reads as 1). */
export function reviewsOfProduct(db: Database, productId: number, size: number, page: number): ReviewRow[] {
  const limit = size === 0 ? -1 : size;
  const offset = size === 0 ? 0 : (Math.max(page, 1) - 1) * size;
  return selectPage(db).all(productId, limit, offset);
}
