/*
 * Holds a table of screen visits as data, with the helpers that reset the app to HOME, build the
 * table's click and locate functions, and fetch real records for routes that need them. A visit's
 * opener assumes HOME is showing and leaves the page on its screen; its ready locator then tells
 * when that screen can be inspected, and its sheets open and close from there. Some openers read
 * the current route or call the server from inside the page to get their parameters. The order of
 * the table matters, because a late entry changes what the server holds.
 */
import type { Locator, Page } from '@playwright/test';
import { applyWorkFromHomeToday, openRoute } from './helpers';

// Every tab and stack route of the app with the stand-in server's seed, and
// the sheets, popovers and dialogs their controls open: what the sweeps over
// the whole app (layout, accessibility) visit. Each visit starts on the HOME
// tab of a signed-in session (`toHome`), opens its screen by the control a
// user would press, or by its route name with real parameters where only a
// form or no control at all leads there, and waits for what the screen shows
// once loaded. Its sheets are opened and closed again from that screen.

export type Account = 'alex' | 'sam';

/**
 * The functions take the page at call time, so one entry can serve any number of pages. Closing
 * has to leave the screen as it was, since the next sheet in the list is opened from the same
 * screen.
 */
export interface SheetVisit {
  /** How the sweep names it, after its screen's name. */
  name: string;
  open: (page: Page) => Promise<void>;
  /** What shows once it is open. */
  ready: (page: Page) => Locator;
  close: (page: Page) => Promise<void>;
  /**
   * The test id of a layer drawn inside the screen (not a dialog of its own):
   * what it covers is not for tapping while it is open.
   */
  scope?: string;
}

/**
 * The opener and the ready locator are separate, so an opener may return before its screen has
 * loaded; whoever runs a visit has to wait for the locator before looking at the screen or opening
 * a sheet.
 */
export interface ScreenVisit {
  /** The route or tab, with what tells visits of one route apart. */
  name: string;
  /** The seeded account the visit signs in as (Alex unless named). */
  account?: Account;
  /** Opens the screen from the HOME tab. */
  open: (page: Page) => Promise<void>;
  /** What shows once the screen has loaded. */
  ready: (page: Page) => Locator;
  /**
   * Left out, or undefined, where a screen has nothing to open.
   */
  sheets?: SheetVisit[];
}

/**
 * Describes just the calls used here on the navigation object that the app puts on window. The
 * type is erased before the code runs in the browser, so it checks nothing there.
 */
type NavigationHandle = {
  isReady(): boolean;
  reset(state: object): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
};

/** Back to the HOME tab alone, as after a fresh sign-in. */
export async function toHome(page: Page): Promise<void> {
  // While the object is missing, the optional chain gives undefined and Boolean turns it into
  // false, so the wait goes on until navigation exists and reports itself ready. Resetting earlier
  // would fail on a missing object.
  await page.waitForFunction(() =>
    Boolean(
      (
        window as unknown as { __pondraNavigation?: NavigationHandle }
      ).__pondraNavigation?.isReady(),
    ),
  );
  // Replaces the whole stack by a single route with HOME selected, so that no screen of the
  // previous visit is left beneath it to go back to.
  await page.evaluate(() =>
    (window as unknown as { __pondraNavigation: NavigationHandle }).__pondraNavigation.reset({
      index: 0,
      routes: [{ name: 'TabNavigator', params: { screen: 'HOME' } }],
    }),
  );
  // The HOME that was open fades out over the new one: until it has gone, both
  // hold a first card, and the new one is the last.
  await page.getByTestId('feed-card-0').last().waitFor();
}

/**
 * Takes the name first and the page later, which gives the shape a visit's opener needs. The last
 * match is taken because more than one screen can hold the same id while one replaces another.
 */
const tab = (name: string) => (page: Page) => page.getByTestId(`tab-${name}`).last().click();
const byId = (id: string) => (page: Page) => page.getByTestId(id).last();
const click = (id: string) => (page: Page) => page.getByTestId(id).last().click();
/**
 * Playwright clicks the middle of an element by default, where a sheet may lie over its backdrop;
 * a point 20 pixels in from the top left corner aims at the uncovered part.
 */
const backdrop = (id: string) => (page: Page) =>
  page.getByTestId(id).click({ position: { x: 20, y: 20 } });

