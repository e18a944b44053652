/*
 * Draws a form for typing a contest code, driven wholly by the `join` object it receives. The
 * field shows `join.code` and reports edits through `join.setCode`; the button runs `join.submit`
 * and shows loading while `join.busy` is set.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { CustomTextfieldWidget } from '@/core/global_widgets/custom_textfield_widget';
import type { CodeJoin } from '@/features/upcoming_matches/presentation/code_join';

export interface ContestCodeSheetProps {
  /**
   * Also the stem for the inner ids: `promo` would give `promo-field` and `promo-join`.
   */
  testID: string;
  /** The line above the field. */
  heading: string;
  label: string;
  hint: string;
  /**
   * The sheet keeps no copy of the code, so its parent must render again with the new `join` for
   * typed characters to appear.
   */
  join: CodeJoin;
}

/** A code sheet: a line of explanation, the code field and the full-width "Join Contest" bar. */
export function ContestCodeSheet({ testID, heading, label, hint, join }: ContestCodeSheetProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.sheet}>
      <Text style={styles.heading}>{heading}</Text>
      <CustomTextfieldWidget
        testID={`${testID}-field`}
        value={join.code}
        onChangeText={join.setCode}
        label={label}
        hint={hint}
        keyboardType="default"
        padding={{ marginVertical: Spacing.x3l }}
      />
      <CustomButton testID={`${testID}-join`} text="Join Contest" isLoading={join.busy} onTap={join.submit} />
    </View>
  );
}

/**
 * Only the top corners are rounded, since the sheet rests on the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: Spacing.x3l,
    paddingTop: Spacing.x4l,
    paddingBottom: Spacing.x4l,
  },
  heading: { textAlign: 'center', color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold },
});
