/*
 * Shows one position's players as a sortable list that can be narrowed to one side of the match.
 * Each render runs the same chain: the caller's array is sorted, filtered by side, split into
 * announced and other players, and flattened into one list of banners and player rows. Sort
 * column, directions and side live in this component's state, so a tap on a column or a choice in
 * the sheet leads to a new render that runs the chain again. Changes made in a row go up through
 * onChanged, and a chosen side also goes up through onFilter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { openDialog } from '@/core/utils/app_dialog';
import { useScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import {
  filterBySide,
  type PlayerSortKey,
  type SortDirections,
  sortPlayers,
  splitAnnounced,
  type TeamFilter,
} from '@/features/upcoming_matches/presentation/rules/player_sorts';
import { PlayerCardShimmer } from '@/features/upcoming_matches/presentation/widgets/player_card_shimmer';
import { SinglePlayer } from '@/features/upcoming_matches/presentation/widgets/player_view';

import { TeamFilterSheet } from './team_filter_sheet';

/**
 * The bundler resolves these requires while building, so the paths must stay literal strings. They
 * climb six folders from this one to the project root, so moving the file means changing them.
 */
const announcedPicture = require('../../../../../../assets/upcoming_matches/announced.png');
const unannouncedPicture = require('../../../../../../assets/upcoming_matches/unannounced.png');

// Room under the last row, so the builder's buttons never hide it.
const LIST_FOOT = 86;

export interface SingleTabPlayerProps {
  /** The builder's own list of the position; the tab sorts it in place. */
  players: CreateTeamPlayersData[];
  /**
   * The whole pool, handed to each row unsorted and unfiltered by this tab; the rows on show come
   * from players.
   */
  allPlayers: CreateTeamPlayersData[];
  title: string;
  /**
   * Receives the pool exactly as a row hands it over.
   */
  onChanged: (allPlayers: CreateTeamPlayersData[]) => void;
  /**
   * Told of each choice in the sheet, after the tab has set its own filter.
   */
  onFilter: (filter: TeamFilter) => void;
  /**
   * Only the starting value of the tab's filter; a later change of this prop leaves the tab as it
   * is.
   */
  teamFilter: string;
  /** The pool is still on its way: placeholder rows stand in. */
  loading: boolean;
  /** Changes with every recount, so the rows ask the rules again. */
  revision: number;
  /**
   * Passed straight on to the rows; the tab never calls it itself.
   */
  onOpenDetails?: (player: CreateTeamPlayersData) => void;
}

/**
 * One row of the flat list. The banners are items of their own, so a single FlatList can draw both
 * groups under their headings.
 */
type Item = { kind: 'player'; player: CreateTeamPlayersData } | { kind: 'announced' } | { kind: 'unannounced' };

/**
 * A player keeps the same key wherever a sort moves the row; only one without an id falls back to
 * the position in the list. Each banner appears at most once, so its kind is enough, and the
 * prefix keeps player keys apart from the two banner keys.
 */
const keyOf = (item: Item, index: number): string =>
  item.kind === 'player' ? `player-${item.player.playerid ?? index}` : item.kind;

/**
 * Ties each sort key to its label and to the direction flag it flips. The empty key is excluded by
 * type because it stands for no column chosen, which has no heading to tap.
 */
const COLUMNS: { key: Exclude<PlayerSortKey, ''>; label: string; flag: keyof SortDirections }[] = [
  { key: 'players', label: 'SELECTED BY', flag: 'selectedByAscending' },
  { key: 'points', label: 'POINTS', flag: 'pointsAscending' },
  { key: 'credits', label: 'CREDITS', flag: 'creditsAscending' },
];

