/*
 * Serves the company's feed posts page by page and toggles the caller's reaction to one of them.
 * Both handlers get the posts from seedHome with the shared state and keep to those of the
 * caller's company. A listed post goes through feedItem, which looks up names and pictures in
 * state.users at the time of the answer. The toggle changes the post's reacts in place and answers
 * with the resulting list, built by the same reactionRecord.
 */
import { answer, bad, currentUser, INVALID_REQUEST, jsonBody, pageOf, paging } from '../http';
import { feedReactBody } from '../../App/network/contract/requests';
import type { RouteModule } from '../http';
import type { ServerState } from '../state';
import type { FeedPost, User } from '../model';
import { COMPANY_LOGO, seedHome } from '../seed/home';
import type { FeedItem, FeedReaction } from '../../App/network/contract/home';

// The company feed of the HOME tab and the colleagues' reactions to its posts.

function reactionRecord(state: ServerState, reaction: FeedPost['reacts'][number]): FeedReaction {
  // A user id missing from state.users gives an empty name and picture instead of failing the
  // whole answer.
  const user = state.users.get(reaction.userId);
  return {
    _id: reaction._id,
    react_type: reaction.reactType,
    userInfo: { _id: reaction.userId, name: user?.name ?? '', profilePic: user?.profilePic ?? '' },
  };
}

export function feedItem(state: ServerState, post: FeedPost, viewer: User): FeedItem {
  // Makes the record depend on the viewer: isMyReact carries their own reaction, or null when they
  // have none.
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
export const postsOf = (posts: FeedPost[], companyId: string): FeedPost[] =>
  posts
    .filter((p) => p.companyId === companyId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

export const register: RouteModule = (api, state) => {
  api.get('/feeds/get_list', (c) => {
    const paged = paging(c);
    if (!paged) return bad(c, 'Invalid page or limit');
    const me = currentUser(c);
    // The full list is kept beside the page so that totalRecords counts all the company's posts.
    const all = postsOf(seedHome(state), me.companyId);
    return answer(c, 200, {
      result: {
        data: pageOf(all, paged.page, paged.limit).map((p) => feedItem(state, p, me)),
        totalRecords: all.length,
      },
    });
  });

  api.post('/feeds/toggle_feed_react', jsonBody(INVALID_REQUEST, feedReactBody), async (c) => {
    const { feed_id: feedId, reactType } = c.var.body;
    const me = currentUser(c);
    const post = seedHome(state).find((p) => p._id === feedId && p.companyId === me.companyId);
    if (!post) return bad(c, 'Invalid feed');
    // One reaction per colleague and post: the same emoji again takes it away,
    // another emoji replaces it.
    const index = post.reacts.findIndex((r) => r.userId === me._id);
    // Already the right answer for adding and replacing; only the removal below sets it back to
    // null.
    let isMyReact: { react_type: string } | null = { react_type: reactType };
    if (index < 0) {
      post.reacts.push({ _id: state.nextId('feed-react-'), userId: me._id, reactType });
    } else if (post.reacts[index].reactType === reactType) {
      post.reacts.splice(index, 1);
      isMyReact = null;
    } else {
      // The copy keeps the reaction's _id and its place in the list; only the emoji changes.
      post.reacts[index] = { ...post.reacts[index], reactType };
    }
    return answer(c, 200, {
      result: { data: { isMyReact, reacts: post.reacts.map((r) => reactionRecord(state, r)) } },
    });
  });
};
