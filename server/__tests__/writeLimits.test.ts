/*
 * Checks how often one user may call a write path before the server answers 429, and how a request
 * path maps to its key in the table of limits. The counting tests hand setup a small table with
 * limits of two or three, so a few calls use it up; the test that walks WRITE_LIMITS runs with the
 * built-in table. Sessions are started straight in the state, so no login request is sent.
 */
import { createApp } from '../app';
import type { AppOptions } from '../app';
import { startSession } from '../state';
import { WRITE_LIMITS, writeLimitKey } from '../writeLimits';

const MINUTE = 60_000;

function setup(writeLimits?: AppOptions['writeLimits']) {
  const { app, state } = createApp({ demoPassword: 'pw', writeLimits });
  const signIn = (userId: string) => startSession(state, userId);
  // The body is dropped for GET, since a request of that method may not carry one and building it
  // would throw.
  const call = async (path: string, token: string, body: unknown = {}, method = 'POST') => {
    const response = await app.request(`/v2/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { state, signIn, call };
}

const TOO_MANY = { statusCode: 429, message: 'Something went wrong, Please try again !' };

describe('write limits per user and path', () => {
  it('answers 429 once a path is spent, for that user and that path alone', async () => {
    const { signIn, call, state } = setup({
      'user/changeUserCurrentUpdate': { limit: 2, windowMs: MINUTE },
      'user/changeusertimings': { limit: 2, windowMs: MINUTE },
    });
    const alex = signIn('u-alex');
    // Token and user default to u-alex. Another user has to pass both, because the body names the
    // user as well.
    const status = (text: string, token = alex, user = 'u-alex') =>
      call('user/changeUserCurrentUpdate', token, { user, currentUpdate: text });

    expect((await status('One')).status).toBe(200);
    expect((await status('Two')).status).toBe(200);
    const third = await status('Three');
    // With a limit of 2 the third call is the first one refused, and both the HTTP status and the
    // body say 429.
    expect(third).toEqual({ status: 429, body: TOO_MANY });
    // The refused write changed nothing.
    expect(state.users.get('u-alex')!.currentUpdate).toBe('Two');

    // Another user, and another path of the same user, still have their own.
    expect((await status('Mine', signIn('u-sam'), 'u-sam')).status).toBe(200);
    const timings = await call('user/changeusertimings', alex, {
      user: 'u-alex',
      availableStartTime: '09:00:00',
      availableEndTime: '17:00:00',
    });
    expect(timings.status).toBe(200);
    // Reads are not counted.
    for (let i = 0; i < 5; i += 1) {
      // This call is a POST as well; it goes uncounted because its path has no entry in the table,
      // not because of its method.
      expect((await call('karma/getmykarmastats', alex, { user: 'u-alex' })).status).toBe(200);
    }
  });

  it('counts refused bodies too, so that bad requests cannot be sent without end', async () => {
    const { signIn, call } = setup({ 'sbi_feedback/create': { limit: 3, windowMs: MINUTE } });
    const alex = signIn('u-alex');
    for (let i = 0; i < 3; i += 1) {
      expect((await call('sbi_feedback/create', alex, { nonsense: i })).status).toBe(400);
    }
    // The three answers of 400 have used up the limit of 3, so an equally bad fourth body gets
    // 429: the count is checked before the route looks at the body.
    expect(await call('sbi_feedback/create', alex, { nonsense: 4 })).toEqual({
      status: 429,
      body: TOO_MANY,
    });
  });

  it('counts all ids of a path with an id together', async () => {
    const { signIn, call } = setup({
      'notifications/seen_notification/:id': { limit: 2, windowMs: MINUTE },
    });
    const alex = signIn('u-alex');
    // Only 429 matters here, so the test does not depend on whether these notifications exist.
    // Three different ids share one limit of 2, and the third is refused.
    expect((await call('notifications/seen_notification/n-1', alex)).status).not.toBe(429);
    expect((await call('notifications/seen_notification/n-2', alex)).status).not.toBe(429);
    expect((await call('notifications/seen_notification/n-3', alex)).status).toBe(429);
  });

  it('every path of the table is one the server answers', async () => {
    const { signIn, call } = setup();
    const token = signIn('u-alex');
    for (const key of Object.keys(WRITE_LIMITS)) {
      const path = key.replace('/:id', '/n-1');
      const post = await call(path, token);
      // A path served only for GET falls through to the catch-all when posted to, so it gets a
      // second try before it counts as missing.
      const answered =
        post.body.message !== 'No such path' ? post : await call(path, token, undefined, 'GET');
      // The key stands on both sides so that a failure names the path concerned.
      expect([key, answered.body.message]).not.toEqual([key, 'No such path']);
    }
  });

  it.each([
    ['sbi_feedback/create', 'sbi_feedback/create'],
    ['notifications/seen_notification/abc', 'notifications/seen_notification/:id'],
    ['notifications/app_notification_list', undefined],
    ['sbi_feedback/create/extra', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('the write of %j is %j', (path, key) => {
    // The word constructor is a case because a plain object inherits a property of that name, so a
    // bare lookup would find something that is no entry. A further segment after a known path must
    // not match either.
    expect(writeLimitKey(path)).toBe(key);
  });
});
