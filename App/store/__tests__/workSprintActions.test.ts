import { configureStore } from '@/store';
import type { AppStore } from '@/store';
import { ActionTypes } from '@/store/actionTypes';
import {
  clearWorkSprintData,
  mytasksLength,
  openTasksLength,
  othersTaskLength,
  sortIntoBuckets,
  workSprintTabOneAction,
  workSprintTabThreeAction,
  workSprintTabTwoAction,
} from '@/store/workSprintActions';
import { readSprintTask } from '@/network/contract/sprint';
import type { SprintTask } from '@/network/contract/sprint';
import { json, startStandInServer } from '../../../test/standInServer';
import type { StandInServer } from '../../../test/standInServer';

const navigation = { navigate: jest.fn() };
/**
 * The loads take the body as text and send it on, so it is written out once here.
 */
const BODY = JSON.stringify({
  user: 'u-alex',
  emailId: 'alex.morgan@quibrook.com',
  project: 'p-atlas',
});
/**
 * `taskStatus` is left unknown so that tests can pass null, numbers or misspelt words. The picture
 * differs from the user's own, which makes a replacement visible.
 */
const task = (id: string, taskStatus: unknown, extra: object = {}) => ({
  _id: id,
  name: id,
  taskStatus,
  profilePic: 'https://cdn.example.com/other.png',
  ...extra,
});
/** A task list as the answer's reader hands it over. */
const read = (list: unknown[]) =>
  list.map(readSprintTask).filter((t): t is SprintTask => t !== undefined);

let server: StandInServer;
let store: AppStore;
let token: string;
let dispatched: string[];

// The sign-in gives the token that the loads send, so it has to follow the server's start.
beforeEach(() => {
  server = startStandInServer();
  token = server.signIn('u-alex');
  store = configureStore();
  // Dispatched on the store directly, so that this clearing does not show up in `dispatched`.
  store.dispatch(clearWorkSprintData());
  dispatched = [];
});

/** Runs a load with a dispatch that records the plain actions before the store takes them. */
function run(thunk: ReturnType<typeof workSprintTabOneAction>) {
  // The type is noted before the store acts, so the list keeps the order in which the load
  // dispatched.
  const dispatch = (action: { type: string }) => {
    dispatched.push(action.type);
    return store.dispatch(action);
  };
  return thunk(dispatch as never, store.getState, undefined);
}
afterEach(() => server.restore());

/**
 * Reads the slice anew at each call; a result kept in a variable stays the earlier object and can
 * be compared by identity.
 */
const sprint = () => store.getState().WorkSprintReducer;

describe('sorting into the four lists', () => {
  // The last two cases show that letter case does not matter: `InProgress` lands in the same list
  // as `inprogress`.
  it.each([
    ['completed', 'done'],
    ['notstarted', 'notStarted'],
    ['inprogress', 'inProgress'],
    ['stuck', 'stuck'],
    ['InProgress', 'inProgress'],
    ['STUCK', 'stuck'],
  ])('%s goes to %s', (status, bucket) => {
    // Passing a record with a picture marks the tasks as the user's own: `InProgress` is then
    // stored as `inprogress` and the picture becomes `mine.png`.
    const own = sortIntoBuckets(read([task('a', status)]), { profilePic: 'mine.png' });
    expect(own[bucket as keyof typeof own]).toEqual([
      { ...task('a', status.toLowerCase()), profilePic: 'mine.png' },
    ]);
    const others = sortIntoBuckets(read([task('a', status)]), null);
    // Others' tasks keep the server's spelling and picture.
    expect(others[bucket as keyof typeof others]).toEqual([task('a', status)]);
  });

  // Matching is exact apart from letter case, so `in progress` with its space fits no list.
  it.each([['in progress'], [''], [null], [undefined], [3]])(
    'leaves a task with the status %p out of every list',
    (status) => {
      // The plain text entry is no task record and must not end up in a list either.
      const buckets = sortIntoBuckets(read([task('a', status), 'not a record']), null);
      expect(Object.values(buckets).flat()).toEqual([]);
    },
  );
});

