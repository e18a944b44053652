/*
 * Lays out a page in two parts, a head with logo, title and subtitle and below it a rounded panel
 * that holds whatever the page passes as children. It keeps no state, and the keyboard-dismiss
 * area wraps both parts.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { KeyboardDismissArea } from '@/core/global_widgets/keyboard_dismiss_area';

/**
 * The bundler resolves this path at build time, so it must stay a literal string and change
 * whenever this module moves to another folder.
 */
const logo = require('../../../../../assets/onboarding/kavrel_logo.png');

export interface OnboardingFrameProps {
  title: string;
  subtitle: string;
  /** The panel's content. */
  children: React.ReactNode;
}

/** The sign-in pages: the logo and the page's greeting on the brand colour, over a light panel. */
export function OnboardingFrame({ title, subtitle, children }: OnboardingFrameProps): React.JSX.Element {
  // Insets are applied at the top edge alone, so the panel can run to the bottom of the screen;
  // content that must clear the bottom inset has to see to that itself.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <KeyboardDismissArea>
        <View style={styles.head}>
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Kavrel" />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <View style={styles.panel}>{children}</View>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * The panel clips its children, otherwise their square corners would cover its rounded ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.primary },
  head: { alignItems: 'center', paddingHorizontal: Spacing.x3l, paddingTop: 40, paddingBottom: 30 },
  logo: { width: 219, height: 55 },
  title: { marginTop: 30, color: Palette.white, fontSize: FontSize.x6l, fontFamily: AppFont.bold, textAlign: 'center' },
  subtitle: {
    marginTop: Spacing.sm,
    color: Palette.white,
    fontSize: FontSize.lg,
    fontFamily: AppFont.regular,
    textAlign: 'center',
  },
  panel: {
    flex: 1,
    backgroundColor: Palette.lightPanel,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
