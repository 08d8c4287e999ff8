import dayjs from 'dayjs';

// Dates of the review screens, all on the device's local calendar.

export const MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

const dayText = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** The reviewed month: the calendar month before `now`'s, first and last day. */
export function reviewPeriod(now: Date): {
  reviewDurationStart: string;
  reviewDurationEnd: string;
} {
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  return { reviewDurationStart: dayText(first), reviewDurationEnd: dayText(last) };
}

/**
 * The day `months` months before `now`, keeping the day of the month; where the
 * target month is shorter the date runs on into the next month (31 May less
 * three months is 3 March, or 2 March in a leap year).
 */
export function monthsBefore(now: Date, months: number): string {
  return dayText(new Date(now.getFullYear(), now.getMonth() - months, now.getDate()));
}

/** Today's month as "JAN" to "DEC" and today's year, for the screens' headings. */
export function headingMonth(now: Date): { month: string; year: number } {
  return { month: MONTHS[now.getMonth()], year: now.getFullYear() };
}

/** A slider position as a score: the nearest whole number from 0 to 10, halves up. */
export function toScore(position: number): number {
  if (!Number.isFinite(position)) return 0;
  return Math.min(10, Math.max(0, Math.round(position)));
}
