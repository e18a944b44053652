import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type ImageStyle, type KeyboardTypeOptions, type StyleProp } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';

import { OutlinedTextField } from './outlined_text_field';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const fallbackPicture = require('../../../assets/upcoming_matches/default-player.png');

/** A network picture with a disk cache; the fallback shows while loading and on failure. */
export function imageWidget(address: string | undefined, style?: StyleProp<ImageStyle>): React.JSX.Element {
  return <NetworkImage address={address} style={style} />;
}

function NetworkImage({ address, style }: { address?: string; style?: StyleProp<ImageStyle> }): React.JSX.Element {
  // Remembering which address failed lets a new address try again.
  const [failedAddress, setFailedAddress] = useState<string>();
  const usable = !!address && failedAddress !== address;
  return (
    <Image
      testID="network-image"
      source={usable ? { uri: address } : fallbackPicture}
      placeholder={fallbackPicture}
      contentFit="fill"
      cachePolicy="disk"
      onError={() => setFailedAddress(address)}
      style={style}
    />
  );
}

/** The text of a field and the setter the field calls with every change. */
export interface TextFieldValue {
  value: string;
  onChangeText: (text: string) => void;
}

// 0 means "no explicit limit"; forms such as the support e-mail rely on still being capped.
const DEFAULT_MAX_LENGTH = 99;

/**
 * A one-line outlined field with a floating label. With `enabled` false it shows its text but
 * cannot be focused or edited.
 */
export function customTextFieldReadOnly(
  field: TextFieldValue,
  label: string,
  keyboardType: KeyboardTypeOptions,
  maxLength: number,
  enabled: boolean,
  testID?: string,
): React.JSX.Element {
  return (
    <OutlinedTextField
      testID={testID}
      value={field.value}
      onChangeText={field.onChangeText}
      label={label}
      keyboardType={keyboardType}
      maxLength={maxLength === 0 ? DEFAULT_MAX_LENGTH : maxLength}
      editable={enabled}
      outline={{
        idleColor: Palette.enabledOutline,
        idleWidth: 1,
        focusedColor: Palette.primary,
        focusedWidth: 2,
        disabledColor: Palette.disabledOutline,
        disabledWidth: 0.25,
      }}
      labelStyle={{ fontSize: FontSize.xl, color: Palette.floatingLabel }}
      textStyle={{ color: Palette.darkText, fontSize: FontSize.sm, fontFamily: AppFont.light }}
      paddingHorizontal={20}
      paddingVertical={18}
      surfaceColor={Palette.white}
    />
  );
}

/** `customTextFieldReadOnly` that can be edited. */
export function customTextField(
  field: TextFieldValue,
  label: string,
  keyboardType: KeyboardTypeOptions,
  maxLength: number,
  testID?: string,
): React.JSX.Element {
  return customTextFieldReadOnly(field, label, keyboardType, maxLength, true, testID);
}

/** Capitals only (PAN numbers); the cursor stays where the platform put it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}
