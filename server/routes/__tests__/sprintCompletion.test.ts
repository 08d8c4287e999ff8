/*
 * Checks three steps around a task through requests to a test server, and reads the server's state
 * to see what was stored: completing it, giving the karma points it earned, and adding a new one.
 * Completing a task puts a record with the points on the task, and the karma route later turns
 * that record into a grant. The order matters, because a grant without an earlier completion is
 * refused and a completion can be granted once. The refusal tests also look at the state, since a
 * refused request must leave no trace there.
 */
import { serverClient } from '../../../test/serverClient';
import { addTaskBody } from '../../../test/serverBodies';
import { karmaStatsOf } from '../karma';

const DAY = '2026-05-04';

/**
 * The clock stands at 09:00 UTC on DAY, which is where the expected completion time of
 * 09:00:00.000Z comes from. Unlike a helper with a default session, post here takes the token from
 * the caller, so a test has to call signIn first.
 */
function setup() {
  const server = serverClient({ clock: () => new Date(`${DAY}T09:00:00Z`) });
  return { state: server.state, signIn: server.signIn, post: server.post };
}

/**
 * A valid completion by the owner of t-a2. The hours are text, not a number, and 3 is below the
 * task's estimate of 4, so together with the new route this body earns the full points.
 */
const complete = (over: object = {}) => ({
  company: 'c-quibrook',
  user: 'u-alex',
  task: 't-a2',
  actualTimeTaken: '3',
  routeTaken: 'new',
  ...over,
});

/**
 * The 1000 points are far above what a completion earns, so a server that trusted the body would
 * be noticed at once. Despite its name, recognizer holds the person who receives the points: it
 * ends up as the grant's "to".
 */
const thank = (over: object = {}) => ({
  date: DAY,
  user: 'u-alex',
  type: 'shared',
  comments: 'Paired on the fix',
  points: 1000,
  recognizer: 'u-sam',
  ...over,
});

