import { expect, test } from './fixtures';
import type { APIRequestContext } from '@playwright/test';
import { apiLogin, openSignedIn } from './helpers';

const RAVI = 'ravi.kulkarni@quibrook.com';

/** A day `offset` days from today, "YYYY-MM-DD" (local time, as the app sends it). */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "MMM  D" in upper case, as the peer's availability tab writes a day. */
function label(text: string): string {
  const [y, m, d] = text.split('-').map(Number);
  const month = new Date(y, m - 1, d).toLocaleString('en-US', { month: 'short' }).toUpperCase();
  return `${month}  ${d}`;
}

/** The colleague declares a period of their own through the API. */
async function declare(
  request: APIRequestContext,
  statusMode: 'LEAVE' | 'WFH',
  fromDate: string,
  toDate: string,
) {
  const login = await apiLogin(request, RAVI);
  const response = await request.post('/v2/status/mystatuschange', {
    headers: { Authorization: login.token },
    data: {
      user: login.user,
      backfill: null,
      fromDate,
      toDate,
      statusMode,
      availableStartTime: '10:00:00',
      availableEndTime: '18:00:00',
      communicationModes: ['CALL'],
      comments: statusMode === 'LEAVE' ? 'Family trip' : 'Plumber visit',
      emailId: RAVI,
      company: login.company,
      leave_type: statusMode === 'LEAVE' ? 'Casual Leave' : null,
      leave_day_part: statusMode === 'LEAVE' ? 'Fullday' : null,
      work_from: null,
    },
  });
  expect(((await response.json()) as { statusCode: number }).statusCode).toBe(200);
}

test("a colleague's profile: details, upcoming absences and a mail link", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const leave = [day(10), day(12)];
  const wfh = day(20);
  await declare(request, 'LEAVE', leave[0], leave[1]);
  await declare(request, 'WFH', wfh, wfh);

  // Links the app opens are recorded instead of leaving the page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await openSignedIn(page, request);

  await page.getByTestId('tab-PEERS').click();
  // The colleague's card in the first list (MY PROJECT): a tap on it opens the profile.
  const card = page.getByTestId('peer-card-u-ravi').first();
  await expect(card).toBeVisible();
  // The card's touch target, named by the colleague.
  await card.getByRole('button', { name: 'Ravi Kulkarni', exact: true }).click();

  const profile = page.getByTestId('peer-profile-screen');
  await expect(profile.getByText('Ravi Kulkarni', { exact: true })).toBeVisible();
  await expect(profile.getByText('Project Manager', { exact: true })).toBeVisible();
  await expect(profile.getByText(RAVI, { exact: true })).toBeVisible();
  await expect(profile.getByText('Atlas, Cobalt', { exact: true })).toBeVisible();

  await profile.getByTestId('peer-info-tab-1').click();
  await expect(
    profile.getByText(`${label(leave[0])}  -  ${label(leave[1])}`, { exact: true }),
  ).toBeVisible();
  await expect(profile.getByText(`${label(wfh)}  -  ${label(wfh)}`, { exact: true })).toBeVisible();

  await profile.getByTestId('peer-contact-Mail').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([`mailto:${RAVI}`]);
  expect(errors).toEqual([]);
});
