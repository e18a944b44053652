/*
 * Renders the settings page: a switch for notification sound, a manual update check and a logout
 * entry. The switch mirrors one stored boolean, read when the screen mounts and written back on
 * each change; showPushNotification in main.tsx reads the same key for every foreground message.
 * The update check awaits the installed build number, compares it with the version already held in
 * AppSingleton and answers with either a bottom sheet or a toast. Both pieces of asynchronous work
 * look at context.mounted before they touch the screen, because the user may have left by then.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { showToast } from '@/core/app_constants/toast';
import { SubBaseContainer } from '@/core/global_widgets/sub_base_container';
import { openDialog } from '@/core/utils/app_dialog';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { showLogoutDialog } from '@/features/menu/presentation/widgets/logout_dialog';
import { AppUpdateBottomSheet } from '@/features/onboarding/presentation/widgets/app_update_bottom_sheet';
import { updateCheck } from '@/features/user/presentation/rules/menu_rules';
import { installedBuildNumber } from '@/platform/app_info';

export const UP_TO_DATE = 'The application is up to date.';
export const COULD_NOT_CHECK = 'Could not check for updates. Please try again later.';

/**
 * Compares the installed build with the server's, as the version record fetched at start-up or
 * after sign-in has it; makes no request of its own. Opened from here the update sheet can be
 * dismissed, unlike the splash screen's.
 */
async function checkforUpdate(context: ScreenContext): Promise<void> {
  // The await comes before the live version is read, so the comparison uses whatever record
  // AppSingleton holds once the build number is known.
  const current = await installedBuildNumber();
  const live = AppSingleton.singleton.appData.version;
  debugPrint(`CurrentVersion : ${current}`);
  debugPrint(`LiveVersion : ${live ?? 'unknown'}`);
  // The build number may arrive after the user has left. Without this return a sheet or toast
  // would appear over whichever screen came next.
  if (!context.mounted) return;
  // Each outcome leads to exactly one response. An undetermined comparison has its own message, so
  // a missing server version need not be passed off as being up to date.
  switch (updateCheck(current, live)) {
    case 'update':
      openDialog(context, <AppUpdateBottomSheet />, { placement: 'bottom' });
      return;
    case 'upToDate':
      return showToast(UP_TO_DATE);
    case 'unknown':
      return showToast(COULD_NOT_CHECK);
  }
}

/** Whether push messages make a sound, the manual update check, and a second way to sign out. */
export function Settings(): React.JSX.Element {
  const context = useScreenContext();
  // The switch starts off and stays so until the stored choice arrives. A failed read is logged
  // and leaves it off too.
  const [sound, setSound] = useState(false);

  // The rejection handler is the second argument of then, so it covers the storage read itself.
  // The effect depends on context alone and therefore does not read again after a toggle.
  useEffect(() => {
    // Each visit reads the stored choice anew; nothing stored shows off.
    void AppStorage.getStorageValueBool(StorageKeys.notificationSound).then(
      (stored) => {
        // The ?? operator replaces just null and undefined, so a stored false stays false and a
        // stored true stays true.
        if (context.mounted) setSound(stored ?? false);
      },
      (error: unknown) => debugPrint(`Could not read the notification sound choice: ${String(error)}`),
    );
  }, [context]);

  const toggleSound = (value: boolean): void => {
    // State changes before the write starts, so the switch moves at once instead of waiting for
    // storage. If the write fails, the next visit shows whatever is still stored.
    setSound(value);
    // The switch keeps its new position whatever becomes of the write.
    AppStorage.saveToStorageBool(StorageKeys.notificationSound, value).catch((error: unknown) =>
      debugPrint(`Could not store the notification sound choice: ${String(error)}`),
    );
  };

  return (
    <SubBaseContainer title="Settings">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Ionicons name="notifications-outline" size={ICON} color={Palette.primary} />
            <Text style={styles.label}>Allow Notification Sound</Text>
            <Switch
              testID="settings-sound"
              accessibilityLabel="Allow Notification Sound"
              value={sound}
              onValueChange={toggleSound}
              trackColor={{ true: Palette.primary, false: Palette.neutralGrey }}
              thumbColor={Palette.white}
            />
          </View>
          <View style={styles.divider} />
          <Pressable
            testID="settings-update"
            accessibilityRole="button"
            style={styles.row}
            onPress={() =>
              void checkforUpdate(context).catch((error: unknown) =>
                debugPrint(`The update check failed: ${String(error)}`),
              )
            }
          >
            <Ionicons name="download-outline" size={ICON} color={Palette.primary} />
            <Text style={styles.label}>Check for Updates</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="settings-logout"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => showLogoutDialog(context)}
          >
            <Ionicons name="log-out-outline" size={ICON} color={Palette.primary} />
            <Text style={styles.label}>Logout</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SubBaseContainer>
  );
}

/**
 * Declared below the component that uses it, which works because Settings runs after the whole
 * module has been evaluated. Reading it at module level further up would throw.
 */
const ICON = 22;

const styles = StyleSheet.create({
  content: { padding: Spacing.x2l },
  card: {
    borderRadius: 10,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingHorizontal: Spacing.x2l,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  label: {
    flex: 1,
    marginLeft: Spacing.lg,
    color: Palette.darkText,
    fontSize: FontSize.base,
    fontFamily: AppFont.bold,
  },
  divider: { height: 1, backgroundColor: Palette.border },
});
