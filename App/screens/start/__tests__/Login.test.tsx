import { act, fireEvent, screen } from '@testing-library/react-native';
import { json, startStandInServer, TEST_PASSWORD } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { renderLoginScreen, stackNavigation } from '../../../../test/startHarness';
import type { StackNavigation } from '../../../../test/startHarness';
import * as toast from '@/components/toast';
import * as connectivity from '@/network/connectivity';
import { push } from '@/platform/push';
import type { AppStore } from '@/store';
import * as sessionRecord from '@/storage/session';
import { flushSession, readData, removeKeys, setData } from '@/storage/session';
import { StorageKeys } from '@/storage/StorageKeys';
import type { StorageKey } from '@/storage/StorageKeys';
import { ERROR_LINE_MS, LoginTexts } from '../Login';

const EMAIL = 'alex.morgan@quibrook.com';
/**
 * Covers the whole record, so clearing leaves nothing from an earlier test, and session() also
 * reports keys that were not written, as null.
 */
const ALL_KEYS = Object.values(StorageKeys) as StorageKey[];

let server: StandInServer;
let toasts: string[];
let navigation: StackNavigation;
let store: AppStore;

/**
 * Lets pending promise chains run on inside act, so the state updates they cause are applied. Ten
 * rounds is a fixed bound, so a longer chain needs a second call, as after the topic
 * subscriptions. It advances no timers.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function renderLogin() {
  // The navigation has to exist before the render that receives it. Tests that change its mock
  // must do so after this call, which assigns a new one.
  navigation = stackNavigation();
  store = renderLoginScreen(navigation);
  await settle(); // the stored token is read on mount
}

const loginButton = () => screen.getByTestId('login-button');
/**
 * A function rather than a value, as the server is replaced for each test and its request list
 * grows during one.
 */
const loginRequests = () => server.requests.filter((r) => r.path === 'user/mobilelogin');
const resetRequests = () => server.requests.filter((r) => r.path === 'user/resetuserpassword');
const stackAfterReset = () =>
  navigation.reset.mock.calls.map(([state]) => state.routes.map((r: { name: string }) => r.name));
/**
 * Reads the keys side by side into one object, so a test can compare the whole session and notice
 * a key that should be empty.
 */
const session = async () =>
  Object.fromEntries(await Promise.all(ALL_KEYS.map(async (k) => [k, await readData(k)] as const)));

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function logIn(email = EMAIL, password = TEST_PASSWORD) {
  type(email, password);
  fireEvent.press(loginButton());
  await settle();
}

beforeEach(async () => {
  server = startStandInServer();
  toasts = [];
  // Records toasts in order in place of showing them. Tests compare the whole list, so an extra
  // toast fails them too.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
  // Silences console.error in all tests here, which hides React's own warnings as well; take it
  // out when looking into a failure.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Stored values would carry over between tests: a token left by one would go out with the next
  // one's login request.
  await removeKeys(ALL_KEYS);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  // Some tests switch to fake timers; going back here, even after a failed test, keeps the next
  // one on real time.
  jest.useRealTimers();
});

