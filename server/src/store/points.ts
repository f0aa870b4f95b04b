import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';

// Reward points: a balance per user and a ledger of every change with its reason.
// Callers run these inside their own transaction, beside the change the points belong to.

export interface PointReference {
  order_pk?: number;
  users_gift_id?: number;
}

export async function pointBalance(db: Db, userId: number): Promise<number> {
  const row = await db
    .selectFrom('point_balances')
    .select('score')
    .where('users_id', '=', userId)
    .executeTakeFirst();
  return row?.score ?? 0;
}

async function record(
  db: Db,
  userId: number,
  change: number,
  reason: string,
  ref: PointReference,
): Promise<void> {
  await db
    .insertInto('point_entries')
    .values({
      users_id: userId,
      change,
      reason,
      order_pk: ref.order_pk ?? null,
      users_gift_id: ref.users_gift_id ?? null,
    })
    .execute();
}

/**
 * Takes points off the balance only when it holds them, in one conditional statement, so
 * requests racing for the same points can never take the balance below zero.
 * False changes nothing.
 */
export async function takePoints(db: Db, userId: number, points: number): Promise<boolean> {
  if (points === 0) return true;
  const result = await db
    .updateTable('point_balances')
    .set({ score: sql<number>`score - ${points}` })
    .where('users_id', '=', userId)
    .where('score', '>=', points)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

/** Notes in the ledger points already taken with `takePoints`. */
export async function recordSpending(
  db: Db,
  userId: number,
  points: number,
  reason: string,
  ref: PointReference,
): Promise<void> {
  if (points > 0) await record(db, userId, -points, reason, ref);
}

export async function givePoints(
  db: Db,
  userId: number,
  points: number,
  reason: string,
  ref: PointReference,
): Promise<void> {
  if (points <= 0) return;
  await db
    .insertInto('point_balances')
    .values({ users_id: userId, score: points })
    .onConflict((conflict) =>
      conflict.column('users_id').doUpdateSet({ score: sql<number>`point_balances.score + excluded.score` }),
    )
    .execute();
  await record(db, userId, points, reason, ref);
}
