import { showToast } from '@/components/toast';
import { ENDPOINTS } from '@/network/endpoints';
import { envelope, getRequest, postRequest } from '@/network/request';
import type { Envelope, Outcome, RequestOptions } from '@/network/request';
import { NO_CONNECTION, SOMETHING_WRONG, TOO_MANY_WRITES, TRY_AGAIN } from '@/network/failureTexts';
import {
  grievanceTypesAnswer,
  monthlyScoresAnswer,
  reviewsForValidationAnswer,
  sbiListAnswer,
} from '@/network/contract/feedback';
import type {
  CompanyFeedbackRequest,
  GrievanceCreateRequest,
  GrievanceType,
  GrievanceTypesAnswer,
  MonthlyScoresAnswer,
  PendingReview,
  SbiCreateRequest,
  SbiListAnswer,
  SbiResponseRequest,
  CreatePeerReviewRequest,
  MonthlyPeerReviewRequest,
  ReviewScores,
  ReviewsForValidationAnswer,
  ReviewsForValidationRequest,
  UpdateReviewStatusRequest,
} from '@/network/contract/feedback';
import { showAlert } from '@/platform/alert';

// Server calls of the review screens. None of them shows the loading overlay;
// a refused request (400) is told in an alert, and a request that gives no
// answer (no network, lost, unreadable) shows nothing.

export const REVIEW_PROBLEM = 'There is a problem, Please try again!';

export interface ReviewCallSteps<T> {
  send: () => Promise<Outcome<T>>;
  /** `statusCode` 200. */
  onSuccess: (answer: T) => void;
  /** `statusCode` 400, after the alert. */
  onRefused?: () => void;
  /** Any other `statusCode`. */
  onOther?: () => void;
  /** False once a later request has taken this one's place: its answer is then dropped. */
  isCurrent?: () => boolean;
}

/**
 * One call's steps. Resolves once the answer has been handled (or the request
 * failed), so that a send control can stay locked until then.
 */
export async function runReviewCall<T>(steps: ReviewCallSteps<T>): Promise<void> {
  const outcome = await steps.send();
  if (steps.isCurrent && !steps.isCurrent()) return;
  if (outcome.kind === 'ok') steps.onSuccess(outcome.answer);
  else if (outcome.kind !== 'refused') return;
  else if (outcome.status === 400) {
    showAlert(REVIEW_PROBLEM);
    steps.onRefused?.();
  } else steps.onOther?.();
}

export function sendPeerReview(
  body: CreatePeerReviewRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  return postRequest(ENDPOINTS.CREATE_PEER_REVIEW, body, envelope, options);
}

/** The user's own scores over a period (the PROFILE tab reads them too). */
export function fetchMonthlyScores(
  body: MonthlyPeerReviewRequest,
  options: RequestOptions,
): Promise<Outcome<MonthlyScoresAnswer>> {
  return postRequest(ENDPOINTS.GET_MONTHLY_PEER_REVIEW, body, monthlyScoresAnswer, options);
}

export function fetchReviewsForValidation(
  body: ReviewsForValidationRequest,
  options: RequestOptions,
): Promise<Outcome<ReviewsForValidationAnswer>> {
  return postRequest(
    ENDPOINTS.GET_ALL_REVIEW_FOR_VALIDATION,
    body,
    reviewsForValidationAnswer,
    options,
  );
}

export function answerReview(
  body: UpdateReviewStatusRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  return postRequest(ENDPOINTS.UPDATE_MYREVIEW_STATUS, body, envelope, options);
}

export function sendCompanyFeedback(
  body: CompanyFeedbackRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  return postRequest(ENDPOINTS.CREATE_COMPANY_FEEDBACK, body, envelope, options);
}

const SCORE_KEYS: readonly (keyof ReviewScores)[] = [
  'dependability',
  'competence',
  'ownership',
  'teamplay',
  'impact',
];

/**
 * The scores of a score answer's `data`: the first entry's five scores, or
 * "none" for an empty list; undefined when `data` is no list or its first
 * entry carries no score. A missing score counts as 0.
 */
export function readScores(data: MonthlyScoresAnswer['data']): ReviewScores | 'none' | undefined {
  if (!data) return undefined;
  if (data.length === 0) return 'none';
  const first = data[0];
  // A record without a single score is not a score answer.
  if (!first || SCORE_KEYS.every((key) => first[key] === undefined)) return undefined;
  const score = (key: keyof ReviewScores) => first[key] ?? 0;
  return {
    dependability: score('dependability'),
    competence: score('competence'),
    ownership: score('ownership'),
    teamplay: score('teamplay'),
    impact: score('impact'),
  };
}

