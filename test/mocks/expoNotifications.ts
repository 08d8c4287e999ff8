/* eslint-disable @typescript-eslint/no-require-imports */
// expo-notifications as a device runs it, for jest: a scheduled notification is
// handed to the notification handler (which decides whether it is drawn) and
// then to the received listeners, with the trigger the native side serialises:
// on Android a channel-aware trigger comes back as `{ channelId }`, on iOS an
// immediate one as null; a push the library received itself has
// `{ type: 'push', ... }`.

interface Content {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  sound?: string | boolean;
  [key: string]: unknown;
}
interface Request {
  identifier: string;
  content: Content & { title: string | null; body: string | null; data: Record<string, unknown> };
  trigger: unknown;
}
interface Notification {
  date: number;
  request: Request;
}
interface Behavior {
  shouldShowBanner?: boolean;
  shouldShowList?: boolean;
  shouldPlaySound?: boolean;
  shouldSetBadge?: boolean;
}
interface Handler {
  handleNotification: (notification: Notification) => Promise<Behavior>;
}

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
    body: content.body ?? null,
    data: content.data ?? {},
  };
}

export const AndroidImportance = { HIGH: 4, DEFAULT: 3 };
export const AndroidNotificationPriority = { HIGH: 'high' };
export const AndroidNotificationVisibility = { PUBLIC: 1 };

export const setNotificationHandler = jest.fn((next: Handler | null) => {
  handler = next;
});
export const addNotificationReceivedListener = jest.fn(
  (listener: (notification: Notification) => void) => {
    received.add(listener);
    return { remove: () => received.delete(listener) };
  },
);
export const scheduleNotificationAsync = jest.fn(
  async ({ content, trigger }: { content: Content; trigger: unknown }): Promise<string> => {
    const identifier = `local-${++count}`;
    const channelId =
      trigger && typeof trigger === 'object'
        ? (trigger as { channelId?: unknown }).channelId
        : null;
    const serialised =
      platform() === 'android' && trigger ? { channelId: channelId ?? null } : null;
    await deliver({ identifier, content: fullContent(content), trigger: serialised });
    return identifier;
  },
);
export const setNotificationChannelAsync = jest.fn(async (id: string, channel: object) => ({
  id,
  ...channel,
}));
export const requestPermissionsAsync = jest.fn(async () => ({
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
}));
export const getPermissionsAsync = requestPermissionsAsync;
export const getDevicePushTokenAsync = jest.fn(async () => ({
  type: platform(),
  data: 'device-token',
}));
// Topic calls exist on Android only; elsewhere they resolve with nothing.
export const subscribeToTopicAsync = jest.fn(async () => null);
export const unsubscribeFromTopicAsync = jest.fn(async () => null);
export const registerTaskAsync = jest.fn(async () => null);

/** Test controls: what was drawn, a push the library received itself, a fresh start. */
export const __device = {
  drawn: (): Notification[] => [...drawn],
  receivePush: (content: Content, remoteMessage: object): Promise<void> =>
    deliver({
      identifier: `push-${++count}`,
      content: fullContent(content),
      trigger: { type: 'push', remoteMessage },
    }),
  reset(): void {
    drawn = [];
    delivered = 0;
  },
};
