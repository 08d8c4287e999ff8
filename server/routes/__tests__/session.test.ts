/*
 * Covers signing in and asking for a password reset, by posting to a server whose seeded accounts
 * share one demo password. A successful login returns a token that is also a key in
 * state.sessions, so the tests can check both the reply and the stored session. Refusals and
 * resets are checked for what they leave untouched as well: no session opened, no password
 * changed.
 */
import { serverClient } from '../../../test/serverClient';

function setup() {
  const server = serverClient({ demoPassword: 'pw-1234' });
  return { state: server.state, post: server.post };
}

describe('login', () => {
  it('answers the named fields and a token that opens a session', async () => {
    const { state, post } = setup();
    // The address is typed in mixed case on purpose: login has to match it regardless of case.
    const reply = await post('user/mobilelogin', {
      emailId: 'Alex.Morgan@Quibrook.com',
      password: 'pw-1234',
    });
    // An exact comparison, so any additional field in the login reply, such as a password hash,
    // fails the test.
    expect(reply).toEqual({
      statusCode: 200,
      message: expect.any(String),
      user: 'u-alex',
      company: 'c-quibrook',
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      username: 'Alex Morgan',
      role: 'Developer',
    });
    expect(state.sessions.get(reply.token as string)).toBe('u-alex');
    // The token works on a path that needs a session.
    const status = await post('status/mystatus', { user: 'u-alex' }, reply.token as string);
    // Only 403 is ruled out, because the point is that the session is accepted, not what the
    // status route answers.
    expect(status.statusCode).not.toBe(403);
  });

  // The wrong password is the right one plus a character, so comparing just the beginning would
  // not pass. The number 1234 checks that a non-text value is refused instead of causing a
  // failure.
  it.each([
    ['a wrong password', { emailId: 'alex.morgan@quibrook.com', password: 'pw-12345' }],
    ['an unknown address', { emailId: 'nobody@quibrook.com', password: 'pw-1234' }],
    ['a missing password', { emailId: 'alex.morgan@quibrook.com' }],
    ['a password of the wrong type', { emailId: 'alex.morgan@quibrook.com', password: 1234 }],
    ['a body that is not JSON', 'emailId=alex'],
  ])('refuses %s with 400 and a message, and opens no session', async (_, body) => {
    const { state, post } = setup();
    const reply = await post('user/mobilelogin', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.message).toEqual(expect.any(String));
    expect(reply.token).toBeUndefined();
    expect(state.sessions.size).toBe(0);
  });

  it('gives the same refusal for a wrong password and an unknown address', async () => {
    const { post } = setup();
    const wrong = await post('user/mobilelogin', {
      emailId: 'alex.morgan@quibrook.com',
      password: 'nope-nope',
    });
    const unknown = await post('user/mobilelogin', { emailId: 'x@y.co', password: 'nope-nope' });
    // Whole replies are compared, so neither status nor message tells whether an address is
    // registered.
    expect(wrong).toEqual(unknown);
  });
});

describe('password reset', () => {
  it('answers 200 for a registered address and 204 for another, and changes no password', async () => {
    const { state, post } = setup();
    // Taken before the first request, so the comparison further down covers all three reset calls.
    const hashes = [...state.users.values()].map((u) => u.passwordHash);
    const known = await post('user/resetuserpassword', { emailId: 'SAM.LEE@quibrook.com' });
    expect(known.statusCode).toBe(200);
    expect((await post('user/resetuserpassword', { emailId: 'who@quibrook.com' })).statusCode).toBe(
      204,
    );
    expect((await post('user/resetuserpassword', { emailId: 7 })).statusCode).toBe(400);
    expect([...state.users.values()].map((u) => u.passwordHash)).toEqual(hashes);
    // No password travels in the answer, and the old one still signs in.
    expect(JSON.stringify(known)).not.toMatch(/password"\s*:/i);
    // Signing in proves the old password works in practice, beyond the stored hashes being equal.
    const login = await post('user/mobilelogin', {
      emailId: 'sam.lee@quibrook.com',
      password: 'pw-1234',
    });
    expect(login.statusCode).toBe(200);
  });
});
