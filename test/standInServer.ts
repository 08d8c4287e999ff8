import { createApp } from '../server/app';
import type { ServerState } from '../server/state';

export const TEST_ORIGIN = 'http://127.0.0.1:8088';
export const TEST_PASSWORD = 'test-password';

type Handler = (request: Request) => Response | Promise<Response>;

export interface StandInServer {
  state: ServerState;
  /** Every request the app sent, in order. */
  requests: { method: string; path: string; body: unknown; headers: Headers }[];
  /** Answers one path (relative to /v2/) with a handler of the test's own. */
  override(path: string, handler: Handler): void;
  /** The server's own answer to a request, for handlers that wrap or delay it. */
  real(request: Request): Promise<Response>;
  /** Creates a session for a seeded user (as a login would) and returns its token. */
  signIn(userId: string): string;
  restore(): void;
}

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Runs the stand-in server in this process: the app's `fetch` goes straight to
 * it. Options are passed to the server (clock, extra employees).
 */
export function startStandInServer(
  options: { clock?: () => Date; extraEmployees?: number } = {},
): StandInServer {
  const { app, state } = createApp({
    demoPassword: TEST_PASSWORD,
    origin: TEST_ORIGIN,
    clock: options.clock,
    extraEmployees: options.extraEmployees,
  });
  const overrides = new Map<string, Handler>();
  const requests: StandInServer['requests'] = [];
  const previous = global.fetch;

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/v2\//, '');
    const text = init?.body && typeof init.body === 'string' ? init.body : undefined;
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // keep the raw text
    }
    requests.push({ method: request.method, path, body, headers: request.headers });
    const handler = overrides.get(path);
    if (handler) return handler(request);
    return app.request(request);
  }) as typeof fetch;

  return {
    state,
    requests,
    override: (path, handler) => overrides.set(path, handler),
    real: async (request) => app.request(request),
    signIn(userId) {
      const token = `test-token-${userId}`;
      state.sessions.set(token, userId);
      // Like a login: the user's only current session.
      state.currentSessions.set(userId, token);
      return token;
    },
    restore() {
      global.fetch = previous;
    },
  };
}
