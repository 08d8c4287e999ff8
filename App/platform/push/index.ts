import type { PushHandler, PushMessage, PushService } from './types';

export type { PushMessage, PushHandler, PushService } from './types';

// Browsers here have no push service the company's server can reach, so the web
// keeps the topics in the page and lets the page (or a test) deliver messages.
const topics = new Set<string>();
const foreground = new Set<PushHandler>();
let background: PushHandler | undefined;

export const push: PushService & {
  topics(): string[];
  deliver(message: PushMessage, inBackground?: boolean): void;
} = {
  initialize() {},
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
  onForegroundMessage(handler) {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  topics: () => [...topics],
  deliver(message, inBackground = false) {
    if (inBackground) background?.(message);
    else foreground.forEach((handler) => handler(message));
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __pondraPush?: typeof push }).__pondraPush = push;
}
