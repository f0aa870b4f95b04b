import type Database from 'better-sqlite3';
import {
  CompiledQuery,
  type DatabaseConnection,
  type Driver,
  Kysely,
  type LogConfig,
  markAsAbortedTransactionErrorOrThrow,
  type QueryResult,
  SqliteDialect,
} from 'kysely';
import type { Db, ShopTables } from './tables.ts';

// The store's queries are a few hundred texts; compiling one costs more than running most of
// them, so each is compiled once and kept. The bound keeps texts built with lists of varying
// length (several ids at once) from growing the cache without end.
const MOST_KEPT = 1000;

/** SQLite's one connection, its statements compiled once per text. */
class Connection implements DatabaseConnection {
  private readonly compiled = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  private statement(source: string): Database.Statement {
    let statement = this.compiled.get(source);
    if (statement === undefined) {
      statement = this.db.prepare(source);
      if (this.compiled.size >= MOST_KEPT) this.compiled.clear();
      this.compiled.set(source, statement);
    }
    return statement;
  }

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const statement = this.statement(query.sql);
    const inTransaction = this.db.inTransaction;
    try {
      if (statement.reader) return { rows: statement.all(query.parameters) as R[] };
      const { changes, lastInsertRowid } = statement.run(query.parameters);
      return { numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid), rows: [] };
    } catch (error) {
      // SQLite rolled the transaction back itself (a full disk): nothing is left to roll back.
      if (inTransaction && !this.db.inTransaction) markAsAbortedTransactionErrorOrThrow(error);
      throw error;
    }
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('the store does not stream');
  }
}

/**
 * Lends the one connection to one query or one transaction at a time, the others waiting in the
 * order they came; each waiter is handed the connection in turn, so a queue of many costs each of
 * them one wake-up.
 */
class OneConnectionDriver implements Driver {
  private readonly connection: Connection;
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly db: Database.Database) {
    this.connection = new Connection(db);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    if (this.busy) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.busy = true;
    return this.connection;
  }

  async releaseConnection(): Promise<void> {
    const next = this.waiting.shift();
    if (next) next();
    else this.busy = false;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('commit'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('rollback'));
  }

  async destroy(): Promise<void> {
    this.db.close();
  }
}

class OneConnectionDialect extends SqliteDialect {
  constructor(private readonly db: Database.Database) {
    super({ database: db });
  }

  override createDriver(): Driver {
    return new OneConnectionDriver(this.db);
  }
}

/**
 * The query builder over an open SQLite connection, which it closes when destroyed. SQLite has
 * one connection: the builder lends it to one query or one transaction at a time, so a
 * transaction runs alone, as under SQLite's single writer.
 */
export function sqliteStore(db: Database.Database, log?: LogConfig): Db {
  return new Kysely<ShopTables>({ dialect: new OneConnectionDialect(db), log });
}
