import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import type { RouteParams } from '@/core/app_constants/routes';
import { showToast } from '@/core/app_constants/toast';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { upcomingMatchUsecase } from '@/features/chains';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { refreshTeams } from '@/features/upcoming_matches/presentation/join_contest_flow';
import {
  type CaptainSort,
  type CaptainSortKey,
  displayOrder,
  markCaptain,
  markedNames,
  markViceCaptain,
  NO_CAPTAIN_SORT,
  openingOrder,
  settleMarks,
  tapCaptainColumn,
  teamNumberToSave,
  teamSaveBody,
} from '@/features/upcoming_matches/presentation/rules/captain_rules';
import { previewLineup } from '@/features/upcoming_matches/presentation/rules/team_selection';
import { selectedPlayersList } from '@/features/upcoming_matches/presentation/selected_players';
import { openJoinContestBottomsheet } from '@/features/upcoming_matches/presentation/widgets/join_contest_bottomsheet';

type CaptainParams = NonNullable<RouteParams<'CaptainViceCaptain'>> & { resultId?: string };

// The number each open builder last saved a team under, by the builder's route: a save after its
// join sheet was dismissed must not reuse it.
const savedTeamNumbers = new Map<string, number>();

function stackRoutes(): readonly { key: string }[] {
  const navigator = AppUtils.navigatorKey;
  return navigator.isReady() ? (navigator.getRootState()?.routes ?? []) : [];
}

/** The route under this screen: the builder that opened it. */
function routeBelow(routeKey: string | undefined): string | undefined {
  const routes = stackRoutes();
  const at = routes.findIndex((route) => route.key === routeKey);
  return at > 0 ? routes[at - 1].key : undefined;
}

/** The builder as the join sheet's opener: shown for as long as its route is on the stack. */
function builderContext(routeKey: string): ScreenContext {
  return {
    routeKey,
    get mounted() {
      return stackRoutes().some((route) => route.key === routeKey);
    },
  };
}

async function refreshTeamsQuietly(context: ScreenContext): Promise<void> {
  try {
    await refreshTeams(context);
  } catch (error) {
    debugPrint('Error updating the teams: ', error);
  }
}

function openList(): void {
  settleMarks(selectedPlayersList);
  openingOrder(selectedPlayersList);
}

/** The captain screen's state: the shared list in its drawn order, the marks, the sort and the save. */
export function useCaptainViceCaptain() {
  const params = useRoute().params as CaptainParams;
  const context = useScreenContext();
  const [usecase] = useState(() => upcomingMatchUsecase());
  const [sort, setSort] = useState<CaptainSort>(NO_CAPTAIN_SORT);
  // The marks live on the shared records; this only redraws after they change.
  const [, setMarksVersion] = useState(0);
  const saving = useSingleFlight();

  // Once, before the first drawing: the marks settled and the list in its opening order.
  useState(openList);
  // Every drawing orders the list again, as the builder's records may have been reordered meanwhile.
  displayOrder(selectedPlayersList, sort);

  const tapColumn = useCallback((key: Exclude<CaptainSortKey, ''>) => setSort((s) => tapCaptainColumn(s, key)), []);

  const chooseCaptain = useCallback((player: CreateTeamPlayersData) => {
    markCaptain(selectedPlayersList, player);
    setMarksVersion((v) => v + 1);
  }, []);

  const chooseViceCaptain = useCallback((player: CreateTeamPlayersData) => {
    markViceCaptain(selectedPlayersList, player);
    setMarksVersion((v) => v + 1);
  }, []);

  const openPlayerDetails = useCallback(
    (player: CreateTeamPlayersData) => void AppNavigation.gotoPlayerDetails(player, context),
    [context],
  );

  const openPreview = useCallback(async () => {
    await AppNavigation.gotoPreviewScreen(
      '',
      previewLineup(selectedPlayersList),
      'Team Preview',
      'upcoming',
      0,
      '',
      context,
    );
  }, [context]);

  /** After a save: the join sheet over the builder, or both screens closed with true. */
  const routeAfterSave = (teamId: string, builderKey: string | undefined): void => {
    const ownKey = context.routeKey;
    if (params.challengeId !== '') {
      if (ownKey !== undefined) AppNavigation.closeRoute(ownKey);
      if (builderKey === undefined) return;
      void openJoinContestBottomsheet(builderContext(builderKey), {
        challengeId: params.challengeId,
        teamIds: teamId,
        discount: params.discount,
        fromTeamScreen: true,
        isContestDetail: params.isContestDetail,
        // A join ends the builder's work: it closes, with the sheet over it.
        onJoined: () => AppNavigation.closeRoute(builderKey),
      });
      return;
    }
    if (ownKey !== undefined) AppNavigation.closeRoute(ownKey, true);
    if (builderKey !== undefined) AppNavigation.closeRoute(builderKey, true);
  };

  const createTeam = async (ids: string, captain: string, viceCaptain: string): Promise<void> => {
    const builderKey = routeBelow(context.routeKey);
    const teamNumber = teamNumberToSave(
      params.teamNumber,
      builderKey === undefined ? undefined : savedTeamNumbers.get(builderKey),
    );
    let teamId: string | undefined;
    try {
      teamId = await usecase.createTeam(context, ids, captain, viceCaptain, teamNumber);
    } catch (error) {
      // No connection, or the attempts ran out: both screens stay as they are.
      debugPrint('Error saving the team: ', error);
      return;
    }
    // A refused save has shown the server's message; the selection and the marks stay for another try.
    if (teamId === undefined) return;
    if (builderKey !== undefined) savedTeamNumbers.set(builderKey, teamNumber);
    if (!context.mounted) {
      // Gone back to the builder while the save was under way: the team stands all the same, so
      // the holder and the team counter take it, and the builder's next save takes a new number.
      if (builderKey !== undefined) await refreshTeamsQuietly(builderContext(builderKey));
      return;
    }
    AppNavigation.routeCallback<(changed: boolean) => void>(params.resultId)?.(params.hasChanges);
    // The team holder and the contest screen's team counter take the new team at once.
    await refreshTeamsQuietly(context);
    if (context.mounted) routeAfterSave(teamId, builderKey);
  };

  const next = (): void => {
    const body = teamSaveBody(selectedPlayersList);
    if (body === undefined) {
      showToast('Please select Captain & Vice Captain First');
      return;
    }
    void saving.run(() => createTeam(body.players, body.captain, body.vicecaptain));
  };

  const names = markedNames(selectedPlayersList);
  return {
    players: selectedPlayersList,
    names,
    sort,
    saving: saving.busy,
    ready: names.captainName !== '' && names.viceCaptainName !== '',
    tapColumn,
    chooseCaptain,
    chooseViceCaptain,
    openPlayerDetails,
    openPreview,
    next,
  };
}
