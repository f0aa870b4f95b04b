import type { Db } from '../db/tables.ts';
import { transact } from '../store/transact.ts';
import { seedAccounts } from './accounts.ts';
import { seedBranchPhones } from './branch-phones.ts';
import { seedCommerce } from './commerce.ts';
import { seedDemoData } from './first-start.ts';

async function isEmpty(db: Db): Promise<boolean> {
  return (await db.selectFrom('settings').select('key').limit(1).executeTakeFirst()) === undefined;
}

/**
 * Seeds the demo shop into a migrated database that holds nothing yet; each later part fills its
 * own tables only while they are empty, so an existing database keeps its data. All of it is one
 * transaction: instances that start at once on one database seed it once.
 */
export async function seedDemoShop(db: Db): Promise<void> {
  await transact(db, async (trx) => {
    if (await isEmpty(trx)) await seedDemoData(trx);
    await seedBranchPhones(trx);
    await seedCommerce(trx);
    // After the orders: the demo notifications speak of them.
    await seedAccounts(trx);
  });
}
