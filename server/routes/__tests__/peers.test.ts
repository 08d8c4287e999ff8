/*
 * Checks the lists of available colleagues, their filters and the granting of karma points through
 * requests to a test server. Tests put periods into the server's state, ask for a given day, and
 * compare the modes, hours and order of the people returned. The karma tests follow the path from
 * an offer, kept per user in state, to a grant that spends it. Requests that name another user or
 * company are refused throughout, so the session decides whose data is used.
 */
import { serverClient } from '../../../test/serverClient';
import type { Period } from '../../model';
import { designationId } from '../availability';

/**
 * The requests carry this day in their body and the seeded periods default to it, so the lists do
 * not depend on the real date.
 */
const DAY = '2026-05-04';

function setup(extraEmployees = 0) {
  const server = serverClient({ extraEmployees });
  const { state, signIn } = server;
  // Returns the raw text beside the parsed JSON. A GET goes out without a body, and so does a POST
  // given undefined, because JSON.stringify(undefined) is itself undefined.
  const call = async (method: 'GET' | 'POST', path: string, body: unknown, token: string) => {
    const { text, json } = await server.send(method, path, {
      body: method === 'GET' ? undefined : JSON.stringify(body),
      token,
    });
    return { text, json };
  };
  const post = async (path: string, body: unknown, token: string) =>
    (await call('POST', path, body, token)).json;
  // Ids come from the current number of periods, so push each period before building the next; two
  // built in a row would share an id. Fields in over win over the defaults, which describe Sam
  // working from home for the one day.
  const period = (over: Partial<Period>): Period => ({
    _id: `p-${state.periods.length}`,
    groupId: `g-${state.periods.length}`,
    userId: 'u-sam',
    companyId: 'c-quibrook',
    statusMode: 'WFH',
    fromDate: DAY,
    toDate: DAY,
    startTime: '09:00:00',
    endTime: '17:30:00',
    communicationModes: [],
    comments: 'x',
    backfill: null,
    leaveType: null,
    leaveDayPart: null,
    workFrom: null,
    cancelled: false,
    cancelReason: null,
    createdAt: `${DAY}T08:00:00.000Z`,
    reacts: [],
    ...over,
  });
  return { state, signIn, call, post, period };
}

type Peer = Record<string, unknown> & { _id: string; name: string };
/**
 * Keeps the order of the list, so comparisons through this helper check the sorting as well as the
 * members.
 */
const ids = (list: unknown) => (list as Peer[]).map((p) => p._id);

