import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import type { ScreenContext } from '@/core/utils/screen_context';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { myTeamsLoads } from '@/features/upcoming_matches/presentation/my_teams_loads';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';

/** What a code sheet gives the team choice, after the server has named the contest. */
export interface CodeTeamChoice {
  builder: { challengeId: string; discount: number; isContestDetail: boolean };
  sheet: { challengeId: string; discount: number; isContestDetail: boolean; onJoined: () => void };
  picker: { challengeId: string; discount: number; isContestDetail: boolean; limit: number };
  /** Runs before the builder or the picker opens (the invite-code sheet closes itself then). */
  beforeRoute?: () => void;
  afterBuilder: (saved: boolean | undefined) => void;
  afterPicker: () => void;
}

/**
 * The team choice after a code: no free team opens the builder, one the join sheet, several the
 * team picker.
 */
export function chooseTeamAfterCode(context: ScreenContext, teams: TeamsModel[], choice: CodeTeamChoice): void {
  const free = teams.filter((team) => team.isSelected !== true);
  if (free.length === 1) {
    openJoinSheetSeam(context, { ...choice.sheet, teamIds: free[0].jointeamid ?? '', fromTeamScreen: false });
    return;
  }
  choice.beforeRoute?.();
  if (free.length === 0) {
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
      .then(async (saved) => {
        choice.afterBuilder(saved);
        if (saved === true) await refreshTeams(context);
      })
      .catch((error: unknown) => debugPrint(`Error updating the teams: ${String(error)}`));
    return;
  }
  void openTeamPickerSeam(context, choice.picker).then(choice.afterPicker);
}

/** The user's teams of the match, fetched again for the team holder (a new team was saved). */
async function refreshTeams(context: ScreenContext): Promise<void> {
  const isLatest = myTeamsLoads.begin();
  const teams = await upcomingMatchUsecase().getMyTeams(context);
  if (!context.mounted || !isLatest()) return;
  appProvider(MyTeamsProvider).updateMyTeams(teams, AppSingleton.singleton.matchData.id ?? '');
}

// Until the join sheet and the team picker land, the code joins end here.
function openJoinSheetSeam(_context: ScreenContext, _props: Record<string, unknown>): void {}
function openTeamPickerSeam(_context: ScreenContext, _props: Record<string, unknown>): Promise<void> {
  return Promise.resolve();
}
