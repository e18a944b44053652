/*
 * Shows the help desk's contact details and a form with email, mobile, reason and message. The
 * first two fields start from the user's profile as it was at mount; after that the form lives in
 * local state. Submitting runs inside a single-flight guard: the form is checked first, then sent
 * through the user use cases, and the route is closed when the answer is true. A form fault or a
 * thrown error leads to a toast and leaves the entered values in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { AppString } from '@/core/app_constants/app_string';
import { showToast } from '@/core/app_constants/toast';
import { customTextField } from '@/core/global_widgets/common_widgets';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { SubBaseContainer } from '@/core/global_widgets/sub_base_container';
import { appProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { useSingleFlight } from '@/core/utils/single_flight';
import { userUsecases } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { SUPPORT_REQUEST_FAILED } from '@/features/user/data/user_datasource';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { SELECT_YOUR_REASON, supportFormFault } from '@/features/user/presentation/rules/menu_rules';

/**
 * React Native's bundler resolves this literal path at build time, so it cannot be put together
 * from variables.
 */
const emailIcon = require('../../../../../assets/others/email.png');

/**
 * Pairs a value with its setter in the single object that customTextField is handed. The initial
 * text counts on the first render only; later renders keep what the user typed.
 */
const useField = (initial: string) => {
  const [value, onChangeText] = useState(initial);
  return { value, onChangeText };
};

/**
 * The help-desk form. The page stays until the request has answered: a request the service took
 * closes it, any other answer says why and leaves the form as it was, to send again.
 */
export function Support(): React.JSX.Element {
  const context = useScreenContext();
  // The initialiser function runs once per mount, so re-renders triggered by typing keep the same
  // use-case object.
  const [usecases] = useState(() => userUsecases());
  // A snapshot, not a subscription: a profile that changes while the form is open does not
  // overwrite what the user has edited.
  const [profile] = useState(() => appProvider(UserDataProvider).data);
  const email = useField(profile?.email ?? '');
  // Covers both a missing profile and a profile without a mobile. Either gives an empty field,
  // where String() alone would have put the word "undefined" in it.
  const mobile = useField(profile?.mobile === undefined ? '' : String(profile.mobile));
  const message = useField('');
  // The prompt text doubles as the value for "nothing chosen". It is shown in the closed menu and
  // handed to supportFormFault as the reason, so both places must keep using the same constant.
  const [reason, setReason] = useState(SELECT_YOUR_REASON);
  const [menuOpen, setMenuOpen] = useState(false);
  // One guard serves two purposes: submitData runs inside it, and its busy flag puts the Submit
  // button into its loading state.
  const sending = useSingleFlight();
  // Read anew on each render, without a subscription. A contact detail that is missing or empty
  // drops its banner row.
  const record = AppSingleton.singleton.appData;

  const submitData = (): Promise<void> =>
    sending.run(async () => {
      // Checked before anything is sent, so a faulty form costs no request. One fault is reported
      // per attempt, and the early return leaves the fields untouched.
      const fault = supportFormFault({ email: email.value, mobile: mobile.value, reason, message: message.value });
      if (fault !== undefined) return showToast(fault);
      // Captured before the await, so that the catch below judges by the session that sent the
      // form and not by one begun while it was waiting.
      const session = currentSession();
      // Starts false so that a thrown error and a refused request both fail the closing condition
      // further down.
      let sent = false;
      try {
        // An answer of false is not given a toast here; the catch handles thrown errors alone.
        sent = await usecases.submitSupportRequest(context, email.value, mobile.value, reason, message.value);
      } catch (error) {
        debugPrint(`The help-desk request failed: ${String(error)}`);
        // The error is logged in any case, but the toast is held back once the session has ended,
        // since the message would reach someone who did not send this form.
        if (session.current) showToast(SUPPORT_REQUEST_FAILED);
      }
      // Closing goes by this screen's own route key, so another route that has opened on top in
      // the meantime is not closed by mistake. Without a key, or once the screen is gone, nothing
      // is closed.
      if (sent && context.mounted && context.routeKey !== undefined) AppNavigation.closeRoute(context.routeKey);
    });

  return (
    <SubBaseContainer title="Support">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View testID="support-banner" style={styles.banner}>
          {record.supportemail ? (
            <View style={styles.bannerRow}>
              <Image source={emailIcon} tintColor={Palette.white} style={styles.bannerIcon} contentFit="contain" />
              <Text style={styles.bannerText}>{record.supportemail}</Text>
            </View>
          ) : null}
          {record.supportmobile ? (
            <View style={styles.bannerRow}>
              <Ionicons name="call" size={18} color={Palette.white} />
              <Text style={styles.bannerText}>{record.supportmobile}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.form}>
          {customTextField(email, 'Enter Email', 'email-address', 0, 'support-email')}
          <View style={styles.gap} />
          {customTextField(mobile, 'Enter Mobile Number', 'number-pad', 10, 'support-mobile')}
          <View style={styles.gap} />
          <Pressable
            testID="support-reason"
            accessibilityRole="button"
            accessibilityState={{ expanded: menuOpen }}
            style={styles.menu}
            onPress={() => setMenuOpen((open) => !open)}
          >
            <Text style={styles.menuText}>{reason}</Text>
            <Ionicons name={menuOpen ? 'chevron-up' : 'chevron-down'} size={18} color={Palette.darkText} />
          </Pressable>
          {menuOpen ? (
            <View testID="support-reasons" style={styles.menuList}>
              {AppString.supportReasons.map((entry) => (
                <Pressable
                  key={entry}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: entry === reason }}
                  style={styles.menuEntry}
                  onPress={() => {
                    // Both updates happen in one press handler, so React applies them together:
                    // the menu closes and shows the new reason in the same render.
                    setReason(entry);
                    setMenuOpen(false);
                  }}
                >
                  <Text style={styles.menuText}>{entry}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.gap} />
          {customTextField(message, 'Enter Message', 'default', 999, 'support-message')}
          <CustomButton
            testID="support-submit"
            text="Submit"
            isLoading={sending.busy}
            margin={styles.submit}
            onTap={() => void submitData()}
          />
        </View>
      </ScrollView>
    </SubBaseContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.x4l },
  banner: { backgroundColor: Palette.primary, paddingHorizontal: Spacing.x3l, paddingVertical: Spacing.x2l },
  bannerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.x2s },
  bannerIcon: { width: 18, height: 18 },
  bannerText: { marginLeft: Spacing.md, color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold },
  form: { padding: Spacing.x2l },
  gap: { height: Spacing.x2l },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.x3l,
    paddingVertical: Spacing.x2l,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Palette.enabledOutline,
  },
  menuList: { borderWidth: 1, borderTopWidth: 0, borderColor: Palette.border },
  menuEntry: { paddingHorizontal: Spacing.x3l, paddingVertical: Spacing.lg },
  menuText: { color: Palette.darkText, fontSize: FontSize.md, fontFamily: AppFont.regular },
  submit: { marginTop: Spacing.x4l },
});
