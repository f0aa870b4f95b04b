import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';
import type { Rider } from '../records/staff.ts';

export async function riders(db: Db): Promise<Rider[]> {
  return db
    .selectFrom('users')
    .select([
      'users_id as drivers_id',
      sql<string>`trim(first_name || ' ' || last_name)`.as('drivername'),
      'phone',
    ])
    .where('users_type', '=', 'rider')
    .orderBy('users_id')
    .execute();
}

export async function isRider(db: Db, userId: number): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('users_id')
    .where('users_id', '=', userId)
    .where('users_type', '=', 'rider')
    .executeTakeFirst();
  return row !== undefined;
}
