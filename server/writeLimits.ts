import type { Context, MiddlewareHandler } from 'hono';
import { rateLimiter } from 'hono-rate-limiter';
import dayjs from 'dayjs';

import type { Env } from './http';
import type { ServerState } from './state';

/** The text of every 429: the app shows it as it shows any failed write. */
export const TOO_MANY_MESSAGE = 'Something went wrong, Please try again !';

export interface RateLimit {
  /** Writes one user may send to the path within `windowMs`. */
  limit: number;
  windowMs: number;
}

const MINUTE = 60_000;

/**
 * The paths (relative to /v2/) that change something, with how often one user
 * may call each. A path ending in "/:id" stands for all its ids together.
 * Reads are not limited here.
 */
export const WRITE_LIMITS: Record<string, RateLimit> = {
  'sbi_feedback/create': { limit: 20, windowMs: MINUTE },
  'sbi_feedback/submit_response': { limit: 20, windowMs: MINUTE },
  'feedback_review/create-peer-review': { limit: 20, windowMs: MINUTE },
  'feedback_review/update-myreview-status': { limit: 30, windowMs: MINUTE },
  'feedback_review/create-company-feedback': { limit: 10, windowMs: MINUTE },
  'grievances/create': { limit: 10, windowMs: MINUTE },
  'karma/generate-karma-points': { limit: 30, windowMs: MINUTE },
  'karma/addorsharekarma': { limit: 20, windowMs: MINUTE },
  'feeds/toggle_feed_react': { limit: 60, windowMs: MINUTE },
  'status/toggle_user_status_react': { limit: 60, windowMs: MINUTE },
  'status/mystatuschange': { limit: 20, windowMs: MINUTE },
  'status/deletestatuslist': { limit: 30, windowMs: MINUTE },
  'sprint_mobile/addtaskfrommobile': { limit: 30, windowMs: MINUTE },
  'sprint_mobile/selfassignopentasks': { limit: 60, windowMs: MINUTE },
  'sprint_mobile/updatetaskoncomplete': { limit: 60, windowMs: MINUTE },
  'notifications/seen_notification/:id': { limit: 240, windowMs: MINUTE },
  'user/changeuserpassword': { limit: 10, windowMs: MINUTE },
  'user/changeusertimings': { limit: 20, windowMs: MINUTE },
  'user/togglementoringoption': { limit: 20, windowMs: MINUTE },
  'user/addOrUpdateMentoringDetailsOfUser': { limit: 20, windowMs: MINUTE },
  'user/changeUserCurrentUpdate': { limit: 20, windowMs: MINUTE },
  'user/update-user-profile-pic': { limit: 10, windowMs: MINUTE },
};

/** The table entry a request's path falls under, if it is a write. */
export function writeLimitKey(path: string, limits = WRITE_LIMITS): string | undefined {
  if (Object.prototype.hasOwnProperty.call(limits, path)) return path;
  const slash = path.lastIndexOf('/');
  if (slash <= 0) return undefined;
  const pattern = `${path.slice(0, slash)}/:id`;
  return Object.prototype.hasOwnProperty.call(limits, pattern) ? pattern : undefined;
}

export const tooMany = (c: Context) => c.json({ statusCode: 429, message: TOO_MANY_MESSAGE }, 429);

/**
 * Counts each user's writes per path (after the session check, which sets the
 * user) and answers 429 once a path's limit is spent, until its window has
 * passed. Each app has its own counters.
 */
export function writeLimits(
  pathOf: (url: string) => string,
  limits: Record<string, RateLimit> = WRITE_LIMITS,
): MiddlewareHandler<Env> {
  const limiters = new Map<string, MiddlewareHandler<Env>>();
  for (const [key, { limit, windowMs }] of Object.entries(limits)) {
    limiters.set(
      key,
      rateLimiter<Env>({
        windowMs,
        limit,
        standardHeaders: 'draft-6',
        keyGenerator: (c) => c.get('user')._id,
        handler: (c) => tooMany(c),
      }),
    );
  }
  return async (c, next) => {
    const key = c.get('user') ? writeLimitKey(pathOf(c.req.path), limits) : undefined;
    const limiter = key === undefined ? undefined : limiters.get(key);
    if (!limiter) return next();
    return limiter(c, next);
  };
}

/** What one user may send one colleague in a day. */
export const DAILY_CAPS = {
  /** SBI feedbacks, named or anonymous. */
  feedback: 5,
  /** Shoutouts (karma shared with a colleague). */
  shoutouts: 5,
  /** Reactions to the colleague's status, each toggle counted. */
  reactions: 30,
} as const;

export type DailyCapKind = keyof typeof DAILY_CAPS;

/** Today's counts by "kind|from|to"; a new day starts them afresh. */
const dailyCounts = new WeakMap<ServerState, { day: string; counts: Map<string, number> }>();

/**
 * Takes one of today's `kind` from `fromId` to `toId`: true when it was still
 * within the cap (and is now counted), false when the cap is spent.
 */
export function takeDailyCap(
  state: ServerState,
  kind: DailyCapKind,
  fromId: string,
  toId: string,
): boolean {
  const day = dayjs(state.clock()).format('YYYY-MM-DD');
  let today = dailyCounts.get(state);
  if (!today || today.day !== day) {
    today = { day, counts: new Map() };
    dailyCounts.set(state, today);
  }
  const key = `${kind}|${fromId}|${toId}`;
  const used = today.counts.get(key) ?? 0;
  if (used >= DAILY_CAPS[kind]) return false;
  today.counts.set(key, used + 1);
  return true;
}
