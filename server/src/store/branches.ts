/*
 * Lists the branches by ascending position, as an empty array when the table has none.
 */
import type { Db } from '../db/tables.ts';
import type { Branch } from '../records/catalogue.ts';

export async function branches(db: Db): Promise<Branch[]> {
  return db
    .selectFrom('branches')
    .select(['branch_id', 'branch_name', 'address', 'phone', 'branch_lat', 'branch_lng'])
    .orderBy('position')
    .execute();
}
