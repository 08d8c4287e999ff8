/*
 * Drives one long test through a single page, where each step starts from the screen the step
 * before left open. The app's position is read from a navigation handle on `window`, so a move is
 * proved by its route name and not only by what is drawn. One `Walk` carries the page, the errors
 * heard so far and the screens passed: its moving methods wait for a route, and `check` then
 * judges what that route shows. Errors are not cleared between screens, so one that comes late
 * fails a later check. Parameters read from the task completion screen midway are used again near
 * the end to open screens by route.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { DEMO, openRoute } from './helpers';

// The road a new user walks, at a phone window: a first start with nothing
// stored, the intro, the sign-in form, every tab and every screen a control
// of the app leads to, the screens that only a route name opens, back to the
// start, logout, and the second demo account. Every screen on the way must
// settle with no loading layer or spinner left, no placeholder, no broken
// value in its text and nothing written to the console as an error.
//
// The walk only looks: it opens forms and leaves them unsent, so that the
// other browser tests find the seeded state as they expect it.

test.describe.configure({ timeout: 240_000 });
// Bounds each click and fill. Without it a control that does not turn up would hold its step until
// the whole test's 240 seconds ran out.
test.use({ actionTimeout: 15_000 });

/**
 * Two routes on the stack can share a `name`; `key` tells one instance from another, and the check
 * after logout rests on that.
 */
type Route = { name: string; key: string; params?: Record<string, unknown> };
/**
 * The part of the handle that the walk calls. The object lives in the page, so its methods run
 * inside `page.evaluate` and only plain data comes back.
 */
type NavigationHandle = {
  isReady(): boolean;
  getRootState(): { routes: Route[] };
  getCurrentRoute(): Route | undefined;
  goBack(): void;
};

/**
 * `stack` holds the names of the root routes alone, while `current` is the focused route however
 * deep it is nested. On the first tab after sign-in that gives `['TabNavigator']` and `HOME`.
 */
const nav = (page: Page) =>
  page.evaluate(() => {
    const handle = (window as unknown as { __pondraNavigation?: NavigationHandle })
      .__pondraNavigation;
    // Answers with an empty state while the app is still starting, instead of throwing, so that
    // callers can poll it from the first moment.
    if (!handle?.isReady()) return { stack: [] as string[], current: undefined };
    return {
      stack: handle.getRootState().routes.map((r) => r.name),
      current: handle.getCurrentRoute()?.name,
    };
  });

/**
 * Reads the route once, and gives undefined before navigation is ready. Steps that have just
 * caused a move poll it.
 */
const current = async (page: Page) => (await nav(page)).current;

/** Route parameters of the focused screen. */
const currentParams = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __pondraNavigation: NavigationHandle }
      ).__pondraNavigation.getCurrentRoute()?.params,
  );

// What marks a screen that has not settled or is not built.
const BUSY = [
  '[data-testid="loader-overlay"]',
  '[data-testid="custom-loader"]',
  '[data-testid^="loading-"]',
  '[data-testid="reset-loader"]',
  // The platform's spinner; the sprint's rings are progress bars that hold a value.
  '[role="progressbar"][aria-valuemax="1"]:not([aria-valuenow])',
].join(', ');
/**
 * Held to a count of zero in `check`, so a placeholder fails the walk even when it is in the
 * document but hidden; the busy layers count only while visible.
 */
const PLACEHOLDER = '[data-testid^="placeholder-"]';
/**
 * The word boundaries let `NaN%` match but not a longer word that happens to contain those
 * letters. `[object Object]` has none, because a boundary beside a bracket would demand a letter
 * or digit next to it.
 */
const BROKEN = /\bundefined\b|\bNaN\b|Invalid Date|\[object Object\]/;

/** Everything the page shows as text: drawn text, typed values and input hints. */
const shownText = (page: Page) =>
  page.evaluate(() => {
    // `innerText` leaves out what is typed in a field and its hint, so both are read from the
    // elements. Fields are taken from the whole document, shown or not.
    const fields = Array.from(document.querySelectorAll('input, textarea')) as (
      HTMLInputElement | HTMLTextAreaElement
    )[];
    // Joined by line breaks because `check` splits the text into lines again; a failure then names
    // just the lines with a broken value.
    return [
      document.body.innerText,
      ...fields.map((f) => f.value),
      ...fields.map((f) => f.placeholder),
    ].join('\n');
  });

