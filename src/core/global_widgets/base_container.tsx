/*
 * Draws the main title bar and a page frame that puts this bar above any body. The bar takes the
 * user's picture from a hook and the drawer from a shared ref, and hands the wallet and bell taps
 * to AppNavigation. BaseContainer stacks the bar and the body in a column, and the body takes the
 * height that is left.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { useSignedInUserImage } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';

import { imageWidget } from './common_widgets';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const logo = require('../../../assets/onboarding/kavrel_logo.png');

/** The main title bar of the landing page's tabs. */
export function GlobalAppBar(): React.JSX.Element {
  const userImage = useSignedInUserImage();
  // With no drawer on the ref the avatar is disabled, and the optional call in its handler does
  // nothing.
  const drawer = AppUtils.scaffoldKey.current;
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          testID="app-bar-avatar"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          disabled={!drawer}
          onPress={() => drawer?.openDrawer()}
          style={styles.avatar}
        >
          {imageWidget(userImage, styles.avatarImage)}
        </Pressable>
        <Image source={logo} style={styles.logo} contentFit="contain" />
        <View style={styles.actions}>
          <Pressable
            testID="app-bar-wallet"
            accessibilityRole="button"
            accessibilityLabel="My Balance"
            hitSlop={8}
            onPress={() => void AppNavigation.gotoMyBalanceScreen()}
          >
            <Ionicons name="wallet-outline" size={25} color={Palette.white} />
          </Pressable>
          <Pressable
            testID="app-bar-notifications"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            hitSlop={8}
            style={styles.bell}
            onPress={() => void AppNavigation.gotoNotificationScreen()}
          >
            <Ionicons name="notifications-outline" size={25} color={Palette.white} />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

export interface BaseContainerProps {
  /** The page body. */
  children: React.ReactNode;
  /**
   * Adds 5 on every side of the body; without it the content runs to the edges.
   */
  padded?: boolean;
}

/** A white page under the main title bar. */
export function BaseContainer({ children, padded = false }: BaseContainerProps): React.JSX.Element {
  // The bar pads itself for the top inset, so the page must not add that inset again.
  return (
    <View style={styles.page}>
      <GlobalAppBar />
      <View testID="page-body" style={[styles.body, padded && styles.padded]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The picture becomes a circle because the radius of 20 is half of 40 and the overflow is hidden.
 * On a narrow screen the logo, 219 wide, is the part that shrinks, while the automatic left margin
 * keeps the icons at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { backgroundColor: Palette.primary, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: Palette.white },
  avatarImage: { width: 40, height: 40 },
  logo: { width: 219, height: 55, flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  bell: { marginLeft: 15 },
  body: { flex: 1 },
  padded: { padding: 5 },
});
