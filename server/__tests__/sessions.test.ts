/*
 * Checks how long a login token stays good, reading both the HTTP status and the statusCode in the
 * body, since the two can differ. Each test builds its own server with setup, logs in for a token
 * and passes it to later calls. Time comes from a clock that the test moves by hand, so an expiry
 * after thirty days is reached without waiting.
 */
import { serverClient } from '../../test/serverClient';

const PASSWORD = 'pw-1234';

function setup(options: { sessionTtlSeconds?: number } = {}) {
  let now = new Date('2027-03-01T09:00:00Z').getTime();
  const server = serverClient({
    demoPassword: PASSWORD,
    // Reads the variable anew at each call, so a step made by later() counts from the next request
    // on.
    clock: () => new Date(now),
    ...options,
  });
  const { state } = server;
  const call = async (path: string, body: unknown, token?: string) => {
    const { http, json } = await server.send('POST', path, { body: JSON.stringify(body), token });
    return { http, body: json as Record<string, unknown> };
  };
  const login = async (emailId = 'alex.morgan@quibrook.com') => {
    const { body } = await call('user/mobilelogin', { emailId, password: PASSWORD });
    return body.token as string;
  };
  const later = (seconds: number) => {
    now += seconds * 1000;
  };
  return { state, call, login, later };
}

const status = { user: 'u-alex' };
const daysBody = { company: 'c-quibrook', fromDate: '2027-03-02', toDate: '2027-03-02' };

describe('one session per user', () => {
  it('a second login makes the first token stale: 408 in the status query, 403 elsewhere', async () => {
    const { call, login } = setup();
    const first = await login();
    expect((await call('status/mystatus', status, first)).body.statusCode).toBe(200);
    const second = await login();
    expect(second).not.toBe(first);

    const stale = await call('status/mystatus', status, first);
    // A replaced token gets HTTP 200 with 408 in the body, while an expired one gets HTTP 408 with
    // 403 in the body. The two forms must stay distinct.
    expect(stale.http).toBe(200);
    expect(stale.body.statusCode).toBe(408);
    expect((await call('status/getnumberofdays', daysBody, first)).body.statusCode).toBe(403);

    // The newer session works, and another user's login leaves it alone.
    await login('sam.lee@quibrook.com');
    expect((await call('status/mystatus', status, second)).body.statusCode).toBe(200);
    expect((await call('status/getnumberofdays', daysBody, second)).body.statusCode).toBe(200);
  });

  it('an unknown token is refused with 403 on every path, the status query included', async () => {
    const { call } = setup();
    for (const path of ['status/mystatus', 'status/getnumberofdays']) {
      // The session check comes before the routes, so it does not matter that this body lacks the
      // dates the second path takes.
      const answer = await call(path, status, 'no-such-token');
      expect([answer.http, answer.body.statusCode]).toEqual([403, 403]);
    }
  });
});

describe('session expiry', () => {
  it('answers HTTP 408 once the set time has passed, and a new login works again', async () => {
    const { call, login, later } = setup({ sessionTtlSeconds: 3600 });
    const token = await login();
    // At 3599 of 3600 seconds the token still works; one second more makes exactly 3600, which
    // already counts as expired. The successful call in between does not extend the session.
    later(3599);
    expect((await call('status/mystatus', status, token)).body.statusCode).toBe(200);
    later(1);
    for (const path of ['status/mystatus', 'status/getnumberofdays']) {
      const expired = await call(path, path === 'status/mystatus' ? status : daysBody, token);
      expect(expired.http).toBe(408);
      // The body refuses the session, so that the screen returns to Login.
      expect(expired.body.statusCode).toBe(403);
    }
    const fresh = await login();
    expect((await call('status/mystatus', status, fresh)).body.statusCode).toBe(200);
  });

  it('lasts 30 days by default', async () => {
    const { call, login, later } = setup();
    const token = await login();
    later(30 * 24 * 3600 - 1);
    expect((await call('status/mystatus', status, token)).http).toBe(200);
    later(1);
    expect((await call('status/mystatus', status, token)).http).toBe(408);
  });

  it('forgets expired tokens of the user at the next login', async () => {
    const { state, login, later } = setup({ sessionTtlSeconds: 60 });
    const old = await login();
    later(61);
    await login();
    expect(state.sessions.has(old)).toBe(false);
    // The one session left is the new login's: the old token was removed from the state, not
    // merely refused.
    expect(state.sessions.size).toBe(1);
  });
});
