import type { Database } from 'better-sqlite3';

export interface ReviewInput {
  orderPk: number;
  userId: number;
  score: number;
  text: string;
}

export type ReviewResult = 'reviewed' | 'not-in-order' | 'already-reviewed';

/** Reviews one product line of an order, once; the review joins the product's reviews. */
export function reviewOrderLine(db: Database, input: ReviewInput & { productId: number }): ReviewResult {
  return db.transaction((): ReviewResult => {
    const line = db
      .prepare<[number, number], { order_line_id: number; review_id: number | null }>(
        'SELECT order_line_id, review_id FROM order_lines WHERE order_pk = ? AND product_id = ?',
      )
      .get(input.orderPk, input.productId);
    if (line === undefined) return 'not-in-order';
    if (line.review_id !== null) return 'already-reviewed';
    const reviewId = db
      .prepare(
        `INSERT INTO reviews (product_id, users_id, score, text, created_at) VALUES (?, ?, ?, ?, datetime('now'))`,
      )
      .run(input.productId, input.userId, input.score, input.text).lastInsertRowid;
    db.prepare('UPDATE order_lines SET review_id = ? WHERE order_line_id = ? AND review_id IS NULL').run(
      reviewId,
      line.order_line_id,
    );
    return 'reviewed';
  })();
}

/** Reviews the rider of an order, once per rider and order. */
export function reviewRider(db: Database, input: ReviewInput & { riderId: number }): boolean {
  const result = db
    .prepare(
      `INSERT INTO rider_reviews (order_pk, rider_id, users_id, score, text) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (order_pk, rider_id) DO NOTHING`,
    )
    .run(input.orderPk, input.riderId, input.userId, input.score, input.text);
  return result.changes === 1;
}
