import * as Notifications from 'expo-notifications';
import type { LocalNotificationService } from './types';

export type { LocalNotification, NotificationChannel } from './types';

function isPush(trigger: unknown): boolean {
  return (
    trigger !== null &&
    typeof trigger === 'object' &&
    (trigger as { type?: unknown }).type === 'push'
  );
}

export const localNotifications: LocalNotificationService = {
  createChannel(channel) {
    return Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.sound,
      enableVibrate: true,
      vibrationPattern: [0, channel.vibration],
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  },
  requestPermission() {
    return Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  configureDelivery() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // A push the platform handed to this library is only acknowledged: the
        // push layer gets the same message and posts the app's own notification
        // for it. The app's own notifications are shown while the app is in front.
        const own = !isPush(notification.request.trigger);
        return {
          shouldShowBanner: own,
          shouldShowList: own,
          shouldPlaySound: own,
          shouldSetBadge: false,
        };
      },
    });
  },
  async post(notification) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.text,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        vibrate: [0, 300],
        data: typeof notification.data === 'string' ? {} : notification.data,
      },
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  },
};
