/*
 * Runs one browser test of the PEERS tab that involves two accounts. A second account first
 * declares work from home for today, in a browser context of its own or through the API; only then
 * does the main page sign in, so that colleague's card can already show the mode. The same page
 * goes on to send a shoutout, which is checked against the grants the admin endpoint reports, and
 * then narrows the company list by a designation and the office switch. Page errors gather from
 * the start and the list must still be empty at the end.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import {
  ADMIN_KEY,
  apiLogin,
  applyWorkFromHomeToday,
  DEMO,
  localDay,
  openSignedIn,
} from './helpers';

/**
 * Sam declares work from home for today on the MODE tab of his own session.
 * Where the MODE tab shows no mode tiles, the same status change goes through
 * the server's API instead; answers which way it went.
 */
async function samWorksFromHomeToday(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
): Promise<'MODE tab' | 'API'> {
  const today = localDay();
  // A context of its own keeps this session's cookies and storage apart from the test's main page,
  // which signs in as someone else afterwards.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  try {
    await openSignedIn(page, request, DEMO.other);
    await page.getByTestId('tab-MODE').last().click();
    const tile = page.getByTestId('mode-tile-WFH');
    if (await tile.isVisible({ timeout: 15_000 }).catch(() => false)) {
      await tile.click();
      await applyWorkFromHomeToday(page);
      await page.getByTestId('confirm-yes').click();
      // The success title is awaited before returning because the context closes right after,
      // which could cut off a request still under way.
      await expect(page.getByTestId('success-title')).toHaveText(
        'Work from home successfully applied!',
      );
      return 'MODE tab';
    }
  } finally {
    // Runs after the early return as well as after an error. An error inside the try still reaches
    // the caller, so a failed attempt on the MODE tab does not fall through to the API below.
    await context.close();
  }
  const sam = await apiLogin(request, DEMO.other);
  const response = await request.post('/v2/status/mystatuschange', {
    headers: { Authorization: sam.token },
    data: {
      user: sam.user,
      backfill: null,
      fromDate: today,
      toDate: today,
      statusMode: 'WFH',
      availableStartTime: '10:00:00',
      availableEndTime: '18:00:00',
      communicationModes: ['CHAT'],
      comments: 'Working from home today',
      emailId: DEMO.other,
      company: sam.company,
      leave_type: null,
      leave_day_part: null,
      work_from: null,
    },
  });
  // The outcome is read from the statusCode in the JSON body, so a refusal sent with a successful
  // HTTP status fails here too.
  expect((await response.json()).statusCode).toBe(200);
  return 'API';
}

/**
 * Fetches a new snapshot on each call, so two calls can be compared. The cast names just the part
 * this test reads and checks nothing at run time.
 */
async function serverState(request: APIRequestContext) {
  const response = await request.get('/__admin/state', { headers: { 'x-admin-key': ADMIN_KEY } });
  return (await response.json()) as {
    karmaGrants: { from: string; to: string; points: number; comments: string }[];
  };
}

/**
 * The locator is resolved again at each use, so it follows the list as it changes. Assertions on
 * it need a single match, since Playwright rejects several.
 */
const card = (page: Page, id: string) => page.getByTestId(`peer-card-${id}`);

test.describe('PEERS tab', () => {
  test("shows a colleague's work from home, filters the company list and sends a shoutout", async ({
    browser,
    page,
    request,
    baseURL,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const way = await samWorksFromHomeToday(browser, request, baseURL!);
    // Both ways lead to the same assertions, so the report has to say which one was taken.
    test.info().annotations.push({ type: 'work from home declared through', description: way });

    await openSignedIn(page, request);
    await page.getByTestId('tab-PEERS').last().click();
    await expect(page.getByText('PEER WORK MODE')).toBeVisible();
    await expect(page.getByTestId('project-peers').getByText('ATLAS')).toBeVisible();
    await expect(card(page, 'u-sam').getByTestId('peer-mode-dot')).toHaveAttribute(
      'aria-label',
      'Work from home',
    );
    // A second card with a different label rules out a list that shows one mode for everybody.
    await expect(card(page, 'u-priya').getByTestId('peer-mode-dot')).toHaveAttribute(
      'aria-label',
      'Work from office',
    );

    // A shoutout for Sam with the points the server offers.
    // Other tests on the same server may have granted karma before.
    const earlier = (await serverState(request)).karmaGrants.length;
    await card(page, 'u-sam').getByText('Give a shoutout').click();
    const sheet = page.getByTestId('shoutout-sheet');
    await expect(sheet.getByText('What qualities do you recognize in this member?')).toBeVisible();
    await sheet.getByTestId('shoutout-comment').fill('Thanks for the careful review');
    await expect(sheet.getByTestId('shoutout-submit')).toBeEnabled();
    await sheet.getByTestId('shoutout-submit').click();
    await expect(page.getByText('Karma points shared successfully')).toBeVisible();
    await expect(sheet).toBeHidden();
    // Cuts off the grants counted before: with 3 earlier ones, the slice starts at index 3.
    // Exactly one new grant may remain, so a shoutout sent twice would fail. Fields beyond the
    // four named are ignored.
    expect((await serverState(request)).karmaGrants.slice(earlier)).toEqual([
      expect.objectContaining({
        from: 'u-alex',
        to: 'u-sam',
        points: 10,
        comments: 'Thanks for the careful review',
      }),
    ]);

    // The company list filtered by a designation, at the office.
    await page.getByTestId('peers-tab-2').click();
    await expect(page.getByText('READY TO ONBOARD')).toBeVisible();
    await expect(card(page, 'u-elena')).toBeVisible();
    await page.getByTestId('open-filter').click();
    await expect(page.getByText('FILTERS')).toBeVisible();
    await page.getByTestId('select-designation').click();
    await page.getByTestId('designation-sheet').getByText('QA Engineer').click();
    await page.getByTestId('designation-done').click();
    await expect(page.getByTestId('designation-chip')).toHaveText(/QA Engineer/);
    await page.getByTestId('office-switch').click();
    await page.getByTestId('filter-apply').click();

    await expect(page.getByTestId('filter-screen')).toBeHidden();
    await expect(card(page, 'u-maya')).toBeVisible();
    await expect(card(page, 'u-omar')).toBeVisible();
    // Counts cards on the whole page by their id prefix. With the two visible cards above, a count
    // of 2 means that nobody else passed the filter.
    await expect(page.locator('[data-testid^="peer-card-"]')).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});
