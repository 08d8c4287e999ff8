import { asArray, asNumber, asRecord, asText, postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import type {
  CompanyFeedbackRequest,
  CreatePeerReviewRequest,
  MonthlyPeerReviewRequest,
  ReviewScores,
  ReviewsForValidationRequest,
  UpdateReviewStatusRequest,
} from '@/network/contract/feedback';
import { showAlert } from '@/platform/alert';

// Server calls of the review screens. None of them shows the loading overlay
// or checks the network first; a refused request (400) is told in an alert,
// and a request that fails on the way shows nothing.

export const REVIEW_PROBLEM = 'There is a problem, Please try again!';

export interface ReviewCallSteps<T extends ServerAnswer> {
  send: () => Promise<T>;
  /** `statusCode` 200. */
  onSuccess: (answer: T) => void;
  /** `statusCode` 400, after the alert. */
  onRefused?: (answer: T) => void;
  /** Any other `statusCode`. */
  onOther?: (answer: T) => void;
  /** False once a later request has taken this one's place: its answer is then dropped. */
  isCurrent?: () => boolean;
}

/**
 * One call's steps. Resolves once the answer has been handled (or the request
 * failed), so that a send control can stay locked until then.
 */
export async function runReviewCall<T extends ServerAnswer>(
  steps: ReviewCallSteps<T>,
): Promise<void> {
  let answer: T;
  try {
    answer = await steps.send();
  } catch {
    return;
  }
  if (steps.isCurrent && !steps.isCurrent()) return;
  if (answer.statusCode === 200) steps.onSuccess(answer);
  else if (answer.statusCode === 400) {
    showAlert(REVIEW_PROBLEM);
    steps.onRefused?.(answer);
  } else steps.onOther?.(answer);
}

/** POST "feedback_review/create-peer-review". */
export function sendPeerReview(
  body: CreatePeerReviewRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('feedback_review/create-peer-review', body, options);
}

/** POST "feedback_review/get-monthly-peer-review": the user's own scores over a period. */
export function fetchMonthlyScores(
  body: MonthlyPeerReviewRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('feedback_review/get-monthly-peer-review', body, options);
}

/** POST "feedback_review/get-all-reviews-for-validation". */
export function fetchReviewsForValidation(
  body: ReviewsForValidationRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('feedback_review/get-all-reviews-for-validation', body, options);
}

/** POST "feedback_review/update-myreview-status". */
export function answerReview(
  body: UpdateReviewStatusRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('feedback_review/update-myreview-status', body, options);
}

/** POST "feedback_review/create-company-feedback". */
export function sendCompanyFeedback(
  body: CompanyFeedbackRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('feedback_review/create-company-feedback', body, options);
}

/**
 * The scores of a score answer's `data`: the first element's five scores, or
 * "none" for an empty list; undefined when `data` is no list or its first
 * element carries no readable score. A missing score counts as 0.
 */
export function readScores(data: unknown): ReviewScores | 'none' | undefined {
  const list = asArray(data);
  if (!list) return undefined;
  if (list.length === 0) return 'none';
  const first = asRecord(list[0]);
  if (!first) return undefined;
  const keys: (keyof ReviewScores)[] = [
    'dependability',
    'competence',
    'ownership',
    'teamplay',
    'impact',
  ];
  // A record without a single readable score is not a score answer.
  if (keys.every((key) => asNumber(first[key]) === undefined)) return undefined;
  const score = (key: keyof ReviewScores) => asNumber(first[key]) ?? 0;
  return {
    dependability: score('dependability'),
    competence: score('competence'),
    ownership: score('ownership'),
    teamplay: score('teamplay'),
    impact: score('impact'),
  };
}

/** A review about the user as the growth screen shows it. */
export interface ReviewToAnswer {
  _id: string;
  comment: string;
}

/**
 * The reviews still to answer from a pending-list answer's `data`: only those
 * whose `statusTag` is null, in list order; entries without an id are left out.
 * Undefined when `data` is no list.
 */
export function readReviewsToAnswer(data: unknown): ReviewToAnswer[] | undefined {
  const list = asArray(data);
  if (!list) return undefined;
  return list.flatMap((entry) => {
    const record = asRecord(entry);
    const id = asText(record?._id);
    if (!record || !id || record.statusTag !== null) return [];
    return [{ _id: id, comment: asText(record.comment) ?? '' }];
  });
}
