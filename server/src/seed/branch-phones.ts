import type { Db } from '../db/tables.ts';
import { branches } from './data/shop.ts';

/**
 * The demo branches' phone numbers, which came after the branches: a demo branch without one gets
 * its number, whether the database was made before or after, and a number already there is kept.
 */
export async function seedBranchPhones(db: Db): Promise<void> {
  for (const branch of branches) {
    await db
      .updateTable('branches')
      .set({ phone: branch.phone })
      .where('branch_name', '=', branch.name)
      .where('phone', '=', '')
      .execute();
  }
}
