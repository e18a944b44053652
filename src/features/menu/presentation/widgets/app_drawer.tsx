/*
 * Draws a panel over the landing page with a barrier behind it: a profile strip, a wallet card and
 * a list of menu rows. It keeps no state of its own; the open state and the tabs belong to the
 * owner, reached through the two callbacks. On each draw the holders are read through hooks, the
 * entries are rebuilt from the screen context and those callbacks, and one row is drawn per entry.
 * A press on a row then closes the drawer and opens a page, switches a tab, or asks about signing
 * out, as the entry's own handler decides.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { useAppProvider } from '@/core/utils/app_providers';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { KycDetailsProvider } from '@/features/verification/presentation/providers/kyc_details_provider';
import { buildSettings } from '@/platform/build_settings';

import { showLogoutDialog } from './logout_dialog';

/**
 * These paths climb five folders, to the one that holds both src and assets, so they must change
 * if this module moves.
 */
const addCashIcon = require('../../../../../assets/landing/ic_add_cash.png');
const referIcon = require('../../../../../assets/landing/ic_refer.svg');
const settingsIcon = require('../../../../../assets/landing/ic_settings.svg');
const playIcon = require('../../../../../assets/others/ic_play.svg');

/** The landing page's Leaderboard tab, which the series-leaderboard entry shows. */
const LEADERBOARD_TAB = 3;
/**
 * Sizes the glyphs and the box of the image icons alike, so the labels line up from row to row.
 */
const ICON_SIZE = 22;

export interface AppDrawerProps {
  /** Shows a bottom tab of the landing page (which closes the drawer for the Leaderboard tab). */
  onTabChange: (index: number) => void;
  /** Closes the drawer. */
  onClose: () => void;
}

/**
 * Either a bundled picture or a named glyph. DrawerItem tells them apart by whether the `material`
 * key is present, so the asset form must not gain a key of that name. Pictures have a choice about
 * tinting; glyphs are drawn in the dark text colour.
 */
type EntryIcon =
  | { asset: ImageProps['source']; tinted: boolean }
  | { material: React.ComponentProps<typeof MaterialIcons>['name'] };

interface DrawerEntry {
  label: string;
  /**
   * Also the React key of the row, so it has to be unique among the entries.
   */
  testID: string;
  icon: EntryIcon;
  onPress: () => void;
}

/** The entries, top to bottom; the series leaderboard only when the version record switches it on. */
function drawerEntries(context: ScreenContext, { onTabChange, onClose }: AppDrawerProps): DrawerEntry[] {
  // These leave the drawer closed behind the page they open, so coming back shows the landing page.
  const closeThen = (open: (from: ScreenContext) => Promise<unknown>) => (): void => {
    // Closing is asked for first, then the page is opened; the promise is dropped because the
    // press has nothing left to do when it settles.
    onClose();
    void open(context);
  };
  // A switched-off entry leaves `false` in its slot, so the menu stays one ordered literal. The
  // comparison with 1 is strict: a flag that is absent, 0 or the text '1' hides the entry.
  const entries: (DrawerEntry | false)[] = [
    {
      label: 'Winners',
      testID: 'drawer-winners',
      icon: { asset: playIcon, tinted: true },
      onPress: closeThen((from) => AppNavigation.gotoWinnersScreen(from)),
    },
    {
      label: 'KYC (Verify Account)',
      testID: 'drawer-verify',
      icon: { material: 'verified-user' },
      onPress: closeThen((from) => AppNavigation.gotoVerifyDetailsScreen(from)),
    },
    {
      label: 'Refer the Referral Code',
      testID: 'drawer-refer',
      icon: { asset: referIcon, tinted: true },
      onPress: closeThen((from) => AppNavigation.gotoReferEarnScreen(from)),
    },
    AppSingleton.singleton.appData.seriesLeaderboard === 1 && {
      label: 'Series Leaderboard',
      testID: 'drawer-series-leaderboard',
      icon: { material: 'leaderboard' },
      // Does not go through closeThen, because no page is opened: the owner closes the drawer as
      // part of this change of tab.
      onPress: () => onTabChange(LEADERBOARD_TAB),
    },
    {
      label: 'How to Play',
      testID: 'drawer-how-to-play',
      icon: { asset: playIcon, tinted: false },
      onPress: closeThen((from) =>
        AppNavigation.gotoWebViewScreen('How to Play', `${buildSettings().infoSiteUrl}how-to-play.html`, from),
      ),
    },
    {
      label: 'Settings',
      testID: 'drawer-settings',
      icon: { asset: settingsIcon, tinted: true },
      onPress: closeThen((from) => AppNavigation.gotoSettingScreen(from)),
    },
    {
      label: 'Logout',
      testID: 'drawer-logout',
      icon: { material: 'logout' },
      // The drawer stays open under the confirmation.
      onPress: () => showLogoutDialog(context),
    },
    {
      label: '24x7 Help & Support',
      testID: 'drawer-support',
      icon: { material: 'headset-mic' },
      onPress: closeThen((from) => AppNavigation.gotoSupportScreen(from)),
    },
  ];
  // Removes the `false` slots without disturbing the order, and the type guard narrows the result
  // to DrawerEntry[]. With the series leaderboard off, eight slots give seven rows.
  return entries.filter((entry): entry is DrawerEntry => entry !== false);
}

