import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { cssLoopStyle, EASE_IN_QUAD, EASE_OUT_QUAD } from '@/core/utils/css_loop';

// The note's marquee: 100 points a second, a gap of 20 between copies, starting 10 in; each pass
// speeds up for 1 s, runs, slows down for 0.5 s and rests for 1 s.
const MARQUEE_SPEED = 100;
const MARQUEE_GAP = 20;
const MARQUEE_START = 10;
const MARQUEE_SPEED_UP_MS = 1000;
const MARQUEE_SLOW_DOWN_MS = 500;
const MARQUEE_PAUSE_MS = 1000;
const onWeb = Platform.OS === 'web';

/** One pass of the marquee: the distances and times of its speed-up, cruise and slow-down. */
function passOf(textWidth: number) {
  const pass = textWidth + MARQUEE_GAP;
  // Under even acceleration a ramp covers half the distance full speed would in the same time.
  const rampUp = (MARQUEE_SPEED * MARQUEE_SPEED_UP_MS) / 2000;
  const rampDown = (MARQUEE_SPEED * MARQUEE_SLOW_DOWN_MS) / 2000;
  const fit = Math.min(1, pass / (rampUp + rampDown));
  const cruise = pass - (rampUp + rampDown) * fit;
  return {
    pass,
    speedUpEnd: rampUp * fit,
    cruiseEnd: rampUp * fit + cruise,
    speedUpMs: MARQUEE_SPEED_UP_MS * fit,
    cruiseMs: (cruise / MARQUEE_SPEED) * 1000,
    slowDownMs: MARQUEE_SLOW_DOWN_MS * fit,
  };
}

/** On web the browser runs the pass as a CSS animation: no frame goes through React. */
function webPassStyle(textWidth: number): ViewStyle {
  const p = passOf(textWidth);
  const total = p.speedUpMs + p.cruiseMs + p.slowDownMs + MARQUEE_PAUSE_MS;
  const at = (ms: number) => `${((ms / total) * 100).toFixed(3)}%`;
  const shift = (points: number) => `translateX(${-points}px)`;
  return cssLoopStyle(
    {
      '0%': { transform: shift(0), animationTimingFunction: EASE_IN_QUAD },
      [at(p.speedUpMs)]: { transform: shift(p.speedUpEnd), animationTimingFunction: 'linear' },
      [at(p.speedUpMs + p.cruiseMs)]: { transform: shift(p.cruiseEnd), animationTimingFunction: EASE_OUT_QUAD },
      [at(p.speedUpMs + p.cruiseMs + p.slowDownMs)]: { transform: shift(p.pass) },
      '100%': { transform: shift(p.pass) },
    },
    total,
  );
}

/** On Android the native driver runs the pass. */
function useNativePass(offset: Animated.Value, textWidth: number): void {
  useEffect(() => {
    if (onWeb || textWidth <= 0) return;
    const p = passOf(textWidth);
    const loop = Animated.loop(
      Animated.sequence([
        // One copy further on looks the same, so each pass starts again from the first.
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
        Animated.timing(offset, {
          toValue: -p.speedUpEnd,
          duration: p.speedUpMs,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(offset, {
          toValue: -p.cruiseEnd,
          duration: p.cruiseMs,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(offset, {
          toValue: -p.pass,
          duration: p.slowDownMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.delay(MARQUEE_PAUSE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, textWidth]);
}

/** The match note, running from right to left in a band above the contests. */
export function MatchNoteMarquee({ text }: { text: string }): React.JSX.Element {
  const [bandWidth, setBandWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const pass = textWidth + MARQUEE_GAP;
  useNativePass(offset, textWidth);
  const webStyle = useMemo(() => (onWeb && textWidth > 0 ? webPassStyle(textWidth) : undefined), [textWidth]);

  // Enough copies to fill the band while the first one moves out of it.
  const copies = textWidth > 0 ? Math.ceil(bandWidth / pass) + 1 : 1;
  return (
    <View testID="match-note" style={styles.noteBand} onLayout={(e) => setBandWidth(e.nativeEvent.layout.width)}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.View style={[styles.noteRow, webStyle ?? { transform: [{ translateX: offset }] }]}>
          {Array.from({ length: copies }, (_, i) => (
            <Text
              key={i}
              numberOfLines={1}
              style={[styles.noteText, i > 0 && styles.noteCopy]}
              onLayout={i === 0 ? (e) => setTextWidth(e.nativeEvent.layout.width) : undefined}
            >
              {text}
            </Text>
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  noteBand: { backgroundColor: Palette.white, paddingVertical: Spacing.xs, overflow: 'hidden' },
  noteRow: { flexDirection: 'row', paddingLeft: MARQUEE_START },
  noteText: { color: Palette.primary, fontSize: FontSize.md, fontFamily: AppFont.bold },
  noteCopy: { marginLeft: MARQUEE_GAP },
});
