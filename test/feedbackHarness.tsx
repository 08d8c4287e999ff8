import React from 'react';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import { makePlaceholder } from './PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/types';
import { flushSession, setData } from '@/storage/session';
import { configureStore } from '@/store';
import { CompanyFeedback } from '@/screens/feedback/CompanyFeedback';
import { CompanyFeedbackGraph } from '@/screens/feedback/CompanyFeedbackGraph';
import { Feedback } from '@/screens/feedback/Feedback';
import { SuccessPopup } from '@/screens/feedback/SuccessPopup';
import { SBIFeedback } from '@/screens/feedback/SBIFeedback';
import { SBIFeedbackAccept } from '@/screens/feedback/SBIFeedbackAccept';
import { EmployeeGrievance } from '@/screens/feedback/EmployeeGrievance';
import { ConnectedWellness } from '@/screens/wellness/Wellness';
import { FocusKeeper } from '@/screens/wellness/FocusKeeper';
import { BreakAndRelax } from '@/screens/wellness/BreakAndRelax';
import { startStandInServer } from './standInServer';
import type { StandInServer } from './standInServer';

// The review and feedback screens in a stack like the app's (the tab set
// below them, the thank-you screen, Login) against the in-process stand-in.

const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator();

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HOME" component={makePlaceholder('HOME')} />
      <Tab.Screen name="WORK" component={makePlaceholder('WORK')} />
    </Tab.Navigator>
  );
}

/** The device's and the stand-in's day: 3 April 2026, inside the review window. */
export const REVIEW_DAY = new Date(2026, 3, 3, 10, 0, 0);

/** Only the date is fake: timers run for real. */
export function fakeToday(day: Date = REVIEW_DAY): void {
  // The faked Date stands still at `day` until a test moves it: by default it reads 10:00:00
  // however long the real timers run, so a duration measured with Date comes out as 0.
  jest.useFakeTimers({
    now: day,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Names run from the bottom of the stack to the top: opening Feedback gives TabNavigator, then
 * Feedback. The result is undefined while there is no root state.
 */
export const routeNames = (): string[] | undefined =>
  navigationRef.getRootState()?.routes.map((r) => r.name);

export interface FeedbackHarness {
  server: StandInServer;
  /** Bodies sent to one path, in order. */
  sent: (path: string) => unknown[];
}

/** Starts the stand-in (on the device's clock unless given one) and signs `user` in. */
export async function startFeedbackServer(
  user = 'u-alex',
  clock: () => Date = () => new Date(),
): Promise<FeedbackHarness> {
  // The default clock builds a new Date on each call, so it follows fakeToday even when the day is
  // set after the server has started.
  const server = startStandInServer({ clock });
  // The token and the stored user must name the same person, so both come from `user`. Role and
  // company stay fixed whoever signs in.
  setData('token', server.signIn(user));
  setData('user', user);
  setData('role', 'Developer');
  setData('companyID', 'c-quibrook');
  await flushSession();
  return {
    server,
    // Filters at call time, so requests made after sign-in are included. The path must match
    // exactly.
    sent: (path) => server.requests.filter((r) => r.path === path).map((r) => r.body),
  };
}

/**
 * Reassigned by openFeedbackRoute, so read it through harnessStore() after mounting; a reference
 * taken earlier belongs to the previous store.
 */
let store = configureStore();
/** The store of the last mounted stack (a fresh one per mount). */
export const harnessStore = (): ReturnType<typeof configureStore> => store;

/** Mounts the stack on the tab set and opens `route` above it. */
export function openFeedbackRoute<R extends keyof RootStackParamList>(
  ...[route, params]: undefined extends RootStackParamList[R]
    ? [R, RootStackParamList[R]?]
    : [R, RootStackParamList[R]]
): void {
  store = configureStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TabNavigator" component={Tabs} />
          <Stack.Screen name="Feedback" component={Feedback} />
          <Stack.Screen name="CompanyFeedback" component={CompanyFeedback} />
          <Stack.Screen name="CompanyFeedbackGraph" component={CompanyFeedbackGraph} />
          <Stack.Screen name="SuccessPopup" component={SuccessPopup} />
          <Stack.Screen name="SBIFeedback" component={SBIFeedback} />
          <Stack.Screen name="SBIFeedbackAccept" component={SBIFeedbackAccept} />
          <Stack.Screen name="EmployeeGrievance" component={EmployeeGrievance} />
          <Stack.Screen name="Wellness" component={ConnectedWellness} />
          <Stack.Screen name="FocusKeeper" component={FocusKeeper} />
          <Stack.Screen name="BreakAndRelax" component={BreakAndRelax} />
          <Stack.Screen name="Login" component={makePlaceholder('Login')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The cast is needed because navigate cannot check a generic route and params pair; the
  // signature's tuple has already checked it for the caller. act() applies the navigation before
  // this returns, but server answers arrive later and must be awaited by the test.
  act(() => (navigationRef.navigate as (r: string, p?: object) => void)(route, params));
}
