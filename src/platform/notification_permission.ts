import type { NotificationPermissionStatus } from './notification_permission_types';

export type { NotificationPermissionStatus } from './notification_permission_types';

// A page or a test process has no notification prompt: this stand-in agrees and counts the asks.
let requests = 0;

export const notificationPermission = {
  /** Asks the user to allow notifications (the system asks only once; later calls just answer). */
  async request(): Promise<NotificationPermissionStatus> {
    requests += 1;
    return 'granted';
  },
};

/** Test hooks: how often the app asked. */
export const notificationPermissionStandIn = {
  requests: (): number => requests,
  reset(): void {
    requests = 0;
  },
};
