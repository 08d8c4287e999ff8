/*
 * Opens the app at its root address and checks that it starts without a thrown error, and that the
 * splash video survives the stack's arrival.
 */
import { expect, test } from './fixtures';

test('the web app boots into the start gate', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the stack arrives over the splash without drawing the clip anew', async ({ page }) => {
  await page.goto('/');
  const clip = await page.getByTestId('splash-screen').locator('video').elementHandle();
  // The stack's "Splash" route is drawn once the screens' script is in.
  await expect(page).toHaveURL(/\/Splash$/);
  await expect(page.getByRole('main', { name: 'Pondra' })).toHaveCount(1);
  // The handle stays bound to the first video node, so a redraw would leave it disconnected.
  expect(await clip!.evaluate((video) => video.isConnected)).toBe(true);
  await expect(page.locator('video')).toHaveCount(1);
});
