import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { readBody } from '../http';
import type { ServerState } from '../state';
import type { TopicMessage } from '../topics';

/** A page's own random id. */
export const DEVICE_ID = /^[A-Za-z0-9_-]{16,64}$/;
/** Topic names as the device push service takes them. */
export const TOPIC_NAME = /^[A-Za-z0-9_.~%-]{1,900}$/;

const KEEP_ALIVE_MS = 25_000;

/**
 * Push for browsers, the part a device gets from its platform's push service:
 * a page opens one event stream under its device id and subscribes that device
 * to topics; a message sent to a topic (through the admin prefix) reaches every
 * stream of a subscribed device. Topics need no session, as on devices.
 */
export function pushRoutes(state: ServerState): Hono {
  const push = new Hono();

  push.get('/events', (c) => {
    const device = c.req.query('device') ?? '';
    if (!DEVICE_ID.test(device)) return c.json({ statusCode: 400, message: 'Invalid device' }, 400);
    return streamSSE(c, async (stream) => {
      const queue: TopicMessage[] = [];
      let wake: (() => void) | undefined;
      const detach = state.topics.listen(device, (message) => {
        queue.push(message);
        wake?.();
      });
      stream.onAbort(() => wake?.());
      try {
        await stream.writeSSE({ event: 'ready', data: device });
        while (!stream.aborted && !stream.closed) {
          const message = queue.shift();
          if (message) {
            await stream.writeSSE({ event: 'message', data: JSON.stringify(message) });
            continue;
          }
          const timedOut = await new Promise<boolean>((resolve) => {
            const timer = setTimeout(() => resolve(true), KEEP_ALIVE_MS);
            wake = () => {
              clearTimeout(timer);
              resolve(false);
            };
          });
          wake = undefined;
          if (timedOut && !stream.aborted) await stream.write(': keep-alive\n\n');
        }
      } finally {
        detach();
      }
    });
  });

  for (const [path, act] of [
    ['/subscribe', (device: string, topic: string) => state.topics.subscribe(device, topic)],
    ['/unsubscribe', (device: string, topic: string) => state.topics.unsubscribe(device, topic)],
  ] as const) {
    push.post(path, async (c) => {
      const body = await readBody(c);
      const device = body?.device;
      const topic = body?.topic;
      if (typeof device !== 'string' || !DEVICE_ID.test(device)) {
        return c.json({ statusCode: 400, message: 'Invalid device' }, 400);
      }
      if (typeof topic !== 'string' || !TOPIC_NAME.test(topic)) {
        return c.json({ statusCode: 400, message: 'Invalid topic' }, 400);
      }
      act(device, topic);
      return c.json({ statusCode: 200 });
    });
  }

  return push;
}

/** The message of an admin send request, or the reason it is refused. */
export function topicMessage(
  body: Record<string, unknown> | undefined,
): { topic: string; message: Omit<TopicMessage, 'messageId'> } | string {
  const topic = body?.topic;
  if (typeof topic !== 'string' || !TOPIC_NAME.test(topic)) return 'topic must be a topic name';
  const message: Omit<TopicMessage, 'messageId'> = {};
  const notification = body?.notification;
  if (notification !== undefined) {
    if (notification === null || typeof notification !== 'object') {
      return 'notification must be a record';
    }
    const { title, body: text } = notification as Record<string, unknown>;
    if (
      (title !== undefined && typeof title !== 'string') ||
      (text !== undefined && typeof text !== 'string')
    ) {
      return 'notification title and body must be texts';
    }
    message.notification = { title: title as string | undefined, body: text as string | undefined };
  }
  const data = body?.data;
  if (data !== undefined) {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      return 'data must be a record of texts';
    }
    const entries = Object.entries(data as Record<string, unknown>);
    if (entries.some(([, v]) => typeof v !== 'string')) return 'data must be a record of texts';
    message.data = Object.fromEntries(entries) as Record<string, string>;
  }
  return { topic, message };
}
