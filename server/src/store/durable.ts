import type { Database } from 'better-sqlite3';

/**
 * Runs the work as one transaction whose commit is on the disk when it returns: orders, payments
 * and points, which a customer was told of and a power cut must not take back. The connection's
 * usual synchronous=NORMAL keeps every commit through a crash of the service but lets a power cut
 * roll back the last ones, and spares the busier writes (the cart, sessions) a flush each. SQLite
 * sets this per connection and not inside a transaction, so it is switched around this one; the
 * service's one thread runs nothing in between. Inside a caller's transaction the work joins it,
 * and that transaction's commit decides.
 */
export function durably<T>(db: Database, work: () => T): T {
  if (db.inTransaction) return db.transaction(work)();
  db.pragma('synchronous = FULL');
  try {
    return db.transaction(work)();
  } finally {
    db.pragma('synchronous = NORMAL');
  }
}
