import dayjs from 'dayjs';
import {
  answer,
  bad,
  currentUser,
  isDay,
  isText,
  isTime,
  ownUserCheck,
  jsonBody,
} from '../../http';
import type { Ctx, RouteModule } from '../../http';
import { colleaguesOf, modeOn, today } from '../../state';
import type { ServerState } from '../../state';
import type { Period, User, WorkMode } from '../../model';
import type {
  BackfillCandidate,
  CommunicationChannel,
  LeaveTypeOption,
  StatusChangeRequest,
  WorkModeOption,
} from '../../../App/network/contract/workMode';

// The work-mode form: the user's status with what can be chosen, the count of
// working days in a range, the colleagues who can stand in during a leave, the
// leave count and the status change, which is kept as a planned period.

const MODES: { mode: WorkMode; color: string }[] = [
  { mode: 'OFFICE', color: '#58b55a' },
  { mode: 'WFH', color: '#9958b5' },
  { mode: 'FIELD', color: '#e5d23e' },
  { mode: 'LEAVE', color: '#eb5b56' },
];

/**
 * A channel also needs a glyph in channelSvg under its lower-case name, since channelPictureUrl
 * builds the picture's address from that name.
 */
const CHANNELS: { mode: string; color: string }[] = [
  { mode: 'CALL', color: '#58b55a' },
  { mode: 'CHAT', color: '#9958b5' },
  { mode: 'EMAIL', color: '#f9ca24' },
  { mode: 'VIDEO', color: '#4ea8de' },
];

export const LEAVE_TYPES: readonly string[] = [
  'Casual Leave',
  'Sick Leave',
  'Earned Leave',
  'Compensatory Off',
];

/** The longest range a request may name, in calendar days. */
export const MAX_RANGE_DAYS = 366;
const MAX_COMMENT = 1000;
/**
 * 240 minutes. From 09:30 to 13:30 is exactly that and passes; one minute less is refused.
 */
const MIN_PARTIAL_MINUTES = 4 * 60;

const isWorkMode = (v: unknown): v is WorkMode => MODES.some((m) => m.mode === v);

export function channelPictureUrl(state: ServerState, mode: string): string {
  return `${state.origin}/channels/${mode.toLowerCase()}.svg`;
}

export function communicationOptions(state: ServerState): CommunicationChannel[] {
  return CHANNELS.map((c) => ({ ...c, image: channelPictureUrl(state, c.mode) }));
}

/** A picture for each channel: a rounded square with a simple glyph, or undefined. */
export function channelSvg(name: string): string | undefined {
  const glyphs: Record<string, string> = {
    call: '<path d="M22 18c2-2 4-2 5 0l3 4c1 2 0 3-1 4-1 2 1 6 4 9s7 5 9 4c1-1 2-2 4-1l4 3c2 1 2 3 0 5-3 3-8 4-14-1s-15-13-17-20c-1-4 1-6 3-7z" fill="#58b55a"/>',
    chat: '<path d="M14 18h36a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H30l-9 7v-7h-7a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4z" fill="#9958b5"/><circle cx="23" cy="31" r="2.5" fill="#fff"/><circle cx="32" cy="31" r="2.5" fill="#fff"/><circle cx="41" cy="31" r="2.5" fill="#fff"/>',
    email:
      '<rect x="12" y="20" width="40" height="26" rx="3" fill="#f9ca24"/><path d="M13 22l19 14 19-14" fill="none" stroke="#191D2F" stroke-width="3"/>',
    video:
      '<rect x="10" y="21" width="30" height="22" rx="4" fill="#4ea8de"/><path d="M42 28l12-7v22l-12-7z" fill="#4ea8de"/>',
  };
  // The own-property test keeps inherited names such as "constructor" from being taken for a
  // glyph.
  if (!Object.prototype.hasOwnProperty.call(glyphs, name)) return undefined;
  const glyph = glyphs[name];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#0f121d"/>${glyph}</svg>`;
}

