/*
 * Checks the peer review screen from its route to the stored review: choosing a peer, moving the
 * sliders, commenting, sending, and what follows success, refusal or a lost answer. Each test runs
 * on a fixed date, because the heading and the reviewed month come from the clock. Sent bodies and
 * stored reviews are read from the harness, and navigation is judged by the list of route names.
 * The last test takes in the company feedback graph too, which shares the handling of the hardware
 * back key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { showToast } from '@/components/toast';
import { showAlert } from '@/platform/alert';
import { json } from '../../../../test/standInServer';
import {
  fakeToday,
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../../../../test/feedbackHarness';
import type { FeedbackHarness } from '../../../../test/feedbackHarness';
import { badAnswer } from '../../../../test/badAnswers';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
// Toasts and alerts are mocked apart because the screen uses both: toasts for missing input, an
// alert for a refused review.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const PATH = 'feedback_review/create-peer-review';
const SAM = { _id: 'u-sam', name: 'Sam Lee' };
const MAYA = { _id: 'u-maya', name: 'Maya Fernandes' };

let harness: FeedbackHarness;

beforeEach(async () => {
  jest.clearAllMocks();
  // Without an argument the clock stands in April 2026, which the expected heading and the March
  // range rely on.
  fakeToday();
  harness = await startFeedbackServer('u-alex');
});
afterEach(() => {
  harness.server.restore();
  // Puts the real clock back, so that the fixed date does not outlast the test.
  jest.useRealTimers();
});

/**
 * The spread comes last, so a test can replace the pending peers or the pictures and keep the
 * other route parameters.
 */
function openReview(over: { pendingusernames?: unknown[]; peerimages?: unknown[] } = {}): void {
  openFeedbackRoute('Feedback', {
    itemId: 1,
    projectid: 'p-atlas',
    projectName: 'Atlas',
    pendingusernames: [SAM, MAYA],
    peerimages: ['http://127.0.0.1:8088/avatars/u-sam.png', 'Maya'],
    ...over,
  });
}

/** Moves a slider the way the native slider reports it: a value-change event with the position. */
function slide(key: string, position: number): void {
  // The testing library turns this event name into the handler prop onRNCSliderValueChange, so the
  // name must match what the native slider uses.
  fireEvent(screen.getByTestId(`score-slider-${key}`), 'RNCSliderValueChange', {
    nativeEvent: { value: position },
  });
}

/**
 * Searches with the first two letters in lower case, "sa" for Sam Lee, and then presses the option
 * in capitals, so the search must keep a match whatever its case.
 */
function choosePeer(name: string): void {
  fireEvent.press(screen.getByTestId('peer-dropdown-box'));
  fireEvent.changeText(screen.getByTestId('peer-dropdown-search'), name.slice(0, 2).toLowerCase());
  fireEvent.press(screen.getByText(name.toUpperCase()));
}

const give = () => fireEvent.press(screen.getByTestId('peer-review-give'));

