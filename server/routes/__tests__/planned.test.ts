/**
 * @jest-environment node
 */
import { serverClient } from '../../../test/serverClient';
import { consensusOf } from '../status/planned';
import { fixedClock, makePeriod, makeReaction, seedPeriods } from '../../../test/plannedFixtures';

function setup() {
  // Sets today to 2026-03-04. The default period of makePeriod runs from 5 to 9 March, so it
  // starts tomorrow and can still be cancelled.
  const server = serverClient({ clock: fixedClock('2026-03-04') });
  const tokens = {
    alex: server.signIn('u-alex', 'tok-alex'),
    sam: server.signIn('u-sam', 'tok-sam'),
    kai: server.signIn('u-kai', 'tok-kai'), // another company
  };
  // Alex is the caller unless a test passes another token, and the seeded periods are Alex's too
  // unless userId is overridden.
  const post = async (path: string, body: unknown, token = tokens.alex) =>
    (await server.post(path, body, token)) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const get = async (path: string, token = tokens.alex) =>
    (await server.get(path, token)) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  return { state: server.state, tokens, post, get };
}

describe('planned lists', () => {
  it('splits live periods by kind into upcoming (soonest first) and past (latest first)', async () => {
    const { state, post } = setup();
    // The periods go in out of order, 'later' before 'ongoing' and 'old' before 'newer past', so a
    // list that merely keeps the stored order fails.
    seedPeriods(
      state,
      makePeriod({ fromDate: '2026-03-20', toDate: '2026-03-21', comments: 'later' }),
      makePeriod({ fromDate: '2026-03-02', toDate: '2026-03-04', comments: 'ongoing' }),
      makePeriod({ fromDate: '2026-02-01', toDate: '2026-02-02', comments: 'old' }),
      makePeriod({ fromDate: '2026-02-10', toDate: '2026-02-10', comments: 'newer past' }),
      makePeriod({
        fromDate: '2026-03-10',
        toDate: '2026-03-10',
        comments: 'gone',
        cancelled: true,
      }),
      makePeriod({
        fromDate: '2026-03-11',
        toDate: '2026-03-11',
        statusMode: 'WFH',
        comments: 'wfh',
      }),
      makePeriod({
        userId: 'u-sam',
        fromDate: '2026-03-12',
        toDate: '2026-03-12',
        comments: 'sam',
      }),
    );
    // 'ongoing' ends on the very day asked about and still counts as upcoming. The cancelled
    // period, the WFH one and Sam's all fall in the same range and must be left out.
    const upcoming = await post('status/myupcomingabsences', {
      user: 'u-alex',
      date: '2026-03-04',
    });
    expect(upcoming.statusCode).toBe(200);
    expect(upcoming.resData.upcomingAbsences.map((p: { comments: string }) => p.comments)).toEqual([
      'ongoing',
      'later',
    ]);
    // A period is past once its last day lies before the date asked about. The one ending on 10
    // February comes ahead of the one ending on the 2nd.
    const past = await post('status/mypastabsences', { user: 'u-alex', date: '2026-03-04' });
    expect(past.resData.pastAbsences.map((p: { comments: string }) => p.comments)).toEqual([
      'newer past',
      'old',
    ]);
    // Non-absences need a work mode in the body, whereas the absence lists above take none.
    const wfh = await post('status/myupcomingnonabsences', {
      user: 'u-alex',
      date: '2026-03-04',
      workMode: 'WFH',
    });
    expect(wfh.resData.upcomingNonAbsences.map((p: { comments: string }) => p.comments)).toEqual([
      'wfh',
    ]);
    const pastWfh = await post('status/mypastnonabsences', {
      user: 'u-alex',
      date: '2026-03-04',
      workMode: 'WFH',
    });
    // An empty result is a 204 with a message and no resData, so a client cannot expect an empty
    // array here.
    expect(pastWfh).toEqual({ statusCode: 204, message: 'No periods found' });
  });

  it('gives the record with backfill names, reactions and their consensus', async () => {
    const { state, post } = setup();
    seedPeriods(
      state,
      makePeriod({
        backfill: 'u-sam',
        reacts: [
          makeReaction('u-sam', 'HAPPY', 'Enjoy'),
          makeReaction('u-priya', 'HAPPY'),
          makeReaction('u-ravi', 'SAD', 'Sprint end'),
          makeReaction('u-tom', 'CONFUSE', 'ok'),
        ],
      }),
      makePeriod({ fromDate: '2026-03-30', toDate: '2026-03-30' }),
    );
    const answer = await post('status/myupcomingabsences', { user: 'u-alex', date: '2026-03-04' });
    // The default period starts on 5 March and the other on 30 March, so first is the one with the
    // reactions.
    const [first, second] = answer.resData.upcomingAbsences;
    // Two of the four reactions are HAPPY, giving 50, and one each is CONFUSE and SAD, giving 25
    // for neutral and 25 for negative. The backfill is stored as a user id and shown as a name.
    expect(first).toMatchObject({
      startDate: '2026-03-05',
      endDate: '2026-03-09',
      comments: 'Family visit',
      backfills: ['Sam Lee'],
      peerConsensus: { positiveConsensus: 50, neutralConsensus: 25, negativeConsensus: 25 },
    });
    // The exact comparison means that userInfo holds just the name and picture, and that the
    // stored userId is not passed on.
    expect(first.reacts[0]).toEqual({
      _id: expect.any(String),
      react_type: 'HAPPY',
      comment: 'Enjoy',
      userInfo: { name: 'Sam Lee', profilePic: expect.stringContaining('/avatars/u-sam.png') },
    });
    // Without reactions the consensus is null, not three zeros, so nobody reading it mistakes
    // silence for a vote.
    expect(second).toMatchObject({ backfills: [], reacts: [], peerConsensus: null });
  });

  it('serves a colleague of the same company, and no one else', async () => {
    const { state, post, tokens } = setup();
    seedPeriods(state, makePeriod({ userId: 'u-sam', comments: 'sam away' }));
    // Reading these lists is open to colleagues: Alex asks for Sam's periods. Cancelling, further
    // down, is limited to one's own.
    const asColleague = await post('status/myupcomingabsences', {
      user: 'u-sam',
      date: '2026-03-04',
    });
    expect(asColleague.resData.upcomingAbsences[0].comments).toBe('sam away');
    const asOutsider = await post(
      'status/myupcomingabsences',
      { user: 'u-sam', date: '2026-03-04' },
      tokens.kai,
    );
    // Kai gets the same answer as for a user who does not exist, although Sam and the period do.
    expect(asOutsider).toEqual({ statusCode: 400, message: 'Invalid user ID' });
  });

  // The whole body is given per row. The last row sends an array, which JavaScript also reports as
  // type object, so a plain typeof check would let it through.
  it.each([
    [
      'an unknown user',
      'status/myupcomingabsences',
      { user: 'u-nobody', date: '2026-03-04' },
      'Invalid user ID',
    ],
    ['a missing date', 'status/mypastabsences', { user: 'u-alex' }, 'Invalid date'],
    [
      'a date that is no day',
      'status/mypastabsences',
      { user: 'u-alex', date: '4 March' },
      'Invalid date',
    ],
    [
      'no work mode',
      'status/myupcomingnonabsences',
      { user: 'u-alex', date: '2026-03-04' },
      'Invalid work mode',
    ],
    [
      'leave as a non-absence',
      'status/mypastnonabsences',
      { user: 'u-alex', date: '2026-03-04', workMode: 'LEAVE' },
      'Invalid work mode',
    ],
    ['a body that is no object', 'status/myupcomingabsences', [1, 2], 'Invalid request'],
  ])('refuses %s with 400', async (_case, path, body, message) => {
    const { post } = setup();
    expect(await post(path, body)).toEqual({ statusCode: 400, message });
  });

  it('refuses a request without a session', async () => {
    const { post } = setup();
    // The empty body would be a 400 of its own; the 403 shows that the session is checked first.
    expect((await post('status/myupcomingabsences', {}, 'nope')).statusCode).toBe(403);
  });
});

