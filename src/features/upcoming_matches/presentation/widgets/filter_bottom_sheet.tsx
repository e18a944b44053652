/*
 * Lets the user tick contest filters in a sheet and hands the ticked labels back in one go. The
 * chips come from the shared filter groups, and each tap changes only a Set held in the sheet's
 * state. Apply passes a copy of that Set to the opener and then closes; the close button just
 * closes. Clear empties the sheet's Set, so it too reaches the tab only through Apply.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { useDialogClose } from '@/core/utils/app_dialog';
import { FILTER_GROUPS } from '@/features/upcoming_matches/presentation/rules/contest_list_rules';

export interface FilterBottomSheetProps {
  /** The contests tab's chosen labels when the sheet opens. */
  filters: ReadonlySet<string>;
  /** Receives the sheet's chosen labels when "Apply" is tapped. */
  onApply: (filters: Set<string>) => void;
}

/**
 * A window 800 high gives a sheet 680 high (800 × 0.85).
 */
const SHEET_SHARE_OF_SCREEN = 0.85;

/**
 * The contests' filter sheet. It works on its own copy of the chosen labels, so closing it any
 * other way than with "Apply" leaves the tab's filters as they were.
 */
export function FilterBottomSheet({ filters, onApply }: FilterBottomSheetProps): React.JSX.Element {
  const close = useDialogClose();
  // Read through the hook, so the sheet is resized when the window changes, as on rotation.
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only: a later change of the filters prop does not
  // reach an open sheet.
  const [selectedFilters, setSelectedFilters] = useState<Set<string>>(() => new Set(filters));

  // Adds the label if it is absent and removes it if present. The Set holds bare labels without
  // their group, so a label used in two groups would be switched in both at once.
  const toggle = (label: string): void => {
    setSelectedFilters((current) => {
      // React compares state by reference, so changing the current Set in place would not redraw
      // the chips.
      const next = new Set(current);
      if (next.has(label)) next.delete(label);
      else next.add(label);
      return next;
    });
  };

  // Builds one chip; the label serves as key, test id, text and selection value, so it must be
  // unique within its group.
  const selectionFilterBox = (label: string): React.JSX.Element => {
    const chosen = selectedFilters.has(label);
    return (
      <Pressable
        key={label}
        testID={`filter-chip-${label}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        onPress={() => toggle(label)}
        style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
      >
        <Text style={[styles.chipText, chosen ? styles.chipTextChosen : styles.chipTextIdle]}>{label}</Text>
      </Pressable>
    );
  };

  // The header and the Apply button keep their own height while the groups scroll in the space
  // between them.
  return (
    <View testID="filter-sheet" style={[styles.sheet, { height: height * SHEET_SHARE_OF_SCREEN }]}>
      <View style={styles.header}>
        <Pressable
          testID="filter-close"
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          hitSlop={8}
          onPress={() => close()}
        >
          <MaterialIcons name="close" size={24} color={Palette.darkText} />
        </Pressable>
        <Text style={styles.title}>Filters</Text>
        <Pressable
          testID="filter-clear"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setSelectedFilters(new Set())}
        >
          <Text style={styles.clear}>Clear</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.groups} contentContainerStyle={styles.groupsContent}>
        {FILTER_GROUPS.map((group) => (
          <View key={group.heading} style={styles.group}>
            <Text style={styles.heading}>{group.heading}</Text>
            <View style={styles.chips}>{group.labels.map((l) => selectionFilterBox(l.label))}</View>
          </View>
        ))}
      </ScrollView>
      <CustomButton
        testID="filter-apply"
        text="Apply"
        color={Palette.primary}
        textColor={Palette.white}
        height={50}
        margin={styles.apply}
        onTap={() => {
          // The opener gets its own copy, so nothing it does to the Set can alter the sheet's
          // state.
          onApply(new Set(selectedFilters));
          close();
        }}
      />
    </View>
  );
}

/**
 * The chosen and idle styles come after the base style in each array, which is how the bold font
 * of a chosen chip replaces the regular one.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.xl,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  title: { flex: 1, marginLeft: Spacing.lg, color: Palette.darkText, fontSize: FontSize.x2l, fontFamily: AppFont.bold },
  clear: { color: Palette.primary, fontSize: FontSize.base, fontFamily: AppFont.bold, textTransform: 'uppercase' },
  groups: { flex: 1 },
  groupsContent: { padding: Spacing.x2l },
  group: { marginBottom: 18 },
  heading: { marginBottom: Spacing.md, color: Palette.darkText, fontSize: FontSize.lg, fontFamily: AppFont.bold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  chip: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.sm, borderRadius: 20, borderWidth: 1 },
  chipIdle: { backgroundColor: Palette.white, borderColor: Palette.neutralGrey },
  chipChosen: { backgroundColor: Palette.chosenChipFill, borderColor: Palette.primary },
  chipText: { fontSize: FontSize.md, fontFamily: AppFont.regular },
  chipTextIdle: { color: Palette.darkText },
  chipTextChosen: { color: Palette.primary, fontFamily: AppFont.bold },
  apply: { marginHorizontal: Spacing.x2l, marginTop: Spacing.sm, marginBottom: Spacing.x2l },
});
