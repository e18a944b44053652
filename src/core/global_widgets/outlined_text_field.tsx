import React, { useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';

import { formattedChangeHandler, type TextInputFormatter } from './text_input_formatter';

export interface OutlineLook {
  idleColor: string;
  focusedColor: string;
  idleWidth: number;
  focusedWidth: number;
  disabledColor: string;
  disabledWidth: number;
}

export interface OutlinedTextFieldProps {
  value: string;
  /** Every change of the text the field makes. */
  onChangeText: (text: string) => void;
  /** Changes that the user typed, after the formatters. */
  onChanged?: (text: string) => void;
  label: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  editable?: boolean;
  outline: OutlineLook;
  /** Resting size and colour of the label; it shrinks to three quarters when it floats. */
  labelStyle: TextStyle;
  hintStyle?: TextStyle;
  textStyle: TextStyle;
  paddingHorizontal: number;
  paddingVertical: number;
  /** What shows behind the floating label where it cuts the outline. */
  surfaceColor: string;
  testID?: string;
}

const FLOAT_SCALE = 0.75;

/**
 * A one-line field in an outline whose label rests inside it and floats onto the outline once
 * the field has focus or text. The hint shows only while the label floats over an empty field.
 */
export function OutlinedTextField({
  value,
  onChangeText,
  onChanged,
  label,
  hint,
  keyboardType,
  maxLength,
  inputFormatters,
  editable = true,
  outline,
  labelStyle,
  hintStyle,
  textStyle,
  paddingHorizontal,
  paddingVertical,
  surfaceColor,
  testID,
}: OutlinedTextFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const floating = focused || value.length > 0;
  const restingSize = labelStyle.fontSize ?? 16;

  const border: ViewStyle = !editable
    ? { borderColor: outline.disabledColor, borderWidth: outline.disabledWidth }
    : focused
      ? { borderColor: outline.focusedColor, borderWidth: outline.focusedWidth }
      : { borderColor: outline.idleColor, borderWidth: outline.idleWidth };

  const labelPlacement: TextStyle = floating
    ? {
        top: -(restingSize * FLOAT_SCALE) / 2 - 2,
        left: paddingHorizontal - 4,
        fontSize: restingSize * FLOAT_SCALE,
        paddingHorizontal: Spacing.x2s,
        backgroundColor: surfaceColor,
        color: focused && editable ? outline.focusedColor : labelStyle.color,
      }
    : { top: paddingVertical, left: paddingHorizontal, fontSize: restingSize };

  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={formattedChangeHandler(value, inputFormatters, maxLength, onChangeText, onChanged)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={editable}
        focusable={editable}
        keyboardType={keyboardType}
        // The limit is on typing: a field that cannot be edited shows the whole of its text (Android
        // would cut a longer text it is given).
        maxLength={editable ? maxLength : undefined}
        placeholder={focused && hint ? hint : undefined}
        placeholderTextColor={hintStyle?.color}
        cursorColor={Palette.black}
        selectionColor={Palette.black}
        accessibilityLabel={label}
        style={[styles.input, textStyle, { paddingHorizontal, paddingVertical }]}
      />
      {/* The outline lies over the field, so a thicker focused outline does not move the text. */}
      <View testID={testID ? `${testID}-outline` : undefined} pointerEvents="none" style={[styles.outline, border]} />
      <Text pointerEvents="none" numberOfLines={1} style={[styles.label, labelStyle, labelPlacement]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  outline: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10 },
  // Inputs and their placeholders do not take a font from around them.
  input: { margin: 0, fontFamily: AppFont.regular },
  label: { position: 'absolute', fontFamily: AppFont.regular },
});
