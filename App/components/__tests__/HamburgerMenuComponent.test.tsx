/*
 * Exercises HamburgerMenuComponent inside a real navigation container, with the app's store and an
 * in-process server, so a press can be followed to the route stack, the stored session and the
 * requests sent. Before each test a session for u-alex is written and the store receives a work
 * mode and a login; showMenu then mounts the tree on top of that. Most tests wait for loaded()
 * next, because the karma and profile answers arrive asynchronously. The toast, the connectivity
 * check and the back button registration are mocks which the tests read or steer.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { makePlaceholder } from '../../../test/PlaceholderScreen';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { push } from '@/platform/push';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { flushSession, readData, setData } from '@/storage/session';
import type { StorageKey } from '@/storage/StorageKeys';
import { configureStore } from '@/store';
import { ActionTypes } from '@/store/actionTypes';
import { workModeAction } from '@/store/actions';
import { json, startStandInServer } from '../../../test/standInServer';
import type { StandInServer } from '../../../test/standInServer';
import { badAnswer } from '../../../test/badAnswers';
import { karmaStatsOf } from '../../../server/routes/karma';
import { HamburgerMenuComponent } from '../HamburgerMenuComponent';
import type { CurrentStatusOption } from '../HamburgerMenu/statusPresets';

// Answers come from the in-process server; a busy machine can still be slow.

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

const Stack = createStackNavigator<RootStackParamList>();
/**
 * One ref serves all the tests: showMenu hands it to a new container, so it reports on the tree
 * mounted last.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Names run from the bottom of the stack to the top. The result is undefined while there is no
 * root state, so a waitFor around it can simply retry.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Routes the menu can open, each registered with a placeholder screen. Home is left out because it
 * is registered with Host.
 */
const OTHER_ROUTES: RouteName[] = [
  'Login',
  'AvailabilityRootTab',
  'WorkSprintListing',
  'Wellness',
  'FocusKeeper',
  'PlannedAbsence',
  'PlannedWFH',
  'MyProfileRootTab',
  'ChangeCurrentStatus',
];

/** A host like the work-mode screen: it draws the menu while its flag is set. */
function Host(): React.JSX.Element {
  // Starts as true, so mounting Home shows the menu at once. When toggle clears it, the text "menu
  // closed" appears, which tells a menu taken down by its host from one that only hides its panel.
  const [menu, setMenu] = useState(true);
  return menu ? (
    <HamburgerMenuComponent toggle={() => setMenu((shown) => !shown)} />
  ) : (
    <Text>menu closed</Text>
  );
}

let server: StandInServer;
let store: ReturnType<typeof configureStore>;
/**
 * Handler of the live back button registration. The mocked subscription's remove() sets it to
 * undefined again, so a defined value means that the menu is still registered.
 */
let backHandler: (() => boolean | null | undefined) | undefined;

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but leaves implementations in place, so the answer is set
  // again here; the offline case below turns it to false.
  connectedMock.mockResolvedValue(true);
  server = startStandInServer();
  store = configureStore();
  store.dispatch(workModeAction('WFH'));
  store.dispatch({ type: ActionTypes.USER_LOGIN, payload: { statusCode: 200, user: 'u-alex' } });
  // The signed-in user's stored values. The two times use 24-hour hh:mm:ss and appear in the menu
  // as "9:30 AM - 6:00 PM". The token comes from the server, which must therefore be started
  // first.
  const session: [StorageKey, string][] = [
    ['token', server.signIn('u-alex')],
    ['user', 'u-alex'],
    ['companyID', 'c-quibrook'],
    ['userEmail', 'alex.morgan@quibrook.com'],
    ['userName', 'Alex Morgan'],
    ['role', 'Developer'],
    ['userProfilePic', 'http://127.0.0.1:8088/avatars/u-alex.png'],
    ['userCurrentStatus', 'OFFICE'],
    ['userStartTime', '09:30:00'],
    ['userEndTime', '18:00:00'],
  ];
  session.forEach(([key, value]) => setData(key, value));
  // Awaited before a test mounts the menu, which takes its name, hours and ids from this session.
  await flushSession();
  backHandler = undefined;
  // Ignores the event name and keeps just the latest handler, so a test can call it directly to
  // act out a back press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandler = handler;
    return { remove: () => (backHandler = undefined) };
  });
});
afterEach(() => {
  server.restore();
  // Puts back the methods replaced through spyOn: addEventListener here and unsubscribeFromTopic
  // in the logout test.
  jest.restoreAllMocks();
});

