import dayjs from 'dayjs';

/** A server day as "MMM D" (Mar 5); a text the date library cannot read is shown as it came. */
export function dayLabel(text: string): string {
  const day = dayjs(text);
  return day.isValid() ? day.format('MMM D') : text;
}

/** The card's date line: both days upper-cased, "MAR 5 - MAR 9"; empty when a day is missing. */
export function cardDates(startDate: string, endDate: string): string {
  if (startDate === '' || endDate === '') return '';
  return `${dayLabel(startDate).toUpperCase()} - ${dayLabel(endDate).toUpperCase()}`;
}

/**
 * Leave days that remain, as a plain number: a fraction keeps its decimals and a
 * negative value its sign; only the binary float noise of the subtraction goes.
 */
export function remainingDays(allowed: number, taken: number): string {
  return String(Number((allowed - taken).toFixed(10)));
}
