import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

/** An order's first product line, as the orders list shows it, and how many lines it has. */
export interface FirstLineRow {
  order_pk: number;
  product_name: string;
  /** A stored path until an answer presents it. */
  product_img: string | null;
  product_count: number;
}

const selectFirstLines = statement<[number], FirstLineRow>(
  `SELECT l.order_pk, l.product_name, l.product_img, f.product_count
   FROM (SELECT ol.order_pk, MIN(ol.order_line_id) AS first_line, COUNT(*) AS product_count
         FROM order_lines ol JOIN orders o ON o.order_pk = ol.order_pk
         WHERE o.users_id = ? GROUP BY ol.order_pk) f
   JOIN order_lines l ON l.order_line_id = f.first_line`,
);

/** The first line of each of the user's orders (in the detail's order of lines), by order. */
export function firstLinesOfUser(db: Database, userId: number): Map<number, FirstLineRow> {
  return new Map(
    selectFirstLines(db)
      .all(userId)
      .map((row) => [row.order_pk, row]),
  );
}
