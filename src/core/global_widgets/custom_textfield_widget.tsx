import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';

import { type Insets, marginOf } from './insets';
import { formattedChangeHandler, type TextInputFormatter } from './text_input_formatter';

export interface CustomTextfieldWidgetProps {
  value: string;
  /** Every change of the text: typing and the clear icon. */
  onChangeText: (text: string) => void;
  /** Only what the user typed (after the formatters); clearing with the icon does not count. */
  onChanged?: (text: string) => void;
  /** Only an explicit false gives the field its clear icon. */
  readOnly?: boolean;
  label?: string;
  hint?: string;
  style?: StyleProp<TextStyle>;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  showCountryPrefix?: boolean;
  maxLength?: number;
  prefixIcon?: React.ReactNode;
  /** Outer margin; 10 on every side when absent. */
  padding?: Insets;
  testID?: string;
}

/** The labelled input of the forms: a caption above a light box, with an optional clear icon. */
export function CustomTextfieldWidget({
  value,
  onChangeText,
  onChanged,
  readOnly,
  label = 'Mobile Number',
  hint,
  style,
  inputFormatters,
  keyboardType,
  showCountryPrefix = false,
  maxLength,
  prefixIcon,
  padding = 10,
  testID = 'text-field',
}: CustomTextfieldWidgetProps): React.JSX.Element {
  const showClear = value.length > 0;
  // Fields that never said whether they are read-only (the code inputs) get no clear icon.
  const clearable = readOnly === false && showClear;
  return (
    <View style={marginOf(padding)}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <View style={styles.row}>
          {prefixIcon}
          {showCountryPrefix ? <Text style={styles.countryPrefix}>+91 </Text> : null}
          <TextInput
            testID={testID}
            value={value}
            onChangeText={formattedChangeHandler(value, inputFormatters, maxLength, onChangeText, onChanged)}
            editable={readOnly !== true}
            keyboardType={keyboardType}
            maxLength={maxLength}
            placeholder={hint}
            placeholderTextColor={Palette.grey}
            cursorColor={Palette.black}
            selectionColor={Palette.black}
            accessibilityLabel={label}
            style={[styles.input, style]}
          />
          {clearable ? (
            <Pressable
              testID={`${testID}-clear`}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={8}
              onPress={() => onChangeText('')}
            >
              <Ionicons name="close-circle-outline" size={22} color={Palette.darkText} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  box: { marginTop: 5, backgroundColor: Palette.inputBox, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.x3l,
    borderWidth: 0.5,
    borderColor: Palette.fieldOutline,
    borderRadius: 10,
  },
  countryPrefix: { color: Palette.grey, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  input: {
    flex: 1,
    paddingVertical: 15,
    paddingHorizontal: 0,
    color: Palette.black,
    fontSize: FontSize.xl,
    fontFamily: AppFont.regular,
  },
});
