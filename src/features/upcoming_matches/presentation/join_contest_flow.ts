import { useCallback, useState } from 'react';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { showToast } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import type { UpcomingMatchUsecase } from '@/features/upcoming_matches/domain/use_cases/upcoming_match_usecase';
import { shareContestInvite } from '@/features/upcoming_matches/presentation/contest_invite';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import {
  isFullyJoined,
  mandatoryContestFee,
  mandatoryContestMessage,
  pickerLimit,
  teamChoice,
} from '@/features/upcoming_matches/presentation/rules/join_rules';
import { openJoinContestBottomsheet } from '@/features/upcoming_matches/presentation/widgets/join_contest_bottomsheet';

/*
 * The one join procedure behind the join buttons of the three contest cards (the lobby card, the
 * joined-contest card and the detail card), and the team choice that the code joins end with.
 */

/** Which card the tap came from: the lobby's, the My Contest tab's, or the details screen's. */
export type JoinCard = 'lobby' | 'joined' | 'detail';

/** What a card hands the procedure, read from its record at the moment of the tap. */
export interface ContestJoin {
  card: JoinCard;
  /** The user is in this contest with every team it allows. */
  isselected: boolean;
  isPromoCodeContest: boolean;
  conditionalContest?: number;
  mandatoryContest: string;
  multiEntry?: number;
  teamLimit?: number;
  discount: number;
  refercode: string;
  totalwinners?: number;
  /** The contest id the user's teams are fetched for. */
  teamFetchId: string;
  /** The contest id the builder and the join sheet are given. */
  joinId: string;
  /** The contest id the team picker is given. */
  pickerId: string;
  /** Searched by the mandatory-contest gate for the mandatory contest's fee. */
  contests: readonly { challengeId?: string; entryfee?: number }[];
  onRefresh: () => void | Promise<void>;
  /** The card's own contest-code sheet, for a promo-code contest. */
  openCodeSheet: (context: ScreenContext) => void;
  /** The detail card turns to an invite once the user has every team it allows in the contest. */
  markJoined?: () => void;
}

/** What both contest records say of a join, read the same way from either. */
function recordJoinFields(
  contest: AllNewContestResponseModel | AllContestResponseModel,
): Pick<
  ContestJoin,
  | 'isselected'
  | 'isPromoCodeContest'
  | 'conditionalContest'
  | 'mandatoryContest'
  | 'multiEntry'
  | 'teamLimit'
  | 'discount'
  | 'refercode'
  | 'totalwinners'
> {
  return {
    isselected: contest.isselected === true,
    isPromoCodeContest: contest.isPromoCodeContest === true,
    conditionalContest: contest.conditionalContest,
    mandatoryContest: contest.mandatoryContest ?? '',
    multiEntry: contest.multiEntry,
    teamLimit: contest.teamLimit,
    discount: contest.discountFee ?? 0,
    refercode: contest.refercode ?? '',
    totalwinners: contest.totalwinners,
  };
}

export function lobbyContestJoin(
  contest: AllNewContestResponseModel,
  contests: readonly AllNewContestResponseModel[],
  onRefresh: () => void | Promise<void>,
  openCodeSheet: (context: ScreenContext) => void,
): ContestJoin {
  return {
    card: 'lobby',
    ...recordJoinFields(contest),
    teamFetchId: contest.matchchallengeid ?? '',
    joinId: contest.id ?? '',
    pickerId: contest.matchchallengeid ?? '',
    contests,
    onRefresh,
    openCodeSheet,
  };
}

/** The joined-contest card and the detail card: a contest in full, known by its `_id`. */
export function fullContestJoin(
  card: 'joined' | 'detail',
  contest: AllContestResponseModel,
  contests: readonly AllContestResponseModel[],
  onRefresh: () => void | Promise<void>,
  openCodeSheet: (context: ScreenContext) => void,
  markJoined?: () => void,
): ContestJoin {
  const id = contest.id ?? '';
  return {
    card,
    ...recordJoinFields(contest),
    teamFetchId: id,
    joinId: id,
    pickerId: id,
    contests,
    onRefresh,
    openCodeSheet,
    markJoined,
  };
}

/** What the team choice opens with, and what follows the builder and the picker. */
export interface TeamChoiceOptions {
  builder: { challengeId: string; discount: number; isContestDetail: boolean };
  sheet: {
    challengeId: string;
    discount: number;
    isContestDetail: boolean;
    onJoined: () => void;
    totalwinners?: number;
  };
  picker: { challengeId: string; discount: number; isContestDetail: boolean; limit: number };
  /** Runs before the builder or the picker opens. */
  beforeRoute?: () => void;
  afterBuilder: (saved: boolean | undefined) => void | Promise<void>;
  afterPicker: () => void;
}

