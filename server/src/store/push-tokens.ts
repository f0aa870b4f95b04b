import type { Db } from '../db/tables.ts';
import { shopNow } from './dialect.ts';

/** Keeps a device's token, bound to the signed-in user or to nobody. */
export async function savePushToken(db: Db, token: string, userId: number | null): Promise<void> {
  await db
    .insertInto('push_tokens')
    .values({ push_token: token, users_id: userId })
    .onConflict((conflict) =>
      conflict.column('push_token').doUpdateSet((eb) => ({
        users_id: eb.ref('excluded.users_id'),
        updated_at: shopNow(db),
      })),
    )
    .execute();
}
