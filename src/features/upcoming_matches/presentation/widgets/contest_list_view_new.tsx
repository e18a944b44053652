import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { useScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import { lobbyContestJoin, useContestJoin } from '@/features/upcoming_matches/presentation/join_contest_flow';
import { contestCardFigures } from '@/features/upcoming_matches/presentation/rules/contest_card_figures';

import { ContestCardFace } from './contest_card_face';
import { SingleJoinedContest } from './contest_list_view';
import { openJoinCouponContestBottomsheet } from './join_coupon_contest_bottomsheet';

export interface ContestListViewNewProps {
  contest: AllNewContestResponseModel;
  mode: string;
  onRefresh: () => void | Promise<void>;
  /** The rows the lobby shows; the join flow looks up a mandatory contest among them. */
  contests: AllNewContestResponseModel[];
}

/** The contest card of the contests tab. */
export function ContestListViewNew(props: ContestListViewNewProps): React.JSX.Element {
  const { contest, mode, onRefresh } = props;
  const id = contest.id ?? '';
  const figures = contestCardFigures(contest);
  const context = useScreenContext();
  const join = useContestJoin();
  const showJoinedTeams =
    AppSingleton.singleton.appData.myjoinedContest === true && (contest.userTeams?.length ?? 0) > 0;

  // Whatever the details screen did (a join, a new team), the lobby's figures may be stale now.
  const openDetails = async (): Promise<void> => {
    await AppNavigation.gotoUpcomingContestDetails(id, mode, context);
    await onRefresh();
  };

  // The lobby's join tap makes its row the current contest first, whatever the tap then does.
  const joinButtonTap = (): void => {
    AppSingleton.singleton.contestData = contest;
    join(
      lobbyContestJoin(contest, props.contests, onRefresh, (opener) =>
        openJoinCouponContestBottomsheet(opener, contest, onRefresh),
      ),
    );
  };

  return (
    <View style={styles.outer}>
      <Pressable testID={`contest-card-${id}`} onPress={() => void openDetails()}>
        <ContestCardFace
          figures={figures}
          isPrivate={contest.isPrivate === 1}
          isPromoCodeContest={contest.isPromoCodeContest === true}
          struckFeePrefix=""
          testIdOf={(part) => `contest-${part}-${id}`}
        >
          {showJoinedTeams ? <SingleJoinedContest contest={contest} /> : null}
        </ContestCardFace>
      </Pressable>
      {figures.joinLabel ? (
        <Pressable
          testID={`contest-join-${id}`}
          accessibilityRole="button"
          onPress={joinButtonTap}
          style={styles.joinButton}
        >
          <Text style={styles.joinText}>{figures.joinLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: Spacing.lg, marginVertical: Spacing.xs },
  // Laid over the card so its tap stays its own; it sits level with the prize pool figure.
  joinButton: {
    position: 'absolute',
    top: 34,
    right: 12,
    minWidth: 72,
    height: 30,
    paddingHorizontal: Spacing.lg,
    borderRadius: 6,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold },
});
