import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import {
  decimalText,
  type PreviewFigures,
  UPCOMING,
} from '@/features/upcoming_matches/presentation/rules/team_preview_rules';

export interface PreviewFooterProps {
  playerCount: number;
  figures: PreviewFigures;
  status: string;
  maxPlayers?: number;
  /** The credits the team may spend, which the credits left count down from. */
  budget: number;
  /** The budget written after the credits left; absent without a sport entry. */
  maxCredits?: number;
  team1Name?: string;
  team2Name?: string;
}

const outOf = (max: number | undefined): string => (max === undefined ? '' : `/${max}`);

/**
 * The team's figures in the brand colour: players, the split between the sides, and the credits
 * left before the match or the points after it. It reaches under the system navigation bar, which
 * is see-through edge to edge, so the bar takes its colour.
 */
export function PreviewFooter({
  playerCount,
  figures,
  status,
  maxPlayers,
  budget,
  maxCredits,
  team1Name,
  team2Name,
}: PreviewFooterProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const upcoming = status === UPCOMING;
  return (
    <View testID="preview-footer" style={[styles.bar, { paddingBottom: Spacing.sm + insets.bottom }]}>
      <View style={styles.figure}>
        <Text style={styles.caption}>Players</Text>
        <Text testID="preview-player-count" style={styles.value}>
          {`${playerCount}${outOf(maxPlayers)}`}
        </Text>
      </View>
      <View testID="preview-sides" style={styles.sides}>
        <Text style={[styles.tag, styles.firstTag]}>{team1Name ?? ''}</Text>
        <Text testID="preview-side-counts" style={styles.counts}>
          {`${figures.team1Count} : ${figures.team2Count}`}
        </Text>
        <Text style={[styles.tag, styles.secondTag]}>{team2Name ?? ''}</Text>
      </View>
      {upcoming ? (
        <View style={styles.figure}>
          <Text style={styles.caption}>Credits Left</Text>
          <Text testID="preview-credits-left" style={styles.value}>
            {`${decimalText(budget - figures.creditsUsed)}${outOf(maxCredits)}`}
          </Text>
        </View>
      ) : (
        <View style={styles.figure}>
          <Text style={styles.caption}>Total Points</Text>
          <Text testID="preview-total-points" style={styles.value}>
            {decimalText(figures.totalPoints)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.primary,
    paddingHorizontal: Spacing.x2l,
    paddingTop: Spacing.sm,
  },
  figure: { alignItems: 'center', minWidth: 80 },
  caption: { color: Palette.white, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  value: { color: Palette.white, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  sides: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    fontSize: FontSize.sm,
    fontFamily: AppFont.bold,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.x3s,
    borderRadius: 3,
    overflow: 'hidden',
  },
  firstTag: { backgroundColor: Palette.white, color: Palette.darkText },
  secondTag: { backgroundColor: Palette.darkText, color: Palette.white },
  counts: { color: Palette.white, fontSize: FontSize.xl, fontFamily: AppFont.bold, marginHorizontal: Spacing.sm },
});
