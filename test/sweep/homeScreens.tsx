/*
 * Builds the sweep cases for the HOME tab and its feed, the notification list, the reactions sheet
 * and the recognition screens. Openers go through `renderHome` and hand back the server, the root
 * test ID and whatever checks the case needs. Requests sent on loading are armed inside `setUp`,
 * together with any seeding, while those sent by a tap are armed after the screen has loaded and
 * just before the press. The cases are exported as two lists, one for the HOME tab and one for the
 * other screens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderHome } from '../homeHarness';
import type { StandInServer } from '../standInServer';
import { seedHome } from '../../server/seed/home';
import { outcomes, says, silent } from './sweep';
import type { Opened, SweepCase } from './sweep';

// The HOME tab with its feed, the notification list with the reactions sheet,
// the recognition history and one recognition.

const FAILED = 'Something went wrong';
/** The id the seen call of the newest notification names. */
const NEWEST = 'n-newest';

/** Every notification seen: the start's requests go out once. */
function allSeen(server: StandInServer): void {
  // Seeding comes first, since the loop can mark only entries that are already in the state.
  seedHome(server.state);
  for (const entry of server.state.notifications) entry.seen = true;
}

/**
 * Shared by the HOME cases whose request goes out without a tap. There is no press to arm before,
 * so both the seeding and the arming happen in `setUp`.
 */
async function openDashboard(arm: (server: StandInServer) => void): Promise<Opened> {
  const harness = await renderHome({
    setUp: (server) => {
      allSeen(server);
      arm(server);
    },
  });
  return { server: harness.server, store: harness.store, root: 'dashboard' };
}

/**
 * Returns the check instead of running it: the test ID is fixed here, and the screen is queried
 * when the sweep calls the result.
 */
const noSpinner = (testID: string) => () => expect(screen.queryByTestId(testID)).toBeNull();

/** The HOME tab itself: its loads and its feed. */
export const dashboardCases: SweepCase[] = [
  {
    screen: 'Dashboard',
    path: 'feeds/get_list',
    when: 'once the token is read',
    outcomes: outcomes(silent()),
    open: openDashboard,
  },
  {
    screen: 'Dashboard',
    path: 'notifications/notification_unseen_count',
    when: 'once the token is read',
    // A 200 without a count counts as unseen notifications.
    outcomes: outcomes(says(FAILED), { emptyOk: silent(), wrongTypes: silent() }),
    open: openDashboard,
  },
  {
    screen: 'Dashboard',
    path: 'status/mystatus',
    when: 'once the token is read',
    outcomes: outcomes(says(FAILED), { emptyOk: silent(), wrongTypes: silent() }),
    open: openDashboard,
  },
  {
    screen: 'Dashboard',
    path: 'sprint_mobile/myprojectslist',
    when: 'in the store loads',
    outcomes: outcomes(silent('Something went Wrong')),
    open: openDashboard,
  },
  {
    screen: 'Dashboard',
    path: 'wellness/getwellnesscontentbasedoncategory',
    when: 'in the store loads',
    outcomes: outcomes(silent()),
    open: openDashboard,
  },
  {
    screen: 'Dashboard',
    path: 'user/userprofileanddetails',
    when: 'in the store loads',
    outcomes: outcomes(silent()),
    open: openDashboard,
  },
  {
    screen: 'Dashboard',
    path: 'feeds/toggle_feed_react',
    when: 'on a like',
    outcomes: outcomes(silent()),
    // Unlike the loads above, the like needs a feed on screen. The first card's button is awaited
    // with ordinary answers, then the server is armed and the button pressed.
    async open(arm): Promise<Opened> {
      const harness = await renderHome();
      await screen.findByTestId('feed-like-0');
      arm(harness.server);
      fireEvent.press(screen.getByTestId('feed-like-0'));
      return {
        server: harness.server,
        store: harness.store,
        root: 'dashboard',
        // A like that was not taken must not leave "You" on the card. The search is limited to the
        // first card, so the same word elsewhere on the tab does not matter.
        kept: () => expect(within(screen.getByTestId('feed-card-0')).queryByText('You')).toBeNull(),
      };
    },
  },
];

