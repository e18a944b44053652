import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { customTextField } from '@/core/global_widgets/common_widgets';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { openDialog, useDialogClose } from '@/core/utils/app_dialog';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import type { ValueNotifier } from '@/core/utils/value_notifier';
import type { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { PROMO_CODE, useCodeJoin } from '@/features/upcoming_matches/presentation/code_join';
import { chooseTeam, refreshTeams } from '@/features/upcoming_matches/presentation/join_contest_flow';

export interface CardCodeSheetOptions {
  /** The card's contest, in full. */
  contest: AllContestResponseModel;
  /** The card's own text: the sheet shows what was typed the last time it was opened from that card. */
  text: ValueNotifier<string>;
  onRefresh: () => void | Promise<void>;
  /** The card of the contest details screen. */
  isContestDetail: boolean;
}

/**
 * The contest-code sheet of the joined-contest card and of the detail card: a promo-code contest
 * is joined only with its code. The card keeps `text` for as long as it exists.
 */
export function openCardCodeSheet(context: ScreenContext, options: CardCodeSheetOptions): void {
  openDialog(context, <CardCodeSheet {...options} opener={context} />, { placement: 'bottom' });
}

function CardCodeSheet({
  contest,
  text,
  onRefresh,
  isContestDetail,
  opener,
}: CardCodeSheetOptions & { opener: ScreenContext }): React.JSX.Element {
  const close = useDialogClose();
  const sheet = useScreenContext();
  const refresh = (): void => void onRefresh();
  const id = contest.id ?? '';
  const discount = contest.discountFee ?? 0;
  const join = useCodeJoin({
    sheet,
    opener,
    promoFlag: PROMO_CODE,
    text,
    closeFirst: () => close(),
    found: (_challengeId, teams) =>
      chooseTeam(opener, teams, {
        builder: { challengeId: id, discount, isContestDetail },
        // The join sheet closes itself after a join: the card's screen stays and is fetched again.
        sheet: { challengeId: id, discount, isContestDetail, onJoined: refresh, totalwinners: contest.totalwinners },
        picker: { challengeId: id, discount, isContestDetail, limit: 1 },
        afterBuilder: async (saved) => {
          refresh();
          if (saved === true) await refreshTeams(opener);
        },
        afterPicker: refresh,
      }),
  });
  return (
    <View testID="card-code-sheet" style={styles.sheet}>
      <Text style={styles.heading}>Join Contest</Text>
      <View style={styles.field}>
        {customTextField(
          { value: join.code, onChangeText: join.setCode },
          'Enter Contest code',
          'email-address',
          99,
          'card-code-sheet-field',
        )}
      </View>
      <CustomButton testID="card-code-sheet-join" text="Join Contest" isLoading={join.busy} onTap={join.submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: Spacing.x3l,
    paddingTop: Spacing.x4l,
    paddingBottom: Spacing.x4l,
  },
  heading: { color: Palette.darkText, fontSize: FontSize.x3l, fontFamily: AppFont.bold },
  field: { marginVertical: Spacing.x3l },
});
