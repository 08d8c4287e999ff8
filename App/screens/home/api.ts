import dayjs from 'dayjs';
import { ENDPOINTS } from '@/network/endpoints';
import { envelope, getRequest, postRequest } from '@/network/request';
import type { Envelope, Outcome, RequestOptions } from '@/network/request';
import {
  feedPageAnswer,
  myFeedsAnswer,
  notificationPageAnswer,
  recognizeListAnswer,
  toggleFeedReactAnswer,
  unseenCountAnswer,
} from '@/network/contract/home';
import type {
  FeedPageAnswer,
  MyFeedsAnswer,
  MyFeedsRequest,
  NotificationPageAnswer,
  RecognizeListAnswer,
  ToggleFeedReactAnswer,
  ToggleFeedReactRequest,
  UnseenCountAnswer,
} from '@/network/contract/home';
import type { WellnessContentRequest } from '@/network/contract/wellness';

// The HOME tab's server calls, one per path. Each resolves with the runner's
// outcome; the answer of an accepted one is checked by its schema.

export const FEED_PAGE_SIZE = 10;
export const NOTIFICATION_PAGE_SIZE = 10;

/** The wellness category the HOME tab loads (a build setting). */
export const HOME_WELLNESS_CATEGORY: string =
  process.env.EXPO_PUBLIC_PONDRA_HOME_WELLNESS_CATEGORY ?? 'wc-mind';

/** GET "notifications/notification_unseen_count". */
export const fetchUnseenCount = (options: RequestOptions): Promise<Outcome<UnseenCountAnswer>> =>
  getRequest(ENDPOINTS.NOTIFICATION_UNSEEN_COUNT, {}, unseenCountAnswer, options);

/** GET "feeds/get_list" for one page of ten. */
export const fetchFeedPage = (
  page: number,
  options: RequestOptions,
): Promise<Outcome<FeedPageAnswer>> =>
  getRequest(ENDPOINTS.GET_LIST, { page, limit: FEED_PAGE_SIZE }, feedPageAnswer, options);

/** POST "feeds/toggle_feed_react". */
export const toggleFeedReact = (
  feedId: string,
  reactType: string,
  options: RequestOptions,
): Promise<Outcome<ToggleFeedReactAnswer>> => {
  const body: ToggleFeedReactRequest = { feed_id: feedId, reactType };
  return postRequest(ENDPOINTS.TOGGLE_FEED_REACT, body, toggleFeedReactAnswer, options);
};

/** ISO 8601 in UTC to the second, ending in Z. */
const utcSecond = (moment: dayjs.Dayjs): string => moment.toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The fields of "dashboard/get-my-feeds": the last calendar month up to now. */
export function myFeedsRequest(userId: string, now: Date = new Date()): MyFeedsRequest {
  const end = dayjs(now);
  // One calendar month back on the UTC calendar (the form the server reads),
  // clamped to that month's last day when the day does not exist there; the
  // device's time zone and its clock changes play no part.
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() - 1;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const start = dayjs(
    Date.UTC(
      year,
      month,
      Math.min(now.getUTCDate(), lastDay),
      now.getUTCHours(),
      now.getUTCMinutes(),
      now.getUTCSeconds(),
    ),
  );
  return { userId, start: utcSecond(start), end: utcSecond(end), limit: 10, page: 10 };
}

/** POST "dashboard/get-my-feeds" with the fields in a JSON body. */
export const fetchMyFeeds = (
  userId: string,
  options: RequestOptions,
): Promise<Outcome<MyFeedsAnswer>> =>
  postRequest(ENDPOINTS.GET_MY_FEEDS, myFeedsRequest(userId), myFeedsAnswer, options);

/** The body of the wellness videos of the HOME tab's category. */
export const homeWellnessRequest = (user: string): WellnessContentRequest => ({
  user,
  contentCategory: HOME_WELLNESS_CATEGORY,
});

/** GET "notifications/app_notification_list" for one page of ten. */
export const fetchNotificationPage = (
  page: number,
  options: RequestOptions,
): Promise<Outcome<NotificationPageAnswer>> =>
  getRequest(
    ENDPOINTS.APP_NOTIFICATION_LIST,
    { page, limit: NOTIFICATION_PAGE_SIZE },
    notificationPageAnswer,
    options,
  );

/** POST "notifications/seen_notification/<id>", the id as one path segment, no body. */
export const markNotificationSeen = (
  id: string,
  options: RequestOptions,
): Promise<Outcome<Envelope>> =>
  postRequest(`${ENDPOINTS.SEEN_NOTIFICATION}/${encodeURIComponent(id)}`, null, envelope, options);

/** GET "karma/recognize-list": every recognition, or one with `recognizeId`. */
export const fetchRecognitions = (
  options: RequestOptions,
  recognizeId?: string,
): Promise<Outcome<RecognizeListAnswer>> =>
  getRequest(ENDPOINTS.RECOGNIZE_LIST, { recognizeId }, recognizeListAnswer, options);
