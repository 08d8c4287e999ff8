/*
 * Tests the store from both sides: reducers called directly with plain actions, and a configured
 * store with its asynchronous actions and console output. Console lines are written after the next
 * frame, so those tests wait on `frameOut` before reading them. The checks cover the order of the
 * lines, the states they show and the secrets they must leave out.
 */
import { configureStore, ActionTypes, rootReducer } from '..';
import { removeLoaderAction, setLoaderAction, workModeAction } from '../actions';
import type { RootState } from '../types';
import { logStoreState } from '../logQueue';

/** Resolves once the frame after now is out. */
const frameOut = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/**
 * An undefined state makes each reducer fall back to its own initial value.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

describe('application store', () => {
  // Two sets and one removal leave the flag off; a counter would still stand at 1 and keep the
  // overlay up.
  it('treats the loader as one flag, not a count', () => {
    const store = configureStore();
    store.dispatch(setLoaderAction());
    store.dispatch(setLoaderAction());
    store.dispatch(removeLoaderAction());
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
  });

  // A payload is stored as it comes, so null clears the work mode and a text can take the place of
  // the project list.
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
    // Two fields are filled first, so that the clearing has something to empty.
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
    // Identity shows that the payload itself is stored and that the neighbouring field is the same
    // object as before, so a component selecting that field sees no change.
    expect(next.WorkSprintReducer.othersTaskDetails).toBe(full);
    expect(next.WorkSprintReducer.myTasksDetails).toBe(state.WorkSprintReducer.myTasksDetails);
  });

  it('returns every slice unchanged for an unknown action', () => {
    const state = initial();
    const next = rootReducer(state, { type: 'NOBODY_KNOWS' });
    // A new object for any slice would make its subscribers draw again for nothing.
    for (const key of Object.keys(state) as (keyof RootState)[]) {
      expect(next[key]).toBe(state[key]);
    }
  });

  it('hands back what an asynchronous action returns', async () => {
    const store = configureStore();
    // The outer dispatch returns the function's own promise, which is how screens get at an answer
    // without reading the store.
    const result = await store.dispatch(async (dispatch) => {
      dispatch(workModeAction('OFFICE'));
      return [true, { statusCode: 200 }] as const;
    });
    expect(result).toEqual([true, { statusCode: 200 }]);
    expect(store.getState().WorkModeReducer.workMode).toBe('OFFICE');
  });

  it('never writes the token, a password or a request body to the console', async () => {
    const store = configureStore();
    // These casts need both console methods to be jest mocks already; the test installs none
    // itself.
    const log = console.log as jest.Mock;
    const groups = console.groupCollapsed as jest.Mock;
    store.dispatch({
      type: ActionTypes.USER_LOGIN,
      payload: { statusCode: 200, user: 'u-1', token: 'tok-SECRET-123', password: 'pw-SECRET' },
    });
    // Here the password sits inside a text rather than under a key of its own, so the whole `body`
    // has to be left out.
    store.dispatch({ type: 'X', payload: { body: '{"password":"pw-SECRET"}' } });
    // Request headers, in either spelling, carry the token too.
    store.dispatch({
      type: 'REQUEST',
      payload: {
        headers: { Authorization: 'tok-SECRET-1' },
        retry: [{ authorization: 'tok-SECRET-2' }],
      },
    });
    // Read any earlier, the calls would be empty and the `not.toContain` check would pass without
    // proving anything.
    await frameOut();
    const written = JSON.stringify([...log.mock.calls, ...groups.mock.calls]);
    // Shows that the lines were written and that harmless fields survive the redaction.
    expect(written).toContain('USER_LOGIN');
    expect(written).toContain('u-1');
    expect(written).toContain('retry');
    expect(written).not.toContain('SECRET');
    // The store itself still holds the answer for the login form to read.
    expect(store.getState().LoginReducer.userInfo?.token).toBe('tok-SECRET-123');
  });

  it('writes its lines after the frame, in their order, with the states as they were then', async () => {
    const store = configureStore();
    // The listener adds its own state line per change, which shares the queue with the logger's
    // lines.
    store.subscribe(() => logStoreState(store.getState()));
    const written: unknown[][] = [];
    // One shared array takes the calls of all three methods; separate mocks would lose the order
    // between them.
    for (const method of ['log', 'groupCollapsed', 'groupEnd'] as const) {
      (console[method] as jest.Mock).mockImplementation((...args: unknown[]) =>
        written.push([method, ...args]),
      );
    }
    store.dispatch(workModeAction('OFFICE'));
    store.dispatch({ type: 'REQUEST', payload: { token: 'tok-SECRET', at: 1 } });
    store.dispatch(workModeAction('WFH'));
    // Nothing may be written while the dispatches run.
    expect(written).toEqual([]);
    await frameOut();

    // The state line carries JSON text as its second argument, while the logger's lines end with
    // the state object itself.
    const modeIn = (line: unknown[] | undefined) => {
      const state = (line?.[1] === 'Store state:' ? JSON.parse(String(line[2])) : line?.at(-1)) as
        RootState | undefined;
      return state?.WorkModeReducer.workMode ?? null;
    };
    // Per change: the listener's state line, then the logger's group of three lines.
    const shape = written.map(([method, first]) =>
      method === 'groupCollapsed'
        ? `group ${String(first).match(/(SET_WORK_MODE|REQUEST)/)?.[1]}`
        : `${method} ${String(first ?? '').trim()}`,
    );
    const change = (type: string) => [
      'log Store state:',
      `group ${type}`,
      'log %c prev state',
      'log %c action',
      'log %c next state',
      'groupEnd ',
    ];
    expect(shape).toEqual([
      ...change('SET_WORK_MODE'),
      ...change('REQUEST'),
      ...change('SET_WORK_MODE'),
    ]);
    // Each change fills six lines, so the changes start at 0, 6 and 12. Within one, offset 0 is
    // the state line, 2 the previous state, 3 the action and 4 the next state.
    const at = (i: number) => written[i];
    // The first change already reads as `OFFICE`, not `WFH`, although all three dispatches were
    // over before anything was written.
    expect([modeIn(at(0)), modeIn(at(2)), modeIn(at(4))]).toEqual([
      'OFFICE',
      initial().WorkModeReducer.workMode ?? null,
      'OFFICE',
    ]);
    expect([modeIn(at(12)), modeIn(at(14)), modeIn(at(16))]).toEqual(['WFH', 'OFFICE', 'WFH']);
    // Index 9 is 6 + 3, the action of the second change, with its token gone and `at` kept.
    expect(at(9)?.at(-1)).toEqual({ type: 'REQUEST', payload: { at: 1 } });
    expect(JSON.stringify(written)).not.toContain('SECRET');
  });
});
