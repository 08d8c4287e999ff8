/*
 * Drives the sprint's task flows through the page and then asks the server what was really stored.
 * The helpers at the top call the API directly, each with a fresh login, so a test can compare
 * what the screens show with the server's own figures. The first test finishes a seeded task and
 * thanks a peer, the second fills in the new activity form, and the third has the grant of points
 * refused. Each ends by checking the navigation stack and that the page threw nothing.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { BEACON, DEMO, apiLogin, openRoute, openSignedIn } from './helpers';

// Completing one's own task from its card (route, hours, a peer thanked with
// the earned points) and adding an activity to the sprint, in the browser
// against the stand-in server. Both work on Beacon, so that the sprint
// figures the Atlas flows read stay as seeded.

const JORDAN = 'jordan.blake@quibrook.com';

/**
 * The outcome is read from statusCode in the body, not from the HTTP status. Some answers carry
 * more fields beside resData, such as taskId, and the callers add those to the type where they
 * read them.
 */
type Answer = { statusCode: number; resData?: Record<string, unknown> };

/**
 * Sends the token bare in the Authorization header, without a scheme word. A refusal comes back as
 * an ordinary value and does not throw, so callers that depend on success must check statusCode
 * themselves.
 */
async function post(request: APIRequestContext, path: string, token: string, data: object) {
  const response = await request.post(`/v2/${path}`, { headers: { Authorization: token }, data });
  return (await response.json()) as Answer;
}

/** The points a colleague has received, as the stand-in answers the colleague. */
async function receivedKarma(request: APIRequestContext, email: string): Promise<number> {
  // The login is the colleague's own, since both the token and the user in the question come from
  // it. The page's signed-in session plays no part here.
  const login = await apiLogin(request, email);
  const answer = await post(request, 'karma/getmykarmastats', login.token, { user: login.user });
  return Number(answer.resData?.recievedKarmaPoints);
}

/** The demo user's own tasks in the Beacon sprint, as the server lists them. */
async function ownTasks(request: APIRequestContext) {
  const login = await apiLogin(request, DEMO.email);
  const answer = await post(request, 'sprint_mobile/mytasks', login.token, {
    user: login.user,
    emailId: DEMO.email,
    project: 'p-beacon',
  });
  // With no list in the answer this gives an empty array, so a lookup finds nothing and the
  // caller's expectation fails, rather than the lookup itself throwing.
  return (answer.resData?.myTasks ?? []) as { _id: string; name: string; taskStatus: string }[];
}

async function stackOf(page: Page) {
  // The function runs inside the page, so it can use nothing from this spec's scope, and its
  // result has to be plain data. That is why only name and params are copied out of each route.
  // The order is the navigator's own, with the screen opened last at the end.
  return page.evaluate(() => {
    const nav = (
      window as unknown as {
        __pondraNavigation: { getRootState(): { routes: { name: string; params?: unknown }[] } };
      }
    ).__pondraNavigation;
    return nav.getRootState().routes.map((r) => ({ name: r.name, params: r.params }));
  });
}

