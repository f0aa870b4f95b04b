/*
 * Holds both row figures to exact decimals: toBe allows no tolerance, so a result left at
 * 1.7999999999999998 would fail against 1.8.
 */
import { rowPrice, rowWeight } from './lineFigures';

describe('a line weight and price', () => {
  it.each<[string, number, number]>([
    ['0.6 kg × 3 is 1.8 kg, not its binary neighbour', rowWeight(0.6, 3), 1.8],
    ['no weight is 0 kg', rowWeight(null, 4), 0],
    ['0.10 baht × 3 is 0.30 baht', rowPrice('0.1', 3), 0.3],
    ['a price with thousands commas', rowPrice('1,250', 4), 5000],
  ])('%s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });
});
