/*
 * Drives the profile screens in two tests, each on an account of its own. The first changes the
 * status, working hours, mentoring offer and picture in turn, then reloads the page to see that
 * the values last. The second changes a password, checks that the old one is refused and the new
 * one accepted, and signs another account into the same page to look for leftovers. The helpers
 * read the app's navigation handle on window as well as visible elements to know which screen is
 * reached. The second test must start from the shared demo password, so it puts that back when it
 * ends.
 */
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { DEMO, openSignedIn } from './helpers';

// Accounts no other browser test signs into: their status, hours, offer,
// picture and password change here without touching the other tests.
const EDITOR = 'omar.haddad@quibrook.com';
/**
 * The name is kept beside the address because the test searches the page for it, first to find it
 * and later to prove it is gone.
 */
const CHANGER = { email: 'lina.park@quibrook.com', name: 'Lina Park' };
/**
 * Must differ from the demo password, because a sign-in with this value is how changePasswordBack
 * tells whether the change took place.
 */
const NEW_PASSWORD = 'lina-new-2027';

// Each test walks through several screens, each loaded on first use.
test.describe.configure({ timeout: 150_000 });

type NavigationHandle = {
  isReady(): boolean;
  getRootState(): { routes: { name: string }[] };
  getCurrentRoute(): { name: string } | undefined;
};

/** The stack's routes and the route shown; none while the screens' script is still on its way. */
const where = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __pondraNavigation?: NavigationHandle }).__pondraNavigation;
    // An empty stack and no current route let a polling caller simply try again, where calling
    // into a missing handle would throw.
    if (!nav?.isReady()) return { stack: [] as string[], current: undefined };
    // This function runs in the browser and its result is serialised on the way back, so it
    // returns plain names and not the handle's own objects.
    return {
      stack: nav.getRootState().routes.map((r) => r.name),
      current: nav.getCurrentRoute()?.name,
    };
  });

/**
 * The listener keeps filling the returned array after this function ends. Call it before the first
 * navigation and compare the array at the end of the test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A 320 by 240 PNG of one colour, made here so that no picture file is checked in. */
function pngPicture(): Buffer {
  const width = 320;
  const height = 240;
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    // Builds the CRC-32 table that PNG checksums use, one entry per byte value. For n = 128, seven
    // shifts bring c down to 1 and the eighth round gives 0xedb88320. JavaScript's XOR makes that
    // a negative number, so the final shift by 0 turns it back into an unsigned one.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts with all bits set and inverts the result, as CRC-32 requires. The last unsigned shift
  // matters because writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone,
  // while the checksum covers type and data. The closing chunk without data is therefore 12 bytes
  // long, with a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB), then the default
  // compression, filter and interlace methods. The row size below depends on these values.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte, left at 0 for no filter, followed by three bytes per pixel:
  // 1 + 320 * 3 = 961. Without the offset of 1 the colours would slide into the filter byte.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([0x2e, 0x86, 0xc1], 1 + x * 3);
  // The same row serves for each line, since concat copies it: 240 * 961 = 230640 bytes.
  // deflateSync then wraps them in the zlib format that IDAT data must have.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Shows a tab; the selected tab's button takes no touches. */
async function openTab(page: Page, name: string) {
  if ((await where(page)).current !== name) await page.getByTestId(`tab-${name}`).last().click();
  // A click returns before the navigation is done, so the route is polled; while no route is
  // known, the value is undefined and the wait goes on.
  await expect.poll(async () => (await where(page)).current).toBe(name);
}

async function openProfileTab(page: Page) {
  await openTab(page, 'PROFILE');
  await expect(page.getByTestId('more-tile-PROFILE')).toBeVisible();
}

/**
 * Needs a screen from which the tabs can be reached, or the PROFILE tab as the current route.
 */
async function openProfile(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('more-tile-PROFILE').click();
  await expect(page.getByTestId('profile-block')).toBeVisible();
}

/**
 * Works for both time pickers, told apart by their id prefix. Times go in as 24-hour text and are
 * shown in 12-hour form: 17:15 appears later as 05:15 PM.
 */
async function pickTime(page: Page, picker: string, time: string) {
  await page.getByTestId(`${picker}-input`).fill(time);
  await page.getByTestId(`${picker}-ok`).click();
}

async function signInThroughForm(page: Page, email: string, password: string) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  // The whole stack is compared, so the login screen must have been replaced and not just covered
  // by the tabs.
  await expect.poll(async () => (await where(page)).stack).toEqual(['TabNavigator']);
}

