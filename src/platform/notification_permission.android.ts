import * as Notifications from 'expo-notifications';

import type { NotificationPermissionStatus } from './notification_permission_types';

export type { NotificationPermissionStatus } from './notification_permission_types';

export const notificationPermission = {
  /** Asks the user to allow notifications (the system asks only once; later calls just answer). */
  async request(): Promise<NotificationPermissionStatus> {
    const { status } = await Notifications.requestPermissionsAsync();
    if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
    if (status === Notifications.PermissionStatus.DENIED) return 'denied';
    return 'undetermined';
  },
};
