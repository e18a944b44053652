/*
 * Shows a replacement contest in a bottom sheet and, on request, joins it for the same team. The
 * amounts arrive as text, are displayed as they came and are turned into whole numbers only for
 * the request. A join closes the sheet first, then sends the request through the screen
 * underneath, and on success leaves screens and calls `onJoined`. That order matters because, once
 * closed, the sheet can no longer serve as the context for the request or the navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { openDialog, useDialogClose } from '@/core/utils/app_dialog';
import { debugPrint } from '@/core/utils/debug_log';
import type { ScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { upcomingMatchUsecase } from '@/features/chains';
import { screensLeftAfterTwinJoin } from '@/features/upcoming_matches/presentation/rules/join_rules';

const sadEmoji = require('../../../../../assets/accounts/ic_sad_emoji.png');

/**
 * `fromTeamScreen` and `isContestDetail` serve only to work out how many screens to leave after
 * the join, while `jointeamid` goes into the request unchanged.
 */
export interface ContestFilledBottomSheetProps {
  entryfee: string;
  winAmount: string;
  maximumUser: string;
  /**
   * A number, unlike the amounts above; it is converted to text when the request is made.
   */
  discountFee: number;
  jointeamid: string;
  fromTeamScreen: boolean;
  isContestDetail: boolean;
  onJoined: () => void;
  /** The winners of the contest that filled up: its twin has as many. */
  totalwinners?: number;
}

/** A figure of the reply as a whole number; what is not one counts as 0. */
const wholeNumber = (text: string): number => {
  // `parseInt` reads leading digits and stops at the first other character: "100" gives 100,
  // "12.9" gives 12, and an empty text gives `NaN`, which the next line turns into 0.
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Offers a contest of the same kind as the one that filled up during the join. A tap outside does
 * not close it: the close icon does, or the join.
 */
export function openContestFilledBottomSheet(opener: ScreenContext, props: ContestFilledBottomSheetProps): void {
  // `opener` is used twice: to open the dialog and as a prop, so that the sheet can still reach
  // that screen after closing.
  openDialog(opener, <ContestFilledBottomSheet {...props} opener={opener} />, { placement: 'bottom', blocking: true });
}

function ContestFilledBottomSheet(props: ContestFilledBottomSheetProps & { opener: ScreenContext }): React.JSX.Element {
  const { entryfee, winAmount, maximumUser, totalwinners, opener } = props;
  const close = useDialogClose();
  // The sheet closes before the request: the chain belongs to the screen under it.
  const [usecase] = useState(() => upcomingMatchUsecase());
  const joining = useSingleFlight();

  // Works from `opener` and the props captured at the tap, so it can carry on after the sheet is
  // gone.
  const joinTwin = (): void => {
    void joining.run(async () => {
      // Comes before the request, so the user is back on the opening screen while the join runs.
      close();
      try {
        await usecase.closedContestJoin(
          opener,
          wholeNumber(entryfee),
          wholeNumber(winAmount),
          wholeNumber(maximumUser),
          String(props.discountFee),
          props.jointeamid,
        );
      } catch (error) {
        // A thrown error ends the join here: it is logged, no screen is left and `onJoined` is not
        // called. The catch also keeps the promise discarded by `void` from rejecting because of
        // the request.
        debugPrint('Error joining contest: ', error);
        return;
      }
      // Back to the contest list, past the screens of the contest that filled up; only while the
      // screen that opened the join is still the one on top.
      if (!opener.mounted) return;
      const leave = screensLeftAfterTwinJoin(props.fromTeamScreen, props.isContestDetail);
      for (let i = 0; i < leave && AppNavigation.currentRouteKey() === opener.routeKey; i += 1) AppNavigation.pop();
      // Not tied to a screen having been left: it also runs when the count is 0 or another screen
      // is already on top. It is skipped if the request threw or the opener is no longer mounted.
      props.onJoined();
    });
  };

  // An unknown number of winners is shown as blank, while a real 0 is shown as "0". The close icon
  // only closes the sheet and sends nothing.
  return (
    <View testID="contest-filled-sheet" style={styles.sheet}>
      <Pressable testID="contest-filled-close" accessibilityLabel="Close" onPress={() => close()} style={styles.close}>
        <MaterialIcons name="close" size={24} color={Palette.darkText} />
      </Pressable>
      <Image source={sadEmoji} style={styles.emoji} />
      <Text style={styles.title}>So close! That contest filled up</Text>
      <Text style={styles.subtitle}>No worries, join this contest instead! It&apos;s exactly the same type</Text>
      <View style={styles.card}>
        <Figure testID="contest-filled-prize-pool" caption="Prize Pool" value={`₹${winAmount}`} />
        <Figure
          testID="contest-filled-winners"
          caption="No. of Winners"
          value={totalwinners === undefined ? '' : String(totalwinners)}
        />
        <Figure testID="contest-filled-spots" caption="" value={maximumUser} />
      </View>
      <Text style={styles.note}>You can check other competitors after joining the contest</Text>
      <CustomButton
        testID="contest-filled-join"
        text={`Join ₹${entryfee}`}
        color={Palette.primary}
        textColor={Palette.white}
        height={48}
        onTap={joinTwin}
      />
    </View>
  );
}

/**
 * Each figure takes an equal share of the row through `flex: 1`. The spots figure has an empty
 * caption, and the caption's minimum height of 16 still reserves that line, which keeps its value
 * level with its neighbours.
 */
function Figure({ caption, value, testID }: { caption: string; value: string; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.lightPanel,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Spacing.x2l,
    alignItems: 'stretch',
  },
  close: { alignSelf: 'flex-start' },
  emoji: { width: 30, height: 30, alignSelf: 'center', marginBottom: Spacing.sm },
  title: { textAlign: 'center', color: Palette.darkText, fontSize: FontSize.x2l, fontFamily: AppFont.bold },
  subtitle: {
    textAlign: 'center',
    color: Palette.secondaryText,
    fontSize: FontSize.md,
    fontFamily: AppFont.regular,
    marginTop: Spacing.x2s,
  },
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingVertical: Spacing.lg,
    marginVertical: Spacing.x2l,
  },
  figure: { flex: 1, alignItems: 'center' },
  caption: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular, minHeight: 16 },
  value: { color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold, marginTop: Spacing.x2s },
  note: {
    textAlign: 'center',
    color: Palette.secondaryText,
    fontSize: FontSize.sm,
    fontFamily: AppFont.regular,
    marginBottom: Spacing.lg,
  },
});
