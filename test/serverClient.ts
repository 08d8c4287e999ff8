import { createApp } from '../server/app';
import type { AppOptions } from '../server/app';

// The stand-in server in this process, asked through `app.request`, for tests
// of its routes: sessions made directly, requests sent as the app sends them.

/** An answer envelope as the routes write it. */
export type Answer = Record<string, unknown> & { statusCode: number };

export interface Reply {
  http: number;
  text: string;
  /** The body read as JSON. */
  json: Answer;
}

export interface SendOptions {
  /** Sent as JSON; a text is sent as it is (a body that is not JSON). */
  body?: unknown;
  /** The session token, sent as `Authorization`. */
  token?: string;
  headers?: Record<string, string>;
}

export function serverClient(options: AppOptions = {}) {
  const { app, state } = createApp({ demoPassword: 'pw', ...options });

  /** Opens a session for a seeded user under `token` and answers the token. */
  const signIn = (userId: string, token = `t-${userId}`): string => {
    state.sessions.set(token, userId);
    return token;
  };

  /** A request to a path under /v2/, or to an address of its own when it starts with "/". */
  const send = async (method: string, path: string, sent: SendOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (sent.token) headers.Authorization = sent.token;
    Object.assign(headers, sent.headers);
    const { body } = sent;
    const response = await app.request(path.startsWith('/') ? path : `/v2/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return { http: response.status, text, json: JSON.parse(text) as Answer };
  };

  const post = async (path: string, body?: unknown, token?: string): Promise<Answer> =>
    (await send('POST', path, { body, token })).json;
  const get = async (path: string, token?: string): Promise<Answer> =>
    (await send('GET', path, { token })).json;

  return { app, state, signIn, send, post, get };
}
