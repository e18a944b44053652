import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';

import { UpcomingContestTimer } from './upcoming_contest_timer';

const addCashIcon = require('../../../../../assets/landing/ic_add_cash.png');

/** Answers whether the screen may close. */
export type ContestBackHandler = () => Promise<boolean>;

export interface UpcomingContestAppBarProps {
  onBack?: ContestBackHandler;
  onTimeUp?: (value: number) => void;
}

/** Back without a handler: the screen below, or a fresh landing page when nothing lies below. */
function closeMatchScreen(): void {
  if (AppNavigation.canPop()) AppNavigation.pop();
  else void AppNavigation.gotoLandingScreen();
}

/** The app bar of a match that has not started: back, the countdown to the start, the wallet. */
export function UpcomingContestAppBar({ onBack, onTimeUp }: UpcomingContestAppBarProps): React.JSX.Element {
  const back = async (): Promise<void> => {
    if (!onBack) {
      closeMatchScreen();
      return;
    }
    if (await onBack()) AppNavigation.pop();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable testID="contest-app-bar-back" accessibilityRole="button" hitSlop={12} onPress={() => void back()}>
          <Ionicons name="arrow-back" size={22} color={Palette.white} />
        </Pressable>
        <View style={styles.middle}>
          <UpcomingContestTimer onTimeUp={onTimeUp} />
        </View>
        <Pressable
          testID="contest-app-bar-add-cash"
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

/** The height the bar asks for; `ContestHeader` gives every match app bar the same 56 instead. */
UpcomingContestAppBar.preferredHeight = 65;

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.x2l },
  middle: { flex: 1, marginHorizontal: Spacing.md },
  addCash: { width: 30, height: 30 },
});
