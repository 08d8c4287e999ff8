import { ENDPOINTS } from '@/network/endpoints';
import { asArray, asNumber, asRecord, asText, getJson, postJson } from '@/network/api';
import type { CallOptions } from '@/network/api';
import type { LeaveCountAnswer } from '@/network/contract/planned';
import type {
  BackfillAnswer,
  BackfillCandidate,
  CommunicationChannel,
  LeaveTypeOption,
  MyStatusResponse,
  NumberOfDaysAnswer,
  StatusChangeRequest,
  WorkModeOption,
} from '@/network/contract/workMode';
import type { ServerAnswer } from '@/network/contract/common';

// The work-mode form's server calls, one per path. Each builds its body with
// the keys in the order the server reads them; the readers below turn an
// answer's payload into typed lists, or undefined when it cannot be read.

/** POST "status/mystatus". */
export const fetchMyStatus = (user: string, options: CallOptions): Promise<MyStatusResponse> =>
  postJson<MyStatusResponse>(ENDPOINTS.MYSTATUS, { user }, options);

/** POST "status/getnumberofdays". */
export const fetchNumberOfDays = (
  company: string,
  fromDate: string,
  toDate: string,
  options: CallOptions,
): Promise<NumberOfDaysAnswer> =>
  postJson<NumberOfDaysAnswer>(
    ENDPOINTS.GET_NUMBER_OF_DAYS,
    { company, fromDate, toDate },
    options,
  );

/** POST "mybackfill". */
export const fetchBackfill = (
  user: string,
  fromDate: string,
  toDate: string,
  options: CallOptions,
): Promise<BackfillAnswer> =>
  postJson<BackfillAnswer>(ENDPOINTS.MY_BACKFILL, { user, fromDate, toDate }, options);

/** GET "status/user_leave_count". */
export const fetchLeaveCount = (options: CallOptions): Promise<LeaveCountAnswer> =>
  getJson<LeaveCountAnswer>(ENDPOINTS.LEAVE_COUNT, {}, options);

/** POST "status/mystatuschange"; the body's keys are sent in the order it holds them. */
export const sendStatusChange = (
  body: StatusChangeRequest,
  options: CallOptions,
): Promise<ServerAnswer> => postJson(ENDPOINTS.MY_STATUS_CHANGE, body, options);

function records<T>(value: unknown, read: (record: Record<string, unknown>) => T | undefined) {
  const list = asArray(value);
  if (!list) return undefined;
  const out: T[] = [];
  for (const item of list) {
    const record = asRecord(item);
    const parsed = record ? read(record) : undefined;
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

export const readWorkModes = (value: unknown): WorkModeOption[] | undefined =>
  records(value, (r) => {
    const mode = asText(r.mode);
    if (mode === undefined) return undefined;
    return { mode, color: asText(r.color) ?? '#737798', isDefault: r.isDefault === true };
  });

export const readChannels = (value: unknown): CommunicationChannel[] | undefined =>
  records(value, (r) => {
    const mode = asText(r.mode);
    if (mode === undefined) return undefined;
    return { mode, image: asText(r.image) ?? '', color: asText(r.color) ?? '#737798' };
  });

export const readLeaveTypes = (value: unknown): LeaveTypeOption[] | undefined =>
  records(value, (r) => {
    const mode = asText(r.mode);
    return mode === undefined ? undefined : { mode };
  });

export const readCandidates = (value: unknown): BackfillCandidate[] | undefined =>
  records(value, (r) => {
    const id = asText(r._id);
    const name = asText(r.name);
    return id === undefined || name === undefined ? undefined : { _id: id, name };
  });

/** The working-day count of an answer, or undefined. */
export const readNumberOfDays = (answer: NumberOfDaysAnswer): number | undefined =>
  asNumber(asRecord(answer.resData)?.numberOfDays);

/** A count as the heading shows it: a number, or a text holding one, else empty. */
export const readCount = (value: unknown): string => {
  const number = asNumber(value);
  if (number !== undefined) return String(number);
  const text = asText(value);
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) ? text : '';
};
