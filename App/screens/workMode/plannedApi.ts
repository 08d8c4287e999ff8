import dayjs from 'dayjs';
import { asArray, asNumber, asRecord, asText, getJson, postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import { ENDPOINTS } from '@/network/endpoints';
import type {
  AbsenceListRequest,
  CancelPeriodRequest,
  NonAbsenceListRequest,
  PeerReaction,
  StatusInfoQuery,
  StatusReactRequest,
} from '@/network/contract/planned';

// Server calls of the planned lists and the status-reaction sheet. Each builds
// its body with the keys in the order the server documents and reads the answer
// into typed values; a missing field never reaches a screen as a crash.

/** Today in the device's local time, "YYYY-MM-DD". */
export const localToday = (): string => dayjs().format('YYYY-MM-DD');

/** A consensus value as the server sent it (shown unrounded and unchecked). */
export type ConsensusValue = number | string;

/** One period of a planned list, as the cards read it. */
export interface PlannedItem {
  /** Sent back unchanged to cancel the period. */
  startDate: string;
  endDate: string;
  comments: string;
  backfills: string[];
  /** Null when the server sent no list: the card then shows the faces without counts. */
  reacts: PeerReaction[] | null;
  peerConsensus: {
    positiveConsensus: ConsensusValue;
    neutralConsensus: ConsensusValue;
    negativeConsensus: ConsensusValue;
  } | null;
  /** Whether the card's peer-feedback strip is expanded; false after every load. */
  peerFeedbackStatus: boolean;
}

export interface ListAnswer {
  statusCode: number;
  message?: string;
  /** The list of a 200 answer; undefined when the answer lacks it. */
  list?: PlannedItem[];
}

/** A share in percent as sent (a number, or a text holding one); undefined for anything else. */
function consensusValue(value: unknown): ConsensusValue | undefined {
  const number = asNumber(value);
  if (number !== undefined) return Number.isFinite(number) ? number : undefined;
  const text = asText(value);
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text))
    ? text
    : undefined;
}

/** The consensus of a period, or null when it is missing or one of its shares is unreadable. */
function readConsensus(value: unknown): PlannedItem['peerConsensus'] {
  const consensus = asRecord(value);
  if (!consensus) return null;
  const positiveConsensus = consensusValue(consensus.positiveConsensus);
  const neutralConsensus = consensusValue(consensus.neutralConsensus);
  const negativeConsensus = consensusValue(consensus.negativeConsensus);
  if (
    positiveConsensus === undefined ||
    neutralConsensus === undefined ||
    negativeConsensus === undefined
  ) {
    return null;
  }
  return { positiveConsensus, neutralConsensus, negativeConsensus };
}

/** A reaction record, or undefined for one that is not a record. */
export function parseReaction(value: unknown): PeerReaction | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const user = asRecord(record.userInfo);
  return {
    _id: asText(record._id) ?? '',
    react_type: record.react_type as PeerReaction['react_type'],
    comment: asText(record.comment) ?? null,
    userInfo: { name: asText(user?.name) ?? '', profilePic: asText(user?.profilePic) ?? '' },
  };
}

/** The reactions of a list field; undefined when the field holds no list. */
export function parseReactions(value: unknown): PeerReaction[] | undefined {
  const list = asArray(value);
  if (!list) return undefined;
  return list.map(parseReaction).filter((r): r is PeerReaction => r !== undefined);
}

export function parsePlanned(value: unknown): PlannedItem | undefined {
  const record = asRecord(value);
  const startDate = asText(record?.startDate);
  const endDate = asText(record?.endDate);
  // A period without its days can be neither shown nor cancelled: it is left out.
  if (!record || !startDate || !endDate) return undefined;
  return {
    startDate,
    endDate,
    comments: asText(record.comments) ?? '',
    backfills: (asArray(record.backfills) ?? []).map((name) => asText(name) ?? ''),
    reacts: parseReactions(record.reacts) ?? null,
    peerConsensus: readConsensus(record.peerConsensus),
    peerFeedbackStatus: false,
  };
}

function listAnswer(answer: ServerAnswer, field: string): ListAnswer {
  const list = asArray(asRecord(answer.resData)?.[field]);
  return {
    statusCode: answer.statusCode,
    message: asText(answer.message),
    list: list?.map(parsePlanned).filter((p): p is PlannedItem => p !== undefined),
  };
}

