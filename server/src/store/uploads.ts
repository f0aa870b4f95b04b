import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';
import { transact } from './transact.ts';

/** Bytes of the uploads the user keeps stored. */
export async function storedBytesOf(db: Db, userId: number): Promise<number> {
  const row = await db
    .selectFrom('uploads')
    .select(sql<number>`coalesce(sum(bytes), 0)`.as('bytes'))
    .where('users_id', '=', userId)
    .executeTakeFirst();
  return Number(row?.bytes ?? 0);
}

/** Records an upload unless it would take the user past the quota; whether it was recorded. */
export async function recordUpload(
  db: Db,
  path: string,
  userId: number,
  bytes: number,
  quota: number,
): Promise<boolean> {
  return transact(db, async (trx) => {
    if ((await storedBytesOf(trx, userId)) + bytes > quota) return false;
    await trx.insertInto('uploads').values({ path, users_id: userId, bytes }).execute();
    return true;
  });
}

/** Forgets the user's upload at the path; whether it was theirs. */
export async function forgetUpload(db: Db, path: string, userId: number): Promise<boolean> {
  const result = await db
    .deleteFrom('uploads')
    .where('path', '=', path)
    .where('users_id', '=', userId)
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}
