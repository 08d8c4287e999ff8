import { answer, entry, listOf, num, optionalListOf, record, text, textOr, v } from './schema';
import type { Infer } from './schema';

// Who works where today (by project, by role, company-wide), the company list's
// filter choices, and the karma points of a shoutout.

/** The colleague who stands in today for someone on leave. */
export interface BackfillData {
  _id: string;
  name: string;
  profilePic: string;
  role: { role: string };
  currentStatus?: string;
  currentStatusStartTime: string;
  currentStatusEndTime: string;
}

/** One colleague with today's work mode, as the availability lists return it. */
export interface EmployeeData {
  _id: string;
  name: string;
  profilePic: string;
  /** "OFFICE", "WFH", "LEAVE" or "FIELD". */
  currentStatus: string;
  /** "HH:mm:ss". */
  currentStatusStartTime: string;
  currentStatusEndTime: string;
  /** The colleague's designation. */
  role: { role: string };
  currentBackfill?: BackfillData;
}

/** One project of the MY PROJECT answer. */
export interface ProjectTeam {
  name: string;
  manager?: EmployeeData[];
  members: EmployeeData[];
}

/** Body of "availability/availprojectbased". */
/**
 * A person of the availability lists, as the cards read them: every field the
 * server sent is kept, and the fields the cards draw read as missing when they
 * are of another kind. A record without an id or a name names no person and
 * is refused (so left out of its list).
 */
const personEntry = {
  _id: v.pipe(v.string(), v.nonEmpty()),
  name: v.string(),
  profilePic: textOr(''),
  role: record({ role: text() }),
  currentStatus: text(),
  currentStatusStartTime: text(),
  currentStatusEndTime: text(),
};

/** The colleague standing in for someone on leave today. */
export const peerBackfill = entry(personEntry);
export type PeerBackfill = Infer<typeof peerBackfill>;

/** One colleague of a list, with the card's device-only expanded flag (folded). */
export const peerEntry = v.pipe(
  entry({
    ...personEntry,
    currentStatus: textOr(''),
    /** A backfill that names no person counts as none. */
    currentBackfill: v.fallback(v.optional(peerBackfill), undefined),
  }),
  v.transform((peer) => Object.assign(peer, { backFillStatus: false })),
);
export type Peer = Infer<typeof peerEntry>;

/**
 * One project of MY PROJECT: its members, then its managers. An entry without
 * a name (which would head its people with nothing) is left out.
 */
const projectEntry = v.pipe(
  entry({ name: v.string(), members: listOf(peerEntry), manager: listOf(peerEntry) }),
  v.transform(({ name, members, manager }) => ({ name, members: [...members, ...manager] })),
);
export type Team = Infer<typeof projectEntry>;

export interface ProjectAvailabilityRequest {
  user: string;
  company: string;
  date: string;
}

export const projectAvailabilityAnswer = answer({ projects: listOf(projectEntry) });
export type ProjectAvailabilityAnswer = Infer<typeof projectAvailabilityAnswer>;

/** Body of "availability/availrolebased" (note the key order). */
export interface RoleAvailabilityRequest {
  user: string;
  date: string;
  company: string;
}

export const roleAvailabilityAnswer = answer({ Peers: listOf(peerEntry) });
export type RoleAvailabilityAnswer = Infer<typeof roleAvailabilityAnswer>;

/** Body of "availability/availcompanybased". */
export interface CompanyAvailabilityRequest {
  user: string;
  company: string;
  date: string;
}

/** Body of "availability/availfiltercompanylevel". */
export interface FilteredCompanyRequest {
  user: string;
  company: string;
  /** Designation ids, in chip order. */
  designations: string[];
  /** A block id, or the empty text. */
  block: string;
  /** A location id, or the empty text. */
  location: string;
  defaultStatus: 'true';
  date: string;
}

/** The answer of both company-wide lists. */
/** The two groups; a group that is not a list reads as missing. */
export const companyAvailabilityAnswer = answer({
  readyToBoard: optionalListOf(peerEntry),
  others: optionalListOf(peerEntry),
});
export type CompanyAvailabilityAnswer = Infer<typeof companyAvailabilityAnswer>;

/** Body of "availability/availfilteroptions". */
export interface FilterOptionsRequest {
  company: string;
}

export const filterOptionsAnswer = answer({
  designations: listOf(v.object({ designation: v.string(), _id: v.string() })),
  locations: listOf(v.object({ location: v.string(), _id: v.string() })),
});
export type FilterOptionsAnswer = Infer<typeof filterOptionsAnswer>;

/** Body of "company/getblocksinlocation". */
export interface BlocksRequest {
  company: string;
  location: string;
}

export const blocksAnswer = answer({
  blocks: listOf(v.object({ block: v.string(), _id: v.string() })),
});
export type BlocksAnswer = Infer<typeof blocksAnswer>;

/** The answer of "karma/generate-karma-points". */
export const karmaPointsAnswer = answer({ resData: record({ karmaPoints: num() }) });
export type KarmaPointsAnswer = Infer<typeof karmaPointsAnswer>;

/** A shoutout from a peer card. */
export interface CardKarmaShareRequest {
  user: string;
  type: 'shared';
  points: number | null;
  levelType: 'project';
  levelRefId: null;
  eventId: null;
  recognizer: string;
  comments: string;
}

/** The grant of a completed task (work sprint). */
export interface TaskKarmaShareRequest {
  date: string;
  user: string;
  type: 'shared' | 'self';
  comments: string | null;
  points: number | null;
  recognizer: string | null;
}

/** Body of "karma/addorsharekarma". */
export type KarmaShareRequest = CardKarmaShareRequest | TaskKarmaShareRequest;
