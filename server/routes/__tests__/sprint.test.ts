/**
 * @jest-environment node
 */
import { serverClient } from '../../../test/serverClient';
import { fixedClock } from '../../../test/plannedFixtures';

/**
 * The clock that setup passes to serverClient is built from this date, so the answers about
 * today's sprint and today's work mode do not change with the day on which the tests run.
 */
const DAY = '2026-03-04';
/**
 * These two fields are spread into request bodies. They must name the same person as the session
 * token: a body that mixes Alex's token with Sam's user or e-mail is refused with 'Invalid user
 * ID'.
 */
const ALEX = { user: 'u-alex', emailId: 'alex.morgan@quibrook.com' };
const SAM = { user: 'u-sam', emailId: 'sam.lee@quibrook.com' };

/**
 * Builds a new server for the test that calls it and signs three users in. The returned state is
 * the one the server answers from, so a test can change users, tasks or sprints between two
 * requests and see the effect in the next answer.
 */
function setup() {
  const server = serverClient({ clock: fixedClock(DAY) });
  const tokens = {
    alex: server.signIn('u-alex', 'tok-alex'),
    sam: server.signIn('u-sam', 'tok-sam'),
    kai: server.signIn('u-kai', 'tok-kai'),
  };
  // Requests go out as Alex unless a third argument is given. To act as Sam or Kai a test must
  // change both the body and the token, since changing one of them alone produces a refusal. The
  // loose return type lets tests read nested answer fields without narrowing them first.
  const post = async (path: string, body: unknown, token = tokens.alex) =>
    (await server.post(`sprint_mobile/${path}`, body, token)) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  return { state: server.state, tokens, post };
}

/**
 * A complete, valid request for a February review period. The overrides are spread last, so they
 * win over the defaults, and passing undefined for a field takes its default value away, which is
 * how the refusal table gets half a review period.
 */
const listBody = (over: object = {}) => ({
  ...ALEX,
  date: DAY,
  reviewDurationStart: '2026-02-01',
  reviewDurationEnd: '2026-02-28',
  token: 'tok-alex',
  ...over,
});

