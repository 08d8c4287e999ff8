import type { CompanyFeedbackTag, SbiResponse } from '../App/network/contract/feedback';
import type { WellnessCategory, WellnessContent } from '../App/network/contract/wellness';
import type { WorkMode } from '../App/rules/workMode';

// The records the stand-in server keeps, one type per record.

export type { WorkMode };

export interface Block {
  _id: string;
  name: string;
}
export interface Location {
  _id: string;
  name: string;
  blocks: Block[];
}
export interface Company {
  _id: string;
  name: string;
  /** Public holidays, "YYYY-MM-DD". */
  holidays: string[];
  locations: Location[];
  designations: string[];
}

export interface User {
  _id: string;
  companyId: string;
  email: string;
  passwordHash: string;
  name: string;
  role: string;
  designation: string;
  locationId: string;
  blockId: string;
  profilePic: string;
  phone: string;
  chatMemberId: string;
  dateOfBirth: string;
  bloodGroup: string;
  address: string;
  /** Working hours, "HH:mm:ss". */
  startTime: string;
  endTime: string;
  /** The user's current status text ("At work", ...). */
  currentUpdate: string;
  /** The work mode on a day without a planned period. */
  defaultMode: WorkMode;
  leaveAllowed: number;
  /** The karma points earned before the server started; those received are counted from the recognitions. */
  karma: { earned: number };
}

export interface Project {
  _id: string;
  name: string;
  companyId: string;
  members: string[];
  /** Those of `members` who manage the project. */
  managers?: string[];
}

export type ReactionType = 'HAPPY' | 'CONFUSE' | 'SAD';
export interface Reaction {
  _id: string;
  userId: string;
  reactType: ReactionType;
  comment: string;
  at: string;
}

/** One declared work mode over a day range (a status change). */
export interface Period {
  _id: string;
  groupId: string;
  userId: string;
  companyId: string;
  statusMode: WorkMode;
  fromDate: string;
  toDate: string;
  startTime: string;
  endTime: string;
  communicationModes: string[];
  comments: string;
  backfill: string | null;
  leaveType: string | null;
  leaveDayPart: 'Fullday' | 'Partial' | null;
  workFrom: 'Home' | 'Office' | null;
  cancelled: boolean;
  cancelReason: string | null;
  createdAt: string;
  reacts: Reaction[];
}

export interface KarmaGrant {
  _id: string;
  from: string;
  to: string | null;
  type: 'shared' | 'self';
  points: number;
  comments: string | null;
  at: string;
  /** What the grant recognises, as the receiver's history shows it; a shoutout when absent. */
  levelType?: string;
}

/** A task's state as the server stores it (the app sends and reads these texts). */
export type TaskStatus = 'notstarted' | 'inprogress' | 'stuck' | 'completed';

/** One sprint of a project; a project has at most one current sprint. */
export interface Sprint {
  _id: string;
  projectId: string;
  name: string;
  sprintNo: number;
  /** "YYYY-MM-DD". */
  startDate: string;
  /** "YYYY-MM-DD", or null for a sprint without a planned end. */
  endDate: string | null;
}

/** What a task's owner recorded when completing it. */
export interface TaskCompletion {
  routeTaken: 'known' | 'new';
  actualTimeTaken: string;
  /** The points the completion earned, set by the server's own rule. */
  karmaPoints: number;
  /** Whether those points were granted (once per completion). */
  granted: boolean;
  at: string;
}

/** One task of a sprint. `ownerId` null: an open task anyone in the project may pick up. */
export interface Task {
  _id: string;
  projectId: string;
  sprintId: string;
  name: string;
  /** The activity type ("Code review", ...). */
  taskType: string;
  /** The function or role the task belongs to ("Developer", ...). */
  taskFunction: string;
  description: string;
  /** "" when the task has no link. */
  taskLink: string;
  /** Estimated hours. */
  estimatedtime: number;
  /** "" or "YYYY-MM-DD". */
  predictedDate: string;
  taskStatus: TaskStatus;
  ownerId: string | null;
  isCrossfunctional: boolean;
  addedBy: string;
  completion: TaskCompletion | null;
}

/** One in-app notification for its receiver `userId`. */
export interface AppNotification {
  _id: string;
  userId: string;
  /** "SBIFEED", "STATUS_REACT", "RECOGNIZE" or another kind. */
  notification_type: string;
  description: string;
  /** The record the entry opens (feedback, period or recognition id), spelt as the app reads it. */
  refrence_id: string;
  /** Who caused it, if anyone (their picture is shown). */
  fromUserId: string | null;
  seen: boolean;
  /** ISO date and time. */
  createdAt: string;
}

/** The five review scores, 0 to 10 each. */
export interface ReviewScoreSet {
  dependability: number;
  competence: number;
  ownership: number;
  teamplay: number;
  impact: number;
}

/** One monthly review that `reviewerId` gave `peerId` for a period; the peer accepts or rejects it. */
export interface PeerReview extends ReviewScoreSet {
  _id: string;
  reviewerId: string;
  peerId: string;
  projectId: string;
  /** The reviewed month, "YYYY-MM-DD" to "YYYY-MM-DD". */
  reviewDurationStart: string;
  reviewDurationEnd: string;
  comment: string;
  anonymous: boolean;
  status: 'pending' | 'accepted' | 'rejected';
  responseComment: string;
  createdAt: string;
}

/** One post of the company feed as the server keeps it. */
export interface FeedPost {
  _id: string;
  companyId: string;
  message_type: string;
  message: string;
  /** Ids of the colleagues the post is about. */
  targetedUserIds: string[];
  mediaUrl: string | null;
  createdAt: string;
  reacts: { _id: string; userId: string; reactType: string }[];
}

/** A grievance filed with the company. An anonymous grievance keeps no filer. */
export interface Grievance {
  _id: string;
  companyId: string;
  typeId: string;
  comment: string;
  anonymous: boolean;
  /** null for an anonymous grievance. */
  filedBy: string | null;
  createdAt: string;
}

/** One grievance type of a company, in the order the server lists them. */
export interface GrievanceTypeRecord {
  _id: string;
  companyId: string;
  grievances: string;
}

/** A wellness content category of a company, with its videos. */
export interface WellnessCategoryRecord extends WellnessCategory {
  companyId: string;
  contents: WellnessContent[];
}

/** Situation-behaviour-impact feedback from `giverId` to `receiverId`. */
export interface SbiFeedback {
  _id: string;
  giverId: string;
  receiverId: string;
  situation: string;
  behaviour: string;
  impact: string;
  anonymous: boolean;
  response: SbiResponse | null;
  createdAt: string;
}

/** A piece of feedback to the company. An anonymous one keeps no sender. */
export interface CompanyFeedbackRecord {
  _id: string;
  companyId: string;
  tag: CompanyFeedbackTag;
  comment: string;
  worthContinuing: boolean;
  worthChanging: boolean;
  anonymous: boolean;
  feedbackBy: string | null;
  createdAt: string;
}

/** A stored picture: what the server decoded and encoded again, under the name it is served at. */
export interface StoredPicture {
  /** The user whose picture it is. */
  owner: string;
  type: string;
  bytes: Uint8Array;
}
