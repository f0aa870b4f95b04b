import type { Compilable, CompiledQuery } from 'kysely';
import { type Engine, engineOf } from '../db/engine.ts';
import type { Db } from '../db/tables.ts';

/** Stands for the n-th value of a call while the query is built once. */
class Slot {
  constructor(readonly index: number) {}
}

interface Compiled {
  query: CompiledQuery;
  /** Each parameter of the SQL: the call's value at that index, or a constant of the query. */
  parameters: readonly (Slot | unknown)[];
}

/**
 * A read the service makes at almost every request (the session, the cart, the best sellers),
 * built and compiled once for each engine and run from then on with each call's values: building
 * and compiling a query costs more than SQLite running it. The values must be plain values used
 * as such (no lists spread into `IN`).
 */
export function hotQuery<Values extends unknown[], Row>(
  build: (db: Db, ...values: Values) => Compilable<Row>,
): (db: Db, ...values: Values) => Promise<Row[]> {
  const compiled = new Map<Engine, Compiled>();
  return async (db, ...values) => {
    const engine = engineOf(db);
    let known = compiled.get(engine);
    if (known === undefined) {
      const slots = values.map((_, index) => new Slot(index)) as unknown as Values;
      const query = build(db, ...slots).compile();
      known = { query, parameters: query.parameters };
      compiled.set(engine, known);
    }
    const parameters = known.parameters.map((parameter) =>
      parameter instanceof Slot ? values[parameter.index] : parameter,
    );
    const { rows } = await db.executeQuery<Row>({ ...known.query, parameters });
    return rows;
  };
}