/** The Atlas project as the WORK list hands it on (the completion and creation screens need it). */
async function atlasRecord(page: Page): Promise<Record<string, unknown>> {
  // Goes through the list as a user would, since opening the card is what puts the record into the
  // route's parameters. The page is left on the project's screen, and callers open their own route
  // from there.
  await page.getByTestId('tab-WORK').last().click();
  await page.getByTestId('project-card-p-atlas').click();
  await page.getByTestId('ring-mine').waitFor();
  // The function runs in the browser and returns a serialised copy, so changing the result here
  // leaves the app's own record alone. Without a current route or its parameters, the property
  // read throws and the visit fails at this point.
  return page.evaluate(() => {
    const route = (
      window as unknown as { __pondraNavigation: NavigationHandle }
    ).__pondraNavigation.getCurrentRoute();
    return (route?.params as { projectData: Record<string, unknown> }).projectData;
  });
}

/**
 * Waits for the ring before returning, so that callers can press tabs and task controls on a
 * loaded project screen.
 */
async function openAtlasTask(page: Page) {
  await page.getByTestId('tab-WORK').last().click();
  await page.getByTestId('project-card-p-atlas').click();
  await page.getByTestId('ring-mine').waitFor();
}

/**
 * Parameters for opening the Feedback route directly: the project, the peers still to be reviewed
 * and the pictures to show.
 */
const PEER_REVIEW = {
  itemId: 1,
  projectid: 'p-atlas',
  projectName: 'Atlas',
  pendingusernames: [
    { _id: 'u-sam', name: 'Sam Lee' },
    { _id: 'u-ravi', name: 'Ravi Kulkarni' },
  ],
  peerimages: ['/avatars/u-sam.svg', '/avatars/u-ravi.svg'],
};

/**
 * Entries that share a route differ in the part of the name after the comma, which keeps their
 * results apart. Put a new entry that changes the seed after those that rely on it.
 */
