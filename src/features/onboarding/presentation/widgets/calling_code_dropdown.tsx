/*
 * Draws the selected calling code as a button and, on a tap, opens a dialog with a scrolling list
 * of the codes. It holds no selection of its own: a picked code goes out through the change
 * callback, and the button shows it once the owner passes it back in as the selected value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { openDialog } from '@/core/utils/app_dialog';
import { useScreenContext } from '@/core/utils/screen_context';

export interface CallingCodeDropdownProps {
  /** The codes to offer, in the order given; a code may come more than once. */
  codes: readonly string[];
  /** Shown on the closed drop-down, also when no entry of `codes` has it. */
  selected: string;
  /**
   * Called on every pick, also when the picked code is the one already selected.
   */
  onChanged: (code: string) => void;
  testID?: string;
}

/** The calling code in front of a phone number; a tap opens the list of codes. */
export function CallingCodeDropdown({
  codes,
  selected,
  onChanged,
  testID = 'calling-code',
}: CallingCodeDropdownProps): React.JSX.Element {
  const context = useScreenContext();
  const open = (): void => {
    // The index is part of each key because a code may stand in the list twice: "+1" at places 0
    // and 4 gets the keys "0-+1" and "4-+1". The highlight compares the text, so both entries are
    // marked when "+1" is selected.
    openDialog(context, (close) => (
      <View style={styles.menu}>
        <FlatList
          data={codes}
          keyExtractor={(entry, index) => `${index}-${entry}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}-option-${index}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // The menu is told to close before the owner's handler runs.
                close();
                onChanged(item);
              }}
              style={[styles.option, item === selected && styles.current]}
            >
              <Text style={styles.code}>{item}</Text>
            </Pressable>
          )}
        />
      </View>
    ));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Calling code ${selected}`}
      onPress={open}
      style={styles.closed}
    >
      <Text style={styles.code}>{selected}</Text>
      <Ionicons name="chevron-down" size={16} color={Palette.darkText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingRight: Spacing.md,
    gap: Spacing.x2s,
  },
  code: { color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.regular },
  menu: { width: 160, maxHeight: 400, borderRadius: 8, backgroundColor: Palette.white, paddingVertical: Spacing.xs },
  option: { paddingVertical: Spacing.lg, paddingHorizontal: Spacing.x3l },
  current: { backgroundColor: Palette.inactiveFill },
});
