import * as Notifications from 'expo-notifications';

import type { ChannelSettings, LocalNotification } from './local_notifications_types';

export type { ChannelSettings, LocalNotification } from './local_notifications_types';

// Without a handler the library shows nothing while the app is in the foreground, which is
// exactly when the app posts its notifications. The sound is always allowed here: the channel
// (Android 8 and later) or the notification's own sound (earlier) decides it, and a refusal
// would also silence the vibration.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// From Android 8 on the channel alone decides the sound, and a channel keeps the sound it was
// made with, even when deleted and made again under the same id. So the stored sound setting
// picks one of two channels: the named one with sound, or a silent twin.
function channelFor(channel: ChannelSettings, sound: boolean): ChannelSettings {
  if (sound) return channel;
  return { id: `${channel.id}_silent`, name: `${channel.name} (silent)`, description: channel.description };
}

const createdChannels = new Set<string>();

async function ensureChannel(channel: ChannelSettings, sound: boolean): Promise<void> {
  if (createdChannels.has(channel.id)) return;
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (!existing) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: sound ? 'default' : null,
      enableVibrate: true,
      showBadge: true,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }
  createdChannels.add(channel.id);
}

export const localNotifications = {
  async show(notification: LocalNotification): Promise<void> {
    const channel = channelFor(notification.channel, notification.sound);
    await ensureChannel(channel, notification.sound);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        sound: notification.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: channel.id },
    });
  },
};