/** A review about the user as the growth screen shows it. */
export type ReviewToAnswer = Pick<PendingReview, '_id' | 'comment'>;

/**
 * The reviews still to answer of a pending-list answer's `data`: only those
 * whose `statusTag` is null, in list order. Undefined when `data` is no list.
 */
export function readReviewsToAnswer(
  data: ReviewsForValidationAnswer['data'],
): ReviewToAnswer[] | undefined {
  return data?.flatMap(({ _id, comment, statusTag }) =>
    statusTag === null ? [{ _id, comment }] : [],
  );
}

// Calls of the situation-behaviour-impact feedback and grievance screens. A
// screen without a network is told so; a request that fails or an answer that
// cannot be read is told as "Something went wrong".

export interface CheckedCallSteps<T> {
  send: () => Promise<Outcome<T>>;
  /** `statusCode` 200. */
  onSuccess: (answer: T) => void;
  /** `statusCode` 400; by default the toast "There is a problem, Please try again!". */
  onRefused?: () => void;
  /** `statusCode` 403. */
  onSessionRefused?: () => void;
  /** Runs on every way out, before the toasts (the spinner off). */
  done?: () => void;
  /** False once the screen is gone: the answer is then dropped, and nothing is said. */
  alive?: () => boolean;
}

/** One call's steps; resolves once the answer has been handled, so a send control can stay locked. */
export async function runCheckedCall<T>(steps: CheckedCallSteps<T>): Promise<void> {
  const outcome = await steps.send();
  steps.done?.();
  if (steps.alive && !steps.alive()) return;
  switch (outcome.kind) {
    case 'ok':
      steps.onSuccess(outcome.answer);
      return;
    case 'offline':
      showToast(NO_CONNECTION);
      return;
    case 'badAnswer':
    case 'failed':
      showToast(SOMETHING_WRONG);
      return;
    case 'sessionEnded':
      // The server client has told the user and opened `Login`.
      return;
    case 'refused':
      if (outcome.status === 400) (steps.onRefused ?? (() => showToast(REVIEW_PROBLEM)))();
      else if (outcome.status === 403) steps.onSessionRefused?.();
      else if (outcome.status === TOO_MANY_WRITES) showToast(TRY_AGAIN);
  }
}

export function sendSbiFeedback(
  body: SbiCreateRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  return postRequest(ENDPOINTS.SBI_CREATE, body, envelope, options);
}

/** One feedback (the id travels as one query value). */
export function fetchSbiFeedback(
  feedbackId: string,
  options: RequestOptions,
): Promise<Outcome<SbiListAnswer>> {
  return getRequest(ENDPOINTS.SBI_LIST, { feedbackId }, sbiListAnswer, options);
}

export function sendSbiResponse(
  body: SbiResponseRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  return postRequest(ENDPOINTS.SBI_SUBMIT_RESPONSE, body, envelope, options);
}

export function fetchGrievanceTypes(
  options: RequestOptions,
): Promise<Outcome<GrievanceTypesAnswer>> {
  return getRequest(ENDPOINTS.GRIEVANCE_TYPES, {}, grievanceTypesAnswer, options);
}

export function sendGrievance(
  body: GrievanceCreateRequest,
  options: RequestOptions,
): Promise<Outcome<Envelope>> {
  return postRequest(ENDPOINTS.GRIEVANCE_CREATE, body, envelope, options);
}

/** The server's message of an answer, for a toast; undefined when it has none to show. */
export function answerMessage(answer: Envelope): string | undefined {
  return answer.message ? answer.message : undefined;
}

/** A send's success step: the server's message as a toast when it has one, then back. */
export function toastThenGoBack(navigation: { goBack: () => void }): (answer: Envelope) => void {
  return (answer) => {
    const message = answerMessage(answer);
    if (message) showToast(message);
    navigation.goBack();
  };
}

/**
 * The types of a findAllTypes answer's `data` in the order offered: every type
 * not named exactly "Others" in the server's order, then the first "Others";
 * further "Others" are dropped. Undefined when `data` is no list.
 */
export function readGrievanceTypes(
  types: GrievanceTypesAnswer['data'],
): GrievanceType[] | undefined {
  if (!types) return undefined;
  const others = types.find((t) => t.grievances === 'Others');
  return [...types.filter((t) => t.grievances !== 'Others'), ...(others ? [others] : [])];
}