describe('project list', () => {
  it("lists the caller's projects with shares, members, sprint and reviews still owed", async () => {
    const { post, state } = setup();
    // Reviewer, project and both period dates match what listBody asks for, and that is what takes
    // Sam off Atlas's list of owed reviews. The status 'pending' does not matter for this: the
    // review has been written, so it is no longer owed.
    state.peerReviews.push({
      _id: 'r1',
      reviewerId: 'u-alex',
      peerId: 'u-sam',
      projectId: 'p-atlas',
      reviewDurationStart: '2026-02-01',
      reviewDurationEnd: '2026-02-28',
      dependability: 5,
      competence: 5,
      ownership: 5,
      teamplay: 5,
      impact: 5,
      comment: '',
      anonymous: false,
      status: 'pending',
      responseComment: '',
      createdAt: '2026-03-01T10:00:00Z',
    });
    const answer = await post('myprojectslist', listBody());
    expect(answer.statusCode).toBe(200);
    const [atlas, beacon] = answer.Projects;
    // The destructuring above takes the projects by position, so this check of names and order
    // also proves that atlas and beacon hold what the later expectations assume.
    expect(answer.Projects.map((p: { projectName: string }) => p.projectName)).toEqual([
      'Atlas',
      'Beacon',
    ]);
    // No work mode has been changed here, so all five Atlas members count as available: 5 of 5
    // gives 100, and the other two shares are 0.
    expect(atlas).toMatchObject({
      project: 'p-atlas',
      projectDuration: '6 months',
      peerAvailability: { availablePeers: 100, nonAbsencePeers: 0, absencePeers: 0 },
      sprintDetails: { sprint: 's-atlas-7', sprintName: 'Atlas 7', sprintNo: 7 },
    });
    // The pictures include the caller's own, which comes first. The list of owed reviews below
    // leaves the caller out, so five members yield at most four owed reviews, and three once Sam
    // is done.
    expect(atlas.peers).toHaveLength(5);
    expect(atlas.peers[0]).toMatch(/\/avatars\/u-alex\.png$/);
    // Sam was reviewed for February: the other three are still owed.
    expect(atlas.pendingFeedbackUser.map((u: { _id: string }) => u._id)).toEqual([
      'u-priya',
      'u-maya',
      'u-ravi',
    ]);
    expect(beacon.pendingFeedbackUser).toHaveLength(3);
  });

  it('shows a project without a current sprint, and one with more than five members', async () => {
    const { post, tokens } = setup();
    const answer = await post(
      'myprojectslist',
      listBody({ ...SAM, token: tokens.sam }),
      tokens.sam,
    );
    // Indexing by name keeps the later checks independent of position. Object.keys returns such
    // string keys in insertion order, so the next expectation still verifies the order in which
    // the server sent the projects.
    const byName = Object.fromEntries(
      answer.Projects.map((p: { projectName: string }) => [p.projectName, p]),
    );
    expect(Object.keys(byName)).toEqual(['Atlas', 'Delta', 'Ember']);
    // All seven pictures are sent. Whatever shortening a long member list needs is left to the
    // receiver of the answer.
    expect(byName.Delta.peers).toHaveLength(7);
    expect(byName.Delta.sprintDetails).toMatchObject({ sprintName: 'Delta 2' });
    // Without a current sprint the key itself has to be absent. A null value under sprintDetails
    // would fail this check.
    expect(byName.Ember).not.toHaveProperty('sprintDetails');
  });

  it("shares Atlas's five members out by today's work mode", async () => {
    const { post, state } = setup();
    // The default mode decides here because the test adds no planned period for these members.
    // Alex is left untouched, which makes five members in four different modes.
    state.users.get('u-sam')!.defaultMode = 'WFH';
    state.users.get('u-maya')!.defaultMode = 'WFH';
    state.users.get('u-ravi')!.defaultMode = 'LEAVE';
    state.users.get('u-priya')!.defaultMode = 'FIELD';
    const answer = await post('myprojectslist', listBody());
    // Alex in the office and Priya in the field are the available ones, 2 of 5 or 40. Sam and Maya
    // at home make the second 40, and Ravi on leave is 1 of 5 or 20. Field work therefore counts
    // as available, not as absence.
    expect(answer.Projects[0]).toMatchObject({
      projectName: 'Atlas',
      peerAvailability: { availablePeers: 40, nonAbsencePeers: 40, absencePeers: 20 },
    });
  });

  it("takes the HOME tab's shorter body and answers 204 to a user without projects", async () => {
    const { post, state, tokens } = setup();
    // Leaving out the whole review period is allowed, while sending only one of its two dates is
    // refused in the table below.
    const short = await post('myprojectslist', { ...ALEX, date: DAY });
    expect(short.statusCode).toBe(200);
    expect(short.Projects).toHaveLength(2);
    // Kai is removed from the project data by dropping the projects he belongs to, so his request
    // is valid in itself and only its result is empty. The 204 is the statusCode field inside the
    // JSON answer, which is why a message can come with it.
    state.projects = state.projects.filter((p) => !p.members.includes('u-kai'));
    const none = await post(
      'myprojectslist',
      { user: 'u-kai', emailId: 'kai.turner@larkfield.co', date: DAY },
      tokens.kai,
    );
    expect(none).toMatchObject({ statusCode: 204, message: 'No Project Found' });
  });

  // All of these go out with Alex's token, so the first two rows are valid records that contradict
  // the session. The bad date is a real day written in day-first order, and '[1]' is an array
  // where a record is needed.
  it.each([
    ['another user', listBody({ user: 'u-sam' }), 'Invalid user ID'],
    ["another user's e-mail", listBody({ emailId: SAM.emailId }), 'Invalid user ID'],
    ['a bad date', listBody({ date: '04-03-2026' }), 'Invalid date'],
    ['half a review period', listBody({ reviewDurationEnd: undefined }), 'Invalid review period'],
    ['a body that is not a record', '[1]', 'Invalid request body'],
  ])('refuses %s', async (_case, body, message) => {
    const { post } = setup();
    expect(await post('myprojectslist', body)).toEqual({ statusCode: 400, message });
  });
});

