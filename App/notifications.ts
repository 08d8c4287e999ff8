import { createContext } from 'react';
import { Platform } from 'react-native';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationChannel } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';

export const PRODUCT_TOPIC: string = process.env.EXPO_PUBLIC_PONDRA_PUSH_TOPIC ?? 'pondra';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'pondra',
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  sound: 'default',
  vibration: 300,
};

/** Posts the local notification for one push message; a message without a notification part posts nothing. */
export function handleNotification(message: PushMessage): void {
  if (!message.notification) return;
  void localNotifications
    .post({
      title: message.notification.title ?? '',
      text: message.notification.body ?? '',
      channelId: Platform.OS === 'android' ? NOTIFICATION_CHANNEL.id : undefined,
      data: message.data ?? '',
    })
    .catch((error: unknown) => console.log('Local notification failed:', String(error)));
}

/** The push message that arrived while the app was in front, for the HOME tab's banner. */
export interface NotificationContextValue {
  isNewNotification: boolean;
  setIsNewNotification: (value: boolean) => void;
  message: string;
  setMessage: (value: string) => void;
}

export const NotificationContex = createContext<NotificationContextValue>({
  isNewNotification: false,
  setIsNewNotification: () => {},
  message: '',
  setMessage: () => {},
});
