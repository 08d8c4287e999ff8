import type { ServerAnswer } from './common';

// The work-mode form: the user's status with the offered modes, channels and
// leave types, the working-day count, the backfill candidates and the status
// change itself.

/** One offered work mode: the tile's text, its colour and whether it is preselected. */
export interface WorkModeOption {
  mode: string;
  color: string;
  isDefault: boolean;
}

/** One way to be reached during work from home or a leave. */
export interface CommunicationChannel {
  mode: string;
  /** Address of the channel's picture. */
  image: string;
  color: string;
}

/** One leave type, shown in capitals and sent as `leave_type`. */
export interface LeaveTypeOption {
  mode: string;
}

/** Body of "status/mystatus". */
export interface MyStatusRequest {
  user: string;
}

/** The answer of "status/mystatus": named fields at the top level. */
export interface MyStatusResponse extends ServerAnswer {
  userCurrentStatus?: string;
  workModes?: WorkModeOption[];
  communication?: CommunicationChannel[];
  leaveTypes?: LeaveTypeOption[];
  userEmailId?: string;
  userProfilePic?: string;
  /** "HH:mm:ss". */
  userStartTime?: string;
  userEndTime?: string;
}

/** Body of "status/getnumberofdays"; days are "YYYY-MM-DD". */
export interface NumberOfDaysRequest {
  company: string;
  fromDate: string;
  toDate: string;
}

export interface NumberOfDaysAnswer extends ServerAnswer {
  resData?: { numberOfDays?: number };
}

/** Body of "mybackfill". */
export interface BackfillRequest {
  user: string;
  fromDate: string;
  toDate: string;
}

/** A colleague who can stand in during a leave. */
export interface BackfillCandidate {
  _id: string;
  name: string;
}

export interface BackfillAnswer extends ServerAnswer {
  /** Peers of the company who are not away in the range. */
  backfillUsers?: BackfillCandidate[];
  /** Members of the user's projects who are not away in the range. */
  projectMembers?: BackfillCandidate[];
}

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
