import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { showAlert } from '@/platform/alert';
import { push } from '@/platform/push';
import { readData } from '@/storage/session';
import type { StorageKey } from '@/storage/StorageKeys';
import { ActionTypes } from '@/store/actionTypes';
import { workModeAction } from '@/store/actions';
import { answersIn, json } from '../../../../test/standInServer';
import {
  deferred,
  openProfileScreens,
  requestsTo,
  routeNames,
  currentRoute,
  scoresAnswer,
} from '../../../../test/profileHarness';
import { reviewDuration } from '../rules';

// Jest hoists these calls above the imports, so the screens receive the replacements although the
// imports stand first.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * The same path is used to override the answer and to count the requests, so both refer to one
 * endpoint.
 */
const SCORES = 'feedback_review/get-monthly-peer-review';

// Clearing wipes the recorded calls but keeps the implementations, so the connectivity mock goes
// on answering true.
beforeEach(() => jest.clearAllMocks());
// Takes off spies such as the one on `push`, so a refusal set up in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The press returns before any navigation it starts has finished, so callers wait for the route
 * afterwards. A missing tile throws right here.
 */
const tile = (title: string) => fireEvent.press(screen.getByTestId(`more-tile-${title}`));

/** Lets every pending promise step run (the stand-in server answers in-process, without timers). */
const settle = () =>
  act(async () => {
    // `setImmediate` fires after the waiting promise callbacks have run, so each round lets a
    // chain move on by one turn. The count is fixed: a chain that needs more than ten turns would
    // still be unfinished.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Seeing the request only proves that it was sent. The extra settling lets the answer be read and
 * stored, without which a press could come too early and look like an inert tile.
 */
async function scoresArrived(server: Awaited<ReturnType<typeof openProfileScreens>>['server']) {
  await waitFor(() => expect(requestsTo(server, SCORES)).toHaveLength(1));
  await settle();
}

describe('More', () => {
  it('shows the eight tiles in their rows and asks the own scores of last month once', async () => {
    const { server } = await openProfileScreens();
    const titles = screen.getAllByRole('button').map((b) => b.props.testID);
    // Buttons without a test id are possible, hence the `?.`. The array comparison also fixes the
    // order of the tiles.
    expect(titles.filter((t) => t?.startsWith('more-tile-'))).toEqual(
      ['LEAVES', 'WFH', 'MY GROWTH', 'PASSWORD', 'STATUS', 'PROFILE', 'IDEA BOX', 'LOGOUT'].map(
        (t) => `more-tile-${t}`,
      ),
    );
    await scoresArrived(server);
    const sent = requestsTo(server, SCORES)[0];
    // `toEqual` on the body ignores key order, so the order is checked separately through the key
    // list.
    expect(Object.keys(sent.body as object)).toEqual([
      'peer_id',
      'reviewDurationStart',
      'reviewDurationEnd',
    ]);
    expect(sent.body).toEqual({ peer_id: 'u-alex', ...reviewDuration(new Date()) });
    expect(sent.headers.get('Authorization')).toBe('test-token-u-alex');
  });

  // The first row holds both limits, impact 1 and ownership 10. The other rows spoil a single
  // score each, by a zero or by leaving it out.
  it.each([
    [
      'all five between 1 and 10',
      { dependability: 6, competence: 7, impact: 1, ownership: 10, teamplay: 9 },
      true,
    ],
    ['impact 0', { dependability: 6, competence: 7, impact: 0, ownership: 8, teamplay: 9 }, false],
    [
      'teamplay 0',
      { dependability: 6, competence: 7, impact: 5, ownership: 8, teamplay: 0 },
      false,
    ],
    ['a score missing', { dependability: 6, competence: 7, impact: 5, ownership: 8 }, false],
  ])('MY GROWTH with %s: opens the graph = %s', async (_case, scores, opens) => {
    const { server } = await openProfileScreens({
      // The override has to be in place before the screens open, because opening them already asks
      // for the scores.
      prepare: (s) => s.override(SCORES, async () => scoresAnswer(scores)),
    });
    await scoresArrived(server);
    tile('MY GROWTH');
    if (opens) {
      await waitFor(() => expect(currentRoute()?.name).toBe('CompanyFeedbackGraph'));
      // The five scores all differ, so a mix-up between two fields would show: competence 7
      // arrives as `com`, ownership 10 as `onw`.
      expect(currentRoute()?.params).toEqual({ com: 7, imp: 1, tea: 9, dep: 6, onw: 10 });
    } else {
      // There is no event to wait for when nothing should happen, so a wrong navigation is given
      // time to appear first.
      await settle();
      expect(currentRoute()?.name).toBe('PROFILE');
    }
  });

  // The answers are functions because a response body can be read only once, and because the last
  // case must throw during the request, not while the table is built.
  it.each([
    ['a 400', () => json({ statusCode: 400, message: 'bad' }), true],
    ['a 200 without scores', () => scoresAnswer(null), false],
    ['another code', () => json({ statusCode: 500 }), false],
    ['a body that is not JSON', () => new Response('<html>', { status: 502 }), false],
    [
      'a failed request',
      () => {
        throw new TypeError('Network request failed');
      },
      false,
    ],
  ])(
    'after %s MY GROWTH stays inert (an alert only for the 400)',
    async (_case, answer, alerts) => {
      const { server } = await openProfileScreens({
        prepare: (s) => s.override(SCORES, async () => answer()),
      });
      await scoresArrived(server);
      tile('MY GROWTH');
      await settle();
      expect(currentRoute()?.name).toBe('PROFILE');
      if (alerts) {
        expect(alertMock).toHaveBeenCalledWith('There is a problem, Please try again!', undefined, [
          { text: 'OK' },
        ]);
      } else expect(alertMock).not.toHaveBeenCalled();
    },
  );

  it('MY GROWTH before the scores have arrived does nothing', async () => {
    const late = deferred();
    const { server } = await openProfileScreens({
      prepare: (s) => s.override(SCORES, late.handler),
    });
    // The press must fall between the request and its answer, so the test waits for the request
    // and holds the answer back.
    await waitFor(() => expect(requestsTo(server, SCORES)).toHaveLength(1));
    tile('MY GROWTH');
    expect(currentRoute()?.name).toBe('PROFILE');
    // The held answer is released at the end, inside `act`, so its state updates land before the
    // test is over.
    await act(async () =>
      late.release(
        scoresAnswer({ dependability: 6, competence: 7, impact: 5, ownership: 8, teamplay: 9 }),
      ),
    );
    await answersIn(server);
  });

  it.each([
    ['LEAVES', 'PlannedAbsence'],
    ['WFH', 'PlannedWFH'],
    ['STATUS', 'ChangeCurrentStatus'],
    ['PROFILE', 'MyProfileRootTab'],
    ['IDEA BOX', 'EmployeeGrievance'],
    ['PASSWORD', 'ChangePassword'],
  ])('%s opens %s', async (title, route) => {
    await openProfileScreens();
    tile(title);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The full route list shows that one press puts exactly one screen on top of the tabs.
    expect(routeNames()).toEqual(['TabNavigator', route]);
  });

  it('LOGOUT tries every topic, removes the session keys in order, empties the store and leaves Login alone', async () => {
    const left: string[] = [];
    // The topic is noted before the throw, so a refused topic still counts as tried.
    jest.spyOn(push, 'unsubscribeFromTopic').mockImplementation(async (topic) => {
      left.push(topic);
      // The first refusal keeps no other topic subscribed.
      if (topic === 'u-alex') throw new Error('push service down');
    });
    // A spy without its own implementation calls through, so the keys really go and can be read
    // back below.
    const asyncRemove = jest.spyOn(AsyncStorage, 'removeItem');
    const secureRemove = SecureStore.deleteItemAsync as jest.Mock;
    const { store } = await openProfileScreens({
      // The store is filled first, otherwise the checks for null and empty at the end would pass
      // without a logout.
      prepare: (_server, s) => {
        s.dispatch(workModeAction('WFH'));
        s.dispatch({ type: ActionTypes.USER_LOGIN, payload: { statusCode: 200, user: 'u-alex' } });
        s.dispatch({
          type: ActionTypes.SET_MY_PROJECTS_LISTING,
          payload: [{ project: 'p-atlas' }],
        });
        s.dispatch({ type: ActionTypes.SET_USER_DETAILS, payload: { statusCode: 200 } });
        s.dispatch({
          type: ActionTypes.WORKSPRINT_TABTHREE,
          payload: [{ _id: 't-a7' }],
        });
      },
    });
    tile('LOGOUT');
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(left).toEqual(['u-alex', 'c-quibrook', 'Developer']);
    // Both stores' removals, in the order they were made.
    const removed = [...asyncRemove.mock.calls, ...secureRemove.mock.calls]
      .map((call, i) => ({
        key: call[0] as string,
        order: [...asyncRemove.mock.invocationCallOrder, ...secureRemove.mock.invocationCallOrder][
          i
        ],
      }))
      .sort((a, b) => a.order - b.order)
      .map((r) => r.key);
    expect(removed).toEqual([
      'userEmail',
      'user',
      'companyID',
      'userName',
      'token',
      'userProfilePic',
      'userCurrentStatus',
      'role',
    ]);
    for (const key of removed as StorageKey[]) expect(await readData(key)).toBeNull();
    // The working hours are not among the removed keys and must survive the logout.
    expect(await readData('userStartTime')).toBe('09:30:00');
    expect(await readData('userEndTime')).toBe('18:00:00');
    const state = store.getState();
    expect(state.LoginReducer.userInfo).toBeNull();
    expect(state.WorkModeReducer.workMode).toBeNull();
    expect(state.DashboardReducer.myProjectsList).toBeNull();
    expect(state.DashboardReducer.userDetails).toBeNull();
    expect(state.WorkSprintReducer.openTaskDetails).toEqual([]);
  });

  it('LOGOUT goes ahead at once when the push service never answers', async () => {
    // This promise never settles, so a logout that awaited it would never reach Login and the wait
    // below would time out.
    jest.spyOn(push, 'unsubscribeFromTopic').mockImplementation(() => new Promise(() => {}));
    await openProfileScreens();
    tile('LOGOUT');
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(await readData('token')).toBeNull();
  });
});
