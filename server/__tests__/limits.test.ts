/*
 * Holds the app to its body size limits and to the days it accepts. Size is tested on both sides
 * of the edge, one byte over and exactly at it, with the length declared or found out only while
 * reading. The per-path table is read directly as well. The days are tried first on isDay and then
 * through a route that takes a range.
 */
import { createApp } from '../app';
import { BODY_LIMITS, bodyLimitOf } from '../bodyLimits';
import { isDay } from '../http';

const MB = 1024 * 1024;

/**
 * Puts a session straight into the app's state, so the tests need no sign-in; each call has an app
 * and state of its own.
 */
function setup() {
  const { app, state } = createApp({ demoPassword: 'pw-1234' });
  const token = 'limits-token';
  state.sessions.set(token, 'u-alex');
  return { app, state, token };
}

/** A body that arrives in pieces, with no declared length. */
function streamed(size: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      // Each pull hands over at most 64 KB of spaces. For 1 MB and one byte that makes sixteen
      // full pieces and a last one of a single byte.
      if (sent >= size) return controller.close();
      const chunk = new Uint8Array(Math.min(64 * 1024, size - sent)).fill(0x20);
      sent += chunk.length;
      controller.enqueue(chunk);
    },
  });
}

describe('request body limits', () => {
  it.each([
    ['declared', true],
    ['streamed', false],
  ])(
    'refuses a %s body over 1 MB with 413, on a public and a session path',
    async (_, declared) => {
      const { app, token } = setup();
      for (const [path, auth] of [
        ['user/mobilelogin', undefined],
        ['status/mystatus', token],
      ] as const) {
        const size = MB + 1;
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        // The session path gets a valid token, so that its refusal comes from the size and not
        // from a missing session.
        if (auth) headers.Authorization = auth;
        if (declared) headers['Content-Length'] = String(size);
        // duplex has to be set for a request whose body is a stream; the cast is there because
        // RequestInit may not list it.
        const response = await app.request(`/v2/${path}`, {
          method: 'POST',
          headers,
          body: declared ? ' '.repeat(size) : streamed(size),
          duplex: 'half',
        } as RequestInit);
        expect(response.status).toBe(413);
        expect(await response.json()).toEqual({
          statusCode: 413,
          message: 'Request body too large',
        });
      }
    },
  );

  it('takes a body of exactly 1 MB, padded JSON with a field it does not know', async () => {
    const { app, token } = setup();
    const json = JSON.stringify({ user: 'u-alex', somethingNew: 'kept working' });
    // Spaces after the JSON are allowed by its grammar, so the padding changes the size and not
    // the content. The text is plain ASCII, so its length in characters is its length in bytes.
    const body = json + ' '.repeat(MB - json.length);
    const response = await app.request('/v2/status/mystatus', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body,
    });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { statusCode: number }).statusCode).toBe(200);
  });

  it('keeps the limits per path in one table, 1 MB unless a path has its own', () => {
    expect(bodyLimitOf('status/mystatus')).toBe(MB);
    // The picture's own 2 MB and the form around it.
    expect(bodyLimitOf('user/update-user-profile-pic')).toBe(2 * MB + 16 * 1024);
    expect(BODY_LIMITS['user/update-user-profile-pic']).toBe(2 * MB + 16 * 1024);
    // Both names are found on any plain object through its prototype; a path called that must
    // still get the default and not the inherited value.
    expect(bodyLimitOf('__proto__')).toBe(MB);
    expect(bodyLimitOf('constructor')).toBe(MB);
  });
});

describe('days', () => {
  // The day has to exist in the calendar. 2000 is a leap year, being divisible by 400, and 1900 is
  // not, so 29 February passes for the first alone.
  it.each([
    ['2027-02-28', true],
    ['2028-02-29', true],
    ['2000-02-29', true],
    ['2027-12-31', true],
    ['2027-02-29', false],
    ['2027-02-30', false],
    ['1900-02-29', false],
    ['2027-04-31', false],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-01-00', false],
    ['2027-1-05', false],
    ['2027-01-05T00:00', false],
    [20270105, false],
    [null, false],
  ])('%p is a day: %p', (value, expected) => {
    expect(isDay(value)).toBe(expected);
  });

  it('answers 400 for a range with a day that does not exist', async () => {
    const { app, token } = setup();
    // The first day of the range is good and the last is 30 February, so one bad end is enough for
    // a refusal.
    const response = await app.request('/v2/status/getnumberofdays', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ company: 'c-quibrook', fromDate: '2027-02-27', toDate: '2027-02-30' }),
    });
    expect(((await response.json()) as { statusCode: number }).statusCode).toBe(400);
  });
});
