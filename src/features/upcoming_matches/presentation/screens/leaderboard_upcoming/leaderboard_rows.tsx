/*
 * Draws the rows of the upcoming leaderboard: a memoized row for one joined team, and a block of
 * shimmer rows for the time before any data is there. A row keeps no state; it hands its own `row`
 * object back through `onPress` or `onSwitch`, and the parent decides what a tap leads to. Real
 * and shimmer rows share the `row` and `name` styles and the `AVATAR` size, so their columns line
 * up when data replaces the placeholders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CommonShimmerviewWidget } from '@/core/global_widgets/common_shimmerview_widget';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import type { LeaderboardModelData } from '@/features/upcoming_matches/data/models/leaderboard_model';

/**
 * `React.memo` compares these four props by identity, so a row skips a render only while the
 * parent passes the same `row` object and the same two callbacks.
 */
export interface UpcomingLeaderboardRowProps {
  row: LeaderboardModelData;
  isOwn: boolean;
  onPress: (row: LeaderboardModelData) => void;
  onSwitch: (row: LeaderboardModelData) => void;
}

/** One joined team: its picture, name and number; the user's own teams tinted, with the switch. */
export const UpcomingLeaderboardRow = React.memo(function UpcomingLeaderboardRow({
  row,
  isOwn,
  onPress,
  onSwitch,
}: UpcomingLeaderboardRowProps): React.JSX.Element {
  // Used for the test ids alone; a row without a team id yields ids that end in a hyphen. The
  // callbacks get the whole row, so they see the missing id themselves.
  const id = row.jointeamid ?? '';
  return (
    <Pressable
      testID={`leaderboard-row-${id}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.row, isOwn ? styles.ownRow : null]}
    >
      {imageWidget(row.image, styles.avatar)}
      <Text style={styles.name} numberOfLines={1}>
        {row.teamName}
      </Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{`T${row.teamnumber ?? ''}`}</Text>
      </View>
      {isOwn ? (
        <Pressable
          testID={`leaderboard-switch-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Switch team"
          hitSlop={8}
          onPress={() => onSwitch(row)}
          style={styles.switch}
        >
          <MaterialIcons name="swap-horiz" size={22} color={Palette.primary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/** The first load's placeholder: ten rows of an avatar, a name bar and a chip. */
export function UpcomingLeaderboardShimmerBlock(): React.JSX.Element {
  return (
    <View testID="leaderboard-placeholder">
      {Array.from({ length: 10 }, (_, index) => (
        <UpcomingLeaderboardShimmerWidget key={index} />
      ))}
    </View>
  );
}

/**
 * The wrapper with the `name` style takes the width left over and so pushes the chip bar to the
 * right edge, while the name bar inside stays 140 wide.
 */
function UpcomingLeaderboardShimmerWidget(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <CommonShimmerviewWidget height={AVATAR} width={AVATAR} borderRadius={AVATAR / 2} />
      <View style={styles.name}>
        <CommonShimmerviewWidget height={12} width={140} borderRadius={4} />
      </View>
      <CommonShimmerviewWidget height={18} width={28} borderRadius={4} />
    </View>
  );
}

/**
 * Standing below its users is fine, since they read it at render time, after the module has run.
 * Half of it as radius, 18 of 36, makes the picture a circle.
 */
const AVATAR = 36;

/**
 * `ownRow` holds a background alone and must follow `row` in the style array, because the later
 * entry wins over the white.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.md,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  ownRow: { backgroundColor: Palette.ownRowTint },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { flex: 1, color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  chip: {
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.x3s,
    borderRadius: 4,
    backgroundColor: Palette.inactiveFill,
  },
  chipText: { color: Palette.darkText, fontSize: FontSize.xs, fontFamily: AppFont.bold },
  switch: { paddingLeft: Spacing.xs },
});
