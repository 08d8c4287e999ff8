import dayjs from 'dayjs';

// Dates of the feedback answer screen, on the device's local calendar.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "Today" when `createdAt` falls on today's local date, else "Previous". */
export function dayLabel(createdAt: string, now: Date = new Date()): 'Today' | 'Previous' {
  const created = dayjs(createdAt);
  return created.isValid() && created.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD')
    ? 'Today'
    : 'Previous';
}

/**
 * A point in time relative to today, counted in whole local days: "Today at
 * 9:05 AM", "Yesterday at …", "Tomorrow at …", "Last Monday at …" (two to six
 * days before), "Monday at …" (two to six days after), else "MM/DD/YYYY".
 * Empty for a text that is no date.
 */
export function calendarForm(at: string, now: Date = new Date()): string {
  const when = dayjs(at);
  if (!when.isValid()) return '';
  const days = when.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  const time = when.format('h:mm A');
  const weekday = WEEKDAYS[when.day()];
  if (days === 0) return `Today at ${time}`;
  if (days === -1) return `Yesterday at ${time}`;
  if (days === 1) return `Tomorrow at ${time}`;
  if (days >= -6 && days <= -2) return `Last ${weekday} at ${time}`;
  if (days >= 2 && days <= 6) return `${weekday} at ${time}`;
  return when.format('MM/DD/YYYY');
}
