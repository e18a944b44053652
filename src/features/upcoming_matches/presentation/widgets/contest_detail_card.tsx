import React, { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/core/app_constants/app_spacing';
import { ValueNotifier } from '@/core/utils/value_notifier';
import type { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { fullContestJoin, useContestJoin } from '@/features/upcoming_matches/presentation/join_contest_flow';
import { contestCardFigures } from '@/features/upcoming_matches/presentation/rules/contest_card_figures';

import { openCardCodeSheet } from './card_code_sheet';
import { ContestCardFace, ContestJoinButton } from './contest_card_face';
import { SingleJoinedContest } from './contest_list_view';

export interface ContestDetailCardProps {
  contest: AllContestResponseModel;
  /** Fetches the contest again; a join runs it once it is done. */
  onRefresh: () => void | Promise<void>;
  /** Searched by the mandatory-contest gate (the details screen hands an empty list). */
  contests: AllContestResponseModel[];
}

/** The contest of the details screen: its face, a wide join button and the teams joined with. */
export function ContestDetailCard({ contest, onRefresh, contests }: ContestDetailCardProps): React.JSX.Element {
  // The join marks the record as joined when the user already has all the teams it allows in it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The details card reads its first prize from the prize table, which the record always carries.
  const figures = contestCardFigures(contest, contest.matchpricecard[0]?.price ?? 0);
  const hasTeams = (contest.userTeams?.length ?? 0) > 0;

  const join = useContestJoin();
  const [codeText] = useState(() => new ValueNotifier(''));
  const joinTap = (): void => {
    join(
      fullContestJoin(
        'detail',
        contest,
        contests,
        onRefresh,
        (opener) => openCardCodeSheet(opener, { contest, text: codeText, onRefresh, isContestDetail: true }),
        () => {
          contest.isselected = true;
          redraw();
        },
      ),
    );
  };

  return (
    <View style={styles.outer} testID="contest-detail-card">
      <ContestCardFace
        figures={figures}
        isPrivate={contest.isPrivate === 1}
        isPromoCodeContest={contest.isPromoCodeContest === true}
        struckFeePrefix="Entry "
        testIdOf={detailTestId}
      >
        {figures.joinLabel ? (
          <ContestJoinButton label={figures.joinLabel} onPress={joinTap} testID="detail-join" size="wide" />
        ) : null}
        {hasTeams ? <SingleJoinedContest contest={contest} testID="detail-joined-teams" /> : null}
      </ContestCardFace>
    </View>
  );
}

const detailTestId = (part: string): string => `detail-${part}`;

const styles = StyleSheet.create({
  outer: { marginHorizontal: Spacing.lg, marginVertical: Spacing.md },
});
