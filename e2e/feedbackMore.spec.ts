/*
 * Walks through feedback, grievance, wellness and focus timer screens as different users, checking
 * both what is shown and what is sent. Where a request matters, the wait for it starts before the
 * press that sends it, and its body or answer is then compared. The feedback test runs in two
 * browser contexts, one for each person, and the id answered to the sender is what the receiver
 * opens. The others use the single page they are given.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { DEMO, openRoute, openSignedIn } from './helpers';

// Feedback to a colleague and its answer, a grievance, the wellness videos and
// the focus timer. Screens whose openers are elsewhere (the notification list
// for the answer, the side menu and the PROFILE tab for the others) are opened
// by their route names.

// The sign-in helper's start script runs in every frame; in the sandboxed
// video frames its read of local storage fails. Those are not the app's.
const SANDBOXED_STORAGE = /localStorage.*sandboxed/;

/**
 * The filter drops only messages that name localStorage and then sandboxed, in that order; any
 * other error still fails the test. Attach it before the first navigation. The array returned goes
 * on filling, so it is compared last.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!SANDBOXED_STORAGE.test(error.message)) errors.push(error.message);
  });
  return errors;
}

test('situation-behaviour-impact feedback from a peer profile, answered by its receiver', async ({
  browser,
  request,
}) => {
  // Each person gets a context of their own, with separate storage, so that Sam's sign-in later
  // does not meet Alex's session.
  const alexContext = await browser.newContext();
  const alex = await alexContext.newPage();
  const errors = watchErrors(alex);
  await openSignedIn(alex, request, DEMO.email);
  await alex.getByTestId('tab-PEERS').last().click();
  // The same colleague may have more than one card on the tab, and a click needs a single match.
  const card = alex.getByTestId('peer-card-u-sam').first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Sam Lee', exact: true }).click();
  const profile = alex.getByTestId('peer-profile-screen');
  await expect(profile.getByText('Sam Lee', { exact: true })).toBeVisible();
  await profile.getByTestId('give-feedback').click();

  const form = alex.getByTestId('sbi-feedback');
  await expect(form.getByText('Feedback To Sam Lee', { exact: true })).toBeVisible();
  await form.getByText('Click here!', { exact: true }).click();
  await expect(alex.getByText('WHAT IS SBI FEEDBACK?', { exact: true })).toBeVisible();
  // Above the sheet: the backdrop closes it.
  await alex.getByTestId('sbi-desc-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(alex.getByText('WHAT IS SBI FEEDBACK?', { exact: true })).toBeHidden();
  await form.getByTestId('sbi-situation').fill('At the Friday demo');
  await form.getByTestId('sbi-behaviour').fill('You answered every client question calmly');
  await form.getByTestId('sbi-impact').fill('The client left reassured');
  const created = alex.waitForResponse((r) => r.url().endsWith('/v2/sbi_feedback/create'));
  await form.getByTestId('sbi-done').click();
  const answer = (await (await created).json()) as { statusCode: number; feedbackId: string };
  expect(answer.statusCode).toBe(200);
  await expect(alex.getByText('Feedback sent successfully', { exact: true })).toBeVisible();
  await expect(profile).toBeVisible();
  expect(errors).toEqual([]);
  await alexContext.close();

  // Sam, signed in afresh, opens the feedback as the notification would.
  const samContext = await browser.newContext();
  const sam = await samContext.newPage();
  const samErrors = watchErrors(sam);
  await openSignedIn(sam, request, DEMO.other);
  await expect(sam.getByTestId('tab-PEERS').last()).toBeVisible();
  // The route takes the bare id under item, not the feedback object, so the screen has to fetch
  // the rest.
  await openRoute(sam, 'SBIFeedbackAccept', { item: answer.feedbackId });
  const view = sam.getByTestId('sbi-accept');
  await expect(view.getByText('Alex Morgan', { exact: true })).toBeVisible();
  // This holds even when the run passes midnight, because the fixtures keep the server and every
  // page on one day.
  await expect(view.getByText('Today', { exact: true })).toBeVisible();
  await expect(view.getByText('You answered every client question calmly')).toBeVisible();
  // The label is matched exactly, backtick included; an apostrophe here would find nothing.
  await view.getByText('I don`t agree and accept', { exact: true }).click();
  await view.getByTestId('sbi-confirm').click();
  // Choosing an answer and pressing confirm only opens this question. The response is sent after
  // the yes below.
  await expect(sam.getByText('Are you sure?', { exact: true })).toBeVisible();
  await sam.getByTestId('sbi-confirm-yes').click();
  await expect(sam.getByText('Response submitted successfully', { exact: true })).toBeVisible();
  await expect(view).toBeHidden();

  // Opened again, it shows the answer instead of the choices.
  await openRoute(sam, 'SBIFeedbackAccept', { item: answer.feedbackId });
  await expect(sam.getByTestId('sbi-accept-response')).toHaveText(
    'Your Response : "I don`t agree and accept"',
  );
  // The check for the stored response comes first, because a count of zero would also pass on a
  // screen that has not loaded yet.
  await expect(sam.getByTestId('sbi-confirm')).toHaveCount(0);
  expect(samErrors).toEqual([]);
  await samContext.close();
});

test('company feedback: a topic, the worth ticks on their keys, the thanks and DONE to WORK', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, request);
  await expect(page.getByTestId('tab-WORK')).toBeVisible();
  await openRoute(page, 'CompanyFeedback');
  const form = page.getByTestId('company-feedback');
  await expect(form.getByText('INSPIRE CHANGE', { exact: true })).toBeVisible();
  // Pressed first without a comment, to see the message appear instead of the thanks.
  await form.getByTestId('company-feedback-give').click();
  await expect(page.getByText('Please enter comments!', { exact: true })).toBeVisible();
  await form.getByTestId('company-topic-3').click();
  await form.getByTestId('company-feedback-comment').fill('A demo day every sprint');
  await form.getByTestId('worth-changing').click();
  // The wait is set up after the refused press, so it can only catch what the second press sends.
  const sent = page.waitForRequest('**/v2/feedback_review/create-company-feedback');
  await form.getByTestId('company-feedback-give').click();
  // The tick labelled "Worth changing" goes out as worthContinuing.
  expect((await sent).postDataJSON()).toEqual({
    tag: 'HOW WE DO',
    comment: 'A demo day every sprint',
    worthContinuing: true,
    worthChanging: false,
    IsAnonymousReview: false,
    feedbackBy: 'u-alex',
  });
  const thanks = page.getByTestId('success-popup');
  await expect(thanks.getByText('Thank you for your feedback!', { exact: true })).toBeVisible();
  // The thanks stay up until DONE is pressed, and it is DONE that leads on to the sprint listing.
  await thanks.getByTestId('success-popup-done').click();
  await expect(page.getByTestId('work-sprint-listing')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an anonymous grievance', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openSignedIn(page, request, 'priya.nair@quibrook.com');
  await expect(page.getByTestId('tab-PEERS').last()).toBeVisible();
  await openRoute(page, 'EmployeeGrievance');
  const form = page.getByTestId('employee-grievance');
  await expect(form.getByText('Employee Grievance', { exact: true })).toBeVisible();
  await form.getByTestId('grievance-type-box').click();
  // The prefix matches every option whatever its id, so the check that OTHERS comes last does not
  // depend on how many types the server lists.
  const options = form.locator('[data-testid^="grievance-type-option-"]');
  await expect(options.last()).toHaveText('OTHERS');
  await form.getByText('WORKLOAD', { exact: true }).click();
  await expect(form.getByTestId('grievance-type-label')).toHaveText('WORKLOAD');
  await form.getByTestId('grievance-comment').fill('Three launches in one week');
  await form.getByTestId('grievance-anonymous').click();
  const filed = page.waitForResponse((r) => r.url().endsWith('/v2/grievances/create'));
  await form.getByTestId('grievance-submit').click();
  // The body is compared whole: it carries the type's id and not its label, and no field that
  // names the sender. With no body, the empty object makes the comparison fail with a readable
  // difference.
  expect(JSON.parse((await filed).request().postData() ?? '{}')).toEqual({
    type: 'gt-workload',
    comment: 'Three launches in one week',
    anonymous: true,
  });
  await expect(page.getByText('Grievance sent', { exact: true })).toBeVisible();
  await page.getByTestId('grievance-done').click();
  await expect(page.getByText('Grievance sent', { exact: true })).toBeHidden();
  // Once the message is closed the form must be back at its starting label, ready for another
  // grievance.
  await expect(form.getByTestId('grievance-type-label')).toHaveText('SELECT TYPE');
  expect(errors).toEqual([]);
});

