import { PostgresAdapter } from 'kysely';
import type { Db } from './tables.ts';

/** The two engines of the shop's database: SQLite in DATA_DIR by default, PostgreSQL with DATABASE_URL. */
export type Engine = 'sqlite' | 'postgres';

export function engineOf(db: Db): Engine {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}
