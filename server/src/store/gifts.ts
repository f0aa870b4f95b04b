/*
 * Reads the gifts that are switched on, either as an ordered list or singly by id, with the same
 * columns.
 */
import type { Db } from '../db/tables.ts';
import type { Gift } from '../records/rewards.ts';

/** The picture is a stored path until an answer presents it. */
export type GiftRow = Gift;

const COLUMNS = ['product_gift_id', 'product_gift', 'product_img', 'price'] as const;

export async function giftCatalogue(db: Db): Promise<GiftRow[]> {
  return db
    .selectFrom('gifts')
    .select(COLUMNS)
    .where('is_active', '=', 1)
    .orderBy('position')
    .orderBy('product_gift_id')
    .execute();
}

/**
 * A gift that is switched off gives undefined, just as an unknown id does.
 */
export async function giftById(db: Db, giftId: number): Promise<GiftRow | undefined> {
  return db
    .selectFrom('gifts')
    .select(COLUMNS)
    .where('product_gift_id', '=', giftId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
}
