/*
 * Tests the account routes through an in-process server: password changes, the rule that users
 * change only their own account, profile edits, the project list and picture uploads. setup()
 * builds a client with its own state, and signIn opens a session directly in that state, so a
 * token is available without a password. A typical test posts a change with that token, then reads
 * the result back through the profile route, a fresh login or the state itself. A login ends the
 * user's earlier session, so a token taken before one has to be replaced. The shared JPEG is
 * filled in beforeAll, so test tables, which are built earlier, cannot read it directly.
 */
import sharp from 'sharp';
import { serverClient } from '../../../test/serverClient';
import { sprintFigures, startSession } from '../../state';

function setup() {
  const server = serverClient({ demoPassword: 'pw-start', origin: 'http://srv' });
  const { app, state, post } = server;
  // Skips the password check by starting the session in the state, which keeps working in tests
  // that change the password.
  const signIn = (userId: string) => startSession(state, userId);
  // Sends no token, and the caller judges the password by the status code alone: 200 when it is
  // accepted, 400 when it is not.
  const login = (emailId: string, password: string) =>
    post('user/mobilelogin', { emailId, password }) as Promise<{ statusCode: number }>;
  // `user` has to match the owner of `token`, so reading Sam's profile needs both Sam's token and
  // 'u-sam' as the second argument.
  const profile = async (token: string, user = 'u-alex') => {
    const answer = await post(
      'user/userprofileanddetails',
      { user, company: 'c-quibrook', date: '2026-05-04' },
      token,
    );
    return (answer.resData as { profileDetails: Record<string, unknown> }).profileDetails;
  };
  return { app, state, signIn, post, login, profile };
}

/** A real picture of `width` by `height`, as a phone's compression hands it over. */
const jpeg = async (width = 24, height = 16) =>
  new Uint8Array(
    await sharp({ create: { width, height, channels: 3, background: '#2d6cdf' } })
      .jpeg()
      .toBuffer(),
  );
let JPEG: Uint8Array;
beforeAll(async () => {
  JPEG = await jpeg();
});

function pictureForm(bytes: Uint8Array, userId: string, type = 'image/jpeg'): FormData {
  const form = new FormData();
  // slice() copies the bytes into a buffer of exactly their length. Taking `.buffer` from a view
  // into a larger buffer would put the surrounding bytes into the file as well. The type is
  // whatever the caller claims and need not match the bytes.
  form.append('file', new File([bytes.slice().buffer as ArrayBuffer], 'photo.jpg', { type }));
  form.append('userId', userId);
  return form;
}

describe('user/changeuserpassword', () => {
  it('checks the current password, then the new one works at once and the old one no longer', async () => {
    const { post, signIn, login, state } = setup();
    let token = signIn('u-alex');
    const wrong = await post(
      'user/changeuserpassword',
      { user: 'u-alex', currentPassword: 'nope', newPassword: 'secret-2' },
      token,
    );
    expect(wrong).toMatchObject({ statusCode: 400, message: 'Wrong password' });
    // The old password still logging in shows that the refused change stored nothing.
    expect((await login('alex.morgan@quibrook.com', 'pw-start')).statusCode).toBe(200);
    // That login ended the earlier session.
    token = signIn('u-alex');

    const changed = await post(
      'user/changeuserpassword',
      { user: 'u-alex', currentPassword: 'pw-start', newPassword: 'secret-2' },
      token,
    );
    expect(changed.statusCode).toBe(200);
    // The stored value must not contain the new password as readable text.
    expect(state.users.get('u-alex')!.passwordHash).not.toContain('secret-2');
    // Both logins are needed: the first shows that the old password is gone, the second that the
    // new one took its place rather than the account being locked out.
    expect((await login('alex.morgan@quibrook.com', 'pw-start')).statusCode).toBe(400);
    expect((await login('alex.morgan@quibrook.com', 'secret-2')).statusCode).toBe(200);
    // Other accounts keep theirs.
    expect((await login('sam.lee@quibrook.com', 'pw-start')).statusCode).toBe(200);
  });

  it.each([
    ['too short', 'abc12'],
    ['with a blank', 'abc 1234'],
  ])('refuses a new password %s and keeps the old one', async (_case, newPassword) => {
    // 'abc 1234' has 8 characters, as many as the accepted 'secret-2', so its length cannot be the
    // reason for the refusal. 'abc12' has 5 and no blank.
    const { post, signIn, login } = setup();
    const answer = await post(
      'user/changeuserpassword',
      { user: 'u-alex', currentPassword: 'pw-start', newPassword },
      signIn('u-alex'),
    );
    // The current password sent here is the right one, so the 400 comes from the new password.
    expect(answer.statusCode).toBe(400);
    expect((await login('alex.morgan@quibrook.com', 'pw-start')).statusCode).toBe(200);
  });
});

