import Database from 'better-sqlite3';
import { migrate } from './migrations.ts';
import { seedAccounts } from './seed-accounts.ts';
import { seedCommerce } from './seed-commerce.ts';
import { seedDemoData } from './seed.ts';

function isEmpty(db: Database.Database): boolean {
  return db.prepare('SELECT 1 FROM settings LIMIT 1').get() === undefined;
}

/**
 * Opens the shop database (creating the file when missing), brings its schema up to date
 * and seeds the demo shop into a database that holds nothing yet.
 */
export async function openDatabase(file: string): Promise<Database.Database> {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    if (isEmpty(db)) await seedDemoData(db);
    seedCommerce(db);
    // After the orders: the demo notifications speak of them.
    seedAccounts(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
