import { type NavigationAction, StackActions } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';

import { parseTimestamp } from './app_formats';
import type { ScreenContext } from './screen_context';
import { useLatest } from './timer_hooks';
import { useWallClock } from './wall_clock';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const two = (n: number): string => String(n).padStart(2, '0');

/** One piece of the coloured countdown: a number, or the unit text after it. */
export interface CountdownPart {
  text: string;
  unit: boolean;
}

/** The coloured countdown of the match cards, for the time left in milliseconds. */
export function countdownTextColorParts(remaining: number): CountdownPart[] {
  if (remaining < 0) return [{ text: 'Time Over', unit: false }];
  const hours = Math.floor(remaining / HOUR);
  const value = (text: string | number): CountdownPart => ({ text: String(text), unit: false });
  const unit = (text: string): CountdownPart => ({ text, unit: true });
  if (hours >= 48) return [value(Math.floor(remaining / DAY)), unit(' Days')];
  if (hours >= 4) return [value(hours), unit(' Hours')];
  if (hours >= 1) return [value(hours), unit(' h : '), value(two(Math.floor((remaining % HOUR) / MINUTE))), unit(' m')];
  return [
    value(two(Math.floor(remaining / MINUTE))),
    unit(' m : '),
    value(two(Math.floor((remaining % MINUTE) / SECOND))),
    unit(' s'),
  ];
}

/** The match app bar's countdown text, for the time left in milliseconds (without " Left"). */
export function countdownTimerText(remaining: number): string {
  if (remaining < 0) return 'Time Over';
  const hours = Math.floor(remaining / HOUR);
  if (hours > 47) return `${Math.floor(remaining / DAY)} Days`;
  if (hours >= 4) return `${hours} Hours`;
  if (hours >= 1) return `${hours}h:${Math.floor((remaining % HOUR) / MINUTE)}m`;
  return `${Math.floor(remaining / MINUTE)}m:${Math.floor((remaining % MINUTE) / SECOND)}s`;
}

const startTime = (text: string | null | undefined): number | undefined => parseTimestamp(text)?.instant.getTime();

/** Counts down to a start time on the match cards; "Time Over" once it has passed. */
export function CountdownTimerTextColor({ startText }: { startText: string | null | undefined }): React.JSX.Element {
  // A refreshed match may bring a new start time: the countdown follows it.
  const start = useMemo(() => startTime(startText), [startText]);
  const now = useWallClock();
  if (start === undefined) return <Text style={colorStyles.line} />;
  return (
    <Text style={colorStyles.line}>
      {countdownTextColorParts(start - now).map((part, i) => (
        <Text key={i} style={part.unit ? colorStyles.unit : colorStyles.value}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/** What the match countdown needs of the app's navigator. */
export interface PoppingNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  dispatch(action: NavigationAction): void;
}

export interface CountdownTimerProps {
  startText: string | null | undefined;
  onTimeUp: () => void;
  context: ScreenContext;
  navigator: PoppingNavigator;
}

/**
 * Counts down to the match start in the match app bar, renewed with the app's clock. When the start
 * has passed it shows "Time's up!" once, then closes the top route and calls back, once; after that
 * it shows nothing.
 */
export function CountdownTimer({ startText, onTimeUp, context, navigator }: CountdownTimerProps): React.JSX.Element {
  const start = useMemo(() => startTime(startText), [startText]);
  const now = useWallClock();
  // The clock reading at which the start was first found passed; the view fires once.
  const [firedAt, setFiredAt] = useState<number | undefined>(undefined);
  if (firedAt === undefined && start !== undefined && start - now < 0) setFiredAt(now);
  const latest = useLatest({ onTimeUp, context, navigator });

  // Runs after the frame that showed "Time's up!".
  useEffect(() => {
    if (firedAt === undefined) return;
    const { context: screen, navigator: nav, onTimeUp: callback } = latest.current;
    if (!screen.mounted) return;
    if (nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.pop());
    callback();
  }, [firedAt, latest]);

  if (start === undefined || (firedAt !== undefined && now > firedAt)) return <View testID="countdown-timer-done" />;
  const text = firedAt !== undefined ? "Time's up!" : `${countdownTimerText(start - now)} Left`;
  return <Text style={timerStyles.text}>{text}</Text>;
}

const colorText = { fontSize: FontSize.sm, fontFamily: AppFont.bold } as const;

const colorStyles = StyleSheet.create({
  line: { ...colorText, marginTop: Spacing.sm },
  value: { ...colorText, color: Palette.primary },
  unit: { ...colorText, color: Palette.secondaryText },
});

const timerStyles = StyleSheet.create({
  text: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold },
});
