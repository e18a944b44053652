/*
 * Lays out the captain step: a band naming the two marked players, tappable sort headings, the
 * player list and a footer with preview and save. The hook owns the state and the actions; the
 * components here only draw what it returns and pass taps back to it. A tap on C or VC changes the
 * shared player records, the hook redraws, and the band and the rows then read the new marks
 * together. A tap on a heading changes the sort, and the hook reorders the same list before it is
 * drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import {
  type CaptainSort,
  type CaptainSortKey,
  captainSortAscending,
  type MarkedNames,
  startsRoleGroup,
} from '@/features/upcoming_matches/presentation/rules/captain_rules';
import { ContestHeader } from '@/features/upcoming_matches/presentation/widgets/contest_header';

import { CaptainPlayerRow, MARK_WIDTH, POINTS_WIDTH } from './captain_player_row';
import { useCaptainViceCaptain } from './use_captain_vice_captain';

/**
 * Stands in for a marked player whose image is an empty string, which includes the time before
 * anyone is marked. The require path must stay a literal, as the bundler resolves it at build
 * time.
 */
const defaultPlayer = require('../../../../../../assets/upcoming_matches/default-player.png');
const versusPicture = require('../../../../../../assets/upcoming_matches/ic_versus.png');

/**
 * The order must follow the figures in a player row: identity, points, C, VC. Excluding the empty
 * key means that a state sorted by no column can never be requested from a heading.
 */
const COLUMNS: readonly { key: Exclude<CaptainSortKey, ''>; label: string }[] = [
  { key: 'type', label: 'Type' },
  { key: 'points', label: 'Points' },
  { key: '%c', label: '%C By' },
  { key: '%vc', label: '%VC By' },
];

/**
 * A record without an id is keyed by its place, such as "row-3". That key stays with the position
 * when the list is reordered, so row state would not follow the player; rows with an id move with
 * theirs.
 */
const keyOf = (player: CreateTeamPlayersData, index: number): string => player.playerid ?? `row-${index}`;

/** The second step of building a team: naming its captain and vice-captain, then saving it. */
export function CaptainViceCaptain(): React.JSX.Element {
  // Runs before anything is read from the list, because the hook puts the players in order on each
  // drawing. Its ready flag only colours the NEXT button: a tap without both marks still reaches
  // next, which answers with a toast instead of saving.
  const state = useCaptainViceCaptain();
  // Read afresh on each drawing but not subscribed to, so a change of match data alone does not
  // redraw the team names.
  const match = AppSingleton.singleton.matchData;
  // The same array must serve as the list's data, for the role headers and for the last-row test,
  // since all of them depend on one order. The extraData literal is a new array on each drawing,
  // which makes the list draw again although its data keeps the same reference.
  const players = state.players;
  return (
    // Its back arrow (and the back key) return to the builder with the selection and the marks.
    <ContestHeader isLive={false} onTimeUp={() => undefined}>
      <CaptainHeaderBand names={state.names} />
      <ColumnHeader sort={state.sort} onTap={state.tapColumn} />
      <FlatList
        testID="captain-list"
        style={styles.list}
        data={players}
        // A team is a dozen players or so: every row is drawn at once.
        initialNumToRender={players.length}
        // The list is sorted in place; the marks and the order change without a new array.
        extraData={[state.sort, state.names]}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <CaptainPlayerRow
            player={item}
            roleHeader={startsRoleGroup(players, index)}
            isLast={index === players.length - 1}
            team1name={match.team1name ?? ''}
            team2name={match.team2name ?? ''}
            onCaptain={state.chooseCaptain}
            onViceCaptain={state.chooseViceCaptain}
            onInfo={state.openPlayerDetails}
          />
        )}
      />
      <View style={styles.footer}>
        <Pressable
          testID="captain-preview"
          accessibilityRole="button"
          onPress={() => void state.openPreview()}
          style={styles.preview}
        >
          <MaterialIcons name="remove-red-eye" size={18} color={Palette.primary} />
          <Text style={styles.previewLabel}>PREVIEW</Text>
        </Pressable>
        <View style={styles.nextBox}>
          <CustomButton
            testID="captain-next"
            text="NEXT"
            height={44}
            color={state.ready ? Palette.darkText : Palette.inactiveFill}
            textColor={state.ready ? Palette.white : Palette.secondaryText}
            isLoading={state.saving}
            onTap={state.next}
          />
        </View>
      </View>
    </ContestHeader>
  );
}

/**
 * Both halves take equal room, so the versus picture stays in the middle however long the names
 * are. The multipliers are fixed display text; no points are worked out here.
 */
function CaptainHeaderBand({ names }: { names: MarkedNames }): React.JSX.Element {
  return (
    <View style={styles.band}>
      <Text style={styles.bandTitle}>Choose your Captain & Vice Captain</Text>
      <View style={styles.bandRow}>
        <MarkedPlayer
          testID="captain-chosen"
          title="Captain"
          name={names.captainName}
          image={names.captainImage}
          multiplier="2x Points"
        />
        <Image source={versusPicture} style={styles.versus} contentFit="contain" />
        <MarkedPlayer
          testID="vice-captain-chosen"
          title="Vice Captain"
          name={names.viceCaptainName}
          image={names.viceCaptainImage}
          multiplier="1.5x Points"
          pictureLast
        />
      </View>
    </View>
  );
}

