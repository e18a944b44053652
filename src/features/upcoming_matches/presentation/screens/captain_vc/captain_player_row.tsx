/*
 * Draws one row of the captain list and keeps no state of its own. The player record decides what
 * is shown, and a press hands that same record back through a callback, so the owner changes the
 * marks and draws the row again. The C and VC buttons share one small component that differs only
 * in label, flag, share and callback. The exported widths fix the right-hand columns, while the
 * name takes whatever room is left.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import { AppUtils } from '@/core/utils/app_utils';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';

export interface CaptainPlayerRowProps {
  /**
   * The shared record itself, whose marks the owner changes in place. Memoising the row on this
   * prop would leave an old mark on screen, because the reference stays the same when a mark
   * moves.
   */
  player: CreateTeamPlayersData;
  /** A role header stands above the row. */
  roleHeader: boolean;
  /**
   * Rounds the bottom corners, so it must follow the drawn order: after a sort another player may
   * be last.
   */
  isLast: boolean;
  team1name: string;
  team2name: string;
  /**
   * Receives the whole record rather than an id, so a player without a playerid can still be
   * marked.
   */
  onCaptain: (player: CreateTeamPlayersData) => void;
  onViceCaptain: (player: CreateTeamPlayersData) => void;
  onInfo: (player: CreateTeamPlayersData) => void;
}

/** One chosen player: picture, name, side and role, points, and the C and VC buttons with their shares. */
export function CaptainPlayerRow({
  player,
  roleHeader,
  isLast,
  team1name,
  team2name,
  onCaptain,
  onViceCaptain,
  onInfo,
}: CaptainPlayerRowProps): React.JSX.Element {
  // Used only to build test ids. Without a playerid they end in a bare hyphen, such as
  // "captain-c-", and two such rows would share them.
  const id = player.playerid ?? '';
  // Just the exact value 'team1' counts as the first side. Anything else, a missing team included,
  // gets team2name and the dark badge.
  const firstSide = player.team === 'team1';
  // The role header is drawn inside the player's own item, so the list's data holds players alone
  // and its indexes match the players array. Missing points leave just the unit, while 0 still
  // reads "0 Pts", because ?? replaces null and undefined but not zero.
  return (
    <View>
      {roleHeader ? (
        <Text testID={`captain-role-${id}`} style={styles.roleHeader}>
          {(player.role ?? '').toUpperCase()}
        </Text>
      ) : null}
      <View testID={`captain-row-${id}`} style={[styles.row, isLast ? styles.lastRow : null]}>
        <Pressable
          testID={`captain-player-info-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Player info"
          onPress={() => onInfo(player)}
          style={styles.picture}
        >
          {imageWidget(player.image, styles.image)}
          <MaterialIcons name="info-outline" size={14} color={Palette.secondaryText} style={styles.infoIcon} />
        </Pressable>
        <View style={styles.identity}>
          <Text numberOfLines={2} style={styles.name}>
            {player.name ?? ''}
          </Text>
          <View style={styles.sideLine}>
            <Text style={[styles.side, firstSide ? styles.firstSide : styles.secondSide]}>
              {firstSide ? team1name : team2name}
            </Text>
            <View style={styles.divider} />
            <Text style={styles.role}>{AppUtils.changeRole(player.role ?? '')}</Text>
          </View>
        </View>
        <Text style={styles.points}>{`${player.totalpoints ?? ''} Pts`}</Text>
        <MarkButton
          testID={`captain-c-${id}`}
          label="C"
          chosen={player.captainSelected === 1}
          share={player.captainSelectionPercentage}
          onPress={() => onCaptain(player)}
        />
        <MarkButton
          testID={`captain-vc-${id}`}
          label="VC"
          chosen={player.vicecaptainSelected === 1}
          share={player.viceCaptainSelectionPercentage}
          onPress={() => onViceCaptain(player)}
        />
      </View>
    </View>
  );
}

/**
 * The press is passed on whether or not the mark is already chosen; what a second press does is up
 * to the callback.
 */
function MarkButton({
  testID,
  label,
  chosen,
  share,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * True when the record's flag is exactly 1; 0 or a missing flag draws the plain circle.
   */
  chosen: boolean;
  /**
   * Printed as it comes, without rounding: 12.5 gives "12.5%", 0 gives "0%", and a missing share
   * leaves a lone "%".
   */
  share: number | undefined;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.mark}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[styles.markCircle, chosen ? styles.markChosen : null]}
      >
        <Text style={[styles.markLabel, chosen ? styles.markLabelChosen : null]}>{label}</Text>
      </Pressable>
      <Text style={styles.share}>{`${share ?? ''}%`}</Text>
    </View>
  );
}

/**
 * The circle's diameter. Its radius is half of this, 17, which keeps it round, and centred in a 52
 * wide column it leaves 9 on each side.
 */
const MARK = 34;
/** The widths of the points and of each mark, which the column header lines up with. */
export const POINTS_WIDTH = 60;
/**
 * Must not fall below the circle's 34, or the circle would spill over its column.
 */
export const MARK_WIDTH = 52;

/**
 * The row and the column header both use Spacing.md as horizontal padding. Changing it in one
 * place alone would shift the figures away from their labels.
 */
const styles = StyleSheet.create({
  roleHeader: {
    backgroundColor: Palette.lightPanel,
    color: Palette.secondaryText,
    fontFamily: AppFont.bold,
    fontSize: FontSize.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
    backgroundColor: Palette.white,
  },
  lastRow: { borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  picture: { width: 58, height: 58 },
  image: { width: 58, height: 58, borderRadius: 29 },
  infoIcon: { position: 'absolute', left: 0, bottom: 0 },
  identity: { flex: 1, marginHorizontal: Spacing.sm },
  name: { color: Palette.darkText, fontFamily: AppFont.bold, fontSize: FontSize.md },
  sideLine: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.x2s },
  side: {
    fontFamily: AppFont.bold,
    fontSize: FontSize.x2s,
    paddingHorizontal: Spacing.x2s,
    borderRadius: 3,
    overflow: 'hidden',
  },
  firstSide: {
    backgroundColor: Palette.white,
    color: Palette.secondaryText,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  secondSide: { backgroundColor: Palette.darkText, color: Palette.white },
  divider: { width: 1, height: 10, backgroundColor: Palette.neutralGrey, marginHorizontal: Spacing.x2s },
  role: { color: Palette.secondaryText, fontFamily: AppFont.regular, fontSize: FontSize.x2s },
  points: {
    width: POINTS_WIDTH,
    textAlign: 'center',
    color: Palette.darkText,
    fontFamily: AppFont.regular,
    fontSize: FontSize.sm,
  },
  mark: { width: MARK_WIDTH, alignItems: 'center' },
  markCircle: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1,
    borderColor: Palette.neutralGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: Palette.darkText, borderColor: Palette.darkText },
  markLabel: { color: Palette.darkText, fontFamily: AppFont.bold, fontSize: FontSize.sm },
  markLabelChosen: { color: Palette.white },
  share: { color: Palette.secondaryText, fontFamily: AppFont.regular, fontSize: FontSize.x2s, marginTop: Spacing.x3s },
});