/** The notification list with its reactions sheet, the recognition history and one recognition. */
export const homeScreenCases: SweepCase[] = [
  {
    screen: 'Notification',
    path: 'notifications/app_notification_list',
    when: 'once the token is read',
    outcomes: outcomes(silent('Previous Notifications')),
    // The list is requested on loading, so `arm` itself is passed as the set-up step.
    async open(arm): Promise<Opened> {
      const harness = await renderHome({ initialRoute: 'Notification', setUp: arm });
      return {
        server: harness.server,
        root: 'notification-screen',
        spinnerOff: noSpinner('notification-spinner'),
      };
    },
  },
  {
    screen: 'Notification',
    path: `notifications/seen_notification/${NEWEST}`,
    when: 'once the page is in',
    // Only a lost answer is told; the seen call's answer is read for a 403 alone.
    outcomes: outcomes(says(FAILED), { emptyOk: silent(), wrongTypes: silent() }),
    async open(arm): Promise<Opened> {
      // Filled in during `setUp` and read later by `kept`, which needs the text of whichever entry
      // turned out to be the newest.
      let description = '';
      const harness = await renderHome({
        initialRoute: 'Notification',
        setUp: (server) => {
          // The notifications must be seeded before one of them can be picked out and renamed.
          seedHome(server.state);
          // The newest entry that is not feedback: the first on the page.
          const [entry] = server.state.notifications
            .filter((n) => n.userId === 'u-alex' && n.notification_type !== 'SBIFEED')
            .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
          // The case's path is fixed when the list is built, so the entry is given the id that the
          // path names: the seen call then goes to `seen_notification/n-newest`. Filtering made a
          // new array, so sorting it leaves the server's order alone, but the entries are the same
          // objects and the new id reaches the server's state. The seed must hold at least one
          // matching entry, or this line throws.
          entry._id = NEWEST;
          description = entry.description;
          arm(server);
        },
      });
      return {
        server: harness.server,
        root: 'notification-screen',
        spinnerOff: noSpinner('notification-spinner'),
        // The page itself loaded normally, so its newest entry has to stay visible whatever the
        // seen call answers.
        kept: () => expect(screen.getByText(description)).toBeTruthy(),
      };
    },
  },
  {
    screen: 'NotificationComments',
    path: 'status/status_info',
    when: 'when a planned-period entry is opened',
    outcomes: outcomes(says(FAILED), { wrongTypes: silent() }),
    async open(arm): Promise<Opened> {
      const harness = await renderHome({ initialRoute: 'Notification' });
      // Several entries may match, so all are collected and the first is pressed. Waiting for them
      // also keeps the list's own load ahead of the arming.
      const entry = await screen.findAllByText(/reacted to your planned/);
      arm(harness.server);
      fireEvent.press(entry[0]);
      // The sheet is the root of this case, so it has to be up before the result is returned.
      await screen.findByTestId('status-reactions-sheet');
      return {
        server: harness.server,
        root: 'status-reactions-sheet',
      };
    },
  },
  {
    screen: 'RecognizeHistory',
    path: 'karma/recognize-list',
    when: 'once the token is read',
    // A 200 without the list counts as an empty list.
    outcomes: outcomes(says(FAILED), {
      emptyOk: silent('Previous'),
      wrongTypes: silent('Previous'),
    }),
    // The list is requested on loading, hence `arm` as the set-up step.
    async open(arm): Promise<Opened> {
      const harness = await renderHome({
        initialRoute: 'RecognizeHistory',
        params: { karmaPoints: 3 },
        setUp: arm,
      });
      return {
        server: harness.server,
        root: 'recognize-history',
        spinnerOff: noSpinner('custom-loader'),
      };
    },
  },
  {
    screen: 'DetailedKarmaPoints',
    path: 'karma/recognize-list',
    when: 'once the token is read',
    outcomes: outcomes(says(FAILED), {
      emptyOk: silent('Comments'),
      wrongTypes: silent('Comments'),
    }),
    // Sends the same path as the history, but from the screen of one recognition, which gets its
    // id, `karma-1`, as a route parameter.
    async open(arm): Promise<Opened> {
      const harness = await renderHome({
        initialRoute: 'DetailedKarmaPoints',
        params: { item: 'karma-1' },
        setUp: arm,
      });
      // Returns only when the root is drawn; getByTestId throws until then and waitFor tries
      // again.
      await waitFor(() => expect(screen.getByTestId('karma-detail')).toBeTruthy());
      return {
        server: harness.server,
        root: 'karma-detail',
        spinnerOff: noSpinner('custom-loader'),
      };
    },
  },
];
