/*
 * Draws one controlled text input by passing its props straight to `OutlinedTextField` and adding
 * a fixed look around it. No state is held here: the text comes in as `value` and edits go out
 * through the two callbacks, so the parent must store the new text and pass it back.
 */
import React from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';

import { OutlinedTextField } from './outlined_text_field';
import type { TextInputFormatter } from './text_input_formatter';

export interface VerificationTextFieldProps {
  value: string;
  /** Every change of the text. */
  onChangeText: (text: string) => void;
  /** What the user typed, after the formatters. */
  onChanged?: (text: string) => void;
  label: string;
  hint?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Fields that leave this out share the id `verification-field`, so a test with two of them on
   * screen has to name each.
   */
  testID?: string;
}

/** The outlined input of the identity-verification forms; its outline turns maroon while focused. */
export function VerificationTextField({
  value,
  onChangeText,
  onChanged,
  label,
  hint,
  inputFormatters,
  keyboardType,
  maxLength,
  testID = 'verification-field',
}: VerificationTextFieldProps): React.JSX.Element {
  // All three outlines are 2 wide, so focusing or disabling the field changes only the outline's
  // colour, not its width.
  return (
    <View style={styles.box}>
      <OutlinedTextField
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onChanged={onChanged}
        label={label}
        hint={hint}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        maxLength={maxLength}
        outline={{
          idleColor: Palette.idleOutline,
          idleWidth: 2,
          focusedColor: Palette.primary,
          focusedWidth: 2,
          disabledColor: Palette.idleOutline,
          disabledWidth: 2,
        }}
        labelStyle={{ fontSize: FontSize.sm, color: Palette.secondaryText }}
        hintStyle={{ fontSize: FontSize.base, fontFamily: AppFont.bold, color: Palette.secondaryText }}
        textStyle={{ color: Palette.black, fontSize: FontSize.xl }}
        paddingHorizontal={12}
        paddingVertical={16}
        surfaceColor={Palette.inputBox}
      />
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` fills the parent's cross axis even where the parent aligns its other
 * children differently.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', margin: Spacing.md, backgroundColor: Palette.inputBox, borderRadius: 8 },
});
