import React from 'react';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import { returnToExistingRoute } from '@/navigation/AppNavigator';
import { makePlaceholder } from './PlaceholderScreen';
import type { CompletionParams, RootStackParamList } from '@/navigation/types';
import type { ProjectSummary, SprintTask } from '@/network/contract/sprint';
import { flushSession, setData } from '@/storage/session';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';
import { ActivityCompletionHours } from '@/screens/workSprint/ActivityCompletionHours';
import { ActivityCompletionSayThanks } from '@/screens/workSprint/ActivityCompletionSayThanks';
import { CreateActivity } from '@/screens/workSprint/CreateActivity';
import { json, startStandInServer } from './standInServer';
import type { StandInServer } from './standInServer';

// Mounts the completion screens and the activity form in a stack like the
// app's (the tab set, the sprint screen below them, `Login`) against the
// in-process stand-in server, signed in as Alex.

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

/** Atlas as the project list returns it, with its current sprint. */
export const ATLAS: ProjectSummary = {
  project: 'p-atlas',
  projectName: 'Atlas',
  projectDuration: '2026-01-01 - 2027-06-30',
  projectDesc: 'The mobile app',
  peerAvailability: { availablePeers: 60, nonAbsencePeers: 20, absencePeers: 20 },
  peers: [],
  sprintDetails: { sprint: 's-atlas-7', sprintName: 'Atlas 7', sprintNo: 7, sprintStatus: 14 },
  pendingFeedbackUser: [],
};

/** Alex's task in progress, as the own-task list carries it. */
export const SESSION_TASK: SprintTask = {
  _id: 't-a2',
  name: 'Session expiry handling',
  taskType: 'Development',
  estimatedtime: 4,
  description: 'Session expiry handling for the current sprint.',
  taskLink: '',
  predictedDate: '',
  taskStatus: 'inprogress',
  peerName: 'Alex Morgan',
  profilePic: 'http://127.0.0.1:8088/avatars/u-alex.png',
};

export const COMPLETION_PARAMS: CompletionParams = {
  task: SESSION_TASK,
  statusValue: 'completed',
  projectData: { projectData: ATLAS },
};

export interface CompletionHarness {
  server: StandInServer;
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** The root stack's routes, bottom first. */
  routeNames: () => string[] | undefined;
  /** The parameters of the top route of the root stack. */
  topParams: () => unknown;
  /** Bodies sent to one path, in order. */
  sent: (path: string) => unknown[];
  loaderOn: () => boolean;
}

/**
 * Until the sprint screens' own routes answer the status update, the stand-in
 * stores the status the way they do.
 */
export function answerStatusUpdates(server: StandInServer): void {
  server.override('sprint_mobile/updatetaskstatus', statusAnswer(server));
}

/** The status update's answer as the sprint screens' routes give it. */
export function statusAnswer(server: StandInServer): (request: Request) => Promise<Response> {
  return async (request) => {
    const body = (await request.json()) as { task?: string; taskStatus?: string };
    const task = server.state.tasks.find((t) => t._id === body.task);
    if (!task || body.taskStatus !== 'completed') {
      return json({ statusCode: 400, message: 'Invalid task' });
    }
    task.taskStatus = 'completed';
    return json({ statusCode: 200, message: 'Task status updated' });
  };
}

/**
 * Opens the stack [tab set, sprint screen, `route`]: the completion screens as
 * the task card opens them, or the activity form.
 */
export async function renderCompletion<R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
  setUp?: (server: StandInServer) => void,
): Promise<CompletionHarness> {
  const server = startStandInServer();
  answerStatusUpdates(server);
  setUp?.(server);
  setData('token', server.signIn('u-alex'));
  setData('user', 'u-alex');
  setData('companyID', 'c-quibrook');
  await flushSession();
  const store = configureStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} navigationInChildEnabled>
        <Stack.Navigator
          UNSTABLE_router={returnToExistingRoute as never}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="TabNavigator" component={Tabs} />
          <Stack.Screen name="WorkSprintRootTab" component={makePlaceholder('WorkSprintRootTab')} />
          <Stack.Screen name="ActivityCompletionHours" component={ActivityCompletionHours} />
          <Stack.Screen
            name="ActivityCompletionSayThanks"
            component={ActivityCompletionSayThanks}
          />
          <Stack.Screen name="CreateActivity" component={CreateActivity} />
          <Stack.Screen name="Login" component={makePlaceholder('Login')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() =>
    navigation.navigate('WorkSprintRootTab', { projectData: ATLAS, screenName: 'WORK' } as never),
  );
  act(() => (navigation.navigate as (name: string, p: unknown) => void)(route, params));
  await act(async () => {
    await flushSession();
  });
  return {
    server,
    store,
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name),
    topParams: () => {
      const routes = navigation.getRootState()?.routes ?? [];
      return routes[routes.length - 1]?.params;
    },
    sent: (path) => server.requests.filter((r) => r.path === path).map((r) => r.body),
    loaderOn: () => store.getState().LoaderReducer.loaderStatus,
  };
}