export async function fetchUpcomingAbsences(
  user: string,
  date: string,
  options: CallOptions,
): Promise<ListAnswer> {
  const body: AbsenceListRequest = { user, date };
  return listAnswer(await postJson('status/myupcomingabsences', body, options), 'upcomingAbsences');
}

export async function fetchPastAbsences(
  user: string,
  date: string,
  options: CallOptions,
): Promise<ListAnswer> {
  const body: AbsenceListRequest = { user, date };
  return listAnswer(await postJson('status/mypastabsences', body, options), 'pastAbsences');
}

export async function fetchUpcomingNonAbsences(
  user: string,
  date: string,
  workMode: string,
  options: CallOptions,
): Promise<ListAnswer> {
  const body: NonAbsenceListRequest = { user, date, workMode };
  return listAnswer(
    await postJson('status/myupcomingnonabsences', body, options),
    'upcomingNonAbsences',
  );
}

export async function fetchPastNonAbsences(
  user: string,
  date: string,
  workMode: string,
  options: CallOptions,
): Promise<ListAnswer> {
  const body: NonAbsenceListRequest = { user, date, workMode };
  return listAnswer(await postJson('status/mypastnonabsences', body, options), 'pastNonAbsences');
}

export interface LeaveCount {
  statusCode: number;
  taken?: number;
  allowed?: number;
}

export async function fetchLeaveCount(options: CallOptions): Promise<LeaveCount> {
  const answer = await getJson(ENDPOINTS.LEAVE_COUNT, {}, options);
  const result = asRecord(answer.result);
  return {
    statusCode: answer.statusCode,
    taken: asNumber(result?.totalLeaveTakenCount),
    allowed: asNumber(result?.totalLeaveAllowedCount),
  };
}

/** Cancels one period; `workMode` goes between `endDate` and `comments` when given. */
export async function cancelPlannedPeriod(
  period: { user: string; startDate: string; endDate: string; workMode?: string },
  comments: string,
  options: CallOptions,
): Promise<{ statusCode: number; message?: string }> {
  const { user, startDate, endDate, workMode } = period;
  const body: CancelPeriodRequest =
    workMode !== undefined
      ? { user, startDate, endDate, workMode, comments }
      : { user, startDate, endDate, comments };
  const answer = await postJson('status/deletestatuslist', body, options);
  return { statusCode: answer.statusCode, message: asText(answer.message) };
}

export interface StatusRefresh {
  statusCode: number;
  userCurrentStatus?: string;
  userStartTime?: string;
  userEndTime?: string;
}

/** The status query, of which the planned lists read the current mode and the hours. */
export async function fetchMyStatus(user: string, options: CallOptions): Promise<StatusRefresh> {
  const answer = await postJson(ENDPOINTS.MYSTATUS, { user }, options);
  return {
    statusCode: answer.statusCode,
    userCurrentStatus: asText(answer.userCurrentStatus),
    userStartTime: asText(answer.userStartTime),
    userEndTime: asText(answer.userEndTime),
  };
}

/** The status details as the reaction sheet and the notification list read them. */
export interface StatusDetails {
  statusCode: number;
  message?: string;
  comments?: string;
  userInfo?: { _id: string; name: string; profilePic: string };
  firstDate?: string;
  lastDate?: string;
  statusMode?: string;
  reacts?: PeerReaction[];
}

export async function fetchStatusInfo(
  query: StatusInfoQuery,
  options: CallOptions,
): Promise<StatusDetails> {
  const answer = await getJson('status/status_info', { ...query }, options);
  const result = asRecord(answer.result);
  const user = asRecord(result?.userInfo);
  return {
    statusCode: answer.statusCode,
    message: asText(answer.message),
    comments: asText(result?.comments),
    userInfo: user
      ? {
          _id: asText(user._id) ?? '',
          name: asText(user.name) ?? '',
          profilePic: asText(user.profilePic) ?? '',
        }
      : undefined,
    firstDate: asText(result?.firstDate),
    lastDate: asText(result?.lastDate),
    statusMode: asText(result?.statusMode),
    reacts: parseReactions(result?.reacts),
  };
}

export async function sendStatusReaction(
  groupId: string,
  reactType: string,
  comment: string,
  options: CallOptions,
): Promise<{ statusCode: number; message?: string }> {
  const body: StatusReactRequest = { groupId, reactType, comment };
  const answer = await postJson('status/toggle_user_status_react', body, options);
  return { statusCode: answer.statusCode, message: asText(answer.message) };
}
