import {
  answer,
  filled,
  isTrue,
  listOf,
  num,
  numOr,
  optionalListOf,
  record,
  text,
  textOr,
  v,
} from './schema';
import type { Infer } from './schema';

// The HOME tab's company feed, the in-app notifications and the recognitions
// a user received. A record without an id is left out of its list; a field
// of another kind reads as empty.

/** A non-empty text id; an entry without one is refused. */
const id = () => v.pipe(v.string(), v.nonEmpty());

/** The viewer's own reaction to a post; none (null) when it names no emoji. */
const ownReaction = v.fallback(
  v.nullish(v.object({ react_type: v.pipe(v.string(), v.nonEmpty()) }), null),
  null,
);

/** One reaction to a post: one emoji of one colleague. One without an emoji is left out. */
export const feedReaction = v.object({
  _id: textOr(''),
  react_type: v.pipe(v.string(), v.nonEmpty()),
  userInfo: filled({ _id: textOr(''), name: textOr(''), profilePic: textOr('') }),
});
export type FeedReaction = Infer<typeof feedReaction>;

/** One post of the company feed. */
export const feedItem = v.object({
  _id: id(),
  /** "Announcement", "Birthday", "Anniversary" or another kind. */
  message_type: textOr(''),
  companylogo: textOr(''),
  createdAt: textOr(''),
  targeted_users_data: listOf(v.object({ name: textOr('') })),
  message: textOr(''),
  /** The post's picture; an empty address is none. */
  media_url: v.pipe(
    text(),
    v.transform((url) => url || undefined),
  ),
  isMyReact: ownReaction,
  react_count: numOr(0),
  reacts: listOf(feedReaction),
});
export type FeedItem = Infer<typeof feedItem>;

/** One page of a paged list: its entries and how many the server holds in all. */
const page = <TEntry extends v.GenericSchema>(entrySchema: TEntry) =>
  record({ data: listOf(entrySchema), totalRecords: numOr(0) });

/** Answer of "feeds/get_list?page=&limit="; no `result` when it cannot be read. */
export const feedPageAnswer = answer({ result: page(feedItem) });
export type FeedPageAnswer = Infer<typeof feedPageAnswer>;

/** Body of "feeds/toggle_feed_react". */
export interface ToggleFeedReactRequest {
  feed_id: string;
  reactType: string;
}

/** Answer of "feeds/toggle_feed_react": the viewer's reaction and the post's reactions after the change. */
export const toggleFeedReactAnswer = answer({
  result: record({ data: record({ isMyReact: ownReaction, reacts: listOf(feedReaction) }) }),
});
export type ToggleFeedReactAnswer = Infer<typeof toggleFeedReactAnswer>;

/** Query (or body) of "dashboard/get-my-feeds". */
export interface MyFeedsRequest {
  userId: string;
  /** UTC, "YYYY-MM-DDTHH:mm:ssZ". */
  start: string;
  end: string;
  limit: number;
  page: number;
}

/** Answer of "dashboard/get-my-feeds": an answer without its `result` is refused. */
export const myFeedsAnswer = answer({ result: v.looseObject({ data: optionalListOf(feedItem) }) });
export type MyFeedsAnswer = Infer<typeof myFeedsAnswer>;

/** The kinds of notification the list opens something for. */
export type NotificationKind = 'SBIFEED' | 'STATUS_REACT' | 'RECOGNIZE';

/** One in-app notification of the signed-in user. */
export const notificationRecord = v.object({
  _id: id(),
  /** One of `NotificationKind`, or another kind that opens nothing. */
  notification_type: textOr(''),
  description: textOr(''),
  /** ISO date and time; the day alone ("YYYY-MM-DD") for an anonymous feedback's entry. */
  createdAt: textOr(''),
  /** Seen only when the server says `true`. */
  seen: isTrue(),
  /** The id of what the entry is about (feedback, planned period, recognition); spelt as the server does. */
  refrence_id: textOr(''),
  user_info: v.fallback(v.optional(v.object({ profilePic: textOr('') })), undefined),
});
export type NotificationRecord = Infer<typeof notificationRecord>;

/** Answer of "notifications/app_notification_list?page=&limit=". */
export const notificationPageAnswer = answer({ result: page(notificationRecord) });
export type NotificationPageAnswer = Infer<typeof notificationPageAnswer>;

/** Answer of "notifications/notification_unseen_count". */
export const unseenCountAnswer = answer({ result: record({ unseenCount: num() }) });
export type UnseenCountAnswer = Infer<typeof unseenCountAnswer>;

/** One recognition (a grant of karma points) the user received. */
export const recognitionRecord = v.object({
  _id: id(),
  /** ISO date and time. */
  date: textOr(''),
  /** What it was granted for. */
  levelType: textOr(''),
  recognizerData: filled({ name: textOr(''), profilePic: textOr('') }),
  points: numOr(0),
  comments: textOr(''),
});
export type RecognitionRecord = Infer<typeof recognitionRecord>;

/**
 * Answer of "karma/recognize-list": one record when asked with `recognizeId`,
 * the list otherwise. Anything else reads as missing.
 */
export const recognizeListAnswer = answer({
  responseData: v.fallback(
    v.optional(v.union([recognitionRecord, v.object({ data: listOf(recognitionRecord) })])),
    undefined,
  ),
});
export type RecognizeListAnswer = Infer<typeof recognizeListAnswer>;
