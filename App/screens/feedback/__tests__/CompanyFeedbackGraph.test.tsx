import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { answersIn, json } from '../../../../test/standInServer';
import {
  fakeToday,
  openFeedbackRoute,
  startFeedbackServer,
} from '../../../../test/feedbackHarness';
import type { FeedbackHarness } from '../../../../test/feedbackHarness';
import { badAnswer } from '../../../../test/badAnswers';
import type { PeerReview } from '../../../../server/model';
import { radarPoint } from '../CompanyFeedbackGraph/RadarChart';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const SCORES = 'feedback_review/get-monthly-peer-review';
const PENDING = 'feedback_review/get-all-reviews-for-validation';
const ANSWER = 'feedback_review/update-myreview-status';
/**
 * The month before the fixed date. It is both the range expected in requests and the period of the
 * added reviews, so the two always agree.
 */
const MARCH = { reviewDurationStart: '2026-03-01', reviewDurationEnd: '2026-03-31' };

let harness: FeedbackHarness;

beforeEach(async () => {
  jest.clearAllMocks();
  // Must come before the screen opens, since the ranges it requests are counted back from today.
  fakeToday(); // 3 April 2026: the seeded reviews are of March
  harness = await startFeedbackServer('u-alex');
});
// Restoring the real timers matters as much as the server: a fixed clock left behind would reach
// later tests.
afterEach(() => {
  harness.server.restore();
  jest.useRealTimers();
});

/** A further March review about Alex, still to answer. */
function addReview(over: Partial<PeerReview>): void {
  // `over` is spread last, so it wins over each default. The review goes straight into the
  // server's state and therefore has to be added before the screen loads it.
  harness.server.state.peerReviews.push({
    _id: 'r-extra',
    reviewerId: 'u-sam',
    peerId: 'u-alex',
    projectId: 'p-atlas',
    dependability: 10,
    competence: 10,
    ownership: 10,
    teamplay: 10,
    impact: 10,
    ...MARCH,
    comment: 'Ships on time',
    anonymous: false,
    status: 'pending',
    responseComment: '',
    createdAt: '2026-04-02T09:00:00.000Z',
    ...over,
  });
}

/**
 * The label spells out the five scores, so the chart can be checked as text without reading its
 * shapes.
 */
const chartLabel = () => screen.getByTestId('radar-chart').props.accessibilityLabel as string;
const caption = () => screen.getByTestId('period-dropdown-label').props.children as string;
/**
 * In the order received, which lets a test check the sequence of reloads and not just their
 * number.
 */
const paths = () => harness.server.requests.map((r) => r.path);

/**
 * Opens the dropdown and taps by position: 1 is three months and 2 is six.
 */
function choosePeriod(index: number): void {
  fireEvent.press(screen.getByTestId('period-dropdown-box'));
  fireEvent.press(screen.getByTestId(`period-dropdown-option-${index}`));
}

