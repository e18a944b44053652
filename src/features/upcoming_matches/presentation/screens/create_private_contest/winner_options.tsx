/*
 * Draws the winner counts as a horizontal row of chips and, under them, the rank and prize table
 * of the chosen count. It holds no state: the parent passes the options, the chosen index and the
 * rows, and a pressed chip only reports its index back. The highlight and the table therefore
 * change when the parent renders again with new props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { PriceCardData } from '@/features/my_matches/data/models/price_model';
import { rankText, type WinnerOption } from '@/features/upcoming_matches/presentation/rules/private_contest_rules';

export interface WinnerOptionsProps {
  /**
   * The order matters, as a position in this list is what identifies an option here and in
   * onChoose.
   */
  options: readonly WinnerOption[];
  /**
   * A position in options, not a number of winners; it must belong to the same list as rows, or
   * the highlighted chip and the table disagree.
   */
  selectedOption: number;
  /** The rank rows of the chosen option. */
  rows: readonly PriceCardData[];
  /**
   * Receives the position of the chip. For options of 10, 5 and 3 winners, pressing the middle
   * chip reports 1, not 5.
   */
  onChoose: (index: number) => void;
}

/** The winner counts the server offers, as chips, and the rank table of the chosen one. */
export function WinnerOptions({ options, selectedOption, rows, onChoose }: WinnerOptionsProps): React.JSX.Element {
  return (
    <View testID="winner-options" style={styles.block}>
      <Text style={styles.heading}>Select the numbers of winners</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {options.map((option, index) => {
          // Compared by position, so two options with the same winner count are never highlighted
          // together.
          const chosen = index === selectedOption;
          // The key joins the winner count with the position, which keeps keys unique even when
          // the server offers the same count twice.
          return (
            <Pressable
              key={`${option.winner}-${index}`}
              testID={`winner-option-${option.winner}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(index)}
              style={[styles.chip, chosen ? styles.chosenChip : null]}
            >
              <Text style={[styles.chipText, chosen ? styles.chosenText : null]}>{option.winner}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View testID="winner-table" style={styles.table}>
        <View style={[styles.row, styles.header]}>
          <Text style={styles.headerText}>Rank</Text>
          <Text style={styles.headerText}>Max Winnings</Text>
        </View>
        {rows.map((row, index) => (
          <View key={index} testID={`winner-row-${index}`} style={styles.row}>
            <Text style={styles.cell}>{`#${rankText(row.rank)}`}</Text>
            <Text style={styles.cell}>{`₹${row.prize ?? 0}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip row has a fixed height and flexGrow 0 because a horizontal ScrollView otherwise
 * stretches to fill the free height. The chip radius of 15 is half its height of 30, which gives
 * round ends; change the two together.
 */
const styles = StyleSheet.create({
  block: { padding: Spacing.lg },
  heading: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  chips: { height: 30, marginVertical: Spacing.md, flexGrow: 0 },
  chip: {
    height: 30,
    minWidth: 44,
    marginRight: Spacing.sm,
    paddingHorizontal: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: Palette.inactiveFill,
  },
  chosenChip: { backgroundColor: Palette.darkText },
  chipText: { color: Palette.darkText, fontSize: FontSize.md, fontFamily: AppFont.bold },
  chosenText: { color: Palette.white },
  table: { borderWidth: 1, borderColor: Palette.border, borderRadius: 8, overflow: 'hidden' },
  header: { backgroundColor: Palette.lightPanel },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  headerText: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.bold },
  cell: { color: Palette.darkText, fontSize: FontSize.md, fontFamily: AppFont.regular },
});
