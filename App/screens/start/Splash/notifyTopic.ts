// The push topic of a notify-me address. Topics of the user id, the company id
// and the role share one namespace with it, so the typed local part is never a
// topic name by itself: it always sits behind a fixed prefix that no server
// identifier uses.
export const NOTIFY_ME_TOPIC_PREFIX = 'maintenance-notify.';

/** The topic for the address's local part (everything before its first "@"). */
export function notifyMeTopic(email: string): string {
  const at = email.indexOf('@');
  return NOTIFY_ME_TOPIC_PREFIX + (at === -1 ? email : email.slice(0, at));
}
