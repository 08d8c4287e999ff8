import type { Context, Hono, MiddlewareHandler } from 'hono';
import * as v from 'valibot';
import type { BodyRule } from '../App/network/contract/requests';
import type { ServerState } from './state';
import type { User } from './model';

export type Env = { Variables: { user: User } };
export type Api = Hono<Env>;
/** A route's context as the helpers read it (a route's own variables may add to it). */
export type Ctx = Omit<Context<Env>, 'set'>;

/** An answer envelope. The HTTP status follows the body's code, but 204 (which can carry no body) answers 200. */
export function answer(
  c: Pick<Context, 'json'>,
  statusCode: number,
  fields: Record<string, unknown> = {},
) {
  const http = statusCode === 204 ? 200 : statusCode;
  return c.json({ statusCode, ...fields }, http as 200);
}

export function bad(c: Pick<Context, 'json'>, message: string) {
  return answer(c, 400, { message });
}

/** The JSON body as a record, or undefined when it is not one. */
export async function readBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What a path answers, with 400, to a body that is not a JSON record, unless it names its own text. */
export const INVALID_REQUEST = 'Invalid request';

/** A route whose JSON body `jsonBody` has read: `c.var.body`. */
export type JsonEnv = { Variables: { user: User; body: Record<string, unknown> } };
export type JsonCtx = Context<JsonEnv>;

/** A route whose body `jsonBody` has checked against a request schema: `c.var.body` is its output. */
export type BodyEnv<T> = { Variables: { user: User; body: T } };

/**
 * Reads a route's JSON body into `c.var.body`: no body, a body that is not
 * JSON, or one that is not a record is answered 400 with `message` before the
 * route's handler runs. With a request rule, a body its schema refuses is
 * answered 400 too, with the text of the first field that does not fit (or
 * `message` for a field without one), and `c.var.body` is the schema's output.
 */
export function jsonBody(message?: string): MiddlewareHandler<JsonEnv>;
export function jsonBody<S extends v.GenericSchema>(
  message: string,
  rule: BodyRule<S>,
): MiddlewareHandler<BodyEnv<v.InferOutput<S>>>;
export function jsonBody(message = INVALID_REQUEST, rule?: BodyRule): MiddlewareHandler<JsonEnv> {
  return async (c, next) => {
    const body = await readBody(c);
    if (!body) return bad(c, message);
    if (!rule) {
      c.set('body', body);
      return next();
    }
    const checked = v.safeParse(rule.schema, body, { abortEarly: true });
    if (!checked.success) {
      const key = checked.issues[0].path?.[0]?.key;
      return bad(c, (typeof key === 'string' ? rule.fieldText[key] : undefined) ?? message);
    }
    // A rule's schema is a loose object: its output is a record.
    c.set('body', checked.output as Record<string, unknown>);
    await next();
  };
}

export const isText = (v: unknown): v is string => typeof v === 'string';
/** A day of the calendar, "YYYY-MM-DD": "2027-02-30" or "2026-13-01" is none. */
export function isDay(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
export { isTime } from '../App/rules/timeOfDay';

/** The signed-in user of the request; the middleware has already refused unknown tokens. */
export function currentUser(c: Ctx): User {
  return c.get('user');
}

/**
 * The caller's own id must be the one a body names: users act only for themselves.
 * Answers the 400 to send, or undefined when the body is the caller's.
 */
export function ownUserCheck(c: Ctx, claimed: unknown, message = 'Invalid user ID') {
  return claimed === currentUser(c)._id ? undefined : bad(c, message);
}

/** A colleague of the caller (same company), or undefined. */
export function colleague(state: ServerState, c: Ctx, id: unknown): User | undefined {
  if (typeof id !== 'string') return undefined;
  const user = state.users.get(id);
  return user && user.companyId === currentUser(c).companyId ? user : undefined;
}

/** The largest page a list answers. */
export const MAX_LIMIT = 50;

/** A positive whole number from a query value, the fallback when absent, or undefined when bad. */
function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= 1 && number <= max ? number : undefined;
}

/** The page and page size a list's query asks for (10 a page unless told), or undefined when bad. */
export function paging(c: Ctx): { page: number; limit: number } | undefined {
  const page = whole(c.req.query('page'), 1);
  const limit = whole(c.req.query('limit'), 10, MAX_LIMIT);
  return page === undefined || limit === undefined ? undefined : { page, limit };
}

/** One page of a list, counted from 1. */
export const pageOf = <T>(items: T[], page: number, limit: number): T[] =>
  items.slice((page - 1) * limit, page * limit);

export type RouteModule = (api: Api, state: ServerState) => void;