test('wellness: a category switch loads its videos into their frames', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, request, 'jordan.blake@quibrook.com');
  await expect(page.getByTestId('tab-PEERS').last()).toBeVisible();
  await openRoute(page, 'Wellness');
  const screen = page.getByTestId('wellness');
  // The quote must stand between curly quotation marks with at least one character inside, so an
  // empty pair would fail.
  await expect(screen.getByTestId('wellness-quote')).toHaveText(/^\u201C.+\u201D$/);
  const frames = screen.locator('iframe');
  await expect(frames).toHaveCount(2);
  // The text is looked for inside the frame, which proves that the video's page has loaded and not
  // merely that a frame was placed.
  await expect(page.frameLocator('iframe').first().getByText('Four-count breathing')).toBeVisible();

  await screen.getByText('Body', { exact: true }).click();
  // The count goes from 2 to 3 with the switch, and waiting for it keeps the indexed checks below
  // off the old category's frames.
  await expect(frames).toHaveCount(3);
  await expect(frames.nth(0)).toHaveAttribute('src', /\/embed\/deskStretch$/);
  // The names are listed in the order of the frames, since each one's index picks the frame it is
  // sought in.
  for (const [index, name] of [
    'Stretches at the desk',
    'Twenty seconds for the eyes',
    'Walking meetings',
  ].entries()) {
    await expect(page.frameLocator('iframe').nth(index).getByText(name)).toBeVisible();
  }
  // The frames hold the player only: scripts, no access to the app's page.
  await expect(frames.first()).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
  expect(errors).toEqual([]);
});

