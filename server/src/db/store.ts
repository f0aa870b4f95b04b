import { join } from 'node:path';
import type { LogConfig } from 'kysely';
import { openDatabase } from './open.ts';
import { openPostgres } from './postgres.ts';
import type { Db } from './tables.ts';

export interface StoreSettings {
  /** PostgreSQL's address; null for SQLite in the data folder. */
  databaseUrl: string | null;
  dataDir: string;
}

export interface StoreOptions {
  log?: LogConfig;
  /** Run once the schema is up to date (the demo seed); on PostgreSQL by one starting instance at a time. */
  prepare?: (db: Db) => Promise<void>;
  /** Told of a connection to PostgreSQL that its server ended while it idled. */
  onConnectionLost?: (error: Error) => void;
}

/** The file of the shop's database in the data folder, on SQLite. */
export const sqliteFile = (dataDir: string): string => join(dataDir, 'shop.sqlite');

/** The shop's database: PostgreSQL when DATABASE_URL names one, else SQLite in DATA_DIR. */
export async function openStore(settings: StoreSettings, options: StoreOptions = {}): Promise<Db> {
  const { log, prepare } = options;
  if (settings.databaseUrl !== null) return openPostgres(settings.databaseUrl, options);
  const db = openDatabase(sqliteFile(settings.dataDir), log);
  try {
    await prepare?.(db);
    return db;
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
