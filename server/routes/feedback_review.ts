import dayjs from 'dayjs';
import {
  answer,
  bad,
  colleague,
  currentUser,
  INVALID_REQUEST,
  isDay,
  isText,
  ownUserCheck,
  jsonBody,
} from '../http';
import { companyFeedbackBody } from '../../App/network/contract/requests';
import type { RouteModule } from '../http';
import type { ServerState } from '../state';
import type { PeerReview } from '../model';
import type {
  PendingReview,
  PeriodScores,
  ReviewScores,
} from '../../App/network/contract/feedback';
import { withinLimit } from '../textLimits';

// Monthly peer reviews: given in the first five days of a month for the month
// before, once per reviewer, colleague and month, to a colleague who shares a
// project; answered once by the reviewed colleague; the accepted ones make up
// that colleague's scores. Also feedback to the company.

/** Reviews are given on days 1 to 5 of a month, by the server's clock. */
export const REVIEW_WINDOW_LAST_DAY = 5;

export const SCORE_KEYS: readonly (keyof ReviewScores)[] = [
  'dependability',
  'competence',
  'ownership',
  'teamplay',
  'impact',
];

/** The month before the one the server's clock is in, "YYYY-MM-DD" bounds. */
export function previousMonth(state: ServerState): { start: string; end: string } {
  const month = dayjs(state.clock()).startOf('month').subtract(1, 'month');
  return {
    start: month.format('YYYY-MM-DD'),
    end: month.endOf('month').format('YYYY-MM-DD'),
  };
}

const isScore = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 10;
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

/** The user's scores over [start, end]: the rounded means of the accepted reviews of months that overlap it. */
export function scoresOf(
  state: ServerState,
  userId: string,
  start: string,
  end: string,
): PeriodScores | undefined {
  const accepted = state.peerReviews.filter(
    (r) =>
      r.peerId === userId &&
      r.status === 'accepted' &&
      r.reviewDurationStart <= end &&
      r.reviewDurationEnd >= start,
  );
  if (accepted.length === 0) return undefined;
  const mean = (key: keyof ReviewScores) =>
    Math.round(accepted.reduce((sum, r) => sum + r[key], 0) / accepted.length);
  return {
    dependability: mean('dependability'),
    competence: mean('competence'),
    impact: mean('impact'),
    ownership: mean('ownership'),
    teamplay: mean('teamplay'),
    reviewCount: accepted.length,
    reviewDurationStart: start,
    reviewDurationEnd: end,
  };
}

/**
 * A review as its reviewed colleague is shown it: the comment to answer and
 * nothing else. Its project, scores, period or reviewer would let the
 * colleague work out who gave an anonymous one, so no review carries them.
 */
export function pendingReviewOf(review: PeerReview): PendingReview {
  return {
    _id: review._id,
    comment: review.comment,
    statusTag:
      review.status === 'accepted' ? 'Accept' : review.status === 'rejected' ? 'Reject' : null,
  };
}

/** Checks a "YYYY-MM-DD" pair; answers the message of the first fault. */
function periodFault(start: unknown, end: unknown): string | undefined {
  if (!isDay(start) || !isDay(end)) return 'Invalid review duration';
  if (start > end) return 'Invalid review duration';
  return undefined;
}

