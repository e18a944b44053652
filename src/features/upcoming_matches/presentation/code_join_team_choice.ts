import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import type { ScreenContext } from '@/core/utils/screen_context';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { myTeamsLoads } from '@/features/upcoming_matches/presentation/my_teams_loads';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';

/*
 * A stand-in for the team choice of the join procedure, which brings the join sheet and the team
 * picker: until it lands, a code that finds a contest with free teams opens nothing.
 */

/** What the team choice opens with, and what follows the builder and the picker. */
export interface TeamChoiceOptions {
  builder: { challengeId: string; discount: number; isContestDetail: boolean };
  sheet: { challengeId: string; discount: number; isContestDetail: boolean; onJoined: () => void };
  picker: { challengeId: string; discount: number; isContestDetail: boolean; limit: number };
  /** Runs before the builder or the picker opens. */
  beforeRoute?: () => void;
  afterBuilder: (saved: boolean | undefined) => void | Promise<void>;
  afterPicker: () => void;
}

/** No free team opens the team builder; one the join sheet, several the team picker (still to come). */
export function chooseTeam(context: ScreenContext, teams: readonly TeamsModel[], choice: TeamChoiceOptions): void {
  const free = teams.filter((team) => team.isSelected !== true);
  if (free.length > 0) return;
  choice.beforeRoute?.();
  const { challengeId, discount, isContestDetail } = choice.builder;
  void AppNavigation.gotoCreateTeamScreen(
    teams.length + 1,
    false,
    challengeId,
    '',
    '',
    '',
    discount,
    isContestDetail,
    context,
  )
    .then((saved) => choice.afterBuilder(saved))
    .catch((error: unknown) => debugPrint('Error after the team builder: ', error));
}

/** The user's teams of the match fetched again for the team holder; the latest fetch wins. */
export async function refreshTeams(context: ScreenContext): Promise<void> {
  const isLatest = myTeamsLoads.begin();
  const teams = await upcomingMatchUsecase().getMyTeams(context);
  if (!context.mounted || !isLatest()) return;
  appProvider(MyTeamsProvider).updateMyTeams(teams, AppSingleton.singleton.matchData.id ?? '');
}
