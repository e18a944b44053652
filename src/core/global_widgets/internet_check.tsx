/*
 * Shows a blocking no-connection message until a reachability check succeeds, then takes its own
 * route off the stack. A status change reported by the monitor and a tap on Retry both lead into
 * the same check. That check awaits the monitor, gives up if the screen has gone in the meantime,
 * and otherwise shows a toast for either result; a positive one also closes the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { showToast } from '@/core/app_constants/toast';
import { useScreenContext } from '@/core/utils/screen_context';
import { backKey } from '@/platform/back_key';
import { reachabilityMonitor } from '@/platform/reachability';

import { BaseContainer } from './base_container';
import { CustomButton } from './custom_button';

const noInternetIcon = require('../../../assets/others/no_internet_icon.png');

/** The blocking no-connection screen; it closes itself once the operator answers again. */
export function InternetCheck({
  route,
}: NativeStackScreenProps<RootStackParamList, 'InternetCheck'>): React.JSX.Element {
  const context = useScreenContext();
  const ownKey = route.key;

  const checkInternetStatus = useCallback(async () => {
    const reachable = await reachabilityMonitor.hasInternetAccess();
    // The answer may come after the screen has gone; a late one must neither show a toast nor try
    // to close the route again.
    if (!context.mounted) return;
    if (reachable) {
      showToast('Internet is back. Great, your internet connection is restored.');
      // Only this screen goes: a screen pushed over it meanwhile stays.
      AppNavigation.closeRoute(ownKey);
    } else {
      showToast('No Internet Connection! Please check your internet.');
    }
  }, [context, ownKey]);

  // The event is just a prompt to ask again, so the toast and the closing rest on a fresh answer.
  // The arrow hands back what onStatusChange returns, which React runs as the effect's cleanup;
  // putting the body in braces without a return would drop it.
  useEffect(() => reachabilityMonitor.onStatusChange(() => void checkInternetStatus()), [checkInternetStatus]);

  useEffect(() => {
    // The back key cannot leave this screen.
    const subscription = backKey.addListener(() => true);
    // Without the removal, this handler would go on swallowing the back key on the screens that
    // follow.
    return () => subscription.remove();
  }, []);

  return (
    <BaseContainer>
      <View style={styles.column}>
        <Image source={noInternetIcon} tintColor={Palette.primary} style={styles.icon} contentFit="contain" />
        <Text style={styles.title}>No Internet Connection</Text>
        <Text style={styles.message}>Please check your Internet Connection and Try Again Later.</Text>
        <CustomButton
          testID="internet-retry"
          text="Retry"
          onTap={() => void checkInternetStatus()}
          margin={styles.button}
        />
      </View>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.x3l },
  icon: { width: 120, height: 120 },
  title: { marginTop: Spacing.x3l, fontSize: FontSize.x4l, color: Palette.darkText, fontFamily: AppFont.bold },
  message: {
    marginTop: Spacing.sm,
    fontSize: FontSize.base,
    color: Palette.secondaryText,
    textAlign: 'center',
    fontFamily: AppFont.regular,
  },
  button: { marginTop: 30 },
});
