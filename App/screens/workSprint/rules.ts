// The work sprint's rules that hold no screen state: dates, fills, labels and
// which task links may be opened.
import dayjs from 'dayjs';
import { isURL } from '@/components/webAddress';
import type { CompletionPeer } from '@/network/contract/sprintCompletion';

export { isURL };

/** The previous calendar month of `now`, first and last day, "YYYY-MM-DD". */
export function reviewPeriod(now: Date = new Date()): {
  reviewDurationStart: string;
  reviewDurationEnd: string;
} {
  const month = dayjs(now).subtract(1, 'month');
  return {
    reviewDurationStart: month.startOf('month').format('YYYY-MM-DD'),
    reviewDurationEnd: month.endOf('month').format('YYYY-MM-DD'),
  };
}

/** Peer reviews are given on the first five days of a month. */
export const isFeedbackDay = (now: Date = new Date()): boolean => now.getDate() <= 5;

/**
 * A task link is opened only when it is a web page: the text starts with the
 * http or https scheme and a host. Other schemes ("javascript:", "intent:",
 * app links) are never opened, whatever else the text holds.
 */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link.trim());
}

/** A task card's link button: a web address by the picture test that is also a web page. */
export const showsTaskLink = (link: unknown): link is string =>
  typeof link === 'string' && isURL(link) && isWebLink(link);

const datePart = (day: dayjs.Dayjs): string =>
  `${day.format('MMM').toUpperCase()} ${day.format('D')} (${day.format('ddd')})`;

/** "MAR 4 (Mon) - MAR 18 (Mon) ", or "MAR 4 (Mon)  " without a valid end. */
export function sprintDateLine(start: unknown, end: unknown): string {
  const from = typeof start === 'string' ? dayjs(start) : dayjs(null);
  const to = typeof end === 'string' && end !== '' ? dayjs(end) : dayjs(null);
  const first = from.isValid() ? datePart(from) : '';
  return `${first} ${to.isValid() ? `- ${datePart(to)}` : ''} `;
}

/** A ring's fill in per cent, not rounded; 0 when there is nothing to count. */
export const fillOf = (done: number, all: number): number => (all === 0 ? 0 : (done * 100) / all);

/** "[3 hr]": the estimate rounded to whole hours, halves upward. */
export function hoursLabel(estimate: unknown): string {
  const hours = typeof estimate === 'number' && Number.isFinite(estimate) ? estimate : 0;
  return `[${Math.round(hours)} hr]`;
}

/** "YYYY-MM-DD" as a count of days, free of the device's clock changes. */
function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
}

/**
 * The suggested completion day between an optimistic and a conservative day
 * ("YYYY-MM-DD"): the midpoint, moved to the later day when the span is odd.
 * The span counts whole calendar days.
 */
export function suggestedDate(optimistic: string, conservative: string): string {
  const span = dayNumber(conservative) - dayNumber(optimistic);
  const middle = Math.round(span) / 2;
  const offset = Math.round((4 * middle + span) / 6);
  return dayjs(optimistic).add(offset, 'day').format('YYYY-MM-DD');
}

/** "Mar 8", or undefined for a text that is no date. */
export function shortDay(day: unknown): string | undefined {
  if (typeof day !== 'string' || day === '') return undefined;
  if (shortDays.has(day)) return shortDays.get(day);
  const parsed = dayjs(day);
  const shown = parsed.isValid() ? parsed.format('MMM D') : undefined;
  // A sprint's cards repeat the same few days.
  if (shortDays.size < 1000) shortDays.set(day, shown);
  return shown;
}

const shortDays = new Map<string, string | undefined>();

/** The text of a field, or '' for anything else. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Today on the device, "YYYY-MM-DD". */
export const todayText = (): string => dayjs().format('YYYY-MM-DD');

/** The lower-cased names of a peer list, index for index, made once per list. */
export const lowerPeerNames = (peers: readonly CompletionPeer[]): string[] =>
  peers.map((peer) => (typeof peer.name === 'string' ? peer.name.toLowerCase() : ''));

/**
 * The peers whose lower-cased name holds the lower-cased search text, as typed.
 * `lowered` holds the names from `lowerPeerNames`, when made before.
 */
export function matchPeers(
  peers: readonly CompletionPeer[],
  text: string,
  lowered: readonly string[] = lowerPeerNames(peers),
): CompletionPeer[] {
  const needle = text.toLowerCase();
  if (needle === '') return [];
  return peers.filter((_, i) => (lowered[i] ?? '').includes(needle));
}
