/*
 * Shows the signed-in user's referral code and offers three ways on from it: copying the code,
 * sharing it inside the server's invitation text, and opening the list of referred users. The code
 * comes from the profile provider, while the invitation text comes from the app-wide singleton and
 * is combined with the code by inviteText. Copying and sharing both run without being awaited, and
 * their failures go to the debug log, so the page stays usable either way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { showToast } from '@/core/app_constants/toast';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { SubBaseContainer } from '@/core/global_widgets/sub_base_container';
import { useAppProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { inviteText } from '@/features/user/presentation/rules/menu_rules';
import { copyText } from '@/platform/clipboard';
import { share } from '@/platform/share';

/**
 * The path has to be a literal string, because the bundler resolves required assets while it
 * builds the app.
 */
const referFriend = require('../../../../../assets/others/refer_friend.gif');

/** The user's referral code, to copy or to share inside the server's invitation. */
export function ReferEarn(): React.JSX.Element {
  const context = useScreenContext();
  // A profile that arrives while the page is open fills the code in.
  const code = useAppProvider(UserDataProvider).data?.signupReward ?? '';
  // Turns true on the first load of the picture and is not set back, so the spinner does not
  // return on later renders.
  const [pictureShown, setPictureShown] = useState(false);

  // Uses the code of the latest render, the same one the page displays.
  const copy = (): void => {
    // The two handlers are passed to one then, so the toast appears just when the copy has
    // succeeded, and the second handler deals with a failed copy alone. The user sees no toast in
    // that case.
    copyText(code).then(
      () => showToast('Copied to clipboard'),
      (error: unknown) => debugPrint(`Could not copy the referral code: ${String(error)}`),
    );
  };

  const referAndEarn = (): void => {
    // The server text is read at the press, not at render: the page does not subscribe to the
    // singleton, so this picks up a text that arrived after the page was drawn. With 'Use
    // %REFERCODE% now' and the code ROHIT100, the shared text is 'Use ROHIT100 now'.
    const text = inviteText(AppSingleton.singleton.appData.refermessage, code);
    // Without a server text the press does nothing. The test is for undefined, so an empty text
    // would still go on to the share call.
    if (text === undefined) return;
    share.shareText(text).catch((error: unknown) => debugPrint(`Could not share the invitation: ${String(error)}`));
  };

  // The spinner is laid over the picture until onLoad fires, and the Image is rendered from the
  // start, since it could not load otherwise. The code is held to one line so that a long one is
  // cut short instead of making the dashed box taller.
  return (
    <SubBaseContainer title="Refer the Referral Code">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureBox}>
          <Image
            testID="refer-picture"
            source={referFriend}
            autoplay
            contentFit="contain"
            style={styles.picture}
            onLoad={() => setPictureShown(true)}
          />
          {pictureShown ? null : <ActivityIndicator style={styles.pictureLoading} color={Palette.primary} />}
        </View>
        <Text style={styles.heading}>Refer your Friends with referral code</Text>
        <Text style={styles.text}>
          Share this referral code with your friends and start creating your fantasy teams to compete in exciting
          matches!
        </Text>
        <View style={styles.codeBox}>
          <Text style={styles.codeLabel}>{'Referral Code'.toUpperCase()}</Text>
          <View style={styles.divider} />
          <Text testID="refer-code" style={styles.code} numberOfLines={1}>
            {code}
          </Text>
          <Pressable testID="refer-copy" accessibilityRole="button" onPress={copy} style={styles.copy} hitSlop={8}>
            <Ionicons name="copy-outline" size={16} color={Palette.primary} />
            <Text style={styles.copyText}>Copy</Text>
          </Pressable>
        </View>
        <CustomButton testID="refer-and-earn" text="Refer and Earn" onTap={referAndEarn} margin={styles.button} />
        <Pressable
          testID="refer-view-all"
          accessibilityRole="button"
          style={styles.viewAll}
          onPress={() => void AppNavigation.gotoReferUserListScreen(context)}
        >
          <Text style={styles.viewAllText}>View All Refers</Text>
          <Ionicons name="chevron-forward" size={18} color={Palette.darkText} />
        </Pressable>
      </ScrollView>
    </SubBaseContainer>
  );
}

/**
 * The picture box has the same fixed height of 220 as the picture, so the text below does not jump
 * when loading ends. The absolute position takes the spinner out of the layout, and the centring
 * of the box still applies to it. In the code row, flex: 1 gives the code the width left over by
 * its label and the copy button, which keeps that button at the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.x2l, paddingBottom: Spacing.x4l },
  pictureBox: { height: 220, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 220 },
  pictureLoading: { position: 'absolute' },
  heading: {
    marginTop: Spacing.x2l,
    textAlign: 'center',
    color: Palette.darkText,
    fontSize: FontSize.x3l,
    fontFamily: AppFont.bold,
  },
  text: {
    marginTop: Spacing.sm,
    textAlign: 'center',
    color: Palette.secondaryText,
    fontSize: FontSize.md,
    fontFamily: AppFont.regular,
  },
  codeBox: {
    marginTop: Spacing.x3l,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.primary,
    borderRadius: 8,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Palette.lightPanel,
  },
  codeLabel: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.bold },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: Spacing.md, backgroundColor: Palette.neutralGrey },
  code: { flex: 1, color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyText: { marginLeft: Spacing.x2s, color: Palette.primary, fontSize: FontSize.md, fontFamily: AppFont.bold },
  button: { marginTop: Spacing.x3l },
  viewAll: {
    marginTop: Spacing.x3l,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.x2l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  viewAllText: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
});
