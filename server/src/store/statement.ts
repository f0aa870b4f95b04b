import type { Database, Statement } from 'better-sqlite3';

/** A statement as better-sqlite3 types it: named parameters come as one object. */
type Prepared<Params, Row> = Params extends unknown[] ? Statement<Params, Row> : Statement<[Params], Row>;

/**
 * One statement of the store, compiled the first time a database runs it and kept with that
 * database from then on: compiling the SQL costs more than running most of the shop's queries.
 * `pluck` answers a row's first column alone.
 */
export function statement<Params extends unknown[] | object = unknown[], Row = unknown>(
  source: string,
  { pluck = false }: { pluck?: boolean } = {},
): (db: Database) => Prepared<Params, Row> {
  const compiled = new WeakMap<Database, Prepared<Params, Row>>();
  return (db) => {
    let prepared = compiled.get(db);
    if (prepared === undefined) {
      prepared = db.prepare<Params, Row>(source) as Prepared<Params, Row>;
      if (pluck) prepared.pluck();
      compiled.set(db, prepared);
    }
    return prepared;
  };
}
