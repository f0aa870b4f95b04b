// One table of readings and shares of money, for the service's money module and the app's,
// which must agree to the satang. Plain data only, so that both sides' settings compile it.

/** Baht as a number arrives, and the whole satang it is read as. */
export const readingCases: [name: string, baht: number, satang: number][] = [
  ['0.3', 0.3, 30],
  ['0.1 + 0.2, read as the 0.3 it stands for', 0.1 + 0.2, 30],
  ['a sum that came out as 1,029.8999…', 1029.8999999999999, 102990],
  ['a third decimal of 5 goes up, though the binary value is below it', 1.005, 101],
  ['a third decimal below 5 goes down', 1.0049, 100],
  ['a negative half goes away from 0', -1.005, -101],
  ['20.10 × 3, in binary 60.300000000000004', 20.1 * 3, 6030],
  ['closer to 0 than a satang, written with an exponent', 1e-7, 0],
  ['a billion baht', 1_000_000_000, 100_000_000_000],
];

/** `satang` × `numerator` ÷ `denominator`, and the whole number it gives by each rounding. */
export const shareCases: [
  name: string,
  satang: number,
  numerator: number,
  denominator: number,
  down: number,
  nearest: number,
][] = [
  ['5 % of 20.10 is 1.005 baht', 2010, 5, 100, 100, 101],
  ['25 % of 116 baht is 29 exactly', 11600, 25, 100, 2900, 2900],
  ['200 points at 3 per baht', 100, 200, 3, 6666, 6667],
  ['a negative half goes up', -2010, 5, 100, -101, -100],
];
