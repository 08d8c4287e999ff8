import { Linking, Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { json, startStandInServer } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import {
  renderGateBeforeStack,
  renderSplashScreen,
  stackNavigation,
} from '../../../../test/startHarness';
import type { StackNavigation } from '../../../../test/startHarness';
import * as toast from '@/components/toast';
import * as connectivity from '@/network/connectivity';
import * as variant from '@/platform/variant';
import * as exit from '@/platform/exitApp';
import { appInfo } from '@/platform/appInfo';
import { push } from '@/platform/push';
import { setData, flushSession, removeKeys } from '@/storage/session';
import { SHEET_RETRY_MS, SPLASH_WAIT_MS, SplashTexts } from '../Splash';
import { NOTIFY_ME_TOPIC_PREFIX } from '../Splash/notifyTopic';
import { STORE_LINKS } from '../storeLinks';
import * as screenSetLoader from '@/navigation/screenSetLoader';
import { loadScreenSet } from '@/navigation/screenSetLoader';

let server: StandInServer;
let toasts: string[];
let navigation: StackNavigation;

/**
 * Reads navigation when called, not when defined, since beforeEach puts a new object there for
 * each test.
 */
const renderSplash = () => renderSplashScreen(navigation);

/** Lets every pending promise (server answers, session reads) settle. */
async function settle() {
  // A chain of promises needs a turn for each link, so a single flush could stop midway. Under a
  // fake clock no timer fires here, which is why tests advance time in a step of its own.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const paths = () => server.requests.map((r) => r.path);
/**
 * One entry for each reset call, holding its route names: [['IntroSlider']] means a single reset
 * that left a single route, while two resets would give two inner lists.
 */
const stackAfterReset = () =>
  navigation.reset.mock.calls.map(([state]) => state.routes.map((r: { name: string }) => r.name));

// The sheets' drawings come with the screens' script: fetched once ahead, a
// sheet then shows as soon as the gate opens it.
beforeAll(() => loadScreenSet(), 60_000);

beforeEach(async () => {
  server = startStandInServer();
  toasts = [];
  // A dead network is written to the console by the server client.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(toast, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
  // Tests that set no version of their own rely on this one: an allowed ios version of 9.0.0 is
  // above it and opens the update sheet, while the number 1.2 ties with it and lets the gate go
  // on.
  jest.spyOn(appInfo, 'versionName').mockReturnValue('1.2.0');
  navigation = stackNavigation();
  // A token left over from the 'tok-1' case would send later starts to TabNavigator instead of
  // IntroSlider.
  await removeKeys(['token']);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('leaving the gate', () => {
  it.each([
    { stored: 'no token', token: null, route: 'IntroSlider' },
    { stored: 'a stored token', token: 'tok-1', route: 'TabNavigator' },
  ])(
    'with $stored it waits 4500 ms after the token read, then holds only $route',
    async ({ token, route }) => {
      // setTimeout stands still until the test advances it, but these three stay real, because
      // pending promises and React's act can depend on them while the clock is stopped.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      if (token) setData('token', token);
      await flushSession();
      // Hold the token read back to show the wait starts only once it answered.
      let answerRead: () => void = () => {};
      const getItem = SecureStore.getItemAsync as jest.Mock;
      // Read before the one-time answer is queued: the other way round this call would use it up,
      // and the gate's own read would answer at once.
      const stored = await getItem('token');
      getItem.mockImplementationOnce(
        () => new Promise((resolve) => (answerRead = () => resolve(stored))),
      );

      renderSplash();
      await settle();
      expect(paths()).toEqual(['helpers/app_status', 'helpers/app_version']);
      // Twice the wait passes while the token read is still open; a timer started at mount or
      // after the checks would have fired by now.
      act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS * 2));
      expect(navigation.reset).not.toHaveBeenCalled();

      answerRead();
      await settle();
      // With the 4500 ms of the title this stops at 4499 ms, and the single millisecond after it
      // must bring the reset, so a wait that is too short fails just like one that is too long.
      act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS - 1));
      expect(navigation.reset).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(stackAfterReset()).toEqual([[route]]);
      expect(toasts).toEqual([]);
    },
  );

  it('leaves nothing behind when it is unmounted during the wait', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const view = renderSplash();
    await settle();
    view.unmount();
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS));
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('the stack takes over the gate the first script drew', () => {
  it('the first frame is the splash alone: the checks and the clip start after it is drawn', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    renderGateBeforeStack(navigation);
    // Lets promises run but not the clock, so whatever the gate puts off with a timer is still
    // outstanding: no clip, no request.
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(paths()).toEqual([]);

    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(paths()).toEqual(['helpers/app_status', 'helpers/app_version']);
  });

  it('the checks run before the stack is there; the way on waits for it, then goes at once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { stackArrives } = renderGateBeforeStack(navigation);
    // The checks and the clip start once the splash's first frame is drawn.
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(paths()).toEqual(['helpers/app_status', 'helpers/app_version']);
    // Lets the wait run out with no stack to act on. The reset after stackArrives then comes
    // without moving the clock again, so the time already spent has to count.
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS * 2));
    expect(navigation.reset).not.toHaveBeenCalled();
    const clip = screen.getByTestId('video-view');

    act(() => stackArrives());
    expect(stackAfterReset()).toEqual([['IntroSlider']]);
    // The same clip plays on: it is not drawn anew, and no check runs again.
    expect(screen.getByTestId('video-view')).toBe(clip);
    await settle();
    expect(paths()).toEqual(['helpers/app_status', 'helpers/app_version']);
  });

  it('a sheet opened before the stack is there shows once it is', async () => {
    server.state.appStatus.status = 'Maintenance';
    const { stackArrives } = renderGateBeforeStack(navigation);
    await settle();
    expect(screen.queryByText(SplashTexts.maintenanceTitle)).toBeNull();
    act(() => stackArrives());
    expect(await screen.findByText(SplashTexts.maintenanceTitle)).toBeTruthy();
    expect(paths()).toEqual(['helpers/app_status']);
  });
});

