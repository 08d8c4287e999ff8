import { act } from '@testing-library/react-native';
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
  /**
   * The server's own answer to a request, for handlers that wrap or delay it;
   * `answered()` waits for it like any other answer the server owes.
   */
  real(request: Request): Promise<Response>;
  /** Creates a session for a seeded user (as a login would) and returns its token. */
  signIn(userId: string): string;
  /**
   * Resolves once the server has given every answer it owes so far. Answers
   * from a test's own handlers are not waited for: a test may hold them back.
   */
  answered(): Promise<void>;
  /** Whether the server is still working on a request. */
  busy(): boolean;
  restore(): void;
}

// Taken before any test can install fake timers.
const realSetImmediate = setImmediate;
const nextTurn = (): Promise<void> => new Promise((resolve) => realSetImmediate(resolve));

/**
 * Waits until every answer the screen has asked the server for is in and drawn:
 * the screen reads an answer, and sets its state, without waiting for any timer,
 * so one turn of the event loop after the last answer is enough; a request that
 * turn starts is waited for in the same way. No time limit is involved, so a
 * busy machine only makes it slower. Answers a test holds back are not awaited.
 */
export async function answersIn(server: StandInServer): Promise<void> {
  await act(async () => {
    do {
      await server.answered();
      await nextTurn();
    } while (server.busy());
  });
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
  const working = new Set<Promise<Response>>();
  const answer = (request: Request): Promise<Response> => {
    const response = Promise.resolve(app.request(request));
    working.add(response);
    const done = () => working.delete(response);
    response.then(done, done);
    return response;
  };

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
    return answer(request);
  }) as typeof fetch;

  return {
    state,
    requests,
    override: (path, handler) => overrides.set(path, handler),
    real: answer,
    signIn(userId) {
      const token = `test-token-${userId}`;
      state.sessions.set(token, userId);
      // Like a login: the user's only current session.
      state.currentSessions.set(userId, token);
      return token;
    },
    async answered() {
      while (working.size > 0) await Promise.allSettled([...working]);
    },
    busy: () => working.size > 0,
    restore() {
      global.fetch = previous;
    },
  };
}
