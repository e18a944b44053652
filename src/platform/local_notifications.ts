import type { LocalNotification } from './local_notifications_types';

export type { ChannelSettings, LocalNotification } from './local_notifications_types';

// Stand-in for web and jest: notifications are kept in a list instead of the system tray.
const shown: LocalNotification[] = [];

export const localNotifications = {
  async show(notification: LocalNotification): Promise<void> {
    shown.push(notification);
  },
};

export const localNotificationsStandIn = {
  shown: (): readonly LocalNotification[] => shown,
  reset(): void {
    shown.length = 0;
  },
};
