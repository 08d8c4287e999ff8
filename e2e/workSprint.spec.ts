/*
 * Walks the WORK tab's sprint screen through a browser page, signing in afresh for each test. The
 * first test is one long chain: a task goes from not started to stuck, gets a predicted date, and
 * then an open task is picked up. Its steps depend on each other, because the section counts and
 * ring totals checked late follow from the changes made earlier. The second test flips one card
 * and asks the browser which face a tap would reach.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { openSignedIn } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date, since toISOString would give the UTC day, which near
 * midnight can be another one. 4 March 2026 becomes 2026-03-04, the form the calendar's test ids
 * end in.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDay = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}`;
/**
 * setDate carries over the end of a month: 30 March plus 4 asks for day 34 and gives 3 April.
 */
const daysFromNow = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};

/** Picks a day in the open date picker, paging months forward until it shows. */
async function pickDay(page: Page, day: string) {
  const cell = page.getByTestId(`predict-calendar.day_${day}`);
  // isVisible answers at once without waiting, so the loop presses the arrow up to three times; a
  // day still out of view then fails at the click.
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    await page.getByTestId('predict-calendar.header.rightArrow').click();
  }
  await cell.click();
  // Waits for the picker to close, so that the next tap meets the sheet and not the picker.
  await expect(page.getByTestId('predict-picker')).toBeHidden();
}

/** Chooses a status in a TO-DO card's drop-down. */
async function chooseStatus(page: Page, task: string, option: number) {
  // The option is a number in the test id, not a status name: below, 0 takes the task to IN
  // PROGRESS and 1 takes it from there to STUCK.
  await page.getByTestId(`task-status-${task}-box`).click();
  await page.getByTestId(`task-status-${task}-option-${option}`).click();
}

