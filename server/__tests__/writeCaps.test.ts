/*
 * Checks two limits on what users write: how many feedbacks, shoutouts and reactions one user may
 * send one colleague in a day, and how long a free text may be. Requests go through the app from
 * createApp, with sessions started straight in its state and a clock the test moves by hand.
 * Tables list the kinds and the fields, and one test body runs over each table. Those bodies also
 * compare the state around a refusal, since a refused write must leave nothing behind.
 */
import { createApp } from '../app';
import { startSession } from '../state';
import { addTaskBody, peerReviewBody } from '../../test/serverBodies';
import type { ServerState } from '../state';
import { DAILY_CAPS } from '../writeLimits';
import { TEXT_MAX } from '../textLimits';

const TOO_MANY = { statusCode: 429, message: 'Something went wrong, Please try again !' };

function setup(day = '2026-04-03') {
  // Without a zone the text is read as local time, so it is ten in the morning wherever the test
  // runs, well away from midnight.
  let now = new Date(`${day}T10:00:00`);
  const { app, state } = createApp({ demoPassword: 'pw', clock: () => now });
  const tokens = new Map<string, string>();
  const tokenOf = (user: string) => {
    // One token per user, made at the first call and then reused, because a newer session makes
    // the older token stale and the next call with it would be refused.
    if (!tokens.has(user)) tokens.set(user, startSession(state, user));
    return tokens.get(user)!;
  };
  // Leaving out the body turns the call into a GET, which is how the karma points are asked for
  // below.
  const call = async (user: string, path: string, body?: unknown) => {
    const response = await app.request(`/v2/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: tokenOf(user) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Only the body is handed back, so the codes these tests check are the statusCode in it, not
    // the HTTP status.
    return (await response.json()) as Record<string, unknown> & { statusCode: number };
  };
  const nextDay = () => {
    // From ten in the morning, 24 hours lead to the next date even when the clocks change by an
    // hour in between. The tokens stay good, since a session lasts 30 days by default.
    now = new Date(now.getTime() + 24 * 3600_000);
  };
  return { state, call, nextDay };
}

type Setup = ReturnType<typeof setup>;

/** A period of `user` that colleagues can react to. */
function periodOf(state: ServerState, user: string): string {
  // Derived from the user, so u-sam gets the group g-u-sam. The period is put straight into the
  // state without a request, and its dates, 6 and 7 April, lie after the 3 April on which the
  // clock starts.
  const groupId = `g-${user}`;
  state.periods.push({
    _id: `p-${user}`,
    groupId,
    userId: user,
    companyId: 'c-quibrook',
    statusMode: 'WFH',
    fromDate: '2026-04-06',
    toDate: '2026-04-07',
    startTime: '09:00:00',
    endTime: '17:00:00',
    communicationModes: [],
    comments: '',
    backfill: null,
    leaveType: null,
    leaveDayPart: null,
    workFrom: 'Home',
    cancelled: false,
    cancelReason: null,
    createdAt: '2026-04-01T09:00:00Z',
    reacts: [],
  });
  return groupId;
}

/** Sends one of a kind from `from` to `to`; answers the server's answer. */
const SENDS: [keyof typeof DAILY_CAPS, (s: Setup, from: string, to: string) => Promise<unknown>][] =
  [
    [
      'feedback',
      ({ call }, from, to) =>
        call(from, 'sbi_feedback/create', {
          peer_id: to,
          situation: 'At the demo',
          behaviour: 'You kept to time',
          impact: 'We finished early',
          anonymous: true,
        }),
    ],
    [
      'shoutouts',
      async ({ call }, from, to) => {
        // Runs before every shoutout, whoever sends it, so a new sender such as u-priya needs no
        // preparation in the test. Its answer is not looked at.
        await call(from, 'karma/generate-karma-points');
        return call(from, 'karma/addorsharekarma', {
          user: from,
          type: 'shared',
          points: 5,
          comments: 'Thanks',
          recognizer: to,
          levelType: 'Shoutout',
        });
      },
    ],
    [
      'reactions',
      ({ call, state }, from, to) => {
        // Takes the colleague's first period if the state has one and adds one otherwise, so
        // repeated sends to the same colleague aim at the same group.
        const groupId = state.periods.find((p) => p.userId === to)?.groupId ?? periodOf(state, to);
        return call(from, 'status/toggle_user_status_react', { groupId, reactType: 'HAPPY' });
      },
    ],
  ];

describe('what one user may send one colleague in a day', () => {
  it.each(SENDS)(
    '%s: the cap, then 429 with nothing kept, for that pair and day only',
    async (kind, send) => {
      const s = setup();
      const cap = DAILY_CAPS[kind];
      // With a cap of 3, for example, i runs through 0, 1 and 2, these three sends must succeed,
      // and the fourth, after the loop, is the one refused.
      for (let i = 0; i < cap; i += 1) {
        expect(await send(s, 'u-alex', 'u-sam')).toMatchObject({ statusCode: 200 });
      }
      // Counted after the last allowed send and before the refused one, so any growth can only
      // come from the refused send.
      const notified = s.state.notifications.length;
      const granted = s.state.karmaGrants.length;
      expect(await send(s, 'u-alex', 'u-sam')).toEqual(TOO_MANY);
      expect(s.state.notifications).toHaveLength(notified);
      expect(s.state.karmaGrants).toHaveLength(granted);

      // Another colleague, another sender, and the next day are not held back.
      expect(await send(s, 'u-alex', 'u-priya')).toMatchObject({ statusCode: 200 });
      // u-sam is the colleague for whom u-alex has just used up the cap, so this shows that the
      // count belongs to the pair and not to the receiver.
      expect(await send(s, 'u-priya', 'u-sam')).toMatchObject({ statusCode: 200 });
      s.nextDay();
      expect(await send(s, 'u-alex', 'u-sam')).toMatchObject({ statusCode: 200 });
    },
  );
});

const long = 'x'.repeat(TEXT_MAX + 1);
/**
 * Exactly TEXT_MAX characters but twice as many bytes in UTF-8, so a cap that counted bytes would
 * refuse it.
 */
const full = 'é'.repeat(TEXT_MAX);

/** A write with a free text, and the text put in the field under test. */
const TEXT_FIELDS: [string, string, (text: string) => unknown, string][] = [
  [
    'sbi_feedback/create',
    'behaviour',
    (behaviour) => ({
      peer_id: 'u-sam',
      situation: 'At the demo',
      behaviour,
      impact: 'We finished early',
      anonymous: false,
    }),
    'Situation, behaviour and impact are required',
  ],
  [
    'feedback_review/create-company-feedback',
    'comment',
    (comment) => ({
      tag: 'WHAT WE DO',
      comment,
      worthContinuing: false,
      worthChanging: true,
      IsAnonymousReview: true,
      feedbackBy: null,
    }),
    'Comment is required',
  ],
  [
    'grievances/create',
    'comment',
    (comment) => ({ type: 'gt-pay', comment, anonymous: true }),
    'Comment is required',
  ],
  [
    'feedback_review/create-peer-review',
    'comment',
    (comment) => peerReviewBody({ comment }),
    'Comment is required',
  ],
  [
    'sprint_mobile/addtaskfrommobile',
    'taskName',
    (taskName) => addTaskBody({ taskName }),
    'Invalid task name',
  ],
  [
    'sprint_mobile/addtaskfrommobile',
    'taskDescription',
    (taskDescription) =>
      addTaskBody({
        taskName: 'Checklist',
        assignedTo: null,
        taskDescription,
        isCrossFunctional: false,
      }),
    'Invalid task description',
  ],
];

describe(`free texts up to ${TEXT_MAX} characters`, () => {
  it.each(TEXT_FIELDS)(
    '%s refuses a longer %s with its message',
    async (path, _field, body, message) => {
      const s = setup();
      // Kept as a string because the lists are live: a reference to them would show later changes
      // too, and the comparison could not fail.
      const before = JSON.stringify([s.state.tasks, s.state.notifications, s.state.peerReviews]);
      // The same function builds the accepted body below, so the length of the one text is all
      // that can cause this refusal.
      expect(await s.call('u-alex', path, body(long))).toEqual({ statusCode: 400, message });
      expect(JSON.stringify([s.state.tasks, s.state.notifications, s.state.peerReviews])).toBe(
        before,
      );
      // As many characters as the cap, each two bytes long, are taken.
      expect(await s.call('u-alex', path, body(full))).toMatchObject({ statusCode: 200 });
    },
  );

  it('a shoutout comment and an answer to a review are held to it too', async () => {
    const s = setup();
    // Asked for once, as just one of the two shoutouts below is accepted.
    await s.call('u-alex', 'karma/generate-karma-points');
    const shoutout = (comments: string) =>
      s.call('u-alex', 'karma/addorsharekarma', {
        user: 'u-alex',
        type: 'shared',
        points: 5,
        comments,
        recognizer: 'u-sam',
        levelType: 'Shoutout',
      });
    expect(await shoutout(long)).toEqual({ statusCode: 400, message: 'Invalid comments' });
    expect(await shoutout(full)).toMatchObject({ statusCode: 200 });

    const answer = (commentOnreview: string) =>
      s.call('u-sam', 'feedback_review/update-myreview-status', {
        _id: 'r-sam-3',
        statusTag: 'Accept',
        commentOnreview,
      });
    // The refused answer goes first, so the 200 below also shows that it does not block a proper
    // answer to the same review.
    expect(await answer(long)).toEqual({
      statusCode: 400,
      message: 'commentOnreview must be a text',
    });
    expect(await answer(full)).toMatchObject({ statusCode: 200 });
  });
});