/**
 * Mounts the menu in its host. Home is declared first and so becomes the initial route, which is
 * why the expected stacks begin with it unless the menu replaces the stack.
 */
function showMenu() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Host} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={makePlaceholder(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Keeps the menu's two queries in the order they reached the server and drops other paths, so that
 * counts and indexes in the tests stay meaningful.
 */
const menuRequests = () =>
  server.requests.filter((r) =>
    ['karma/getmykarmastats', 'user/userprofileanddetails'].includes(r.path),
  );
/**
 * "At work" comes with the profile answer, so seeing it means that the profile query is done.
 * Tests that change the status text or spoil the profile answer have to wait for something else.
 */
const loaded = () => waitFor(() => expect(screen.getByText('At work')).toBeTruthy());

/**
 * Edits the user's record on the server, so it has to run before showMenu for the first profile
 * answer to carry the text.
 */
function setCurrentUpdate(text: string) {
  server.state.users.get('u-alex')!.currentUpdate = text;
}

describe('HamburgerMenuComponent', () => {
  it('shows the user, the karma figures and the current status from the session and the server', async () => {
    // With 5 earned and 7 received points the menu must show the sum, 12; the 3 times are shown as
    // they are.
    server.override('karma/getmykarmastats', async () =>
      json({
        statusCode: 200,
        resData: { earnedKarmaPoints: 5, recievedKarmaPoints: 7, recievedTimes: 3 },
      }),
    );
    showMenu();
    await loaded();
    expect(screen.getByText('Alex Morgan')).toBeTruthy();
    expect(screen.getByTestId('side-menu-hours')).toHaveTextContent('9:30 AM - 6:00 PM');
    expect(screen.getByTestId('side-menu-karma')).toHaveTextContent('12 recieved');
    expect(screen.getByTestId('side-menu-karma-times')).toHaveTextContent('3 times');
    expect(screen.getByTestId('side-menu-status-picture')).toBeTruthy();
    // The stored userCurrentStatus is OFFICE while the store holds WFH. #9958b5 is the colour of
    // WFH, so this shows that the dot follows the store.
    expect(
      StyleSheet.flatten(screen.getByTestId('side-menu-dot').props.style).backgroundColor,
    ).toBe('#9958b5');
    expect(screen.getByText('v 1.2')).toBeTruthy();
    expect(screen.getByText('LOGOUT ')).toBeTruthy();

    // The karma query first, then the profile query, each with the session's values.
    expect(menuRequests().map((r) => [r.path, Object.keys(r.body as object)])).toEqual([
      ['karma/getmykarmastats', ['user']],
      ['user/userprofileanddetails', ['user', 'company', 'date']],
    ]);
    // toMatchObject pins the two ids and leaves the value of the date open.
    expect(menuRequests()[1].body).toMatchObject({ user: 'u-alex', company: 'c-quibrook' });
    expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
  });

  it('shows no hours while the session holds none, and an unfilled dot without a work mode', async () => {
    // Replaces the WFH mode dispatched in beforeEach.
    store.dispatch(workModeAction(null));
    // "9am" is not in the hh:mm:ss form used in beforeEach. The end time stays at 18:00:00, so
    // only the start is malformed.
    setData('userStartTime', '9am');
    await flushSession();
    showMenu();
    await loaded();
    expect(screen.getByTestId('side-menu-hours')).toHaveTextContent('');
    expect(
      StyleSheet.flatten(screen.getByTestId('side-menu-dot').props.style).backgroundColor,
    ).toBe('transparent');
  });

  // Columns after the name: the status on the server, the preset to be marked, the custom text
  // handed on, and whether the picture shows. "in MEETING" marks "In meeting", so marking ignores
  // letter case, but the picture needs the exact spelling. A text that matches no preset marks
  // none and travels as customStatus.
  it.each([
    ['a preset', 'In meeting', 'In meeting', null, true],
    ['a preset in other letter case', 'in MEETING', 'In meeting', null, false],
    ['a text of the user', 'Writing docs', undefined, 'Writing docs', false],
  ])(
    'current status %s: marks the preset and opens the status screen',
    async (_case, currentUpdate, marked, customStatus, picture) => {
      setCurrentUpdate(currentUpdate);
      showMenu();
      // Waits for the row's own text, since loaded() looks for "At work", which these users do not
      // have.
      await waitFor(() => expect(screen.getByText(currentUpdate)).toBeTruthy());
      expect(screen.queryByTestId('side-menu-status-picture') !== null).toBe(picture);

      fireEvent.press(screen.getByTestId('side-menu-status'));
      expect(routeNames()).toEqual(['Home', 'ChangeCurrentStatus']);
      const params = navigationRef.getCurrentRoute()?.params as {
        statusArray: CurrentStatusOption[];
        customStatus: string | null;
        userInfo: { currentUpdate: string };
        getUserInfo: () => void;
      };
      expect(params.statusArray.map((s) => s.statusName)).toEqual([
        'At work',
        'Do not disturb',
        'In meeting',
        'Out sick',
        'Vacation',
        'Commuting',
      ]);
      // A row without a preset expects an empty list, so no option may be selected beside a custom
      // text.
      expect(params.statusArray.filter((s) => s.selected).map((s) => s.statusName)).toEqual(
        marked ? [marked] : [],
      );
      expect(params.customStatus).toBe(customStatus);
      expect(params.userInfo.currentUpdate).toBe(currentUpdate);

      // The handed-on refresh reloads the menu's profile.
      act(() => params.getUserInfo());
      // Mounting sent two requests, karma and profile, so the third one is the refresh, and it
      // asks for the profile alone.
      await waitFor(() => expect(menuRequests()).toHaveLength(3));
      expect(menuRequests()[2].path).toBe('user/userprofileanddetails');
    },
  );

  // Each row gives the pressed entry, the stack expected afterwards and the params of the top
  // route. WorkSprintListing replaces the stack, so Home is gone from it; the other routes are put
  // on top of Home.
  it.each([
    ['Home', ['Home'], undefined],
    ['AvailabilityRootTab', ['Home', 'AvailabilityRootTab'], { initialTabName: 'TABONE' }],
    ['WorkSprintListing', ['WorkSprintListing'], undefined],
    ['Wellness', ['Home', 'Wellness'], undefined],
    ['FocusKeeper', ['Home', 'FocusKeeper'], undefined],
    ['PlannedAbsence', ['Home', 'PlannedAbsence'], undefined],
    ['PlannedWFH', ['Home', 'PlannedWFH'], undefined],
  ])('entry %s closes the menu and opens its route', async (route, stack, params) => {
    showMenu();
    await loaded();
    fireEvent.press(screen.getByTestId(`side-menu-entry-${route}`));
    expect(routeNames()).toEqual(stack);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // The host that drew the menu has cleared its flag.
    if (stack.length === 2) {
      // Going back uncovers the host beneath the opened route. Stacks of one route are skipped:
      // they have nothing to go back to.
      act(() => navigationRef.goBack());
      expect(screen.getByText('menu closed')).toBeTruthy();
    }
  });

  it('the header opens the profile and keeps the menu drawn with its panel hidden', async () => {
    showMenu();
    await loaded();
    fireEvent.press(screen.getByTestId('side-menu-profile'));
    expect(routeNames()).toEqual(['Home', 'MyProfileRootTab']);
    act(() => navigationRef.goBack());
    // Both queries must be null: the panel is hidden, yet the host has not cleared its flag, so
    // the menu is still mounted and its back handler still registered.
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.queryByText('menu closed')).toBeNull();
    // A back press that reaches the menu replaces the stack with the work-mode screen.
    act(() => navigationRef.navigate('Wellness'));
    let handled: boolean | null | undefined;
    act(() => {
      handled = backHandler?.();
    });
    // Returning true tells React Native that the press was consumed, so no further handler or
    // default action follows.
    expect(handled).toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  // Finds the open Modal. Several nodes can carry visible, so the one with an onRequestClose
  // function is picked. React Native sends a back press to an open Modal through that callback and
  // not through BackHandler, hence the tests call it directly.
  const visibleModal = () =>
    screen
      .UNSAFE_getAllByProps({ visible: true })
      .find((node) => typeof node.props.onRequestClose === 'function')!;

  it.each([
    ['the strip beside the panel', () => fireEvent.press(screen.getByTestId('side-menu-close'))],
    ['a back press while the panel shows', () => act(() => visibleModal().props.onRequestClose())],
  ])('%s closes the menu, and its back button registration goes with it', async (_c, close) => {
    showMenu();
    await loaded();
    // Confirms that a registration exists first; otherwise the undefined check after closing would
    // prove nothing.
    expect(backHandler).toBeDefined();
    close();
    expect(screen.getByText('menu closed')).toBeTruthy();
    expect(backHandler).toBeUndefined();
    expect(routeNames()).toEqual(['Home']);
  });

  it('"No" brings the panel back; "Yes" leaves the topics, forgets the user and opens Login', async () => {
    const left: string[] = [];
    // Records the topic before it throws, so the list holds every attempt, including the failed
    // one for the company.
    jest.spyOn(push, 'unsubscribeFromTopic').mockImplementation(async (topic) => {
      left.push(topic);
      if (topic === 'c-quibrook') throw new Error('push service down');
    });
    showMenu();
    await loaded();
    fireEvent.press(screen.getByTestId('side-menu-logout'));
    // The panel gives way to the confirmation, and "No" has to bring it back.
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('logout-confirmation')).toBeNull();
    expect(screen.getByTestId('side-menu')).toBeTruthy();

    fireEvent.press(screen.getByTestId('side-menu-logout'));
    fireEvent.press(screen.getByText('Yes'));
    // Logging out is asynchronous, so the storage and store checks wait until Login is the only
    // route.
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // Each topic is tried: the failed one is only logged and keeps no later one subscribed.
    expect(left).toEqual(['u-alex', 'c-quibrook', 'Developer']);
    const stored = async (key: StorageKey) => readData(key);
    for (const key of [
      'userEmail',
      'user',
      'companyID',
      'userName',
      'token',
      'userProfilePic',
      'userCurrentStatus',
      'role',
    ] as StorageKey[]) {
      expect(await stored(key)).toBeNull();
    }
    // The working hours are not among the forgotten values and outlive the logout.
    expect(await stored('userStartTime')).toBe('09:30:00');
    expect(await stored('userEndTime')).toBe('18:00:00');
    // beforeEach filled both reducers, so null here means that the logout cleared them.
    const state = store.getState();
    expect(state.WorkModeReducer.workMode).toBeNull();
    expect(state.LoginReducer.userInfo).toBeNull();
  });

  it('a back press while the confirmation shows hides it and leaves the panel hidden', async () => {
    showMenu();
    await loaded();
    fireEvent.press(screen.getByTestId('side-menu-logout'));
    const dialog = screen
      .UNSAFE_getAllByProps({ visible: true })
      .find((node) => typeof node.props.onRequestClose === 'function');
    act(() => dialog!.props.onRequestClose());
    expect(screen.queryByTestId('logout-confirmation')).toBeNull();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    // The token is still stored, so dismissing the dialog did not log the user out. Unlike "No",
    // it does not bring the panel back either.
    expect(await readData('token')).not.toBeNull();
  });

  it('karma query failed: a message and figures of 0', async () => {
    server.override(
      'karma/getmykarmastats',
      badAnswer('networkDown', async () => json({})),
    );
    showMenu();
    // The profile still arrives, so a failed karma query does not hold back the profile query.
    await loaded();
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('Something went wrong, Please try again !'),
    );
    expect(screen.getByTestId('side-menu-karma')).toHaveTextContent('0 recieved');
    expect(screen.getByTestId('side-menu-karma-times')).toHaveTextContent('0 times');
  });

  it('karma query refused: Login alone, the session unchanged', async () => {
    // The refusal is given as statusCode 403 in the body of the answer.
    server.override('karma/getmykarmastats', async () => json({ statusCode: 403 }));
    showMenu();
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // Unlike the logout, a refused query leads to Login without removing the token.
    expect(await readData('token')).toBe('test-token-u-alex');
  });

  // The second column is the expected toast; undefined means that no toast may appear, which holds
  // for the two malformed answers.
  it.each([
    ['offline', 'Please check the internet connection'],
    ['notJson', undefined],
    ['wrongTypes', undefined],
  ] as const)('profile query %s: the status strip stays empty', async (kind, toast) => {
    // The karma query asks first and finds the connection; the profile query finds none.
    if (kind === 'offline') connectedMock.mockResolvedValueOnce(true).mockResolvedValue(false);
    else {
      const real = async () => json({ statusCode: 200, resData: { profileDetails: {} } });
      server.override('user/userprofileanddetails', badAnswer(kind, real));
    }
    showMenu();
    // The expected sum is worked out from the server's own state, so the test does not depend on
    // particular seeded figures.
    const karma = karmaStatsOf(server.state, 'u-alex');
    const sum = karma.earnedKarmaPoints + karma.recievedKarmaPoints;
    await waitFor(() =>
      expect(screen.getByTestId('side-menu-karma')).toHaveTextContent(`${sum} recieved`),
    );
    // The checks below are mostly about absence and would pass before the answer came in, so the
    // loader has to be off first.
    await waitFor(() => expect(store.getState().LoaderReducer.loaderStatus).toBe(false));
    if (toast) expect(toastMock).toHaveBeenCalledWith(toast);
    else expect(toastMock).not.toHaveBeenCalled();
    expect(screen.queryByText('At work')).toBeNull();
    expect(screen.queryByTestId('side-menu-status-picture')).toBeNull();
  });
});
