import { MAX_AMOUNT } from '../store/cart.ts';

// Readers for body fields. The app sends ids and counts as numbers or as digit texts.

function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A positive whole id, or null. */
export function readId(value: unknown): number | null {
  const id = readWholeNumber(value);
  return id !== null && id > 0 ? id : null;
}

/** Units of a cart row: a whole number from 1 to 9999, or null. */
export function readAmount(value: unknown): number | null {
  const amount = readWholeNumber(value);
  return amount !== null && amount >= 1 && amount <= MAX_AMOUNT ? amount : null;
}

/** A count that may be 0 (page sizes, page numbers), or null. */
export function readCount(value: unknown): number | null {
  const count = readWholeNumber(value);
  return count !== null && count >= 0 ? count : null;
}

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// Invisible format characters a code picks up when it is copied from a text: the word joiners a
// notification puts after a code's hyphens, zero-width spaces, a byte-order mark.
const INVISIBLE = /\p{Cf}/gu;

/**
 * An order code a person typed or pasted, as the shop writes it: without invisible characters or
 * the spaces around it, in capitals; the empty text when it is no text.
 */
export function readOrderCode(value: unknown): string {
  return (readText(value) ?? '').replace(INVISIBLE, '').trim().toUpperCase();
}
