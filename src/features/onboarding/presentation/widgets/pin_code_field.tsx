import React, { useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { useScreenContext } from '@/core/utils/screen_context';
import { useLatest, useTimeout } from '@/core/utils/timer_hooks';

import { offerPastedCode } from './paste_code_prompt';

/** Lets the owner put a code into the field, as an SMS that arrived does. */
export interface PinCodeFieldHandle {
  setText(text: string): void;
}

export interface PinCodeFieldProps {
  /** Every change the user makes, with the whole text. */
  onChanged: (text: string) => void;
  /** The complete code, once the field has held it for a moment. */
  onCompleted: (text: string) => void;
  length?: number;
  testID?: string;
  ref?: React.Ref<PinCodeFieldHandle>;
}

// The owner hears of a complete code only after this pause, so that a change right after the
// last digit still counts as an incomplete code.
const COMPLETE_AFTER_MS = 300;

const digitsOf = (text: string, length: number): string => text.replace(/\D/g, '').slice(0, length);

// Android's autofill knows the SMS code hint; browsers know the one-time-code token.
const AUTOFILL = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/**
 * A row of cells for a short numeric code. One invisible input lies over the cells and takes the
 * keyboard and the autofill; the cells only draw its text. A long press on the cells offers the
 * clipboard's code in the field's own prompt.
 */
export function PinCodeField({
  onChanged,
  onCompleted,
  length = 6,
  testID = 'pin-code',
  ref,
}: PinCodeFieldProps): React.JSX.Element {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const completed = useLatest(onCompleted);
  const input = useRef<TextInput>(null);
  const context = useScreenContext();

  useImperativeHandle(ref, () => ({ setText: (value: string) => setText(digitsOf(value, length)) }), [length]);

  useTimeout(() => completed.current(text), text.length === length ? COMPLETE_AFTER_MS : null, text);

  const change = (typed: string): void => {
    const next = digitsOf(typed, length);
    if (next === text) return;
    setText(next);
    onChanged(next);
  };

  const offerPaste = (): void => {
    void offerPastedCode(context, length).then((code) => {
      if (code !== undefined) change(code);
    });
  };

  return (
    <Pressable
      testID={`${testID}-cells`}
      style={styles.row}
      onPress={() => input.current?.focus()}
      onLongPress={offerPaste}
    >
      {Array.from({ length }, (_, i) => {
        const marked = i < text.length || (focused && i === text.length);
        return (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={[styles.cell, { borderColor: marked ? Palette.primary : Palette.idleOutline }]}
          >
            <Text style={styles.digit}>{text[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={AUTOFILL}
        maxLength={length}
        caretHidden
        accessibilityLabel="One-time password"
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: {
    width: 46,
    height: 52,
    borderWidth: 1.5,
    borderRadius: 8,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: Palette.darkText, fontSize: FontSize.x4l, fontFamily: AppFont.bold },
  // Transparent and untouchable: the row takes the taps (focusing the input) and the long press.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    fontFamily: AppFont.regular,
    pointerEvents: 'none',
  },
});
