import type { ServerAnswer } from './common';

// The HOME tab's company feed, the in-app notifications and the recognitions
// a user received.

/** One reaction to a post: one emoji of one colleague. */
export interface FeedReaction {
  _id: string;
  react_type: string;
  userInfo: { _id: string; name: string; profilePic: string };
}

/** One post of the company feed. */
export interface FeedItem {
  _id: string;
  /** "Announcement", "Birthday", "Anniversary" or another kind. */
  message_type: string;
  companylogo: string;
  createdAt: string;
  targeted_users_data: { name: string }[];
  message: string;
  media_url?: string;
  /** The viewer's own reaction; absent or null when there is none. */
  isMyReact?: { react_type: string } | null;
  react_count: number;
  reacts: FeedReaction[];
}

/** One page of a paged list: its entries and how many the server holds in all. */
export interface PagedResult<T> {
  data: T[];
  totalRecords: number;
}

/** Answer of "feeds/get_list?page=&limit=". */
export interface FeedPageAnswer extends ServerAnswer {
  result?: PagedResult<FeedItem>;
}

/** Body of "feeds/toggle_feed_react". */
export interface ToggleFeedReactRequest {
  feed_id: string;
  reactType: string;
}

/** Answer of "feeds/toggle_feed_react": the viewer's reaction and the post's reactions after the change. */
export interface ToggleFeedReactAnswer extends ServerAnswer {
  result?: { data: { isMyReact: { react_type: string } | null; reacts: FeedReaction[] } };
}

/** Query (or body) of "dashboard/get-my-feeds". */
export interface MyFeedsRequest {
  userId: string;
  /** UTC, "YYYY-MM-DDTHH:mm:ssZ". */
  start: string;
  end: string;
  limit: number;
  page: number;
}

export interface MyFeedsAnswer extends ServerAnswer {
  result?: { data: FeedItem[] };
}

/** Body of "wellness/getwellnesscontentbasedoncategory". */
export interface WellnessContentRequest {
  user: string;
  contentCategory: string;
}

export interface WellnessContentAnswer extends ServerAnswer {
  resData?: Record<string, unknown>;
}

/** Body of "user/userprofileanddetails". */
export interface UserDetailsRequest {
  user: string;
  company: string;
  date: string;
}

/** The kinds of notification the list opens something for. */
export type NotificationKind = 'SBIFEED' | 'STATUS_REACT' | 'RECOGNIZE';

/** One in-app notification of the signed-in user. */
export interface NotificationRecord {
  _id: string;
  /** One of `NotificationKind`, or another kind that opens nothing. */
  notification_type: string;
  description: string;
  /** ISO date and time; the day alone ("YYYY-MM-DD") for an anonymous feedback's entry. */
  createdAt: string;
  seen: boolean;
  /** The id of what the entry is about (feedback, planned period, recognition); spelt as the server does. */
  refrence_id: string;
  user_info?: { profilePic: string };
}

/** Answer of "notifications/app_notification_list?page=&limit=". */
export interface NotificationPageAnswer extends ServerAnswer {
  result?: PagedResult<NotificationRecord>;
}

/** Answer of "notifications/notification_unseen_count". */
export interface UnseenCountAnswer extends ServerAnswer {
  result?: { unseenCount: number };
}

/** One recognition (a grant of karma points) the user received. */
export interface RecognitionRecord {
  _id: string;
  /** ISO date and time. */
  date: string;
  /** What it was granted for. */
  levelType: string;
  recognizerData: { name: string; profilePic: string };
  points: number;
  comments: string;
}

/** Answer of "karma/recognize-list": the list, or one record with `recognizeId`. */
export interface RecognizeListAnswer extends ServerAnswer {
  responseData?: { data: RecognitionRecord[] } | RecognitionRecord;
}
