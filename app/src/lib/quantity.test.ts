/*
 * Checks the stepper rules at their edges: 0, 9999, refused typing and a points budget that runs
 * out.
 */
import { lessOf, moreOf, moreWithinPoints, typedQuantity } from './quantity';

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

  // With 100 points at 30 a piece the budget pays for floor(100 / 30) = 3, so 2 becomes 3 and 3
  // stays. A quantity already above that, such as 50, is kept, not lowered.
  it.each([
    [0, 100, 30, 1],
    [2, 100, 30, 3],
    [3, 100, 30, 3],
    [50, 100, 30, 50],
    [0, 20, 30, 0],
    [4, 0, 30, 5],
    [4, 100, undefined, 5],
    [9999, undefined, undefined, 9999],
    [9999, 1e9, 1, 9999],
  ])('plus from %i with %p points at %p a piece gives %i', (from, maxPoint, point, expected) => {
    expect(moreWithinPoints(from, maxPoint, point)).toBe(expected);
  });
});
