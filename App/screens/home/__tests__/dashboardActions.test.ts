/*
 * Runs the HOME tab's thunks against a real store and a test server. `setUp` signs a user in,
 * builds a fresh store and records the loading flag on each store notification; the cases then
 * dispatch loads and look at the returned pair, the dashboard slice and that record. Endpoints are
 * overridden where a case needs a particular answer, and the override has to be in place before
 * the dispatch.
 */
import { configureStore } from '@/store';
import { ActionTypes } from '@/store/actionTypes';
import { json, startStandInServer } from '../../../../test/standInServer';
import { getFeed, getProjects, getUserDetails, getWellness } from '../dashboardActions';

const navigation = { navigate: jest.fn() };

function setUp() {
  const server = startStandInServer();
  const token = server.signIn('u-alex');
  const store = configureStore();
  const loaderSeen: boolean[] = [];
  // The listener runs after every dispatched action, even one that leaves the flag alone, so the
  // record holds repeats: a load that stores something adds true, true, false.
  store.subscribe(() => loaderSeen.push(store.getState().LoaderReducer.loaderStatus));
  return { server, token, store, loaderSeen };
}

afterEach(() => jest.restoreAllMocks());

describe('HOME store loads', () => {
  it('keep the project list through a refusal, and take 204 as "No Project Found"', async () => {
    const { server, token, store } = setUp();
    const projects = [{ projectName: 'Atlas', peers: [] }];
    const answers = [
      { statusCode: 200, Projects: projects },
      { statusCode: 400, message: 'Invalid user ID' },
      { statusCode: 204 },
      { statusCode: 200, Projects: [] },
    ];
    // Each request takes the next answer off the front, so the four dispatches below have to keep
    // the order of this array.
    server.override('sprint_mobile/myprojectslist', () => json(answers.shift()));
    const list = () => store.getState().DashboardReducer.myProjectsList;

    expect(await store.dispatch(getProjects('u-alex', 'a@b.c', token, navigation))).toEqual([
      true,
      { statusCode: 200, Projects: projects },
    ]);
    expect(list()).toEqual(projects);
    // A refusal is still an answer from the server: the pair says true, and only a 204 changes the
    // list. The 400 therefore leaves the stored projects as they were.
    const [ok] = await store.dispatch(getProjects('u-alex', 'a@b.c', token, navigation));
    expect(ok).toBe(true);
    expect(list()).toEqual(projects);
    await store.dispatch(getProjects('u-alex', 'a@b.c', token, navigation));
    expect(list()).toBe('No Project Found');
    await store.dispatch(getProjects('u-alex', 'a@b.c', token, navigation));
    // An accepted empty list is stored as [], distinct from the text that a 204 stores, so readers
    // of `myProjectsList` must handle both.
    expect(list()).toEqual([]);
  });

  it('store the feed, the wellness content and the profile answer, and leave the loader off every time', async () => {
    const { server, token, store, loaderSeen } = setUp();
    server.override('wellness/getwellnesscontentbasedoncategory', () =>
      json({ statusCode: 200, resData: { quote: 'Breathe' } }),
    );
    await store.dispatch(getFeed('u-alex', token, navigation));
    await store.dispatch(getWellness('u-alex', token, navigation));
    await store.dispatch(getUserDetails('u-alex', 'c-quibrook', token, navigation));
    const dashboard = store.getState().DashboardReducer;
    expect(Array.isArray(dashboard.feedsData)).toBe(true);
    expect(dashboard.wellnesssContents).toEqual({ quote: 'Breathe' });
    expect(dashboard.userDetails).toMatchObject({ statusCode: 200 });
    // The times vary with each run, so only their form is checked: UTC, to the second, with no
    // milliseconds before the Z.
    expect(server.requests.find((r) => r.path === 'dashboard/get-my-feeds')?.body).toEqual({
      userId: 'u-alex',
      start: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/),
      end: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/),
      limit: 10,
      page: 10,
    });
    // On and off once around each load.
    const turnedOn = loaderSeen.filter((on, i) => on && !loaderSeen[i - 1]);
    // A true counts only when the entry before it is not true, so true, true, false is one
    // switch-on, and three loads in a row give three.
    expect(turnedOn).toHaveLength(3);
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['a 200 without its payload', () => Promise.resolve(json({ statusCode: 200 }))],
  ])('resolve to a failed pair on %s, store nothing and turn the loader off', async (_, answer) => {
    const { server, token, store } = setUp();
    server.override('dashboard/get-my-feeds', answer);
    // Stored beforehand so that a kept list can be told from one that was never filled.
    store.dispatch({ type: ActionTypes.SET_DASHBOARD_FEEDS, payload: ['earlier'] });
    const [ok, error] = await store.dispatch(getFeed('u-alex', token, navigation));
    expect(ok).toBe(false);
    expect(error).toBeInstanceOf(Error);
    expect(store.getState().DashboardReducer.feedsData).toEqual(['earlier']);
    // `load` clears the flag after any outcome, but only because `send` resolves even when the
    // connection fails; a rejection there would skip the line that turns it off.
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
  });

  it('leave nothing of the signed-out user after the session is cleared', async () => {
    const { server, token, store } = setUp();
    server.override('sprint_mobile/myprojectslist', () =>
      json({ statusCode: 200, Projects: [{ projectName: 'Atlas' }] }),
    );
    await store.dispatch(getProjects('u-alex', 'a@b.c', token, navigation));
    await store.dispatch(getUserDetails('u-alex', 'c-quibrook', token, navigation));
    // Projects and profile were loaded just before, so null in those two fields shows that the
    // action wiped them.
    store.dispatch({ type: ActionTypes.CLEAR_SESSION_DATA });
    expect(store.getState().DashboardReducer).toMatchObject({
      feedsData: null,
      myProjectsList: null,
      wellnesssContents: null,
      userDetails: null,
    });
  });
});
