import { type NavigationAction, StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';

import { parseTimestamp } from './app_formats';
import type { ScreenContext } from './screen_context';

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

/** The current time, renewed at every whole second of the clock. */
function useWholeSecondClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = (): void => {
      timer = setTimeout(
        () => {
          setNow(Date.now());
          schedule();
        },
        SECOND - (Date.now() % SECOND),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return now;
}

/** Counts down to a start time on the match cards; "Time Over" once it has passed. */
export function CountdownTimerTextColor({ startText }: { startText: string | null | undefined }): React.JSX.Element {
  const [start] = useState(() => startTime(startText));
  const now = useWholeSecondClock();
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

// counting → timesUp (one frame of "Time's up!", then the pop and the call) → done (nothing shown).
type Phase = 'counting' | 'timesUp' | 'done';

interface TimerState {
  phase: Phase;
  now: number;
}

const next = (state: TimerState, start: number, now: number): TimerState => {
  if (state.phase === 'counting') return { phase: start - now < 0 ? 'timesUp' : 'counting', now };
  return { phase: 'done', now };
};

/**
 * Counts down to the match start in the match app bar, a tick a second from when it was made. When
 * the start has passed it shows "Time's up!" once, then closes the top route and calls back, once.
 */
export function CountdownTimer({ startText, onTimeUp, context, navigator }: CountdownTimerProps): React.JSX.Element {
  const [start] = useState(() => startTime(startText));
  const [state, setState] = useState<TimerState>(() => {
    const now = Date.now();
    return { phase: start !== undefined && start - now < 0 ? 'timesUp' : 'counting', now };
  });
  const fired = useRef(false);
  const latest = useRef({ onTimeUp, context, navigator });
  latest.current = { onTimeUp, context, navigator };

  const ticking = start !== undefined && state.phase !== 'done';
  useEffect(() => {
    if (!ticking || start === undefined) return undefined;
    const timer = setInterval(() => setState((s) => next(s, start, Date.now())), SECOND);
    return () => clearInterval(timer);
  }, [ticking, start]);

  // Runs after the frame that showed "Time's up!".
  useEffect(() => {
    if (state.phase !== 'timesUp' || fired.current) return;
    fired.current = true;
    const { context: screen, navigator: nav, onTimeUp: callback } = latest.current;
    if (!screen.mounted) return;
    if (nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.pop());
    callback();
  }, [state.phase]);

  if (start === undefined || state.phase === 'done') return <View testID="countdown-timer-done" />;
  const text = state.phase === 'timesUp' ? "Time's up!" : `${countdownTimerText(start - state.now)} Left`;
  return <Text style={timerStyles.text}>{text}</Text>;
}

const colorText = { fontSize: FontSize.sm, fontFamily: AppFont.bold } as const;

const colorStyles = StyleSheet.create({
  line: { ...colorText, marginTop: 8 },
  value: { ...colorText, color: Palette.primary },
  unit: { ...colorText, color: Palette.secondaryText },
});

const timerStyles = StyleSheet.create({
  text: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold },
});
