import { json, startStandInServer, TEST_PASSWORD } from '../../../test/standInServer';
import type { StandInServer } from '../../../test/standInServer';
import { configureStore } from '@/store';
import { isLoginAnswered, loginAction } from '../loginAction';

let server: StandInServer;
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  server = startStandInServer();
  // The failure cases would otherwise fill the test output; `restoreAllMocks` undoes this after
  // each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** Runs the action on a real store and records what it dispatched. */
async function run(body: string, token: string | null = null) {
  const store = configureStore();
  const seen: { type: string; loader: boolean }[] = [];
  // Applies the action first and reads the loader flag afterwards, so each entry shows the flag as
  // that action left it.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => {
    const result = store.dispatch(action);
    // Only plain actions have a type to record; a thunk is a function and passes through
    // unrecorded.
    if (typeof action === 'object') {
      seen.push({ type: action.type, loader: store.getState().LoaderReducer.loaderStatus });
    }
    return result;
  };
  const result = await loginAction(body, token, navigation)(
    dispatch as typeof store.dispatch,
    store.getState,
    undefined,
  );
  return { result, seen, store };
}

/**
 * Already a JSON text, because the action takes the request body as a string.
 */
const good = JSON.stringify({ emailId: 'alex.morgan@quibrook.com', password: TEST_PASSWORD });

describe('loginAction', () => {
  // A refused password is still an answer: the 400 case takes the same path as the 200 one and
  // differs only in `statusCode`.
  it.each([
    ['200', good, 200],
    ['400', JSON.stringify({ emailId: 'alex.morgan@quibrook.com', password: 'wrong-one' }), 400],
  ])(
    'answered %s: loader on, the answer into the store, loader off, then (true, answer)',
    async (_, body, code) => {
      const { result, seen, store } = await run(body);
      // `USER_LOGIN` is seen with the loader still on, so the answer is in the store before the
      // overlay goes away.
      expect(seen).toEqual([
        { type: 'SET_LOADER', loader: true },
        { type: 'USER_LOGIN', loader: true },
        { type: 'REMOVE_LOADER', loader: false },
      ]);
      expect(isLoginAnswered(result)).toBe(true);
      const answer = (result as readonly [true, { statusCode: number }])[1];
      expect(answer.statusCode).toBe(code);
      expect(store.getState().LoginReducer.userInfo).toEqual(answer);
      const request = server.requests[0];
      expect(request.method).toBe('POST');
      expect(request.path).toBe('user/mobilelogin');
      // The compact JSON text survives parsing and writing again, so equal texts mean an unchanged
      // body.
      expect(JSON.stringify(request.body)).toBe(body);
      expect(request.headers.get('Content-Type')).toBe('application/json');
    },
  );

  it.each([
    ['a body that is not JSON', async () => new Response('<html>oops</html>')],
    ['a body without a statusCode', async () => json({ ok: true })],
    [
      'a dead network',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('with %s resolves with the failure and turns the loader off', async (_, handler) => {
    server.override('user/mobilelogin', handler);
    const { result, seen, store } = await run(good);
    // The promise resolves with the error instead of rejecting, so callers must test the result
    // with `isLoginAnswered` rather than rely on a catch.
    expect(result).toBeInstanceOf(Error);
    expect(isLoginAnswered(result)).toBe(false);
    // Without `USER_LOGIN` in between, `userInfo` keeps its initial null.
    expect(seen.map((s) => s.type)).toEqual(['SET_LOADER', 'REMOVE_LOADER']);
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
    expect(store.getState().LoginReducer.userInfo).toBeNull();
  });

  // `get` gives null for a header that is absent, so the first case expects none to be sent.
  it.each([
    [null, null],
    ['earlier-token', 'earlier-token'],
  ])('with a stored token %j sends Authorization %j', async (token, header) => {
    await run(good, token);
    expect(server.requests[0].headers.get('Authorization')).toBe(header);
  });
});