/**
 * Call this before the first navigation, as errors thrown earlier are not gathered. The array
 * returned keeps filling while the test runs, so it is compared at the very end.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a finished task: route and hours, a peer thanked with the earned points, back to the sprint', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const before = await receivedKarma(request, JORDAN);
  await openSignedIn(page, request);
  // A click needs exactly one match, so last() picks one should several tabs carry this id.
  await page.getByTestId('tab-WORK').last().click();
  await page.getByTestId('project-card-p-beacon').click();
  const sprint = page.getByTestId('work-sprint-root');
  await expect(sprint.getByText('Beacon WORK SPRINT', { exact: true })).toBeVisible();
  await expect(page.getByTestId('task-status-t-b1-label')).toBeVisible();
  // innerText is read once and not retried until it settles, hence the wait for the task's label
  // first. The number is the baseline for the ring check after completion.
  const mineDone = Number(await page.getByTestId('ring-mine-done').innerText());
  // "Done" on the card opens the completion screens and stores nothing yet.
  await page.getByTestId('task-status-t-b1-box').click();
  await page.getByTestId('task-status-t-b1-option-3').click();

  const hours = page.getByTestId('activity-completion-hours');
  await expect(hours.getByText('Commendable effort!')).toBeVisible();
  // The first CONTINUE is pressed with no route chosen, to see the form hold the user back with a
  // message.
  await hours.getByText('CONTINUE').click();
  await expect(page.getByText('Please choose a route')).toBeVisible();
  await hours.getByText('Tried a new route').click();
  await hours.getByPlaceholder('Enter time (in hours)').fill('3');
  await hours.getByText('CONTINUE').click();

  const thanks = page.getByTestId('activity-completion-say-thanks');
  await expect(thanks.getByText('Well Done!')).toBeVisible();
  // The points are taken from the screen, not written into the test. The same number must then
  // appear in the sentence below and in Jordan's total at the end.
  const points = Number(await thanks.getByTestId('say-thanks-points').innerText());
  expect(points).toBeGreaterThan(0);
  await expect(thanks.getByTestId('say-thanks-earned')).toHaveText(
    `You earned ${points} karma points`,
  );
  await thanks.getByText('Recognize a peer').click();
  await thanks.getByTestId('select-peer').click();
  const sheet = page.getByTestId('peer-picker-sheet');
  await sheet.getByPlaceholder('Search').fill('jordan');
  await sheet.getByText('Jordan Blake').click();
  await expect(thanks.getByTestId('select-peer-text')).toHaveText('Jordan Blake');
  await thanks.getByPlaceholder('Tell us why..').fill('Paired on the charts');
  // The status update goes out beside the grant, without waiting for its answer.
  let releaseGrant = () => {};
  // A promise runs its executor at once, so releaseGrant already holds the real resolver when the
  // route is set up. Until it is called, the grant request hangs in the handler below.
  const grantHeld = new Promise<void>((resolve) => (releaseGrant = resolve));
  await page.route('**/v2/karma/addorsharekarma', async (route) => {
    await grantHeld;
    await route.continue();
  });
  // Both waits begin before the click, because a request sent before its wait starts would be
  // missed.
  const statusSent = page.waitForRequest('**/v2/sprint_mobile/updatetaskstatus');
  const grantSent = page.waitForRequest('**/v2/karma/addorsharekarma');
  await thanks.getByText('Give').click();
  await grantSent;
  // The grant is still held at this point, so the status request can only arrive if the app did
  // not wait for the grant's answer. If it did wait, this line would time out.
  await statusSent;
  // Listening starts before the release, so that the answer cannot slip past.
  const granted = page.waitForResponse('**/v2/karma/addorsharekarma');
  releaseGrant();
  await granted;

  // Back on the sprint screen: the task under done, the user's ring moved on.
  await expect(page.getByTestId('section-done')).toBeVisible();
  // A ring that read 2 before must now read 3. The check retries until the screen has caught up.
  await expect(page.getByTestId('ring-mine-done')).toHaveText(String(mineDone + 1));
  await expect(page.getByTestId('task-card-t-b1')).toBeVisible();
  const stack = await stackOf(page);
  // The completion screens must have left the stack, so that going back does not return to them.
  expect(stack.map((r) => r.name)).toEqual(['TabNavigator', 'WorkSprintRootTab']);
  // With 40 points before and 15 earned, the server must now answer 55.
  expect(await receivedKarma(request, JORDAN)).toBe(before + points);
  expect(errors).toEqual([]);
});

