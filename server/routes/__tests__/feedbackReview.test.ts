/*
 * Tests the peer review and company feedback routes against a server whose clock is set by the
 * test. A review starts as pending for the reviewed colleague, who accepts or rejects it once;
 * accepted ones then enter that colleague's monthly means. Tests post through the routes and
 * compare the answers with seeded reviews or with the records in the state. The date matters
 * throughout, because reviews are taken only on days 1 to 5 and only for the month before, so the
 * default of 3 April goes with review bodies for March.
 */
import { serverClient } from '../../../test/serverClient';
import { peerReviewBody } from '../../../test/serverBodies';
import { monthRange } from '../../seed/reviews';

// The stand-in's clock: 3 April 2026 unless a test moves it.
function setup(now = '2026-04-03T10:00:00') {
  // A date string without an offset is read as local time, so the limits between days hold in
  // whatever time zone the tests run. The server gets a function rather than a date and therefore
  // sees the value `clock` has when it asks.
  let clock = new Date(now);
  const server = serverClient({ clock: () => clock });
  const post = (path: string, body: unknown, token: string) =>
    server.post(`feedback_review/${path}`, body, token);
  const setClock = (at: string) => {
    clock = new Date(at);
  };
  return { state: server.state, signIn: server.signIn, post, setClock };
}

const MARCH = { reviewDurationStart: '2026-03-01', reviewDurationEnd: '2026-03-31' };

/** A review body as the review screen sends it, from Alex to Sam in Atlas. */
const reviewBody = peerReviewBody;

/**
 * The list sits in `data` at the top of the answer, not in `resData` as in the user routes, and
 * has at most one entry here: the means for the period.
 */
type Scores = { data: Record<string, number>[] };

describe('seeded reviews', () => {
  it('give both demo accounts scores for the previous month and one review to answer', async () => {
    const { post, signIn } = setup();
    for (const [user, scores] of [
      ['u-alex', { dependability: 8, competence: 7, impact: 8, ownership: 7, teamplay: 8 }],
      ['u-sam', { dependability: 7, competence: 7, impact: 7, ownership: 7, teamplay: 8 }],
    ] as const) {
      // The scores are means of two accepted reviews. Alex's dependability is (7 + 9) / 2 = 8 and
      // Sam's is (6 + 8) / 2 = 7, so changing the seed means changing these numbers too.
      const token = signIn(user);
      const answer = (await post(
        'get-monthly-peer-review',
        { peer_id: user, ...MARCH },
        token,
      )) as unknown as Scores & { statusCode: number };
      expect(answer.statusCode).toBe(200);
      expect(answer.data).toEqual([
        expect.objectContaining({
          ...scores,
          reviewCount: 2,
          ...{ reviewDurationStart: MARCH.reviewDurationStart },
        }),
      ]);
      const pending = await post('get-all-reviews-for-validation', { myId: user, ...MARCH }, token);
      // The review to answer lies in the same month yet is not in reviewCount, which stays at 2:
      // pending reviews do not affect the means.
      expect((pending.data as unknown[]).length).toBe(1);
    }
  });

  it('are laid out relative to the start day, across a year boundary', () => {
    // One month back from January has to change the year as well.
    expect(monthRange('2027-01-15', 1)).toEqual({ start: '2026-12-01', end: '2026-12-31' });
    // Starts on the 31st because February has no such day: merely lowering the month number would
    // overflow into March. 2024 is a leap year, so the end is the 29th.
    expect(monthRange('2024-03-31', 1)).toEqual({ start: '2024-02-01', end: '2024-02-29' });
  });
});