describe('cancellation', () => {
  it('cancels the own period of that kind by its dates and keeps the reason', async () => {
    const { state, post } = setup();
    const [leave, wfh] = seedPeriods(
      state,
      makePeriod(),
      makePeriod({ statusMode: 'WFH' }), // the same dates, another kind
    );
    // There is no workMode in this body, which means leave; the WFH period on the same dates must
    // stay as it is.
    const answer = await post('status/deletestatuslist', {
      user: 'u-alex',
      startDate: '2026-03-05',
      endDate: '2026-03-09',
      comments: 'Plans changed',
    });
    expect(answer.statusCode).toBe(200);
    // leave is the object held in state, so the change can be read from it directly. The server
    // has to update the period in place: if it stored a changed copy, this would fail.
    expect(leave).toMatchObject({ cancelled: true, cancelReason: 'Plans changed' });
    expect(wfh.cancelled).toBe(false);
    // Naming the mode picks the other period on those dates. A single blank is accepted as the
    // reason here, while an empty string is refused in the table below.
    const wfhAnswer = await post('status/deletestatuslist', {
      user: 'u-alex',
      startDate: '2026-03-05',
      endDate: '2026-03-09',
      workMode: 'WFH',
      comments: ' ',
    });
    expect(wfhAnswer.statusCode).toBe(200);
    expect(wfh.cancelled).toBe(true);
    const list = await post('status/myupcomingabsences', { user: 'u-alex', date: '2026-03-04' });
    // With the leave cancelled the list of absences is empty, and the WFH period was never part of
    // it.
    expect(list.statusCode).toBe(204);
  });

  it("leaves a colleague's period of the same mode and dates alone", async () => {
    const { state, post } = setup();
    // The two periods differ in nothing but their owner, so a search by mode and dates alone would
    // match both.
    const [own, colleagues] = seedPeriods(state, makePeriod(), makePeriod({ userId: 'u-sam' }));
    const body = {
      user: 'u-alex',
      startDate: '2026-03-05',
      endDate: '2026-03-09',
      comments: 'Plans changed',
    };
    expect((await post('status/deletestatuslist', body)).statusCode).toBe(200);
    expect(own.cancelled).toBe(true);
    expect(colleagues).toMatchObject({ cancelled: false, cancelReason: null });
    // Once the own period is gone, the colleague's is still not the caller's to cancel.
    expect(await post('status/deletestatuslist', body)).toEqual({
      statusCode: 400,
      message: 'No planned period for these dates',
    });
    expect(colleagues.cancelled).toBe(false);
  });

  it('takes a reason of up to 1000 characters', async () => {
    const { state, post } = setup();
    const [period] = seedPeriods(state, makePeriod());
    // Exactly the longest reason allowed; the table below sends 1001 characters and is refused. It
    // must be stored whole, not shortened.
    const reason = 'r'.repeat(1000);
    const answer = await post('status/deletestatuslist', {
      user: 'u-alex',
      startDate: '2026-03-05',
      endDate: '2026-03-09',
      comments: reason,
    });
    expect(answer.statusCode).toBe(200);
    expect(period.cancelReason).toBe(reason);
  });

  it.each([
    ['another user named in the body', { user: 'u-sam' }, 'Invalid user ID'],
    ['dates of no period', { startDate: '2026-03-06' }, 'No planned period for these dates'],
    ['an empty reason', { comments: '' }, 'Reason for cancellation is required'],
    ['no reason', { comments: undefined }, 'Reason for cancellation is required'],
    ['a bad date', { endDate: 'soon' }, 'Invalid dates'],
    ['an unknown mode', { workMode: 'HOLIDAY' }, 'Invalid work mode'],
    [
      'a reason over 1000 characters',
      { comments: 'r'.repeat(1001) },
      'Reason for cancellation is too long',
    ],
  ])('refuses %s', async (_case, change, message) => {
    const { state, post } = setup();
    // Sam's period has the same dates, so the row that names u-sam points at a period that really
    // exists and must still be refused.
    const [period] = seedPeriods(state, makePeriod(), makePeriod({ userId: 'u-sam' }));
    // Each row changes one field of a valid body. A change to undefined also replaces 'why', which
    // is how the row without a reason works.
    const body = {
      user: 'u-alex',
      startDate: '2026-03-05',
      endDate: '2026-03-09',
      comments: 'why',
      ...change,
    };
    expect(await post('status/deletestatuslist', body)).toEqual({ statusCode: 400, message });
    // Looks at both periods, so cancelling the colleague's by mistake would show as well.
    expect(state.periods.every((p) => !p.cancelled)).toBe(true);
    expect(period.cancelled).toBe(false);
  });

  it('refuses to cancel a period that has ended', async () => {
    const { state, post } = setup();
    // This period ended on 3 February. The request does not say what today is, so the fixed clock
    // has to decide that it is over.
    seedPeriods(state, makePeriod({ fromDate: '2026-02-01', toDate: '2026-02-03' }));
    const answer = await post('status/deletestatuslist', {
      user: 'u-alex',
      startDate: '2026-02-01',
      endDate: '2026-02-03',
      comments: 'late',
    });
    expect(answer).toEqual({ statusCode: 400, message: 'A past period cannot be cancelled' });
  });
});