describe('CompanyFeedbackGraph', () => {
  it("loads the user's own scores and reviews of last month, and draws the radar", async () => {
    openFeedbackRoute('CompanyFeedbackGraph', {});
    // The heading names the current month, April, although the scores requested below are those of
    // March.
    expect(screen.getByText('MY GROWTH - APR 2026')).toBeTruthy();
    expect(screen.getByText('Graph Loading...')).toBeTruthy();
    await waitFor(() =>
      expect(chartLabel()).toBe('DEPENDENCY 8, COMPETANCE 7, IMPACT 8, OWNERSHIP 7, TEAMPLAY 8'),
    );
    // The caption does not name last month until the user picks a period.
    expect(caption()).toBe('SELECT MONTH');
    expect(JSON.stringify(harness.sent(SCORES)[0])).toBe(
      JSON.stringify({ peer_id: 'u-alex', ...MARCH }),
    );
    expect(JSON.stringify(harness.sent(PENDING)[0])).toBe(
      JSON.stringify({ myId: 'u-alex', ...MARCH }),
    );
    expect(
      await screen.findByText('Clear hand-offs to design; could share progress earlier'),
    ).toBeTruthy();
    expect(screen.getAllByText('EXCELLING AT')).toHaveLength(1);
  });

  it('sends each card its own comment, then reloads the list and the chart of the period shown', async () => {
    addReview({});
    openFeedbackRoute('CompanyFeedbackGraph', {});
    await screen.findByText('Ships on time');
    // Typed into one card while the other is answered, to show that each card keeps its own draft.
    fireEvent.changeText(screen.getByTestId('review-card-r-alex-4-comment'), 'Will share earlier');
    // Answering the other card sends its own (empty) comment.
    fireEvent.press(screen.getByTestId('review-card-r-extra-reject'));
    // The card disappears once its answer has been handled; only then is the request checked.
    await waitFor(() => expect(screen.queryByText('Ships on time')).toBeNull());
    expect(harness.sent(ANSWER)).toEqual([
      { _id: 'r-extra', statusTag: 'Reject', commentOnreview: '' },
    ]);
    // The draft must survive the list reload that the other card's answer caused.
    expect(screen.getByTestId('review-card-r-alex-4-comment').props.value).toBe(
      'Will share earlier',
    );

    // Empties the request log, which `sent` also reads, so the counts and the sequence below start
    // from the second answer.
    harness.server.requests.length = 0;
    fireEvent.press(screen.getByTestId('review-card-r-alex-4-accept'));
    await waitFor(() => expect(screen.queryByTestId('review-card-r-alex-4')).toBeNull());
    await waitFor(() => expect(harness.sent(SCORES)).toHaveLength(1));
    expect(harness.sent(ANSWER)).toEqual([
      { _id: 'r-alex-4', statusTag: 'Accept', commentOnreview: 'Will share earlier' },
    ]);
    // The list first, then the chart for last month.
    expect(paths()).toEqual([ANSWER, PENDING, SCORES]);
    // In the label checked next, impact is the figure to watch: it was 8 and becomes 7 through the
    // 6 of the newly accepted review, while the other four stay the same. That change proves the
    // chart was redrawn.
    expect(harness.sent(SCORES)[0]).toEqual({ peer_id: 'u-alex', ...MARCH });
    // Priya's 8,8,7,8,6 joins the two accepted March reviews.
    await waitFor(() =>
      expect(chartLabel()).toBe('DEPENDENCY 8, COMPETANCE 7, IMPACT 7, OWNERSHIP 7, TEAMPLAY 8'),
    );
    expect(harness.server.state.peerReviews.find((r) => r._id === 'r-alex-4')).toMatchObject({
      status: 'accepted',
      responseComment: 'Will share earlier',
    });
  });

  it('answers a review once however often it is tapped, and keeps its comment when the answer is lost', async () => {
    openFeedbackRoute('CompanyFeedbackGraph', {});
    await screen.findByTestId('review-card-r-alex-4');
    fireEvent.changeText(screen.getByTestId('review-card-r-alex-4-comment'), 'Noted');
    // The request is still recorded but gets no usable reply, so the user cannot know whether the
    // answer arrived.
    harness.server.override(ANSWER, badAnswer('networkDown', harness.server.real));
    fireEvent.press(screen.getByTestId('review-card-r-alex-4-accept'));
    await waitFor(() => expect(harness.sent(ANSWER)).toHaveLength(1));
    expect(screen.getByTestId('review-card-r-alex-4-comment').props.value).toBe('Noted');

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Delays the reply and then passes the request to the real handler, so the second attempt does
    // succeed in the end.
    harness.server.override(ANSWER, async (request) => {
      await held;
      return harness.server.real(request);
    });
    // This tap has to send again, which shows that the lost answer released the lock.
    fireEvent.press(screen.getByTestId('review-card-r-alex-4-accept'));
    await waitFor(() => expect(harness.sent(ANSWER)).toHaveLength(2));
    // Both taps fall while the answer is held. A Reject is blocked as well as a second Accept, so
    // one review cannot get two contrary answers.
    fireEvent.press(screen.getByTestId('review-card-r-alex-4-accept'));
    fireEvent.press(screen.getByTestId('review-card-r-alex-4-reject'));
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('review-card-r-alex-4')).toBeNull());
    // The lost request and the retry make two; the taps in between added none. The retry still
    // carries 'Noted', typed before the failure.
    expect(harness.sent(ANSWER)).toHaveLength(2);
    expect(harness.sent(ANSWER)[1]).toEqual({
      _id: 'r-alex-4',
      statusTag: 'Accept',
      commentOnreview: 'Noted',
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('shows the period chosen last, even when an earlier choice answers later', async () => {
    // A November review counts in six months, not in three.
    addReview({
      _id: 'r-november',
      status: 'accepted',
      reviewDurationStart: '2025-11-01',
      reviewDurationEnd: '2025-11-30',
      ...{ dependability: 0, competence: 0, ownership: 0, teamplay: 0, impact: 0 },
    });
    openFeedbackRoute('CompanyFeedbackGraph', {});
    // Waits for the first chart, so that its request is complete and the race below is only
    // between the two chosen periods.
    await waitFor(() => expect(chartLabel()).toMatch(/^DEPENDENCY 8/));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Kept outside the handler so the test can later await the very reply that the screen
    // receives.
    let lateAnswer: Promise<Response> | undefined;
    harness.server.override(SCORES, async (request) => {
      // A request body can be read only once; the clone leaves the original unread for the real
      // handler.
      const body = (await request.clone().json()) as { reviewDurationStart: string };
      // Three months back: 3 January; six: 3 October.
      if (body.reviewDurationStart !== '2026-01-03') return harness.server.real(request);
      lateAnswer = held.then(() => harness.server.real(request));
      return lateAnswer;
    });
    choosePeriod(1);
    // The three-month request must be on its way before six months is chosen, or there would be no
    // older answer to come late.
    await waitFor(() => expect(harness.sent(SCORES)).toHaveLength(2));
    expect(caption()).toBe('LAST 3 MONTHS');
    choosePeriod(2);
    expect(caption()).toBe('LAST 6 MONTHS');
    // Six months: the four accepted January to March reviews and November's zeros.
    await waitFor(() =>
      expect(chartLabel()).toBe('DEPENDENCY 5, COMPETANCE 5, IMPACT 5, OWNERSHIP 5, TEAMPLAY 6'),
    );
    const sixMonths = chartLabel();
    // Only now does the older reply go out, after the newer chart has been drawn. Without a guard
    // it would replace the six months.
    await act(async () => release());
    await waitFor(() => expect(harness.sent(SCORES)).toHaveLength(3));
    // The starts run from last month to three and then six months back from 3 April, in the order
    // the user asked for them.
    expect(
      harness.sent(SCORES).map((b) => (b as { reviewDurationStart: string }).reviewDurationStart),
    ).toEqual(['2026-03-01', '2026-01-03', '2025-10-03']);
    // The three months' answer, come late, is handled and drawn by now.
    await act(async () => {
      await lateAnswer;
    });
    await answersIn(harness.server);
    expect(chartLabel()).toBe(sixMonths);
    expect(caption()).toBe('LAST 6 MONTHS');

    // After an answer the chart loads the six months again, under the caption the user chose.
    fireEvent.press(await screen.findByTestId('review-card-r-alex-4-accept'));
    await waitFor(() => expect(harness.sent(SCORES)).toHaveLength(4));
    await answersIn(harness.server);
    // The range ends today, 3 April, and not at the end of March as the default month does.
    expect(harness.sent(SCORES)[3]).toEqual({
      peer_id: 'u-alex',
      reviewDurationStart: '2025-10-03',
      reviewDurationEnd: '2026-04-03',
    });
    expect(caption()).toBe('LAST 6 MONTHS');
    // The accepted review joins the six months.
    expect(chartLabel()).toBe('DEPENDENCY 6, COMPETANCE 6, IMPACT 6, OWNERSHIP 5, TEAMPLAY 7');
  });

  it('draws an empty radar for a month without reviews, and no cards', async () => {
    harness.server.state.peerReviews = [];
    openFeedbackRoute('CompanyFeedbackGraph', {});
    await waitFor(() => expect(chartLabel()).toBe('No review scores for this period'));
    // Without reviews the data shape is left out altogether and not drawn as a point at zero.
    expect(screen.queryByTestId('radar-data')).toBeNull();
    // Waits until the card list has been requested; checking for missing cards earlier would pass
    // before there was anything to show.
    await waitFor(() => expect(harness.sent(PENDING)).toHaveLength(1));
    expect(screen.queryByText('EXCELLING AT')).toBeNull();
  });

  // The last column says whether an alert is expected: only the refusal with code 400 raises one,
  // while the other two fail silently.
  it.each([
    ['a refusal', () => json({ statusCode: 400, message: 'No' }), true],
    ['another code', () => json({ statusCode: 500 }), false],
    ['a list of junk', () => json({ statusCode: 200, data: ['junk'] }), false],
  ])(
    'after %s of the first load keeps "Graph Loading..." until a period loads',
    async (_case, answer, alerted) => {
      // The row holds a function, so each request gets a newly built response whose body has not
      // been read.
      harness.server.override(SCORES, async () => answer());
      openFeedbackRoute('CompanyFeedbackGraph', {});
      await waitFor(() => expect(harness.sent(SCORES)).toHaveLength(1));
      // The card still appears, so a failed chart does not hold back the review list.
      await screen.findByTestId('review-card-r-alex-4');
      expect(screen.getByText('Graph Loading...')).toBeTruthy();
      expect(alertMock.mock.calls).toEqual(
        alerted ? [['There is a problem, Please try again!']] : [],
      );

      // Puts the normal answers back, so that choosing a period loads the chart without reopening
      // the screen.
      harness.server.override(SCORES, (request) => harness.server.real(request));
      choosePeriod(0);
      await waitFor(() => expect(chartLabel()).toMatch(/^DEPENDENCY 8/));
    },
  );

  it('draws the radar from the centre outwards, dependability up', () => {
    // Axis 0 points straight up and 10 is the full score: from centre (150, 150) with radius 100,
    // y is 150 - 100 = 50. A score of 0 stays at the centre.
    expect(radarPoint(0, 10, 100, 150, 150)).toEqual([150, 50]);
    expect(radarPoint(0, 0, 100, 150, 150)).toEqual([150, 150]);
    // The next axis is a fifth of a turn clockwise, at -90 + 72 = -18 degrees. Score 5 lies 50
    // from the centre, which gives about (197.55, 134.55).
    const [x, y] = radarPoint(1, 5, 100, 150, 150);
    // Sines and cosines carry rounding errors, hence the approximate comparison.
    expect(x).toBeCloseTo(150 + 50 * Math.cos(-Math.PI / 2 + (2 * Math.PI) / 5));
    expect(y).toBeCloseTo(150 + 50 * Math.sin(-Math.PI / 2 + (2 * Math.PI) / 5));
  });
});
