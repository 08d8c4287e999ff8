import { answer, countOrText, entry, optionalListOf, record, text, textOr, v } from './schema';
import type { Infer } from './schema';

// Planned leave and work-from-home periods, the colleagues' reactions to them
// and the status details a colleague sees.

export type ReactType = 'HAPPY' | 'CONFUSE' | 'SAD';

/** The reaction types in the order the app shows them. */
export const REACT_TYPES: readonly ReactType[] = ['HAPPY', 'CONFUSE', 'SAD'];

export function isReactType(value: unknown): value is ReactType {
  return typeof value === 'string' && (REACT_TYPES as readonly string[]).includes(value);
}

/** One colleague's reaction to a planned period; a type the app does not know reads as missing. */
const reactionUser = v.object({ name: textOr(''), profilePic: textOr('') });

export const peerReaction = entry({
  _id: textOr(''),
  react_type: v.fallback(v.optional(v.picklist(REACT_TYPES)), undefined),
  comment: v.fallback(v.nullish(v.string(), null), null),
  userInfo: v.pipe(
    v.optional(v.unknown(), () => ({})),
    v.transform((user) => v.parse(reactionUser, typeof user === 'object' && user ? user : {})),
  ),
});
export type PeerReaction = Infer<typeof peerReaction>;

/** The reactions of a list field; missing (not empty) when the field holds no list. */
export const peerReactions = optionalListOf(peerReaction);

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

/** Body of "status/deletestatuslist": a leave without `workMode`, any other period with it. */
export interface CancelPeriodRequest {
  user: string;
  startDate: string;
  endDate: string;
  workMode?: string;
  comments: string;
}

/** The answer of "status/user_leave_count": each count a number or a text holding one. */
export const leaveCountAnswer = answer({
  result: record({ totalLeaveTakenCount: countOrText(), totalLeaveAllowedCount: countOrText() }),
});
export type LeaveCountAnswer = Infer<typeof leaveCountAnswer>;

/** A share in percent as sent: a number, or a text holding one. */
const consensusShare = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    v.string(),
    v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
  ),
]);

/**
 * One period of a planned list, as the cards read it. A period without its
 * days can be neither shown nor cancelled: it is refused, and so left out.
 */
export const plannedItem = v.pipe(
  v.object({
    /** Sent back unchanged to cancel the period. */
    startDate: v.pipe(v.string(), v.nonEmpty()),
    endDate: v.pipe(v.string(), v.nonEmpty()),
    comments: textOr(''),
    backfills: v.pipe(
      v.optional(v.unknown(), () => []),
      v.transform((names): string[] =>
        Array.isArray(names) ? names.map((name) => (typeof name === 'string' ? name : '')) : [],
      ),
    ),
    /** Null when the server sent no list: the card then shows the faces without counts. */
    reacts: v.pipe(
      v.optional(v.unknown(), null),
      v.transform((reacts) => v.parse(peerReactions, reacts) ?? null),
    ),
    /** Null when it is missing or one of its shares is unreadable. */
    peerConsensus: v.fallback(
      v.nullish(
        v.object({
          positiveConsensus: consensusShare,
          neutralConsensus: consensusShare,
          negativeConsensus: consensusShare,
        }),
        null,
      ),
      null,
    ),
  }),
  /** Whether the card's peer-feedback strip is expanded; false after every load. */
  v.transform((item) => ({ ...item, peerFeedbackStatus: false })),
);
export type PlannedItem = Infer<typeof plannedItem>;

/** The answer of a planned list: the list under its own name in `resData`. */
function plannedListAnswer<const TField extends string>(field: TField) {
  return answer({
    resData: record({ [field]: optionalListOf(plannedItem) } as {
      [key in TField]: ReturnType<typeof optionalListOf<typeof plannedItem>>;
    }),
  });
}
export const upcomingAbsencesAnswer = plannedListAnswer('upcomingAbsences');
export const pastAbsencesAnswer = plannedListAnswer('pastAbsences');
export const upcomingNonAbsencesAnswer = plannedListAnswer('upcomingNonAbsences');
export const pastNonAbsencesAnswer = plannedListAnswer('pastNonAbsences');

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
export const statusInfoAnswer = answer({
  result: record({
    comments: text(),
    userInfo: record({ _id: textOr(''), name: textOr(''), profilePic: textOr('') }),
    firstDate: text(),
    lastDate: text(),
    statusMode: text(),
    reacts: peerReactions,
  }),
});
export type StatusInfoAnswer = Infer<typeof statusInfoAnswer>;

/** Body of "status/toggle_user_status_react". */
export interface StatusReactRequest {
  groupId: string;
  reactType: string;
  comment: string;
}
