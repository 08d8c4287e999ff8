/*
 * Measures drawn heights and colours of the signed-in app in a real browser. Each test starts
 * collecting page errors before it opens the app, so errors during loading count too, and ends by
 * requiring that list to be empty. Heights come from one helper; the expected value is either a
 * design figure scaled by the height unit or the height of a neighbouring card.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { DEMO, openSignedIn } from './helpers';

// Sizes and colours that must hold in every state, measured in the browser at
// 412 by 860: a height unit there is 860 / 640 of a pixel.

const HEIGHT_UNIT = 860 / 640;

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * boundingBox gives null for an element that is not visible; throwing here turns that into a clear
 * failure instead of a comparison with nothing.
 */
async function heightOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.height;
}

/** The background colours drawn inside an element, itself included. */
const colours = (locator: Locator): Promise<string[]> =>
  locator.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))].map(
      (el) => getComputedStyle(el).backgroundColor,
    ),
  );

test('HOME: the page dots are 8 height units high, the emoji search field 40 empty and typed', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, request);
  await expect(page.getByTestId('feed-card-0')).toBeVisible();
  const dot = page.getByTestId('page-dot-0');
  // Zero digits means a difference under half a pixel: 8 units are 8 * 1.34375 = 10.75, so 10.25
  // to 11.25 passes.
  expect(await heightOf(dot)).toBeCloseTo(8 * HEIGHT_UNIT, 0);

  // Holding the button for 900 ms makes this a long press, which brings up the quick reactions
  // used next.
  await page.getByTestId('feed-like-1').click({ delay: 900 });
  await page.getByTestId('quick-reaction-add').click();
  const picker = page.getByTestId('emoji-picker');
  await expect(picker.getByTestId('emoji-😀')).toBeVisible();
  const search = picker.getByTestId('emoji-search');
  expect(await heightOf(search)).toBeCloseTo(40 * HEIGHT_UNIT, 0);
  await search.fill('heart');
  // The filter must have taken effect before the second measurement, so that the field is measured
  // in its typed state.
  await expect(picker.getByTestId('emoji-😀')).toHaveCount(0);
  expect(await heightOf(search)).toBeCloseTo(40 * HEIGHT_UNIT, 0);
  expect(errors).toEqual([]);
});

test('WORK: a project card without a sprint is as high as one with a sprint', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, request, DEMO.other);
  await page.getByTestId('tab-WORK').last().click();
  const withSprint = page.getByTestId('project-card-p-atlas');
  const withoutSprint = page.getByTestId('project-card-p-ember');
  await expect(withoutSprint).toBeVisible();
  await expect(withSprint.getByTestId('project-sprint')).toBeVisible();
  await expect(withoutSprint.getByTestId('project-sprint')).toHaveCount(0);
  expect(await heightOf(withoutSprint)).toBeCloseTo(await heightOf(withSprint), 0);
  expect(errors).toEqual([]);
});

test('MY DETAILS: the mentoring switch is drawn orange, thumb and track, once it is on', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, request, DEMO.other);
  await page.getByTestId('tab-PROFILE').last().click();
  await page.getByTestId('more-tile-PROFILE').click();
  await expect(page.getByTestId('profile-block')).toBeVisible();
  const toggle = page.getByTestId('mentoring-switch');
  await expect(toggle.locator('input')).not.toBeChecked();
  await toggle.locator('input').click();
  await expect(toggle.locator('input')).toBeChecked();
  await expect(page.getByText('Tap here to edit')).toBeVisible();
  // No window is saved yet: no mentoring line.
  await expect(page.getByTestId('mentoring-line')).toHaveCount(0);
  const orange = 'rgb(249, 175, 93)';
  // Polled because the colour may still be changing after the click. Exactly two elements must
  // match: a third orange one fails as well.
  await expect.poll(async () => (await colours(toggle)).filter((c) => c === orange).length).toBe(2);
  expect(errors).toEqual([]);
});
