import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import type {
  MatchPlayerTeamsCard,
  MatchPlayerTeamsModel,
} from '@/features/my_matches/data/models/match_player_teams_model';

/**
 * The bundler resolves an image require from a literal path, so the string can't be put together
 * at run time and has to change if this module moves: six steps up leave src and reach the folder
 * that holds assets.
 */
const defaultPlayer = require('../../../../../../assets/upcoming_matches/default-player.png');

/**
 * The head does not grow with its content, and its padding counts inside this height; the list
 * below takes what remains.
 */
const HEAD_HEIGHT = 150;
/**
 * Shared by the head's top corners and the list's bottom corners. The card view itself neither
 * rounds nor clips, so the two parts must agree to look like one rounded card.
 */
const RADIUS = 12;

/** Numbers as the server sent them; a missing one is left blank. */
const asSent = (value: number | string | undefined): string => (value === undefined ? '' : String(value));

/** An event's points: balls faced earn none of their own, and a missing figure reads 0. */
function eventPoints(event: MatchPlayerTeamsCard): string {
  // Tested before the points are looked at, so such an event reads NA even when it carries a
  // figure. The match is exact, capitals included.
  if (event.type === 'Ball Faced') return 'NA';
  // Only undefined becomes 0; a figure that was sent passes through unchanged, so -2 reads "-2"
  // and 4.5 reads "4.5".
  return event.points === undefined ? '0' : String(event.points);
}

/**
 * The texts arrive ready to draw: defaults, capitals and the percent sign are settled by the
 * caller, so the head has no branch for missing data.
 */
interface HeadProps {
  /**
   * A finished element instead of an address, because one card draws a remote-style picture
   * through imageWidget and the other a bundled asset with its own size and fit.
   */
  picture: React.ReactNode;
  name: string;
  role: string;
  selectedBy: string;
  credits: string;
  points: string;
  onClose(): void;
}

/**
 * The name is held to one line and cut at its end: in a head of fixed height a wrapped name would
 * push the figures down. hitSlop asks for 12 points of extra touch area round the 24-point icon.
 */
function CardHead({ picture, name, role, selectedBy, credits, points, onClose }: HeadProps): React.JSX.Element {
  return (
    <View style={styles.head}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Player Info</Text>
        <Pressable
          testID="player-info-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={onClose}
        >
          <MaterialIcons name="cancel" size={24} color={Palette.white} />
        </Pressable>
      </View>
      <View style={styles.playerRow}>
        {picture}
        <View style={styles.facts}>
          <Text testID="player-info-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </Text>
          <Text testID="player-info-role" style={styles.role}>
            {role}
          </Text>
          <View style={styles.figures}>
            <Figure caption="Selected By" value={selectedBy} testID="player-info-selected" />
            <Figure caption="Credits" value={credits} testID="player-info-credits" />
            <Figure caption="Points" value={points} testID="player-info-points" />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The testID sits on the value and not on the wrapper, so a test reads the figure without its
 * caption.
 */
function Figure({ caption, value, testID }: { caption: string; value: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Stands outside the list, so the titles stay put while the events scroll. Titles and cells share
 * the column styles and the same side padding, which keeps them aligned: with flex 2, 1 and 1, a
 * row 320 wide inside its padding splits into 160, 80 and 80.
 */
function ColumnTitles(): React.JSX.Element {
  return (
    <View style={styles.titles}>
      <Text style={[styles.column, styles.eventColumn, styles.columnTitle]}>Event</Text>
      <Text style={[styles.column, styles.actualColumn, styles.columnTitle]}>Actual</Text>
      <Text style={[styles.column, styles.pointsColumn, styles.columnTitle]}>Points</Text>
    </View>
  );
}

export interface PlayerInfoCardProps {
  player: MatchPlayerTeamsModel;
  onClose(): void;
}

/** One player's points in a started match: who, how many, and the scoring events behind them. */
export function PlayerInfoCard({ player, onClose }: PlayerInfoCardProps): React.JSX.Element {
  // The role gets its blank default before toUpperCase, which would throw on undefined. Events are
  // keyed by position, since two of the same type would clash on a key made from the type, and the
  // rows hold no state that could stick to the wrong event. An absent or empty `card` leaves the
  // table without rows under its titles.
  return (
    <View testID="player-info-card" style={styles.card}>
      <CardHead
        picture={imageWidget(player.image, styles.picture)}
        name={player.name ?? ''}
        role={(player.role ?? '').toUpperCase()}
        selectedBy={`${asSent(player.totalSelected)}%`}
        credits={asSent(player.credit)}
        points={asSent(player.total)}
        onClose={onClose}
      />
      <ColumnTitles />
      <FlatList
        style={styles.list}
        data={player.card}
        keyExtractor={(_event, index) => String(index)}
        renderItem={({ item }) => (
          <View testID="player-info-event" style={styles.event}>
            <Text style={[styles.column, styles.eventColumn, styles.cell]}>{item.type ?? ''}</Text>
            <Text style={[styles.column, styles.actualColumn, styles.cell]}>{asSent(item.actual)}</Text>
            <Text style={[styles.column, styles.pointsColumn, styles.cell]}>{eventPoints(item)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/** The card that stands in while there are no figures. */
export function PlaceholderPlayerInfoCard({ onClose }: { onClose(): void }): React.JSX.Element {
  // Needs no player, so any number of these can be drawn from nothing but a close function. The
  // body is a plain view wearing the list's style, so it fills the same space and has the same
  // rounded bottom, with its message in the centre.
  return (
    <View testID="player-info-placeholder" style={styles.card}>
      <CardHead
        picture={<Image source={defaultPlayer} style={styles.defaultPicture} contentFit="contain" />}
        name="---"
        role="---"
        selectedBy="0%"
        credits="0"
        points="0"
        onClose={onClose}
      />
      <ColumnTitles />
      <View style={[styles.list, styles.empty]}>
        <Text style={styles.cell}>Player data not available</Text>
      </View>
    </View>
  );
}

/**
 * `card` and `list` both use flex: 1, so the parent has to give the card a bounded height; the
 * events then scroll inside what the head and the titles leave. `picture` is a circle because its
 * radius of 30 is half its side of 60.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginBottom: Spacing.md },
  head: {
    height: HEAD_HEIGHT,
    backgroundColor: Palette.darkText,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    padding: Spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Palette.white, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  playerRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.md },
  picture: { width: 60, height: 60, borderRadius: 30 },
  defaultPicture: { width: 65, height: 65 },
  facts: { flex: 1, marginLeft: Spacing.md },
  name: { color: Palette.white, fontSize: FontSize.lg, fontFamily: AppFont.bold },
  role: { color: Palette.white, fontSize: FontSize.sm, fontFamily: AppFont.regular, marginTop: Spacing.x3s },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.xs },
  figure: { alignItems: 'flex-start' },
  caption: { color: Palette.neutralGrey, fontSize: FontSize.xs, fontFamily: AppFont.regular },
  value: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold },
  titles: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.neutralGrey,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  column: { fontSize: FontSize.md },
  columnTitle: { color: Palette.secondaryText, fontFamily: AppFont.bold },
  eventColumn: { flex: 2 },
  actualColumn: { flex: 1, textAlign: 'center' },
  pointsColumn: { flex: 1, textAlign: 'right' },
  list: {
    flex: 1,
    backgroundColor: Palette.white,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  event: { flexDirection: 'row', paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md },
  cell: { color: Palette.darkText, fontFamily: AppFont.regular, fontSize: FontSize.md },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