describe('task lists', () => {
  // Serves the refusal table further down as well as the tests, so it stands at describe level,
  // where it exists before it.each builds its rows.
  const body = (project: string, who = ALEX) => ({ ...who, project });

  it('splits the current sprint into own, other members’ and open tasks', async () => {
    const { post } = setup();
    const mine = await post('mytasks', body('p-atlas'));
    expect(mine.statusCode).toBe(200);
    expect(mine.resData.myProfilePic).toMatch(/u-alex\.png$/);
    expect(mine.resData.myTasks.map((t: { _id: string }) => t._id)).toEqual([
      't-a1',
      't-a2',
      't-a3',
      't-a9',
    ]);
    // The four tasks cover the four stored spellings of a status. Updates have to use the same
    // spellings: 'In progress' is refused in the table of refused changes below.
    expect(mine.resData.myTasks.map((t: { taskStatus: string }) => t.taskStatus)).toEqual([
      'notstarted',
      'inprogress',
      'completed',
      'stuck',
    ]);
    expect(mine.resData.myTasks[0]).toMatchObject({
      name: 'Login screen polish',
      taskLink: 'https://tracker.quibrook.com/ATL-101',
      peerName: 'Alex Morgan',
    });

    const others = await post('otherstasks', body('p-atlas'));
    // An owner can have several tasks, so the names are collapsed into a set. Comparing whole sets
    // also proves that neither Alex nor an ownerless task slipped into the list, and it ignores
    // the order.
    const ownerNames = new Set(
      others.resData.othersTasks.map((t: { peerName: string }) => t.peerName),
    );
    expect(ownerNames).toEqual(
      new Set(['Sam Lee', 'Priya Nair', 'Maya Fernandes', 'Ravi Kulkarni']),
    );

    const open = await post('opentasks', body('p-atlas'));
    expect(open.resData.openTasks.map((t: { _id: string }) => t._id)).toEqual([
      't-a7',
      't-a8',
      't-a14',
    ]);
    expect(open.resData.openTasks[0]).toMatchObject({ isCrossfunctional: true, taskLink: '' });
  });

  it('answers 204 for a sprint without open tasks, and empty lists without a sprint', async () => {
    const { post, state, tokens } = setup();
    // A null ownerId is what makes a task open, so this removes the open tasks and leaves the
    // sprint itself in place. That case answers 204, whereas a project with no sprint at all
    // answers 200 with empty lists.
    state.tasks = state.tasks.filter((t) => t.ownerId !== null);
    expect((await post('opentasks', body('p-atlas'))).statusCode).toBe(204);
    const ember = await post('mytasks', body('p-ember', SAM), tokens.sam);
    expect(ember).toMatchObject({ statusCode: 200, resData: { myTasks: [] } });
    // The exact comparison shows that no sprintStats key is sent for a project without a sprint.
    // Callers have to expect it to be missing from an answer with status 200.
    expect(
      await post('sprintstats', { project: 'p-ember', emailId: SAM.emailId }, tokens.sam),
    ).toEqual({ statusCode: 200, message: 'No current sprint' });
  });

  // The rows are sent with Alex's token. p-delta exists and is one of Sam's projects, yet Alex
  // gets the answer for an invalid ID, so the reply does not reveal that the project is there.
  it.each([
    ['mytasks', body('p-atlas', SAM), 'Invalid user ID'],
    ['otherstasks', { ...body('p-atlas'), emailId: SAM.emailId }, 'Invalid user ID'],
    ['opentasks', body('p-cobalt'), 'Invalid project ID'],
    ['mytasks', body('p-lark'), 'Invalid project ID'],
    ['sprintstats', { project: 'p-delta', emailId: ALEX.emailId }, 'Invalid project ID'],
    ['sprintstats', { project: 'p-atlas', emailId: SAM.emailId }, 'Invalid user ID'],
  ])(
    '%s refuses a body naming another user or a project of others',
    async (path, sent, message) => {
      const { post } = setup();
      expect(await post(path, sent)).toEqual({ statusCode: 400, message });
    },
  );
});

