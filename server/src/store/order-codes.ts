import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

// Letters and digits that cannot be mistaken for one another when typed from a screen.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomGroup(length: number): string {
  return Array.from({ length }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

const selectTaken = statement<[string]>('SELECT 1 FROM orders WHERE orders_id = ?');

/**
 * A new order number such as "ORD-K7Q2-XM9P". Anyone may track an order by its number, so
 * numbers are random rather than counted: nobody finds other people's orders by trying the next one.
 */
export function newOrderCode(db: Database): string {
  const taken = selectTaken(db);
  for (;;) {
    const code = `ORD-${randomGroup(4)}-${randomGroup(4)}`;
    if (taken.get(code) === undefined) return code;
  }
}
