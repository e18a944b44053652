import { setAnalyticsCollectionEnabled as setCollection, getAnalytics } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { MessagingOptions } from './build_settings';
import type { MessagingPlatform, PushHandler, PushMessage } from './messaging_types';

export type { MessagingPlatform, PushHandler, PushMessage } from './messaging_types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    data: { ...message.data },
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
  };
}

// A message that arrives while the app is closed starts the bundle without a view: the platform
// asks for its handler as soon as the bundle has run, before the start-up steps have registered
// the app's handler. So the platform gets this one at once, and it hands each message on once
// the app's handler is there.
let appBackgroundHandler: PushHandler | undefined;
let backgroundHandlerSet: () => void = () => undefined;
const backgroundHandlerReady = new Promise<void>((resolve) => {
  backgroundHandlerSet = resolve;
});

setBackgroundMessageHandler(getMessaging(), async (message) => {
  await backgroundHandlerReady;
  await appBackgroundHandler?.(toPushMessage(message));
});

export const messaging: MessagingPlatform = {
  // Messaging and analytics run on the default app, which the services file configures at
  // process start; the named app carries the build's own options beside it. A reload of the
  // bundle finds it already made.
  async initializeApp(options: MessagingOptions): Promise<void> {
    if (getApps().some((app) => app.name === options.appName)) return;
    await initializeApp(
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        // Required by the library's option check; the app uses neither service.
        databaseURL: '',
        storageBucket: '',
      },
      options.appName,
    );
  },
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await setCollection(getAnalytics(), enabled);
  },
  setBackgroundMessageHandler(handler: PushHandler): void {
    appBackgroundHandler = handler;
    backgroundHandlerSet();
  },
  onMessage(handler: PushHandler): () => void {
    return onMessage(getMessaging(), (message: RemoteMessage) => handler(toPushMessage(message)));
  },
  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(getMessaging(), topic);
  },
};
