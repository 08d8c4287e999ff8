import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import dayjs from 'dayjs';
import { seedCompanies, seedProjects, seedUsers, bulkEmployees } from './seed/demo';
import { seedSprintProjects, seedSprints, seedTasks } from './seed/sprint';
import { seedReviews } from './seed/reviews';
import { seedGrievanceTypes } from './seed/grievances';
import { seedWellnessCategories } from './seed/wellness';
import { seedSbiFeedback } from './seed/sbi';
import type { MentoringDetails } from '../App/network/contract/profile';
import type {
  AppNotification,
  Company,
  CompanyFeedbackRecord,
  FeedPost,
  Grievance,
  GrievanceTypeRecord,
  KarmaGrant,
  PeerReview,
  Period,
  Project,
  SbiFeedback,
  Sprint,
  StoredPicture,
  Task,
  User,
  WellnessCategoryRecord,
  WorkMode,
} from './model';
import { TopicHub } from './topics';
import { NotificationList } from './notifications';

/** The HOME tab's seed, made when the tab first asks (see `seedHome`). */
export interface HomeSlice {
  /** The company feed; null until seeded. */
  posts: FeedPost[] | null;
  /**
   * The seeded recognitions, null until first asked for (see
   * `seededRecognitions`). They are kept apart from the grants made while the
   * server runs, which other areas count (shoutout offers).
   */
  recognitions: KarmaGrant[] | null;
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
  notifications: NotificationList;
  peerReviews: PeerReview[];
  /** Feedback to the company. */
  companyFeedback: CompanyFeedbackRecord[];
  /** Situation-behaviour-impact feedback; seeded on first use, by the server's clock then. */
  sbiFeedback: SbiFeedback[] | null;
  grievanceTypes: GrievanceTypeRecord[];
  grievances: Grievance[];
  wellnessCategories: WellnessCategoryRecord[];
  /** The task each user last recorded a completion for, by user id. */
  lastCompletedTask: Map<string, string>;
  /** Mentoring offers by user id. */
  mentoring: Map<string, MentoringDetails>;
  /** Uploaded pictures by their random file names; only each user's latest is kept. */
  pictures: Map<string, StoredPicture>;
  home: HomeSlice;
  /** The server's clock; tests replace it. */
  clock: () => Date;
  /** Where pictures are served from. */
  origin: string;
  /** A new record id: random, so that no id tells when or by whom a record was made. */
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
    notifications: new NotificationList(),
    peerReviews: seedReviews(seedDay),
    companyFeedback: [],
    sbiFeedback: null,
    grievanceTypes: seedGrievanceTypes(),
    grievances: [],
    wellnessCategories: seedWellnessCategories(),
    lastCompletedTask: new Map(),
    mentoring: new Map(),
    pictures: new Map(),
    home: { posts: null, recognitions: null },
    clock,
    origin,
    nextId: (prefix) => `${prefix}${randomUUID()}`,
  };
}

/** The situation-behaviour-impact feedback, seeded on first use. */
export function sbiFeedbackOf(state: ServerState): SbiFeedback[] {
  state.sbiFeedback ??= seedSbiFeedback(state.clock());
  return state.sbiFeedback;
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
