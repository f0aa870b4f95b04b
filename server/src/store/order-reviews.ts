/*
 * Stores customers' reviews of ordered products and of riders. A product review is a row in
 * `reviews` whose id is written back to the order line, and that id marks the line as reviewed. A
 * rider review is a single insert that leans on the uniqueness of order and rider.
 */
import type { Db } from '../db/tables.ts';
import { utcNow } from './dialect.ts';
import { transact } from './transact.ts';

export interface ReviewInput {
  orderPk: number;
  userId: number;
  score: number;
  text: string;
}

export type ReviewResult = 'reviewed' | 'not-in-order' | 'already-reviewed';

/** Reviews one product line of an order, once; the review joins the product's reviews. */
export async function reviewOrderLine(
  db: Db,
  input: ReviewInput & { productId: number },
): Promise<ReviewResult> {
  return transact(db, async (trx): Promise<ReviewResult> => {
    // Both refusals come before the first write, so they leave the tables unchanged.
    const line = await trx
      .selectFrom('order_lines')
      .select(['order_line_id', 'review_id'])
      .where('order_pk', '=', input.orderPk)
      .where('product_id', '=', input.productId)
      .executeTakeFirst();
    if (line === undefined) return 'not-in-order';
    if (line.review_id !== null) return 'already-reviewed';
    const { review_id } = await trx
      .insertInto('reviews')
      .values({
        product_id: input.productId,
        users_id: input.userId,
        score: input.score,
        text: input.text,
        created_at: utcNow(trx),
      })
      .returning('review_id')
      .executeTakeFirstOrThrow();
    // The review has to be inserted first, since its generated id is what the line stores.
    await trx
      .updateTable('order_lines')
      .set({ review_id })
      .where('order_line_id', '=', line.order_line_id)
      .where('review_id', 'is', null)
      .execute();
    return 'reviewed';
  });
}

/** Reviews the rider of an order, once per rider and order. */
export async function reviewRider(db: Db, input: ReviewInput & { riderId: number }): Promise<boolean> {
  // A second review of the same rider for the same order hits the conflict, inserts nothing and
  // counts 0n, so the answer is false and the first review stays.
  const result = await db
    .insertInto('rider_reviews')
    .values({
      order_pk: input.orderPk,
      rider_id: input.riderId,
      users_id: input.userId,
      score: input.score,
      text: input.text,
    })
    .onConflict((conflict) => conflict.columns(['order_pk', 'rider_id']).doNothing())
    .executeTakeFirst();
  return result.numInsertedOrUpdatedRows === 1n;
}
