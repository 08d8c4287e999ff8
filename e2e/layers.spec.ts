import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { ADMIN_KEY, DEMO, apiLogin, applyWorkFromHomeToday, openSignedIn } from './helpers';

/** The page's address, to see that a back move stayed on the screen. */
const place = (page: Page) => page.evaluate(() => window.location.pathname);

test('the browser back closes HOME’s reactions sheet and the quick-reaction popover, and leaves HOME for nothing', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('feed-card-0')).toBeVisible();
  const before = await place(page);

  // A reaction of our own, so that the first post has a reactions bubble.
  await page.getByTestId('feed-like-0').click();
  await expect(page.getByTestId('feed-bubbles-0').getByText('👍')).toBeVisible();
  await page.getByTestId('feed-bubbles-0').click();
  const sheet = page.getByTestId('reactions-sheet');
  await expect(sheet.getByText('People who reacted')).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('feed-card-0')).toBeVisible();
  expect(await place(page)).toBe(before);

  // The popover closes by the browser's back and by Escape.
  for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await page.getByTestId('feed-like-1').click({ delay: 900 });
    await expect(page.getByTestId('reaction-popover')).toBeVisible();
    await close();
    await expect(page.getByTestId('reaction-popover')).toBeHidden();
    await expect(page.getByTestId('feed-card-1')).toBeVisible();
    expect(await place(page)).toBe(before);
  }

  // A sheet closed by its own control takes its history entry with it: the
  // next back leaves HOME as it would have without the sheet.
  await page.getByTestId('feed-bubbles-0').click();
  await expect(sheet.getByText('People who reacted')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.getByTestId('notification-bell').click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('notification-screen')).toBeHidden();
  await expect(page.getByTestId('feed-card-0')).toBeVisible();
});

test('the browser back closes the notification list’s reaction sheet first, then goes back to HOME', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // HOME's first questions seed its data, the planned periods among them.
  await expect(page.getByTestId('unseen-mark')).toBeVisible();
  // Sam reacts to a planned period of Alex's.
  const state = await request.get('/__admin/state', { headers: { 'x-admin-key': ADMIN_KEY } });
  const { periods } = (await state.json()) as {
    periods: { groupId: string; userId: string; statusMode: string }[];
  };
  const period =
    periods.find((p) => p.userId === 'u-alex' && p.statusMode === 'WFH') ??
    periods.find((p) => p.userId === 'u-alex');
  expect(period).toBeDefined();
  const sam = await apiLogin(request, DEMO.other);
  await request.post('/v2/status/toggle_user_status_react', {
    headers: { Authorization: sam.token },
    data: { groupId: period!.groupId, reactType: 'HAPPY', comment: '' },
  });

  await page.getByTestId('notification-bell').click();
  const list = page.getByTestId('notification-screen');
  await list
    .getByText(/^Sam Lee reacted to your planned/)
    .first()
    .click();
  const sheet = page.getByTestId('status-reactions-sheet');
  await expect(sheet.getByTestId('status-dates')).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(list).toBeHidden();
  await expect(page.getByTestId('feed-card-0')).toBeVisible();
});

test('Escape closes the work-mode confirmation and the designation sheet; their back button keeps them', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, DEMO.other);
  await page.getByTestId('tab-MODE').last().click();
  await page.getByTestId('mode-tile-WFH').click();
  await applyWorkFromHomeToday(page);
  const confirm = page.getByTestId('confirm-modal');
  await expect(confirm).toBeVisible();
  const mode = await place(page);
  // "YES" and "NO" are its only answers on back: the dialog stays, and so does the screen.
  await page.goBack();
  await expect(confirm).toBeVisible();
  expect(await place(page)).toBe(mode);
  await page.keyboard.press('Escape');
  await expect(confirm).toBeHidden();
  await expect(page.getByTestId('apply-button')).toBeVisible();

  await page.getByTestId('tab-PEERS').last().click();
  await page.getByTestId('peers-tab-2').click();
  await page.getByTestId('open-filter').click();
  await expect(page.getByText('FILTERS')).toBeVisible();
  await page.getByTestId('select-designation').click();
  const designations = page.getByTestId('designation-sheet');
  await expect(designations).toBeVisible();
  await page.goBack();
  await expect(designations).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(designations).toBeHidden();
  await expect(page.getByText('FILTERS')).toBeVisible();
});
