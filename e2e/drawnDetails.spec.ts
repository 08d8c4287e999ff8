/*
 * Measures where elements are really drawn, at two phone window sizes, instead of only checking
 * that they exist. Each test signs in, opens one screen and compares bounding boxes, with small
 * helpers for boxes, line counts and picking a day. Measurements are taken once and are not
 * retried, so each test first waits until the screen shows what it is about to measure.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { DEMO, openRoute, openSignedIn } from './helpers';

// How a few screens are drawn in phone windows: the PROFILE grid is centred,
// the prediction sheet's date boxes hold their dates on one line with calendar
// marks of one size, and the focus timer's length list opens over the clock.

const WINDOWS = [
  { width: 360, height: 640 },
  { width: 412, height: 860 },
];

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares the callers a
 * null check and makes the cause plain.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** How many lines a text is drawn on. */
const lines = (text: Locator) =>
  text.evaluate((node) => {
    const range = document.createRange();
    // The range yields rectangles for the pieces of drawn text, and pieces on one line share a
    // top. Rounding absorbs fractions: tops of 100.1 and 100.3 count as one line, 100 and 118 as
    // two.
    range.selectNodeContents(node);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });

/** Picks a day in the open date picker, paging months forward until it shows. */
async function pickDay(page: Page, day: string) {
  const cell = page.getByTestId(`predict-calendar.day_${day}`);
  // isVisible answers at once without waiting, so the loop turns at most three pages. If the day
  // is still not there, the click below waits for it and fails.
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    await page.getByTestId('predict-calendar.header.rightArrow').click();
  }
  await cell.click();
  await expect(page.getByTestId('predict-picker')).toBeHidden();
}

/**
 * Built from local parts, since toISOString gives the UTC day: half past midnight on 5 March, two
 * hours ahead of UTC, would become 4 March. Months count from 0, hence the added one.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

for (const size of WINDOWS) {
  test.describe(`${size.width} by ${size.height}`, () => {
    test.use({ viewport: size });

    test('the PROFILE tiles stand centred in the column', async ({ page, request }) => {
      await openSignedIn(page, request, DEMO.email);
      await page.getByTestId('tab-PROFILE').last().click();
      await expect(page.getByTestId('more-tile-LOGOUT')).toBeVisible();
      const column = await box(page.getByTestId('app-column'));
      const tiles = await Promise.all(
        ['LEAVES', 'MY GROWTH', 'IDEA BOX', 'LOGOUT'].map((name) =>
          box(page.getByTestId(`more-tile-${name}`)),
        ),
      );
      const [first, third, seventh, eighth] = tiles;
      const left = first.x - column.x;
      // Centred means equal gaps on both sides: in a column 360 wide, tiles running from 15 to 345
      // leave 15 and 15. One pixel is allowed for rounding.
      const right = column.x + column.width - (third.x + third.width);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      // The last row's two tiles stay under the first two columns.
      expect(seventh.x).toBeCloseTo(first.x, 0);
      expect(eighth.x).toBeLessThan(third.x);
    });

    test('the prediction sheet draws each date on one line, with calendar marks of one size', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, DEMO.email);
      await page.getByTestId('tab-WORK').last().click();
      await page.getByTestId('project-card-p-atlas').click();
      await page.getByTestId('task-date-t-a1').click();
      const sheet = page.getByTestId('predict-sheet');
      await expect(sheet).toBeVisible();

      // Runs twice, first with the boxes' labels and then with dates in them, as the longer or
      // shorter text must not change the marks.
      const check = async () => {
        const boxes = ['optimisticDate', 'conservativeDate'].map((type) =>
          page.getByTestId(`predict-${type}`),
        );
        const marks = await Promise.all(boxes.map((b) => box(b.locator('svg'))));
        // A precision of 1 means the sizes may differ by less than 0.05 of a pixel.
        expect(marks[0].width).toBeCloseTo(marks[1].width, 1);
        expect(marks[0].height).toBeCloseTo(marks[1].height, 1);
        for (const dateBox of boxes) {
          // The text element is measured apart from its box, so that the room around it can be
          // worked out.
          const text = dateBox.locator('[dir="auto"]');
          expect(await lines(text)).toBe(1);
          const outer = await box(dateBox);
          const inner = await box(text);
          // Room between the text and the box's edges.
          expect(inner.x - outer.x).toBeGreaterThanOrEqual(8);
          expect(outer.x + outer.width - (inner.x + inner.width)).toBeGreaterThanOrEqual(8);
        }
      };
      await expect(page.getByTestId('predict-conservativeDate')).toHaveText('Conservative');
      await check();
      // Dates late in a month: a two-digit day.
      const later = new Date();
      // setDate carries over the month's end: 25 January plus 20 becomes 14 February, and the
      // picker then has to turn a page.
      later.setDate(later.getDate() + 20);
      await page.getByTestId('predict-optimisticDate').click();
      await pickDay(page, localDay(later));
      await page.getByTestId('predict-conservativeDate').click();
      await pickDay(page, localDay(later));
      // Waits until the date has replaced the label, because the measuring that follows does not
      // retry.
      await expect(page.getByTestId('predict-conservativeDate')).not.toHaveText('Conservative');
      await check();
    });

    test('the focus timer’s length list opens over the clock and the play button', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, DEMO.email);
      await expect(page.getByTestId('tab-PEERS').last()).toBeVisible();
      await openRoute(page, 'FocusKeeper');
      const timer = page.getByTestId('focus-keeper');
      const clock = timer.getByTestId('focus-clock');
      const play = timer.getByTestId('focus-play-stop');
      await expect(clock).toHaveText('00:00');
      // Taken before the list opens and compared exactly afterwards: the list must lie on top and
      // push nothing aside.
      const before = [await box(clock), await box(play)];
      await timer.getByTestId('run-length-box').click();
      const list = timer.getByTestId('run-length-list');
      await expect(list).toBeVisible();
      expect([await box(clock), await box(play)]).toEqual(before);
      // The list lies over the clock: a tap there lands in the list.
      const clockBox = before[0];
      // elementFromPoint returns the topmost element at a window position, the same coordinates
      // that box gives. They are passed in as an argument because the function runs in the page
      // and cannot see clockBox.
      const overClock = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="run-length-list"]') !== null,
        [clockBox.x + 10, clockBox.y + clockBox.height / 2],
      );
      expect(overClock).toBe(true);
      await list.getByTestId('run-length-5').click();
      await expect(list).toBeHidden();
      await expect(clock).toHaveText('05:00');
    });
  });
}
