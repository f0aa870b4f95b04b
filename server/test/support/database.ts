import { type RawBuilder, sql } from 'kysely';
import type { Db } from '../../src/db/tables.ts';

// The suites' own reads and writes of the database, on either engine: SQL with `?` for each
// value, bound in order. The text is the suite's own, never outside input.

function statement<Row>(text: string, params: readonly unknown[]): RawBuilder<Row> {
  const parts = text.split('?');
  if (parts.length !== params.length + 1) throw new Error(`${params.length} values for: ${text}`);
  const [first = '', ...rest] = parts;
  return sql<Row>`${sql.raw(first)}${sql.join(
    rest.map((part, i) => sql`${params[i]}${sql.raw(part)}`),
    sql``,
  )}`;
}

export async function rows<Row = Record<string, unknown>>(
  db: Db,
  text: string,
  ...params: unknown[]
): Promise<Row[]> {
  return (await statement<Row>(text, params).execute(db)).rows;
}

export async function row<Row = Record<string, unknown>>(
  db: Db,
  text: string,
  ...params: unknown[]
): Promise<Row | undefined> {
  return (await rows<Row>(db, text, ...params))[0];
}

/** The first column of each row. */
export async function values<Value = unknown>(db: Db, text: string, ...params: unknown[]): Promise<Value[]> {
  return (await rows(db, text, ...params)).map((found) => Object.values(found)[0] as Value);
}

/** The first column of the first row. */
export async function value<Value = unknown>(
  db: Db,
  text: string,
  ...params: unknown[]
): Promise<Value | undefined> {
  return (await values<Value>(db, text, ...params))[0];
}

export async function run(db: Db, text: string, ...params: unknown[]): Promise<void> {
  await statement(text, params).execute(db);
}
