import {
  answer,
  isTrue,
  listOf,
  num,
  optionalListOf,
  filled,
  objectOr,
  text,
  textOr,
  v,
} from './schema';
import type { Infer } from './schema';

// Monthly peer reviews, the scores they add up to, the reviewed colleague's
// answer to each review, and feedback to the company.

/** The five scores of one review, whole numbers from 0 to 10. */
export interface ReviewScores {
  dependability: number;
  competence: number;
  ownership: number;
  teamplay: number;
  impact: number;
}

/** The reviewed colleague's answer to a review. */
export type ReviewStatusTag = (typeof REVIEW_STATUS_TAGS)[number];

/** Body of "feedback_review/create-peer-review", keys in the order the app sends them. */
export interface CreatePeerReviewRequest {
  peer_id: string;
  comment: string;
  project: string;
  ReviewerRole: string;
  worthContinuing: boolean;
  worthChanging: boolean;
  impact: number;
  teamplay: number;
  ownership: number;
  competence: number;
  dependability: number;
  /** First and last day of the reviewed month, "YYYY-MM-DD". */
  reviewDurationStart: string;
  reviewDurationEnd: string;
  IsAnonymousReview: boolean;
  /** The reviewer's own id (the server takes the reviewer from the session). */
  reviewBy: string;
  statusTag: null;
  commentOnreview: null;
}

/** Body of "feedback_review/get-monthly-peer-review": the user's own scores over a period. */
export interface MonthlyPeerReviewRequest {
  peer_id: string;
  reviewDurationStart: string;
  reviewDurationEnd: string;
}

/**
 * The scores of a period, from the accepted reviews about the user in it; a
 * field of another kind reads as missing.
 */
const periodScores = v.object({
  dependability: num(),
  competence: num(),
  ownership: num(),
  teamplay: num(),
  impact: num(),
  /** How many accepted reviews the scores are made of. */
  reviewCount: num(),
  reviewDurationStart: text(),
  reviewDurationEnd: text(),
});
export type PeriodScores = Infer<typeof periodScores>;

/**
 * Answer of "feedback_review/get-monthly-peer-review". `data` is empty when no
 * accepted review falls in the period, and missing when it is no list; an
 * entry that is no object reads as undefined, in its place.
 */
export const monthlyScoresAnswer = answer({
  data: optionalListOf(objectOr(periodScores)),
});
export type MonthlyScoresAnswer = Infer<typeof monthlyScoresAnswer>;

/** Body of "feedback_review/get-all-reviews-for-validation". */
export interface ReviewsForValidationRequest {
  myId: string;
  reviewDurationStart: string;
  reviewDurationEnd: string;
}

/** The reviewed colleague's answers to a review, as the server writes them. */
export const REVIEW_STATUS_TAGS = ['Accept', 'Reject'] as const;

/**
 * One review about the user: only what the card shows, so that no field tells
 * who gave it. A review without an id is refused; `statusTag` is null until
 * the reviewed colleague answers, and missing when it is of another kind.
 */
const pendingReview = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  comment: textOr(''),
  statusTag: v.fallback(v.optional(v.nullable(v.picklist(REVIEW_STATUS_TAGS))), undefined),
});
export type PendingReview = Infer<typeof pendingReview>;

/** Answer of "feedback_review/get-all-reviews-for-validation"; `data` is missing when it is no list. */
export const reviewsForValidationAnswer = answer({ data: optionalListOf(pendingReview) });
export type ReviewsForValidationAnswer = Infer<typeof reviewsForValidationAnswer>;

/** Body of "feedback_review/update-myreview-status". */
export interface UpdateReviewStatusRequest {
  _id: string;
  statusTag: ReviewStatusTag;
  commentOnreview: string;
}

/** The five topics of feedback to the company, in the order they are offered. */
export const COMPANY_FEEDBACK_TAGS = [
  'WHY WE EXIST',
  'WHAT WE DO',
  'HOW WE DO',
  'WHOM WE WORK WITH',
  'JUST SAYING...',
] as const;

