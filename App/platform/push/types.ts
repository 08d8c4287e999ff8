/** A push message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => void;

export interface PushService {
  /** Starts the service with its defaults. */
  initialize(): void;
  /** Settles once the service accepted (or refused) the subscription. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front; returns the remover. */
  onForegroundMessage(handler: PushHandler): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushHandler): void;
}
