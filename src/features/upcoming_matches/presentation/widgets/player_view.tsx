/*
 * Draws one selectable player row and turns its tap into a change of the team being built. On each
 * draw the shared rules and the current sport's entry decide whether the player may still be
 * added, and the result drives the veil and the accessibility state. A tap goes through the toggle
 * rule, and the parent hears of it only when that rule reports a change. The row holds no state of
 * its own: selection lives on the player record, so the parent has to redraw the rows after a
 * change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { currentSportEntry } from '@/features/upcoming_matches/presentation/rules/sport_entry';
import {
  checkSelection,
  FIRST_SIDE,
  togglePlayer,
} from '@/features/upcoming_matches/presentation/rules/team_selection';

export interface SinglePlayerProps {
  /** The pool's own record: selection is marked on it. */
  player: CreateTeamPlayersData;
  /**
   * The list the rules judge this player against. The same array goes back through onChanged, so a
   * parent that puts it in state unchanged gets no redraw from React; it needs a copy or another
   * trigger.
   */
  allPlayers: CreateTeamPlayersData[];
  /** Told after the row added or removed its player. */
  onChanged: (allPlayers: CreateTeamPlayersData[]) => void;
  /** The picture's tap. */
  onOpenDetails?: (player: CreateTeamPlayersData) => void;
}

/**
 * Wording and colour of the line-up notice, chosen together so that they cannot drift apart.
 */
interface StatusLine {
  text: string;
  color: string;
}

/**
 * The order matters: a known line-up beats last match's news. With playingstatus 0 and
 * lastMatchPlayed true the row says "Not in Playing 11"; last match counts only when playingstatus
 * is neither 1 nor 0.
 */
function statusLine(player: CreateTeamPlayersData): StatusLine | undefined {
  if (player.playingstatus === 1) return { text: '⦿ In Playing 11', color: Palette.primary };
  if (player.playingstatus === 0) return { text: '⦿ Not in Playing 11', color: Palette.alertRed };
  if (player.lastMatchPlayed === true) return { text: '⦿ Played Last Match', color: Palette.navy };
  // Nothing is known, so the row leaves the line out instead of drawing an empty one.
  return undefined;
}

/**
 * Only undefined becomes blank; a real 0 still shows as "0", which a truthiness test would lose.
 */
const figureText = (value: number | string | undefined): string => (value === undefined ? '' : String(value));

/**
 * One pool player in a position tab. The team rules are asked on every draw: a player they refuse
 * is veiled and its tap does nothing, without a word.
 */
export function SinglePlayer({ player, allPlayers, onChanged, onOpenDetails }: SinglePlayerProps): React.JSX.Element {
  // Read from the singleton during the draw, without a subscription: changed team names appear at
  // the next redraw.
  const match = AppSingleton.singleton.matchData;
  const entry = currentSportEntry();
  const selected = player.isSelectedPlayer;
  // A selected player is never veiled, whatever the rules say, because it must stay possible to
  // take it out again. The rules are asked only for unselected players.
  const veiled = !selected && !checkSelection(allPlayers, player, entry);
  const status = statusLine(player);
  // Any other team value, a missing one included, is drawn as the second side.
  const firstSide = player.team === FIRST_SIDE;
  const id = player.playerid ?? '';

  // The veil does not block the press; it is the toggle's result that keeps a refused tap silent.
  // Do not call onChanged outside this test, or the parent would handle changes that never
  // happened.
  const tap = (): void => {
    if (togglePlayer(allPlayers, player, entry)) onChanged(allPlayers);
  };

  // The picture is a Pressable inside the row's Pressable and takes its own touches, so opening
  // the details does not also toggle the player. The veil comes last to lie over everything, and
  // ignores touches so that the picture of a refused player still opens.
  return (
    <Pressable
      testID={`player-row-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: veiled }}
      onPress={tap}
      style={[styles.row, selected ? styles.selectedRow : styles.idleRow]}
    >
      <Pressable
        testID={`player-picture-${id}`}
        accessibilityRole="imagebutton"
        onPress={() => onOpenDetails?.(player)}
        style={styles.pictureArea}
      >
        {imageWidget(player.image, styles.picture)}
        <MaterialIcons name="info-outline" size={12} color={Palette.darkText} style={styles.info} />
        <View style={[styles.badge, firstSide ? styles.firstBadge : styles.secondBadge]}>
          <Text
            numberOfLines={1}
            style={[styles.badgeText, firstSide ? styles.firstBadgeText : styles.secondBadgeText]}
          >
            {(firstSide ? match.team1name : match.team2name) ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {(player.name ?? '').trim()}
        </Text>
        <Text style={[styles.share, selected ? styles.shareSelected : styles.shareIdle]}>
          {`Selected By ${figureText(player.totalSelected)} %`}
        </Text>
        {status ? <Text style={[styles.status, { color: status.color }]}>{status.text}</Text> : null}
      </View>
      <Text style={styles.points}>{player.totalpoints ?? ''}</Text>
      <Text style={styles.credit}>{figureText(player.credit)}</Text>
      <MaterialIcons
        name={selected ? 'remove-circle-outline' : 'add-circle-outline'}
        size={24}
        color={Palette.primary}
        style={styles.mark}
      />
      {veiled ? <View testID={`player-veil-${id}`} pointerEvents="none" style={styles.veil} /> : null}
    </Pressable>
  );
}

/**
 * Points and credit have fixed widths so that the figures line up from row to row. The badge's
 * negative bottom lets it hang below the picture's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  idleRow: { backgroundColor: Palette.white },
  selectedRow: { backgroundColor: Palette.inactiveFill },
  pictureArea: { width: 50, height: 50 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  info: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute',
    bottom: -Spacing.x2s,
    left: 0,
    minWidth: 35,
    paddingHorizontal: Spacing.x3s,
    borderRadius: 2,
    alignItems: 'center',
  },
  firstBadge: { backgroundColor: Palette.white, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.darkText },
  secondBadge: { backgroundColor: Palette.darkText },
  badgeText: { fontSize: FontSize.x4s, fontFamily: AppFont.bold },
  firstBadgeText: { color: Palette.darkText },
  secondBadgeText: { color: Palette.white },
  texts: { flex: 1, marginLeft: Spacing.md },
  name: { color: Palette.darkText, fontSize: FontSize.md, fontFamily: AppFont.bold },
  share: { marginTop: Spacing.x3s, fontSize: FontSize.xs, fontFamily: AppFont.regular },
  shareSelected: { color: Palette.darkText },
  shareIdle: { color: Palette.grey },
  status: { marginTop: Spacing.x3s, fontSize: FontSize.x2s, fontFamily: AppFont.bold },
  points: {
    width: 44,
    textAlign: 'center',
    color: Palette.darkText,
    fontSize: FontSize.md,
    fontFamily: AppFont.regular,
  },
  credit: { width: 44, textAlign: 'right', color: Palette.darkText, fontSize: FontSize.md, fontFamily: AppFont.bold },
  mark: { marginLeft: Spacing.md },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Palette.refusedVeil },
});
