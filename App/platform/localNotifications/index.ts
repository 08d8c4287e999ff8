/*
 * Draws notifications through the browser's `Notification` API and keeps each posted one in a
 * module-wide list, whether or not it could be drawn. Channels and delivery settings do nothing
 * here.
 */
import type { LocalNotification, LocalNotificationService } from './types';

export type { LocalNotification, NotificationChannel } from './types';

const posted: LocalNotification[] = [];

/** The browser's own notifications, when the user allowed them. */
export const localNotifications: LocalNotificationService & { posted(): LocalNotification[] } = {
  async createChannel() {
    return null;
  },
  async requestPermission() {
    // Asks only while the permission is still `default`; a request that rejects settles with null,
    // so callers need no catch.
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return null;
    return Notification.requestPermission().catch(() => null);
  },
  configureDelivery() {},
  async post(notification) {
    posted.push(notification);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(notification.title, { body: notification.text });
    }
  },
  posted: () => [...posted],
};

// Browser tests read what was posted.
if (typeof window !== 'undefined') {
  (window as Window & { __pondraNotifications?: typeof localNotifications }).__pondraNotifications =
    localNotifications;
}