describe('availability lists', () => {
  it("groups the caller's projects with today's modes, backfills and hours, in contract key order", async () => {
    const { post, signIn, state, period } = setup();
    state.periods.push(period({ userId: 'u-sam', statusMode: 'WFH' }));
    // Omar stands in for Maya; his own entry must then appear inside hers, as checked at the end
    // of the test.
    state.periods.push(
      period({ userId: 'u-maya', statusMode: 'LEAVE', backfill: 'u-omar', leaveType: 'CL' }),
    );
    // A cancelled period and another day change nothing.
    state.periods.push(period({ userId: 'u-priya', statusMode: 'LEAVE', cancelled: true }));
    state.periods.push(
      period({
        userId: 'u-priya',
        statusMode: 'LEAVE',
        fromDate: '2026-05-05',
        toDate: '2026-05-06',
      }),
    );
    // A leave that ended the day before is over.
    state.periods.push(
      period({
        userId: 'u-priya',
        statusMode: 'LEAVE',
        fromDate: '2026-04-27',
        toDate: '2026-05-03',
      }),
    );

    const answer = await post(
      'availability/availprojectbased',
      { user: 'u-alex', company: 'c-quibrook', date: DAY },
      signIn('u-alex'),
    );
    expect(answer.statusCode).toBe(200);
    const projects = answer.projects as { name: string; manager: Peer[]; members: Peer[] }[];
    expect(projects.map((p) => p.name)).toEqual(['Atlas', 'Beacon']);
    // The caller is not listed; the manager travels apart from the members.
    expect(ids(projects[0].members)).toEqual(['u-sam', 'u-priya', 'u-maya']);
    expect(ids(projects[0].manager)).toEqual(['u-ravi']);
    expect(ids(projects[1].members)).toEqual(['u-jordan', 'u-elena', 'u-omar']);

    const [sam, priya, maya] = projects[0].members;
    // toEqual ignores the order of keys, so the order is compared as an array. There is also no
    // currentBackfill key for someone without a backfill.
    expect(Object.keys(sam)).toEqual([
      '_id',
      'name',
      'profilePic',
      'currentStatus',
      'currentStatusStartTime',
      'currentStatusEndTime',
      'role',
    ]);
    expect(sam).toMatchObject({
      currentStatus: 'WFH',
      currentStatusStartTime: '09:00:00',
      currentStatusEndTime: '17:30:00',
      role: { role: 'Software Engineer' },
    });
    // None of Priya's three periods is live on 4 May, so she falls back to OFFICE with default
    // hours starting at 10:00.
    expect(priya).toMatchObject({ currentStatus: 'OFFICE', currentStatusStartTime: '10:00:00' });
    expect(maya.currentStatus).toBe('LEAVE');
    // The backfill comes with a status and hours of his own, not those of the person he covers.
    expect(maya.currentBackfill).toEqual({
      _id: 'u-omar',
      name: 'Omar Haddad',
      profilePic: expect.stringContaining('/avatars/u-omar.png'),
      role: { role: 'QA Engineer' },
      currentStatus: 'OFFICE',
      currentStatusStartTime: '10:00:00',
      currentStatusEndTime: '18:00:00',
    });
  });

  it('lists colleagues of the same role, and the company in two groups', async () => {
    const { post, signIn } = setup(3);
    const token = signIn('u-alex');
    const role = await post(
      'availability/availrolebased',
      { user: 'u-alex', date: DAY, company: 'c-quibrook' },
      token,
    );
    // Of the three extra employees just u-bulk-0 has Alex's role. Alex is left out of the list,
    // and the exact order is part of the check.
    expect(ids(role.Peers)).toEqual(['u-bulk-0', 'u-elena', 'u-jordan', 'u-sam', 'u-tom']);

    const company = await post(
      'availability/availcompanybased',
      { user: 'u-alex', company: 'c-quibrook', date: DAY },
      token,
    );
    // Colleagues in no project are ready to onboard; the other company never shows.
    expect(ids(company.readyToBoard)).toEqual(['u-bulk-0', 'u-bulk-1', 'u-bulk-2']);
    // The three extra employees are in the first group and not repeated here, which leaves nine
    // colleagues besides the caller.
    expect(ids(company.others)).toHaveLength(9);
    expect(ids(company.others)).not.toContain('u-alex');
    expect(ids(company.others)).not.toContain('u-kai');
  });

  it('filters the company list by designation, location and block', async () => {
    const { post, signIn } = setup();
    const token = signIn('u-alex');
    // The defaults mean no filter at all: an empty array or an empty string leaves that criterion
    // out. Each case then overrides what it needs.
    const filtered = (over: object) =>
      post(
        'availability/availfiltercompanylevel',
        {
          user: 'u-alex',
          company: 'c-quibrook',
          designations: [],
          block: '',
          location: '',
          defaultStatus: 'true',
          date: DAY,
          ...over,
        },
        token,
      );
    // Designations widen the result and the other criteria narrow it. UI Designer or QA Engineer
    // in Pune gives Omar and Priya, while Maya, a QA Engineer, drops out because of the location.
    // An unknown designation matches nobody and is no error.
    const cases: [object, string[]][] = [
      [{ designations: [designationId('QA Engineer')] }, ['u-maya', 'u-omar']],
      [
        {
          designations: [designationId('UI Designer'), designationId('QA Engineer')],
          location: 'loc-pune',
        },
        ['u-omar', 'u-priya'],
      ],
      [{ location: 'loc-pune', block: 'blk-pune-b' }, ['u-priya', 'u-ravi', 'u-tom']],
      [{ designations: ['des-unknown'] }, []],
      [
        {},
        [
          'u-elena',
          'u-jordan',
          'u-lina',
          'u-maya',
          'u-omar',
          'u-priya',
          'u-ravi',
          'u-sam',
          'u-tom',
        ],
      ],
    ];
    for (const [over, expected] of cases) {
      const answer = await filtered(over);
      expect(answer.statusCode).toBe(200);
      // Joins both groups, because a filter applies to the whole company; people ready to onboard
      // would come first.
      expect([...ids(answer.readyToBoard), ...ids(answer.others)]).toEqual(expected);
    }
    // Wrong types are refused, not converted: a string for the array, null for a string, and the
    // boolean true where the text 'true' is expected.
    for (const over of [{ designations: 'des-x' }, { block: null }, { defaultStatus: true }]) {
      expect((await filtered(over)).statusCode).toBe(400);
    }
  });

  it("offers the designations, locations and blocks of the caller's company", async () => {
    const { post, signIn } = setup();
    const token = signIn('u-alex');
    const options = await post('availability/availfilteroptions', { company: 'c-quibrook' }, token);
    // Looks for one entry without fixing the full list or its order; the id must be the one
    // designationId derives from the name, since the filter takes that id.
    expect(options.designations).toContainEqual({
      designation: 'QA Engineer',
      _id: designationId('QA Engineer'),
    });
    expect(options.locations).toEqual([
      { location: 'Pune', _id: 'loc-pune' },
      { location: 'Bengaluru', _id: 'loc-blr' },
    ]);
    const blocks = await post(
      'company/getblocksinlocation',
      { company: 'c-quibrook', location: 'loc-blr' },
      token,
    );
    expect(blocks.blocks).toEqual([
      { block: 'Tower 1', _id: 'blk-blr-1' },
      { block: 'Tower 2', _id: 'blk-blr-2' },
    ]);
    // Another company's location or options are refused.
    expect(
      (
        await post(
          'company/getblocksinlocation',
          { company: 'c-quibrook', location: 'loc-lark' },
          token,
        )
      ).statusCode,
    ).toBe(400);
    expect(
      (await post('availability/availfilteroptions', { company: 'c-larkfield' }, token)).statusCode,
    ).toBe(400);
  });

  it('refuses a body naming another user or company, a bad day, or a non-JSON body', async () => {
    const { post, signIn, call } = setup();
    const token = signIn('u-alex');
    const paths = [
      'availability/availprojectbased',
      'availability/availrolebased',
      'availability/availcompanybased',
      'availability/availfiltercompanylevel',
    ];
    // Runs the same bad requests against all four lists, so a list that skips one of the shared
    // checks is caught.
    for (const path of paths) {
      const asOther = await post(path, { user: 'u-sam', company: 'c-quibrook', date: DAY }, token);
      expect(asOther).toEqual({ statusCode: 400, message: 'Invalid user ID' });
      const otherCompany = await post(
        path,
        { user: 'u-alex', company: 'c-larkfield', date: DAY },
        token,
      );
      expect(otherCompany.statusCode).toBe(400);
      const badDay = await post(
        path,
        { user: 'u-alex', company: 'c-quibrook', date: '4/5/2026' },
        token,
      );
      expect(badDay.statusCode).toBe(400);
      // With undefined the POST has no body at all, and that must end in a 400 answer, not in a
      // failure while parsing.
      const raw = await call('POST', path, undefined, token);
      expect(raw.json.statusCode).toBe(400);
      // The body is invalid as well, yet the answer is 403 and not 400: the session is checked
      // before the body.
      expect((await post(path, {}, 'no-such-token')).statusCode).toBe(403);
    }
  });
});