/** Working days from `from` to `to`, both included: no weekends, no company holidays. */
export function workingDays(from: string, to: string, holidays: readonly string[]): number {
  // A set, because the loop looks up each weekday of a range that may be a year long.
  const off = new Set(holidays);
  let count = 0;
  // Both ends are counted: Friday to the following Monday gives 2, or 1 if that Monday is a
  // holiday. A range that ends before it starts gives 0.
  for (let day = dayjs(from); !day.isAfter(dayjs(to), 'day'); day = day.add(1, 'day')) {
    const weekday = day.day();
    // dayjs numbers the weekdays from 0 for Sunday to 6 for Saturday. Holidays match only if they
    // are written as YYYY-MM-DD.
    if (weekday !== 0 && weekday !== 6 && !off.has(day.format('YYYY-MM-DD'))) count += 1;
  }
  return count;
}

/** Checks two days as a range: the message of the fault, or undefined when it is sound. */
export function rangeFault(fromDate: unknown, toDate: unknown): string | undefined {
  if (!isDay(fromDate) || !isDay(toDate)) return 'Invalid Dates';
  if (toDate < fromDate) return 'The range ends before it starts';
  // The difference leaves out the first day, so 365 means 366 calendar days and is the longest
  // accepted; a difference of 366 is refused.
  if (dayjs(toDate).diff(dayjs(fromDate), 'day') >= MAX_RANGE_DAYS) return 'The range is too long';
  return undefined;
}

/** Whether a user is on leave on any day of the range. */
function awayIn(state: ServerState, userId: string, fromDate: string, toDate: string): boolean {
  // Two ranges overlap when each starts no later than the other ends. A leave from the 10th to the
  // 12th blocks a range from the 12th to the 15th, because they share the 12th. A half-day leave
  // blocks as well.
  return state.periods.some(
    (p) =>
      p.userId === userId &&
      !p.cancelled &&
      p.statusMode === 'LEAVE' &&
      p.fromDate <= toDate &&
      fromDate <= p.toDate,
  );
}

/** The colleagues who can stand in for `user` over the range: the company's peers and the user's project members. */
export function backfillCandidates(
  state: ServerState,
  user: User,
  fromDate: string,
  toDate: string,
): { backfillUsers: BackfillCandidate[]; projectMembers: BackfillCandidate[] } {
  const free = (u: User) => u._id !== user._id && !awayIn(state, u._id, fromDate, toDate);
  const record = (u: User): BackfillCandidate => ({ _id: u._id, name: u.name });
  const backfillUsers = colleaguesOf(state, user.companyId).filter(free).map(record);
  // A set, so a colleague who shares several projects with the user is offered once.
  const memberIds = new Set<string>();
  for (const project of state.projects) {
    if (project.companyId !== user.companyId || !project.members.includes(user._id)) continue;
    for (const id of project.members) memberIds.add(id);
  }
  // Members are checked against the user's company one by one, since a project of the company may
  // list someone from elsewhere.
  const projectMembers = [...memberIds]
    .map((id) => state.users.get(id))
    .filter((u): u is User => Boolean(u) && u!.companyId === user.companyId && free(u!))
    .map(record);
  return { backfillUsers, projectMembers };
}

/** Leave days the user has taken or planned this calendar year; a half day counts half. */
export function leaveTaken(state: ServerState, user: User): number {
  const company = state.companies.get(user.companyId);
  const year = dayjs(state.clock()).format('YYYY');
  let total = 0;
  for (const p of state.periods) {
    if (p.userId !== user._id || p.cancelled || p.statusMode !== 'LEAVE') continue;
    // Cuts the period to the current year: a leave from 30 December to 2 January counts only the
    // days that fall in this year. Plain text comparison works because the days are written year
    // first.
    const from = p.fromDate < `${year}-01-01` ? `${year}-01-01` : p.fromDate;
    const to = p.toDate > `${year}-12-31` ? `${year}-12-31` : p.toDate;
    // A period wholly in another year ends up reversed by the cut and is skipped.
    if (from > to) continue;
    const days = workingDays(from, to, company?.holidays ?? []);
    // Partial applies to the whole period, so five working days of half-day leave count as 2.5.
    total += p.leaveDayPart === 'Partial' ? days / 2 : days;
  }
  return total;
}

