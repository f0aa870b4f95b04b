import type { Database } from 'better-sqlite3';
import { seedAccounts } from './accounts.ts';
import { seedBranchPhones } from './branch-phones.ts';
import { seedCommerce } from './commerce.ts';
import { seedDemoData } from './first-start.ts';

function isEmpty(db: Database): boolean {
  return db.prepare('SELECT 1 FROM settings LIMIT 1').get() === undefined;
}

/**
 * Seeds the demo shop into a migrated database that holds nothing yet; each later part fills its
 * own tables only while they are empty, so an existing database keeps its data.
 */
export async function seedDemoShop(db: Database): Promise<void> {
  if (isEmpty(db)) await seedDemoData(db);
  seedBranchPhones(db);
  seedCommerce(db);
  // After the orders: the demo notifications speak of them.
  seedAccounts(db);
}
