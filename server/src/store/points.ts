import type { Database } from 'better-sqlite3';

// Reward points: a balance per user and a ledger of every change with its reason.
// Callers run these inside their own transaction, beside the change the points belong to.

export interface PointReference {
  order_pk?: number;
  users_gift_id?: number;
}

export function pointBalance(db: Database, userId: number): number {
  const row = db
    .prepare<[number], { score: number }>('SELECT score FROM point_balances WHERE users_id = ?')
    .get(userId);
  return row?.score ?? 0;
}

function record(db: Database, userId: number, change: number, reason: string, ref: PointReference): void {
  db.prepare(
    `INSERT INTO point_entries (users_id, change, reason, order_pk, users_gift_id)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, change, reason, ref.order_pk ?? null, ref.users_gift_id ?? null);
}

/**
 * Takes points off the balance only when it holds them, in one conditional statement, so
 * requests racing for the same points can never take the balance below zero.
 * False changes nothing.
 */
export function takePoints(db: Database, userId: number, points: number): boolean {
  if (points === 0) return true;
  const result = db
    .prepare(
      'UPDATE point_balances SET score = score - @points WHERE users_id = @userId AND score >= @points',
    )
    .run({ points, userId });
  return result.changes === 1;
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

export function givePoints(
  db: Database,
  userId: number,
  points: number,
  reason: string,
  ref: PointReference,
): void {
  if (points <= 0) return;
  db.prepare(
    `INSERT INTO point_balances (users_id, score) VALUES (?, ?)
     ON CONFLICT (users_id) DO UPDATE SET score = score + excluded.score`,
  ).run(userId, points);
  record(db, userId, points, reason, ref);
}
