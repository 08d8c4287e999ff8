import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import dayjs from 'dayjs';
import { seedCompanies, seedProjects, seedUsers, bulkEmployees } from './seed/demo';
import { seedSprintProjects, seedSprints, seedTasks } from './seed/sprint';
import { seedReviews } from './seed/reviews';
import type { WorkMode } from '../App/theme/workMode';
import { TopicHub } from './topics';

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
  karma: { earned: number; received: number; times: number };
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

export interface ServerState {
  appStatus: { status: string; android: string; ios: string };
  companies: Map<string, Company>;
  users: Map<string, User>;
  projects: Project[];
  /** User id by session token. */
  sessions: Map<string, string>;
  /** One session per user: the token of each user's latest login. */
  currentSessions: Map<string, string>;
  /** When each token issued by a login expires, in ms on the server's clock. */
  sessionExpiry: Map<string, number>;
  /** How long a login's session lasts, in ms. */
  sessionTtlMs: number;
  /** Pushes a message to the subscribers of a topic (the web's push channel). */
  topics: TopicHub;
  newsletter: Set<string>;
  periods: Period[];
  karmaGrants: KarmaGrant[];
  /** Points last offered to a user for a shoutout, by user id. */
  karmaOffers: Map<string, number[]>;
  sprints: Sprint[];
  tasks: Task[];
  notifications: AppNotification[];
  peerReviews: PeerReview[];
  /** Shared scratch space for areas that keep more state. */
  extra: Map<string, unknown>;
  /** The server's clock; tests replace it. */
  clock: () => Date;
  /** Where pictures are served from. */
  origin: string;
  nextId: (prefix: string) => string;
}

const SALT = 'pondra-stand-in';

export function hashPassword(password: string): string {
  return scryptSync(password, SALT, 32).toString('hex');
}

// Every seeded account shares one password; its hash is computed once per
// password, as tests and browser workers start many servers with the same one.
const seededHashes = new Map<string, string>();
function seededHash(password: string): string {
  let hash = seededHashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    seededHashes.set(password, hash);
  }
  return hash;
}

