/*
 * Draws a scrollable list of rows, each running its entry's action with the screen context when
 * tapped, and a version text below them. On every render the entry list is built anew from a flag
 * on the app singleton, then mapped to rows, so no state is held here. Most actions open a page of
 * the information site inside the app; one hands a link to the URL launcher and one, present only
 * when the flag is 1, opens a leaderboard screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { BaseContainer } from '@/core/global_widgets/base_container';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { chatAppLink } from '@/features/user/presentation/rules/menu_rules';
import { buildSettings } from '@/platform/build_settings';
import { urlLauncher } from '@/platform/url_launcher';

/**
 * These pictures are drawn with a single tint colour, so only their opaque shape shows, not their
 * own colours.
 */
const aboutUsIcon = require('../../../../../assets/others/about_us.png');
/**
 * The notification rows use the same file untinted, so replacing the picture changes both screens.
 */
const depositLeaderboardIcon = require('../../../../../assets/others/ads_click.png');
const emailIcon = require('../../../../../assets/others/email.png');
const faqIcon = require('../../../../../assets/others/faq.png');
const howToPlayIcon = require('../../../../../assets/others/ic_play.svg');
const pointsSystemIcon = require('../../../../../assets/others/points_system.png');
const privacyIcon = require('../../../../../assets/others/privacy_policy.png');
const termsIcon = require('../../../../../assets/others/terms.png');

/**
 * An entry is plain data: adding a row means adding an object to the list, with no change to the
 * drawing code.
 */
interface MoreEntry {
  /**
   * Shown as the row's text, read out as its accessibility label and used as its React key, so two
   * entries must not share a label.
   */
  label: string;
  /** A bundled picture; absent for the toolkit's headset icon. */
  icon?: ImageProps['source'];
  /**
   * The row ignores whatever the action starts, so asynchronous work has to deal with its own
   * rejection.
   */
  action: (context: ScreenContext) => void;
}

/** An information page on the operator's site, in the in-app web view. */
const webPage =
  (title: string, path: string) =>
  (context: ScreenContext): void =>
    void AppNavigation.gotoWebViewScreen(title, `${buildSettings().infoSiteUrl}${path}`, context);

/** The chat channel: the chat app when the device has it, else the channel's web page, both outside the app. */
async function openChatChannel(): Promise<void> {
  // Nothing is caught in this function: a rejection from either launcher call reaches the caller,
  // which logs it.
  const { chatChannelHandle, chatChannelUrl } = buildSettings();
  const appLink = chatAppLink(chatChannelHandle);
  // The inner await settles first and picks the address; only then is the one launch made. The
  // pick rests on canLaunch alone.
  await urlLauncher.launch((await urlLauncher.canLaunch(appLink)) ? appLink : chatChannelUrl);
}

/** The entries, read from the version record as it is when the tab is drawn. */
export function moreEntries(investmentLeaderboard: number | undefined): MoreEntry[] {
  // Calling webPage here only makes a closure; the address is put together at the tap. The path is
  // joined as it stands, so 'faq.html' lands directly after infoSiteUrl with no slash added
  // between them.
  const entries: MoreEntry[] = [
    {
      label: 'Fantasy Points System',
      icon: pointsSystemIcon,
      action: webPage('Fantasy Points System', 'point-system.html'),
    },
    { label: 'How to Play', icon: howToPlayIcon, action: webPage('How to Play', 'how-to-play.html') },
    { label: 'Privacy Policy', icon: privacyIcon, action: webPage('Privacy Policy', 'privacy-policy.html') },
    { label: 'Frequently Asked Questions', icon: faqIcon, action: webPage('Frequently Asked Questions', 'faq.html') },
    { label: 'About Us', icon: aboutUsIcon, action: webPage('About Us', '#') },
    { label: 'Contact Us', action: webPage('Contact Us', 'contact-us.html') },
    { label: 'Terms & Conditions', icon: termsIcon, action: webPage('Terms & Conditions', 'terms-conditions.html') },
    {
      label: 'Help & Support',
      icon: emailIcon,
      // Takes no context because it leaves the app instead of navigating. The catch is needed
      // since the press handler awaits nothing and a failure would otherwise be an unhandled
      // rejection.
      action: () =>
        void openChatChannel().catch((error: unknown) =>
          debugPrint(`Could not open the chat channel: ${String(error)}`),
        ),
    },
  ];
  // A strict comparison: undefined, 0 or any other number leaves the eight fixed entries, while 1
  // gives nine.
  if (investmentLeaderboard === 1) {
    // Pushed after the fixed entries, so the optional row comes last and the others keep their
    // places.
    entries.push({
      label: 'Deposit Leaderboard',
      icon: depositLeaderboardIcon,
      action: (context) => void AppNavigation.gotoInvestmentLeaderboardScreen(context),
    });
  }
  return entries;
}

/** The landing page's last tab: the operator's information pages, its chat channel and the version. */
export function More(): React.JSX.Element {
  const context = useScreenContext();
  // Read during render without a subscription, so a changed flag shows at the next render. The
  // landing page keys its tab content by index, so coming back to this tab mounts it afresh and
  // reads the flag again.
  const entries = moreEntries(AppSingleton.singleton.appData.investmentLeaderboard);
  return (
    <BaseContainer>
      <ScrollView contentContainerStyle={styles.content}>
        {entries.map((entry) => moreOptions(entry, context))}
        <Text testID="more-version" style={styles.version}>
          {`App Version : ${AppSingleton.singleton.appVersion ?? ''}`}
        </Text>
      </ScrollView>
    </BaseContainer>
  );
}

/**
 * Called as a plain function inside map, not rendered as a component, so it must not use hooks.
 * The key it sets on the returned element is the one the list needs.
 */
function moreOptions(entry: MoreEntry, context: ScreenContext): React.JSX.Element {
  return (
    <Pressable
      key={entry.label}
      testID="more-entry"
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      style={styles.row}
      onPress={() => entry.action(context)}
    >
      <View style={styles.iconCircle}>
        {entry.icon === undefined ? (
          <MaterialIcons name="headset-mic" size={ICON} color={Palette.primary} />
        ) : (
          <Image source={entry.icon} tintColor={Palette.primary} style={styles.icon} contentFit="contain" />
        )}
      </View>
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the headset glyph and the bundled pictures, so both kinds of row line up.
 */
const ICON = 20;
/**
 * A 20-point icon centred in 38 leaves 9 on each side; the radius of 19, half the width, makes the
 * box round.
 */
const CIRCLE = 38;

/**
 * Has to stay below ICON and CIRCLE, because the style sheet reads them as the module loads.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.x2l, paddingBottom: Spacing.x4l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  iconCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.chosenChipFill,
  },
  icon: { width: ICON, height: ICON },
  label: { marginLeft: Spacing.lg, color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  version: {
    marginTop: Spacing.x4l,
    textAlign: 'center',
    color: Palette.secondaryText,
    fontSize: FontSize.sm,
    fontFamily: AppFont.regular,
  },
});
