import { PondraBaseUrl } from './BaseUrls';
import { isConnected } from './connectivity';
import { customFetch } from './customFetch';
import type { NavigationLike } from './customFetch';
import type { ServerPath } from './endpoints';

export type { NavigationLike } from './customFetch';

// The one road of a request: connection check, request, the answer's envelope,
// the schema of its payload. What comes back is one of a closed set of
// outcomes, so a screen branches on `outcome.kind` and never on a thrown error.

/** One problem a schema found in an answer. */
export interface AnswerIssue {
  readonly message: string;
}

/** The result of checking a value against a schema. */
export type AnswerCheck<T> =
  { readonly value: T; readonly issues?: undefined } | { readonly issues: readonly AnswerIssue[] };

/**
 * A schema that checks an answer and hands back its typed form. Every schema
 * of `./contract` is one (valibot's schemas carry this `~standard` property);
 * the checks of the start gate's two answers are small ones of their own, so
 * the first script does not carry the schema library.
 */
export interface AnswerSchema<T> {
  readonly '~standard': {
    readonly validate: (value: unknown) => AnswerCheck<T> | Promise<AnswerCheck<T>>;
  };
}

/** The envelope every answer has: its outcome is the body's `statusCode`. */
export interface Envelope {
  statusCode: number;
  message?: string;
}

export type Outcome<T> =
  /** `statusCode` 200 and an answer its schema accepts. */
  | { readonly kind: 'ok'; readonly answer: T }
  /**
   * Any other `statusCode`, with the answer's message when it has one, and the
   * answer itself where the request asked for it to be read (`readRefused`).
   */
  | {
      readonly kind: 'refused';
      readonly status: number;
      readonly message?: string;
      readonly answer?: T;
    }
  /** HTTP 408: the server client already said so and opened `Login`. */
  | { readonly kind: 'sessionEnded' }
  /** The device has no connection; nothing was sent. */
  | { readonly kind: 'offline' }
  /** The body was not JSON, had no `statusCode`, or its payload did not fit the schema. */
  | { readonly kind: 'badAnswer'; readonly detail: string }
  /** The request itself failed (lost, timed out, aborted). */
  | { readonly kind: 'failed'; readonly error: unknown };

export type OutcomeKind = Outcome<unknown>['kind'];

export interface RequestOptions {
  token?: string | null;
  navigation: NavigationLike;
  /** The body as JSON text, where the caller has it as text already. */
  bodyText?: string;
  /** Status codes besides 200 whose answer is read with the schema too ('every': all of them). */
  readRefused?: readonly number[] | 'every';
}

export function jsonHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  return headers;
}

export function queryString(params: Record<string, string | number | undefined | null>): string {
  const parts = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

function isEnvelope(value: unknown): value is Envelope {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { statusCode?: unknown }).statusCode === 'number'
  );
}

/** Reads a response's body into an outcome. */
export async function readOutcome<T>(
  response: Response,
  schema: AnswerSchema<T>,
  readRefused: readonly number[] | 'every' = [],
): Promise<Outcome<T>> {
  if (response.status === 408) return { kind: 'sessionEnded' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch (error) {
    return error instanceof SyntaxError
      ? { kind: 'badAnswer', detail: 'not JSON' }
      : { kind: 'failed', error };
  }
  if (!isEnvelope(parsed)) return { kind: 'badAnswer', detail: 'no statusCode' };
  if (parsed.statusCode !== 200) {
    const message = typeof parsed.message === 'string' ? parsed.message : undefined;
    const refused = { kind: 'refused', status: parsed.statusCode, message } as const;
    if (readRefused !== 'every' && !readRefused.includes(parsed.statusCode)) return refused;
    const checked = await schema['~standard'].validate(parsed);
    return checked.issues ? refused : { ...refused, answer: checked.value };
  }
  const checked = await schema['~standard'].validate(parsed);
  if (checked.issues) {
    return { kind: 'badAnswer', detail: checked.issues.map((issue) => issue.message).join('; ') };
  }
  return { kind: 'ok', answer: checked.value };
}

async function send<T>(
  url: string,
  init: RequestInit,
  schema: AnswerSchema<T>,
  options: RequestOptions,
): Promise<Outcome<T>> {
  if (!(await isConnected())) return { kind: 'offline' };
  let response: Response;
  try {
    response = await customFetch(url, init, options.navigation);
  } catch (error) {
    return { kind: 'failed', error };
  }
  return readOutcome(response, schema, options.readRefused);
}

/**
 * POST a JSON body (keys in the order given) to `path`, or no body for null,
 * and read its answer with `schema`.
 */
export function postRequest<T>(
  path: ServerPath,
  body: object | null,
  schema: AnswerSchema<T>,
  options: RequestOptions,
): Promise<Outcome<T>> {
  const { token, bodyText } = options;
  const sent = bodyText ?? (body === null ? undefined : JSON.stringify(body));
  return send(
    PondraBaseUrl + path,
    { method: 'POST', headers: jsonHeaders(token), ...(sent === undefined ? {} : { body: sent }) },
    schema,
    options,
  );
}

/** GET `path` with an optional query and read its answer with `schema`. */
export function getRequest<T>(
  path: ServerPath,
  query: Record<string, string | number | undefined | null>,
  schema: AnswerSchema<T>,
  options: RequestOptions,
): Promise<Outcome<T>> {
  return send(
    PondraBaseUrl + path + queryString(query),
    { method: 'GET', headers: jsonHeaders(options.token) },
    schema,
    options,
  );
}

/** A short text of an outcome that did not give an answer, for the log. */
export function outcomeText(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): string {
  switch (outcome.kind) {
    case 'refused':
      return `statusCode ${outcome.status}`;
    case 'badAnswer':
      return `Bad server answer: ${outcome.detail}`;
    case 'failed':
      return outcome.error instanceof Error ? outcome.error.message : String(outcome.error);
    default:
      return outcome.kind;
  }
}

/** The schema of an answer whose payload the caller does not read: the envelope alone. */
export const envelope: AnswerSchema<Envelope> = {
  '~standard': {
    validate: (value: unknown) =>
      isEnvelope(value)
        ? {
            value: {
              statusCode: value.statusCode,
              message: typeof value.message === 'string' ? value.message : undefined,
            },
          }
        : { issues: [{ message: 'no statusCode' }] },
  },
};

/** POST a form (a file upload) to `path`; the platform sets the form's content type. */
export function postForm<T>(
  path: ServerPath,
  form: FormData,
  schema: AnswerSchema<T>,
  options: RequestOptions,
): Promise<Outcome<T>> {
  const headers: Record<string, string> = options.token ? { Authorization: options.token } : {};
  return send(PondraBaseUrl + path, { method: 'POST', headers, body: form }, schema, options);
}
