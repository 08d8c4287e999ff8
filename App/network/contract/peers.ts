import type { ServerAnswer } from './common';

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
export interface ProjectAvailabilityRequest {
  user: string;
  company: string;
  date: string;
}

export interface ProjectAvailabilityAnswer extends ServerAnswer {
  projects?: ProjectTeam[];
}

/** Body of "availability/availrolebased" (note the key order). */
export interface RoleAvailabilityRequest {
  user: string;
  date: string;
  company: string;
}

export interface RoleAvailabilityAnswer extends ServerAnswer {
  Peers?: EmployeeData[];
}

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
export interface CompanyAvailabilityAnswer extends ServerAnswer {
  readyToBoard?: EmployeeData[];
  others?: EmployeeData[];
}

/** Body of "availability/availfilteroptions". */
export interface FilterOptionsRequest {
  company: string;
}

export interface FilterOptionsAnswer extends ServerAnswer {
  designations?: { designation: string; _id: string }[];
  locations?: { location: string; _id: string }[];
}

/** Body of "company/getblocksinlocation". */
export interface BlocksRequest {
  company: string;
  location: string;
}

export interface BlocksAnswer extends ServerAnswer {
  blocks?: { block: string; _id: string }[];
}

/** The answer of "karma/generate-karma-points". */
export interface KarmaPointsAnswer extends ServerAnswer {
  resData?: { karmaPoints: number };
}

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
