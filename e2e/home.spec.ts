/*
 * Follows what a user sees on HOME and the screens reached from it, mostly starting from
 * `openHome`, which signs in, waits for the first feed card and hands back a list of page errors
 * that the test checks last. Where a colleague has to act, the test calls the server's API as the
 * second demo account and then looks for the result in the page. The app-link test stores its
 * session itself, because the very first address it opens must already carry the link's query.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { ADMIN_KEY, apiLogin, DEMO, openRoute, openSignedIn, sendPush } from './helpers';

// The HOME tab in the browser against the stand-in server: the feed's pages,
// likes and emoji reactions, the bell and the notification list, a
// recognition in detail, an app link to the reaction sheet, and the banner of
// a push message.

const card = (page: Page, index: number) => page.getByTestId(`feed-card-${index}`);

async function openHome(page: Page, request: APIRequestContext, email = DEMO.email) {
  const errors: string[] = [];
  // The listener is attached before the page opens, so errors during start-up are caught too, and
  // the returned array keeps filling while the test runs.
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page, request, email);
  await expect(card(page, 0)).toBeVisible();
  return errors;
}

/** Scrolls the feed to its end until the card at `index` is drawn. */
async function scrollFeedTo(page: Page, index: number) {
  const list = page.getByTestId('feed-list');
  // Each pass scrolls to the end as it is at that moment, which moves further down as more cards
  // are added. One scroll would not do if the wanted card lies several pages on.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          // `scrollHeight` is more than the largest possible offset; the browser clamps it to the
          // end.
          el.scrollTop = el.scrollHeight;
        });
        // `count()` answers at once, with 0 for a card not drawn yet, so the poll can scroll again
        // instead of waiting on the locator.
        return card(page, index).count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
}

