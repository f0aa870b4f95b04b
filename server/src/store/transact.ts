import { setTimeout as sleep } from 'node:timers/promises';
import { sql } from 'kysely';
import { engineOf } from '../db/engine.ts';
import type { Db } from '../db/tables.ts';

export interface TransactOptions {
  /**
   * The commit is on the disk when the transaction returns: orders, payments and points, which a
   * customer was told of and a power cut must not take back.
   */
  durable?: boolean;
}

// Two serializable transactions that would have seen each other's writes: one of them fails
// with 40001 (or, waiting on each other's locks, 40P01) and is run again from its start.
const RETRIED_CODES = new Set(['40001', '40P01']);
const MOST_RUNS = 12;

const isConflict = (error: unknown) => RETRIED_CODES.has(String((error as { code?: unknown } | null)?.code));

/**
 * SQLite: the connection's usual synchronous=NORMAL keeps every commit through a crash of the
 * service but lets a power cut roll back the last ones, and spares the busier writes (the cart,
 * sessions) a flush each. SQLite sets this per connection and not inside a transaction, so it is
 * switched around this one while the transaction holds the one connection.
 */
async function sqliteDurably<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  return db.connection().execute(async (connection) => {
    await sql`PRAGMA synchronous = FULL`.execute(connection);
    try {
      return await connection.transaction().execute(work);
    } finally {
      await sql`PRAGMA synchronous = NORMAL`.execute(connection);
    }
  });
}

/**
 * PostgreSQL: serializable, so that every rule the store checks before it writes (a balance, a
 * cart, a state) holds as it does under SQLite's single writer, whatever other instances do at
 * the same time; a transaction that lost such a race runs again, and sees the winner's writes. A
 * durable one commits with synchronous_commit on whatever the server's default.
 */
async function postgresTransaction<T>(db: Db, work: (trx: Db) => Promise<T>, durable: boolean): Promise<T> {
  for (let run = 1; ; run += 1) {
    try {
      return await db
        .transaction()
        .setIsolationLevel('serializable')
        .execute(async (trx) => {
          if (durable) await sql`SET LOCAL synchronous_commit = on`.execute(trx);
          return work(trx);
        });
    } catch (error) {
      if (!isConflict(error) || run >= MOST_RUNS) throw error;
      // Apart at random, so that the transactions that collided do not collide again.
      await sleep(Math.random() * 2 ** Math.min(run, 6));
    }
  }
}

/**
 * Runs the work as one transaction, all or nothing. The work may run more than once (a conflict
 * on PostgreSQL), so it only reads and writes the database it is handed, and it uses that handle
 * alone: the shop's other handle would wait for this very transaction on SQLite. Inside a
 * caller's transaction the work joins it, and that transaction's commit decides.
 */
export async function transact<T>(
  db: Db,
  work: (trx: Db) => Promise<T>,
  { durable = false }: TransactOptions = {},
): Promise<T> {
  if (db.isTransaction) return work(db);
  if (engineOf(db) === 'postgres') return postgresTransaction(db, work, durable);
  return durable ? sqliteDurably(db, work) : db.transaction().execute(work);
}