describe('the current sprint', () => {
  // DAY is 2026-03-04: a sprint is current from its first day through its last.
  it.each([
    ['starts today', true, '2026-03-04', '2026-03-18'],
    ['ends today', true, '2026-02-19', '2026-03-04'],
    ['has no planned end', true, '2026-01-05', null],
    ['starts tomorrow', false, '2026-03-05', '2026-03-19'],
    ['ended yesterday', false, '2026-02-17', '2026-03-03'],
  ])('a sprint that %s is current: %s', async (_case, current, startDate, endDate) => {
    const { post, state } = setup();
    // Atlas's own sprint runs from 27 February to 13 March and covers DAY. Left in place it would
    // answer for the rows that expect no current sprint, so it has to go before the row's sprint
    // is added.
    state.sprints = state.sprints.filter((s) => s.projectId !== 'p-atlas');
    state.sprints.push({
      _id: 's-atlas-9',
      projectId: 'p-atlas',
      name: 'Atlas 9',
      sprintNo: 9,
      startDate,
      endDate,
    });
    const answer = await post('sprintstats', { project: 'p-atlas', emailId: ALEX.emailId });
    // Both outcomes have status 200, so the status alone cannot tell them apart. A current sprint
    // shows in sprintStats, which also carries a null end date through unchanged, and its absence
    // shows in the message.
    if (current) {
      expect(answer).toMatchObject({
        statusCode: 200,
        sprintStats: { sprintStartDate: startDate, sprintEndDate: endDate },
      });
    } else {
      expect(answer).toEqual({ statusCode: 200, message: 'No current sprint' });
    }
  });
});