export const SCREENS: ScreenVisit[] = [
  {
    name: 'HOME',
    // Nothing to press, as a visit already starts on HOME.
    open: async () => {},
    ready: byId('feed-card-0'),
    sheets: [
      {
        name: 'people who reacted',
        // The ids share a prefix and differ in their ending, so the first post that shows
        // reactions is used, whichever it is.
        open: (page) => page.locator('[data-testid^="feed-bubbles-"]').first().click(),
        ready: byId('reactions-sheet'),
        close: click('reactions-sheet-close'),
      },
      {
        name: 'quick reactions',
        // The delay keeps the button pressed for 900 ms, which makes this a long press; a plain
        // click would not hold it down at all.
        open: (page) => page.getByTestId('feed-like-0').click({ delay: 900 }),
        ready: byId('reaction-popover'),
        close: (page) => page.keyboard.press('Escape'),
        scope: 'reaction-popover',
      },
      {
        name: 'emoji picker',
        // The picker is reached through the quick reactions, so the long press has to come first,
        // and the add button exists for clicking once they show.
        open: async (page) => {
          await page.getByTestId('feed-like-0').click({ delay: 900 });
          await page.getByTestId('quick-reaction-add').click();
        },
        // Waits for one emoji inside the picker, not just its frame, so that the picker counts as
        // open once it has content.
        ready: (page) => page.getByTestId('emoji-picker').getByTestId('emoji-😀'),
        close: click('emoji-picker-close'),
      },
    ],
  },
  { name: 'Notification', open: click('notification-bell'), ready: byId('notification-screen') },
  {
    name: 'DetailedKarmaPoints',
    // The pattern accepts any number of points, and the first match is taken, so neither a changed
    // amount nor further notices of this kind break the visit.
    open: async (page) => {
      await page.getByTestId('notification-bell').click();
      await page
        .getByTestId('notification-screen')
        .getByText(/recognized you with \d+ karma points/)
        .first()
        .click();
    },
    ready: byId('karma-detail'),
  },
  {
    name: 'SBIFeedbackAccept',
    account: 'sam',
    // Signed in as sam because the notice with the feedback is looked for among that account's
    // notifications.
    open: async (page) => {
      await page.getByTestId('notification-bell').click();
      await page
        .getByTestId('notification-screen')
        .getByText('Priya Nair shared feedback with you')
        .first()
        .click();
    },
    ready: byId('sbi-accept'),
  },
  {
    name: 'WorkSprintRootTab from HOME',
    open: click('project-card-0'),
    ready: byId('ring-mine'),
  },
  {
    name: 'MODE',
    open: tab('MODE'),
    ready: byId('mode-tile-WFH'),
  },
  {
    name: 'MODE, work from home',
    open: async (page) => {
      await page.getByTestId('tab-MODE').last().click();
      await page.getByTestId('mode-tile-WFH').click();
    },
    ready: byId('wfh-form'),
    sheets: [
      {
        name: 'first day',
        open: click('from-date-box'),
        ready: byId('date-sheet-from'),
        close: click('date-sheet-close'),
      },
    ],
  },
  {
    name: 'MODE, leave',
    // The box that opens the list of leave types also closes it, so the list is shut without
    // choosing a type.
    open: async (page) => {
      await page.getByTestId('tab-MODE').last().click();
      await page.getByTestId('mode-tile-LEAVE').click();
    },
    ready: byId('leave-form'),
    sheets: [
      {
        name: 'leave types',
        open: click('leave-type-box'),
        ready: byId('leave-type-option-0'),
        close: click('leave-type-box'),
      },
    ],
  },
  {
    name: 'PEERS',
    open: tab('PEERS'),
    ready: (page) => page.getByText('PEER WORK MODE').last(),
    sheets: [
      {
        name: 'a shoutout',
        // The shoutout button is looked up inside one peer's card, because its id does not say
        // whose it is. The first card is taken in case that peer is listed more than once.
        open: (page) =>
          page.getByTestId('peer-card-u-ravi').first().getByTestId('give-shoutout').click(),
        ready: byId('shoutout-sheet'),
        close: backdrop('shoutout-backdrop'),
      },
    ],
  },
  {
    name: 'PEERS, role team',
    open: async (page) => {
      await page.getByTestId('tab-PEERS').last().click();
      await page.getByTestId('peers-tab-1').click();
    },
    ready: (page) => page.getByText('ROLE TEAM').last(),
  },
  {
    name: 'PEERS, company',
    open: async (page) => {
      await page.getByTestId('tab-PEERS').last().click();
      await page.getByTestId('peers-tab-2').click();
    },
    ready: (page) => page.getByText('READY TO ONBOARD'),
  },
  {
    name: 'PeerProfileScreen',
    // Like the shoutout, the control that opens a profile carries the same id whoever the peer is,
    // so the card has to be picked first.
    open: async (page) => {
      await page.getByTestId('tab-PEERS').last().click();
      await page.getByTestId('peer-card-u-ravi').first().getByTestId('peer-open').click();
    },
    // The name is searched inside the profile screen, so the same name on a peer card elsewhere in
    // the page cannot pass for a loaded profile.
    ready: (page) =>
      page.getByTestId('peer-profile-screen').getByText('Ravi Kulkarni', { exact: true }),
  },
  {
    name: 'SBIFeedback',
    // Feedback is given from a peer's profile, so this repeats the steps of the profile visit and
    // then goes one screen further.
    open: async (page) => {
      await page.getByTestId('tab-PEERS').last().click();
      await page.getByTestId('peer-card-u-ravi').first().getByTestId('peer-open').click();
      await page.getByTestId('peer-profile-screen').getByTestId('give-feedback').click();
    },
    ready: byId('sbi-feedback'),
    sheets: [
      {
        name: 'what SBI feedback is',
        open: (page) =>
          page.getByTestId('sbi-feedback').getByText('Click here!', { exact: true }).click(),
        ready: byId('sbi-desc-sheet'),
        close: backdrop('sbi-desc-backdrop'),
      },
    ],
  },
  {
    name: 'Filter',
    // The company tab is selected first, since the filter is opened from there.
    open: async (page) => {
      await page.getByTestId('tab-PEERS').last().click();
      await page.getByTestId('peers-tab-2').click();
      await page.getByTestId('open-filter').click();
    },
    ready: byId('filter-screen'),
    sheets: [
      {
        name: 'designations',
        open: click('select-designation'),
        ready: byId('designation-sheet'),
        close: click('designation-close'),
      },
    ],
  },
  {
    name: 'WORK',
    open: tab('WORK'),
    // The heading is matched exactly and within the listing, so that longer texts containing the
    // same words do not count.
    ready: (page) =>
      page.getByTestId('work-sprint-listing').getByText('MY PROJECTS', { exact: true }),
  },
  {
    name: 'WorkSprintRootTab',
    open: openAtlasTask,
    ready: byId('ring-mine'),
    sheets: [
      {
        name: 'a predicted date',
        open: click('task-date-t-a1'),
        ready: byId('predict-sheet'),
        close: click('predict-close'),
      },
    ],
  },
  {
    name: 'WorkSprintRootTab, others',
    open: async (page) => {
      await openAtlasTask(page);
      await page.getByTestId('sprint-tab-OTHERS').click();
    },
    ready: byId('sprint-tab-OTHERS'),
  },
  {
    name: 'WorkSprintRootTab, open tasks',
    // The tab is pressed only after the helper has seen the project load.
    open: async (page) => {
      await openAtlasTask(page);
      await page.getByTestId('sprint-tab-OPEN').click();
    },
    ready: byId('sprint-tab-OPEN'),
  },
  {
    name: 'WorkSprintRootTab, Delta',
    account: 'sam',
    open: async (page) => {
      await page.getByTestId('tab-WORK').last().click();
      await page.getByTestId('project-card-p-delta').click();
    },
    ready: byId('ring-mine'),
  },
  {
    name: 'WorkSprintRootTab, Ember without a sprint',
    account: 'sam',
    // A project without a sprint is recognised by its message, so this visit waits for that text
    // where the other project visits wait for the ring.
    open: async (page) => {
      await page.getByTestId('tab-WORK').last().click();
      await page.getByTestId('project-card-p-ember').click();
    },
    ready: (page) => page.getByText('NO WORK SPRINT'),
  },
  {
    name: 'ActivityCompletionHours',
    // Picking the fourth status, as options count from 0, leads to the hours screen. The box has
    // to be opened first for the option to be there.
    open: async (page) => {
      await openAtlasTask(page);
      await page.getByTestId('task-status-t-a1-box').click();
      await page.getByTestId('task-status-t-a1-option-3').click();
    },
    ready: byId('activity-completion-hours'),
  },
  {
    name: 'AvailabilityRootTab',
    open: async (page) => {
      await openAtlasTask(page);
      await page.getByTestId('reach-out').click();
    },
    ready: byId('availability-root'),
  },
  {
    name: 'PROFILE',
    open: tab('PROFILE'),
    ready: byId('more-tile-PROFILE'),
  },
  ...(
    [
      ['LEAVES', 'PlannedAbsence', 'planned-screen-LEAVE'],
      ['WFH', 'PlannedWFH', 'planned-screen-WFH'],
      ['PASSWORD', 'ChangePassword', 'change-password-button'],
      ['STATUS', 'ChangeCurrentStatus', 'status-input'],
      ['IDEA BOX', 'EmployeeGrievance', 'employee-grievance'],
      ['MY GROWTH', 'CompanyFeedbackGraph', 'radar-chart'],
    ] as const
  ).map(([tile, route, ready]): ScreenVisit => ({
    name: route,
    // Each row pairs the tile's label with the route it opens and the id that shows there; LEAVES,
    // for instance, opens PlannedAbsence. The visit is named after the route, not the tile. Just
    // the PlannedWFH row gets a sheet, and the constant tuples let the compiler check that
    // comparison against the listed routes.
    open: async (page) => {
      await page.getByTestId('tab-PROFILE').last().click();
      await page.getByTestId(`more-tile-${tile}`).last().click();
    },
    ready: byId(ready),
    sheets:
      route === 'PlannedWFH'
        ? [
            {
              name: 'reactions to a planned period',
              // Any planned card will do, so the first is opened; the seed has to hold at least
              // one.
              open: (page) => page.getByTestId('planned-card-open').first().click(),
              ready: byId('reactions-sheet'),
              close: click('reactions-close'),
            },
          ]
        : undefined,
  })),
  {
    name: 'MyProfileRootTab',
    // The tile on the PROFILE tab bears the same word as the tab, but it opens a screen of its
    // own, from which the profile's sheets are reached.
    open: async (page) => {
      await page.getByTestId('tab-PROFILE').last().click();
      await page.getByTestId('more-tile-PROFILE').last().click();
    },
    ready: byId('profile-block'),
    sheets: [
      {
        name: 'working hours',
        open: click('work-timings-link'),
        ready: byId('work-timings-overlay'),
        close: click('work-timings-close'),
        scope: 'work-timings-overlay',
      },
      {
        name: 'a new picture',
        open: click('profile-picture'),
        ready: byId('picture-sheet'),
        close: backdrop('picture-sheet-backdrop'),
      },
      {
        name: 'the profile menu',
        open: click('profile-menu'),
        ready: byId('profile-menu-change-password'),
        // The menu is dismissed from the keyboard, so none of its entries is chosen.
        close: (page) => page.keyboard.press('Escape'),
      },
    ],
  },
  {
    name: 'MyProfileRootTab, projects',
    // Selects the projects tab within the profile and waits for its first project, so the account
    // needs at least one.
    open: async (page) => {
      await page.getByTestId('tab-PROFILE').last().click();
      await page.getByTestId('more-tile-PROFILE').last().click();
      await page.getByTestId('profile-tab-projects').click();
    },
    ready: byId('my-project-0'),
  },
  {
    name: 'Mentoring',
    open: async (page) => {
      await page.getByTestId('tab-PROFILE').last().click();
      await page.getByTestId('more-tile-PROFILE').last().click();
      await page.getByTestId('mentoring-link').click();
    },
    ready: byId('mentoring-save'),
  },
  {
    name: 'RecognizeHistory',
    open: async (page) => {
      await page.getByTestId('tab-PROFILE').last().click();
      await page.getByTestId('more-tile-PROFILE').last().click();
      await page.getByTestId('profile-karma').click();
    },
    ready: byId('recognize-history'),
  },
  // Routes no control opens, or only a form that would change the seed.
  ...(
    [
      ['Wellness', undefined, 'wellness-quote'],
      ['FocusKeeper', undefined, 'focus-clock'],
      ['BreakAndRelax', undefined, 'break-and-relax'],
      ['CompanyFeedback', undefined, 'company-feedback'],
      ['Feedback', PEER_REVIEW, 'peer-review'],
      ['SuccessPopup', undefined, 'success-popup'],
      ['SuccessScreen', { text: 'WFH' }, 'success-title'],
      ['Success', { workMode: 'WFH' }, 'popup-title'],
      ['MyProject', undefined, 'my-project-0'],
      ['Home', undefined, 'mode-tile-WFH'],
      ['WorkSprintListing', undefined, 'work-sprint-listing'],
    ] as const
  ).map(([route, params, ready]): ScreenVisit => ({
    name: route,
    // The rows without parameters pass undefined on to the helper. The value in the third place is
    // the test id that shows the route has loaded.
    open: (page) => openRoute(page, route, params),
    ready: byId(ready),
  })),
  {
    name: 'CreateActivity',
    // The record is fetched before openRoute is called, because arguments are evaluated first; by
    // then the page stands on the project's screen.
    open: async (page) =>
      openRoute(page, 'CreateActivity', { projectData: await atlasRecord(page) }),
    ready: byId('create-activity'),
  },
  {
    name: 'ActivityCompletionSayThanks',
    // This screen normally follows a finished task, so the visit gathers a real project and task
    // and supplies the answer itself, without completing anything on the server.
    open: async (page) => {
      const projectData = await atlasRecord(page);
      // Runs inside the page, where the session's token is in local storage and the relative
      // address resolves to the app's own origin. The project is passed as an argument because
      // code sent to the browser cannot see variables from here.
      const task = await page.evaluate(async (project) => {
        const token = window.localStorage.getItem('token') ?? '';
        const answer = await fetch('/v2/sprint_mobile/mytasks', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: token },
          body: JSON.stringify({ projectid: project._id, sprintid: project.sprintid }),
        });
        // Takes the first task of the sprint; an answer without data gives undefined, not an
        // error, and the route would then open without a task.
        return ((await answer.json()) as { data?: unknown[] }).data?.[0];
      }, projectData);
      // The project record is wrapped in a second projectData, one level deeper than
      // CreateActivity gets it. The points and the empty list of peers are fixed values for
      // display.
      await openRoute(page, 'ActivityCompletionSayThanks', {
        task,
        statusValue: 'completed',
        projectData: { projectData },
        responseData: { karmaPoints: 12, peersList: [] },
      });
    },
    ready: byId('activity-completion-say-thanks'),
  },
  // Last of Alex's visits, as it plans a period (the seed has none to come).
  {
    name: 'PlannedWFH, with a period to come',
    // Plans work from home for today through the real form, confirms it and dismisses the success
    // message. That leaves a period on the server, which later visits by the same account would
    // see.
    open: async (page) => {
      await page.getByTestId('tab-MODE').last().click();
      await page.getByTestId('mode-tile-WFH').click();
      await applyWorkFromHomeToday(page);
      await page.getByTestId('confirm-yes').click();
      await page.getByTestId('success-done').click();
      // The form's flow ends away from a fresh HOME, so the stack is reset before the planned
      // periods are opened from the PROFILE tab.
      await toHome(page);
      await page.getByTestId('tab-PROFILE').last().click();
      await page.getByTestId('more-tile-WFH').last().click();
    },
    // The cancel button is what proves the new period is listed; the first is taken, as there may
    // be several.
    ready: (page) => page.getByTestId('cancel-period').first(),
    sheets: [
      {
        name: 'cancelling a period',
        // Opens the question and closes it with the "no" button, so the period is still there
        // afterwards and the visit can be looked at again.
        open: (page) => page.getByTestId('cancel-period').first().click(),
        ready: byId('cancel-sheet'),
        close: click('cancel-no'),
      },
    ],
  },
];