describe('karma shoutout', () => {
  // A body that is accepted once Alex holds an offer of at least 10 points. Tests override single
  // fields to make it fail for one reason.
  const grant = (over: object = {}) => ({
    user: 'u-alex',
    type: 'shared',
    points: 10,
    levelType: 'project',
    levelRefId: null,
    eventId: null,
    recognizer: 'u-sam',
    comments: 'Great help',
    ...over,
  });

  it('grants at most the points offered, once per offer', async () => {
    const { post, signIn, call, state } = setup();
    const token = signIn('u-alex');
    // No offer yet: nothing can be granted.
    expect((await post('karma/addorsharekarma', grant(), token)).statusCode).toBe(400);

    const offered = await call('GET', 'karma/generate-karma-points', undefined, token);
    expect(offered.json).toEqual({ statusCode: 200, resData: { karmaPoints: 10 } });
    expect(state.karmaOffers.get('u-alex')).toEqual([10]);

    // One point above the offer is too many, and the rest are not positive whole numbers, '10'
    // being text. None of these attempts may use up the offer, because the valid grant below still
    // needs it.
    for (const points of [11, null, 0, -5, 2.5, '10']) {
      expect((await post('karma/addorsharekarma', grant({ points }), token)).statusCode).toBe(400);
    }
    const ok = await post('karma/addorsharekarma', grant(), token);
    expect(ok.statusCode).toBe(200);
    expect(typeof ok.message).toBe('string');
    expect(state.karmaGrants).toEqual([
      expect.objectContaining({
        from: 'u-alex',
        to: 'u-sam',
        type: 'shared',
        points: 10,
        comments: 'Great help',
      }),
    ]);
    // The offer is spent.
    expect((await post('karma/addorsharekarma', grant(), token)).statusCode).toBe(400);
    // Sending the same grant again must neither succeed nor leave a second record.
    expect(state.karmaGrants).toHaveLength(1);
  });

  it('keeps the last five offers: older ones lapse, so repeated offers bank no points', async () => {
    const { post, signIn, call, state } = setup();
    const token = signIn('u-alex');
    for (let i = 0; i < 7; i++) await call('GET', 'karma/generate-karma-points', undefined, token);
    // Seven requests leave five entries, so the two oldest have been dropped.
    expect(state.karmaOffers.get('u-alex')).toEqual([10, 10, 10, 10, 10]);
    const answers: number[] = [];
    // One grant more than there are offers. Each success takes one of the five, so the sixth finds
    // none and gets 400. Awaiting inside the loop keeps the answers in that order.
    for (let i = 0; i < 6; i++) {
      answers.push((await post('karma/addorsharekarma', grant(), token)).statusCode);
    }
    expect(answers).toEqual([200, 200, 200, 200, 200, 400]);
    expect(state.karmaGrants).toHaveLength(5);
  });

  it('refuses grants for someone else, to oneself or outside the company', async () => {
    const { post, signIn, call, state } = setup();
    const token = signIn('u-alex');
    // With an offer waiting, the refusals below cannot be put down to a missing offer.
    await call('GET', 'karma/generate-karma-points', undefined, token);
    // In turn: granting in Sam's name, granting to oneself, to someone in another company, to an
    // unknown user, and with an unknown type.
    const cases: object[] = [
      { user: 'u-sam', recognizer: 'u-priya' },
      { recognizer: 'u-alex' },
      { recognizer: 'u-kai' },
      { recognizer: 'u-nobody' },
      { type: 'other' },
    ];
    for (const over of cases) {
      const answer = await post('karma/addorsharekarma', grant(over), token);
      expect(answer.statusCode).toBe(400);
    }
    expect(state.karmaGrants).toEqual([]);
    // The task-completion key set is a completed task's recognition, not a
    // shoutout: without a completed task it grants nothing and spends no offer.
    const self = await post(
      'karma/addorsharekarma',
      { date: DAY, user: 'u-alex', type: 'self', comments: null, points: 10, recognizer: null },
      token,
    );
    expect(self.statusCode).toBe(400);
    expect(state.karmaGrants).toEqual([]);
    // The offer is still there after six refused requests, so a refusal costs nothing.
    expect(state.karmaOffers.get('u-alex')).toEqual([10]);
  });
});
