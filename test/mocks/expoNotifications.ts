/* eslint-disable @typescript-eslint/no-require-imports */
// expo-notifications as a device runs it, for jest: a scheduled notification is
// handed to the notification handler (which decides whether it is drawn) and
// then to the received listeners, with the trigger the native side serialises:
// on Android a channel-aware trigger comes back as `{ channelId }`, on iOS an
// immediate one as null; a push the library received itself has
// `{ type: 'push', ... }`.

import type * as ExpoNotifications from 'expo-notifications';
type DevicePushToken = ExpoNotifications.DevicePushToken;
type Notification = ExpoNotifications.Notification;
type NotificationChannel = ExpoNotifications.NotificationChannel;
type NotificationChannelInput = ExpoNotifications.NotificationChannelInput;
type NotificationContentInput = ExpoNotifications.NotificationContentInput;
type NotificationHandler = ExpoNotifications.NotificationHandler;
type NotificationPermissionsStatus = ExpoNotifications.NotificationPermissionsStatus;
type NotificationRequest = ExpoNotifications.NotificationRequest;
type NotificationRequestInput = ExpoNotifications.NotificationRequestInput;

type Handler = NotificationHandler;
type Request = NotificationRequest;
type Content = NotificationContentInput;

let handler: Handler | null = null;
const received = new Set<(notification: Notification) => void>();
let drawn: Notification[] = [];
let delivered = 0;
let count = 0;

function platform(): string {
  return require('react-native').Platform.OS;
}

async function deliver(request: Request): Promise<void> {
  // A guard against a notification that keeps posting itself.
  if (++delivered > 500) throw new Error('notifications keep coming back');
  const notification: Notification = { date: Date.now(), request };
  const behavior = handler ? await handler.handleNotification(notification) : undefined;
  if (behavior?.shouldShowBanner || behavior?.shouldShowList) drawn.push(notification);
  for (const listener of [...received]) listener(notification);
}

function fullContent(content: Content): Request['content'] {
  return {
    ...content,
    title: content.title ?? null,
    subtitle: content.subtitle ?? null,
    body: content.body ?? null,
    data: content.data ?? {},
    sound: content.sound === false ? null : 'default',
  } as Request['content'];
}

// The library's own enums (plain objects, no native code behind them).
export const { AndroidImportance, AndroidNotificationVisibility } =
  require('expo-notifications/build/NotificationChannelManager.types') as typeof ExpoNotifications;
export const { AndroidNotificationPriority } =
  require('expo-notifications/build/Notifications.types') as typeof ExpoNotifications;

export const setNotificationHandler = jest.fn((next: Handler | null): void => {
  handler = next;
});
export const addNotificationReceivedListener = jest.fn(
  (listener: (notification: Notification) => void) => {
    received.add(listener);
    return {
      remove: () => {
        received.delete(listener);
      },
    };
  },
);
export const scheduleNotificationAsync = jest.fn(
  async ({ content, trigger }: NotificationRequestInput): Promise<string> => {
    const identifier = `local-${++count}`;
    const channelId =
      trigger && typeof trigger === 'object'
        ? (trigger as { channelId?: unknown }).channelId
        : null;
    const serialised =
      platform() === 'android' && trigger ? { channelId: channelId ?? null } : null;
    await deliver({
      identifier,
      content: fullContent(content),
      trigger: serialised as Request['trigger'],
    });
    return identifier;
  },
);
// A channel as Android hands it back: every field, the unset ones at their defaults.
export const setNotificationChannelAsync = jest.fn(
  async (id: string, channel: NotificationChannelInput): Promise<NotificationChannel | null> => ({
    id,
    name: channel.name,
    importance: channel.importance,
    bypassDnd: channel.bypassDnd ?? false,
    description: channel.description ?? null,
    groupId: channel.groupId ?? null,
    lightColor: channel.lightColor ?? '#00000000',
    lockscreenVisibility: channel.lockscreenVisibility ?? AndroidNotificationVisibility.UNKNOWN,
    showBadge: channel.showBadge ?? true,
    sound: channel.sound === null ? null : channel.sound ? 'custom' : 'default',
    audioAttributes: {
      usage: 5,
      contentType: 4,
      flags: { enforceAudibility: false, requestHardwareAudioVideoSynchronization: false },
    },
    vibrationPattern: channel.vibrationPattern ?? null,
    enableLights: channel.enableLights ?? false,
    enableVibrate: channel.enableVibrate ?? false,
  }),
);
export const requestPermissionsAsync = jest.fn(
  async (): Promise<NotificationPermissionsStatus> => ({
    granted: true,
    status: 'granted' as NotificationPermissionsStatus['status'],
    canAskAgain: true,
    expires: 'never',
  }),
);
export const getPermissionsAsync = requestPermissionsAsync;
export const getDevicePushTokenAsync = jest.fn(
  async (): Promise<DevicePushToken> =>
    ({ type: platform(), data: 'device-token' }) as DevicePushToken,
);
// Topic calls exist on Android only; elsewhere they resolve with nothing.
export const subscribeToTopicAsync = jest.fn(async (_topic: string): Promise<null> => null);
export const unsubscribeFromTopicAsync = jest.fn(async (_topic: string): Promise<null> => null);
export const registerTaskAsync = jest.fn(async (_taskName: string): Promise<null> => null);

// Each stub is checked against the library's own signature.
({
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  setNotificationHandler,
  addNotificationReceivedListener,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  requestPermissionsAsync,
  getPermissionsAsync,
  getDevicePushTokenAsync,
  subscribeToTopicAsync,
  unsubscribeFromTopicAsync,
  registerTaskAsync,
}) satisfies Partial<typeof ExpoNotifications>;

/** Test controls: what was drawn, a push the library received itself, a fresh start. */
export const __device = {
  drawn: (): Notification[] => [...drawn],
  receivePush: (content: Content, remoteMessage: object): Promise<void> =>
    deliver({
      identifier: `push-${++count}`,
      content: fullContent(content),
      trigger: { type: 'push', remoteMessage } as Request['trigger'],
    }),
  reset(): void {
    drawn = [];
    delivered = 0;
  },
};