describe('the form rules', () => {
  // The password loses its spaces first and is measured after that: 'ab c' is kept as 'abc' and is
  // too short, while ' ab cd ' becomes 'abcd' and passes. The e-mail is kept as typed; capitals
  // are fine, but a space, a double dot or the .info ending leaves the button disabled.
  it.each([
    // typed e-mail, typed password, password as kept, LOGIN enabled
    [EMAIL, 'abc', 'abc', false],
    [EMAIL, 'abcd', 'abcd', true],
    [EMAIL, 'ab c', 'abc', false],
    [EMAIL, 'abc ', 'abc', false],
    [EMAIL, ' ab cd ', 'abcd', true],
    ['Alex.Morgan@Quibrook.com', 'abcd', 'abcd', true],
    [' alex.morgan@quibrook.com', 'abcd', 'abcd', false],
    ['alex morgan@quibrook.com', 'abcd', 'abcd', false],
    ['alex.morgan@quibrook.info', 'abcd', 'abcd', false],
    ['alex..morgan@quibrook.com', 'abcd', 'abcd', false],
    ['', 'abcd', 'abcd', false],
  ])('%j with %j keeps %j; LOGIN enabled: %s', async (email, password, kept, enabled) => {
    await renderLogin();
    type(email, password);
    expect(screen.getByTestId('login-email').props.value).toBe(email);
    expect(screen.getByTestId('login-password').props.value).toBe(kept);
    // Colour and enabled state are checked apart, as a button can look disabled and still take
    // presses.
    expect(loginButton()).toHaveStyle({ backgroundColor: enabled ? '#f9ca24' : '#989bb3' });
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  it('a field turns yellow with a border for good once focused; the eye toggles hiding', async () => {
    await renderLogin();
    const email = screen.getByTestId('login-email');
    const password = screen.getByTestId('login-password');
    expect(email).toHaveStyle({ color: '#c6cbd3' });
    fireEvent(email, 'focus');
    // The blur matters: the colour must still be yellow after the field has lost focus.
    fireEvent(email, 'blur');
    expect(screen.getByTestId('login-email')).toHaveStyle({ color: '#f9ca24' });
    expect(password.props.secureTextEntry).toBe(true);
    // The icon is missing until the password field has had focus, so the focus event comes before
    // the press on the eye.
    expect(screen.queryByTestId('password-hidden-icon')).toBeNull();
    fireEvent(password, 'focus');
    expect(screen.getByTestId('password-hidden-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-shown-icon')).toBeTruthy();
  });
});

describe('logging in', () => {
  it('on 200 writes the six keys, opens the tab set, then subscribes user, company and role', async () => {
    const order: string[] = [];
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (topic) => {
      order.push(topic);
    });
    // Left from an earlier session that was refused without a logout.
    setData('userProfilePic', 'https://old.example/pic.png');
    setData('userCurrentStatus', 'On leave');
    setData('userStartTime', '09:00:00');
    await renderLogin();
    const steps: string[] = [];
    // Keeps the real function before the spy replaces it. The mock must still write, as the stored
    // session is read below, and calling sessionRecord.setData from inside it would call the mock
    // again without end.
    const write = sessionRecord.setData;
    jest.spyOn(sessionRecord, 'setData').mockImplementation((key, value) => {
      steps.push(`write ${key}`);
      write(key, value);
    });
    // Goes into the same list as the writes, which proves the order: the six keys are handed to
    // storage before the tabs open.
    navigation.reset.mockImplementation(() => steps.push('reset'));
    await logIn('Alex.Morgan@Quibrook.com', ` ${TEST_PASSWORD} `);
    expect(steps).toEqual([
      'write userEmail',
      'write user',
      'write companyID',
      'write userName',
      'write token',
      'write role',
      'reset',
    ]);

    const request = loginRequests()[0];
    // Comparing strings also fixes the order of the fields and rules out extra ones. The password
    // has lost the spaces typed around it, while the e-mail keeps its capitals; the stored address
    // below is in lower case.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ emailId: 'Alex.Morgan@Quibrook.com', password: TEST_PASSWORD }),
    );
    expect(request.headers.get('Authorization')).toBeNull();
    expect(stackAfterReset()).toEqual([['TabNavigator']]);

    // Flushed before the read, so the comparison does not depend on writes still under way.
    await flushSession();
    const token = store.getState().LoginReducer.userInfo?.token;
    expect(typeof token).toBe('string');
    // The old picture and status are gone but userStartTime stays, so a login clears some
    // leftovers and not the whole record. A key added to StorageKeys needs a line here too, since
    // session() reports it.
    expect(await session()).toEqual({
      token,
      user: 'u-alex',
      companyID: 'c-quibrook',
      userEmail: 'alex.morgan@quibrook.com',
      userName: 'Alex Morgan',
      role: 'Developer',
      userProfilePic: null,
      userCurrentStatus: null,
      userStartTime: '09:00:00',
      userEndTime: null,
      designation: null,
    });
    // The token's value is not known in advance, so the test checks that the server has it on
    // record for this user.
    expect(server.state.sessions.get(token!)).toBe('u-alex');
    await settle();
    expect(order).toEqual(['u-alex', 'c-quibrook', 'Developer']);
    expect(toasts).toEqual([]);
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
  });

  it('a failed subscription ends the chain; the session stays', async () => {
    const order: string[] = [];
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (topic) => {
      // Recorded before the throw, so the refused topic is in the list and the missing role shows
      // that the chain stopped there.
      order.push(topic);
      if (topic === 'c-quibrook') throw new Error('refused');
    });
    await renderLogin();
    await logIn();
    await settle();
    expect(order).toEqual(['u-alex', 'c-quibrook']);
    expect(await readData('token')).toEqual(expect.any(String));
    expect(toasts).toEqual([]);
  });

  it("forgets an earlier user's data in memory before a new login", async () => {
    await renderLogin();
    store.dispatch({ type: 'SET_WORK_MODE', payload: 'WFH' });
    store.dispatch({ type: 'SET_MY_PROJECTS_LISTING', payload: [{ _id: 'p-old' }] });
    // A refused login brings in no new user data, so the nulls below can only come from the
    // clearing.
    await logIn(EMAIL, 'wrong-password');
    expect(store.getState().WorkModeReducer.workMode).toBeNull();
    expect(store.getState().DashboardReducer.myProjectsList).toBeNull();
    expect(store.getState().LoginReducer.userInfo?.statusCode).toBe(400);
  });

  it("sends an earlier session's stored token", async () => {
    // Has to come before renderLogin, as the stored token is read on mount.
    setData('token', 'earlier-token');
    await renderLogin();
    await logIn();
    expect(loginRequests()[0].headers.get('Authorization')).toBe('earlier-token');
  });

  it('on 400 shows the message under the form for 3000 ms and writes nothing', async () => {
    // settle() and the promise chains need the three functions left real. setTimeout is faked, so
    // the error line's time passes only through advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await renderLogin();
    await logIn(EMAIL, 'wrong-password');
    const message = 'Invalid email ID or password';
    expect(screen.getByTestId('login-error')).toHaveTextContent(message);
    expect(navigation.reset).not.toHaveBeenCalled();
    // Checks both sides of the limit: the line is still there at 2999 ms and gone at 3000 ms.
    act(() => jest.advanceTimersByTime(ERROR_LINE_MS - 1));
    expect(screen.getByText(message)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('login-error')).toBeNull();
    await flushSession();
    expect(await readData('token')).toBeNull();
    expect(await readData('userEmail')).toBeNull();
    // The form stays filled for another try.
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
  });

  it('a second 400 gets its own full 3000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await renderLogin();
    await logIn(EMAIL, 'wrong-password');
    // The first error comes at 0 and the second at 2000, with checks at 4000 and 5000. Were the
    // first timer still running, it would remove the second message at 3000 and the check at 4000
    // would fail.
    act(() => jest.advanceTimersByTime(2000));
    server.override('user/mobilelogin', async () =>
      json({ statusCode: 400, message: 'Try once more' }),
    );
    fireEvent.press(loginButton());
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Try once more')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  // The last column is the list of toasts expected. An unknown status code passes without one,
  // while a throw, an unreadable body or a 200 without a token gives the general failure text.
  it.each([
    ['another code', async () => json({ statusCode: 204 }), []],
    ['a body that is not JSON', async () => new Response('oops'), [LoginTexts.failed]],
    [
      'a dead network',
      async () => {
        throw new TypeError('Network request failed');
      },
      [LoginTexts.failed],
    ],
    [
      'a 200 without a token',
      async () => json({ statusCode: 200, user: 'u-alex' }),
      [LoginTexts.failed],
    ],
  ])('answered with %s: the form stays and no session is written', async (_, handler, expected) => {
    server.override('user/mobilelogin', handler);
    await renderLogin();
    await logIn();
    expect(toasts).toEqual(expected);
    expect(navigation.reset).not.toHaveBeenCalled();
    await flushSession();
    expect(await readData('token')).toBeNull();
    // The loader has to go off after a throw as well as after an answer.
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
  });

  it('offline: a toast and no request; a double tap sends one request', async () => {
    await renderLogin();
    // The same spy is switched to online further down, so the second half reuses the form as the
    // offline try left it.
    const online = jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    await logIn();
    expect(toasts).toEqual([LoginTexts.offline]);
    expect(loginRequests()).toHaveLength(0);

    online.mockResolvedValue(true);
    fireEvent.press(loginButton());
    fireEvent.press(loginButton());
    await settle();
    expect(loginRequests()).toHaveLength(1);
  });

  it('a field that became invalid while the network was asked: "Kindly check credentials !"', async () => {
    await renderLogin();
    // Holds the resolver of the pending network check, so the test can change the form during the
    // wait. The press is accepted with a valid password; by the time the answer comes the field
    // holds 'ab', so the fields must be checked again after the wait.
    let answerNetwork: (v: boolean) => void = () => {};
    jest
      .spyOn(connectivity, 'isConnected')
      .mockImplementation(() => new Promise((resolve) => (answerNetwork = resolve)));
    type(EMAIL, TEST_PASSWORD);
    fireEvent.press(loginButton());
    fireEvent.changeText(screen.getByTestId('login-password'), 'ab');
    await act(async () => answerNetwork(true));
    await settle();
    expect(toasts).toEqual([LoginTexts.checkCredentials]);
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('password reset', () => {
  async function openReset() {
    await renderLogin();
    fireEvent.press(screen.getByText(LoginTexts.forgot));
    expect(screen.getByText(LoginTexts.forgotTitle)).toBeTruthy();
  }
  const resetField = () => screen.getByTestId('reset-email');
  const pressReset = async () => {
    fireEvent.press(screen.getByText(LoginTexts.reset));
    await settle();
  };

  it('an unknown address shows the not-registered line; emptying hides it; a later reset sends the last address', async () => {
    await openReset();
    fireEvent.changeText(resetField(), 'nobody@quibrook.com');
    await pressReset();
    expect(screen.getByText(LoginTexts.notRegistered)).toBeTruthy();
    fireEvent.changeText(resetField(), 'nobody@quibrook.co');
    expect(screen.getByText(LoginTexts.notRegistered)).toBeTruthy();
    fireEvent.changeText(resetField(), '');
    expect(screen.queryByText(LoginTexts.notRegistered)).toBeNull();
    // Pressed with an empty field, yet a second request goes out with the last address that was
    // not empty: clearing the field hides the line but does not clear the address kept for
    // sending.
    await pressReset();
    expect(resetRequests().map((r) => r.body)).toEqual([
      { emailId: 'nobody@quibrook.com' },
      { emailId: 'nobody@quibrook.co' },
    ]);
    expect(resetRequests()[0].headers.get('Authorization')).toBeNull();
  });

  it('a double tap on "Reset Password" sends one request', async () => {
    await openReset();
    fireEvent.changeText(resetField(), 'sam.lee@quibrook.com');
    // Both presses come before settle(), so the second one arrives while the first request is
    // still under way.
    fireEvent.press(screen.getByText(LoginTexts.reset));
    fireEvent.press(screen.getByText(LoginTexts.reset));
    await settle();
    expect(resetRequests()).toHaveLength(1);
  });

  it('"CANCEL" after a 204: reopening shows no not-registered line', async () => {
    await openReset();
    fireEvent.changeText(resetField(), 'nobody@quibrook.com');
    await pressReset();
    fireEvent.press(screen.getByText(LoginTexts.cancel));
    expect(screen.queryByText(LoginTexts.forgotTitle)).toBeNull();
    fireEvent.press(screen.getByText(LoginTexts.forgot));
    expect(screen.queryByText(LoginTexts.notRegistered)).toBeNull();
  });

  it('a 200 shows "Password Sent!" with the address; "DONE" returns to the form', async () => {
    // Read before the reset, so the last check can show that the server's record did not change.
    const hash = server.state.users.get('u-sam')!.passwordHash;
    await openReset();
    fireEvent.changeText(resetField(), 'sam.lee@quibrook.com');
    await pressReset();
    expect(screen.getByText(LoginTexts.sentTitle)).toBeTruthy();
    expect(
      screen.getByText(`${LoginTexts.sentText} sam.lee@quibrook.com`, { exact: false }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(LoginTexts.done));
    expect(screen.queryByText(LoginTexts.sentTitle)).toBeNull();
    expect(screen.queryByText(LoginTexts.forgotTitle)).toBeNull();
    expect(screen.getByText(LoginTexts.heading)).toBeTruthy();
    // The stand-in server changes no password on an unauthenticated request.
    expect(server.state.users.get('u-sam')!.passwordHash).toBe(hash);
  });

  it('shows the spinner while the request runs; an answer after "CANCEL" changes nothing', async () => {
    // Does nothing until the handler below has run and replaced it, so pressReset() must have
    // settled before release() is called. Until then the answer is held back and the request stays
    // pending across the cancel.
    let release: () => void = () => {};
    server.override(
      'user/resetuserpassword',
      () => new Promise((resolve) => (release = () => resolve(json({ statusCode: 200 })))),
    );
    await openReset();
    fireEvent.changeText(resetField(), 'sam.lee@quibrook.com');
    await pressReset();
    expect(screen.getByTestId('reset-loader')).toBeTruthy();
    fireEvent.press(screen.getByText(LoginTexts.cancel));
    await act(async () => release());
    await settle();
    // Applying the late 200 would bring up the sent message over a form the user had already gone
    // back to.
    expect(screen.queryByText(LoginTexts.sentTitle)).toBeNull();
    expect(screen.queryByTestId('reset-loader')).toBeNull();
  });

  it.each([
    ['offline', 'offline', LoginTexts.offline],
    ['a dead network', 'down', LoginTexts.resetFailed],
    ['a body that is not JSON', 'html', LoginTexts.resetFailed],
  ])('%s: a toast, the spinner goes and the pop-up stays filled', async (_, kind, text) => {
    await openReset();
    // Set after openReset(), so only the reset itself runs offline; like the two overrides below,
    // it must be in place before the press.
    if (kind === 'offline') jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    if (kind === 'down') {
      server.override('user/resetuserpassword', async () => {
        throw new TypeError('Network request failed');
      });
    }
    if (kind === 'html') {
      // Here the request succeeds and only reading the body as JSON fails, a different path from
      // the rejected request above with the same toast.
      server.override('user/resetuserpassword', async () => new Response('<html/>'));
    }
    fireEvent.changeText(resetField(), 'sam.lee@quibrook.com');
    await pressReset();
    expect(toasts).toEqual([text]);
    expect(screen.queryByTestId('reset-loader')).toBeNull();
    expect(screen.getByText(LoginTexts.forgotTitle)).toBeTruthy();
  });
});