test('a new activity: the form, CREATE, and the sprint screen with the task in the sprint', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await openSignedIn(page, request);
  await expect(page.getByTestId('tab-WORK')).toBeVisible();
  await openRoute(page, 'CreateActivity', { projectData: BEACON });

  const form = page.getByTestId('create-activity');
  await expect(form.getByText('CREATE A NEW ACTIVITY')).toBeVisible();
  // CREATE is pressed on the empty form first, to draw the message about the missing name.
  await form.getByTestId('activity-create').click();
  await expect(page.getByText('Please enter activity name')).toBeVisible();
  await form.getByPlaceholder('Enter a name').fill('Offline banner');
  await form
    .getByPlaceholder('Enter activity details here..')
    .fill('Tell the user when the app is offline');
  await form.getByText('Select Function').click();
  await form.getByTestId('activity-function-option-Developer').click();
  await form.getByText('Select Activity Type').click();
  await form.getByTestId('activity-type-option-Development').click();
  await form.getByText('Select Peer').click();
  await form.getByTestId('activity-assignee-option-u-alex').click();
  await form.getByPlaceholder('Enter link').fill('https://tracker.quibrook.example/ATL-130');

  const slider = form.getByTestId('activity-slider');
  await slider.scrollIntoViewIfNeeded();
  // The box is measured after the scroll, since the mouse works in window coordinates and
  // scrolling would make earlier ones stale.
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  // On a slider 300 wide starting at x 20, the drag runs from 22 to 110. The five steps give the
  // slider moves in between, as a hand would, and not a single jump.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(form.getByTestId('activity-hours')).toHaveText('3 Hours');

  const created = page.waitForResponse('**/v2/sprint_mobile/addtaskfrommobile');
  await form.getByTestId('activity-create').click();
  // The new task's id lies at the top level of the answer, beside statusCode, and is looked up in
  // the server's list below.
  const answer = (await (await created).json()) as Answer & { taskId?: string };
  expect(answer.statusCode).toBe(200);

  await expect(
    page.getByTestId('work-sprint-root').getByText('Beacon WORK SPRINT', { exact: true }),
  ).toBeVisible();
  const stack = await stackOf(page);
  expect(stack.map((r) => r.name)).toEqual(['TabNavigator', 'WorkSprintRootTab']);
  // The sprint screen must receive the same project that the form was opened with, or it could not
  // show the right sprint.
  expect(stack[1].params).toEqual({ projectData: BEACON, screenName: 'WORK' });
  // The new task is among Alex's own.
  const tasks = await ownTasks(request);
  expect(tasks?.map((t) => t._id)).toContain(answer.taskId);
  expect(errors).toEqual([]);
});

test('a refused grant: the task is stored as completed all the same, and the refusal is told', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const login = await apiLogin(request, DEMO.email);
  // The task is made through the API before the app opens. It is both assigned to and added by the
  // demo user, so it shows among the user's own tasks in the Beacon sprint.
  const created = await post(request, 'sprint_mobile/addtaskfrommobile', login.token, {
    taskName: 'Empty state for charts',
    assignedTo: { label: 'Alex Morgan', value: login.user },
    taskDescription: 'What a chart shows without data',
    taskFunction: { label: 'Developer', value: 'Developer' },
    taskType: { label: 'Development', value: 'Development' },
    taskLink: null,
    estimatedTime: 2,
    isCrossFunctional: false,
    addedBy: login.user,
    sprint: 's-beacon-3',
  });
  // The id is built into the test ids below, so the success check comes before any of them is
  // used.
  const task = (created as Answer & { taskId?: string }).taskId;
  expect(created.statusCode).toBe(200);

  await openSignedIn(page, request);
  await page.getByTestId('tab-WORK').last().click();
  await page.getByTestId('project-card-p-beacon').click();
  await expect(page.getByTestId(`task-status-${task}-label`)).toBeVisible();
  await page.getByTestId(`task-status-${task}-box`).click();
  await page.getByTestId(`task-status-${task}-option-3`).click();
  const hours = page.getByTestId('activity-completion-hours');
  await hours.getByText('Took a known route').click();
  await hours.getByPlaceholder('Enter time (in hours)').fill('2');
  await hours.getByText('CONTINUE').click();

  const thanks = page.getByTestId('activity-completion-say-thanks');
  await thanks.getByText('Recognize self').click();
  // The company's server refuses the grant.
  await page.route('**/v2/karma/addorsharekarma', (route) =>
    route.fulfill({ json: { statusCode: 400, message: 'Karma is closed for this sprint' } }),
  );
  await thanks.getByText('Give').click();

  // The user sees the app's general message, not the text the server sent with its refusal.
  await expect(page.getByText('Something went wrong, Please try again !')).toBeVisible();
  await expect(page.getByTestId('section-done')).toBeVisible();
  await expect(page.getByTestId(`task-card-${task}`)).toBeVisible();
  expect((await stackOf(page)).map((r) => r.name)).toEqual(['TabNavigator', 'WorkSprintRootTab']);
  // The server is asked as well, because the card under done could come from the page's own state
  // alone.
  const stored = (await ownTasks(request)).find((t) => t._id === task);
  expect(stored?.taskStatus).toBe('completed');
  expect(errors).toEqual([]);
});