test('a sprint: status changes, the stuck tip, a prediction and an open task picked up', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // A locator that matches several elements makes a click throw, so last() settles on one.
  await page.getByTestId('tab-WORK').last().click();
  await expect(
    page.getByTestId('work-sprint-listing').getByText('MY PROJECTS', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('project-card-p-atlas').click();

  const sprint = page.getByTestId('work-sprint-root');
  await expect(sprint.getByText('Atlas WORK SPRINT', { exact: true })).toBeVisible();
  // The totals before any change; picking up the open task later raises the first to /5.
  await expect(page.getByTestId('ring-mine-all')).toHaveText('/4');
  await expect(page.getByTestId('ring-all-all')).toHaveText('/14');
  await expect(page.getByTestId('section-notStarted')).toHaveText('Not started (1)');

  // Not started -> in progress: the card moves once the lists are loaded again.
  await chooseStatus(page, 't-a1', 0);
  await expect(page.getByTestId('section-inProgress')).toHaveText('In Progress ( 2 )');
  await expect(page.getByTestId('task-status-t-a1-label')).toHaveText('IN PROGRESS');
  // A section left without tasks loses its heading altogether and does not show a zero.
  await expect(page.getByTestId('section-notStarted')).toHaveCount(0);

  // In progress -> stuck: the stuck tip, whose link opens the peers on ROLE TEAM.
  await chooseStatus(page, 't-a1', 1);
  const tip = page.getByTestId('pro-tip-stuck');
  await expect(tip.getByTestId('pro-tip-text')).toHaveText(
    'Stuck? Happens! We’re in this together—let’s help you solve this.',
  );
  await expect(page.getByTestId('section-stuck')).toHaveText('Stuck (2)');
  // The wait is set up before the tap and awaited after it; begun later, it could miss a request
  // that had already gone out.
  const roleTeam = page.waitForRequest((r) => r.url().endsWith('/v2/availability/availrolebased'));
  await tip.getByTestId('pro-tip-consult').click();
  await expect(page.getByTestId('availability-root').last()).toBeVisible();
  await roleTeam;
  await expect(page.getByText('ROLE TEAM', { exact: true }).last()).toBeVisible();
  // Goes back through the navigation object the app puts on window; the cast is there because the
  // Window type doesn't know that field.
  await page.evaluate(() =>
    (window as unknown as { __pondraNavigation: { goBack(): void } }).__pondraNavigation.goBack(),
  );
  await expect(page.getByTestId('pro-tip-stuck')).toHaveCount(0);
  await expect(page.getByTestId('task-status-t-a1-label')).toHaveText('STUCK');

  // A prediction from today to four days on: the middle day, shown on the card.
  const date = page.getByTestId('task-date-t-a1');
  await expect(date).toHaveText('Predict a date');
  await date.click();
  await page.getByTestId('predict-optimisticDate').click();
  await pickDay(page, localDay(new Date()));
  await page.getByTestId('predict-conservativeDate').click();
  await pickDay(page, localDay(daysFromNow(4)));
  await page.getByTestId('predict-predict').click();
  // The middle of today and four days on is two days on: from 30 March and 3 April the card shows
  // Apr 1.
  const suggestion = daysFromNow(2);
  await expect(page.getByTestId('predict-suggestion')).toContainText(
    `The system predicted date is ${shortDay(suggestion)} (`,
  );
  await page.getByTestId('predict-apply').click();
  await expect(page.getByTestId('predict-sheet')).toHaveCount(0);
  await expect(date).toHaveText(shortDay(suggestion));

  // OPEN: the design review's arrow slid past the threshold, the tip confirmed.
  await page.getByTestId('sprint-tab-OPEN').click();
  const slider = page.getByTestId('open-task-slider-t-a7');
  await expect(slider).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so the check above has to come first
  // for the assertion to hold.
  const box = (await slider.boundingBox())!;
  const width = page.viewportSize()!.width;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The distance follows the screen's width: at 412 pixels it is 412 / 1.5 + 20, about 295. Twelve
  // steps send moves in between, as a finger would, and not one jump.
  await page.mouse.move(box.x + box.width / 2 + width / 1.5 + 20, box.y + box.height / 2, {
    steps: 12,
  });
  await page.mouse.up();
  const yourself = page.getByTestId('pro-tip-yourself');
  await expect(yourself.getByTestId('pro-tip-text')).toHaveText(
    'Good to see you’re challenging yourself. Remember—you can always seek help & share work.',
  );
  await yourself.getByTestId('pro-tip-okay').click();
  // The task leaves OPEN once the tip is confirmed, and counts as the user's own from then on.
  await expect(page.getByTestId('open-task-t-a7')).toHaveCount(0);
  await expect(page.getByTestId('ring-mine-all')).toHaveText('/5');

  await page.getByTestId('sprint-tab-TO-DO').click();
  await expect(page.getByTestId('task-card-t-a7')).toBeVisible();
  // The section was gone after t-a1 moved on, so the one task counted here is the one just picked
  // up.
  await expect(page.getByTestId('section-notStarted')).toHaveText('Not started (1)');
});

test('a task card turns its back up at a tap and its front at the next', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tab-WORK').last().click();
  await page.getByTestId('project-card-p-atlas').click();
  const card = page.getByTestId('task-card-t-a2');
  const name = card.getByText('Session expiry handling', { exact: true });
  const description = card.getByText('Session expiry handling for the current sprint.', {
    exact: true,
  });
  /** The face a tap on `text` reaches: the one that is up. */
  const faceUnder = (text: typeof name) =>
    text.evaluate((element) => {
      // Takes the topmost element at the middle of the text and climbs to the face that holds it.
      // A visibility check wouldn't do, as it doesn't tell whether something else covers the text.
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit
        ?.closest('[data-testid$="-front"], [data-testid$="-back"]')
        ?.getAttribute('data-testid');
    });
  await expect(name).toBeVisible();
  // The back isn't in the page until the card is first turned; after that both faces stay and
  // aria-hidden tells which one is down.
  await expect(description).toHaveCount(0);

  await name.click();
  await expect(description).toBeVisible();
  await expect(card.getByText('DESCRIPTION', { exact: true })).toBeVisible();
  await expect(page.getByTestId('task-card-t-a2-front')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('task-card-t-a2-back')).not.toHaveAttribute('aria-hidden', 'true');
  // The turn takes a moment: the tap reaches the face that is up once it has turned.
  await expect.poll(() => faceUnder(description)).toBe('task-card-t-a2-back');

  await description.click();
  await expect(page.getByTestId('task-card-t-a2-back')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('task-card-t-a2-front')).not.toHaveAttribute('aria-hidden', 'true');
  await expect.poll(() => faceUnder(name)).toBe('task-card-t-a2-front');
});
