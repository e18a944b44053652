/**
 * Describes a notification to post and the channel it goes through.
 */
export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channel: ChannelSettings;
  sound: boolean;
}
