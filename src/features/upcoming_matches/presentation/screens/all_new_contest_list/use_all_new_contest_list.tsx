import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { openDialog } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { useLatestLoad } from '@/core/utils/latest_load';
import { useScreenContext } from '@/core/utils/screen_context';
import { useLatest, useTimers } from '@/core/utils/timer_hooks';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import type { ContestTeamCounts } from '@/features/upcoming_matches/data/models/contest_team_counts';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import {
  type ContestListItem,
  contestListItems,
  INITIAL_SORT_STATE,
  isFlatMode,
  shownContestList,
  type SortKey,
  type SortState,
  tapSortKey,
} from '@/features/upcoming_matches/presentation/rules/contest_list_rules';
import { FilterBottomSheet } from '@/features/upcoming_matches/presentation/widgets/filter_bottom_sheet';

// The tab counters follow the opening counts reply only after this pause.
const COUNTS_DELAY_MS = 300;
const PLACEHOLDER_ITEMS = 10;

export type BodyItem = ContestListItem | { readonly kind: 'placeholder'; readonly index: number };

const PLACEHOLDERS: readonly BodyItem[] = Array.from({ length: PLACEHOLDER_ITEMS }, (_, index) => ({
  kind: 'placeholder',
  index,
}));

/** Sets the tab counters; a figure the reply lacked leaves its counter as it was rather than showing a made-up 0. */
function applyCounts(counts: ContestTeamCounts): void {
  const teams = counts.totalTeams;
  const joined = counts.totalJoinedcontest;
  if (teams !== undefined) AppUtils.teamsCount.value = teams;
  if (joined !== undefined) AppUtils.contestCount.value = joined;
}

function clearCounts(): void {
  AppUtils.teamsCount.value = 0;
  AppUtils.contestCount.value = 0;
}

export const logFailure = (what: string) => (error: unknown) => debugPrint(`${what}: ${String(error)}`);

/** The tab's companion state: the server's rows, the sort and filter choices, and the requests. */
export function useAllNewContestList() {
  const context = useScreenContext();
  const [usecase] = useState(() => upcomingMatchUsecase());
  const [contestList, setContestList] = useState<AllNewContestResponseModel[] | null>(null);
  // The counts replies arrive outside any render and must see the list on screen.
  const shownList = useLatest(contestList);
  // The list and the counts each keep only the reply of their latest load.
  const contestLoads = useLatestLoad();
  const countLoads = useLatestLoad();
  const timers = useTimers();
  const [isLoading, setIsLoading] = useState(true);
  const [initialLoadSettled, setInitialLoadSettled] = useState(false);
  const [sort, setSort] = useState<SortState>(INITIAL_SORT_STATE);
  const [selectedFilters, setSelectedFilters] = useState<ReadonlySet<string>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);

  // A load that found no contests holds both counters at 0; a counts reply still on its way (or
  // the opening delay) must not bring figures back for a tab that shows nothing.
  const countsMayShow = useCallback(() => context.mounted && shownList.current?.length !== 0, [context, shownList]);

  // Never sets `isLoading` back: during a refresh the list on screen stays until the new one arrives.
  const loadData = useCallback(async (): Promise<void> => {
    const isLatest = contestLoads.begin();
    const result = await usecase.getAllNewContests(context);
    debugPrint(`Fetched Contests: ${result?.length ?? 0}`);
    if (!context.mounted || !isLatest()) return;
    const list = result ?? [];
    setContestList(list);
    setIsLoading(false);
    if (list.length === 0) clearCounts();
  }, [contestLoads, context, usecase]);

  // A client failure (no connection, attempts used up) ends the load and leaves the list as it was.
  const refreshList = useCallback(() => loadData().catch(logFailure('Error loading the contests')), [loadData]);

  useEffect(() => {
    const isLatest = countLoads.begin();
    void usecase
      .userContestTeamCount(context)
      .then((reply) => {
        if (!reply || !context.mounted || !isLatest()) return;
        timers.after(COUNTS_DELAY_MS, () => {
          if (countsMayShow() && isLatest()) applyCounts(reply);
        });
      })
      .catch(logFailure('Error fetching the counts'));
    // The list's state is set only once the reply has arrived, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refreshList().finally(() => {
      if (context.mounted) setInitialLoadSettled(true);
    });
  }, [context, countLoads, countsMayShow, refreshList, timers, usecase]);

  // Each change of what the tab shows asks for the counts again, so that the counters catch up with
  // joins and new teams made from the cards. Until the first load has ended the counters keep
  // whatever they showed (the lobby tap has already set them to 0).
  useEffect(() => {
    debugPrint(`contestList size : ${contestList?.length ?? 0}`);
    if (contestList === null) return;
    if (contestList.length === 0) {
      clearCounts();
      return;
    }
    const isLatest = countLoads.begin();
    void usecase
      .userContestTeamCount(context)
      .then((reply) => {
        if (reply && countsMayShow() && isLatest()) applyCounts(reply);
      })
      .catch(logFailure('Error fetching the counts'));
  }, [contestList, sort, selectedFilters, context, countLoads, countsMayShow, usecase]);

  const onPullToRefresh = useCallback(() => {
    setRefreshing(true);
    void refreshList().finally(() => {
      if (context.mounted) setRefreshing(false);
    });
  }, [context, refreshList]);

  const shown = useMemo(
    () => shownContestList(contestList, selectedFilters, sort),
    [contestList, selectedFilters, sort],
  );
  const flat = isFlatMode(sort, selectedFilters);
  const items = useMemo<readonly BodyItem[]>(
    () => (!initialLoadSettled && isLoading ? PLACEHOLDERS : contestListItems(contestList, shown, flat)),
    [initialLoadSettled, isLoading, contestList, shown, flat],
  );

  const tapSort = useCallback((key: SortKey) => setSort((current) => tapSortKey(current, key)), []);

  const openFilters = useCallback(() => {
    openDialog(
      context,
      <FilterBottomSheet
        filters={selectedFilters}
        onApply={(filters) => {
          if (context.mounted) setSelectedFilters(filters);
        }}
      />,
      { placement: 'bottom' },
    );
  }, [context, selectedFilters]);

  const createTeam = useCallback(async (): Promise<void> => {
    const saved = await AppNavigation.gotoCreateTeamScreen(
      AppUtils.teamsCount.value + 1,
      false,
      '',
      '',
      '',
      '',
      0,
      false,
      context,
    );
    if (saved !== true) return;
    debugPrint('Updating team list after creating new team...');
    // The datasource answers a refused fetch with the teams already held, never an empty list; a
    // client failure throws and stores nothing.
    const key = AppSingleton.singleton.matchData.id ?? '';
    const holder = appProvider(MyTeamsProvider);
    const isLatest = holder.beginFetch(key);
    const teams = await usecase.getMyTeams(context, isLatest);
    if (!context.mounted || !isLatest()) return;
    holder.updateMyTeams(teams, key);
  }, [context, usecase]);

  return { context, items, shown, sort, tapSort, openFilters, createTeam, refreshList, refreshing, onPullToRefresh };
}
