/** The user's answer to the notification prompt. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';
