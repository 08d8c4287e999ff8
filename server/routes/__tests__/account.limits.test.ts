/*
 * Sends requests straight into an app in memory with `app.request`, so no port is opened. Nearly
 * every test builds its own app and state through `setup` or `bare`, so an upload or a changed
 * password in one cannot reach the next; the encoded JPEG is the one value they share. Results are
 * read from the `statusCode` and `message` of the JSON envelope, and from the server state where a
 * refusal must leave it untouched. The first and the last two groups go through the whole app with
 * a session token, while the second mounts the routes bare with a fixed user.
 */
import { Hono } from 'hono';
import sharp from 'sharp';
import { createApp } from '../../app';
import type { Env } from '../../http';
import { createState, startSession } from '../../state';
import { pictureRoutes } from '../pictures';
import { mentoringOf, register } from '../user/account';

// The account routes at their edges: who loses a picture, which bytes are a
// picture, the size caps at the byte, and the text and password bounds.

const MB2 = 2 * 1024 * 1024;
/** A small real picture, as a phone's compression hands it over. */
let JPEG: Uint8Array;
beforeAll(async () => {
  JPEG = new Uint8Array(
    await sharp({ create: { width: 16, height: 16, channels: 3, background: '#2d6cdf' } })
      .jpeg()
      .toBuffer(),
  );
});

/**
 * The origin given here is the prefix `served` strips from a stored picture's URL to get a path
 * the app can route, so the two must stay the same.
 */
