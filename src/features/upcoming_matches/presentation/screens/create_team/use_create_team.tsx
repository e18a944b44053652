import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import type { RouteParams } from '@/core/app_constants/routes';
import { openDialog } from '@/core/utils/app_dialog';
import { debugPrint } from '@/core/utils/debug_log';
import type { ScreenContext } from '@/core/utils/screen_context';
import { upcomingMatchUsecase } from '@/features/chains';
import type { GamesGetSet } from '@/features/onboarding/data/models/app_version_response';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import type { UpcomingMatchUsecase } from '@/features/upcoming_matches/domain/use_cases/upcoming_match_usecase';
import type { TeamFilter } from '@/features/upcoming_matches/presentation/rules/player_sorts';
import { currentSportEntry, positionsOf } from '@/features/upcoming_matches/presentation/rules/sport_entry';
import {
  clearSelection,
  completeTeam,
  groupByPosition,
  preselect,
  previewLineup,
  recount,
  selectedCounts,
  type TeamCount,
} from '@/features/upcoming_matches/presentation/rules/team_selection';
import { replaceSelectedPlayers } from '@/features/upcoming_matches/presentation/selected_players';
import { backKey } from '@/platform/back_key';

import { DiscardTeamSheet } from './discard_team_sheet';

export type CreateTeamParams = RouteParams<'CreateTeam'>;

/** Where the pool stands: on its way, there, or not to be had. */
export type PoolPhase = 'loading' | 'ready' | 'failed';

/**
 * The match's pool: the operator's published file, else the match service. Any failure of the file
 * (missing, unreadable, no connection) falls back to the service; a failure there gives none.
 */
export async function loadPlayerPool(
  usecase: UpcomingMatchUsecase,
  context: ScreenContext,
): Promise<CreateTeamPlayersData[] | undefined> {
  let pool: CreateTeamPlayersData[] | undefined;
  try {
    pool = await usecase.getAllPlayersbyRealMatchKey(context);
  } catch (error) {
    debugPrint(`Player list file not read: ${String(error)}`);
  }
  if (pool && pool.length > 0) return pool;
  try {
    return (await usecase.getAllPlayers(context))?.data;
  } catch (error) {
    debugPrint(`Players not fetched: ${String(error)}`);
    return undefined;
  }
}

const EMPTY_COUNT = (entry: GamesGetSet | undefined): TeamCount => recount([], entry);

