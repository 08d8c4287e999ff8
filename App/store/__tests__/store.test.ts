import { configureStore, ActionTypes, rootReducer } from '..';
import { removeLoaderAction, setLoaderAction, workModeAction } from '../actions';
import type { RootState } from '../types';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

describe('application store', () => {
  it('treats the loader as one flag, not a count', () => {
    const store = configureStore();
    store.dispatch(setLoaderAction());
    store.dispatch(setLoaderAction());
    store.dispatch(removeLoaderAction());
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
  });

  it.each([
    [ActionTypes.SET_WORK_MODE, 'WFH', (s: RootState) => s.WorkModeReducer.workMode, 'WFH'],
    [ActionTypes.SET_WORK_MODE, null, (s: RootState) => s.WorkModeReducer.workMode, null],
    [
      ActionTypes.SET_MY_PROJECTS_LISTING,
      'No Project Found',
      (s: RootState) => s.DashboardReducer.myProjectsList,
      'No Project Found',
    ],
  ])('%s with %p', (type, payload, select, expected) => {
    expect(select(rootReducer(initial(), { type, payload }))).toEqual(expected);
  });

  it('clears the sprint buckets, and a later tab load changes only its own field', () => {
    const full = { inProgress: [{ id: 1 }], stuck: [], done: [], notStarted: [] };
    let state = rootReducer(initial(), { type: ActionTypes.WORKSPRINT_TABONE, payload: full });
    state = rootReducer(state, { type: ActionTypes.WORKSPRINT_TABTHREE, payload: [{ id: 2 }] });
    state = rootReducer(state, { type: ActionTypes.CLEAR_WORKSPRINT_DATA });
    const empty = { inProgress: [], stuck: [], done: [], notStarted: [] };
    expect(state.WorkSprintReducer).toEqual({
      myTasksDetails: empty,
      othersTaskDetails: empty,
      openTaskDetails: [],
    });
    const next = rootReducer(state, { type: ActionTypes.WORKSPRINT_TABTWO, payload: full });
    expect(next.WorkSprintReducer.othersTaskDetails).toBe(full);
    expect(next.WorkSprintReducer.myTasksDetails).toBe(state.WorkSprintReducer.myTasksDetails);
  });

  it('returns every slice unchanged for an unknown action', () => {
    const state = initial();
    const next = rootReducer(state, { type: 'NOBODY_KNOWS' });
    for (const key of Object.keys(state) as (keyof RootState)[]) {
      expect(next[key]).toBe(state[key]);
    }
  });

  it('hands back what an asynchronous action returns', async () => {
    const store = configureStore();
    const result = await store.dispatch(async (dispatch) => {
      dispatch(workModeAction('OFFICE'));
      return [true, { statusCode: 200 }] as const;
    });
    expect(result).toEqual([true, { statusCode: 200 }]);
    expect(store.getState().WorkModeReducer.workMode).toBe('OFFICE');
  });

  it('never writes the token, a password or a request body to the console', () => {
    const store = configureStore();
    const log = console.log as jest.Mock;
    const groups = console.groupCollapsed as jest.Mock;
    store.dispatch({
      type: ActionTypes.USER_LOGIN,
      payload: { statusCode: 200, user: 'u-1', token: 'tok-SECRET-123', password: 'pw-SECRET' },
    });
    store.dispatch({ type: 'X', payload: { body: '{"password":"pw-SECRET"}' } });
    // Request headers, in either spelling, carry the token too.
    store.dispatch({
      type: 'REQUEST',
      payload: {
        headers: { Authorization: 'tok-SECRET-1' },
        retry: [{ authorization: 'tok-SECRET-2' }],
      },
    });
    const written = JSON.stringify([...log.mock.calls, ...groups.mock.calls]);
    expect(written).toContain('USER_LOGIN');
    expect(written).toContain('u-1');
    expect(written).toContain('retry');
    expect(written).not.toContain('SECRET');
    // The store itself still holds the answer for the login form to read.
    expect(store.getState().LoginReducer.userInfo?.token).toBe('tok-SECRET-123');
  });
});
