import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { AppUtils } from '@/core/utils/app_utils';
import { useScreenContext } from '@/core/utils/screen_context';
import { useLatest } from '@/core/utils/timer_hooks';
import { refreshWallClock, useWallClock } from '@/core/utils/wall_clock';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { appLifecycle } from '@/platform/app_lifecycle';

export interface UpcomingContestTimerProps {
  /** Called with 0 once the match has started and the timer has closed what it could. */
  onTimeUp?: (value: number) => void;
}

/**
 * The current match's sides and the time left to its start. At every tick of the app's clock the countdown is made
 * anew, so after the start each tick closes routes again: every match screen on the stack runs
 * this, and they close one after another until none is left or nothing can be popped.
 */
export function UpcomingContestTimer({ onTimeUp }: UpcomingContestTimerProps): React.JSX.Element {
  const now = useWallClock();
  const context = useScreenContext();
  const latestOnTimeUp = useLatest(onTimeUp);

  useEffect(() => {
    // A paused app keeps its timer; timers may have stood still meanwhile, so the clock is read
    // again as soon as the app is back rather than at the next tick.
    let wasPaused = false;
    const subscription = appLifecycle.addListener((state) => {
      if (state === 'background' || state === 'inactive') {
        wasPaused = true;
      } else if (state === 'active' && wasPaused) {
        wasPaused = false;
        refreshWallClock();
      }
    });
    return () => subscription.remove();
  }, []);

  // The countdown has popped the top route already; this pops the screen below as well.
  const timesUp = (): void => {
    if (!context.mounted) return;
    if (AppNavigation.canPop()) AppNavigation.pop();
    latestOnTimeUp.current?.(0);
  };

  const match = AppSingleton.singleton.matchData;
  return (
    <View style={styles.row}>
      <Text style={styles.teams} numberOfLines={1}>
        {`${match.team1name ?? ''} VS ${match.team2name ?? ''}`}
      </Text>
      <View style={styles.divider} />
      <React.Fragment key={now}>{new AppUtils().showCountdownTimer(match.time_start, timesUp, context)}</React.Fragment>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  teams: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold, flexShrink: 1 },
  divider: { width: 1, height: 16, marginHorizontal: Spacing.sm, backgroundColor: Palette.white },
});
