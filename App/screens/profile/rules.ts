import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { STATUS_PRESETS } from '@/components/HamburgerMenu/statusPresets';
import type { CurrentStatusOption } from '@/components/HamburgerMenu/statusPresets';
import type { PeriodScores } from '@/network/contract/feedback';
import type { MentoringDay, SprintProgress } from '@/network/contract/profile';

dayjs.extend(customParseFormat);

// The PROFILE tab's rules that do not depend on a screen: the review period,
// the growth gate, time texts, the mentoring line and the password checks.

/** The previous calendar month of the local calendar, first and last day. */
export function reviewDuration(now: Date): {
  reviewDurationStart: string;
  reviewDurationEnd: string;
} {
  const month = dayjs(now).startOf('month').subtract(1, 'month');
  return {
    reviewDurationStart: month.format('YYYY-MM-DD'),
    reviewDurationEnd: month.endOf('month').format('YYYY-MM-DD'),
  };
}

/** The five review scores as the tab keeps them. */
export interface ReviewScoresShown {
  dep: number;
  com: number;
  imp: number;
  onw: number;
  tea: number;
}

/** The scores of a score answer's first entry; undefined unless it holds all five. */
export function shownScores(scores: PeriodScores | undefined): ReviewScoresShown | undefined {
  if (!scores) return undefined;
  const {
    dependability: dep,
    competence: com,
    impact: imp,
    ownership: onw,
    teamplay: tea,
  } = scores;
  if (dep === undefined || com === undefined || imp === undefined) return undefined;
  if (onw === undefined || tea === undefined) return undefined;
  return { dep, com, imp, onw, tea };
}

/** MY GROWTH opens only with all five scores loaded and none of them 0. */
export function growthOpens(scores: ReviewScoresShown): boolean {
  return [scores.com, scores.imp, scores.tea, scores.dep, scores.onw].every((s) => s !== 0);
}

/** "HH:mm:ss" as "hh:mm A"; undefined when the text is no such time. */
export function shownTime(time: string | undefined): string | undefined {
  if (!time) return undefined;
  const parsed = dayjs(time, 'HH:mm:ss', true);
  return parsed.isValid() ? parsed.format('hh:mm A') : undefined;
}

/** "hh:mm A" as "HH:mm:ss" for the server. */
export function serverTime(shown: string): string {
  return dayjs(shown, 'hh:mm A').format('HH:mm:ss');
}

/** Both ends of a chosen time window in the server's form, or the toast naming the end still missing. */
export function chosenWindow(
  from: string | undefined,
  to: string | undefined,
): { problem: string } | { start: string; end: string } {
  if (!from) return { problem: 'Please choose from timings' };
  if (!to) return { problem: 'Please choose to timings' };
  return { start: serverTime(from), end: serverTime(to) };
}

/** A picked time of day as "hh:mm A". */
export const pickedTime = (time: Date): string => dayjs(time).format('hh:mm A');

/** The working hours: "09:00 AM - 06:30 PM", or "" while either is unknown. */
export function hoursLine(start: string | undefined, end: string | undefined): string {
  const from = shownTime(start);
  const to = shownTime(end);
  return from && to ? `${from} - ${to}` : '';
}

/**
 * The mentoring window and days: "10:00 AM - 11:00 AM (M,W)"; "" while the
 * window cannot be read (no window saved yet).
 */
export function mentoringLine(
  start: string | undefined,
  end: string | undefined,
  activeDays: string[] | undefined,
): string {
  const from = shownTime(start);
  const to = shownTime(end);
  if (!from || !to) return '';
  const days = (activeDays ?? []).map((d) => d.charAt(0).toUpperCase()).join(',');
  return `${from} - ${to} (${days})`;
}

/** The sprint line of a project card: the sprint's name stands twice. */
export function sprintLine(sprint: SprintProgress): string {
  return `${sprint.sprintName} ${sprint.sprintNo} (${sprint.sprintName}) : ${sprint.sprintPercent}% complete`;
}

/** The first preset whose name equals `currentUpdate`, letter case ignored. */
export function matchingPreset(currentUpdate: string | undefined): CurrentStatusOption | undefined {
  if (currentUpdate === undefined) return undefined;
  const wanted = currentUpdate.toLowerCase();
  return STATUS_PRESETS.find((p) => p.statusName.toLowerCase() === wanted);
}

/** The six presets, none chosen. */
export const freshPresets = (): CurrentStatusOption[] =>
  STATUS_PRESETS.map((p) => ({ ...p, selected: false }));

export interface Weekday {
  label: string;
  value: MentoringDay;
  selected: boolean;
}

const WEEK: readonly Omit<Weekday, 'selected'>[] = [
  { label: 'M', value: 'monday' },
  { label: 'T', value: 'tuesday' },
  { label: 'W', value: 'wednesday' },
  { label: 'T', value: 'thursday' },
  { label: 'F', value: 'friday' },
];

/** Monday to Friday, each selected when `activeDays` names it (letter case ignored). */
export function weekFrom(activeDays: string[] | undefined): Weekday[] {
  const wanted = new Set((activeDays ?? []).map((d) => d.toLowerCase()));
  return WEEK.map((d) => ({ ...d, selected: wanted.has(d.value) }));
}

/** Every white-space character removed, as the password fields keep their text. */
export const withoutWhiteSpace = (text: string): string => text.replace(/\s/g, '');

export type PasswordProblem =
  { kind: 'toast'; text: string } | { kind: 'line'; field: 'newPassword' | 'againPassword' };

/** The device's checks of the three fields, in order; undefined when they pass. */
export function passwordProblem(
  current: string,
  next: string,
  again: string,
): PasswordProblem | undefined {
  if (!current) return { kind: 'toast', text: 'Please enter current password' };
  if (!next) return { kind: 'toast', text: 'Please enter new password' };
  if (next.length < 6) return { kind: 'line', field: 'newPassword' };
  if (!again) return { kind: 'toast', text: 'Please enter new password again' };
  if (next !== again) return { kind: 'line', field: 'againPassword' };
  return undefined;
}