export type CompanyFeedbackTag = (typeof COMPANY_FEEDBACK_TAGS)[number];

/** Body of "feedback_review/create-company-feedback". */
export interface CompanyFeedbackRequest {
  tag: CompanyFeedbackTag;
  comment: string;
  /** The tick labelled "Worth changing". */
  worthContinuing: boolean;
  /** The tick labelled "Worth continuing". */
  worthChanging: boolean;
  IsAnonymousReview: boolean;
  /** null for anonymous feedback, else the sender's own id. */
  feedbackBy: string | null;
}

// Situation-behaviour-impact feedback to a colleague and the receiver's answer.

/** The three answers a receiver can give, sent and shown as they stand. */
export const SBI_RESPONSES = [
  'Agree and accept',
  'I don`t agree and accept',
  'Don`t agree and don`t accept',
] as const;

export type SbiResponse = (typeof SBI_RESPONSES)[number];

/** Body of "sbi_feedback/create", keys in the order the app sends them. */
export interface SbiCreateRequest {
  /** The receiver's user id. */
  peer_id: string;
  situation: string;
  behaviour: string;
  impact: string;
  anonymous: boolean;
}

/** A person as a feedback shows them; missing texts read as empty. */
const sbiPersonFields = {
  /** The person's user id; a server may leave it out. */
  _id: v.fallback(v.optional(v.pipe(v.string(), v.nonEmpty())), undefined),
  name: textOr(''),
  profilePic: textOr(''),
};
const sbiPerson = v.object(sbiPersonFields);
export type SbiPerson = Infer<typeof sbiPerson>;

/** One feedback as "sbi_feedback/getList" answers it under `data`; missing texts read as empty. */
const sbiFeedbackRecord = v.object({
  _id: textOr(''),
  /** ISO date and time of creation; the day alone ("YYYY-MM-DD") for an anonymous feedback. */
  createdAt: textOr(''),
  anonymous: isTrue(),
  /** The receiver. */
  userData: filled(sbiPersonFields),
  /** The giver; absent when the feedback is anonymous. */
  reviewBy: objectOr(sbiPerson),
  situation: textOr(''),
  behaviour: textOr(''),
  impact: textOr(''),
  /** null until the receiver answers, and for an answer the app does not know. */
  response: v.fallback(v.nullable(v.picklist(SBI_RESPONSES)), null),
});
export type SbiFeedbackRecord = Infer<typeof sbiFeedbackRecord>;

/** Answer of "sbi_feedback/getList"; `data` is missing when it is no object. */
export const sbiListAnswer = answer({
  data: objectOr(sbiFeedbackRecord),
});
export type SbiListAnswer = Infer<typeof sbiListAnswer>;

/** Body of "sbi_feedback/submit_response". */
export interface SbiResponseRequest {
  feedback_id: string;
  response: SbiResponse;
}

// Grievances filed with the company.

/** One grievance type of "grievances/findAllTypes"; a type without an id or a name is refused. */
const grievanceType = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  grievances: v.string(),
});
export type GrievanceType = Infer<typeof grievanceType>;

/** Answer of "grievances/findAllTypes"; `data` is missing when it is no list. */
export const grievanceTypesAnswer = answer({ data: optionalListOf(grievanceType) });
export type GrievanceTypesAnswer = Infer<typeof grievanceTypesAnswer>;

/** Body of "grievances/create". */
export interface GrievanceCreateRequest {
  /** A `GrievanceType` id. */
  type: string;
  comment: string;
  anonymous: boolean;
}

// What the feedback forms read of the records another screen hands them.

/** A colleague still to review; one without an id is refused. */
const peerToReview = v.object({ _id: v.pipe(v.string(), v.nonEmpty()), name: textOr('') });

/** The review form's parameters; a field of another kind reads as empty. */
export const reviewFormParams = v.object({
  projectid: textOr(''),
  projectName: textOr(''),
  /** The colleagues still to review, in the order given. */
  pendingusernames: listOf(peerToReview),
});

/** The colleague's record handed to the feedback form: their user id. */
export const sbiReceiver = v.object({ _id: textOr('') });
