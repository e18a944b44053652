import type { MessagingOptions } from './build_settings';
import type { MessagingPlatform, PushHandler, PushMessage } from './messaging_types';

export type { MessagingPlatform, PushHandler, PushMessage } from './messaging_types';

// Web and jest have no push messaging (Android has, in messaging.android.ts): this stand-in keeps
// what the app registered, so the web build starts normally and tests can deliver messages as
// the platform would.
interface MessagingState {
  options?: MessagingOptions;
  analyticsCollection?: boolean;
  backgroundHandler?: PushHandler;
  foregroundHandlers: PushHandler[];
  topics: string[];
}

const state: MessagingState = { foregroundHandlers: [], topics: [] };

export const messaging: MessagingPlatform = {
  async initializeApp(options: MessagingOptions): Promise<void> {
    state.options = options;
  },
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    state.analyticsCollection = enabled;
  },
  setBackgroundMessageHandler(handler: PushHandler): void {
    state.backgroundHandler = handler;
  },
  onMessage(handler: PushHandler): () => void {
    state.foregroundHandlers.push(handler);
    return () => {
      state.foregroundHandlers = state.foregroundHandlers.filter((h) => h !== handler);
    };
  },
  async subscribeToTopic(topic: string): Promise<void> {
    if (!state.topics.includes(topic)) state.topics.push(topic);
  },
};

/** Test hooks: what the app registered, and delivery of messages. */
export const messagingStandIn = {
  state: (): Readonly<MessagingState> => state,
  deliverForeground(message: PushMessage): void {
    state.foregroundHandlers.forEach((h) => void h(message));
  },
  async deliverBackground(message: PushMessage): Promise<void> {
    await state.backgroundHandler?.(message);
  },
  reset(): void {
    state.options = undefined;
    state.analyticsCollection = undefined;
    state.backgroundHandler = undefined;
    state.foregroundHandlers = [];
    state.topics = [];
  },
};
