import { json } from './standInServer';

/**
 * The ways a server answer can go wrong, as handlers for `server.override`.
 * `wrongTypes` keeps the envelope and the shape of its lists but turns every
 * other payload field into the wrong kind of value (texts into 97531, numbers into
 * "forty-two", flags into "yes"), so a screen that trusts a field's type breaks
 * or draws the wrong value. `lateFailure` holds the request like `slow` and
 * then fails it as a dead network, after the user has left the screen.
 */
export type BadAnswerKind =
  'notJson' | 'emptyOk' | 'wrongTypes' | 'html500' | 'networkDown' | 'slow' | 'lateFailure';

export const BAD_ANSWER_KINDS: BadAnswerKind[] = [
  'notJson',
  'emptyOk',
  'wrongTypes',
  'html500',
  'networkDown',
  'slow',
  'lateFailure',
];

function scramble(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(scramble);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scramble(v)]));
  }
  if (typeof value === 'string') return 97531;
  if (typeof value === 'number') return 'forty-two';
  if (typeof value === 'boolean') return 'yes';
  return value;
}

/** A handler for one kind; `real` produces the genuine answer (for `wrongTypes`). */
export function badAnswer(
  kind: BadAnswerKind,
  real: (request: Request) => Promise<Response>,
  release?: Promise<void>,
): (request: Request) => Promise<Response> {
  switch (kind) {
    case 'notJson':
      return async () => new Response('Service Unavailable', { status: 200 });
    case 'emptyOk':
      return async () => json({ statusCode: 200 });
    case 'wrongTypes':
      return async (request) => {
        const body = (await (await real(request)).json()) as Record<string, unknown>;
        const { statusCode, ...rest } = body;
        return json({ statusCode, ...(scramble(rest) as object) });
      };
    case 'html500':
      return async () =>
        new Response('<html><body><h1>500 Internal Server Error</h1></body></html>', {
          status: 500,
          headers: { 'Content-Type': 'text/html' },
        });
    case 'networkDown':
      return async () => {
        throw new TypeError('Network request failed');
      };
    case 'slow':
      return async (request) => {
        await release;
        return real(request);
      };
    case 'lateFailure':
      return async () => {
        await release;
        throw new TypeError('Network request failed');
      };
  }
}
