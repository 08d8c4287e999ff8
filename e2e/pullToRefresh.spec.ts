import { expect, test } from './fixtures';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { DEMO, openSignedIn } from './helpers';

// A list drawn down from its top, by a finger or by the mouse, loads again.

test.use({ hasTouch: true });

type Pull = (page: Page, cdp: CDPSession, list: Locator) => Promise<void>;

/** Where a pull starts: a little below the list's top edge, in its middle. */
async function start(list: Locator) {
  const box = (await list.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 30) };
}

const PULLS: [string, Pull][] = [
  [
    'a finger',
    async (_page, cdp, list) => {
      const { x, y } = await start(list);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let moved = 15; moved <= 150; moved += 15) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + moved }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  ],
  [
    'the mouse',
    async (page, _cdp, list) => {
      const { x, y } = await start(list);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 150, { steps: 10 });
      await page.mouse.up();
    },
  ],
];

const on = (paths: string[]) => (url: string) =>
  paths.some((path) => new URL(url).pathname.endsWith(path));

/** Resolves once the app has asked every one of the paths. */
const asked = (page: Page, paths: string[]) =>
  Promise.all(paths.map((path) => page.waitForRequest((r) => on([path])(r.url()))));

/** Resolves once the stand-in has answered every one of the paths. */
const answered = (page: Page, paths: string[]) =>
  Promise.all(paths.map((path) => page.waitForResponse((r) => on([path])(r.url()))));

const LISTS = [
  {
    name: 'the WORK list',
    open: async (page: Page) => {
      await expect(page.getByTestId('project-card-0')).toBeVisible();
      const first = answered(page, ['sprint_mobile/myprojectslist']);
      await page.getByTestId('tab-WORK').last().click();
      await first;
      await expect(page.getByTestId('project-card-p-atlas')).toBeVisible();
      return page.getByTestId('project-card-p-atlas');
    },
    paths: ['sprint_mobile/myprojectslist'],
  },
  {
    name: 'HOME’s project carousel',
    open: async (page: Page) => {
      await expect(page.getByTestId('project-card-0')).toBeVisible();
      return page.getByTestId('project-card-0');
    },
    // The fresh feed, the four store loads, the unseen count and the status.
    paths: [
      'feeds/get_list',
      'dashboard/get-my-feeds',
      'sprint_mobile/myprojectslist',
      'wellness/getwellnesscontentbasedoncategory',
      'user/userprofileanddetails',
      'notifications/notification_unseen_count',
      'status/mystatus',
    ],
  },
];

for (const list of LISTS) {
  for (const [by, pull] of PULLS) {
    test(`${list.name} pulled down by ${by} loads again`, async ({ page, context, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The first loads are answered before the pull, so that what follows is the pull's own.
      const first = answered(page, list.paths);
      await openSignedIn(page, request, DEMO.email);
      const cdp = await context.newCDPSession(page);
      const target = await list.open(page);
      await first;
      const again = asked(page, list.paths);
      await pull(page, cdp, target);
      await again;
      // A pull is no tap: the screen stays.
      await expect(target).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}
