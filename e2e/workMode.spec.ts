/*
 * Applies for work from home and for a half-day leave through the MODE tab, then compares what the
 * server stored with what was entered. Dates are worked out from today and skip weekends and the
 * listed holidays, so the tests do not depend on the day they run. They travel as "YYYY-MM-DD"
 * text, which serves as holiday key, calendar cell id and stored value alike. The range helper
 * drives the two date sheets in order, and the stored periods are read only after the success
 * sheet has appeared.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { ADMIN_KEY, openSignedIn } from './helpers';

// The demo company's holidays (the stand-in server's seed).
const HOLIDAYS = new Set(['2026-12-25', '2027-01-01', '2027-01-26', '2027-03-22', '2027-08-15']);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts because toISOString would give the UTC day, which can differ from the
 * local one near midnight. getMonth counts from 0, hence the + 1: 5 January 2027 becomes
 * "2027-01-05".
 */
const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const isWorkingDay = (d: Date) => d.getDay() !== 0 && d.getDay() !== 6 && !HOLIDAYS.has(text(d));

/** The first `count` working days from `offset` days after today on, in local time. */
function workingDays(offset: number, count: number): string[] {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const days: string[] = [];
  // The starting day itself counts if it is a working day. From Thursday 2026-12-24 a count of 2
  // gives "2026-12-24" and "2026-12-28": the 25th is a listed holiday, then comes the weekend.
  // setDate rolls over month ends by itself, and changing d is harmless because the list holds
  // text.
  while (days.length < count) {
    if (isWorkingDay(d)) days.push(text(d));
    d.setDate(d.getDate() + 1);
  }
  return days;
}

/** Picks a day in the open date sheet, paging months forward until it shows. */
async function pickDay(page: Page, day: string) {
  const cell = page.getByTestId(`date-calendar.day_${day}`);
  // Pages forward only, at most 13 times, so the day must not lie before the month the sheet opens
  // on. If it is still not shown, the click below waits and fails by its timeout.
  for (let i = 0; i < 13 && !(await cell.isVisible()); i++) {
    await page.getByTestId('date-calendar.header.rightArrow').click();
  }
  await cell.click();
}

async function chooseRange(page: Page, from: string, to: string) {
  await page.getByTestId('from-date-box').click();
  await pickDay(page, from);
  // Both sheets use the same calendar ids, so the first must be gone before the second opens, or a
  // day could be looked up in the wrong one. The first closes on the pick itself, the second only
  // with OK.
  await expect(page.getByTestId('date-sheet-from')).toBeHidden();
  await page.getByTestId('to-date-box').click();
  await pickDay(page, to);
  await page.getByTestId('date-sheet-ok').click();
  await expect(page.getByTestId('date-sheet-to')).toBeHidden();
}

async function openModeTab(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request);
  await page.getByTestId('tab-MODE').click();
  await expect(page.getByTestId('mode-tile-WFH')).toBeVisible();
}

/**
 * Names just the fields the tests here use; the JSON is cast to it without a check.
 */
interface StoredPeriod {
  userId: string;
  statusMode: string;
  fromDate: string;
  toDate: string;
  communicationModes: string[];
  comments: string;
  backfill: string | null;
  leaveType: string | null;
  leaveDayPart: string | null;
  workFrom: string | null;
  startTime: string;
}

/**
 * Returns the periods of all users, so callers filter by user, mode and first day.
 */
async function periods(request: Parameters<typeof openSignedIn>[1]): Promise<StoredPeriod[]> {
  const response = await request.get('/__admin/state', { headers: { 'x-admin-key': ADMIN_KEY } });
  return ((await response.json()) as { periods: StoredPeriod[] }).periods;
}

