/*
 * Draws a fixed placeholder in the shape of a contest card, with shimmer bars for the values and
 * real, faded icons in the footer. It takes no props, holds no state and fetches nothing, so it
 * looks the same at every render and its owner decides when to swap it for real cards. The sizes
 * are written out here rather than taken from the real card, so a change to that card's layout has
 * to be repeated by hand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CommonShimmerviewWidget } from '@/core/global_widgets/common_shimmerview_widget';

/** The skeleton of one contest card while the contests load: bars where its texts and figures go. */
export function ContestShimmerViewWidget(): React.JSX.Element {
  // The upper block stacks a heading row, the prize and button row, a progress bar and a last row
  // of two short texts. The progress bar is the one bar given no width, and it takes its top
  // spacing through the margin prop instead of a wrapping View.
  return (
    <View testID="contest-shimmer" style={styles.card}>
      <View style={styles.figures}>
        <View style={styles.row}>
          <CommonShimmerviewWidget height={12} width={110} borderRadius={4} />
          <CommonShimmerviewWidget height={12} width={40} borderRadius={4} />
        </View>
        <View style={[styles.row, styles.gap]}>
          <CommonShimmerviewWidget height={24} width={140} borderRadius={4} />
          {/* Where the join button sits. */}
          <CommonShimmerviewWidget height={30} width={80} borderRadius={6} />
        </View>
        <CommonShimmerviewWidget height={6} borderRadius={3} margin={styles.gap} />
        <View style={[styles.row, styles.gap]}>
          <CommonShimmerviewWidget height={10} width={90} borderRadius={4} />
          <CommonShimmerviewWidget height={10} width={60} borderRadius={4} />
        </View>
      </View>
      {/* The footer's icons, faded: first prize, share of winners, entry limit. */}
      <View style={styles.footer}>
        <MaterialIcons name="workspace-premium" size={16} color={Palette.neutralGrey} style={styles.faded} />
        <CommonShimmerviewWidget height={10} width={40} borderRadius={4} />
        <MaterialIcons
          name="emoji-events"
          size={16}
          color={Palette.neutralGrey}
          style={[styles.faded, styles.iconGap]}
        />
        <CommonShimmerviewWidget height={10} width={30} borderRadius={4} />
        <View style={[styles.entryBox, styles.faded, styles.iconGap]}>
          <Text style={styles.entryText}>S</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The clipping on the card keeps the footer's tinted panel inside the rounded corners. The entry
 * box is 16 by 16 to match the footer icons, which are drawn at size 16.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginVertical: Spacing.xs,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  figures: { padding: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: Spacing.md },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    backgroundColor: Palette.lightPanel,
  },
  faded: { opacity: 0.35, marginRight: Spacing.x2s },
  iconGap: { marginLeft: Spacing.xl },
  entryBox: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: Palette.neutralGrey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { fontSize: FontSize.x2s, color: Palette.neutralGrey, fontFamily: AppFont.bold },
});
