import { existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { LogConfig } from 'kysely';
import { migrate } from './migrations.ts';
import { privateDatabaseFile } from './private-files.ts';
import { sqliteStore } from './sqlite.ts';
import type { Db } from './tables.ts';
import { UnusableDatabase } from './unusable.ts';

// quick_check heads its first finding with the schema's name and breaks it over lines.
const oneLine = (finding: string): string =>
  finding
    .replace(/^\*\*\* in database \w+ \*\*\*/, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Reads an existing file before anything may write to it: a migration or a seed step over a
 * damaged file would spread the damage, and a file that is not a database must stay as the
 * operator left it. The check writes nothing: a file closed cleanly gets a connection that removes
 * the side files it makes; a file with a write-ahead log left by a crash, a read-only one, so that
 * no checkpoint moves the log into the file before it is known to be sound.
 */
function checkExisting(file: string): void {
  if (!existsSync(file)) return;
  let db: Database.Database | undefined;
  try {
    db = new Database(file, { readonly: existsSync(`${file}-wal`), fileMustExist: true });
    const found = String(db.pragma('quick_check(1)', { simple: true }));
    if (found !== 'ok') throw new UnusableDatabase(file, `is damaged (quick_check: ${oneLine(found)})`);
  } catch (error) {
    if (error instanceof Database.SqliteError && error.code === 'SQLITE_NOTADB') {
      throw new UnusableDatabase(file, 'is not a database');
    }
    if (error instanceof Database.SqliteError && error.code.startsWith('SQLITE_CORRUPT')) {
      throw new UnusableDatabase(file, `is damaged (${error.message})`);
    }
    throw error;
  } finally {
    db?.close();
  }
}

/**
 * Opens the shop database in SQLite (creating the file when missing, readable by its owner alone)
 * and brings its schema up to date; `log` hears each query (a test traces the statements).
 */
export function openDatabase(file: string, log?: LogConfig): Db {
  checkExisting(file);
  privateDatabaseFile(file);
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // Safe through a crash of the service; the writes a power cut must not take back ask for more
    // (store/transact.ts).
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    return sqliteStore(db, log);
  } catch (error) {
    db.close();
    throw error;
  }
}
