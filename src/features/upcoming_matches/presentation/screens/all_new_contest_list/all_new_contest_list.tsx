/*
 * Draws the contests tab from the state that useAllNewContestList returns. The hook supplies one
 * flat array of rows, and each row's kind decides here whether it becomes a placeholder, a
 * category heading, a contest card or the empty notice. Sort taps, the filter icon, pull to
 * refresh and Create Team go back to the hook, whose new state then redraws the list. The contest
 * cards and the contests menu both get the hook's refreshList, so they can have the contests
 * fetched again.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Platform,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { Spacing } from '@/core/app_constants/app_spacing';
import { NoDataWidget } from '@/core/global_widgets/no_data_widget';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { ContestCategoryNew } from '@/features/upcoming_matches/presentation/widgets/contest_category_new';
import { ContestListViewNew } from '@/features/upcoming_matches/presentation/widgets/contest_list_view_new';

import { ContestPlaceholder } from './contest_placeholder';
import { openContestsMenu } from './contests_menu';
import { IconLabelButton } from './icon_label_button';
import { MatchNoteMarquee } from './match_note_marquee';
import { SortBar } from './sort_bar';
import { type BodyItem, logFailure, useAllNewContestList } from './use_all_new_contest_list';

export interface AllNewContestListProps {
  /**
   * Handed unchanged to each contest card; nothing else in the tab depends on it.
   */
  mode: string;
}

/**
 * On a window 800 points high the empty notice gets 560, so it sits near the middle below the
 * bars.
 */
const EMPTY_STATE_SHARE_OF_SCREEN = 0.7;
// Room under the last card for the button bar laid over the list.
const BUTTON_BAR_CLEARANCE = 80;
// A card is about 150 points high: this fills a phone screen and a little more on the first frame.
const INITIAL_CARDS = 6;
const CARDS_PER_BATCH = 8;
/**
 * Counted in list heights: the visible one plus three above and three below stay rendered. A
 * smaller value saves memory but shows blanks sooner on a fast scroll.
 */
const WINDOW_SCREENS = 7;

/** The contests tab of a match: sort bar, match note, the contests by category, and two buttons. */
export function AllNewContestList({ mode }: AllNewContestListProps): React.JSX.Element {
  const tab = useAllNewContestList();
  const { height } = useWindowDimensions();
  // Read afresh on each render but not subscribed to, so a changed note shows only once something
  // else redraws the tab. An empty or absent note draws no band.
  const note = AppSingleton.singleton.matchData.textNote;
  const { shown, refreshList } = tab;

  // Keeps its identity until a dependency changes, so that renders which only flip the refresh
  // spinner don't redraw the rows. Anything new that a row reads must join the dependency list, or
  // rows keep showing the old value.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BodyItem>): React.JSX.Element => {
      switch (item.kind) {
        case 'placeholder':
          return <ContestPlaceholder />;
        case 'category':
          return <ContestCategoryNew category={item.row} />;
        case 'contest':
          // Besides its own row, a card gets the whole filtered and sorted list, so a new filter
          // or sort order reaches the cards through `shown`.
          return <ContestListViewNew contest={item.row} mode={mode} onRefresh={refreshList} contests={shown} />;
        // The empty notice is a row of the list rather than a replacement for it, so pull to
        // refresh still works when there is nothing to show.
        case 'empty':
          return (
            <View testID="contests-empty" style={{ height: height * EMPTY_STATE_SHARE_OF_SCREEN }}>
              <NoDataWidget />
            </View>
          );
      }
    },
    [height, mode, refreshList, shown],
  );

  return (
    <View style={styles.tab}>
      <SortBar sort={tab.sort} onSort={tab.tapSort} onFilter={tab.openFilters} />
      {note ? <MatchNoteMarquee text={note} /> : null}
      <FlatList
        testID="contest-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={tab.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews={Platform.OS === 'android'}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            testID="contest-list-refresh"
            refreshing={tab.refreshing}
            onRefresh={tab.onPullToRefresh}
            colors={[Palette.primary]}
            tintColor={Palette.primary}
          />
        }
      />
      <View style={styles.buttonBar}>
        <IconLabelButton
          look="outlined"
          testID="contests-menu-button"
          icon="emoji-events"
          text="Contests"
          onPress={() => openContestsMenu(tab.context, refreshList)}
        />
        <IconLabelButton
          look="outlined"
          testID="create-team-button"
          icon="add"
          text="Create Team"
          onPress={() => void tab.createTeam().catch(logFailure('Error updating the teams'))}
        />
      </View>
    </View>
  );
}

function keyOf(item: BodyItem, index: number): string {
  switch (item.kind) {
    case 'placeholder':
      return `placeholder-${item.index}`;
    case 'empty':
      return 'empty';
    default:
      // The kind prefix keeps a category and a contest with the same id apart, as in category-7
      // and contest-7. A row without an id falls back to its position, such as contest-at-3, and
      // so changes key when it moves.
      return `${item.kind}-${item.row.id ?? `at-${index}`}`;
  }
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.lightPanel },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: BUTTON_BAR_CLEARANCE },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.lg,
    // Taps beside the two buttons reach the list under the bar.
    pointerEvents: 'box-none',
  },
});