describe('Feedback', () => {
  it('sends the whole review, with rounded scores, and thanks the user; DONE ends on the WORK tab', async () => {
    openReview();
    expect(await screen.findByText('PROJECT - Atlas')).toBeTruthy();
    // The heading names this month; the review covers the month before.
    expect(screen.getByText('PEER REVIEW - APR 2026')).toBeTruthy();
    expect(screen.getByTestId('peer-dropdown-label').props.children).toBe('SELECT PEER');

    choosePeer('Sam Lee');
    expect(screen.getByTestId('peer-dropdown-label').props.children).toBe('SAM LEE');
    // Scores are rounded to whole numbers: 9.5 gives 10, 4.49 gives 4 and 4.51 gives 5. Ownership
    // moves twice, and the last position is the one that counts.
    slide('dependability', 9.5);
    slide('competence', 4.49);
    slide('ownership', 4.5);
    slide('ownership', 4.51);
    expect(screen.getByTestId('score-value-dependability').props.children).toBe(10);
    expect(screen.getByTestId('score-value-competence').props.children).toBe(4);
    expect(screen.getByTestId('score-value-ownership').props.children).toBe(5);
    // Blanks only are a comment.
    fireEvent.changeText(screen.getByTestId('peer-review-comment'), '   ');
    fireEvent.press(screen.getByTestId('peer-review-anonymous'));
    give();

    expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
    const [body] = harness.sent(PATH);
    // The text comparison pins key order as well as values. Sliders never moved are sent as 0, the
    // two worth flags as false, and the range is the whole of March for a review given in April.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        peer_id: 'u-sam',
        comment: '   ',
        project: 'p-atlas',
        ReviewerRole: 'Developer',
        worthContinuing: false,
        worthChanging: false,
        impact: 0,
        teamplay: 0,
        ownership: 5,
        competence: 4,
        dependability: 10,
        reviewDurationStart: '2026-03-01',
        reviewDurationEnd: '2026-03-31',
        IsAnonymousReview: true,
        reviewBy: 'u-alex',
        statusTag: null,
        commentOnreview: null,
      }),
    );
    const header = harness.server.requests.find((r) => r.path === PATH)!.headers;
    // The token is sent bare, with no scheme word in front of it.
    expect(header.get('Authorization')).toBe('test-token-u-alex');
    // The newest review is the last in the list. Unlike an anonymous grievance, it still records
    // who wrote it beside the anonymous flag.
    expect(harness.server.state.peerReviews.at(-1)).toMatchObject({
      reviewerId: 'u-alex',
      peerId: 'u-sam',
      anonymous: true,
    });
    // The form stays below the thanks until DONE.
    expect(routeNames()).toEqual(['TabNavigator', 'Feedback', 'SuccessPopup']);
    fireEvent.press(screen.getByTestId('success-popup-done'));
    // DONE takes away both the popup and the form beneath it, leaving the tabs as the only route.
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    expect(screen.getByTestId('placeholder-WORK')).toBeTruthy();
  });

  it('in January reviews December of the year before', async () => {
    // Month 0 is January. This replaces the date set before the test and has to come before the
    // screen opens. Going back one month must also lower the year, so the heading says 2027 while
    // the range lies in December 2026.
    fakeToday(new Date(2027, 0, 2, 9, 0, 0));
    openReview();
    expect(await screen.findByText('PEER REVIEW - JAN 2027')).toBeTruthy();
    choosePeer('Maya Fernandes');
    fireEvent.changeText(screen.getByTestId('peer-review-comment'), 'Solid test plans');
    give();
    expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
    expect(harness.sent(PATH)[0]).toMatchObject({
      peer_id: 'u-maya',
      reviewDurationStart: '2026-12-01',
      reviewDurationEnd: '2026-12-31',
    });
  });

  // The peer is checked before the comment, so with both missing the message is about the peer
  // alone.
  it.each([
    ['no peer and no comment', false, undefined, 'Please choose peer'],
    ['no peer', false, 'Fine', 'Please choose peer'],
    ['no comment', true, undefined, 'Please enter comment!'],
    ['a comment typed and erased', true, '', 'Please enter comment!'],
  ])('with %s only tells what is missing', async (_case, pick, comment, message) => {
    openReview();
    await screen.findByText('PROJECT - Atlas');
    if (pick) choosePeer('Sam Lee');
    // Undefined means the field is never touched; an empty string means a letter is typed first
    // and then erased.
    if (comment !== undefined) {
      fireEvent.changeText(screen.getByTestId('peer-review-comment'), 'x');
      fireEvent.changeText(screen.getByTestId('peer-review-comment'), comment);
    }
    give();
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith(message));
    // One press gives one message, even when two things are missing.
    expect(toastMock).toHaveBeenCalledTimes(1);
    expect(harness.sent(PATH)).toEqual([]);
  });

  it('with every peer reviewed says so and can only ask for a peer', async () => {
    openReview({ pendingusernames: [] });
    expect(await screen.findByText('You have already given feedbacks to your peers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('peer-dropdown-box'));
    // The list opens without a first option, so no peer can be picked and GIVE stops at the peer
    // check.
    expect(screen.queryByTestId('peer-dropdown-option-0')).toBeNull();
    give();
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('Please choose peer'));
  });

  it('sends one review however often GIVE is tapped while it is on its way', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before the override or the test can
    // use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request until release is called and then passes it to the normal handler, so the
    // review is really stored and can be counted.
    harness.server.override(PATH, async (request) => {
      await held;
      return harness.server.real(request);
    });
    openReview();
    await screen.findByText('PROJECT - Atlas');
    choosePeer('Sam Lee');
    fireEvent.changeText(screen.getByTestId('peer-review-comment'), 'Great pairing');
    give();
    // The further taps wait until the first request has arrived, which places them while it is
    // still open.
    await waitFor(() => expect(harness.sent(PATH)).toHaveLength(1));
    give();
    give();
    // The async act lets the held answer and the updates it causes finish before the checks go on.
    await act(async () => release());
    expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
    expect(harness.sent(PATH)).toHaveLength(1);
    // Counts on the server side too, limited to reviews by u-alex so that those of other users do
    // not matter.
    expect(harness.server.state.peerReviews.filter((r) => r.reviewerId === 'u-alex')).toHaveLength(
      1,
    );
  });

  it('tells of a refused review in an alert and keeps the form; a lost answer shows nothing', async () => {
    openReview();
    await screen.findByText('PROJECT - Atlas');
    choosePeer('Sam Lee');
    fireEvent.changeText(screen.getByTestId('peer-review-comment'), 'Great pairing');
    // Three sends fail in turn: no connection, an unreadable body, a refusal. The rising count of
    // requests shows that a failed send lets GIVE work again.
    harness.server.override(PATH, badAnswer('networkDown', harness.server.real));
    give();
    await waitFor(() => expect(harness.sent(PATH)).toHaveLength(1));
    harness.server.override(PATH, badAnswer('notJson', harness.server.real));
    give();
    await waitFor(() => expect(harness.sent(PATH)).toHaveLength(2));
    harness.server.override(PATH, async () => json({ statusCode: 400, message: 'Already given' }));
    give();
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('There is a problem, Please try again!'),
    );
    // One alert after three failures: the first two attempts stayed silent, and only the refusal
    // was told.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(toastMock).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['TabNavigator', 'Feedback']);
    expect(screen.getByTestId('peer-dropdown-label').props.children).toBe('SAM LEE');
    expect(screen.getByTestId('peer-review-comment').props.value).toBe('Great pairing');
  });

  // At most five circles are drawn, and the rest become a number: 7 peers give five circles and
  // "+2". With exactly five there is no counter.
  it.each([
    [5, 5, null],
    [6, 5, '+1'],
    [7, 5, '+2'],
  ])('with %i peers draws %i circles and %s', async (count, circles, more) => {
    const peers = [
      'http://127.0.0.1:8088/avatars/u-sam.png',
      'maya',
      'ab.cd',
      null,
      'Tom',
      'x',
      'y',
    ];
    openReview({ peerimages: peers.slice(0, count) });
    await screen.findByText('PROJECT - Atlas');
    expect(screen.queryAllByTestId(/^peer-avatar-\d$/)).toHaveLength(circles);
    // A missing counter gives undefined, which is turned into null to match the first row.
    expect(screen.queryByTestId('peer-avatars-more')?.props.children ?? null).toBe(more);
    // A plain name shows its first letter; an address (ab.cd counts) its picture; nothing, nothing.
    expect(screen.getByTestId('peer-avatar-1')).toHaveTextContent('M');
    // More than one node in a circle may carry the same source, so the checks below take the
    // first.
    const picture = (i: number) =>
      screen.getByTestId(`peer-avatar-${i}`).findAll((n) => n.props.source?.uri !== undefined);
    expect(picture(0)[0].props.source.uri).toBe('http://127.0.0.1:8088/avatars/u-sam.png');
    expect(picture(2)[0].props.source.uri).toBe('ab.cd');
    // A null entry still takes up a circle and counts towards the five, but the circle stays
    // empty.
    expect(screen.getByTestId('peer-avatar-3').children).toHaveLength(0);
  });

  it.each([
    ['Feedback', 'peer-review'],
    ['CompanyFeedbackGraph', 'growth-screen'],
  ] as const)('%s goes back on the hardware back key and consumes it', async (route, root) => {
    let onBack: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    // Catches the handler the screen registers so the test can play the back key itself. A later
    // registration replaces an earlier one, so the last handler is the one called.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      onBack = handler;
      return { remove };
    });
    if (route === 'Feedback') openReview();
    else openFeedbackRoute('CompanyFeedbackGraph', {});
    await screen.findByTestId(root);
    expect(routeNames()).toEqual(['TabNavigator', route]);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = onBack?.();
    });
    // Returning true tells the platform that the press was handled, so its default action does not
    // run as well.
    expect(consumed).toBe(true);
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    // Leaving must drop the subscription, or the handler would go on catching back presses meant
    // for other screens.
    expect(remove).toHaveBeenCalled();
    // clearAllMocks does not undo a spy, so the original method is put back here.
    spy.mockRestore();
  });
});
