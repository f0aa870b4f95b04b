import { type RawBuilder, sql } from 'kysely';
import { engineOf } from '../db/engine.ts';
import type { Db } from '../db/tables.ts';

// The few places where the store's SQL differs between the engines. PostgreSQL's schema defines
// the shop's clock as functions (postgres-migrations/); SQLite reads its own.

/** Now in the shop's time (Thai, UTC+7), as the shop's records keep it: "YYYY-MM-DD HH:MM:SS". */
export const shopNow = (db: Db): RawBuilder<string> =>
  engineOf(db) === 'postgres' ? sql`shop_now()` : sql`datetime('now', '+7 hours')`;

/** Today in the shop's time: "YYYY-MM-DD". */
export const shopToday = (db: Db): RawBuilder<string> =>
  engineOf(db) === 'postgres' ? sql`shop_today()` : sql`date('now', '+7 hours')`;

/** Now in UTC, as the catalogue's reviews keep it. */
export const utcNow = (db: Db): RawBuilder<string> =>
  engineOf(db) === 'postgres' ? sql`utc_now()` : sql`datetime('now')`;

/** "column contains text", ignoring the case of Latin letters as SQLite's LIKE does. */
export function containsText(db: Db, column: string, text: string): RawBuilder<boolean> {
  const pattern = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const like = engineOf(db) === 'postgres' ? sql`ILIKE` : sql`LIKE`;
  return sql<boolean>`${sql.ref(column)} ${like} ${pattern} ESCAPE '\\'`;
}