describe('status details', () => {
  it('answers by group id or by status id with the requester and the reactions', async () => {
    const { state, get, tokens } = setup();
    const [period] = seedPeriods(
      state,
      makePeriod({ reacts: [makeReaction('u-sam', 'SAD', 'Release week')] }),
    );
    // Both ids lead to the same answer. Sam asks here, so a colleague may read the details as well
    // as the owner.
    for (const query of [`groupId=${period.groupId}`, `statusId=${period._id}`]) {
      const answer = await get(`status/status_info?${query}`, tokens.sam);
      expect(answer.statusCode).toBe(200);
      // Extra fields are allowed in the answer, but the reactions must be exactly one, as arrays
      // are compared by length too.
      expect(answer.result).toMatchObject({
        comments: 'Family visit',
        userInfo: { _id: 'u-alex', name: 'Alex Morgan' },
        firstDate: '2026-03-05',
        lastDate: '2026-03-09',
        statusMode: 'LEAVE',
        reacts: [{ react_type: 'SAD', comment: 'Release week', userInfo: { name: 'Sam Lee' } }],
      });
    }
  });

  it('answers 404 with CANCELLED and a message for a cancelled period', async () => {
    const { state, get } = setup();
    const [period] = seedPeriods(state, makePeriod({ cancelled: true }));
    // Nothing but the mode is returned: the exact comparison would fail if the dates, the comment
    // or the reactions came along.
    expect(await get(`status/status_info?groupId=${period.groupId}`)).toEqual({
      statusCode: 404,
      result: { statusMode: 'CANCELLED' },
      message: 'This leave or WFH has been cancelled',
    });
  });

  it('does not show another company the period, and needs an id', async () => {
    const { state, get, tokens } = setup();
    const [period] = seedPeriods(state, makePeriod());
    const outsider = await get(`status/status_info?groupId=${period.groupId}`, tokens.kai);
    expect(outsider).toMatchObject({ statusCode: 404, message: expect.any(String) });
    // The mode is empty for an outsider, not CANCELLED, which is kept for people who may see that
    // the period existed.
    expect(outsider.result).toEqual({ statusMode: '' });
    // Leaving out both ids is a faulty request and gets 400, unlike an id that leads to nothing
    // visible, which gets 404.
    expect(await get('status/status_info')).toEqual({
      statusCode: 400,
      message: 'groupId or statusId is required',
    });
  });
});

