import { showToast } from '@/components/toast';
import { asArray, asNumber, asRecord, asText, getJson, postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import { isConnected } from '@/network/connectivity';
import { TOO_MANY_WRITES, TRY_AGAIN } from '@/network/failureTexts';
import { SBI_RESPONSES } from '@/network/contract/feedback';
import type {
  CompanyFeedbackRequest,
  GrievanceCreateRequest,
  GrievanceType,
  SbiCreateRequest,
  SbiFeedbackRecord,
  SbiPerson,
  SbiResponseRequest,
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

// Calls of the situation-behaviour-impact feedback and grievance screens. Each
// asks the network state first; a request that fails or an answer that cannot
// be read is told as "Something went wrong".

export const NO_CONNECTION = 'Please check the internet connection';
export const SOMETHING_WRONG = 'Something went wrong';

export interface CheckedCallSteps<T extends ServerAnswer> {
  send: () => Promise<T>;
  /** `statusCode` 200. */
  onSuccess: (answer: T) => void;
  /** `statusCode` 400; by default the toast "There is a problem, Please try again!". */
  onRefused?: (answer: T) => void;
  /** `statusCode` 403. */
  onSessionRefused?: () => void;
  /** Runs on every way out, before the toasts (the spinner off). */
  done?: () => void;
  /** False once the screen is gone: the answer is then dropped, and nothing is said. */
  alive?: () => boolean;
}

/** One call's steps; resolves once the answer has been handled, so a send control can stay locked. */
export async function runCheckedCall<T extends ServerAnswer>(
  steps: CheckedCallSteps<T>,
): Promise<void> {
  const done = steps.done ?? (() => {});
  const alive = steps.alive ?? (() => true);
  if (!(await isConnected())) {
    done();
    if (alive()) showToast(NO_CONNECTION);
    return;
  }
  let answer: T;
  try {
    answer = await steps.send();
  } catch {
    done();
    if (alive()) showToast(SOMETHING_WRONG);
    return;
  }
  done();
  if (!alive()) return;
  if (answer.statusCode === 200) steps.onSuccess(answer);
  else if (answer.statusCode === 400)
    (steps.onRefused ?? (() => showToast(REVIEW_PROBLEM)))(answer);
  else if (answer.statusCode === 403) steps.onSessionRefused?.();
  else if (answer.statusCode === TOO_MANY_WRITES) showToast(TRY_AGAIN);
}

/** POST "sbi_feedback/create". */
export function sendSbiFeedback(
  body: SbiCreateRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('sbi_feedback/create', body, options);
}

/** GET "sbi_feedback/getList" for one feedback (the id travels as one query value). */
export function fetchSbiFeedback(feedbackId: string, options: CallOptions): Promise<ServerAnswer> {
  return getJson('sbi_feedback/getList', { feedbackId }, options);
}

/** POST "sbi_feedback/submit_response". */
export function sendSbiResponse(
  body: SbiResponseRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('sbi_feedback/submit_response', body, options);
}

/** GET "grievances/findAllTypes". */
export function fetchGrievanceTypes(options: CallOptions): Promise<ServerAnswer> {
  return getJson('grievances/findAllTypes', {}, options);
}

/** POST "grievances/create". */
export function sendGrievance(
  body: GrievanceCreateRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson('grievances/create', body, options);
}

const asPerson = (value: unknown): SbiPerson | undefined => {
  const record = asRecord(value);
  if (!record) return undefined;
  const id = asText(record._id);
  return {
    ...(id ? { _id: id } : {}),
    name: asText(record.name) ?? '',
    profilePic: asText(record.profilePic) ?? '',
  };
};

/** The server's message of an answer, for a toast; undefined when it has none to show. */
export function answerMessage(answer: ServerAnswer): string | undefined {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined;
}

/** A send's success step: the server's message as a toast when it has one, then back. */
export function toastThenGoBack(navigation: {
  goBack: () => void;
}): (answer: ServerAnswer) => void {
  return (answer) => {
    const message = answerMessage(answer);
    if (message) showToast(message);
    navigation.goBack();
  };
}

/**
 * The feedback of a getList answer's `data`; undefined when it is missing or
 * not a feedback (no record is then shown). Missing texts read as empty.
 */
export function readSbiFeedback(data: unknown): SbiFeedbackRecord | undefined {
  const record = asRecord(data);
  if (!record) return undefined;
  const response = SBI_RESPONSES.find((r) => r === record.response) ?? null;
  const reviewBy = asPerson(record.reviewBy);
  return {
    _id: asText(record._id) ?? '',
    createdAt: asText(record.createdAt) ?? '',
    anonymous: record.anonymous === true,
    userData: asPerson(record.userData) ?? { name: '', profilePic: '' },
    ...(reviewBy ? { reviewBy } : {}),
    situation: asText(record.situation) ?? '',
    behaviour: asText(record.behaviour) ?? '',
    impact: asText(record.impact) ?? '',
    response,
  };
}

/**
 * The types of a findAllTypes answer's `data` in the order offered: every type
 * not named exactly "Others" in the server's order, then the first "Others";
 * further "Others" are dropped. Undefined when `data` is no list.
 */
export function readGrievanceTypes(data: unknown): GrievanceType[] | undefined {
  const list = asArray(data);
  if (!list) return undefined;
  const types = list.flatMap((entry) => {
    const record = asRecord(entry);
    const id = asText(record?._id);
    const name = asText(record?.grievances);
    return id && name !== undefined ? [{ _id: id, grievances: name }] : [];
  });
  const others = types.find((t) => t.grievances === 'Others');
  return [...types.filter((t) => t.grievances !== 'Others'), ...(others ? [others] : [])];
}
