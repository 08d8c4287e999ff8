import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showToast } from '@/components/toast';
import { showAlert } from '@/platform/alert';
import { json } from '../../../../test/standInServer';
import {
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../../../../test/feedbackHarness';
import type { FeedbackHarness } from '../../../../test/feedbackHarness';

// Jest hoists these calls above the imports, so the form itself gets the mocks, and the imported
// names below are the same mock functions.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Used both to look up recorded requests and to override the server's answer, so it must match the
 * path the form calls.
 */
const PATH = 'feedback_review/create-company-feedback';
let harness: FeedbackHarness;

beforeEach(async () => {
  // The mocks live as long as the module; without clearing, calls from an earlier test would spoil
  // the exact counts below.
  jest.clearAllMocks();
  harness = await startFeedbackServer('u-alex');
});
afterEach(() => harness.server.restore());

/**
 * Waits for a topic's text, so the helpers find a drawn form.
 */
async function openForm(): Promise<void> {
  openFeedbackRoute('CompanyFeedback');
  await screen.findByText('INSPIRE CHANGE');
}

/**
 * Flattens the style first because it may be an array; the background colour is how the tests tell
 * a chosen topic from the others.
 */
const chipColour = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`company-topic-${id}`).props.style).backgroundColor;
const comment = (text: string) =>
  fireEvent.changeText(screen.getByTestId('company-feedback-comment'), text);
const give = () => fireEvent.press(screen.getByTestId('company-feedback-give'));

describe('CompanyFeedback', () => {
  it('sends the chosen topic and ticks, goes back and thanks the user; DONE ends on the WORK tab', async () => {
    await openForm();
    expect(
      screen.getByText(
        'Share an idea, ask a question, do a pilot or just drop by for a free tea-time chat',
      ),
    ).toBeTruthy();
    // The first topic is already chosen when the form opens, before any tap.
    expect([1, 2, 3, 4, 5].map(chipColour)).toEqual([
      '#f9ca24',
      '#191d2f',
      '#191d2f',
      '#191d2f',
      '#191d2f',
    ]);
    // Pressed twice on purpose: a second tap must leave the topic chosen, not switch it off.
    fireEvent.press(screen.getByText('HOW WE DO'));
    fireEvent.press(screen.getByText('HOW WE DO'));
    expect([1, 2, 3, 4, 5].map(chipColour)).toEqual([
      '#191d2f',
      '#191d2f',
      '#f9ca24',
      '#191d2f',
      '#191d2f',
    ]);
    comment('More demo days');
    fireEvent.press(screen.getByText('Worth changing'));
    give();
    expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(harness.sent(PATH)[0])).toBe(
      JSON.stringify({
        tag: 'HOW WE DO',
        comment: 'More demo days',
        worthContinuing: true,
        worthChanging: false,
        IsAnonymousReview: false,
        feedbackBy: 'u-alex',
      }),
    );
    // The form left the stack before the thanks opened.
    expect(routeNames()).toEqual(['TabNavigator', 'SuccessPopup']);
    fireEvent.press(screen.getByTestId('success-popup-done'));
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    expect(screen.getByTestId('placeholder-WORK')).toBeTruthy();
  });

  it.each([
    // The two worth keys cross over to the ticks.
    [['Worth changing'], { worthContinuing: true, worthChanging: false, feedbackBy: 'u-alex' }],
    [['Worth continuing'], { worthContinuing: false, worthChanging: true, feedbackBy: 'u-alex' }],
    [
      ['Worth changing', 'Worth continuing', 'Keep it anonymous'],
      { worthContinuing: true, worthChanging: true, IsAnonymousReview: true, feedbackBy: null },
    ],
    [
      ['Keep it anonymous', 'Keep it anonymous'],
      { IsAnonymousReview: false, feedbackBy: 'u-alex' },
    ],
  ])('ticking %j sends %j', async (ticks, expected) => {
    await openForm();
    // Presses follow the listed order, so a label listed twice is ticked and then unticked.
    for (const tick of ticks) fireEvent.press(screen.getByText(tick));
    // Blanks alone pass as a comment and are sent untrimmed; only a comment of length zero is
    // refused, as the next test shows.
    comment('   ');
    give();
    await screen.findByText('Thank you for your feedback!');
    // Checks only the keys named, so each row lists just those it is about; 'WHY WE EXIST' is the
    // topic chosen at opening.
    expect(harness.sent(PATH)[0]).toMatchObject({
      tag: 'WHY WE EXIST',
      comment: '   ',
      ...expected,
    });
    // The stand-in stores the keys as it received them.
    expect(harness.server.state.companyFeedback[0]).toMatchObject({
      worthContinuing: ticks.includes('Worth changing'),
      worthChanging: ticks.includes('Worth continuing'),
    });
  });

  it('refuses an empty comment, also one typed and erased', async () => {
    await openForm();
    give();
    // Typing and erasing leaves an empty string, which must be refused just like the untouched
    // field.
    comment('x');
    comment('');
    give();
    // One toast for each of the two taps, which shows that the first refusal does not block the
    // next try.
    await waitFor(() => expect(toastMock).toHaveBeenCalledTimes(2));
    expect(toastMock.mock.calls).toEqual([['Please enter comments!'], ['Please enter comments!']]);
    expect(harness.sent(PATH)).toEqual([]);
  });

  it('sends once however often GIVE is tapped, and keeps the form after a refusal', async () => {
    // The promise's executor runs at once, so `release` is set before use; the `!` tells
    // TypeScript so, as it cannot see that.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the answer back so that the extra taps fall while the first request is still open.
    harness.server.override(PATH, async () => {
      await held;
      return json({ statusCode: 400, message: 'No' });
    });
    await openForm();
    comment('Tea-time chat on Friday');
    give();
    // The first request must have left before the further taps; otherwise they would not test the
    // lock.
    await waitFor(() => expect(harness.sent(PATH)).toHaveLength(1));
    give();
    give();
    await act(async () => release());
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('There is a problem, Please try again!'),
    );
    // The refusal has been shown by now, so a repeated request would have been recorded. The form
    // stays on the stack with its text, ready for another try.
    expect(harness.sent(PATH)).toHaveLength(1);
    expect(routeNames()).toEqual(['TabNavigator', 'CompanyFeedback']);
    expect(screen.getByTestId('company-feedback-comment').props.value).toBe(
      'Tea-time chat on Friday',
    );
  });
});
