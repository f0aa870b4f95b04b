import { randomInt } from 'node:crypto';
import type { Db } from '../db/tables.ts';

// Letters and digits that cannot be mistaken for one another when typed from a screen.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomGroup(length: number): string {
  return Array.from({ length }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

/**
 * A new order number such as "ORD-K7Q2-XM9P". Anyone may track an order by its number, so
 * numbers are random rather than counted: nobody finds other people's orders by trying the next one.
 */
export async function newOrderCode(db: Db): Promise<string> {
  for (;;) {
    const code = `ORD-${randomGroup(4)}-${randomGroup(4)}`;
    const taken = await db
      .selectFrom('orders')
      .select('order_pk')
      .where('orders_id', '=', code)
      .executeTakeFirst();
    if (taken === undefined) return code;
  }
}
