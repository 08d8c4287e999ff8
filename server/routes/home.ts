/*
 * Answers the HOME tab's requests: feed pages, reactions, posts in a time range, notifications and
 * received recognitions. Middleware on HOME_PATHS runs seedHome ahead of a matching handler and
 * puts the result in the shared posts variable, which the feed handlers read, so it has to be
 * registered before them. The handlers narrow the data to the caller or the caller's company, then
 * cut out pages and shape records. Reactions and seen flags are written straight into the objects
 * held by posts and state.
 */
import dayjs from 'dayjs';
import { answer, bad, currentUser, isText, ownUserCheck, jsonBody } from '../http';
import type { Ctx, RouteModule } from '../http';
import type { ServerState } from '../state';
import type { FeedPost, KarmaGrant, User } from '../model';
import { COMPANY_LOGO, receivedBy, seedHome } from '../seed/home';
import type {
  FeedItem,
  FeedReaction,
  NotificationRecord,
  RecognitionRecord,
} from '../../App/network/contract/home';

// The HOME tab: the company feed and its reactions, the user's in-app
// notifications and the recognitions the user received.

const MAX_LIMIT = 50;
/** An emoji is a few code points; anything longer is not a reaction. */
const MAX_REACTION_LENGTH = 16;

/** A positive whole number from a query value, the fallback when absent, or undefined when bad. */
function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  // Only an absent value takes the fallback; an empty one fails the digit test and counts as bad.
  if (value === undefined) return fallback;
  // Digits only, since Number alone would also take forms such as '1e3' or '0x10'.
  if (!/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  // Refuses zero and whatever exceeds max: with a max of 50, '50' gives 50 and '51' gives
  // undefined.
  return number >= 1 && number <= max ? number : undefined;
}

function paging(c: Ctx): { page: number; limit: number } | undefined {
  const page = whole(c.req.query('page'), 1);
  const limit = whole(c.req.query('limit'), 10, MAX_LIMIT);
  return page === undefined || limit === undefined ? undefined : { page, limit };
}

/**
 * Pages count from 1: page 2 with a limit of 10 takes indexes 10 to 19. A page past the end is
 * empty, not an error.
 */
const pageOf = <T>(items: T[], page: number, limit: number): T[] =>
  items.slice((page - 1) * limit, page * limit);

function reactionRecord(state: ServerState, reaction: FeedPost['reacts'][number]): FeedReaction {
  // An unknown user id leads to an empty name and picture below, so one missing user does not
  // break the list.
  const user = state.users.get(reaction.userId);
  return {
    _id: reaction._id,
    react_type: reaction.reactType,
    userInfo: { _id: reaction.userId, name: user?.name ?? '', profilePic: user?.profilePic ?? '' },
  };
}

function feedItem(state: ServerState, post: FeedPost, viewer: User): FeedItem {
  // The viewer's own reaction decides isMyReact, so the same post is answered differently to
  // different viewers.
  const own = post.reacts.find((r) => r.userId === viewer._id);
  return {
    _id: post._id,
    message_type: post.message_type,
    companylogo: COMPANY_LOGO,
    createdAt: post.createdAt,
    targeted_users_data: post.targetedUserIds.map((id) => ({
      name: state.users.get(id)?.name ?? '',
    })),
    message: post.message,
    ...(post.mediaUrl ? { media_url: post.mediaUrl } : {}),
    isMyReact: own ? { react_type: own.reactType } : null,
    react_count: post.reacts.length,
    reacts: post.reacts.map((r) => reactionRecord(state, r)),
  };
}

