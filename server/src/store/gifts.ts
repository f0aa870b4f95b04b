/*
 * Reads the gifts that are on offer, as a list in position order or one by id.
 */
import type { Database } from 'better-sqlite3';
import type { Gift } from '../records/rewards.ts';
import { statement } from './statement.ts';

/** The picture is a stored path until an answer presents it. */
export type GiftRow = Gift;

const COLUMNS = 'product_gift_id, product_gift, product_img, price';

const selectCatalogue = statement<[], GiftRow>(
  `SELECT ${COLUMNS} FROM gifts WHERE is_active = 1 ORDER BY position, product_gift_id`,
);

export function giftCatalogue(db: Database): GiftRow[] {
  return selectCatalogue(db).all();
}

const selectById = statement<[number], GiftRow>(
  `SELECT ${COLUMNS} FROM gifts WHERE product_gift_id = ? AND is_active = 1`,
);

/**
 * Applies the same is_active test as the list, so a gift withdrawn from the catalogue is undefined
 * here too, even for a caller that still holds its id.
 */
export function giftById(db: Database, giftId: number): GiftRow | undefined {
  return selectById(db).get(giftId);
}
