/*
 * Tests the routes a client can call before signing in: the app's status, its allowed versions and
 * the notify-me subscription, with answers compared to the server state that the tests change or
 * read directly.
 */
import { serverClient } from '../../../test/serverClient';

function setup() {
  const server = serverClient({ demoPassword: 'pw-1234' });
  // A raw text, when given, replaces the JSON form of the body, which is the only way to send
  // malformed JSON. No token is passed in either case.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, raw?: string) =>
    (
      await server.send(method, path, {
        body: method === 'GET' ? undefined : (raw ?? JSON.stringify(body)),
      })
    ).json;
  return { state: server.state, call };
}

describe('start gate routes', () => {
  it('answer the status and the allowed versions from the state, without a session', async () => {
    const { state, call } = setup();
    expect(await call('GET', 'helpers/app_status')).toEqual({
      statusCode: 200,
      result: { status: 'Active' },
    });
    state.appStatus.status = 'Maintenance';
    state.appStatus.android = '2.10.0';
    expect((await call('GET', 'helpers/app_status')).result).toEqual({ status: 'Maintenance' });
    expect(await call('GET', 'helpers/app_version')).toEqual({
      statusCode: 200,
      result: { android: '2.10.0', ios: '1.0.0' },
    });
  });

  it('keep each notify-me address once and refuse what fails the e-mail rule', async () => {
    const { state, call } = setup();
    const subscribe = (emailId: unknown, type: unknown = 'MAINTANANCE') =>
      call('POST', 'newsletter/subscribe', { type, emailId });
    // The second address differs from the first in letter case only. Both requests succeed, yet
    // one lower-case entry is stored, so subscribing twice does no harm.
    expect((await subscribe('a.b@c.co')).statusCode).toBe(200);
    expect((await subscribe('A.B@C.CO')).statusCode).toBe(200);
    expect([...state.newsletter]).toEqual(['a.b@c.co']);

    for (const bad of ['a@b.info', 'a b@c.co', '', 42, null]) {
      const reply = await subscribe(bad);
      expect(reply.statusCode).toBe(400);
      expect(typeof reply.message).toBe('string');
    }
    expect((await subscribe('x@y.co', 'OTHER')).statusCode).toBe(400);
    expect((await call('POST', 'newsletter/subscribe', undefined, 'not json')).statusCode).toBe(
      400,
    );
    // Still the single entry from the start: none of the refused requests added anything.
    expect([...state.newsletter]).toEqual(['a.b@c.co']);
  });
});
