/*
 * Builds the sweep cases for the PEERS tabs, the filter, the backfill and shoutout sheets, the
 * peer profile and the side menu. The PEERS cases render through `renderPeers`, and small helpers
 * build on each other to reach deeper steps: peers, then the company tab, then the filter. The
 * profile and the menu are mounted here in navigators of their own, after the session has been
 * stored. The openers arm the server before rendering, even for a request that a later tap sends,
 * so the steps on the way must not depend on the path under test.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { HamburgerMenuComponent } from '@/components/HamburgerMenuComponent';
import { makePlaceholder } from '../PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/types';
import { PeersProfile } from '@/screens/peers/PeersProfile';
import { flushSession, setData } from '@/storage/session';
import type { StorageKey } from '@/storage/StorageKeys';
import { configureStore } from '@/store';
import { periodToday, RAVI, renderPeers } from '../peersHarness';
import { startStandInServer } from '../standInServer';
import type { StandInServer } from '../standInServer';
import { outcomes, says, silent, succeeds } from './sweep';
import type { Opened, SweepCase } from './sweep';
import { typeSearch } from '../typeSearch';

// The PEERS tab with its filter, peer card and sheet, the peer profile with its
// tabs, and the side menu.

const FAILED = 'Something went wrong';
/**
 * Typed into the search field and compared again by the `kept` checks, which notice if the field
 * was reset.
 */
const SEARCH = 'ma';

/**
 * Lists the ids of the cards on screen, in the order found. "peer-card-" is 10 characters long, so
 * "peer-card-u-sam" gives "u-sam". With no cards the result is an empty list, not an error.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^peer-card-/).map((card) => String(card.props.testID).slice(10));
/**
 * Limits queries to one person's card, since buttons such as `give-shoutout` use a test ID that
 * does not name the person. It throws if that card is not on screen.
 */
const card = (id: string) => within(screen.getByTestId(`peer-card-${id}`));
/**
 * Read from the field on each call, so a check sees the present text.
 */
const searchText = () => screen.getByTestId('peer-search').props.value;

/** Maya is on leave today with Omar standing in; Sam works from home. */
function leaveAndWfh(server: StandInServer): void {
  // These periods supply the cards that later steps rely on: Maya's has the backfill row that
  // opens the peer-information sheet.
  server.state.periods.push(periodToday({ userId: 'u-sam', statusMode: 'WFH' }));
  server.state.periods.push(
    periodToday({ userId: 'u-maya', statusMode: 'LEAVE', backfill: 'u-omar', leaveType: 'CL' }),
  );
}

/**
 * Common start of the PEERS cases. It adds the leave and work-from-home periods, arms the server
 * and renders, returning the harness beside the server and store that the sweep reads.
 */
async function openPeers(
  arm: (server: StandInServer) => void,
  options: { initialTabName?: 'TABTWO'; stackRoute?: boolean } = {},
) {
  const harness = await renderPeers({
    ...options,
    // Set after the spread, so the seeding and arming are part of the set-up whatever options are
    // passed.
    setUp: (server) => {
      leaveAndWfh(server);
      arm(server);
    },
  });
  return { server: harness.server, store: harness.store, harness };
}

/** The company tab, loaded, with a search typed. */
async function openCompany(arm: (server: StandInServer) => void) {
  // The server is armed from the start, so callers may pass only paths that are requested later,
  // by the filter. With the company list itself spoiled, the wait for cards below would fail.
  const opened = await openPeers(arm);
  await screen.findByText('ATLAS');
  fireEvent.press(screen.getByTestId('peers-tab-2'));
  // The cards have to be there before the search is typed; otherwise the ids returned below could
  // be an empty list that proves nothing.
  await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
  await typeSearch(screen.getByTestId('peer-search'), SEARCH);
  // A snapshot of the ids after the search, for comparison once the filter has been answered.
  return { ...opened, shown: cardIds() };
}

