import type { LeaveDayPart, StatusChangeRequest, WorkFrom } from '@/network/contract/workMode';

// The work-mode form's rules that depend on nothing but their inputs: which
// sub-form a mode opens, the day label, the hour conversion and the minimum
// hours, when APPLY is enabled, and the body of the status change.

export type SubForm = 'office' | 'wfh' | 'leave' | 'field';
export type RequestKind = 'OFFICE' | 'WFH' | 'LEAVE' | 'OTHER';
/** The leave's part of the day: null while nothing set it, empty while it must be chosen. */
export type DayPart = LeaveDayPart | '' | null;
/** The half day's mode: 0 partly from home, 1 partly from the office. */
export type PartialTab = 0 | 1 | null;

export const DEFAULT_FROM_TIME = '10:00 AM';
export const DEFAULT_TO_TIME = '06:00 PM';
export const DEFAULT_START_TO_SERVER = '10:00:00';
export const DEFAULT_END_TO_SERVER = '18:00:00';
export const MINIMUM_HOURS = 4;

/** The sub-form of a mode text, compared exactly; every other text means field work. */
export function subFormOf(mode: string): SubForm {
  if (mode === 'WFH') return 'wfh';
  if (mode === 'OFFICE') return 'office';
  if (mode === 'LEAVE') return 'leave';
  return 'field';
}

export const KIND_OF: Record<SubForm, RequestKind> = {
  office: 'OFFICE',
  wfh: 'WFH',
  leave: 'LEAVE',
  field: 'OTHER',
};

export const CONFIRM_TITLE: Record<RequestKind, string> = {
  WFH: 'Confirm Work from Home?',
  OFFICE: 'Confirm Work from Office?',
  OTHER: 'Confirm Work from Field?',
  LEAVE: 'Confirm Leave?',
};

/** The day label after a working-day count; office and field show none. */
export function dayLabelFor(subForm: SubForm, count: number): string {
  if (subForm !== 'wfh' && subForm !== 'leave') return '';
  if (count === 0) return 'Its not a working day';
  const word = subForm === 'wfh' ? 'WFH' : 'Leave';
  return `${word} for ${count} ${count === 1 ? 'day' : 'days'}`;
}

/** The leave's part of the day after a count: several days are a full day, one must be chosen. */
export function dayPartAfterCount(count: number, current: DayPart): DayPart {
  if (count > 1) return 'Fullday';
  if (count === 1) return '';
  return current;
}

/** The label shown under the dates. */
export function shownDayLabel(
  subForm: SubForm,
  result: number | undefined,
  selectedTab: DayPart,
  numOfDays: string | null,
): string {
  if (subForm === 'leave' && result === 1 && selectedTab === 'Partial') {
    return 'Leave for half day';
  }
  return numOfDays ?? '';
}

interface Clock {
  hour: number;
  minute: string;
  afternoon: boolean;
}

function readClock(time: string): Clock {
  const [clock = '', marker = ''] = time.split(' ');
  const [hours = '0', minutes = '00'] = clock.split(':');
  const hour = parseInt(hours, 10);
  return {
    hour: Number.isNaN(hour) ? 0 : hour,
    minute: minutes,
    afternoon: marker === 'PM' || marker === 'pm',
  };
}

function hour24({ hour, afternoon }: Clock): number {
  if (afternoon) return hour === 12 ? 12 : hour + 12;
  return hour === 12 ? 0 : hour;
}

/** "hh:mm A" to the "HH:mm:ss" the server takes. */
export function toServerTime(time: string): string {
  const clock = readClock(time);
  return `${String(hour24(clock)).padStart(2, '0')}:${clock.minute}:00`;
}

