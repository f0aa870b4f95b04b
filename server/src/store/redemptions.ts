import type { Database } from 'better-sqlite3';
import type { Coordinates, PostalAddress } from '../records/addresses.ts';
import type { GiftRedemption } from '../records/rewards.ts';
import { durably } from './durable.ts';
import type { GiftRow } from './gifts.ts';
import { givePoints, recordSpending, takePoints } from './points.ts';
import { statement } from './statement.ts';

/** Where a redeemed gift goes. */
export type GiftAddress = PostalAddress & Coordinates;

/** A redemption with the map point of its address, which answers leave out. */
export type RedemptionRow = GiftRedemption & Coordinates;

const SELECT_REDEMPTION = `
  SELECT r.users_gift_id, r.product_gift, r.product_img, r.amount, r.total_price, s.status_name AS status,
         s.is_cancel, r.created_at AS created_date, r.address, r.subdistrict, r.district, r.province, r.zipcode,
         r.address_lat, r.address_lng
  FROM gift_redemptions r JOIN gift_statuses s ON s.gift_status_id = r.gift_status_id`;

const selectOf = statement<[number], RedemptionRow>(
  `${SELECT_REDEMPTION} WHERE r.users_id = ? ORDER BY r.created_at DESC, r.users_gift_id DESC`,
);

export function redemptionsOf(db: Database, userId: number): RedemptionRow[] {
  return selectOf(db).all(userId);
}

const selectOne = statement<[number, number], RedemptionRow>(
  `${SELECT_REDEMPTION} WHERE r.users_id = ? AND r.users_gift_id = ?`,
);

export function redemptionOf(db: Database, userId: number, redemptionId: number): RedemptionRow | undefined {
  return selectOne(db).get(userId, redemptionId);
}

const insert = statement<GiftRow & GiftAddress & { users_id: number; amount: number; total_price: number }>(
  `INSERT INTO gift_redemptions (users_id, product_gift_id, gift_status_id, product_gift, product_img, price,
     amount, total_price, address, subdistrict, district, province, zipcode, address_lat, address_lng)
   VALUES (@users_id, @product_gift_id,
     (SELECT gift_status_id FROM gift_statuses WHERE status_type = 'pending'), @product_gift, @product_img,
     @price, @amount, @total_price, @address, @subdistrict, @district, @province, @zipcode, @address_lat,
     @address_lng)`,
);

/** Redeems units of a gift for points; null, with nothing written, when the balance does not hold them. */
export function redeemGift(
  db: Database,
  userId: number,
  gift: GiftRow,
  amount: number,
  to: GiftAddress,
): number | null {
  return durably(db, (): number | null => {
    const cost = gift.price * amount;
    if (!takePoints(db, userId, cost)) return null;
    const id = Number(
      insert(db).run({ users_id: userId, ...gift, amount, total_price: cost, ...to }).lastInsertRowid,
    );
    recordSpending(db, userId, cost, `แลก${gift.product_gift} ${amount} ชิ้น`, { users_gift_id: id });
    return id;
  });
}

export type CancelRedemption = 'cancelled' | 'not-found' | 'not-cancellable';

const cancel = statement<[number, number]>(
  `UPDATE gift_redemptions SET gift_status_id = (SELECT gift_status_id FROM gift_statuses WHERE status_type = 'cancelled')
   WHERE users_gift_id = ? AND users_id = ?
     AND gift_status_id IN (SELECT gift_status_id FROM gift_statuses WHERE is_cancel = 1)`,
);

/** Cancels a redemption that may still be cancelled and gives its points back. */
export function cancelRedemption(db: Database, userId: number, redemptionId: number): CancelRedemption {
  return durably(db, (): CancelRedemption => {
    const current = redemptionOf(db, userId, redemptionId);
    if (current === undefined) return 'not-found';
    const changed = cancel(db).run(redemptionId, userId).changes;
    if (changed !== 1) return 'not-cancellable';
    givePoints(db, userId, current.total_price, `คืนแต้มจากการยกเลิกการแลก${current.product_gift}`, {
      users_gift_id: redemptionId,
    });
    return 'cancelled';
  });
}
