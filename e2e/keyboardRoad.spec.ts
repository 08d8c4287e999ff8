import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { admin, DEMO } from './helpers';

// Everything here is done with the keyboard: Tab moves the focus in the
// drawing's order, Enter and Space act, the arrow keys move sliders and the
// context-menu key (Shift+F10) opens what a long press opens.

// Reviews are given on days 1 to 5: for the review both clocks move to the
// 3rd of this month.
const now = new Date();
const REVIEW_DAY = new Date(now.getFullYear(), now.getMonth(), 3, 10, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
const SERVER_REVIEW_NOW = `${REVIEW_DAY.getFullYear()}-${pad(REVIEW_DAY.getMonth() + 1)}-03T10:00:00`;
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

/** Presses Tab until the target holds the focus. */
async function tabTo(page: Page, target: Locator, limit = 250): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses <= limit; presses += 1) {
    const focused = await target.evaluate(
      (element) => element === document.activeElement || element.contains(document.activeElement),
    );
    if (focused) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${limit} presses of Tab did not reach ${String(target)}`);
}

async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

test.afterAll(async ({ request }) => {
  await admin(request, 'clock', { now: null });
});

test('log in, switch tabs, declare a work mode, react to a post, pick up an open task and give a peer review without the mouse', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await page.clock.install({ time: now });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // Log in: the intro's Skip, the two fields, LOGIN.
  await page.goto('/');
  await press(page, page.getByRole('button', { name: 'Skip' }).first());
  await expect(page.getByText('PLEASE LOGIN TO YOUR ACCOUNT')).toBeVisible();
  await tabTo(page, page.getByTestId('login-email'));
  await page.keyboard.type(DEMO.email);
  await tabTo(page, page.getByTestId('login-password'));
  await page.keyboard.type(DEMO.password);
  await press(page, page.getByTestId('login-button'));
  await expect(page.getByTestId('feed-card-0')).toBeVisible();
  await expect(page).toHaveTitle('Home - Pondra');
  await expect(page.getByTestId('heading-HOME')).toBeFocused();

  // React to a post: the like button's menu key opens the quick reactions,
  // which take the focus and give it back to the like button when they close
  // (by Escape, then by a choice).
  const like = page.getByTestId('feed-like-1');
  await tabTo(page, like);
  const popover = page.getByTestId('reaction-popover');
  for (const close of ['Escape', 'Enter']) {
    await page.keyboard.press('Shift+F10');
    await expect(popover).toBeVisible();
    await expect(popover.getByRole('button').first()).toBeFocused();
    await page.keyboard.press(close);
    await expect(popover).toBeHidden();
    await expect(like).toBeFocused();
  }
  await expect(page.getByTestId('feed-card-1').getByText('You', { exact: true })).toBeVisible();

  // Switch tabs: the tab bar's tabs take Enter; the selected one stays focusable.
  await press(page, page.getByRole('tab', { name: 'PEERS' }));
  await expect(page.getByRole('tab', { name: 'PEERS' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Peers - Pondra');
  await expect(page.getByTestId('heading-PEERS')).toBeFocused();

  // Declare a work mode: work from home for the day, reached on CHAT.
  await press(page, page.getByRole('tab', { name: 'MODE' }));
  await press(page, page.getByTestId('mode-tile-WFH'));
  for (const box of ['from-date-box', 'to-date-box']) {
    await press(page, page.getByTestId(box));
    await press(page, page.getByTestId(`date-calendar.day_${TODAY}`));
    const ok = page.getByTestId('date-sheet-ok');
    if (await ok.isVisible()) await press(page, ok);
  }
  await press(page, page.getByRole('button', { name: 'CHAT' }), ' ');
  await tabTo(page, page.getByTestId('comments-input'));
  await page.keyboard.type('Working from home today');
  await press(page, page.getByTestId('apply-button'));
  await press(page, page.getByTestId('confirm-yes'));
  await expect(page.getByTestId('success-title')).toHaveText(
    'Work from home successfully applied!',
  );

  // Pick up an open task: focus the slide bar, Enter, then the tip's OKAY.
  await page.goto('/');
  await press(page, page.getByRole('tab', { name: 'WORK' }));
  await press(page, page.getByTestId('project-card-p-atlas'));
  await press(page, page.getByTestId('sprint-tab-OPEN'), ' ');
  const slider = page.locator('[data-testid^="open-task-slider-"]').first();
  const task = (await slider.getAttribute('data-testid'))!.replace('open-task-slider-', '');
  await expect(slider).toHaveAttribute('role', 'button');
  await press(page, slider);
  await press(page, page.getByTestId('pro-tip-okay'));
  await expect(page.getByTestId(`open-task-${task}`)).toHaveCount(0);

  // Give a peer review: the scores move with the arrow keys.
  await admin(request, 'clock', { now: SERVER_REVIEW_NOW });
  await page.clock.setSystemTime(REVIEW_DAY);
  await page.goto('/');
  await press(page, page.getByRole('tab', { name: 'WORK' }));
  await press(page, page.getByTestId('give-feedback-p-atlas'));
  await expect(page.getByTestId('peer-review')).toBeVisible();
  await press(page, page.getByTestId('peer-dropdown-box'));
  await press(page, page.locator('[data-testid^="peer-dropdown-option-"]').last());
  const score = page.getByTestId('score-slider-dependability');
  await tabTo(page, score);
  for (let i = 0; i < 8; i += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('score-value-dependability')).toHaveText('8');
  await expect(score).toHaveAttribute('aria-valuenow', '8');
  await tabTo(page, page.getByTestId('peer-review-comment'));
  await page.keyboard.type('Clear notes on every change');
  await press(page, page.getByTestId('peer-review-give'));
  await expect(page.getByText('Thank you for your feedback!', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