describe('feedback_review/get-monthly-peer-review', () => {
  it('adds up the accepted reviews of the months that overlap the period, and nothing else', async () => {
    const { post, signIn, state } = setup();
    // Four reviews count. Dependability is (7 + 9 + 6 + 5) / 4 = 6.75, rounded to 7, and ownership
    // is (6 + 8 + 6 + 5) / 4 = 6.25, rounded to 6. January is included in full although the period
    // starts on the 3rd.
    const token = signIn('u-alex');
    // Three months back from 3 April: 3 January to 3 April holds January to March.
    const three = (await post(
      'get-monthly-peer-review',
      { peer_id: 'u-alex', reviewDurationStart: '2026-01-03', reviewDurationEnd: '2026-04-03' },
      token,
    )) as unknown as Scores;
    // Accepted: March 7,8,6,9,7 and 9,6,8,7,9; February 6,7,6,8,6; January 5,6,5,7,5.
    expect(three.data[0]).toMatchObject({
      dependability: 7,
      competence: 7,
      ownership: 6,
      teamplay: 8,
      impact: 7,
      reviewCount: 4,
    });
    // A user without accepted reviews in the period gets an empty list.
    state.peerReviews = state.peerReviews.filter((r) => r.peerId !== 'u-alex');
    // Without reviews there is nothing to divide by, so the answer is still a 200, with no row at
    // all instead of a row of zeros.
    const none = await post('get-monthly-peer-review', { peer_id: 'u-alex', ...MARCH }, token);
    expect(none).toEqual({ statusCode: 200, data: [] });
  });

  // Accepted reviews of Alex: January 5,6,5,7,5; February 6,7,6,8,6; March two.
  it.each([
    ['February alone', '2026-02-01', '2026-02-28', [6, 7, 6, 8, 6], 1],
    ['January and February', '2026-01-01', '2026-02-28', [6, 7, 6, 8, 6], 2],
    ['the middle of February', '2026-02-10', '2026-02-12', [6, 7, 6, 8, 6], 1],
  ])(
    'counts for %s only the reviews of the months it overlaps',
    async (_case, reviewDurationStart, reviewDurationEnd, means, reviewCount) => {
      const { post, signIn } = setup();
      const answer = (await post(
        'get-monthly-peer-review',
        { peer_id: 'u-alex', reviewDurationStart, reviewDurationEnd },
        signIn('u-alex'),
      )) as unknown as Scores;
      // The means are listed in this order in the table. January and February give 5.5, 6.5, 5.5,
      // 7.5 and 5.5, and halves round up, so they equal February's own scores. Only reviewCount, 2
      // against 1, tells the two rows apart.
      const [dependability, competence, ownership, teamplay, impact] = means;
      // The period comes back as it was asked for, such as 10 to 12 February, and is not widened
      // to the month whose reviews were counted.
      expect(answer.data).toEqual([
        {
          dependability,
          competence,
          ownership,
          teamplay,
          impact,
          reviewCount,
          reviewDurationStart,
          reviewDurationEnd,
        },
      ]);
    },
  );

  it.each([
    ["another user's scores", { peer_id: 'u-sam', ...MARCH }, 'Invalid user ID'],
    ['no id', { ...MARCH }, 'Invalid user ID'],
    [
      'a bad date',
      { peer_id: 'u-alex', ...MARCH, reviewDurationEnd: '2026-02-30' },
      'Invalid review duration',
    ],
    [
      'an end before the start',
      { peer_id: 'u-alex', reviewDurationStart: '2026-03-31', reviewDurationEnd: '2026-03-01' },
      'Invalid review duration',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const { post, signIn } = setup();
    // '2026-02-30' has the right form but names no real day, so checking the pattern alone would
    // let it through. A missing id is treated like somebody else's.
    expect(await post('get-monthly-peer-review', body, signIn('u-alex'))).toEqual({
      statusCode: 400,
      message,
    });
  });
});

describe('feedback_review/create-peer-review', () => {
  it('stores a review for the reviewed colleague to answer, once per reviewer, colleague and month', async () => {
    const { post, signIn, state } = setup();
    const alex = signIn('u-alex');
    expect(await post('create-peer-review', reviewBody(), alex)).toMatchObject({ statusCode: 200 });
    // New reviews are appended, so the last entry is the one just posted.
    const stored = state.peerReviews.at(-1)!;
    // The state uses other names than the request: peer_id becomes peerId, project becomes
    // projectId and IsAnonymousReview becomes anonymous. The status is set to pending by the
    // server.
    expect(stored).toMatchObject({
      reviewerId: 'u-alex',
      peerId: 'u-sam',
      projectId: 'p-atlas',
      dependability: 8,
      competence: 7,
      ownership: 6,
      teamplay: 5,
      impact: 4,
      status: 'pending',
      anonymous: false,
      ...{ reviewDurationStart: '2026-03-01', reviewDurationEnd: '2026-03-31' },
    });
    // Sam now has it to answer.
    const pending = await post(
      'get-all-reviews-for-validation',
      { myId: 'u-sam', ...MARCH },
      signIn('u-sam'),
    );
    // toContainEqual is used because Sam's seeded review is in the list too. The entry holds just
    // the id, the comment and an empty answer, so even a review that is not anonymous does not
    // name its reviewer here.
    expect(pending.data).toContainEqual({
      _id: stored._id,
      comment: 'Great pairing',
      statusTag: null,
    });
    // A second review of Sam for March, even from another shared project, is refused.
    expect(await post('create-peer-review', reviewBody({ comment: 'again' }), alex)).toEqual({
      statusCode: 400,
      message: 'You have already reviewed this peer for this month',
    });
    // Another colleague is fine.
    expect(await post('create-peer-review', reviewBody({ peer_id: 'u-maya' }), alex)).toMatchObject(
      {
        statusCode: 200,
      },
    );
  });

  it.each([
    ['2026-04-01T00:00:00', 200],
    ['2026-04-05T23:59:00', 200],
    ['2026-04-06T00:00:00', 400],
    ['2026-04-28T12:00:00', 400],
  ])('on %s answers %i (reviews are open on days 1 to 5)', async (now, code) => {
    // March is the previous month on each of these dates, so only the day decides. The limit lies
    // between 5 April 23:59, still open, and 6 April 00:00.
    const { post, signIn } = setup(now);
    const answer = await post('create-peer-review', reviewBody(), signIn('u-alex'));
    expect(answer.statusCode).toBe(code);
    if (code === 400) {
      expect(answer.message).toBe('Reviews can be given only in the first 5 days of a month');
    }
  });

  it('takes January reviews for December of the year before', async () => {
    const { post, signIn } = setup('2027-01-02T09:00:00');
    const alex = signIn('u-alex');
    // 2 January is within the open days, so this refusal is about the month: the default body is
    // for March 2026, while the clock asks for December 2026.
    expect(await post('create-peer-review', reviewBody(), alex)).toMatchObject({
      statusCode: 400,
      message: 'Reviews are given for the previous month only',
    });
    expect(
      await post(
        'create-peer-review',
        reviewBody({ reviewDurationStart: '2026-12-01', reviewDurationEnd: '2026-12-31' }),
        alex,
      ),
    ).toMatchObject({ statusCode: 200 });
  });

  it.each([
    ['another reviewer', { reviewBy: 'u-priya' }, 'Invalid user ID'],
    ['oneself', { peer_id: 'u-alex' }, 'Invalid peer ID'],
    ['a user of another company', { peer_id: 'u-kai' }, 'Invalid peer ID'],
    ['an unknown user', { peer_id: 'u-nobody' }, 'Invalid peer ID'],
    // Jordan shares Beacon with Alex, not Atlas.
    ['a colleague outside the project', { peer_id: 'u-jordan' }, 'This peer is not in the project'],
    ['a project Alex is not in', { project: 'p-cobalt', peer_id: 'u-tom' }, 'Invalid project ID'],
    ['no comment', { comment: '' }, 'Comment is required'],
    ['a score above 10', { impact: 11 }, 'impact must be a whole number from 0 to 10'],
    ['a score below 0', { ownership: -1 }, 'ownership must be a whole number from 0 to 10'],
    ['a broken score', { teamplay: 4.5 }, 'teamplay must be a whole number from 0 to 10'],
    ['a text score', { competence: '7' }, 'competence must be a whole number from 0 to 10'],
    [
      'an unclear anonymity',
      { IsAnonymousReview: 'yes' },
      'IsAnonymousReview must be true or false',
    ],
    ['an answer already', { statusTag: 'Accept' }, 'A new review has no answer yet'],
    [
      'another month',
      { reviewDurationStart: '2026-02-01', reviewDurationEnd: '2026-02-28' },
      'Reviews are given for the previous month only',
    ],
  ])('refuses a review naming %s', async (_case, over, message) => {
    // The overrides are laid over a body that would be accepted on 3 April, so the exact message
    // shows which check refused it. 11 and -1 lie just outside the range 0 to 10, and the text '7'
    // is not converted to a number.
    const { post, signIn, state } = setup();
    const before = state.peerReviews.length;
    expect(await post('create-peer-review', reviewBody(over), signIn('u-alex'))).toEqual({
      statusCode: 400,
      message,
    });
    // A refused review must leave no record, otherwise it could block a corrected one for the same
    // colleague and month.
    expect(state.peerReviews).toHaveLength(before);
  });
});

describe('feedback_review/update-myreview-status', () => {
  it('lets only the reviewed colleague answer, once, and an accepted review counts in the scores', async () => {
    const { post, signIn, state } = setup();
    await post(
      'create-peer-review',
      reviewBody({ dependability: 10, IsAnonymousReview: true }),
      signIn('u-alex'),
    );
    // This is the live object in the state. The check for 'accepted' further down reads it again
    // without a new lookup, so it relies on the handler updating the record in place.
    const review = state.peerReviews.at(-1)!;
    // The reviewer and a third colleague cannot answer it.
    for (const user of ['u-alex', 'u-priya']) {
      // The reviewer gets the same message as an uninvolved colleague. These attempts must not use
      // up the single answer, since Sam accepts the review afterwards.
      expect(
        await post(
          'update-myreview-status',
          { _id: review._id, statusTag: 'Accept', commentOnreview: '' },
          signIn(user),
        ),
      ).toEqual({ statusCode: 400, message: 'Invalid review ID' });
    }
    const sam = signIn('u-sam');
    // An unknown tag is refused and leaves the review pending, which the successful answer right
    // after it confirms.
    expect(
      await post(
        'update-myreview-status',
        { _id: review._id, statusTag: 'Maybe', commentOnreview: '' },
        sam,
      ),
    ).toEqual({ statusCode: 400, message: 'statusTag must be Accept or Reject' });
    expect(
      await post(
        'update-myreview-status',
        { _id: review._id, statusTag: 'Accept', commentOnreview: 'Thank you' },
        sam,
      ),
    ).toMatchObject({ statusCode: 200 });
    expect(review).toMatchObject({ status: 'accepted', responseComment: 'Thank you' });
    // The first answer is final: a later Reject cannot take an accepted review back out of the
    // scores.
    expect(
      await post(
        'update-myreview-status',
        { _id: review._id, statusTag: 'Reject', commentOnreview: '' },
        sam,
      ),
    ).toEqual({ statusCode: 400, message: 'This review has already been answered' });

    // Seeded March: 6,7,8,7,6 and 8,7,6,9,8; with 10,7,6,5,4 the means round to 8,7,7,7,6.
    const scores = (await post(
      'get-monthly-peer-review',
      { peer_id: 'u-sam', ...MARCH },
      sam,
    )) as unknown as Scores;
    // Dependability is (6 + 8 + 10) / 3 = 8 and ownership is (8 + 6 + 6) / 3 = 6.67, rounded to 7.
    // The new review is anonymous and counts like the others.
    expect(scores.data[0]).toMatchObject({
      dependability: 8,
      competence: 7,
      ownership: 7,
      teamplay: 7,
      impact: 6,
      reviewCount: 3,
    });
    // An answered review is no longer among those to answer.
    const pending = await post('get-all-reviews-for-validation', { myId: 'u-sam', ...MARCH }, sam);
    // Looks for the id instead of expecting an empty list, because Sam's seeded review is still
    // waiting for an answer.
    expect((pending.data as { _id: string }[]).map((r) => r._id)).not.toContain(review._id);
  });
});

describe('feedback_review/get-all-reviews-for-validation', () => {
  it("lists the user's own reviews still to answer and never names an anonymous reviewer", async () => {
    const { post, signIn } = setup();
    const sam = signIn('u-sam');
    const answer = await post('get-all-reviews-for-validation', { myId: 'u-sam', ...MARCH }, sam);
    expect(answer.statusCode).toBe(200);
    // toEqual allows no further field with a value, so a reviewer id added to the entry would fail
    // here.
    const [review] = answer.data as Record<string, unknown>[];
    // Maya's seeded review is anonymous.
    expect(review).toEqual({ _id: 'r-sam-3', comment: expect.any(String), statusTag: null });
    // Searches the whole answer as text, so that Maya's id or name is found wherever it might turn
    // up, including inside the comment.
    expect(JSON.stringify(answer)).not.toMatch(/u-maya|Maya/);
    // Another user's list is not for Sam.
    expect(await post('get-all-reviews-for-validation', { myId: 'u-alex', ...MARCH }, sam)).toEqual(
      {
        statusCode: 400,
        message: 'Invalid user ID',
      },
    );
  });
});

describe('feedback_review/create-company-feedback', () => {
  // A complete piece of named feedback from Alex. `over` is spread last so that a test can replace
  // single fields.
  const feedback = (over: Record<string, unknown> = {}) => ({
    tag: 'WHAT WE DO',
    comment: 'More demo days',
    worthContinuing: false,
    worthChanging: true,
    IsAnonymousReview: false,
    feedbackBy: 'u-alex',
    ...over,
  });

  it('stores what the user ticked, and no sender for anonymous feedback', async () => {
    const { post, signIn, state } = setup();
    const alex = signIn('u-alex');
    expect(await post('create-company-feedback', feedback(), alex)).toMatchObject({
      statusCode: 200,
    });
    expect(
      await post(
        'create-company-feedback',
        feedback({ IsAnonymousReview: true, feedbackBy: null, comment: '   ' }),
        alex,
      ),
    ).toMatchObject({ statusCode: 200 });
    // The list starts out empty and keeps the order of sending, so it must hold exactly these two.
    // A comment of three blanks is accepted and stored untrimmed, while the table below refuses an
    // empty one.
    expect(state.companyFeedback).toEqual([
      expect.objectContaining({
        tag: 'WHAT WE DO',
        worthChanging: true,
        worthContinuing: false,
        anonymous: false,
        feedbackBy: 'u-alex',
      }),
      expect.objectContaining({ comment: '   ', anonymous: true, feedbackBy: null }),
    ]);
    // Checks the whole record and not just feedbackBy, so Alex's id cannot be kept under another
    // field. The server does know the sender from the session token.
    expect(JSON.stringify(state.companyFeedback[1])).not.toContain('u-alex');
  });

  it.each([
    ['another sender', { feedbackBy: 'u-sam' }, 'Invalid user ID'],
    [
      'a sender on anonymous feedback',
      { IsAnonymousReview: true, feedbackBy: 'u-alex' },
      'Invalid user ID',
    ],
    ['no sender on named feedback', { feedbackBy: null }, 'Invalid user ID'],
    ['an unknown topic', { tag: 'WHY NOT' }, 'Invalid tag'],
    ['no comment', { comment: '' }, 'Comment is required'],
    [
      'an unclear tick',
      { worthChanging: 'on' },
      'worthContinuing and worthChanging must be true or false',
    ],
  ])('refuses %s', async (_case, over, message) => {
    const { post, signIn, state } = setup();
    // Sender and anonymity have to agree: named feedback needs the id of the signed-in user,
    // anonymous feedback needs null. A mismatch is refused rather than corrected, and the text
    // 'on' does not pass for true.
    expect(await post('create-company-feedback', feedback(over), signIn('u-alex'))).toEqual({
      statusCode: 400,
      message,
    });
    // Nothing is seeded here, so an empty list proves that the refused feedback was not stored.
    expect(state.companyFeedback).toHaveLength(0);
  });
});
