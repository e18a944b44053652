/*
 * Draws a fixed notice with a heading, two lines of text and one button that leaves the app. It
 * takes no props, holds no state and has no close action, so whoever shows it decides whether the
 * sheet can go away in some other manner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { appExit } from '@/platform/app_exit';

/** The sheet that blocks the app while the operator's services are down for maintenance. */
export function MaintenanceDialog(): React.JSX.Element {
  // The button takes the sheet's colours the other way round, white with primary text, so that it
  // stands out from the primary background.
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>Maintenance Mode!</Text>
      <Text style={styles.line}>Our app is currently undergoing maintenance.</Text>
      <Text style={styles.line}>We apologize for the inconvenience and appreciate your patience.</Text>
      <CustomButton
        testID="maintenance-ok"
        text="OK"
        color={Palette.white}
        textColor={Palette.primary}
        margin={styles.button}
        // Nothing in the app works during maintenance, so the only way on is out.
        onTap={() => appExit.exitApp()}
      />
    </View>
  );
}

/**
 * Rounding just the top corners suits a sheet that rests on the bottom edge of the screen.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.primary,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: Spacing.x4l,
    paddingTop: 28,
    paddingBottom: Spacing.x4l,
    alignItems: 'center',
  },
  title: {
    color: Palette.white,
    fontSize: FontSize.x5l,
    fontFamily: AppFont.bold,
    marginBottom: Spacing.xl,
    textAlign: 'center',
  },
  line: {
    color: Palette.white,
    fontSize: FontSize.lg,
    fontFamily: AppFont.regular,
    marginBottom: Spacing.xs,
    textAlign: 'center',
  },
  button: { marginTop: 22 },
});
