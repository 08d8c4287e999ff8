import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { PushHandler, PushMessage, PushService } from './types';

export type { PushMessage, PushHandler, PushService } from './types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The message as the app reads it: the notification's title and body, and data as texts. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.notification) {
    message.notification = {
      title: text(remote.notification.title),
      body: text(remote.notification.body),
    };
  }
  if (remote.data && typeof remote.data === 'object') {
    // iOS may hand over nested values; the app's data is texts only.
    message.data = Object.fromEntries(
      Object.entries(remote.data).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
  return message;
}

const messaging = () => getMessaging(getApp());

/** Push messages on Android and iOS: the platform's push service with topics on both. */
export const push: PushService = {
  initialize() {
    messaging();
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(messaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(messaging(), topic);
  },
  onForegroundMessage(handler) {
    return onMessage(messaging(), (remote: RemoteMessage) => handler(toPushMessage(remote)));
  },
  setBackgroundMessageHandler(handler: PushHandler) {
    setBackgroundMessageHandler(messaging(), async (remote: RemoteMessage) => {
      handler(toPushMessage(remote));
    });
  },
};