describe('completing a task', () => {
  it("records the owner's route and hours and answers the earned points and the project's peers", async () => {
    const { state, signIn, post } = setup();
    const token = signIn('u-alex');
    const answer = await post('sprint_mobile/updatetaskoncomplete', complete(), token);
    expect(answer.statusCode).toBe(200);
    const resData = answer.resData as { karmaPoints: number; peersList: Record<string, unknown>[] };
    // A new route within the 4 estimated hours: 10 + 5 + 5.
    expect(resData.karmaPoints).toBe(20);
    // The person completing the task is left out, so the five members of Atlas give four possible
    // receivers of thanks.
    expect(resData.peersList.map((p) => p._id)).toEqual(['u-maya', 'u-priya', 'u-ravi', 'u-sam']);
    expect(resData.peersList[0]).toEqual({
      _id: 'u-maya',
      name: 'Maya Fernandes',
      profilePic: state.users.get('u-maya')!.profilePic,
      role: { role: state.users.get('u-maya')!.designation },
    });
    const task = state.tasks.find((t) => t._id === 't-a2')!;
    // The hours are stored as the text that was sent. The points are fixed in this record at
    // completion time, and granted starts as false because nothing has been given away yet.
    expect(task.completion).toEqual({
      routeTaken: 'new',
      actualTimeTaken: '3',
      karmaPoints: 20,
      granted: false,
      at: `${DAY}T09:00:00.000Z`,
    });
    // The status itself is stored by the status update, not here.
    expect(task.taskStatus).toBe('inprogress');

    // The status is still 'inprogress' and nothing has been granted, so a second completion is
    // accepted and worked out afresh. A known route earns no bonus and 6.5 hours exceed the
    // estimate of 4, which leaves the base of 10 in place of the earlier 20.
    const known = await post(
      'sprint_mobile/updatetaskoncomplete',
      complete({ routeTaken: 'known', actualTimeTaken: '6.5' }),
      token,
    );
    expect((known.resData as { karmaPoints: number }).karmaPoints).toBe(10);
  });

  // Alex's task t-a2 is estimated at 4 hours.
  it.each([
    ['new', '4', 20],
    ['known', '4', 15],
    ['known', '4.01', 10],
    ['new', '10', 15],
    ['known', '12.5', 10],
    ['known', '1000', 10],
  ])(
    'answers for a %s route in %s hours %i points',
    async (routeTaken, actualTimeTaken, points) => {
      // The base is 10, a new route adds 5, and hours no higher than the estimate add another 5.
      // Exactly 4 hours still count, so a known route gives 15, while 4.01 hours give 10. A new
      // route in 10 hours gives 10 + 5 = 15. Going far over the estimate costs nothing more: 1000
      // hours still earn 10.
      const { signIn, post } = setup();
      const answer = await post(
        'sprint_mobile/updatetaskoncomplete',
        complete({ routeTaken, actualTimeTaken }),
        signIn('u-alex'),
      );
      expect(answer.statusCode).toBe(200);
      expect((answer.resData as { karmaPoints: number }).karmaPoints).toBe(points);
    },
  );

  // Each row changes one field of a valid body, so the message can be tied to that field. The open
  // task has no owner and is answered like a colleague's task. The number 3 is refused although
  // the text '3' is accepted.
  it.each([
    ['another user in the body', { user: 'u-sam' }, 'Invalid user ID'],
    ['another company', { company: 'c-larkfield' }, 'Invalid company ID'],
    ["a colleague's task", { task: 't-a4' }, 'Only the owner of a task can complete it'],
    ['an open task', { task: 't-a7' }, 'Only the owner of a task can complete it'],
    ['an unknown task', { task: 't-none' }, 'Invalid task'],
    ['a completed task', { task: 't-a3' }, 'The task is already completed'],
    ['no route', { routeTaken: null }, 'Invalid route'],
    ['hours as a number', { actualTimeTaken: 3 }, 'Invalid time taken'],
    ['hours that are no number', { actualTimeTaken: 'abc' }, 'Invalid time taken'],
    ['empty hours', { actualTimeTaken: '' }, 'Invalid time taken'],
  ])('refuses %s', async (_case, over, message) => {
    const { state, signIn, post } = setup();
    const answer = await post(
      'sprint_mobile/updatetaskoncomplete',
      complete(over),
      signIn('u-alex'),
    );
    expect(answer).toEqual({ statusCode: 400, message });
    // Looks at the whole task list, not just the task named in the row. The completion of t-a3 is
    // null too, although its status is completed: the status and the completion record are
    // separate things.
    expect(state.tasks.every((t) => t.completion === null)).toBe(true);
  });

  it('refuses a body that is not JSON and a missing session', async () => {
    const { signIn, post } = setup();
    // The single brace is broken JSON and is answered with 400. The valid body with an unknown
    // token below gets 403 instead.
    expect(
      (await post('sprint_mobile/updatetaskoncomplete', '{', signIn('u-alex'))).statusCode,
    ).toBe(400);
    expect((await post('sprint_mobile/updatetaskoncomplete', complete(), 'stale')).statusCode).toBe(
      403,
    );
  });
});

