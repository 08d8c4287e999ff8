import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { WorkMode } from '../rules/workMode';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

const workModeColors: Record<WorkMode, string> = {
  LEAVE: '#eb5b56',
  WFH: '#9958b5',
  OFFICE: '#58b55a',
  FIELD: '#e5d23e',
};

/** The colour of a work mode, compared in upper case; anything else has no colour. */
export function getWorkModeColor(mode: unknown): string | undefined {
  if (typeof mode !== 'string') return undefined;
  const key = mode.toUpperCase();
  return Object.prototype.hasOwnProperty.call(workModeColors, key)
    ? workModeColors[key as WorkMode]
    : undefined;
}

/** "HH:mm" (24-hour) to "hh:mm AM"/"hh:mm PM". */
export function convertMiltaryTo12Hour(time: string): string {
  const [h = '0', m = '00'] = time.split(':');
  const hour = Number(h);
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve < 10 ? `0${twelve}` : twelve}:${m.padStart(2, '0')} ${suffix}`;
}

/** The mode's colour while the current time in `zone` lies strictly inside the hours, else "grey". */
export function getPeerAvailability(
  start: string,
  end: string,
  zone: string,
  mode: string,
  now: Date = new Date(),
): string {
  const format = 'hh:mm A';
  const day = dayjs(now).tz(zone).format('YYYY-MM-DD');
  const from = dayjs.tz(`${day} ${convertMiltaryTo12Hour(start)}`, `YYYY-MM-DD ${format}`, zone);
  const to = dayjs.tz(`${day} ${convertMiltaryTo12Hour(end)}`, `YYYY-MM-DD ${format}`, zone);
  const current = dayjs(now);
  const inside = current.isAfter(from) && current.isBefore(to);
  return inside ? (getWorkModeColor(mode) ?? 'grey') : 'grey';
}