describe('loads', () => {
  it('stores the own tasks with the user picture, counts every task and keeps the order', async () => {
    const [ok, answer] = await run(workSprintTabOneAction(BODY, token, navigation));
    expect(ok).toBe(true);
    expect(answer).toMatchObject({ statusCode: 200 });
    expect(mytasksLength(store.getState())).toBe(4);
    const { myTasksDetails } = sprint();
    expect(myTasksDetails.notStarted.map((t) => t._id)).toEqual(['t-a1']);
    expect(myTasksDetails.stuck.map((t) => t._id)).toEqual(['t-a9']);
    expect(myTasksDetails.done[0].profilePic).toMatch(/avatars\/u-alex\.png$/);
    // The own-tasks load never turns the overlay on, but always off.
    expect(dispatched).toEqual([ActionTypes.WORKSPRINT_TABONE, ActionTypes.REMOVE_LOADER]);
  });

  // The counter and the lists differ on purpose: three tasks arrive and count as 3, but only `a`
  // has a status that fits a list.
  it('counts a task without a status text and still stores the others', async () => {
    server.override('sprint_mobile/mytasks', () =>
      json({
        statusCode: 200,
        resData: {
          myProfilePic: 'x',
          myTasks: [task('a', 'stuck'), { _id: 'b' }, task('c', 'in progress')],
        },
      }),
    );
    expect((await run(workSprintTabOneAction(BODY, token, navigation)))[0]).toBe(true);
    expect(mytasksLength(store.getState())).toBe(3);
    expect(sprint().myTasksDetails.stuck.map((t) => t._id)).toEqual(['a']);
  });

  // The 400 and 500 bodies hold well-formed tasks, so the status code alone has to keep them out
  // of the store.
  it.each([
    ['204', { statusCode: 204 }],
    ['403', { statusCode: 403 }],
    ['200 without tasks', { statusCode: 200, resData: {} }],
    [
      '400 holding tasks',
      {
        statusCode: 400,
        resData: {
          myProfilePic: 'x',
          myTasks: [task('z', 'stuck')],
          othersTasks: [task('y', 'stuck')],
        },
      },
    ],
    [
      '500 holding tasks',
      {
        statusCode: 500,
        resData: {
          myProfilePic: 'x',
          myTasks: [task('z', 'stuck')],
          othersTasks: [task('y', 'stuck')],
        },
      },
    ],
  ])('a %s answer to the own or others’ tasks changes nothing', async (_case, body) => {
    // Both loads succeed first; with empty lists, an answer that wrongly cleared them would go
    // unnoticed.
    await run(workSprintTabOneAction(BODY, token, navigation));
    await run(workSprintTabTwoAction(BODY, token, navigation));
    const before = sprint();
    server.override('sprint_mobile/mytasks', () => json(body));
    server.override('sprint_mobile/otherstasks', () => json(body));
    // An answer with a refusing code still resolves with true and the body, so callers have to
    // look at `statusCode` themselves.
    expect(await run(workSprintTabOneAction(BODY, token, navigation))).toEqual([true, body]);
    expect(await run(workSprintTabTwoAction(BODY, token, navigation))).toEqual([true, body]);
    // The same object, not just an equal one: no action reached this slice.
    expect(sprint()).toBe(before);
    expect([mytasksLength(store.getState()), othersTaskLength(store.getState())]).toEqual([4, 7]);
  });

  // A 204 means something different here than for the other two loads: it empties the open tasks,
  // while own and others' tasks stay as they were.
  it('stores the open tasks unsorted with their slide offset, and empties them on 204', async () => {
    await run(workSprintTabThreeAction(BODY, token, navigation));
    expect(openTasksLength(store.getState())).toBe(3);
    // `translateX` starts at 0 for every card, and the order is the one the server sent.
    expect(sprint().openTaskDetails.map((t) => [t._id, t.translateX])).toEqual([
      ['t-a7', 0],
      ['t-a8', 0],
      ['t-a14', 0],
    ]);
    // Unlike the own-tasks load, this one turns the overlay on before it asks and off after the
    // list is stored.
    expect(dispatched).toEqual([
      ActionTypes.SET_LOADER,
      ActionTypes.WORKSPRINT_TABTHREE,
      ActionTypes.REMOVE_LOADER,
    ]);
    server.override('sprint_mobile/opentasks', () => json({ statusCode: 204 }));
    await run(workSprintTabThreeAction(BODY, token, navigation));
    expect(openTasksLength(store.getState())).toBe(0);
    expect(sprint().openTaskDetails).toEqual([]);
  });

  // Of the answers tried for this load, just the 200 and the 204 change the list; a refusal, a
  // server error or a lost answer must not look like an empty one.
  it.each([
    ['403', () => json({ statusCode: 403 })],
    ['400', () => json({ statusCode: 400, message: 'Invalid user ID' })],
    [
      '500 holding tasks',
      () => json({ statusCode: 500, resData: { openTasks: [task('o', 'x')] } }),
    ],
    ['a lost answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])('a %s answer to the open tasks keeps the list', async (_case, handler) => {
    // Keeps the lost answer's error report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await run(workSprintTabThreeAction(BODY, token, navigation));
    const before = sprint().openTaskDetails;
    server.override('sprint_mobile/opentasks', handler);
    await run(workSprintTabThreeAction(BODY, token, navigation));
    expect(sprint().openTaskDetails).toBe(before);
    expect(openTasksLength(store.getState())).toBe(3);
  });

  // The two failures differ in kind, one without any response and one with a body that cannot be
  // parsed, yet both end as a resolved pair with false in front.
  it.each([
    ['a lost answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => new Response('<html>', { status: 502 })],
  ])(
    'resolves (false, error) on %s, with the overlay off and the lists kept',
    async (_case, handler) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await run(workSprintTabTwoAction(BODY, token, navigation));
      const before = sprint();
      server.override('sprint_mobile/otherstasks', handler);
      const [ok] = await run(workSprintTabTwoAction(BODY, token, navigation));
      expect(ok).toBe(false);
      // The overlay must be off on the failing path too, or it would go on taking every touch.
      expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
      expect(sprint()).toBe(before);
    },
  );

  it('sends the body as given, with the token as it is', async () => {
    await run(workSprintTabOneAction(BODY, token, navigation));
    // One load sends one request that matters here, the first on record.
    const [request] = server.requests;
    expect(request.path).toBe('sprint_mobile/mytasks');
    expect(JSON.stringify(request.body)).toBe(BODY);
    // The header holds the bare token, with no scheme word before it.
    expect(request.headers.get('Authorization')).toBe(token);
  });
});

it('clears the counters and the lists when dispatched', async () => {
  await run(workSprintTabOneAction(BODY, token, navigation));
  await run(workSprintTabThreeAction(BODY, token, navigation));
  // Making the action must not clear anything by itself; the next check still finds the task, and
  // only the dispatch empties the lists.
  const action = clearWorkSprintData();
  expect(sprint().myTasksDetails.notStarted).toHaveLength(1);
  store.dispatch(action);
  const state = store.getState();
  // The counters are read separately from the lists, so both have to be reset by the same action.
  expect([mytasksLength(state), othersTaskLength(state), openTasksLength(state)]).toEqual([
    0, 0, 0,
  ]);
  expect(sprint()).toEqual({
    myTasksDetails: { inProgress: [], stuck: [], done: [], notStarted: [] },
    othersTaskDetails: { inProgress: [], stuck: [], done: [], notStarted: [] },
    openTaskDetails: [],
  });
});