async function logoutFromProfileTab(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('more-tile-LOGOUT').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // No signed-in screen may remain beneath the login screen, where going back could reach it.
  expect((await where(page)).stack).toEqual(['Login']);
}

async function changePasswordBack(request: APIRequestContext, email: string, from: string) {
  const login = await (
    await request.post('/v2/user/mobilelogin', { data: { emailId: email, password: from } })
  ).json();
  // A refused sign-in means the new password is not in force, as when the test failed before
  // changing it, so there is nothing to put back. Otherwise this sign-in supplies the new token
  // that the request below needs.
  if (login.statusCode !== 200) return;
  await request.post('/v2/user/changeuserpassword', {
    headers: { Authorization: login.token },
    data: { user: login.user, currentPassword: from, newPassword: DEMO.password },
  });
}

test('current status, working hours, mentoring offer and picture, seen on the profile', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await openSignedIn(page, request, EDITOR);
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Omar Haddad');
  // Depends on the account's starting data, so a status left over from an earlier run on the same
  // server would fail here.
  await expect(page.getByTestId('current-status-text')).toHaveText('At work');

  // A preset from the STATUS tile: the profile then opens on top.
  await page.getByTestId('profile-back').click();
  await page.getByTestId('more-tile-STATUS').click();
  await page.getByText('In meeting').click();
  await page.getByTestId('status-update').click();
  await expect(page.getByTestId('current-status-text')).toHaveText('In meeting');

  // A typed status from the profile's own card.
  await page.getByTestId('current-status-link').click();
  await expect(page.getByTestId('preset-tick')).toBeVisible();
  await page.getByTestId('status-input').fill('Back at 3');
  // Typing must clear the preset's tick. After the update, the profile must likewise show the
  // typed text without a picture.
  await expect(page.getByTestId('preset-tick')).toHaveCount(0);
  await page.getByTestId('status-update').click();
  await expect(page.getByTestId('current-status-text')).toHaveText('Back at 3');
  await expect(page.getByTestId('current-status-picture')).toHaveCount(0);

  // Working hours.
  await page.getByTestId('work-timings-link').click();
  await page.getByTestId('timings-fromTime').click();
  await pickTime(page, 'timings-picker', '08:30');
  await page.getByTestId('timings-toTime').click();
  await pickTime(page, 'timings-picker', '17:15');
  await page.getByTestId('timings-set').click();
  await expect(page.getByTestId('work-timings-overlay')).toHaveCount(0);
  await expect(page.getByTestId('work-timings-text')).toHaveText('08:30 AM - 05:15 PM');

  // The mentoring offer switches the offer on.
  const mentoringSwitch = page.getByTestId('mentoring-switch').locator('input');
  // Checked as off first. The test does not touch the switch itself, so finding it on after the
  // save shows that saving the offer turned it on.
  await expect(mentoringSwitch).not.toBeChecked();
  await expect(page.getByText('Tap here to customize')).toBeVisible();
  await page.getByTestId('mentoring-link').click();
  await page.getByTestId('mentoring-from').click();
  await pickTime(page, 'mentoring-picker', '09:30');
  await page.getByTestId('mentoring-to').click();
  await pickTime(page, 'mentoring-picker', '11:00');
  await page.getByTestId('mentoring-day-monday').click();
  await page.getByTestId('mentoring-day-wednesday').click();
  await page.getByTestId('mentoring-save').click();
  await expect(page.getByTestId('mentoring-line')).toHaveText('09:30 AM - 11:00 AM (M,W)');
  await expect(mentoringSwitch).toBeChecked();
  await expect(page.getByText('Tap here to edit')).toBeVisible();

  // A picture through the browser's file chooser, compressed to 200 by 200.
  await page.getByTestId('profile-picture').click();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: pngPicture() });
  await expect(page.getByText('Profile pic updated')).toBeVisible();
  await expect(page.getByTestId('picture-sheet')).toHaveCount(0);

  // Drops whatever the page held in memory, so the checks below see values that were loaded again.
  await page.reload();
  await openProfile(page);
  const picture = page.getByTestId('profile-picture-image').locator('img');
  // The address must end in a generated .jpg name, so the uploaded PNG under its own name would
  // not pass.
  await expect(picture).toHaveAttribute('src', /\/pictures\/[0-9a-f]{32}\.jpg$/);
  // Polled because the natural size stays 0 until the image has loaded. The source is 320 by 240,
  // and scaling it evenly to a width of 200 would give a height of 150, so 200 by 200 also shows
  // that the picture was made square.
  await expect
    .poll(() =>
      picture.evaluate((img: HTMLImageElement) => [
        img.complete,
        img.naturalWidth,
        img.naturalHeight,
      ]),
    )
    .toEqual([true, 200, 200]);
  await expect(page.getByTestId('current-status-text')).toHaveText('Back at 3');
  await expect(page.getByTestId('work-timings-text')).toHaveText('08:30 AM - 05:15 PM');
  await expect(page.getByTestId('mentoring-switch').locator('input')).toBeChecked();
  expect(errors).toEqual([]);
});

