import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appInfo } from '@/platform/appInfo';
import { LoginTexts } from '@/screens/start/Login';
import { SplashTexts } from '@/screens/start/Splash';
import { readData } from '@/storage/session';
import { startStandInServer, TEST_PASSWORD } from '../standInServer';
import type { StandInServer } from '../standInServer';
import { renderLoginScreen, renderSplashScreen, stackNavigation } from '../startHarness';
import { outcomes, says, settle, silent, succeeds } from './sweep';
import type { Opened, SweepCase } from './sweep';

// The start gate and the login form, mounted as the navigator would mount them.

const EMAIL = 'alex.morgan@quibrook.com';

/**
 * Returns right after rendering, without waiting for any answer, so a caller that needs a later
 * state of the screen must await it. `prepare` shapes the server's state before `arm` and before
 * the mount, because the gate sends its first request on mount. The installed version is pinned to
 * 1.2.0, which makes a sent version such as 97531 the higher one.
 */
function openSplash(arm: (server: StandInServer) => void, prepare?: (s: StandInServer) => void) {
  const server = startStandInServer();
  jest.spyOn(appInfo, 'versionName').mockReturnValue('1.2.0');
  prepare?.(server);
  arm(server);
  const navigation = stackNavigation();
  renderSplashScreen(navigation);
  return { server, navigation };
}

/**
 * Arming before the render is harmless to the mount here: both login cases arm a path that is
 * called only after a button press.
 */
async function openLogin(arm: (server: StandInServer) => void) {
  const server = startStandInServer();
  arm(server);
  const navigation = stackNavigation();
  const store = renderLoginScreen(navigation);
  await settle(); // the stored token is read on mount
  return { server, navigation, store };
}

/** The gate as it opens: while an answer cannot be read it leaves for no other screen. */
async function openGate(arm: (server: StandInServer) => void): Promise<Opened> {
  const { server, navigation } = openSplash(arm);
  return {
    server,
    root: 'splash-screen',
    navigation,
    kept: () => expect(navigation.reset).not.toHaveBeenCalled(),
  };
}

/**
 * Throws when the field is gone, so a check on its value also proves that the form is still drawn.
 */
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;

export const startCases: SweepCase[] = [
  {
    screen: 'Splash',
    path: 'helpers/app_status',
    when: 'on mount',
    // A 200 whose status is not "Active" means maintenance.
    outcomes: outcomes(says(SplashTexts.failed), {
      emptyOk: silent(SplashTexts.maintenanceTitle),
      wrongTypes: silent(SplashTexts.maintenanceTitle),
    }),
    open: openGate,
  },
  {
    screen: 'Splash',
    path: 'helpers/app_version',
    when: 'once the app is in service',
    outcomes: outcomes(says(SplashTexts.failed), {
      // A number is a version the server may send: "97531" is above the installed one.
      wrongTypes: silent(SplashTexts.updateTitle),
    }),
    open: openGate,
  },
  {
    screen: 'Splash',
    path: 'newsletter/subscribe',
    when: 'on "Notify Me!" in maintenance',
    outcomes: outcomes(says(SplashTexts.failed), {
      emptyOk: succeeds(),
      wrongTypes: succeeds(),
    }),
    async open(arm): Promise<Opened> {
      // Any status other than "Active" brings up the maintenance sheet, and it has to be in place
      // before the mount reads it.
      const { server, navigation } = openSplash(arm, (s) => {
        s.state.appStatus.status = 'Maintenance';
      });
      // The field exists only once the status answer has arrived, hence the awaited find.
      fireEvent.changeText(await screen.findByTestId('notify-email'), 'jo.ann@mail.co');
      fireEvent.press(screen.getByRole('button', { name: SplashTexts.maintenanceButton }));
      return {
        server,
        root: 'splash-screen',
        navigation,
        kept: () => {
          expect(screen.getByTestId('maintenance-sheet')).toBeTruthy();
          expect(fieldValue('notify-email')).toBe('jo.ann@mail.co');
        },
        succeeded: () => expect(screen.getByText(SplashTexts.successTitle)).toBeTruthy(),
      };
    },
  },
  {
    screen: 'Login',
    path: 'user/mobilelogin',
    when: 'on LOGIN',
    // A 200 without a token or a user id cannot start a session.
    outcomes: outcomes(says(LoginTexts.failed)),
    async open(arm): Promise<Opened> {
      const { server, navigation, store } = await openLogin(arm);
      fireEvent.changeText(screen.getByTestId('login-email'), EMAIL);
      fireEvent.changeText(screen.getByTestId('login-password'), TEST_PASSWORD);
      fireEvent.press(screen.getByTestId('login-button'));
      return {
        server,
        store,
        root: 'login-screen',
        navigation,
        // Async because the stored token is read back: a failed login must leave no session in
        // storage, besides not moving on.
        kept: async () => {
          expect(fieldValue('login-email')).toBe(EMAIL);
          expect(fieldValue('login-password')).toBe(TEST_PASSWORD);
          expect(screen.getByTestId('login-button')).toBeEnabled();
          expect(navigation.reset).not.toHaveBeenCalled();
          expect(await readData('token')).toBeNull();
        },
      };
    },
  },
  {
    screen: 'Login',
    path: 'user/resetuserpassword',
    when: 'on "Reset Password"',
    // The reset answer carries nothing but its status: a 200 is a reset.
    outcomes: outcomes(says(LoginTexts.resetFailed), {
      emptyOk: succeeds(),
      wrongTypes: succeeds(),
    }),
    async open(arm): Promise<Opened> {
      const { server, navigation, store } = await openLogin(arm);
      fireEvent.press(screen.getByText(LoginTexts.forgot));
      fireEvent.changeText(screen.getByTestId('reset-email'), EMAIL);
      fireEvent.press(screen.getByText(LoginTexts.reset));
      // A function rather than a list, so that `waitFor` below counts the requests afresh on each
      // try.
      const resets = () => server.requests.filter((r) => r.path === 'user/resetuserpassword');
      return {
        server,
        store,
        root: 'login-screen',
        navigation,
        spinnerOff: () => expect(screen.queryByTestId('reset-loader')).toBeNull(),
        kept: async () => {
          expect(screen.getByTestId('forgot-password-popup')).toBeTruthy();
          expect(screen.queryByText(LoginTexts.notRegistered)).toBeNull();
          // The address is still there: a second try sends it again.
          fireEvent.press(screen.getByText(LoginTexts.reset));
          // One request came from `open` and one from the press above, so the second try is at
          // index 1.
          await waitFor(() => expect(resets()).toHaveLength(2));
          expect(resets()[1].body).toEqual({ emailId: EMAIL });
          // Lets the second answer arrive while the case still runs; a toast raised after its end
          // would be recorded as late and fail it.
          await settle();
        },
        succeeded: () => {
          expect(screen.getByText(LoginTexts.sentTitle)).toBeTruthy();
          // `getByText` matches rendered text, not an input's value, so the address must appear in
          // the confirmation itself.
          expect(screen.getByText(EMAIL)).toBeTruthy();
        },
      };
    },
  },
];
