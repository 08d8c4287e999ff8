import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { apiLogin, DEMO, openRoute, openSignedIn } from './helpers';

// The web build in a phone window and in a desktop one: the app stands in a
// centred column of phone width that its sizes follow, the tab bar stays in
// the window, and the browser's back and forward buttons move between screens.

const SIZES = [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
];
const COLUMN_MAX = 480;

/** A day `offset` days from today, "YYYY-MM-DD" (local time, as the app sends it). */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).last().boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

for (const size of SIZES) {
  test.describe(`a ${size.width} by ${size.height} window`, () => {
    test.use({ viewport: size });

    test('the app stands in a centred column and the tab bar inside the window', async ({
      page,
      request,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openSignedIn(page, request);
      await expect(page.getByTestId('tab-HOME').last()).toHaveAttribute('aria-selected', 'true');

      const column = await box(page, 'app-column');
      const width = Math.min(size.width, COLUMN_MAX);
      expect(column.width).toBeCloseTo(width, 0);
      expect(column.x).toBeCloseTo((size.width - width) / 2, 0);
      expect(column.y).toBe(0);
      expect(column.height).toBeCloseTo(size.height, 0);

      // The sizes follow the column: a mode tile is 175 of 380 design units wide.
      await page.getByTestId('tab-MODE').last().click();
      const tile = await box(page, 'mode-tile-OFFICE');
      expect(tile.width).toBeCloseTo((175 * width) / 380, 0);
      expect(tile.x).toBeGreaterThanOrEqual(column.x);
      expect(tile.x + tile.width).toBeLessThanOrEqual(column.x + column.width);

      // The raised button and its name lie inside the window; the bar reaches its bottom edge.
      for (const tab of ['PEERS', 'MODE']) {
        await page.getByTestId(`tab-${tab}`).last().click();
        const raised = page.getByTestId(`tab-${tab}`).last();
        await expect(raised).toHaveAttribute('aria-selected', 'true');
        const name = await raised.getByText(tab, { exact: true }).boundingBox();
        const button = await raised.boundingBox();
        expect(name && button).toBeTruthy();
        expect(name!.y).toBeGreaterThanOrEqual(0);
        expect(name!.y + name!.height).toBeLessThanOrEqual(size.height);
        expect(button!.x).toBeGreaterThanOrEqual(column.x);
        expect(button!.x + button!.width).toBeLessThanOrEqual(column.x + column.width);
      }
      // The peer cards hold no button inside a button.
      await page.getByTestId('tab-PEERS').last().click();
      await expect(page.getByTestId('give-shoutout').first()).toBeVisible();
      expect(await page.locator('button button').count()).toBe(0);
      await page.getByTestId('tab-MODE').last().click();

      const idle = await box(page, 'tab-HOME');
      const atBottom = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="tab-HOME"]') !== null,
        [idle.x + idle.width / 2, size.height - 2],
      );
      expect(atBottom).toBe(true);

      // Nothing reaches beyond the window, so the page cannot shift.
      const scroll = await page.evaluate(() => {
        window.scrollTo(0, 200);
        const root = document.getElementById('root');
        return {
          page: document.scrollingElement?.scrollHeight ?? 0,
          root: root?.scrollHeight ?? 0,
          y: window.scrollY,
        };
      });
      expect(scroll.page).toBeLessThanOrEqual(size.height);
      expect(scroll.root).toBeLessThanOrEqual(size.height);
      expect(scroll.y).toBe(0);
      expect(errors).toEqual([]);
    });

    test('a planned work-from-home card shows its dates on one line', async ({ page, request }) => {
      // Declared through the API first: the page's own login comes after it.
      const login = await apiLogin(request, DEMO.email);
      const from = day(30);
      const to = day(31);
      const response = await request.post('/v2/status/mystatuschange', {
        headers: { Authorization: login.token },
        data: {
          user: login.user,
          backfill: null,
          fromDate: from,
          toDate: to,
          statusMode: 'WFH',
          availableStartTime: '10:00:00',
          availableEndTime: '18:00:00',
          communicationModes: ['CALL'],
          comments: 'Renovation at home',
          emailId: DEMO.email,
          company: login.company,
          leave_type: null,
          leave_day_part: null,
          work_from: null,
        },
      });
      expect(((await response.json()) as { statusCode: number }).statusCode).toBe(200);

      await openSignedIn(page, request);
      await expect(page.getByTestId('tab-HOME').last()).toBeVisible();
      await openRoute(page, 'PlannedWFH');
      // The worker's stand-in is shared by the tests it runs, so other upcoming
      // periods may come first: the card is the one with this reason.
      const card = page
        .locator('[data-testid^="planned-card-upcoming-"]')
        .filter({ hasText: 'Reason: Renovation at home' })
        .first();
      await expect(card).toBeVisible();
      const label = (text: string) => {
        const [y, m, d] = text.split('-').map(Number);
        const month = new Date(y, m - 1, d).toLocaleString('en-US', { month: 'short' });
        return `${month.toUpperCase()} ${d}`;
      };
      const dates = card.getByText(`${label(from)} - ${label(to)}`, { exact: true });
      const datesBox = await dates.boundingBox();
      const cardBox = await card.boundingBox();
      expect(datesBox && cardBox).toBeTruthy();
      // One line of 15-unit text, and a text column across most of the card.
      expect(datesBox!.height).toBeLessThan(30);
      const column = await card.getByText('Reason: Renovation at home').boundingBox();
      expect(column!.width).toBeGreaterThan(cardBox!.width / 2);
    });
  });
}

test('a focused text field shows its own focus, not the browser rectangle', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, 'Login');
  const email = page.getByTestId('login-email');
  await email.click();
  await page.keyboard.type('alex');
  expect(await email.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none');
});

test("the browser's back and forward buttons move between screens by their addresses", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page, request);
  await expect(page.getByTestId('tab-HOME').last()).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/HOME$/);

  await page.getByTestId('tab-PEERS').last().click();
  await expect(page).toHaveURL(/\/PEERS$/);
  const card = page.getByTestId('peer-card-u-ravi').first();
  // The card's touch target, named by the colleague.
  await card.getByRole('button', { name: 'Ravi Kulkarni', exact: true }).click();
  const profile = page.getByTestId('peer-profile-screen');
  await expect(profile).toBeVisible();
  // The address holds the route's name only: no record, no token.
  await expect(page).toHaveURL(/\/PeerProfileScreen$/);

  await page.goBack();
  await expect(profile).toBeHidden();
  await expect(page).toHaveURL(/\/PEERS$/);
  await expect(page.getByTestId('tab-PEERS').last()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('peer-card-u-ravi').first()).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(/\/PeerProfileScreen$/);
  await expect(profile.getByText('Ravi Kulkarni', { exact: true })).toBeVisible();

  // Back twice: the PEERS tab, then HOME, as the back key goes from a tab to HOME.
  await page.goBack();
  await expect(page).toHaveURL(/\/PEERS$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/HOME$/);
  await expect(page.getByTestId('tab-HOME').last()).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('an address opened directly starts at the start gate', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('tab-HOME').last()).toBeVisible();
  await page.goto('/PeerProfileScreen');
  // A fresh start: the splash first, then, with a stored session, the tab set.
  await expect(page).toHaveURL(/\/Splash$/);
  await expect(page.getByTestId('tab-HOME').last()).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
  await expect(page).toHaveURL(/\/HOME$/);
  await expect(page.getByTestId('peer-profile-screen')).toHaveCount(0);
});
