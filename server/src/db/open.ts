import Database from 'better-sqlite3';
import { migrate } from './migrations.ts';
import { privateDatabaseFile } from './private-files.ts';

/**
 * Opens the shop database (creating the file when missing, readable by its owner alone) and
 * brings its schema up to date.
 */
export function openDatabase(file: string): Database.Database {
  privateDatabaseFile(file);
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
