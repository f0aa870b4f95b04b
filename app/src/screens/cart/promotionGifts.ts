// The gifts the cart's promotions earn, tallied from the rows: the service sends each row's
// promotions but not what they give together.
import { commasToNumber, type Numeric } from '../../lib/format';
import type { Id } from '../../service/read';
import type { CartLine } from '../../service/records/shop';

export type PromotionGift = {
  promotion_id: Id;
  type: 'gift';
  /** Units of every row carrying the promotion. */
  product_count: number;
  product_count_minimum: number;
  product_img: string;
  product_gift: string;
  product_gift_count: number;
  product_count_unit: string;
};

function wholeNumber(value: Numeric): number {
  const n = Math.trunc(commasToNumber(value));
  return Number.isFinite(n) ? n : 0;
}

/** One gift per promotion whose rows together reach its minimum, in the order of their first rows. */
export function promotionGifts(rows: readonly CartLine[]): PromotionGift[] {
  const tally = new Map<string, PromotionGift>();
  for (const row of rows) {
    const promotion = row.promotion[0];
    if (promotion?.type !== 'gift') continue;
    const key = String(promotion.promotion_id);
    const entry = tally.get(key);
    if (entry) {
      entry.product_count += wholeNumber(row.amount);
      continue;
    }
    tally.set(key, {
      promotion_id: promotion.promotion_id,
      type: 'gift',
      product_count: wholeNumber(row.amount),
      product_count_minimum: wholeNumber(promotion.order_count_minimum),
      product_img: promotion.product_img,
      product_gift: promotion.product_gift,
      product_gift_count: wholeNumber(promotion.product_count),
      product_count_unit: promotion.product_count_unit,
    });
  }
  return [...tally.values()].filter((gift) => gift.product_count >= gift.product_count_minimum);
}