/**
 * Minutes since midnight: '09:30' gives 9 * 60 + 30 = 570.
 */
const minutesOf = (time: string): number => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/** The company named by a body must be the caller's. */
function ownCompanyCheck(c: Ctx, claimed: unknown) {
  return claimed === currentUser(c).companyId ? undefined : bad(c, 'Invalid company');
}

/** Validates a status change and returns the period to store, or the message of its fault. */
function periodFrom(
  state: ServerState,
  user: User,
  body: Record<string, unknown>,
): Omit<Period, '_id' | 'groupId' | 'createdAt'> | string {
  // The cast only gives the fields names; their values stay unknown, so each is tested below
  // before it is used.
  const request = body as Partial<Record<keyof StatusChangeRequest, unknown>>;
  const { fromDate, toDate, statusMode, availableStartTime, availableEndTime } = request;
  const { communicationModes, comments, emailId, backfill } = request;
  // Has to come first, because the casts of both days and the comparison with today rely on it. A
  // range starting today is accepted.
  const fault = rangeFault(fromDate, toDate);
  if (fault) return fault;
  const from = fromDate as string;
  const to = toDate as string;
  if (from < today(state)) return 'The first day is in the past';
  if (!isWorkMode(statusMode)) return 'Unknown work mode';
  if (!isTime(availableStartTime) || !isTime(availableEndTime)) return 'Invalid working hours';
  if (!isText(emailId) || emailId.toLowerCase() !== user.email.toLowerCase()) {
    return 'Invalid e-mail address';
  }
  if (!isText(comments) || comments === '') return 'A comment is required';
  if (comments.length > MAX_COMMENT) return 'The comment is too long';
  // An empty list passes this test, since every is true for no elements. Whether a channel is
  // required depends on the mode and is decided further down.
  const known = new Set(CHANNELS.map((ch) => ch.mode));
  if (
    !Array.isArray(communicationModes) ||
    !communicationModes.every((m) => isText(m) && known.has(m))
  ) {
    return 'Unknown communication mode';
  }
  const channels = communicationModes as string[];
  const base = {
    userId: user._id,
    companyId: user.companyId,
    statusMode,
    fromDate: from,
    toDate: to,
    startTime: availableStartTime,
    endTime: availableEndTime,
    comments,
    cancelled: false,
    cancelReason: null,
    reacts: [],
  };

  if (statusMode !== 'LEAVE') {
    if (statusMode === 'WFH' && channels.length === 0) return 'Choose a way to communicate';
    // Outside a leave nobody stands in: the body may send only null or the user's own id. What is
    // stored follows from the mode, null for WFH and the user's id for OFFICE and FIELD.
    if (backfill !== null && backfill !== user._id) return 'Invalid backfill';
    return {
      ...base,
      communicationModes: statusMode === 'WFH' ? channels : [],
      backfill: statusMode === 'WFH' ? null : user._id,
      leaveType: null,
      leaveDayPart: null,
      workFrom: null,
    };
  }

  const leaveType = request.leave_type;
  if (!isText(leaveType) || !LEAVE_TYPES.includes(leaveType)) return 'Unknown leave type';
  const dayPart = request.leave_day_part;
  if (dayPart !== 'Fullday' && dayPart !== 'Partial') return 'Invalid part of the day';
  const workFrom = request.work_from;
  // Only a half day has a place of work and a minimum length. For a full day a workFrom other than
  // null or undefined is refused.
  if (dayPart === 'Partial') {
    if (workFrom !== 'Home' && workFrom !== 'Office') return 'Invalid place for the half day';
    if (minutesOf(availableEndTime) - minutesOf(availableStartTime) < MIN_PARTIAL_MINUTES) {
      return "You'll need to work minimum 4 hours";
    }
  } else if (workFrom !== null && workFrom !== undefined) {
    return 'Invalid place for the half day';
  }
  if (channels.length === 0) return 'Choose a way to communicate';
  if (backfill !== null && backfill !== undefined) {
    // The candidates are worked out again for these dates, so a colleague who has gone on leave
    // since the form was opened is refused.
    const offered = backfillCandidates(state, user, from, to);
    const ids = new Set([...offered.backfillUsers, ...offered.projectMembers].map((u) => u._id));
    if (!isText(backfill) || !ids.has(backfill)) {
      return 'The backfill is not among the offered candidates';
    }
  }
  return {
    ...base,
    communicationModes: channels,
    backfill: (backfill as string | null | undefined) ?? null,
    leaveType,
    leaveDayPart: dayPart,
    workFrom: dayPart === 'Partial' ? (workFrom as 'Home' | 'Office') : null,
  };
}

