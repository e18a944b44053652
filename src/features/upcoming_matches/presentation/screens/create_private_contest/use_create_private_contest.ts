import { useCallback, useState } from 'react';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import { useLatestLoad } from '@/core/utils/latest_load';
import { processContext, type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { useLatest } from '@/core/utils/timer_hooks';
import { upcomingMatchUsecase } from '@/features/chains';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import type { UpcomingMatchUsecase } from '@/features/upcoming_matches/domain/use_cases/upcoming_match_usecase';
import { refreshTeams } from '@/features/upcoming_matches/presentation/join_contest_flow';
import {
  EMPTY_FIGURES,
  figuresOf,
  freeTeamCount,
  type PrizeFigures,
  type WinnerOption,
  winnerOptionsOf,
} from '@/features/upcoming_matches/presentation/rules/private_contest_rules';
import { openJoinContestBottomsheet } from '@/features/upcoming_matches/presentation/widgets/join_contest_bottomsheet';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';

/** The entry-fee presets beside the fee input. */
export const FEE_PRESETS = ['25', '50', '75'] as const;

/** Removes the creation screen from under whatever it has just opened. */
function closeScreen(context: ScreenContext): void {
  if (context.routeKey !== undefined) AppNavigation.closeRoute(context.routeKey);
}

async function teamsOfContest(
  context: ScreenContext,
  usecase: UpcomingMatchUsecase,
  challengeId: string,
): Promise<TeamsModel[]> {
  try {
    return await usecase.getTeamswithChallengeId(context, challengeId);
  } catch (error) {
    // No teams known counts as no free team: the builder makes the first one.
    debugPrint('Error fetching teams: ', error);
    return [];
  }
}

/**
 * With the new contest's teams: no free team builds one for it, one goes to the join sheet over
 * this screen, several to the team picker.
 */
function putTeamIn(context: ScreenContext, challengeId: string, teams: readonly TeamsModel[]): void {
  const free = freeTeamCount(teams);
  debugPrint(`Count : ${free}`);
  if (free === 0) {
    const built = AppNavigation.gotoCreateTeamScreen(
      teams.length + 1,
      false,
      challengeId,
      '',
      '',
      '',
      0,
      false,
      context,
    );
    closeScreen(context);
    void built
      .then(async () => {
        debugPrint('Updating team list after creating new team...');
        // This screen has gone: the teams are fetched for the match's screens that stay.
        await refreshTeams(processContext);
      })
      // A fetch that cannot reach the server leaves the teams held as they were.
      .catch((error: unknown) => debugPrint('Error updating the team list: ', error));
    return;
  }
  if (free === 1) {
    void openJoinContestBottomsheet(context, {
      challengeId,
      teamIds: teams[0].jointeamid ?? '',
      discount: 0,
      fromTeamScreen: false,
      isContestDetail: false,
      // The sheet closes itself; this closes the creation screen under it.
      onJoined: () => AppNavigation.pop(),
    });
    return;
  }
  void AppNavigation.gotoMyTeamsChallenges(challengeId, teams, 1, 'Join Team', '', '', false, 0, context);
  closeScreen(context);
}

/** The state of the private-contest screen: the inputs, the server's winner options and the creation. */
export function useCreatePrivateContest() {
  const [usecase] = useState(() => upcomingMatchUsecase());
  const context = useScreenContext();
  const [contestName, setContestName] = useState(() => appProvider(UserDataProvider).data?.team ?? '');
  const [entryFee, setEntryFee] = useState('');
  const [spots, setSpots] = useState('');
  const [figures, setFigures] = useState<PrizeFigures>(EMPTY_FIGURES);
  const [winnerOptions, setWinnerOptions] = useState<WinnerOption[]>([]);
  const [selectedOption, setSelectedOption] = useState(0);
  const winners = useLatest(figures.winners);
  // Replies may arrive out of order; only that of the last fee and size typed is taken in.
  const priceCards = useLatestLoad();
  const creating = useSingleFlight();

  const loadPriceCardList = useCallback((options: readonly WinnerOption[], index: number): void => {
    const option = options[index];
    setSelectedOption(index);
    setFigures(option ? figuresOf(option) : EMPTY_FIGURES);
  }, []);

  const loadPriceCard = useCallback(
    async (fee: string, size: string): Promise<void> => {
      const isLatest = priceCards.begin();
      try {
        const reply = await usecase.getPriceCard(context, fee, size, winners.current);
        // A refusal has been shown as a toast; what was on screen stays.
        if (!reply || !isLatest() || !context.mounted) return;
        const options = winnerOptionsOf(reply.data);
        setWinnerOptions(options);
        loadPriceCardList(options, 0);
      } catch (error) {
        debugPrint('Error fetching the prize options: ', error);
      }
    },
    [usecase, context, priceCards, winners, loadPriceCardList],
  );

  const calculateData = useCallback(
    (fee: string, size: string): void => {
      if (fee !== '' && size !== '') {
        void loadPriceCard(fee, size);
        return;
      }
      // A reply still under way belongs to inputs that are gone.
      priceCards.begin();
      setFigures(EMPTY_FIGURES);
      setWinnerOptions([]);
    },
    [loadPriceCard, priceCards],
  );

  const changeEntryFee = useCallback(
    (fee: string): void => {
      setEntryFee(fee);
      calculateData(fee, spots);
    },
    [calculateData, spots],
  );

  const changeSpots = useCallback(
    (size: string): void => {
      setSpots(size);
      calculateData(entryFee, size);
    },
    [calculateData, entryFee],
  );

  const chooseOption = useCallback(
    (index: number): void => loadPriceCardList(winnerOptions, index),
    [loadPriceCardList, winnerOptions],
  );

  const createContest = useCallback((): void => {
    void creating.run(async () => {
      try {
        const reply = await usecase.createContest(context, entryFee, spots, figures.winners, contestName);
        if (!reply || reply.status !== true || !context.mounted) return;
        const challengeId = reply.matchchallengeid ?? '';
        const teams = await teamsOfContest(context, usecase, challengeId);
        if (context.mounted) putTeamIn(context, challengeId, teams);
      } catch (error) {
        debugPrint('Error creating the contest: ', error);
      }
    });
  }, [creating, usecase, context, entryFee, spots, figures.winners, contestName]);

  return {
    contestName,
    setContestName,
    entryFee,
    spots,
    figures,
    winnerOptions,
    selectedOption,
    priceCardRows: winnerOptions[selectedOption]?.rows ?? [],
    changeEntryFee,
    changeSpots,
    chooseOption,
    createContest,
    creating: creating.busy,
  };
}
