/*
 * Checks the three day helpers with tables of cases: reading a text, writing a date and holding a
 * date to its bounds. Expected dates are built in local time, as the helpers build theirs, so both
 * sides share the machine's time zone.
 */
import { clampDay, dateOfDay, dayText } from './calendarDay';

/**
 * Takes the month as 1 to 12, where Date counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('calendar days', () => {
  it.each<[string, string | undefined, Date | undefined]>([
    ['a date text', '2019-03-05', day(2019, 3, 5)],
    ['one without leading zeros', '2019-3-5', day(2019, 3, 5)],
    ['a date-time text, by its date', '2019-12-31 23:59:59', day(2019, 12, 31)],
    ['a leap day', '2024-02-29', day(2024, 2, 29)],
    ['a day the month lacks', '2023-02-29', undefined],
    ['month 13', '2019-13-01', undefined],
    ['day 0', '2019-03-00', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['another order', '05/03/2019', undefined],
  ])('reads %s', (_, text, date) => {
    // Dates compare by their exact time, so a result off midnight fails. 2023-02-29 rolls over to
    // 1 March, no longer matches month 2 and gives undefined.
    expect(dateOfDay(text)).toEqual(date);
  });

  it.each<[Date, string]>([
    [day(2024, 5, 5), '2024-05-05'],
    [day(2019, 9, 9), '2019-09-09'],
    [day(2019, 10, 10), '2019-10-10'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(dayText(date)).toBe(text);
    // The way back loses the time: 23:59:59 on 31 December returns as that day's midnight.
    expect(dateOfDay(text)).toEqual(day(date.getFullYear(), date.getMonth() + 1, date.getDate()));
  });

  const min = day(2019, 3, 1);
  const max = day(2019, 3, 31);
  it.each<[string, Date, Date | undefined, Date | undefined, Date]>([
    ['a day inside the bounds stays', day(2019, 3, 15), min, max, day(2019, 3, 15)],
    ['a day before the earliest is the earliest', day(2019, 2, 1), min, max, min],
    ['a day after the latest is the latest', day(2019, 4, 1), min, max, max],
    ['without bounds any day stays', day(1990, 1, 1), undefined, undefined, day(1990, 1, 1)],
    ['the bounds themselves stay', max, min, max, max],
  ])('%s', (_, date, earliest, latest, held) => {
    expect(clampDay(date, earliest, latest)).toEqual(held);
  });
});
