import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// How the peer-information tabs write times and dates.

/** "HH:mm:ss" (24-hour) as "h:mm A"; undefined when the text is no such time. */
export function twelveHour(time: string | undefined): string | undefined {
  if (typeof time !== 'string') return undefined;
  const parsed = dayjs(time, 'HH:mm:ss', true);
  return parsed.isValid() ? parsed.format('h:mm A') : undefined;
}

export const NO_TIMINGS = 'Timings not Available';

/** "9:00 AM - 6:30 PM", or the missing-value text when either time is unreadable. */
export function availableTimings(start: string | undefined, end: string | undefined): string {
  const from = twelveHour(start);
  const to = twelveHour(end);
  return from && to ? `${from} - ${to}` : NO_TIMINGS;
}

/** "DD-MM-YYYY" as "D MMMM YYYY"; undefined when empty or unreadable. */
export function birthDate(text: string | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const parsed = dayjs(text, 'DD-MM-YYYY', true);
  return parsed.isValid() ? parsed.format('D MMMM YYYY') : undefined;
}

/** A period's day as "MMM  D" in upper case (two blanks); an unreadable text as it came. */
export function periodDay(text: string): string {
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('MMM  D').toUpperCase() : text;
}

/** "JAN  5  -  JAN  7". */
export function periodRange(start: string, end: string): string {
  return `${periodDay(start)}  -  ${periodDay(end)}`;
}