export const register: RouteModule = (api, state) => {
  api.post('/status/mystatus', jsonBody('Invalid user ID'), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const user = currentUser(c);
    const current = modeOn(state, user, today(state));
    // The mode in force today is marked as the default, so the form opens on it.
    const workModes: WorkModeOption[] = MODES.map((m) => ({ ...m, isDefault: m.mode === current }));
    const leaveTypes: LeaveTypeOption[] = LEAVE_TYPES.map((mode) => ({ mode }));
    return answer(c, 200, {
      userCurrentStatus: current,
      workModes,
      communication: communicationOptions(state),
      leaveTypes,
      userEmailId: user.email,
      userProfilePic: user.profilePic,
      userStartTime: user.startTime,
      userEndTime: user.endTime,
    });
  });

  api.post('/status/getnumberofdays', jsonBody('Invalid Dates'), async (c) => {
    const body = c.var.body;
    const refused = ownCompanyCheck(c, body.company);
    if (refused) return refused;
    const fault = rangeFault(body.fromDate, body.toDate);
    if (fault) return bad(c, fault);
    // Without a company record the holiday list is empty and only weekends are left out.
    const company = state.companies.get(currentUser(c).companyId);
    const numberOfDays = workingDays(
      body.fromDate as string,
      body.toDate as string,
      company?.holidays ?? [],
    );
    return answer(c, 200, { resData: { numberOfDays } });
  });

  api.get('/status/user_leave_count', (c) => {
    const user = currentUser(c);
    return answer(c, 200, {
      result: {
        totalLeaveTakenCount: leaveTaken(state, user),
        totalLeaveAllowedCount: user.leaveAllowed,
      },
    });
  });

  api.post('/status/mystatuschange', jsonBody(), async (c) => {
    const body = c.var.body;
    const refusedUser = ownUserCheck(c, body.user);
    if (refusedUser) return refusedUser;
    const refusedCompany = ownCompanyCheck(c, body.company);
    if (refusedCompany) return refusedCompany;
    const period = periodFrom(state, currentUser(c), body);
    // A string is the message of a fault, an object is the period to store. No id has been drawn
    // and nothing saved up to this point.
    if (typeof period === 'string') return bad(c, period);
    const id = state.nextId('st-');
    // The type of period leaves out _id, groupId and createdAt, so spreading it last does not
    // overwrite the values set here.
    const stored: Period = {
      _id: id,
      groupId: state.nextId('grp-'),
      createdAt: state.clock().toISOString(),
      ...period,
    };
    state.periods.push(stored);
    // The groupId goes back to the client because the details and the reactions find a period by
    // it.
    return answer(c, 200, { message: 'Status updated', groupId: stored.groupId });
  });
};
