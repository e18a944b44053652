/*
 * Draws the top bar of a started match: a back button, the names of the two sides and a wallet
 * button that opens the balance screen. The names come from the current match in AppSingleton and
 * not from the props, so that match must be set before the bar is rendered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';

/**
 * The bundler resolves this path while building, so it must stay a literal string that is relative
 * to this folder.
 */
const addCashIcon = require('../../../../../assets/landing/ic_add_cash.png');

export interface LiveContestAppBarProps {
  /** Taken for the screens that build the bar with them; the bar shows the match's sides instead. */
  isLive?: boolean;
  title?: string;
}

/** The app bar of a match that has started: back, the two sides, the wallet. */
export function LiveContestAppBar(_props: LiveContestAppBarProps): React.JSX.Element {
  // Read afresh on each render, but nothing here subscribes to it: a change of match shows only
  // when the bar renders again.
  const match = AppSingleton.singleton.matchData;
  // With no screen to go back to, the button opens the landing screen instead, so it still leads
  // somewhere. The void marks that promise as deliberately not awaited.
  const back = (): void => {
    if (AppNavigation.canPop()) AppNavigation.pop();
    else void AppNavigation.gotoLandingScreen();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable testID="live-app-bar-back" accessibilityRole="button" hitSlop={12} onPress={back}>
          <Ionicons name="arrow-back" size={22} color={Palette.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {`${match.team1name ?? ''} VS ${match.team2name ?? ''}`}
        </Text>
        <Pressable
          testID="live-app-bar-add-cash"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void AppNavigation.gotoMyBalanceScreen()}
        >
          <Image source={addCashIcon} tintColor={Palette.white} style={styles.addCash} contentFit="contain" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The title's flex of 1 takes the width left between the two buttons, and long names are cut to
 * one line within the fixed row height of 56.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.x2l },
  title: {
    flex: 1,
    marginHorizontal: Spacing.md,
    color: Palette.white,
    fontSize: FontSize.xl,
    fontFamily: AppFont.bold,
    textAlign: 'center',
  },
  addCash: { width: 30, height: 30 },
});
