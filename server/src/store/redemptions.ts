/*
 * Handles gifts bought with reward points: listing redemptions, making one, cancelling it and
 * moving it towards delivery. Changes run in a transaction, so the redemption row, the point
 * balance and the ledger entry stand or fall together. State changes name the state they expect in
 * the update itself and then look at whether a row was changed, which settles races between
 * customer and staff.
 */
import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';
import type { Coordinates, PostalAddress } from '../records/addresses.ts';
import type { GiftRedemption } from '../records/rewards.ts';
import type { StaffRedemption } from '../records/staff.ts';
import type { GiftRow } from './gifts.ts';
import { givePoints, recordSpending, takePoints } from './points.ts';
import { transact } from './transact.ts';

/** Where a redeemed gift goes. */
export type GiftAddress = PostalAddress & Coordinates;

/** A redemption with the map point of its address, which answers leave out. */
export type RedemptionRow = GiftRedemption & Coordinates;

function selectRedemptions(db: Db) {
  // Name and picture come from the redemption row, where `redeemGift` copied them, so later edits
  // to the gift do not alter past redemptions.
  return db
    .selectFrom('gift_redemptions as r')
    .innerJoin('gift_statuses as s', 's.gift_status_id', 'r.gift_status_id')
    .select([
      'r.users_gift_id',
      'r.product_gift',
      'r.product_img',
      'r.amount',
      'r.total_price',
      's.status_name as status',
      's.is_cancel',
      'r.created_at as created_date',
      'r.address',
      'r.subdistrict',
      'r.district',
      'r.province',
      'r.zipcode',
      'r.address_lat',
      'r.address_lng',
    ]);
}

export async function redemptionsOf(db: Db, userId: number): Promise<RedemptionRow[]> {
  return selectRedemptions(db)
    .where('r.users_id', '=', userId)
    .orderBy('r.created_at', 'desc')
    .orderBy('r.users_gift_id', 'desc')
    .execute();
}

export async function redemptionOf(
  db: Db,
  userId: number,
  redemptionId: number,
): Promise<RedemptionRow | undefined> {
  // The owner is part of the filter, so another user's redemption reads as undefined;
  // `cancelRedemption` turns that into 'not-found'.
  return selectRedemptions(db)
    .where('r.users_id', '=', userId)
    .where('r.users_gift_id', '=', redemptionId)
    .executeTakeFirst();
}

/**
 * Builds a query without running it, so it can be embedded as a subquery that yields the state's
 * id within the insert or update. That needs exactly one state row per type.
 */
const statusOfType = (db: Db, type: string) =>
  db.selectFrom('gift_statuses').select('gift_status_id').where('status_type', '=', type);

/** Redeems units of a gift for points; null, with nothing written, when the balance does not hold them. */
export async function redeemGift(
  db: Db,
  userId: number,
  gift: GiftRow,
  amount: number,
  to: GiftAddress,
): Promise<number | null> {
  return transact(
    db,
    async (trx): Promise<number | null> => {
      // A gift of 50 points taken 3 times costs 150. The same figure is taken from the balance,
      // stored as `total_price` and noted in the ledger.
      const cost = gift.price * amount;
      // Taking the points comes first because it is also the check: the update matches no row when
      // the balance is too small, and returning here leaves nothing to undo.
      if (!(await takePoints(trx, userId, cost))) return null;
      const { users_gift_id: id } = await trx
        .insertInto('gift_redemptions')
        .values({
          users_id: userId,
          product_gift_id: gift.product_gift_id,
          gift_status_id: statusOfType(trx, 'pending'),
          product_gift: gift.product_gift,
          product_img: gift.product_img,
          price: gift.price,
          amount,
          total_price: cost,
          address: to.address,
          subdistrict: to.subdistrict,
          district: to.district,
          province: to.province,
          zipcode: to.zipcode,
          address_lat: to.address_lat,
          address_lng: to.address_lng,
        })
        .returning('users_gift_id')
        .executeTakeFirstOrThrow();
      // The ledger entry refers to the redemption, so it has to wait for the generated id. The
      // cost is passed as a positive number and recorded as negative, 150 becoming -150.
      await recordSpending(trx, userId, cost, `แลก${gift.product_gift} ${amount} ชิ้น`, { users_gift_id: id });
      return id;
    },
    { durable: true },
  );
}

export type CancelRedemption = 'cancelled' | 'not-found' | 'not-cancellable';

