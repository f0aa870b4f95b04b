/*
 * Pins down how baht become whole satang and how fractions of an amount are rounded, first over
 * shared case tables and then over single values.
 */
import { readingCases, shareCases } from '../../../server/test/support/money-cases';
import { hundredths, percentOf, satangOf, share, wholeBaht, type Satang } from './money';

// The same table the service's money module is checked against: both read and share alike.

describe('money in whole satang', () => {
  it.each(readingCases)('reads %s', (_name, baht, satang) => {
    expect(hundredths(baht)).toBe(satang);
  });

  it.each(shareCases)('shares: %s', (_name, satang, numerator, denominator, down, nearest) => {
    expect([
      share(satang as Satang, numerator, denominator, 'down'),
      share(satang as Satang, numerator, denominator, 'nearest'),
    ]).toEqual([down, nearest]);
  });

  it.each<[string, unknown, number]>([
    ['a text with thousands commas', '1,250.75', 125075],
    ['a text that is no number', 'ฟรี', 0],
    ['nothing', undefined, 0],
  ])('reads the service\u2019s %s', (_name, value, satang) => {
    expect(satangOf(value)).toBe(satang);
  });

  it('takes percentages to the hundredth and cuts to whole baht', () => {
    // 2.5 % is read as 250 hundredths, so 10000 × 250 ÷ 10000 gives 250 satang. 2999 ÷ 100 is cut
    // to 29 baht, which is 2900 satang.
    expect([percentOf(10000 as Satang, 2.5, 'nearest'), wholeBaht(2999 as Satang)]).toEqual([250, 2900]);
  });
});