test.describe('work mode', () => {
  test('work from home for two weekdays with a channel and a comment', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Today when it is a working day, so that the range covers it; else the next two.
    const [from, to] = workingDays(0, 2);
    // False when today is a weekend day or a listed holiday, because the range then starts later.
    // The header check at the end depends on it.
    const coversToday = from === text(new Date());

    await openModeTab(page, request);
    await expect(page.getByTestId('apply-button')).toBeDisabled();
    await page.getByTestId('mode-tile-WFH').click();
    await expect(page.getByTestId('wfh-form')).toBeVisible();
    await chooseRange(page, from, to);
    // The number stays open because the range can span days off, as from a Friday to the next
    // Monday.
    await expect(page.getByTestId('day-label')).toHaveText(/^WFH for \d+ days?$/);
    await page.getByLabel('CHAT').click();
    await page.getByTestId('comments-input').fill('Waiting for the plumber');
    await page.getByTestId('apply-button').click();
    await expect(page.getByText('Confirm Work from Home?')).toBeVisible();
    await page.getByTestId('confirm-yes').click();

    await expect(page.getByTestId('success-title')).toHaveText(
      'Work from home successfully applied!',
    );
    await expect(page.getByTestId('success-message')).toBeVisible();
    await page.getByTestId('success-done').click();
    await expect(page.getByTestId('tab-MODE')).toBeVisible();

    const stored = (await periods(request)).filter(
      (p) => p.userId === 'u-alex' && p.statusMode === 'WFH' && p.fromDate === from,
    );
    // Exactly one match also shows that confirming did not store the period twice.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      toDate: to,
      communicationModes: ['CHAT'],
      comments: 'Waiting for the plumber',
      backfill: null,
    });

    // The header logo follows the current mode once the tab asks the status again.
    await page.getByTestId('tab-MODE').click();
    await expect(page.getByTestId('work-mode-text')).toHaveText(coversToday ? 'WFH' : 'OFFICE');
    expect(errors).toEqual([]);
  });

  test('a half-day leave with a leave type, hours from the time field and a backfill colleague', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Three weeks ahead keeps this leave clear of the range of the work-from-home test, which
    // starts at the next working day.
    const [day] = workingDays(21, 1);

    await openModeTab(page, request);
    await page.getByTestId('mode-tile-LEAVE').click();
    await expect(page.getByTestId('leave-count')).toContainText('Leaves taken :');
    await page.getByTestId('leave-type-box').click();
    await page.getByText('SICK LEAVE', { exact: true }).click();
    await expect(page.getByTestId('leave-type-label')).toHaveText('SICK LEAVE');

    // The same day at both ends is a range of one day, which the half-day choice below then
    // narrows.
    await chooseRange(page, day, day);
    await expect(page.getByTestId('day-label')).toHaveText('Leave for 1 day');
    await page.getByTestId('day-part-half').click();
    await expect(page.getByTestId('day-label')).toHaveText('Leave for half day');
    await page.getByTestId('partial-wfh').click();

    await page.getByTestId('from-time-box').click();
    // The field takes 24-hour text, the box shows 12-hour text, and the server stores seconds as
    // well: 13:00 below ends up as "13:00:00".
    await page.getByTestId('time-picker-input').fill('15:00');
    await page.getByTestId('time-picker-ok').click();
    await expect(page.getByTestId('from-time-box')).toContainText('03:00 PM');
    // The end is not touched in this test and reads 06:00 PM in the confirmation. From 15:00 that
    // leaves three hours, which brings the warning; from 13:00 it leaves five, which clears it.
    await expect(page.getByTestId('minimum-hours-warning')).toBeVisible();
    await page.getByTestId('from-time-box').click();
    await page.getByTestId('time-picker-input').fill('13:00');
    await page.getByTestId('time-picker-ok').click();
    await expect(page.getByTestId('minimum-hours-warning')).toBeHidden();

    await page.getByLabel('CALL').click();
    await page.getByTestId('backfill-box').click();
    await page.getByTestId('backfill-search').fill('sa');
    await page.getByTestId('backfill-match-u-sam').first().click();
    await expect(page.getByTestId('backfill-box')).toContainText('Sam Lee');
    await page.getByTestId('comments-input').fill('School play in the morning');

    await page.getByTestId('apply-button').click();
    await expect(page.getByText('Confirm Leave?')).toBeVisible();
    await expect(page.getByTestId('confirm-time')).toHaveText('01:00 PM - 06:00 PM');
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('success-title')).toHaveText('Leave successfully applied!');
    await page.getByTestId('success-done').click();
    await expect(page.getByTestId('tab-MODE')).toBeVisible();

    const stored = (await periods(request)).filter(
      (p) => p.userId === 'u-alex' && p.statusMode === 'LEAVE' && p.fromDate === day,
    );
    expect(stored).toHaveLength(1);
    // Several values are stored in another form than they are shown: "SICK LEAVE" as "Sick Leave",
    // Sam Lee by id, and the half day with partial work from home as "Partial" plus "Home".
    // toMatchObject ignores fields not listed here, but the channel array must match in full.
    expect(stored[0]).toMatchObject({
      toDate: day,
      leaveType: 'Sick Leave',
      leaveDayPart: 'Partial',
      workFrom: 'Home',
      backfill: 'u-sam',
      communicationModes: ['CALL'],
      startTime: '13:00:00',
    });
    expect(errors).toEqual([]);
  });
});
