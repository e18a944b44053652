/*
 * Shows a bottom sheet with one text field and a submit button, and hands the typed text to the
 * caller's callback. The exported function puts the component into the app's dialog layer; the
 * text then lives in the sheet's own state, so nothing reaches the caller while the user types.
 * The text is passed on exactly as typed, with no trimming and no check.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { openDialog, useDialogClose } from '@/core/utils/app_dialog';
import type { ScreenContext } from '@/core/utils/screen_context';

/** Opens the sheet that names the contest; the name entered (empty included) goes to `onSubmit`. */
export function openContestNameSheet(context: ScreenContext, onSubmit: (name: string) => void): void {
  openDialog(context, <ContestNameSheet onSubmit={onSubmit} />, { placement: 'bottom' });
}

function ContestNameSheet({ onSubmit }: { onSubmit: (name: string) => void }): React.JSX.Element {
  const close = useDialogClose();
  // Starts empty when the sheet mounts, not with a name the caller may hold, so submitting at once
  // passes an empty string.
  const [name, setName] = useState('');
  return (
    <View testID="contest-name-sheet" style={styles.sheet}>
      <Text style={styles.label}>Contest Name</Text>
      <TextInput
        testID="contest-name-field"
        value={name}
        onChangeText={setName}
        placeholder="Enter Contest Name"
        placeholderTextColor={Palette.grey}
        keyboardType="email-address"
        autoCapitalize="none"
        accessibilityLabel="Contest Name"
        style={styles.field}
      />
      <CustomButton
        testID="contest-name-submit"
        text="Submit Details"
        onTap={() => {
          // This is the only place that calls onSubmit: a sheet dismissed in another way leaves
          // the caller's name as it was.
          onSubmit(name);
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: Spacing.x3l,
  },
  label: { color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  field: {
    marginVertical: Spacing.x2l,
    borderWidth: 1,
    borderColor: Palette.enabledOutline,
    borderRadius: 4,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.lg,
    color: Palette.darkText,
    fontSize: FontSize.base,
    fontFamily: AppFont.regular,
  },
});