describe('changes to tasks', () => {
  // Reads the figures through the API instead of computing them from the state, so that the tests
  // see what a client would see after a change. It always asks as Alex about Atlas.
  const stats = async (post: ReturnType<typeof setup>['post']) =>
    (await post('sprintstats', { project: 'p-atlas', emailId: ALEX.emailId })).sprintStats;

  it('lets the owner change the status and the prediction, and the figures follow', async () => {
    const { post, state } = setup();
    // The starting point for the later figures: completing t-a1 must raise Alex's completed tasks
    // from 1 to 2 and the sprint's from 3 to 4.
    expect(await stats(post)).toEqual({
      sprintStartDate: '2026-02-27',
      sprintEndDate: '2026-03-13',
      myAllTasks: 4,
      myCompletedTasks: 1,
      sprintAllTasks: 14,
      sprintCompletedTasks: 3,
    });
    expect(await post('updatetaskstatus', { task: 't-a1', taskStatus: 'completed' })).toMatchObject(
      { statusCode: 200 },
    );
    expect(await stats(post)).toMatchObject({ myCompletedTasks: 2, sprintCompletedTasks: 4 });
    // A completed status is not final on this route. The owner can move the task back to another
    // status.
    await post('updatetaskstatus', { task: 't-a1', taskStatus: 'stuck' });
    expect(state.tasks.find((t) => t._id === 't-a1')?.taskStatus).toBe('stuck');

    expect(
      await post('updatepredictdetails', { task: 't-a2', predictedDate: '2026-03-08' }),
    ).toMatchObject({ statusCode: 200 });
    // Reading the task back by position relies on t-a2 being second in Alex's list, the order that
    // the task list test above establishes.
    const mine = await post('mytasks', { ...ALEX, project: 'p-atlas' });
    expect(mine.resData.myTasks[1].predictedDate).toBe('2026-03-08');
  });

  // t-d1 belongs to a project Alex is not in and gets the same answer as the unknown t-nope. t-a7
  // has no owner yet, so Alex cannot set its prediction before picking it up.
  it.each([
    [
      'updatetaskstatus',
      { task: 't-a4', taskStatus: 'stuck' },
      'Only the owner can change this task',
    ],
    ['updatetaskstatus', { task: 't-a1', taskStatus: 'In progress' }, 'Invalid task status'],
    ['updatetaskstatus', { task: 't-nope', taskStatus: 'stuck' }, 'Invalid task ID'],
    ['updatetaskstatus', { task: 't-d1', taskStatus: 'stuck' }, 'Invalid task ID'],
    [
      'updatepredictdetails',
      { task: 't-a5', predictedDate: '2026-03-08' },
      'Only the owner can change this task',
    ],
    ['updatepredictdetails', { task: 't-a1', predictedDate: 'soon' }, 'Invalid date'],
    [
      'updatepredictdetails',
      { task: 't-a7', predictedDate: '2026-03-08' },
      'Only the owner can change this task',
    ],
  ])('%s refuses %j', async (path, sent, message) => {
    const { post, state } = setup();
    // The snapshot is text because the server changes this same state. A kept reference to the
    // array would follow such changes, and the comparison at the end could not fail.
    const before = JSON.stringify(state.tasks);
    expect(await post(path, sent)).toEqual({ statusCode: 400, message });
    expect(JSON.stringify(state.tasks)).toBe(before);
  });

  it('hands an open task to the first member who picks it up, once', async () => {
    const { post, state, tokens } = setup();
    // The body names the task and the caller. It is sent twice unchanged, so the second refusal
    // can only come from the ownership that the first request created.
    const pick = { task: 't-a7', ...ALEX };
    expect(await post('selfassignopentasks', pick)).toMatchObject({ statusCode: 200 });
    expect(await stats(post)).toMatchObject({ myAllTasks: 5 });
    const mine = await post('mytasks', { ...ALEX, project: 'p-atlas' });
    expect(mine.resData.myTasks.map((t: { _id: string }) => t._id)).toContain('t-a7');

    // A second pick-up, by the same user or another member, changes nothing.
    expect(await post('selfassignopentasks', pick)).toEqual({
      statusCode: 400,
      message: 'This task is already taken',
    });
    // Sam's body and token agree and he is a member of Atlas, so nothing but the task being taken
    // stands against him. The check below confirms that the first owner stays.
    expect(await post('selfassignopentasks', { task: 't-a7', ...SAM }, tokens.sam)).toMatchObject({
      statusCode: 400,
    });
    expect(state.tasks.find((t) => t._id === 't-a7')?.ownerId).toBe('u-alex');
  });

  // The first row sends Sam's identity under Alex's token. The last one sends a number as the task
  // ID, which is answered like an ID that matches no task.
  it.each([
    ['another user', { task: 't-a8', ...SAM }, 'Invalid user ID'],
    ['a task of a project of others', { task: 't-d7', ...ALEX }, 'Invalid task ID'],
    ['an unknown task', { task: 42, ...ALEX }, 'Invalid task ID'],
  ])('refuses a pick-up for %s', async (_case, sent, message) => {
    const { post } = setup();
    expect(await post('selfassignopentasks', sent)).toEqual({ statusCode: 400, message });
  });

  it('refuses a session it does not know', async () => {
    const { post } = setup();
    // The body is valid for Alex, so the unknown token is the only reason left for the refusal. It
    // gives 403, where faults in a body give 400.
    expect((await post('mytasks', { ...ALEX, project: 'p-atlas' }, 'stale')).statusCode).toBe(403);
  });
});
