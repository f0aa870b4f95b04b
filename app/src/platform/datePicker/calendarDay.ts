const two = (n: number) => String(n).padStart(2, '0');

/** A date's local calendar day as year-month-day, month and day in two digits. */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The local midnight of a year-month-day text (a time after a space is ignored), or undefined
 * when the text names no day of the calendar.
 */
export function dateOfDay(text: string | undefined): Date | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: .*)?$/.exec(text ?? '');
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  // A day the month does not have (the 30th of February) rolls into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The day itself, or the nearest bound it lies beyond. */
export function clampDay(date: Date, minimum?: Date, maximum?: Date): Date {
  if (maximum && date > maximum) return maximum;
  if (minimum && date < minimum) return minimum;
  return date;
}
