import type { ServerAnswer } from './common';

// Planned leave and work-from-home periods, the colleagues' reactions to them
// and the status details a colleague sees.

export type ReactType = 'HAPPY' | 'CONFUSE' | 'SAD';

/** The reaction types in the order the app shows them. */
export const REACT_TYPES: readonly ReactType[] = ['HAPPY', 'CONFUSE', 'SAD'];

export function isReactType(value: unknown): value is ReactType {
  return typeof value === 'string' && (REACT_TYPES as readonly string[]).includes(value);
}

/** One colleague's reaction to a planned period. */
export interface PeerReaction {
  _id: string;
  react_type: ReactType;
  comment?: string | null;
  userInfo: { name: string; profilePic: string };
}

/** The colleagues' consensus on one period, in percent. */
export interface PeerConsensus {
  positiveConsensus: number;
  neutralConsensus: number;
  negativeConsensus: number;
}

/** One planned period as the upcoming and past lists return it. */
export interface PlannedStatus {
  startDate: string;
  endDate: string;
  comments: string;
  backfills: string[];
  reacts: PeerReaction[];
  peerConsensus?: PeerConsensus | null;
}

/** Body of the leave lists ("status/myupcomingabsences", "status/mypastabsences"). */
export interface AbsenceListRequest {
  user: string;
  date: string;
}

/** Body of the other lists ("status/myupcomingnonabsences", "status/mypastnonabsences"). */
export interface NonAbsenceListRequest {
  user: string;
  date: string;
  workMode: string;
}

export interface UpcomingAbsencesAnswer extends ServerAnswer {
  resData?: { upcomingAbsences?: PlannedStatus[] };
}
export interface PastAbsencesAnswer extends ServerAnswer {
  resData?: { pastAbsences?: PlannedStatus[] };
}
export interface UpcomingNonAbsencesAnswer extends ServerAnswer {
  resData?: { upcomingNonAbsences?: PlannedStatus[] };
}
export interface PastNonAbsencesAnswer extends ServerAnswer {
  resData?: { pastNonAbsences?: PlannedStatus[] };
}

/** Body of "status/deletestatuslist": a leave without `workMode`, any other period with it. */
export interface CancelPeriodRequest {
  user: string;
  startDate: string;
  endDate: string;
  workMode?: string;
  comments: string;
}

/** The answer of "status/user_leave_count". */
export interface LeaveCountAnswer extends ServerAnswer {
  result?: { totalLeaveTakenCount?: number; totalLeaveAllowedCount?: number };
}

/** One planned period as a colleague sees it: the `result` of "status/status_info". */
export interface StatusInfo {
  comments: string;
  userInfo: { _id: string; name: string; profilePic: string };
  firstDate: string;
  lastDate: string;
  statusMode: string;
  reacts?: PeerReaction[];
}

/** Query of "status/status_info": one of the two keys. */
export type StatusInfoQuery = { groupId: string } | { statusId: string };

/** 200 with the details; 404 (the period no longer exists) with its mode and a message. */
export interface StatusInfoAnswer extends ServerAnswer {
  result?: StatusInfo | { statusMode: string };
}

/** Body of "status/toggle_user_status_react". */
export interface StatusReactRequest {
  groupId: string;
  reactType: string;
  comment: string;
}