export function checkPassword(password: string, hash: string): boolean {
  const given = Buffer.from(hashPassword(password), 'hex');
  const stored = Buffer.from(hash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export interface StateOptions {
  demoPassword: string;
  origin?: string;
  extraEmployees?: number;
  clock?: () => Date;
  /** How long a session lasts, in seconds (30 days when not given). */
  sessionTtlSeconds?: number;
}

export const DEFAULT_SESSION_TTL_SECONDS = 30 * 24 * 60 * 60;

function sessionTtlMs(seconds: number | undefined): number {
  if (seconds === undefined) return DEFAULT_SESSION_TTL_SECONDS * 1000;
  if (!Number.isFinite(seconds) || seconds <= 0) {
    console.error('Session time must be a positive number of seconds; using the default.');
    return DEFAULT_SESSION_TTL_SECONDS * 1000;
  }
  return seconds * 1000;
}

export function createState(options: StateOptions): ServerState {
  const origin = options.origin ?? 'http://127.0.0.1:8088';
  const passwordHash = seededHash(options.demoPassword);
  const companies = new Map(seedCompanies().map((c) => [c._id, c]));
  const users = new Map<string, User>();
  for (const user of seedUsers(passwordHash, origin)) users.set(user._id, user);
  for (const user of bulkEmployees(options.extraEmployees ?? 0, passwordHash, origin)) {
    users.set(user._id, user);
  }
  let counter = 1000;
  const clock = options.clock ?? (() => new Date());
  const seedDay = dayjs(clock()).format('YYYY-MM-DD');
  const sprints = seedSprints(seedDay);
  return {
    appStatus: { status: 'Active', android: '1.0.0', ios: '1.0.0' },
    companies,
    users,
    projects: [...seedProjects(), ...seedSprintProjects()],
    sessions: new Map(),
    currentSessions: new Map(),
    sessionExpiry: new Map(),
    sessionTtlMs: sessionTtlMs(options.sessionTtlSeconds),
    topics: new TopicHub(),
    newsletter: new Set(),
    periods: [],
    karmaGrants: [],
    karmaOffers: new Map(),
    sprints,
    tasks: seedTasks(sprints),
    notifications: [],
    peerReviews: seedReviews(seedDay),
    extra: new Map(),
    clock,
    origin,
    nextId: (prefix) => `${prefix}${++counter}`,
  };
}

/** Today on the server's clock, "YYYY-MM-DD". */
export function today(state: ServerState): string {
  return dayjs(state.clock()).format('YYYY-MM-DD');
}

/** Users of one company. */
export function colleaguesOf(state: ServerState, companyId: string): User[] {
  return [...state.users.values()].filter((u) => u.companyId === companyId);
}

/** The period that covers `day` for a user, if any (the latest declared wins). */
export function periodOn(state: ServerState, userId: string, day: string): Period | undefined {
  let found: Period | undefined;
  for (const p of state.periods) {
    if (p.userId === userId && !p.cancelled && p.fromDate <= day && day <= p.toDate) found = p;
  }
  return found;
}

/** The user's work mode on `day`: a planned period's mode, else the default. */
export function modeOn(state: ServerState, user: User, day: string): WorkMode {
  return periodOn(state, user._id, day)?.statusMode ?? user.defaultMode;
}

/** The project's sprint that covers `day` (the latest started wins), if any. */
export function currentSprintOf(
  state: ServerState,
  projectId: string,
  day: string,
): Sprint | undefined {
  let found: Sprint | undefined;
  for (const s of state.sprints) {
    if (s.projectId !== projectId || s.startDate > day) continue;
    if (s.endDate !== null && s.endDate < day) continue;
    if (!found || s.startDate >= found.startDate) found = s;
  }
  return found;
}

export interface SprintFigures {
  myAllTasks: number;
  myCompletedTasks: number;
  sprintAllTasks: number;
  sprintCompletedTasks: number;
  /** Completed share of the sprint's owned and open tasks, 0 to 100, whole. */
  sprintStatus: number;
}

/** Task counts of one sprint, overall and for one user. */
export function sprintFigures(state: ServerState, sprintId: string, userId: string): SprintFigures {
  let myAllTasks = 0;
  let myCompletedTasks = 0;
  let sprintAllTasks = 0;
  let sprintCompletedTasks = 0;
  for (const t of state.tasks) {
    if (t.sprintId !== sprintId) continue;
    const done = t.taskStatus === 'completed';
    sprintAllTasks += 1;
    if (done) sprintCompletedTasks += 1;
    if (t.ownerId === userId) {
      myAllTasks += 1;
      if (done) myCompletedTasks += 1;
    }
  }
  const sprintStatus =
    sprintAllTasks === 0 ? 0 : Math.round((sprintCompletedTasks / sprintAllTasks) * 100);
  return { myAllTasks, myCompletedTasks, sprintAllTasks, sprintCompletedTasks, sprintStatus };
}

/** Projects of the company that `userId` is a member of. */
export function projectsOf(state: ServerState, userId: string): Project[] {
  return state.projects.filter((p) => p.members.includes(userId));
}

/** Adds an in-app notification for `userId` and returns it. */
export function notify(
  state: ServerState,
  entry: Pick<AppNotification, 'userId' | 'notification_type' | 'description' | 'refrence_id'> & {
    fromUserId?: string | null;
  },
): AppNotification {
  const record: AppNotification = {
    _id: state.nextId('n-'),
    userId: entry.userId,
    notification_type: entry.notification_type,
    description: entry.description,
    refrence_id: entry.refrence_id,
    fromUserId: entry.fromUserId ?? null,
    seen: false,
    createdAt: state.clock().toISOString(),
  };
  state.notifications.push(record);
  return record;
}

/** Members of the project whose review for the period `reviewerId` still owes. */
export function pendingReviewees(
  state: ServerState,
  reviewerId: string,
  project: Project,
  reviewDurationStart: string,
  reviewDurationEnd: string,
): User[] {
  const given = new Set(
    state.peerReviews
      .filter(
        (r) =>
          r.reviewerId === reviewerId &&
          r.reviewDurationStart === reviewDurationStart &&
          r.reviewDurationEnd === reviewDurationEnd,
      )
      .map((r) => r.peerId),
  );
  return project.members
    .filter((id) => id !== reviewerId && !given.has(id))
    .map((id) => state.users.get(id))
    .filter((u): u is User => u !== undefined);
}

/**
 * Opens a session for a user and makes it the user's only one: the token of an
 * earlier login becomes stale. Answers the new token.
 */
export function startSession(state: ServerState, userId: string): string {
  const now = state.clock().getTime();
  // Tokens of this user that have expired are forgotten; a stale one that has
  // not is kept, so that it still gets its own answer.
  for (const [token, owner] of state.sessions) {
    const expiry = state.sessionExpiry.get(token);
    if (owner === userId && expiry !== undefined && expiry <= now) {
      state.sessions.delete(token);
      state.sessionExpiry.delete(token);
    }
  }
  const token = newToken();
  state.sessions.set(token, userId);
  state.sessionExpiry.set(token, now + state.sessionTtlMs);
  state.currentSessions.set(userId, token);
  return token;
}

export type SessionCheck =
  { ok: true; user: User } | { ok: false; reason: 'unknown' | 'stale' | 'expired' };

/** What a request's token is worth: its user, or why it is refused. */
export function checkSession(state: ServerState, token: string): SessionCheck {
  const userId = token ? state.sessions.get(token) : undefined;
  const user = userId ? state.users.get(userId) : undefined;
  if (!user) return { ok: false, reason: 'unknown' };
  const current = state.currentSessions.get(user._id);
  if (current !== undefined && current !== token) return { ok: false, reason: 'stale' };
  const expiry = state.sessionExpiry.get(token);
  if (expiry !== undefined && expiry <= state.clock().getTime()) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, user };
}
