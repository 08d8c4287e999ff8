import dayjs from 'dayjs';
import {
  asArray,
  asNumber,
  asRecord,
  asText,
  getJson,
  jsonHeaders,
  postJson,
  readAnswer,
} from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import { PondraBaseUrl } from '@/network/BaseUrls';
import { customFetch } from '@/network/customFetch';
import { ENDPOINTS } from '@/network/endpoints';
import type {
  FeedItem,
  FeedPageAnswer,
  FeedReaction,
  MyFeedsAnswer,
  MyFeedsRequest,
  NotificationPageAnswer,
  NotificationRecord,
  RecognitionRecord,
  RecognizeListAnswer,
  ToggleFeedReactAnswer,
  UnseenCountAnswer,
  UserDetailsRequest,
  WellnessContentAnswer,
  WellnessContentRequest,
} from '@/network/contract/home';
import type { MyProjectsListAnswer, MyProjectsListRequest } from '@/network/contract/sprint';
import type { MyStatusResponse } from '@/network/contract/workMode';

// The HOME tab's server calls, one per path, and the readers that turn their
// payloads into typed records. A record that cannot be read is left out; a
// missing field gets an empty value instead of reaching a screen as a crash.

export const FEED_PAGE_SIZE = 10;
export const NOTIFICATION_PAGE_SIZE = 10;

/** The wellness category the HOME tab loads (a build setting). */
export const HOME_WELLNESS_CATEGORY: string =
  process.env.EXPO_PUBLIC_PONDRA_HOME_WELLNESS_CATEGORY ?? 'wc-mind';

/** POST "status/mystatus". */
export const fetchCurrentStatus = (user: string, options: CallOptions): Promise<MyStatusResponse> =>
  postJson<MyStatusResponse>(ENDPOINTS.MYSTATUS, { user }, options);

/** GET "notifications/notification_unseen_count". */
export const fetchUnseenCount = (options: CallOptions): Promise<UnseenCountAnswer> =>
  getJson<UnseenCountAnswer>('notifications/notification_unseen_count', {}, options);

/** GET "feeds/get_list" for one page of ten. */
export const fetchFeedPage = (page: number, options: CallOptions): Promise<FeedPageAnswer> =>
  getJson<FeedPageAnswer>(ENDPOINTS.GET_LIST, { page, limit: FEED_PAGE_SIZE }, options);

/** POST "feeds/toggle_feed_react". */
export const toggleFeedReact = (
  feedId: string,
  reactType: string,
  options: CallOptions,
): Promise<ToggleFeedReactAnswer> =>
  postJson<ToggleFeedReactAnswer>(
    ENDPOINTS.TOGGLE_FEED_REACT,
    { feed_id: feedId, reactType },
    options,
  );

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
export const fetchMyFeeds = (userId: string, options: CallOptions): Promise<MyFeedsAnswer> =>
  postJson<MyFeedsAnswer>(ENDPOINTS.GET_MY_FEEDS, myFeedsRequest(userId), options);

/** POST "sprint_mobile/myprojectslist" with the HOME tab's body. */
export const fetchHomeProjects = (
  user: string,
  emailId: string,
  options: CallOptions,
): Promise<MyProjectsListAnswer> => {
  const body: MyProjectsListRequest = { user, emailId, date: dayjs().format('YYYY-MM-DD') };
  return postJson<MyProjectsListAnswer>(ENDPOINTS.MYPROJECT_LIST, body, options);
};

/** POST "wellness/getwellnesscontentbasedoncategory" for the HOME tab's category. */
export const fetchHomeWellness = (
  user: string,
  options: CallOptions,
): Promise<WellnessContentAnswer> => {
  const body: WellnessContentRequest = { user, contentCategory: HOME_WELLNESS_CATEGORY };
  return postJson<WellnessContentAnswer>(ENDPOINTS.GET_WELLNESS_CONTENT, body, options);
};

/** POST "user/userprofileanddetails". */
export const fetchUserDetails = (
  user: string,
  company: string,
  options: CallOptions,
): Promise<ServerAnswer> => {
  const body: UserDetailsRequest = { user, company, date: dayjs().format('YYYY-MM-DD') };
  return postJson(ENDPOINTS.USER_PROFILE_DETAIL, body, options);
};

/** GET "notifications/app_notification_list" for one page of ten. */
export const fetchNotificationPage = (
  page: number,
  options: CallOptions,
): Promise<NotificationPageAnswer> =>
  getJson<NotificationPageAnswer>(
    'notifications/app_notification_list',
    { page, limit: NOTIFICATION_PAGE_SIZE },
    options,
  );