/**
 * The landing page's side drawer: who is signed in, the wallet total, and the menu. It follows the
 * profile, wallet and verification holders, so a total that arrives while it is open shows.
 */
export function AppDrawer(props: AppDrawerProps): React.JSX.Element {
  const context = useScreenContext();
  const profile = useAppProvider(UserDataProvider).data;
  const balance = useAppProvider(WalletDetailsProvider).data;
  // No value is taken from it, as the drawer shows nothing about verification; the call is there
  // for the redraw when that holder changes.
  useAppProvider(KycDetailsProvider);
  // Built on each draw, so the handlers hold the current context and callbacks. The
  // series-leaderboard flag is a plain property: a change to it shows at the next draw rather than
  // causing one.
  const entries = drawerEntries(context, props);

  // The panel comes after the barrier and so lies above it: presses beside the panel reach the
  // barrier and close the drawer. The profile strip and both card rows open their page without
  // calling onClose, unlike the closeThen entries. Until a wallet is held, or when it has no
  // total, the amount reads ₹0.0; a total of 0 is kept by `??` and reads ₹0.
  return (
    <View testID="app-drawer" style={styles.overlay}>
      <Pressable
        testID="app-drawer-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        style={styles.barrier}
        onPress={props.onClose}
      />
      <SafeAreaView edges={['top', 'bottom', 'left']} style={styles.panel} accessibilityLabel="Menu">
        <ScrollView>
          <View>
            <Pressable
              testID="drawer-profile"
              accessibilityRole="button"
              accessibilityLabel="Profile"
              onPress={() => void AppNavigation.gotoEditProfileScreen(context)}
              style={styles.strip}
            >
              <View style={styles.picture}>
                {profile?.image ? (
                  <Image
                    testID="drawer-profile-image"
                    source={{ uri: profile.image }}
                    cachePolicy="disk"
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
              </View>
              <View style={styles.who}>
                <Text testID="drawer-team" numberOfLines={1} ellipsizeMode="tail" style={styles.team}>
                  {profile?.team ?? ''}
                </Text>
                <Text testID="drawer-mobile" style={styles.mobile}>
                  {profile?.mobile === undefined ? '' : String(profile.mobile)}
                </Text>
              </View>
              <MaterialIcons name="arrow-forward-ios" size={16} color={Palette.white} />
            </Pressable>
            <View style={styles.card}>
              <Pressable
                testID="drawer-balance"
                accessibilityRole="button"
                accessibilityLabel="My Balance"
                onPress={() => void AppNavigation.gotoAddCashScreen(context)}
                style={styles.balanceRow}
              >
                <Image source={addCashIcon} tintColor={Palette.primary} contentFit="contain" style={styles.icon} />
                <Text style={styles.balanceLabel}>My Balance</Text>
                <Text testID="drawer-balance-amount" style={styles.amount}>
                  {`₹${balance?.totalamount ?? '0.0'}`}
                </Text>
              </Pressable>
              <Pressable
                testID="drawer-add-cash"
                accessibilityRole="button"
                accessibilityLabel="Add Cash"
                onPress={() => void AppNavigation.gotoAddCashScreen(context)}
                style={styles.addCashRow}
              >
                <MaterialIcons name="add" size={18} color={Palette.primary} />
                <Text style={styles.addCash}>Add Cash</Text>
              </Pressable>
            </View>
          </View>
          {entries.map((entry) => (
            <DrawerItem key={entry.testID} entry={entry} />
          ))}
          <View style={styles.divider} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** One menu row: icon, label, and a forward arrow at the far end. */
function DrawerItem({ entry }: { entry: DrawerEntry }): React.JSX.Element {
  const { icon } = entry;
  // An undefined tint leaves a picture in its own colours. The empty stretching view takes the
  // free width after the label, which puts the arrow at the far end.
  return (
    <Pressable
      testID={entry.testID}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      android_ripple={{ color: Palette.inactiveFill }}
      onPress={entry.onPress}
      style={styles.item}
    >
      {'material' in icon ? (
        <MaterialIcons name={icon.material} size={ICON_SIZE} color={Palette.darkText} />
      ) : (
        <Image
          source={icon.asset}
          tintColor={icon.tinted ? Palette.darkText : undefined}
          contentFit="contain"
          style={styles.icon}
        />
      )}
      <Text style={styles.label}>{entry.label}</Text>
      <View style={styles.fill} />
      <MaterialIcons name="arrow-forward-ios" size={14} color={Palette.secondaryText} />
    </Pressable>
  );
}

/**
 * Holds only where the parent is wide enough: 85% of a 320-wide parent is 272, so the panel
 * shrinks to that, while at 400 the cap is 340 and the panel stays 304.
 */
const PANEL_WIDTH = 304;
const PICTURE_SIZE = 56;
/**
 * Used twice with opposite signs: the card moves up by 28 onto the strip, and the strip's bottom
 * padding grows by 28, so the card covers empty colour instead of the team and mobile lines.
 */
const CARD_OVERLAP = 28;

/**
 * The barrier is positioned absolutely, so it takes no width in the overlay's row and the panel
 * sits at the row's start. In the strip, `who` takes the width left over, which makes a long team
 * name end in an ellipsis instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, flexDirection: 'row' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Palette.barrier },
  panel: { width: PANEL_WIDTH, maxWidth: '85%', backgroundColor: Palette.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.primary,
    paddingHorizontal: Spacing.x2l,
    paddingTop: Spacing.x3l,
    paddingBottom: Spacing.x3l + CARD_OVERLAP,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
  who: { flex: 1, marginHorizontal: Spacing.md },
  team: { color: Palette.white, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  mobile: { marginTop: Spacing.x2s, color: Palette.white, fontSize: FontSize.md, fontFamily: AppFont.regular },
  card: {
    marginTop: -CARD_OVERLAP,
    marginHorizontal: Spacing.lg,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg },
  balanceLabel: {
    flex: 1,
    marginLeft: Spacing.md,
    color: Palette.darkText,
    fontSize: FontSize.base,
    fontFamily: AppFont.bold,
  },
  amount: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  addCashRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.md,
    borderTopWidth: 1,
    borderTopColor: Palette.border,
  },
  addCash: {
    marginLeft: Spacing.x2s,
    color: Palette.primary,
    fontSize: FontSize.md,
    fontFamily: AppFont.bold,
    textTransform: 'uppercase',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.lg,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginLeft: Spacing.lg, color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.regular },
  fill: { flex: 1 },
  divider: { height: 1, marginTop: Spacing.sm, backgroundColor: Palette.border },
});
