/*
 * Checks the routes that answer a colleague's profile, a user's own profile and their karma
 * totals. Each test builds its own server through setup, adds records to its state where the seed
 * is not enough, signs in for a token and posts with it. Records have to be in state before the
 * request that reads them. Successful replies carry their payload in resData, while refusals hold
 * just a status code and a message.
 */
import { serverClient } from '../../../test/serverClient';
import { seededRecognitions } from '../../seed/home';

/**
 * Called inside each test rather than once for the file, because some tests push periods or grants
 * into state, or empty the seeded recognitions, while others rely on the seeded values.
 */
function setup() {
  const server = serverClient();
  return { state: server.state, signIn: server.signIn, post: server.post, get: server.get };
}

describe('availability/peerprofiledetails', () => {
  it("answers a colleague's profile, contacts and projects", async () => {
    const { post, signIn } = setup();
    const answer = await post(
      'availability/peerprofiledetails',
      { peer: 'u-ravi', date: '2026-05-04' },
      signIn('u-alex'),
    );
    expect(answer.statusCode).toBe(200);
    const details = answer.resData as Record<string, Record<string, unknown>>;
    // toMatchObject lets the profile carry further fields; the projects below use toEqual, so an
    // extra project or another order fails.
    expect(details.peerProfile).toMatchObject({
      name: 'Ravi Kulkarni',
      role: { role: 'Project Manager' },
      emailId: 'ravi.kulkarni@quibrook.com',
      currentStatus: 'OFFICE',
      currentStatusStartTime: '10:00:00',
      currentStatusEndTime: '18:00:00',
      dateOfBirth: '15-06-1995',
      bloodGroup: 'A+',
      address: '15 Riverside Road',
    });
    // The app puts the "+" in front of the number itself.
    expect(details.contact.phoneNumber).toBe('91 98200 10006');
    // Pins the position as well as the value: the service with this id has to stay second in the
    // list.
    expect((details.contact.collabServices as { serviceId: string }[])[1].serviceId).toBe('M0006');
    expect(details.projects).toEqual(['Atlas', 'Cobalt']);
  });

  it('shows the mode and hours of a planned period on the asked day', async () => {
    const { post, signIn, state } = setup();
    // The period covers 4 and 5 May, and the request asks for the 5th, so the test also proves
    // that toDate counts as part of the period.
    state.periods.push({
      _id: 'p1',
      groupId: 'g1',
      userId: 'u-sam',
      companyId: 'c-quibrook',
      statusMode: 'WFH',
      fromDate: '2026-05-04',
      toDate: '2026-05-05',
      startTime: '09:00:00',
      endTime: '17:30:00',
      communicationModes: [],
      comments: '',
      backfill: null,
      leaveType: null,
      leaveDayPart: null,
      workFrom: 'Home',
      cancelled: false,
      cancelReason: null,
      createdAt: '2026-05-01T09:00:00Z',
      reacts: [],
    });
    const answer = await post(
      'availability/peerprofiledetails',
      { peer: 'u-sam', date: '2026-05-05' },
      signIn('u-alex'),
    );
    expect((answer.resData as { peerProfile: object }).peerProfile).toMatchObject({
      currentStatus: 'WFH',
      currentStatusStartTime: '09:00:00',
      currentStatusEndTime: '17:30:00',
    });
  });

  // Every row but the last sends a record with one bad field; the last sends bare text, which has
  // to be refused before any field is read.
  it.each([
    ['a user of another company', { peer: 'u-kai', date: '2026-05-04' }, 'Invalid peer ID'],
    ['an unknown id', { peer: 'u-nobody', date: '2026-05-04' }, 'Invalid peer ID'],
    ['an id that is not text', { peer: ['u-sam'], date: '2026-05-04' }, 'Invalid peer ID'],
    ['a bad date', { peer: 'u-sam', date: '04-05-2026' }, 'Invalid date'],
    ['a body that is not JSON', 'peer=u-sam', 'Invalid request'],
  ])('refuses %s', async (_case, body, message) => {
    const { post, signIn } = setup();
    const answer = await post('availability/peerprofiledetails', body, signIn('u-alex'));
    // Comparing the whole reply means a refusal that also carried profile data would fail.
    expect(answer).toEqual({ statusCode: 400, message });
  });

  it('refuses a request without a valid session', async () => {
    const { post } = setup();
    const answer = await post(
      'availability/peerprofiledetails',
      { peer: 'u-sam', date: '2026-05-04' },
      'forged',
    );
    expect(answer.statusCode).toBe(403);
    expect(answer.resData).toBeUndefined();
  });
});

