/*
 * Draws one numbered cell whose colours depend only on how its number compares with the count of
 * picked players.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';

export interface SlantedViewProps {
  /** 1 to the team size. */
  cellNumber: number;
  /**
   * The count for the whole team, the same for each cell of a strip.
   */
  playersSelected: number;
}

/** One cell of the builder's progress strip: filled once that many players are picked. */
export function SlantedView({ cellNumber, playersSelected }: SlantedViewProps): React.JSX.Element {
  // With 4 players picked, cells 1 to 4 are filled and cell 5 is empty; with 0 none is filled.
  const filled = cellNumber <= playersSelected;
  return (
    <View testID={`progress-cell-${cellNumber}`} style={[styles.cell, filled ? styles.filled : styles.empty]}>
      <Text style={[styles.number, filled ? styles.filledNumber : styles.emptyNumber]}>{cellNumber}</Text>
    </View>
  );
}

/**
 * Size and border are the same in both states, so filling a cell moves nothing.
 */
const styles = StyleSheet.create({
  cell: {
    width: 25,
    height: 15,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.darkText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Palette.primary },
  empty: { backgroundColor: Palette.white },
  number: { fontSize: FontSize.x3s, fontFamily: AppFont.bold },
  filledNumber: { color: Palette.white },
  emptyNumber: { color: Palette.darkText },
});