describe('version check', () => {
  // In the first four rows the other platform's value would give the opposite result, so reading
  // the wrong one fails: android 2.10.0 is above 2.9.0 but below the ios 9.0.0. The same row rules
  // out comparing as text, where "2.10" sorts before "2.9". For 2.1 against 2.1.0 the absent part
  // counts as zero.
  it.each([
    // platform, installed, allowed android, allowed ios, update sheet?
    ['android', '2.10.0', '2.9.0', '9.0.0', false],
    ['ios', '2.10.0', '9.0.0', '2.9.0', false],
    ['android', '2.10.0', '2.11.0', '1.0.0', true],
    ['ios', '2.10.0', '1.0.0', '2.11.0', true],
    ['android', '2.1', '2.1.0', '2.1.0', false],
    ['android', '1.2.0', '1.2.0', '1.2.0', false],
    ['android', '1.2.0', '1.3.0', '1.0.0', true],
  ])(
    'on %s, installed %s against android %s / ios %s: update sheet %s',
    async (platform, installed, android, ios, outdated) => {
      jest.spyOn(variant, 'usesAndroidVariant').mockReturnValue(platform === 'android');
      (appInfo.versionName as jest.Mock).mockReturnValue(installed);
      server.state.appStatus.android = android;
      server.state.appStatus.ios = ios;
      renderSplash();
      await settle();
      if (outdated) {
        expect(await screen.findByText(SplashTexts.updateTitle)).toBeTruthy();
        expect(screen.getByText(SplashTexts.updateText)).toBeTruthy();
        expect(screen.getByTestId('update-icon')).toBeTruthy();
      } else {
        expect(screen.queryByText(SplashTexts.updateTitle)).toBeNull();
      }
    },
  );

  it('accepts an allowed version sent as a number', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // The number 1.2 has to be read as the text '1.2', which ties with the installed 1.2.0, so the
    // gate opens no sheet and leaves after the wait.
    server.override('helpers/app_version', async () =>
      json({ statusCode: 200, result: { android: 1.2, ios: 1.2 } }),
    );
    renderSplash();
    await settle();
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS));
    expect(stackAfterReset()).toEqual([['IntroSlider']]);
  });

  it('"Update Now!" hides the sheet and opens the store page; back leaves the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const leave = jest.spyOn(exit, 'exitApp').mockImplementation(() => {});
    // The variant is not stubbed in this test, so it relies on the default being iOS, for the
    // version that counts as well as for the store link.
    server.state.appStatus.ios = '9.0.0';
    const view = renderSplash();
    fireEvent.press(await screen.findByText(SplashTexts.updateButton));
    expect(open).toHaveBeenCalledWith(STORE_LINKS.ios);
    expect(screen.queryByText(SplashTexts.updateTitle)).toBeNull();
    expect(leave).not.toHaveBeenCalled();
    // Nothing checks again while the screen stays.
    await settle();
    expect(paths()).toEqual(['helpers/app_status', 'helpers/app_version']);

    // A new start that is outdated again: back closes the sheet and leaves.
    view.unmount();
    renderSplash();
    await screen.findByText(SplashTexts.updateTitle);
    // React Native calls onRequestClose for the Android back button; calling the prop directly
    // takes the same path without a device.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SplashTexts.updateTitle)).toBeNull();
  });
});

