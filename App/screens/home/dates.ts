import dayjs from 'dayjs';

// Date forms of the HOME tab's lists, all in the device's time zone.

/** The local calendar day of a date-time text, "YYYY-MM-DD", or null when it cannot be read. */
export function localDay(value: string | null | undefined): string | null {
  if (!value) return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment.format('YYYY-MM-DD') : null;
}

/** Whether the date-time falls on the device's current date. */
export const isToday = (value: string | null | undefined, now: Date = new Date()): boolean =>
  localDay(value) === dayjs(now).format('YYYY-MM-DD');

const plural = (count: number, unit: string): string =>
  `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** A point in time relative to now in English words ("5 minutes ago", "2 days ago"). */
export function relativeTime(value: string | null | undefined, now: Date = new Date()): string {
  if (!value) return '';
  const moment = dayjs(value);
  if (!moment.isValid()) return '';
  const seconds = Math.floor((now.getTime() - moment.valueOf()) / 1000);
  if (seconds < 45) return seconds < -45 ? 'in the future' : 'just now';
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return plural(minutes, 'minute');
  const hours = Math.round(minutes / 60);
  if (hours < 24) return plural(hours, 'hour');
  const days = Math.round(hours / 24);
  if (days < 30) return plural(days, 'day');
  const months = Math.round(days / 30.44);
  if (months < 12) return plural(Math.max(1, months), 'month');
  return plural(Math.max(1, Math.round(days / 365.25)), 'year');
}

/**
 * A point in time by its distance in calendar days from today: "Today at 9:05 AM",
 * "Yesterday at …", "Tomorrow at …", "Last Monday at …" (two to six days before),
 * "Friday at …" (two to six days after), else "MM/DD/YYYY".
 */
export function calendarForm(value: string | null | undefined, now: Date = new Date()): string {
  if (!value) return '';
  const moment = dayjs(value);
  if (!moment.isValid()) return '';
  // Whole days between the two local dates; rounding absorbs a daylight-saving hour.
  const days = Math.round(moment.startOf('day').diff(dayjs(now).startOf('day'), 'hour') / 24);
  const time = moment.format('h:mm A');
  if (days === 0) return `Today at ${time}`;
  if (days === -1) return `Yesterday at ${time}`;
  if (days === 1) return `Tomorrow at ${time}`;
  if (days >= -6 && days <= -2) return `Last ${moment.format('dddd')} at ${time}`;
  if (days >= 2 && days <= 6) return `${moment.format('dddd')} at ${time}`;
  return moment.format('MM/DD/YYYY');
}
