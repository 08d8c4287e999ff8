/*
 * Writes a session, mounts the profile screens on a chosen route and hands back the server and
 * store behind them. Requests go through the server's replaced `fetch`, where a test can override
 * single paths, for instance with an answer held back by `deferred`. The open routes are read
 * through one navigation ref that the whole module shares, so only one mounted tree should use it
 * at a time. Opening does not wait for the loads; the test does that itself.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import { makePlaceholder } from './PlaceholderScreen';
import type { RootStackParamList, RouteName, TabParamList } from '@/navigation/types';
import { ChangeCurrentStatus } from '@/screens/profile/ChangeCurrentStatus';
import { ChangePassword } from '@/screens/profile/ChangePassword';
import { Mentoring } from '@/screens/profile/Mentoring';
import { More } from '@/screens/profile/More';
import { MyProfileRootTab } from '@/screens/profile/MyProfileRootTab';
import { flushSession, setData } from '@/storage/session';
import type { StorageKey } from '@/storage/StorageKeys';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';
import { json, startStandInServer } from './standInServer';
import type { StandInServer } from './standInServer';

// Mounts the PROFILE tab's screens in a stack like the app's, signed in as a
// demo user, against the in-process stand-in server.

export const USER = 'u-alex';
export const COMPANY = 'c-quibrook';

const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Empty while no container is mounted and ready, where the ref has no root state.
 */
export const routeNames = (): string[] =>
  navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
export const currentRoute = () => navigationRef.getCurrentRoute();

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator initialRouteName="PROFILE" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HOME" component={makePlaceholder('Dashboard')} />
      <Tab.Screen name="PROFILE" component={More} />
    </Tab.Navigator>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;
/**
 * Each key serves as both route name and component; these routes can receive `params` when opened
 * first.
 */
const BUILT: Partial<Record<RouteName, AnyScreen>> = {
  MyProfileRootTab,
  ChangeCurrentStatus,
  Mentoring,
  ChangePassword,
};

/**
 * Routes registered by name only. A screen can navigate just to routes registered in the stack or
 * tabs, so a new target has to be added here or in `BUILT`.
 */
const PLACEHOLDERS: RouteName[] = [
  'Login',
  'PlannedAbsence',
  'PlannedWFH',
  'CompanyFeedbackGraph',
  'EmployeeGrievance',
  'RecognizeHistory',
  'WorkSprintRootTab',
];

/** The monthly scores answer of the growth gate (built on another branch): a stand-in of its own. */
export const scoresAnswer = (scores: Record<string, number> | null, statusCode = 200) =>
  json({ statusCode, data: scores ? [scores] : [] });

export interface ProfileHarness {
  server: StandInServer;
  store: AppStore;
}

/** Signs the demo user in and opens `initial` (the tab set by default) with `params`. */
export async function openProfileScreens(
  options: {
    initial?: RouteName;
    /**
     * Passed on only when `initial` is one of the `BUILT` routes; the tab set and the placeholders
     * get none.
     */
    params?: object;
    /**
     * Runs after the session is stored and before rendering, so it can seed server state, dispatch
     * to the store or replace the default scores answer.
     */
    prepare?: (server: StandInServer, store: AppStore) => void;
    /**
     * Replaces the default list whole, nothing is merged. `server.signIn` is then not called
     * either, so a token given here must be registered with the server in `prepare`.
     */
    session?: [StorageKey, string][];
  } = {},
): Promise<ProfileHarness> {
  const server = startStandInServer();
  const session: [StorageKey, string][] = options.session ?? [
    ['token', server.signIn(USER)],
    ['user', USER],
    ['companyID', COMPANY],
    ['userEmail', 'alex.morgan@quibrook.com'],
    ['userName', 'Alex Morgan'],
    ['role', 'Developer'],
    ['userProfilePic', 'http://127.0.0.1:8088/avatars/u-alex.png'],
    ['userCurrentStatus', 'OFFICE'],
    ['userStartTime', '09:30:00'],
    ['userEndTime', '18:00:00'],
  ];
  session.forEach(([key, value]) => setData(key, value));
  await flushSession();
  // Each request gets a newly built Response, because a body can be read only once.
  server.override('feedback_review/get-monthly-peer-review', async () =>
    scoresAnswer({ dependability: 6, competence: 7, impact: 5, ownership: 8, teamplay: 9 }),
  );
  const store = configureStore();
  options.prepare?.(server, store);
  const initial = options.initial ?? 'TabNavigator';
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabNavigator" component={Tabs} />
          {(Object.keys(BUILT) as RouteName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={BUILT[name]!}
              initialParams={name === initial ? (options.params as never) : undefined}
            />
          ))}
          {PLACEHOLDERS.map((name) => (
            <Stack.Screen key={name} name={name} component={makePlaceholder(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Returned while the first loads may still be running; wait with `profileShown` or `answersIn`
  // before asserting on loaded content.
  return { server, store };
}

export const requestsTo = (server: StandInServer, path: string) =>
  server.requests.filter((r) => r.path === path);

/** Waits until the profile screen shows its loaded profile. */
export const profileShown = () =>
  waitFor(() => expect(screen.getByTestId('profile-block')).toBeTruthy());

/** A handler whose answer the test releases later. */
export function deferred() {
  // The promise runs its callback at once, so `release` already holds the real resolver when it is
  // returned below.
  let release: (response: Response) => void = () => {};
  const answer = new Promise<Response>((resolve) => {
    release = resolve;
  });
  // Every call of the handler shares one promise and so one Response, whose body can be read once:
  // use it for a single request. `answersIn` does not wait for it, so a test can look at the
  // screen while the answer is held.
  return { handler: () => answer, release };
}