describe('failures', () => {
  // The last two columns are the expected toasts and requests. Being offline is noticed before
  // anything is sent; the other failures end after the status call, so the version is not asked
  // for. A 204 ends there as well, but without a toast.
  it.each([
    ['offline at start', 'offline', [SplashTexts.offline], []],
    ['status 403', 403, [SplashTexts.failed], ['helpers/app_status']],
    ['status answered 204', 204, [], ['helpers/app_status']],
    ['a status body that is not JSON', 'html', [SplashTexts.failed], ['helpers/app_status']],
    ['a dead network', 'down', [SplashTexts.failed], ['helpers/app_status']],
  ])('%s: the video with at most one toast, and no retry', async (_, kind, expected, sent) => {
    if (kind === 'offline') jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    if (typeof kind === 'number') {
      server.override('helpers/app_status', async () => json({ statusCode: kind }));
    }
    if (kind === 'html') {
      server.override('helpers/app_status', async () => new Response('<html>down</html>'));
    }
    if (kind === 'down') {
      server.override('helpers/app_status', async () => {
        throw new TypeError('Network request failed');
      });
    }
    renderSplash();
    await settle();
    expect(toasts).toEqual(expected);
    expect(paths()).toEqual(sent);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(screen.queryByText(SplashTexts.maintenanceTitle)).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // A 200 without versions counts as failed, just like a 403, because there is nothing to compare;
  // a 204 also blocks the way but says nothing.
  it.each([
    ['403', async () => json({ statusCode: 403 }), [SplashTexts.failed]],
    ['an answer without versions', async () => json({ statusCode: 200 }), [SplashTexts.failed]],
    ['another code', async () => json({ statusCode: 204 }), []],
  ])('version check answered %s: no sheet and no way on', async (_, handler, expected) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    server.override('helpers/app_version', handler);
    renderSplash();
    await settle();
    // Passing twice the wait shows that no wait was started at all, not merely that one is still
    // running.
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS * 2));
    expect(toasts).toEqual(expected);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByText(SplashTexts.updateTitle)).toBeNull();
  });
});

