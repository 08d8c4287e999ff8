import { Hono } from 'hono';
import { timingSafeEqual } from 'node:crypto';
import { bad, readBody } from '../http';
import type { ServerState } from '../state';
import { topicMessage } from './push';

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Test controls of the stand-in server: maintenance mode, the allowed versions,
 * the clock, a push message to a topic and the end of a session. Present only
 * when an admin key is configured.
 */
export function adminRoutes(state: ServerState, adminKey: string): Hono {
  const admin = new Hono();
  admin.use('*', async (c, next) => {
    if (!sameKey(c.req.header('x-admin-key') ?? '', adminKey)) {
      return c.json({ statusCode: 403, message: 'Admin key required' }, 403);
    }
    await next();
  });
  admin.post('/app-status', async (c) => {
    const body = await readBody(c);
    const status = body?.status;
    if (typeof status !== 'string' || !status) return bad(c, 'status must be a text');
    state.appStatus.status = status;
    return c.json({ statusCode: 200, appStatus: state.appStatus });
  });
  admin.post('/app-version', async (c) => {
    const body = await readBody(c);
    for (const key of ['android', 'ios'] as const) {
      const value = body?.[key];
      if (value !== undefined) {
        if (typeof value !== 'string' || !/^\d+(\.\d+)*$/.test(value)) {
          return bad(c, `${key} must be a dotted version`);
        }
        state.appStatus[key] = value;
      }
    }
    return c.json({ statusCode: 200, appStatus: state.appStatus });
  });
  admin.post('/clock', async (c) => {
    const body = await readBody(c);
    const at = body?.now;
    // null goes back to the real clock.
    if (at === null) {
      state.clock = () => new Date();
      return c.json({ statusCode: 200 });
    }
    if (typeof at !== 'string' || Number.isNaN(Date.parse(at))) return bad(c, 'now must be a date');
    const fixed = new Date(at);
    state.clock = () => fixed;
    return c.json({ statusCode: 200 });
  });
  // Sends a push message to a topic: { topic, notification: { title, body }, data }.
  admin.post('/push', async (c) => {
    const parsed = topicMessage(await readBody(c));
    if (typeof parsed === 'string') return bad(c, parsed);
    const delivered = state.topics.send(parsed.topic, parsed.message);
    return c.json({ statusCode: 200, delivered });
  });
  // Ends a session as if its time had run out: { token }.
  admin.post('/expire-session', async (c) => {
    const token = (await readBody(c))?.token;
    if (typeof token !== 'string' || !state.sessions.has(token)) return bad(c, 'unknown token');
    state.sessionExpiry.set(token, state.clock().getTime());
    return c.json({ statusCode: 200 });
  });
  admin.get('/state', (c) =>
    c.json({
      statusCode: 200,
      appStatus: state.appStatus,
      newsletter: [...state.newsletter],
      periods: state.periods,
      karmaGrants: state.karmaGrants,
    }),
  );
  return admin;
}