describe('the own-user rule', () => {
  it.each([
    ['user/changeuserpassword', { currentPassword: 'pw-start', newPassword: 'secret-2' }],
    ['user/changeusertimings', { availableStartTime: '09:00:00', availableEndTime: '17:00:00' }],
    ['user/togglementoringoption', { open: true }],
    [
      'user/addOrUpdateMentoringDetailsOfUser',
      {
        open: true,
        startTime: '09:00:00',
        endTime: '10:00:00',
        repeat: false,
        activeDays: ['monday'],
        company: 'c-quibrook',
      },
    ],
    ['user/changeUserCurrentUpdate', { currentUpdate: 'In meeting' }],
    ['user/userProjectsAndSprintDetails', { company: 'c-quibrook' }],
  ])('%s naming another user: 400 "Invalid user ID" and nothing changes', async (path, rest) => {
    // The token is Alex's while the body names Sam. A route added to the table needs a body that
    // is otherwise acceptable, or another check could answer before the one on the user.
    const { post, signIn, login, state, profile } = setup();
    const sam = state.users.get('u-sam')!;
    // The copy is needed because the map hands out the live user object. Without it, a handler
    // that changed that object in place would be compared with itself and the test would pass.
    const before = { ...sam };
    const answer = await post(path, { user: 'u-sam', ...rest }, signIn('u-alex'));
    expect(answer).toMatchObject({ statusCode: 400, message: 'Invalid user ID' });
    expect(state.users.get('u-sam')).toEqual(before);
    // Logging in with the starting password covers the password route, and it comes before the
    // sign-in below because a login ends Sam's earlier session.
    expect((await login('sam.lee@quibrook.com', 'pw-start')).statusCode).toBe(200);
    expect((await profile(signIn('u-sam'), 'u-sam')).mentoringDetails).toBeUndefined();
  });

  it('a picture for another user id is refused', async () => {
    const { app, signIn, state } = setup();
    const before = state.users.get('u-sam')!.profilePic;
    // This route takes a multipart form, so the request goes to the app directly. The user id to
    // check is a form field here, next to a picture that would be accepted for Alex.
    const response = await app.request('/v2/user/update-user-profile-pic', {
      method: 'POST',
      headers: { Authorization: signIn('u-alex') },
      body: pictureForm(JPEG, 'u-sam'),
    });
    expect(await response.json()).toMatchObject({ statusCode: 400, message: 'Invalid user ID' });
    expect(state.users.get('u-sam')!.profilePic).toBe(before);
  });
});

