/*
 * Asks whether to give up the team and answers through the value the dialog closes with. The
 * builder's backPressAction opens it, waits for the result and leaves only when that result is
 * exactly false; the sheet itself neither navigates nor touches the selection.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { useDialogClose } from '@/core/utils/app_dialog';

const discardPicture = require('../../../../../../assets/upcoming_matches/discard_team_icon.png');

/** Asked before the builder is left: closes with false to discard, without a value to stay. */
export function DiscardTeamSheet(): React.JSX.Element {
  // Closes the dialog this sheet is shown in, so the component has to be rendered through
  // openDialog. The boolean type matches the one the builder opens it with.
  const close = useDialogClose<boolean>();
  // The two buttons must stay distinguishable: false discards, while the bare close() yields
  // undefined, which fails the builder's strict comparison and keeps the team.
  return (
    <View testID="discard-team-sheet" style={styles.sheet}>
      <Text style={styles.title}>Go Back?</Text>
      <Image source={discardPicture} style={styles.picture} contentFit="contain" />
      <Text style={styles.message}>This team will not be saved!</Text>
      <CustomButton
        testID="discard-team"
        text="DISCARD TEAM"
        color={Palette.primary}
        textColor={Palette.white}
        height={48}
        margin={styles.button}
        onTap={() => close(false)}
      />
      <Pressable testID="continue-editing" accessibilityRole="button" onPress={() => close()} style={styles.outlined}>
        <Text style={styles.outlinedText}>CONTINUE EDITING</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sheet centres its children, so both buttons need alignSelf stretch to fill the width. Only
 * the top corners are rounded because the sheet is placed at the bottom.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    alignItems: 'center',
    paddingHorizontal: Spacing.x3l,
    paddingTop: Spacing.x3l,
    paddingBottom: Spacing.x4l,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { color: Palette.darkText, fontSize: FontSize.x4l, fontFamily: AppFont.bold },
  picture: { width: 90, height: 90, marginVertical: Spacing.x2l },
  message: { color: Palette.secondaryText, fontSize: FontSize.lg, fontFamily: AppFont.regular },
  button: { marginTop: Spacing.x3l, alignSelf: 'stretch' },
  outlined: {
    marginTop: Spacing.md,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: Palette.primary, fontSize: FontSize.lg, fontFamily: AppFont.bold },
});
