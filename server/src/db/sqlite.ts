import type Database from 'better-sqlite3';
import { Kysely, type LogConfig, SqliteDialect, type SqliteDatabase } from 'kysely';
import type { Db, ShopTables } from './tables.ts';

// The store's queries are a few hundred texts; compiling one costs more than running most of
// them, so each is compiled once per connection and kept. The bound keeps texts built with
// lists of varying length (several ids at once) from growing the cache without end.
const MOST_KEPT = 1000;

function cachingStatements(db: Database.Database): SqliteDatabase {
  const compiled = new Map<string, Database.Statement>();
  return {
    close: () => db.close(),
    get inTransaction() {
      return db.inTransaction;
    },
    prepare(source) {
      let statement = compiled.get(source);
      if (statement === undefined) {
        statement = db.prepare(source);
        if (compiled.size >= MOST_KEPT) compiled.clear();
        compiled.set(source, statement);
      }
      return statement;
    },
  };
}

/**
 * The query builder over an open SQLite connection, which it closes when destroyed. SQLite has
 * one connection: the builder lends it to one query or one transaction at a time, so a
 * transaction runs alone, as under SQLite's single writer.
 */
export function sqliteStore(db: Database.Database, log?: LogConfig): Db {
  return new Kysely<ShopTables>({ dialect: new SqliteDialect({ database: cachingStatements(db) }), log });
}
