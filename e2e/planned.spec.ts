/*
 * Follows a one-day leave from its declaration to its cancellation, partly on screen and partly
 * through the server. The server picks a usable day, the MODE tab declares the leave, and the
 * admin state yields the group id of the stored period. With that id a second account reacts
 * through the API before the planned absences are opened. After the cancellation on screen, the
 * same id finds the period again to confirm its flag and reason.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { ADMIN_KEY, apiLogin, DEMO, openRoute, openSignedIn } from './helpers';

/** The first working day (the server's count: no weekend, no company holiday) from tomorrow on. */
async function nextWorkingDay(request: APIRequestContext): Promise<string> {
  const login = await apiLogin(request, DEMO.email);
  const pad = (n: number) => String(n).padStart(2, '0');
  const d = new Date();
  for (let i = 0; i < 14; i++) {
    // The step comes before the request, so today itself is not tried and the search covers days 1
    // to 14 from now. setDate rolls over month ends: January 31 plus one becomes February 1.
    d.setDate(d.getDate() + 1);
    // Built from local date parts, because toISOString would give the UTC day, which can be a
    // different one around midnight.
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const response = await request.post('/v2/status/getnumberofdays', {
      headers: { Authorization: login.token },
      data: { company: login.company, fromDate: day, toDate: day },
    });
    const answer = (await response.json()) as { resData?: { numberOfDays?: number } };
    // Both ends of the queried period are the same day, so a count of 1 marks a working day.
    // Started on a Friday before a plain weekend, the loop passes over Saturday and Sunday and
    // returns Monday. An answer without resData counts as no match and the loop goes on.
    if (answer.resData?.numberOfDays === 1) return day;
  }
  throw new Error('no working day in the next two weeks');
}

/** "MMM D" in upper case, as a card writes a day. */
function cardDay(text: string): string {
  // Split by hand because new Date on a bare "YYYY-MM-DD" means midnight UTC, which is the
  // previous day in zones west of it. "2031-03-05" gives "MAR 5", the day without its leading
  // zero.
  const [y, m, d] = text.split('-').map(Number);
  return `${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'short' }).toUpperCase()} ${d}`;
}

/** The signed-in user declares a one-day leave with a backfill on the MODE tab. */
async function declareLeave(page: Page, day: string): Promise<void> {
  await page.getByTestId('tab-MODE').last().click();
  await page.getByTestId('mode-tile-LEAVE').click();
  // How many months the calendar must move forward. From December to a day in January it is 12 + 1
  // - 12 = 1; getMonth counts from 0, hence the added 1. A day at most 14 days ahead gives 0 or 1.
  const months =
    (Number(day.slice(0, 4)) - new Date().getFullYear()) * 12 +
    Number(day.slice(5, 7)) -
    (new Date().getMonth() + 1);
  for (const box of ['from-date-box', 'to-date-box']) {
    await page.getByTestId(box).click();
    // Both boxes get the same number of arrow clicks, which relies on the calendar opening at the
    // current month each time.
    for (let i = 0; i < months; i++) await page.getByTestId('date-calendar.rightArrow').click();
    await page.getByTestId(`date-calendar.day_${day}`).click();
    const ok = page.getByTestId('date-sheet-ok');
    // For the first box, OK is pressed only if the button is on screen at that moment. For the
    // second it is pressed in every case, and the click waits for the button.
    if (box === 'to-date-box' || (await ok.isVisible())) await ok.click();
  }
  await page.getByTestId('day-part-full').click();
  await page.getByTestId('leave-type-box').click();
  await page.getByTestId('leave-type-option-0').click();
  await page.getByTestId('backfill-box').click();
  await page.getByTestId('backfill-peer-u-sam').click();
  await page.getByTestId('channel-0').click();
  await page.getByTestId('comments-input').fill('Moving house');
  await page.getByTestId('apply-button').click();
  await page.getByTestId('confirm-yes').click();
  // The caller reads the stored periods right after this, so the declaration has to be confirmed
  // first.
  await expect(page.getByTestId('success-title')).toHaveText('Leave successfully applied!');
}

