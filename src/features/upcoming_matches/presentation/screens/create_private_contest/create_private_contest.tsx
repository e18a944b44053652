/*
 * Lays out the form for creating a private contest and leaves its state and server calls to the
 * useCreatePrivateContest hook. Typing a fee or a size, or pressing a fee preset, goes to the
 * hook, which asks the server for prize options once both are filled; the reply comes back as
 * figures and winner options and is drawn here. The winner table and the Continue button appear
 * only while there are options. Continue starts the creation, after which the hook decides whether
 * a team is built, joined or picked. The contest's name is edited in a separate bottom sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CustomTextfieldWidget } from '@/core/global_widgets/custom_textfield_widget';
import { DashedBorderPainter } from '@/core/global_widgets/dashed_border_container';
import { KeyboardDismissArea } from '@/core/global_widgets/keyboard_dismiss_area';
import { DigitsOnlyTextInputFormatter } from '@/core/global_widgets/text_input_formatter';
import { useAppProvider } from '@/core/utils/app_providers';
import { useScreenContext } from '@/core/utils/screen_context';
import { firstPrizeText } from '@/features/upcoming_matches/presentation/rules/private_contest_rules';
import { ContestHeader } from '@/features/upcoming_matches/presentation/widgets/contest_header';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';

import { openContestNameSheet } from './contest_name_sheet';
import { FEE_PRESETS, useCreatePrivateContest } from './use_create_private_contest';
import { WinnerOptions } from './winner_options';

/**
 * The path is written out as a literal because the bundler resolves require for assets at build
 * time; a path put together at run time would not be found.
 */
const trophy = require('../../../../../../assets/upcoming_matches/trophy.png');

/**
 * Kept outside the component so both inputs get the same array and formatter on each render,
 * instead of a new prop value each time.
 */
const DIGITS = [new DigitsOnlyTextInputFormatter()] as const;
/**
 * Shared by the fee and the spots, so the largest number that can be typed in either is 999999. A
 * fee preset goes straight to the hook and skips this limit, but the presets are two digits long.
 */
const MAX_DIGITS = 6;

