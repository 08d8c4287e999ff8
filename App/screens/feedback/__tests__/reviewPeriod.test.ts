/*
 * Checks the date, score and answer-reading helpers of the review screens without rendering
 * anything. Dates are passed in, so no result depends on the day of the run. The reader tests
 * first pass raw data through the answer schemas with `readWith`, so they cover schema and reader
 * together.
 */
import { headingMonth, monthsBefore, reviewPeriod, toScore } from '../reviewPeriod';
import { reviewDuration } from '../CompanyFeedbackGraph';
import { monthlyScoresAnswer, reviewsForValidationAnswer } from '@/network/contract/feedback';
import { readWith } from '@/network/contract/schema';
import { readReviewsToAnswer, readScores } from '../reviewApi';

/**
 * Takes the month as 1 to 12, unlike `Date`. Noon keeps the day clear of midnight.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

describe('review dates', () => {
  // Month ends are the hard rows. 31 May 2023 less six months is 31 November, which runs on to 1
  // December; 31 August less six is 31 February, so 3 March. In January the previous month falls
  // in the year before.
  it.each([
    // today, last month, last 3 months from, last 6 months from, heading
    [on(2023, 5, 31), '2023-04-01', '2023-04-30', '2023-03-03', '2022-12-01', 'MAY 2023'],
    [on(2024, 5, 31), '2024-04-01', '2024-04-30', '2024-03-02', '2023-12-01', 'MAY 2024'],
    [on(2023, 8, 31), '2023-07-01', '2023-07-31', '2023-05-31', '2023-03-03', 'AUG 2023'],
    [on(2023, 8, 15), '2023-07-01', '2023-07-31', '2023-05-15', '2023-02-15', 'AUG 2023'],
    [on(2024, 1, 15), '2023-12-01', '2023-12-31', '2023-10-15', '2023-07-15', 'JAN 2024'],
    [on(2024, 3, 1), '2024-02-01', '2024-02-29', '2023-12-01', '2023-09-01', 'MAR 2024'],
  ])('on %s', (today, start, end, last3, last6, heading) => {
    expect(reviewPeriod(today)).toEqual({ reviewDurationStart: start, reviewDurationEnd: end });
    const dates = reviewDuration(today);
    expect(dates.last).toEqual({ start, end });
    expect(dates.last3.start).toBe(last3);
    expect(dates.last6.start).toBe(last6);
    expect(dates.last3.end).toBe(monthsBefore(today, 0));
    const { month, year } = headingMonth(today);
    expect(`${month} ${year}`).toBe(heading);
  });

  it('counts local calendar days, also just after midnight', () => {
    // Month index 3 is April, so March is expected. East of UTC it is still 31 March in UTC at
    // this moment, and a UTC count would report February.
    expect(reviewPeriod(new Date(2026, 3, 1, 0, 5))).toEqual({
      reviewDurationStart: '2026-03-01',
      reviewDurationEnd: '2026-03-31',
    });
  });
});

describe('toScore', () => {
  // `toBe` tells 0 from -0. Rounding -0.3 gives -0, and `Math.max(0, …)` turns that into the plain
  // 0 expected here.
  it.each([
    [0, 0],
    [4.49, 4],
    [4.5, 5],
    [9.5, 10],
    [10, 10],
    [0.2, 0],
    [10.4, 10],
    [-0.3, 0],
    [Number.NaN, 0],
  ])('%d gives %d', (position, score) => expect(toScore(position)).toBe(score));
});

// The readers take an answer's `data` as its schema hands it over.
const scoresData = (data: unknown) =>
  readWith(monthlyScoresAnswer, { statusCode: 200, data })?.data;
const reviewsData = (data: unknown) =>
  readWith(reviewsForValidationAnswer, { statusCode: 200, data })?.data;

describe('answer readers', () => {
  it('read the first score set, an empty period, or nothing usable', () => {
    expect(
      readScores(scoresData([{ dependability: 7, competence: 8, impact: 6, ownership: 5 }, {}])),
    ).toEqual({
      dependability: 7,
      competence: 8,
      impact: 6,
      ownership: 5,
      teamplay: 0,
    });
    expect(readScores(scoresData([]))).toBe('none');
    for (const bad of [undefined, null, 'x', { length: 1 }, [42]]) {
      expect(readScores(scoresData(bad))).toBeUndefined();
    }
  });

  // A missing `statusTag` does not count as null, so 'd' is left out. The reader filters by the
  // tag alone; dropping entries without an id and filling in the empty comment happen in the
  // schema step.
  it('keep only the reviews whose answer is null', () => {
    expect(
      readReviewsToAnswer(
        reviewsData([
          { _id: 'a', comment: 'one', statusTag: null },
          { _id: 'b', comment: 'two', statusTag: 'Accept' },
          { _id: 'c', comment: 'three', statusTag: 'Reject' },
          { _id: 'd', comment: 'four' },
          { _id: 'e', statusTag: null },
          { comment: 'no id', statusTag: null },
          'junk',
        ]),
      ),
    ).toEqual([
      { _id: 'a', comment: 'one' },
      { _id: 'e', comment: '' },
    ]);
    expect(readReviewsToAnswer(reviewsData({ length: 2 }))).toBeUndefined();
  });
});
