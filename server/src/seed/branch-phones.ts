import type { Database } from 'better-sqlite3';
import { branches } from './data/shop.ts';

/**
 * The demo branches' phone numbers, which came after the branches: a demo branch without one gets
 * its number, whether the database was made before or after, and a number already there is kept.
 */
export function seedBranchPhones(db: Database): void {
  const fill = db.prepare("UPDATE branches SET phone = ? WHERE branch_name = ? AND phone = ''");
  db.transaction(() => {
    for (const branch of branches) fill.run(branch.phone, branch.name);
  })();
}