describe('profile changes show in the profile', () => {
  it('timings, current status and the mentoring offer', async () => {
    const { post, signIn, profile } = setup();
    const token = signIn('u-alex');
    // Before an offer is made, mentoringDetails is absent rather than an object with `open:
    // false`. That makes the later match proof that the post created it.
    expect((await profile(token)).mentoringDetails).toBeUndefined();
    // The start is later than the end on purpose: 18:00 to 09:00 runs past midnight and has to be
    // accepted and returned unchanged, not swapped.
    await post(
      'user/changeusertimings',
      { user: 'u-alex', availableStartTime: '18:00:00', availableEndTime: '09:00:00' },
      token,
    );
    // Three blanks count as a status and are kept untrimmed, while the empty string is refused in
    // the table of bad input below.
    await post('user/changeUserCurrentUpdate', { user: 'u-alex', currentUpdate: '   ' }, token);
    const offer = await post(
      'user/addOrUpdateMentoringDetailsOfUser',
      {
        user: 'u-alex',
        open: true,
        startTime: '09:30:00',
        endTime: '11:00:00',
        repeat: true,
        activeDays: ['wednesday', 'monday'],
        company: 'c-quibrook',
      },
      token,
    );
    expect(offer.statusCode).toBe(200);
    // toMatchObject compares arrays in order, so the days sent as wednesday, monday must come back
    // as monday, wednesday.
    expect(await profile(token)).toMatchObject({
      currentStatusStartTime: '18:00:00',
      currentStatusEndTime: '09:00:00',
      currentUpdate: '   ',
      mentoringDetails: {
        open: true,
        startTime: '09:30:00',
        endTime: '11:00:00',
        activeDays: ['monday', 'wednesday'],
      },
    });
    // The toggle carries only `open`. Switching the offer off leaves mentoringDetails in the
    // profile with `open: false` instead of removing it.
    await post('user/togglementoringoption', { user: 'u-alex', open: false }, token);
    expect((await profile(token)).mentoringDetails).toMatchObject({ open: false });
  });

  it.each([
    ['user/changeusertimings', { availableStartTime: '9:00', availableEndTime: '17:00:00' }],
    ['user/changeUserCurrentUpdate', { currentUpdate: 'x'.repeat(31) }],
    ['user/changeUserCurrentUpdate', { currentUpdate: '' }],
    ['user/togglementoringoption', { open: 'yes' }],
    [
      'user/addOrUpdateMentoringDetailsOfUser',
      {
        open: true,
        startTime: '09:00:00',
        endTime: '10:00:00',
        repeat: false,
        activeDays: ['saturday'],
        company: 'c-quibrook',
      },
    ],
  ])('%s refuses bad input with 400', async (path, rest) => {
    const { post, signIn } = setup();
    // Each row has one flaw: '9:00' lacks the leading zero and the seconds, 31 characters is too
    // long a status, 'yes' is text and not a boolean, and saturday is not an accepted day.
    const answer = await post(path, { user: 'u-alex', ...rest }, signIn('u-alex'));
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.message).toBe('string');
  });
});

describe('user/userProjectsAndSprintDetails', () => {
  it("lists the user's projects with the current sprint's progress", async () => {
    const { post, signIn, state } = setup();
    // Adds Alex to Cobalt straight in the state, so that the list also holds a project without a
    // running sprint.
    state.projects.find((p) => p._id === 'p-cobalt')!.members.push('u-alex');
    const answer = await post(
      'user/userProjectsAndSprintDetails',
      { user: 'u-alex', company: 'c-quibrook' },
      signIn('u-alex'),
    );
    expect(answer.statusCode).toBe(200);
    const rows = answer.resData as Record<string, unknown>[];
    expect(rows.map((r) => r.project)).toEqual(['p-atlas', 'p-beacon', 'p-cobalt']);
    // toEqual refuses extra fields with a value. The percentage is computed with sprintFigures for
    // the same user, so the test demands agreement with that function and survives a change of the
    // seeded tasks.
    expect(rows[0]).toEqual({
      project: 'p-atlas',
      projectName: 'Atlas',
      sprintDetails: {
        sprintName: 'Atlas 7',
        sprintNo: 7,
        sprintPercent: sprintFigures(state, 's-atlas-7', 'u-alex').sprintStatus,
      },
    });
    // Cobalt's only sprint has ended.
    expect(rows[2].sprintDetails).toBeUndefined();
  });
});

