import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import dayjs from 'dayjs';
import { seedCompanies, seedProjects, seedUsers, bulkEmployees } from './seed/demo';
import type { WorkMode } from '../App/theme/workMode';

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
}

export interface ServerState {
  appStatus: { status: string; android: string; ios: string };
  companies: Map<string, Company>;
  users: Map<string, User>;
  projects: Project[];
  sessions: Map<string, string>;
  newsletter: Set<string>;
  periods: Period[];
  karmaGrants: KarmaGrant[];
  /** Points last offered to a user for a shoutout, by user id. */
  karmaOffers: Map<string, number[]>;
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
}

export function createState(options: StateOptions): ServerState {
  const origin = options.origin ?? 'http://127.0.0.1:8088';
  const passwordHash = hashPassword(options.demoPassword);
  const companies = new Map(seedCompanies().map((c) => [c._id, c]));
  const users = new Map<string, User>();
  for (const user of seedUsers(passwordHash, origin)) users.set(user._id, user);
  for (const user of bulkEmployees(options.extraEmployees ?? 0, passwordHash, origin)) {
    users.set(user._id, user);
  }
  let counter = 1000;
  return {
    appStatus: { status: 'Active', android: '1.0.0', ios: '1.0.0' },
    companies,
    users,
    projects: seedProjects(),
    sessions: new Map(),
    newsletter: new Set(),
    periods: [],
    karmaGrants: [],
    karmaOffers: new Map(),
    extra: new Map(),
    clock: options.clock ?? (() => new Date()),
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
