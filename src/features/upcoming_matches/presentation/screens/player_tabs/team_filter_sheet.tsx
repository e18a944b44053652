/*
 * Draws the choice of side as radio rows inside a dialog. The sheet keeps no state: the mark comes
 * from the current prop, a tapped row reports its value through onChoose, and the dialog then
 * closes. The close button leaves without reporting anything, so the caller's filter stays as it
 * was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { useDialogClose } from '@/core/utils/app_dialog';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { TeamFilter } from '@/features/upcoming_matches/presentation/rules/player_sorts';

export interface TeamFilterSheetProps {
  /**
   * A plain string compared with the row values; one that matches none of them leaves all three
   * rows unmarked.
   */
  current: string;
  /**
   * Called once per tapped row, even when that row is already the chosen one.
   */
  onChoose: (filter: TeamFilter) => void;
}

/** "Filter By Teams": one side of the match, or both. */
export function TeamFilterSheet({ current, onChoose }: TeamFilterSheetProps): React.JSX.Element {
  // The close function comes from the surrounding dialog, so the sheet has to be rendered inside
  // one.
  const close = useDialogClose();
  // Read from the shared singleton at render time; a later change there does not redraw the sheet
  // by itself.
  const match = AppSingleton.singleton.matchData;
  // The values are what the caller filters by, while the titles are only text. A side without a
  // short name gets an empty title but can still be chosen, and one without a full name simply has
  // no second line.
  const choices: { value: TeamFilter; title: string; subtitle?: string }[] = [
    { value: 'team1', title: match.team1name ?? '', subtitle: match.teamfullname1 },
    { value: 'team2', title: match.team2name ?? '', subtitle: match.teamfullname2 },
    { value: 'both', title: 'Both' },
  ];
  return (
    <View testID="team-filter-sheet" style={styles.sheet}>
      <View style={styles.head}>
        <Pressable testID="team-filter-close" accessibilityRole="button" hitSlop={8} onPress={() => close()}>
          <MaterialIcons name="close" size={22} color={Palette.darkText} />
        </Pressable>
        <Text style={styles.title}>Filter By Teams</Text>
      </View>
      {choices.map((choice) => {
        // One flag drives the accessibility state, the icon and its colour, so they cannot
        // disagree.
        const chosen = current === choice.value;
        return (
          <Pressable
            key={choice.value}
            testID={`team-filter-${choice.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => {
              // The caller hears of the choice before the sheet goes away.
              onChoose(choice.value);
              close();
            }}
            style={styles.choice}
          >
            <MaterialIcons
              name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={chosen ? Palette.primary : Palette.neutralGrey}
            />
            <View style={styles.choiceTexts}>
              <Text style={styles.choiceTitle}>{choice.title}</Text>
              {choice.subtitle !== undefined ? <Text style={styles.choiceSubtitle}>{choice.subtitle}</Text> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, paddingBottom: Spacing.x3l },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.inactiveFill,
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.lg,
  },
  title: { marginLeft: Spacing.lg, color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.x2l, paddingVertical: Spacing.lg },
  choiceTexts: { marginLeft: Spacing.lg },
  choiceTitle: { color: Palette.darkText, fontSize: FontSize.lg, fontFamily: AppFont.bold },
  choiceSubtitle: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular },
});