describe('user/update-user-profile-pic', () => {
  const upload = (app: ReturnType<typeof setup>['app'], token: string, body: BodyInit) =>
    app.request('/v2/user/update-user-profile-pic', {
      method: 'POST',
      headers: { Authorization: token },
      body,
    });

  it('stores the picture it decoded under a random name and serves it at the address the profile then names', async () => {
    const { app, signIn, profile } = setup();
    const token = signIn('u-alex');
    const response = await upload(app, token, pictureForm(JPEG, 'u-alex'));
    expect(await response.json()).toMatchObject({ statusCode: 200 });
    const address = (await profile(token)).profilePic as string;
    // The name is 32 hex digits, so neither the user id nor the uploaded name 'photo.jpg' can
    // appear in it. The prefix is the origin given in setup().
    expect(address).toMatch(/^http:\/\/srv\/pictures\/[0-9a-f]{32}\.jpg$/);
    const served = await app.request(address.replace('http://srv', ''));
    expect(served.status).toBe(200);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
    // Decoding the served bytes proves that a usable picture came back: 24 by 16 are the default
    // sizes of jpeg().
    const meta = await sharp(new Uint8Array(await served.arrayBuffer())).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 24, 16]);

    // A new picture replaces the old one under a new address.
    await upload(app, token, pictureForm(JPEG, 'u-alex'));
    // The same bytes were uploaded twice, so a different address shows that the name does not
    // depend on the content. The 404 below shows that the replaced picture is no longer served.
    const next = (await profile(token)).profilePic as string;
    expect(next).not.toBe(address);
    expect((await app.request(address.replace('http://srv', ''))).status).toBe(404);
  });

  it.each([
    ['a text file', pictureForm(new TextEncoder().encode('hello there'), 'u-alex', 'text/plain')],
    [
      'a text file said to be a picture',
      pictureForm(new TextEncoder().encode('<svg onload=x>'), 'u-alex'),
    ],
    ['a picture over 2 MB', pictureForm(new Uint8Array(2 * 1024 * 1024 + 1).fill(0xff), 'u-alex')],
  ])('refuses %s with 400 and stores nothing', async (_case, form) => {
    // These forms are built while the tests are being collected, which works because none of them
    // uses JPEG. The svg text is sent as image/jpeg, the default of pictureForm, and the large
    // body is 2,097,153 bytes, one over 2 MB.
    const { app, signIn, profile } = setup();
    const token = signIn('u-alex');
    const before = (await profile(token)).profilePic;
    const response = await upload(app, token, form);
    expect((await response.json()).statusCode).toBe(400);
    expect((await profile(token)).profilePic).toBe(before);
  });

  it.each([
    [
      'a JPEG header in front of HTML',
      async () =>
        new Uint8Array([
          ...JPEG.slice(0, 20),
          ...new TextEncoder().encode('<html><b>x</b></html>'),
        ]),
      'Not a picture',
    ],
    ['a picture cut short', async () => JPEG.slice(0, JPEG.length - 40), 'Not a picture'],
    ['a picture wider than 4,096 pixels', () => jpeg(4097, 8), 'The picture is too large'],
  ])('refuses %s with 400 and keeps the picture before it', async (_case, make, message) => {
    // The rows hold functions because JPEG is still undefined when the table is built; make() runs
    // inside the test, after beforeAll. The first 20 bytes of a real JPEG look right at the start
    // but do not decode, and 4097 pixels is one over the limit.
    const { app, signIn, profile } = setup();
    const token = signIn('u-alex');
    // A good picture goes in first, so the test can check that the refused upload neither changed
    // the address in the profile nor deleted the file behind it.
    await upload(app, token, pictureForm(JPEG, 'u-alex'));
    const before = (await profile(token)).profilePic as string;
    const response = await upload(app, token, pictureForm(await make(), 'u-alex'));
    expect(await response.json()).toEqual({ statusCode: 400, message });
    expect((await profile(token)).profilePic).toBe(before);
    expect((await app.request(before.replace('http://srv', ''))).status).toBe(200);
  });

  it('refuses a body that is not a form', async () => {
    const { app, signIn } = setup();
    const response = await app.request('/v2/user/update-user-profile-pic', {
      method: 'POST',
      headers: { Authorization: signIn('u-alex'), 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect((await response.json()).statusCode).toBe(400);
  });
});
