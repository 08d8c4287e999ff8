import {
  answer,
  copyOtherFields,
  entry,
  isFieldsObject,
  listOf,
  listReadBy,
  num,
  optionalListReadBy,
  record,
  textOrMissing,
  v,
} from './schema';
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
/** A designation as the cards read it: other fields stay as sent. */
export interface PeerRoleField {
  role?: string;
  [field: string]: unknown;
}

/** The fields of a person both lists' records have. */
interface PersonFields {
  _id: string;
  name: string;
  profilePic: string;
  role?: PeerRoleField;
  currentStatusStartTime?: string;
  currentStatusEndTime?: string;
  [field: string]: unknown;
}

/** The colleague standing in for someone on leave today. */
export interface PeerBackfill extends PersonFields {
  currentStatus?: string;
}

/** One colleague of a list, with the card's device-only expanded flag (folded). */
export interface Peer extends PersonFields {
  currentStatus: string;
  currentBackfill?: PeerBackfill;
  backFillStatus: boolean;
}

// A person of the availability lists, as the cards read them: every field the
// server sent is kept, and the fields the cards draw read as missing when they
// are of another kind (the picture and a colleague's work mode as empty
// texts). A record without an id or a name names no person and is refused (so
// left out of its list). The company list holds thousands of these, so they
// are read by hand rather than with a schema per entry.

const ROLE_FIELDS: ReadonlySet<string> = new Set(['role']);
const BACKFILL_FIELDS: ReadonlySet<string> = new Set([
  '_id',
  'name',
  'profilePic',
  'role',
  'currentStatus',
  'currentStatusStartTime',
  'currentStatusEndTime',
]);
const PEER_FIELDS: ReadonlySet<string> = new Set([...BACKFILL_FIELDS, 'currentBackfill']);

function readRole(value: unknown): PeerRoleField | undefined {
  if (!isFieldsObject(value)) return undefined;
  const role: PeerRoleField = {};
  if ('role' in value) role.role = textOrMissing(value.role);
  copyOtherFields(value, ROLE_FIELDS, role);
  return role;
}

/** The fields both kinds of person share, in their order; undefined for no person. */
function readPerson(
  value: unknown,
  readStatus: (status: unknown) => string | undefined,
): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const input = value as Record<string, unknown>;
  const { _id: id, name } = input;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return undefined;
  const person: Record<string, unknown> = {
    _id: id,
    name,
    profilePic: typeof input.profilePic === 'string' ? input.profilePic : '',
  };
  if ('role' in input) person.role = readRole(input.role);
  const status = readStatus(input.currentStatus);
  if (status !== undefined || 'currentStatus' in input) person.currentStatus = status;
  if ('currentStatusStartTime' in input) {
    person.currentStatusStartTime = textOrMissing(input.currentStatusStartTime);
  }
  if ('currentStatusEndTime' in input) {
    person.currentStatusEndTime = textOrMissing(input.currentStatusEndTime);
  }
  return person;
}

/** A backfill as read, or undefined when it names no person. */
export function readBackfill(value: unknown): PeerBackfill | undefined {
  const person = readPerson(value, textOrMissing);
  if (person === undefined) return undefined;
  copyOtherFields(value as Record<string, unknown>, BACKFILL_FIELDS, person);
  return person as PeerBackfill;
}

/** A colleague as read, folded, or undefined when the entry names no person. */
export function readPeer(value: unknown): Peer | undefined {
  const person = readPerson(value, (status) => (typeof status === 'string' ? status : ''));
  if (person === undefined) return undefined;
  const input = value as Record<string, unknown>;
  // A backfill that names no person counts as none.
  if ('currentBackfill' in input) person.currentBackfill = readBackfill(input.currentBackfill);
  copyOtherFields(input, PEER_FIELDS, person);
  person.backFillStatus = false;
  return person as Peer;
}

/**
 * One project of MY PROJECT: its members, then its managers. An entry without
 * a name (which would head its people with nothing) is left out.
 */
const projectEntry = v.pipe(
  entry({ name: v.string(), members: listReadBy(readPeer), manager: listReadBy(readPeer) }),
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

export const roleAvailabilityAnswer = answer({ Peers: listReadBy(readPeer) });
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
  readyToBoard: optionalListReadBy(readPeer),
  others: optionalListReadBy(readPeer),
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