/** POST "notifications/seen_notification/<id>", the id as one path segment, no body. */
export async function markNotificationSeen(
  id: string,
  { token, navigation }: CallOptions,
): Promise<ServerAnswer> {
  const response = await customFetch(
    `${PondraBaseUrl}notifications/seen_notification/${encodeURIComponent(id)}`,
    { method: 'POST', headers: jsonHeaders(token) },
    navigation,
  );
  return readAnswer(response);
}

/** GET "karma/recognize-list": every recognition, or one with `recognizeId`. */
export const fetchRecognitions = (
  options: CallOptions,
  recognizeId?: string,
): Promise<RecognizeListAnswer> =>
  getJson<RecognizeListAnswer>('karma/recognize-list', { recognizeId }, options);

// Readers.

const text = (value: unknown): string => asText(value) ?? '';

function list<T>(value: unknown, read: (record: Record<string, unknown>) => T | undefined): T[] {
  const out: T[] = [];
  for (const item of asArray(value) ?? []) {
    const record = asRecord(item);
    const parsed = record ? read(record) : undefined;
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

export const readReactions = (value: unknown): FeedReaction[] =>
  list(value, (r) => {
    const type = asText(r.react_type);
    if (!type) return undefined;
    const user = asRecord(r.userInfo) ?? {};
    return {
      _id: text(r._id),
      react_type: type,
      userInfo: { _id: text(user._id), name: text(user.name), profilePic: text(user.profilePic) },
    };
  });

export const readOwnReaction = (value: unknown): { react_type: string } | null => {
  const type = asText(asRecord(value)?.react_type);
  return type ? { react_type: type } : null;
};

export function readFeedItem(r: Record<string, unknown>): FeedItem | undefined {
  const id = asText(r._id);
  if (!id) return undefined;
  const media = asText(r.media_url);
  return {
    _id: id,
    message_type: text(r.message_type),
    companylogo: text(r.companylogo),
    createdAt: text(r.createdAt),
    targeted_users_data: list(r.targeted_users_data, (u) => ({ name: text(u.name) })),
    message: text(r.message),
    ...(media ? { media_url: media } : {}),
    isMyReact: readOwnReaction(r.isMyReact),
    react_count: asNumber(r.react_count) ?? 0,
    reacts: readReactions(r.reacts),
  };
}

/** A page's posts and total, or undefined when the answer has no readable `result`. */
export function readFeedPage(
  answer: FeedPageAnswer,
): { data: FeedItem[]; totalRecords: number } | undefined {
  const result = asRecord(answer.result);
  if (!result) return undefined;
  return {
    data: list(result.data, readFeedItem),
    totalRecords: asNumber(result.totalRecords) ?? 0,
  };
}

/** The reaction change of a toggle answer, or undefined when it cannot be read. */
export function readToggle(
  answer: ToggleFeedReactAnswer,
): { isMyReact: { react_type: string } | null; reacts: FeedReaction[] } | undefined {
  const data = asRecord(asRecord(answer.result)?.data);
  if (!data) return undefined;
  return { isMyReact: readOwnReaction(data.isMyReact), reacts: readReactions(data.reacts) };
}

export function readNotificationPage(
  answer: NotificationPageAnswer,
): { data: NotificationRecord[]; totalRecords: number } | undefined {
  const result = asRecord(answer.result);
  if (!result) return undefined;
  return {
    data: list(result.data, (r) => {
      const id = asText(r._id);
      if (!id) return undefined;
      const info = asRecord(r.user_info);
      return {
        _id: id,
        notification_type: text(r.notification_type),
        description: text(r.description),
        createdAt: text(r.createdAt),
        seen: r.seen === true,
        refrence_id: text(r.refrence_id),
        ...(info ? { user_info: { profilePic: text(info.profilePic) } } : {}),
      };
    }),
    totalRecords: asNumber(result.totalRecords) ?? 0,
  };
}

export function readRecognition(value: unknown): RecognitionRecord | undefined {
  const r = asRecord(value);
  const id = asText(r?._id);
  if (!r || !id) return undefined;
  const giver = asRecord(r.recognizerData) ?? {};
  return {
    _id: id,
    date: text(r.date),
    levelType: text(r.levelType),
    recognizerData: { name: text(giver.name), profilePic: text(giver.profilePic) },
    points: asNumber(r.points) ?? 0,
    comments: text(r.comments),
  };
}

export const readRecognitions = (answer: RecognizeListAnswer): RecognitionRecord[] =>
  list(asRecord(answer.responseData)?.data, (r) => readRecognition(r));
