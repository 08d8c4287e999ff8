import { PondraBaseUrl } from '@/network/BaseUrls';
import type { PushHandler, PushMessage, PushService } from './types';

export type { PushMessage, PushHandler, PushService } from './types';

// Browsers get their push messages from the server's push channel: the page
// keeps one event stream open under a device id of its own, and subscribes
// that device to topics; a message sent to a topic arrives on the stream.
// The device id lasts as long as the browser's storage, so that the topics
// survive a reload as they survive a restart on a phone.

const DEVICE_KEY = 'pondraPushDevice';

/** Where the push channel lives: a build setting, else `push/` beside the API's `v2/`. */
export function pushChannelUrl(
  base: string = PondraBaseUrl,
  configured = process.env.EXPO_PUBLIC_PONDRA_WEB_PUSH_URL,
): string {
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  return new URL('../push/', base).toString();
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function deviceId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_KEY);
    if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored;
    const made = randomId();
    window.localStorage.setItem(DEVICE_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

/** A message off the stream as the app reads it, or undefined when it is not one. */
export function readStreamMessage(text: string): PushMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const { notification, data } = parsed as Record<string, unknown>;
  const message: PushMessage = {};
  if (notification !== null && typeof notification === 'object') {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    message.data = Object.fromEntries(
      Object.entries(data as Record<string, unknown>).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  }
  return message;
}

const topics = new Set<string>();
const foreground = new Set<PushHandler>();
const received: PushMessage[] = [];
let background: PushHandler | undefined;
let stream: EventSource | undefined;
let device: string | undefined;

function dispatch(message: PushMessage, inBackground: boolean): void {
  // The last messages, for browser tests.
  received.push(message);
  if (received.length > 100) received.shift();
  if (inBackground) background?.(message);
  else foreground.forEach((handler) => handler(message));
}

function open(): string {
  device ??= deviceId();
  if (!stream && typeof EventSource !== 'undefined') {
    stream = new EventSource(`${pushChannelUrl()}events?device=${device}`);
    stream.addEventListener('message', (event) => {
      const message = readStreamMessage(String((event as MessageEvent).data));
      // A page the user does not see counts as an app in the background.
      if (message) dispatch(message, document.visibilityState === 'hidden');
    });
  }
  return device;
}

async function topicCall(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  const response = await fetch(`${pushChannelUrl()}${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ device: open(), topic }),
  });
  if (!response.ok) throw new Error(`Topic ${action} refused (${response.status})`);
}

export const push: PushService & {
  topics(): string[];
  received(): PushMessage[];
  deliver(message: PushMessage, inBackground?: boolean): void;
} = {
  // The stream opens when the page is first idle (its first view drawn), or
  // after a second at the latest, so that the first view does not wait for
  // the device record and the connection. A topic call opens it at once.
  initialize() {
    if (typeof requestIdleCallback === 'undefined') {
      open();
      return;
    }
    requestIdleCallback(() => open(), { timeout: 1000 });
  },
  async subscribeToTopic(topic) {
    await topicCall('subscribe', topic);
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    await topicCall('unsubscribe', topic);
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
  received: () => [...received],
  deliver: (message, inBackground = false) => dispatch(message, inBackground),
};

if (typeof window !== 'undefined') {
  (window as Window & { __pondraPush?: typeof push }).__pondraPush = push;
}