export const register: RouteModule = (api, state) => {
  api.post('/feedback_review/get-monthly-peer-review', jsonBody(), async (c) => {
    const body = c.var.body;
    // Scores are personal: only one's own.
    const refused = ownUserCheck(c, body.peer_id);
    if (refused) return refused;
    const fault = periodFault(body.reviewDurationStart, body.reviewDurationEnd);
    if (fault) return bad(c, fault);
    const scores = scoresOf(
      state,
      currentUser(c)._id,
      body.reviewDurationStart as string,
      body.reviewDurationEnd as string,
    );
    return answer(c, 200, { data: scores ? [scores] : [] });
  });

  api.post('/feedback_review/create-peer-review', jsonBody(), async (c) => {
    const body = c.var.body;
    const me = currentUser(c);
    const refused = ownUserCheck(c, body.reviewBy);
    if (refused) return refused;
    const peer = colleague(state, c, body.peer_id);
    if (!peer || peer._id === me._id) return bad(c, 'Invalid peer ID');
    const project = state.projects.find((p) => p._id === body.project);
    if (!project || project.companyId !== me.companyId || !project.members.includes(me._id)) {
      return bad(c, 'Invalid project ID');
    }
    if (!project.members.includes(peer._id)) return bad(c, 'This peer is not in the project');
    if (!isText(body.comment) || body.comment === '' || !withinLimit(body.comment)) {
      return bad(c, 'Comment is required');
    }
    for (const key of SCORE_KEYS) {
      if (!isScore(body[key])) return bad(c, `${key} must be a whole number from 0 to 10`);
    }
    if (!isFlag(body.IsAnonymousReview)) return bad(c, 'IsAnonymousReview must be true or false');
    for (const key of ['worthContinuing', 'worthChanging'] as const) {
      if (body[key] !== undefined && !isFlag(body[key]))
        return bad(c, `${key} must be true or false`);
    }
    if (body.statusTag != null || body.commentOnreview != null) {
      return bad(c, 'A new review has no answer yet');
    }
    const fault = periodFault(body.reviewDurationStart, body.reviewDurationEnd);
    if (fault) return bad(c, fault);
    if (dayjs(state.clock()).date() > REVIEW_WINDOW_LAST_DAY) {
      return bad(c, 'Reviews can be given only in the first 5 days of a month');
    }
    const month = previousMonth(state);
    if (body.reviewDurationStart !== month.start || body.reviewDurationEnd !== month.end) {
      return bad(c, 'Reviews are given for the previous month only');
    }
    const given = state.peerReviews.some(
      (r) =>
        r.reviewerId === me._id &&
        r.peerId === peer._id &&
        r.reviewDurationStart === month.start &&
        r.reviewDurationEnd === month.end,
    );
    if (given) return bad(c, 'You have already reviewed this peer for this month');

    const review: PeerReview = {
      _id: state.nextId('r-'),
      reviewerId: me._id,
      peerId: peer._id,
      projectId: project._id,
      dependability: body.dependability as number,
      competence: body.competence as number,
      ownership: body.ownership as number,
      teamplay: body.teamplay as number,
      impact: body.impact as number,
      reviewDurationStart: month.start,
      reviewDurationEnd: month.end,
      comment: body.comment,
      anonymous: body.IsAnonymousReview,
      status: 'pending',
      responseComment: '',
      createdAt: state.clock().toISOString(),
    };
    state.peerReviews.push(review);
    return answer(c, 200, { message: 'Review submitted' });
  });

  api.post('/feedback_review/get-all-reviews-for-validation', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.myId);
    if (refused) return refused;
    const fault = periodFault(body.reviewDurationStart, body.reviewDurationEnd);
    if (fault) return bad(c, fault);
    const me = currentUser(c);
    const data = state.peerReviews
      .filter(
        (r) =>
          r.peerId === me._id &&
          r.status === 'pending' &&
          r.reviewDurationStart >= (body.reviewDurationStart as string) &&
          r.reviewDurationEnd <= (body.reviewDurationEnd as string),
      )
      .map(pendingReviewOf)
      // In the order of their random ids: the order they were given in would tell who gave which.
      .sort((a, b) => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0));
    return answer(c, 200, { data });
  });

  api.post('/feedback_review/update-myreview-status', jsonBody(), async (c) => {
    const body = c.var.body;
    const me = currentUser(c);
    // Only the reviewed colleague answers; another user's review reads as unknown.
    const review = state.peerReviews.find((r) => r._id === body._id && r.peerId === me._id);
    if (!review) return bad(c, 'Invalid review ID');
    if (body.statusTag !== 'Accept' && body.statusTag !== 'Reject') {
      return bad(c, 'statusTag must be Accept or Reject');
    }
    if (!isText(body.commentOnreview) || !withinLimit(body.commentOnreview)) {
      return bad(c, 'commentOnreview must be a text');
    }
    if (review.status !== 'pending') return bad(c, 'This review has already been answered');
    review.status = body.statusTag === 'Accept' ? 'accepted' : 'rejected';
    review.responseComment = body.commentOnreview;
    return answer(c, 200, { message: 'Review updated' });
  });

  api.post(
    '/feedback_review/create-company-feedback',
    jsonBody(INVALID_REQUEST, companyFeedbackBody),
    async (c) => {
      const body = c.var.body;
      const me = currentUser(c);
      const tag = body.tag;
      // Named feedback names its own sender; anonymous feedback names nobody.
      if (body.IsAnonymousReview ? body.feedbackBy !== null : body.feedbackBy !== me._id) {
        return bad(c, 'Invalid user ID');
      }
      state.companyFeedback.push({
        _id: state.nextId('cf-'),
        companyId: me.companyId,
        tag,
        comment: body.comment,
        worthContinuing: body.worthContinuing,
        worthChanging: body.worthChanging,
        anonymous: body.IsAnonymousReview,
        feedbackBy: body.IsAnonymousReview ? null : me._id,
        createdAt: state.clock().toISOString(),
      });
      return answer(c, 200, { message: 'Feedback submitted' });
    },
  );
};
