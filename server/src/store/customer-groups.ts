import type { Db } from '../db/tables.ts';
import type { CustomerGroup } from '../records/accounts.ts';

export interface CustomerGroupRow extends CustomerGroup {
  customer_group_id: number;
}

/** In the shop's order; a page size of 0 means every group. Pages count from 1 (0 reads as 1). */
export async function customerGroups(db: Db, size = 0, page = 1): Promise<CustomerGroupRow[]> {
  const all = db
    .selectFrom('customer_groups')
    .select(['customer_group_id', 'name'])
    .orderBy('position')
    .orderBy('customer_group_id');
  return (size === 0 ? all : all.limit(size).offset((Math.max(page, 1) - 1) * size)).execute();
}

/** Ids of the named groups; null when a name is not one of the shop's groups. */
export async function groupIdsByName(db: Db, names: readonly string[]): Promise<number[] | null> {
  const byName = new Map((await customerGroups(db)).map((group) => [group.name, group.customer_group_id]));
  const ids = names.map((name) => byName.get(name));
  return ids.every((id): id is number => id !== undefined) ? ids : null;
}

export async function groupNamesOf(db: Db, userId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('user_customer_groups as ug')
    .innerJoin('customer_groups as g', 'g.customer_group_id', 'ug.customer_group_id')
    .select('g.name')
    .where('ug.users_id', '=', userId)
    .orderBy('g.position')
    .orderBy('g.customer_group_id')
    .execute();
  return rows.map((row) => row.name);
}
