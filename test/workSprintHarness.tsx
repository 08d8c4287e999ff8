import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import { makePlaceholder } from './PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/types';
import { flushSession, setData } from '@/storage/session';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';
import { WorkSprintListing } from '@/screens/workSprint/WorkSprintListing';
import { WorkSprintRootTab } from '@/screens/workSprint/WorkSprintRootTab';
import { clearWorkSprintData } from '@/store/workSprintActions';
import { startStandInServer } from './standInServer';
import type { StandInServer } from './standInServer';

// Renders the WORK tab and the sprint screen inside a stack like the app's
// (the tab set, the sprint route, and stand-ins for the routes they open)
// against the in-process stand-in server.

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="WORK">
      <Tab.Screen name="HOME" component={makePlaceholder('HOME')} />
      <Tab.Screen name="WORK" component={WorkSprintListing} />
    </Tab.Navigator>
  );
}

const STAND_INS = [
  'Login',
  'Feedback',
  'ActivityCompletionHours',
  'AvailabilityRootTab',
  'MyProfileRootTab',
] as const;

export const USERS = {
  alex: { id: 'u-alex', email: 'alex.morgan@quibrook.com' },
  sam: { id: 'u-sam', email: 'sam.lee@quibrook.com' },
} as const;

export interface SprintHarness {
  server: StandInServer;
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  routeNames: () => string[] | undefined;
  /** Requests sent to one path ("sprint_mobile/" left out), in order. */
  sent: (path: string) => StandInServer['requests'];
  loaderOn: () => boolean;
}

/** Signs a demo user in and shows the WORK tab, or the sprint screen of `project`. */
export async function renderWorkSprint(
  options: {
    user?: keyof typeof USERS;
    /** Open the sprint screen with this project record (from the stand-in's project list). */
    projectData?: unknown;
    clock?: () => Date;
    setUp?: (server: StandInServer) => void;
  } = {},
): Promise<SprintHarness> {
  const server = startStandInServer({ clock: options.clock });
  const who = USERS[options.user ?? 'alex'];
  options.setUp?.(server);
  setData('token', server.signIn(who.id));
  setData('user', who.id);
  setData('userEmail', who.email);
  setData('companyID', 'c-quibrook');
  await flushSession();
  const store = configureStore();
  // As every opener of the sprint screen does: no counter of an earlier test stays.
  store.dispatch(clearWorkSprintData());
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const sprintFirst = 'projectData' in options;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} navigationInChildEnabled>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={sprintFirst ? 'WorkSprintRootTab' : 'TabNavigator'}
        >
          <Stack.Screen name="TabNavigator" component={Tabs} />
          <Stack.Screen
            name="WorkSprintRootTab"
            component={WorkSprintRootTab}
            initialParams={
              sprintFirst ? { projectData: options.projectData, screenName: 'WORK' } : undefined
            }
          />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={makePlaceholder(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    await flushSession();
  });
  return {
    server,
    store,
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name),
    sent: (path) => server.requests.filter((r) => r.path === `sprint_mobile/${path}`),
    loaderOn: () => store.getState().LoaderReducer.loaderStatus,
  };
}

/** Waits for the sprint screen to show its tabs. */
export async function sprintShown(): Promise<void> {
  await screen.findByTestId('sprint-tab-TO-DO');
}

/** A touch history of one finger at `x`, for driving a pan responder by hand. */
function touchAt(x: number, previousX: number, time: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: time,
        previousPageX: previousX,
        previousPageY: 0,
        previousTimeStamp: time - 1,
      },
    ],
  };
}

/** Drags an element `dx` to the side and lets go, through its responder handlers. */
export function slide(element: ReactTestInstance, dx: number): void {
  const event = (x: number, previousX: number, time: number) => ({
    touchHistory: touchAt(x, previousX, time),
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 0 },
  });
  fireEvent(element, 'responderGrant', event(0, 0, 1));
  fireEvent(element, 'responderMove', event(dx, 0, 2));
  fireEvent(element, 'responderRelease', event(dx, dx, 3));
}
