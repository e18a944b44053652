import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';

// The note's marquee: 100 points a second, a gap of 20 between copies, starting 10 in; each pass
// speeds up for 1 s, runs, slows down for 0.5 s and rests for 1 s.
const MARQUEE_SPEED = 100;
const MARQUEE_GAP = 20;
const MARQUEE_START = 10;
const MARQUEE_SPEED_UP_MS = 1000;
const MARQUEE_SLOW_DOWN_MS = 500;
const MARQUEE_PAUSE_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';

/** The match note, running from right to left in a band above the contests. */
export function MatchNoteMarquee({ text }: { text: string }): React.JSX.Element {
  const [bandWidth, setBandWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const pass = textWidth + MARQUEE_GAP;

  useEffect(() => {
    if (textWidth <= 0) return;
    // Under even acceleration a ramp covers half the distance full speed would in the same time.
    const rampUp = (MARQUEE_SPEED * MARQUEE_SPEED_UP_MS) / 2000;
    const rampDown = (MARQUEE_SPEED * MARQUEE_SLOW_DOWN_MS) / 2000;
    const fit = Math.min(1, pass / (rampUp + rampDown));
    const cruise = pass - (rampUp + rampDown) * fit;
    const loop = Animated.loop(
      Animated.sequence([
        // One copy further on looks the same, so each pass starts again from the first.
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver }),
        Animated.timing(offset, {
          toValue: -rampUp * fit,
          duration: MARQUEE_SPEED_UP_MS * fit,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: -(rampUp * fit + cruise),
          duration: (cruise / MARQUEE_SPEED) * 1000,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: -pass,
          duration: MARQUEE_SLOW_DOWN_MS * fit,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.delay(MARQUEE_PAUSE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, pass, textWidth]);

  // Enough copies to fill the band while the first one moves out of it.
  const copies = textWidth > 0 ? Math.ceil(bandWidth / pass) + 1 : 1;
  return (
    <View testID="match-note" style={styles.noteBand} onLayout={(e) => setBandWidth(e.nativeEvent.layout.width)}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.View style={[styles.noteRow, { transform: [{ translateX: offset }] }]}>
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
  noteBand: { backgroundColor: Palette.white, paddingVertical: 6, overflow: 'hidden' },
  noteRow: { flexDirection: 'row', paddingLeft: MARQUEE_START },
  noteText: { color: Palette.primary, fontSize: FontSize.md, fontFamily: AppFont.bold },
  noteCopy: { marginLeft: MARQUEE_GAP },
});
