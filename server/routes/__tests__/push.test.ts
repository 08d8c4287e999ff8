/*
 * Exercises browser push from end to end: a device opens an event stream, subscribes to a topic,
 * and receives what the admin route sends to that topic. The setup function supplies one poster
 * without credentials and one that adds the admin key, and events turns the raw stream into single
 * parsed events. The remaining tests cover refused input and the admin key itself.
 */
import { createApp } from '../../app';
import { serverClient } from '../../../test/serverClient';

/**
 * The same constant configures the server and fills the header in send, so the two cannot drift
 * apart.
 */
const KEY = 'push-admin-key';
/**
 * Stream, subscribe and unsubscribe have to name the same device, since that id ties a
 * subscription to an open stream.
 */
const DEVICE = 'device-0123456789abcdef';

function setup() {
  const server = serverClient({ demoPassword: 'pw-1234', adminKey: KEY });
  // Returns the HTTP status apart from the parsed body, because the body has a statusCode of its
  // own and the tests check both.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const { http, json } = await server.send('POST', path, { body: JSON.stringify(body), headers });
    return { http, body: json as Record<string, unknown> };
  };
  const send = (body: unknown) => post('/__admin/push', body, { 'x-admin-key': KEY });
  return { app: server.app, post, send };
}

/** Reads server-sent events off a stream, one at a time. */
function events(stream: ReadableStream<Uint8Array>) {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  // Lives outside next because chunks need not line up with events: one may end mid-event or hold
  // several, and the rest has to survive until the next call.
  let buffer = '';
  return {
    async next(): Promise<{ event: string; data: string }> {
      for (;;) {
        // A blank line ends an event, so a block is complete once two newlines in a row are
        // buffered.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Blocks starting with a colon are comments in the event stream format. The block is
          // already cut from the buffer, so continuing moves on to the next one.
          if (block.startsWith(':')) continue;
          // Strips the name, colon and space: for "event: ready" the slice starts at 5 + 2 = 7 and
          // leaves "ready". Several data lines are joined with newlines.
          const field = (name: string) =>
            block
              .split('\n')
              .filter((l) => l.startsWith(`${name}: `))
              .map((l) => l.slice(name.length + 2))
              .join('\n');
          return { event: field('event'), data: field('data') };
        }
        const { value, done } = await reader.read();
        // Failing here keeps a test from looping forever on a closed stream.
        if (done) throw new Error('stream ended');
        // The stream option holds back a character whose bytes are split between two chunks until
        // the rest arrives.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => reader.cancel(),
  };
}

describe('push to browsers', () => {
  it('delivers a topic message to a subscribed device, and nothing after it unsubscribed', async () => {
    const { app, post, send } = setup();
    const response = await app.request(`/push/events?device=${DEVICE}`);
    expect(response.headers.get('Content-Type')).toMatch(/^text\/event-stream/);
    const stream = events(response.body!);
    // Reading the ready event first leaves the pushed message as the next one expected.
    expect(await stream.next()).toEqual({ event: 'ready', data: DEVICE });

    expect((await post('/push/subscribe', { device: DEVICE, topic: 'u-alex' })).http).toBe(200);
    const message = {
      topic: 'u-alex',
      notification: { title: 'Shoutout', body: 'Sam gave you 10 points' },
      data: { kind: 'karma' },
    };
    expect((await send(message)).body).toEqual({ statusCode: 200, delivered: 1 });
    // Nobody subscribed to this topic, so nothing is delivered although the device's stream is
    // open.
    expect((await send({ ...message, topic: 'u-sam' })).body.delivered).toBe(0);
    const got = await stream.next();
    expect(got.event).toBe('message');
    // The exact comparison also shows that the topic is not passed on to the browser.
    expect(JSON.parse(got.data)).toEqual({
      messageId: expect.any(String),
      notification: message.notification,
      data: message.data,
    });

    expect((await post('/push/unsubscribe', { device: DEVICE, topic: 'u-alex' })).http).toBe(200);
    // The stream is still open at this point, so the 0 comes from unsubscribing and not from a
    // lost connection; close has to stay last.
    expect((await send(message)).body.delivered).toBe(0);
    await stream.close();
  });

  it.each([
    ['/push/subscribe', { device: 'short', topic: 'pondra' }, 'Invalid device'],
    ['/push/subscribe', { device: DEVICE, topic: 'two words' }, 'Invalid topic'],
    ['/push/unsubscribe', { device: DEVICE }, 'Invalid topic'],
  ])('%s refuses %j with 400', async (path, body, message) => {
    const { post } = setup();
    expect(await post(path, body)).toEqual({ http: 400, body: { statusCode: 400, message } });
  });

  // These bodies go through send, which carries the key, so the refusal comes from checking the
  // body and not from the 403.
  it.each([
    [{ notification: { title: 'x' } }, 'topic must be a topic name'],
    [{ topic: 'pondra', notification: 'hello' }, 'notification must be a record'],
    [{ topic: 'pondra', notification: { title: 1 } }, 'notification title and body must be texts'],
    [{ topic: 'pondra', data: { count: 3 } }, 'data must be a record of texts'],
  ])('the admin send refuses %j', async (body, message) => {
    const { send } = setup();
    expect((await send(body)).body).toEqual({ statusCode: 400, message });
  });

  it('sends only with the admin key', async () => {
    const { post } = setup();
    expect((await post('/__admin/push', { topic: 'pondra' })).http).toBe(403);
    // With no adminKey configured the route answers 404, as if it did not exist, instead of the
    // 403 given for a missing key.
    const { app } = createApp({ demoPassword: 'pw-1234' });
    expect((await app.request('/__admin/push', { method: 'POST' })).status).toBe(404);
  });
});
