import React from 'react';

import { openDialog, useDialogClose } from '@/core/utils/app_dialog';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { INVITE_CODE, useCodeJoin } from '@/features/upcoming_matches/presentation/code_join';
import { chooseTeam, refreshTeams } from '@/features/upcoming_matches/presentation/join_contest_flow';

import { ContestCodeSheet } from './contest_code_sheet';

/**
 * Opens the invite-code sheet over the contest screen, empty each time. `onRefresh` fetches the
 * screen's contests again once a join, the builder or the picker has ended.
 */
export function openJoinByCodeContest(context: ScreenContext, onRefresh: () => void | Promise<void>): void {
  openDialog(context, <JoinByCodeContest opener={context} onRefresh={onRefresh} />, { placement: 'bottom' });
}

/** Any contest of the match, found by its invite code. */
export function JoinByCodeContest({
  opener,
  onRefresh,
}: {
  opener: ScreenContext;
  onRefresh: () => void | Promise<void>;
}): React.JSX.Element {
  const close = useDialogClose();
  const sheet = useScreenContext();
  const refresh = (): void => void onRefresh();
  const join = useCodeJoin({
    sheet,
    opener,
    promoFlag: INVITE_CODE,
    // It stays open under the join sheet, which closes it after a join; the builder and the picker
    // replace it.
    found: (challengeId, teams) =>
      chooseTeam(opener, teams, {
        builder: { challengeId, discount: 0, isContestDetail: false },
        sheet: {
          challengeId,
          discount: 0,
          isContestDetail: false,
          onJoined: () => {
            close();
            refresh();
          },
        },
        picker: { challengeId, discount: 0, isContestDetail: false, limit: 1 },
        beforeRoute: () => close(),
        afterBuilder: async (saved) => {
          refresh();
          if (saved === true) await refreshTeams(opener);
        },
        afterPicker: refresh,
      }),
  });
  return (
    <ContestCodeSheet
      testID="invite-code-sheet"
      heading="If you have a contest invite code, enter it and join"
      label="Invite Code"
      hint="Enter Invite Code"
      join={join}
    />
  );
}