describe('reactions', () => {
  it("stores one reaction per colleague; a new one replaces only that colleague's", async () => {
    const { state, post, tokens } = setup();
    // setup signs in three users and Priya is not one of them, so her token is entered straight
    // into the session map.
    state.sessions.set('tok-priya', 'u-priya');
    const [period] = seedPeriods(state, makePeriod());
    const send = (reactType: string, comment: string, token = tokens.sam) =>
      post(
        'status/toggle_user_status_react',
        { groupId: period.groupId, reactType, comment },
        token,
      );
    expect((await send('HAPPY', '')).statusCode).toBe(200);
    // Sending the same type again keeps the reaction, in spite of toggle in the path. The company
    // feed differs: there the same emoji removes it.
    expect((await send('HAPPY', '')).statusCode).toBe(200);
    expect(period.reacts).toHaveLength(1);
    expect((await send('CONFUSE', 'Who covers?', 'tok-priya')).statusCode).toBe(200);
    expect((await send('SAD', 'Demo day')).statusCode).toBe(200);
    // Sam's new reaction stays in first place, so it was replaced where it stood and not removed
    // and added at the end.
    expect(period.reacts).toEqual([
      expect.objectContaining({ userId: 'u-sam', reactType: 'SAD', comment: 'Demo day' }),
      expect.objectContaining({ userId: 'u-priya', reactType: 'CONFUSE', comment: 'Who covers?' }),
    ]);
    // Each reaction has an id of its own.
    expect(new Set(period.reacts.map((r) => r._id)).size).toBe(2);
    const comment = 'c'.repeat(1000);
    expect((await send('SAD', comment, 'tok-priya')).statusCode).toBe(200);
    // Priya's reaction is at index 1. A comment of exactly 1000 characters is stored uncut; 1001
    // is refused in a table below.
    expect(period.reacts[1].comment).toBe(comment);
  });

  // as const keeps the names as literal types, which lets tokens[who] compile below.
  it.each([
    ['the own period', 'alex', {}, "You can't react to your own status"],
    ['a cancelled period', 'sam', { cancelled: true }, 'This leave or WFH is cancelled'],
    ['someone outside the company', 'kai', {}, 'Invalid status'],
  ] as const)('refuses a reaction to %s', async (_case, who, fields, message) => {
    const { state, post, tokens } = setup();
    // The period is Alex's in each row, so Alex is the owner, Sam a colleague and Kai an outsider.
    const [period] = seedPeriods(state, makePeriod(fields));
    const answer = await post(
      'status/toggle_user_status_react',
      { groupId: period.groupId, reactType: 'HAPPY', comment: '' },
      tokens[who],
    );
    expect(answer).toEqual({ statusCode: 400, message });
    expect(period.reacts).toEqual([]);
  });

  // The types are matched exactly, with case. SAD and CONFUSE need a comment while HAPPY does not,
  // so a row without a reactType of its own can fail for no reason but the field it changes.
  it.each([
    ['a type other than the three', { reactType: 'LOVE' }, 'Invalid reaction type'],
    ['a lower-case type', { reactType: 'sad', comment: 'x' }, 'Invalid reaction type'],
    ['SAD without a comment', { reactType: 'SAD' }, 'Comment is mandatory for this reaction !'],
    [
      'CONFUSE with an empty comment',
      { reactType: 'CONFUSE', comment: '' },
      'Comment is mandatory for this reaction !',
    ],
    ['no group id', { groupId: '' }, 'groupId is required'],
    ['an unknown group id', { groupId: 'grp-none' }, 'Invalid status'],
    ['a comment that is no text', { comment: 5 }, 'Invalid comment'],
    ['a comment over 1000 characters', { comment: 'c'.repeat(1001) }, 'Comment is too long'],
  ])('refuses %s', async (_case, change, message) => {
    const { state, post, tokens } = setup();
    // A fresh period without reactions, so the empty list at the end proves that the refused one
    // was not stored.
    const [period] = seedPeriods(state, makePeriod());
    const answer = await post(
      'status/toggle_user_status_react',
      { groupId: period.groupId, reactType: 'HAPPY', ...change },
      tokens.sam,
    );
    expect(answer).toEqual({ statusCode: 400, message });
    expect(period.reacts).toEqual([]);
  });

  it('computes the consensus in whole percent', () => {
    expect(consensusOf([])).toBeNull();
    // One of three is 33.3 percent and rounds to 33, two of three is 66.7 and rounds to 67. The
    // type nobody chose is reported as 0 and not left out.
    expect(
      consensusOf([
        makeReaction('a', 'HAPPY'),
        makeReaction('b', 'CONFUSE'),
        makeReaction('c', 'CONFUSE'),
      ]),
    ).toEqual({ positiveConsensus: 33, neutralConsensus: 67, negativeConsensus: 0 });
  });
});
