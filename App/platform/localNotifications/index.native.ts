import * as Notifications from 'expo-notifications';
import type { LocalNotificationService } from './types';

export type { LocalNotification, NotificationChannel } from './types';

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
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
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
