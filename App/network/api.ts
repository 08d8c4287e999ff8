/*
 * Sends JSON requests through customFetch and turns the response into an envelope with a numeric
 * statusCode. postJson and getJson build the address and headers, wait for the response and pass
 * it to readAnswer, which throws BadAnswerError when the envelope is not there. A rejection from
 * customFetch passes through unchanged. The narrowing helpers at the end are for the payload
 * fields, which readAnswer does not check.
 */
import { PondraBaseUrl } from './BaseUrls';
import { customFetch } from './customFetch';
import type { NavigationLike } from './customFetch';
import type { ServerAnswer } from './contract/common';

export type { ServerAnswer } from './contract/common';
export type { NavigationLike } from './customFetch';

/** The body was not the JSON envelope the app reads. */
export class BadAnswerError extends Error {
  constructor(detail: string) {
    super(`Bad server answer: ${detail}`);
    this.name = 'BadAnswerError';
  }
}

/**
 * The token goes out as it is, with no scheme word before it. Null, undefined and an empty text
 * all leave the header out.
 */
export function jsonHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  return headers;
}

/** Reads the body as a `ServerAnswer`; anything else fails like a lost answer. */
export async function readAnswer<T extends ServerAnswer = ServerAnswer>(
  response: Response,
): Promise<T> {
  // Reading and parsing are separate steps, so a body that breaks off keeps its own error and only
  // unparsable text becomes 'not JSON'.
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadAnswerError('not JSON');
  }
  // typeof gives 'object' for null and for lists as well, so both need a test of their own before
  // statusCode is read.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BadAnswerError('not an object');
  }
  if (typeof (parsed as ServerAnswer).statusCode !== 'number') {
    throw new BadAnswerError('no statusCode');
  }
  // The cast checks nothing: apart from statusCode, the fields of T are the caller's assumption.
  return parsed as T;
}

/**
 * Only undefined and null are skipped; 0 and an empty text are sent. For example, { page: 0, q:
 * '', none: null } gives '?page=0&q=', and with nothing left there is no question mark either.
 */
export function queryString(params: Record<string, string | number | undefined | null>): string {
  const parts = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

export interface CallOptions {
  token?: string | null;
  navigation: NavigationLike;
}

/** POST a JSON body (keys in the order given) and read the answer envelope. */
export async function postJson<T extends ServerAnswer = ServerAnswer>(
  path: string,
  body: object,
  { token, navigation }: CallOptions,
): Promise<T> {
  // Base and path are simply joined, and the base ends in a slash, so path must start without one.
  const response = await customFetch(
    PondraBaseUrl + path,
    { method: 'POST', headers: jsonHeaders(token), body: JSON.stringify(body) },
    navigation,
  );
  return readAnswer<T>(response);
}

/** GET with an optional query and read the answer envelope. */
export async function getJson<T extends ServerAnswer = ServerAnswer>(
  path: string,
  query: Record<string, string | number | undefined | null>,
  { token, navigation }: CallOptions,
): Promise<T> {
  const response = await customFetch(
    PondraBaseUrl + path + queryString(query),
    { method: 'GET', headers: jsonHeaders(token) },
    navigation,
  );
  return readAnswer<T>(response);
}

/** Narrowing helpers for payloads: a screen never trusts a field's type. */
export const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
/**
 * Only the list itself is checked. The element type is asserted, so entries still need their own
 * narrowing.
 */
export const asArray = <T = unknown>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * NaN and the infinities have type number too, but count as missing here.
 */
export const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
