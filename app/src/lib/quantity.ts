// The rules of every quantity stepper: whole units from 0 to 9999, typed as at
// most four digits.

export const MAX_QUANTITY = 9999;
export const QUANTITY_DIGITS = 4;

export const lessOf = (quantity: number): number => (quantity > 0 ? quantity - 1 : 0);

export const moreOf = (quantity: number): number => (quantity >= MAX_QUANTITY ? MAX_QUANTITY : quantity + 1);

/** The quantity a typed text gives: digits only, empty is 0; anything else keeps the current one. */
export function typedQuantity(text: string, current: number): number {
  if (!/^\d*$/.test(text)) return current;
  return text === '' ? 0 : Math.min(parseInt(text, 10), MAX_QUANTITY);
}

/** Plus under a points budget: one more only while the points pay for it; without a budget, plain plus. */
export function moreWithinPoints(quantity: number, maxPoint?: number, point?: number): number {
  if (!maxPoint || !point) return moreOf(quantity);
  return quantity <= Math.floor(maxPoint / point) - 1 ? moreOf(quantity) : quantity;
}
