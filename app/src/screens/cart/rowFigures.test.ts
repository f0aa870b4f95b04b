/*
 * Checks the two row helpers with tables of values: the shipping band chosen for a row's total
 * weight, and the reading of its units from a number or a text.
 */
import { fakeCartLine } from '../../../test/support/fakes';
import type { ShippingRate } from '../../service/records/shop';
import { rowShipping, unitsOf } from './rowFigures';

const band = (
  weight_start: ShippingRate['weight_start'],
  weight_end: ShippingRate['weight_end'],
  price: number,
) => ({
  weight_start,
  weight_end,
  price,
});
/**
 * The bands hold 0 to 40 and 41 to 80. Two units of 25 weigh 50 and ship for 150; four weigh 100,
 * beyond both, and fall back to the first band's 100.
 */
const twoBands = [band(0, 40, 100), band(41, 80, 150)];

describe('a row shipping figure', () => {
  // The weight compared is unit weight times units: 3 × 500 is 1500, inside '1,001' to '5,000', so
  // 90. A null weight counts as 0, which skips the band from 1 and matches 0 to 0.
  it.each<[string, number | null, ShippingRate[], number, number]>([
    ['2 × 25 kg falls in the second band', 25, twoBands, 2, 150],
    ['4 × 25 kg fits no band: the first band', 25, twoBands, 4, 100],
    ['a bound is inclusive at both ends', 20, twoBands, 2, 100],
    [
      'bounds sent as texts with commas are read as numbers',
      500,
      [band('0', '1,000', 60), band('1,001', '5,000', 90)],
      3,
      90,
    ],
    [
      'a band with an empty bound never matches',
      10,
      [band(0, 5, 35), band('', 100, 70), band(0, 100, 80)],
      1,
      80,
    ],
    ['a band with a null bound never matches', 10, [band(0, 5, 35), band(null, 100, 70)], 1, 35],
    ['a product without weight lies in the band from 0', null, [band(1, 10, 50), band(0, 0, 20)], 3, 20],
    ['no bands ship for 0', 25, [], 2, 0],
  ])('%s', (_case, weight, bands, units, shipping) => {
    expect(rowShipping(fakeCartLine(1, { weight, product_shipping: bands }), units)).toBe(shipping);
  });
});

describe('a row units', () => {
  // The comma is dropped before reading, and a text that gives no finite number counts as 0 units.
  it.each<[string | number, number]>([
    ['2', 2],
    [3, 3],
    ['1,200', 1200],
    ['', 0],
    ['abc', 0],
  ])('units %p read as %p', (amount, units) => {
    expect(unitsOf(amount)).toBe(units);
  });
});
