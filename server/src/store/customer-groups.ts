import type { Database } from 'better-sqlite3';
import type { CustomerGroup } from '../records/accounts.ts';
import { statement } from './statement.ts';

export interface CustomerGroupRow extends CustomerGroup {
  customer_group_id: number;
}

const selectPage = statement<[number, number], CustomerGroupRow>(
  'SELECT customer_group_id, name FROM customer_groups ORDER BY position, customer_group_id LIMIT ? OFFSET ?',
);

/** In the shop's order; a page size of 0 means every group. Pages count from 1 (0 reads as 1). */
export function customerGroups(db: Database, size = 0, page = 1): CustomerGroupRow[] {
  const limit = size === 0 ? -1 : size;
  const offset = size === 0 ? 0 : (Math.max(page, 1) - 1) * size;
  return selectPage(db).all(limit, offset);
}

/** Ids of the named groups; null when a name is not one of the shop's groups. */
export function groupIdsByName(db: Database, names: readonly string[]): number[] | null {
  const byName = new Map(customerGroups(db).map((group) => [group.name, group.customer_group_id]));
  const ids = names.map((name) => byName.get(name));
  return ids.every((id): id is number => id !== undefined) ? ids : null;
}

const selectNamesOf = statement<[number], string>(
  `SELECT g.name FROM user_customer_groups ug JOIN customer_groups g USING (customer_group_id)
   WHERE ug.users_id = ? ORDER BY g.position, g.customer_group_id`,
  { pluck: true },
);

export function groupNamesOf(db: Database, userId: number): string[] {
  return selectNamesOf(db).all(userId);
}