describe("a completed task's recognition", () => {
  it('grants the recorded points, whatever the body names, once per completion', async () => {
    const { state, signIn, post } = setup();
    const token = signIn('u-alex');
    // Nothing completed yet: nothing to grant.
    expect((await post('karma/addorsharekarma', thank(), token)).statusCode).toBe(400);

    // The same thank() body was refused a moment ago, so this completion is what makes the next
    // grant possible.
    await post('sprint_mobile/updatetaskoncomplete', complete(), token);
    // Sam may already have points from the test data, so the later check looks at the difference
    // and not at a fixed total.
    const before = karmaStatsOf(state, 'u-sam').recievedKarmaPoints;
    const first = await post('karma/addorsharekarma', thank(), token);
    expect(first).toEqual({ statusCode: 200, message: 'Karma points shared successfully' });
    // Comparing the whole array proves that there is exactly one grant. Its 20 points are those
    // recorded at completion, not the 1000 in the request. objectContaining leaves room for
    // further fields in the stored grant.
    expect(state.karmaGrants).toEqual([
      expect.objectContaining({
        from: 'u-alex',
        to: 'u-sam',
        type: 'shared',
        points: 20,
        comments: 'Paired on the fix',
      }),
    ]);
    expect(karmaStatsOf(state, 'u-sam').recievedKarmaPoints).toBe(before + 20);

    // A second Give (its status update failed the first time) is answered as
    // done and grants nothing, even when it now names someone else.
    const again = await post(
      'karma/addorsharekarma',
      thank({ type: 'self', recognizer: null }),
      token,
    );
    // Answering a repeated Give as done lets a client retry the whole sequence without getting
    // stuck on an error.
    expect(again.statusCode).toBe(200);
    // Sending the route and hours once more does not reopen the grant.
    const resent = await post(
      'sprint_mobile/updatetaskoncomplete',
      complete({ routeTaken: 'known' }),
      token,
    );
    // A known route in 3 of 4 estimated hours would be worth 15. The answer stays at 20, so a
    // completion that has been granted keeps its recorded points and is not worked out again.
    expect((resent.resData as { karmaPoints: number }).karmaPoints).toBe(20);
    expect((await post('karma/addorsharekarma', thank(), token)).statusCode).toBe(200);
    // Three requests have now been answered with 200, and still only the first one created a
    // grant. The status code alone therefore does not tell whether points were given.
    expect(state.karmaGrants).toHaveLength(1);

    // The next completed task earns its own grant, for oneself this time.
    await post(
      'sprint_mobile/updatetaskoncomplete',
      complete({ task: 't-a1', actualTimeTaken: '9', routeTaken: 'known' }),
      token,
    );
    // The request names no task. The completion of t-a2 has already been granted, so the server
    // has to find the new one of t-a1 by itself.
    const self = await post(
      'karma/addorsharekarma',
      thank({ type: 'self', recognizer: null, comments: null }),
      token,
    );
    expect(self.statusCode).toBe(200);
    // A grant for oneself is stored with a null receiver, not with the giver's own ID. The 10
    // points are the bare base, as a known route in 9 hours earned neither bonus.
    expect(state.karmaGrants[1]).toMatchObject({
      from: 'u-alex',
      to: null,
      type: 'self',
      points: 10,
      comments: null,
    });
  });

  // Type and receiver have to fit together: 'shared' needs a peer other than the giver, and 'self'
  // must not name a peer. Being a colleague is not enough either, because Jordan is refused for
  // not belonging to the project of the completed task.
  it.each([
    ['for another user', { user: 'u-sam' }],
    ['to oneself as a peer', { recognizer: 'u-alex' }],
    ['to a colleague outside the project', { recognizer: 'u-jordan' }],
    ['to someone of another company', { recognizer: 'u-kai' }],
    ['to someone unknown', { recognizer: 'u-nobody' }],
    ['to a peer under "self"', { type: 'self', recognizer: 'u-sam' }],
    ['of another type', { type: 'other' }],
    ['without a date', { date: 'today' }],
    ['with comments that are no text', { comments: 5 }],
  ])('refuses a grant %s and keeps the points for a valid one', async (_case, over) => {
    const { state, signIn, post } = setup();
    const token = signIn('u-alex');
    await post('sprint_mobile/updatetaskoncomplete', complete(), token);
    // The order of the three checks carries the test. The faulty request is refused, no grant
    // exists, and then a valid request still succeeds, which shows that a refusal does not use up
    // the completion.
    expect((await post('karma/addorsharekarma', thank(over), token)).statusCode).toBe(400);
    expect(state.karmaGrants).toEqual([]);
    expect((await post('karma/addorsharekarma', thank(), token)).statusCode).toBe(200);
  });

  it("does not grant another user's completion", async () => {
    const { state, signIn, post } = setup();
    await post('sprint_mobile/updatetaskoncomplete', complete(), signIn('u-alex'));
    // Sam's body and session agree and Alex is a peer on Atlas, so the request is well formed. It
    // fails because the only completion there is belongs to Alex.
    const sam = await post(
      'karma/addorsharekarma',
      thank({ user: 'u-sam', recognizer: 'u-alex' }),
      signIn('u-sam'),
    );
    expect(sam.statusCode).toBe(400);
    expect(state.karmaGrants).toEqual([]);
  });
});