test('the feed pages past its first ten; a like and a reaction from the picker show on the card and in the sheet, where the own one is taken away', async ({
  page,
  request,
}) => {
  const errors = await openHome(page, request);
  // The first ten cards have indexes 0 to 9, so index 12 can exist only once a further page has
  // been loaded.
  await scrollFeedTo(page, 12);
  await page.getByTestId('feed-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(card(page, 0)).toBeVisible();

  // A like.
  const first = card(page, 0);
  await page.getByTestId('feed-like-0').click();
  // `exact` matters: a plain text match ignores case and accepts substrings, so "your" in a post
  // would also count as "You".
  await expect(first.getByText('You', { exact: true })).toBeVisible();
  await expect(page.getByTestId('feed-bubbles-0').getByText('👍')).toBeVisible();

  // A reaction from the picker, found by its alias, on the second post.
  const second = card(page, 1);
  // The button is held down for 900 ms, which the app takes as a long press that opens the
  // popover; the quick click on the first post gave a like.
  await page.getByTestId('feed-like-1').click({ delay: 900 });
  await expect(page.getByTestId('reaction-popover')).toBeVisible();
  await page.getByTestId('quick-reaction-add').click();
  const picker = page.getByTestId('emoji-picker');
  // Seeing this face before the search makes its later absence proof of the filter, not of a
  // picker that had not drawn yet.
  await expect(picker.getByTestId('emoji-😀')).toBeVisible();
  await picker.getByTestId('emoji-search').fill('heart_eyes');
  await expect(picker.getByTestId('emoji-😀')).toHaveCount(0);
  await picker.getByTestId('emoji-😍').click();
  await expect(picker).toBeHidden();
  await expect(second.getByText('You', { exact: true })).toBeVisible();
  await expect(page.getByTestId('feed-bubbles-1').getByText('😍')).toBeVisible();

  // In "People who reacted" the own row takes the reaction away.
  await page.getByTestId('feed-bubbles-1').click();
  const sheet = page.getByTestId('reactions-sheet');
  await expect(sheet.getByText('People who reacted')).toBeVisible();
  await sheet.getByTestId('reaction-tab-😍').click();
  await expect(sheet.getByText('Alex Morgan')).toBeVisible();
  await sheet.getByText('Tap to remove').click();
  await expect(sheet).toBeHidden();
  await expect(second.getByText('You', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('feed-bubbles-1').getByText('😍')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the bell shows the unseen mark and opens the list; a colleague’s reaction to a planned period shows who reacted and how; a recognition opens in detail', async ({
  page,
  request,
}) => {
  const errors = await openHome(page, request);
  // This wait also lets HOME's first loads finish before the planned periods are read from the
  // server's state below.
  await expect(page.getByTestId('unseen-mark')).toBeVisible();

  // Sam reacts to Alex's seeded work from home, as the second demo account.
  const state = await request.get('/__admin/state', { headers: { 'x-admin-key': ADMIN_KEY } });
  const { periods } = (await state.json()) as {
    periods: { groupId: string; userId: string; statusMode: string }[];
  };
  // The mode is part of the search because the notification looked for later speaks of "planned
  // work from home".
  const period = periods.find((p) => p.userId === 'u-alex' && p.statusMode === 'WFH');
  expect(period).toBeDefined();
  // Sam is a different account, so this login leaves Alex's session in the page alone.
  const sam = await apiLogin(request, DEMO.other);
  const reacted = await request.post('/v2/status/toggle_user_status_react', {
    headers: { Authorization: sam.token },
    data: { groupId: period!.groupId, reactType: 'SAD', comment: 'Can you join the demo call?' },
  });
  // The answer's body carries its own `statusCode`, so it is the body that is checked here.
  expect(((await reacted.json()) as { statusCode: number }).statusCode).toBe(200);

  await page.getByTestId('notification-bell').click();
  const list = page.getByTestId('notification-screen');
  await expect(list.getByText('Today')).toBeVisible();
  await expect(list.getByText('Previous Notifications')).toBeVisible();
  await list.getByText('Sam Lee reacted to your planned work from home').first().click();
  const sheet = page.getByTestId('status-reactions-sheet');
  await expect(sheet.getByTestId('status-dates')).toBeVisible();
  await sheet.getByTestId('status-tab-SAD').click();
  await expect(sheet.getByText('Sam Lee')).toBeVisible();
  await expect(sheet.getByText('response: Can you join the demo call?')).toBeVisible();
  await page.getByTestId('status-reactions-close').click();
  await expect(sheet).toBeHidden();

  await list
    .getByText(/recognized you with \d+ karma points/)
    .first()
    .click();
  const detail = page.getByTestId('karma-detail');
  await expect(detail.getByText('Karma Points')).toBeVisible();
  await expect(detail.getByTestId('karma-points')).toHaveText(/^\d+ Points$/);
  // Matches, for example, "Today at 9:05 AM" or "Yesterday at 12:30 PM": one or two digits for the
  // hour, two for the minutes.
  await expect(detail.getByText(/^(Today|Yesterday) at \d{1,2}:\d{2} (AM|PM)$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the recognition history lists the recognitions under Today and Previous', async ({
  page,
  request,
}) => {
  const errors = await openHome(page, request);
  // The total is handed over as a route parameter, and the heading below must repeat the same 42.
  await openRoute(page, 'RecognizeHistory', { karmaPoints: 42 });
  const history = page.getByTestId('recognize-history');
  await expect(history.getByTestId('karma-total')).toHaveText('Total Received karma points 42');
  await expect(history.getByText('Previous')).toBeVisible();
  await history
    .getByText(/has recognized you for/)
    .first()
    .click();
  await expect(page.getByTestId('karma-detail').getByTestId('karma-points')).toHaveText(
    /^\d+ Points$/,
  );
  expect(errors).toEqual([]);
});

test('an app link with reaction=happy and a groupId opens the reaction sheet with HAPPY chosen', async ({
  page,
  request,
}) => {
  // Sam opens a link to Alex's planned period.
  const home = await request.get('/v2/feeds/get_list?page=1&limit=10', {
    headers: { Authorization: (await apiLogin(request, DEMO.email)).token },
  });
  expect(home.ok()).toBe(true);
  const state = await request.get('/__admin/state', { headers: { 'x-admin-key': ADMIN_KEY } });
  const { periods } = (await state.json()) as { periods: { groupId: string; userId: string }[] };
  const period = periods.find((p) => p.userId === 'u-alex');
  expect(period).toBeDefined();
  const login = await apiLogin(request, DEMO.other);
  // The session has to be in storage before the app's scripts run, or the link would open without
  // a signed-in user.
  await page.addInitScript((answer) => {
    window.localStorage.setItem('token', answer.token);
    window.localStorage.setItem('user', answer.user);
    window.localStorage.setItem('companyID', answer.company);
    window.localStorage.setItem('userEmail', 'sam.lee@quibrook.com');
  }, login);
  // Encoding keeps characters such as `&` or `#` in the id from cutting the query short.
  await page.goto(`/?reaction=happy&groupId=${encodeURIComponent(period!.groupId)}`);
  const happy = page.getByTestId('choice-HAPPY');
  await expect(happy).toBeVisible();
  // The chosen face is drawn in full, the others faded.
  const opacity = (testId: string) =>
    page.getByTestId(testId).evaluate((el) => getComputedStyle(el).opacity);
  // The first reading is polled because the style may settle after the face appears; the other two
  // are then read once.
  await expect.poll(() => opacity('choice-HAPPY')).toBe('1');
  expect(await opacity('choice-SAD')).toBe('0.5');
  expect(await opacity('choice-CONFUSE')).toBe('0.5');
});

test('a push message to the user’s topic shows the banner on HOME for about two seconds', async ({
  page,
  request,
}) => {
  const errors = await openHome(page, request);
  // Every device listens to the product topic from its start; a second login
  // of the account would end the page's session, so the message goes there.
  const delivered = await sendPush(request, 'pondra', {
    title: 'Pondra',
    body: 'Sam shared feedback',
  });
  // Any number of devices may listen to the shared topic, so the exact count is left open.
  expect(delivered).toBeGreaterThan(0);
  const banner = page.getByTestId('push-banner');
  await expect(banner).toHaveText('Sam shared feedback');
  // Timing starts only once the text has been seen, so it measures a little less than the real
  // display. A two-second banner noticed 300 ms late gives about 1700 ms, still above the limit of
  // 1000.
  const shownAt = Date.now();
  await expect(banner).toBeHidden({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
});
