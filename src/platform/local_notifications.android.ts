import * as Notifications from 'expo-notifications';

import type { ChannelSettings, LocalNotification } from './local_notifications_types';

export type { ChannelSettings, LocalNotification } from './local_notifications_types';

const createdChannels = new Set<string>();

async function ensureChannel(channel: ChannelSettings): Promise<void> {
  if (createdChannels.has(channel.id)) return;
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (!existing) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      showBadge: true,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }
  createdChannels.add(channel.id);
}

export const localNotifications = {
  async show(notification: LocalNotification): Promise<void> {
    await ensureChannel(notification.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        sound: notification.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
