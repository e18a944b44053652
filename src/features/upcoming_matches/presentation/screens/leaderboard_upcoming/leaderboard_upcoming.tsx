/*
 * Shows the teams joined to an upcoming contest as a paged list and handles the taps on its rows.
 * The rows, paging flags and total live in a `LeaderboardUpcomingState` created once per mount;
 * the component subscribes to its version and draws again on each change. Mounting loads the own
 * teams and then a page, scrolling to the end asks for the next page, and a pull or a changed
 * `refreshKey` refreshes. A tap on an own row fetches its players for the preview, and the switch
 * button opens the team picker, after which the list is read afresh.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { showToast } from '@/core/app_constants/toast';
import { useAppProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { upcomingMatchUsecase } from '@/features/chains';
import type { LeaderboardModelData } from '@/features/upcoming_matches/data/models/leaderboard_model';
import { isOwnRow, previewLineupOf } from '@/features/upcoming_matches/presentation/rules/upcoming_leaderboard_rules';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';

import { UpcomingLeaderboardRow, UpcomingLeaderboardShimmerBlock } from './leaderboard_rows';
import { LeaderboardUpcomingState } from './leaderboard_upcoming_state';

export interface LeaderboardUpcomingProps {
  /** The contest's id; the empty text when it has none. */
  challengeId: string;
  /**
   * Changes whenever the contest details draw this tab anew (their contest was fetched again): the
   * list is refreshed then.
   */
  refreshKey?: unknown;
}

/**
 * The shimmer block travels as a list item of its own, so one `FlatList` draws both the first load
 * and the loaded rows.
 */
type Item = { kind: 'row'; row: LeaderboardModelData } | { kind: 'placeholder' };

const OTHER_TEAM = 'You can view other players team only after match is live';

// A scroll that ends within this distance of the list's end counts as reaching it.
const END_TOLERANCE = 1;

/**
 * The index is a fallback for rows without a team id. The fixed placeholder key stays unique
 * because at most one such item is added.
 */
const keyOf = (item: Item, index: number): string =>
  item.kind === 'row' ? `row-${item.row.jointeamid ?? index}` : 'placeholder';

/** The teams joined to a contest before its match starts, the user's own first. */
export function LeaderboardUpcoming({ challengeId, refreshKey }: LeaderboardUpcomingProps): React.JSX.Element {
  const context = useScreenContext();
  const [usecase] = useState(() => upcomingMatchUsecase());
  // The initializer runs on the first render alone, so this object keeps the `challengeId` it got
  // then; showing another contest takes a new mount.
  const [state] = useState(() => new LeaderboardUpcomingState(challengeId, usecase, context));
  // The state object mutates in place and keeps its identity, so the version number is the
  // snapshot React compares to decide whether to draw again.
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  const teamName = useAppProvider(UserDataProvider).data?.team;
  // Preview and switch share this one runner, so taps of both kinds go through the same guard.
  const taps = useSingleFlight(false);

  useEffect(() => {
    void state.loadOwnTeams();
  }, [state]);

  // Holds the key last acted on. The mount itself must not refresh, since `loadOwnTeams` already
  // loads then; a change from one key to another refreshes once.
  const firstKey = useRef(refreshKey);
  useEffect(() => {
    if (firstKey.current === refreshKey) return;
    firstKey.current = refreshKey;
    void state.refresh();
  }, [state, refreshKey]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      // With an offset of 1200, a viewport of 800 and a content height of 2000.5, the sum 2000
      // reaches 1999.5 and counts as the end, although rounding left it half a point short.
      const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
      // Scroll events come in quick succession, so the flags keep the ones that follow from asking
      // for the same page again.
      if (atEnd && state.hasMore && !state.isLoadingMore) void state.loadNextPage();
    },
    [state],
  );

  const openRow = useCallback(
    (row: LeaderboardModelData): void => {
      // Another user's row ends here with a toast, before any request is made.
      if (!isOwnRow(row, teamName)) {
        showToast(OTHER_TEAM);
        return;
      }
      void taps.run(async () => {
        try {
          const players = await usecase.getUserTeam(context, row.jointeamid ?? '');
          const lineup = previewLineupOf(players);
          if (!lineup) {
            debugPrint('No line-up to preview for ', row.jointeamid);
            return;
          }
          // The user may have left while the players were loading. The navigation is not awaited,
          // so the run ends without waiting for the preview to close.
          if (context.mounted)
            void AppNavigation.gotoPreviewScreen('', lineup, row.teamName, 'upcoming', 0, '', context);
        } catch (error) {
          debugPrint('Error fetching the team: ', error);
        }
      });
    },
    [teamName, taps, usecase, context],
  );

  const switchRow = useCallback(
    (row: LeaderboardModelData): void => {
      const leagueId = row.joinleaugeid;
      // Without its joined entry the server could not tell which team to replace.
      if (leagueId === undefined) {
        debugPrint('No joined entry to switch for ', row.jointeamid);
        return;
      }
      void taps.run(async () => {
        try {
          const teams = await usecase.getTeamswithChallengeId(context, challengeId);
          if (!context.mounted) return;
          // The reload waits for the picker's promise and ignores its result, so the list is read
          // again whether or not a team was replaced.
          void AppNavigation.gotoMyTeamsChallenges(
            challengeId,
            teams,
            1,
            'Switch Team',
            leagueId,
            row.id ?? '',
            true,
            0,
            context,
          ).then(() => state.reloadAfterSwitch());
        } catch (error) {
          debugPrint('Error fetching the teams: ', error);
        }
      });
    },
    [taps, usecase, context, challengeId, state],
  );

  // The wrappers are new on each render, but the `row` objects inside are the state's own, which
  // lets the memoized rows skip unchanged data.
  const items: Item[] = state.rows.map((row) => ({ kind: 'row', row }));
  if (state.showsPlaceholder) items.push({ kind: 'placeholder' });

  const renderItem: ListRenderItem<Item> = ({ item }) =>
    item.kind === 'row' ? (
      <UpcomingLeaderboardRow
        row={item.row}
        isOwn={isOwnRow(item.row, teamName)}
        onPress={openRow}
        onSwitch={switchRow}
      />
    ) : (
      <UpcomingLeaderboardShimmerBlock />
    );

  // The number in the header comes from the own-teams reply, not from counting rows, so it reads 0
  // until the first reply and can exceed the rows loaded so far.
  return (
    <View testID="leaderboard-upcoming" style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{`All Teams (${state.totalJoinedTeams})`}</Text>
      </View>
      <FlatList
        testID="leaderboard-upcoming-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            // The spinner ends at once; the refresh goes on without it.
            refreshing={false}
            onRefresh={() => void state.refresh()}
            colors={[Palette.primary]}
            tintColor={Palette.primary}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: {
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.md,
    backgroundColor: Palette.lightPanel,
  },
  headerText: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.bold },
});
