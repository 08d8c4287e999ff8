import dayjs from 'dayjs';
import { ENDPOINTS } from '@/network/endpoints';
import { envelope, getRequest, postRequest } from '@/network/request';
import type { AnswerSchema, Envelope, Outcome, RequestOptions } from '@/network/request';
import type { ServerPath } from '@/network/endpoints';
import {
  leaveCountAnswer,
  pastAbsencesAnswer,
  pastNonAbsencesAnswer,
  statusInfoAnswer,
  upcomingAbsencesAnswer,
  upcomingNonAbsencesAnswer,
} from '@/network/contract/planned';
import type {
  AbsenceListRequest,
  CancelPeriodRequest,
  LeaveCountAnswer,
  NonAbsenceListRequest,
  PlannedItem,
  StatusInfoAnswer,
  StatusInfoQuery,
  StatusReactRequest,
} from '@/network/contract/planned';
import { backfillAnswer, myStatusAnswer, numberOfDaysAnswer } from '@/network/contract/workMode';
import type {
  BackfillAnswer,
  MyStatusResponse,
  NumberOfDaysAnswer,
  StatusChangeRequest,
} from '@/network/contract/workMode';

// The server calls of the work-mode form, the planned lists and the status
// reactions, one per path. Each builds its body with the keys in the order the
// server reads them; the answers come back checked by their schemas.

/** Today in the device's local time, "YYYY-MM-DD". */
export const localToday = (): string => dayjs().format('YYYY-MM-DD');

/** The user's status with the modes, channels and leave types to choose from. */
export const fetchMyStatus = (
  user: string,
  options: RequestOptions,
): Promise<Outcome<MyStatusResponse>> =>
  postRequest(ENDPOINTS.MYSTATUS, { user }, myStatusAnswer, options);

/** The count of working days in a range. */
export const fetchNumberOfDays = (
  company: string,
  fromDate: string,
  toDate: string,
  options: RequestOptions,
): Promise<Outcome<NumberOfDaysAnswer>> =>
  postRequest(
    ENDPOINTS.GET_NUMBER_OF_DAYS,
    { company, fromDate, toDate },
    numberOfDaysAnswer,
    options,
  );

/** The colleagues who can stand in during a leave in a range. */
export const fetchBackfill = (
  user: string,
  fromDate: string,
  toDate: string,
  options: RequestOptions,
): Promise<Outcome<BackfillAnswer>> =>
  postRequest(ENDPOINTS.MY_BACKFILL, { user, fromDate, toDate }, backfillAnswer, options);

/** The leave taken and allowed. */
export const fetchLeaveCount = (options: RequestOptions): Promise<Outcome<LeaveCountAnswer>> =>
  getRequest(ENDPOINTS.LEAVE_COUNT, {}, leaveCountAnswer, options);

/** The status change; the body's keys are sent in the order it holds them. */
export const sendStatusChange = (
  body: StatusChangeRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> => postRequest(ENDPOINTS.MY_STATUS_CHANGE, body, envelope, options);

/** The periods of a planned list, or undefined when the answer lacks the list. */
export type PlannedList = PlannedItem[] | undefined;

/** A planned list's request: its `resData` holds the list under `field`. */
async function plannedList<const TField extends string>(
  path: ServerPath,
  body: AbsenceListRequest | NonAbsenceListRequest,
  schema: AnswerSchema<{ resData?: { [key in TField]?: PlannedItem[] } }>,
  field: TField,
  options: RequestOptions,
): Promise<Outcome<PlannedList>> {
  const outcome = await postRequest(path, body, schema, options);
  return outcome.kind === 'ok'
    ? { kind: 'ok', answer: outcome.answer.resData?.[field] }
    : withoutAnswer(outcome);
}

export const fetchUpcomingAbsences = (user: string, date: string, options: RequestOptions) =>
  plannedList(
    ENDPOINTS.MY_UPCOMING_ABSENCES,
    { user, date },
    upcomingAbsencesAnswer,
    'upcomingAbsences',
    options,
  );

export const fetchPastAbsences = (user: string, date: string, options: RequestOptions) =>
  plannedList(
    ENDPOINTS.MY_PAST_ABSENCES,
    { user, date },
    pastAbsencesAnswer,
    'pastAbsences',
    options,
  );

export const fetchUpcomingNonAbsences = (
  user: string,
  date: string,
  workMode: string,
  options: RequestOptions,
) =>
  plannedList(
    ENDPOINTS.MY_UPCOMING_NON_ABSENCES,
    { user, date, workMode },
    upcomingNonAbsencesAnswer,
    'upcomingNonAbsences',
    options,
  );

export const fetchPastNonAbsences = (
  user: string,
  date: string,
  workMode: string,
  options: RequestOptions,
) =>
  plannedList(
    ENDPOINTS.MY_PAST_NON_ABSENCES,
    { user, date, workMode },
    pastNonAbsencesAnswer,
    'pastNonAbsences',
    options,
  );

/** An outcome without an answer, for a client that hands on a part of its answer. */
function withoutAnswer<T>(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): Outcome<T> {
  return outcome.kind === 'refused'
    ? { kind: 'refused', status: outcome.status, message: outcome.message }
    : outcome;
}

/** Cancels one period; `workMode` goes between `endDate` and `comments` when given. */
export function cancelPlannedPeriod(
  period: { user: string; startDate: string; endDate: string; workMode?: string },
  comments: string,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  const { user, startDate, endDate, workMode } = period;
  const body: CancelPeriodRequest =
    workMode !== undefined
      ? { user, startDate, endDate, workMode, comments }
      : { user, startDate, endDate, comments };
  return postRequest(ENDPOINTS.DELETE_STATUS_LIST, body, envelope, options);
}

/** A period's details; a 404 (the period is gone) comes with its answer, which names the mode. */
export function fetchStatusInfo(
  query: StatusInfoQuery,
  options: RequestOptions,
): Promise<Outcome<StatusInfoAnswer>> {
  return getRequest(ENDPOINTS.STATUS_INFO, { ...query }, statusInfoAnswer, {
    ...options,
    readRefused: [404],
  });
}

export function sendStatusReaction(
  groupId: string,
  reactType: string,
  comment: string,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  const body: StatusReactRequest = { groupId, reactType, comment };
  return postRequest(ENDPOINTS.TOGGLE_USER_STATUS_REACT, body, envelope, options);
}