/** The company's posts, newest first. */
const postsOf = (posts: FeedPost[], companyId: string): FeedPost[] =>
  posts
    .filter((p) => p.companyId === companyId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

function notificationRecord(
  state: ServerState,
  entry: ServerState['notifications'][number],
): NotificationRecord {
  // An entry without a sender, or with one not found in state.users, is answered without
  // user_info.
  const from = entry.fromUserId ? state.users.get(entry.fromUserId) : undefined;
  return {
    _id: entry._id,
    notification_type: entry.notification_type,
    description: entry.description,
    createdAt: entry.createdAt,
    seen: entry.seen,
    refrence_id: entry.refrence_id,
    ...(from ? { user_info: { profilePic: from.profilePic } } : {}),
  };
}

/**
 * Fills the gaps of a grant: a missing levelType becomes 'Shoutout', missing comments an empty
 * text, and an unknown giver gets an empty name and picture.
 */
function recognitionRecord(state: ServerState, grant: KarmaGrant): RecognitionRecord {
  const giver = state.users.get(grant.from);
  return {
    _id: grant._id,
    date: grant.at,
    levelType: grant.levelType ?? 'Shoutout',
    recognizerData: { name: giver?.name ?? '', profilePic: giver?.profilePic ?? '' },
    points: grant.points,
    comments: grant.comments ?? '',
  };
}

/**
 * Refuses text that Date.parse cannot read, before it gets to a range filter where a comparison
 * with NaN would match no post.
 */
const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** The HOME tab's paths; their first request seeds the feed, recognitions and notifications. */
const HOME_PATHS = [
  '/feeds/*',
  '/dashboard/*',
  '/notifications/*',
  '/karma/recognize-list',
] as const;

export const register: RouteModule = (api, state) => {
  // The seed adds planned periods and karma grants, which other areas count:
  // it is made when the HOME tab first asks, so that their own seeds and tests
  // start from the state they expect.
  let posts: FeedPost[] = [];
  for (const path of HOME_PATHS) {
    // next runs only after posts is set, so even the very first request finds the seeded posts.
    api.use(path, async (_c, next) => {
      posts = seedHome(state);
      await next();
    });
  }

  api.get('/feeds/get_list', (c) => {
    const paged = paging(c);
    if (!paged) return bad(c, 'Invalid page or limit');
    const me = currentUser(c);
    const all = postsOf(posts, me.companyId);
    return answer(c, 200, {
      result: {
        data: pageOf(all, paged.page, paged.limit).map((p) => feedItem(state, p, me)),
        totalRecords: all.length,
      },
    });
  });

  api.post('/feeds/toggle_feed_react', jsonBody(), async (c) => {
    const body = c.var.body;
    const { feed_id: feedId, reactType } = body;
    if (!isText(feedId) || feedId === '') return bad(c, 'feed_id is required');
    // length counts UTF-16 units, not visible characters: a family emoji joined from four people
    // takes 11 of the 16.
    if (!isText(reactType) || reactType.trim() === '' || reactType.length > MAX_REACTION_LENGTH) {
      return bad(c, 'Invalid reaction type');
    }
    const me = currentUser(c);
    // A post of another company is answered like an unknown id.
    const post = posts.find((p) => p._id === feedId && p.companyId === me.companyId);
    if (!post) return bad(c, 'Invalid feed');
    // One reaction per colleague and post: the same emoji again takes it away,
    // another emoji replaces it.
    const index = post.reacts.findIndex((r) => r.userId === me._id);
    let isMyReact: { react_type: string } | null = { react_type: reactType };
    if (index < 0) {
      post.reacts.push({ _id: state.nextId('feed-react-'), userId: me._id, reactType });
    } else if (post.reacts[index].reactType === reactType) {
      post.reacts.splice(index, 1);
      isMyReact = null;
    } else {
      // Replaces the emoji but keeps the reaction's _id and its place in the list.
      post.reacts[index] = { ...post.reacts[index], reactType };
    }
    return answer(c, 200, {
      result: { data: { isMyReact, reacts: post.reacts.map((r) => reactionRecord(state, r)) } },
    });
  });

  api.post('/dashboard/get-my-feeds', jsonBody(), async (c) => {
    const body = c.var.body;
    const notOwn = ownUserCheck(c, body.userId);
    if (notOwn) return notOwn;
    const { start, end, limit, page } = body;
    if (!isInstant(start) || !isInstant(end)) return bad(c, 'Invalid start or end');
    // Anything but a whole number becomes NaN, so a text such as '10' is refused here, unlike in
    // the query values that paging reads.
    const size = typeof limit === 'number' && Number.isInteger(limit) ? limit : NaN;
    const number = typeof page === 'number' && Number.isInteger(page) ? page : NaN;
    // The tests are written as negated passes because each comparison with NaN is false: size < 1
    // would let NaN through, !(size >= 1) stops it.
    if (!(size >= 1 && size <= MAX_LIMIT) || !(number >= 1)) return bad(c, 'Invalid page or limit');
    const me = currentUser(c);
    // Comparing milliseconds instead of texts lets start and end carry another UTC offset than the
    // posts.
    const from = dayjs(start).valueOf();
    const to = dayjs(end).valueOf();
    const inRange = postsOf(posts, me.companyId).filter((p) => {
      const at = dayjs(p.createdAt).valueOf();
      // Both ends count, so a post made exactly at start or end is included; a start later than
      // the end matches nothing.
      return at >= from && at <= to;
    });
    return answer(c, 200, {
      result: { data: pageOf(inRange, number, size).map((p) => feedItem(state, p, me)) },
    });
  });

  // filter makes a new array, so reverse and sort leave state.notifications in its stored order.
  // The sort is stable, which is why the reversal before it settles equal times.
  const ownNotifications = (userId: string) =>
    // Newest first; of two made at the same time, the later one first.
    state.notifications
      .filter((n) => n.userId === userId)
      .reverse()
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  api.get('/notifications/app_notification_list', (c) => {
    const paged = paging(c);
    if (!paged) return bad(c, 'Invalid page or limit');
    const all = ownNotifications(currentUser(c)._id);
    return answer(c, 200, {
      result: {
        data: pageOf(all, paged.page, paged.limit).map((n) => notificationRecord(state, n)),
        totalRecords: all.length,
      },
    });
  });

  api.get('/notifications/notification_unseen_count', (c) => {
    const unseenCount = ownNotifications(currentUser(c)._id).filter((n) => !n.seen).length;
    return answer(c, 200, { result: { unseenCount } });
  });

  api.post('/notifications/seen_notification/:id', (c) => {
    const id = c.req.param('id');
    // Asking for the user as well makes someone else's notification answer 404, like an unknown
    // id.
    const entry = state.notifications.find((n) => n._id === id && n.userId === currentUser(c)._id);
    if (!entry) return answer(c, 404, { message: 'Notification not found' });
    // Changes the stored entry itself, so the unseen count follows; marking it a second time
    // changes nothing.
    entry.seen = true;
    return answer(c, 200, { message: 'Notification seen' });
  });

  api.get('/karma/recognize-list', (c) => {
    const me = currentUser(c);
    const recognizeId = c.req.query('recognizeId');
    // Both forms of the answer draw on the caller's received grants, so the id of a grant to
    // someone else gives 404. The list comes wrapped in data, a single record does not.
    const received = receivedBy(state, me._id);
    if (recognizeId === undefined) {
      return answer(c, 200, {
        responseData: { data: received.map((g) => recognitionRecord(state, g)) },
      });
    }
    const grant = received.find((g) => g._id === recognizeId);
    if (!grant) return answer(c, 404, { message: 'Recognition not found' });
    return answer(c, 200, { responseData: recognitionRecord(state, grant) });
  });
};
