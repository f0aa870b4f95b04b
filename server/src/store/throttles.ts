import type { Db } from '../db/tables.ts';
import { transact } from './transact.ts';

export interface ThrottleRow {
  tries: number;
  last_ms: number;
  locked_until_ms: number;
}

export async function throttleRow(db: Db, key: string): Promise<ThrottleRow | undefined> {
  return db
    .selectFrom('throttles')
    .select(['tries', 'last_ms', 'locked_until_ms'])
    .where('key', '=', key)
    .executeTakeFirst();
}

type Rows = readonly (ThrottleRow | undefined)[];

/**
 * Reads the keys' rows (undefined where a key has none) and saves the rows `change` makes of
 * them, in one transaction, so that tries counted at the same time, on any instance, are each
 * counted and each sees the others; answers what `change` answers. A row left undefined is kept.
 */
export async function changeThrottles<T>(
  db: Db,
  keys: readonly string[],
  change: (rows: Rows) => { rows: Rows; answer: T },
): Promise<T> {
  return transact(db, async (trx) => {
    const current = await Promise.all(keys.map((key) => throttleRow(trx, key)));
    const { rows, answer } = change(current);
    for (const [index, key] of keys.entries()) {
      const row = rows[index];
      if (row === undefined) continue;
      await trx
        .insertInto('throttles')
        .values({ key, ...row })
        .onConflict((conflict) =>
          conflict.column('key').doUpdateSet((eb) => ({
            tries: eb.ref('excluded.tries'),
            last_ms: eb.ref('excluded.last_ms'),
            locked_until_ms: eb.ref('excluded.locked_until_ms'),
          })),
        )
        .execute();
    }
    return answer;
  });
}

export async function deleteThrottle(db: Db, key: string): Promise<void> {
  await db.deleteFrom('throttles').where('key', '=', key).execute();
}

/** Forgets the keys that have not tried since the given time. */
export async function deleteThrottlesBefore(db: Db, beforeMs: number): Promise<void> {
  await db
    .deleteFrom('throttles')
    .where('last_ms', '<', beforeMs)
    .where('locked_until_ms', '<', beforeMs)
    .execute();
}
