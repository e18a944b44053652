/*
 * Draws a placeholder row out of fixed-size shimmer blocks, with no props, state or data, so it
 * can be repeated freely while real rows are still missing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CommonShimmerviewWidget } from '@/core/global_widgets/common_shimmerview_widget';

/** A player row's skeleton while the pool loads: picture, the text lines, points, credits and the add mark. */
export function PlayerCardShimmer(): React.JSX.Element {
  // The blocks follow the measures of the SinglePlayer row: a 50 by 50 picture with radius 25, and
  // a badge 35 wide, which is that row's smallest badge width. Keep the two in step, or the list
  // shifts when real players replace the skeleton.
  return (
    <View testID="player-card-shimmer" style={styles.row}>
      <View>
        <CommonShimmerviewWidget height={50} width={50} borderRadius={25} />
        <CommonShimmerviewWidget height={12} width={35} borderRadius={2} margin={styles.badge} />
      </View>
      <View style={styles.lines}>
        <CommonShimmerviewWidget height={12} width={120} borderRadius={2} />
        <CommonShimmerviewWidget height={12} width={90} borderRadius={2} margin={styles.line} />
        <CommonShimmerviewWidget height={10} width={70} borderRadius={2} margin={styles.line} />
      </View>
      <CommonShimmerviewWidget height={14} width={25} borderRadius={2} />
      <CommonShimmerviewWidget height={14} width={25} borderRadius={2} margin={styles.figure} />
      <CommonShimmerviewWidget height={25} width={25} borderRadius={12.5} margin={styles.figure} />
    </View>
  );
}

/**
 * Paddings match the real row. The flexible middle column takes the leftover width, which pushes
 * the two figures and the round mark to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Palette.white,
  },
  badge: { marginTop: Spacing.x2s },
  lines: { flex: 1, marginLeft: Spacing.md },
  line: { marginTop: Spacing.xs },
  figure: { marginLeft: Spacing.md },
});