test('password change, logout from the PROFILE tab, sign-in with the new password; the next account sees nothing of the first', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  try {
    await openSignedIn(page, request, CHANGER.email);
    await openProfileTab(page);
    await page.getByTestId('more-tile-PASSWORD').click();
    await page.getByTestId('password-currentPassword').fill('not-my-password');
    await page.getByTestId('password-newPassword').fill(NEW_PASSWORD);
    await page.getByTestId('password-againPassword').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-button').click();
    await expect(page.getByTestId('password-error-currentPassword')).toHaveText(
      'Wrong password. Try again',
    );
    // Only the current password is typed again: the two fields for the new one must have kept
    // their text after the refusal.
    await page.getByTestId('password-currentPassword').fill(DEMO.password);
    await page.getByTestId('change-password-button').click();
    await expect(page.getByText('Password successfully changed')).toBeVisible();
    // The tile is visible again once the form has closed, and the logout starts from that tab.
    await expect(page.getByTestId('more-tile-PASSWORD')).toBeVisible();

    await logoutFromProfileTab(page);
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
    await page.getByTestId('login-email').fill(CHANGER.email);
    // The old password is tried first, to prove that the change replaced it. The form must keep
    // the email after the refusal, as only the password is filled in again.
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('login-error')).toHaveText('Invalid email ID or password');
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-button').click();
    await expect.poll(async () => (await where(page)).stack).toEqual(['TabNavigator']);
    await openProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText(CHANGER.name);
    const firstKarma = await page.getByTestId('profile-karma').innerText();
    await page.getByTestId('profile-tab-projects').click();
    await expect(
      page.getByTestId(/^my-project-/).getByText('Cobalt', { exact: true }),
    ).toBeVisible();
    // Leaves the profile so that the PROFILE tab with its LOGOUT tile is within reach again.
    await page.getByTestId('profile-back').click();

    // The second demo account, in the same page: nothing of the first shows.
    await logoutFromProfileTab(page);
    await signInThroughForm(page, DEMO.other, DEMO.password);
    // The PEERS lists show the first account among Sam's colleagues, as they
    // should, so they are left out here; the other tabs show only what
    // belongs to the signed-in user.
    for (const tab of ['HOME', 'WORK', 'MODE']) {
      await openTab(page, tab);
      await expect(page.getByText(CHANGER.name)).toHaveCount(0);
    }
    await openProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Sam Lee');
    await expect(page.getByTestId('profile-karma')).toHaveText(/^\d+ Karma points$/);
    // Meaningful only while the two accounts hold different karma totals; equal totals would fail
    // here without any leftover.
    expect(await page.getByTestId('profile-karma').innerText()).not.toBe(firstKarma);
    await expect(page.getByText(CHANGER.name)).toHaveCount(0);
    await page.getByTestId('profile-tab-projects').click();
    await expect(
      page.getByTestId(/^my-project-/).getByText('Atlas', { exact: true }),
    ).toBeVisible();
    // Checked after this account's own project is visible. Before the list has loaded, the absence
    // of the other project would prove nothing.
    await expect(page.getByText('Cobalt', { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failure too, so that the next run on the same server can sign in with the demo
    // password.
    await changePasswordBack(request, CHANGER.email, NEW_PASSWORD);
  }
});
