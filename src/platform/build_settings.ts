import Constants from 'expo-constants';

export interface MessagingOptions {
  appName: string;
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface BuildSettings {
  messaging: MessagingOptions;
  gatewayKeyId: string;
  objectStoreUrl: string;
  infoSiteUrl: string;
  /** The operator's public chat channel: its handle in the chat app and its web address. */
  chatChannelHandle: string;
  chatChannelUrl: string;
  /** The operator's origin for relative base addresses in a native build; empty in the browser build. */
  serviceOrigin: string;
  versionName: string;
  versionCode: number;
}

interface ExtraConfig {
  messaging?: Partial<MessagingOptions>;
  gatewayKeyId?: string;
  objectStoreUrl?: string;
  infoSiteUrl?: string;
  chatChannelHandle?: string;
  chatChannelUrl?: string;
  serviceOrigin?: string;
}

/** The settings the app config carries in `extra` (see app.config.ts). */
export function buildSettings(): BuildSettings {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as ExtraConfig;
  return {
    messaging: {
      appName: extra.messaging?.appName ?? 'Kavrel',
      apiKey: extra.messaging?.apiKey ?? '',
      appId: extra.messaging?.appId ?? '',
      messagingSenderId: extra.messaging?.messagingSenderId ?? '',
      projectId: extra.messaging?.projectId ?? '',
    },
    gatewayKeyId: extra.gatewayKeyId ?? '',
    objectStoreUrl: extra.objectStoreUrl ?? '',
    infoSiteUrl: extra.infoSiteUrl ?? '',
    chatChannelHandle: extra.chatChannelHandle ?? '',
    chatChannelUrl: extra.chatChannelUrl ?? '',
    serviceOrigin: extra.serviceOrigin ?? '',
    versionName: config?.version ?? '1.0.0',
    versionCode: config?.android?.versionCode ?? 1,
  };
}
