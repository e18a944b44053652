/*
 * Draws one position of a team on the ground: a label and up to two rows of players. The block
 * arrives already split into its rows, and the status decides both the figure under each name and
 * whether a player can be pressed. A press hands the whole player record back to the screen. The
 * player's side sets the colours of the name box and the badge.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { PreviewPlayer } from '@/core/app_constants/routes';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import {
  playerFigure,
  type PositionBlock,
  UPCOMING,
} from '@/features/upcoming_matches/presentation/rules/team_preview_rules';

interface PlayerProps {
  player: PreviewPlayer;
  /**
   * Chooses, through playerFigure, what is written under the name.
   */
  status: string;
  /** Only the first row marks a player announced out of the line-up. */
  marksOut: boolean;
  /**
   * When absent, the player is disabled and loses its button role.
   */
  onPress?: (player: PreviewPlayer) => void;
}

/** One player on the ground: picture, captaincy badge, name box (coloured by side) and figure. */
function GroundPlayer({ player, status, marksOut, onPress }: PlayerProps): React.JSX.Element {
  // Any value other than 'team1', a missing one included, takes the second side's colours.
  const firstSide = player.team === 'team1';
  // Captain is tested first, so a record with both marks at 1 shows C. With neither mark there is
  // no badge.
  const badge = player.captain === 1 ? 'C' : player.vicecaptain === 1 ? 'VC' : undefined;
  // Used only in test ids here, so a missing id does no harm to the drawing.
  const id = player.playerid ?? '';
  // The dot needs both marksOut and a playingstatus of exactly 0; a player whose status is missing
  // gets none.
  return (
    <Pressable
      testID={`ground-player-${id}`}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={player.name}
      disabled={!onPress}
      onPress={() => onPress?.(player)}
      style={styles.player}
    >
      <View>
        {imageWidget(player.playerimg, styles.picture)}
        {marksOut && player.playingstatus === 0 ? <View testID={`preview-out-${id}`} style={styles.outDot} /> : null}
        {badge ? (
          <View
            testID={`preview-badge-${id}`}
            style={[styles.badge, firstSide ? styles.badgeFirst : styles.badgeSecond]}
          >
            <Text style={[styles.badgeText, firstSide ? styles.onDark : styles.onLight]}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.nameBox, firstSide ? styles.nameFirst : styles.nameSecond]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, firstSide ? styles.onLight : styles.onDark]}>
          {player.name ?? ''}
        </Text>
      </View>
      <Text testID={`preview-figure-${id}`} style={styles.figure}>
        {playerFigure(player, status)}
      </Text>
    </Pressable>
  );
}

export interface PositionBlockViewProps {
  /**
   * Its rows are drawn as they come; nothing is sorted or moved between them here.
   */
  block: PositionBlock;
  status: string;
  /**
   * Required even before the match, when it is held back from the players.
   */
  onPlayerPress: (player: PreviewPlayer) => void;
}

/** A position's label over its players: four at most in the first row, the rest below. */
export function PositionBlockView({ block, status, onPlayerPress }: PositionBlockViewProps): React.JSX.Element {
  // Before the match a player opens nothing: there are no points to show yet.
  const onPress = status === UPCOMING ? undefined : onPlayerPress;
  // An empty row gives null, so it leaves no margin behind. The index in the key keeps keys
  // distinct even when ids are missing or repeated within a row.
  const row = (players: PreviewPlayer[], marksOut: boolean, testID: string) =>
    players.length === 0 ? null : (
      <View testID={testID} style={styles.row}>
        {players.map((player, index) => (
          <GroundPlayer
            key={`${player.playerid ?? ''}-${index}`}
            player={player}
            status={status}
            marksOut={marksOut}
            onPress={onPress}
          />
        ))}
      </View>
    );
  // A position without a code still draws; only its test ids end in nothing.
  const code = block.position.code ?? '';
  return (
    <View testID={`preview-block-${code}`} style={styles.block}>
      <Text testID={`preview-label-${code}`} style={styles.label}>
        {block.position.fullName ?? ''}
      </Text>
      {row(block.firstRow, true, `preview-first-row-${code}`)}
      {row(block.secondRow, false, `preview-second-row-${code}`)}
    </View>
  );
}

/**
 * The radius is half of this, 22 for 44, which makes the picture a circle; changing the size here
 * keeps it round.
 */
const PICTURE = 44;

/**
 * Each player is 80 wide, so a full first row takes 320 points and space-evenly shares out the
 * rest. The badge's negative offsets let it hang over the picture's top left corner, while the dot
 * sits at the top right, so the two stay apart. onLight and onDark name the background the text
 * stands on, not the colour of the text.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: Spacing.xs },
  label: { color: Palette.white, fontSize: FontSize.sm, fontFamily: AppFont.bold, marginBottom: Spacing.x2s },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginBottom: Spacing.x2s },
  player: { alignItems: 'center', width: 80 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  outDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.alertRed,
  },
  badge: {
    position: 'absolute',
    top: -2,
    left: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: Spacing.x3s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The badge takes the reverse colours of the side's name box, so it stands out on it.
  badgeFirst: { backgroundColor: Palette.darkText },
  badgeSecond: { backgroundColor: Palette.white },
  badgeText: { fontSize: FontSize.x2s, fontFamily: AppFont.bold },
  nameBox: { width: 80, borderRadius: 3, paddingHorizontal: Spacing.x2s, paddingVertical: Spacing.x3s },
  nameFirst: { backgroundColor: Palette.white },
  nameSecond: { backgroundColor: Palette.darkText },
  name: { fontSize: FontSize.xs, fontFamily: AppFont.bold, textAlign: 'center' },
  onLight: { color: Palette.darkText },
  onDark: { color: Palette.white },
  figure: { color: Palette.white, fontSize: FontSize.xs, fontFamily: AppFont.regular, marginTop: Spacing.x3s },
});
