import React from 'react';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import { makePlaceholder } from './PlaceholderScreen';
import type { Json, RootStackParamList } from '@/navigation/types';
import { flushSession, setData } from '@/storage/session';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';
import type { Period } from '../server/model';
import { answersIn, startStandInServer } from './standInServer';
import type { StandInServer } from './standInServer';
import { AvailabilityRootTab } from '@/screens/peers/AvailabilityRootTab';
import { Filter } from '@/screens/peers/Filter';

// Renders the PEERS screens inside a stack like the app's (the tab set, the
// stack route, the filter, and stand-ins for the routes they open) against
// the in-process stand-in server.

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="PEERS" component={AvailabilityRootTab} />
      <Tab.Screen name="WORK" component={makePlaceholder('WORK')} />
    </Tab.Navigator>
  );
}

/** Ravi as the PEERS lists carry him: working from home today. */
export const RAVI: Json = {
  _id: 'u-ravi',
  name: 'Ravi Kulkarni',
  profilePic: 'http://127.0.0.1:8088/avatars/u-ravi.png',
  currentStatus: 'WFH',
  currentStatusStartTime: '10:00:00',
  currentStatusEndTime: '18:00:00',
  role: { role: 'Project Manager' },
};

/**
 * The local calendar day, read again on each call.
 */
export const today = (): string => dayjs().format('YYYY-MM-DD');

/** A planned period covering today, for the stand-in server's state. */
export function periodToday(over: Partial<Period>): Period {
  // Read once, so both dates and `createdAt` name the same day even if midnight passes meanwhile.
  const day = today();
  // The ids come from `over`, not from the defaults below: userId 'u-ravi' with statusMode 'LEAVE'
  // gives 'p-u-ravi-LEAVE' and 'g-u-ravi'. Two periods of one user and mode need their own `_id`.
  return {
    _id: `p-${over.userId}-${over.statusMode}`,
    groupId: `g-${over.userId}`,
    userId: 'u-sam',
    companyId: 'c-quibrook',
    statusMode: 'WFH',
    fromDate: day,
    toDate: day,
    startTime: '09:00:00',
    endTime: '18:30:00',
    communicationModes: [],
    comments: 'planned',
    backfill: null,
    leaveType: null,
    leaveDayPart: null,
    workFrom: null,
    cancelled: false,
    cancelReason: null,
    createdAt: `${day}T07:00:00.000Z`,
    reacts: [],
    ...over,
  };
}

export interface Harness {
  server: StandInServer;
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /**
   * Undefined until the container has a root state.
   */
  routeNames: () => string[] | undefined;
  /** Requests sent to one path, in order. */
  sent: (path: string) => StandInServer['requests'];
  loaderOn: () => boolean;
}

export async function renderPeers(
  options: {
    /**
     * Reaches the stack route only, so it shows on the first screen just when `stackRoute` is set;
     * the PEERS tab is given no params.
     */
    initialTabName?: 'TABONE' | 'TABTWO';
    /** Open the stack route instead of the tab. */
    stackRoute?: boolean;
    extraEmployees?: number;
    /**
     * Runs before sign-in and rendering, so the first loads already meet the state and overrides
     * it puts in place.
     */
    setUp?: (server: StandInServer) => void;
  } = {},
): Promise<Harness> {
  // Must come before `render`: from here on `fetch` goes to this server, until the test calls
  // `server.restore()`.
  const server = startStandInServer({ extraEmployees: options.extraEmployees });
  options.setUp?.(server);
  setData('token', server.signIn('u-alex'));
  setData('user', 'u-alex');
  setData('companyID', 'c-quibrook');
  // `setData` is not awaited above, so the flush is, before the screens read the session.
  await flushSession();
  const store = configureStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} navigationInChildEnabled>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={options.stackRoute ? 'AvailabilityRootTab' : 'TabNavigator'}
        >
          <Stack.Screen name="TabNavigator" component={Tabs} />
          <Stack.Screen
            name="AvailabilityRootTab"
            component={AvailabilityRootTab}
            initialParams={{ initialTabName: options.initialTabName }}
          />
          <Stack.Screen name="Filter" component={Filter} />
          <Stack.Screen name="Login" component={makePlaceholder('Login')} />
          <Stack.Screen name="PeerProfileScreen" component={makePlaceholder('PeerProfileScreen')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The session reads, the first loads and their answers.
  await answersIn(server);
  return {
    server,
    store,
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name),
    // Matches the path without its leading /v2/ and without the query, exactly as the server
    // records it.
    sent: (path) => server.requests.filter((r) => r.path === path),
    loaderOn: () => store.getState().LoaderReducer.loaderStatus,
  };
}