function setup() {
  const { app, state } = createApp({ demoPassword: 'pw-start', origin: 'http://srv' });
  // Opens a session without the login route, so tests that are not about passwords need none. The
  // token goes into `Authorization` as it is, with no scheme before it.
  const signIn = (userId: string) => startSession(state, userId);
  const post = async (path: string, body: unknown, token: string) => {
    const response = await app.request(`/v2/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { statusCode: number; message?: string };
  };
  const login = async (emailId: string, password: string) =>
    (
      (await (
        await app.request('/v2/user/mobilelogin', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ emailId, password }),
        })
      ).json()) as { statusCode: number }
    ).statusCode;
  // Sets no content type of its own: for a `FormData` body the request adds the multipart type
  // with its boundary, which a fixed header here would lose. Tests that need another type pass it
  // in `headers`.
  const upload = async (token: string, body: BodyInit, headers: Record<string, string> = {}) =>
    (await (
      await app.request('/v2/user/update-user-profile-pic', {
        method: 'POST',
        headers: { Authorization: token, ...headers },
        body,
      })
    ).json()) as { statusCode: number; message?: string };
  const served = (user: string) =>
    app.request(state.users.get(user)!.profilePic.replace('http://srv', ''));
  return { app, state, signIn, post, login, upload, served };
}

function picture(bytes: number[] | Uint8Array, userId: string, type = 'image/jpeg'): FormData {
  const form = new FormData();
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  // `slice` copies the bytes into a buffer of exactly their length; the `buffer` of a view could
  // hold more than the view shows, and the file would then have the wrong size. The name stays
  // `photo.jpg` whatever `type` says.
  form.append('file', new File([data.slice().buffer as ArrayBuffer], 'photo.jpg', { type }));
  form.append('userId', userId);
  return form;
}

/** A JPEG of exactly `size` bytes: the small picture with comment segments after its start. */
function jpegOf(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The first two bytes are the JPEG start marker, which must stay in front; the padding goes
  // between it and the rest of the picture, so the result still decodes.
  bytes.set(JPEG.subarray(0, 2));
  let at = 2;
  // The bytes left to pad. This must be zero or at least 4, since a comment segment takes four
  // bytes before it holds any text.
  let room = size - JPEG.length;
  while (room > 0) {
    // A comment segment: FF FE and a two-byte length that counts itself, at most 65,535.
    let segment = Math.min(room, 65537);
    // Never leaves a rest of 1 to 3 bytes, which could not hold another segment. With 65,539 bytes
    // to pad, a full segment of 65,537 would leave 2, so this one shrinks to 65,535 and the last
    // takes exactly 4.
    if (room - segment > 0 && room - segment < 4) segment = room - 4;
    const length = segment - 2;
    // The length goes high byte first and leaves out the two marker bytes: a segment of 65,535
    // bytes has length 65,533, written as FF FD.
    bytes.set([0xff, 0xfe, length >> 8, length & 0xff], at);
    bytes.fill(0x20, at + 4, at + segment);
    at += segment;
    room -= segment;
  }
  bytes.set(JPEG.subarray(2), at);
  return bytes;
}

describe('user/update-user-profile-pic', () => {
  it("a new picture replaces only the uploader's own, never a colleague's", async () => {
    const { signIn, upload, served } = setup();
    const sam = signIn('u-sam');
    // Sam's picture is uploaded and fetched before Alex uploads, then fetched again after it.
    // Without the first fetch, a later failure could not be told from a picture that was never
    // served.
    expect((await upload(sam, picture(JPEG, 'u-sam'))).statusCode).toBe(200);
    expect((await served('u-sam')).status).toBe(200);
    expect((await upload(signIn('u-alex'), picture(JPEG, 'u-alex'))).statusCode).toBe(200);
    expect((await served('u-sam')).status).toBe(200);
    expect((await served('u-alex')).status).toBe(200);
  });

  it('serves a picture with the type it was stored as and nosniff, so a browser never guesses another', async () => {
    const { signIn, upload, served } = setup();
    await upload(signIn('u-alex'), picture(JPEG, 'u-alex'));
    const response = await served('u-alex');
    expect(response.headers.get('Content-Type')).toBe('image/jpeg');
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });

  // Each signature with one byte right and the rest wrong: every byte must match.
  it.each([
    ['JPEG', [0xff, 0x41, 0x42, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x4b]],
    ['JPEG (two of three)', [0xff, 0xd8, 0x41, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a]],
    ['PNG', [0x89, 0x41, 0x42, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x4b]],
    ['GIF', [0x47, 0x41, 0x42, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x4b]],
    ['WEBP', [0x52, 0x41, 0x42, 0x43, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]],
  ])(
    'refuses a text whose first bytes match the %s signature only in part',
    async (_kind, bytes) => {
      const { signIn, upload, state } = setup();
      const before = state.users.get('u-alex')!.profilePic;
      // Every row is declared as `image/jpeg`, the default of `picture`, so the refusal must come
      // from the bytes and not from the declared type.
      const answer = await upload(signIn('u-alex'), picture(bytes, 'u-alex'));
      expect(answer).toEqual({ statusCode: 400, message: 'Not a picture' });
      expect(state.users.get('u-alex')!.profilePic).toBe(before);
    },
  );

  // The bytes are given as functions because this table is built before `beforeAll` runs, when
  // `JPEG` is still undefined. The picture one byte over gets the route's own 400 and not a 413,
  // as the general body limit leaves 16 KB above the picture's cap.
  it.each([
    ['takes a picture of exactly 2 MB', () => jpegOf(MB2), 'image/jpeg', { statusCode: 200 }],
    [
      'refuses a picture one byte over 2 MB',
      () => jpegOf(MB2 + 1),
      'image/jpeg',
      { statusCode: 400, message: 'The picture is larger than 2 MB' },
    ],
    [
      'refuses JPEG bytes declared as another kind of file',
      () => jpegOf(1024),
      'application/octet-stream',
      { statusCode: 400, message: 'Not a picture' },
    ],
  ])('%s', async (_case, bytes, type, expected) => {
    const { signIn, upload } = setup();
    // `toMatchObject` compares just the listed fields, so a successful answer may carry more than
    // its code.
    expect(await upload(signIn('u-alex'), picture(bytes(), 'u-alex', type))).toMatchObject(
      expected,
    );
  });

  it.each([
    ['a JSON body', '{"userId":"u-alex"}', 'application/json'],
    ['a URL-encoded form', 'userId=u-alex&file=%FF%D8%FF', 'application/x-www-form-urlencoded'],
    ['a form without its content type', undefined, undefined],
  ])('refuses %s with "Invalid request"', async (_case, body, type) => {
    const { signIn, upload } = setup();
    const token = signIn('u-alex');
    // Turning the form into an `ArrayBuffer` keeps the multipart bytes but drops the header naming
    // their boundary; sending the `FormData` itself would add that header again.
    const answer =
      body === undefined
        ? await upload(token, await new Response(picture(JPEG, 'u-alex')).arrayBuffer())
        : await upload(token, body, { 'Content-Type': type! });
    expect(answer).toEqual({ statusCode: 400, message: 'Invalid request' });
  });
});

// The route keeps its own cap on the body it reads, behind the server's
// general body limits: mounted here without them.
describe('the picture route on its own', () => {
  function bare() {
    const state = createState({ demoPassword: 'pw', origin: 'http://srv' });
    const api = new Hono<Env>();
    // Stands in for the sign-in step, so requests here need no token. It has to come before
    // `register`, because Hono runs handlers in the order they were added and the routes read
    // `user`.
    api.use('*', async (c, next) => {
      c.set('user', state.users.get('u-alex')!);
      await next();
    });
    register(api, state);
    const app = new Hono();
    app.route('/v2', api);
    app.route('/pictures', pictureRoutes(state));
    return { app, state };
  }

  /** A form holding a small picture and a long text field beside it. */
  async function paddedForm(extra: number) {
    const form = picture(JPEG, 'u-alex');
    form.append('note', 'x'.repeat(extra));
    const response = new Response(form);
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      type: response.headers.get('Content-Type')!,
    };
  }

  const send = async (app: Hono, body: BodyInit, headers: Record<string, string>) => {
    const response = await app.request('/v2/user/update-user-profile-pic', {
      method: 'POST',
      body,
      headers,
    });
    return (await response.json()) as { statusCode: number; message?: string };
  };

  it('refuses a body declared longer than 2 MB and the room for its framing', async () => {
    const { app, state } = bare();
    const form = await paddedForm(16);
    // The form itself is tiny; only the declared length is too large, 1 KB past the 2 MB and the
    // 16 KB of framing room. The refusal therefore rests on the header, not on counting bytes.
    const answer = await send(app, form.bytes, {
      'Content-Type': form.type,
      'Content-Length': String(MB2 + 17 * 1024),
    });
    expect(answer).toEqual({ statusCode: 400, message: 'The picture is larger than 2 MB' });
    expect(state.users.get('u-alex')!.profilePic).not.toContain('/pictures/');
  });

  it('stops reading a body sent without its length once it passes the cap', async () => {
    const { app } = bare();
    const form = await paddedForm(MB2 + 17 * 1024);
    // A stream has no known length, so no `Content-Length` is sent and the route has to count as
    // it reads. The picture in the form is small; the long note beside it takes the body past the
    // cap, in pieces of 64 KB.
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < form.bytes.length; at += 64 * 1024) {
          controller.enqueue(form.bytes.slice(at, at + 64 * 1024));
        }
        controller.close();
      },
    });
    // Node requires `duplex: 'half'` for a request whose body is a stream, and the cast lets the
    // option past the `RequestInit` type.
    const response = await app.request('/v2/user/update-user-profile-pic', {
      method: 'POST',
      body: stream,
      headers: { 'Content-Type': form.type },
      duplex: 'half',
    } as RequestInit);
    const answer: unknown = await response.json();
    expect(answer).toEqual({ statusCode: 400, message: 'The picture is larger than 2 MB' });
  });

  it('takes a body just under the cap', async () => {
    const { app } = bare();
    // The note alone is longer than the 16 KB of framing room, yet the whole body stays below the
    // cap, so the upload passes.
    const form = await paddedForm(64 * 1024);
    expect(await send(app, form.bytes, { 'Content-Type': form.type })).toMatchObject({
      statusCode: 200,
    });
  });
});

describe('the text and password bounds', () => {
  it.each([
    ['of six characters is taken', 'abc123', 200],
    ['of five characters is refused', 'abc12', 400],
  ])('a new password %s', async (_case, newPassword, status) => {
    const { post, signIn, login } = setup();
    const answer = await post(
      'user/changeuserpassword',
      { user: 'u-alex', currentPassword: 'pw-start', newPassword },
      signIn('u-alex'),
    );
    expect(answer.statusCode).toBe(status);
    // One expected code serves both calls: an accepted password must then log in with 200, and a
    // refused one must fail the login with 400, which shows that it was not stored.
    expect(await login('alex.morgan@quibrook.com', newPassword)).toBe(status);
  });

  // Each of these emoji is two UTF-16 units, so thirty of them have a string `length` of 60. A
  // limit that compared `length` with 30 would fail the second row.
  it.each([
    ['of 30 characters is taken', 'x'.repeat(30), 200],
    ['of 30 emoji is taken', '🙂'.repeat(30), 200],
    ['of 31 characters is refused', 'x'.repeat(31), 400],
  ])('a current status %s', async (_case, currentUpdate, status) => {
    const { post, signIn } = setup();
    const answer = await post(
      'user/changeUserCurrentUpdate',
      { user: 'u-alex', currentUpdate },
      signIn('u-alex'),
    );
    expect(answer.statusCode).toBe(status);
  });
});

describe('user/addOrUpdateMentoringDetailsOfUser', () => {
  // A base offer of which each row below changes one field, so the expected message points to that
  // field.
  const offer = {
    user: 'u-alex',
    open: true,
    startTime: '09:00:00',
    endTime: '10:00:00',
    repeat: false,
    activeDays: ['monday'],
    company: 'c-quibrook',
  };

  it.each([
    ['another company', { company: 'c-other' }, 'Invalid company ID'],
    ['no weekdays', { activeDays: [] }, 'Invalid days'],
    ['the weekdays missing', { activeDays: undefined }, 'Invalid days'],
    ['a weekend day among them', { activeDays: ['monday', 'sunday'] }, 'Invalid days'],
  ])('refuses an offer with %s and keeps none', async (_case, change, message) => {
    const { post, signIn, state } = setup();
    const token = signIn('u-alex');
    expect(
      await post('user/addOrUpdateMentoringDetailsOfUser', { ...offer, ...change }, token),
    ).toEqual({ statusCode: 400, message });
    expect(mentoringOf(state, 'u-alex')).toBeUndefined();
  });
});
