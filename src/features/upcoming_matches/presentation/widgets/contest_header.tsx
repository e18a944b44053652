import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { LiveContestAppBar } from '@/features/my_matches/presentation/widgets/live_contest_app_bar';

import { type ContestBackHandler, UpcomingContestAppBar } from './upcoming_contest_app_bar';

export interface ContestHeaderProps {
  /** The page body (nested children work as well). */
  child?: React.ReactNode;
  children?: React.ReactNode;
  isLive: boolean;
  /** Handed to the live app bar. */
  title?: string;
  /** Asked before the upcoming bar's back closes the screen; true lets it close. */
  onBack?: ContestBackHandler;
  /** Called with 0 at every tick after the match has started, while the header is shown. */
  onTimeUp?: (value: number) => void;
}

/**
 * The page frame of every match screen: the match app bar over the body. Before the start the bar
 * counts down and closes the match's screens once the start has passed.
 */
export function ContestHeader({
  child,
  children,
  isLive,
  title,
  onBack,
  onTimeUp,
}: ContestHeaderProps): React.JSX.Element {
  return (
    // The app bars keep clear of the status bar themselves, on their own colour.
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      {isLive ? (
        <LiveContestAppBar isLive={isLive} title={title} />
      ) : (
        <UpcomingContestAppBar onBack={onBack} onTimeUp={onTimeUp} />
      )}
      <View style={styles.body}>{child ?? children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
