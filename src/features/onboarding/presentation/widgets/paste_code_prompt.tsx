/*
 * Reads the clipboard, reduces its text to a code of the wanted length and, if one is left, asks
 * in a dialog whether to paste it. The dialog's two buttons close it with true or false, and that
 * result decides whether the caller gets the code or undefined.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { type DialogClose, openDialog } from '@/core/utils/app_dialog';
import type { ScreenContext } from '@/core/utils/screen_context';
import { pastableCode } from '@/features/onboarding/presentation/rules/pasted_code';
import { clipboardText } from '@/platform/clipboard';

/**
 * Shows the code in full, so the person sees what would be pasted before choosing.
 */
function PastePrompt({ code, close }: { code: string; close: DialogClose<boolean> }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>Paste Code</Text>
      <Text style={styles.text}>{`Do you want to paste this code ${code}`}</Text>
      <View style={styles.actions}>
        <Pressable testID="paste-cancel" accessibilityRole="button" hitSlop={8} onPress={() => close(false)}>
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Pressable testID="paste-confirm" accessibilityRole="button" hitSlop={8} onPress={() => close(true)}>
          <Text style={styles.action}>Paste</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Offers the code on the clipboard over the screen of `context` and resolves with it once the
 * person chose to paste it; resolves with nothing when the clipboard holds no text or the offer is
 * turned down.
 */
export async function offerPastedCode(context: ScreenContext, length: number): Promise<string | undefined> {
  // The empty string stands for "no usable code" here, and in that case no dialog is opened at
  // all.
  const code = pastableCode(await clipboardText(), length);
  if (code === '') return undefined;
  // Waits until the dialog has ended, so the returned promise stays pending as long as the offer
  // is on screen.
  const paste = await openDialog<boolean>(context, (close) => <PastePrompt code={code} close={close} />).result;
  // The strict comparison makes any ending other than the Paste button, including one without a
  // result, count as turned down.
  return paste === true ? code : undefined;
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.white, padding: 20, minWidth: 260 },
  title: { color: Palette.darkText, fontSize: FontSize.x3l, fontFamily: AppFont.bold, marginBottom: 12 },
  text: { color: Palette.secondaryText, fontSize: FontSize.base, fontFamily: AppFont.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  action: { color: Palette.primary, fontSize: FontSize.base, fontFamily: AppFont.bold },
});
