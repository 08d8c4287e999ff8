/*
 * Lists the caller's notifications by page, counts the unseen ones and marks one as seen. The
 * handlers read through state.notifications.of with the caller's own id, which ties each request
 * to that user's entries. Marking sets the seen flag that the list shows and the count filters on.
 */
import { answer, bad, currentUser, pageOf, paging } from '../http';
import type { RouteModule } from '../http';
import type { ServerState } from '../state';
import type { NotificationRecord } from '../../App/network/contract/home';

// The user's in-app notifications: the list by page, the unseen count and
// marking one seen.

function notificationRecord(
  state: ServerState,
  entry: ServerState['notifications'][number],
): NotificationRecord {
  // Without a sender, or with one not found in state.users, the record simply lacks user_info.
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

export const register: RouteModule = (api, state) => {
  // reverse and sort work in place, so they run on a copy. The sort is stable, which lets the
  // reversal decide between equal times.
  const ownNotifications = (userId: string) =>
    // Newest first; of two made at the same time, the later one first.
    [...state.notifications.of(userId)]
      .reverse()
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  api.get('/notifications/app_notification_list', (c) => {
    const paged = paging(c);
    if (!paged) return bad(c, 'Invalid page or limit');
    // The full list is needed beside the page, since totalRecords counts all of the user's
    // entries.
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
    // The search covers only the caller's entries, so another user's id is answered with 404.
    const entry = state.notifications.of(currentUser(c)._id).find((n) => n._id === id);
    if (!entry) return answer(c, 404, { message: 'Notification not found' });
    entry.seen = true;
    return answer(c, 200, { message: 'Notification seen' });
  });
};