/** A picked time as the boxes show it, "hh:mm A". */
export function toShownTime(date: Date): string {
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${String(twelve).padStart(2, '0')}:${minutes} ${hours >= 12 ? 'PM' : 'AM'}`;
}

/** Whole hours from start to end on one day, the fraction dropped toward zero. */
export function wholeHours(fromTime: string, toTime: string): number {
  const minutesOf = (time: string) => {
    const clock = readClock(time);
    const minute = parseInt(clock.minute, 10);
    return hour24(clock) * 60 + (Number.isNaN(minute) ? 0 : minute);
  };
  return Math.trunc((minutesOf(toTime) - minutesOf(fromTime)) / 60) || 0;
}

export const isBelowMinimum = (fromTime: string, toTime: string): boolean =>
  wholeHours(fromTime, toTime) < MINIMUM_HOURS;

/** What the APPLY rule reads of the form. */
export interface ApplyForm {
  subForm: SubForm;
  statusMode: string;
  fromDateToServer: string;
  toDateToServer: string;
  communicationModes: readonly string[];
  selectedTab: DayPart;
  leaveType: string | null;
  isMinimum: boolean;
  partialTab: PartialTab;
  comments: string;
  /** A status change is on its way. */
  sending: boolean;
}

/** APPLY is enabled only for a complete form, with a mode, and while nothing is being sent. */
export function canApply(form: ApplyForm): boolean {
  if (form.sending || form.statusMode === '') return false;
  if (form.fromDateToServer === '' || form.toDateToServer === '') return false;
  if (form.subForm === 'leave') {
    if (form.communicationModes.length === 0) return false;
    if (form.selectedTab === null || form.selectedTab === '') return false;
    if (form.leaveType === null) return false;
    if (form.isMinimum) return false;
    if (form.selectedTab === 'Partial' && form.partialTab === null) return false;
  }
  return form.comments.length > 0;
}

/** The half day's place: only a half day has one. */
export function partialDayOf(selectedTab: DayPart, partialTab: PartialTab): WorkFrom | null {
  if (selectedTab !== 'Partial') return null;
  if (partialTab === 0) return 'Home';
  if (partialTab === 1) return 'Office';
  return null;
}

export interface StatusChangeForm {
  userId: string;
  companyID: string;
  userEmailId: string;
  kind: RequestKind;
  statusMode: string;
  selectedBackFillID: string | null;
  fromDateToServer: string;
  toDateToServer: string;
  startTimeToServer: string;
  endTimeToServer: string;
  communicationModes: readonly string[];
  comments: string;
  leaveType: string | null;
  selectedTab: DayPart;
  partialDay: WorkFrom | null;
}

/** The status change's body, keys in the order they are sent. */
export function statusChangeBody(form: StatusChangeForm): StatusChangeRequest {
  const leave = form.kind === 'LEAVE';
  const office = form.kind === 'OFFICE' || form.kind === 'OTHER';
  return {
    user: form.userId,
    backfill: form.kind === 'WFH' ? null : office ? form.userId : form.selectedBackFillID,
    fromDate: form.fromDateToServer,
    toDate: form.toDateToServer,
    statusMode: form.statusMode,
    availableStartTime: form.startTimeToServer,
    availableEndTime: form.endTimeToServer,
    communicationModes: office ? [] : [...form.communicationModes],
    comments: form.comments,
    emailId: form.userEmailId,
    company: form.companyID,
    leave_type: leave ? form.leaveType : null,
    leave_day_part: leave && form.selectedTab ? form.selectedTab : null,
    work_from: leave ? form.partialDay : null,
  };
}

/** Sorted by name with the platform's locale-aware comparison. */
export function byName<T extends { name: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.name.localeCompare(b.name));
}

/** Candidates whose name begins with the typed text, compared in capitals; peers first. */
export function matchCandidates<T extends { name: string }>(
  query: string,
  peers: readonly T[],
  members: readonly T[],
): T[] {
  const wanted = query.toUpperCase();
  return [...peers, ...members].filter((c) => c.name.toUpperCase().startsWith(wanted));
}

/** The candidate list's height: 300 for a long list, else as tall as its rows. */
export function candidateListHeight(
  query: string,
  matches: number,
  peers: number,
  members: number,
): number | undefined {
  const long = query !== '' ? matches > 8 : peers > 8 && members > 8;
  return long ? 300 : undefined;
}
