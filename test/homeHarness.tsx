import React, { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import { makePlaceholder } from './PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/types';
import { NotificationContex } from '@/notifications';
import { ConnectedDashboard } from '@/screens/home/Dashboard';
import { DetailedKarmaPoints } from '@/screens/home/DetailedKarmaPoints';
import { Notification } from '@/screens/home/Notification';
import { RecognizeHistory } from '@/screens/home/RecognizeHistory';
import { flushSession, setData } from '@/storage/session';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';
import { json, startStandInServer } from './standInServer';
import type { StandInServer } from './standInServer';

// Renders the HOME tab and the screens it opens inside a stack like the app's,
// against the in-process stand-in server. The project list and the wellness
// content belong to other areas' routes: they are answered here.

// The screens wait for the in-process server; leave room for a loaded machine.

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HOME" component={ConnectedDashboard} />
      <Tab.Screen name="WORK" component={makePlaceholder('WORK')} />
    </Tab.Navigator>
  );
}

/**
 * Atlas has 12 peers: Array.from yields the images u-0 to u-10, and the last entry is a plain name
 * instead of an image address. Beacon has a single named peer and no sprintDetails, so a list
 * drawn from both covers projects with and without a sprint.
 */
export const PROJECTS = [
  {
    project: 'p-atlas',
    projectName: 'Atlas',
    peers: [
      ...Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:8088/avatars/u-${i}.png`),
      'Sam Lee',
    ],
    sprintDetails: { sprint: 's-1', sprintNo: 4, sprintName: 'Spring', sprintStatus: 40 },
  },
  { project: 'p-beacon', projectName: 'Beacon', peers: ['Priya Nair'] },
];

/**
 * The inner function is the handler: it calls json for each request, since a Response body can be
 * read only once. Pass another body to try an empty or failing list.
 */
export const projectsAnswer =
  (body: object = { statusCode: 200, Projects: PROJECTS }) =>
  () =>
    json(body);

/** Sets the notification context as the app's foreground push handler does. */
export type Deliver = (body: string) => void;

export interface HomeHarness {
  server: StandInServer;
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  routeNames: () => string[] | undefined;
  sent: (path: string) => StandInServer['requests'];
  /** The full addresses of the requests to one path (queries included), in order. */
  urls: (path: string) => URL[];
  deliver: Deliver;
}

export async function renderHome(
  options: {
    /**
     * Runs after the two default overrides and before sign-in and rendering, so its handlers are
     * ready for the first request.
     */
    setUp?: (server: StandInServer) => void;
    initialRoute?: 'TabNavigator' | 'Notification' | 'RecognizeHistory' | 'DetailedKarmaPoints';
    /**
     * Reaches the screen only when initialRoute is RecognizeHistory or DetailedKarmaPoints; the
     * other two routes ignore it.
     */
    params?: object;
    user?: string;
    /** Answers a request before the server sees it (by its full address), or leaves it. */
    intercept?: (url: URL) => Response | undefined;
  } = {},
): Promise<HomeHarness> {
  const server = startStandInServer();
  const urls: URL[] = [];
  const toServer = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch accepts a string, a URL or a Request; going through Request turns each into one full
    // address.
    const url = new URL(new Request(input, init).url);
    urls.push(url);
    // An undefined result from `intercept` falls through to the server; a Response ends the
    // request here.
    return options.intercept?.(url) ?? toServer(input, init);
  }) as typeof fetch;
  server.override('sprint_mobile/myprojectslist', projectsAnswer());
  server.override('wellness/getwellnesscontentbasedoncategory', () =>
    json({ statusCode: 200, resData: { quotes: [] } }),
  );
  options.setUp?.(server);
  const user = options.user ?? 'u-alex';
  setData('token', server.signIn(user));
  setData('user', user);
  setData('companyID', 'c-quibrook');
  setData('userEmail', `${user}@quibrook.com`);
  await flushSession();
  const store = configureStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The state setters exist only inside Root, so this object carries them out. Until Root's effect
  // has run, deliver does nothing.
  const handle: { deliver: Deliver } = { deliver: () => {} };

  // Defined once per renderHome call, so it can use that call's store, ref and options while
  // keeping its identity across redraws.
  function Root(): React.JSX.Element {
    const [isNewNotification, setIsNewNotification] = useState(false);
    const [message, setMessage] = useState('');
    // The empty dependency list is enough because React keeps state setters the same for the
    // component's life.
    useEffect(() => {
      handle.deliver = (body) => {
        setIsNewNotification(true);
        setMessage(body);
      };
    }, []);
    return (
      <NotificationContex.Provider
        value={{ isNewNotification, setIsNewNotification, message, setMessage }}
      >
        <Provider store={store}>
          <NavigationContainer ref={navigation} navigationInChildEnabled>
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              initialRouteName={options.initialRoute ?? 'TabNavigator'}
            >
              <Stack.Screen name="TabNavigator" component={Tabs} />
              <Stack.Screen name="Notification" component={Notification as React.ComponentType} />
              <Stack.Screen
                name="RecognizeHistory"
                component={RecognizeHistory as React.ComponentType}
                initialParams={
                  options.initialRoute === 'RecognizeHistory' ? options.params : undefined
                }
              />
              <Stack.Screen
                name="DetailedKarmaPoints"
                component={DetailedKarmaPoints as React.ComponentType}
                initialParams={
                  options.initialRoute === 'DetailedKarmaPoints' ? options.params : undefined
                }
              />
              <Stack.Screen name="Login" component={makePlaceholder('Login')} />
              <Stack.Screen
                name="SBIFeedbackAccept"
                component={makePlaceholder('SBIFeedbackAccept')}
              />
              <Stack.Screen
                name="WorkSprintRootTab"
                component={makePlaceholder('WorkSprintRootTab')}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </NotificationContex.Provider>
    );
  }

  render(<Root />);
  // State updates that land while the flush is awaited happen inside act(); outside it, React's
  // warning would reach console.error and fail the test. Tests still wait for the server answers
  // they need.
  await act(async () => {
    await flushSession();
  });
  return {
    server,
    store,
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name),
    sent: (path) => server.requests.filter((r) => r.path === path),
    // Takes the path without its prefix: 'sprint_mobile/myprojectslist' matches the pathname
    // '/v2/sprint_mobile/myprojectslist'. The pathname leaves out the query, so requests differing
    // only there are all returned.
    urls: (path) => urls.filter((u) => u.pathname === `/v2/${path}`),
    // Looks up handle.deliver at call time; passing the function itself would keep the initial one
    // that does nothing.
    deliver: (body) => act(() => handle.deliver(body)),
  };
}

/** A handler whose answer the test releases later; `real` answers as the server would. */
export function held(server: StandInServer) {
  // Entries stay in order of arrival and are not removed on release, so waiting[0] remains the
  // first request.
  const waiting: { request: Request; release: () => Promise<void> }[] = [];
  const handler = (request: Request) =>
    new Promise<Response>((resolve) => {
      waiting.push({
        request,
        release: async () => {
          // The real answer is worked out on release, not on arrival, so it reflects the server's
          // state at that moment. Until then the app's request stays pending.
          resolve(await server.real(request));
        },
      });
    });
  return { handler, waiting };
}

/**
 * Re-exported so that a test can take its queries from the same module as renderHome.
 */
export { screen };
