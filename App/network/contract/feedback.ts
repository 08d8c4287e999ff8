import type { ServerAnswer } from './common';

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
export type ReviewStatusTag = 'Accept' | 'Reject';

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

/** The scores of a period, from the accepted reviews about the user in it. */
export interface PeriodScores extends ReviewScores {
  /** How many accepted reviews the scores are made of. */
  reviewCount: number;
  reviewDurationStart: string;
  reviewDurationEnd: string;
}

/** `data` is empty when no accepted review falls in the period. */
export interface MonthlyPeerReviewAnswer extends ServerAnswer {
  data?: PeriodScores[];
}

/** Body of "feedback_review/get-all-reviews-for-validation". */
export interface ReviewsForValidationRequest {
  myId: string;
  reviewDurationStart: string;
  reviewDurationEnd: string;
}

/** One review about the user that awaits the user's answer. */
/** One review awaiting its colleague's answer: only what the card shows, so that no field tells who gave it. */
export interface PendingReview {
  _id: string;
  comment: string;
  /** null until the reviewed colleague answers. */
  statusTag: ReviewStatusTag | null;
}

export interface ReviewsForValidationAnswer extends ServerAnswer {
  data?: PendingReview[];
}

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

export interface SbiCreateAnswer extends ServerAnswer {
  /** The new feedback's id. */
  feedbackId?: string;
}

/** A person as a feedback shows them. */
export interface SbiPerson {
  /** The person's user id; a server may leave it out. */
  _id?: string;
  name: string;
  profilePic: string;
}

/** One feedback as "sbi_feedback/getList" answers it under `data`. */
export interface SbiFeedbackRecord {
  _id: string;
  /** ISO date and time of creation; the day alone ("YYYY-MM-DD") for an anonymous feedback. */
  createdAt: string;
  anonymous: boolean;
  /** The receiver. */
  userData: SbiPerson;
  /** The giver; absent when the feedback is anonymous. */
  reviewBy?: SbiPerson;
  situation: string;
  behaviour: string;
  impact: string;
  response: SbiResponse | null;
}

export interface SbiGetListAnswer extends ServerAnswer {
  data?: SbiFeedbackRecord | null;
}

/** Body of "sbi_feedback/submit_response". */
export interface SbiResponseRequest {
  feedback_id: string;
  response: SbiResponse;
}

// Grievances filed with the company.

/** One grievance type of "grievances/findAllTypes". */
export interface GrievanceType {
  _id: string;
  grievances: string;
}

export interface GrievanceTypesAnswer extends ServerAnswer {
  data?: GrievanceType[];
}

/** Body of "grievances/create". */
export interface GrievanceCreateRequest {
  /** A `GrievanceType` id. */
  type: string;
  comment: string;
  anonymous: boolean;
}