describe("the token's own karma and profile", () => {
  it('counts the recognitions received and adds the points earned since', async () => {
    const { post, signIn, state } = setup();
    // Setting length to 0 empties the seeded array in place, so the received figures below come
    // from the pushed grants alone.
    seededRecognitions(state).length = 0;
    // Of these three grants just k1 counts as received by u-alex. k2 has no receiver and k3 goes
    // to someone else, so the reply shows 5 points received once, not 8 or 17.
    state.karmaGrants.push(
      { _id: 'k1', from: 'u-sam', to: 'u-alex', type: 'shared', points: 5, comments: 'x', at: '' },
      { _id: 'k2', from: 'u-alex', to: null, type: 'self', points: 3, comments: null, at: '' },
      { _id: 'k3', from: 'u-alex', to: 'u-sam', type: 'shared', points: 9, comments: 'y', at: '' },
    );
    const answer = await post('karma/getmykarmastats', { user: 'u-alex' }, signIn('u-alex'));
    expect(answer).toEqual({
      statusCode: 200,
      resData: { earnedKarmaPoints: 23, recievedKarmaPoints: 5, recievedTimes: 1 },
    });
  });

  it('receives the points of the recognitions the recognition list answers', async () => {
    const { get, post, signIn, state } = setup();
    const alex = signIn('u-alex');
    // The seeded recognitions stay in place here, so totals have to combine them with this new
    // grant.
    state.karmaGrants.push({
      _id: 'k1',
      from: 'u-sam',
      to: 'u-alex',
      type: 'shared',
      points: 7,
      comments: 'x',
      at: '2026-05-01T09:00:00.000Z',
    });
    const stats = await post('karma/getmykarmastats', { user: 'u-alex' }, alex);
    // The list route is a GET and answers under responseData, unlike the posts, which answer under
    // resData.
    const list = await get('karma/recognize-list', alex);
    const points = (list.responseData as { data: { points: number }[] }).data.map((r) => r.points);
    // Fixing the count at six keeps the comparison below from passing on an empty list, where both
    // sides would be 0.
    expect(points).toHaveLength(6);
    // Expected values are computed from the list itself, so the test fails as soon as the two
    // routes count different recognitions.
    expect(stats.resData).toMatchObject({
      recievedKarmaPoints: points.reduce((sum, p) => sum + p, 0),
      recievedTimes: points.length,
    });
  });

  it('answers the profile of the signed-in user', async () => {
    const { post, signIn } = setup();
    const answer = await post(
      'user/userprofileanddetails',
      { user: 'u-sam', company: 'c-quibrook', date: '2026-05-04' },
      signIn('u-sam'),
    );
    expect(answer.statusCode).toBe(200);
    // The received total matches 5 + 10 + 15 + 20 + 25 = 75, and the karma here comes nested in
    // the profile instead of from the karma route.
    expect((answer.resData as { profileDetails: object }).profileDetails).toMatchObject({
      name: 'Sam Lee',
      role: { role: 'Software Engineer' },
      currentUpdate: 'At work',
      currentStatus: 'OFFICE',
      currentStatusStartTime: '10:00:00',
      currentStatusEndTime: '18:00:00',
      // The five seeded recognitions of 5 to 25 points.
      karmaPoints: { earnedKarmaPoints: 21, recievedKarmaPoints: 75 },
    });
  });

  // The token is u-alex's in every row. The first two name another user, the third the right user
  // with another company, and the last leaves the date out, so each check is reached with the
  // earlier values valid.
  it.each([
    ['karma/getmykarmastats', { user: 'u-sam' }, 'Invalid user ID'],
    [
      'user/userprofileanddetails',
      { user: 'u-sam', company: 'c-quibrook', date: '2026-05-04' },
      'Invalid user ID',
    ],
    [
      'user/userprofileanddetails',
      { user: 'u-alex', company: 'c-larkfield', date: '2026-05-04' },
      'Invalid company ID',
    ],
    ['user/userprofileanddetails', { user: 'u-alex', company: 'c-quibrook' }, 'Invalid date'],
  ])('%s refuses a body naming someone else or bad values (%j)', async (path, body, message) => {
    const { post, signIn } = setup();
    expect(await post(path, body, signIn('u-alex'))).toEqual({ statusCode: 400, message });
  });
});