describe('maintenance sheet', () => {
  async function openMaintenance() {
    server.state.appStatus.status = 'Maintenance';
    renderSplash();
    await screen.findByText(SplashTexts.maintenanceTitle);
  }
  const notifyButton = () => screen.getByRole('button', { name: SplashTexts.maintenanceButton });

  it('shows for any status but "Active" and asks for no version', async () => {
    await openMaintenance();
    expect(screen.getByText(SplashTexts.maintenanceText)).toBeTruthy();
    expect(screen.getByTestId('maintenance-icon')).toBeTruthy();
    expect(paths()).toEqual(['helpers/app_status']);
  });

  it.each([
    ['a@b.co', 'a@b.co', true],
    ['  first.last-x@mail.co  ', 'first.last-x@mail.co', true],
    ['a b@c.co', 'ab@c.co', true],
    ['a@b.info', 'a@b.info', false],
    ['a@b', 'a@b', false],
  ])('the field keeps %j as %j; "Notify Me!" enabled: %s', async (typed, kept, valid) => {
    await openMaintenance();
    fireEvent.changeText(screen.getByTestId('notify-email'), typed);
    expect(screen.getByTestId('notify-email').props.value).toBe(kept);
    expect(notifyButton()).toHaveStyle({ backgroundColor: valid ? '#f9ca24' : '#989bb3' });
    if (valid) expect(notifyButton()).toBeEnabled();
    else expect(notifyButton()).toBeDisabled();
    fireEvent.press(notifyButton());
    await settle();
    expect(paths().includes('newsletter/subscribe')).toBe(valid);
  });

  it('on 200 subscribes the prefixed local part, swaps to the success sheet, and "Done!" leaves', async () => {
    const subscribe = jest.spyOn(push, 'subscribeToTopic');
    const leave = jest.spyOn(exit, 'exitApp').mockImplementation(() => {});
    await openMaintenance();
    // The blanks and capitals show where the text is changed: the blanks are gone from the
    // request, the capitals stay in the request and the topic, and the server's list holds lower
    // case.
    fireEvent.changeText(screen.getByTestId('notify-email'), ' Jo.Ann-Lee@Mail.co ');
    fireEvent.press(notifyButton());
    expect(await screen.findByText(SplashTexts.successTitle)).toBeTruthy();
    expect(screen.getByText(SplashTexts.successText)).toBeTruthy();
    expect(screen.getByTestId('success-tick-icon')).toBeTruthy();
    expect(screen.queryByText(SplashTexts.maintenanceTitle)).toBeNull();

    const request = server.requests.find((r) => r.path === 'newsletter/subscribe')!;
    expect(request.method).toBe('POST');
    // Compared as text because toEqual ignores key order; here type has to come before emailId.
    expect(JSON.stringify(request.body)).toBe(
      '{"type":"MAINTANANCE","emailId":"Jo.Ann-Lee@Mail.co"}',
    );
    expect(request.headers.get('Authorization')).toBeNull();
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect([...server.state.newsletter]).toEqual(['jo.ann-lee@mail.co']);
    expect(subscribe).toHaveBeenCalledWith(`${NOTIFY_ME_TOPIC_PREFIX}Jo.Ann-Lee`);

    fireEvent.press(screen.getByText(SplashTexts.successButton));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SplashTexts.successTitle)).toBeNull();
  });

  it('a failed topic subscription still shows the success sheet', async () => {
    jest.spyOn(push, 'subscribeToTopic').mockRejectedValue(new Error('no service'));
    await openMaintenance();
    fireEvent.changeText(screen.getByTestId('notify-email'), 'a@b.co');
    fireEvent.press(notifyButton());
    expect(await screen.findByText(SplashTexts.successTitle)).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('on 400 toasts, keeps the sheet and lets the user send again', async () => {
    await openMaintenance();
    server.override('newsletter/subscribe', async () => json({ statusCode: 400, message: 'nope' }));
    fireEvent.changeText(screen.getByTestId('notify-email'), 'a@b.co');
    fireEvent.press(notifyButton());
    await settle();
    expect(toasts).toEqual([SplashTexts.notifyRefused]);
    expect(screen.getByText(SplashTexts.maintenanceTitle)).toBeTruthy();
    // A second request can go out only if the refusal released the button, so the count of two
    // guards against a busy mark that is never cleared.
    fireEvent.press(notifyButton());
    await settle();
    expect(paths().filter((p) => p === 'newsletter/subscribe')).toHaveLength(2);
  });

  it('a double tap sends one request', async () => {
    await openMaintenance();
    fireEvent.changeText(screen.getByTestId('notify-email'), 'a@b.co');
    fireEvent.press(notifyButton());
    // No await stands between the presses, so the first request is still open when the second
    // press comes and must be dropped.
    fireEvent.press(notifyButton());
    await settle();
    expect(paths().filter((p) => p === 'newsletter/subscribe')).toHaveLength(1);
  });

  it.each([
    ['offline', SplashTexts.offline],
    ['a dead network', SplashTexts.failed],
  ])('notify-me %s: a toast and the sheet stays', async (kind, text) => {
    await openMaintenance();
    // Cut off only now: with no connection at the start, the gate would have toasted and not
    // opened this sheet.
    if (kind === 'offline') jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    else {
      server.override('newsletter/subscribe', async () => {
        throw new TypeError('Network request failed');
      });
    }
    fireEvent.changeText(screen.getByTestId('notify-email'), 'a@b.co');
    fireEvent.press(notifyButton());
    await settle();
    expect(toasts).toEqual([text]);
    expect(screen.getByText(SplashTexts.maintenanceTitle)).toBeTruthy();
  });

  it('back closes the sheet and leaves the app', async () => {
    const leave = jest.spyOn(exit, 'exitApp').mockImplementation(() => {});
    await openMaintenance();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SplashTexts.maintenanceTitle)).toBeNull();
  });
});

describe("the sheets come with the screens' script", () => {
  it('a failed fetch toasts and tries again; the sheet shows once it is there', async () => {
    // Fetched before the spies are set; afterwards the imported name would lead to the replacement
    // as well.
    const set = await loadScreenSet();
    // beforeAll has loaded the set already, so the gate must be told that none is there, or it
    // would have no need to fetch.
    jest.spyOn(screenSetLoader, 'loadedScreenSet').mockReturnValue(undefined);
    const fetch = jest
      .spyOn(screenSetLoader, 'loadScreenSet')
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(set);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    server.state.appStatus.status = 'Maintenance';
    renderSplash();
    await settle();
    expect(toasts).toEqual([SplashTexts.offline]);
    expect(screen.queryByText(SplashTexts.maintenanceTitle)).toBeNull();
    // The retry is held to the exact delay: one millisecond short there is still a single fetch,
    // and the next millisecond starts the second.
    act(() => jest.advanceTimersByTime(SHEET_RETRY_MS - 1));
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText(SplashTexts.maintenanceTitle)).toBeTruthy();
    expect(screen.getByTestId('maintenance-icon')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
