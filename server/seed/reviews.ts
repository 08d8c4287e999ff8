/*
 * Turns a fixed table of review seeds into full PeerReview records dated relative to a given day.
 * For each seed, seedReviews gets the reviewed month from monthRange and the named scores from
 * scoresOf, then fills in defaults for what the seed leaves out. createState calls it once with
 * the day on its clock, so the dates stay put while that clock moves on.
 */
import dayjs from 'dayjs';
import type { PeerReview, ReviewScoreSet } from '../model';

// Monthly reviews relative to the day the server starts: the two demo
// accounts have accepted reviews for each of the three months before it (so
// their scores are not empty) and one review of the last month still to answer.

/** First and last day of the calendar month `back` months before `day`'s month. */
export function monthRange(day: string, back: number): { start: string; end: string } {
  // Going to the first of the month before subtracting means the day exists in every target month.
  // With day 2024-03-31 and back 1 this gives 2024-02-01, and the range ends on 2024-02-29. A back
  // of 0 would give the month of day itself.
  const month = dayjs(day).startOf('month').subtract(back, 'month');
  // pendingReviewees compares both dates as exact strings, so a change of format here would make
  // seeded reviews look as if they were never given.
  return {
    start: month.format('YYYY-MM-DD'),
    end: month.endOf('month').format('YYYY-MM-DD'),
  };
}

interface ReviewSeed {
  id: string;
  by: string;
  about: string;
  project: string;
  /** Months before the start month. */
  back: number;
  /**
   * Position carries the meaning: the order must match the parameters of scoresOf.
   */
  scores: [number, number, number, number, number];
  comment: string;
  anonymous?: boolean;
  status: PeerReview['status'];
  response?: string;
}

/**
 * For a given month, pendingReviewees looks at reviewer and peer but not at project or status. The
 * rejected review by u-elena therefore counts as given, just like an accepted one.
 */
const REVIEWS: ReviewSeed[] = [
  {
    id: 'r-alex-1',
    by: 'u-ravi',
    about: 'u-alex',
    project: 'p-atlas',
    back: 1,
    scores: [7, 8, 6, 9, 7],
    comment: 'Steady delivery on the login work and quick code reviews',
    status: 'accepted',
    response: 'Thanks!',
  },
  {
    id: 'r-alex-2',
    by: 'u-jordan',
    about: 'u-alex',
    project: 'p-beacon',
    back: 1,
    scores: [9, 6, 8, 7, 9],
    comment: 'Took the dashboard charts end to end',
    anonymous: true,
    status: 'accepted',
  },
  {
    id: 'r-alex-3',
    by: 'u-elena',
    about: 'u-alex',
    project: 'p-beacon',
    back: 1,
    scores: [2, 3, 2, 3, 2],
    comment: 'Missed the export hand-over',
    status: 'rejected',
    response: 'The hand-over was moved to this sprint',
  },
  {
    id: 'r-alex-4',
    by: 'u-priya',
    about: 'u-alex',
    project: 'p-atlas',
    back: 1,
    scores: [8, 8, 7, 8, 6],
    comment: 'Clear hand-offs to design; could share progress earlier',
    status: 'pending',
  },
  {
    id: 'r-alex-5',
    by: 'u-ravi',
    about: 'u-alex',
    project: 'p-atlas',
    back: 2,
    scores: [6, 7, 6, 8, 6],
    comment: 'Good sprint, a few late updates',
    status: 'accepted',
  },
  {
    id: 'r-alex-6',
    by: 'u-jordan',
    about: 'u-alex',
    project: 'p-beacon',
    back: 3,
    scores: [5, 6, 5, 7, 5],
    comment: 'Settling into the Beacon code base',
    status: 'accepted',
  },
  {
    id: 'r-sam-1',
    by: 'u-ravi',
    about: 'u-sam',
    project: 'p-atlas',
    back: 1,
    scores: [6, 7, 8, 7, 6],
    comment: 'Thorough crash triage',
    status: 'accepted',
  },
  {
    id: 'r-sam-2',
    by: 'u-priya',
    about: 'u-sam',
    project: 'p-atlas',
    back: 1,
    scores: [8, 7, 6, 9, 8],
    comment: 'Always ready to pair on a test plan',
    anonymous: true,
    status: 'accepted',
  },
  {
    id: 'r-sam-3',
    by: 'u-maya',
    about: 'u-sam',
    project: 'p-atlas',
    back: 1,
    scores: [7, 6, 7, 8, 7],
    comment: 'Regression runs are reliable; write up findings sooner',
    anonymous: true,
    status: 'pending',
  },
  {
    id: 'r-sam-4',
    by: 'u-ravi',
    about: 'u-sam',
    project: 'p-atlas',
    back: 2,
    scores: [5, 6, 7, 6, 5],
    comment: 'Good progress on the QA checklist',
    status: 'accepted',
  },
];

/**
 * Names the scores by position: [7, 8, 6, 9, 7] becomes dependability 7, competence 8, ownership
 * 6, teamplay 9 and impact 7. Swapping two names here would still compile, as all five are
 * numbers.
 */
function scoresOf([
  dependability,
  competence,
  ownership,
  teamplay,
  impact,
]: ReviewSeed['scores']): ReviewScoreSet {
  return { dependability, competence, ownership, teamplay, impact };
}

export function seedReviews(day: string): PeerReview[] {
  return REVIEWS.map((r) => {
    const { start, end } = monthRange(day, r.back);
    // An anonymous review keeps its reviewerId; only the flag marks it. The hour of createdAt is
    // set in the server's local time zone and then written as UTC.
    return {
      _id: r.id,
      reviewerId: r.by,
      peerId: r.about,
      projectId: r.project,
      ...scoresOf(r.scores),
      reviewDurationStart: start,
      reviewDurationEnd: end,
      comment: r.comment,
      anonymous: r.anonymous ?? false,
      status: r.status,
      responseComment: r.response ?? '',
      // Given on the third day of the month after the reviewed one.
      createdAt: dayjs(start).add(1, 'month').add(2, 'day').hour(9).toISOString(),
    };
  });
}