/** Cancels a redemption that may still be cancelled and gives its points back. */
export async function cancelRedemption(
  db: Db,
  userId: number,
  redemptionId: number,
): Promise<CancelRedemption> {
  return transact(
    db,
    async (trx): Promise<CancelRedemption> => {
      // This read tells a missing redemption from one that can no longer be cancelled, and
      // supplies the total and gift name for the refund.
      const current = await redemptionOf(trx, userId, redemptionId);
      if (current === undefined) return 'not-found';
      // The state is tested again inside the update, so a redemption that staff have meanwhile
      // moved to a state without `is_cancel` stays as it is. The cancelled state must not carry
      // `is_cancel = 1` itself, or a repeated call would match again and refund twice.
      const changed = await trx
        .updateTable('gift_redemptions')
        .set({ gift_status_id: statusOfType(trx, 'cancelled') })
        .where('users_gift_id', '=', redemptionId)
        .where('users_id', '=', userId)
        .where(
          'gift_status_id',
          'in',
          trx.selectFrom('gift_statuses').select('gift_status_id').where('is_cancel', '=', 1),
        )
        .executeTakeFirst();
      if (changed.numUpdatedRows !== 1n) return 'not-cancellable';
      // Refunds the total stored at redemption, so a later change of the gift's price has no
      // effect on it. `givePoints` raises the balance and writes the ledger entry, and skips both
      // for a total of 0.
      await givePoints(trx, userId, current.total_price, `คืนแต้มจากการยกเลิกการแลก${current.product_gift}`, {
        users_gift_id: redemptionId,
      });
      return 'cancelled';
    },
    { durable: true },
  );
}

/** Every customer's redemptions, newest first, for the staff who send the gifts. */
export async function allRedemptions(db: Db): Promise<StaffRedemption[]> {
  // `concat_ws` leaves out null parts, so a missing subdistrict causes no double blank. The
  // separator goes through `sql.lit` because a bare string argument would be taken as a column
  // name.
  return db
    .selectFrom('gift_redemptions as r')
    .innerJoin('gift_statuses as s', 's.gift_status_id', 'r.gift_status_id')
    .innerJoin('users as u', 'u.users_id', 'r.users_id')
    .select((eb) => [
      'r.users_gift_id',
      'r.users_id',
      sql<string>`trim(u.first_name || ' ' || u.last_name)`.as('name'),
      'r.product_gift',
      'r.amount',
      'r.total_price',
      'r.created_at as created_date',
      's.status_name as status',
      's.status_type',
      eb
        .fn<string>('concat_ws', [
          sql.lit(' '),
          'r.address',
          'r.subdistrict',
          'r.district',
          'r.province',
          'r.zipcode',
        ])
        .as('address'),
    ])
    .orderBy('r.created_at', 'desc')
    .orderBy('r.users_gift_id', 'desc')
    .execute();
}

/** A redemption's way to the customer: each state has at most one next, set by the staff. */
const NEXT_STATE: Readonly<Record<string, string>> = { pending: 'shipping', shipping: 'delivered' };

/**
 * `status` carries the display name of the state just reached, not its type.
 */
export interface RedemptionMove {
  users_id: number;
  product_gift: string;
  status: string;
}

/**
 * Moves a redemption one state on (waiting, on its way, delivered); undefined when there is no such
 * redemption or it has no next state (delivered, cancelled). The state it starts from is checked in
 * the statement that moves it, so a cancel racing the staff leaves one of the two.
 */
export async function advanceRedemption(db: Db, redemptionId: number): Promise<RedemptionMove | undefined> {
  return transact(
    db,
    async (trx): Promise<RedemptionMove | undefined> => {
      const current = await trx
        .selectFrom('gift_redemptions as r')
        .innerJoin('gift_statuses as s', 's.gift_status_id', 'r.gift_status_id')
        .select(['r.gift_status_id', 's.status_type'])
        .where('r.users_gift_id', '=', redemptionId)
        .executeTakeFirst();
      // An unknown redemption and a type without an entry in `NEXT_STATE` both end up undefined:
      // 'pending' gives 'shipping', while 'delivered' gives nothing.
      const nextType = current === undefined ? undefined : NEXT_STATE[current.status_type];
      if (current === undefined || nextType === undefined) return undefined;
      // Matching the state id read above makes the move conditional: if a cancel or another move
      // got in between, no row matches and undefined is returned.
      const moved = await trx
        .updateTable('gift_redemptions')
        .set({ gift_status_id: statusOfType(trx, nextType) })
        .where('users_gift_id', '=', redemptionId)
        .where('gift_status_id', '=', current.gift_status_id)
        .returning(['users_id', 'product_gift'])
        .executeTakeFirst();
      if (moved === undefined) return undefined;
      const next = await trx
        .selectFrom('gift_statuses')
        .select('status_name')
        .where('status_type', '=', nextType)
        .executeTakeFirstOrThrow();
      return { ...moved, status: next.status_name };
    },
    { durable: true },
  );
}
