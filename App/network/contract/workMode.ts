import {
  answer,
  entry,
  isTrue,
  num,
  optionalListOf,
  record,
  requiredText,
  text,
  textOr,
} from './schema';
import type { Infer } from './schema';

// The work-mode form: the user's status with the offered modes, channels and
// leave types, the working-day count, the backfill candidates and the status
// change itself.

/** One offered work mode: the tile's text, its colour and whether it is preselected. */
export const workModeOption = entry({
  mode: requiredText(),
  color: textOr('#737798'),
  isDefault: isTrue(),
});
export type WorkModeOption = Infer<typeof workModeOption>;

/** One way to be reached during work from home or a leave. */
export const communicationChannel = entry({
  mode: requiredText(),
  /** Address of the channel's picture. */
  image: textOr(''),
  color: textOr('#737798'),
});
export type CommunicationChannel = Infer<typeof communicationChannel>;

/** One leave type, shown in capitals and sent as `leave_type`. */
export const leaveTypeOption = entry({ mode: requiredText() });
export type LeaveTypeOption = Infer<typeof leaveTypeOption>;

/** Body of "status/mystatus". */
export interface MyStatusRequest {
  user: string;
}

/**
 * The answer of "status/mystatus": named fields at the top level. A list that
 * is missing reads as missing; its entries without a mode are left out.
 */
export const myStatusAnswer = answer({
  userCurrentStatus: text(),
  workModes: optionalListOf(workModeOption),
  communication: optionalListOf(communicationChannel),
  leaveTypes: optionalListOf(leaveTypeOption),
  userEmailId: text(),
  userProfilePic: text(),
  /** "HH:mm:ss". */
  userStartTime: text(),
  userEndTime: text(),
});
export type MyStatusResponse = Infer<typeof myStatusAnswer>;

/** Body of "status/getnumberofdays"; days are "YYYY-MM-DD". */
export interface NumberOfDaysRequest {
  company: string;
  fromDate: string;
  toDate: string;
}

export const numberOfDaysAnswer = answer({ resData: record({ numberOfDays: num() }) });
export type NumberOfDaysAnswer = Infer<typeof numberOfDaysAnswer>;

/** Body of "mybackfill". */
export interface BackfillRequest {
  user: string;
  fromDate: string;
  toDate: string;
}

/** A colleague who can stand in during a leave. */
export const backfillCandidate = entry({ _id: requiredText(), name: requiredText() });
export type BackfillCandidate = Infer<typeof backfillCandidate>;

export const backfillAnswer = answer({
  /** Peers of the company who are not away in the range. */
  backfillUsers: optionalListOf(backfillCandidate),
  /** Members of the user's projects who are not away in the range. */
  projectMembers: optionalListOf(backfillCandidate),
});
export type BackfillAnswer = Infer<typeof backfillAnswer>;

export type LeaveDayPart = 'Fullday' | 'Partial';
export type WorkFrom = 'Home' | 'Office';

/** Body of "status/mystatuschange", keys in the order they are sent. */
export interface StatusChangeRequest {
  user: string;
  backfill: string | null;
  fromDate: string;
  toDate: string;
  statusMode: string;
  /** "HH:mm:ss". */
  availableStartTime: string;
  availableEndTime: string;
  communicationModes: string[];
  comments: string;
  emailId: string;
  company: string;
  leave_type: string | null;
  leave_day_part: LeaveDayPart | null;
  work_from: WorkFrom | null;
}

/** The keys of a status change, in the order they are sent. */
export const STATUS_CHANGE_KEYS: readonly (keyof StatusChangeRequest)[] = [
  'user',
  'backfill',
  'fromDate',
  'toDate',
  'statusMode',
  'availableStartTime',
  'availableEndTime',
  'communicationModes',
  'comments',
  'emailId',
  'company',
  'leave_type',
  'leave_day_part',
  'work_from',
];
