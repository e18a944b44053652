import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/core/app_constants/app_spacing';
import { CommonShimmerviewWidget } from '@/core/global_widgets/common_shimmerview_widget';
import { ContestShimmerViewWidget } from '@/features/upcoming_matches/presentation/widgets/contest_shimmer_view_widget';

/** What stands in for a category and its first card while the first load runs. */
export function ContestPlaceholder(): React.JSX.Element {
  return (
    <View testID="contest-placeholder">
      {/* Where a category heading stands. */}
      <CommonShimmerviewWidget height={14} width={140} borderRadius={4} margin={styles.placeholderTitle} />
      <CommonShimmerviewWidget height={10} width={200} borderRadius={4} margin={styles.placeholderSubtitle} />
      <ContestShimmerViewWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholderTitle: { marginHorizontal: Spacing.lg, marginTop: Spacing.xl },
  placeholderSubtitle: { marginHorizontal: Spacing.lg, marginTop: Spacing.xs, marginBottom: Spacing.x2s },
});
