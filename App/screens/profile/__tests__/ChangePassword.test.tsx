import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { checkPassword } from '../../../../server/state';
import { json, TEST_PASSWORD } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import {
  deferred,
  openProfileScreens,
  requestsTo,
  routeNames,
} from '../../../../test/profileHarness';
import { PASSWORD_LINES } from '../ChangePassword';

// Jest hoists these mocks above the imports, so the screen under test gets the fakes as well.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;
const PATH = 'user/changeuserpassword';

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the online default is set again
  // explicitly for each test.
  jest.clearAllMocks();
  connectedMock.mockResolvedValue(true);
});

/** The password screen over the PROFILE tab, as its tile opens it. */
async function openPasswordScreen(prepare?: (server: StandInServer) => void) {
  // The prepare callback gives a test access to the server, so it can override the answer for
  // PATH.
  const harness = await openProfileScreens({ prepare });
  fireEvent.press(screen.getByTestId('more-tile-PASSWORD'));
  await screen.findByTestId('change-password-screen');
  return harness;
}

/**
 * Replaces the field's whole text and doesn't append. An empty string still counts as an edit.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`password-${field}`), text);
const fill = (current: string, next: string, again: string) => {
  type('currentPassword', current);
  type('newPassword', next);
  type('againPassword', again);
};
/**
 * fireEvent does not call the handler of a disabled button, so pressing too early has no effect,
 * as it would for a user.
 */
const press = () => fireEvent.press(screen.getByTestId('change-password-button'));
/**
 * Uses the query form, which gives null when no line is shown, so tests can assert absence; the
 * getter for the button throws instead.
 */
const line = (field: string) => screen.queryByTestId(`password-error-${field}`);
const button = () => screen.getByTestId('change-password-button');