/** The team builder's state and operations. */
export function useCreateTeam(params: CreateTeamParams, context: ScreenContext) {
  const { teamNumber, isEdit, challengeId, selectedIds, captainId, viceCaptainId, discount, isContestDetail } = params;
  const [usecase] = useState(() => upcomingMatchUsecase());
  // Looked up before the pool arrives, so the header, the tabs and NEXT use it at once.
  const [sportEntry] = useState(() => currentSportEntry());
  const maxPlayers = sportEntry?.sportCategory?.maxPlayers ?? 11;
  const [phase, setPhase] = useState<PoolPhase>('loading');
  const [allPlayers, setAllPlayers] = useState<CreateTeamPlayersData[]>([]);
  const [positionPlayers, setPositionPlayers] = useState<CreateTeamPlayersData[][]>(() =>
    positionsOf(sportEntry).map(() => []),
  );
  const [count, setCount] = useState<TeamCount>(() => EMPTY_COUNT(sportEntry));
  const [positionCounts, setPositionCounts] = useState<number[]>(() => positionsOf(sportEntry).map(() => 0));
  const [hasChanges, setHasChanges] = useState(false);
  const [teamFilter, setTeamFilter] = useState<TeamFilter>('both');
  const [revision, setRevision] = useState(0);

  const recountWith = useCallback(
    (pool: CreateTeamPlayersData[], lists: CreateTeamPlayersData[][]) => {
      const counts = selectedCounts(lists);
      positionsOf(sportEntry).forEach((position, i) => {
        position.selectedCount = counts[i] ?? 0;
      });
      setHasChanges(true);
      setCount(recount(pool, sportEntry));
      setPositionCounts(counts);
      setRevision((r) => r + 1);
    },
    [sportEntry],
  );

  /** The recount after any change of the marks; every tab's rows call it. */
  const updateScores = useCallback(
    (pool: CreateTeamPlayersData[]) => recountWith(pool, positionPlayers),
    [recountWith, positionPlayers],
  );

  /** The pool as it arrived: edit mode's picks marked, grouped by position, then counted. */
  const takePool = useCallback(
    (pool: CreateTeamPlayersData[] | undefined) => {
      if (!context.mounted) return;
      if (!pool || pool.length === 0) {
        setPhase('failed');
        return;
      }
      if (isEdit) preselect(pool, selectedIds, captainId || undefined, viceCaptainId || undefined);
      const lists = groupByPosition(pool, sportEntry);
      setAllPlayers(pool);
      setPositionPlayers(lists);
      setPhase('ready');
      recountWith(pool, lists);
    },
    [context, isEdit, selectedIds, captainId, viceCaptainId, sportEntry, recountWith],
  );

  const getAllPlayers = useCallback(
    () => loadPlayerPool(usecase, context).then(takePool),
    [usecase, context, takePool],
  );

  // The pool loads once, when the screen opens: nothing the load depends on changes after that.
  useEffect(() => {
    void getAllPlayers();
  }, [getAllPlayers]);

  const updateHasChanges = useCallback((value: boolean) => {
    setHasChanges(value);
  }, []);

  const clearAll = (): void => {
    clearSelection(allPlayers);
    updateScores(allPlayers);
  };

  const next = (): void => {
    const team = completeTeam(allPlayers, sportEntry);
    if (!team) return;
    replaceSelectedPlayers(team);
    void AppNavigation.gotoCaptainViceCaptain(
      hasChanges,
      updateHasChanges,
      teamNumber,
      discount,
      challengeId ?? '',
      isContestDetail,
      context,
    );
  };

  /** The team so far on the ground, in pool order; the builder waits until the preview is closed. */
  const preview = (): Promise<undefined> =>
    AppNavigation.gotoPreviewScreen('', previewLineup(allPlayers), 'Team Preview', 'upcoming', 0, '', context);

  /** The picture of a row: the player's information page. */
  const openPlayerDetails = (player: CreateTeamPlayersData): void => {
    const { playerid, name, image, role, credit, team, totalpoints } = player;
    void AppNavigation.gotoPlayerDetails({ playerid, name, image, role, credit, team, totalpoints }, context);
  };

  /** Closes the builder with false: the team was given up. */
  const leave = useCallback((): void => {
    if (context.routeKey !== undefined) AppNavigation.closeRoute(context.routeKey, false);
    else AppNavigation.pop(false);
  }, [context]);

  /** Back (the arrow or the system key) asks first; only "Discard Team" leaves. */
  const sheetOpen = useRef(false);
  const backPressAction = useCallback(async (): Promise<boolean> => {
    if (sheetOpen.current) return false;
    sheetOpen.current = true;
    const { result } = openDialog<boolean>(context, <DiscardTeamSheet />, { placement: 'bottom' });
    const choice = await result;
    sheetOpen.current = false;
    if (choice === false) {
      setHasChanges(false);
      leave();
    }
    return false;
  }, [context, leave]);

  useFocusEffect(
    useCallback(() => {
      const subscription = backKey.addListener(() => {
        void backPressAction();
        return true;
      });
      return () => subscription.remove();
    }, [backPressAction]),
  );

  return {
    sportEntry,
    maxPlayers,
    phase,
    allPlayers,
    positionPlayers,
    positionCounts,
    count,
    hasChanges,
    teamFilter,
    setTeamFilter,
    revision,
    updateScores,
    clearAll,
    next,
    preview,
    openPlayerDetails,
    leave,
    backPressAction,
    updateHasChanges,
  };
}
