/*
 * Renders a contest category's name and subtitle as two stacked lines, with no state and no tap
 * handling.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';

export interface ContestCategoryNewProps {
  category: AllNewContestResponseModel;
}

/** The heading above one category's contests: its name and the line under it. */
export function ContestCategoryNew({ category }: ContestCategoryNewProps): React.JSX.Element {
  // A missing name or subtitle becomes an empty string. A missing id leaves the test id as
  // `contest-category-`, so several categories without an id would share it.
  return (
    <View testID={`contest-category-${category.id ?? ''}`} style={styles.box}>
      <Text style={styles.name}>{category.name ?? ''}</Text>
      <Text style={styles.subTitle}>{category.subTitle ?? ''}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps both texts at the left edge, each only as wide as its content.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, paddingBottom: Spacing.xs, alignItems: 'flex-start' },
  name: { color: Palette.darkText, fontSize: FontSize.lg, fontFamily: AppFont.bold },
  subTitle: {
    marginTop: Spacing.x3s,
    color: Palette.secondaryText,
    fontSize: FontSize.sm,
    fontFamily: AppFont.regular,
  },
});