describe('ChangePassword', () => {
  it('the button stays inert until each field was typed in, also when one is emptied again', async () => {
    const { server } = await openPasswordScreen();
    type('currentPassword', 'a');
    type('newPassword', 'abcdef');
    expect(button()).toBeDisabled();
    press();
    // Typing and then emptying the field still enables the button: what counts is that the field
    // was edited, not that it holds text.
    type('againPassword', 'x');
    type('againPassword', '');
    expect(button()).toBeEnabled();
    // Two fields are empty now, and the toast names the current password, which shows that it is
    // checked first.
    type('currentPassword', '');
    press();
    expect(toastMock).toHaveBeenLastCalledWith('Please enter current password');
    expect(requestsTo(server, PATH)).toHaveLength(0);
  });

  // Empty fields give a toast, bad content gives a line at the field. "abcde" with five characters
  // is rejected while "abcdef" with six passes on to the next check, which pins the minimum length
  // at six.
  it.each([
    ['', 'abcdef', 'abcdef', { toast: 'Please enter current password' }],
    ['old', '', 'abcdef', { toast: 'Please enter new password' }],
    ['old', 'abcde', 'abcde', { line: 'newPassword' }],
    ['old', 'abcdef', '', { toast: 'Please enter new password again' }],
    ['old', 'abcdef', 'abcdeg', { line: 'againPassword' }],
  ])('current "%s", new "%s", again "%s": %o and nothing sent', async (c, n, a, outcome) => {
    const { server } = await openPasswordScreen();
    // The first pass puts text into each field so that the second, which may set an empty string,
    // is a real change and the button is enabled.
    fill(c || 'x', n || 'x', a || 'x');
    fill(c, n, a);
    press();
    if ('toast' in outcome) expect(toastMock).toHaveBeenCalledWith(outcome.toast);
    else
      expect(line(outcome.line)).toHaveTextContent(PASSWORD_LINES[outcome.line as 'newPassword']);
    expect(requestsTo(server, PATH)).toHaveLength(0);
  });

  it('the error lines use their exact texts and stay until their own field is edited', async () => {
    expect(PASSWORD_LINES.againPassword).toBe('New password doesn\u2019t match. Try again');
    // An answer with status code 400 is what the screen turns into the wrong-password line.
    await openPasswordScreen((s) => s.override(PATH, async () => json({ statusCode: 400 })));
    fill('wrong-one', 'abcdef', 'abcdef');
    press();
    await waitFor(() =>
      expect(line('currentPassword')).toHaveTextContent('Wrong password. Try again'),
    );
    // A local mismatch adds its own line without removing the one the server's answer caused.
    type('againPassword', 'abcdeg');
    press();
    expect(line('againPassword')).toBeTruthy();
    expect(line('currentPassword')).toBeTruthy();
    // Editing the new password leaves the line under the repeated one, even though that line is
    // about both fields. It goes when the repeated field itself changes.
    type('newPassword', 'abcdeh');
    expect(line('againPassword')).toBeTruthy();
    type('againPassword', 'abcdeh');
    expect(line('againPassword')).toBeNull();
    expect(line('currentPassword')).toBeTruthy();
    type('currentPassword', 'again');
    expect(line('currentPassword')).toBeNull();
  });

  it('white space never reaches a field or the request; the new password works and the screen goes back', async () => {
    const { server } = await openPasswordScreen();
    // Puts spaces and a tab around and inside the correct password, and a space and a line break
    // in the new one. The server can accept it only if they are all stripped.
    fill(` ${TEST_PASSWORD.slice(0, 4)} \t${TEST_PASSWORD.slice(4)}`, 'new pass\n1', 'new pass\n1');
    expect(screen.getByTestId('password-newPassword').props.value).toBe('newpass1');
    press();
    await screen.findByText('Password successfully changed');
    const sent = requestsTo(server, PATH)[0];
    // Checks the order of the keys, which the toEqual on the body below would ignore.
    expect(Object.keys(sent.body as object)).toEqual(['user', 'currentPassword', 'newPassword']);
    expect(sent.body).toEqual({
      user: 'u-alex',
      currentPassword: TEST_PASSWORD,
      newPassword: 'newpass1',
    });
    // Compares with the hash in the server's state, proving that the change took effect and not
    // merely that a message appeared.
    expect(checkPassword('newpass1', server.state.users.get('u-alex')!.passwordHash)).toBe(true);
    // Taps while the message shows send nothing more.
    press();
    // The screen goes back some time after the message, so this wait gets more than the library's
    // default of one second.
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']), { timeout: 5000 });
    expect(requestsTo(server, PATH)).toHaveLength(1);
  });

  it('a double tap while the request runs sends once', async () => {
    // Holds the answer back until release is called, which keeps the request running during both
    // presses.
    const late = deferred();
    const { server } = await openPasswordScreen((s) => s.override(PATH, late.handler));
    fill('old-password', 'abcdef', 'abcdef');
    press();
    press();
    await waitFor(() => expect(requestsTo(server, PATH)).toHaveLength(1));
    await act(async () => late.release(json({ statusCode: 400 })));
    await waitFor(() => expect(line('currentPassword')).toBeTruthy());
    // After the answer the button works again. Three presses give two requests in total, so the
    // second press was the one dropped.
    press();
    await waitFor(() => expect(requestsTo(server, PATH)).toHaveLength(2));
  });

  // Covers an error code in a JSON answer, a rejected request and a body that can't be parsed. All
  // three must lead to the same general toast.
  it.each([
    ['a server error', () => json({ statusCode: 500 })],
    [
      'a failed request',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['an answer that is not JSON', () => new Response('oops', { status: 502 })],
  ])('%s shows "Something went wrong", not the wrong-password line', async (_case, answer) => {
    // The async wrapper turns the case that throws into a rejected promise, as a failed fetch
    // would be.
    await openPasswordScreen((s) => s.override(PATH, async () => answer()));
    fill('old-password', 'abcdef', 'abcdef');
    press();
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('Something went wrong'));
    expect(line('currentPassword')).toBeNull();
  });

  it('offline: the connection toast and nothing sent; a refused session ends on Login', async () => {
    const { server } = await openPasswordScreen((s) =>
      s.override(PATH, async () => json({ statusCode: 403 })),
    );
    // Applies to one check only: the first press finds no connection, and the second is online
    // again and receives the 403 answer set up above.
    connectedMock.mockResolvedValueOnce(false);
    fill('old-password', 'abcdef', 'abcdef');
    press();
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('Please check the internet connection'),
    );
    expect(requestsTo(server, PATH)).toHaveLength(0);
    press();
    // Login is the sole route left, so the profile screens are gone from the stack and not just
    // covered.
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });
});