test('the focus timer runs to the break screen, whose MORE opens wellness', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // A fake clock that runs on (so that animations still move) and can be sped up.
  await page.clock.install();
  // Signing in loads the page, so the clock has to be installed before it for the app's timers to
  // be created on the fake time.
  await openSignedIn(page, request, 'maya.fernandes@quibrook.com');
  await expect(page.getByTestId('tab-PEERS').last()).toBeVisible();
  await openRoute(page, 'FocusKeeper');
  const timer = page.getByTestId('focus-keeper');
  await expect(timer.getByTestId('focus-clock')).toHaveText('00:00');
  await timer.getByTestId('run-length-box').click();
  await timer.getByTestId('run-length-5').click();
  await expect(timer.getByTestId('focus-clock')).toHaveText('05:00');
  await timer.getByTestId('focus-play-stop').click();
  // No time is skipped for this first second: the installed clock runs on by itself, so the check
  // simply waits for it.
  await expect(timer.getByTestId('focus-clock')).toHaveText('04:59');
  // runFor fires each timer that falls due on the way, so a countdown that ticks every second gets
  // all its ticks. Sixty seconds take 04:59 to 03:59.
  await page.clock.runFor(60_000);
  await expect(timer.getByTestId('focus-clock')).toHaveText('03:59');
  // At 03:59 there are 239 seconds left, so 240 carry the timer just past its end and the break
  // screen opens.
  await page.clock.runFor(240_000);

  const rest = page.getByTestId('break-and-relax');
  await expect(rest.getByText('Take a break and relax..', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe').first().getByText('Waves of peace')).toBeVisible();
  // The break screen has its own video, so the check that follows looks for the quote inside the
  // wellness screen to show that MORE really led there.
  await rest.getByText('MORE', { exact: true }).click();
  await expect(page.getByTestId('wellness').getByTestId('wellness-quote')).toHaveText(/\u201C/);
  expect(errors).toEqual([]);
});
