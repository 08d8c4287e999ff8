export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  vibration: number;
}

export interface LocalNotification {
  title: string;
  text: string;
  channelId?: string;
  data: Record<string, string> | string;
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<unknown>;
  requestPermission(): Promise<unknown>;
  /** Delivered notifications are only acknowledged; a tap opens the app and no screen. */
  configureDelivery(): void;
  post(notification: LocalNotification): Promise<void>;
}
