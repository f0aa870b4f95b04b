import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

// Reward points: a balance per user and a ledger of every change with its reason.
// Callers run these inside their own transaction, beside the change the points belong to.

export interface PointReference {
  order_pk?: number;
  users_gift_id?: number;
}

const selectBalance = statement<[number], { score: number }>(
  'SELECT score FROM point_balances WHERE users_id = ?',
);

export function pointBalance(db: Database, userId: number): number {
  return selectBalance(db).get(userId)?.score ?? 0;
}

const insertEntry = statement<[number, number, string, number | null, number | null]>(
  `INSERT INTO point_entries (users_id, change, reason, order_pk, users_gift_id) VALUES (?, ?, ?, ?, ?)`,
);

function record(db: Database, userId: number, change: number, reason: string, ref: PointReference): void {
  insertEntry(db).run(userId, change, reason, ref.order_pk ?? null, ref.users_gift_id ?? null);
}

const take = statement<{ points: number; userId: number }>(
  'UPDATE point_balances SET score = score - @points WHERE users_id = @userId AND score >= @points',
);

/**
 * Takes points off the balance only when it holds them, in one conditional statement, so
 * requests racing for the same points can never take the balance below zero.
 * False changes nothing.
 */
export function takePoints(db: Database, userId: number, points: number): boolean {
  if (points === 0) return true;
  return take(db).run({ points, userId }).changes === 1;
}

/** Notes in the ledger points already taken with `takePoints`. */
export function recordSpending(
  db: Database,
  userId: number,
  points: number,
  reason: string,
  ref: PointReference,
): void {
  if (points > 0) record(db, userId, -points, reason, ref);
}

const give = statement<[number, number]>(
  `INSERT INTO point_balances (users_id, score) VALUES (?, ?)
   ON CONFLICT (users_id) DO UPDATE SET score = score + excluded.score`,
);

export function givePoints(
  db: Database,
  userId: number,
  points: number,
  reason: string,
  ref: PointReference,
): void {
  if (points <= 0) return;
  give(db).run(userId, points);
  record(db, userId, points, reason, ref);
}