describe('adding an activity', () => {
  // Without overrides the body has Alex adding a 3-hour QA activity of type 'Test plan' for Sam.
  // The tests below change one or two fields of it at a time.
  const addTask = addTaskBody;

  it("offers the functions, the project's members and each function's activity types", async () => {
    const { signIn, post } = setup();
    const token = signIn('u-alex');
    const options = await post(
      'sprint_mobile/optionsforaddtaskmobile',
      { company: 'c-quibrook', project: 'p-atlas' },
      token,
    );
    expect(options.statusCode).toBe(200);
    const resData = options.resData as {
      functionsOrRoles: unknown[];
      projectPeers: { _id: string }[];
    };
    expect(resData.functionsOrRoles).toEqual([
      { role: 'Developer' },
      { role: 'Designer' },
      { role: 'QA' },
      { role: 'Manager' },
    ]);
    // The caller is part of this list, unlike the peers answered after a completion, since one can
    // assign a new task to oneself.
    expect(resData.projectPeers.map((p) => p._id)).toEqual([
      'u-alex',
      'u-maya',
      'u-priya',
      'u-ravi',
      'u-sam',
    ]);
    // The entries carry a name and an ID and nothing else, so extra user fields in the answer
    // would fail this check.
    expect(resData.projectPeers[0]).toEqual({ name: 'Alex Morgan', _id: 'u-alex' });

    const qa = await post(
      'sprint_mobile/activitiesforaddtaskmobile',
      { company: 'c-quibrook', function: 'QA' },
      token,
    );
    expect(qa).toEqual({
      statusCode: 200,
      result: [
        { activityName: 'Testing' },
        { activityName: 'Test plan' },
        { activityName: 'Automation' },
      ],
    });
    const manager = await post(
      'sprint_mobile/activitiesforaddtaskmobile',
      { company: 'c-quibrook', function: 'Manager' },
      token,
    );
    // Manager is one of the offered functions but has no activity types, so the answer is 204 for
    // an empty result. The unknown 'Juggler' below is a faulty request and gets 400.
    expect(manager.statusCode).toBe(204);
    for (const body of [
      { company: 'c-quibrook', function: 'Juggler' },
      { company: 'c-larkfield', function: 'QA' },
    ]) {
      expect((await post('sprint_mobile/activitiesforaddtaskmobile', body, token)).statusCode).toBe(
        400,
      );
    }
    // The middle row pairs Alex's own project with another company. The project alone does not
    // make the request valid: the company has to fit the session as well.
    for (const body of [
      { company: 'c-quibrook', project: 'p-cobalt' },
      { company: 'c-larkfield', project: 'p-atlas' },
      { company: 'c-quibrook', project: 'p-lark' },
    ]) {
      expect((await post('sprint_mobile/optionsforaddtaskmobile', body, token)).statusCode).toBe(
        400,
      );
    }
  });

  it("adds the task to the project's current sprint, where its lists and figures count it", async () => {
    const { state, signIn, post } = setup();
    const token = signIn('u-alex');
    const answer = await post('sprint_mobile/addtaskfrommobile', addTask(), token);
    expect(answer.statusCode).toBe(200);
    // New tasks are appended, so the last element is the one just added.
    const task = state.tasks[state.tasks.length - 1];
    // The stored names differ from those in the request: taskName becomes name, estimatedTime
    // becomes estimatedtime and isCrossFunctional becomes isCrossfunctional. The owner comes from
    // the assignee while the author is kept apart in addedBy, so the two can be different people.
    expect(task).toMatchObject({
      projectId: 'p-atlas',
      sprintId: 's-atlas-7',
      name: 'Onboarding checklist',
      description: 'Write it down',
      taskFunction: 'QA',
      taskType: 'Test plan',
      taskLink: '',
      estimatedtime: 3,
      taskStatus: 'notstarted',
      ownerId: 'u-sam',
      isCrossfunctional: true,
      addedBy: 'u-alex',
      completion: null,
    });
    // Without an assignee it is an open task, with the link as typed.
    await post(
      'sprint_mobile/addtaskfrommobile',
      addTask({ assignedTo: null, taskLink: 'tracker/ATL-9' }),
      token,
    );
    // The link is kept exactly as typed and need not be a full URL. The null owner makes this a
    // task that a member can pick up.
    expect(state.tasks[state.tasks.length - 1]).toMatchObject({
      ownerId: null,
      taskLink: 'tracker/ATL-9',
    });
  });

  // These are the two ends of the accepted range. The table below refuses 0, 11 and 2.5, so the
  // estimate has to be a whole number from 1 to 10.
  it.each([1, 10])('adds a task estimated at %i hours', async (estimatedTime) => {
    const { state, signIn, post } = setup();
    const answer = await post(
      'sprint_mobile/addtaskfrommobile',
      addTask({ estimatedTime }),
      signIn('u-alex'),
    );
    expect(answer.statusCode).toBe(200);
    expect(state.tasks.at(-1)).toMatchObject({
      name: 'Onboarding checklist',
      estimatedtime: estimatedTime,
    });
  });

  // Assignee, function and activity type arrive as label and value pairs, so a bare 'u-sam' or
  // 'QA' is refused even though the value itself would be valid. The activity type must also
  // belong to the chosen function, and a name made of spaces counts as missing.
  it.each([
    ['another user as the author', { addedBy: 'u-sam' }, 'Invalid user ID'],
    ['a sprint that has ended', { sprint: 's-atlas-6' }, 'Invalid sprint'],
    ["a sprint of another member's project", { sprint: 's-cobalt-1' }, 'Invalid sprint'],
    ['an unknown sprint', { sprint: 's-none' }, 'Invalid sprint'],
    [
      'an assignee outside the project',
      { assignedTo: { label: 'Jordan', value: 'u-jordan' } },
      'The assignee is not a member of the project',
    ],
    [
      'an assignee as a bare id',
      { assignedTo: 'u-sam' },
      'The assignee is not a member of the project',
    ],
    [
      'an activity type of another function',
      { taskType: { label: 'Wireframes', value: 'Wireframes' } },
      'Invalid activity type',
    ],
    ['an unknown function', { taskFunction: { label: 'X', value: 'X' } }, 'Invalid function'],
    ['a function as a bare text', { taskFunction: 'QA' }, 'Invalid function'],
    ['a blank name', { taskName: '   ' }, 'Invalid task name'],
    ['no description', { taskDescription: null }, 'Invalid task description'],
    ['zero hours', { estimatedTime: 0 }, 'Invalid estimated time'],
    ['eleven hours', { estimatedTime: 11 }, 'Invalid estimated time'],
    ['half hours', { estimatedTime: 2.5 }, 'Invalid estimated time'],
    ['a link that is no text', { taskLink: 5 }, 'Invalid task link'],
    ['a cross-functional text', { isCrossFunctional: 'yes' }, 'Invalid cross-functional flag'],
  ])('refuses %s', async (_case, over, message) => {
    const { state, signIn, post } = setup();
    // The test data already contains tasks, so the number before the request is what the list is
    // compared with after the refusal.
    const count = state.tasks.length;
    expect(await post('sprint_mobile/addtaskfrommobile', addTask(over), signIn('u-alex'))).toEqual({
      statusCode: 400,
      message,
    });
    expect(state.tasks).toHaveLength(count);
  });
});
