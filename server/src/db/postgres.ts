import { Kysely, type LogConfig, PostgresDialect } from 'kysely';
import pg from 'pg';
import type { Migration } from './migrations.ts';
import { shownUrl } from './shown-url.ts';
import { postgresMigrations } from './postgres-migrations.ts';
import type { Db, ShopTables } from './tables.ts';
import { DatabaseUnreachable, UnusableDatabase } from './unusable.ts';

// The lock that one starting instance holds while it migrates and seeds; others wait for it.
// Any number the shop's database uses for nothing else.
const START_LOCK = 7_152_025;
/** Connections of one instance; the server's max_connections bounds the sum over instances. */
const POOL_SIZE = 10;

// Counts and sums of bigint columns (milliseconds, counts) come as text by default; every such
// figure of the shop's is far below 2^53.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8
      ? Number
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

async function schemaVersion(client: pg.PoolClient): Promise<number> {
  await client.query(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version integer PRIMARY KEY,
    name text NOT NULL,
    applied_at timestamptz NOT NULL DEFAULT now()
  )`);
  const { rows } = await client.query<{ version: number | null }>(
    'SELECT max(version) AS version FROM schema_migrations',
  );
  return rows[0]?.version ?? 0;
}

/** Brings the schema up to date; each step runs in its own transaction. */
export async function migratePostgres(
  client: pg.PoolClient,
  url: string,
  list: readonly Migration[] = postgresMigrations,
): Promise<void> {
  const latest = list.at(-1)?.version ?? 0;
  const current = await schemaVersion(client);
  if (current > latest) {
    throw new UnusableDatabase(shownUrl(url), `has schema ${current}, newer than this server (${latest})`);
  }
  for (const migration of list) {
    if (migration.version <= current) continue;
    await client.query('BEGIN');
    try {
      await client.query(migration.sql);
      await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
        migration.version,
        migration.name,
      ]);
      await client.query('COMMIT');
    } catch (error) {
      await client.query('ROLLBACK');
      throw error;
    }
  }
}

export interface PostgresOptions {
  /** Hears each query (a test traces the statements). */
  log?: LogConfig;
  /** Run once the schema is up to date, before another instance may start (the demo seed). */
  prepare?: (db: Db) => Promise<void>;
  migrations?: readonly Migration[];
  /** Told of a connection the server ended while it idled; the pool opens another for the next query. */
  onConnectionLost?: (error: Error) => void;
}

/**
 * Opens the shop database on PostgreSQL and brings its schema up to date. However many instances
 * start at once, one migrates and prepares while the others wait on an advisory lock, then find
 * the work done.
 */
export async function openPostgres(url: string, options: PostgresOptions = {}): Promise<Db> {
  const pool = new pg.Pool({ connectionString: url, max: POOL_SIZE, types });
  // Without a listener, a connection the server drops while it idles would end the process.
  pool.on('error', (error) => options.onConnectionLost?.(error));
  const db = new Kysely<ShopTables>({ dialect: new PostgresDialect({ pool }), log: options.log });
  try {
    const client = await pool.connect().catch((error: unknown) => {
      throw new DatabaseUnreachable(shownUrl(url), error instanceof Error ? error.message : String(error));
    });
    try {
      await client.query('SELECT pg_advisory_lock($1)', [START_LOCK]);
      try {
        await migratePostgres(client, url, options.migrations);
        await options.prepare?.(db);
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [START_LOCK]);
      }
    } finally {
      client.release();
    }
    return db;
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
