/*
 * Lists the contests the user has joined for the current match, fetched in one request and
 * revealed ten at a time. `useMyContests` holds the fetched list and its visible part together in
 * one `Shown` value; `MyContests` picks placeholders, an empty list or the cards from it. The
 * first load, a card's refresh and a pull go through `fetchJoined`, which marks overtaken replies
 * as stale, and then start over at the first page. Reaching the end of the list slices the next
 * page out of memory.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { Spacing } from '@/core/app_constants/app_spacing';
import { NoDataWidget } from '@/core/global_widgets/no_data_widget';
import { debugPrint } from '@/core/utils/debug_log';
import { useLatestLoad } from '@/core/utils/latest_load';
import { useScreenContext } from '@/core/utils/screen_context';
import { upcomingMatchUsecase } from '@/features/chains';
import type { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { ContestListView } from '@/features/upcoming_matches/presentation/widgets/contest_list_view';
import { ContestShimmerViewWidget } from '@/features/upcoming_matches/presentation/widgets/contest_shimmer_view_widget';

/** One request brings this many joined contests; the tab never shows more. */
export const JOINED_FETCH_LIMIT = 100;
/** The tab reveals them this many at a time as the user scrolls to the end. */
export const JOINED_PAGE = 10;
/**
 * The numbers serve as both data and React keys for the ten shimmer cards.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/**
 * `shownContests` is the leading part of `allContests`, and `totalCount` is the length of the
 * latter. `shownCount` moves in whole pages and may pass the real length: 7 contests give a
 * `shownCount` of 10. Hence the end of the list is judged by comparing it with `totalCount`, not
 * by `hasMore` alone.
 */
interface Shown {
  allContests: AllContestResponseModel[];
  shownContests: AllContestResponseModel[];
  totalCount: number;
  shownCount: number;
  hasMore: boolean;
}

const NOTHING_JOINED: Shown = { allContests: [], shownContests: [], totalCount: 0, shownCount: 0, hasMore: false };

/** A fresh fetch's list: its first page shown, the rest waiting to be revealed. */
function firstPageOf(contests: AllContestResponseModel[] | undefined): Shown {
  // A missing reply and an empty one look the same to the tab: both clear the list.
  if (!contests || contests.length === 0) return NOTHING_JOINED;
  // With 23 contests this shows 10 and leaves 13 waiting; `hasMore` may be true even for a single
  // page, as `shownCount` 10 against a smaller `totalCount` already stops the reveal.
  return {
    allContests: contests,
    shownContests: contests.slice(0, JOINED_PAGE),
    totalCount: contests.length,
    shownCount: JOINED_PAGE,
    hasMore: true,
  };
}