/** The loading layers and spinners shown, by their test names or roles. */
const busy = (page: Page) =>
  page
    .locator(BUSY)
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? n.getAttribute('role') ?? n.tagName),
    );

/**
 * One instance serves the whole test, both accounts included, so its two lists run on across
 * logout.
 */
class Walk {
  /**
   * Grows only. An error is reported by the first `check` to finish its other tests after it,
   * which may be a screen later than the one that caused it.
   */
  readonly errors: string[] = [];
  /**
   * Holds the route name where `check` was given one, otherwise the label. A screen checked twice
   * is listed twice.
   */
  readonly seen: string[] = [];

  /**
   * Must run before the first `goto`: listeners hear only what happens after they are attached,
   * and errors of the first load count too.
   */
  constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error')
        this.errors.push(`console: ${message.text()} (${message.location().url})`);
    });
    // An uncaught exception arrives as an event of its own and not as a console message, so the
    // listener above would miss it.
    page.on('pageerror', (error) => this.errors.push(`page: ${error.message}`));
  }

  /**
   * Waits for `ready` (what the screen shows once it has loaded), then for
   * every loading layer and spinner to go, and checks what the screen shows.
   */
  async check(label: string, ready: Locator, route?: string) {
    await test.step(label, async () => {
      // Callers leave `route` out for sheets, popovers and tabs inside a screen, where the label
      // alone says what is being looked at.
      if (route) await expect.poll(() => current(this.page), { message: label }).toBe(route);
      // Comes before the wait for spinners on purpose: before loading has begun there is no
      // spinner either, and that wait would pass too early.
      await expect(ready, `${label}: shown`).toBeVisible();
      await expect
        .poll(() => busy(this.page), {
          message: `${label}: a loading layer or spinner is still shown`,
        })
        .toEqual([]);
      await expect(this.page.locator(PLACEHOLDER), `${label}: a placeholder`).toHaveCount(0);
      // Read once, with no retry, so it has to follow the waits above; text caught in the middle
      // of loading could fail a good screen.
      const text = await shownText(this.page);
      const broken = text.split('\n').filter((line) => BROKEN.test(line));
      expect(broken, `${label}: broken values on screen`).toEqual([]);
      expect(this.errors, `${label}: console or page errors`).toEqual([]);
      // Reached only when everything above has held, so `seen` lists screens that passed.
      this.seen.push(route ?? label);
    });
  }

  /** The browser's back button, then the screen it leads to. */
  async browserBack(to: string) {
    // `commit` returns as soon as the history step is taken. Waiting for the app to follow is left
    // to the poll below.
    await this.page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => current(this.page), { message: `back to ${to}` }).toBe(to);
  }

  /** A control on the screen, then the screen it leads to. */
  async press(control: Locator, to: string) {
    // Proves only that the route changed. What the new screen shows is judged by the `check` that
    // callers make next, where they want one.
    await control.click();
    await expect.poll(() => current(this.page), { message: `on to ${to}` }).toBe(to);
  }

  /** A sheet or dialog that a control opens over the screen, checked and closed again. */
  async sheet(
    label: string,
    open: () => Promise<void>,
    sheet: Locator,
    close: () => Promise<void>,
  ) {
    // Remembered so that the end can tell a sheet that merely closed from one whose closing also
    // left the screen.
    const before = await current(this.page);
    await open();
    // No route is passed, so the sheet goes into `seen` under its label.
    await this.check(label, sheet);
    await close();
    await expect(sheet, `${label}: closed`).toBeHidden();
    expect(await current(this.page), `${label}: still on the screen below`).toBe(before);
  }

  async tab(name: string, ready: Locator) {
    // Already on the tab, for instance after a step back, nothing is clicked and the screen is
    // only checked. `last()` settles on one element where several carry the id, as a click on more
    // than one match is an error.
    if ((await current(this.page)) !== name) {
      await this.page.getByTestId(`tab-${name}`).last().click();
    }
    await this.check(`${name} tab`, ready, name);
  }
}

