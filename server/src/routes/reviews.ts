/*
 * Takes a customer's reviews of a product in an order and of the rider who brought it. Both
 * handlers run readReview first, which settles the user, the score, the text and the order, and
 * gives back either all of them or one refusal. Each handler then checks its own id and leaves it
 * to the store to report a review that already exists.
 */
import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { type Body, ok, readBody, refuse } from '../http/envelope.ts';
import { readCount, readId, readText } from '../http/input.ts';
import { reviewOrderLine, reviewRider } from '../store/order-reviews.ts';
import { orderOfUser, type OrderRow } from '../store/orders.ts';
import type { AccountDeps, RouteModule } from './types.ts';

const MAX_REVIEW_TEXT = 1000;

type Reviewable = { order: OrderRow; userId: number; score: number; text: string } | { refusal: string };

/** A review needs the user's own completed order, a score from 0 to 5 and a short text. */
async function readReview({ db, sessions }: AccountDeps, body: Body): Promise<Reviewable> {
  const userId = await requireUser(sessions, body);
  if (userId === null) return { refusal: SIGN_IN_REQUIRED };
  const score = readCount(body.score);
  // A missing or null text is read as empty, so a score alone is enough for a review.
  const text = readText(body.text ?? '');
  if (score === null || score > 5) return { refusal: 'score must be a whole number from 0 to 5' };
  // The length is measured before trimming, so spaces at the ends count towards the 1000.
  if (text === null || text.length > MAX_REVIEW_TEXT) return { refusal: 'text must be a short text' };
  // The lookup takes the user's id as well, so another customer's order is answered like an
  // unknown one.
  const order = await orderOfUser(db, userId, readText(body.orders_id) ?? '');
  if (order === undefined) return { refusal: 'no such order of yours' };
  if (order.status_type !== 'completed') return { refusal: 'only a completed order can be reviewed' };
  return { order, userId, score, text: text.trim() };
}

export const reviewRoutes: RouteModule = (api, { db, sessions }) => {
  api.post('/apiV2/Review/reviewProduct', async (request) => {
    const body = readBody(request);
    const review = await readReview({ db, sessions }, body);
    if ('refusal' in review) return refuse(review.refusal);
    const productId = readId(body.product_id);
    if (productId === null) return refuse('product_id must be a product id');
    // The spread supplies userId, score and text from the checked review.
    const result = await reviewOrderLine(db, { orderPk: review.order.order_pk, productId, ...review });
    if (result === 'not-in-order') return refuse('the product is not in this order');
    if (result === 'already-reviewed') return refuse('this product of the order is already reviewed');
    return ok([]);
  });

  api.post('/apiV2/Review/reviewRider', async (request) => {
    const body = readBody(request);
    const review = await readReview({ db, sessions }, body);
    if ('refusal' in review) return refuse(review.refusal);
    const riderId = readId(body.rider_id);
    // The rider must be the one recorded on this order; naming another rider is refused before
    // anything is stored.
    if (riderId === null || riderId !== review.order.drivers_id)
      return refuse('rider_id must be the order\u2019s rider');
    if (!(await reviewRider(db, { orderPk: review.order.order_pk, riderId, ...review }))) {
      return refuse('the rider of this order is already reviewed');
    }
    return ok([]);
  });
};