/** The players of one position: a title with the side filter, sortable columns and the rows. */
export function SingleTabPlayer({
  players,
  allPlayers,
  title,
  onChanged,
  onFilter,
  teamFilter: builderFilter,
  loading,
  revision,
  onOpenDetails,
}: SingleTabPlayerProps): React.JSX.Element {
  const context = useScreenContext();
  // Empty until a heading is tapped, so no arrow shows at first.
  const [sortBy, setSortBy] = useState<PlayerSortKey>('');
  // Taken once: after that only this tab's sheet changes it.
  const [teamFilter, setTeamFilter] = useState(builderFilter);
  // Each column remembers its own direction. A tap flips the flag before it is used, so starting
  // at false makes the first tap sort ascending.
  const [directions, setDirections] = useState<SortDirections>({
    selectedByAscending: false,
    pointsAscending: false,
    creditsAscending: false,
  });

  // Sorting comes before the filter and the split, so both work on the sorted list. It runs in
  // each render because the array is reordered in place: its identity stays the same, and a memo
  // keyed on it would miss a change.
  sortPlayers(players, sortBy, directions);
  const filtered = filterBySide(players, teamFilter);
  // Any status other than 0 counts as line-ups being out; the split into groups matters only then.
  const lineupsOut = AppSingleton.singleton.matchData.playing11_status !== 0;
  const { announced, others } = splitAnnounced(filtered);

  // Three shapes: before the line-ups, the filtered players; with line-ups out but nobody
  // announced on the chosen side, the others without banners; otherwise both groups under their
  // banners. With 2 announced and 3 others the list holds 7 items: banner, 2 players, banner, 3
  // players.
  let items: Item[];
  if (!lineupsOut) items = filtered.map((player) => ({ kind: 'player', player }));
  else if (announced.length === 0) items = others.map((player) => ({ kind: 'player', player }));
  else
    items = [
      { kind: 'announced' },
      ...announced.map((player): Item => ({ kind: 'player', player })),
      { kind: 'unannounced' },
      ...others.map((player): Item => ({ kind: 'player', player })),
    ];

  const chooseColumn = (key: Exclude<PlayerSortKey, ''>, flag: keyof SortDirections): void => {
    setSortBy(key);
    // Only the tapped column's flag flips. Tapping points twice gives true, then false; after a
    // visit to credits, the next tap on points gives true again, not a fresh start. The updater
    // works from the current flags, so quick taps do not overwrite each other.
    setDirections((current) => ({ ...current, [flag]: !current[flag] }));
  };

  const filterBottomSheet = (): void => {
    // The choice comes back through onChoose, not through the dialog's result, so nothing waits
    // for it.
    void openDialog(
      context,
      <TeamFilterSheet
        current={teamFilter}
        onChoose={(filter) => {
          // The tab's own state narrows the rows here; the call after it only informs the builder.
          setTeamFilter(filter);
          onFilter(filter);
        }}
      />,
      { placement: 'bottom' },
    );
  };

  const rowChanged = (pool: CreateTeamPlayersData[]): void => onChanged(pool);

  const renderItem = ({ item }: { item: Item }): React.JSX.Element => {
    switch (item.kind) {
      case 'announced':
        return <Image testID="announced-header" source={announcedPicture} style={styles.banner} contentFit="fill" />;
      case 'unannounced':
        return (
          <Image testID="unannounced-header" source={unannouncedPicture} style={styles.banner} contentFit="fill" />
        );
      // The two banner kinds are handled above, so here the type is narrowed to a player item.
      default:
        return (
          <SinglePlayer
            player={item.player}
            allPlayers={allPlayers}
            onChanged={rowChanged}
            onOpenDetails={onOpenDetails}
          />
        );
    }
  };

  // Matches an empty items list in each of the three shapes. Below, loading is tested first, so
  // the message never shows while placeholders stand in.
  const empty = lineupsOut ? announced.length === 0 && others.length === 0 : filtered.length === 0;

  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable testID="team-filter-open" accessibilityRole="button" hitSlop={8} onPress={filterBottomSheet}>
          <MaterialIcons name="filter-list" size={22} color={Palette.darkText} />
        </Pressable>
      </View>
      <View style={styles.columns}>
        <View style={styles.columnSpacer} />
        {COLUMNS.map(({ key, label, flag }) => (
          <Pressable
            key={key}
            testID={`sort-${key}`}
            accessibilityRole="button"
            onPress={() => chooseColumn(key, flag)}
            style={[styles.column, key === 'players' && styles.firstColumn]}
          >
            <Text style={styles.columnLabel}>{label}</Text>
            {sortBy === key ? (
              <MaterialIcons
                testID={`sort-arrow-${directions[flag] ? 'up' : 'down'}`}
                name={directions[flag] ? 'arrow-upward' : 'arrow-downward'}
                size={12}
                color={Palette.darkText}
              />
            ) : null}
          </Pressable>
        ))}
      </View>
      {loading ? (
        <PlayerCardShimmer />
      ) : empty ? (
        <Text testID="no-players" style={styles.none}>
          No players to show
        </Text>
      ) : (
        <FlatList
          testID="player-list"
          data={items}
          extraData={revision}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={<View style={styles.foot} />}
          initialNumToRender={30}
        />
      )}
    </View>
  );
}

/**
 * firstColumn follows column in the style array, so its undefined width clears the fixed 60 and
 * flex takes the room left over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Palette.lightPanel,
  },
  title: { color: Palette.darkText, fontSize: FontSize.md, fontFamily: AppFont.bold },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  columnSpacer: { width: 60 },
  column: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: 60 },
  firstColumn: { flex: 1, justifyContent: 'flex-start', width: undefined },
  columnLabel: { color: Palette.secondaryText, fontSize: FontSize.x2s, fontFamily: AppFont.bold },
  banner: { width: '100%', height: 30 },
  none: {
    marginTop: Spacing.x4l,
    textAlign: 'center',
    color: Palette.secondaryText,
    fontSize: FontSize.base,
    fontFamily: AppFont.regular,
  },
  foot: { height: LIST_FOOT },
});
