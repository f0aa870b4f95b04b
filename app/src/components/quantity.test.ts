/*
 * Pins the quantity steps to the range 0 to 9999, where stepping stops at either end; typed text
 * other than plain digits leaves the current quantity, while an emptied field gives 0.
 */
import { lessOf, moreOf, typedQuantity } from './quantity';

describe('quantity steps', () => {
  it.each([
    [0, 0, 1],
    [5, 4, 6],
    [9999, 9998, 9999],
  ])('from %i minus gives %i and plus %i', (from, less, more) => {
    expect(lessOf(from)).toBe(less);
    expect(moreOf(from)).toBe(more);
  });

  it.each([
    ['12', 3, 12],
    ['', 3, 0],
    ['007', 3, 7],
    ['9999', 3, 9999],
    ['12a', 12, 12],
    ['-1', 4, 4],
    ['1.5', 4, 4],
  ])('typing %p over %i gives %i', (text, current, expected) => {
    expect(typedQuantity(text, current)).toBe(expected);
  });
});