/**
 * One half of the band. The captain's picture comes before the text and the vice-captain's after
 * it, which puts both pictures at the outer edges.
 */
function MarkedPlayer({
  testID,
  title,
  name,
  image,
  multiplier,
  pictureLast = false,
}: {
  testID: string;
  title: string;
  /**
   * An empty string means nobody holds this mark yet, and a row of dashes keeps the line's height.
   */
  name: string;
  /**
   * An empty string selects the bundled default picture; anything else goes to imageWidget.
   */
  image: string;
  multiplier: string;
  /**
   * Also aligns the text to the end, so that it sits against the picture on that side.
   */
  pictureLast?: boolean;
}): React.JSX.Element {
  // Built once and placed in one of two slots below, so both layouts share the same picture and
  // fallback.
  const picture = (
    <View style={styles.bandPicture}>
      {image !== '' ? imageWidget(image, styles.bandImage) : <Image source={defaultPlayer} style={styles.bandImage} />}
    </View>
  );
  return (
    <View style={styles.marked}>
      {pictureLast ? null : picture}
      <View style={[styles.markedText, pictureLast ? styles.markedTextEnd : null]}>
        <Text style={styles.markedTitle}>{title}</Text>
        <Text testID={`${testID}-name`} numberOfLines={1} style={styles.markedName}>
          {name === '' ? '------' : name}
        </Text>
        <Text style={styles.multiplier}>{multiplier}</Text>
      </View>
      {pictureLast ? picture : null}
    </View>
  );
}

/**
 * Keeps no sort state: a tap reports the column's key, and the owner decides whether that picks a
 * new column or changes the current one.
 */
function ColumnHeader({
  sort,
  onTap,
}: {
  sort: CaptainSort;
  onTap: (key: Exclude<CaptainSortKey, ''>) => void;
}): React.JSX.Element {
  // Worked out once from the whole sort, as the arrow appears on the sorted column alone. When
  // sortBy matches no column, no arrow is drawn and this value goes unused.
  const ascending = captainSortAscending(sort);
  return (
    <View style={styles.columns}>
      {COLUMNS.map((column) => (
        <Pressable
          key={column.key}
          testID={`captain-column-${column.key}`}
          accessibilityRole="button"
          onPress={() => onTap(column.key)}
          style={[styles.column, COLUMN_STYLE[column.key]]}
        >
          <Text style={styles.columnLabel}>{column.label.toUpperCase()}</Text>
          {sort.sortBy === column.key ? (
            <Ionicons
              testID={`captain-column-arrow-${ascending ? 'up' : 'down'}`}
              name={ascending ? 'arrow-up' : 'arrow-down'}
              size={12}
              color={Palette.darkText}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The heading's right-hand columns take 60 + 52 + 52 = 164, the same as the points and the two
 * marks in a row, and the flexible type column absorbs the rest. That sum has to stay equal on
 * both sides for the columns to meet.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Palette.primary, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  bandTitle: { color: Palette.white, fontFamily: AppFont.bold, fontSize: FontSize.base, textAlign: 'center' },
  bandRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.md },
  marked: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  markedText: { flex: 1, marginHorizontal: Spacing.sm },
  markedTextEnd: { alignItems: 'flex-end' },
  markedTitle: { color: Palette.white, fontFamily: AppFont.regular, fontSize: FontSize.xs },
  markedName: { color: Palette.white, fontFamily: AppFont.bold, fontSize: FontSize.md },
  multiplier: { color: Palette.white, fontFamily: AppFont.regular, fontSize: FontSize.x2s },
  bandPicture: { width: 48, height: 48 },
  bandImage: { width: 48, height: 48, borderRadius: 24 },
  // The picture is drawn upside down.
  versus: { width: 30, height: 30, marginHorizontal: Spacing.sm, transform: [{ scaleY: -1 }] },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Palette.lightPanel,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  column: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Each label stands over its figure in the rows below.
  typeColumn: { flex: 1, justifyContent: 'flex-start' },
  pointsColumn: { width: POINTS_WIDTH },
  markColumn: { width: MARK_WIDTH },
  columnLabel: { color: Palette.secondaryText, fontFamily: AppFont.bold, fontSize: FontSize.xs },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    gap: Spacing.md,
    borderTopWidth: 1,
    borderTopColor: Palette.border,
    backgroundColor: Palette.white,
  },
  preview: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.x2s,
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: 10,
  },
  previewLabel: { color: Palette.primary, fontFamily: AppFont.bold, fontSize: FontSize.base },
  nextBox: { flex: 1 },
});

/**
 * Reads styles as the module loads, so it must come after them; ColumnHeader may stand above
 * because it looks here only when drawn. A new entry in COLUMNS needs a key here too. The entry is
 * applied after the shared column style, which lets the type column replace centring with
 * flex-start.
 */
const COLUMN_STYLE = {
  type: styles.typeColumn,
  points: styles.pointsColumn,
  '%c': styles.markColumn,
  '%vc': styles.markColumn,
} as const;
