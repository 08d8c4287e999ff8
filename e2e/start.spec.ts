/*
 * Follows the app from its first screen to the sign-in form, the signed-in tabs, or a sheet that
 * holds it on the splash. The tests read the visible page together with two handles the app puts
 * on window, one for the navigation stack and one for push topics, and in places the browser's
 * storage and the server's state. Tests that change the server's status or version do so before
 * loading the page and put the value back in a finally block, since the change would otherwise
 * outlast them.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { ADMIN_KEY, DEMO, admin } from './helpers';

type NavigationHandle = {
  isReady(): boolean;
  getRootState(): { routes: { name: string }[] };
  getCurrentRoute(): { name: string } | undefined;
};
type PushHandle = { topics(): string[] };

/** The stack's route names and the focused route, once the navigator is ready. */
async function where(page: Page): Promise<{ stack: string[]; current: string | undefined }> {
  // Before the navigator is ready there may be no handle or no routes, and reading them would
  // throw inside the page. The optional chaining lets this wait go on until both exist, which is
  // why the read below can drop the undefined case.
  await page.waitForFunction(() =>
    Boolean(
      (
        window as unknown as { __pondraNavigation?: NavigationHandle }
      ).__pondraNavigation?.isReady(),
    ),
  );
  return page.evaluate(() => {
    const nav = (window as unknown as { __pondraNavigation: NavigationHandle }).__pondraNavigation;
    // Only plain names are returned, because the result of evaluate is serialized on its way from
    // the page to the test.
    return {
      stack: nav.getRootState().routes.map((r) => r.name),
      current: nav.getCurrentRoute()?.name,
    };
  });
}

/**
 * Reads the topics at once, without a wait of its own: poll it where the subscriptions may still
 * be under way, as the first test does after login.
 */
const topics = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pondraPush: PushHandle }).__pondraPush.topics());

async function serverState(request: APIRequestContext) {
  const response = await request.get('/__admin/state', { headers: { 'x-admin-key': ADMIN_KEY } });
  return (await response.json()) as { newsletter: string[] };
}

/**
 * Call it before the first goto; an error thrown earlier than the listener is not recorded.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** From a first start through the intro's "Skip" to the sign-in form. */
async function toLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('Manage your availability & work mode')).toBeVisible();
  await page.getByText('Skip').first().click();
  await expect(page.getByText('PLEASE LOGIN TO YOUR ACCOUNT')).toBeVisible();
  // The comparison is exact, so the splash and the intro must have been replaced, not left
  // underneath the form.
  expect((await where(page)).stack).toEqual(['Login']);
}

test('first start: splash, intro, Skip, demo login, the tab set on HOME; a reload goes straight there', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(1);
  expect((await where(page)).stack).toEqual(['Splash']);

  await expect(page.getByText('Manage your availability & work mode')).toBeVisible();
  expect((await where(page)).stack).toEqual(['IntroSlider']);
  await page.getByText('Skip').first().click();
  await expect(page.getByText('PLEASE LOGIN TO YOUR ACCOUNT')).toBeVisible();

  const button = page.getByTestId('login-button');
  await expect(button).toBeDisabled();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await expect(button).toBeEnabled();
  await button.click();

  // Login finishes some time after the click, so the stack is polled. It must hold the tab set
  // alone, with no sign-in form to go back to.
  await expect.poll(async () => where(page)).toEqual({ stack: ['TabNavigator'], current: 'HOME' });
  await expect
    .poll(() => topics(page))
    .toEqual(expect.arrayContaining(['pondra', 'u-alex', 'c-quibrook', 'Developer']));
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  // 48 hexadecimal digits, lower case, are 24 bytes; the anchors reject anything before or after
  // them.
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect(await page.evaluate(() => window.localStorage.getItem('userEmail'))).toBe(DEMO.email);

  // localStorage survives a reload, so the stored session is what this second start finds.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(async () => where(page)).toEqual({ stack: ['TabNavigator'], current: 'HOME' });
  await expect(page.getByText('Manage your availability & work mode')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a wrong password shows the server message under the form', async ({ page }) => {
  const errors = collectErrors(page);
  await toLogin(page);
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-error')).toHaveText('Invalid email ID or password');
  expect((await where(page)).stack).toEqual(['Login']);
  // getItem gives null for a key that is absent. By now the error text is shown, so the failed
  // login has been answered and has left no token.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  expect(errors).toEqual([]);
});

test('maintenance mode: the maintenance sheet, then notify-me and the success sheet', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  // Set before goto, so that the app already meets this status on its first load.
  await admin(request, 'app-status', { status: 'Maintenance' });
  try {
    await page.goto('/');
    await expect(page.getByText('Maintenance Mode!')).toBeVisible();
    const notify = page.getByRole('button', { name: 'Notify Me!' });
    await expect(notify).toBeDisabled();

    const field = page.getByTestId('notify-email');
    await field.fill(' qa.tester@quibrook.info');
    await expect(notify).toBeDisabled();
    // Both entries carry a leading blank, yet only this one enables the button: blanks are trimmed
    // from the field, and the address ending in .info was refused for another reason.
    await field.fill(' qa.tester@quibrook.com ');
    await expect(field).toHaveValue('qa.tester@quibrook.com');
    await expect(notify).toBeEnabled();
    await notify.click();

    await expect(page.getByText('We will notify you when app is live')).toBeVisible();
    await expect(page.getByText('Maintenance Mode!')).toHaveCount(0);
    expect((await serverState(request)).newsletter).toContain('qa.tester@quibrook.com');
    // The topic is a prefix plus the part of the address before the @. On an array toContain
    // compares whole elements, so the prefixed topic does not count as the bare "qa.tester" in the
    // next check.
    expect(await topics(page)).toContain('maintenance-notify.qa.tester');
    expect(await topics(page)).not.toContain('qa.tester');

    // A browser tab has no app to leave: "Done!" only closes the sheet.
    await page.getByText('Done!').click();
    await expect(page.getByText('We will notify you when app is live')).toHaveCount(0);
    expect((await where(page)).stack).toEqual(['Splash']);
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failed assertion too; a server left in maintenance would stop later tests at
    // the sheet.
    await admin(request, 'app-status', { status: 'Active' });
  }
});

test('an allowed version above the installed one shows the update sheet', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await admin(request, 'app-version', { android: '1.10.0', ios: '1.10.0' });
  try {
    await page.goto('/');
    await expect(page.getByText('Time To Update!')).toBeVisible();
    await expect(page.getByTestId('update-icon')).toBeVisible();
    // The store page is answered here: the test machine goes nowhere outside.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
    // The wait is started before the click and awaited after it: awaiting it here would block
    // forever on a popup that nothing has opened, and starting it later could miss the event. The
    // route above is set on the context because the popup is a page of its own.
    const popup = page.waitForEvent('popup');
    await page.getByText('Update Now!').click();
    const store = await popup;
    expect(store.url()).toContain('play.google.com');
    await store.close();
    await expect(page.getByText('Time To Update!')).toHaveCount(0);
    // Opening the store closes the sheet but does not let the app go on to the next screen.
    expect((await where(page)).stack).toEqual(['Splash']);
    expect(errors).toEqual([]);
  } finally {
    await admin(request, 'app-version', { android: '1.0.0', ios: '1.0.0' });
  }
});
