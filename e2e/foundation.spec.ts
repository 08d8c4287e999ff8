/*
 * Runs the app in a real browser along two paths: a push message arriving while the page is open,
 * and a session that the server ends. The tests read the app's inner state through handles on
 * `window`, such as the navigation stack, the push topics and the context, and poll them because
 * they change after the action that causes them. Both session tests let HOME's own requests finish
 * before they touch the session on the server, so that the press on MODE is what meets the
 * refusal.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { apiLogin, DEMO, expireSession, openSignedIn, sendPush, trackRequests } from './helpers';

type NavigationHandle = {
  isReady(): boolean;
  getRootState(): { routes: { name: string }[] };
  getCurrentRoute(): { name: string } | undefined;
};
type ContextRecord = { isNewNotification: boolean; message: string; changes: number };

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Until the navigation handle exists and is ready this answers an empty array, so a poll
    // simply tries again instead of failing on a missing object.
    const nav = (window as unknown as { __pondraNavigation?: NavigationHandle }).__pondraNavigation;
    return nav?.isReady() ? nav.getRootState().routes.map((r) => r.name) : [];
  });
}

const topics = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __pondraPush: { topics(): string[] } }).__pondraPush.topics() ?? [],
  );

/**
 * The returned array is live: the listener goes on adding to it, so call this before the first
 * `goto` and compare the array at the end of the test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a push message in the foreground: one message, one context change, one notification drawn', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  // The browser's notifications, allowed and recorded.
  await page.addInitScript(() => {
    const drawn: { title: string; body?: string }[] = [];
    (window as unknown as { __drawn: typeof drawn }).__drawn = drawn;
    class RecordedNotification {
      /**
       * Code that checks the permission finds it granted, so no browser prompt can hold up the
       * test.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: { body?: string }) {
        drawn.push({ title, body: options?.body });
      }
    }
    (window as unknown as { Notification: unknown }).Notification = RecordedNotification;
    // Every value the context takes, in order.
    const history: ContextRecord[] = [];
    (window as unknown as { __contextHistory: ContextRecord[] }).__contextHistory = history;
    let current: ContextRecord | undefined;
    // An accessor records each assignment, where polling a plain property could miss a value that
    // was soon replaced. It has to be set up in the init script, which runs before the page's own
    // scripts, or the first value would be lost.
    Object.defineProperty(window, '__pondraNotificationContext', {
      get: () => current,
      set: (value: ContextRecord) => {
        current = value;
        history.push(value);
      },
    });
  });

  // A sign-in on the form subscribes the user's topics.
  await page.goto('/');
  await page.getByText('Skip').first().click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-button').click();
  await expect.poll(() => stack(page)).toEqual(['TabNavigator']);
  // The user's topic must be there before the message is sent. `arrayContaining` leaves room for
  // further topics that the login subscribes.
  await expect.poll(() => topics(page)).toEqual(expect.arrayContaining(['pondra', 'u-alex']));

  const delivered = await sendPush(request, 'u-alex', {
    title: 'Shoutout',
    body: 'Sam gave you 10 karma points',
  });
  expect(delivered).toBe(1);

  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __pondraPush: { received(): unknown[] } }).__pondraPush.received(),
      ),
    )
    .toEqual([{ notification: { title: 'Shoutout', body: 'Sam gave you 10 karma points' } }]);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __drawn: unknown[] }).__drawn))
    .toEqual([{ title: 'Shoutout', body: 'Sam gave you 10 karma points' }]);
  const history = await page.evaluate(
    () => (window as unknown as { __contextHistory: ContextRecord[] }).__contextHistory,
  );
  // The first value is the empty start; the message set the context once.
  expect(history[0]).toMatchObject({ isNewNotification: false, message: '' });
  // A second context change for the same message would add another record here and fail the
  // comparison; records with `isNewNotification` false are left out of it.
  expect(history.filter((h) => h.isNewNotification)).toEqual([
    { isNewNotification: true, message: 'Sam gave you 10 karma points', changes: 1 },
  ]);
  const posted = await page.evaluate(() =>
    (
      window as unknown as { __pondraNotifications: { posted(): unknown[] } }
    ).__pondraNotifications.posted(),
  );
  expect(posted).toEqual([{ title: 'Shoutout', text: 'Sam gave you 10 karma points', data: '' }]);

  // A topic the page left gets nothing more.
  await page.evaluate(() =>
    (
      window as unknown as { __pondraPush: { unsubscribeFromTopic(t: string): Promise<void> } }
    ).__pondraPush.unsubscribeFromTopic('u-alex'),
  );
  // Without `waitForDevice: false` the helper would take 0 deliveries as a reason to retry every
  // 200 ms until its 15 seconds are over.
  expect(
    await sendPush(request, 'u-alex', { title: 'x', body: 'y' }, { waitForDevice: false }),
  ).toBe(0);
  expect(errors).toEqual([]);
});

test('an expired session: the toast "Token expired need to login again!" and Login on top', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const requests = trackRequests(page);
  await openSignedIn(page, request);
  await expect.poll(() => stack(page)).toEqual(['TabNavigator']);
  // A HOME request still out when the session expires could be refused first and bring up Login
  // before the tab is pressed.
  await requests.settled();
  await expireSession(request, page);

  await page.getByTestId('tab-MODE').last().click();
  await expect(page.getByText('Token expired need to login again!')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('Login');
  // The status query's body refuses the session too, so the stack ends as Login alone.
  await expect.poll(() => stack(page)).toEqual(['Login']);
  // More than one refusal can arrive, so the count checks that they leave a single login screen.
  await expect(page.getByText('PLEASE LOGIN TO YOUR ACCOUNT')).toHaveCount(1);
  await expect(page.getByText('PLEASE LOGIN TO YOUR ACCOUNT')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a newer login of the same account: the status query ends the older session', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const requests = trackRequests(page);
  await openSignedIn(page, request);
  await expect.poll(() => stack(page)).toEqual(['TabNavigator']);
  await requests.settled();
  // Only the effect on the server matters, so the new token is dropped and the page keeps its
  // older one.
  await apiLogin(request, DEMO.email);

  await page.getByTestId('tab-MODE').last().click();
  await expect(
    page.getByText('This account is currently being used in other sessions'),
  ).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['Login']);
  expect(errors).toEqual([]);
});
