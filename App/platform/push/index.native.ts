import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { PushHandler, PushMessage, PushService } from './types';

export type { PushMessage, PushHandler, PushService } from './types';

const BACKGROUND_TASK = 'pondra-background-push';

function toMessage(content: {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}): PushMessage {
  const data =
    content.data && typeof content.data === 'object'
      ? Object.fromEntries(
          Object.entries(content.data as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
        )
      : undefined;
  const notification =
    content.title || content.body
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : undefined;
  return { notification, data };
}

let background: PushHandler | undefined;

TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
  const payload = (data ?? {}) as {
    notification?: { title?: string; body?: string };
    data?: unknown;
  };
  background?.(toMessage({ ...(payload.notification ?? {}), data: payload.data }));
});

type TopicApi = {
  subscribeToTopicAsync?: (topic: string) => Promise<unknown>;
  unsubscribeFromTopicAsync?: (topic: string) => Promise<unknown>;
};
const topicApi = Notifications as unknown as TopicApi;

export const push: PushService = {
  initialize() {
    void Notifications.getDevicePushTokenAsync().catch(() => undefined);
  },
  async subscribeToTopic(topic) {
    await topicApi.subscribeToTopicAsync?.(topic);
  },
  async unsubscribeFromTopic(topic) {
    await topicApi.unsubscribeFromTopicAsync?.(topic);
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Our own local notifications come back through this listener too.
      if (notification.request.trigger === null) return;
      handler(toMessage(notification.request.content));
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
    void Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
};