/** The state of the tab, named as the tab's own operations. */
function useMyContests() {
  const [usecase] = useState(() => upcomingMatchUsecase());
  const context = useScreenContext();
  const loads = useLatestLoad();
  // Differs from `NOTHING_JOINED` in `hasMore`, because before the first reply it is not yet known
  // that nothing is there.
  const [shown, setShown] = useState<Shown>({ ...NOTHING_JOINED, hasMore: true });
  // Set by the mount effect alone; pulls and card refreshes leave it as it is.
  const [firstFetch, setFirstFetch] = useState<'running' | 'done' | 'failed'>('running');
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);

  // Every fetch replaces the whole list; of fetches that overlap, the latest one's reply is kept.
  const fetchJoined = useCallback(async (): Promise<AllContestResponseModel[] | undefined | 'stale'> => {
    // Must be taken before the request starts, so that a fetch begun during the wait makes this
    // one outdated.
    const isLatest = loads.begin();
    const contests = await usecase.getJoinedContests(context, JOINED_FETCH_LIMIT);
    // 'stale' has to differ from `undefined`: a caller ignores the first and leaves its list
    // alone, while the second clears the list. An unmounted tab also gets 'stale', which spares
    // callers a check before they set the list. Errors pass through to the caller.
    return isLatest() && context.mounted ? contests : 'stale';
  }, [usecase, context, loads]);

  // Rejections are left to the callers on purpose: the mount effect turns one into 'failed', while
  // `onRefresh` logs it and keeps the list.
  const _fetchInitialData = useCallback(async (): Promise<void> => {
    const contests = await fetchJoined();
    if (contests !== 'stale') setShown(firstPageOf(contests));
  }, [fetchJoined]);

  useEffect(() => {
    // The tab's state is set only once the reply has arrived, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    _fetchInitialData().then(
      () => {
        if (context.mounted) setFirstFetch('done');
      },
      (error: unknown) => {
        debugPrint(`Error loading the joined contests: ${String(error)}`);
        if (context.mounted) setFirstFetch('failed');
      },
    );
  }, [_fetchInitialData, context]);

  // A card's join reloads the list; the list stays on screen meanwhile.
  const onRefresh = useCallback(
    () =>
      _fetchInitialData().catch((error: unknown) => debugPrint(`Error loading the joined contests: ${String(error)}`)),
    [_fetchInitialData],
  );

  // For 23 contests the first call slices 10 to 20 and sets `shownCount` to 20; the second slices
  // 20 to 30, gets the last 3 and sets it to 30, which ends the reveal.
  const loadData = useCallback(async (): Promise<void> => {
    if (isLoadingMore) return;
    setLoadingMore(true);
    try {
      let next = shown;
      if (next.allContests.length === 0) {
        const contests = await fetchJoined();
        if (contests === 'stale') return;
        if (!contests || contests.length === 0) {
          setShown({ ...next, hasMore: false });
          return;
        }
        next = { ...next, allContests: contests, totalCount: contests.length, shownCount: 0 };
      }
      // `slice` stops at the end of the array, so a short last page needs no special case.
      const page = next.allContests.slice(next.shownCount, next.shownCount + JOINED_PAGE);
      setShown(
        page.length > 0
          ? { ...next, shownContests: [...next.shownContests, ...page], shownCount: next.shownCount + JOINED_PAGE }
          : { ...next, hasMore: false },
      );
    } catch (error) {
      debugPrint(`Error in loadData: ${String(error)}`);
      setShown((current) => ({ ...current, hasMore: false }));
    } finally {
      // Being in `finally`, this also runs after the early returns above; otherwise the flag would
      // stay set and block later pages.
      if (context.mounted) setLoadingMore(false);
    }
  }, [isLoadingMore, shown, fetchJoined, context]);

  const _scrollListener = useCallback((): void => {
    // `onEndReached` can fire again while a page is being added or once all contests are shown;
    // the flag stops the first case and the count comparison the second.
    if (shown.hasMore && !isLoadingMore && shown.shownCount < shown.totalCount) {
      debugPrint('Reached bottom — loading more...');
      void loadData();
    }
  }, [shown, isLoadingMore, loadData]);

  // A success goes back to the first page even if more had been revealed. A failed or overtaken
  // fetch leaves the list as it was, and the spinner ends in each case.
  const pullToRefresh = useCallback(async (): Promise<void> => {
    setRefreshing(true);
    try {
      const contests = await fetchJoined();
      if (contests !== 'stale') setShown(firstPageOf(contests));
    } catch (error) {
      debugPrint(`Error loading the joined contests: ${String(error)}`);
    } finally {
      if (context.mounted) setRefreshing(false);
    }
  }, [fetchJoined, context]);

  return { shown, firstFetch, isRefreshing, onRefresh, _scrollListener, pullToRefresh };
}

/** The contests of the current match that the user has joined: the contest screen's My Contest tab. */
export function MyContests({ mode }: { mode: string }): React.JSX.Element {
  const { shown, firstFetch, isRefreshing, onRefresh, _scrollListener, pullToRefresh } = useMyContests();

  // A client failure on the first fetch leaves the placeholders for as long as the tab is shown.
  if ((firstFetch === 'running' && !isRefreshing) || firstFetch === 'failed') {
    return (
      <View style={styles.page} testID="my-contests-loading">
        {PLACEHOLDERS.map((i) => (
          <View key={i} style={styles.card}>
            <ContestShimmerViewWidget />
          </View>
        ))}
      </View>
    );
  }
  // One element for both lists below, so an empty tab can be pulled in the same way as a filled
  // one.
  const refresh = (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={() => void pullToRefresh()}
      colors={[Palette.primary]}
      tintColor={Palette.primary}
    />
  );
  // A `FlatList` without data stands here instead of a plain view, because the refresh control
  // needs a scrolling parent.
  if (shown.shownContests.length === 0) {
    return (
      <FlatList
        testID="my-contests-list"
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        contentContainerStyle={styles.empty}
        ListEmptyComponent={<NoDataWidget text="No Contests Found" />}
      />
    );
  }
  // Same limits as in `_scrollListener`, so the shimmer card at the end appears only while
  // scrolling there can still reveal contests.
  const moreToCome = shown.hasMore && shown.shownCount < shown.totalCount;
  // The threshold is a fraction of the visible length: 0.01 of a list 700 high is 7, so the next
  // page comes practically at the very end. Each card also receives the revealed contests, not the
  // full fetched list.
  return (
    <FlatList
      testID="my-contests-list"
      style={styles.page}
      data={shown.shownContests}
      keyExtractor={(contest, index) => contest.id ?? String(index)}
      renderItem={({ item }) => (
        <ContestListView mode={mode} contest={item} onRefresh={onRefresh} contests={shown.shownContests} />
      )}
      alwaysBounceVertical
      refreshControl={refresh}
      onEndReached={_scrollListener}
      onEndReachedThreshold={0.01}
      ListFooterComponent={
        moreToCome ? (
          <View style={styles.card} testID="my-contests-more">
            <ContestShimmerViewWidget />
          </View>
        ) : null
      }
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * `flexGrow` in `empty` stretches the content to the height of the list; without it there would be
 * no spare room to centre the message in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  card: { marginHorizontal: Spacing.lg, marginVertical: Spacing.xs },
  empty: { flexGrow: 1, justifyContent: 'center' },
  listContent: { paddingVertical: Spacing.xs },
});