async function openFilter() {
  fireEvent.press(screen.getByTestId('open-filter'));
  await screen.findByTestId('filter-screen');
  // An empty async act lets promises that are already pending settle and applies their state
  // updates, so the next step does not work on a half-updated filter.
  await act(async () => {});
}

/**
 * Picks one designation in the sheet and closes it with its done button. The value is the tail of
 * the option's test ID: "des-qa-engineer" finds "designation-des-qa-engineer".
 */
async function chooseDesignation(value: string) {
  fireEvent.press(screen.getByTestId('select-designation'));
  const sheet = within(await screen.findByTestId('designation-sheet'));
  fireEvent.press(sheet.getByTestId(`designation-${value}`));
  fireEvent.press(sheet.getByTestId('designation-done'));
}

/** Sam's card of MY PROJECT with the shoutout sheet open. */
async function openShoutout(arm: (server: StandInServer) => void) {
  // Arming before the peers load does no harm here, as the karma paths of the callers are sent by
  // the shoutout and not by the list.
  const opened = await openPeers(arm);
  await screen.findByTestId('peer-card-u-sam');
  fireEvent.press(card('u-sam').getByTestId('give-shoutout'));
  return opened;
}

const COMMENT = 'Thanks for the review';

const peersTabCases: SweepCase[] = [
  {
    screen: 'ProjectPeersTab',
    path: 'availability/availprojectbased',
    when: 'on mount',
    outcomes: outcomes(silent('NO PROJECTS FOUND')),
    async open(arm): Promise<Opened> {
      const opened = await openPeers(arm);
      return { ...opened, root: 'availability-root' };
    },
  },
  {
    screen: 'RolePeersTab',
    path: 'availability/availrolebased',
    when: 'on mount',
    outcomes: outcomes(silent()),
    async open(arm): Promise<Opened> {
      // Starts on TABTWO directly, so the role request is sent without a tab being pressed.
      const opened = await openPeers(arm, { initialTabName: 'TABTWO', stackRoute: true });
      return {
        ...opened,
        root: 'availability-root',
        // Typing happens after the opener has returned, which shows that the field still takes
        // input while the answer is out.
        type: () => typeSearch(screen.getByTestId('peer-search'), SEARCH),
        kept: () => expect(searchText()).toBe(SEARCH),
      };
    },
  },
  {
    screen: 'CompanyPeersTab',
    path: 'availability/availcompanybased',
    when: 'on mount',
    // A 200 without the two groups is an answer that cannot be read; groups whose
    // entries name nobody are two empty groups.
    outcomes: outcomes(says(FAILED), { wrongTypes: silent() }),
    // The first tab is awaited before the switch, so the company request is made from a settled
    // screen.
    async open(arm): Promise<Opened> {
      const opened = await openPeers(arm);
      await screen.findByText('ATLAS');
      fireEvent.press(screen.getByTestId('peers-tab-2'));
      return {
        ...opened,
        root: 'availability-root',
        type: () => typeSearch(screen.getByTestId('peer-search'), SEARCH),
        // The search text must survive every kind of answer. The heading is checked only for the
        // other kinds, because an answer with wrong types still counts as two groups, though empty
        // ones.
        kept: (kind) => {
          expect(searchText()).toBe(SEARCH);
          if (kind !== 'wrongTypes') expect(screen.queryByText('READY TO ONBOARD')).toBeNull();
        },
        // No nameless card (and so no card at all) in either group.
        drawn: () => expect(cardIds()).toEqual([]),
      };
    },
  },
  {
    screen: 'CompanyPeersTab',
    path: 'availability/availfiltercompanylevel',
    when: 'on APPLY of the filter',
    outcomes: outcomes(says(FAILED), { wrongTypes: silent() }),
    // Walks the whole filter: company tab with a search, filter screen, a designation, the office
    // switch, then APPLY, which sends the path under test.
    async open(arm): Promise<Opened> {
      const opened = await openCompany(arm);
      await openFilter();
      await chooseDesignation('des-qa-engineer');
      fireEvent(screen.getByTestId('office-switch'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('filter-apply'));
      return {
        ...opened,
        root: 'availability-root',
        kept: (kind) => {
          // The groups stay as they were, narrowed by the search that stands; an
          // answer whose entries name nobody empties them.
          expect(searchText()).toBe(SEARCH);
          // With any other kind of answer the cards must equal the snapshot that `openCompany`
          // took after the search.
          expect(cardIds()).toEqual(kind === 'wrongTypes' ? [] : opened.shown);
        },
      };
    },
  },
  {
    screen: 'AvailabilityRootTab',
    path: 'availability/peerprofiledetails',
    when: 'on a backfill row (the peer-information sheet)',
    // Without the details there is nothing to show: the sheet stays closed.
    outcomes: outcomes(says(FAILED), { wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const opened = await openPeers(arm);
      await screen.findByText('ATLAS');
      // The row is looked up after this first press, because it belongs to the part of the card
      // that the press opens.
      fireEvent.press(card('u-maya').getByTestId('contact-backfill'));
      fireEvent.press(card('u-maya').getByTestId('backfill-row'));
      return {
        ...opened,
        root: 'availability-root',
        // The sheet must be absent while the row is still there, so the user can press it again.
        kept: () => {
          expect(screen.queryByTestId('peer-info-sheet')).toBeNull();
          expect(card('u-maya').getByTestId('backfill-row')).toBeTruthy();
        },
        // Details of the wrong types draw as missing values.
        succeeded: () => expect(screen.getByTestId('peer-info-sheet')).toBeTruthy(),
      };
    },
  },
  {
    screen: 'Filter',
    path: 'availability/availfilteroptions',
    when: 'on mount',
    outcomes: outcomes(silent()),
    // The filter's options are requested when it opens, so the company tab behind it loads
    // normally even though the server is armed already.
    async open(arm): Promise<Opened> {
      const opened = await openCompany(arm);
      await openFilter();
      return {
        ...opened,
        root: 'filter-screen',
        // Missing options show only inside the designation sheet, so the check has to open it
        // first and is therefore async.
        kept: async () => {
          fireEvent.press(screen.getByTestId('select-designation'));
          const sheet = within(await screen.findByTestId('designation-sheet'));
          // The pattern covers options with a "des-" id and leaves out the sheet's own
          // "designation-sheet" and "designation-done".
          expect(sheet.queryAllByTestId(/^designation-des-/)).toHaveLength(0);
        },
      };
    },
  },
  {
    screen: 'Filter',
    path: 'company/getblocksinlocation',
    when: 'on choosing a location',
    outcomes: outcomes(silent()),
    // The designation is chosen before the location, so that `kept` can tell whether a failed
    // request for the blocks clears an earlier choice.
    async open(arm): Promise<Opened> {
      const opened = await openCompany(arm);
      await openFilter();
      await chooseDesignation('des-qa-engineer');
      fireEvent.press(screen.getByTestId('location-dropdown-box'));
      fireEvent.press(screen.getByTestId('location-dropdown-option-0'));
      return {
        ...opened,
        root: 'filter-screen',
        // Both choices stay visible, and APPLY stays disabled because the blocks of the chosen
        // location never arrived.
        kept: () => {
          expect(screen.getByText('QA Engineer')).toBeTruthy();
          expect(screen.getByTestId('location-dropdown-label').props.children).toBe('PUNE');
          expect(screen.getByTestId('filter-apply')).toBeDisabled();
        },
      };
    },
  },
  {
    screen: 'EmployeeListComponent',
    path: 'karma/generate-karma-points',
    when: 'on "Give a shoutout"',
    // Without the points on offer no grant can be sent: it cannot be read.
    outcomes: outcomes(says(FAILED)),
    // Opening the sheet is what asks for the points, so nothing more is pressed here.
    async open(arm): Promise<Opened> {
      const opened = await openShoutout(arm);
      return {
        ...opened,
        root: 'availability-root',
        type: () => fireEvent.changeText(screen.getByTestId('shoutout-comment'), COMMENT),
        // The comment is kept, but without points Submit must stay disabled.
        kept: () => {
          expect(screen.getByTestId('shoutout-comment').props.value).toBe(COMMENT);
          expect(screen.getByTestId('shoutout-submit')).toBeDisabled();
        },
      };
    },
  },
  {
    screen: 'EmployeeListComponent',
    path: 'karma/addorsharekarma',
    when: 'on Submit of the shoutout',
    // The grant reads its status and an optional message: a 200 is a success.
    outcomes: outcomes(says(FAILED), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const opened = await openShoutout(arm);
      // Submit becomes enabled once the points have loaded. That request is not the one under
      // test, and pressing earlier would send no grant.
      await waitFor(() => expect(screen.getByTestId('shoutout-submit')).toBeEnabled());
      fireEvent.changeText(screen.getByTestId('shoutout-comment'), COMMENT);
      fireEvent.press(screen.getByTestId('shoutout-submit'));
      return {
        ...opened,
        root: 'availability-root',
        // After a failed grant the sheet stays open with its comment, and Submit is enabled again
        // for another attempt.
        kept: () => {
          expect(screen.getByTestId('shoutout-sheet')).toBeTruthy();
          expect(screen.getByTestId('shoutout-comment').props.value).toBe(COMMENT);
          expect(screen.getByTestId('shoutout-submit')).toBeEnabled();
        },
        // A grant taken as given closes the sheet.
        succeeded: () => expect(screen.queryByTestId('shoutout-sheet')).toBeNull(),
      };
    },
  },
];

// The peer profile and its AVAILABILITY tab.

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Mounts the profile of Ravi in a small navigator, without a store. Login is registered as a
 * placeholder so that a navigation to it has a route to land on.
 */
async function openProfile(arm: (server: StandInServer) => void) {
  const server = startStandInServer();
  server.state.periods.push(periodToday({ userId: 'u-ravi', statusMode: 'WFH' }));
  // The profile is requested on mount, so the server must be armed before the render below.
  arm(server);
  setData('token', server.signIn('u-alex'));
  // The token has to be stored before the render, since the mounted screen sends its request at
  // once.
  await flushSession();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="PeerProfileScreen"
          component={PeersProfile}
          initialParams={{ employeeData: RAVI }}
        />
        <Stack.Screen name="Login" component={makePlaceholder('Login')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { server, root: 'peer-profile-screen' };
}

const spinnerOff = () => expect(screen.queryByTestId('custom-loader')).toBeNull();

/** The profile loaded, with its AVAILABILITY tab opened. */
async function openAvailability(arm: (server: StandInServer) => void) {
  // The paths armed here are those of the absences, so the profile itself loads normally and the
  // name can be awaited before the tab is pressed.
  const opened = await openProfile(arm);
  await screen.findByText('Ravi Kulkarni');
  fireEvent.press(screen.getByTestId('peer-info-tab-1'));
  return { ...opened, spinnerOff };
}

const profileCases: SweepCase[] = [
  {
    screen: 'PeersProfile',
    path: 'availability/peerprofiledetails',
    when: 'on mount',
    outcomes: outcomes(says(FAILED), { wrongTypes: silent('No E-mail Available') }),
    async open(arm): Promise<Opened> {
      const opened = await openProfile(arm);
      return {
        ...opened,
        spinnerOff,
        // The tabs belong to the frame of the screen and must be there even when the details are
        // not.
        kept: () => expect(screen.getByTestId('peer-info-tabs')).toBeTruthy(),
        drawn: () => {
          // Every value is missing: the designed texts, and no "+" without a number.
          expect(screen.getByText('Contact number')).toBeTruthy();
          // The text query matches a whole text, so this finds a "+" standing alone and not one in
          // front of a number.
          expect(screen.queryByText('+')).toBeNull();
          expect(screen.getByText('Address not Available')).toBeTruthy();
        },
      };
    },
  },
  {
    screen: 'UpcomingLeavesAndWFH',
    path: 'status/myupcomingabsences',
    when: 'on the AVAILABILITY tab',
    outcomes: outcomes(silent('NO UPCOMING ABSENCES')),
    open: openAvailability,
  },
  {
    screen: 'UpcomingLeavesAndWFH',
    path: 'status/myupcomingnonabsences',
    when: 'on the AVAILABILITY tab',
    outcomes: outcomes(silent('NO UPCOMING WFH')),
    open: openAvailability,
  },
];

// The side menu, drawn by a host like the work-mode screen.

function MenuHost(): React.JSX.Element {
  // Starts open, so the menu sends its requests on the first render. Its toggle unmounts it and
  // leaves a plain text in its place.
  const [menu, setMenu] = useState(true);
  return menu ? (
    <HamburgerMenuComponent toggle={() => setMenu((shown) => !shown)} />
  ) : (
    <Text>menu closed</Text>
  );
}

/**
 * Mounts the menu with a signed-in session and a store. The server is armed before the render
 * because both paths of the menu are requested on opening.
 */
async function openMenu(arm: (server: StandInServer) => void) {
  const server = startStandInServer();
  arm(server);
  // The pair type has the compiler check each key against the storage keys, which a plain array of
  // strings would not.
  const session: [StorageKey, string][] = [
    ['token', server.signIn('u-alex')],
    ['user', 'u-alex'],
    ['companyID', 'c-quibrook'],
    ['userName', 'Alex Morgan'],
    ['userStartTime', '09:30:00'],
    ['userEndTime', '18:00:00'],
  ];
  session.forEach(([key, value]) => setData(key, value));
  // One flush after the last write is enough, but it must come before the render so that the menu
  // finds a complete session.
  await flushSession();
  const store = configureStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={MenuHost} />
          <Stack.Screen name="Login" component={makePlaceholder('Login')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { server, store, root: 'side-menu' };
}

const menuCases: SweepCase[] = [
  {
    screen: 'HamburgerMenuComponent',
    path: 'karma/getmykarmastats',
    when: 'on opening',
    // Figures that cannot be read would show as a real 0.
    outcomes: outcomes(says('Something went wrong, Please try again !')),
    async open(arm): Promise<Opened> {
      const opened = await openMenu(arm);
      return {
        ...opened,
        // The figures stay at their starting 0, so the message is what tells the user they were
        // not read. The name must still be shown.
        kept: () => {
          expect(screen.getByTestId('side-menu-karma')).toHaveTextContent('0 recieved');
          expect(screen.getByTestId('side-menu-karma-times')).toHaveTextContent('0 times');
          expect(screen.getByText('Alex Morgan')).toBeTruthy();
        },
      };
    },
  },
  {
    screen: 'HamburgerMenuComponent',
    path: 'user/userprofileanddetails',
    when: 'on opening',
    outcomes: outcomes(silent()),
    async open(arm): Promise<Opened> {
      const opened = await openMenu(arm);
      return {
        ...opened,
        // Without the profile there is no status picture, while the name is still shown:
        // `openMenu` stored it in the session.
        kept: () => {
          expect(screen.queryByTestId('side-menu-status-picture')).toBeNull();
          expect(screen.getByText('Alex Morgan')).toBeTruthy();
        },
      };
    },
  },
];

/**
 * Joins the three groups into the one list this module exports, in the order in which they are
 * defined above.
 */
export const peersCases: SweepCase[] = [...peersTabCases, ...profileCases, ...menuCases];
