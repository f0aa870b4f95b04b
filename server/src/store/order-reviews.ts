/*
 * Stores reviews of ordered products and of riders, each accepted once. A product review is linked
 * from its order line through `review_id`, which doubles as the mark that the line is done, while
 * a rider review relies on the unique pair of order and rider in its own table. Neither function
 * checks that the order belongs to `userId`, so callers establish that first.
 */
import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

export interface ReviewInput {
  orderPk: number;
  userId: number;
  score: number;
  text: string;
}

export type ReviewResult = 'reviewed' | 'not-in-order' | 'already-reviewed';

const selectLine = statement<[number, number], { order_line_id: number; review_id: number | null }>(
  'SELECT order_line_id, review_id FROM order_lines WHERE order_pk = ? AND product_id = ?',
);
const insertReview = statement<[number, number, number, string]>(
  `INSERT INTO reviews (product_id, users_id, score, text, created_at) VALUES (?, ?, ?, ?, datetime('now'))`,
);
const markReviewed = statement<[number | bigint, number]>(
  'UPDATE order_lines SET review_id = ? WHERE order_line_id = ? AND review_id IS NULL',
);

/** Reviews one product line of an order, once; the review joins the product's reviews. */
export function reviewOrderLine(db: Database, input: ReviewInput & { productId: number }): ReviewResult {
  // The review and its mark on the line are committed together; a review stored without the mark
  // would let the same line be reviewed again.
  return db.transaction((): ReviewResult => {
    const line = selectLine(db).get(input.orderPk, input.productId);
    if (line === undefined) return 'not-in-order';
    if (line.review_id !== null) return 'already-reviewed';
    const reviewId = insertReview(db).run(
      input.productId,
      input.userId,
      input.score,
      input.text,
    ).lastInsertRowid;
    markReviewed(db).run(reviewId, line.order_line_id);
    return 'reviewed';
  })();
}

/**
 * A second review for the same order and rider hits the conflict and changes 0 rows, so
 * `reviewRider` answers false and the first review stays as it was.
 */
const insertRiderReview = statement<[number, number, number, number, string]>(
  `INSERT INTO rider_reviews (order_pk, rider_id, users_id, score, text) VALUES (?, ?, ?, ?, ?)
   ON CONFLICT (order_pk, rider_id) DO NOTHING`,
);

/** Reviews the rider of an order, once per rider and order. */
export function reviewRider(db: Database, input: ReviewInput & { riderId: number }): boolean {
  return (
    insertRiderReview(db).run(input.orderPk, input.riderId, input.userId, input.score, input.text).changes ===
    1
  );
}
