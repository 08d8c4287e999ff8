/*
 * Runs one review through two separate logins: the first account gives a project peer scores by
 * dragging sliders, and the second accepts that review and sees the radar's averages change. The
 * scores read back from the sliders feed the expected averages, so the test needs no exact pixel
 * result. The server's clock is set first, then each page's clock before its app opens. Page
 * errors from both logins collect in a single list.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { admin, DEMO, openRoute, openSignedIn } from './helpers';

// Reviews are given on days 1 to 5: the browser's and the stand-in's clocks
// stand on the 3rd of this month (the seeded reviews are of last month).
const now = new Date();
const REVIEW_DAY = new Date(now.getFullYear(), now.getMonth(), 3, 10, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The month is padded and raised by one because getMonth counts from 0, so in March 2025 this
 * gives 2025-03-03T10:00:00.
 */
const SERVER_NOW = `${REVIEW_DAY.getFullYear()}-${pad(REVIEW_DAY.getMonth() + 1)}-03T10:00:00`;
const MONTHS = 'JAN FEB MAR APR MAY JUN JUL AUG SEP OCT NOV DEC'.split(' ');

const avatar = (id: string) => `/avatars/${id}.png`;

/** Sam's accepted reviews of last month, as seeded (dependability, competence, ownership, teamplay, impact). */
const SAM_SEEDED = [
  [6, 7, 8, 7, 6],
  [8, 7, 6, 9, 8],
];

/** Drags a slider's thumb to a share of its track (0 to 1) and returns the score shown beside it. */
async function slide(page: Page, key: string, share: number): Promise<number> {
  const slider = page.getByTestId(`score-slider-${key}`);
  // boundingBox gives null for an element that is not visible, so the slider must be on screen by
  // now.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // A share above 1 carries the pointer past the end: on a track 200 wide, 1.2 stops 240 from its
  // left edge. The steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
  return Number(await page.getByTestId(`score-value-${key}`).textContent());
}

/**
 * The clock has to be installed before the app loads, or its scripts would start on the real date.
 */
async function openApp(page: Page, request: Parameters<typeof openSignedIn>[1], email: string) {
  // The clock runs on from there, so that animations still move.
  await page.clock.install({ time: REVIEW_DAY });
  await openSignedIn(page, request, email);
  await expect(page.getByTestId('tab-WORK').last()).toBeVisible();
}

const text = (locator: Locator) => locator.evaluate((node) => node.textContent ?? '');

// The clock is set on the server and outlives the pages, so it is handed back here, which also
// happens after a failed test.
test.afterAll(async ({ request }) => {
  await admin(request, 'clock', { now: null });
});

test('a monthly review of a project peer, accepted on the growth screen, moves the radar', async ({
  browser,
  request,
}) => {
  await admin(request, 'clock', { now: SERVER_NOW });

  // Alex reviews Sam, a peer of the Atlas project.
  const alexContext = await browser.newContext();
  const alex = await alexContext.newPage();
  const errors: string[] = [];
  alex.on('pageerror', (error) => errors.push(error.message));
  await openApp(alex, request, DEMO.email);
  await openRoute(alex, 'Feedback', {
    itemId: 1,
    projectid: 'p-atlas',
    projectName: 'Atlas',
    pendingusernames: [
      { _id: 'u-sam', name: 'Sam Lee' },
      { _id: 'u-maya', name: 'Maya Fernandes' },
    ],
    peerimages: ['u-alex', 'u-sam', 'u-priya', 'u-maya', 'u-ravi'].map(avatar),
  });
  const form = alex.getByTestId('peer-review');
  await expect(form.getByText('PROJECT - Atlas', { exact: true })).toBeVisible();
  await expect(
    form.getByText(`PEER REVIEW - ${MONTHS[REVIEW_DAY.getMonth()]} ${REVIEW_DAY.getFullYear()}`, {
      exact: true,
    }),
  ).toBeVisible();

  await alex.getByTestId('peer-dropdown-box').click();
  await alex.getByTestId('peer-dropdown-search').fill('sa');
  await alex.getByText('SAM LEE', { exact: true }).click();
  await expect(alex.getByTestId('peer-dropdown-label')).toHaveText('SAM LEE');

  // The properties are evaluated in order, each drag awaited, so the one mouse never serves two
  // sliders at once.
  const given = {
    dependability: await slide(alex, 'dependability', 1.2),
    teamplay: await slide(alex, 'teamplay', 0.5),
  };
  expect(given.dependability).toBe(10);
  // Half the track lands near the middle of the scale; the band absorbs rounding, and the score
  // actually shown is used further down.
  expect(given.teamplay).toBeGreaterThanOrEqual(3);
  expect(given.teamplay).toBeLessThanOrEqual(7);

  await alex.getByTestId('peer-review-comment').fill('Sharp bug reports, every time');
  await alex.getByTestId('peer-review-give').click();
  await expect(alex.getByText('Thank you for your feedback!', { exact: true })).toBeVisible();
  await alex.getByTestId('success-popup-done').click();
  await expect(alex.getByTestId('success-popup')).toBeHidden();
  await alexContext.close();
  expect(errors).toEqual([]);

  // Sam, in a fresh login, accepts it with a comment.
  const samContext = await browser.newContext();
  const sam = await samContext.newPage();
  sam.on('pageerror', (error) => errors.push(error.message));
  await openApp(sam, request, DEMO.other);
  await openRoute(sam, 'CompanyFeedbackGraph', {});
  const chart = sam.getByTestId('radar-chart');
  // These are the means of the two seeded reviews, such as teamplay (7 + 9) / 2 = 8. The label
  // puts impact third, while the seeded rows hold it last.
  await expect(chart).toHaveAttribute(
    'aria-label',
    'DEPENDENCY 7, COMPETANCE 7, IMPACT 7, OWNERSHIP 7, TEAMPLAY 8',
  );
  await expect(chart.locator('polygon[stroke="#f9ca24"]')).toHaveCount(1);

  const card = sam
    .locator('[data-testid^="review-card-"]')
    .filter({ hasText: 'Sharp bug reports, every time' });
  await expect(card).toBeVisible();
  await card.getByPlaceholder('Comments on feedback..').fill('Thanks, will keep it up');
  await card.getByText('ACCEPT', { exact: true }).click();
  await expect(card).toBeHidden();

  // The radar now holds the new scores with the seeded ones.
  const mean = (index: number, value: number) =>
    Math.round((SAM_SEEDED[0][index] + SAM_SEEDED[1][index] + value) / 3);
  // Scores that were not given count as 0: competence becomes (7 + 7 + 0) / 3, rounded to 5, while
  // dependability rises to (6 + 8 + 10) / 3 = 8.
  const expected = `DEPENDENCY ${mean(0, given.dependability)}, COMPETANCE ${mean(1, 0)}, IMPACT ${mean(
    4,
    0,
  )}, OWNERSHIP ${mean(2, 0)}, TEAMPLAY ${mean(3, given.teamplay)}`;
  await expect(chart).toHaveAttribute('aria-label', expected);
  // evaluateAll reads at once without retrying, so it has to follow the label check, which waits
  // for the new scores.
  const values = await chart
    .locator('text[fill="#fff"]')
    .evaluateAll((nodes) => nodes.map((n) => n.textContent));
  expect(values).toEqual(expect.arrayContaining([String(mean(0, given.dependability))]));
  expect(await text(chart)).toContain('DEPENDENCY');
  await samContext.close();
  expect(errors).toEqual([]);
});
