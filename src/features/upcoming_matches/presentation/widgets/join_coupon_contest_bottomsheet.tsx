import React from 'react';

import { openDialog, useDialogClose } from '@/core/utils/app_dialog';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import { PROMO_CODE, useCodeJoin } from '@/features/upcoming_matches/presentation/code_join';
import { chooseTeam, refreshTeams } from '@/features/upcoming_matches/presentation/join_contest_flow';

import { ContestCodeSheet } from './contest_code_sheet';

export interface JoinCouponContestBottomsheetProps {
  contest: AllNewContestResponseModel;
  onRefresh: () => void | Promise<void>;
  /** The card's screen: the flow goes on there once this sheet has closed. */
  opener: ScreenContext;
}

/** Opens the coupon sheet of a promo-code contest of the lobby, empty each time. */
export function openJoinCouponContestBottomsheet(
  context: ScreenContext,
  contest: AllNewContestResponseModel,
  onRefresh: () => void | Promise<void>,
): void {
  openDialog(context, <JoinCouponContestBottomsheet contest={contest} onRefresh={onRefresh} opener={context} />, {
    placement: 'bottom',
  });
}

/** A promo-code contest is joined only with its coupon code. */
export function JoinCouponContestBottomsheet({
  contest,
  onRefresh,
  opener,
}: JoinCouponContestBottomsheetProps): React.JSX.Element {
  const close = useDialogClose();
  const sheet = useScreenContext();
  const refresh = (): void => void onRefresh();
  const discount = contest.discountFee ?? 0;
  const join = useCodeJoin({
    sheet,
    opener,
    promoFlag: PROMO_CODE,
    closeFirst: () => close(),
    found: (_challengeId, teams) =>
      chooseTeam(opener, teams, {
        builder: { challengeId: contest.id ?? '', discount, isContestDetail: false },
        // The sheet closes itself after a join: the lobby stays, with its figures fetched again.
        sheet: {
          challengeId: contest.id ?? '',
          discount,
          isContestDetail: false,
          onJoined: refresh,
          totalwinners: contest.totalwinners,
        },
        picker: { challengeId: contest.matchchallengeid ?? '', discount, isContestDetail: false, limit: 1 },
        afterBuilder: async (saved) => {
          refresh();
          if (saved === true) await refreshTeams(opener);
        },
        afterPicker: refresh,
      }),
  });
  return (
    <ContestCodeSheet
      testID="coupon-code-sheet"
      heading="Join Coupon Code Contest"
      label="Contest Code"
      hint="Enter Contest Code"
      join={join}
    />
  );
}
