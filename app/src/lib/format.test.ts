/*
 * Pins the shop's formatting of numbers, dates and typed text, mostly through tables of input and
 * exact output. The number cases separate missing values, which count as 0, from unreadable text,
 * which stays NaN. The date cases separate the lenient day and time readers from the converters
 * that answer "-" for a date that cannot be shown.
 */
import {
  clearSpaceText,
  commasToNumber,
  compoundDate,
  convertDate,
  convertDate2,
  filterDay,
  filterMail,
  filterTime,
  keepCodesWhole,
  numberWithCommas,
  testEmptyNumber,
} from './format';

describe('numberWithCommas', () => {
  // Text goes through parseFloat, so "1e3" is expanded, a trailing zero is lost and trailing words
  // are ignored. In -150 no comma may land between the sign and the first digit.
  it.each([
    [9999.891, '9,999.891'],
    [999, '999'],
    [0, '0'],
    [1234567, '1,234,567'],
    [1500.5, '1,500.5'],
    [1000000.123456, '1,000,000.123456'],
    ['1,000.50', '1,000.5'],
    ['1e3', '1,000'],
    [1e3, '1,000'],
    [-1500, '-1,500'],
    [-150, '-150'],
    ['123abc', '123'],
    ['12.5 บาท', '12.5'],
    ['abc', 'NaN'],
    [' ', 'NaN'],
  ])('%p gives %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });

  // The result is the number 0, not the text "0"; toBe tells them apart.
  it.each([[null], [undefined], [''], ['NaN'], [NaN]])('%p gives the number 0', (value) => {
    expect(numberWithCommas(value)).toBe(0);
  });
});

describe('commasToNumber', () => {
  it.each([
    ['1,250.75', 1250.75],
    ['1,000,000', 1000000],
    [42, 42],
    ['12px', 12],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['NaN', 0],
    [NaN, 0],
  ])('%p gives %p', (value, expected) => {
    expect(commasToNumber(value)).toBe(expected);
  });

  // Only the exact text "NaN" counts as missing; "abc" goes on to parseFloat.
  it('gives NaN for a text without a number', () => {
    expect(commasToNumber('abc')).toBeNaN();
  });
});

describe('testEmptyNumber', () => {
  // Nothing is parsed here, and a missing value gives empty text where the two functions above
  // give 0.
  it.each([
    ['1,250', '1250'],
    [1250, '1250'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(testEmptyNumber(value)).toBe(expected);
  });
});

describe('dates', () => {
  // Only leading zeros go: "05" becomes "5" while "10" keeps its zero.
  it.each([
    ['2019-03-05 10:20:30', '5-3-2019'],
    ['2019-12-31', '31-12-2019'],
    ['2020-10-10 00:00:00', '10-10-2020'],
  ])('filterDay of %p gives %p', (text, expected) => {
    expect(filterDay(text)).toBe(expected);
  });

  it.each([
    ['2019-03-05 9:07:00', '09:07 น.'],
    ['2019-03-05 00:00:00', '00:00 น.'],
    ['2019-03-05 23:59:59', '23:59 น.'],
  ])('filterTime of %p gives %p', (text, expected) => {
    expect(filterTime(text)).toBe(expected);
  });

  // Month 13 must be refused before the month name is looked up, or the text would contain
  // "undefined".
  it.each([
    ['2019-03-05', '5 มีนาคม 2019'],
    ['2019-12-31 23:59:59', '31 ธันวาคม 2019'],
    ['2019-01-01', '1 มกราคม 2019'],
    ['2019-07-15', '15 กรกฏาคม 2019'],
    ['0000-00-00', '-'],
    ['0000-00-00 00:00:00', '-'],
    ['2019-00-05', '-'],
    ['2019-03-00', '-'],
    ['2019-13-01', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('convertDate of %p gives %p', (text, expected) => {
    expect(convertDate(text)).toBe(expected);
  });

  it.each([
    ['2019-03-05', '5/3/2019'],
    ['2019-12-31', '31/12/2019'],
    ['0000-00-00', '-'],
    [undefined, '-'],
  ])('convertDate2 of %p gives %p', (text, expected) => {
    expect(convertDate2(text)).toBe(expected);
  });

  describe('compoundDate', () => {
    afterEach(() => jest.useRealTimers());

    // Date counts months from 0, so 10 is November. The times sit a minute from midnight because a
    // UTC date could differ there: 00:01 on the 25th at UTC+7 is still the 24th in UTC.
    it.each([
      [new Date(2021, 0, 5, 23, 59), '2021-01-05'],
      [new Date(2021, 10, 25, 0, 1), '2021-11-25'],
    ])('on %p gives %p', (now, expected) => {
      jest.useFakeTimers({ now });
      expect(compoundDate()).toBe(expected);
    });
  });
});

describe('text trimming', () => {
  it.each([
    ['a@b.co ', 'a@b.co'],
    ['a@b.co  ', 'a@b.co '],
    ['a@b.co', 'a@b.co'],
    [' ', ''],
    ['', ''],
  ])('filterMail of %p gives %p', (text, expected) => {
    expect(filterMail(text)).toBe(expected);
  });

  // A lone space is kept by an early return, while two spaces lose one at each end and leave
  // nothing.
  it.each([
    [' a ', 'a'],
    ['  a', ' a'],
    ['a  ', 'a '],
    ['a b', 'a b'],
    [' ', ' '],
    ['  ', ''],
    ['', ''],
  ])('clearSpaceText of %p gives %p', (text, expected) => {
    expect(clearSpaceText(text)).toBe(expected);
  });
});

describe('keepCodesWhole', () => {
  // The joiner follows each hyphen inside a code; "10 - 20" has spaces around its hyphen, so it is
  // no code and stays unchanged.
  it.each([
    ['คำสั่งซื้อเลขที่ ORD-3HVR-8TNA อยู่ในสถานะ', 'คำสั่งซื้อเลขที่ ORD-\u20603HVR-\u20608TNA อยู่ในสถานะ'],
    ['ลด 10 - 20 บาท', 'ลด 10 - 20 บาท'],
    ['ไม่มีรหัส', 'ไม่มีรหัส'],
  ])('%p', (text, shown) => {
    expect(keepCodesWhole(text)).toBe(shown);
  });
});
