import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { AppUtils } from '@/core/utils/app_utils';
import { useScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { appLifecycle } from '@/platform/app_lifecycle';

const TICK_MS = 1000;

export interface UpcomingContestTimerProps {
  /** Called with 0 once the match has started and the timer has closed what it could. */
  onTimeUp?: (value: number) => void;
}

/**
 * The current match's sides and the time left to its start. Every second the countdown is made
 * anew, so after the start each tick closes routes again: every match screen on the stack runs
 * this, and they close one after another until none is left or nothing can be popped.
 */
export function UpcomingContestTimer({ onTimeUp }: UpcomingContestTimerProps): React.JSX.Element {
  const [tick, setTick] = useState(0);
  const wasPaused = useRef(false);
  const context = useScreenContext();
  const latestOnTimeUp = useRef(onTimeUp);
  latestOnTimeUp.current = onTimeUp;

  useEffect(() => {
    const rebuild = (): void => setTick((t) => t + 1);
    // A paused app keeps its timer; JS timers may have stood still meanwhile, so the text is
    // refreshed as soon as the app is back rather than at the next tick.
    const subscription = appLifecycle.addListener((state) => {
      if (state === 'background' || state === 'inactive') {
        wasPaused.current = true;
      } else if (state === 'active' && wasPaused.current) {
        wasPaused.current = false;
        rebuild();
      }
    });
    const timer = setInterval(rebuild, TICK_MS);
    return () => {
      subscription.remove();
      clearInterval(timer);
    };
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
      <React.Fragment key={tick}>
        {new AppUtils().showCountdownTimer(match.time_start, timesUp, context)}
      </React.Fragment>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  teams: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold, flexShrink: 1 },
  divider: { width: 1, height: 16, marginHorizontal: 8, backgroundColor: Palette.white },
});
