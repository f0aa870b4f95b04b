import type { Db } from '../db/tables.ts';

/** An order's first product line, as the orders list shows it, and how many lines it has. */
export interface FirstLineRow {
  order_pk: number;
  product_name: string;
  /** A stored path until an answer presents it. */
  product_img: string | null;
  product_count: number;
}

/** The first line of each of the user's orders (in the detail's order of lines), by order. */
export async function firstLinesOfUser(db: Db, userId: number): Promise<Map<number, FirstLineRow>> {
  const firsts = db
    .selectFrom('order_lines as ol')
    .innerJoin('orders as o', 'o.order_pk', 'ol.order_pk')
    .where('o.users_id', '=', userId)
    .groupBy('ol.order_pk')
    .select((eb) => [
      'ol.order_pk',
      eb.fn.min('ol.order_line_id').as('first_line'),
      eb.fn.countAll().as('product_count'),
    ])
    .as('f');
  const rows = await db
    .selectFrom(firsts)
    .innerJoin('order_lines as l', 'l.order_line_id', 'f.first_line')
    .select(['l.order_pk', 'l.product_name', 'l.product_img', 'f.product_count'])
    .execute();
  // PostgreSQL counts in bigint, which its driver hands over as text.
  return new Map(rows.map((row) => [row.order_pk, { ...row, product_count: Number(row.product_count) }]));
}
