/** A push message as a device receives it: a notification part and text data. */
export interface TopicMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

type Listener = (message: TopicMessage) => void;

/**
 * The stand-in's push service for browsers: each page registers a device id
 * (its own random text), subscribes that device to topics, and holds one open
 * stream that gets the messages sent to those topics.
 */
export class TopicHub {
  private readonly devices = new Map<string, Set<string>>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private sent = 0;

  subscribe(device: string, topic: string): void {
    const topics = this.devices.get(device) ?? new Set<string>();
    topics.add(topic);
    this.devices.set(device, topics);
  }

  unsubscribe(device: string, topic: string): void {
    const topics = this.devices.get(device);
    topics?.delete(topic);
    if (topics && topics.size === 0) this.devices.delete(device);
  }

  topicsOf(device: string): string[] {
    return [...(this.devices.get(device) ?? [])];
  }

  /** Attaches a device's stream; returns the detacher. */
  listen(device: string, listener: Listener): () => void {
    const set = this.listeners.get(device) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(device, set);
    return () => {
      set.delete(listener);
      // The subscriptions stay: a stream that drops reconnects under the same id.
      if (set.size === 0) this.listeners.delete(device);
    };
  }

  /** Sends a message to every listening device subscribed to the topic; answers how many got it. */
  send(topic: string, message: Omit<TopicMessage, 'messageId'>): number {
    const full: TopicMessage = { messageId: `m-${++this.sent}`, ...message };
    let delivered = 0;
    for (const [device, topics] of this.devices) {
      if (!topics.has(topic)) continue;
      const set = this.listeners.get(device);
      if (!set) continue;
      for (const listener of set) listener(full);
      delivered += 1;
    }
    return delivered;
  }
}