/**
 * On the user's teams for a contest: no free team opens the team builder, one the join sheet with
 * it, several the team picker. The builder's and the picker's screens are not waited for here.
 */
export function chooseTeam(context: ScreenContext, teams: readonly TeamsModel[], choice: TeamChoiceOptions): void {
  const next = teamChoice(teams);
  if (next.kind === 'sheet') {
    void openJoinContestBottomsheet(context, { ...choice.sheet, teamIds: next.teamIds, fromTeamScreen: false });
    return;
  }
  choice.beforeRoute?.();
  if (next.kind === 'builder') {
    const { challengeId, discount, isContestDetail } = choice.builder;
    void AppNavigation.gotoCreateTeamScreen(
      next.teamNumber,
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
    return;
  }
  const { challengeId, limit, isContestDetail, discount } = choice.picker;
  const held = appProvider(MyTeamsProvider).teamsOf(AppSingleton.singleton.matchData.id);
  void AppNavigation.gotoMyTeamsChallenges(
    challengeId,
    held,
    limit,
    'Join Team',
    '',
    '',
    isContestDetail,
    discount,
    context,
  ).then(() => choice.afterPicker());
}

/**
 * The user's teams of the match fetched again for the team holder, stored under the match asked
 * about; a later team-list request of that match overtakes this one.
 */
export async function refreshTeams(context: ScreenContext): Promise<void> {
  const key = AppSingleton.singleton.matchData.id ?? '';
  const holder = appProvider(MyTeamsProvider);
  const isLatest = holder.beginFetch(key);
  const teams = await upcomingMatchUsecase().getMyTeams(context, isLatest);
  if (!context.mounted || !isLatest()) return;
  holder.updateMyTeams(teams, key);
}

async function joinContest(context: ScreenContext, usecase: UpcomingMatchUsecase, join: ContestJoin): Promise<void> {
  const teams = await usecase.getTeamswithChallengeId(context, join.teamFetchId);
  if (!context.mounted) return;
  if (join.card === 'detail' && isFullyJoined(teams, join.multiEntry, join.teamLimit)) {
    join.markJoined?.();
    return;
  }
  const isContestDetail = join.card === 'detail';
  const refresh = (): void => void join.onRefresh();
  chooseTeam(context, teams, {
    builder: { challengeId: join.joinId, discount: join.discount, isContestDetail },
    sheet: {
      challengeId: join.joinId,
      discount: join.discount,
      isContestDetail,
      onJoined: refresh,
      totalwinners: join.totalwinners,
    },
    picker: {
      challengeId: join.pickerId,
      discount: join.discount,
      isContestDetail,
      limit: pickerLimit(join.multiEntry, join.isPromoCodeContest, join.teamLimit),
    },
    afterBuilder: async (saved) => {
      refresh();
      // The details screen's figures count the new team whatever the builder says.
      if (saved === true || isContestDetail) await refreshTeams(context);
    },
    afterPicker: refresh,
  });
}

async function checkForMandatoryContest(
  context: ScreenContext,
  usecase: UpcomingMatchUsecase,
  join: ContestJoin,
): Promise<void> {
  const joined = await usecase.getJoinedContests(context, 10);
  if (!joined) return;
  if (joined.some((contest) => contest.challengeId === join.mandatoryContest)) {
    if (context.mounted) await joinContest(context, usecase, join);
    return;
  }
  showToast(mandatoryContestMessage(mandatoryContestFee(join.contests, join.mandatoryContest)));
}

async function joinButtonTap(context: ScreenContext, usecase: UpcomingMatchUsecase, join: ContestJoin): Promise<void> {
  if (join.isselected) {
    await shareContestInvite(join.refercode);
    return;
  }
  if (join.isPromoCodeContest) {
    join.openCodeSheet(context);
    return;
  }
  if (join.conditionalContest === 1) {
    await checkForMandatoryContest(context, usecase, join);
    return;
  }
  await joinContest(context, usecase, join);
}

/**
 * A card's join tap. A tap while the card's previous one is still fetching starts nothing: one
 * tap, one join.
 */
export function useContestJoin(): (join: ContestJoin) => void {
  const context = useScreenContext();
  const [usecase] = useState(() => upcomingMatchUsecase());
  // The card draws nothing of a running tap: its screen is covered as soon as the tap leads anywhere.
  const { run } = useSingleFlight(false);
  return useCallback(
    (join: ContestJoin) => {
      void run(async () => {
        try {
          await joinButtonTap(context, usecase, join);
        } catch (error) {
          debugPrint('Error joining contest: ', error);
        }
      });
    },
    [context, usecase, run],
  );
}