/** A private contest for the current match: its name, fee and size, and one of the server's winner options. */
export function CreatePrivateContest(): React.JSX.Element {
  // Passed to the name sheet when it opens. The hook takes its own context from the same call and
  // checks it after each reply, so a reply that comes after the screen has gone changes nothing
  // here.
  const context = useScreenContext();
  // Both inputs are controlled by the hook's strings, and each edit may send a request. With the
  // fee at 50 and the spots empty nothing is asked; typing 10 into the spots then asks for size 1
  // and for size 10, and only the last reply is taken in. Emptying either input clears the figures
  // and the options again.
  const state = useCreatePrivateContest();
  // The name line shows the user's team name as held now, whatever name is sent.
  const teamName = useAppProvider(UserDataProvider).data?.team ?? '';
  // Read through the hook rather than once at load, so the half-width boxes follow a rotation or a
  // resized window.
  const { width } = useWindowDimensions();
  // Used by the fee box and the spots box alike, which keeps the two the same width: 200 each in a
  // window 400 wide. The presets take what is left of the fee row through flex.
  const half = { width: width / 2 };
  // The number of options gates two parts below, the winner table and the Continue button, and
  // both must keep the same condition: without options there is no winner count from the server to
  // create a contest with.
  const { figures, winnerOptions } = state;

  // Continue stands outside the ScrollView, so it stays in place while the form scrolls. It is
  // marked busy during a creation but not disabled; a second press is left to the hook's single
  // flight. The ScrollView lets handled taps through while the keyboard is up, so a preset or a
  // chip answers to the first tap instead of merely closing the keyboard.
  return (
    <ContestHeader isLive>
      <KeyboardDismissArea>
        <ScrollView testID="create-private-contest" keyboardShouldPersistTaps="handled" style={styles.page}>
          <View style={styles.nameBand}>
            <Text testID="contest-by" style={styles.nameText}>{`Contest By ${teamName}`}</Text>
            <Pressable
              testID="contest-name-edit"
              accessibilityRole="button"
              accessibilityLabel="Edit contest name"
              hitSlop={8}
              onPress={() => openContestNameSheet(context, state.setContestName)}
            >
              <MaterialIcons name="edit" size={18} color={Palette.darkText} />
            </Pressable>
          </View>

          <View style={styles.feeRow}>
            <View style={half}>
              <CustomTextfieldWidget
                testID="entry-fee"
                label="Entry Fee"
                hint="Entry Fee"
                value={state.entryFee}
                onChangeText={state.changeEntryFee}
                style={styles.input}
                inputFormatters={DIGITS}
                keyboardType="number-pad"
                maxLength={MAX_DIGITS}
                prefixIcon={<MaterialIcons name="currency-rupee" size={18} color={Palette.darkText} />}
                padding={0}
              />
            </View>
            <View style={styles.presets}>
              {FEE_PRESETS.map((fee) => (
                <Pressable
                  key={fee}
                  testID={`fee-preset-${fee}`}
                  accessibilityRole="button"
                  style={styles.preset}
                  onPress={() => state.changeEntryFee(fee)}
                >
                  <Text style={styles.presetText}>{`₹${fee}`}</Text>
                </Pressable>
              ))}
            </View>
          </View>

          <View style={styles.dashed}>
            <DashedBorderPainter color={Palette.neutralGrey} dashLength={4} dashGap={3} strokeWidth={1} />
          </View>

          <View style={[styles.spots, half]}>
            <CustomTextfieldWidget
              testID="spots"
              label="Spots"
              hint="Spots"
              value={state.spots}
              onChangeText={state.changeSpots}
              style={styles.input}
              inputFormatters={DIGITS}
              keyboardType="number-pad"
              maxLength={MAX_DIGITS}
              padding={0}
            />
          </View>

          <View testID="prize-figures" style={styles.figures}>
            <Image source={trophy} style={styles.trophy} contentFit="contain" />
            <View style={styles.figure}>
              <Text style={styles.figureLabel}>Max Prize Pool</Text>
              <Text testID="max-prize-pool" style={styles.figureValue}>{`₹${figures.maxPrizePool}`}</Text>
            </View>
            <View style={styles.verticalRule} />
            <View style={styles.figure}>
              <Text style={styles.figureLabel}>No. of Winners</Text>
              <Text testID="winner-count" style={styles.figureValue}>
                {`${figures.winners}(1st Prize - ₹${firstPrizeText(figures.firstPrize)})`}
              </Text>
            </View>
            <MaterialIcons name="arrow-drop-down" size={24} color={Palette.darkText} />
          </View>
          <View style={styles.rule} />

          {winnerOptions.length > 0 ? (
            <WinnerOptions
              options={winnerOptions}
              selectedOption={state.selectedOption}
              rows={state.priceCardRows}
              onChoose={state.chooseOption}
            />
          ) : null}
        </ScrollView>
      </KeyboardDismissArea>
      {winnerOptions.length > 0 ? (
        <Pressable
          testID="create-contest-continue"
          accessibilityRole="button"
          accessibilityState={{ busy: state.creating }}
          style={styles.continue}
          onPress={state.createContest}
        >
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      ) : null}
    </ContestHeader>
  );
}

/**
 * The dashed box is one unit high and hides its overflow, so whatever the painter draws beyond
 * that height is cut off and a single line remains. Removing either setting changes the divider's
 * look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  nameBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.lg,
    backgroundColor: Palette.paleYellow,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  nameText: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.x2l,
    gap: Spacing.sm,
  },
  // A browser's input keeps its own width unless allowed to shrink into the half-width box.
  input: { color: Palette.black, fontSize: FontSize.xl, minWidth: 0 },
  presets: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.xs, paddingBottom: 4 },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 8,
  },
  presetText: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  dashed: { height: 1, overflow: 'hidden', marginHorizontal: Spacing.lg, marginVertical: Spacing.x2l },
  spots: { paddingHorizontal: Spacing.lg },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.x2l,
    gap: Spacing.sm,
  },
  trophy: { width: 25, height: 25 },
  figure: { flex: 1 },
  figureLabel: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  figureValue: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold, marginTop: 2 },
  verticalRule: { width: 1, alignSelf: 'stretch', backgroundColor: Palette.border },
  rule: { height: 1, backgroundColor: Palette.border },
  continue: {
    margin: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.lg,
    borderRadius: 8,
    backgroundColor: Palette.primary,
  },
  continueText: { color: Palette.white, fontSize: FontSize.md, fontFamily: AppFont.bold },
});
