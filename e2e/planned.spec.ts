import { expect, test } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';
import { ADMIN_KEY, apiLogin, DEMO, openRoute, openSignedIn } from './helpers';

/** A weekday at least `offset` days from today, "YYYY-MM-DD" in local time. */
function weekday(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "MMM D" in upper case, as a card writes a day. */
function cardDay(text: string): string {
  const [y, m, d] = text.split('-').map(Number);
  return `${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'short' }).toUpperCase()} ${d}`;
}

/** The demo user declares a leave through the API; answers the period's group id. */
async function declareLeave(request: APIRequestContext, day: string): Promise<string> {
  const login = await apiLogin(request, DEMO.email);
  const response = await request.post('/v2/status/mystatuschange', {
    headers: { Authorization: login.token },
    data: {
      user: login.user,
      backfill: 'u-sam',
      fromDate: day,
      toDate: day,
      statusMode: 'LEAVE',
      availableStartTime: '10:00:00',
      availableEndTime: '18:00:00',
      communicationModes: ['CALL'],
      comments: 'Moving house',
      emailId: DEMO.email,
      company: login.company,
      leave_type: 'Casual Leave',
      leave_day_part: 'Fullday',
      work_from: null,
    },
  });
  const answer = (await response.json()) as { statusCode: number; groupId: string };
  expect(answer.statusCode).toBe(200);
  return answer.groupId;
}

test('a planned leave: the colleague’s reaction under its face, then its cancellation', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const day = weekday(14);
  const groupId = await declareLeave(request, day);

  // A colleague reacts, as another demo account.
  const sam = await apiLogin(request, DEMO.other);
  const reacted = await request.post('/v2/status/toggle_user_status_react', {
    headers: { Authorization: sam.token },
    data: { groupId, reactType: 'SAD', comment: 'That is our release day, can we talk?' },
  });
  expect(((await reacted.json()) as { statusCode: number }).statusCode).toBe(200);

  await openSignedIn(page, request);
  await openRoute(page, 'PlannedAbsence');

  const card = page.getByTestId('planned-card-upcoming-0');
  await expect(page.getByText('Upcoming Leaves')).toBeVisible();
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
  await expect(cancel.getByTestId('cancel-yes')).toBeDisabled();
  await cancel.getByTestId('cancel-reason').fill('The move was postponed');
  await cancel.getByTestId('cancel-yes').click();
  await expect(page.getByText('NO UPCOMING ABSENCES')).toBeVisible();
  await expect(page.getByTestId('planned-card-upcoming-0')).toHaveCount(0);

  const response = await request.get('/__admin/state', { headers: { 'x-admin-key': ADMIN_KEY } });
  const state = (await response.json()) as {
    periods: { groupId: string; cancelled: boolean; cancelReason: string | null }[];
  };
  expect(state.periods.find((p) => p.groupId === groupId)).toMatchObject({
    cancelled: true,
    cancelReason: 'The move was postponed',
  });
  expect(errors).toEqual([]);
});