interface StoredPeriod {
  groupId: string;
  userId: string;
  fromDate: string;
  statusMode: string;
  cancelled: boolean;
  cancelReason: string | null;
}

/**
 * Returns the periods of all users, so callers must pick theirs. A cancelled period stays in this
 * list with its flag set, and the last check of the test depends on that.
 */
async function storedPeriods(request: APIRequestContext): Promise<StoredPeriod[]> {
  const response = await request.get('/__admin/state', { headers: { 'x-admin-key': ADMIN_KEY } });
  return ((await response.json()) as { periods: StoredPeriod[] }).periods;
}

test('a planned leave: the colleague’s reaction under its face, then its cancellation', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const day = await nextWorkingDay(request);
  await openSignedIn(page, request);
  await declareLeave(page, day);
  const period = (await storedPeriods(request)).find(
    (p) => p.userId === 'u-alex' && p.fromDate === day && p.statusMode === 'LEAVE',
  );
  // Makes a leave that was not stored fail here with a clear message, before the non-null
  // assertion below reads its id.
  expect(period).toBeDefined();
  const groupId = period!.groupId;

  // A colleague reacts, as another demo account.
  const sam = await apiLogin(request, DEMO.other);
  const reacted = await request.post('/v2/status/toggle_user_status_react', {
    headers: { Authorization: sam.token },
    data: { groupId, reactType: 'SAD', comment: 'That is our release day, can we talk?' },
  });
  expect(((await reacted.json()) as { statusCode: number }).statusCode).toBe(200);

  // Opened only after the reaction is stored, so the card's count of 1 needs no later refresh.
  await openRoute(page, 'PlannedAbsence');

  const card = page.getByTestId('planned-card-upcoming-0');
  await expect(page.getByText('Upcoming Leaves')).toBeVisible();
  // A one-day leave shows its day at both ends, as in "MAR 5 - MAR 5".
  await expect(card.getByText(`${cardDay(day)} - ${cardDay(day)}`)).toBeVisible();
  await expect(card.getByText('Backfill: SAM LEE')).toBeVisible();
  await expect(card.getByText('Reason: Moving house')).toBeVisible();
  await expect(card.getByTestId('count-SAD')).toHaveText('1');
  await expect(card.getByText('PEER FEEDBACK')).toBeVisible();
  await expect(page.getByTestId('leave-balance')).toContainText('Leaves remaining:');

  // The reactions sheet: nothing under the first face, the comment under the sad one.
  await card.getByText('Reason: Moving house').click();
  const sheet = page.getByTestId('reactions-sheet');
  await expect(sheet.getByText('No reactions')).toBeVisible();
  await sheet.getByTestId('reaction-tab-SAD').click();
  await expect(sheet.getByText('Sam Lee')).toBeVisible();
  await expect(sheet.getByText('response: That is our release day, can we talk?')).toBeVisible();
  await sheet.getByTestId('reactions-close').click();
  await expect(sheet).toBeHidden();

  // The cancellation, with a reason.
  await card.getByTestId('cancel-period').click();
  const cancel = page.getByTestId('cancel-sheet');
  await expect(cancel.getByText('Delete LEAVE')).toBeVisible();
  // Without a reason the button must stay disabled; the later click waits until the typed reason
  // has enabled it.
  await expect(cancel.getByTestId('cancel-yes')).toBeDisabled();
  await cancel.getByTestId('cancel-reason').fill('The move was postponed');
  await cancel.getByTestId('cancel-yes').click();
  // Holds only if the account has no other upcoming absence, so this test needs that list to be
  // otherwise empty.
  await expect(page.getByText('NO UPCOMING ABSENCES')).toBeVisible();
  await expect(page.getByTestId('planned-card-upcoming-0')).toHaveCount(0);

  // Looked up by group id rather than by day, so it is surely the period declared above.
  expect((await storedPeriods(request)).find((p) => p.groupId === groupId)).toMatchObject({
    cancelled: true,
    cancelReason: 'The move was postponed',
  });
  expect(errors).toEqual([]);
});