/**
 * Expects the sign-in form to be open already. It is used for the first account and again after
 * logout, so nothing in it may depend on a fresh browser.
 */
async function signIn(walk: Walk, email: string) {
  const { page } = walk;
  // Exactly one form: after logout and a step back, a second copy left in the document would fail
  // here.
  await expect(page.getByTestId('login-screen'), 'one sign-in form').toHaveCount(1);
  await walk.check('sign-in form', page.getByText('PLEASE LOGIN TO YOUR ACCOUNT'), 'Login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-button').click();
  // Compares the whole state and not just the tab: a `Login` route left beneath the tabs would
  // make the stack two entries long and fail.
  await expect.poll(() => nav(page)).toEqual({ stack: ['TabNavigator'], current: 'HOME' });
  await walk.check('HOME tab after sign-in', page.getByTestId('feed-card-0'), 'HOME');
}

test('a new user walks every screen, logs out and signs in as the second demo account', async ({
  page,
}) => {
  const walk = new Walk(page);

  // First start: nothing stored, the splash, then the intro's three slides.
  await page.goto('/');
  // No control is pressed between the splash and the intro; the next check waits for the app to
  // move on by itself.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await walk.check(
    'intro, first slide',
    page.getByText('Manage your availability & work mode'),
    'IntroSlider',
  );
  // The dots are numbered from 1, unlike the tabs further down, whose ids count from 0. Changing
  // slides is checked without a route.
  await page.getByTestId('intro-dot-2').click();
  await walk.check('intro, second slide', page.getByText('See peers work modes & plan better'));
  await page.getByTestId('intro-dot-3').click();
  await walk.check('intro, third slide', page.getByText('Reflect on your journey & give feedback'));
  await walk.press(page.getByText("Let's get started"), 'Login');
  await signIn(walk, DEMO.email);

  // HOME: a project of the carousel, the bell and what the notifications open.
  const bubbles = page.locator('[data-testid^="feed-bubbles-"]').first();
  await walk.sheet(
    'people who reacted',
    () => bubbles.click(),
    page.getByTestId('reactions-sheet'),
    () => page.getByTestId('reactions-sheet-close').click(),
  );
  // The press is held for 900 ms, as it is a long press that brings up the quick reactions.
  await page.getByTestId('feed-like-0').click({ delay: 900 });
  // The popover is left open, because the emoji picker is opened from it in the next step.
  await walk.check('quick reactions', page.getByTestId('reaction-popover'));
  await walk.sheet(
    'emoji picker',
    () => page.getByTestId('quick-reaction-add').click(),
    page.getByTestId('emoji-picker').getByTestId('emoji-😀'),
    () => page.getByTestId('emoji-picker-close').click(),
  );
  await walk.press(page.getByTestId('project-card-0'), 'WorkSprintRootTab');
  await walk.check('sprint from HOME', page.getByTestId('ring-mine'), 'WorkSprintRootTab');
  await walk.press(page.getByTestId('work-sprint-back'), 'HOME');
  await walk.press(page.getByTestId('notification-bell'), 'Notification');
  // A locator is looked up afresh at each use, so `list` still works for the second account's
  // notifications near the end.
  const list = page.getByTestId('notification-screen');
  await walk.check('notifications', list.getByText('Previous Notifications'), 'Notification');
  await walk.press(
    list.getByText(/recognized you with \d+ karma points/).first(),
    'DetailedKarmaPoints',
  );
  await walk.check('a recognition', page.getByTestId('karma-detail'), 'DetailedKarmaPoints');
  await walk.browserBack('Notification');
  await walk.press(
    list.getByText('Priya Nair shared feedback with you').first(),
    'SBIFeedbackAccept',
  );
  await walk.check('feedback received', page.getByTestId('sbi-accept'), 'SBIFeedbackAccept');
  await walk.browserBack('Notification');
  await list
    .getByText(/reacted to your planned work from home/)
    .first()
    .click();
  await walk.check('reactions to a planned period', page.getByTestId('status-reactions-sheet'));
  await page.getByTestId('status-reactions-close').click();
  await expect(page.getByTestId('status-reactions-sheet')).toBeHidden();
  // One step back from the closed sheet gives HOME, so opening the reactions must not have added a
  // screen of its own to the history.
  await walk.browserBack('HOME');

  // MODE: the tiles open their forms; nothing is applied.
  await walk.tab('MODE', page.getByTestId('mode-tile-WFH'));
  await page.getByTestId('mode-tile-WFH').click();
  await walk.check('work from home form', page.getByTestId('wfh-form'));
  await walk.sheet(
    'first day of a period',
    () => page.getByTestId('from-date-box').click(),
    page.getByTestId('date-sheet-from'),
    () => page.getByTestId('date-sheet-close').click(),
  );
  await page.getByTestId('mode-tile-LEAVE').click();
  await walk.check('leave form', page.getByTestId('leave-form'));
  await page.getByTestId('leave-type-box').click();
  await walk.check('leave types', page.getByTestId('leave-type-option-0'));
  // The box is tapped again instead of an option, so no leave type is chosen.
  await page.getByTestId('leave-type-box').click();

  // PEERS: the three lists, a colleague's profile and its feedback form, the filter.
  await walk.tab('PEERS', page.getByText('PEER WORK MODE'));
  const ravi = page.getByTestId('peer-card-u-ravi').first();
  // A click lands on the middle of its target, where the sheet may lie over the backdrop. The
  // point 20 pixels in from the corner avoids that; the other backdrops are clicked the same way.
  await walk.sheet(
    'a shoutout',
    () => ravi.getByTestId('give-shoutout').click(),
    page.getByTestId('shoutout-sheet'),
    () => page.getByTestId('shoutout-backdrop').click({ position: { x: 20, y: 20 } }),
  );
  await walk.press(ravi.getByTestId('peer-open'), 'PeerProfileScreen');
  const profile = page.getByTestId('peer-profile-screen');
  await walk.check('a colleague', profile.getByText('Ravi Kulkarni', { exact: true }));
  await profile.getByTestId('peer-info-tab-1').click();
  // The tab waited for was visible before the tap too, so what this adds is the rest of `check`:
  // spinners, placeholders, broken values and errors.
  await walk.check('a colleague’s absences', profile.getByTestId('peer-info-tab-1'));
  await walk.press(profile.getByTestId('give-feedback'), 'SBIFeedback');
  await walk.check('feedback to a colleague', page.getByTestId('sbi-feedback'), 'SBIFeedback');
  await walk.sheet(
    'what feedback of this kind is',
    () => page.getByTestId('sbi-feedback').getByText('Click here!', { exact: true }).click(),
    page.getByTestId('sbi-desc-sheet'),
    () => page.getByTestId('sbi-desc-backdrop').click({ position: { x: 20, y: 20 } }),
  );
  await walk.browserBack('PeerProfileScreen');
  await walk.press(profile.getByTestId('peer-profile-back'), 'PEERS');
  await page.getByTestId('peers-tab-1').click();
  await walk.check('peers of the same role', page.getByText('ROLE TEAM').last(), 'PEERS');
  await page.getByTestId('peers-tab-2').click();
  await walk.check('the company', page.getByText('READY TO ONBOARD'), 'PEERS');
  await walk.press(page.getByTestId('open-filter'), 'Filter');
  await walk.check('the filter', page.getByTestId('filter-screen'), 'Filter');
  await walk.sheet(
    'designations',
    () => page.getByTestId('select-designation').click(),
    page.getByTestId('designation-sheet'),
    () => page.getByTestId('designation-close').click(),
  );
  await walk.press(page.getByTestId('filter-back'), 'PEERS');

  // WORK: a project's sprint, its tabs, the completion screen of a task, REACH OUT.
  const listing = page.getByTestId('work-sprint-listing');
  await walk.tab('WORK', listing.getByText('MY PROJECTS', { exact: true }));
  // Peer reviews are given on the first five days of a month; on another day
  // the button says so and stays on the list.
  await page.getByTestId('give-feedback-p-atlas').click();
  const review = page.getByTestId('peer-review');
  await expect(review.or(page.getByText('Only for first 5 days'))).toBeVisible();
  // `isVisible` answers at once without waiting. It is a fair question only because the line above
  // has waited for one of the two outcomes.
  if (await review.isVisible()) {
    await walk.check('peer review from WORK', review, 'Feedback');
    await walk.browserBack('WORK');
  } else {
    // The route is still WORK in this branch, so there is no step back to take.
    await walk.check('peer review not due', page.getByText('Only for first 5 days'), 'WORK');
  }
  await walk.press(page.getByTestId('project-card-p-atlas'), 'WorkSprintRootTab');
  await walk.check('Atlas sprint', page.getByTestId('ring-mine'), 'WorkSprintRootTab');
  for (const tab of ['OTHERS', 'OPEN', 'TO-DO']) {
    await page.getByTestId(`sprint-tab-${tab}`).click();
    await walk.check(`Atlas sprint, ${tab}`, page.getByTestId(`sprint-tab-${tab}`));
  }
  await walk.sheet(
    'a predicted date',
    () => page.getByTestId('task-date-t-a1').click(),
    page.getByTestId('predict-sheet'),
    () => page.getByTestId('predict-close').click(),
  );
  // "Done" on an own task opens the completion screens and stores nothing yet.
  await page.getByTestId('task-status-t-a1-box').click();
  await walk.press(page.getByTestId('task-status-t-a1-option-3'), 'ActivityCompletionHours');
  await walk.check(
    'completing a task',
    page.getByTestId('activity-completion-hours'),
    'ActivityCompletionHours',
  );
  // Has to be read while the completion screen is focused; after the step back below, the
  // parameters would be those of the sprint.
  const completion = await currentParams(page);
  await walk.press(page.getByTestId('completion-hours-back'), 'WorkSprintRootTab');
  await walk.check('Atlas sprint again', page.getByTestId('ring-mine'), 'WorkSprintRootTab');
  await walk.press(page.getByTestId('reach-out'), 'AvailabilityRootTab');
  await walk.check(
    'peers from the sprint',
    page.getByTestId('availability-root').last(),
    'AvailabilityRootTab',
  );
  await walk.browserBack('WorkSprintRootTab');
  await walk.press(page.getByTestId('work-sprint-back'), 'WORK');

  // PROFILE: every tile, and the profile's own links.
  const tile = (name: string) => page.getByTestId(`more-tile-${name}`);
  await walk.tab('PROFILE', tile('PROFILE'));
  for (const [name, route, ready] of [
    ['LEAVES', 'PlannedAbsence', page.getByTestId('planned-screen-LEAVE')],
    ['WFH', 'PlannedWFH', page.getByTestId('planned-screen-WFH')],
    ['PASSWORD', 'ChangePassword', page.getByTestId('change-password-button')],
    ['STATUS', 'ChangeCurrentStatus', page.getByTestId('status-input')],
    ['IDEA BOX', 'EmployeeGrievance', page.getByTestId('employee-grievance')],
  ] as const) {
    await walk.press(tile(name), route);
    await walk.check(name, ready, route);
    const card = page.getByTestId('planned-card-open').first();
    // Opened only if a planned period is listed. Having no card is accepted, and the screen itself
    // has been checked by then.
    if (route === 'PlannedWFH' && (await card.isVisible())) {
      await walk.sheet(
        'reactions to a planned period',
        () => card.click(),
        page.getByTestId('reactions-sheet'),
        () => page.getByTestId('reactions-close').click(),
      );
    }
    await walk.browserBack('PROFILE');
  }
  await tile('MY GROWTH').click();
  // The step back belongs inside the branch: if the tile leaves the app on PROFILE, going back
  // would walk off the tab.
  if ((await current(page)) === 'CompanyFeedbackGraph') {
    await walk.check('MY GROWTH', page.getByTestId('radar-chart'), 'CompanyFeedbackGraph');
    await walk.browserBack('PROFILE');
  }
  await walk.press(tile('PROFILE'), 'MyProfileRootTab');
  await walk.check('own profile', page.getByTestId('profile-block'), 'MyProfileRootTab');
  await walk.sheet(
    'working hours',
    () => page.getByTestId('work-timings-link').click(),
    page.getByTestId('work-timings-overlay'),
    () => page.getByTestId('work-timings-close').click(),
  );
  await walk.sheet(
    'a new picture',
    () => page.getByTestId('profile-picture').click(),
    page.getByTestId('picture-sheet'),
    () => page.getByTestId('picture-sheet-backdrop').click({ position: { x: 20, y: 20 } }),
  );
  await walk.press(page.getByTestId('current-status-link'), 'ChangeCurrentStatus');
  await walk.check('status from the profile', page.getByTestId('status-input'));
  // The same screen was opened from a tile before and led back to PROFILE. Opened from here it
  // must return to the profile instead; the password screen is tried both ways too.
  await walk.browserBack('MyProfileRootTab');
  await walk.press(page.getByTestId('mentoring-link'), 'Mentoring');
  await walk.check('mentoring offer', page.getByTestId('mentoring-save'), 'Mentoring');
  await walk.browserBack('MyProfileRootTab');
  await walk.press(page.getByTestId('profile-karma'), 'RecognizeHistory');
  await walk.check('recognitions', page.getByTestId('recognize-history'), 'RecognizeHistory');
  await walk.browserBack('MyProfileRootTab');
  await page.getByTestId('profile-menu').click();
  await walk.press(page.getByTestId('profile-menu-change-password'), 'ChangePassword');
  await walk.check('password from the profile menu', page.getByTestId('change-password-button'));
  await walk.browserBack('MyProfileRootTab');
  await page.getByTestId('profile-tab-projects').click();
  await walk.check('own projects', page.getByTestId('my-project-0'), 'MyProfileRootTab');
  await walk.press(page.getByTestId('my-project-0'), 'WorkSprintRootTab');
  await walk.check('sprint from the profile', page.getByTestId('ring-mine'), 'WorkSprintRootTab');
  // The sprint's own back control has to return to whichever screen opened it: HOME and WORK
  // earlier, the profile here.
  await walk.press(page.getByTestId('work-sprint-back'), 'MyProfileRootTab');
  await walk.press(page.getByTestId('profile-back'), 'PROFILE');

  // The screens that no control of the app opens, by their route names.
  const atlas = (completion as { projectData: { projectData: Record<string, unknown> } })
    .projectData.projectData;
  // Each row is a route name, its parameters and what shows that it has loaded. `last()` is used
  // where the same id also belongs to a screen walked earlier, which may still be in the document.
  // The thanks screen gets the real completion parameters with a made-up response added.
  const routeOnly: [string, Record<string, unknown> | undefined, Locator][] = [
    ['Wellness', undefined, page.getByTestId('wellness-quote')],
    ['FocusKeeper', undefined, page.getByTestId('focus-clock')],
    ['BreakAndRelax', undefined, page.getByTestId('break-and-relax')],
    ['CompanyFeedback', undefined, page.getByTestId('company-feedback')],
    ['CreateActivity', { projectData: atlas }, page.getByTestId('create-activity')],
    [
      'Feedback',
      {
        itemId: 1,
        projectid: 'p-atlas',
        projectName: 'Atlas',
        pendingusernames: [{ _id: 'u-sam', name: 'Sam Lee' }],
        peerimages: ['/avatars/u-sam.png'],
      },
      page.getByTestId('peer-review'),
    ],
    [
      'ActivityCompletionSayThanks',
      { ...completion, responseData: { karmaPoints: 12, peersList: [] } },
      page.getByTestId('activity-completion-say-thanks'),
    ],
    ['SuccessPopup', undefined, page.getByTestId('success-popup')],
    ['SuccessScreen', { text: 'WFH' }, page.getByTestId('success-title')],
    ['Success', { workMode: 'WFH' }, page.getByTestId('popup-title')],
    ['MyProject', undefined, page.getByTestId('my-project-0').last()],
    ['Home', undefined, page.getByTestId('mode-tile-WFH').last()],
    ['WorkSprintListing', undefined, page.getByTestId('work-sprint-listing').last()],
  ];
  // Each round starts and ends on PROFILE, so the rows do not depend on their order.
  for (const [name, params, ready] of routeOnly) {
    await openRoute(page, name, params);
    await walk.check(`${name} by its route`, ready, name);
    await walk.browserBack('PROFILE');
  }

  // Back where the walk started.
  await walk.tab('HOME', page.getByTestId('feed-card-0'));
  // Shows that every screen opened on the way has also been left: one still on the stack would be
  // a second entry beside `TabNavigator`.
  expect(await nav(page)).toEqual({ stack: ['TabNavigator'], current: 'HOME' });

  // Logout, and the second demo account.
  await walk.tab('PROFILE', tile('LOGOUT'));
  await walk.press(tile('LOGOUT'), 'Login');
  // Read once as soon as the route is `Login`, so the token must be gone by the time the form is
  // reached.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  // The browser's back button brings none of the session's screens back.
  const loginKey = () =>
    page.evaluate(
      () =>
        (
          window as unknown as { __pondraNavigation: NavigationHandle }
        ).__pondraNavigation.getCurrentRoute()?.key,
    );
  // The route is named `Login` both before and after the step back, so a poll on the name would
  // pass before anything had happened. A changed key shows that the step has been dealt with.
  const before = await loginKey();
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(loginKey, { message: 'back after logout' }).not.toBe(before);
  expect(await nav(page)).toEqual({ stack: ['Login'], current: 'Login' });
  // Counts hidden elements as well: the signed-in screens must be out of the document, not just
  // covered.
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await signIn(walk, DEMO.other);
  await walk.press(page.getByTestId('notification-bell'), 'Notification');
  await walk.check('Sam’s notifications', list.getByText('Previous Notifications'), 'Notification');
  await walk.press(
    list.getByText('Priya Nair shared feedback with you').first(),
    'SBIFeedbackAccept',
  );
  await walk.check('Sam’s feedback received', page.getByTestId('sbi-accept'), 'SBIFeedbackAccept');
  await walk.browserBack('Notification');
  // Two steps back, one for each screen opened since HOME, so that the tab bar can be used next.
  await walk.browserBack('HOME');
  await walk.tab('WORK', listing.getByText('MY PROJECTS', { exact: true }));
  for (const project of ['p-delta', 'p-ember']) {
    await walk.press(page.getByTestId(`project-card-${project}`), 'WorkSprintRootTab');
    // Either outcome will do, the ring of a running sprint or the notice that there is none; the
    // loop asks only that each project opens and settles.
    await walk.check(
      `Sam's ${project}`,
      page.getByTestId('ring-mine').or(page.getByText('NO WORK SPRINT')),
      'WorkSprintRootTab',
    );
    await walk.press(page.getByTestId('work-sprint-back'), 'WORK');
  }
  await walk.tab('MODE', page.getByTestId('mode-tile-WFH'));
  await walk.tab('PEERS', page.getByText('PEER WORK MODE'));
  await walk.tab('PROFILE', tile('PROFILE'));
  await walk.press(tile('PROFILE'), 'MyProfileRootTab');
  await walk.check('Sam’s profile', page.getByTestId('profile-name'), 'MyProfileRootTab');
  // Ties the profile to the second account; the first one's details left over from before logout
  // would fail here.
  await expect(page.getByTestId('profile-name')).toHaveText('Sam Lee');
  await walk.press(page.getByTestId('profile-back'), 'PROFILE');
  await walk.tab('HOME', page.getByTestId('feed-card-0'));
  // Catches an error that came after the last `check` had looked at the list.
  expect(walk.errors).toEqual([]);
  // Puts the list of passed screens in the test report. It is reached only when the whole walk has
  // succeeded.
  test.info().annotations.push({ type: 'screens walked', description: walk.seen.join(', ') });
});
