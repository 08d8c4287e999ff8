// @react-native-firebase/messaging's modular calls for jest, with what the
// library hands over: topic calls resolve with undefined (and throw at once for
// a name with "/"), `onMessage` gives back its remover, the background handler
// must be a function returning a promise, and a message carries `messageId`,
// `from`, `sentTime`, `data` (texts) and `notification` ({ title, body, ... }).

export interface RemoteMessage {
  messageId?: string;
  from?: string;
  sentTime?: number;
  ttl?: number;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string; android?: object; ios?: object };
}

type Listener = (message: RemoteMessage) => unknown;

const app = { name: '[DEFAULT]', options: {} };
const messaging = { app };
const listeners = new Set<Listener>();
let background: ((message: RemoteMessage) => Promise<unknown>) | undefined;
let topics = new Set<string>();
let sent = 0;

function checkTopic(call: string, topic: unknown): string {
  if (typeof topic !== 'string') {
    throw new Error(`getMessaging().${call}(*) 'topic' expected a string value.`);
  }
  if (topic.indexOf('/') > -1) {
    throw new Error(`getMessaging().${call}(*) 'topic' must not include "/".`);
  }
  return topic;
}

export const getMessaging = jest.fn(() => messaging);
export const subscribeToTopic = jest.fn((_: unknown, topic: string): Promise<void> => {
  topics.add(checkTopic('subscribeToTopic', topic));
  return Promise.resolve();
});
export const unsubscribeFromTopic = jest.fn((_: unknown, topic: string): Promise<void> => {
  topics.delete(checkTopic('unsubscribeFromTopic', topic));
  return Promise.resolve();
});
export const onMessage = jest.fn((_: unknown, listener: Listener): (() => void) => {
  if (typeof listener !== 'function') {
    throw new Error("getMessaging().onMessage(*) 'listener' expected a function.");
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
});
export const setBackgroundMessageHandler = jest.fn(
  (_: unknown, handler: (message: RemoteMessage) => Promise<unknown>): void => {
    if (typeof handler !== 'function') {
      throw new Error(
        "getMessaging().setBackgroundMessageHandler(*) 'handler' expected a function.",
      );
    }
    background = handler;
  },
);

function remote(topic: string, message: RemoteMessage): RemoteMessage {
  return { messageId: `0:${++sent}`, from: `/topics/${topic}`, sentTime: Date.now(), ...message };
}

/** Test controls: the device's topics and a message arriving for one of them. */
export const __fcm = {
  topics: (): string[] => [...topics],
  hasBackgroundHandler: (): boolean => background !== undefined,
  /** A message while the app is in front; answers it as handed over. */
  foreground(topic: string, message: RemoteMessage): RemoteMessage {
    const full = remote(topic, message);
    if (topics.has(topic)) for (const listener of [...listeners]) listener(full);
    return full;
  },
  async background(topic: string, message: RemoteMessage): Promise<void> {
    if (topics.has(topic) && background) await background(remote(topic, message));
  },
  reset(): void {
    topics = new Set();
    listeners.clear();
  },
};
