/*
 * Runs two shared case tables through the satang arithmetic, gathering the results into one list
 * so that a failure names the case, and adds a few single values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hundredths, percentOf, type Satang, sameAmount, share, wholeBaht } from '../src/domain/money.ts';
import { readingCases, shareCases } from './support/money-cases.ts';

// The app's money module is checked against the same table.

describe('money in whole satang', () => {
  it('reads baht as they are written', () => {
    assert.deepEqual(
      readingCases.map(([name, baht]) => [name, hundredths(baht)]),
      readingCases.map(([name, , satang]) => [name, satang]),
    );
    assert.throws(() => hundredths(Number.NaN), RangeError);
  });

  it('shares exactly, cut down or to the nearest with halves up', () => {
    const shares = shareCases.map(([name, satang, numerator, denominator]) => [
      name,
      share(satang as Satang, numerator, denominator, 'down'),
      share(satang as Satang, numerator, denominator, 'nearest'),
    ]);
    assert.deepEqual(
      shares,
      shareCases.map(([name, , , , down, nearest]) => [name, down, nearest]),
    );
    // 2.5 percent of 10000 satang is 250; 2999 satang drops its odd 99 and gives 2900, still
    // counted in satang.
    assert.deepEqual([percentOf(10000 as Satang, 2.5, 'nearest'), wholeBaht(2999 as Satang)], [250, 2900]);
  });

  it('takes two figures for the same amount when they are one to the satang', () => {
    // Float noise far below one satang is ignored, while 926.99 and 927 are a full satang apart.
    assert.equal(sameAmount(1029.8999999999999, 1029.9), true);
    assert.equal(sameAmount(926.99, 927), false);
  });
});
