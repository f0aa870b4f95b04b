import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';
import type { Rider } from '../records/staff.ts';

function selectRiders(db: Db) {
  return db
    .selectFrom('users')
    .select([
      'users_id as drivers_id',
      sql<string>`trim(first_name || ' ' || last_name)`.as('drivername'),
      'phone',
    ])
    .where('users_type', '=', 'rider');
}

export async function riders(db: Db): Promise<Rider[]> {
  return selectRiders(db).orderBy('users_id').execute();
}

/** The rider of that id, with the name the customer is told; undefined for anyone else. */
export async function riderById(db: Db, userId: number): Promise<Rider | undefined> {
  return selectRiders(db).where('users_id', '=', userId).executeTakeFirst();
}
