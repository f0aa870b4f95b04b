// Number, date and text formatting in the shop's Thai manner.

import { dayText } from '../platform/datePicker/calendarDay';

export type Numeric = number | string | null | undefined;

/** The value, or null where it formats as the number 0: nothing, "", "NaN" or NaN. */
function present(value: Numeric): number | string | null {
  if (value === null || value === undefined || value === '' || value === 'NaN' || Number.isNaN(value))
    return null;
  return value;
}

function withoutCommas(value: number | string): string {
  return String(value).replace(/,/g, '');
}

/** 1500.5 → "1,500.5"; the fraction is kept as it reads, without rounding. */
export function numberWithCommas(value: Numeric): string | 0 {
  const given = present(value);
  if (given === null) return 0;
  const [integer = '', fraction] = String(parseFloat(withoutCommas(given))).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** "1,250.75" → 1250.75. */
export function commasToNumber(value: Numeric): number {
  const given = present(value);
  return given === null ? 0 : parseFloat(withoutCommas(given));
}

/** The value as text without its commas; nothing gives the empty text. */
export function testEmptyNumber(value: Numeric): string {
  return value === null || value === undefined ? '' : withoutCommas(value);
}

const thaiMonths = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฏาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];

/** The date before the first space of a date-time text. */
function datePart(text: string): string {
  return text.split(' ')[0] ?? '';
}

function unpadded(part: string | undefined): string {
  return (part ?? '').replace(/^0+(?=\d)/, '');
}

/** "2019-03-05 10:20:30" → "5-3-2019". */
export function filterDay(text: string): string {
  const [year, month, day] = datePart(text).split('-');
  return `${unpadded(day)}-${unpadded(month)}-${unpadded(year)}`;
}

/** "2019-03-05 9:07:00" → "09:07 น.". */
export function filterTime(text: string): string {
  const [hours = '', minutes = ''] = (text.split(' ')[1] ?? '').split(':');
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')} น.`;
}

type DateParts = { year: number; month: number; day: number; yearText: string };

/** Reads year-month-day; null when a part is 0 or unreadable, or the month does not exist. */
function readDate(text: string): DateParts | null {
  const [yearText = '', monthText, dayText] = text.split('-');
  const [year, month, day] = [yearText, monthText, dayText].map((part) => parseInt(part ?? '', 10));
  if (!year || !month || !day || month > 12) return null;
  return { year, month, day, yearText };
}

/** "2019-03-05" → "5 มีนาคม 2019"; "-" for a missing, zero or unreadable date. */
export function convertDate(text: string | null | undefined): string {
  const date = text ? readDate(datePart(text)) : null;
  if (!date) return '-';
  return `${date.day} ${thaiMonths[date.month - 1]} ${date.yearText}`;
}

/** "2019-03-05" → "5/3/2019"; "-" for a missing, zero or unreadable date. */
export function convertDate2(text: string | null | undefined): string {
  const date = text ? readDate(text) : null;
  if (!date) return '-';
  return `${date.day}/${date.month}/${date.year}`;
}

/** Today's local date as year-month-day, month and day with two digits. */
export function compoundDate(): string {
  return dayText(new Date());
}

/** Drops one trailing space, the kind a phone keyboard leaves after a word. */
export function filterMail(text: string): string {
  return text.endsWith(' ') ? text.slice(0, -1) : text;
}

/** Drops one space at each end; a lone space stays as it is. */
export function clearSpaceText(text: string): string {
  if (text === ' ') return text;
  const start = text.startsWith(' ') ? 1 : 0;
  const end = text.endsWith(' ') ? -1 : undefined;
  return text.slice(start, end);
}

const WORD_JOINER = '\u2060';

/**
 * The text with its hyphenated codes (order codes such as ORD-3HVR-8TNA) held together: a line
 * may break around a code but never at one of its hyphens. The joiner is invisible; give the
 * plain text to screen readers.
 */
export function keepCodesWhole(text: string): string {
  return text.replace(/[A-Za-z0-9]+(?:-[A-Za-z0-9]+)+/g, (code) => code.replaceAll('-', `-${WORD_JOINER}`));
}
