// Each face by its own path: the package index would put all ten Lato files into the build.
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from '@expo-google-fonts/lato/useFonts';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import React, { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { loadAppConfig } from '@/core/api_server_constants/app_config';
import { Palette } from '@/core/app_constants/app_color';
import { AppNavigation, type RouteHandle } from '@/core/app_constants/app_navigation';
import { AppStack } from '@/core/app_constants/app_stack';
import { ToastOverlay } from '@/core/app_constants/toast';
import { DialogHost } from '@/core/utils/app_dialog';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { delay } from '@/core/utils/delay';
import { localIsoString } from '@/core/utils/local_date_time';
import { restartFromSplashAfterPause } from '@/core/utils/restart_rule';
import { analytics } from '@/platform/analytics';
import { appLifecycle } from '@/platform/app_lifecycle';
import { buildSettings } from '@/platform/build_settings';
import { loadConfigAssetText } from '@/platform/config_asset';
import { localNotifications } from '@/platform/local_notifications';
import { messaging, type PushMessage } from '@/platform/messaging';
import { configureReachabilityProbe, reachabilityMonitor } from '@/platform/reachability';
import { lockPortrait, styleSystemBars } from '@/platform/system_ui';

const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

/**
 * A 31-based rolling hash that gives equal messages equal notification ids. Math.imul and the "|
 * 0" keep each step within a signed 32-bit integer, so long texts wrap around and may give a
 * negative id. For "ab" it goes 0, then 97, then 97 * 31 + 98 = 3105; empty text gives 0.
 */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Shows one foreground push message as a local notification. */
export async function showPushNotification(message: PushMessage): Promise<void> {
  debugPrint(`print ${JSON.stringify(message.notification ?? null)}`);
  // Read for each message, so a change on the settings screen applies from the next one. With
  // nothing stored the notification is silent, matching the switch there.
  const sound = (await AppStorage.getStorageValueBool(StorageKeys.notificationSound)) ?? false;
  const title = message.data.message;
  // An absent or null title is allowed and becomes undefined below. Other non-text values reject
  // the promise, which the onMessage listener in prepareApp logs.
  if (title !== undefined && title !== null && typeof title !== 'string') {
    throw new Error('the message data entry "message" is not text');
  }
  await localNotifications.show({
    id: hashText(JSON.stringify(message.notification ?? null) + JSON.stringify(message.data)),
    title: title ?? undefined,
    body: message.notification?.body,
    channel: NOTIFICATION_CHANNEL,
    sound,
  });
}

/** Messages that arrive while the app is not in the foreground are only logged. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugPrint(`data ${message.notification?.title ?? ''}`);
}

/** Start-up steps before the root view; a failure here means no view is run. */
export async function prepareApp(now: () => Date = () => new Date()): Promise<{ restartFromSplash: boolean }> {
  // Messaging is initialised before the calls below that configure it and attach handlers to it.
  await messaging.initializeApp(buildSettings().messaging);
  await messaging.setAnalyticsCollectionEnabled(false);
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  // The listener does not wait for the promise, so a rejection is caught here; one bad message is
  // logged and later ones are still shown.
  messaging.onMessage((m) => {
    showPushNotification(m).catch((e: unknown) => debugPrint(String(e)));
  });

  const pausedAt = await AppStorage.getStorageValueString(StorageKeys.lastPausedTime);
  // The pause time is used up by reading it. A later start with no new pause in between finds
  // nothing and cannot act on an old time.
  await AppStorage.removeKey(StorageKeys.lastPausedTime);
  const restartFromSplash = restartFromSplashAfterPause(pausedAt, now());

  loadAppConfig(await loadConfigAssetText());
  // Passed as a function, so the address is looked up when a probe needs it and not fixed at this
  // point.
  configureReachabilityProbe(() => APIServerUrl.userServerUrl);

  // Reset on each start, so a value of true lasts no longer than one run of the app.
  await AppStorage.saveToStorageBool(StorageKeys.hasShownPopup, false);
  await styleSystemBars(Palette.primary);
  await lockPortrait();
  return { restartFromSplash };
}

/**
 * The pause follows each failed probe, the last included, so at least 3 * 700 = 2100 ms go by
 * before the no-connection screen can appear. A brief gap while the app is resuming therefore does
 * not raise it.
 */
const PROBES = 3;
const PROBE_GAP_MS = 700;

/** Root of the view tree: the holders, the navigator, the life cycle and the no-connection screen. */
export function MyApp({ restartFromSplash }: { restartFromSplash: boolean }): React.JSX.Element {
  // The no-connection screen the probes put up, closed by its own handle (never "the top route").
  const internetCheck = useRef<RouteHandle<'InternetCheck'> | undefined>(undefined);
  // The text faces load beside the first screen, never before it: the splash draws no text, and a
  // face that fails to load leaves the system face in its place.
  const [, fontError] = useFonts({ Lato_300Light, Lato_400Regular, Lato_700Bold });
  useEffect(() => {
    if (fontError) debugPrint(`The text faces did not load; the system face stands in: ${String(fontError)}`);
  }, [fontError]);

  useEffect(() => {
    const checkConnectivity = async (): Promise<void> => {
      for (let probe = 1; probe <= PROBES; probe += 1) {
        if (await reachabilityMonitor.hasInternetAccess()) {
          // The first successful probe ends the check and closes the screen if an earlier check
          // put it up. With no screen open the optional call does nothing.
          internetCheck.current?.close();
          internetCheck.current = undefined;
          return;
        }
        await delay(PROBE_GAP_MS);
      }
      // Looked at after the probes, because another check may have put the screen up in the
      // meantime; this keeps a second one from being stacked on it. A navigator that is not ready
      // cannot present a route.
      if (internetCheck.current || !AppUtils.navigatorKey.isReady()) return;
      const shown = AppNavigation.present('InternetCheck');
      internetCheck.current = shown;
      // The screen can also go away by other means, and the handle must then be dropped or the
      // guard above would block the next one. The comparison keeps a late ending of an old screen
      // from wiping the handle of a newer one.
      void shown.result.then(() => {
        if (internetCheck.current === shown) internetCheck.current = undefined;
      });
    };

    // Going to the background stores the time that prepareApp reads on the next start; becoming
    // active starts a connectivity check. Other states are ignored.
    const subscription = appLifecycle.addListener((state) => {
      if (state === 'background') {
        void AppStorage.saveToStorageString(StorageKeys.lastPausedTime, localIsoString(new Date()));
      } else if (state === 'active') {
        void checkConnectivity();
      }
    });
    // Without this, a remounted MyApp would leave the old listener running, and each resume would
    // be probed twice.
    return () => subscription.remove();
  }, []);

  const onReady = (): void => {
    if (restartFromSplash) {
      // The jump to the splash waits one frame after the navigator reports ready. Readiness is
      // asked again because the tree may have been unmounted within that frame.
      requestAnimationFrame(() => {
        if (AppUtils.navigatorKey.isReady()) void AppNavigation.gotoSplashScreen();
      });
    }
  };

  const onStateChange = (state: NavigationState | undefined): void => {
    // AppNavigation receives the new state before it is asked for the current name. When it has no
    // name, no screen view is logged.
    AppNavigation.onStateChange(state);
    const name = AppNavigation.currentRouteName();
    if (name) analytics.logScreenView(name);
  };

  return (
    <NavigationContainer
      ref={AppUtils.navigatorKey}
      theme={{ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Palette.lightPanel } }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AppStack />
    </NavigationContainer>
  );
}

/** Keys the app once for the life of the process. */
function RestartWidget({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The initialiser runs on the first render and the value has no setter, so the key stays the
  // same. A key computed on each render would remount the whole tree and lose its state.
  const [identity] = useState(() => `app-${Date.now()}`);
  return <React.Fragment key={identity}>{children}</React.Fragment>;
}

/**
 * DialogHost sits beside MyApp, outside the navigator, so the dialogs it hosts do not belong to a
 * single screen. ToastOverlay wraps both.
 */
export function RootView({ restartFromSplash }: { restartFromSplash: boolean }): React.JSX.Element {
  return (
    <RestartWidget>
      <SafeAreaProvider>
        <ToastOverlay>
          <MyApp restartFromSplash={restartFromSplash} />
          <DialogHost />
        </ToastOverlay>
      </SafeAreaProvider>
    </RestartWidget>
  );
}

export async function main(): Promise<void> {
  // The restart decision is made once, before registration, and travels as a prop through RootView
  // to MyApp, which acts on it when the navigator is ready.
  const { restartFromSplash } = await prepareApp();
  registerRootComponent(() => <RootView restartFromSplash={restartFromSplash} />);
}
