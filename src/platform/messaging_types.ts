import type { MessagingOptions } from './build_settings';

/** One push message as the messaging platform hands it over. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging platform, which also holds the analytics collection switch. */
export interface MessagingPlatform {
  initializeApp(options: MessagingOptions): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** Calls the handler with each foreground message; returns the unsubscribe. */
  onMessage(handler: PushHandler): () => void;
  subscribeToTopic(topic: string): Promise<void>;
}
