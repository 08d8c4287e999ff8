import { expect, test } from './fixtures';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { DEMO, openRoute, openSignedIn } from './helpers';

// Screens in the window: what lies below the fold of a screen taller than a
// phone's window is reached by scrolling the screen with the wheel or a touch
// drag (and a tap there hits it); HOME's project carousel pages by the column.

const WINDOW = { width: 412, height: 860 };

/** Every element's scroll offsets, to see that a scroll moved something. */
const offsets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .map((el) => el.scrollTop)
      .join(','),
  );

async function inWindow(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return Boolean(box && box.y >= 0 && box.y + box.height <= WINDOW.height);
}

/** Whether a tap at the middle of the target lands on it (or inside it). */
const hitAtCentre = (target: Locator) =>
  target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return Boolean(hit && node.contains(hit));
  });

/**
 * Scrolls down from the middle of the window, by the wheel or by a touch drag,
 * until the target is wholly in the window; each step waits for the scroll to
 * land. Fails when a step moves nothing before the target is reached.
 */
async function scrollTo(page: Page, cdp: CDPSession, target: Locator, by: 'wheel' | 'touch') {
  const x = WINDOW.width / 2;
  const y = WINDOW.height / 2;
  for (let step = 0; step < 12 && !(await inWindow(target)); step += 1) {
    const before = await offsets(page);
    if (by === 'wheel') {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 250);
    } else {
      // A finger laid on the screen and drawn up (chromium's synthesized
      // touch scroll gesture does not scroll here; plain touch events do).
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: y + 125 }],
      });
      for (let moved = 25; moved <= 250; moved += 25) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + 125 - moved }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await expect
      .poll(() => offsets(page), { message: `${by} scrolls the screen` })
      .not.toBe(before);
  }
  expect(await inWindow(target), `${by} brings it into the window`).toBe(true);
  expect(await hitAtCentre(target), 'a tap at its middle hits it').toBe(true);
}

const REVIEW_PARAMS = {
  itemId: 1,
  projectid: 'p-atlas',
  projectName: 'Atlas',
  pendingusernames: [
    { _id: 'u-sam', name: 'Sam Lee' },
    { _id: 'u-maya', name: 'Maya Fernandes' },
  ],
  peerimages: [],
};

const SCREENS = [
  {
    name: 'the monthly peer review',
    open: (page: Page) => openRoute(page, 'Feedback', REVIEW_PARAMS),
    below: (page: Page) => page.getByTestId('peer-review-anonymous'),
    // The send bar stays at the foot of the window.
    always: (page: Page) => page.getByTestId('peer-review-give'),
  },
  {
    name: 'the growth screen',
    open: (page: Page) => openRoute(page, 'CompanyFeedbackGraph', {}),
    below: (page: Page) =>
      page
        .locator('[data-testid^="review-card-"]')
        .filter({ hasText: 'Clear hand-offs to design; could share progress earlier' })
        .getByPlaceholder('Comments on feedback..'),
    always: null,
  },
];

for (const screen of SCREENS) {
  test.describe(() => {
    test.use({ viewport: WINDOW, hasTouch: true });
    test(`${screen.name} at 412 by 860 scrolls by the wheel and by a touch drag`, async ({
      page,
      context,
      request,
    }) => {
      // The review is given on the 3rd of a month; the clock runs on from there.
      const now = new Date();
      await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), 3, 10) });
      await openSignedIn(page, request, DEMO.email);
      await expect(page.getByTestId('tab-WORK').last()).toBeVisible();
      const cdp = await context.newCDPSession(page);

      for (const by of ['wheel', 'touch'] as const) {
        await screen.open(page);
        const target = screen.below(page);
        await expect(target).toBeAttached();
        expect(await inWindow(target), 'it starts below the fold').toBe(false);
        if (screen.always) {
          expect(await inWindow(screen.always(page))).toBe(true);
          expect(await hitAtCentre(screen.always(page))).toBe(true);
        }
        await scrollTo(page, cdp, target, by);
        if (screen.always) expect(await hitAtCentre(screen.always(page))).toBe(true);
        await page.getByTestId('feedback-back').click();
        await expect(target).toBeHidden();
      }
    });
  });
}

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
]) {
  test.describe(() => {
    test.use({ viewport: size });
    test(`HOME's project carousel at ${size.width} by ${size.height} pages by the column's width`, async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, DEMO.email);
      const card = page.getByTestId('project-card-0');
      await expect(card).toBeVisible();
      const column = (await page.getByTestId('app-column').boundingBox())!;
      const carousel = (await page.getByTestId('project-carousel').boundingBox())!;
      const pageWidth = await card.evaluate(
        (node) => node.parentElement!.getBoundingClientRect().width,
      );
      const shown = (await card.boundingBox())!;
      expect(column.width).toBeCloseTo(Math.min(size.width, 480), 0);
      expect(carousel.width).toBeCloseTo(column.width, 0);
      expect(pageWidth).toBeCloseTo(column.width, 0);
      expect(shown.x).toBeGreaterThanOrEqual(column.x);
      expect(shown.x + shown.width).toBeLessThanOrEqual(column.x + column.width);
    });
  });
}

test.describe(() => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('the peer profile at 360 by 640 keeps GIVE FEEDBACK at the foot of the window', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, DEMO.email);
    await page.getByTestId('tab-PEERS').last().click();
    await page.getByTestId('peer-card-u-ravi').first().getByTestId('peer-open').click();
    const profile = page.getByTestId('peer-profile-screen');
    await expect(profile.getByText('Ravi Kulkarni', { exact: true })).toBeVisible();
    const give = profile.getByTestId('give-feedback');
    const shown = (await give.boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(640);
    expect(await hitAtCentre(give)).toBe(true);
  });
});
