/*
 * Asks before signing out: showLogoutDialog opens the question over a given screen, Cancel only
 * closes it, and Logout closes it and then starts the sign-out. The `close` function supplied by
 * openDialog links the two, and logout can also be called directly, without the question.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { type DialogClose, openDialog } from '@/core/utils/app_dialog';
import type { ScreenContext } from '@/core/utils/screen_context';
import { signOut } from '@/core/utils/sign_out';

/** The user's own sign-out; nobody waits for it, and it ends on the sign-in screen whatever the dialog does. */
export function logout(): void {
  // `void` marks the promise as dropped on purpose, so a caller goes on at once and cannot tell
  // when the sign-out is done.
  void signOut();
}

/** The confirmation before signing out. */
export function LogoutDialog({ close }: { close: DialogClose }): React.JSX.Element {
  return (
    <View testID="logout-dialog" accessibilityRole="alert" style={styles.box}>
      <Text style={styles.title}>Logout</Text>
      <Text style={styles.text}>Are you sure you want to log out?</Text>
      <View style={styles.actions}>
        <Pressable testID="logout-cancel" accessibilityRole="button" hitSlop={8} onPress={() => close()}>
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="logout-confirm"
          accessibilityRole="button"
          accessibilityLabel="Logout"
          hitSlop={8}
          onPress={() => {
            // Closing comes first, so the dialog is not left waiting on the sign-out, which runs
            // on without it.
            close();
            logout();
          }}
        >
          <Text style={styles.action}>Logout</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the sign-out confirmation over the screen of `context` (the drawer's page, the settings page). */
export function showLogoutDialog(context: ScreenContext): void {
  // The same `close` reaches both buttons, so the dialog needs no visible flag of its own.
  openDialog(context, (close) => <LogoutDialog close={close} />);
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.white, padding: Spacing.x4l, minWidth: 260 },
  title: { color: Palette.darkText, fontSize: FontSize.x4l, fontFamily: AppFont.bold, marginBottom: Spacing.lg },
  text: { color: Palette.secondaryText, fontSize: FontSize.base, fontFamily: AppFont.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.x4l, marginTop: Spacing.x3l },
  action: { color: Palette.primary, fontSize: FontSize.base, fontFamily: AppFont.bold },
});
